/*
 * Shows an owner's 3D tour requests and sends two paid calls for them: a quote for a chosen
 * target, and the booking of a request already on the list. Two remote lists feed the page: the
 * owner's properties fill the picker and give names to the request cards, and the packages are the
 * requests themselves. Picking a row or typing an ID writes the same target state, which the quote
 * reads. Both calls go through one runner, then reload the packages before telling the owner the
 * result, and they stop touching the screen once it is unmounted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  failureText,
  loadFailure,
  propertyApi,
  recordsOf,
  textOf,
  tourApi,
  useRemote,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  Button,
  Card,
  chosenState,
  Field,
  Loading,
  LoadErrorCard,
  SectionTitle,
  styles,
} from '@/ui/kit';
import { CardSlice, PageList, pageRows } from '@/ui/kit/PageList';
import { colors, radii, roleTheme, space } from '@/ui/theme';
import { showActionFailure } from '@/ui/moneyFailure';
import { nairaOf } from '@/ui/nairaText';
import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner } from '@/ui/useRunner';

import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import { StudioHero } from './media/StudioParts';
import { firstText, recordId, recordName, type Property } from './records';
import { PackageCard, Switch } from './tours/TourParts';
import { priceOf, type TourPackage } from './tours/tourRecords';

export type OwnerToursProps = {
  onBack: () => void;
};

/**
 * Decides which inputs the request card shows: 'pick' lists the owner's properties, 'enter' shows
 * the kind switch and the ID field. It is not sent with the quote.
 */
type TargetMode = 'pick' | 'enter';
type TargetType = 'property' | 'listing';

const { accent, accentSoft } = roleTheme('owner');

/**
 * Wraps an API call as a loader that useRemote can run. A rejected call is not caught here, so it
 * reaches the caller as a failure instead of turning into an empty list. T is only the caller's
 * claim about the records, since type parameters do not exist at run time. The loaders are built
 * once at module level, so each render passes useRemote the same function.
 */
const recordListLoader =
  <T extends object>(load: () => Promise<unknown>) =>
  async (): Promise<T[]> =>
    recordsOf<T>(await load());

// A failed load is shown as a failure with a retry, never as an empty list.
const loadPackages = recordListLoader<TourPackage>(() => tourApi.packages());
const loadProperties = recordListLoader<Property>(() => propertyApi.list());

/** A new key for a quote of one target: the target and the current time. */
const quoteKeyFor = (type: TargetType, id: string) => `mob-${type}-${id}-${Date.now()}`;

/**
 * A quote or a booking that failed reads the service's sentence (such as the wallet's refusal),
 * else the failure in plain words, else this.
 */
const TOUR_FALLBACK = 'Please try again.';

/** What a package's request is for: its kind, and the property's name where it is the owner's. */
export function targetLine(pack: TourPackage, properties: readonly Property[]): string {
  // Builds the line from whichever parts are known. A 'property' target whose ID matches a
  // property named "Lekki duplex" gives "Property · Lekki duplex", a 'listing' gives "Seller's
  // listing" alone, and an unknown kind with no match falls through to "3D tour request".
  const type = textOf(pack.targetType);
  const kind = type === 'listing' ? "Seller's listing" : type === 'property' ? 'Property' : '';
  const id = textOf(pack.targetId);
  // A listing is not looked up, so an ID that happens to equal one of the owner's property IDs
  // cannot lend it the wrong name. An empty ID is skipped too, as it would match a property that
  // has no ID. While the properties are still loading the list is empty and only the kind shows.
  const own =
    type !== 'listing' && id ? properties.find((property) => recordId(property) === id) : undefined;
  const name = own ? recordName(own) : '';
  return [kind, name].filter(Boolean).join(' · ') || '3D tour request';
}

