/*
 * Draws two seller screens: a home with summary figures and navigation tiles, and a list of the
 * seller's own listings with a way back into a held draft. Neither screen fetches or keeps state;
 * the parent passes in remote states and callbacks, so loading and navigation stay with it. On
 * each render the untyped reply data is narrowed to records, and figures, tiles and cards are
 * derived from those. A retry or a pull to refresh goes back through the `reload` of the state
 * that was passed in.
 */
import { Text, View } from 'react-native';

import {
  loadFailure,
  type RemoteState,
  type User,
  textOf,
  strictRecordsOf,
  recordOf,
  textsOf,
} from '@/api';
import { SubScreenHeader } from '@/shell';
import {
  Card,
  Chip,
  Empty,
  Icon,
  LoadErrorCard,
  Screen,
  SectionTitle,
  Stat,
  TileGrid,
  styles,
  type TileEntry,
} from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { CoverThumb } from '@/ui/media';
import { colors, type RoleTheme, space } from '@/ui/theme';
import { helloText, plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { listingPriceText, sizeText, verificationText } from '../listingFacts';
import type { MarketplaceListing } from '../records';
import type { SellerPage } from './sellerPages';

import { listingStatus, sellerListingTitle } from './listingText';

/**
 * Only two colours are needed, so a full `RoleTheme` fits here, and so does any object holding
 * just this pair.
 */
type Theme = Pick<RoleTheme, 'accent' | 'accentSoft'>;

export type SellerHomeProps = {
  user: User | null;
  /**
   * Typed `unknown` because a reply's shape is not assured; narrow it with the record readers
   * before touching a field.
   */
  listings: RemoteState<unknown>;
  wallet: RemoteState<unknown>;
  rt: Theme;
  onOpen: (page: SellerPage) => void;
  onNewListing: () => void;
  /**
   * When this is absent the Guide tile is still drawn, with no press handler.
   */
  onGuide?: () => void;
};

/** The seller home: four figures and the twelve tiles of the workspace. */
export function SellerHome({
  user,
  listings,
  wallet,
  rt,
  onOpen,
  onNewListing,
  onGuide,
}: SellerHomeProps) {
  const list = strictRecordsOf<MarketplaceListing>(listings.data);
  // Matches the raw status exactly, so a listing in another state counts in the total only. Five
  // listings, two "active", one "pending_review", one "sold" and one "withdrawn", give the figures
  // 5, 2 and 1.
  const count = (status: string) => list.filter((listing) => listing.status === status).length;
  // The balance stays `unknown` and may be undefined; it goes to `nairaOf` as received, with no
  // arithmetic done on it here.
  const balance = recordOf<Partial<{ balance: unknown }>>(wallet.data).balance;
  // Figures whose load failed before any succeeded show no figure; one card says why.
  const listingsUnread = !!loadFailure(listings);
  // Kept apart from the listings flag so that a failed wallet blanks its own figure while the
  // listing counts still show, and the other way round.
  const walletUnread = !!loadFailure(wallet);
  // One card serves both sources. If both failed, the listings' reason is the one shown, though
  // the retry still covers the two.
  const failure = loadFailure(listings) || loadFailure(wallet);
  // Reloads just the sources that failed, so retrying a broken wallet does not read the listings
  // again.
  const retryFailed = () => {
    if (listingsUnread) listings.reload();
    if (walletUnread) wallet.reload();
  };
  // Rebuilt on each render because the first tile's subtitle carries the current listing count.
  // New Listing and Guide have callbacks of their own; the other tiles pass a page key to
  // `onOpen`.
  const tiles: TileEntry[] = [
    {
      title: 'My Listings',
      sub: listingsUnread ? '—' : plural(list.length, 'property', 'properties'),
      icon: 'home',
      onPress: () => onOpen('listings'),
    },
    {
      title: 'New Listing',
      sub: 'List a property for sale',
      icon: 'add-circle',
      onPress: onNewListing,
    },
    {
      title: 'Property Deals',
      sub: 'Deal terms & escrow',
      icon: 'briefcase',
      onPress: () => onOpen('deals'),
    },
    {
      title: 'Broker Requests',
      sub: 'Brokers asking to market',
      icon: 'megaphone',
      // The key differs from the tile's title: `SellerPage` constrains the key, so rewording a
      // title leaves navigation untouched.
      onPress: () => onOpen('mandates'),
    },
    {
      title: 'Property Requests',
      sub: 'Buyer demand to match',
      icon: 'search',
      onPress: () => onOpen('propertyRequests'),
    },
    { title: 'Wallet', sub: 'Balance & payouts', icon: 'wallet', onPress: () => onOpen('wallet') },
    {
      title: 'Inbox',
      sub: 'User-to-user messages',
      icon: 'chatbubbles',
      onPress: () => onOpen('inbox'),
    },
    {
      title: 'Disputes',
      sub: 'Open and track disputes',
      icon: 'warning',
      onPress: () => onOpen('disputes'),
    },
    {
      title: 'KYC',
      sub: 'Identity and bank setup',
      icon: 'shield-checkmark',
      onPress: () => onOpen('kyc'),
    },
    {
      title: 'Ask Quorva',
      sub: 'AI assistant for any question',
      icon: 'sparkles',
      onPress: () => onOpen('ask'),
    },
    {
      title: 'Ambassador Network',
      sub: 'Your link and invitees',
      icon: 'gift',
      onPress: () => onOpen('ambassador'),
    },
    { title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', onPress: onGuide },
  ];
  return (
    <Screen
      onRefresh={() => {
        // A pull reloads both sources whether or not they failed, and the indicator stays until
        // neither is refreshing.
        listings.reload(true);
        wallet.reload(true);
      }}
      refreshing={listings.refreshing || wallet.refreshing}
    >
      <Card style={{ backgroundColor: rt.accent }}>
        <Text style={[styles.eyebrow, { color: colors.white }]}>Seller studio</Text>
        <Text style={[styles.greeting, { color: colors.white }]} role="heading">
          {helloText(user?.fullName)}
        </Text>
        <Text style={{ color: colors.white }}>
          List property for sale with verified titles and reach serious buyers.
        </Text>
      </Card>
      {failure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={failure}
          onRetry={retryFailed}
        />
      ) : null}
      <View style={styles.stats}>
        <Stat value={listingsUnread ? '—' : list.length} label="Listings" accent={rt.accent} />
        <Stat value={listingsUnread ? '—' : count('active')} label="Active" accent={rt.accent} />
        <Stat
          value={listingsUnread ? '—' : count('pending_review')}
          label="In review"
          accent={rt.accent}
        />
        <Stat value={walletUnread ? '—' : nairaOf(balance)} label="Wallet" accent={rt.accent} />
      </View>
      <SectionTitle title="Sell your property" />
      <TileGrid tiles={tiles} tint={rt.accent} background={rt.accentSoft} />
    </Screen>
  );
}

export type MyListingsProps = {
  listings: RemoteState<unknown>;
  /**
   * Consulted only while `draftFailure` is empty; a failure card takes the place of the resume
   * card.
   */
  hasDraft: boolean;
  /** Why the draft is not known ("" once it is): the resume card cannot say either way. */
  draftFailure?: string;
  onRetryDraft?: () => void;
  rt: Theme;
  onBack: () => void;
  onNewListing: () => void;
  onResume: () => void;
  /**
   * Receives the whole record, not its id, because `id` is optional on a listing.
   */
  onOpen: (listing: MarketplaceListing) => void;
};

function ListingCard({ listing, onPress }: { listing: MarketplaceListing; onPress: () => void }) {
  // The thumbnail wins, then the first photo. With neither, the empty text leaves out the image
  // and also drops the title row's top margin from 10 to 0.
  const cover = textOf(listing.thumbnail) || textsOf(listing.photos)[0] || '';
  // The chip's tone depends on an exact status: "pending_review" is gold, while a status that
  // yields no words is labelled "pending" in coral.
  const status = listingStatus(listing.status);
  const count = (value: unknown) => textOf(value) || '0';
  // Only the exact kind "land" shows a size. A listing whose kind is missing takes the other
  // branch and, without room counts, reads "0 bed · 0 bath".
  const facts =
    listing.kind === 'land'
      ? sizeText(listing.sizeSqm) || '0 sqm'
      : `${count(listing.bedrooms)} bed · ${count(listing.bathrooms)} bath`;
  return (
    <Card onPress={onPress}>
      {cover ? <CoverThumb url={cover} height={140} /> : null}
      <View
        style={[
          styles.row,
          { justifyContent: 'space-between', gap: space.sm, marginTop: cover ? 10 : 0 },
        ]}
      >
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>{sellerListingTitle(listing)}</Text>
          <Text style={styles.muted}>{textOf(listing.location) || 'Location pending'}</Text>
        </View>
        <Chip label={status.label} tone={status.tone} />
      </View>
      <View style={[styles.row, { justifyContent: 'space-between', marginTop: space.xsPlus }]}>
        <Text style={styles.projectName}>{listingPriceText(listing)}</Text>
        <Text style={styles.muted}>{facts}</Text>
      </View>
      <View style={[styles.row, { justifyContent: 'space-between', marginTop: space.xsPlus }]}>
        <Text style={styles.muted}>{`${verificationText(listing)} · Tap for details & media`}</Text>
        <Icon name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

/** The seller's own listings, each opening its detail; a held draft offers to resume. */
export function MyListings({
  listings,
  hasDraft,
  draftFailure = '',
  onRetryDraft,
  rt,
  onBack,
  onNewListing,
  onResume,
  onOpen,
}: MyListingsProps) {
  const list = strictRecordsOf<MarketplaceListing>(listings.data);
  // Also changes the heading: on failure it reads "My listings" instead of a count, since an empty
  // list would then claim zero listings.
  const failure = loadFailure(listings);
  // The loading state is passed on only while there are no rows, so reloading a filled list keeps
  // its cards on screen.
  return (
    <RecordList
      items={list}
      renderItem={(listing) => <ListingCard listing={listing} onPress={() => onOpen(listing)} />}
      header={
        <>
          <SubScreenHeader
            title="My Listings"
            onBack={onBack}
            action={{ label: 'New listing', onPress: onNewListing }}
          />
          <Card style={{ backgroundColor: rt.accent }}>
            <Text style={[styles.eyebrow, { color: colors.white }]}>Your properties</Text>
            <Text style={[styles.greeting, { color: colors.white }]}>
              {failure ? 'My listings' : plural(list.length, 'listing')}
            </Text>
            <Text style={{ color: colors.white }}>
              Tap one for details, media, and verification.
            </Text>
          </Card>
          {draftFailure ? (
            <LoadErrorCard
              title="Could not load draft"
              message={draftFailure}
              onRetry={onRetryDraft}
            />
          ) : hasDraft ? (
            <Card onPress={onResume} style={{ backgroundColor: rt.accentSoft }}>
              <Text style={styles.projectName}>You have a draft in progress — tap to resume</Text>
            </Card>
          ) : null}
        </>
      }
      loading={listings.loading && list.length === 0}
      failure={failure}
      onRetry={() => listings.reload()}
      empty={
        <Empty
          title="No listings yet"
          body="Create and submit a property listing to begin Quorva quality review."
        />
      }
      refreshing={listings.refreshing}
      onRefresh={() => listings.reload(true)}
    />
  );
}
