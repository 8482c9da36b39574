import { ideaApi, isRecord, strictRecordsOf, textOf } from '@/api';
import { isVideoUrl } from '@/ui/media';
import { nairaText } from '@/ui/nairaText';

export type IdeaMessage = {
  role?: string;
  content?: string;
  text?: string;
  createdAt?: string;
};

export type IdeaSuggestion = {
  id?: string | number;
  title?: string;
  actionLabel?: string;
  text?: string;
  description?: string;
  status?: string;
  estimatedCostNgn?: number | string;
};

export type IdeaArtifact = {
  id?: string | number;
  url?: string;
  label?: string;
  title?: string;
  summary?: string;
};

export type Idea = {
  id?: string | number;
  propertyId?: string | number;
  title?: string;
  seedPrompt?: string;
  summary?: string;
  status?: string;
  messages?: IdeaMessage[];
  pendingSuggestions?: IdeaSuggestion[];
  artifacts?: IdeaArtifact[];
  spend?: { count?: number };
  relatedProjectId?: string | number;
  relatedSceneId?: string | number;
};

export const IDEA_TITLE = 'Design ideas';

export const messagesOf = (idea: Idea | null | undefined): IdeaMessage[] =>
  strictRecordsOf<IdeaMessage>(idea?.messages);
export const suggestionsOf = (idea: Idea | null | undefined): IdeaSuggestion[] =>
  strictRecordsOf<IdeaSuggestion>(idea?.pendingSuggestions);
export const artifactsOf = (idea: Idea | null | undefined): IdeaArtifact[] =>
  strictRecordsOf<IdeaArtifact>(idea?.artifacts);

/**
 * What carrying a suggestion out costs, in naira: its estimate when that reads as an amount
 * above zero, else null — a price the server did not state is unknown, never ₦0.
 */
export function suggestionCost(suggestion: IdeaSuggestion): number | null {
  const raw: unknown = suggestion.estimatedCostNgn;
  if (typeof raw !== 'number' && (typeof raw !== 'string' || raw.trim() === '')) return null;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The question asked before a suggestion runs: its price, or that it may be charged. */
export function suggestionRunQuestion(cost: number | null): { title: string; message: string } {
  return {
    title: 'Run this suggestion?',
    message:
      cost !== null
        ? `This paid run costs ${nairaText(cost)}.`
        : 'This run may be charged to your wallet.',
  };
}

export const isOwnerMessage = (message: IdeaMessage): boolean => message.role === 'user';

/** An idea reply as a record; anything else as null, so it never replaces the shown idea. */
export function ideaOf(reply: unknown): Idea | null {
  return isRecord(reply) ? (reply as Idea) : null;
}

export const loadIdeas = (propertyId?: string): Promise<Idea[]> => ideaApi.list<Idea>(propertyId);

export const loadIdea = async (ideaId: string): Promise<Idea | null> =>
  ideaOf(await ideaApi.get(ideaId));

export const createIdea = async (body: {
  propertyId: string;
  title: string;
  seedPrompt?: string;
}): Promise<Idea | null> => ideaOf(await ideaApi.create(body));

export const sendIdeaMessage = async (ideaId: string, text: string): Promise<Idea | null> =>
  ideaOf(await ideaApi.sendMessage(ideaId, text));

export const answerSuggestion = async (
  ideaId: string,
  suggestionId: string,
  answer: 'accept' | 'decline',
  body?: object,
): Promise<Idea | null> =>
  ideaOf(await ideaApi.answerSuggestion(ideaId, suggestionId, answer, body));

export const convertIdea = async (ideaId: string, to: 'convert-to-project' | 'send-to-3d') => {
  await ideaApi.convert(ideaId, to);
};

// A link to a picture or a clip inside a message: stops at white space, a closing bracket or a
// quotation mark, and may carry a query of the same characters.
const MEDIA_LINK =
  /https?:\/\/[^\s)\]"']+\.(?:png|jpe?g|webp|gif|mp4|mov|webm)(?:\?[^\s)\]"']*)?/gi;

/**
 * The pictures and clips of one message: links of its text first, then the artifacts' links,
 * each once in the order first seen.
 */
export function mediaUrls(
  text: unknown,
  artifacts: readonly IdeaArtifact[] = [],
): { images: string[]; videos: string[] } {
  const found = typeof text === 'string' ? (text.match(MEDIA_LINK) ?? []) : [];
  const links = [...found, ...artifacts.map((artifact) => textOf(artifact.url))].filter(Boolean);
  const unique = [...new Set(links)];
  return {
    images: unique.filter((link) => !isVideoUrl(link)),
    videos: unique.filter((link) => isVideoUrl(link)),
  };
}
