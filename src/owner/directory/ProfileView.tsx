/*
 * Draws one provider's page as a single scrolling list. `useProviderPage` supplies the profile,
 * store, portfolio and reviews along with the functions that read them again, while the open
 * forms, the cart and one shared message are state held here. A vendor's store items are the
 * list's rows; the rest of the page is built as a header and a footer element around them. The
 * forms answer through callbacks: a failure ends up in the shared message, and a success closes
 * the form and shows an alert. Those callbacks check that the page is still mounted before they
 * touch its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { textOf } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, LoadErrorCard, Loading, Screen } from '@/ui/kit';
import { countText } from '@/ui/recordText';
import { colors } from '@/ui/theme';

import { addToCart, cartCount, cartTotal, type CartEntry, type InventoryItem } from './cart';
import { nairaOrDash, ratingText, shownName, type DirectoryTab } from './directoryText';
import { HireForm } from './HireForm';
import { OfferForm } from './OfferForm';
import { OrderForm } from './OrderForm';
import {
  Half,
  HeaderCard,
  PortfolioCard,
  ReviewsCard,
  StatsCard,
  pageRating,
} from './profile/ProfileCards';
import { profileStyles } from './profile/profileStyles';
import { StoreRow } from './ProfileParts';
import { RateForm } from './RateForm';
import { useProviderPage } from './useProviderPage';

export type ProfileViewProps = {
  tab: DirectoryTab;
  /** The provider's user id. */
  id: string;
  /**
   * Must be a six-digit hex colour such as "#2E7D32", because `HeaderCard` appends two alpha
   * digits to it.
   */
  accent: string;
  /**
   * When it is absent, the Message button shows an alert that points to the Inbox instead.
   */
  onOpenInbox?: () => void;
};

/**
 * One shared array, so the list gets the same `data` reference on every render of a page without a
 * store; a new `[]` each time would look like changed data.
 */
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
  // The offer and rating forms are never open together: the button that toggles one closes the
  // other.
  const [isOfferOpen, setOfferOpen] = useState(false);
  const [isRateOpen, setRateOpen] = useState(false);
  // The hire form on a professional's page, the order form on a vendor's: one flag serves both.
  const [isHireOrOrderOpen, setHireOrOrderOpen] = useState(false);
  // The count and the total are worked out from these entries on each render, so there is no
  // second copy to keep in step.
  const [cart, setCart] = useState<CartEntry[]>([]);
  // A ref rather than state, so that a callback made in an earlier render still reads the current
  // value when it finally runs.
  const alive = useRef(true);
  const { reload, reloadReviews, retrySections } = page;

  useEffect(() => {
    // Set again on every setup: in development, React's strict mode runs the cleanup and then the
    // effect once more on mount, and without this line the page would count as gone from then on.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Form results arrive after their request; a page that has gone does nothing with them.
  const whileOpen = useCallback(
    (run: () => void) => () => {
      // The check happens when the result arrives, not when the callback is wrapped.
      if (alive.current) run();
    },
    [],
  );

  // Clears the message first, so that text from an earlier form does not reappear once the page
  // has loaded again.
  const retry = () => {
    setMessage('');
    void reload();
  };

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on each render. While this branch shows, the forms are unmounted and lose their own
  // state, but the cart and the open flags live in this component and stay.
  if (page.loading) {
    return (
      <Screen scroll={false}>
        <Loading />
      </Screen>
    );
  }
  // A finished load with neither an error text nor a profile lands here too and reads "Profile not
  // found."
  if (page.loadError || !page.profile) {
    return (
      <Screen>
        <LoadErrorCard
          title={null}
          icon="alert-circle-outline"
          message={page.loadError || 'Profile not found.'}
          retryLabel="Retry"
          onRetry={retry}
        />
      </Screen>
    );
  }

  const profile = page.profile;
  const name = shownName(profile, tab);
  // Two pieces at "1,500" and one at 200 give a total of 3200 and a count of 3.
  const total = cartTotal(cart);
  const pieces = cartCount(cart);
  // Only a vendor's page has rows; on the other tabs the list is empty and draws just its header
  // and footer.
  const store = tab === 'vendor' ? page.store : NO_ITEMS;

  // Takes the place first and returns the `onError` handed to a form. The text and its place are
  // set together, so a message is not drawn where the previous one stood. An empty text clears the
  // message.
  const reporter = (nearForm: boolean) => (text: string) => {
    if (!alive.current) return;
    setMessage(text);
    setNearForm(nearForm);
  };
  // The rating form draws no message of its own, so its errors appear in the card under the action
  // buttons. The offer, hire and order forms use the other reporter and get the text back through
  // their `message` prop.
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

  // An element, not a component defined inside the render: the list would see a new component type
  // each time and remount the header, and the text typed in its forms would be lost.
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
                // Closes the rating form whichever way the offer form was just toggled.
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
            // The offer form is mounted only while this flag is set, so closing it also drops its
            // state.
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
            // Not awaited, so the thanks appear at once whether or not the reviews come back. The
            // stats card and the reviews card both draw from `page.summary`.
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
            // The hire form stays mounted on a professional's page and is shown or hidden through
            // `visible`, so this does not unmount it as closing the offer form does.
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

  // The strip under the rows closes the store card at the bottom. It is left out for an empty
  // store, where the header's box rounds its own lower corners through `storeAlone`.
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
            // The cart is emptied only after a successful order; a failed or cancelled one leaves
            // it as it was, ready for another try.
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

  // The index in the key keeps rows distinct when ids are missing or repeated. `onAdd` updates
  // from the current cart rather than the rendered one, so two quick taps on an item count as two
  // pieces. The "handled" setting lets a button take a tap while the keyboard is open.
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
