/*
 * Lets an owner edit a project's name, description and estimated end date, and append a milestone
 * to its timeline. Each section has its own open flag and draft state, while both send through one
 * runner and so share a busy flag. Both handlers follow the same path: validate the draft, send
 * it, and on success close the section, call `onSaved` and then show an alert. The panel never
 * changes `project` itself; saved values appear once the parent passes a newer one.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureText, projectApi } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Field, SectionTitle } from '@/ui/kit';
import { useRunner } from '@/ui/useRunner';
import { space } from '@/ui/theme';

import { textField } from '../detail/format';
import { readMilestones, type Project } from '../project';
import { Text, page } from './pageParts';
import {
  PLANNING_FAILURE,
  budgetFromText,
  budgetRefusal,
  nextSequence,
  noonUtc,
  shortDate,
  utcDay,
  validDate,
} from './projectPageRules';

export type ProjectPlanningPanelProps = { project: Project; onSaved: () => void };

/** The owner's planning details and a way to add a stage after the existing ones. */
export function ProjectPlanningPanel({ project, onSaved }: ProjectPlanningPanelProps) {
  // The drafts live in this component rather than in the cards, so closing a section hides unsaved
  // text without discarding it.
  const [isEditing, setEditing] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // One request at a time for both sections; the runner's ref also stops a double press.
  const { isBusy: busy, run } = useRunner();
  // The project seeds these drafts on the first render only. A later `project` prop does not
  // overwrite what the owner is typing.
  const [name, setName] = useState(textField(project.name));
  const [description, setDescription] = useState(textField(project.description));
  // Keeps the day part of an ISO timestamp: "2027-12-31T12:00:00.000Z" becomes "2027-12-31", the
  // form the field and the date checks work with.
  const [endDate, setEndDate] = useState(textField(project.estimatedEndDate).slice(0, 10));
  const [milestoneName, setMilestoneName] = useState('');
  const [scope, setScope] = useState('');
  // Passed as functions so that the clock is read when the panel mounts, not again on every
  // render.
  const [start, setStart] = useState(() => utcDay(Date.now()));
  const [end, setEnd] = useState(() => utcDay(Date.now(), 30));
  const [budget, setBudget] = useState('0');
  // The API calls take the id as text, so 42 becomes "42"; a project without an id gives "".
  const projectId = project.id === undefined ? '' : String(project.id);
  // Completion blocks new milestones but leaves the planning details editable.
  const isCompleted = project.status === 'completed';

  const saveProject = () => {
    if (busy) return;
    if (name.trim().length < 3) {
      alerts.show('Check the project name', 'Use at least three characters.');
      return;
    }
    if (!validDate(endDate)) {
      alerts.show('Check the end date', 'Use a real date in YYYY-MM-DD format.');
      return;
    }
    // Both are YYYY-MM-DD here, so their order as texts is their order in time.
    const startDay = textField(project.startDate).slice(0, 10);
    // The order is checked only when the project has a usable start date; without one, any valid
    // end date is accepted. With a start of 2027-03-01, an end of 2027-02-28 is refused and
    // 2027-03-01 itself is allowed.
    if (validDate(startDay) && endDate < startDay) {
      alerts.show(
        'Check the end date',
        `The estimated completion cannot be before the project starts (${shortDate(project.startDate, startDay)}).`,
      );
      return;
    }
    void run('save', async () => {
      try {
        await projectApi.update(projectId, {
          name: name.trim(),
          description: description.trim(),
          estimatedEndDate: noonUtc(endDate),
        });
        // Reached only after the update succeeds, so a failure leaves the editor open with the
        // owner's text intact. Closing it brings back the card that reads from `project`, which is
        // why `onSaved` has to lead to fresh data.
        setEditing(false);
        onSaved();
        alerts.show('Project updated', 'Your planning details are saved on Quorva.');
      } catch (failure) {
        alerts.show('Could not update project', failureText(failure, PLANNING_FAILURE));
      }
    });
  };

  const addMilestone = () => {
    // Repeats the button's disabled condition, so the handler holds the rule for completed
    // projects by itself.
    if (busy || isCompleted) return;
    if (milestoneName.trim().length < 3) {
      alerts.show('Check the milestone name', 'Use at least three characters.');
      return;
    }
    // Both dates must be proved valid before they are compared, because text order matches time
    // order only for zero-padded dates: "2027-2-01" would sort after "2027-10-01".
    if (!validDate(start) || !validDate(end) || end < start) {
      alerts.show(
        'Check the dates',
        'Enter real dates in YYYY-MM-DD format, with the end date after the start date.',
      );
      return;
    }
    const budgetAmount = budgetFromText(budget);
    // Zero is accepted, since the amount is a plan and no payment is made from it.
    if (!Number.isFinite(budgetAmount) || budgetAmount < 0) {
      alerts.show(
        'Check the budget',
        budgetRefusal(budget, 'The planned budget') || 'Enter a valid amount of zero or more.',
      );
      return;
    }
    void run('milestone', async () => {
      try {
        // The sequence is worked out at the moment of the press from the milestones in the current
        // prop. A second addition therefore takes the first into account only once the parent has
        // supplied the refreshed project.
        await projectApi.addMilestone(projectId, {
          name: milestoneName.trim(),
          description: scope.trim(),
          sequence: nextSequence(readMilestones(project.milestones)),
          startDate: noonUtc(start),
          endDate: noonUtc(end),
          budgetAmount,
          boq: [],
        });
        // Name, scope and budget are cleared for the next milestone, while the two dates keep the
        // values last entered.
        setMilestoneName('');
        setScope('');
        setBudget('0');
        setAdding(false);
        onSaved();
        alerts.show(
          'Milestone added',
          'The new milestone is locked until the preceding stage is approved. Its budget is a planning amount, not a payment.',
        );
      } catch (failure) {
        alerts.show('Could not add milestone', failureText(failure, PLANNING_FAILURE));
      }
    });
  };

  // The saved description, as distinct from the `description` draft: the read-only card must not
  // show text that has been typed but not saved.
  const description0 = textField(project.description);
  return (
    <>
      <SectionTitle
        title="Project planning"
        action={isEditing ? 'Close' : 'Edit'}
        onAction={() => setEditing((open) => !open)}
      />
      {isEditing ? (
        <Card>
          <Field
            label="Project name"
            value={name}
            onChangeText={setName}
            placeholder="Your build"
          />
          <Field
            label="Project description"
            value={description}
            onChangeText={setDescription}
            placeholder="Scope and intended outcome"
          />
          <Field
            label="Estimated completion (YYYY-MM-DD)"
            value={endDate}
            onChangeText={setEndDate}
            placeholder="2027-12-31"
          />
          <Text style={[page.muted, styles.note]}>
            These are planning details. Saving them does not change escrow or approve work.
          </Text>
          <Button
            label={busy ? 'Saving…' : 'Save project details'}
            disabled={busy}
            onPress={saveProject}
          />
        </Card>
      ) : (
        <Card>
          <Text style={page.cardTitle}>
            {description0 || 'Add a clear description of your build.'}
          </Text>
          <Text style={[page.muted, styles.line]}>
            {`Estimated completion: ${shortDate(project.estimatedEndDate, 'Not set')}`}
          </Text>
        </Card>
      )}

      <SectionTitle
        title="Extend the timeline"
        action={isAdding ? 'Close' : 'Add milestone'}
        onAction={() => setAdding((open) => !open)}
      />
      {isAdding ? (
        <Card>
          <Text style={[page.muted, styles.note]}>
            Add a future construction stage after the existing milestones. It starts locked and
            carries no payment by itself.
          </Text>
          <Field
            label="Milestone name"
            value={milestoneName}
            onChangeText={setMilestoneName}
            placeholder="Finishes and handover"
          />
          <Field
            label="Scope"
            value={scope}
            onChangeText={setScope}
            placeholder="Work and acceptance criteria"
          />
          <Field
            label="Start date (YYYY-MM-DD)"
            value={start}
            onChangeText={setStart}
            placeholder="2027-01-01"
          />
          <Field
            label="End date (YYYY-MM-DD)"
            value={end}
            onChangeText={setEnd}
            placeholder="2027-02-01"
          />
          <Field
            label="Planned budget (₦)"
            value={budget}
            onChangeText={setBudget}
            placeholder="0"
            keyboardType="numeric"
          />
          <Button
            label={busy ? 'Adding…' : 'Add future milestone'}
            disabled={busy || isCompleted}
            onPress={addMilestone}
          />
          {isCompleted ? (
            <Text style={[page.muted, styles.line]}>
              This project is complete. Create a new project for further work.
            </Text>
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: space.xs, marginBottom: space.md },
  line: { marginTop: space.xsPlus },
});
