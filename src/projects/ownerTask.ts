import type { ChipTone } from '@/ui/kit';

import { amountOf, recordOf, recordsOf } from '@/api';

/** A key the server sends as text or as a number. */
export type RecordKey = string | number;

export type TaskTerms = {
  /** The agreed price [naira]. */
  amount?: number;
  /** Whole percent of `amount` that may be released before the work is done. */
  upfrontPercentage?: number;
  /** The provider's note on a counter-offer. */
  notes?: string;
};

export type TaskAttachment = {
  id?: string;
  url?: string;
  name?: string;
  /** "image", "video" or "document"; 3D assets come as "korvel", "splat" or "mesh". */
  kind?: string;
  contentType?: string;
};

export type TaskProof = {
  evidenceUrls?: string[];
  /** The 3D verification model of the finished work. */
  threeDUrl?: string;
  notes?: string;
  submittedAt?: string;
};

export type TaskRecommendation = {
  providerId?: RecordKey;
  /** The display name as the task detail reads it. */
  providerName?: string;
  /** The display name as the project work block reads it. */
  name?: string;
  role?: string;
  verified?: boolean;
  score?: number;
  rating?: number;
  location?: string;
  reason?: string;
  recommendedTerms?: { amount?: number };
};

export type TaskConversationTurn = {
  /** "user" for the owner's own messages; anything else is the agent. */
  role?: string;
  content?: string;
};

/** One piece of paid work an owner asks of one provider. Amounts are naira. */
export type OwnerTask = {
  id?: RecordKey;
  projectId?: RecordKey;
  title?: string;
  description?: string;
  location?: string;
  providerRole?: string;
  trade?: string;
  professionType?: string;
  purchaseItem?: string;
  budget?: number;
  taskDate?: string;
  attachments?: TaskAttachment[];
  status?: string;
  terms?: TaskTerms;
  selectedProviderId?: RecordKey;
  selectedProviderName?: string;
  selectedProviderRole?: string;
  source?: string;
  recommendations?: TaskRecommendation[];
  aiSummary?: string;
  aiConversation?: TaskConversationTurn[];
  escrowLocked?: number;
  escrowReleased?: number;
  upfrontReleased?: number;
  platformFee?: number;
  proof?: TaskProof[];
};

/** One task from a reply; anything but an object reads as an empty task. */
export function readOwnerTask(reply: unknown): OwnerTask {
  return recordOf<OwnerTask>(reply);
}

/** The tasks of a list reply (the list, or the list under `data` or `items`). */
export function readOwnerTasks(reply: unknown): OwnerTask[] {
  return recordsOf<OwnerTask>(reply);
}

/** A task key as the text that paths and comparisons use ("" when there is none). */
export function taskKey(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** The statuses after which the owner screens treat a task as finished. */
export const CLOSED_TASK_STATUSES: readonly string[] = ['completed', 'cancelled', 'resolved'];

const GOLD_TASK_STATUSES = ['draft', 'searching', 'negotiating', 'awaiting_funding', 'submitted'];
const MOSS_TASK_STATUSES = ['funded', 'in_progress', 'completed', 'resolved'];
const CORAL_TASK_STATUSES = ['cancelled', 'disputed'];

/** The status a task is in, lower-cased; a task without one is still a draft. */
export function taskStatus(task: OwnerTask): string {
  const status = typeof task.status === 'string' ? task.status.trim().toLowerCase() : '';
  return status || 'draft';
}

/** The status as the chip shows it: underscores as spaces, "draft" when there is none. */
export function taskStatusLabel(task: OwnerTask): string {
  const status = typeof task.status === 'string' ? task.status.trim() : '';
  return (status || 'draft').replace(/_/g, ' ');
}

export function taskStatusTone(status: unknown): ChipTone {
  const value = typeof status === 'string' ? status.trim().toLowerCase() : '';
  const known = value || 'draft';
  if (GOLD_TASK_STATUSES.includes(known)) return 'gold';
  if (MOSS_TASK_STATUSES.includes(known)) return 'moss';
  if (CORAL_TASK_STATUSES.includes(known)) return 'coral';
  return 'blue';
}

export function isTaskClosed(task: OwnerTask): boolean {
  return CLOSED_TASK_STATUSES.includes(taskStatus(task));
}

/**
 * What the task's escrow still holds [naira]: the amount funded (`escrowLocked`) less what has
 * gone to the provider, and nothing once a cancelled task's escrow has gone back to the owner.
 * The wallet's escrow list holds the same figure.
 */
export function escrowHeld(task: OwnerTask): number {
  if (taskStatus(task) === 'cancelled') return 0;
  const held = amountOf(task.escrowLocked) - amountOf(task.escrowReleased);
  // To the kobo: a difference of two figures in naira carries the binary fraction's noise.
  return Math.max(0, Math.round(held * 100) / 100);
}

/** The key that makes a repeated create of the same task a no-op on the server. */
export function newTaskIdempotencyKey(now: number = Date.now()): string {
  return `mobile-task-${now}-${Math.random().toString(36).slice(2)}`;
}
