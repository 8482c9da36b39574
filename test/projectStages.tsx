import type { Project } from '@/projects/project';
import { MilestonesCard, useMilestones } from '@/projects/detail/MilestonesCard';
import { PanelLoadFailure } from '@/projects/detail/parts';
import { BoqStage } from '@/projects/detail/stages/BoqStage';
import {
  BlueprintStage,
  SceneStage,
  SurveyStage,
  VideoStage,
} from '@/projects/detail/stages/DesignStages';
import { EngagementsStage } from '@/projects/detail/stages/EngagementsStage';
import { LedgerStage } from '@/projects/detail/stages/LedgerStage';
import { ProcurementStage } from '@/projects/detail/stages/ProcurementStage';
import { ProgressStage } from '@/projects/detail/stages/ProgressStage';
import { TenantsStage } from '@/projects/detail/stages/TenantsStage';
import { VerificationStage } from '@/projects/detail/stages/VerificationStage';

const noop = () => undefined;

/** Every stage panel at once, so that a test can meet each with the same replies. */
export function ProjectStagesForTests({
  project,
  projectId,
}: {
  project: Project;
  projectId: string;
}) {
  return (
    <>
      <VerificationStage project={project} projectId={projectId} />
      <SurveyStage project={project} onOpenSurvey={noop} />
      <BlueprintStage project={project} projectId={projectId} />
      <SceneStage project={project} projectId={projectId} onOpenStudio={noop} />
      <VideoStage project={project} />
      <BoqStage project={project} projectId={projectId} />
      <LedgerStage project={project} projectId={projectId} />
      <EngagementsStage project={project} projectId={projectId} />
      <ProcurementStage project={project} projectId={projectId} />
      <ProgressStage project={project} projectId={projectId} />
      <TenantsStage project={project} projectId={projectId} onNavigate={noop} />
    </>
  );
}

/**
 * The milestones card with its list read as the project detail reads it, and that list's
 * failure card where the detail draws it.
 */
export function MilestonesForTests({
  projectId,
  onRefresh = noop,
}: {
  projectId: string;
  onRefresh?: () => void;
}) {
  const milestones = useMilestones(projectId);
  return (
    <>
      <PanelLoadFailure reads={[milestones]} />
      <MilestonesCard
        project={{ id: projectId }}
        projectId={projectId}
        milestones={milestones}
        onRefresh={onRefresh}
      />
    </>
  );
}
