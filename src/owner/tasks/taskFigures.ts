import { amountOf, isRecord, textOf, strictRecordsOf } from '@/api';
import { escrowHeld, type OwnerTask } from '@/projects';
import type { ChipTone } from '@/ui/kit';

export type { OwnerTask };

const MOSS_STATUSES = ['completed', 'paid', 'approved'];
const CORAL_STATUSES = ['disputed', 'cancelled'];
const SUBMITTED_STATUSES = ['submitted', 'approved', 'paid', 'completed'];
const THREE_D_KINDS = ['korvel', 'splat', 'mesh'];

export function statusLabel(status: unknown): string {
  return (textOf(status) || 'open').replace(/_/g, ' ');
}

export function statusTone(status: unknown): ChipTone {
  const value = textOf(status);
  if (MOSS_STATUSES.includes(value)) return 'moss';
  if (CORAL_STATUSES.includes(value)) return 'coral';
  return 'gold';
}

/** Evidence is a video by its name; anything else is shown as a picture. */
export function isEvidenceVideo(url: string): boolean {
  return /\.(mp4|mov|webm)(\?|$)/i.test(url);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export type TaskFigures = {
  /** The amount ever funded into the task's escrow. */
  locked: number;
  /** What the escrow still holds: funded less paid out, nothing once a cancel sent it back. */
  held: number;
  released: number;
  /** Whole percent of the locked amount, 0–100. */
  releasedShare: number;
  budget: number;
  upfrontShare: number;
  images: string[];
  videos: string[];
  threeDUrl: string;
  steps: { label: string; done: boolean }[];
};

function urls(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textOf).filter(Boolean) : [];
}

export function taskFigures(task: OwnerTask): TaskFigures {
  const locked = amountOf(task.escrowLocked);
  const released = amountOf(task.escrowReleased);
  const terms = isRecord(task.terms) ? task.terms : {};
  const budget = amountOf(task.budget) || amountOf(terms.amount);
  const upfrontShare = amountOf(terms.upfrontPercentage);
  const releasedShare = locked === 0 ? 0 : Math.min(100, Math.round((released / locked) * 100));

  const attachments = strictRecordsOf<Record<string, unknown>>(task.attachments);
  const proof = strictRecordsOf<Record<string, unknown>>(task.proof);
  const ofKind = (kind: string) =>
    attachments
      .filter((item) => item.kind === kind)
      .map((item) => textOf(item.url))
      .filter(Boolean);
  const evidence = proof.flatMap((entry) => urls(entry.evidenceUrls));
  const threeD =
    attachments.find((item) => THREE_D_KINDS.includes(textOf(item.kind)) && textOf(item.url)) ??
    undefined;
  const threeDUrl =
    textOf(threeD?.url) || textOf(proof.find((entry) => textOf(entry.threeDUrl))?.threeDUrl);

  const status = textOf(task.status);
  const steps = [
    { label: 'Task posted', done: true },
    { label: 'Provider selected', done: present(task.selectedProviderId) },
    { label: 'Escrow funded', done: locked > 0 },
    {
      label: upfrontShare !== 0 ? `Upfront released (${upfrontShare}%)` : 'Upfront released',
      done: amountOf(task.upfrontReleased) > 0,
    },
    { label: 'Work submitted', done: SUBMITTED_STATUSES.includes(status) },
    { label: 'Final payment released', done: locked > 0 && released >= locked },
  ];

  return {
    locked,
    held: escrowHeld(task),
    released,
    releasedShare,
    budget,
    upfrontShare,
    images: [...ofKind('image'), ...evidence.filter((url) => !isEvidenceVideo(url))],
    videos: [...ofKind('video'), ...evidence.filter(isEvidenceVideo)],
    threeDUrl,
    steps,
  };
}

export function hasSelectedProvider(task: OwnerTask): boolean {
  return present(task.selectedProviderId);
}
