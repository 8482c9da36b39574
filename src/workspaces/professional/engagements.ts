import { textOf } from '@/api';
import { titleWords } from '@/ui/words';

import type { WorkBoardTab } from '../workBoardTabs';

import { hasStudioTools } from './disciplines';

/** One owner's engagement of this professional; only the fields the app reads. */
export type ProfessionalEngagement = {
  id?: string | number;
  projectId?: string | number | null;
  projectName?: string;
  taskId?: string | number | null;
  propertyId?: string | number | null;
  professionalId?: string | number | null;
  status?: string;
  serviceKind?: string;
  professionType?: string;
  fee?: number | string;
  notes?: string;
  description?: string;
  createdAt?: string;
};

/** The reply of `/professionals/me`; empty until it has loaded. */
export type ProfessionalProfile = {
  professionType?: string;
  location?: string;
  qsrbnVerificationStatus?: string;
  quantitySurveyorVerificationStatus?: string;
  professionalVerificationStatus?: string;
};

/** A quality-assurance review task assigned to the professional. */
export type QaTask = { id?: string | number; title?: string; taskType?: string; status?: string };

/** Disciplines that take site survey assignments. */
export const SITE_SURVEY_DISCIPLINES: readonly string[] = [
  'land_surveyor',
  'drone_pilot',
  'spatial_data_capture_specialist',
  'structural_engineer',
  'civil_engineer',
  'mep_engineer',
];

/** The profile's discipline; "other" without one (also before the profile loads). */
export function disciplineOf(profile: ProfessionalProfile): string {
  return textOf(profile.professionType) || 'other';
}

export function hasSiteSurvey(discipline: string): boolean {
  return SITE_SURVEY_DISCIPLINES.includes(discipline);
}

export { hasStudioTools };

export function hasProject(engagement: ProfessionalEngagement): boolean {
  const { projectId } = engagement;
  return projectId !== undefined && projectId !== null && projectId !== '';
}

export function engagementBucket(engagement: ProfessionalEngagement): WorkBoardTab {
  if (engagement.status === 'pending') return 'offers';
  if (engagement.status === 'active' || engagement.status === 'submitted') return 'ongoing';
  return 'completed';
}

/** The discipline hired, written as the app writes disciplines ("Civil Engineer"). */
export function engagementLabel(engagement: ProfessionalEngagement, fallback: string): string {
  if (engagement.serviceKind === 'media_capture') return 'Property media capture';
  return titleWords(engagement.professionType) || fallback;
}

/** The engagement's project as a person reads it: its name, else plain words (never its id). */
export function projectWords(engagement: ProfessionalEngagement): string {
  return textOf(engagement.projectName).trim() || 'Project work';
}

export function engagementFee(engagement: ProfessionalEngagement): number {
  const fee = Number(engagement.fee);
  return Number.isFinite(fee) ? fee : 0;
}

/** The home's four counters. */
export function engagementCounts(list: readonly ProfessionalEngagement[]) {
  return {
    projects: list.filter(hasProject).length,
    tasks: list.filter((item) => !hasProject(item)).length,
    ongoing: list.filter((item) => ['active', 'pending', 'submitted'].includes(item.status ?? ''))
      .length,
    completed: list.filter((item) => item.status === 'completed').length,
  };
}

/** Engagements that can take on-site evidence. */
export function takesEvidence(engagement: ProfessionalEngagement): boolean {
  return engagement.status === 'active' || engagement.status === 'submitted';
}

/** What the camera screen captures for: the engagement wrapped as a job. */
export function evidenceTarget(engagement: ProfessionalEngagement) {
  return {
    id: engagement.id,
    title: engagementLabel(engagement, 'Professional engagement'),
    location: hasProject(engagement) ? projectWords(engagement) : 'Quorva engagement',
    _engagement: engagement,
  };
}
