export { StageBadge, type StageBadgeProps } from './StageBadge';
export { StepRow, type StepRowProps } from './StepRow';
export {
  asKycRecord,
  stepState,
  type KycRecord,
  type KycStepState,
  type PersonalDetails,
  type StageStatus,
} from './kycRecord';
