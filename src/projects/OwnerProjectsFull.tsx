import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRecordList } from '@/api/useListAtPath';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { FirstMoment, IconBadge, LoadErrorCard, SectionTitle } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { plural } from '@/ui/words';
import { colors, hues, shades } from '@/ui/theme';

import { OwnerStartProject } from './OwnerStartProject';
import { ProjectCard } from './detail/ProjectCard';
import { ProjectDetail } from './detail/ProjectDetail';
import { taskKey } from './ownerTask';
import { activeProjectCount, isActiveProject, type Project } from './project';
import { projectApi } from '@/api';

export type OwnerProjectsFullProps = {
  onBack: () => void;
  onOpenIdea?: (id: string) => void;
  onOpenSurvey?: (id: string) => void;
  onOpenVideo?: (id: string) => void;
  onOpenStudio?: (id: string) => void;
  /** Called with a section key of the owner workspace ("myProperties"). */
  onNavigate?: (key: string) => void;
};

export const START_PROJECT_CARDS = [
  {
    key: 'verified',
    title: 'Buying Verified Land or Property',
    line: 'Title verification comes first, then a plan for the site.',
    icon: 'shield-checkmark',
    tint: hues.cyan700,
    background: hues.cyan100,
  },
  {
    key: 'own',
    title: 'Build on Your Own Land',
    line: 'Full build lifecycle — verification to handover.',
    icon: 'construct',
    tint: colors.moss,
    background: shades.mossTile,
  },
  {
    key: 'manage',
    title: 'Manage a Finished House',
    line: 'Onboard an existing building at its current stage.',
    icon: 'home',
    tint: hues.amber700,
    background: hues.amber100,
  },
] as const;

type OpenWith = ((id: string) => void) | undefined;

/** The owner's projects: the list, the start-project wizard and one project's detail. */
export function OwnerProjectsFull(props: OwnerProjectsFullProps) {
  const { onBack, onOpenIdea, onOpenSurvey, onOpenVideo, onOpenStudio, onNavigate } = props;
  const projects = useRecordList<Project>(() => projectApi.list(), 'projects');
  const [wizardOpen, setWizardOpen] = useState(false);
  const [openId, setOpenId] = useState('');
  const { reload } = projects;

  const closeDetail = useCallback(() => {
    setOpenId('');
    void reload();
  }, [reload]);

  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (openId) {
      return (
        <ProjectDetail
          key={openId}
          projectId={openId}
          onBack={closeDetail}
          onOpenIdea={onOpenIdea}
          onOpenSurvey={onOpenSurvey}
          onOpenVideo={onOpenVideo}
          onOpenStudio={onOpenStudio}
          onNavigate={onNavigate}
        />
      );
    }

    if (wizardOpen) {
      // The wizard hands over to a studio with the id it has, or with "" when it has none.
      const leaveTo = (open: OpenWith) => (id?: string) => {
        setWizardOpen(false);
        open?.(id ?? '');
      };
      const close = () => setWizardOpen(false);
      return (
        <OwnerStartProject
          onBack={close}
          onOpenStudio={leaveTo(onOpenStudio)}
          onOpenVideo={leaveTo(onOpenVideo)}
          onOpenSurvey={leaveTo(onOpenSurvey)}
          onOpenIdea={leaveTo(onOpenIdea)}
          onOpenMarketplace={close}
          onOpenPropertyRequest={close}
          onOpenProject={(id) => {
            setWizardOpen(false);
            void reload();
            if (id) setOpenId(id);
          }}
        />
      );
    }

    const active = projects.items.filter(isActiveProject);
    const others = projects.items.filter((project) => !isActiveProject(project));
    const open = (project: Project) => {
      const id = taskKey(project.id);
      if (id) setOpenId(id);
    };
    const failure = projects.loaded ? '' : projects.error;
    // One list of rows, the group titles among them, so that only the rows near the screen draw.
    const rows: ProjectRow[] = [
      ...(active.length > 0 ? [{ kind: 'title' as const, title: 'Active' }] : []),
      ...active.map((project) => ({ kind: 'project' as const, project })),
      ...(others.length > 0 ? [{ kind: 'title' as const, title: 'Other' }] : []),
      ...others.map((project) => ({ kind: 'project' as const, project })),
    ];

    const header = (
      <>
        {/* Above the start choices, which fill the first screen: the failure is seen at once. */}
        {failure ? <LoadErrorCard message={failure} onRetry={() => void reload()} /> : null}
        <AccentCard
          kicker="Construction"
          title={
            projects.loaded
              ? plural(activeProjectCount(projects.items), 'active project')
              : 'Projects'
          }
          line="Verification, AI design, BOQ, milestones, ledger and progress — all in one place."
        />
        <SectionTitle title="Start a project" />
        {START_PROJECT_CARDS.map((card) => (
          <Pressable
            key={card.key}
            role="button"
            aria-label={card.title}
            onPress={() => setWizardOpen(true)}
            style={list.start}
          >
            <IconBadge
              name={card.icon}
              size={20}
              diameter={42}
              color={card.tint}
              background={card.background}
            />
            <View style={list.startText}>
              <Text style={list.startTitle}>{card.title}</Text>
              <Text style={list.startLine}>{card.line}</Text>
            </View>
          </Pressable>
        ))}
      </>
    );

    return (
      <>
        <SubScreenHeader
          title="Projects"
          onBack={onBack}
          action={{ label: 'New', onPress: () => setWizardOpen(true) }}
        />
        <RecordList
          items={rows}
          idOf={rowKey}
          renderItem={(row) =>
            row.kind === 'title' ? (
              <SectionTitle title={row.title} />
            ) : (
              <ProjectCard project={row.project} onPress={() => open(row.project)} />
            )
          }
          header={header}
          loading={projects.loading}
          empty={
            failure ? null : (
              <EmptyCard
                title="No projects yet"
                body="Start your first project above — AI agents power every stage from verification to handover."
              />
            )
          }
          onRefresh={() => void reload()}
        />
      </>
    );
  };
  return <FirstMoment of={`${wizardOpen}:${openId}`}>{screen()}</FirstMoment>;
}

/** One row of the list: a group's title or a project under it. */
type ProjectRow = { kind: 'title'; title: string } | { kind: 'project'; project: Project };

function rowKey(row: ProjectRow): string {
  if (row.kind === 'title') return `title:${row.title}`;
  const id = taskKey(row.project.id);
  return id ? `project:${id}` : '';
}

const list = StyleSheet.create({
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 14,
    marginBottom: 10,
  },
  startText: { flex: 1 },
  startTitle: { color: colors.ink, fontWeight: '800', fontSize: 15 },
  startLine: { color: colors.muted, fontSize: 13, lineHeight: 19, marginTop: 2 },
});
