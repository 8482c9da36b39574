import { Chip, type ChipTone } from '@/ui/kit';

import type { StageStatus } from './kycRecord';

const BADGES: Record<StageStatus, { label: string; tone: ChipTone }> = {
  verified: { label: 'Verified', tone: 'moss' },
  partial: { label: 'Partially verified', tone: 'gold' },
  not_started: { label: 'Not started', tone: 'coral' },
  not_applicable: { label: 'Not applicable', tone: 'gold' },
};

export type StageBadgeProps = { status: StageStatus };

/** The status of one verification stage as a chip. */
export function StageBadge({ status }: StageBadgeProps) {
  const badge = BADGES[status] ?? BADGES.not_started;
  return <Chip label={badge.label} tone={badge.tone} />;
}
