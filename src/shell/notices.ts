import { hues } from '@/ui/theme';

import type { FlagId } from './flags';

/** The order in which the bell and Settings list the active notices. */
export const NOTICE_ORDER: readonly FlagId[] = ['update', 'kyc', 'bank', 'profile', 'onboarding'];

export type NoticeMeta = {
  kind: FlagId;
  icon: string;
  title: string;
  body: string;
  tone: string;
  tint: string;
};

export const NOTICE_META: Readonly<Record<FlagId, NoticeMeta>> = {
  update: {
    kind: 'update',
    icon: 'arrow-down-circle',
    title: 'Update available',
    body: 'A newer Quorva version is ready to install.',
    tone: hues.blue700,
    tint: hues.blue100,
  },
  kyc: {
    kind: 'kyc',
    icon: 'shield-half',
    title: 'Finish your verification',
    body: 'Unlock payouts, withdrawals and bank setup.',
    tone: hues.amber700,
    tint: hues.amber100,
  },
  bank: {
    kind: 'bank',
    icon: 'card',
    title: 'Set up your bank account',
    body: 'Add where your payouts and withdrawals go.',
    tone: hues.teal700,
    tint: hues.teal100,
  },
  profile: {
    kind: 'profile',
    icon: 'person-circle',
    title: 'Complete your profile',
    body: 'Add your address, photo and other details.',
    tone: hues.violet700,
    tint: hues.violet100,
  },
  onboarding: {
    kind: 'onboarding',
    icon: 'sparkles',
    title: 'Finish getting started',
    body: 'A short guided setup for your workspace.',
    tone: hues.teal700,
    tint: hues.emerald100,
  },
};

/** The screens a notice row may open; the shell and Settings pass the root's pushes. */
export type NoticeActions = {
  onOpenKyc?: () => void;
  onOpenAccountSetup?: () => void;
  onOpenProfile?: () => void;
  onOpenOnboarding?: () => void;
};

/** The active notices in display order: the known kinds first, then any others as raised. */
export function orderNotices(active: readonly string[]): string[] {
  const known = NOTICE_ORDER.filter((id) => active.includes(id));
  const others = active.filter((id) => !(NOTICE_ORDER as readonly string[]).includes(id));
  return [...known, ...others];
}

/**
 * The notices a reader is told of, in display order: each active kind that has a row. The bell,
 * the notice stack, the sheet and Settings all count these, so no two of them disagree.
 */
export function shownNotices(active: readonly string[]): NoticeMeta[] {
  return orderNotices(active)
    .map((id) =>
      Object.prototype.hasOwnProperty.call(NOTICE_META, id) ? NOTICE_META[id as FlagId] : undefined,
    )
    .filter((meta): meta is NoticeMeta => meta !== undefined);
}
