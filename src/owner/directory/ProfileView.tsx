import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import type { PortfolioItem } from '@/account';
import { alerts } from '@/platform/alert';
import { Button, Card, Icon, LoadErrorCard, Loading, Screen, styles as kit } from '@/ui/kit';
import { ImageGallery } from '@/ui/media';
import { countText, dateText } from '@/ui/recordText';
import { colors } from '@/ui/theme';

import { addToCart, cartCount, cartTotal, type CartEntry, type InventoryItem } from './cart';
import { ErrorCard, VerifiedBadge } from './DirectoryCards';
import {
  initialsOf,
  jobsOf,
  nairaOrDash,
  placeText,
  presentText,
  ratingText,
  roleLine,
  shownName,
  starsOf,
  toNumber,
  type DirectoryTab,
  type ProviderProfile,
} from './directoryText';
import { HireForm } from './HireForm';
import { OfferForm } from './OfferForm';
import { OrderForm } from './OrderForm';
import { StarRow, StatBlock, StoreRow } from './ProfileParts';
import { RateForm } from './RateForm';
import { useProviderPage, type Review, type ReviewSummary } from './useProviderPage';

export type ProfileViewProps = {
  tab: DirectoryTab;
  /** The provider's user id. */
  id: string;
  accent: string;
  onOpenInbox?: () => void;
};

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The page's rating: the review summary's average, else the provider's own rating. */
function pageRating(profile: ProviderProfile, summary: ReviewSummary | null): number {
  if (summary && isSet(summary.averageRating)) return starsOf(summary.averageRating);
  return starsOf(profile.rating ?? profile.trustScore);
}

/** The app's date of a review or a piece of work, or "" when there is none. */
const dayOf = (value: unknown) => dateText(value, '');

const NO_ITEMS: InventoryItem[] = [];

/**
 * A provider's page: who they are, their reviews, an artisan's portfolio or a vendor's store
 * with the cart, and the offer, rating, hire and order forms. Everything, the cart included,
 * lives only as long as the page.
 */
