import type { LocalFile } from '@/platform/files/localFile';

import { path } from './path';
import { get, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

/** Where a milestone BOQ is kept: a project's milestone, an owner task or a toolbox workspace. */
export type BoqScopeRef = {
  kind: 'milestone' | 'task' | 'workspace';
  projectId: string;
  scopeId: string;
};

function scopePath({ kind, projectId, scopeId }: BoqScopeRef): string {
  if (kind === 'milestone') return path`/milestone-boq/projects/${projectId}/milestones/${scopeId}`;
  if (kind === 'task') return path`/milestone-boq/tasks/${scopeId}`;
  return path`/milestone-boq/workspaces/${scopeId}`;
}

/**
 * A professional's engagements and the evidence they file on them, their QA tasks, their
 * toolbox workspaces and the milestone BOQs they prepare and review.
 */
export const professionalApi = {
  me: () => get<unknown>('/professionals/me'),
  engagements: (userId: string) => get<unknown>(path`/professionals/${userId}/engagements`),
  /** Engagement captures are private to the engagement. */
  uploadEngagementMedia: (file: LocalFile, options?: UploadOptions) =>
    uploadFile('/uploads/private-engagement-media', file, options),
  submitEngagementMedia: (professionalId: string, engagementId: string, body: object) =>
    post<unknown>(
      path`/professionals/${professionalId}/engagements/${engagementId}/submit-media`,
      body,
    ),
  qaTasks: () => get<unknown>('/qa-tasks'),

  workspaces: () => get<unknown>('/professional-toolbox/workspaces'),
  createWorkspace: (name: string) =>
    post<unknown>('/professional-toolbox/workspaces', { name, description: '' }),
  shareWorkspace: (workspaceId: string, body: object) =>
    post<unknown>(path`/professional-toolbox/workspaces/${workspaceId}/share`, body),
  /** The marker sheet check of a workspace: the photo goes under the field "image". */
  checkMarkers: <T extends object>(workspaceId: string, image: LocalFile, timeout: number) =>
    uploadFile<T>({ arucoCheck: workspaceId }, image, { field: 'image', timeout }),
  previewHandoff: (token: string) =>
    post<unknown>('/professional-toolbox/claims/preview', { token }),
  acceptHandoff: (token: string) => post<unknown>('/professional-toolbox/claims/accept', { token }),

  boqRevisions: (scope: BoqScopeRef) => get<unknown>(scopePath(scope)),
  saveBoqRevision: (scope: BoqScopeRef, body: object) =>
    post<unknown>(`${scopePath(scope)}/revisions`, body),
  pendingBoqReviews: () => get<unknown>('/milestone-boq/reviews/pending'),
  reviewBoq: (revisionId: string, decision: string, evidence: string) =>
    post<unknown>(path`/milestone-boq/${revisionId}/review`, { decision, evidence }),
  importedBoqs: () => get<unknown>('/milestone-boq/imported'),
  attachImportedBoq: (
    importId: string,
    to: { projectId: string; milestoneId: string } | { taskId: string },
  ) => post<unknown>(path`/milestone-boq/imported/${importId}/attach`, to),
};
