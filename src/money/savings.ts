import { agreedAmountOf, isRecord, recordOf, strictRecordsOf } from '@/api';
import { nairaText, toKobo } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import type { BankDetails } from './wallet';

/** One entry of a goal's activity. */
export type SavingsOperation = {
  id?: string;
  /** Snake case, shown with spaces. */
  kind?: string;
  status?: string;
  /** Whole kobo. */
  amountKobo?: number;
  createdAt?: string;
};

/** One savings goal; amounts are naira. */
export type SavingsPlan = {
  id?: string;
  name?: string;
  purposeDescription?: string;
  /** "build", "task", "property" or "rent". */
  linkedType?: string;
  linkedId?: string;
  targetAmount?: number;
  savedAmount?: number;
  utilizedAmount?: number;
  /** What the goal holds now [naira]; `balanceKobo` in whole kobo on some replies. */
  balance?: number;
  balanceKobo?: number;
  targetDate?: string;
  status?: string;
  programId?: string;
  program?: { name?: string };
  forecast?: { projectedCompletionDate?: string };
  operations?: SavingsOperation[];
  recentOperations?: SavingsOperation[];
};

/** A recurring contribution. */
export type SavingsSchedule = {
  id?: string;
  amount?: number;
  frequency?: 'weekly' | 'monthly' | string;
  active?: boolean;
  nextRunAt?: string;
  lastRunStatus?: string;
};

export type SavingsFundingDetails = { message?: string; bankDetails?: BankDetails };

export type SavingsCoach = {
  nextAction?: string;
  risk?: string;
  confidence?: string;
  disclaimer?: string;
};

/** `coach` is absent when there is no advice. */
export type SavingsCoachReply = { coach?: SavingsCoach };

const LINKED_TYPE_LABELS: Record<string, string> = {
  build: 'Building project',
  task: 'Task',
  property: 'Property',
  rent: 'Rent',
};

/** The operation kinds that spend a goal's money. */
export const SPENDING_KINDS: readonly string[] = [
  'utilization',
  'utilization_request',
  'task_funding',
  'project_funding',
  'linked_funding_request',
];

const UNSPENT_STATUSES = ['failed', 'rejected', 'cancelled'];

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** What the goal holds now [naira], when the reply says: kobo first, as the summaries read it. */
export function savingsBalance(plan: SavingsPlan): number | undefined {
  if (isFigure(plan.balanceKobo) && plan.balanceKobo !== 0) return plan.balanceKobo / 100;
  if (isFigure(plan.balance)) return plan.balance;
  return isFigure(plan.balanceKobo) ? 0 : undefined;
}

/**
 * Saved less used, never below nothing and never above what the goal still holds [naira]: a
 * goal that was broken or paid out keeps its saved and used figures, but not the money.
 */
export function savingsAvailable(plan: SavingsPlan): number {
  const unspent = Math.max(amount(plan.savedAmount) - amount(plan.utilizedAmount), 0);
  const held = savingsBalance(plan);
  return held === undefined ? unspent : Math.min(unspent, Math.max(held, 0));
}

/** Whole percent of the target saved, at most 100; 0 without a target. */
export function savingsProgress(plan: SavingsPlan): number {
  const target = amount(plan.targetAmount);
  if (target <= 0) return 0;
  return Math.min(100, Math.round((amount(plan.savedAmount) / target) * 100));
}

/** The share of the progress bar that is filled, in percent: a sliver even at 0. */
export function savingsBarWidth(plan: SavingsPlan): number {
  return Math.max(2, savingsProgress(plan));
}

export function linkedTypeLabel(linkedType: unknown): string {
  const text = typeof linkedType === 'string' ? linkedType : '';
  return LINKED_TYPE_LABELS[text] ?? text;
}

/** A spending entry counts unless it failed, was rejected or was cancelled. */
export function isSpending(operation: SavingsOperation): boolean {
  return (
    SPENDING_KINDS.includes(String(operation.kind ?? '')) &&
    !UNSPENT_STATUSES.includes(String(operation.status ?? ''))
  );
}

/** Once money has been spent, the goal's link is frozen. */
export function hasSpendingStarted(operations: readonly SavingsOperation[]): boolean {
  return operations.some(isSpending);
}

/** The coach's advice with the texts shown for what it leaves out; null without advice. */
export function coachAdvice(reply: SavingsCoachReply): Required<SavingsCoach> | null {
  const coach = reply.coach;
  if (!coach || typeof coach !== 'object') return null;
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value ? value : fallback;
  return {
    nextAction: text(coach.nextAction, ''),
    risk: text(coach.risk, 'not assessed'),
    confidence: text(coach.confidence, 'unknown'),
    disclaimer: text(coach.disclaimer, 'Guidance only; it cannot move money.'),
  };
}

/**
 * The key of one savings money action: "m-", the goal's id as it is, "-" and the time in
 * milliseconds. The goal page keeps a key for a retry of the same request after a failure and
 * makes a new one after a success or any change to the request.
 */
export function savingsIdempotencyKey(planId: string, now: number = Date.now()): string {
  return `m-${planId}-${now}`;
}

export const readSavingsPlans = (reply: unknown) => strictRecordsOf<SavingsPlan>(reply);
export const readSavingsSchedules = (reply: unknown) => strictRecordsOf<SavingsSchedule>(reply);
export const readSavingsFundingDetails = (reply: unknown) => recordOf<SavingsFundingDetails>(reply);
export const readSavingsCoach = (reply: unknown) => recordOf<SavingsCoachReply>(reply);

/** The goal's activity: `operations` when it holds any, else `recentOperations`. */
export function savingsOperations(plan: SavingsPlan): SavingsOperation[] {
  const operations = strictRecordsOf<SavingsOperation>(plan.operations);
  return operations.length ? operations : strictRecordsOf<SavingsOperation>(plan.recentOperations);
}

/** What a goal's linked task says about its funding: its state and the amount agreed for it. */
export type LinkedTaskFunding = { status: string; agreed: number };

/**
 * Reads an owner task as its funding needs it: its `status`, and the agreed amount — the
 * provider-accepted `terms.amount`, else the owner's `budget` — as the task screen shows it.
 */
export function linkedTaskFunding(reply: unknown): LinkedTaskFunding {
  const task = isRecord(reply) ? reply : {};
  return {
    status: typeof task.status === 'string' ? task.status : '',
    agreed: agreedAmountOf(task),
  };
}

/**
 * Why a goal may not fund its linked task with `amount`, in the words of the task's own screen,
 * or "" when it may. Only a task awaiting funding takes escrow, and only for its agreed amount:
 * any other sum would lock money in an escrow that nothing can release.
 */
export function linkedTaskFundingProblem(task: LinkedTaskFunding, amount: number): string {
  if (task.status !== 'awaiting_funding') {
    const state = keyWords(task.status);
    return state
      ? `This task is ${state}. Only a task awaiting funding can be funded.`
      : 'Only a task awaiting funding can be funded.';
  }
  if (!(task.agreed > 0)) return 'This task has no agreed amount to fund yet.';
  if (toKobo(amount) !== toKobo(task.agreed)) {
    return `Fund the agreed amount into escrow: ${nairaText(task.agreed)}.`;
  }
  return '';
}
