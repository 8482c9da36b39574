/*
 * Draws the rent side of the tenant's pages: two cards used in the lease detail, the list of rent
 * periods and the wallet balance. The cards report presses and leave the work to their caller. The
 * payments list joins two loads, taking its rows from the payments and each row's name from the
 * leases, so it has to deal with a failure of either. The wallet page shows its failure or its
 * balance, never both.
 */
import { Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf, strictRecordsOf, availableBalanceOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Button, Card, Chip, IconBadge, LoadErrorCard, Screen, styles, Empty } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { RecordList } from '@/ui/kit/RecordList';
import { dateText } from '@/ui/dateText';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { CardTitle, HeroCard, parts } from './parts';
import { isSet, isSettledLook, type LeaseRecord, type RentPayment } from './tenancy';

export type RecurringRentCardProps = {
  /** Whether the first rent and deposit have been released; recurring rent waits for it. */
  isReleased: boolean;
  /**
   * Changes the label only; what blocks the press is `isHeld` or a missing release.
   */
  isPaying: boolean;
  isHeld: boolean;
  onPay: () => void;
};

/** "Recurring rent" of a running lease. */
export function RecurringRentCard({ isReleased, isPaying, isHeld, onPay }: RecurringRentCardProps) {
  // Until the release the button stays in view but takes no press, and the sentence under it gives
  // the reason. Both depend on `isReleased`, so neither appears without the other.
  return (
    <Card>
      <CardTitle>Recurring rent</CardTitle>
      <Button
        label={isPaying ? 'Processing…' : 'Pay recurring rent'}
        onPress={onPay}
        disabled={isHeld || !isReleased}
      />
      {isReleased ? null : (
        <Text style={parts.muted}>
          Recurring rent becomes available after first rent and deposit escrow is released.
        </Text>
      )}
    </Card>
  );
}

export type PeriodAccessCardProps = {
  payment: RentPayment;
  busy: string;
  isHeld: boolean;
  onConfirm: () => void;
};

/** The access confirmation of a held rent period, in the lease detail. */
export function PeriodAccessCard({ payment, busy, isHeld, onConfirm }: PeriodAccessCardProps) {
  // The key carries this payment's id, so another running action can block the button through
  // `isHeld` without making it read "Confirming…".
  const confirming = busy === `access-${textOf(payment.id)}`;
  return (
    <Card>
      <CardTitle>Confirm access for this rent period</CardTitle>
      <Button
        label={confirming ? 'Confirming…' : 'Confirm access'}
        onPress={onConfirm}
        disabled={isHeld}
      />
    </Card>
  );
}

type PaymentCardProps = {
  payment: RentPayment;
  leaseName: string;
  isHeld: boolean;
  onConfirm: () => void;
};

function PaymentCard({ payment, leaseName, isHeld, onConfirm }: PaymentCardProps) {
  // Sets the icon and chip colours together. The confirm button below does not use it and tests
  // the status for 'held' directly.
  const settled = isSettledLook(payment);
  // Brings its own separator because it is appended straight to the lease name; without a paid
  // date it is empty and the name stands alone.
  const paid = isSet(payment.paidDate) ? ` · paid ${dateText(payment.paidDate)}` : '';
  return (
    <Card>
      <View style={[styles.row, { gap: space.md }]}>
        <IconBadge
          name="cash"
          color={settled ? colors.moss : colors.muted}
          background={settled ? colors.mint : colors.cream}
        />
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>
            {`${nairaOf(payment.amount)} · due ${dateText(payment.dueDate)}`}
          </Text>
          <Text style={styles.muted}>{`${leaseName}${paid}`}</Text>
        </View>
        <Chip label={keyWords(payment.status)} tone={settled ? 'moss' : 'gold'} />
      </View>
      {payment.status === 'held' ? (
        <View style={parts.gap}>
          <Button
            secondary
            label="Confirm access for this period"
            onPress={onConfirm}
            disabled={isHeld}
          />
        </View>
      ) : null}
    </Card>
  );
}

export type RentPaymentsPageProps = {
  payments: RemoteState<unknown>;
  /**
   * Used only to name the payments; one whose lease is not in this list still gets its card.
   */
  leases: LeaseRecord[];
  /** Why the leases that name each payment are not known ("" once they are). */
  leasesFailure?: string;
  /**
   * Serves the lease failure card in the header, and also the retry of the whole list when both
   * loads have failed.
   */
  onRetryLeases?: () => void;
  isHeld: boolean;
  onBack: () => void;
  onConfirmAccess: (payment: RentPayment) => void;
};

/** Every rent period of the tenant's leases, in the server's order. */
export function RentPaymentsPage({
  payments,
  leases,
  leasesFailure = '',
  onRetryLeases,
  isHeld,
  onBack,
  onConfirmAccess,
}: RentPaymentsPageProps) {
  const list = strictRecordsOf<RentPayment>(payments.data);
  // Takes precedence over a lease failure: the header shows the lease failure card only when the
  // payments themselves have not failed.
  const failure = loadFailure(payments);
  const nameOf = (payment: RentPayment) => {
    // "Lease rent" names a payment of no known lease; with the leases unread none is known.
    if (leasesFailure) return '—';
    // Both ids go through `textOf`, so they are compared as text. An empty id skips the search;
    // otherwise a payment without a lease id could match a lease that has no id either.
    const id = textOf(payment.leaseId);
    const lease = id ? leases.find((each) => textOf(each.id) === id) : undefined;
    // A lease that is found but has no property name gets the same fallback as no lease at all.
    return (lease && textOf(lease.propertyName)) || 'Lease rent';
  };
  return (
    <RecordList
      items={list}
      renderItem={(payment) => (
        <PaymentCard
          payment={payment}
          leaseName={nameOf(payment)}
          isHeld={isHeld}
          onConfirm={() => onConfirmAccess(payment)}
        />
      )}
      header={
        <>
          <SubScreenHeader title="Rent payments" onBack={onBack} />
          {leasesFailure && !failure ? (
            <LoadErrorCard message={leasesFailure} onRetry={onRetryLeases} />
          ) : null}
        </>
      }
      loading={payments.loading && list.length === 0}
      failure={failure}
      onRetry={() => {
        payments.reload();
        // The header hides the lease failure while the payments have failed, so this retry covers
        // the leases as well. Without it, the tenant would have to press again once the payments
        // had loaded.
        if (leasesFailure) onRetryLeases?.();
      }}
      empty={
        <Empty
          title="No rent payments yet"
          body="Your rent periods and their payment status will appear here."
        />
      }
      refreshing={payments.refreshing}
      onRefresh={() => payments.reload(true)}
    />
  );
}

export type TenantWalletPageProps = { wallet: RemoteState<unknown>; onBack: () => void };

/** The tenant's available balance. */
export function TenantWalletPage({ wallet, onBack }: TenantWalletPageProps) {
  // Read even when the load failed, but it reaches the screen only when there is no failure.
  const balance = availableBalanceOf(wallet.data);
  // A balance that was never read is not ₦0.
  const failure = loadFailure(wallet);
  // The header and the pull to refresh sit outside the choice between failure and balance, so
  // going back and reloading work in both cases.
  return (
    <Screen onRefresh={() => wallet.reload(true)} refreshing={wallet.refreshing}>
      <SubScreenHeader title="Wallet" onBack={onBack} />
      {failure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={failure}
          onRetry={() => wallet.reload()}
        />
      ) : (
        <HeroCard
          overline="Available balance"
          title={nairaOf(balance)}
          line="For rent and savings"
        />
      )}
    </Screen>
  );
}
