/*
 * Draws a client listing from the record handed over by the list while fetching the same listing
 * by id, then redraws from the reply. Everything below the load reads `shown`, so the header,
 * media, details and deal terms switch to the fetched record together. A pull to refresh repeats
 * the fetch.
 */
import { Text } from 'react-native';

import { useRemote, textOf, marketApi, recordOf, textsOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Screen } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { titleWords } from '@/ui/words';

import { type DealTerms, hasFields, type MarketplaceListing } from './records';
import { CardHeading, common, HeadCard, Row, TourNotice } from './broker/common';
import { DealTermsRows } from './broker/DealTermsRows';
import { Description, ListingDetailRows } from './broker/ListingDetailRows';
import { listingPriceText } from './listingFacts';

export type ClientListingDetailPageProps = { listing: MarketplaceListing; onBack: () => void };

/** One of the broker's outside-client listings: shown at once, then as the server has it. */
export function ClientListingDetailPage({ listing, onBack }: ClientListingDetailPageProps) {
  // Taken from the handed-over listing, not from the loaded one, so every refresh asks for the
  // same record.
  const id = textOf(listing.id);
  // A failed load brings the handed-over listing back; no error is shown.
  const loaded = useRemote<MarketplaceListing>(
    () =>
      marketApi.listing(id).then(
        (reply) => (hasFields(reply) ? (reply as MarketplaceListing) : listing),
        () => listing,
      ),
    listing,
  );
  // Starts as the handed-over listing. A reply that `hasFields` turns down also leads back to it,
  // so a reply without a usable record does not blank the page.
  const shown = loaded.data;
  const photos = textsOf(shown.photos);
  const videos = textsOf(shown.videos);
  // Either address is enough. A listing with a tour but no photos or videos shows the tour notice
  // and not the "No media attached yet" text.
  const hasTour = Boolean(textOf(shown.tourUrl) || textOf(shown.virtualTourUrl));
  const client = textOf(shown.principalName);
  // Null leaves out the whole deal terms card, heading included, so no empty card is drawn.
  const terms = hasFields(shown.dealTerms) ? recordOf<DealTerms>(shown.dealTerms) : null;

  // Missing text falls back piece by piece: with no type, title or location the head card reads
  // 'sale', 'Listing' and 'Location pending'. The client row is dropped when there is no name, but
  // the claim row stays and reads 'Awaiting claim' until a claim time is present.
  return (
    <>
      <SubScreenHeader title="Client listing" onBack={onBack} />
      <Screen refreshing={loaded.refreshing} onRefresh={() => loaded.reload(true)}>
        <HeadCard
          eyebrow={`Broker · Mandate · ${textOf(shown.listingType) || 'sale'}`}
          title={textOf(shown.title) || 'Listing'}
          line={`${textOf(shown.location) || 'Location pending'} · ${listingPriceText(shown)}`}
        />
        <Card>
          <CardHeading>Media</CardHeading>
          <MediaBlock images={photos} videos={videos} />
          {hasTour ? <TourNotice /> : null}
          {photos.length === 0 && videos.length === 0 && !hasTour ? (
            <Text style={common.muted}>
              No media attached yet. Request a 3DGS scan from the Client listings page to add a 3D
              tour.
            </Text>
          ) : null}
        </Card>
        <Card>
          <CardHeading>Details</CardHeading>
          <ListingDetailRows listing={shown} isCapitalised />
          {client ? <Row label="Client" value={titleWords(client)} /> : null}
          <Row
            label="Client claim"
            value={textOf(shown.principalClaimedAt) ? 'Claimed' : 'Awaiting claim'}
          />
          <Description listing={shown} style={common.body} />
        </Card>
        {terms ? (
          <Card>
            <CardHeading>Deal terms</CardHeading>
            <DealTermsRows terms={terms} askingPrice={shown.askingPrice} />
          </Card>
        ) : null}
      </Screen>
    </>
  );
}
