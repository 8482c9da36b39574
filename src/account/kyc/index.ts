export { useRemoteList, type RemoteList } from './useRemoteList';
export { errText, ERR_TEXT_FALLBACK } from './errText';
export { dt } from './dt';
export { StageBadge, type StageBadgeProps } from './StageBadge';
export { StepRow, type StepRowProps } from './StepRow';
export { InboxPage, type InboxPageProps } from './InboxPage';
export {
  asKycRecord,
  stepState,
  type KycRecord,
  type KycStepState,
  type PersonalDetails,
  type StageStatus,
} from './kycRecord';
