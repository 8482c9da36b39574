import { api as client } from './client';
import type { ApiClient } from './requests';

/** The one HTTP client of the app. Calls that need more than a body use it directly. */
export const api: ApiClient = client;
export { get, post, patch, type ApiClient, type RequestOptions } from './requests';
export { DEFAULT_TIMEOUT_MS } from './instance';
export { API_BASE_URL, WEB_ORIGIN, TOKEN_KEY, PUSH_TOKEN_KEY } from './config';
export { path, apiUrl, isApiOrigin, isRefusedPath } from './path';
export { formEncode, formQuery } from './formQuery';
export { projectApi, projectDraftApi, readProjectList, type ProjectMediaQuery } from './projects';
export { boqApi, type ExportFormat } from './boq';
export { messagesApi, callsApi, channelsApi, disputesApi, type NewDispute } from './messaging';
export {
  agreedAmountOf,
  ownerTaskApi,
  type CreateOwnerTaskBody,
  type TaskSelection,
  type TaskResponse,
  type TaskDispute,
} from './tasks';
export {
  walletApi,
  availableBalanceOf,
  type BankAccountLookup,
  type NewPaymentMethod,
  type OtpRequest,
  type WithdrawalRequest,
  type TransferRequest,
  type TransactionQuery,
} from './wallet';
export {
  savingsApi,
  type NewSavingsPlan,
  type SavingsContribution,
  type SavingsSpend,
  type SavingsBreak,
} from './savings';
export { propertyApi, type RentalApplication } from './properties';
export { bankingApi, financialAccountsApi, pofApi, amlApi } from './banking';
export {
  leaseApi,
  rentalOfferApi,
  type AutoRenewal,
  type EscrowAccount,
  type RentalOfferAnswer,
} from './leases';
export { orderApi, type DeliveryPosition } from './orders';
export { notificationsApi, readNotificationList } from './notifications';
export {
  providerApi,
  serviceOfferApi,
  type NewReview,
  type ProviderKind,
  type ServiceOfferDecision,
} from './providers';
export {
  authApi,
  deviceApi,
  kycApi,
  portfolioApi,
  accountProfilesApi,
  voiceApi,
  uploadAccountMedia,
  userOf,
} from './account';
export { surveyApi } from './survey';
export {
  sceneApi,
  ideaApi,
  mediaApi,
  renderApi,
  tourApi,
  assistantApi,
  uploadStudioMedia,
} from './studio';
export { estimateFrom, type MediaPricing } from './mediaPricing';
export {
  isRecord,
  recordOf,
  recordOrNull,
  listOf,
  strictListOf,
  recordsOf,
  strictRecordsOf,
} from './replies';
export { textOf, textOfAny, textsOf, strictNumberOf, amountOf, isKey } from './records';
export {
  readFailure,
  failureText,
  type FailureTextRule,
  type FailureReading,
  DETAIL_ONLY,
  DETAIL_TEXT_ONLY,
  detailMessage,
  asText,
  failureWords,
  NETWORK_FAILURE_TEXT,
  TIMEOUT_FAILURE_TEXT,
  type ApiFailure,
} from './errors';
export { SHARED_PAGES_FAILURE, ERR_TEXT_FALLBACK } from './errText';
export { useLatestCall } from './useLatestCall';
export { useOpenRecordList, type OpenRecordList } from './useOpenRecordList';
export { useLoad, LOAD_FALLBACK_ERROR, type Load, type LoadOptions } from './useLoad';
export { usePolledList, type PolledList } from './usePolledList';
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
  WORKSPACE_FAILURE,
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
