/*
 * Draws the tenant's list of leases and the detail page of a single lease. The list turns the
 * loaded reply into records and hands a pressed lease to its caller. The detail page asks
 * `leaseStage` which step the lease is on and offers that step's action, then adds the rent cards
 * that the lease status and the current payment call for. Lease actions leave through the props,
 * and the running one comes back as the `busy` key, which picks the button labels, while `isHeld`
 * blocks the buttons.
 */
import { Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf, strictRecordsOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Button, Card, Chip, Icon, Screen, styles, Empty } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, radii, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { plural, keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { CardTitle, HeroCard, parts, tenantTheme } from './parts';
import { KV } from './KV';
import { PeriodAccessCard, RecurringRentCard } from './TenantRentPages';
import {
  activeLeases,
  escrowLine,
  fundingSum,
  isSet,
  leaseName,
  leaseStage,
  type LeaseRecord,
  type RentPayment,
} from './tenancy';

/** The lease's status pill: moss while it runs, gold otherwise (empty without a status). */
export function LeaseChip({ lease }: { lease: LeaseRecord }) {
  return <Chip label={keyWords(lease.status)} tone={lease.status === 'active' ? 'moss' : 'gold'} />;
}

/** The lease's term, "—" for a missing end; nothing at all when neither date is known. */
function termText(lease: LeaseRecord): string {
  // Both dates must be missing for an empty result. LeaseCard then leaves the line out, where it
  // would otherwise show a range with neither end known.
  if (!isSet(lease.startDate) && !isSet(lease.endDate)) return '';
  return `${dateText(lease.startDate)} – ${dateText(lease.endDate)}`;
}

function LeaseCard({ lease, onPress }: { lease: LeaseRecord; onPress: () => void }) {
  const term = termText(lease);
  return (
    <Card onPress={onPress}>
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>{leaseName(lease)}</Text>
          {term ? <Text style={styles.muted}>{term}</Text> : null}
        </View>
        <LeaseChip lease={lease} />
      </View>
      <Text
        style={[styles.projectName, { marginTop: space.xsPlus }]}
      >{`${nairaOf(lease.monthlyRent)} rent`}</Text>
      <View style={[styles.row, { justifyContent: 'space-between', marginTop: space.xsPlus }]}>
        <Text style={styles.muted}>{`${escrowLine(lease)} · Tap for details`}</Text>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

export type LeasesPageProps = {
  /**
   * The load state as it stands; its data is untyped until the page reads it as records.
   */
  leases: RemoteState<unknown>;
  onBack: () => void;
  /**
   * Runs on a pull to refresh and belongs to the caller, whereas the retry after a failure reloads
   * just the leases.
   */
  onRefresh: () => void;
  onOpen: (lease: LeaseRecord) => void;
};

/** "Your Leases": every loaded lease, active or not, in the server's order. */
export function LeasesPage({ leases, onBack, onRefresh, onOpen }: LeasesPageProps) {
  const list = strictRecordsOf<LeaseRecord>(leases.data);
  // Feeds the heading alone, while the list shows every lease: three leases with one active give
  // three cards under a heading that counts one.
  const active = activeLeases(list).length;
  // Also changes the heading, because a list that failed to load would otherwise be announced as
  // having no active leases.
  const failure = loadFailure(leases);
  // Loading is reported only while the list is empty, so a reload with leases already present does
  // not count as a first load.
  return (
    <RecordList
      items={list}
      renderItem={(lease) => <LeaseCard lease={lease} onPress={() => onOpen(lease)} />}
      header={
        <>
          <SubScreenHeader title="Your Leases" onBack={onBack} />
          <HeroCard
            overline="Your homes"
            title={failure ? 'Your leases' : plural(active, 'active lease')}
            line="Tap one for the full lease lifecycle — terms, escrow, move-in, rent."
          />
        </>
      }
      loading={leases.loading && list.length === 0}
      failure={failure}
      onRetry={() => leases.reload()}
      empty={
        <Empty
          title="No lease connected"
          body="Approved applications and active leases will appear here."
        />
      }
      refreshing={leases.refreshing}
      onRefresh={onRefresh}
    />
  );
}

type StepProps = {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Comes from `isHeld` for each step, so an action running elsewhere on the lease blocks this
   * button too.
   */
  disabled: boolean;
};

/**
 * Holds no progress of its own: the caller changes `button` to the running text and sets
 * `disabled` separately.
 */
function StepCard({ title, text, button, onPress, disabled }: StepProps) {
  return (
    <Card>
      <CardTitle>{title}</CardTitle>
      <Text style={parts.muted}>{text}</Text>
      <View style={parts.gap}>
        <Button label={button} onPress={onPress} disabled={disabled} />
      </View>
    </Card>
  );
}

/**
 * The release is tested before the funding because a lease can carry both dates. In the other
 * order, a released payment would still read as held.
 */
function firstPaymentLine(lease: LeaseRecord): string {
  if (isSet(lease.escrowReleasedAt)) return 'Released after access confirmation';
  if (isSet(lease.escrowFundedAt)) return 'Held pending access confirmation';
  return 'Not funded yet';
}

export type LeaseDetailProps = {
  lease: LeaseRecord;
  /** The lease's current rent period, when it has one. */
  payment: RentPayment | undefined;
  /** The running action's key, "" when idle. */
  busy: string;
  /** Whether the lease's buttons take no press (an action runs or its question is open). */
  isHeld: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onAcceptTerms: () => void;
  onFund: () => void;
  onConfirmMoveIn: () => void;
  onPay: () => void;
  /**
   * Takes the payment, unlike the other actions, because this confirmation concerns one rent
   * period and not the lease as a whole.
   */
  onConfirmAccess: (payment: RentPayment) => void;
};

/** One lease with the step it is on, its rent cards and its details. */
export function LeaseDetail({
  lease,
  payment,
  busy,
  isHeld,
  onBack,
  onRefresh,
  onAcceptTerms,
  onFund,
  onConfirmMoveIn,
  onPay,
  onConfirmAccess,
}: LeaseDetailProps) {
  // Completes the `busy` keys compared below. For the id "42", the key `fund-42` turns the funding
  // button to "Funding…", while a key with another id changes no label here. The caller must build
  // its keys with the same prefixes: `terms-`, `fund-`, `move-in-` and `pay-`.
  const id = textOf(lease.id);
  // A single value compared with 'terms', 'fund' and 'access', so at most one step card shows; any
  // other stage shows none.
  const stage = leaseStage(lease);
  // Formatted once so that the step's explanation and its button name the same amount.
  const sum = nairaOf(fundingSum(lease));
  // The name comes first, then the address; with neither, the Property row is left out.
  const property = textOf(lease.propertyName) || textOf(lease.address);
  // A missing or empty amount drops its row, but 0 passes these tests and is shown, so a deposit
  // of zero stays visible as a fact about the lease.
  const amountRow = (label: string, value: unknown) =>
    value === undefined || value === null || value === '' ? null : (
      <KV label={label} value={nairaOf(value)} />
    );
  // An unset date drops its row too, whereas the term line on the list card keeps a dash for one
  // missing end.
  const dateRow = (label: string, value: unknown) =>
    isSet(value) ? <KV label={label} value={dateText(value)} /> : null;
  // The step card follows the stage, the recurring rent card the lease status, and the access card
  // the payment's status, so several can show together. An active lease without a release date,
  // for instance, shows recurring rent with its button disabled. No refresh state reaches this
  // page, so `refreshing` stays false.
  return (
    <Screen onRefresh={onRefresh} refreshing={false}>
      <SubScreenHeader title="Lease details" onBack={onBack} />
      <Card style={{ backgroundColor: tenantTheme.accent }}>
        <Text style={parts.overline}>Your home</Text>
        <Text style={parts.heroTitle} role="heading">
          {leaseName(lease)}
        </Text>
        <Text style={parts.heroLine}>
          {`${nairaOf(lease.monthlyRent)} rent · ${nairaOf(lease.depositAmount)} deposit`}
        </Text>
        {/* On white, as the chip is drawn everywhere else: on the accent it would fade. */}
        <View
          style={{
            alignSelf: 'flex-start',
            marginTop: space.smPlus,
            backgroundColor: colors.white,
            borderRadius: radii.pill,
          }}
        >
          <LeaseChip lease={lease} />
        </View>
      </Card>
      {stage === 'terms' ? (
        <StepCard
          title="Step 1 — Accept the lease terms"
          text="Review the agreed lease before funding escrow."
          button={busy === `terms-${id}` ? 'Accepting…' : 'Review and accept lease terms'}
          onPress={onAcceptTerms}
          disabled={isHeld}
        />
      ) : null}
      {stage === 'fund' ? (
        <StepCard
          title="Step 2 — Fund first rent and deposit"
          text={`${sum} held in escrow until you confirm access.`}
          button={busy === `fund-${id}` ? 'Funding…' : `Fund escrow · ${sum}`}
          onPress={onFund}
          disabled={isHeld}
        />
      ) : null}
      {stage === 'access' ? (
        <StepCard
          title="Step 3 — Confirm move-in access"
          text="Confirm only after you receive keys or access. This releases the first rent."
          button={busy === `move-in-${id}` ? 'Confirming…' : 'Confirm move-in access'}
          onPress={onConfirmMoveIn}
          disabled={isHeld}
        />
      ) : null}
      {lease.status === 'active' ? (
        <RecurringRentCard
          isReleased={isSet(lease.escrowReleasedAt)}
          isPaying={busy === `pay-${id}`}
          isHeld={isHeld}
          onPay={onPay}
        />
      ) : null}
      {payment && payment.status === 'held' ? (
        <PeriodAccessCard
          payment={payment}
          busy={busy}
          isHeld={isHeld}
          onConfirm={() => onConfirmAccess(payment)}
        />
      ) : null}
      <Card>
        <CardTitle>Lease details</CardTitle>
        {property ? <KV label="Property" value={property} /> : null}
        {amountRow('Rent', lease.monthlyRent)}
        {amountRow('Deposit', lease.depositAmount)}
        {dateRow('Start', lease.startDate)}
        {dateRow('End', lease.endDate)}
        {dateRow('Next rent due', lease.nextRentDueDate)}
        <KV label="First rent + deposit" value={firstPaymentLine(lease)} />
      </Card>
    </Screen>
  );
}
