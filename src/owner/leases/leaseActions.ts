import { amountOf, textOf, leaseApi } from '@/api';
import { colors } from '@/ui/theme';

import type { LeaseRecord } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { isReleased, isSet, renewalMonths } from './leaseFigures';

/** The days of notice a termination request gives. */
export const TERMINATION_NOTICE_DAYS = 30;

export type LeaseAction = {
  /** Busy key, such as "fund-{leaseId}". */
  key: string;
  label: string;
  a11y: string;
  background: string;
  textColor: string;
  /** Moves money: waits for the wallet accounts, so the body names the account to use. */
  isEscrow: boolean;
  send: () => Promise<unknown>;
};

/** The wallet account the escrow calls name: the first one the screen loaded, if any. */
function withAccount<T extends Record<string, unknown>>(
  body: T,
  accountId: unknown,
): T & { financialAccountId?: unknown } {
  const id = typeof accountId === 'number' ? accountId : textOf(accountId);
  return id === '' ? body : { ...body, financialAccountId: id };
}

/**
 * The actions a lease offers now, in the order the card shows them. Leases without an id
 * offer none: there is no path to send them to.
 */
export function leaseActions(lease: LeaseRecord, accountId: unknown): LeaseAction[] {
  const id = textOf(lease.id);
  if (id === '') return [];
  const released = isReleased(lease);
  const status = textOf(lease.status);
  const accent = { background: ownerAccent.accent, textColor: colors.white };
  const moss = { background: colors.moss, textColor: colors.white };
  const actions: LeaseAction[] = [];

  if (!isSet(lease.rentalTermsAcceptedAt)) {
    actions.push({
      key: `terms-${id}`,
      label: 'Accept terms',
      a11y: 'Accept terms',
      ...accent,
      isEscrow: false,
      send: () => leaseApi.acceptTerms(id),
    });
  }
  if (!released && amountOf(lease.escrowAmount) > 0 && !isSet(lease.escrowFundedAt)) {
    actions.push({
      key: `fund-${id}`,
      label: 'Fund escrow',
      a11y: 'Fund escrow',
      ...moss,
      isEscrow: true,
      send: () =>
        leaseApi.fundEscrow(id, withAccount({ amount: amountOf(lease.escrowAmount) }, accountId)),
    });
  }
  if (!released && isSet(lease.escrowFundedAt)) {
    actions.push({
      key: `release-${id}`,
      label: 'Release escrow',
      a11y: 'Release escrow',
      ...moss,
      isEscrow: true,
      send: () => leaseApi.releaseEscrow(id, withAccount({}, accountId)),
    });
  }
  if (!lease.moveInConfirmed) {
    actions.push({
      key: `access-${id}`,
      label: 'Confirm access',
      a11y: 'Confirm access granted',
      background: colors.blue,
      textColor: colors.white,
      isEscrow: false,
      send: () => leaseApi.confirmAccess(id),
    });
  }
  if (status === 'active') {
    actions.push({
      key: `terminate-${id}`,
      label: 'Terminate',
      a11y: 'Request termination',
      background: colors.coral,
      textColor: colors.white,
      isEscrow: false,
      send: () => leaseApi.requestTermination(id, TERMINATION_NOTICE_DAYS),
    });
  }
  if (status === 'expired' || status === 'terminated') {
    actions.push({
      key: `relist-${id}`,
      label: 'Re-list',
      a11y: 'Re-list for rent',
      ...accent,
      isEscrow: false,
      send: () => leaseApi.relist(id),
    });
  }
  const isAutoRenew = Boolean(lease.autoRenew);
  actions.push({
    key: `autorenew-${id}`,
    label: isAutoRenew ? 'Auto-renew on' : 'Auto-renew off',
    a11y: 'Toggle auto-renew',
    background: colors.cream,
    textColor: colors.ink,
    isEscrow: false,
    send: () =>
      leaseApi.setAutoRenew(id, { enabled: !isAutoRenew, renewalMonths: renewalMonths(lease) }),
  });
  return actions;
}
