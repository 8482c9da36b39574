import { api as client } from './client';
import type { ApiClient } from './requests';

/** The one HTTP client of the app. Calls that need more than a body use it directly. */
export const api: ApiClient = client;
export { get, post, patch, type ApiClient, type RequestOptions } from './requests';
export { DEFAULT_TIMEOUT_MS } from './instance';
export { API_BASE_URL, WEB_ORIGIN, TOKEN_KEY, PUSH_TOKEN_KEY } from './config';
export { path, apiUrl, isApiOrigin, isRefusedPath } from './path';
export { formEncode, formQuery } from './formQuery';
export {
  authApi,
  deviceApi,
  projectApi,
  surveyApi,
  messagesApi,
  callsApi,
  ownerTaskApi,
  type CreateOwnerTaskBody,
  type TaskSelection,
  type TaskResponse,
  type TaskDispute,
  walletApi,
  type BankAccountLookup,
  type NewPaymentMethod,
  type OtpRequest,
  type WithdrawalRequest,
  type TransferRequest,
  type TransactionQuery,
  savingsApi,
  type NewSavingsPlan,
  type SavingsContribution,
  type SavingsSpend,
  type SavingsBreak,
  boqApi,
  type ExportFormat,
  type ProjectMediaQuery,
  propertyApi,
  type RentalApplication,
  bankingApi,
  projectDraftApi,
  pofApi,
  amlApi,
  financialAccountsApi,
} from './groups';
export { isRecord, recordOf, recordsOf, strictRecordsOf } from './replies';
export {
  readFailure,
  errorSentence,
  detailMessage,
  asText,
  failureWords,
  NETWORK_FAILURE_TEXT,
  TIMEOUT_FAILURE_TEXT,
  type ApiFailure,
} from './errors';
export { useLatestCall } from './useLatestCall';
export { markSessionChange, onSessionRefused, sessionGeneration } from './session';
export {
  startPoll,
  usePoll,
  type PollControl,
  type PollOptions,
  type PollVerdict,
} from './usePoll';
export {
  useRemote,
  errorText,
  loadFailure,
  REMOTE_FALLBACK_ERROR,
  type RemoteState,
} from './useRemote';
export {
  uploadFile,
  type RecordUploadEndpoint,
  type UploadEndpoint,
  type UploadOptions,
} from './upload';
export { mimeTypeFor } from './mimeType';
export type { LocalFile } from '@/platform/files/localFile';
export type {
  User,
  UserRole,
  LoginResponse,
  ApiErrorBody,
  UploadedMedia,
  DeviceRegistration,
} from './types';
export { marketApi, marketplacePath, ownerRequestApi, type PropertyRequestView } from './market';
export { sellerApi, type ListingFileKind } from './seller';
export { tenantApi } from './tenant';
export { brokerApi } from './broker';
export { dealsApi, type DealSide } from './deals';
export { b2bApi, orderEscrowApi } from './b2b';
export { vendorApi } from './vendor';
export { jobsApi } from './jobs';
export { professionalApi, type BoqScopeRef } from './professional';
export { partnerApi } from './partner';
export { referralsApi } from './referrals';
