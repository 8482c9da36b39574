import type { ChipTone } from '@/ui/kit';

import { recordOf, recordsOf, strictNumberOf } from '@/api';

import type { RecordKey } from './ownerTask';

/** A stage of a project. Amounts are naira. */
export type Milestone = {
  id?: RecordKey;
  name?: string;
  description?: string;
  /** Place in the project, from 1. */
  sequence?: number;
  /** "locked", "active", "pending_approval", "approved", "completed" or another word. */
  status?: string;
  /** A snake_case step within the milestone; "not_started" when absent. */
  currentStage?: string;
  completionPercentage?: number;
  budgetAmount?: number;
  escrowAmount?: number;
  escrowReleasedAmount?: number;
  startDate?: string;
  endDate?: string;
  approvedAt?: string;
  boq?: unknown[];
};

/** An owner's building project. Amounts are naira unless the name ends in `Kobo`. */
export type Project = {
  id?: RecordKey;
  name?: string;
  location?: string;
  type?: string;
  status?: string;
  description?: string;
  completionPercentage?: number;
  currentMilestone?: string;
  totalBudget?: number;
  spentAmount?: number;
  escrowBalance?: number;
  /** Carried by the project list, in whole kobo. */
  escrowBalanceKobo?: number;
  startDate?: string;
  estimatedEndDate?: string;
  milestones?: Milestone[];
  thumbnailUrl?: string;
  images?: string[];
  videos?: string[];
  blueprintUrl?: string;
  hasHumanArchitect?: boolean;
  sceneId?: RecordKey;
  lat?: number;
  lng?: number;
  geoFenceMeters?: number;
};

/** A file kept with a project; its `url` is read only with the session token. */
export type ProjectDocument = {
  id?: RecordKey;
  name?: string;
  /** "document", "site_photo" or "plan". */
  kind?: string;
  url?: string;
  contentType?: string;
  createdAt?: string;
  size?: number;
};

/** The 3D capture state of a milestone. */
export type MilestoneScanStatus = {
  splatStatus?: string;
  splatUrl?: string;
  splatCapturedAt?: string;
};

/** A quantity surveyor's review of the project's bill of quantities. */
export type BoqVerification = { id?: RecordKey; title?: string; status?: string };

/** A BOQ revision; only the number of its items is read. */
export type BoqRevision = { id?: RecordKey; name?: string; status?: string; items?: unknown[] };

/** Site media of a project: "photo", "video", or anything else for a 3D capture. */
export type ProjectMedia = {
  id?: RecordKey;
  kind?: string;
  type?: string;
  stageLabel?: string;
  createdAt?: string;
  videoUrl?: string;
};

const MOSS_STATUSES = ['active', 'completed', 'approved', 'released', 'verified'];
const GOLD_STATUSES = [
  'pending',
  'pending_approval',
  'waiting_approval',
  'draft',
  'collecting',
  'review',
  'planning',
  'locked',
];
const CORAL_STATUSES = ['failed', 'rejected', 'cancelled', 'disputed'];

/** The chip tone of a project-side status; an absent status is blue, whatever label it gets. */
export function projectStatusTone(status: unknown): ChipTone {
  const value = typeof status === 'string' ? status.toLowerCase() : '';
  if (MOSS_STATUSES.includes(value)) return 'moss';
  if (GOLD_STATUSES.includes(value)) return 'gold';
  if (CORAL_STATUSES.includes(value)) return 'coral';
  return 'blue';
}

/** The label a chip shows when the record has no status. */
export const STATUS_DEFAULT_LABELS = {
  project: 'planning',
  milestone: 'locked',
  boqRevision: 'draft',
  verification: 'pending',
  serviceOffer: 'pending',
  videoJob: 'queued',
} as const;

export type StatusChip = { label: string; tone: ChipTone };

/** Label and tone of a status chip: the status as it came, else the record's default label. */
export function statusChip(
  status: unknown,
  record: keyof typeof STATUS_DEFAULT_LABELS,
): StatusChip {
  const label = typeof status === 'string' && status ? status : STATUS_DEFAULT_LABELS[record];
  return { label, tone: projectStatusTone(status) };
}

/**
 * What a milestone's escrow still holds [naira]: the amount linked to it less what has been
 * released from it, never below 0.
 */
export function milestoneEscrowHeld(milestone: Milestone): number {
  const held =
    strictNumberOf(milestone.escrowAmount) - strictNumberOf(milestone.escrowReleasedAmount);
  return Math.max(0, Math.round(held * 100) / 100);
}

/** Escrow as the project list shows it: the kobo figure first, in naira. */
export function listedEscrow(project: Project): number {
  if (typeof project.escrowBalanceKobo === 'number' && Number.isFinite(project.escrowBalanceKobo))
    return project.escrowBalanceKobo / 100;
  return strictNumberOf(project.escrowBalance);
}

/** Escrow as the project detail shows it [naira]. */
export function projectEscrow(project: Project): number {
  return strictNumberOf(project.escrowBalance);
}

/** The site's position; 0 or absent counts as none. */
export function sitePosition(project: Project): { lat: number; lng: number } | null {
  const lat = strictNumberOf(project.lat);
  const lng = strictNumberOf(project.lng);
  return lat === 0 || lng === 0 ? null : { lat, lng };
}

export function geoFenceMeters(project: Project): number {
  return strictNumberOf(project.geoFenceMeters) || 200;
}

/** Milestones in ascending sequence, a missing one counting as 0; ties keep the server's order. */
export function milestonesInSequence(milestones: readonly Milestone[]): Milestone[] {
  return milestones
    .map((milestone, index) => ({ milestone, index }))
    .sort(
      (a, b) =>
        strictNumberOf(a.milestone.sequence) - strictNumberOf(b.milestone.sequence) ||
        a.index - b.index,
    )
    .map((entry) => entry.milestone);
}

export const readProject = (reply: unknown) => recordOf<Project>(reply);
export const readMilestones = (reply: unknown) => recordsOf<Milestone>(reply);
export const readProjectDocuments = (reply: unknown) => recordsOf<ProjectDocument>(reply);
export const readProjectMedia = (reply: unknown) => recordsOf<ProjectMedia>(reply);
export const readScanStatus = (reply: unknown) => recordOf<MilestoneScanStatus>(reply);

/**
 * The one rule of an active project, wherever a count of them is shown (the projects list, the
 * owner's home): its status is "active" or "under_construction" — a build under way is active.
 */
export function isActiveProject(project: Project): boolean {
  return project.status === 'active' || project.status === 'under_construction';
}

/** How many of the projects are active, by `isActiveProject`. */
export function activeProjectCount(projects: readonly Project[]): number {
  return projects.filter(isActiveProject).length;
}

/** The cover picture: `thumbnailUrl`, else the first of `images`; "" for none. */
export function projectCover(project: Project): string {
  if (typeof project.thumbnailUrl === 'string' && project.thumbnailUrl) return project.thumbnailUrl;
  const first = Array.isArray(project.images) ? project.images[0] : undefined;
  return typeof first === 'string' ? first : '';
}
