/*
 * Lets the market side answer a request by choosing a listing and saying why it fits. The choice
 * and the note live in the parent: a tapped option and the typed ID field both write the same
 * `listingId`, so each reflects the other. Brokers get the chosen ID as plain text instead of a
 * field, and so can pick only from the options. `onPitch` takes no arguments; the parent submits
 * from the values it holds.
 */
import { Pressable, Text } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Field, chosenState, styles } from '@/ui/kit';
import { colors, type RoleTheme, radii, space } from '@/ui/theme';

import { listingPriceText } from '../listingFacts';
import type { ListingOption, PropertyRequest } from '../records';
import { isGiven, offeredListings } from './propertyRequestRules';

export type PitchFormProps = {
  request: PropertyRequest;
  accent: RoleTheme;
  /**
   * Switches the guidance, the ID input and the button's rule. A broker cannot press the button
   * with a blank ID; for others it stays enabled, so `onPitch` has to handle that case.
   */
  isBroker: boolean;
  listingOptions: readonly ListingOption[];
  listingId: string;
  onListingId: (id: string) => void;
  fitNote: string;
  onFitNote: (note: string) => void;
  /**
   * Empty when idle. "Sending…" needs this request's own key, such as "pitch-R1" for a request
   * with ID R1; any other non-empty key only disables the button.
   */
  busyKey: string;
  onPitch: () => void;
};

/** The market side's form under an open request: one live listing and why it fits. */
export function PitchForm({
  request,
  accent,
  isBroker,
  listingOptions,
  listingId,
  onListingId,
  fitNote,
  onFitNote,
  busyKey,
  onPitch,
}: PitchFormProps) {
  const requestId = textOf(request.id);
  const options = offeredListings(listingOptions, request);
  return (
    <Card>
      <Text style={styles.projectName}>Pitch your active listing</Text>
      <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
        {isBroker
          ? 'Choose a listing with an active recorded marketing mandate. Quorva checks its status and expiry when you submit.'
          : 'Use a live listing that you own or are recorded as authorized to market. Quorva checks this before showing the pitch.'}
      </Text>
      {options.map((option, index) => {
        const id = textOf(option.id);
        // The ID may be typed by hand, so it is trimmed first and " L7 " still highlights L7.
        // Without the empty check, an option lacking an ID would look chosen whenever the field is
        // blank.
        const isChosen = id !== '' && id === listingId.trim();
        // `listingPriceText` writes ₦0 for a price the record lacks, so the price is left out
        // unless one is given. A rental at 3200000 adds " · ₦3,200,000 / yr".
        const price = isGiven(option.askingPrice) ? ` · ${listingPriceText(option)}` : '';
        const title = textOf(option.title) || id;
        // The index keeps keys distinct when two options share an ID or have none.
        return (
          <Pressable
            key={`${id}#${index}`}
            role="button"
            aria-label={title}
            {...chosenState(isChosen)}
            onPress={() => onListingId(id)}
            style={{
              padding: space.md,
              borderRadius: radii.sm,
              marginBottom: space.sm,
              backgroundColor: isChosen ? accent.accentSoft : colors.cream,
              borderWidth: 1,
              borderColor: isChosen ? accent.accent : colors.line,
            }}
          >
            <Text style={{ color: colors.ink, fontWeight: '700' }}>{title}</Text>
            <Text style={styles.muted}>
              {`${textOf(option.location) || 'Location pending'}${price}`}
            </Text>
          </Pressable>
        );
      })}
      {isBroker ? (
        <Text style={[styles.muted, { marginBottom: space.md }]}>
          {listingId.trim()
            ? `Selected listing: ${listingId.trim()}`
            : 'No listing selected. Active mandates appear above.'}
        </Text>
      ) : (
        <Field
          label="Active listing ID"
          placeholder="Listing ID"
          value={listingId}
          onChangeText={onListingId}
        />
      )}
      <Field
        label="Why this property fits"
        placeholder="Location, layout, and price fit"
        value={fitNote}
        onChangeText={onFitNote}
      />
      <Button
        label={busyKey === `pitch-${requestId}` ? 'Sending…' : 'Pitch listing'}
        disabled={busyKey !== '' || (isBroker && !listingId.trim())}
        onPress={onPitch}
      />
    </Card>
  );
}
