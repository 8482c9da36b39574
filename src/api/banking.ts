import type { LocalFile } from '@/platform/files/localFile';

import type { Body } from './body';
import { path } from './path';
import { get, patch, post } from './requests';
import { uploadFile } from './upload';

/** The banking partner's checks: identity tiers, BVN, the diaspora path and business KYB. */
export const bankingApi = {
  requirements: () => get<unknown>('/banking/requirements'),
  /** The date of birth and gender go only when the user gave them. */
  verifyIndividual: (body: { bvn: string; dateOfBirth?: string; gender?: string }) =>
    post<unknown>('/banking/individual/verify', body),
  diasporaRequest: () => get<unknown>('/banking/diaspora/request'),
  diasporaFields: () => get<unknown>('/banking/diaspora/fields'),
  submitDiaspora: (fieldValues: Record<string, string>) =>
    post<unknown>('/banking/diaspora/request', fieldValues),
  confirmDiasporaTransfer: () => post<unknown>('/banking/diaspora/verify-status', {}),
  /** A document the diaspora path asks for, stored as an identity document. */
  uploadDiasporaDocument: (file: LocalFile) => uploadFile('/uploads/kyc-document', file),
  openBusiness: (body: {
    businessName: string;
    rcNumber: string;
    industry: string;
    registrationType: string;
  }) => post<unknown>('/banking/business/open', body),
  addBusinessOfficer: (body: Record<string, string>) =>
    post<unknown>('/banking/business/officers', body),
  /** One business document for the banking partner, with the kind it is filed under. */
  uploadBusinessDocument: (file: LocalFile, documentType: string) =>
    uploadFile('/banking/business/documents', file, { parts: { documentType } }),
};

/** The owner's proof-of-funds submissions: drafts are created, updated and handed to review. */
export const pofApi = {
  mine: () => get<unknown>('/pof/submissions/mine'),
  create: (body: Body) => post<unknown>('/pof/submissions', body),
  update: (submissionId: string, body: Body) =>
    patch<unknown>(path`/pof/submissions/${submissionId}`, body),
  submit: (submissionId: string) =>
    post<unknown>(path`/pof/submissions/${submissionId}/submit`, {}),
  /** A statement or other evidence, stored before it is named in a submission. */
  uploadEvidence: (file: LocalFile, options: { timeout?: number } = {}) =>
    uploadFile('/uploads/media', file, options),
  /** The older read of the same submissions, with declared amounts. */
  entries: () => get<unknown>('/proof-of-funds/submissions/mine'),
};

/** The account's anti-money-laundering status and the owner's appeals on open cases. */
export const amlApi = {
  status: () => get<unknown>('/aml/status'),
  appeal: (caseId: string, reason: string) =>
    post<unknown>(path`/aml/cases/${caseId}/appeal`, { reason }),
};

/** The bank accounts that receive payouts and withdrawals. */
export const financialAccountsApi = {
  list: () => get<unknown>('/financial-accounts/accounts'),
};
