import { useCallback, useEffect, useRef } from 'react';

import { loadFailure, useRemote, projectApi, readProjectList } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';

import { BoqCard } from './boq/BoqCard';
import { gatherBoqs, type BoqProject } from './boq/boqFigures';
import type { BoqEntry } from './records';

export type OwnerBOQsProps = {
  onBack: () => void;
  onOpenBoq: (boq: BoqEntry) => void;
};

/** The revisions gathered for one project list; `source` is null until a gathering has run. */
type Gathered = { source: readonly BoqProject[] | null; revisions: BoqEntry[] };

const NOT_LOADED: BoqProject[] = [];
const NOT_GATHERED: Gathered = { source: null, revisions: [] };

const loadProjects = () => projectApi.list().then((reply) => readProjectList<BoqProject>(reply));

/** The BOQ revisions of every milestone of every project of the owner, in one list. */
export function OwnerBOQs({ onBack, onOpenBoq }: OwnerBOQsProps) {
  const projects = useRemote<BoqProject[]>(loadProjects, NOT_LOADED);

  // The gathering walks the project list most recently delivered.
  const source = useRef<readonly BoqProject[] | null>(null);
  const loadGathered = useCallback(async (): Promise<Gathered> => {
    const from = source.current;
    if (!from) return NOT_GATHERED;
    return { source: from, revisions: await gatherBoqs(from) };
  }, []);
  const gathered = useRemote<Gathered>(loadGathered, NOT_GATHERED);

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

  return (
    <>
      <SubScreenHeader title="Milestone BOQs" onBack={onBack} />
      <RecordList
        items={revisions}
        renderItem={(boq) => <BoqCard boq={boq} onPress={() => onOpenBoq(boq)} />}
        header={
          <AccentCard
            kicker="Cost your milestones"
            title="Bill of Quantities"
            line="A BOQ prices every material and labour item in a project milestone — so you know what each stage costs before you fund it. Tap one to see the line items."
          />
        }
        loading={isLoading}
        failure={failure}
        onRetry={retry}
        empty={
          <EmptyCard
            title="No BOQs yet"
            body={`Generate a BOQ from a project milestone (or the AI 3D Design Studio) to price your work. Your projects: ${projects.data.length}.`}
          />
        }
        refreshing={projects.refreshing || gathered.refreshing}
        onRefresh={pull}
      />
    </>
  );
}
