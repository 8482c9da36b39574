/*
 * Draws one of the seller's listings as a page of cards, working out its texts from `item` on each
 * render. It holds no state and calls no server: the listing, the busy key and the fee come in as
 * props, and presses go out through the callbacks to the workspace. Detail rows are built first
 * and the empty ones dropped when they are drawn. `offersVerification` and `offersDelisting`
 * decide from the listing whether the payment card and the delist button are there at all.
 */
import { Text, View } from 'react-native';

import { textOf, textsOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Button, Card, Chip, Icon, Screen, styles } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, type RoleTheme, radii, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';
import { titleWords } from '@/ui/words';

import { factWords, listingPriceText, sizeText, verificationText } from './listingFacts';
import { type MarketplaceListing } from './records';
import {
  listingStatus,
  sellerListingTitle,
  offersDelisting,
  offersVerification,
} from './seller/listingText';

export type SellerListingDetailProps = {
  item: MarketplaceListing;
  onBack: () => void;
  /** The workspace's busy key: "" when idle, the listing's id while its verification is paid. */
  busy: string;
  /**
   * The press itself charges nothing: the workspace reads the fee again and asks before it pays.
   */
  onVerify: () => void;
  /**
   * Also only the start of a question; the listing is withdrawn after the seller confirms it in
   * the workspace's alert.
   */
  onDelist: () => void;
  /** The verification fee in whole naira, or null while none is known. */
  fees: number | null;
  rt: Pick<RoleTheme, 'accent' | 'accentSoft'>;
};

/**
 * Tests for exactly the empty string, so a row with no text is left out while a text of "0" keeps
 * its row.
 */
const isShown = (value: string) => value !== '';

/** One of the seller's own listings: media, details, paid verification and delisting. */
export function SellerListingDetail({
  item,
  onBack,
  busy,
  onVerify,
  onDelist,
  fees,
  rt,
}: SellerListingDetailProps) {
  // Label and tone of the pill come from one call, so its words and its colour cannot disagree.
  const status = listingStatus(item.status);
  // Both lists feed the media block and the "No photos or videos yet" line, which needs both to be
  // empty: one video without a photo is enough to hide it.
  const photos = textsOf(item.photos);
  const videos = textsOf(item.videos);
  // Places and the title document with a capital on each word; keys, figures and units as
  // the rest of the app writes them ("Duplex", "1,000 sqm", "Not verified").
  const rows: [string, string][] = [
    ['Location', titleWords(textOf(item.location))],
    ['State', titleWords(textOf(item.state))],
    ['LGA', titleWords(textOf(item.lga))],
    ['Type', factWords(item.kind)],
    ['Bedrooms', textOf(item.bedrooms)],
    ['Bathrooms', textOf(item.bathrooms)],
    ['Size', sizeText(item.sizeSqm)],
    ['Title document', titleWords(textOf(item.titleDocument))],
    ['Verification', verificationText(item)],
  ];
  // Read as text because the workspace uses the same `textOf(listing.id)` as the busy key of a
  // payment.
  const id = textOf(item.id);
  // "Requesting…" is only for this listing's own payment: with id "a1", busy "a1" gives it, while
  // busy "save" keeps the price label on a disabled button. The test for '' stops a listing whose
  // id reads as empty from matching the idle key. A fee of 0 is a known fee and is named; only
  // null drops the figure.
  const verifyLabel =
    busy !== '' && busy === id
      ? 'Requesting…'
      : fees === null
        ? 'Request paid verification'
        : `Request paid verification · ${nairaOf(fees)}`;
  // The tour line appears when either of the two tour fields has text, and is a notice only, not a
  // link. The verification button is disabled by any busy key, not just this listing's.
  return (
    <Screen>
      <SubScreenHeader title="Listing details" onBack={onBack} />
      <Card style={{ backgroundColor: rt.accent }}>
        <Text style={[styles.eyebrow, { color: colors.white }]}>
          {`${factWords(item.kind) || 'property'} · for sale`}
        </Text>
        <Text style={[styles.greeting, { color: colors.white }]} role="heading">
          {sellerListingTitle(item)}
        </Text>
        <Text style={[styles.projectName, { color: colors.white }]}>{listingPriceText(item)}</Text>
        {/* A white backing keeps the status pill readable on the accent colour. */}
        <View
          style={{
            alignSelf: 'flex-start',
            marginTop: space.xsPlus,
            borderRadius: radii.pill,
            backgroundColor: colors.white,
          }}
        >
          <Chip label={status.label} tone={status.tone} />
        </View>
      </Card>
      <Card>
        <Text style={styles.projectName}>Media</Text>
        <MediaBlock images={photos} videos={videos} />
        {textOf(item.tourUrl) || textOf(item.virtualTourUrl) ? (
          <View style={[styles.row, { gap: space.xsPlus, marginTop: space.sm }]}>
            <Icon name="cube-outline" size={18} color={rt.accent} />
            <Text style={styles.muted}>3D tour available</Text>
          </View>
        ) : null}
        {photos.length === 0 && videos.length === 0 ? (
          <Text style={styles.muted}>No photos or videos yet — add them to the listing draft.</Text>
        ) : null}
      </Card>
      <Card>
        <Text style={styles.projectName}>Details</Text>
        {rows
          .filter(([, value]) => isShown(value))
          .map(([label, value]) => (
            <View
              key={label}
              style={[
                styles.row,
                { justifyContent: 'space-between', gap: space.md, marginTop: space.xsPlus },
              ]}
            >
              <Text style={styles.muted}>{label}</Text>
              <Text
                style={{ color: colors.ink, fontWeight: '700', flexShrink: 1, textAlign: 'right' }}
              >
                {value}
              </Text>
            </View>
          ))}
        {textOf(item.description) ? (
          <Text style={[styles.muted, { marginTop: space.smPlus }]}>
            {textOf(item.description)}
          </Text>
        ) : null}
      </Card>
      {offersVerification(item) ? (
        <Card style={{ backgroundColor: rt.accentSoft }}>
          <Text style={styles.projectName}>Get this listing verified</Text>
          <Text style={styles.muted}>
            Verified listings rank higher and buyers trust them more.
          </Text>
          <View style={{ height: 10 }} />
          <Button
            icon="shield-checkmark"
            label={verifyLabel}
            disabled={busy !== ''}
            onPress={onVerify}
          />
        </Card>
      ) : null}
      {offersDelisting(item) ? (
        <Button secondary label="Delist property" onPress={onDelist} />
      ) : null}
    </Screen>
  );
}
