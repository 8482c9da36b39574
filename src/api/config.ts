import { appInfo } from '@/platform/appInfo';

/** The API host's origin, never ending in "/". Absolute API links are built on it with `apiUrl`. */
export const API_BASE_URL = appInfo.buildSettings.apiHost.replace(/\/$/, '');

/** The product web site's origin, never ending in "/". */
export const WEB_ORIGIN = appInfo.buildSettings.webOrigin.replace(/\/$/, '');

/** The stored-value keys of the session. */
export const TOKEN_KEY = 'quorva_token';
export const PUSH_TOKEN_KEY = 'quorva_push_token';
