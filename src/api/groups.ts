/*
 * Turns the app's server operations into plain objects of functions, grouped by area, so that
 * screens name an action instead of an address. A call puts its ids into a path, shapes its body
 * or query, and goes out through `get`, `post` or `patch`; deletes, the file upload, the text
 * statement and the query-only post use the client itself because they need its own options.
 * Export and download functions differ: they return an address and send nothing. No state is kept
 * between calls, so tokens, retry keys and the order of steps belong to the caller. Replies are
 * mostly typed `unknown` and have to be narrowed before use.
 */
import type { LocalFile } from '@/platform/files/localFile';

import { api } from './client';
import { get, patch, post } from './requests';
import { filePart } from './filePart';
import { apiUrl, path } from './path';
import type { DeviceRegistration, LoginResponse, User } from './types';

export const authApi = {
  // Nothing in this object writes to secure storage, where the request interceptor looks for the
  // bearer token, so the caller has to save the session before `me` can go out with it.
  login: (identifier: string, password: string, turnstileToken: string) =>
    post<LoginResponse>('/auth/login', { identifier, password, turnstileToken }),
  me: () => get<User>('/auth/me'),
  // Names no session of its own, so the interceptor attaches whatever token is stored when the
  // request leaves. Clearing the stored token first would send the logout without an Authorization
  // header.
  logout: () => post('/auth/logout'),
};

/**
 * Both calls take the same registration. Axios's `delete` has no body argument, only a config,
 * which is why the body of `unregister` sits under `data`.
 */
export const deviceApi = {
  register: (body: DeviceRegistration) => post('/mobile/devices', body),
  /** The registration travels as the JSON body of the DELETE, not as query values. */
  unregister: async (body: DeviceRegistration) =>
    (await api.delete('/mobile/devices', { data: body })).data,
};

/** The body or query without the optional values that hold nothing. */
function withoutEmpty<T extends object>(values: T): T {
  // Filled as a fresh object, so the caller's own values are left as they were.
  const out: Record<string, unknown> = {};
  Object.entries(values).forEach(([key, value]) => {
    // Compares with the three empty values rather than testing for falsy, so 0 and false survive:
    // `{ limit: 20, page: 0, status: '' }` becomes `{ limit: 20, page: 0 }`. A string of blanks
    // also stays.
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  });
  // The cast hides that keys may be gone: a required field holding '' is dropped like an optional
  // one, so required text must be checked before it gets here.
  return out as T;
}

/**
 * Accepts any string-keyed object, so the compiler checks no field names in the calls that take
 * it; the screen building the body is responsible for them.
 */
type Body = Record<string, unknown>;

