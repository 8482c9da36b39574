/*
 * Mounts eleven stage panels side by side in one fragment, passing the same `project` object down
 * to each and `projectId` to those that take it. It holds no state and fetches nothing here, so
 * whatever a panel loads or shows comes from that panel's own code and these props.
 */
import type { Project } from '../../project';
import { BoqStage } from './BoqStage';
import { BlueprintStage, SceneStage, SurveyStage, VideoStage } from './DesignStages';
import { EngagementsStage } from './EngagementsStage';
import { LedgerStage } from './LedgerStage';
import { ProcurementStage } from './ProcurementStage';
import { ProgressStage } from './ProgressStage';
import { TenantsStage } from './TenantsStage';
import { VerificationStage } from './VerificationStage';

/**
 * Stands in for the survey, studio and navigation callbacks, so pressing those controls leaves the
 * rendered tree where it is.
 */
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
