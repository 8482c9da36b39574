import { api } from './client';
import { get, patch, post } from './requests';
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

export const projectApi = {
  list: () => get<unknown>('/projects'),
  get: (projectId: string) => get<unknown>(path`/projects/${projectId}`),
  create: (body: Body) => post<unknown>('/projects', body),
  update: (projectId: string, body: Body) => patch<unknown>(path`/projects/${projectId}`, body),
  addMilestone: (projectId: string, body: Body) =>
    post<unknown>(path`/projects/${projectId}/milestones`, body),
  decideMilestone: (projectId: string, milestoneId: string, approved: boolean) =>
    post<unknown>(path`/projects/${projectId}/milestones/${milestoneId}/approve`, { approved }),
};

export const partnerApi = {
  dashboard: () => get<unknown>('/partners/dashboard'),
  programs: () => get<unknown[]>('/partners/programs'),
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

export const messagesApi = {
  threads: () => get<unknown>('/messages/threads'),
  thread: (threadId: string) => get<unknown>(path`/messages/threads/${threadId}`),
  /** Fields without a value are left out, so a plain text carries only `toUserId` and `body`. */
  send: (body: {
    toUserId: string;
    body: string;
    mediaKind?: string;
    mediaUrl?: string;
    projectId?: string;
  }) => post<unknown>('/messages/send', body),
};

export const callsApi = {
  start: (threadId: string, kind: 'voice' | 'video') => post<unknown>('/calls', { threadId, kind }),
  incoming: () => get<unknown>('/calls/incoming'),
  join: (callId: string) => post<unknown>(path`/calls/${callId}/join`, {}),
  end: (callId: string) => post<unknown>(path`/calls/${callId}/end`, {}),
};
