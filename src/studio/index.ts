// The studio area's public face: what other areas may import.
export { ProfessionalStudioScreen } from './ProfessionalStudioScreen';
export { ScenePreview, type ScenePreviewProps } from './scene/ScenePreview';
export {
  SceneMutationPanel,
  type SceneMutationPanelProps,
  type SceneMutationPreview,
  type SceneMutationChange,
  type SceneMutationEntry,
} from './scene/SceneMutationPanel';
export { point, sceneShapes, type SceneSurface, type PlanPoint } from './scene/sceneGeometry';
export {
  revisionOf,
  type Scene,
  type SceneNode,
  type SceneGenerationTask,
  type SceneBoq,
} from './scene/sceneRecords';
export {
  confirmRender,
  createRenderSession,
  createSubmissionKeys,
  renderParams,
  renderScene,
  useRenderSession,
  type RenderJob,
  type RenderSession,
  type StudioQuote,
  type SubmissionKeys,
} from './scene/renderQuotes';
export type { Project, Property } from './records';
export type { OwnerSiteSurveyFullProps } from './OwnerSiteSurveyFull';
export type { ProfessionalSiteSurveyScreenProps } from './ProfessionalSiteSurveyScreen';
export {
  isVideoJob,
  jobState,
  loadMediaJobs,
  loadMediaPricing,
  requestVideoGeneration,
  resultLinkOf,
  videoJobsOf,
  type JobState,
  type MediaFeature,
  type MediaJob,
  type VideoGenerationBody,
} from './media/mediaJobs';
export { OwnerIdeaStudio, type OwnerIdeaStudioProps } from './OwnerIdeaStudio';
export { OwnerSiteSurvey, type OwnerSiteSurveyProps } from './OwnerSiteSurvey';
export { OwnerVideoStudio, type OwnerVideoStudioProps } from './OwnerVideoStudio';
export { OwnerTours, type OwnerToursProps } from './OwnerTours';
export type { TourPackage } from './tours/tourRecords';
export type { OwnerVideoStudioFullProps } from './OwnerVideoStudioFull';
export type { OwnerStudio3DFullProps } from './OwnerStudio3DFull';
export type { OwnerStudioScreenProps } from './OwnerStudioScreen';
export type { Idea, IdeaMessage, IdeaSuggestion, IdeaArtifact } from './ideas/ideaRecords';
