import { isRecord, strictRecordsOf, textOf } from '@/api';

import type { SavingsPlan } from '../savings';

/** A partner's saver programme that an owner may join. */
export type PartnerProgram = {
  id?: string;
  name?: string;
  description?: string;
  /** "build", "task", "property" or "rent". */
  planType?: string;
  organization?: { displayName?: string };
  eligibility?: string;
  aiFeatures?: string[];
};

export const readPartnerPrograms = (reply: unknown) => strictRecordsOf<PartnerProgram>(reply);

export type GoalGroup = 'all' | 'completed' | 'active' | 'ended';

const GROUP_STATUSES: Record<Exclude<GoalGroup, 'all'>, readonly string[]> = {
  completed: ['target_reached', 'completed'],
  active: ['active'],
  ended: ['broken', 'cancelled', 'closed_fee_free'],
};

export function inGroup(plan: SavingsPlan, group: GoalGroup): boolean {
  return group === 'all' || GROUP_STATUSES[group].includes(textOf(plan.status));
}

/** The programme line of a goal card. */
export function programLine(plan: SavingsPlan): string {
  const name = isRecord(plan.program) ? textOf(plan.program.name) : '';
  if (name) return name;
  return textOf(plan.programId) ? 'Partner programme' : 'Independent Quorva goal';
}

/** The AI features of a programme that can be shown as text. */
export function programFeatures(program: PartnerProgram): string[] {
  return Array.isArray(program.aiFeatures) ? program.aiFeatures.map(textOf).filter(Boolean) : [];
}

export function organizationName(program: PartnerProgram): string {
  return isRecord(program.organization) ? textOf(program.organization.displayName) : '';
}
