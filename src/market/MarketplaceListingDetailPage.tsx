/*
 * Shows the details of one listing that the caller already holds and lets a broker ask its lister
 * for the right to market it. The listing itself is not fetched; the page loads just the strip of
 * similar listings, again whenever the listing's id changes. The same id goes into the request and
 * is remembered once the server has taken it, which locks the button for that listing. The page
 * may stay mounted while its listing is replaced, so what it remembers is tied to an id and not to
 * the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  strictRecordsOf,
  textOf,
  useLoad,
  brokerApi,
  marketApi,
  WORKSPACE_FAILURE,
  failureText,
  textsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, LoadErrorCard, Screen, SectionTitle } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, fontSizes, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';

import { type MarketplaceListing } from './records';
import { CardHeading, common, HeadCard, SoftCard, TourNotice } from './broker/common';
import { Description, ListingDetailRows } from './broker/ListingDetailRows';
import { SimilarCard } from './broker/ListingCard';
import { listingPriceText, isBrokerMandate } from './listingFacts';

export type MarketplaceListingDetailPageProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  /**
   * Optional: without it the similar cards are still drawn, but pressing one does nothing.
   */
  onOpenSimilar?: (listing: MarketplaceListing) => void;
  /** Whether the broker's own requests hold one for this listing still awaiting its lister. */
  isAwaitingLister?: (listingId: string) => boolean;
  /** After a request the server took: the broker's list of requests is out of date. */
  onRequested?: () => void;
};

/**
 * A constant used as the initial value, for a reply that is not an array and for a strip not yet
 * loaded, so these cases share one identity.
 */
const NO_LISTINGS: MarketplaceListing[] = [];

export const MARKET_REQUEST_MESSAGE = 'I would like to market this listing to my clients.';

/** One marketplace listing as handed over, listings like it, and the request to market it. */
export function MarketplaceListingDetailPage({
  listing,
  onBack,
  onOpenSimilar,
  isAwaitingLister,
  onRequested,
}: MarketplaceListingDetailPageProps) {
  // Ties together the similar listings, the request sent to the server and the memory of having
  // sent it.
  const id = textOf(listing.id);
  // Shown for another listing (a similar one opened in its place): that listing's strip, read
  // afresh, never the one before.
  const similar = useLoad<MarketplaceListing[]>(
    () =>
      marketApi
        .similar(id)
        .then((reply) =>
          Array.isArray(reply) ? strictRecordsOf<MarketplaceListing>(reply) : NO_LISTINGS,
        ),
    {
      initial: NO_LISTINGS,
      errorText: (failure: unknown) => failureText(failure, WORKSPACE_FAILURE),
      reloadOn: [id],
      isFreshOnChange: true,
    },
  );
  const similarFailure = loadFailure(similar);
  const { busyKey, run } = useRunner();
  // Holds the id asked for instead of a plain true. After a request for listing "A", opening "B"
  // in its place compares "A" with "B" and offers the button again; returning to "A" finds it
  // locked.
  const [sentFor, setSentFor] = useState<string | null>(null);

  // The page has a single action, so a fixed key is enough to recognise it.
  const isSending = busyKey === 'request';
  // Sent from this page, or on an earlier visit: a second request would only be refused.
  const isSent = (sentFor !== null && sentFor === id) || isAwaitingLister?.(id) === true;
  // Changes wording only: the line above the title, the button's label and the explanation. The
  // request sent is the same in both cases.
  const isOutside = isBrokerMandate(listing);
  const photos = textsOf(listing.photos);
  const videos = textsOf(listing.videos);
  // Either address is enough to show the tour notice, which is not handed the address itself.
  const hasTour = Boolean(textOf(listing.virtualTourUrl) || textOf(listing.tourUrl));
  // Until a load has succeeded this is empty, and an empty strip hides its heading too.
  const strip = similar.loaded ? similar.data : NO_LISTINGS;

  const requestToMarket = () =>
    void run('request', async () => {
      try {
        await brokerApi.requestMandate({ listingId: id, message: MARKET_REQUEST_MESSAGE });
      } catch (failure) {
        alerts.show('Could not send request', failureText(failure, WORKSPACE_FAILURE));
        // Nothing has been marked as sent at this point, so the button becomes available again
        // once the run ends and the broker can retry.
        return;
      }
      // Marks the id captured when the button was pressed, so a reply arriving after the page
      // moved to another listing does not lock that one. It is set before the caller is told, so
      // the lock does not wait for the caller's list to be read again.
      setSentFor(id);
      onRequested?.();
      alerts.show(
        'Request sent',
        'The lister will review your request. When granted, a main parent link is created for you to market this listing and invite sub-agents — set the deal terms on that link.',
      );
    });

  // Later lines win: "Sending…" replaces "Request sent", which replaces the opening offer.
  let label = isOutside ? 'Request to become a sub-agent' : 'Request to market this listing';
  if (isSent) label = 'Request sent — awaiting lister';
  if (isSending) label = 'Sending…';

  // The similar cards are keyed by position and id together, so two records with a blank id become
  // "0:" and "1:" and do not clash.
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
        <HeadCard
          eyebrow={`${isOutside ? 'Broker · Mandate' : 'Direct listing'} · ${
            textOf(listing.listingType) || 'sale'
          }`}
          title={textOf(listing.title) || 'Listing'}
          line={`${textOf(listing.location) || 'Location pending'} · ${listingPriceText(listing)}`}
        />
        <Card>
          <CardHeading>Media</CardHeading>
          <MediaBlock images={photos} videos={videos} />
          {hasTour ? <TourNotice /> : null}
          {photos.length === 0 && videos.length === 0 ? (
            <Text style={common.muted}>No media attached yet.</Text>
          ) : null}
        </Card>
        <Card>
          <CardHeading>Details</CardHeading>
          <ListingDetailRows listing={listing} />
          <Description listing={listing} style={common.body} />
          <Text style={styles.italic}>
            Exact geo-location stays private; contact details are shared only inside a funded deal.
          </Text>
        </Card>
        <SoftCard>
          <CardHeading>Want to market this listing?</CardHeading>
          <Text style={common.muted}>
            {isOutside
              ? "This is another broker's external-client listing — request to become a sub-agent under their link."
              : 'Request the lister to grant you a marketing mandate. When granted, you get a main parent link to market it and invite sub-agents.'}
          </Text>
          <View style={common.gap} />
          <Button
            label={label}
            icon="paper-plane"
            disabled={isSending || isSent}
            onPress={requestToMarket}
          />
          <Text style={common.muted}>
            This is different from a Property Request — here you respond to a listing&apos;s supply;
            Property Requests are buyer/tenant demand you match.
          </Text>
        </SoftCard>
        {strip.length > 0 ? (
          <>
            <SectionTitle title="Similar listings" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {strip.map((item, index) => (
                <SimilarCard
                  key={`${index}:${textOf(item.id)}`}
                  listing={item}
                  onPress={() => onOpenSimilar?.(item)}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * The strip style goes on the scrolled content, so its gap falls between the cards and its bottom
 * padding belongs to the content.
 */
const styles = StyleSheet.create({
  italic: {
    color: colors.muted,
    fontSize: fontSizes.label,
    fontStyle: 'italic',
    marginTop: space.md,
  },
  strip: { gap: space.md, paddingBottom: space.sm },
});
