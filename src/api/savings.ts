/*
 * Carries the calls on the user's savings goals: reading them, paying in, spending, scheduling and
 * closing. Paths about one goal come from `plan` or `schedule`, then go out through the shared
 * request helpers, or through `api` directly for the schedule delete and the statement export. No
 * state is kept between calls, and replies other than the statement's text are typed `unknown`, so
 * callers must narrow them.
 */
import { withoutEmpty } from './body';
import { api } from './client';
import { path } from './path';
import { get, patch, post } from './requests';

/** A new goal, or a programme joined; empty optional fields stay out of the body. */
export type NewSavingsPlan = {
  name: string;
  purposeDescription: string;
  linkedType: string;
  linkedId?: string;
  targetAmount: number;
  targetDate?: string;
  programId?: string;
};

/**
 * The caller supplies `idempotencyKey`; nothing here creates or replaces one, so a retry repeats
 * the key only when the caller passes the same one again.
 */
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
 * Encodes only `planId`; `rest` is appended as it is, so it must be a fixed suffix with its
 * leading slash. `plan('a/b', '/coach')` gives `/savings/me/a%2Fb/coach`, and a refused id stays
 * refused because its marker survives the joining.
 */
const plan = (planId: string, rest = '') => `${path`/savings/me/${planId}`}${rest}`;
/**
 * Both ids are encoded, so an empty `scheduleId` is refused by the client instead of addressing
 * the goal's whole schedule list.
 */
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
  // `./requests` offers no delete helper, so the reply's `data` is unwrapped here.
  deleteSchedule: async (planId: string, scheduleId: string) =>
    (await api.delete(schedule(planId, scheduleId))).data as unknown,
  fundingDetails: (planId: string) => get<unknown>(plan(planId, '/funding-details')),
  coach: (planId: string) => get<unknown>(plan(planId, '/coach')),
  contribute: (planId: string, body: SavingsContribution) =>
    post<unknown>(plan(planId, '/contribute'), withoutEmpty(body)),
  link: (planId: string, linkedId: string) => post<unknown>(plan(planId, '/link'), { linkedId }),
  fundLinked: (planId: string, body: { amount: number; idempotencyKey: string }) =>
    post<unknown>(plan(planId, '/fund-linked'), body),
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
  cancel: (planId: string, destinationAccountId: string) =>
    post<unknown>(plan(planId, '/cancel'), { destinationAccountId }),
  breakPlan: (planId: string, body: SavingsBreak) => post<unknown>(plan(planId, '/break'), body),
};