export const projectApi = {
  list: () => get<unknown>('/projects'),
  get: (projectId: string) => get<unknown>(path`/projects/${projectId}`),
  create: (body: Body) => post<unknown>('/projects', body),
  update: (projectId: string, body: Body) => patch<unknown>(path`/projects/${projectId}`, body),
  addMilestone: (projectId: string, body: Body) =>
    post<unknown>(path`/projects/${projectId}/milestones`, body),
  // Both outcomes post to `/approve`; only the flag tells them apart. A rejection is `{ approved:
  // false }` sent to the same address.
  decideMilestone: (projectId: string, milestoneId: string, approved: boolean) =>
    post<unknown>(path`/projects/${projectId}/milestones/${milestoneId}/approve`, { approved }),
  milestones: (projectId: string) => get<unknown>(path`/projects/${projectId}/milestones`),
  scanStatus: (projectId: string, milestoneId: string) =>
    get<unknown>(path`/projects/${projectId}/milestones/${milestoneId}/scan-status`),
  // The field is `scene_id` on the wire, unlike the camelCase keys in most bodies here, so it must
  // not be renamed to match them.
  linkScene: (projectId: string, sceneId: string) =>
    patch<unknown>(path`/projects/${projectId}/link-scene`, { scene_id: sceneId }),
  documents: (projectId: string) => get<unknown>(path`/projects/${projectId}/documents`),
  /** One multipart call: the file and the kind it is filed under. */
  uploadDocument: async (
    projectId: string,
    file: LocalFile,
    kind: string,
    options: { timeout?: number } = {},
  ) => {
    // The form is filled completely before the request starts. If the picked file can't be read,
    // `filePart` rejects and nothing is posted.
    const form = new FormData();
    // The name is passed separately because a bare Blob carries none, and a browser would
    // otherwise call the part "blob".
    form.append('file', await filePart(file), file.name);
    form.append('kind', kind);
    // The multipart header replaces the client's JSON default, under which axios would serialise
    // the form as JSON. Without a `timeout` in the options the client's 30000 ms applies, which a
    // large file on a slow line may exceed.
    const reply = await api.post<unknown>(path`/projects/${projectId}/documents/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    });
    return reply.data;
  },
  /** The protected download's address on the API host; it needs the session token. */
  documentDownloadUrl: (projectId: string, documentId: string) =>
    apiUrl(`/api/v1${path`/projects/${projectId}/documents/${documentId}/download`}`),
  media: (projectId: string) => get<unknown>(path`/projects/${projectId}/media`),
  /** Files site media already uploaded; everything travels in the query, with no body. */
  addMedia: (projectId: string, query: ProjectMediaQuery) =>
    api
      .post<unknown>(path`/projects/${projectId}/media`, undefined, { params: withoutEmpty(query) })
      .then((reply) => reply.data),
};

/**
 * These values become query parameters, after `withoutEmpty` has removed the blank ones. A
 * `stageLabel` of '' therefore doesn't appear in the address at all.
 */
export type ProjectMediaQuery = {
  videoUrl: string;
  type: string;
  kind: string;
  milestoneId?: string;
  stageLabel?: string;
};

/**
 * The value doubles as the file extension at the end of the export addresses, so a new format here
 * changes the path that is requested.
 */
export type ExportFormat = 'pdf' | 'xlsx';

/** Bills of quantities: a project's revisions and the quantity surveyor's reviews. */
export const boqApi = {
  revisions: (projectId: string) => get<unknown>(path`/boq-revisions/projects/${projectId}`),
  // Only builds an address. `/api/v1` is written out because the address doesn't go through the
  // client, whose base URL would add it: revision `r1` as `pdf` ends in
  // `/api/v1/boq-revisions/r1/export.pdf`.
  revisionExportUrl: (revisionId: string, format: ExportFormat) =>
    apiUrl(`/api/v1${path`/boq-revisions/${revisionId}`}/export.${format}`),
  // The segment is `project` here but `projects` for revisions; the two addresses differ and can't
  // share one helper as they stand.
  verifications: (projectId: string) => get<unknown>(path`/boq-verifications/project/${projectId}`),
  requestVerification: (projectId: string) => post<unknown>('/boq-verifications', { projectId }),
  verificationExportUrl: (verificationId: string, format: ExportFormat) =>
    apiUrl(`/api/v1${path`/boq-verifications/${verificationId}`}/export.${format}`),
};

/**
 * The action is appended outside the `path` tag, so it must be a fixed word and not user input.
 * Package `p1`, subtask `s2` and `accept` give `/survey-packages/p1/subtasks/s2/accept`.
 */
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
  // Turning work down or disputing it carries a reason in the body, whereas `accept`, `decline`
  // and `approve` post no body.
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
    /**
     * No `withoutEmpty` runs on this body. Omission relies on JSON dropping undefined fields, so
     * callers must leave a field undefined, since '' would be sent.
     */
    mediaKind?: string;
    mediaUrl?: string;
    projectId?: string;
  }) => post<unknown>('/messages/send', body),
};

/**
 * A call is started from a message thread, but joined and ended by the call's own id, so the two
 * kinds of id must not be mixed up; both are plain strings to the compiler.
 */
export const callsApi = {
  start: (threadId: string, kind: 'voice' | 'video') => post<unknown>('/calls', { threadId, kind }),
  incoming: () => get<unknown>('/calls/incoming'),
  join: (callId: string) => post<unknown>(path`/calls/${callId}/join`, {}),
  end: (callId: string) => post<unknown>(path`/calls/${callId}/end`, {}),
};

type RecordKey = string | number;
/** A task action sends `{}` from some screens and no body from others. */
type EmptyBody = Record<string, never>;

/** The body of a new owner task; fields left undefined stay out of the JSON. */
export type CreateOwnerTaskBody = {
  title: string;
  description: string;
  providerRole: string;
  location?: string;
  /**
   * Stays a number in the JSON when given as one, while the `list` filter turns the same key into
   * text.
   */
  projectId?: RecordKey;
  budget?: number;
  trade?: string;
  professionType?: string;
  purchaseItem?: string;
  taskDate?: string;
  /**
   * Required even when there is nothing to attach; pass an empty list then.
   */
  attachments: { id?: string; url?: string; name?: string; kind?: string; contentType?: string }[];
};

export type TaskSelection = {
  providerId: RecordKey;
  source: 'ai_recommended';
  /**
   * Optional as a whole, but once given it needs both figures.
   */
  terms?: { amount: number; upfrontPercentage: number };
};

/**
 * The `decision` value fixes what must come with it: declining needs a reason and countering needs
 * terms, so an incomplete answer doesn't compile.
 */
export type TaskResponse =
  | { decision: 'accept' }
  | { decision: 'decline'; reason: string }
  | { decision: 'counter'; terms: { amount: number; upfrontPercentage: number; notes?: string } };

export type TaskDispute = { description: string; complexity: 'standard' };

// A task id may arrive as a number; it always travels as text, encoded.
const task = (taskId: RecordKey, action?: string) =>
  action ? path`/owner-tasks/${String(taskId)}/${action}` : path`/owner-tasks/${String(taskId)}`;

export const ownerTaskApi = {
  // Tests for undefined, not for falsy, so a project id of 0 still filters, as `projectId=0`.
  // Leaving it out lists without a filter.
  list: (projectId?: RecordKey) =>
    get<unknown>(
      '/owner-tasks',
      projectId === undefined ? undefined : { params: { projectId: String(projectId) } },
    ),
  // Without an action `task` stops at the id: 7 gives `/owner-tasks/7`, while `recommend` on the
  // same task gives `/owner-tasks/7/recommend`.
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
  /** Asks the task agent; a message of blanks only is never sent. */
  assistant: (taskId: RecordKey, message: string) => {
    const instruction = message.trim();
    // Returns a rejected promise instead of throwing, so a caller handles a blank message in the
    // same place as a failed request. A message of three spaces trims to '' and ends here.
    if (!instruction) return Promise.reject(new Error('Type a message for the assistant.'));
    // The trimmed text is sent with an empty history, so this call passes on none of the earlier
    // conversation.
    return post<unknown>(task(taskId, 'assistant'), { instruction, history: [] });
  },
};

/**
 * Both are text so that leading zeros survive; as a number, 012 would shrink to 12.
 */
export type BankAccountLookup = { bankCode: string; accountNumber: string };

export type NewPaymentMethod = {
  kind: 'bank';
  accountName: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
};

export type OtpRequest = { action: 'withdrawal' | 'transfer'; amountNote: string };

/**
 * The caller supplies the idempotency key, as nothing here creates one. By the usual convention a
 * retry repeats the same key and a new withdrawal takes a new one. It travels in the body, unlike
 * the header used when creating an owner task.
 */
export type WithdrawalRequest = {
  amount: number;
  paymentMethodId: string;
  otpCode: string;
  idempotencyKey: string;
};

export type TransferRequest = {
  amount: number;
  recipientIdentifier: string;
  note?: string;
  otpCode: string;
  idempotencyKey: string;
};

export type TransactionQuery = {
  limit?: number;
  page?: number;
  pageSize?: number;
  tx_type?: string;
  currency?: string;
  status?: string;
  financialAccountId?: string;
  dateFrom?: string;
  dateTo?: string;
};

export const walletApi = {
  wallet: () => get<unknown>('/wallet'),
  summary: () => get<unknown>('/wallet/summary'),
  accounts: () => get<unknown>('/wallet/accounts'),
  // Can only set the flag, not clear it; choosing another default means calling this with the
  // other account.
  setDefaultAccount: (accountId: string) =>
    patch<unknown>(path`/wallet/accounts/${accountId}`, { isDefault: true }),
  accountBankDetails: (accountId: string) =>
    get<unknown>(path`/wallet/accounts/${accountId}/bank-details`),
  virtualAccount: () => get<unknown>('/wallet/virtual-account'),
  paymentMethods: () => get<unknown>('/wallet/payment-methods'),
  lookupAccount: (lookup: BankAccountLookup) =>
    post<unknown>('/wallet/payment-methods/lookup', lookup),
  addPaymentMethod: (method: NewPaymentMethod) => post<unknown>('/wallet/payment-methods', method),
  banks: () => get<unknown>('/wallet/banks'),
  withdrawLimits: () => get<unknown>('/wallet/withdraw/limits'),
  // Comes before `withdraw` or `transfer`, since both of those require an `otpCode` in their
  // request.
  requestOtp: (request: OtpRequest) => post<unknown>('/wallet/security/otp', request),
  withdraw: (request: WithdrawalRequest) => post<unknown>('/wallet/withdraw', request),
  /** An empty note stays out of the body. */
  transfer: ({ note, ...request }: TransferRequest) =>
    post<unknown>('/wallet/transfer', note ? { ...request, note } : request),
  transactions: (query: TransactionQuery = {}) => {
    const params = withoutEmpty(query);
    // When filtering leaves nothing, no options are passed: `{ status: '' }` asks for the same
    // list as no query at all.
    return get<unknown>(
      '/wallet/transactions',
      Object.keys(params).length ? { params } : undefined,
    );
  },
  // Shares its address with `activate`; this GET only reads, while the POST charges the fee, so
  // the two must not be swapped.
  activation: () => get<unknown>('/wallet/activation'),
  /** Charges the one-time activation fee; sent without a body. */
  activate: () => post<unknown>('/wallet/activation'),
};

/** A new goal, or a programme joined; empty optional fields stay out of the body. */
export type NewSavingsPlan = {
  name: string;
  purposeDescription: string;
  linkedType: string;
  linkedId?: string;
  /**
   * An amount of 0 isn't treated as empty and is sent as it is.
   */
  targetAmount: number;
  targetDate?: string;
  programId?: string;
};

export type SavingsContribution = {
  amount: number;
  financialAccountId?: string;
  idempotencyKey: string;
};

export type SavingsSpend = {
  amount: number;
  destinationAccountId: string;
  purposeReference: string;
  idempotencyKey: string;
};

export type SavingsBreak = { amount: number; destinationAccountId: string; idempotencyKey: string };

/**
 * `rest` brings its own leading slash and isn't encoded, so it must be a fixed suffix. Goal `g1`
 * gives `/savings/me/g1` alone and `/savings/me/g1/target` with `/target`.
 */
const plan = (planId: string, rest = '') => `${path`/savings/me/${planId}`}${rest}`;
const schedule = (planId: string, scheduleId: string) =>
  path`/savings/me/${planId}/schedules/${scheduleId}`;

export const savingsApi = {
  list: () => get<unknown>('/savings/me'),
  /** Creates a goal or joins a programme; a join replies with the new goal's `id`. */
  create: (body: NewSavingsPlan) => post<unknown>('/savings/me', withoutEmpty(body)),
  acceptProgram: (planId: string) => post<unknown>(plan(planId, '/accept-program'), {}),
  get: (planId: string) => get<unknown>(plan(planId)),
  schedules: (planId: string) => get<unknown>(plan(planId, '/schedules')),
  addSchedule: (
    planId: string,
    body: { amount: number; frequency: 'weekly' | 'monthly'; financialAccountId: string },
  ) => post<unknown>(plan(planId, '/schedules'), body),
  setScheduleActive: (planId: string, scheduleId: string, active: boolean) =>
    patch<unknown>(schedule(planId, scheduleId), { active }),
  deleteSchedule: async (planId: string, scheduleId: string) =>
    (await api.delete(schedule(planId, scheduleId))).data as unknown,
  fundingDetails: (planId: string) => get<unknown>(plan(planId, '/funding-details')),
  coach: (planId: string) => get<unknown>(plan(planId, '/coach')),
  // Goes through `withoutEmpty`, so an unchosen `financialAccountId` of '' is left out instead of
  // being sent as a blank account.
  contribute: (planId: string, body: SavingsContribution) =>
    post<unknown>(plan(planId, '/contribute'), withoutEmpty(body)),
  link: (planId: string, linkedId: string) => post<unknown>(plan(planId, '/link'), { linkedId }),
  fundLinked: (planId: string, body: { amount: number; idempotencyKey: string }) =>
    post<unknown>(plan(planId, '/fund-linked'), body),
  // Takes exactly the same arguments as `fundLinked` but posts to a separate `/request` address.
  // The compiler can't tell a mix-up of the two, which holds for `utilize` and `requestUtilize` as
  // well.
  requestFundLinked: (planId: string, body: { amount: number; idempotencyKey: string }) =>
    post<unknown>(plan(planId, '/fund-linked/request'), body),
  utilize: (planId: string, body: SavingsSpend) => post<unknown>(plan(planId, '/utilize'), body),
  requestUtilize: (planId: string, body: SavingsSpend) =>
    post<unknown>(plan(planId, '/utilize/request'), body),
  setTarget: (planId: string, targetAmount: number) =>
    patch<unknown>(plan(planId, '/target'), { targetAmount }),
  /** The statement comes back as text, unparsed. */
  statement: async (planId: string) =>
    (await api.get<string>(plan(planId, '/statement/export'), { responseType: 'text' })).data,
  // Names only where the money goes, while `breakPlan` also needs an amount and an idempotency
  // key.
  cancel: (planId: string, destinationAccountId: string) =>
    post<unknown>(plan(planId, '/cancel'), { destinationAccountId }),
  breakPlan: (planId: string, body: SavingsBreak) => post<unknown>(plan(planId, '/break'), body),
};

export type RentalApplication = {
  monthlyOffer: number;
  moveInDate: string;
  employmentStatus: string;
  monthlyIncome: number;
  idempotencyKey: string;
};

export const propertyApi = {
  list: () => get<unknown>('/properties'),
  get: (propertyId: string) => get<unknown>(path`/properties/${propertyId}`),
  create: (body: Body) => post<unknown>('/properties', body),
  apply: (propertyId: string, application: RentalApplication) =>
    post<unknown>(path`/properties/${propertyId}/apply`, application),
};

/** The banking partner's checks: identity tiers, BVN, the diaspora path and business KYB. */
export const bankingApi = {
  requirements: () => get<unknown>('/banking/requirements'),
  /** The date of birth and gender go only when the user gave them. */
  verifyIndividual: (body: { bvn: string; dateOfBirth?: string; gender?: string }) =>
    post<unknown>('/banking/individual/verify', body),
  diasporaRequest: () => get<unknown>('/banking/diaspora/request'),
  diasporaFields: () => get<unknown>('/banking/diaspora/fields'),
  // The values are the whole body, not wrapped under a key, so their names must be those the
  // server expects.
  submitDiaspora: (fieldValues: Record<string, string>) =>
    post<unknown>('/banking/diaspora/request', fieldValues),
  confirmDiasporaTransfer: () => post<unknown>('/banking/diaspora/verify-status', {}),
  openBusiness: (body: {
    businessName: string;
    rcNumber: string;
    industry: string;
    registrationType: string;
  }) => post<unknown>('/banking/business/open', body),
  addBusinessOfficer: (body: Record<string, string>) =>
    post<unknown>('/banking/business/officers', body),
};

/** The owner's one server-side draft of a project setup; no call names the draft in its path. */
export const projectDraftApi = {
  current: () => get<unknown>('/owner/project-draft'),
  start: () => post<unknown>('/owner/project-draft/start', {}),
  // Carries no draft id in its path and adds none to the body, whereas `confirm` names the draft
  // in its body.
  update: (body: Body) => patch<unknown>('/owner/project-draft', body),
  confirm: (draftId: string) => post<unknown>('/owner/project-draft/confirm', { draftId }),
};

/** The owner's proof-of-funds submissions: drafts are created, updated and handed to review. */
export const pofApi = {
  mine: () => get<unknown>('/pof/submissions/mine'),
  create: (body: Body) => post<unknown>('/pof/submissions', body),
  update: (submissionId: string, body: Body) =>
    patch<unknown>(path`/pof/submissions/${submissionId}`, body),
  // Sends an empty object, so any edits have to be saved with `update` before this is called.
  submit: (submissionId: string) =>
    post<unknown>(path`/pof/submissions/${submissionId}/submit`, {}),
  /** The older read of the same submissions, with declared amounts. */
  entries: () => get<unknown>('/proof-of-funds/submissions/mine'),
};

/** The account's anti-money-laundering status and the owner's appeals on open cases. */
export const amlApi = {
  status: () => get<unknown>('/aml/status'),
  // The reason is sent as typed, with no trimming or check for blanks, so the screen has to make
  // sure there is one.
  appeal: (caseId: string, reason: string) =>
    post<unknown>(path`/aml/cases/${caseId}/appeal`, { reason }),
};

/** The bank accounts that receive payouts and withdrawals. */
export const financialAccountsApi = {
  list: () => get<unknown>('/financial-accounts/accounts'),
};
