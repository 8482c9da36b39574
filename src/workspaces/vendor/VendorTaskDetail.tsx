/*
 * Shows one supply task and sends the vendor's answer to it: accept, counter or decline. The task
 * passed in fills the page at once, and a fresh server copy then replaces it, so the cards below
 * read the remote state and not the prop. The answer card appears while the status is
 * "negotiating". Each button goes through doRespond, which checks the input, posts the answer and
 * reads the task again before reporting the result. Progress, funding, scope and media are drawn
 * from that same task copy.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  errorText,
  isRecord,
  ownerTaskApi,
  type TaskResponse,
  textOf,
  useLoad,
  recordOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { optionalFigure } from '@/ui/amountInput';
import { Button, Card, Field, Icon, Screen, ButtonRow } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { showActionFailure } from '@/ui/moneyFailure';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import type { OwnerTask } from '@/projects';
import { nairaOf } from '@/ui/nairaText';

import { FieldProblem } from '../FieldProblem';
import { requiredFigure } from '../requiredFigure';
import { TaskChip } from './VendorTasksPage';
import { VENDOR_ACCENT, VendorHero, kitStyles } from './vendorKit';
import { counterOf, taskEscrow, taskMedia, taskPlace, taskSteps, taskTitle } from './vendorFigures';
import { useRunner } from '@/ui/useRunner';

export type VendorTaskDetailProps = {
  task: OwnerTask;
  onBack: () => void;
  /** After an answer the server took: the list the task came from is out of date. */
  onChanged?: () => void;
};

/**
 * Derived from the request type, so the forms, the busy keys and the messages below share one set
 * of decisions.
 */
type Decision = TaskResponse['decision'];

/**
 * Alert title and body for each accepted answer. The Record type makes the compiler demand an
 * entry here if a decision is added to TaskResponse.
 */
const DONE: Record<Decision, [string, string]> = {
  accept: ['Task accepted', 'The owner can now fund escrow to start the work.'],
  counter: ['Counter offer sent', 'The owner will review your price and terms.'],
  decline: ['Task declined', 'The task is open for other providers.'],
};

/**
 * Draws the steps in the order taskSteps returns them. The label is also the React key, so labels
 * must differ within one task. The aria-label adds "done" or "not done", because the tick and
 * colour alone say nothing to a screen reader.
 */
function ProgressSteps({ task }: { task: OwnerTask }) {
  return (
    <Card>
      <Text style={kitStyles.cardTitle}>Progress</Text>
      {taskSteps(task).map((step) => (
        <View key={step.label} style={detailStyles.step}>
          <View
            style={[
              detailStyles.mark,
              { backgroundColor: step.isDone ? colors.mint : colors.cream },
            ]}
          >
            {step.isDone ? <Icon name="checkmark" size={16} color={colors.moss} /> : null}
          </View>
          <Text
            style={step.isDone ? detailStyles.stepDone : detailStyles.stepTodo}
            aria-label={`${step.label}, ${step.isDone ? 'done' : 'not done'}`}
          >
            {step.label}
          </Text>
        </View>
      ))}
    </Card>
  );
}

function Funding({ task }: { task: OwnerTask }) {
  const { locked, released, held, percent } = taskEscrow(task);
  // Tests for text rather than a positive number, so a budget is hidden when its text is empty and
  // not because of its size.
  const hasBudget = textOf(task.budget) !== '';
  // The card needs either locked money or a budget. A task with a budget and nothing locked still
  // gets it, with the line saying escrow is not funded yet.
  if (locked <= 0 && !hasBudget) return null;
  // The bar is drawn at least 2% wide so that it stays visible at the start, while the accessible
  // value keeps the real figure: percent 0 gives a width of 2% but aria-valuenow 0, and percent 40
  // gives 40 for both.
  return (
    <Card>
      <Text style={kitStyles.cardTitle}>Funding & escrow</Text>
      {hasBudget ? (
        <View style={kitStyles.row}>
          <Text style={kitStyles.label}>Task value</Text>
          <Text style={kitStyles.value}>{nairaOf(task.budget)}</Text>
        </View>
      ) : null}
      {locked > 0 ? (
        <>
          <View style={kitStyles.row}>
            <Text style={kitStyles.label}>In escrow</Text>
            <Text style={kitStyles.value}>{nairaOf(held)}</Text>
          </View>
          <View style={kitStyles.row}>
            <Text style={kitStyles.label}>Released to you</Text>
            <Text style={kitStyles.value}>{nairaOf(released)}</Text>
          </View>
          <View
            style={detailStyles.track}
            role="progressbar"
            accessible
            aria-label="Released from escrow"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <View style={[detailStyles.fill, { width: `${Math.max(2, percent)}%` }]} />
          </View>
        </>
      ) : (
        <Text style={kitStyles.muted}>
          Escrow not funded yet — payment protection starts when the owner funds it.
        </Text>
      )}
    </Card>
  );
}

