import type { LocalFile } from '@/platform/files/localFile';

import { path } from './path';
import { get, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

type Body = Record<string, unknown>;

const subtask = (packageId: string, subtaskId: string, action: string) =>
  `${path`/survey-packages/${packageId}/subtasks/${subtaskId}`}/${action}`;

/** Site survey packages: the owner's orders and the professionals' assignments in them. */
export const surveyApi = {
  catalog: () => get<unknown>('/survey-packages/catalog'),
  quote: (components: unknown) => post<unknown>('/survey-packages/quote', { components }),
  create: (body: Body) => post<unknown>('/survey-packages', body),
  list: () => get<unknown>('/survey-packages'),
  get: (packageId: string) => get<unknown>(path`/survey-packages/${packageId}`),
  fund: (packageId: string) => post<unknown>(path`/survey-packages/${packageId}/fund`),
  cancel: (packageId: string) => post<unknown>(path`/survey-packages/${packageId}/cancel`),
  mySubtasks: () => get<unknown>('/survey-packages/subtasks/mine'),
  accept: (packageId: string, subtaskId: string) =>
    post<unknown>(subtask(packageId, subtaskId, 'accept')),
  decline: (packageId: string, subtaskId: string) =>
    post<unknown>(subtask(packageId, subtaskId, 'decline')),
  submit: (packageId: string, subtaskId: string, body: Body) =>
    post<unknown>(subtask(packageId, subtaskId, 'submit'), body),
  approve: (packageId: string, subtaskId: string) =>
    post<unknown>(subtask(packageId, subtaskId, 'approve')),
  reject: (packageId: string, subtaskId: string, reason: string) =>
    post<unknown>(subtask(packageId, subtaskId, 'reject'), { reason }),
  dispute: (packageId: string, subtaskId: string, reason: string) =>
    post<unknown>(subtask(packageId, subtaskId, 'dispute'), { reason }),
  linkProcessing: (packageId: string, artifactJobId: string) =>
    post<unknown>(path`/survey-packages/${packageId}/processing/link`, { artifactJobId }),
  artifactJobs: () => get<unknown>('/spatial/survey-artifacts'),
  /** One capture photo or video of a deliverable, stored before the deliverable is sent. */
  uploadCapture: (file: LocalFile, options?: UploadOptions) =>
    uploadFile('/uploads/media', file, options),
};
