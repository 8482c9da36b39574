import type { LocalFile } from '@/platform/files/localFile';

import { type Body, withoutEmpty } from './body';
import { api } from './client';
import { filePart } from './filePart';
import { apiUrl, path } from './path';
import { strictRecordsOf } from './replies';
import { get, patch, post } from './requests';
import { uploadFile } from './upload';

/**
 * The owner's projects as every screen reads them: the reply when it is a list, its entries that
 * are records; any other shape reads as no projects.
 */
export function readProjectList<T extends object = Record<string, unknown>>(reply: unknown): T[] {
  return strictRecordsOf<T>(reply);
}

export const projectApi = {
  /** The reply as it came; `readProjectList` reads it. */
  list: () => get<unknown>('/projects'),
  get: (projectId: string) => get<unknown>(path`/projects/${projectId}`),
  create: (body: Body) => post<unknown>('/projects', body),
  update: (projectId: string, body: Body) => patch<unknown>(path`/projects/${projectId}`, body),
  addMilestone: (projectId: string, body: Body) =>
    post<unknown>(path`/projects/${projectId}/milestones`, body),
  decideMilestone: (projectId: string, milestoneId: string, approved: boolean) =>
    post<unknown>(path`/projects/${projectId}/milestones/${milestoneId}/approve`, { approved }),
  milestones: (projectId: string) => get<unknown>(path`/projects/${projectId}/milestones`),
  scanStatus: (projectId: string, milestoneId: string) =>
    get<unknown>(path`/projects/${projectId}/milestones/${milestoneId}/scan-status`),
  linkScene: (projectId: string, sceneId: string) =>
    patch<unknown>(path`/projects/${projectId}/link-scene`, { scene_id: sceneId }),
  documents: (projectId: string) => get<unknown>(path`/projects/${projectId}/documents`),
  /** One multipart call: the file and the kind it is filed under. */
  uploadDocument: async (
    projectId: string,
    file: LocalFile,
    kind: string,
    options: { timeout?: number } = {},
  ) => {
    const form = new FormData();
    form.append('file', await filePart(file), file.name);
    form.append('kind', kind);
    const reply = await api.post<unknown>(path`/projects/${projectId}/documents/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    });
    return reply.data;
  },
  /** The protected download's address on the API host; it needs the session token. */
  documentDownloadUrl: (projectId: string, documentId: string) =>
    apiUrl(`/api/v1${path`/projects/${projectId}/documents/${documentId}/download`}`),
  /** A picture, video or document stored for a project (a blueprint, site evidence, a unit's media). */
  uploadMedia: (file: LocalFile, options: { timeout?: number } = {}) =>
    uploadFile('/uploads/media', file, options),
  media: (projectId: string) => get<unknown>(path`/projects/${projectId}/media`),
  /** The media library's entries for one project, named in the query. */
  mediaLibrary: (projectId: string) => get<unknown>(path`/media?projectId=${projectId}`),
  /** Files site media already uploaded; everything travels in the query, with no body. */
  addMedia: (projectId: string, query: ProjectMediaQuery) =>
    api
      .post<unknown>(path`/projects/${projectId}/media`, undefined, { params: withoutEmpty(query) })
      .then((reply) => reply.data),
};

export type ProjectMediaQuery = {
  videoUrl: string;
  type: string;
  kind: string;
  milestoneId?: string;
  stageLabel?: string;
};

/** The owner's one server-side draft of a project setup; no call names the draft in its path. */
export const projectDraftApi = {
  current: () => get<unknown>('/owner/project-draft'),
  start: () => post<unknown>('/owner/project-draft/start', {}),
  update: (body: Body) => patch<unknown>('/owner/project-draft', body),
  confirm: (draftId: string) => post<unknown>('/owner/project-draft/confirm', { draftId }),
};
