export { api, get, post, patch, DEFAULT_TIMEOUT_MS, type RequestOptions } from './client';
export { API_BASE_URL, WEB_ORIGIN, TOKEN_KEY, PUSH_TOKEN_KEY } from './config';
export { path, apiUrl, isApiOrigin } from './path';
export { authApi, deviceApi, projectApi, partnerApi, surveyApi } from './groups';
export { readFailure, errorSentence, detailMessage, asText, type ApiFailure } from './errors';
export { useLatestCall } from './useLatestCall';
export { useRemote, errorText, REMOTE_FALLBACK_ERROR, type RemoteState } from './useRemote';
export { uploadFile, type UploadEndpoint, type UploadOptions } from './upload';
export type { LocalFile } from './localFile';
export type {
  User,
  UserRole,
  LoginResponse,
  ApiErrorBody,
  UploadedMedia,
  DeviceRegistration,
} from './types';
