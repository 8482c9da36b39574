import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText, loadFailure, projectApi, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Loading, LoadErrorCard, Screen, SectionTitle } from '@/ui/kit';
import { isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { colors, fontSizes, space } from '@/ui/theme';
import { wholeNairaText } from '@/ui/nairaText';
import { useRunner } from '@/ui/useRunner';

import {
  milestoneEscrowHeld,
  readProject,
  readMilestones,
  type Milestone,
  type Project,
} from './project';
import { CreateProject } from './projectPage/CreateProject';
import { BackLink, Text, page } from './projectPage/pageParts';
import {
  DECISION_FAILURE,
  escrowBracket,
  firstUnderscoreSpaced,
  shortDate,
  wholePercent,
} from './projectPage/projectPageRules';
import { ProjectPlanningPanel } from './projectPage/ProjectPlanningPanel';
import { ProjectWork } from './projectPage/ProjectWork';

export type ProjectScreenProps = {
  projectId?: string;
  onBack: () => void;
  onStudio?: () => void;
  onCreated?: (projectId: string) => void;
};

const LOAD_FALLBACK = 'We could not load this project right now.';

const DECISIONS = {
  approve: {
    title: (name: string) => `Approve ${name}?`,
    text: (milestone: Milestone) =>
      `Review all evidence first. Approving can release an active escrow tranche linked to this milestone${escrowBracket(milestoneEscrowHeld(milestone))} and advance the timeline. This decision cannot be repeated.`,
    confirm: 'Approve milestone',
    done: ['Milestone approved', 'The next stage and payment status have been refreshed.'],
  },
  flag: {
    title: (name: string) => `Flag ${name}?`,
    text: () =>
      'Flagging this milestone can freeze any funded escrow contract linked to it for dispute review. This decision cannot be repeated.',
    confirm: 'Flag milestone',
    done: ['Milestone flagged', 'Review the updated milestone and dispute status.'],
  },
} as const;

type Decision = keyof typeof DECISIONS;

const loadErrorText = (failure: unknown) => failureText(failure, LOAD_FALLBACK, { detail: 'text' });

const milestoneKey = (milestone: Milestone, index: number) =>
  milestone.id === undefined ? `index-${index}` : String(milestone.id);

/** One owner project on its own page: pulse, timeline, planning, work and the AI studio. */
export function ProjectScreen({ projectId, onBack, onStudio, onCreated }: ProjectScreenProps) {
  // The id of the milestone whose decision runs; the runner's ref stops a second decision.
  const { busyKey: deciding, isBusy: isDeciding, run } = useRunner();

  const fetchProject = useCallback(
    (): Promise<Project | null> =>
      projectId ? projectApi.get(projectId).then(readProject) : Promise.resolve(null),
    [projectId],
  );
  // A new id (as after a creation) shows the spinner until that project is in.
  const remote = useLoad(fetchProject, {
    initial: null,
    errorText: loadErrorText,
    reloadOn: [projectId],
    isFreshOnChange: true,
  });
  const { data: project, reloadAsync } = remote;
  // Every load of the page, "Refresh" and the reloads after a decision or a save included,
  // shows the spinner and builds the planning panel and the work block afresh.
  const load = useCallback(() => reloadAsync(), [reloadAsync]);

  const decide = (milestone: Milestone, decision: Decision) => {
    if (project?.id === undefined || milestone.id === undefined) return;
    const projectKey = String(project.id);
    const milestoneKey = String(milestone.id);
    const spec = DECISIONS[decision];
    void run(
      milestoneKey,
      async () => {
        try {
          await projectApi.decideMilestone(projectKey, milestoneKey, decision === 'approve');
          await load();
          alerts.show(spec.done[0], spec.done[1]);
        } catch (failure) {
          await load();
          // The same press may have been recorded before its reply was lost.
          if (isAlreadyMoved(failure)) {
            showActionFailure(failure, 'Decision needs review', DECISION_FAILURE.fallback);
          } else {
            alerts.show('Decision needs review', failureText(failure, DECISION_FAILURE));
          }
        }
      },
      { movesMoney: true },
    );
  };

  const ask = (milestone: Milestone, decision: Decision) => {
    if (isDeciding) return;
    const spec = DECISIONS[decision];
    const name = typeof milestone.name === 'string' ? milestone.name : '';
    alerts.show(spec.title(name), spec.text(milestone), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: spec.confirm,
        style: decision === 'flag' ? 'destructive' : 'default',
        onPress: () => decide(milestone, decision),
      },
    ]);
  };

  const openStudio = () => {
    if (onStudio) onStudio();
    else alerts.show('AI Studio', 'Return to the workspace and open Studio.');
  };

  if (!projectId) {
    return (
      <CreateProject
        onBack={onBack}
        onCreated={(created) => {
          remote.setData(created);
          if (created.id !== undefined && created.id !== '') onCreated?.(String(created.id));
        }}
      />
    );
  }
  if (remote.loading) return <Loading />;
  const failure = loadFailure(remote);
  if (failure || !project) {
    return (
      <Screen>
        <BackLink label="‹  All projects" onPress={onBack} />
        <LoadErrorCard
          title="Project unavailable"
          message={failure || 'The project could not be found.'}
          onRetry={() => void load()}
        />
      </Screen>
    );
  }

  const milestones = readMilestones(project.milestones);
  const typeText = firstUnderscoreSpaced(project.type);
  // One list for the page: the work's documents, tasks and site evidence are its rows.
  const top = (
    <>
      <BackLink label="‹  All projects" onPress={onBack} />
      <Text style={page.title} role="heading" aria-level={1}>
        {typeof project.name === 'string' ? project.name : ''}
      </Text>
      <Text style={page.sub}>
        {[typeof project.location === 'string' ? project.location : '', typeText]
          .filter(Boolean)
          .join(' · ')}
      </Text>

      <Card style={styles.pulse}>
        <Text style={styles.caption}>PROJECT PULSE</Text>
        <Text
          style={styles.pulseTitle}
        >{`${wholePercent(project.completionPercentage)}% complete`}</Text>
        <Text style={styles.pulseLine}>
          {typeof project.currentMilestone === 'string' && project.currentMilestone
            ? project.currentMilestone
            : 'Your project is in planning.'}
        </Text>
        {/* A figure the project does not give as a number reads "—", never ₦0. */}
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>
              {wholeNairaText(project.totalBudget ?? Number.NaN, 'en-NG')}
            </Text>
            <Text style={styles.figureLabel}>Total budget</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>
              {wholeNairaText(project.spentAmount ?? Number.NaN, 'en-NG')}
            </Text>
            <Text style={styles.figureLabel}>Spent</Text>
          </View>
        </View>
      </Card>

      <SectionTitle title="Construction timeline" action="Refresh" onAction={() => void load()} />
      {milestones.length === 0 ? (
        <Card>
          <Text style={page.cardTitle}>No milestones yet</Text>
          <Text style={page.muted}>
            The project timeline will appear when milestones are added.
          </Text>
        </Card>
      ) : (
        milestones.map((milestone, index) => (
          <MilestoneCard
            key={milestoneKey(milestone, index)}
            milestone={milestone}
            position={index + 1}
            isRunning={deciding !== '' && deciding === String(milestone.id)}
            isDisabled={isDeciding}
            onApprove={() => ask(milestone, 'approve')}
            onFlag={() => ask(milestone, 'flag')}
          />
        ))
      )}

      <ProjectPlanningPanel project={project} onSaved={() => void load()} />
    </>
  );
  const foot = (
    <>
      <SectionTitle title="AI studio" />
      <Card>
        <Text style={page.cardTitle}>Generate a project asset</Text>
        <Text style={[page.muted, styles.gapBelow]}>
          Video, 3D and BOQ jobs remain linked to this project.
        </Text>
        <Button label="Open AI studio" secondary onPress={openStudio} />
      </Card>
      <View style={styles.footer}>
        <Button label="Back to workspace" secondary onPress={onBack} />
      </View>
    </>
  );
  return (
    <ProjectWork
      project={project}
      header={top}
      footer={foot}
      onMoneyMoved={() => void remote.loadQuietly()}
    />
  );
}