/** Where the owner asks for a walkable 3D tour of a property and books it from the wallet. */
export function OwnerTours({ onBack }: OwnerToursProps) {
  // The two lists load and fail separately: a failed property load leaves the tour requests
  // usable, and an ID can still be entered by hand.
  const packages = useRemote(loadPackages, [] as TourPackage[]);
  const properties = useRemote(loadProperties, [] as Property[]);
  const [mode, setMode] = useState<TargetMode>('pick');
  // Written both by picking a row and by typing, and kept as typed. It is trimmed where it is
  // used, so spaces around a pasted ID are not sent and spaces alone count as empty.
  const [targetId, setTargetId] = useState('');
  const [targetType, setTargetType] = useState<TargetType>('property');
  const [tourName, setTourName] = useState('');
  // Every quote and booking may be paid: one at a time, then the money pause.
  const runner = useRunner();
  // Quotes and bookings run under the same key, 'tour', so either one makes the whole screen busy.
  const busy = runner.busyKey !== '';
  const mounted = useMountedRef();
  // A quote that failed keeps its key for a retry of the same request; any change renews it.
  const quoteKey = useRef<{ request: string; key: string } | null>(null);

  // After a quote or a booking, whatever its outcome: the service may have acted (and charged
  // the wallet) even when its reply was lost, so the requests show as it holds them.
  const reloadPackages = () => packages.reloadAsync(true);

  // The one way into the runner for both paid calls. A new paid action on this screen should go
  // through it too, or it would escape the shared lock and the pause that follows.
  const runBusy = async (action: () => Promise<void>) => {
    await runner.run('tour', action, { movesMoney: true });
  };

  // Sends the quote for the current target. The key is settled before the call starts, and the
  // form is cleared only on success, so after a failure the owner can press again with the same
  // values and the same key.
  const requestQuote = () => {
    const id = targetId.trim();
    if (!id) {
      alerts.show('Choose a property', 'Pick one of your properties or enter a property ID.');
      return;
    }
    const title = tourName.trim() || 'Property 3D tour';
    // Identifies the request by everything the owner can change, for example
    // ["property","p7","Property 3D tour"]. JSON quotes each part, so different values cannot run
    // together into the same text. The trimmed ID and the default title are used, so stray spaces
    // do not count as a change.
    const request = JSON.stringify([targetType, id, title]);
    if (quoteKey.current?.request !== request) {
      // A first attempt for p7 at time 1000 gets "mob-property-p7-1000". A retry at 5000 with
      // nothing changed skips this line and sends the 1000 key again; a new title makes a new key.
      quoteKey.current = { request, key: quoteKeyFor(targetType, id) };
    }
    // Copied out of the ref now, so the call sends the key that belongs to this request whatever
    // happens to the ref later.
    const idempotencyKey = quoteKey.current.key;
    void runBusy(async () => {
      try {
        const reply = await tourApi.quote({
          targetType,
          targetId: id,
          title,
          requestedMediaUrls: [],
          rightsConfirmed: false,
          idempotencyKey,
        });
        // This request is finished, so asking for the same target and title again counts as a new
        // quote with a new key. It comes before the mounted check because clearing a ref does not
        // depend on the screen.
        quoteKey.current = null;
        if (!mounted.current) return;
        setTargetId('');
        setTourName('');
        await reloadPackages();
        if (!mounted.current) return;
        // The reply is one record, wrapped in a list to pass through recordsOf. If no record comes
        // back, the empty object keeps the price read from throwing.
        const price = recordsOf<TourPackage>([reply])[0] ?? {};
        alerts.show(
          'Quote created',
          `Your quote is ${nairaOf(price.quotedPriceNgn)}. Pay it from your wallet to book the scan.`,
        );
      } catch (failure) {
        if (!mounted.current) return;
        await reloadPackages();
        // Checked again because the owner may have left while the list was reloading.
        if (mounted.current) {
          showActionFailure(
            failure,
            'Could not create quote',
            failureText(failure, TOUR_FALLBACK, DETAIL_TEXT_OR_MESSAGE),
          );
        }
      }
    });
  };

  // Books without asking; book() below does the asking. The key is made from the package ID alone,
  // so each attempt at package t3 sends "book-t3", even after the screen has been reopened. That
  // differs from a quote, whose key holds the time.
  const doBook = (pack: TourPackage) => {
    const id = textOf(pack.id);
    void runBusy(async () => {
      try {
        await tourApi.book(id, `book-${id}`);
        if (!mounted.current) return;
        await reloadPackages();
        if (!mounted.current) return;
        alerts.show('Booked', "Your 3D tour is booked. We'll notify you when it's ready.");
      } catch (failure) {
        if (!mounted.current) return;
        await reloadPackages();
        if (mounted.current)
          showActionFailure(
            failure,
            'Could not book',
            failureText(failure, TOUR_FALLBACK, DETAIL_TEXT_OR_MESSAGE),
          );
      }
    });
  };

  const book = (pack: TourPackage) => {
    // Asks the runner at the moment of the tap, whereas isLocked holds the answer from the last
    // render. This stops a quick second tap from opening another payment prompt.
    if (runner.isRunningNow() || runner.isCoolingNow()) return;
    const price = priceOf(pack);
    // A price above zero needs the owner's consent first, and doBook runs only from the "Pay &
    // book" button. Otherwise there is no amount to confirm and the booking starts at once.
    if (price > 0) {
      alerts.show(
        'Book this tour?',
        `Pay ${nairaOf(price)} from your Quorva wallet to book this 3D tour?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Pay & book', onPress: () => doBook(pack) },
        ],
      );
    } else {
      doBook(pack);
    }
  };

  const refresh = () => {
    packages.reload(true);
    properties.reload(true);
  };

  // Fills the form from one row. The kind is set back to 'property' because 'listing' may have
  // been left on in the ID form, and the property's ID would then be sent as a listing's. Any tour
  // name already typed is replaced.
  const pick = (property: Property) => {
    setTargetId(recordId(property));
    setTargetType('property');
    setTourName(`3D tour — ${recordName(property) || 'property'}`);
  };

  // Covers the pause after a paid call as well as the call itself. Button labels follow busy
  // alone, so they return to normal while the buttons are still disabled.
  const isLocked = busy || runner.isCooling;
  // Used in three places that must agree: the error card at the top, the dash under the section
  // title, and the empty row list.
  const packagesFailure = loadFailure(packages);

  return (
    <>
      <SubScreenHeader title="Property 3D Tours" onBack={onBack} />
      <PageList
        onRefresh={refresh}
        refreshing={packages.refreshing}
        parts={[
          // The request form fills the first screen: tour requests that failed to load say so
          // up here, where they are seen, and keep only their title in their own place.
          packagesFailure ? (
            <LoadErrorCard
              key="packages-failure"
              title="We couldn't load your tour requests"
              message={packagesFailure}
              onRetry={() => packages.reload()}
            />
          ) : null,
          <StudioHero
            key="hero"
            accent={accent}
            eyebrow="Walkable 3D tours"
            title="Let buyers walk through your property on their phone"
            text="We turn your property into a 3D tour. Request a quote, book it, and we create the tour."
          />,
          // The property picker's choices are rows of the page inside the request card.
          <CardSlice key="request" place="top">
            <Text style={styles.projectName}>Get a 3D tour</Text>
            <Text style={[styles.muted, { marginBottom: space.md }]}>
              {
                "Pick one of your properties, or enter the ID of any property (including a seller's listing you want a tour for)."
              }
            </Text>
            <Switch
              options={[
                ['pick', 'My properties'],
                ['enter', 'Enter an ID'],
              ]}
              value={mode}
              onChange={setMode}
            />
            {mode === 'pick' ? (
              loadFailure(properties) ? (
                <LoadErrorCard
                  message={loadFailure(properties)}
                  onRetry={() => properties.reload()}
                />
              ) : properties.data.length > 0 ? null : (
                <View style={tours.hint}>
                  <Text style={styles.muted}>
                    {
                      'No properties on your account yet — switch to "Enter an ID" to use one manually.'
                    }
                  </Text>
                </View>
              )
            ) : (
              <>
                <Switch
                  options={[
                    ['property', 'Property'],
                    ['listing', "Seller's listing"],
                  ]}
                  value={targetType}
                  onChange={setTargetType}
                />
                <Field
                  label="Property or listing ID"
                  value={targetId}
                  onChangeText={setTargetId}
                  placeholder="Paste the record ID"
                  icon="home"
                />
              </>
            )}
          </CardSlice>,
          pageRows(
            'tour-properties',
            mode === 'pick' && !loadFailure(properties) ? properties.data : [],
            (property) => {
              const id = recordId(property);
              // The target starts out empty, so without the first test a property lacking an ID
              // would look chosen before anything was picked.
              const isChosen = id !== '' && id === targetId;
              return (
                <CardSlice place="middle">
                  <Pressable
                    role="button"
                    aria-label={recordName(property) || id}
                    {...chosenState(isChosen)}
                    onPress={() => pick(property)}
                    style={[
                      tours.property,
                      isChosen && { borderColor: accent, backgroundColor: accentSoft },
                    ]}
                  >
                    <Text style={{ color: colors.ink, fontWeight: '800' }}>
                      {recordName(property) || id}
                    </Text>
                    <Text style={styles.muted}>
                      {firstText(property as Record<string, unknown>, ['location', 'address'])}
                    </Text>
                  </Pressable>
                </CardSlice>
              );
            },
            recordId,
          ),
          <CardSlice key="request-foot" place="bottom">
            <Field
              label="Tour name"
              value={tourName}
              onChangeText={setTourName}
              placeholder="e.g. 3D tour — Lekki duplex"
              icon="pricetag"
            />
            <View style={tours.info}>
              <Text style={{ color: colors.ink, fontWeight: '800' }}>
                How the scan happens is decided by Quorva
              </Text>
              <Text style={styles.muted}>
                {
                  "After you request a quote, we'll tell you whether a Quorva operator scans the property on-site, or whether you can upload your own photos/video."
                }
              </Text>
            </View>
            <Button
              label={busy ? 'Creating quote…' : 'Get my quote'}
              icon="checkmark"
              onPress={requestQuote}
              disabled={isLocked || targetId.trim() === ''}
            />
          </CardSlice>,

          <SectionTitle key="packages" title="Your tour requests" />,
          packages.loading ? (
            <Loading />
          ) : packagesFailure ? (
            <Text key="packages-unknown" style={styles.muted}>
              —
            </Text>
          ) : packages.data.length > 0 ? null : (
            <Card>
              <Text style={styles.projectName}>No 3D tour requests yet</Text>
              <Text style={styles.muted}>
                Get a quote above to create your first property 3D tour.
              </Text>
            </Card>
          ),
          pageRows(
            'tour-packages',
            packages.loading || packagesFailure ? [] : packages.data,
            (pack) => (
              <PackageCard
                pack={pack}
                target={targetLine(pack, properties.data)}
                busy={busy}
                isLocked={isLocked}
                onBook={() => book(pack)}
              />
            ),
            (pack) => textOf(pack.id),
          ),
        ]}
      />
    </>
  );
}

/**
 * A property row has its border even when not chosen, so choosing it changes only colours and the
 * rows do not shift.
 */
const tours = StyleSheet.create({
  property: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    padding: space.md,
    marginBottom: space.sm,
  },
  hint: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    marginBottom: space.sm,
  },
  info: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    marginVertical: space.md,
  },
});
