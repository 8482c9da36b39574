import { api } from './client';
import { get, post } from './requests';
import { path } from './path';
import type { DeviceRegistration, LoginResponse, User } from './types';

export const authApi = {
  login: (identifier: string, password: string, turnstileToken: string) =>
    post<LoginResponse>('/auth/login', { identifier, password, turnstileToken }),
  me: () => get<User>('/auth/me'),
  logout: () => post('/auth/logout'),
};

export const deviceApi = {
  register: (body: DeviceRegistration) => post('/mobile/devices', body),
  /** The registration travels as the JSON body of the DELETE, not as query values. */
  unregister: async (body: DeviceRegistration) =>
    (await api.delete('/mobile/devices', { data: body })).data,
};

type Body = Record<string, unknown>;

export const partnerApi = {
  dashboard: () => get<unknown>('/partners/dashboard'),
  programs: () => get<unknown[]>('/partners/programs'),
  /** The partner savings programmes open to the signed-in owner. */
  availablePrograms: () => get<unknown>('/partners/programs/available'),
};

const subtask = (packageId: string, subtaskId: string, action: string) =>
  `${path`/survey-packages/${packageId}/subtasks/${subtaskId}`}/${action}`;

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
};
