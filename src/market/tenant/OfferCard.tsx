/*
 * Draws one offer as a card in two parts: a pressable summary on top and the buttons below it. The
 * details come from two places, the offer itself and the listing summary that `offerSummary` reads
 * out of it. `standing` governs the decision: "open" brings the shortlist and accept buttons,
 * "accepted" a chip instead. The card changes nothing itself; each press goes to a callback, and
 * `busy` and `isHeld` come back as props to show progress.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, amountOf } from '@/api';
import { Button, Chip, Icon, styles as kit } from '@/ui/kit';
import { absoluteMediaUrl } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { factWords, listingPriceText, listingCoverOf } from '../listingFacts';
import { type Pitch } from '../records';
import { type ListingChip, listingPlaceOf } from './listing';
import { DecisionPair } from './parts';
import {
  isShortlisted,
  offererName,
  offererRoleLine,
  offerSummary,
  type OfferStanding,
} from './requestText';

export type OfferCardProps = {
  offer: Pitch;
  /** Whether the offer may still be decided on, or is the accepted one. */
  standing: OfferStanding;
  /**
   * The action under way, with the offer's id in it: "accept-42" puts the spinner on the accept
   * button of offer 42 only, though a list may pass the same `busy` to all its cards.
   */
  busy: string;
  /**
   * Disables the view and decision buttons together; opening the card by pressing it still works.
   */
  isHeld: boolean;
  /**
   * Without it the upper part is disabled and has neither a button role nor a label of its own.
   */
  onOpen?: () => void;
  onViewListing?: (listingId: string) => void;
  onShortlist: () => void;
  onAccept: () => void;
};

/**
 * Collects the chips in a fixed order, skipping facts that are blank. The card uses each label as
 * the React key, so labels must differ; the prefixes "Stage: ", "Evidence " and "KYC " keep equal
 * values apart, such as a tier "1" in both of the last two.
 */
function offerChips(offer: Pitch): ListingChip[] {
  const summary = offerSummary(offer);
  const chips: ListingChip[] = [];
  const verification = factWords(summary.verification);
  if (verification) chips.push({ label: verification, tone: 'gold' });
  // Strictly `true`: a text such as "true" or a number must not earn the offer a claim of
  // independent checking.
  if (summary.independentlyVerified === true) {
    chips.push({ label: 'Independently verified', tone: 'blue' });
  }
  if (summary.independentlyInspected === true) {
    chips.push({ label: 'Independently inspected', tone: 'blue' });
  }
  const stage = factWords(offer.listingVerificationStage);
  if (stage) chips.push({ label: `Stage: ${stage}`, tone: 'moss' });
  const evidence = textOf(offer.listingEvidenceTier);
  if (evidence) chips.push({ label: `Evidence ${evidence}`, tone: 'moss' });
  const kyc = textOf(offer.actorKycTier);
  if (kyc) chips.push({ label: `KYC ${kyc}`, tone: 'moss' });
  return chips;
}

/** One offer on a request: who made it, the home offered, and the decision buttons. */
export function OfferCard({
  offer,
  standing,
  busy,
  isHeld,
  onOpen,
  onViewListing,
  onShortlist,
  onAccept,
}: OfferCardProps) {
  const summary = offerSummary(offer);
  // Must be built into the `busy` keys below exactly as the parent builds them, or the spinner
  // never shows.
  const offerId = textOf(offer.id);
  const cover = absoluteMediaUrl(listingCoverOf(summary));
  const name = offererName(offer, summary);
  const roleLine = offererRoleLine(offer);
  // Heads the listing block: without a title, the place and price are not drawn either. A price
  // that reads as 0 is left out on its own, while title and place stay.
  const title = textOf(summary.title);
  const place = listingPlaceOf(summary);
  // The summary's own `id` comes first, then its `listingId`. If both are blank there is nothing
  // to open, and "View listing" is not shown even when a handler is given.
  const listingId = textOf(summary.id) || textOf(summary.listingId);
  // The fit notes win over the message; the two are never shown together.
  const notes = textOf(offer.fitNotes) || textOf(offer.message);
  // Offered on a rent request: a listing that names no type is offered for rent.
  return (
    <View style={[kit.card, card.box]}>
      <Pressable
        role={onOpen ? 'button' : undefined}
        aria-label={onOpen ? `Offer from ${name}${title ? `: ${title}` : ''}` : undefined}
        onPress={onOpen}
        disabled={!onOpen}
      >
        <View style={[kit.row, card.head]}>
          {cover ? (
            <Image source={{ uri: cover }} style={card.thumb} accessibilityIgnoresInvertColors />
          ) : null}
          <View style={card.who}>
            <Text style={card.name}>{name}</Text>
            {roleLine ? <Text style={card.role}>{roleLine}</Text> : null}
          </View>
          <Icon name="chevron-forward" size={18} color={colors.muted} />
        </View>
        {title ? (
          <View style={card.listing}>
            <Text style={card.title}>{title}</Text>
            {place ? <Text style={card.place}>{place}</Text> : null}
            {amountOf(summary.askingPrice) !== 0 ? (
              <Text style={card.price}>{listingPriceText(summary, 'rent')}</Text>
            ) : null}
          </View>
        ) : null}
        <View style={card.chips}>
          {standing === 'accepted' ? <Chip label="Accepted offer" tone="moss" /> : null}
          {standing === 'open' && isShortlisted(offer) ? (
            <Chip label="Shortlisted" tone="blue" />
          ) : null}
          {offerChips(offer).map((chip) => (
            <Chip key={chip.label} label={chip.label} tone={chip.tone} />
          ))}
        </View>
        {notes ? <Text style={card.notes}>{notes}</Text> : null}
      </Pressable>
      <View style={card.actions}>
        {listingId && onViewListing ? (
          <Button
            secondary
            icon="home"
            label="View listing"
            disabled={isHeld}
            onPress={() => onViewListing(listingId)}
          />
        ) : null}
        {standing === 'open' ? (
          <DecisionPair
            isShortlisted={isShortlisted(offer)}
            shortlist={{
              loading: busy === `shortlist-${offerId}`,
              disabled: isHeld,
              onPress: onShortlist,
            }}
            accept={{
              loading: busy === `accept-${offerId}`,
              disabled: isHeld,
              onPress: onAccept,
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `who` takes the width left in the head row, which pushes the chevron to the right edge whether
 * or not there is a picture beside the name.
 */
const card = StyleSheet.create({
  box: { marginBottom: space.mdPlus },
  head: { gap: space.md },
  thumb: { width: 74, height: 74, borderRadius: radii.control },
  who: { flex: 1 },
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  role: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  listing: { marginTop: space.md },
  title: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '700' },
  place: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  price: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '800', marginTop: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: space.smPlus },
  notes: { color: colors.muted, fontSize: fontSizes.body, lineHeight: 20, marginTop: space.smPlus },
  actions: { gap: space.smPlus, marginTop: space.md },
});
