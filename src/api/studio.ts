import type { LocalFile } from '@/platform/files/localFile';

import { apiUrl, path } from './path';
import { recordsOf, strictRecordsOf } from './replies';
import { get, post } from './requests';
import type { UploadedMedia } from './types';
import { uploadFile, type UploadOptions } from './upload';

type Body = Record<string, unknown>;

/** The sentence the studio shows when a scene or a generation has an id that cannot be sent. */
export const UNUSABLE_SCENE_ID = 'This scene has no usable id.';

/**
 * A scene or generation id as it may go into a path. An empty, "." or ".." id is refused with
 * the studio's own sentence before anything is sent: resolved by the HTTP stack it would
 * address another endpoint.
 */
function usableId(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(UNUSABLE_SCENE_ID);
  return id;
}

/** The path of one scene and what follows it. */
const scene = (sceneId: string, rest = '') => `${path`/scenes/${usableId(sceneId)}`}${rest}`;

const sceneListReply = () => get<unknown>('/scenes');
const mediaJobsReply = () => get<unknown>('/media/jobs');

/** Saved 3D scenes, their generation, BOQ, prompt edits and IFC export. */
export const sceneApi = {
  /** The saved scenes: only a list reply counts, its entries that are records. */
  list: async <T extends object = Body>() => strictRecordsOf<T>(await sceneListReply()),
  /** The list reply as it came, for readers that look inside a wrapped list. */
  listReply: sceneListReply,
  capabilities: () => get<unknown>('/scenes/capabilities'),
  save: <T = unknown>(body: Body) => post<T>('/scenes', body),
  generate: (body: Body) => post<unknown>('/scenes/generate', body),
  /** The finished generation with its scene; an unusable task id is refused like a scene's. */
  generation: async <T = unknown>(taskId: string) =>
    get<T>(path`/scenes/generate/${usableId(taskId)}`),
  generationStatus: <T = unknown>(taskId: string) =>
    get<T>(path`/scenes/generate/${taskId}/status`),
  boq: async <T = unknown>(sceneId: string) => get<T>(scene(sceneId, '/boq')),
  mutationHistory: async (sceneId: string) => get<unknown>(scene(sceneId, '/mutation-history')),
  /** A dry run gives a signed preview; the preview's token sent back saves it. */
  mutatePrompt: async (sceneId: string, body: Body) =>
    post<unknown>(scene(sceneId, '/mutate-prompt'), body),
  undoMutation: async (sceneId: string, entryId: string) =>
    post<unknown>(scene(sceneId, path`/mutation-history/${entryId}/undo`)),
  /** The protected IFC download's address on the API host; it needs the session token. */
  ifcExportUrl: (sceneId: string) => apiUrl(`/api/v1${scene(sceneId, '/export/ifc')}`),
};

/** Renovation ideas of a property: the conversation, its suggestions and where it goes next. */
export const ideaApi = {
  /** The ideas, of one property when given; a list, its `data` or its `items`. */
  list: async <T extends object = Body>(propertyId?: string) =>
    recordsOf<T>(await get<unknown>('/ideas', propertyId ? { params: { propertyId } } : undefined)),
  get: (ideaId: string) => get<unknown>(path`/ideas/${ideaId}`),
  create: (body: { propertyId: string; title: string; seedPrompt?: string }) =>
    post<unknown>('/ideas', body),
  sendMessage: (ideaId: string, text: string) =>
    post<unknown>(path`/ideas/${ideaId}/messages`, { text }),
  answerSuggestion: (
    ideaId: string,
    suggestionId: string,
    answer: 'accept' | 'decline',
    body?: object,
  ) => post<unknown>(path`/ideas/${ideaId}/suggestions/${suggestionId}/${answer}`, body),
  convert: (ideaId: string, to: 'convert-to-project' | 'send-to-3d') =>
    post<unknown>(path`/ideas/${ideaId}/${to}`, {}),
};

/** Paid media work: video generations, the jobs of every kind and their prices. */
export const mediaApi = {
  requestVideo: (body: object) => post<unknown>('/media/video-generations', body),
  /** The jobs: only a list reply counts, its entries that are records. */
  jobs: async <T extends object = Body>() => strictRecordsOf<T>(await mediaJobsReply()),
  /** The jobs reply as it came, for readers that look inside a wrapped list. */
  jobsReply: mediaJobsReply,
  job: (jobId: string) => get<unknown>(path`/media/jobs/${jobId}`),
  pricing: (feature: string) => get<unknown>(path`/media/pricing/${feature}`),
};

/** Architectural renders of a saved scene: the price first, then the paid job. */
export const renderApi = {
  quote: (body: Body) => post<unknown>('/studio/quotes', body),
  list: () => get<unknown>('/architectural-renders'),
  create: (body: Body) => post<unknown>('/architectural-renders', body),
};

/** Outside 3D tour packages: a quote for a property or project, then the booking. */
export const tourApi = {
  packages: () => get<unknown>('/external-3dgs/packages'),
  quote: (body: Body) => post<unknown>('/external-3dgs/packages', body),
  book: (packageId: string, idempotencyKey: string) =>
    post<unknown>(path`/external-3dgs/packages/${packageId}/book`, { idempotencyKey }),
};

export const assistantApi = {
  chat: (body: object) => post<unknown>('/ai/chat', body),
};

/** Pictures and clips the studio works from: reference images, questions' attachments. */
export const uploadStudioMedia = <T extends object = UploadedMedia>(
  file: LocalFile,
  options?: UploadOptions,
) => uploadFile<T>('/uploads/media', file, options);
