import type { LocalFile } from '@/platform/files/localFile';

import { api } from './client';
import { apiUrl, path } from './path';
import { isRecord, recordOf } from './replies';
import { get, patch, post } from './requests';
import type { DeviceRegistration, LoginResponse, UploadedMedia, User } from './types';
import { uploadFile, type UploadOptions } from './upload';

type Body = Record<string, unknown>;

/** A user reply as a record; anything else is no user. */
export function userOf(reply: unknown): User | null {
  return isRecord(reply) ? (reply as User) : null;
}

export const authApi = {
  login: (identifier: string, password: string, turnstileToken: string) =>
    post<LoginResponse>('/auth/login', { identifier, password, turnstileToken }),
  /** The signed-in user read afresh; null when the reply is no record. */
  me: async () => userOf(await get<unknown>('/auth/me')),
  /** Saves the changed profile fields; the reply is the user as the server now has it. */
  updateMe: async (changes: object) => userOf(await patch<unknown>('/auth/me', changes)),
  completeness: () => get<unknown>('/auth/me/completeness'),
  /**
   * Ends a session on the server: the signed-in one, or the one of `token` (a sign-out that could
   * not reach the server, sent again at the next start).
   */
  logout: (token?: string) =>
    post(
      '/auth/logout',
      undefined,
      token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
    ),
  register: (body: object) => post('/auth/register', body),
  /** The address goes out as given: callers send it in lower case. */
  resendVerification: (email: string) => post('/auth/resend-verification', { email }),
  verifyEmail: (token: string) => post<unknown>('/auth/verify-email', { token }),
  /** The API's own confirmation page, for a browser when the app cannot confirm. */
  verifyEmailPageUrl: (token: string) =>
    apiUrl(`/api/v1/auth/verify-email?token=${encodeURIComponent(token)}`),
};

export const deviceApi = {
  register: (body: DeviceRegistration) => post('/mobile/devices', body),
  /** The registration travels as the JSON body of the DELETE, not as query values. */
  unregister: async (body: DeviceRegistration) =>
    (await api.delete('/mobile/devices', { data: body })).data,
};

/** The account's own pictures: profile photo, portfolio media, liveness selfie. */
export const uploadAccountMedia = <T extends object = UploadedMedia>(
  file: LocalFile,
  options?: UploadOptions,
) => uploadFile<T>('/uploads/media', file, options);

export const kycApi = {
  /** The user's verification state; a reply that is no record reads as an empty one. */
  me: async <T extends object = Body>() => recordOf<T>(await get<unknown>('/kyc/me')),
  professionsCatalog: () => get<unknown>('/kyc/professions-catalog'),
  /** One of the two forms per call: date of birth with gender, or the home address. */
  personalDetails: (body: object) => post('/kyc/me/personal-details', body),
  /** Asks for the address on file to be verified. */
  verifyAddress: () => post('/kyc/me/address', {}),
  uploadDocument: (file: LocalFile) => uploadFile('/uploads/kyc-document', file),
  submitNin: (body: { nin: string; idType: 'nin'; documentUrl: string }) =>
    post('/kyc/me/nin', body),
  faceChallenge: () => post<{ token?: unknown }>('/kyc/me/face/challenge', {}),
  faceFinalize: (body: {
    challengeToken: string;
    bestSelfieUrl: string;
    livenessScore: unknown;
    challengesCompleted: unknown;
  }) => post('/kyc/me/face/finalize', body),
};

export const portfolioApi = {
  items: () => get<unknown>('/portfolio/me'),
  add: (body: object) => post('/portfolio/me', body),
  remove: async (itemId: string) => (await api.delete(path`/portfolio/me/${itemId}`)).data,
  settings: () => get<unknown>('/portfolio/me/settings'),
  updateSettings: <T = unknown>(changes: object) => patch<T>('/portfolio/me/settings', changes),
  sourceMedia: () => get<unknown>('/portfolio/me/source-media'),
  aiPricing: () => get<unknown>('/portfolio/me/ai-pricing'),
  aiAssessment: () => get<unknown>('/portfolio/me/ai-assessment'),
  runAiAssessment: <T = unknown>() => post<T>('/portfolio/me/ai-assessment', {}),
  setAssessmentVisibility: (publicVisible: boolean) =>
    patch('/portfolio/me/ai-assessment/visibility', { publicVisible }),
  writeAbout: <T = unknown>() => post<T>('/portfolio/me/ai-about-writer', {}),
  saveSkills: (skills: string[]) => patch('/portfolio/me/skills', { skills }),
  addAchievement: (body: object) => post('/portfolio/me/achievements', body),
  addEducation: (body: object) => post('/portfolio/me/education', body),
};

/** The linked profiles of one person and the switch between them. */
export const accountProfilesApi = {
  list: () => get<unknown>('/account-profiles'),
  switchTo: (profileId: string) =>
    post<{ token?: unknown } | null>('/account-profiles/switch', { profileId }),
};

export const voiceApi = {
  capability: () => get<unknown>('/voice/capability'),
  speech: (text: string, language: string, timeout: number) =>
    post<unknown>('/voice/tts', { text, language, output_format: 'mp3' }, { timeout }),
};
