/*
 * Shows the form for a new project and turns it into one create request. The inputs live in local
 * state, the budget as raw text, and `create` checks them in order: name and location, then
 * budget. The first failed check raises an alert and ends the press before anything is sent. A
 * valid form goes to the API through the shared runner, whose busy flag also disables the button,
 * and the parsed reply is handed to `onCreated`, which decides what is shown next.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText, projectApi } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Field, Screen } from '@/ui/kit';
import { useRunner } from '@/ui/useRunner';
import { space } from '@/ui/theme';

import { readProject, type Project } from '../project';
import { BackLink, Choice, Text, page } from './pageParts';
import { CREATE_FAILURE, budgetFromText, budgetRefusal } from './projectPageRules';

export type CreateProjectProps = {
  onCreated: (project: Project) => void;
  onBack: () => void;
};

const STAGES = [1, 2, 3, 4, 5] as const;
/**
 * A fixed 365 days, not a calendar year: a start on 1 March 2027 gives an estimated end on 29
 * February 2028.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** A new project, started at the construction stage the owner is at. */
export function CreateProject({ onCreated, onBack }: CreateProjectProps) {
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [budget, setBudget] = useState('');
  const [stage, setStage] = useState(1);
  const { isBusy: creating, run } = useRunner();

  const create = () => {
    if (creating) return;
    // Lengths are measured after trimming, as the trimmed text is what gets sent: " ab " has four
    // characters but counts as two and is refused.
    if (name.trim().length < 3 || !location.trim()) {
      alerts.show(
        'Add the essentials',
        'A project name of at least three characters and a location are required.',
      );
      return;
    }
    const totalBudget = budgetFromText(budget);
    // NaN and infinities stop here along with negative amounts, while 0 passes. The more specific
    // refusal is preferred, and the general sentence covers the case where it comes back empty.
    if (!Number.isFinite(totalBudget) || totalBudget < 0) {
      alerts.show(
        'Check the budget',
        budgetRefusal(budget, 'The estimated budget') || 'Enter a valid estimated budget.',
      );
      return;
    }
    void run('create', async () => {
      // One clock reading serves both dates, so they lie exactly `YEAR_MS` apart.
      const now = Date.now();
      try {
        const reply = await projectApi.create({
          name: name.trim(),
          location: location.trim(),
          totalBudget,
          type: 'residential',
          description: '',
          startingMilestone: stage,
          startDate: new Date(now).toISOString(),
          estimatedEndDate: new Date(now + YEAR_MS).toISOString(),
        });
        // Every field of `Project` is optional, so the receiver has to allow for a project without
        // an `id`.
        onCreated(readProject(reply));
      } catch (failure) {
        alerts.show('Could not create project', failureText(failure, CREATE_FAILURE));
      }
    });
  };

  return (
    <Screen>
      <BackLink label="‹  Workspace" onPress={onBack} />
      <Text style={page.title} role="heading" aria-level={1}>
        Create a project
      </Text>
      <Text style={page.sub}>
        Choose where construction is starting so earlier stages can be marked complete.
      </Text>
      <Card>
        <Field
          label="Project name"
          value={name}
          onChangeText={setName}
          placeholder="e.g. Ikoyi family home"
        />
        <Field
          label="Location"
          value={location}
          onChangeText={setLocation}
          placeholder="City or site address"
        />
        <Field
          label="Estimated budget (₦)"
          value={budget}
          onChangeText={setBudget}
          placeholder="0"
          keyboardType="numeric"
        />
        <Text style={page.label}>Current construction stage</Text>
        <View style={styles.stages}>
          {STAGES.map((value) => (
            <Choice
              key={value}
              label={String(value)}
              spoken={`Stage ${value}`}
              selected={stage === value}
              onPress={() => setStage(value)}
              grow
            />
          ))}
        </View>
        <Text style={[page.muted, styles.note]}>
          {`Stage ${stage} starts active; earlier milestone stages are seeded as completed without payment.`}
        </Text>
        <Button
          label={creating ? 'Creating…' : 'Create project'}
          disabled={creating}
          onPress={create}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stages: { flexDirection: 'row', gap: space.sm },
  note: { marginTop: space.smPlus, marginBottom: space.md },
});
