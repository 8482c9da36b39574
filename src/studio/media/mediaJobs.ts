import { mediaApi, type MediaPricing, recordOrNull, strictRecordsOf, textOf } from '@/api';

/** One AI media job of the owner (a video or a 3D generation). Every field may be missing. */
export type MediaJob = {
  id?: string | number;
  feature?: string;
  kind?: string;
  capability?: string;
  prompt?: string;
  title?: string;
  status?: string;
  progressStage?: string;
  progress?: number;
  outputUrl?: string;
  resultUrl?: string;
  artifactUrl?: string;
  posterUrl?: string;
  artifacts?: { url?: string }[];
  sceneId?: string | number;
  error?: string;
  errorMessage?: string;
  createdAt?: string;
};

/** The priced kinds of media work. */
export type MediaFeature = 'video_generation' | 'object_3d_generation';

/** Whether the job is a video job: its `feature` or `kind` mentions video. */
export function isVideoJob(job: MediaJob): boolean {
  return [job.feature, job.kind].some((field) => textOf(field).toLowerCase().includes('video'));
}

/** The video jobs of a `GET /media/jobs` reply, in its order; anything but a list is empty. */
export function videoJobsOf(reply: unknown): MediaJob[] {
  return mediaJobsOf(reply).filter(isVideoJob);
}

/** The job records of a reply; entries that are not objects are dropped. */
export function mediaJobsOf(reply: unknown): MediaJob[] {
  return strictRecordsOf<MediaJob>(reply);
}

export type JobState = 'finished' | 'failed' | 'queued' | 'rendering';

const FINISHED = ['done', 'succeeded', 'completed', 'success'];
const FAILED = ['failed', 'error', 'cancelled', 'canceled'];

/** Where a job stands, by its status in any letter case. */
export function jobState(job: MediaJob | null | undefined): JobState {
  const status = textOf(job?.status).toLowerCase();
  if (FINISHED.includes(status)) return 'finished';
  if (FAILED.includes(status)) return 'failed';
  if (status === 'queued') return 'queued';
  return 'rendering';
}

/** The link of a finished job's media: `outputUrl`, else `resultUrl`, else "". */
export function resultLinkOf(job: MediaJob): string {
  return textOf(job.outputUrl) || textOf(job.resultUrl);
}

/** "#" and the first ten characters of the job's id. */
export function shortJobId(job: MediaJob): string {
  return `#${textOf(job.id).slice(0, 10)}`;
}

/** A prompt as a confirmation quotes it: its first 200 characters, "…" when it was longer. */
export function quotedPrompt(prompt: string): string {
  return `"${prompt.length > 200 ? `${prompt.slice(0, 200)}…` : prompt}"`;
}

/** The body of a video generation; each sender fills what it knows. */
export type VideoGenerationBody = {
  prompt: string;
  idempotencyKey: string;
  imageUrls?: string[];
  propertyId?: string;
  sceneId?: string;
  mode?: string;
  durationSeconds?: number;
  resolution?: string;
};

/** Starts a paid video generation; the reply is the new job. */
export async function requestVideoGeneration(body: VideoGenerationBody): Promise<MediaJob> {
  const reply = await mediaApi.requestVideo(body);
  return mediaJobsOf([reply])[0] ?? {};
}

/** The owner's media jobs of every kind. */
export const loadMediaJobs = (): Promise<MediaJob[]> => mediaApi.jobs<MediaJob>();

/** One job as it stands now; a reply that is not a job record gives null. */
export async function loadMediaJob(jobId: string): Promise<MediaJob | null> {
  return mediaJobsOf([await mediaApi.job(jobId)])[0] ?? null;
}

/** The pricing of one kind of media work; a reply that is not an object counts as none. */
export async function loadMediaPricing(feature: MediaFeature): Promise<MediaPricing | null> {
  const reply = await mediaApi.pricing(feature);
  return recordOrNull<MediaPricing>(reply);
}