export function ProfileView({ tab, id, accent, onOpenInbox }: ProfileViewProps) {
  const page = useProviderPage(tab, id);
  // The forms' one message, and whether the hire or order form (long, low on the page) set it.
  const [message, setMessage] = useState('');
  const [isNearForm, setNearForm] = useState(false);
  const [isOfferOpen, setOfferOpen] = useState(false);
  const [isRateOpen, setRateOpen] = useState(false);
  // The hire form on a professional's page, the order form on a vendor's: one flag serves both.
  const [isHireOrOrderOpen, setHireOrOrderOpen] = useState(false);
  const [cart, setCart] = useState<CartEntry[]>([]);
  const alive = useRef(true);
  const { reload, reloadReviews, retrySections } = page;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Form results arrive after their request; a page that has gone does nothing with them.
  const whileOpen = useCallback(
    (run: () => void) => () => {
      if (alive.current) run();
    },
    [],
  );

  const retry = () => {
    setMessage('');
    void reload();
  };

  if (page.loading) {
    return (
      <Screen scroll={false}>
        <Loading />
      </Screen>
    );
  }
  if (page.loadError || !page.profile) {
    return (
      <Screen>
        <ErrorCard message={page.loadError || 'Profile not found.'} onRetry={retry} />
      </Screen>
    );
  }

  const profile = page.profile;
  const name = shownName(profile, tab);
  const total = cartTotal(cart);
  const pieces = cartCount(cart);
  const store = tab === 'vendor' ? page.store : NO_ITEMS;

  const reporter = (nearForm: boolean) => (text: string) => {
    if (!alive.current) return;
    setMessage(text);
    setNearForm(nearForm);
  };
  const onError = reporter(false);
  const onFormError = reporter(true);
  const messageLine =
    message && !isNearForm ? (
      <Card>
        <Text style={profileStyles.message} role="alert">
          {message}
        </Text>
      </Card>
    ) : null;

  const openInbox = () => {
    if (onOpenInbox) onOpenInbox();
    else alerts.show('Open your inbox', 'Find this conversation in your Inbox.');
  };

  const header = (
    <>
      <HeaderCard profile={profile} tab={tab} name={name} accent={accent} />
      <StatsCard
        profile={profile}
        tab={tab}
        rating={ratingText(pageRating(profile, page.summary))}
        accent={accent}
      />
      <View style={profileStyles.actions}>
        <Half>
          <Button
            secondary
            label="Message"
            icon="chatbubble-ellipses-outline"
            onPress={openInbox}
          />
        </Half>
        {tab === 'professional' ? (
          <Half>
            <Button
              label="Hire"
              icon="briefcase-outline"
              onPress={() => setHireOrOrderOpen(true)}
            />
          </Half>
        ) : null}
        {tab !== 'vendor' ? (
          <Half>
            <Button
              secondary={isOfferOpen}
              label="Make offer"
              icon="ribbon-outline"
              onPress={() => {
                setOfferOpen((open) => !open);
                setRateOpen(false);
              }}
            />
          </Half>
        ) : null}
        <Half>
          <Button
            secondary
            label="Rate"
            icon="star-outline"
            onPress={() => {
              setRateOpen((open) => !open);
              setOfferOpen(false);
            }}
          />
        </Half>
      </View>
      {messageLine}
      {isOfferOpen && tab !== 'vendor' ? (
        <OfferForm
          providerId={id}
          accent={accent}
          onError={onFormError}
          message={isNearForm ? message : ''}
          onDone={whileOpen(() => {
            setOfferOpen(false);
            alerts.show('Offer sent', 'Your service offer has been submitted.');
          })}
        />
      ) : null}
      {isRateOpen ? (
        <RateForm
          subjectId={id}
          subjectRole={tab}
          onError={onError}
          onDone={whileOpen(() => {
            setRateOpen(false);
            void reloadReviews();
            alerts.show('Thank you', 'Your review has been posted.');
          })}
        />
      ) : null}
      {tab === 'professional' ? (
        <HireForm
          professionalId={id}
          visible={isHireOrOrderOpen}
          onClose={() => setHireOrOrderOpen(false)}
          onError={onFormError}
          message={isNearForm ? message : ''}
          onDone={whileOpen(() => {
            setHireOrOrderOpen(false);
            alerts.show('Hire request sent', 'The professional will be notified.');
          })}
        />
      ) : null}
      {textOf(profile.about).trim() ? (
        <Card>
          <Text style={profileStyles.cardTitle} role="heading">
            About
          </Text>
          <Text style={profileStyles.body}>{textOf(profile.about)}</Text>
        </Card>
      ) : null}
      {tab === 'artisan' ? (
        <PortfolioCard
          items={page.portfolio}
          failure={page.showcaseError}
          onRetry={() => void retrySections()}
        />
      ) : null}
      {tab === 'vendor' ? (
        <View style={[profileStyles.storeTop, store.length === 0 && profileStyles.storeAlone]}>
          <Text style={profileStyles.cardTitle} role="heading">
            Store
          </Text>
          {page.showcaseError ? (
            <LoadErrorCard message={page.showcaseError} onRetry={() => void retrySections()} />
          ) : store.length === 0 ? (
            <Text style={profileStyles.body}>No products listed yet.</Text>
          ) : null}
        </View>
      ) : null}
    </>
  );

  const footer = (
    <>
      {tab === 'vendor' && store.length > 0 ? <View style={profileStyles.storeBottom} /> : null}
      {tab === 'vendor' && cart.length > 0 ? (
        <Card style={{ backgroundColor: colors.deep }}>
          <Text style={profileStyles.cartCount}>{countText(pieces, 'item')}</Text>
          <Text style={profileStyles.cartTotal}>{nairaOrDash(total)}</Text>
          <View style={profileStyles.cartButton}>
            <Button
              secondary
              label="Place order"
              icon="bag-outline"
              onPress={() => setHireOrOrderOpen(true)}
            />
          </View>
        </Card>
      ) : null}
      {tab === 'vendor' ? (
        <OrderForm
          vendorId={id}
          cart={cart}
          cartTotal={total}
          visible={isHireOrOrderOpen}
          onClose={() => setHireOrOrderOpen(false)}
          onError={onFormError}
          message={isNearForm ? message : ''}
          onDone={whileOpen(() => {
            setCart([]);
            setHireOrOrderOpen(false);
            alerts.show('Order placed', 'Your order has been sent to the vendor.');
          })}
        />
      ) : null}
      <ReviewsCard
        reviews={page.reviews}
        summary={page.summary}
        failure={page.reviewsError}
        onRetry={() => void retrySections()}
      />
    </>
  );

  return (
    <FlatList
      data={store}
      keyExtractor={(item, index) => `${textOf(item.id)}:${index}`}
      renderItem={({ item }) => (
        <View style={profileStyles.storeRow}>
          <StoreRow
            item={item}
            accent={accent}
            onAdd={() => setCart((current) => addToCart(current, item))}
          />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      style={profileStyles.page}
      contentContainerStyle={profileStyles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function Half({ children }: { children: ReactNode }) {
  return <View style={profileStyles.half}>{children}</View>;
}

type SectionProps = { profile: ProviderProfile; tab: DirectoryTab; accent: string };

function HeaderCard({ profile, tab, name, accent }: SectionProps & { name: string }) {
  const regNumber = textOf(profile.professionalRegNumber);
  return (
    <Card style={profileStyles.headerCard}>
      <View style={[profileStyles.avatar, { backgroundColor: `${accent}1F` }]}>
        <Text style={[profileStyles.initials, { color: accent }]}>{initialsOf(name)}</Text>
      </View>
      <View style={profileStyles.nameRow}>
        <Text style={profileStyles.name} role="heading">
          {name}
        </Text>
        {profile.verified === true ? <VerifiedBadge /> : null}
      </View>
      <Text style={[profileStyles.role, { color: accent }]}>{roleLine(profile, tab)}</Text>
      <View style={profileStyles.place}>
        <Icon name="location-outline" size={14} color={colors.muted} />
        <Text style={profileStyles.placeText}>{placeText(profile)}</Text>
      </View>
      {tab === 'professional' && regNumber ? (
        <Text style={profileStyles.reg}>
          {`${textOf(profile.regBody) || 'Reg'} · ${regNumber}`}
        </Text>
      ) : null}
    </Card>
  );
}

function StatsCard({ profile, tab, rating, accent }: SectionProps & { rating: string }) {
  const hasRate = tab === 'professional' && isSet(profile.consultancyRate);
  const availability = profile.availability;
  const hasAvailability = isSet(availability) && availability !== false;
  return (
    <Card>
      <View style={profileStyles.stats}>
        <StatBlock label="Rating" value={rating} accent={accent} />
        <StatBlock
          label={tab === 'professional' ? 'Projects' : 'Jobs'}
          value={presentText(jobsOf(profile)) || '—'}
          accent={accent}
        />
        <StatBlock
          label="Years"
          value={presentText(profile.yearsExperience) || '—'}
          accent={accent}
        />
        <StatBlock
          label="Verified"
          value={profile.verified === true ? 'Yes' : 'No'}
          accent={accent}
        />
      </View>
      {hasRate ? (
        <View style={profileStyles.rateBlock}>
          <Text style={profileStyles.rateLabel}>Consultancy rate</Text>
          <Text style={profileStyles.rateValue}>{nairaOrDash(profile.consultancyRate)}</Text>
          {hasAvailability ? (
            <Text style={profileStyles.availability}>
              {typeof availability === 'string' ? availability.replace(/_/g, ' ') : 'Available now'}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/** A section's read failed: it says so, with a retry, rather than reading as empty. */
type SectionLoad = { failure: string; onRetry: () => void };

function PortfolioCard({ items, failure, onRetry }: { items: PortfolioItem[] } & SectionLoad) {
  return (
    <Card>
      <Text style={profileStyles.cardTitle} role="heading">
        Portfolio
      </Text>
      {failure ? (
        <LoadErrorCard message={failure} onRetry={onRetry} />
      ) : items.length === 0 ? (
        <Text style={profileStyles.body}>No portfolio items yet.</Text>
      ) : (
        items.map((item, index) => {
          const images = Array.isArray(item.images) ? item.images.slice(0, 4) : [];
          const done = dayOf(item.completedAt);
          return (
            <View key={`${textOf(item.id)}:${index}`} style={profileStyles.entry}>
              {textOf(item.title) ? (
                <Text style={profileStyles.entryTitle}>{textOf(item.title)}</Text>
              ) : null}
              {textOf(item.description) ? (
                <Text style={profileStyles.body}>{textOf(item.description)}</Text>
              ) : null}
              {images.length > 0 ? (
                <View style={profileStyles.gallery}>
                  <ImageGallery urls={images} height={80} />
                </View>
              ) : null}
              {done ? <Text style={profileStyles.date}>{done}</Text> : null}
            </View>
          );
        })
      )}
    </Card>
  );
}

function ReviewsCard({
  reviews,
  summary,
  failure,
  onRetry,
}: { reviews: Review[]; summary: ReviewSummary | null } & SectionLoad) {
  const total = summary && isSet(summary.totalReviews) ? textOf(summary.totalReviews) : '';
  return (
    <Card>
      <Text style={profileStyles.cardTitle} role="heading">
        {total ? `Reviews (${total})` : 'Reviews'}
      </Text>
      {failure ? (
        <LoadErrorCard message={failure} onRetry={onRetry} />
      ) : reviews.length === 0 ? (
        <Text style={profileStyles.body}>No reviews yet.</Text>
      ) : (
        reviews.map((review, index) => {
          const when = dayOf(review.createdAt);
          return (
            <View key={`${textOf(review.id)}:${index}`} style={profileStyles.entry}>
              <View style={profileStyles.reviewHead}>
                <Text style={profileStyles.entryTitle}>
                  {textOf(review.raterName) || 'Anonymous'}
                </Text>
                <StarRow rating={toNumber(review.rating)} size={12} />
              </View>
              {textOf(review.comment) ? (
                <Text style={profileStyles.body}>{textOf(review.comment)}</Text>
              ) : null}
              {textOf(review.followUp) ? (
                <Text style={[profileStyles.body, profileStyles.followUp]}>
                  {textOf(review.followUp)}
                </Text>
              ) : null}
              {when ? <Text style={profileStyles.date}>{when}</Text> : null}
            </View>
          );
        })
      )}
    </Card>
  );
}

const profileStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: 18 },
  headerCard: { alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  initials: { fontSize: 24, fontWeight: '800' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 6,
  },
  name: { color: colors.ink, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  role: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  placeText: { color: colors.muted, fontSize: 13 },
  reg: { color: colors.muted, fontSize: 12, marginTop: 6 },
  stats: { flexDirection: 'row' },
  rateBlock: { borderTopWidth: 1, borderTopColor: colors.line, marginTop: 14, paddingTop: 12 },
  rateLabel: { color: colors.muted, fontSize: 12 },
  rateValue: { color: colors.ink, fontSize: 16, fontWeight: '800', marginTop: 2 },
  availability: { color: colors.moss, fontSize: 13, fontWeight: '700', marginTop: 6 },
  // Two to a row: four labels side by side do not fit a phone's width.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  half: { flexGrow: 1, flexBasis: '45%' },
  message: { color: colors.coral, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  cardTitle: { color: colors.ink, fontSize: 18, fontWeight: '800', marginBottom: 8 },
  body: { color: colors.muted, fontSize: 14, lineHeight: 21, marginTop: 2 },
  entry: { borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 10, marginTop: 10 },
  entryTitle: { flexShrink: 1, color: colors.ink, fontSize: 15, fontWeight: '800' },
  gallery: { marginTop: 8 },
  date: { color: colors.muted, fontSize: 12, marginTop: 4 },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  followUp: { fontStyle: 'italic' },
  // The store card is drawn in three parts around the list of its rows.
  storeTop: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 4,
  },
  storeAlone: {
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingBottom: 18,
    marginBottom: 14,
  },
  storeRow: { backgroundColor: colors.white, paddingHorizontal: 18 },
  storeBottom: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    height: 14,
    marginBottom: 14,
  },
  cartCount: { color: colors.white, fontSize: 18, fontWeight: '800' },
  cartTotal: { color: colors.mint, fontSize: 15, fontWeight: '700', marginTop: 4 },
  cartButton: { marginTop: 14 },
});
