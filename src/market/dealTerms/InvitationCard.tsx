/*
 * Shows one deal's invitation with an accept and a decline button for each seat still waiting on
 * this broker. Both sides are searched in `DEAL_SIDES` order, and an answer goes to the parent
 * through `onAnswer`. The card keeps no state, so a seat disappears only when the parent passes a
 * deal where it is no longer pending.
 */
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, styles } from '@/ui/kit';
import { hues, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { DEAL_SIDES, participantsOf, type BrokerDeal, type DealSide } from './dealTerms';

export type InvitationCardProps = {
  invited: BrokerDeal;
  /** The signed-in broker, whose pending seats the card offers. */
  me: string;
  /**
   * Disables the buttons of every seat on the card, not just those of the seat being answered.
   */
  isBusy: boolean;
  /**
   * The seat is identified by its side alone; `accept` is true for Accept and false for Decline.
   */
  onAnswer: (invited: BrokerDeal, side: DealSide, accept: boolean) => void;
};

/** A deal that invites the broker to a side's seat, to accept or decline. */
export function InvitationCard({ invited, me, isBusy, onAnswer }: InvitationCardProps) {
  // Filtering comes before mapping, so `seatIndex` counts the broker's own pending seats, not
  // positions in the side's list. The side in the key keeps "supply#0" and "demand#0" apart when
  // the broker is invited to both.
  return (
    <Card style={{ borderLeftWidth: 3, borderLeftColor: hues.violet600 }}>
      <Text style={styles.projectName}>
        {`Broker invitation · Listing ${textOf(invited.listingId)}`}
      </Text>
      {DEAL_SIDES.flatMap((side) =>
        participantsOf(invited, side)
          .filter((seat) => textOf(seat.userId) === me && seat.status === 'pending')
          .map((seat, seatIndex) => (
            <View key={`${side}#${seatIndex}`} style={{ marginTop: space.sm, gap: space.xsPlus }}>
              <Text style={styles.label}>
                {`${sentenceWords(side)} Side · Proposed ${nairaOf(seat.shareNgn)}`}
              </Text>
              <Button
                label="Accept"
                icon="checkmark"
                disabled={isBusy}
                onPress={() => onAnswer(invited, side, true)}
              />
              <Button
                secondary
                label="Decline"
                disabled={isBusy}
                onPress={() => onAnswer(invited, side, false)}
              />
            </View>
          )),
      )}
    </Card>
  );
}
