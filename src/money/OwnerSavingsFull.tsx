/*
 * Runs the owner's full savings screen, which shows either one goal's detail or the list page,
 * depending on the open goal's id. Goals, partner programmes and wallet accounts load separately,
 * so each can fail and be retried without the others. The list page derives its totals, groups and
 * cards from the loaded goals, and its two forms write through the savings API and then reload
 * those goals. Creating a goal is one request, while joining a programme is two: create the goal,
 * then accept the programme for it. Both submits use a ref as a lock, with state beside it for the
 * button.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  partnerApi,
  recordOf,
  savingsApi,
  useLoad,
  walletApi,
  strictNumberOf,
  textOf,
  failureText,
} from '@/api';
import { SubScreenHeader } from '@/shell';
import { typedDay } from '@/ui/dateText';
import {
  LoadErrorCard,
  Button,
  Card,
  Field,
  FirstMoment,
  Loading,
  SectionTitle,
  styles as kit,
} from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, space, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import {
  ChoiceChips,
  EmptyCard,
  MoneyField,
  SummaryCard,
  OWNER_MONEY_FAILURE,
  readAmount,
  statRow,
  type ChoiceOption,
} from './kit';
import { readSavingsPlans, type SavingsPlan } from './savings';
import { readWalletAccounts } from './wallet';
import { GoalCard, GroupTile, ProgramCard } from './savingsGoals/GoalCards';
import {
  inGroup,
  readPartnerPrograms,
  type GoalGroup,
  type PartnerProgram,
} from './savingsGoals/programs';
import { SavingsPlanDetail } from './savingsGoals/SavingsPlanDetail';
import {
  NameAndPurpose,
  PropertyIdField,
  goalFormProblem,
  type GoalFormText,
} from './savingsGoals/goalForm';

export type OwnerSavingsFullProps = {
  onBack: () => void;
};

/**
 * Each fetcher joins the request to its reader, so screen state holds parsed lists, and an error
 * thrown in either step rejects the same promise and reaches `useLoad` as one failure.
 */
const fetchGoals = async () => readSavingsPlans(await savingsApi.list());
const fetchPrograms = async () => readPartnerPrograms(await partnerApi.availablePrograms());
const fetchAccounts = async () => readWalletAccounts(await walletApi.accounts());

/**
 * Held at module level so that each render passes the same empty array instead of a new one.
 */
const NO_GOALS: SavingsPlan[] = [];
const NO_PROGRAMS: PartnerProgram[] = [];
const NO_ACCOUNTS: ReturnType<typeof readWalletAccounts> = [];

/**
 * These values do more than label chips: they are sent as `linkedType`, compared with a
 * programme's `planType` to decide which programmes to offer, and 'property' makes the form ask
 * for a property id. Changing one here means changing those uses too.
 */
const LINKED_TYPES: ChoiceOption[] = [
  { value: 'build', label: 'Building project' },
  { value: 'task', label: 'Task' },
  { value: 'property', label: 'Property purchase' },
];

export const TARGET_DATE_UNREAD = 'Enter the target date as a real day, such as 2026-12-31.';

/**
 * Each field is text, with '' meaning not filled in or not chosen. The amount and date stay as
 * typed until the submit parses them.
 */
type CreateForm = GoalFormText & { linkedType: string; targetDate: string; programId: string };

const EMPTY_CREATE: CreateForm = {
  name: '',
  description: '',
  linkedType: 'build',
  propertyId: '',
  amount: '',
  targetDate: '',
  programId: '',
};

/**
 * The blank state of the join form, used both after a successful join and as the base when a
 * programme is picked, so an amount or property id typed for one programme does not carry over to
 * the next.
 */
const EMPTY_JOIN: GoalFormText = { name: '', description: '', amount: '', propertyId: '' };

