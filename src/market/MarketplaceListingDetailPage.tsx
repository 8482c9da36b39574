import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRemote, strictRecordsOf, textOf, brokerApi, marketApi } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Screen, SectionTitle } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors } from '@/ui/theme';
import { useBusyMarker } from '@/ui/workspaceKit';

import { type MarketplaceListing, textList } from './records';
import {
  CardHeading,
  common,
  errText,
  HeadCard,
  isOutsideClient,
  priceText,
  SoftCard,
  TourNotice,
} from './broker/common';
import { Description, ListingDetailRows } from './broker/ListingDetailRows';
import { SimilarCard } from './broker/ListingCard';

export type MarketplaceListingDetailPageProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  onOpenSimilar?: (listing: MarketplaceListing) => void;
  /** Whether the broker's own requests hold one for this listing still awaiting its lister. */
  isAwaitingLister?: (listingId: string) => boolean;
  /** After a request the server took: the broker's list of requests is out of date. */
  onRequested?: () => void;
};

const NO_LISTINGS: MarketplaceListing[] = [];

type SimilarStrip = { for: string; list: MarketplaceListing[] };
export const MARKET_REQUEST_MESSAGE = 'I would like to market this listing to my clients.';

/** One marketplace listing as handed over, listings like it, and the request to market it. */
export function MarketplaceListingDetailPage({
  listing,
  onBack,
  onOpenSimilar,
  isAwaitingLister,
  onRequested,
}: MarketplaceListingDetailPageProps) {
  const id = textOf(listing.id);
  // Each reply names the listing it was for, so a strip never shows another listing's.
  const similar = useRemote<SimilarStrip>(
    () =>
      marketApi.similar(id).then(
        (reply) => ({
          for: id,
          list: Array.isArray(reply) ? strictRecordsOf<MarketplaceListing>(reply) : [],
        }),
        () => ({ for: id, list: NO_LISTINGS }),
      ),
    { for: id, list: NO_LISTINGS },
  );
  const { busy, run } = useBusyMarker();
  const [sentFor, setSentFor] = useState<string | null>(null);

  // Another listing in place of this one: the strip of that listing is loaded.
  const { reload: reloadSimilar } = similar;
  const strippedFor = useRef(id);
  useEffect(() => {
    if (strippedFor.current === id) return;
    strippedFor.current = id;
    reloadSimilar();
  }, [id, reloadSimilar]);

  const isSending = busy === 'request';
  // Sent from this page, or on an earlier visit: a second request would only be refused.
  const isSent = (sentFor !== null && sentFor === id) || isAwaitingLister?.(id) === true;
  const isOutside = isOutsideClient(listing);
  const photos = textList(listing.photos);
  const videos = textList(listing.videos);
  const hasTour = Boolean(textOf(listing.virtualTourUrl) || textOf(listing.tourUrl));
  const strip = similar.loading || similar.data.for !== id ? NO_LISTINGS : similar.data.list;

  const requestToMarket = () =>
    void run('request', async () => {
      try {
        await brokerApi.requestMandate({ listingId: id, message: MARKET_REQUEST_MESSAGE });
      } catch (failure) {
        alerts.show('Could not send request', errText(failure));
        return;
      }
      setSentFor(id);
      onRequested?.();
      alerts.show(
        'Request sent',
        'The lister will review your request. When granted, a main parent link is created for you to market this listing and invite sub-agents — set the deal terms on that link.',
      );
    });

  let label = isOutside ? 'Request to become a sub-agent' : 'Request to market this listing';
  if (isSent) label = 'Request sent — awaiting lister';
  if (isSending) label = 'Sending…';

  return (
    <>
      <SubScreenHeader title="Listing details" onBack={onBack} />
      <Screen>
        <HeadCard
          eyebrow={`${isOutside ? 'Broker · Mandate' : 'Direct listing'} · ${
            textOf(listing.listingType) || 'sale'
          }`}
          title={textOf(listing.title) || 'Listing'}
          line={`${textOf(listing.location) || 'Location pending'} · ${priceText(listing)}`}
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

const styles = StyleSheet.create({
  italic: { color: colors.muted, fontSize: 13, fontStyle: 'italic', marginTop: 12 },
  strip: { gap: 12, paddingBottom: 8 },
});
