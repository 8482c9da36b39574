/*
 * Shows a professional's engagements on two pages, one for project work and one for work outside a
 * project, with QA tasks added to the second. Both pages call useEngagements for their own load
 * and hand the result to useEngagementBoard, which filters it and turns it into page parts. A card
 * that reports a submission reloads that same load, so the board is rebuilt from fresh data.
 * Loading and failure are settled inside the board function, so the pages only place its parts
 * under a header.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { errorText, useLoad, useRemote, textOf, professionalApi, strictRecordsOf } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, SectionTitle, SkeletonCard, styles, Empty, LoadErrorCard, Status } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { sentenceWords, keyWords } from '@/ui/words';

import { useWorkBoardParts } from '../WorkBoard';
import { EngagementCard } from './EngagementCard';
import { useProfessionalEngagementTools } from './engagementTools';
import {
  engagementBucket,
  engagementFee,
  engagementLabel,
  hasProject,
  type ProfessionalEngagement,
  type QaTask,
} from './engagements';
import { space } from '@/ui/theme';

/**
 * One array for the whole module, so the list keeps the same reference across renders while there
 * is no user or nothing has been read yet.
 */
const NO_ENGAGEMENTS: ProfessionalEngagement[] = [];

/**
 * The signed-in professional's engagements; no request and an empty list without a user id.
 * `isShown` false while a page covers the list's screen: back in view, a failed load reads again.
 */
export function useEngagements({ isShown = true }: { isShown?: boolean } = {}) {
  const { user } = useAuth();
  const userId = textOf(user?.id);
  return useLoad<ProfessionalEngagement[]>(
    useCallback(async () => {
      if (!userId) return NO_ENGAGEMENTS;
      return strictRecordsOf<ProfessionalEngagement>(await professionalApi.engagements(userId));
    }, [userId]),
    { initial: NO_ENGAGEMENTS, errorText, isShown },
  );
}

/**
 * The wording in which the two boards differ; `fallback` goes to engagementLabel and `emptyBody`
 * explains a tab without rows.
 */
type BoardText = { title: string; subtitle: string; fallback: string; emptyBody: string };

const PROJECT_BOARD: BoardText = {
  title: 'Project & milestone work',
  subtitle: 'Project and milestone work owners offered you — offers, on-going and completed.',
  fallback: 'Professional engagement',
  emptyBody: 'No project offers in this tab. Owners hire you from their project milestones.',
};

const TASK_BOARD: BoardText = {
  title: 'Task assignments',
  subtitle: 'Specific task offers and assignments outside a project.',
  fallback: 'Professional task',
  emptyBody: 'No task offers in this tab. Owners assign specific tasks from their task page.',
};

/** The engagements the page keeps, on a work board whose rows are the page's rows. */
function useEngagementBoard(
  remote: ReturnType<typeof useEngagements>,
  keep: (engagement: ProfessionalEngagement) => boolean,
  text: BoardText,
): PagePart[] {
  // These hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render. The board is therefore also built while loading or after a failure, and
  // then dropped.
  const tools = useProfessionalEngagementTools();
  const { user } = useAuth();
  const board = useWorkBoardParts({
    title: text.title,
    subtitle: text.subtitle,
    items: remote.data.filter(keep),
    bucketOf: engagementBucket,
    labelOf: (item) => engagementLabel(item, text.fallback),
    sortValue: engagementFee,
    renderRow: (item) => (
      <EngagementCard
        x={item}
        tools={tools}
        userId={textOf(user?.id)}
        onSubmitted={() => remote.reload(true)}
      />
    ),
    emptyBody: text.emptyBody,
  });
  if (remote.loading) return [<SkeletonCard key="board" />];
  // A failed read takes the board's place, so it cannot pass for a tab without offers.
  if (remote.error)
    return [
      <LoadErrorCard
        title="Could not load this workspace"
        key="board"
        message={remote.error}
        onRetry={() => remote.reload()}
      />,
    ];
  return board;
}

export type EngagementPageProps = { onBack: () => void };

/** Engagements tied to a project. */
export function ProfessionalProjectsPage({ onBack }: EngagementPageProps) {
  const engagements = useEngagements();
  // hasProject here and its exact negation on the tasks page split the list in two: an engagement
  // stands on one page or the other, not on both and not on neither.
  const board = useEngagementBoard(engagements, hasProject, PROJECT_BOARD);
  const refresh = () => engagements.reload(true);
  return (
    <PageList
      onRefresh={refresh}
      refreshing={engagements.refreshing}
      parts={[
        <SubScreenHeader
          key="header"
          title="Projects"
          onBack={onBack}
          action={{ label: 'Refresh', onPress: refresh }}
        />,
        board,
      ]}
    />
  );
}

/** Engagements outside a project, then the QA review tasks assigned to the professional. */
export function ProfessionalTasksPage({ onBack }: EngagementPageProps) {
  const engagements = useEngagements();
  // A separate load from the engagements, so one can fail while the other still shows. The empty
  // dependency list keeps the loader function the same across renders.
  const qa = useRemote<QaTask[]>(
    useCallback(async () => strictRecordsOf<QaTask>(await professionalApi.qaTasks()), []),

    [],
  );
  const board = useEngagementBoard(engagements, isOutsideProject, TASK_BOARD);
  // The header button and the pull gesture share this, and it has to cover both loads on this
  // page.
  const refresh = () => {
    engagements.reload(true);
    qa.reload(true);
  };
  // What stands in for the QA rows, tested in this order: loading, failed, then empty. The empty
  // card must come last, since the data is also empty before a first read. Null means there are
  // rows to draw, and the rows below are drawn only then.
  const qaState = qa.loading ? (
    <SkeletonCard />
  ) : qa.error ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={qa.error}
      onRetry={() => qa.reload()}
    />
  ) : qa.data.length === 0 ? (
    <Empty
      title="No QA tasks assigned"
      body="Quorva QA review tasks assigned to you will appear here."
    />
  ) : null;
  return (
    <PageList
      onRefresh={refresh}
      refreshing={engagements.refreshing || qa.refreshing}
      parts={[
        <SubScreenHeader
          key="header"
          title="Tasks"
          onBack={onBack}
          action={{ label: 'Refresh', onPress: refresh }}
        />,
        board,
        <SectionTitle key="qa" title="Quorva tasks (QA)" />,
        qaState,
        pageRows('qa-tasks', qaState ? [] : qa.data, (task) => (
          <Card>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
              <View style={{ flex: 1 }}>
                <Text style={styles.projectName}>
                  {textOf(task.title) || sentenceWords(task.taskType) || 'QA task'}
                </Text>
                <Text style={styles.muted}>{keyWords(task.status) || 'pending'}</Text>
              </View>
              <Status value={textOf(task.status)} />
            </View>
          </Card>
        )),
      ]}
    />
  );
}

/**
 * Declared below its use, which works because the page reads it on render, after the module has
 * run. At module level it is also one stable function.
 */
const isOutsideProject = (item: ProfessionalEngagement) => !hasProject(item);
