export { StageBadge, type StageBadgeProps } from './StageBadge';
export { StepRow, type StepRowProps } from './StepRow';
export {
  stepState,
  type KycRecord,
  type KycStepState,
  type PersonalDetails,
  type StageStatus,
} from './kycRecord';
