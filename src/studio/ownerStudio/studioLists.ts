import { estimateFrom, recordsOf, type MediaPricing } from '@/api';
import { nairaText } from '@/ui/nairaText';

import type { Idea } from '../ideas/ideaRecords';
import type { MediaFeature, MediaJob } from '../media/mediaJobs';
import type { Property } from '../records';
import type { RenderJob } from '../scene/renderQuotes';
import type { Scene } from '../scene/sceneRecords';

/** The page's five lists as last loaded; null until that list has loaded once. */
export type StudioLists = {
  properties: Property[] | null;
  ideas: Idea[] | null;
  scenes: Scene[] | null;
  jobs: MediaJob[] | null;
  renders: RenderJob[] | null;
  /** One line per request of the latest load that failed, in the page's order. */
  problems: string[];
};

export const NOTHING_LOADED: StudioLists = {
  properties: null,
  ideas: null,
  scenes: null,
  jobs: null,
  renders: null,
  problems: [],
};

/**
 * The lists of one load of the five requests, in the page's order: each result is used on its
 * own, and a failed one keeps the list it had and adds its problem line.
 */
export function studioListsOf(
  results: readonly PromiseSettledResult<unknown>[],
  before: StudioLists,
  errorText: (error: unknown) => string,
): StudioLists {
  const [propertyReply, ideaReply, sceneReply, jobReply, renderReply] = results;
  const problems: string[] = [];
  const take = <T>(
    label: string,
    result: PromiseSettledResult<unknown>,
    read: (value: unknown) => T[],
    kept: T[] | null,
  ): T[] | null => {
    if (result.status === 'fulfilled') return read(result.value);
    problems.push(`${label}: ${errorText(result.reason)}`);
    return kept;
  };
  return {
    properties: take('Properties', propertyReply, (v) => recordsOf<Property>(v), before.properties),
    ideas: take('Ideas', ideaReply, (v) => v as Idea[], before.ideas),
    scenes: take('Scenes', sceneReply, (v) => v as Scene[], before.scenes),
    jobs: take('Media jobs', jobReply, (v) => v as MediaJob[], before.jobs),
    renders: take('Renders', renderReply, (v) => recordsOf<RenderJob>(v), before.renders),
    problems,
  };
}

/** A count of a list, "—" while that list has never loaded. */
export const countOf = (list: readonly unknown[] | null) =>
  list === null ? '—' : String(list.length);

export const PRICING_FEATURES: Record<'scene' | 'video', MediaFeature> = {
  scene: 'object_3d_generation',
  video: 'video_generation',
};

/**
 * The question before a paid generation from this page: what it is and its cost as the price
 * list gives it, else that the wallet confirms the charge.
 */
export function paidRunQuestion(kind: 'scene' | 'video', pricing: MediaPricing | null): string {
  const estimate = estimateFrom(pricing);
  return [
    kind === 'scene' ? 'This is a paid GPU generation.' : 'This is a paid GPU job.',
    estimate !== null
      ? `Estimated cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.',
  ].join('\n\n');
}
