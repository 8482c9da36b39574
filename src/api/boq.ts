import { apiUrl, path } from './path';
import { get, post } from './requests';

export type ExportFormat = 'pdf' | 'xlsx';

/** Bills of quantities: a project's revisions and the quantity surveyor's reviews. */
export const boqApi = {
  forTask: (taskId: string) => get<unknown>(path`/milestone-boq/tasks/${taskId}`),
  revisions: (projectId: string) => get<unknown>(path`/boq-revisions/projects/${projectId}`),
  revisionExportUrl: (revisionId: string, format: ExportFormat) =>
    apiUrl(`/api/v1${path`/boq-revisions/${revisionId}`}/export.${format}`),
  verifications: (projectId: string) => get<unknown>(path`/boq-verifications/project/${projectId}`),
  requestVerification: (projectId: string) => post<unknown>('/boq-verifications', { projectId }),
  verificationExportUrl: (verificationId: string, format: ExportFormat) =>
    apiUrl(`/api/v1${path`/boq-verifications/${verificationId}`}/export.${format}`),
  /** The revisions of one milestone's bill of quantities. */
  milestoneRevisions: (projectId: string, milestoneId: string) =>
    get<unknown>(path`/milestone-boq/projects/${projectId}/milestones/${milestoneId}`),
};