/** The owner's savings goals: totals, groups, the goal list, a new goal and partner programmes. */
export function OwnerSavingsFull({ onBack }: OwnerSavingsFullProps) {
  // The empty string means that the list page is showing; a goal's id means that its detail is.
  // This one value also decides through `isShown` which of the loads below counts as visible.
  const [openGoalId, setOpenGoalId] = useState('');
  // The list stays loaded under an open goal: back on it after a failure it reads again. The
  // accounts are shown only on a goal's page, so opening one after they failed reads them again.
  const goals = useLoad(fetchGoals, {
    initial: NO_GOALS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
    isShown: openGoalId === '',
  });
  // There is no `isShown` here because the programmes serve two places on the list page: the
  // browse section and the partner chips of the create form, which can be open while browsing is
  // closed.
  const programs = useLoad(fetchPrograms, {
    initial: NO_PROGRAMS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const accounts = useLoad(fetchAccounts, {
    initial: NO_ACCOUNTS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
    isShown: openGoalId !== '',
  });
  // Filters the cards only. The totals and the counts on the tiles are worked out from the whole
  // list, whichever group is chosen.
  const [group, setGroup] = useState<GoalGroup>('all');

  const [isCreateOpen, setCreateOpen] = useState(false);
  const [form, setForm] = useState<CreateForm>(EMPTY_CREATE);
  const [createError, setCreateError] = useState('');
  const [isCreating, setCreating] = useState(false);
  // The real lock against a double submit. `isCreating` changes only with the next render, so two
  // quick presses could both read it as false, while a ref changes at once. The state is still
  // needed to redraw the button.
  const creating = useRef(false);

  const [isProgramListOpen, setProgramListOpen] = useState(false);
  // The programme whose join form is open, or null when that form is hidden. It is separate from
  // the browse toggle, so closing the programme list leaves a half-filled join form in place.
  const [joining, setJoining] = useState<PartnerProgram | null>(null);
  const [join, setJoin] = useState<GoalFormText>(EMPTY_JOIN);
  const [joinError, setJoinError] = useState('');
  const [isJoining, setIsJoining] = useState(false);
  // Does for joining what `creating` does for the create form. The two locks are separate, so a
  // running join does not block a create.
  const joinRunning = useRef(false);
  // The goal a join created whose acceptance failed: a retry accepts it instead of creating
  // another goal under the programme.
  const joinCreated = useRef<{ programId: string; planId: string } | null>(null);

  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    // This branch may return early because the component's own hooks have all run above it.
    // `screen` is called as a plain function, so a hook added inside it would run only on some
    // renders and break React's rule of a fixed hook order.
    if (openGoalId) {
      return (
        <SavingsPlanDetail
          planId={openGoalId}
          accounts={accounts.data}
          accountsFailure={accounts.loaded ? '' : accounts.error}
          onBack={() => setOpenGoalId('')}
          // A goal's money actions move money out of the accounts its pickers show with their
          // balances, as well as the goal's own figures: both are read again.
          onChanged={() => {
            goals.reload();
            accounts.reload();
          }}
        />
      );
    }

    const all = goals.data;
    // Sums the whole list, not the chosen group. With goals of 50,000 (active) and 20,000
    // (completed) saved, the total stays 70,000 when the Completed tile is pressed.
    const totalSaved = all.reduce((sum, plan) => sum + strictNumberOf(plan.savedAmount), 0);
    const count = (which: GoalGroup) => all.filter((plan) => inGroup(plan, which)).length;
    // Goals that were never read have no totals: the page shows no figure, only the failure.
    const isUnread = !goals.loaded && !!goals.error;
    // Swaps a figure for a dash when the goals could not be read. Without it, the empty starting
    // list would be shown as a real total of zero.
    const figure = (value: string) => (isUnread ? '—' : value);
    const shown = all.filter((plan) => inGroup(plan, group));

    // Merges one change into the latest form instead of the form captured by this render, so two
    // edits made before a redraw both survive.
    const edit = (change: Partial<CreateForm>) => setForm((current) => ({ ...current, ...change }));
    const editJoin = (change: Partial<GoalFormText>) =>
      setJoin((current) => ({ ...current, ...change }));

    // Checks the form, takes the lock, sends the goal and then resets the form. The order matters:
    // validation comes before the lock is taken, so its early return leaves nothing to release.
    const createPlan = async () => {
      if (creating.current) return;
      const amount = readAmount(form.amount);
      const problem = goalFormProblem(form, {
        needsProperty: form.linkedType === 'property',
        nameMissing: 'Name your savings goal.',
      });
      // Sent as the day it names, never as typed: "31/12/2026" goes out as 2026-12-31.
      const targetDate = typedDay(form.targetDate);
      // `typedDay` giving null means that the text is not a readable day, and this stops the
      // submit. An empty result passes, and `|| undefined` below leaves the date out of the
      // request. A problem in the other fields is reported ahead of the date.
      if (problem || targetDate === null) {
        setCreateError(problem || TARGET_DATE_UNREAD);
        return;
      }
      creating.current = true;
      setCreateError('');
      setCreating(true);
      try {
        // Blank optional fields become `undefined` instead of '', so the server sees them as
        // absent and not as an empty id or date.
        await savingsApi.create({
          name: form.name.trim(),
          purposeDescription: form.description.trim(),
          linkedType: form.linkedType,
          linkedId: form.propertyId.trim() || undefined,
          targetAmount: amount,
          targetDate: targetDate || undefined,
          programId: form.programId || undefined,
        });
        // Reached only when the request succeeded. After a failure the form stays open with its
        // text, so the owner can press again without retyping.
        setForm(EMPTY_CREATE);
        setCreateOpen(false);
        goals.reload();
      } catch (failure) {
        setCreateError(failureText(failure, OWNER_MONEY_FAILURE));
      } finally {
        // Runs after success and failure alike. If the lock were released only on success, one
        // failed request would leave the button dead until the screen is mounted again.
        creating.current = false;
        setCreating(false);
      }
    };

    // Opens the join form filled with the programme's own name and description, which the owner
    // can edit. Picking a programme again replaces whatever was typed and clears the last error.
    const chooseProgram = (program: PartnerProgram) => {
      setJoining(program);
      setJoin({
        ...EMPTY_JOIN,
        name: textOf(program.name),
        description: textOf(program.description),
      });
      setJoinError('');
    };

    // Joins in two requests that can fail separately: create a goal under the programme, then
    // accept the programme for that goal. `joinCreated` carries the new goal's id from one attempt
    // to the next, so that a retry can start at the second step.
    const joinProgram = async () => {
      const program = joining;
      if (!program || joinRunning.current) return;
      const planType = textOf(program.planType);
      const amount = readAmount(join.amount);
      // Whether a property id is required depends on the programme's plan type here, not on a
      // choice by the owner as in the create form.
      const problem = goalFormProblem(join, {
        needsProperty: planType === 'property',
        nameMissing: 'Name this savings goal.',
      });
      if (problem) {
        setJoinError(problem);
        return;
      }
      joinRunning.current = true;
      setJoinError('');
      setIsJoining(true);
      try {
        const programId = textOf(program.id);
        // The remembered goal is reused only for the programme it was created under. Say creating
        // for programme p1 returned goal g7 and accepting it failed: the next press for p1 skips
        // the create and accepts g7, while a press for p2 finds another programme id and creates
        // its own goal.
        let planId =
          joinCreated.current?.programId === programId ? joinCreated.current.planId : undefined;
        if (planId === undefined) {
          const reply = await savingsApi.create({
            programId,
            linkedType: planType,
            linkedId: join.propertyId.trim() || undefined,
            name: join.name.trim(),
            purposeDescription: join.description.trim(),
            targetAmount: amount,
          });
          planId = textOf(recordOf<{ id?: unknown }>(reply).id);
          // This has to be stored before the accept call. If that call throws, control jumps to
          // `catch`, and an id held only in the local variable would be lost.
          if (planId) joinCreated.current = { programId, planId };
        }
        if (planId) await savingsApi.acceptProgram(planId);
        // Forgotten only once the attempt has gone through. If it stayed, joining the same
        // programme again later would accept the old goal instead of creating a new one.
        joinCreated.current = null;
        setJoining(null);
        setJoin(EMPTY_JOIN);
        setProgramListOpen(false);
        goals.reload();
      } catch (failure) {
        setJoinError(failureText(failure, OWNER_MONEY_FAILURE));
      } finally {
        joinRunning.current = false;
        setIsJoining(false);
      }
    };

    // Offers only programmes whose plan type equals the chosen link type, after an "Independent
    // goal" entry whose '' value sends no programme. Changing the link type also clears
    // `programId`, because a programme picked under 'build' is no longer among the choices under
    // 'task' and would otherwise be submitted unseen.
    const programChoices: ChoiceOption[] = [
      { value: '', label: 'Independent goal' },
      ...programs.data
        .filter((program) => textOf(program.planType) === form.linkedType)
        .map((program) => ({ value: textOf(program.id), label: textOf(program.name) })),
    ];
    const joiningName = joining ? textOf(joining.name) : '';

    return (
      <View style={styles.fill}>
        <SubScreenHeader
          title="Savings Goals"
          onBack={onBack}
          action={{
            label: isCreateOpen ? 'Close' : 'New goal',
            // Closing the form keeps the typed text, so reopening it continues the draft. Only the
            // error is dropped, since it belonged to the last attempt.
            onPress: () => {
              setCreateOpen(!isCreateOpen);
              setCreateError('');
            },
          }}
        />
        <PageList
          onRefresh={() => {
            // Pulling down reads the goals and the programmes again. The accounts are left out
            // because this page does not show them. The spinner follows the goals alone.
            goals.reload();
            programs.reload();
          }}
          refreshing={goals.loading}
          parts={[
            <SummaryCard
              key="summary"
              kicker="Purpose-bound money"
              value={figure(nairaOf(totalSaved))}
              line={
                isUnread
                  ? 'Set money aside for land, building or a big purchase.'
                  : `Saved across ${all.length} goal${all.length === 1 ? '' : 's'}. Set money aside for land, building or a big purchase.`
              }
            />,

            <View key="groups" style={statRow}>
              <GroupTile
                label="Total saved"
                value={figure(nairaOf(totalSaved))}
                onPress={() => setGroup('all')}
              />
              <GroupTile
                label="Total goals"
                value={figure(String(all.length))}
                onPress={() => setGroup('all')}
              />
              <GroupTile
                label="Completed"
                value={figure(String(count('completed')))}
                onPress={() => setGroup('completed')}
                isChosen={group === 'completed'}
              />
              <GroupTile
                label="Active"
                value={figure(String(count('active')))}
                onPress={() => setGroup('active')}
                isChosen={group === 'active'}
              />
              <GroupTile
                label="Ended"
                value={figure(String(count('ended')))}
                onPress={() => setGroup('ended')}
                isChosen={group === 'ended'}
              />
            </View>,

            goals.loading && !goals.loaded ? (
              <View style={styles.loading}>
                <Loading />
              </View>
            ) : isUnread ? (
              <LoadErrorCard message={goals.error} onRetry={() => goals.reload()} />
            ) : shown.length === 0 ? (
              group === 'all' ? (
                <EmptyCard
                  title="No savings goals yet"
                  body="Name a task, building project or property purchase and start setting money aside for it."
                />
              ) : (
                <EmptyCard
                  title="Nothing in this group"
                  body="Switch back to all goals to see the rest of your savings."
                />
              )
            ) : null,
            pageRows('goals', goals.loaded ? shown : [], (plan) => (
              <GoalCard plan={plan} onOpen={() => setOpenGoalId(textOf(plan.id))} />
            )),

            isCreateOpen ? (
              <>
                <SectionTitle title="Create a savings goal" />
                <Card>
                  <NameAndPurpose form={form} onEdit={edit} namePlaceholder="Repair the roof" />
                  <ChoiceChips
                    label="Linked to"
                    options={LINKED_TYPES}
                    value={form.linkedType}
                    onChange={(linkedType) => edit({ linkedType, programId: '' })}
                  />
                  {form.linkedType === 'property' ? (
                    <PropertyIdField form={form} onEdit={edit} />
                  ) : (
                    <Text style={[kit.muted, styles.note]}>
                      No task or project ID is needed yet — create the matching Quorva workflow
                      later and link it here.
                    </Text>
                  )}
                  <MoneyField
                    label="Goal amount (NGN)"
                    value={form.amount}
                    onChangeText={(amount) => edit({ amount })}
                    placeholder="2,000,000"
                  />
                  <Field
                    label="Target date (optional)"
                    value={form.targetDate}
                    onChangeText={(targetDate) => edit({ targetDate })}
                    placeholder="2026-12-31"
                  />
                  {programs.data.length > 0 ? (
                    <ChoiceChips
                      label="Partner programme"
                      options={programChoices}
                      value={form.programId}
                      onChange={(programId) => edit({ programId })}
                    />
                  ) : null}
                  {/* Beside the button pressed: the top of this long form is off-screen by now. */}
                  {createError ? (
                    <Text style={styles.error} role="alert">
                      {createError}
                    </Text>
                  ) : null}
                  <Button
                    label={isCreating ? 'Creating…' : 'Create savings goal'}
                    onPress={() => void createPlan()}
                    disabled={isCreating}
                    loading={isCreating}
                  />
                </Card>
              </>
            ) : null,

            <SectionTitle
              key="programmes"
              title="Partner programmes"
              action={isProgramListOpen ? 'Close' : 'Browse'}
              onAction={() => setProgramListOpen(!isProgramListOpen)}
            />,
            isProgramListOpen ? (
              programs.loading && !programs.loaded ? (
                <View style={styles.loading}>
                  <Loading />
                </View>
              ) : !programs.loaded && programs.error ? (
                <LoadErrorCard message={programs.error} onRetry={() => programs.reload()} />
              ) : programs.data.length === 0 ? (
                <EmptyCard
                  title="No partner programmes open"
                  body="New savings programmes from verified partners will appear here when they launch."
                />
              ) : null
            ) : null,
            pageRows(
              'programmes',
              isProgramListOpen && programs.loaded ? programs.data : [],
              (program) => <ProgramCard program={program} onJoin={() => chooseProgram(program)} />,
            ),

            joining ? (
              <>
                <SectionTitle title={`Join ${joiningName}`} />
                <Card>
                  <Text style={[styles.body, styles.note]}>
                    Joining creates a savings goal under this programme and accepts its terms.
                    Programme rules and any partner approval still apply.
                  </Text>
                  <NameAndPurpose form={join} onEdit={editJoin} namePlaceholder="Goal name" />
                  <MoneyField
                    label="Goal amount (NGN)"
                    value={join.amount}
                    onChangeText={(amount) => editJoin({ amount })}
                    placeholder="2,000,000"
                  />
                  {textOf(joining.planType) === 'property' ? (
                    <PropertyIdField form={join} onEdit={editJoin} />
                  ) : null}
                  {joinError ? (
                    <Text style={styles.error} role="alert">
                      {joinError}
                    </Text>
                  ) : null}
                  <Button
                    label={isJoining ? 'Joining…' : 'Join programme'}
                    onPress={() => void joinProgram()}
                    disabled={isJoining}
                    loading={isJoining}
                  />
                </Card>
              </>
            ) : null,
          ]}
        />
      </View>
    );
  };
  return <FirstMoment of={openGoalId}>{screen()}</FirstMoment>;
}

/**
 * The minimum height under `loading` holds space for the spinner, so the sections below it do not
 * sit right up against the heading while a list loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  loading: { minHeight: 120 },
  error: {
    color: colors.coral,
    fontWeight: '700',
    fontSize: fontSizes.body,
    marginBottom: space.md,
  },
  note: { marginBottom: space.lg },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20 },
});
