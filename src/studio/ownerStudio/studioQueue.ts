import { recordOf, textOf } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { sentenceWords } from '@/ui/words';

import { jobState, resultLinkOf, type MediaJob } from '../media/mediaJobs';
import type { RenderJob } from '../scene/renderQuotes';

const DONE = ['ready', 'completed', 'saved'];
const FAILED = ['failed', 'unavailable', 'cancelled'];

/** The colour of a status: done in moss, failed in coral, anything else in gold. */
export function statusTone(status: unknown): ChipTone {
  const text = textOf(status);
  if (DONE.includes(text)) return 'moss';
  if (FAILED.includes(text)) return 'coral';
  return 'gold';
}

/** A job still on its way: its status is none of the finished or failed words. */
export function isActiveJob(job: MediaJob): boolean {
  const text = textOf(job.status).toLowerCase();
  if (DONE.includes(text) || FAILED.includes(text)) return false;
  const state = jobState(job);
  return state !== 'finished' && state !== 'failed';
}

/** A render or a media job, as the queue shows both. */
export type QueueEntry = (RenderJob | MediaJob) & {
  capability?: string;
  artifactUrl?: string;
  posterUrl?: string;
  artifacts?: { url?: string }[];
};

export function queueTitle(entry: QueueEntry): string {
  if (entry.capability === 'video') return 'AI video';
  if (textOf(entry.sceneId)) return 'Architectural render';
  return '3D media job';
}

export function queueLine(entry: QueueEntry): string {
  const stage = sentenceWords(textOf(entry.progressStage) || textOf(entry.status) || 'queued');
  const progress = textOf(entry.progress);
  return progress ? `${stage} · ${progress}%` : stage;
}

/**
 * The link of an entry's output, "" when it has none. A finished media job names its media
 * `outputUrl` (else `resultUrl`); the artifact and poster links are read after it.
 */
export function queueOutput(entry: QueueEntry): string {
  if (entry.capability === 'video' || entry.capability === 'object3d') {
    return resultLinkOf(entry as MediaJob) || textOf(entry.artifactUrl) || textOf(entry.posterUrl);
  }
  const first: unknown = Array.isArray(entry.artifacts) ? entry.artifacts[0] : undefined;
  return textOf(recordOf<{ url?: unknown }>(first).url);
}
