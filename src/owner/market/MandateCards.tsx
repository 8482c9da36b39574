/*
 * Shows broker mandates as two kinds of card: a pending request to grant or decline, and a granted
 * mandate to revoke. Small text helpers turn a loosely filled record into wording with fallbacks,
 * and both cards share them along with one style sheet. The cards keep no state and send nothing:
 * presses go to the caller's callbacks, and the caller reports progress back through isWorking and
 * isLocked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Chip, IconBadge } from '@/ui/kit';
import { dateText } from '@/ui/recordText';
import { colors, hues } from '@/ui/theme';

import { ownerAccent } from '../sectionKit/ownerTheme';

/** A broker's request to market one of the owner's listings, or the mandate it became. */
export type BrokerMandate = {
  id?: string | number;
  listingId?: string | number;
  listingTitle?: string;
  brokerName?: string;
  /**
   * Number or text, since mandateLength reads it through textOf before comparing it with 0.
   */
  requestedExpiresInDays?: number | string;
  message?: string;
  status?: string;
  expiresAt?: string;
  /**
   * Lets a record carry further fields, which come out as unknown and need narrowing before use.
   */
  [field: string]: unknown;
};

/**
 * The left edge colour is what tells the two cards apart at first sight: amber while a request
 * waits, emerald once granted.
 */
export const PENDING_EDGE = hues.amber700;
export const GRANTED_EDGE = hues.emerald700;

/** The listing's title; a listing known only by its id reads as "Your listing". */
export function mandateListing(mandate: BrokerMandate): string {
  return textOf(mandate.listingTitle) || 'Your listing';
}

/**
 * Falls back to "A broker", so both cards still read as a sentence when the name is empty, as in
 * "A broker · active until …".
 */
export function brokerOf(mandate: BrokerMandate): string {
  return textOf(mandate.brokerName) || 'A broker';
}

/** "{n} day mandate"; a request that names no length, or 0, asks for 30 days. */
export function mandateLength(mandate: BrokerMandate): string {
  // Kept as text so the length prints just as it was given: 14 gives "14 day mandate". The
  // comparison goes through Number so that "0" and "00" count as zero and become 30 as well. Text
  // that is no number compares as NaN, which differs from 0, and is therefore printed unchanged.
  const asked = textOf(mandate.requestedExpiresInDays);
  return `${asked && Number(asked) !== 0 ? asked : '30'} day mandate`;
}

/**
 * The two flags do separate jobs: isWorking only changes a label, while isLocked alone disables
 * the buttons. A caller must therefore set isLocked for the card being sent too, or its buttons
 * stay pressable under "Working…".
 */
export type PendingMandateCardProps = {
  mandate: BrokerMandate;
  /** This request is being sent. */
  isWorking: boolean;
  /** Some request of the screen is being sent. */
  isLocked: boolean;
  onGrant: () => void;
  onDecline: () => void;
};

/**
 * The progress label appears on the Grant button whenever isWorking is set; Decline keeps its own
 * label and is only disabled.
 */
export function PendingMandateCard({
  mandate,
  isWorking,
  isLocked,
  onGrant,
  onDecline,
}: PendingMandateCardProps) {
  // Read once, so the same text decides whether the quotation is drawn and fills it; an empty
  // message leaves out the line, quotation marks included.
  const message = textOf(mandate.message);
  return (
    <Card style={[cards.edge, { borderLeftColor: PENDING_EDGE }]}>
      <Text style={cards.title}>{mandateListing(mandate)}</Text>
      <View style={cards.broker}>
        <IconBadge
          name="person"
          size={16}
          diameter={32}
          color={ownerAccent.accent}
          background={ownerAccent.accentSoft}
        />
        <View style={cards.brokerText}>
          <Text style={cards.name}>{brokerOf(mandate)}</Text>
          <Text style={cards.meta}>{mandateLength(mandate)}</Text>
        </View>
      </View>
      {message ? <Text style={cards.message}>{`"${message}"`}</Text> : null}
      <View style={cards.actions}>
        <View style={cards.action}>
          <Button
            label={isWorking ? 'Working…' : 'Grant'}
            icon="checkmark"
            onPress={onGrant}
            disabled={isLocked}
          />
        </View>
        <View style={cards.action}>
          <Button secondary label="Decline" onPress={onDecline} disabled={isLocked} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The flags follow the same rule as on the pending card: isWorking relabels Revoke, isLocked
 * disables it.
 */
export type GrantedMandateCardProps = {
  mandate: BrokerMandate;
  isWorking: boolean;
  isLocked: boolean;
  onRevoke: () => void;
};

export function GrantedMandateCard({
  mandate,
  isWorking,
  isLocked,
  onRevoke,
}: GrantedMandateCardProps) {
  return (
    <Card style={[cards.edge, { borderLeftColor: GRANTED_EDGE }]}>
      <View style={cards.head}>
        <View style={cards.brokerText}>
          <Text style={cards.title}>{mandateListing(mandate)}</Text>
          <Text style={cards.meta}>
            {`${brokerOf(mandate)} · active until ${dateText(mandate.expiresAt)}`}
          </Text>
        </View>
        <Chip label="granted" tone="moss" />
      </View>
      <View style={cards.revoke}>
        <Button
          secondary
          label={isWorking ? 'Working…' : 'Revoke'}
          onPress={onRevoke}
          disabled={isLocked}
        />
      </View>
    </Card>
  );
}

const cards = StyleSheet.create({
  edge: { borderLeftWidth: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  broker: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  brokerText: { flex: 1 },
  name: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.muted, fontSize: 14, marginTop: 3 },
  message: { color: colors.ink, fontSize: 14, fontStyle: 'italic', lineHeight: 21, marginTop: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  action: { flex: 1 },
  revoke: { marginTop: 14 },
});
