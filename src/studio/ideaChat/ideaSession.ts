import {
  estimateFrom,
  failureText,
  propertyApi,
  recordsOf,
  textOf,
  type MediaPricing,
} from '@/api';
import { nairaText } from '@/ui/nairaText';
import { roleTheme } from '@/ui/theme';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';
import {
  IDEA_TITLE,
  createIdea,
  isOwnerMessage,
  loadIdeas,
  messagesOf,
  type Idea,
} from '../ideas/ideaRecords';
import { loadMediaPricing } from '../media/mediaJobs';
import { PRICE_FAILURE } from '../media/StudioParts';
import { recordId, type Property } from '../records';

export type IdeaBrief = { title: string; description: string };

export const accent = roleTheme('owner').accent;

/** What the chat is busy with: one suggestion's answer, a hand-over, a new session or a video. */
export type Busy =
  { kind: 'suggestion'; id: string } | { kind: 'project' | '3d' | 'new' | 'video' };

const TASK_TEXT_LIMIT = 800;
const LOAD_FALLBACK = 'Could not load your idea studio. Please try again.';

/** Whether the reply holds an answer of the AI written after the first `count` messages. */
export function answerArrived(idea: Idea | null, count: number): boolean {
  const messages = messagesOf(idea);
  return messages.length > count && messages.slice(count).some((m) => !isOwnerMessage(m));
}

/** The brief a task starts from: the idea's own summary, else its conversation. */
export function taskBrief(idea: Idea): IdeaBrief {
  const title = textOf(idea.title) || 'Design task';
  const description =
    textOf(idea.summary) ||
    messagesOf(idea)
      .map((message) => textOf(message.content))
      .join('\n')
      .slice(0, TASK_TEXT_LIMIT);
  return { title, description };
}

/**
 * What one opening load found: the owner's first property, the ideas and the one shown first;
 * `stamp` tells this load's ideas from another's.
 */
export type Opening = {
  property: Property | null;
  ideas: Idea[];
  first: Idea | null;
  stamp: object;
};

/** The owner's first property and its ideas; a first idea is made when there is none yet. */
export async function openStudio(): Promise<Opening> {
  const first = recordsOf<Property>(await propertyApi.list())[0];
  const propertyId = first ? recordId(first) : '';
  const stamp = {};
  if (!first || !propertyId) return { property: null, ideas: [], first: null, stamp };
  const list = await loadIdeas();
  if (list.length > 0) return { property: first, ideas: list, first: list[0], stamp };
  const created = await createIdea({ propertyId, title: IDEA_TITLE });
  return { property: first, ideas: created ? [created] : [], first: created, stamp };
}

export const openingError = (failure: unknown) =>
  failureText(failure, LOAD_FALLBACK, DETAIL_TEXT_OR_MESSAGE);

// The price of a video is only told in the question: a price read without an amount names the
// wallet, one that could not be read starts nothing and offers to read it again.
export const loadVideoPricing = () => loadMediaPricing('video_generation');
export const priceFailure = () => PRICE_FAILURE;

/** The question before a paid video from a design image: what it does, and its cost. */
export function videoQuestion(pricing: MediaPricing | null): string {
  const estimate = estimateFrom(pricing);
  return [
    'This sends the concept to the AI Video Studio as a paid GPU job. Continue?',
    estimate !== null
      ? `Estimated cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.',
  ].join('\n\n');
}
