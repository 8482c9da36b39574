/*
 * Loads one project with its milestones and shows them as a page: summary, stage tabs, the chosen
 * stage's panel, then the milestones card. The project and the milestones are separate reads, so
 * either can fail alone; a retry or a pull starts both again. A milestone decision or a money move
 * in the procurement panel calls back up to here, and the project is read again so the summary's
 * figures follow. The chosen tab is state of this screen, and the panel is picked from it by a
 * switch.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { failureText, loadFailure, projectApi, useLoad } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, Loading, LoadErrorCard, Screen } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { readProject, type Project } from '../project';
import { MilestonesCard, useMilestones } from './MilestonesCard';
import { PanelLoadFailure, StageCard } from './parts';
import { ProjectSummary } from './ProjectCard';
import { BoqStage } from './stages/BoqStage';
import { EngagementsStage } from './stages/EngagementsStage';
import { LedgerStage } from './stages/LedgerStage';
import { ProcurementStage } from './stages/ProcurementStage';
import { ProgressStage } from './stages/ProgressStage';
import { BlueprintStage, SceneStage, SurveyStage, VideoStage } from './stages/DesignStages';
import { TenantsStage } from './stages/TenantsStage';
import { VerificationStage } from './stages/VerificationStage';

const accent = roleTheme('owner');

/**
 * The array order is the order of the tabs. A new entry also needs a case in StagePanel, which
 * would otherwise return nothing for it. The const assertion keeps the keys as literals; without
 * it StageKey would widen to plain string.
 */
export const PROJECT_STAGE_TABS = [
  { key: 'verification', label: 'Verification', icon: 'shield-checkmark' },
  { key: 'idea', label: 'Idea', icon: 'bulb' },
  { key: 'survey', label: 'Survey', icon: 'map' },
  { key: 'blueprint', label: 'Blueprint', icon: 'document-text' },
  { key: '3d', label: 'AI 3D', icon: 'cube' },
  { key: 'video', label: 'Video', icon: 'videocam' },
  { key: 'boq', label: 'BOQ', icon: 'calculator' },
  { key: 'ledger', label: 'Ledger', icon: 'wallet' },
  { key: 'engagements', label: 'Engagements', icon: 'people' },
  { key: 'procurement', label: 'Procurement', icon: 'cart' },
  { key: 'progress', label: 'Progress', icon: 'camera' },
  { key: 'tenants', label: 'Tenants', icon: 'key' },
] as const;

export type StageKey = (typeof PROJECT_STAGE_TABS)[number]['key'];

export type ProjectDetailProps = {
  projectId: string;
  onBack: () => void;
  onOpenIdea?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenStudio?: (id: string) => void;
  onNavigate?: (key: string) => void;
};

export const PROJECT_LOAD_FALLBACK = 'Could not load the project.';

/**
 * Defined outside the component, so the load gets the same function on every render.
 */
const loadErrorText = (failure: unknown) =>
  failureText(failure, PROJECT_LOAD_FALLBACK, { detail: 'text' });

