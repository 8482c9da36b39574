import { failureText, isRecord, savingsApi } from '@/api';

import { OWNER_MONEY_FAILURE } from '../../kit';
import {
  readSavingsCoach,
  readSavingsFundingDetails,
  readSavingsSchedules,
  type SavingsCoachReply,
  type SavingsFundingDetails,
  type SavingsPlan,
  type SavingsSchedule,
} from '../../savings';

/** What hangs off the goal, each read by itself. */
export type GoalPart = 'funding' | 'schedules' | 'coach';
const PARTS: readonly GoalPart[] = ['funding', 'schedules', 'coach'];
const PART_NAMES: Record<GoalPart, string> = {
  funding: 'the funding account',
  schedules: 'the recurring contributions',
  coach: 'the savings coach',
};

export type GoalPage = {
  planId: string;
  plan: SavingsPlan | null;
  schedules: SavingsSchedule[];
  funding: SavingsFundingDetails | null;
  coach: SavingsCoachReply | null;
  /** The parts a read of this goal has brought at least once. */
  known: readonly GoalPart[];
  /** The parts whose read failed in the latest load, with the failure's text. */
  failures: readonly { part: GoalPart; text: string }[];
};

export const EMPTY_PAGE: GoalPage = {
  planId: '',
  plan: null,
  schedules: [],
  funding: null,
  coach: null,
  known: [],
  failures: [],
};

/**
 * The goal, with what hangs off it. Only the goal's own request fails the page; a part whose
 * read fails keeps what the last load of this goal brought, and says that it failed, so an
 * unread part never reads as "no schedules" or a funding account to choose.
 */
export async function loadGoalPage(planId: string, last: GoalPage): Promise<GoalPage> {
  const before = last.planId === planId ? last : EMPTY_PAGE;
  const known = new Set(before.known);
  const failed = new Map<GoalPart, string>();
  const part = <K extends GoalPart>(
    name: K,
    request: Promise<unknown>,
    read: (reply: unknown) => GoalPage[K],
  ): Promise<GoalPage[K]> =>
    request.then(
      (reply) => {
        known.add(name);
        return read(reply);
      },
      (failure: unknown) => {
        failed.set(name, failureText(failure, OWNER_MONEY_FAILURE));
        return before[name];
      },
    );
  const [plan, schedules, funding, coach] = await Promise.all([
    savingsApi.get(planId),
    part('schedules', savingsApi.schedules(planId), readSavingsSchedules),
    part('funding', savingsApi.fundingDetails(planId), readSavingsFundingDetails),
    part('coach', savingsApi.coach(planId), readSavingsCoach),
  ]);
  return {
    planId,
    plan: isRecord(plan) ? (plan as SavingsPlan) : null,
    schedules,
    funding,
    coach,
    known: PARTS.filter((name) => known.has(name)),
    failures: PARTS.flatMap((name) => {
      const text = failed.get(name);
      return text === undefined ? [] : [{ part: name, text }];
    }),
  };
}

/** "the funding account and the savings coach". */
export function partsText(parts: readonly GoalPart[]): string {
  const names = parts.map((name) => PART_NAMES[name]);
  return names.length > 1
    ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
    : (names[0] ?? '');
}
