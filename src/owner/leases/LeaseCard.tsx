/*
 * Draws one lease as a card that opens the lease when pressed, with buttons for the actions it is
 * handed. The card decides nothing about which actions apply: the parent passes the list, and gets
 * the pressed action back through `onAction`. Status, escrow state and the optional boxes are
 * worked out from the lease record on each render, with no state kept here. The terms and
 * termination boxes and the button row are left out when they have nothing to show.
 */
import { textOf } from '@/api';
import { ActionButton } from '@/ui/kit/ActionButton';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, styles as kit } from '@/ui/kit';
import { dateText } from '@/ui/recordText';
import { colors, hues, fontSizes, space, radii } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import type { LeaseRecord } from '../records';
import type { LeaseAction } from './leaseActions';
import { isReleased, isSet, statusTone } from './leaseFigures';

export type LeaseCardProps = {
  lease: LeaseRecord;
  /**
   * Drawn in the order given. Each `key` serves as the React key, so keys must be unique within
   * one lease's list.
   */
  actions: LeaseAction[];
  /** Every action button is disabled while any action of the screen runs. */
  isBusy: boolean;
  /** The escrow buttons also wait for the wallet accounts to arrive. */
  isEscrowReady: boolean;
  /**
   * Given to both the card and its head. The inner Pressable takes a touch on the head, so one tap
   * opens the lease once.
   */
  onOpen: () => void;
  /**
   * Receives the whole action but not the lease, so the parent has to bind this callback to the
   * lease it rendered.
   */
  onAction: (action: LeaseAction) => void;
};

/** One lease with its rent, escrow, terms and termination, and the actions it offers now. */
export function LeaseCard({
  lease,
  actions,
  isBusy,
  isEscrowReady,
  onOpen,
  onAction,
}: LeaseCardProps) {
  // The fallback also reaches the head's accessible name, so a lease with no property name is
  // still announced as something.
  const name = textOf(lease.propertyName) || 'Lease';
  // Kept without a fallback: an empty status shows as 'draft' on the chip, while `statusTone` is
  // still given the empty text.
  const status = textOf(lease.status);
  const released = isReleased(lease);
  // Empty text hides the whole box, the tenant acceptance note included, since there is nothing to
  // accept.
  const terms = textOf(lease.rentalTerms);
  const termination = textOf(lease.terminationStatus);
  // Only whether a funding date is set matters here; the date itself is not shown.
  const isFunded = isSet(lease.escrowFundedAt);
  // Release is tested first because a released lease can still carry its funding date. With both
  // set the card reads 'Released'; with only `escrowFundedAt` set it reads 'Held'; with neither,
  // 'Not funded'.
  const escrowState = released ? 'Released' : isFunded ? 'Held' : 'Not funded';
  // Tests the same conditions in the same order as the label above. Change both together, or the
  // word and its colour will disagree.
  const escrowTone = released ? colors.moss : isFunded ? colors.gold : colors.muted;

  // The whole card opens the lease; its head is the part a screen reader or a keyboard offers
  // for it, so the buttons below stay reachable on their own.
  return (
    <Pressable onPress={onOpen} accessible={false} tabIndex={-1} style={kit.card}>
      <Pressable role="button" aria-label={`Open lease ${name}`} onPress={onOpen}>
        <View style={leaseStyles.head}>
          <View style={leaseStyles.title}>
            <Text style={leaseStyles.name}>{name}</Text>
            <Text style={leaseStyles.dates}>
              {`${dateText(lease.startDate)} → ${dateText(lease.endDate)}`}
            </Text>
          </View>
          <Chip label={status || 'draft'} tone={statusTone(status)} />
        </View>
      </Pressable>

      <View style={leaseStyles.figures}>
        <Text style={leaseStyles.rent}>{`${nairaOf(lease.monthlyRent)}/mo`}</Text>
        <Text style={leaseStyles.escrow}>{`Escrow ${nairaOf(lease.escrowAmount)}`}</Text>
        {/* What the escrow holds now: nothing is held before it is funded. */}
        <Text style={[leaseStyles.held, { color: escrowTone }]}>{escrowState}</Text>
      </View>

      {terms ? (
        <View style={leaseStyles.box}>
          <Text style={leaseStyles.boxTitle}>Rental terms</Text>
          <Text style={leaseStyles.boxText} numberOfLines={3}>
            {terms}
          </Text>
          {isSet(lease.rentalTermsAcceptedAt) ? (
            <Text style={[leaseStyles.note, { color: colors.moss }]}>Accepted by tenant</Text>
          ) : (
            <Text style={[leaseStyles.note, { color: colors.gold }]}>
              Awaiting tenant acceptance
            </Text>
          )}
        </View>
      ) : null}

      {termination ? (
        <View style={[leaseStyles.box, { backgroundColor: hues.red100 }]}>
          <Text style={[leaseStyles.boxTitle, { color: colors.coral }]}>
            {`Termination ${keyWords(termination)}`}
          </Text>
          {isSet(lease.terminationDeadline) ? (
            <Text style={leaseStyles.boxText}>
              {`Deadline ${dateText(lease.terminationDeadline)}`}
            </Text>
          ) : null}
        </View>
      ) : null}

      {actions.length > 0 ? (
        <View style={leaseStyles.actions}>
          {actions.map((action) => (
            <ActionButton
              key={action.key}
              label={action.label}
              a11y={action.a11y}
              background={action.background}
              textColor={action.textColor}
              disabled={isBusy || (action.isEscrow && !isEscrowReady)}
              onPress={() => onAction(action)}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `held` and `note` set no colour, because the card adds one that depends on the lease's state.
 * The termination box reuses `box` and overrides only its background, so a change to the padding
 * or radius reaches both boxes.
 */
const leaseStyles = StyleSheet.create({
  head: titleRow,
  title: titleBlock,
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  dates: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.md,
    marginTop: space.md,
  },
  rent: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  escrow: { color: colors.muted, fontSize: fontSizes.label, fontWeight: '700' },
  held: { fontSize: fontSizes.label, fontWeight: '800' },
  box: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    marginTop: space.md,
  },
  boxTitle: { color: colors.ink, fontSize: fontSizes.label, fontWeight: '800' },
  boxText: { color: colors.ink, fontSize: fontSizes.label, lineHeight: 19, marginTop: space.xs },
  note: { fontSize: fontSizes.caption, fontWeight: '800', marginTop: space.xsPlus },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.mdPlus },
});
