/*
 * Draws one marketplace listing from the record the caller passes in and fetches only the similar
 * listings itself. The listing's text id drives that fetch: the loader is rebuilt when the id
 * changes, and the same id tells useLoad to start again. The outcome is used in two places, a
 * failure as a retry card at the top and loaded data in the strip at the foot. The listing's own
 * facts come from the prop, so they stay on screen while that load runs or fails.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, loadFailure, textOf, recordsOf, marketApi, useLoad } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Icon, LoadErrorCard, Screen, styles as kit } from '@/ui/kit';
import { AccentCard } from '@/ui/kit/AccentCard';
import { MediaBlock } from '@/ui/media';
import { colors } from '@/ui/theme';

import { DetailRows } from './market/DetailRows';
import {
  isBrokerListing,
  listingDetailRows,
  listingPlace,
  listingTitle,
  listingTypeLabel,
  priceText,
} from './market/listingText';
import { mediaList } from './market/recordList';
import { SimilarStrip } from './market/SimilarStrip';
import type { MarketplaceListing } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerListingDetailProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  /**
   * May be left out; it is handed to SimilarStrip as it is, so the strip can receive no handler.
   */
  onOpenSimilar?: (listing: MarketplaceListing) => void;
};

/**
 * One shared array, so the initial value, the result for a listing without an id and the strip's
 * fallback are the same object on every render.
 */
const NO_LISTINGS: MarketplaceListing[] = [];

/** One listing with its media, its facts and a strip of listings like it. */
export function OwnerListingDetail({ listing, onBack, onOpenSimilar }: OwnerListingDetailProps) {
  // An empty id makes no request: the loader resolves to the shared empty list, so the load ends
  // as a success with nothing in it instead of as an error.
  const id = textOf(listing.id);
  const loadSimilar = useCallback(
    () =>
      id
        ? marketApi.similar(id).then((reply) => recordsOf<MarketplaceListing>(reply))
        : Promise.resolve(NO_LISTINGS),
    [id],
  );
  // Shown for another listing: its own similar listings, not the previous one's.
  const similar = useLoad<MarketplaceListing[]>(loadSimilar, {
    initial: NO_LISTINGS,
    errorText,
    reloadOn: [id],
    isFreshOnChange: true,
  });
  const similarFailure = loadFailure(similar);

  const origin = isBrokerListing(listing) ? 'Broker · Mandate' : 'Direct listing';
  // Either field is enough to show the tour line; Boolean turns the text into a plain flag, so no
  // URL string can end up being rendered.
  const hasTour = Boolean(textOf(listing.tourUrl) || textOf(listing.virtualTourUrl));
  const description = textOf(listing.description);

  return (
    <>
      <SubScreenHeader title="Listing details" onBack={onBack} />
      <Screen>
        {similarFailure ? (
          // The strip sits at the page's foot, out of sight: its failure is told at the top.
          <LoadErrorCard
            title="Could not load similar listings"
            message={similarFailure}
            onRetry={() => similar.reload()}
          />
        ) : null}
        <AccentCard
          kicker={`${origin} · ${listingTypeLabel(listing)}`}
          title={listingTitle(listing)}
          line={`${listingPlace(listing)} · ${priceText(listing)}`}
        />
        <Card>
          <Text style={[kit.projectName, detail.cardHead]}>Media</Text>
          <MediaBlock images={mediaList(listing.photos)} videos={mediaList(listing.videos)} />
          {hasTour ? (
            <View style={kit.row}>
              <Icon name="cube-outline" size={18} color={ownerAccent.accent} />
              <Text style={detail.tour}>3D tour available — opens in the 3DGS viewer</Text>
            </View>
          ) : null}
        </Card>
        <Card>
          <Text style={[kit.projectName, detail.cardHead]}>Details</Text>
          <DetailRows rows={listingDetailRows(listing)} />
          {description ? <Text style={detail.description}>{description}</Text> : null}
        </Card>
        <SimilarStrip
          listings={similar.loaded ? similar.data : NO_LISTINGS}
          onOpen={onOpenSimilar}
        />
      </Screen>
    </>
  );
}

const detail = StyleSheet.create({
  cardHead: { marginBottom: 10 },
  tour: { color: colors.ink, fontSize: 14, marginLeft: 8, flexShrink: 1 },
  description: { color: colors.muted, fontSize: 14, lineHeight: 21, marginTop: 12 },
});
