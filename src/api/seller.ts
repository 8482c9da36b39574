import type { LocalFile } from '@/platform/files/localFile';

import { path } from './path';
import { get, patch, post } from './requests';
import { uploadFile, type UploadOptions } from './upload';

/** Where a listing draft's file goes: photos and videos in the open, title evidence privately. */
export type ListingFileKind = 'media' | 'titleDocument';

/** A seller's listings, the fees the platform charges them, and the one listing draft. */
export const sellerApi = {
  listings: () => get<unknown>('/seller/listings'),
  fees: () => get<unknown>('/seller/fees'),
  payVerification: (listingId: string) =>
    post<unknown>(path`/seller/listings/${listingId}/verify/pay`, { mediaCaptureRequested: false }),
  delist: (listingId: string) => post<unknown>(path`/seller/listings/${listingId}/delist`),

  draft: () => get<unknown>('/seller/listing-draft'),
  startDraft: () => post<unknown>('/seller/listing-draft/start', {}),
  saveDraft: (body: object) => patch<unknown>('/seller/listing-draft', body),
  confirmDraft: (draftId: unknown) => post<unknown>('/seller/listing-draft/confirm', { draftId }),
  cancelDraft: (draftId: unknown) => post<unknown>('/seller/listing-draft/cancel', { draftId }),
  uploadDraftFile: (kind: ListingFileKind, file: LocalFile, options?: UploadOptions) =>
    uploadFile(
      kind === 'titleDocument' ? '/uploads/private-title-document' : '/uploads/media',
      file,
      options,
    ),
};
