import { strictNumberOf, textOf } from '@/api';

/** A savings programme a partner organisation runs; every field may be absent. */
export type PartnerProgram = {
  id?: string;
  name?: string;
  description?: string;
  planType?: string;
  organization?: { displayName?: string } | null;
  status?: string;
  targetAmount?: number;
  totalSaved?: number;
  eligibility?: string;
  aiFeatures?: string[];
  [field: string]: unknown;
};

/** The partner's figures; an empty object until loaded. */
export type PartnerDashboard = {
  totalSaved?: number;
  participantCount?: number;
  organizationId?: string;
  ownerUserId?: string;
  [field: string]: unknown;
};

export const planTypeOf = (program: PartnerProgram) => textOf(program.planType) || 'build';

export function organizationName(program: PartnerProgram): string {
  const org = program.organization;
  return (org && typeof org === 'object' ? textOf(org.displayName) : '') || 'Partner organization';
}

/** The status chip: "active" in moss when absent, any other status in gold. */
export function programStatus(program: PartnerProgram): { label: string; isActive: boolean } {
  const status = textOf(program.status) || 'active';
  return { label: status.replace(/_/g, ' '), isActive: status === 'active' };
}

/** "1 program", "3 programs", "0 programs". */
export const programCount = (count: number) => `${count} program${count === 1 ? '' : 's'}`;

/**
 * How full the progress bar is, in whole per cent (halves up), between 2 and 100; null when the
 * programme has no target to measure against.
 */
export function progressPercent(program: PartnerProgram): number | null {
  const target = strictNumberOf(program.targetAmount);
  if (target === 0) return null;
  const share = Math.round((strictNumberOf(program.totalSaved) / target) * 100);
  return Math.min(100, Math.max(2, Number.isFinite(share) ? share : 0));
}

/** A programme shows its progress unless it has neither a target nor savings. */
const isAbsent = (value: unknown) => value === undefined || value === null;
export const hasProgress = (program: PartnerProgram) =>
  !isAbsent(program.targetAmount) || !isAbsent(program.totalSaved);
