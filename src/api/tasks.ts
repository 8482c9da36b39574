import type { LocalFile } from '@/platform/files/localFile';

import { path } from './path';
import { amountOf } from './records';
import { isRecord } from './replies';
import { get, post } from './requests';
import { uploadFile } from './upload';

type RecordKey = string | number;
/** A task action sends `{}` from some screens and no body from others. */
type EmptyBody = Record<string, never>;

/** The body of a new owner task; fields left undefined stay out of the JSON. */
export type CreateOwnerTaskBody = {
  title: string;
  description: string;
  providerRole: string;
  location?: string;
  projectId?: RecordKey;
  budget?: number;
  trade?: string;
  professionType?: string;
  purchaseItem?: string;
  taskDate?: string;
  attachments: { id?: string; url?: string; name?: string; kind?: string; contentType?: string }[];
};

export type TaskSelection = {
  providerId: RecordKey;
  source: 'ai_recommended';
  terms?: { amount: number; upfrontPercentage: number };
};

export type TaskResponse =
  | { decision: 'accept' }
  | { decision: 'decline'; reason: string }
  | { decision: 'counter'; terms: { amount: number; upfrontPercentage: number; notes?: string } };

export type TaskDispute = { description: string; complexity: 'standard' };

// A task id may arrive as a number; it always travels as text, encoded.
const task = (taskId: RecordKey, action?: string) =>
  action ? path`/owner-tasks/${String(taskId)}/${action}` : path`/owner-tasks/${String(taskId)}`;

export const ownerTaskApi = {
  list: (projectId?: RecordKey) =>
    get<unknown>(
      '/owner-tasks',
      projectId === undefined ? undefined : { params: { projectId: String(projectId) } },
    ),
  get: (taskId: RecordKey) => get<unknown>(task(taskId)),
  /** The key header goes out only when the caller keeps one for retries. */
  create: (body: CreateOwnerTaskBody, idempotencyKey?: string) =>
    post<unknown>(
      '/owner-tasks',
      body,
      idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined,
    ),
  recommend: (taskId: RecordKey, body?: EmptyBody) =>
    post<unknown>(task(taskId, 'recommend'), body),
  select: (taskId: RecordKey, selection: TaskSelection) =>
    post<unknown>(task(taskId, 'select'), selection),
  respond: (taskId: RecordKey, response: TaskResponse) =>
    post<unknown>(task(taskId, 'respond'), response),
  /** Funds escrow from the wallet, or from the savings goal named by `savingsPlanId`. */
  fund: (taskId: RecordKey, body?: EmptyBody, savingsPlanId?: string) =>
    post<unknown>(
      task(taskId, 'fund'),
      body,
      savingsPlanId ? { params: { savingsPlanId } } : undefined,
    ),
  releaseUpfront: (taskId: RecordKey) => post<unknown>(task(taskId, 'release-upfront'), {}),
  confirm: (taskId: RecordKey, body?: EmptyBody) => post<unknown>(task(taskId, 'confirm'), body),
  dispute: (taskId: RecordKey, dispute: TaskDispute) =>
    post<unknown>(task(taskId, 'dispute'), dispute),
  cancel: (taskId: RecordKey, body?: EmptyBody) => post<unknown>(task(taskId, 'cancel'), body),
  /** A picture, video or document attached to a new task, stored before the task is sent. */
  uploadAttachment: (file: LocalFile, options: { timeout?: number } = {}) =>
    uploadFile('/uploads/media', file, options),
  /** Asks the task agent; a message of blanks only is never sent. */
  assistant: (taskId: RecordKey, message: string) => {
    const instruction = message.trim();
    if (!instruction) return Promise.reject(new Error('Type a message for the assistant.'));
    return post<unknown>(task(taskId, 'assistant'), { instruction, history: [] });
  },
};

/**
 * The price a task's provider accepted, which escrow takes whole: its `terms.amount`, else its
 * `budget`, else 0 (a number, or a text holding one).
 */
export function agreedAmountOf(task: unknown): number {
  const record = isRecord(task) ? task : {};
  const terms = isRecord(record.terms) ? record.terms : {};
  if (terms.amount !== undefined && terms.amount !== null) return amountOf(terms.amount);
  if (record.budget !== undefined && record.budget !== null) return amountOf(record.budget);
  return 0;
}