type MilestoneCardProps = {
  milestone: Milestone;
  position: number;
  isRunning: boolean;
  isDisabled: boolean;
  onApprove: () => void;
  onFlag: () => void;
};

function MilestoneCard({
  milestone,
  position,
  isRunning,
  isDisabled,
  onApprove,
  onFlag,
}: MilestoneCardProps) {
  const status = typeof milestone.status === 'string' ? milestone.status : '';
  const isActive = status === 'active';
  const canDecide = (isActive || status === 'pending_approval') && !milestone.approvedAt;
  const stage = typeof milestone.currentStage === 'string' ? milestone.currentStage : '';
  return (
    <Card>
      <View style={styles.milestoneHead}>
        <View style={[styles.badge, isActive && styles.badgeActive]}>
          <Text style={[styles.badgeText, isActive && styles.badgeTextActive]}>{position}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={page.cardTitle}>
            {typeof milestone.name === 'string' ? milestone.name : ''}
          </Text>
          <Text style={page.muted}>
            {`${firstUnderscoreSpaced(status)} · ${wholePercent(milestone.completionPercentage)}%`}
          </Text>
        </View>
      </View>
      {typeof milestone.description === 'string' && milestone.description ? (
        <Text style={[page.body, styles.gapAbove]}>{milestone.description}</Text>
      ) : null}
      <View style={[page.between, styles.gapAbove]}>
        <Text style={page.muted}>
          {`${shortDate(milestone.startDate, 'Date pending')} – ${shortDate(milestone.endDate, 'Date pending')}`}
        </Text>
        <Text
          style={styles.planned}
        >{`${wholeNairaText(milestone.budgetAmount ?? Number.NaN, 'en-NG')} planned`}</Text>
      </View>
      {isActive && stage ? (
        <Text
          style={[page.body, styles.gapAbove]}
        >{`Current step: ${stage.replace(/_/g, ' ')}`}</Text>
      ) : null}
      {canDecide ? (
        <View style={[page.gap, styles.gapAbove]}>
          <Text style={page.muted}>
            Decide only after reviewing the work and evidence. Approval may release linked escrow;
            flagging may freeze it.
          </Text>
          <Button
            label={isRunning ? 'Working…' : 'Approve milestone'}
            disabled={isDisabled}
            onPress={onApprove}
          />
          <Button
            label="Flag milestone for review"
            secondary
            disabled={isDisabled}
            onPress={onFlag}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  pulse: { backgroundColor: colors.deep, borderColor: colors.deep },
  caption: { color: colors.mint, fontSize: fontSizes.caption, fontWeight: '800', letterSpacing: 1 },
  pulseTitle: { color: colors.white, fontSize: 24, fontWeight: '900', marginTop: space.xsPlus },
  pulseLine: { color: colors.mint, fontSize: fontSizes.body, marginTop: space.xs },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg, marginTop: space.mdPlus },
  figure: { flexGrow: 1, minWidth: 120 },
  figureValue: { color: colors.white, fontSize: fontSizes.heading, fontWeight: '900' },
  figureLabel: { color: colors.mint, fontSize: fontSizes.caption, marginTop: space.hair },
  milestoneHead: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.line,
  },
  badgeActive: { backgroundColor: colors.moss, borderColor: colors.moss },
  badgeText: { color: colors.ink, fontWeight: '900' },
  badgeTextActive: { color: colors.white },
  flex: { flex: 1 },
  planned: { color: colors.ink, fontWeight: '800', fontSize: fontSizes.label },
  gapAbove: { marginTop: space.sm },
  gapBelow: { marginTop: space.xs, marginBottom: space.md },
  footer: { marginTop: space.lg, marginBottom: space.xxl },
});
