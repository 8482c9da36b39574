// The role workspaces' public face: what the other areas may use of them.
export { ReferralWorkspace, type ReferralWorkspaceProps } from './ReferralWorkspace';
export { ArtisanWorkspace, type ArtisanWorkspaceProps } from './ArtisanWorkspace';
export { ProfessionalWorkspace, type ProfessionalWorkspaceProps } from './ProfessionalWorkspace';
export { VendorWorkspace, type VendorWorkspaceProps } from './VendorWorkspace';
export { BusinessWorkspace, type BusinessWorkspaceProps } from './BusinessWorkspace';
export { PartnerWorkspace, type PartnerWorkspaceProps } from './PartnerWorkspace';
export { Shell, type ShellProps } from './Shell';
export { HeaderStats, type HeaderStatsProps, type StatPair } from './HeaderStats';
export { WorkBoard, workBoardListing, type WorkBoardProps, type WorkItem } from './WorkBoard';
export {
  OwnerRequestsPanel,
  type MaterialItem,
  type OwnerRequest,
  type OwnerRequestResponse,
  type OwnerRequestsActor,
  type OwnerRequestsPanelProps,
} from './OwnerRequestsPanel';
export type { InventoryItem, SourcingOpportunity, SourcingQuote } from './vendor/vendorFigures';
export {
  SiteEvidenceCapture,
  type EvidenceEngagement,
  type EvidenceTarget,
  type SiteEvidenceCaptureProps,
} from './SiteEvidenceCapture';
export type { ArtisanJob, JobFeeSnapshot } from './artisan/jobs';
export type { ProjectMedia } from './artisan/JobDetailsPage';
