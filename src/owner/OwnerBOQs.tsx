import { useCallback, useEffect, useRef } from 'react';

import {
  errorText,
  isRecord,
  loadFailure,
  projectApi,
  readProjectList,
  textOf,
  useRemote,
} from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { LoadErrorCard } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';

import { BoqCard } from './boq/BoqCard';
import { gatherBoqs, type BoqProject } from './boq/boqFigures';
import type { BoqEntry } from './records';

export type OwnerBOQsProps = {
  onBack: () => void;
  onOpenBoq: (boq: BoqEntry) => void;
};

/**
 * The revisions gathered for one project list; `source` is null until a gathering has run.
 * `byMilestone` holds each read milestone's revisions, `failure` the error of a milestone that
 * could not be read and had none to keep ("" when every milestone was read).
 */
type Gathered = {
  source: readonly BoqProject[] | null;
  revisions: BoqEntry[];
  byMilestone: Readonly<Record<string, BoqEntry[]>>;
  failure: string;
};

const NOT_LOADED: BoqProject[] = [];
const NOT_GATHERED: Gathered = { source: null, revisions: [], byMilestone: {}, failure: '' };

const loadProjects = () => projectApi.list().then((reply) => readProjectList<BoqProject>(reply));

/**
 * Gathers milestone by milestone, so that one milestone that cannot be read is told rather than
 * silently missing from the list: it keeps the revisions the last gathering found for it, and
 * without any its failure is kept for the screen. When no milestone could be read at all, the
 * list is unread and the gathering fails.
 */
async function gatherEach(from: readonly BoqProject[], last: Gathered): Promise<Gathered> {
  const revisions: BoqEntry[] = [];
  const byMilestone: Record<string, BoqEntry[]> = {};
  let firstFailure: unknown = null;
  let asked = 0;
  let unread = 0;
  for (const project of from) {
    if (!isRecord(project) || !Array.isArray(project.milestones)) continue;
    for (const milestone of project.milestones) {
      const key = `${textOf(project.id)}\n${isRecord(milestone) ? textOf(milestone.id) : ''}`;
      asked += 1;
      try {
        byMilestone[key] = await gatherBoqs([{ ...project, milestones: [milestone] }]);
      } catch (reason) {
        const kept = last.byMilestone[key];
        if (kept) byMilestone[key] = kept;
        else {
          firstFailure ??= reason;
          unread += 1;
          continue;
        }
      }
      revisions.push(...byMilestone[key]);
    }
  }
  if (asked > 0 && unread === asked) throw firstFailure;
  const failure = firstFailure === null ? '' : errorText(firstFailure);
  return { source: from, revisions, byMilestone, failure };
}

/** The BOQ revisions of every milestone of every project of the owner, in one list. */
export function OwnerBOQs({ onBack, onOpenBoq }: OwnerBOQsProps) {
  const projects = useRemote<BoqProject[]>(loadProjects, NOT_LOADED);

  // The gathering walks the project list most recently delivered.
  const source = useRef<readonly BoqProject[] | null>(null);
  // The latest gathering, whose revisions a milestone keeps when it cannot be read again.
  const lastGathered = useRef(NOT_GATHERED);
  const loadGathered = useCallback(async (): Promise<Gathered> => {
    const from = source.current;
    if (!from) return NOT_GATHERED;
    return gatherEach(from, lastGathered.current);
  }, []);
  const gathered = useRemote<Gathered>(loadGathered, NOT_GATHERED);
  useEffect(() => {
    lastGathered.current = gathered.data;
  }, [gathered.data]);

  // Each delivered project list starts a gathering; one that follows a pull-to-refresh is a
  // refresh too, so the cards stay while it walks. A gathering overtaken by a newer one is
  // dropped when it ends.
  const isPulled = useRef(false);
  const { reload: reloadGathered } = gathered;
  useEffect(() => {
    if (projects.data === NOT_LOADED) return;
    source.current = projects.data;
    const refresh = isPulled.current;
    isPulled.current = false;
    reloadGathered(refresh);
  }, [projects.data, reloadGathered]);

  const { reload: reloadProjects } = projects;
  const pull = useCallback(() => {
    isPulled.current = true;
    reloadProjects(true);
  }, [reloadProjects]);

  const projectsFailure = loadFailure(projects);
  const failure = projectsFailure || loadFailure(gathered);
  const isLoading =
    !projectsFailure && (projects.loading || gathered.loading || gathered.data.source === null);
  const revisions = gathered.data.revisions;
  const retry = () => (projectsFailure ? reloadProjects() : reloadGathered());
  // Some milestones could not be read: what was read is listed, under the failure.
  const partFailure = failure ? '' : gathered.data.failure;

  return (
    <>
      <SubScreenHeader title="Milestone BOQs" onBack={onBack} />
      <RecordList
        items={revisions}
        renderItem={(boq) => <BoqCard boq={boq} onPress={() => onOpenBoq(boq)} />}
        header={
          <>
            {partFailure ? (
              <LoadErrorCard message={partFailure} onRetry={() => reloadGathered()} />
            ) : null}
            <AccentCard
              kicker="Cost your milestones"
              title="Bill of Quantities"
              line="A BOQ prices every material and labour item in a project milestone — so you know what each stage costs before you fund it. Tap one to see the line items."
            />
          </>
        }
        loading={isLoading}
        failure={failure}
        onRetry={retry}
        empty={
          partFailure ? null : (
            <EmptyCard
              title="No BOQs yet"
              body={`Generate a BOQ from a project milestone (or the AI 3D Design Studio) to price your work. Your projects: ${projects.data.length}.`}
            />
          )
        }
        refreshing={projects.refreshing || gathered.refreshing}
        onRefresh={pull}
      />
    </>
  );
}