/** One supply task: the owner's offer, the vendor's answer, and the escrow as it stands. */
export function VendorTaskDetail({ task: given, onBack, onChanged }: VendorTaskDetailProps) {
  // Taken from the prop, not from the fetched copy, so the reads and the answer keep addressing
  // the task that was opened. It is also the sole dependency of the load callback, which changes
  // identity when the id does.
  const taskId = textOf(given.id);
  // The list's copy may predate an answer already given: the page reads the server's copy on
  // opening and after every answer, and never offers one the server refuses. A failed read
  // keeps the copy it has.
  const remote = useLoad<OwnerTask>(
    useCallback(async () => {
      const fresh = await ownerTaskApi.get(taskId);
      // Throwing turns an unusable answer into a failed read, so it does not replace the task on
      // screen.
      if (!isRecord(fresh)) throw new Error('The task could not be read.');
      // The cast checks nothing at run time; isRecord has shown that this is a record, not that
      // its fields are present. That is why the code below reads them through textOf, recordOf and
      // similar helpers.
      return fresh as OwnerTask;
    }, [taskId]),
    { initial: given, errorText },
  );
  const task = remote.data;
  // The awaitable form of reload, needed because the answer handler must wait for the fresh task
  // before it goes on.
  const reload = remote.reloadAsync;
  // One value for both forms, so they cannot be open together. Null shows the three starting
  // choices.
  const [openForm, setOpenForm] = useState<'counter' | 'decline' | null>(null);
  // The drafts live beside openForm and not inside the forms, so going back and reopening a form
  // finds the typed text still there.
  const [price, setPriceText] = useState('');
  const [upfront, setUpfrontText] = useState('');
  const [note, setNote] = useState('');
  const [reason, setReason] = useState('');
  const [counterProblem, setCounterProblem] = useState('');
  const marker = useRunner();
  // Any answer in flight disables the buttons of the whole answer card, which keeps a second
  // decision from being pressed meanwhile. The busyKey itself picks which button changes its
  // label.
  const isBusy = marker.busyKey !== '';
  // Wraps the plain setter so that editing the price also removes a problem message written about
  // the old text. setUpfront does the same.
  const setPrice = (text: string) => {
    setPriceText(text);
    setCounterProblem('');
  };
  const setUpfront = (text: string) => {
    setUpfrontText(text);
    setCounterProblem('');
  };

  // The fields are typed unknown because the terms are not checked here, so each one is converted
  // where it is used.
  const terms = recordOf<Partial<{ amount: unknown; upfrontPercentage: unknown; notes: unknown }>>(
    task.terms,
  );
  // Missing terms give 0 and text that is not a number gives NaN; the offer card hides the upfront
  // line for both. An upfrontPercentage of "30" becomes 30 and reads "30% upfront".
  const offerUpfront = Number(terms.upfrontPercentage ?? 0);
  const media = taskMedia(task);
  // Drawn whenever it exists, whatever the task status, so the vendor's offer stays visible after
  // the answer card has gone.
  const counter = counterOf(task);

  // Builds the request body for the decision first, and returns before any network call if the
  // input is incomplete. The three branches then share one path for sending, reading again and
  // reporting.
  const doRespond = (decision: Decision) => {
    let body: TaskResponse;
    if (decision === 'decline') {
      // Trimmed before the test, so a reason made of spaces counts as missing.
      const text = reason.trim();
      if (!text) {
        alerts.show('Reason required', 'Tell the owner why you are declining this task.');
        return;
      }
      body = { decision, reason: text };
    } else if (decision === 'counter') {
      const amount = requiredFigure(
        price,
        'naira',
        'Your total price',
        'Enter your total price for this task.',
      );
      const share = optionalFigure(upfront, 'percent', 'The upfront percentage');
      // The price problem comes first when both figures are wrong. An empty result clears the
      // earlier message in the next step.
      const problem = amount.problem || share.problem;
      setCounterProblem(problem);
      // Besides stopping bad input, the undefined test narrows the amount to a number for the body
      // below.
      if (amount.value === undefined || problem) return;
      // An upfront share left out is sent as 0, and notes are sent even when empty. A parsed price
      // of 250000, no share and the note " cash " give { amount: 250000, upfrontPercentage: 0,
      // notes: 'cash' }.
      body = {
        decision,
        terms: { amount: amount.value, upfrontPercentage: share.value ?? 0, notes: note.trim() },
      };
    } else {
      // Accepting sends no terms, just the decision.
      body = { decision };
    }
    // The decision doubles as the busy key, which the button labels compare against to show
    // "Working…", "Sending…" or "Declining…".
    void marker.run(decision, async () => {
      try {
        await ownerTaskApi.respond(taskId, body);
      } catch (failure) {
        // The answer may have reached the owner all the same: the page shows where it stands.
        await reload(true);
        showActionFailure(failure, 'Could not respond', errorText(failure));
        // Stops before the resets below, so the open form and its drafts survive a failed answer
        // and onChanged is not called.
        return;
      }
      // Read again before the form closes and the message shows. If the fresh status is no longer
      // "negotiating", the answer card goes with it and the vendor is not left facing the old
      // choices.
      await reload(true);
      // Called after success alone, and optional, so a caller that has no list to update can leave
      // it out.
      onChanged?.();
      setOpenForm(null);
      setReason('');
      // Goes through the wrapper, which clears counterProblem as well as the text.
      setPrice('');
      setUpfront('');
      setNote('');
      // Spreads the title and body pair into the two arguments of the alert.
      alerts.show(...DONE[decision]);
    });
  };

  const description = textOf(task.description);
  return (
    <>
      <SubScreenHeader title="Task details" onBack={onBack} />
      <Screen>
        <VendorHero
          kicker="Supply task"
          title={taskTitle(task)}
          lines={[taskPlace(task)]}
          right={<TaskChip task={task} />}
        />
        {task.status === 'negotiating' ? (
          <Card style={{ borderLeftWidth: 3, borderLeftColor: VENDOR_ACCENT }}>
            <Text style={kitStyles.title}>This task is awaiting your response</Text>
            <Text style={kitStyles.muted}>
              Accept the owner&apos;s terms, negotiate a different price or terms, or decline with a
              reason.
            </Text>
            {textOf(terms.amount) !== '' ? (
              <View style={detailStyles.offer}>
                <Text style={detailStyles.offerLabel}>OWNER&apos;S OFFER</Text>
                <Text style={detailStyles.offerAmount}>{nairaOf(terms.amount)}</Text>
                {Number.isFinite(offerUpfront) && offerUpfront !== 0 ? (
                  <Text style={kitStyles.line}>{offerUpfront}% upfront</Text>
                ) : null}
                {textOf(terms.notes) ? (
                  <Text style={kitStyles.muted}>&quot;{textOf(terms.notes)}&quot;</Text>
                ) : null}
              </View>
            ) : null}
            <View style={kitStyles.gap} />
            {openForm === null ? (
              <>
                <Button
                  label={marker.busyKey === 'accept' ? 'Working…' : 'Accept task'}
                  disabled={isBusy}
                  onPress={() => doRespond('accept')}
                />
                <ButtonRow
                  marginTop={10}
                  buttons={[
                    {
                      secondary: true,
                      label: 'Negotiate',
                      disabled: isBusy,
                      onPress: () => setOpenForm('counter'),
                    },
                    {
                      secondary: true,
                      label: 'Decline',
                      disabled: isBusy,
                      onPress: () => setOpenForm('decline'),
                    },
                  ]}
                />
              </>
            ) : null}
            {openForm === 'counter' ? (
              <>
                <Text style={kitStyles.title}>Your counter offer</Text>
                <Field
                  label="Your total price (₦)"
                  value={price}
                  onChangeText={setPrice}
                  placeholder={textOf(terms.amount)}
                  keyboardType="phone-pad"
                />
                <Field
                  label="Upfront % you need (optional)"
                  value={upfront}
                  onChangeText={setUpfront}
                  placeholder="0"
                  keyboardType="phone-pad"
                />
                <Field
                  label="Note to the owner (optional)"
                  value={note}
                  onChangeText={setNote}
                  placeholder="Why this price / your terms"
                />
                <FieldProblem text={counterProblem} />
                <ButtonRow
                  marginTop={10}
                  buttons={[
                    {
                      secondary: true,
                      label: 'Back',
                      disabled: isBusy,
                      // Closes the form without touching the drafts or the problem message.
                      onPress: () => setOpenForm(null),
                    },
                    {
                      label: marker.busyKey === 'counter' ? 'Sending…' : 'Send counter offer',
                      disabled: isBusy,
                      onPress: () => doRespond('counter'),
                    },
                  ]}
                />
              </>
            ) : null}
            {openForm === 'decline' ? (
              <>
                <Text style={kitStyles.title}>Why are you declining?</Text>
                <Text style={kitStyles.muted}>
                  The owner sees this reason. The task opens to other providers.
                </Text>
                <Field
                  label="Reason for declining (required)"
                  value={reason}
                  onChangeText={setReason}
                  placeholder="e.g. Price is too low for the distance, fully booked this week"
                />
                <ButtonRow
                  marginTop={10}
                  buttons={[
                    {
                      secondary: true,
                      label: 'Back',
                      disabled: isBusy,
                      onPress: () => setOpenForm(null),
                    },
                    {
                      label: marker.busyKey === 'decline' ? 'Declining…' : 'Decline task',
                      disabled: isBusy,
                      onPress: () => doRespond('decline'),
                    },
                  ]}
                />
              </>
            ) : null}
          </Card>
        ) : null}
        {counter ? (
          <Card style={{ borderLeftWidth: 3, borderLeftColor: VENDOR_ACCENT }}>
            <Text style={detailStyles.offerLabel}>YOUR COUNTER OFFER</Text>
            <Text style={detailStyles.offerAmount}>{nairaOf(counter.amount)}</Text>
            {counter.upfrontPercentage !== 0 ? (
              <Text style={kitStyles.line}>{counter.upfrontPercentage}% upfront</Text>
            ) : null}
            {counter.notes ? (
              <Text style={kitStyles.muted}>&quot;{counter.notes}&quot;</Text>
            ) : null}
          </Card>
        ) : null}
        <ProgressSteps task={task} />
        <Funding task={task} />
        {description ? (
          <Card>
            <Text style={kitStyles.cardTitle}>Scope</Text>
            <Text style={kitStyles.line}>{description}</Text>
          </Card>
        ) : null}
        {media.images.length > 0 || media.videos.length > 0 ? (
          <Card>
            <Text style={kitStyles.cardTitle}>Media</Text>
            <MediaBlock images={media.images} videos={media.videos} />
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * The track and its fill share a height of 10 and a radius of 5, half that height, which rounds
 * their ends; change the two together. The track hides overflow, so the fill is clipped to its
 * shape.
 */
const detailStyles = StyleSheet.create({
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingVertical: space.xsPlus,
  },
  mark: {
    width: 26,
    height: 26,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDone: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '800' },
  stepTodo: { color: colors.muted, fontSize: fontSizes.body },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.cream,
    marginTop: space.md,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: colors.moss },
  offer: {
    backgroundColor: colors.cream,
    borderRadius: radii.button,
    padding: space.md,
    marginTop: space.md,
  },
  offerLabel: {
    color: colors.muted,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.2,
  },
  offerAmount: { color: colors.ink, fontSize: 20, fontWeight: '800', marginTop: space.xs },
});
