import type { LocalFile } from '@/platform/files/localFile';

import { strictRecordsOf } from './replies';
import { path } from './path';
import { get, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

/** An artisan's jobs, the owners' direct offers to them and what they have earned. */
export const jobsApi = {
  jobs: () => get<unknown>('/jobs'),
  job: (jobId: string) => get<unknown>(path`/jobs/${jobId}`),
  apply: (jobId: string, body: { proposedRate?: number; message?: string }) =>
    post<unknown>(path`/jobs/${jobId}/apply`, body),
  acceptTerms: (jobId: string, upfrontPercentage: number) =>
    post<unknown>(path`/jobs/${jobId}/terms/accept`, { accepted: true, upfrontPercentage }),
  /** The onsite proof video, uploaded before the job is submitted with its address. */
  uploadProof: (file: LocalFile, options?: UploadOptions) =>
    uploadFile('/uploads/media', file, options),
  submit: (jobId: string, body: object) => post<unknown>(path`/jobs/${jobId}/submit`, body),

  /** The owners' direct offers; entries that are no objects are left out. */
  myOffers: async <T extends object>() => strictRecordsOf<T>(await get<unknown>('/service-offers/mine')),
  answerOffer: (offerId: string, action: string) =>
    post<unknown>(path`/service-offers/${offerId}/${action}`, {}),
  earnings: () => get<unknown>('/earnings/summary'),
};