/** One project: its header, the stage tabs with the chosen stage's panel, and its milestones. */
export function ProjectDetail(props: ProjectDetailProps) {
  const { projectId, onBack } = props;
  const [stage, setStage] = useState<StageKey>('verification');

  // Memoised on projectId, so the function changes only when another project is asked for.
  // readProject may give null for a reply, which is not a failed request and ends in the 'Project
  // not found.' message below.
  const fetchProject = useCallback(
    (): Promise<Project | null> => projectApi.get(projectId).then(readProject),
    [projectId],
  );
  const remote = useLoad(fetchProject, {
    initial: null,
    errorText: loadErrorText,
    reloadOn: [projectId],
    isFreshOnChange: true,
  });
  // loadQuietly serves the re-reads after an action, while reload serves the retry button and the
  // pull.
  const { data: project, loadQuietly } = remote;
  const milestones = useMilestones(projectId);
  // A failed reload (a pull, a milestone decision) keeps the project it had on screen.
  const failure = loadFailure(remote);
  // The milestones are read beside the project, so a retry or a pull reads them again too.
  const readAgain = (refresh: boolean) => {
    remote.reload(refresh);
    // Not awaited: the pull spinner follows the project's read alone, and the milestones report
    // their own loading and failure further down.
    void milestones.reload();
  };

  // Checked before the missing project, because the data starts as null and 'Project not found.'
  // would otherwise show while the first read is under way. Both early returns must stay below the
  // hooks, as React needs the same hooks to run in the same order on every render.
  if (remote.loading) {
    return (
      <>
        <SubScreenHeader title="Project" onBack={onBack} />
        <Loading />
      </>
    );
  }
  // An empty failure with no project means the read succeeded but held no usable project. The test
  // also narrows the type, so the code below can use project without null checks. The back button
  // stays available in this state and while loading.
  if (failure || !project) {
    return (
      <>
        <SubScreenHeader title="Project" onBack={onBack} />
        <Screen>
          <LoadErrorCard
            title={null}
            message={failure || 'Project not found.'}
            onRetry={() => readAgain(false)}
          />
        </Screen>
      </>
    );
  }

  const id = projectId;
  // The name is checked at run time, and an empty or non-text one falls back to the title used
  // while loading.
  const name = typeof project.name === 'string' && project.name ? project.name : 'Project';
  return (
    <>
      <SubScreenHeader title={name} onBack={onBack} />
      <Screen refreshing={remote.refreshing} onRefresh={() => readAgain(true)}>
        <Card>
          <ProjectSummary project={project} escrow="detail" coverHeight={160} bandHeight={110} />
        </Card>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="tablist"
          contentContainerStyle={detail.tabs}
        >
          {PROJECT_STAGE_TABS.map((tab) => {
            // Drives both the colours and the selected state given to screen readers, so the two
            // cannot disagree.
            const chosen = tab.key === stage;
            return (
              <Pressable
                key={tab.key}
                role="tab"
                aria-label={tab.label}
                aria-selected={chosen}
                accessibilityState={{ selected: chosen }}
                onPress={() => setStage(tab.key)}
                style={[detail.tab, chosen && detail.tabChosen]}
              >
                <Icon name={tab.icon} size={16} color={chosen ? accent.accent : colors.muted} />
                <Text style={[detail.tabLabel, chosen && { color: accent.accent }]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {/* The milestones are drawn under the panel, far down the page: should they not
            arrive, their failure shows here, under the tabs, where it is seen. */}
        <PanelLoadFailure reads={[milestones]} />
        {/* Keyed by stage: a tab's panel is built anew, with its own lists, each time it is chosen. */}
        <StagePanel
          key={stage}
          {...props}
          stage={stage}
          project={project}
          projectId={id}
          onProjectChanged={() => void loadQuietly()}
        />
        <MilestonesCard
          project={project}
          projectId={id}
          milestones={milestones}
          onRefresh={() => void loadQuietly()}
        />
      </Screen>
    </>
  );
}

/**
 * Takes the screen's own props as well, so the optional open callbacks reach the panels without
 * being listed again.
 */
type StagePanelProps = ProjectDetailProps & {
  stage: StageKey;
  project: Project;
  /** Reads the project again after a panel's action changed its figures. */
  onProjectChanged: () => void;
};

/**
 * What is left in open after the named props are taken out is the screen's callbacks, such as
 * onOpenIdea and onNavigate.
 */
function StagePanel({ stage, project, projectId, onProjectChanged, ...open }: StagePanelProps) {
  // Wraps a callback so that a press passes the project's id and not the press event. If the
  // screen was given no callback, the press does nothing.
  const withId = (callback?: (id: string) => void) => () => callback?.(projectId);
  switch (stage) {
    case 'verification':
      return <VerificationStage project={project} projectId={projectId} />;
    case 'idea':
      return (
        <StageCard
          title="AI idea brainstorm"
          text="Refine what you want with the AI — text, images and video — then create tasks, a 3D design or a BOQ from the idea."
        >
          <Button label="Open Idea Studio" icon="bulb" onPress={withId(open.onOpenIdea)} />
        </StageCard>
      );
    case 'survey':
      return <SurveyStage project={project} onOpenSurvey={withId(open.onOpenSurvey)} />;
    case 'blueprint':
      return <BlueprintStage project={project} projectId={projectId} />;
    case '3d':
      // The stage may name an id of its own to open; with none, or an empty one, the studio opens
      // on the project's id.
      return (
        <SceneStage
          project={project}
          projectId={projectId}
          onOpenStudio={(id?: string) => open.onOpenStudio?.(id || projectId)}
        />
      );
    case 'video':
      // The button sits in a card of its own because the stage component receives only the project
      // and has no way to open the studio.
      return (
        <>
          <VideoStage project={project} />
          <Card>
            <Button
              label="Open AI Video Studio"
              icon="videocam"
              secondary
              onPress={withId(open.onOpenVideo)}
            />
          </Card>
        </>
      );
    case 'boq':
      return <BoqStage project={project} projectId={projectId} />;
    case 'ledger':
      return <LedgerStage project={project} projectId={projectId} />;
    case 'engagements':
      return <EngagementsStage project={project} projectId={projectId} />;
    case 'procurement':
      // The only panel handed onProjectChanged: after money moves, the project is read again so
      // the escrow in the summary above does not stay at its old figure.
      return (
        <ProcurementStage project={project} projectId={projectId} onMoneyMoved={onProjectChanged} />
      );
    case 'progress':
      return <ProgressStage project={project} projectId={projectId} />;
    case 'tenants':
      // onNavigate is passed on unwrapped, since it takes a navigation key and not the project's
      // id, so withId would send the wrong value.
      return <TenantsStage project={project} projectId={projectId} onNavigate={open.onNavigate} />;
  }
}

/**
 * Unchosen tabs already have a border, so choosing one changes only colours and the row does not
 * shift.
 */
const detail = StyleSheet.create({
  tabs: { gap: 8, paddingVertical: 4, paddingHorizontal: 2, marginBottom: 12 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tabChosen: { borderColor: accent.accent, backgroundColor: accent.accentSoft },
  tabLabel: { color: colors.ink, fontWeight: '700', fontSize: 13 },
});
