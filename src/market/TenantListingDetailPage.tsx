/*
 * Shows one rental and lets a tenant apply for it, ask its lister a question or buy an inspection.
 * Two loads follow the listing's id: its detail, which takes over from the listing handed in once
 * it has fields, and similar homes. The three actions share one runner, so its busy state disables
 * their buttons together. Answers and questions are typed in sheets; the inspection is confirmed
 * in an alert. The page can stay mounted while its listing changes, so a purchase carries the id
 * and title it was made for.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  loadFailure,
  messagesApi,
  strictRecordsOf,
  textOf,
  marketApi,
  propertyApi,
  useLoad,
  failureText,
  textsOf,
  recordOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { optionalFigure } from '@/ui/amountInput';
import { typedDay } from '@/ui/dateText';
import { Button, Card, Field, LoadErrorCard, Screen } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { nigerianNairaOf } from '@/ui/nairaText';

import { failureAlert } from './actionFailure';
import { factWords, listingPriceText, listingPurpose, isBrokerMandate } from './listingFacts';
import { hasFields, type MarketplaceListing } from './records';

import { KV, ListingBasics } from './tenant/KV';
import {
  listerIdOf,
  listerNameOf,
  monthlyOffer,
  placeLine,
  rentalTitle,
  videosOf,
} from './tenant/listing';
import {
  CardTitle,
  HeroCard,
  MediaCard,
  parts,
  PRIVATE_LOCATION,
  Sheet,
  SoftCard,
} from './tenant/parts';
import { SimilarHomes } from './tenant/RentalCard';
import { useAskingRunner } from './tenant/useAskingRunner';
import { TENANT_FAILURE } from './tenant/tenantFailure';

export type TenantListingDetailPageProps = {
  listing: MarketplaceListing;
  onBack: () => void;
  /**
   * Handed straight to the strip of similar homes. The parent may answer by changing `listing`
   * while this page stays mounted.
   */
  onOpenSimilar?: (listing: MarketplaceListing) => void;
  /**
   * After a paid inspection ended, well or not (a lost reply may hide a charge): the figures
   * the charge changes, such as the workspace's wallet, are read again before its alert.
   */
  onCharged?: () => Promise<void>;
};

/**
 * One shared array for every empty case of the similar homes, so the strip gets the same reference
 * on each render; an inline [] would be a new one each time.
 */
const NO_LISTINGS: MarketplaceListing[] = [];
/**
 * The single entry in the list of types sent with the purchase. The server receives this exact
 * text, so changing it changes what is ordered.
 */
export const INSPECTION_TYPE = 'property_doc_professional_in_person';

/**
 * Held as typed. Submission turns the move-in text into a day, the income into a figure, and trims
 * the employment.
 */
type ApplicationTexts = { moveIn: string; employment: string; income: string };
const EMPTY_APPLICATION: ApplicationTexts = { moveIn: '', employment: '', income: '' };

/**
 * The idempotency key of an application. A retry of the same application after a failure
 * (a time-out whose request may have landed) keeps its key, so the server applies it once;
 * a success, or any change to what it says, makes a new key at the next submission.
 */
function useApplicationKey() {
  // A ref, because it must last through the renders between a failure and its retry and has no
  // effect on what is drawn. `says` is the content the key was made for.
  const kept = useRef<{ key: string; says: string } | null>(null);
  // The stamp of the latest key, kept apart from `kept` so that `renew` does not forget it.
  const last = useRef(0);
  return {
    // Compares by exact text, so the caller must write the same application the same way each
    // time.
    keyFor(says: string): string {
      if (kept.current?.says === says) return kept.current.key;
      // Never the key of the application before, even within one millisecond.
      const stamp = Math.max(Date.now(), last.current + 1);
      // With the clock at 1000 for two keys in a row, the first stamp is max(1000, 0 + 1) = 1000
      // and the second max(1000, 1001) = 1001. The stamps also keep rising within this page if the
      // phone's clock is set back.
      last.current = stamp;
      kept.current = { key: `apply-${stamp}`, says };
      return kept.current.key;
    },
    // Only drops the kept pair; the next call to `keyFor` then makes a key with a higher stamp,
    // even for the same answers.
    renew() {
      kept.current = null;
    },
  };
}

/** Today as "YYYY-MM-DD" on the phone's calendar, to compare with a typed day. */
function today(): string {
  // The local getters are used because `toISOString` gives the UTC day: at 00:30 on 2 January in
  // Lagos, that would still be 1 January.
  const now = new Date();
  // The padding is needed for comparing days as text: without it "2026-3-05" would sort after
  // "2026-12-01".
  const two = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, so January becomes 0 + 1 and is written "01".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** What the inspection question says of its price: the screen does not know it before the charge. */
export const INSPECTION_PRICE_NOTE =
  'Its price is not known yet: Quorva takes it from your wallet when you continue and tells you the amount charged.';

/** One rental with its media, its details and homes like it; apply, ask or book an inspection. */
export function TenantListingDetailPage({
  listing,
  onBack,
  onOpenSimilar,
  onCharged,
}: TenantListingDetailPageProps) {
  const id = textOf(listing.id);
  // A failed detail shows the listing as it was handed over.
  const detail = useLoad<unknown>(() => marketApi.listing(id).catch(() => listing), {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
    reloadOn: [id],
    isFreshOnChange: true,
  });
  // A reply that is not an array counts as no similar homes. A rejected request is not caught
  // here, unlike the detail's, so it becomes a load failure with its own card and retry.
  const similar = useLoad<MarketplaceListing[]>(
    () =>
      marketApi
        .similar(id)
        .then((reply) =>
          Array.isArray(reply) ? strictRecordsOf<MarketplaceListing>(reply) : NO_LISTINGS,
        ),
    {
      initial: NO_LISTINGS,
      errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
      reloadOn: [id],
      isFreshOnChange: true,
    },
  );
  // Kept apart from the list, because an empty strip alone could not tell "none found" from "could
  // not be read".
  const similarFailure = loadFailure(similar);
  // One record or the other, never a mix of fields. What follows reads `shown`, so texts and
  // actions move to the fuller record together.
  const shown: MarketplaceListing = hasFields(detail.data)
    ? (detail.data as MarketplaceListing)
    : listing;

  // `busyKey` says which button spins and `isBusy` disables them all. `isMounted` is asked after
  // each wait, since the page may have been left by then.
  const { busyKey, isBusy, run, confirm, isMounted } = useAskingRunner();
  // The listing on screen now: a similar home opens in this same page, and the result of a paid
  // inspection that ends after that must name the listing it was bought for.
  const shownId = useRef(id);
  // Has no dependency list, so it runs after every render: once the page goes from listing "a" to
  // "b", a purchase for "a" that ends later finds "b" here.
  useEffect(() => {
    shownId.current = id;
  });
  // Each sheet has its own flag, separate from the typed text, so Cancel closes a sheet without
  // losing what was written.
  const [isAsking, setAsking] = useState(false);
  const [question, setQuestion] = useState('');
  const [isApplying, setApplying] = useState(false);
  // The three texts live in one object; each input replaces its own entry through an updater and
  // keeps the other two.
  const [application, setApplication] = useState<ApplicationTexts>(EMPTY_APPLICATION);
  const applicationKey = useApplicationKey();

  const images = textsOf(shown.photos);
  const videos = videosOf(shown);
  // An application goes to the managed property, not to the listing, so without this id the apply
  // button is disabled and a note says why.
  const propertyId = textOf(shown.propertyId);
  const listerId = listerIdOf(shown);
  const listerName = listerNameOf(shown);
  // The same value is shown in the application sheet and sent as the offer, so the tenant sees the
  // figure that is submitted.
  const offer = monthlyOffer(shown);
  const description = textOf(shown.description);

  // The checks run before the runner is asked, so a typing slip makes no idempotency key and sends
  // nothing. The first problem found is the only one told.
  const applyToRent = () => {
    // The day itself, whichever way round it was typed; a text that names no day is not sent.
    const moveInDate = typedDay(application.moveIn);
    // Null means the text names no day. An empty string is a different case: it skips the test
    // against today and is sent as an empty move-in date.
    if (moveInDate === null) {
      alerts.show('Check the move-in date', 'Enter a real day, such as 2026-01-01.');
      return;
    }
    // Nobody moves in yesterday: a past day is a slip, not a wish.
    if (moveInDate !== '' && moveInDate < today()) {
      // Both days are "YYYY-MM-DD", so text order is date order: "2025-12-31" comes before
      // "2026-01-01". The comparison is strict, so today is accepted.
      alerts.show('Check the move-in date', 'Enter a move-in date from today on.');
      return;
    }
    const typedIncome = optionalFigure(application.income, 'naira', 'The monthly income');
    if (typedIncome.problem) {
      alerts.show('Check the monthly income', typedIncome.problem);
      return;
    }
    // When this is undefined, `monthlyIncome` is left out of the body altogether instead of being
    // sent as 0.
    const income = typedIncome.value;
    void run('apply', async () => {
      const body = {
        monthlyOffer: offer,
        moveInDate,
        employmentStatus: application.employment.trim(),
        ...(income === undefined ? {} : { monthlyIncome: income }),
      };
      // The property id is part of the text, so equal answers for another home get another key.
      // The body is built in a fixed field order, which makes equal answers equal text; changing
      // the income from 450000 to 500000 gives a new key. The key joins the request only
      // afterwards, as it cannot be part of the text it is made from.
      const idempotencyKey = applicationKey.keyFor(JSON.stringify([propertyId, body]));
      try {
        await propertyApi.apply(propertyId, { ...body, idempotencyKey });
        // Reached only when the request succeeded. The catch below leaves the key alone, so
        // pressing submit again with the same answers repeats it.
        applicationKey.renew();
        if (!isMounted()) return;
        setApplying(false);
        alerts.show(
          'Application sent',
          'Application sent — the landlord will review and a lease will follow if approved.',
        );
      } catch (failure) {
        if (isMounted()) alerts.show('Could not apply', failureText(failure, TENANT_FAILURE));
      }
    });
  };

  const sendQuestion = () => {
    // Spaces at the ends are not sent, and a text of spaces alone stops here, as it does at the
    // disabled send button.
    const text = question.trim();
    if (!text) return;
    void run('ask', async () => {
      try {
        // The listing's id travels in the `projectId` field. The button that opens this sheet is
        // disabled while there is no lister id to send to.
        await messagesApi.send({ toUserId: listerId, body: text, projectId: textOf(shown.id) });
        if (!isMounted()) return;
        // Closed and emptied only after the message was accepted; on a failure the sheet stays
        // open with the question still in it.
        setAsking(false);
        setQuestion('');
        alerts.show(
          'Message sent',
          'Your question has been sent. Every message is compliance-screened before delivery.',
        );
      } catch (failure) {
        if (isMounted()) alerts.show('Could not send', failureText(failure, TENANT_FAILURE));
      }
    });
  };

  // Each of the two answers reports back to `confirm`: Cancel through `onCancel`, Continue through
  // `onConfirm` before the purchase is started.
  const requestInspection = () =>
    confirm(({ onConfirm, onCancel }) =>
      alerts.show(
        'Request physical inspection',
        `This is a paid independent physical inspection. A Quorva-verified professional will visit the property and confirm its condition and documents on your behalf. ${INSPECTION_PRICE_NOTE}`,
        [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          {
            text: 'Continue',
            onPress: () => {
              onConfirm();
              // Fixed at the press and passed along, so the purchase and its alert keep this id
              // and title whatever the page shows later.
              const bought = { id: textOf(shown.id), title: rentalTitle(shown) };
              // A function and not a value, because the answer is needed when the purchase ends,
              // not when it starts.
              const isOnIt = () => isMounted() && shownId.current === bought.id;
              void run('inspect', () => purchaseInspection(bought, isMounted, isOnIt, onCharged), {
                movesMoney: true,
              });
            },
          },
        ],
      ),
    );

  // Pulling down reads only the detail again; similar homes have their own retry in the error
  // card. The sheets stand beside the scrolling page and are always in the tree, shown by their
  // flags.
  return (
    <>
      <SubScreenHeader title="Rental details" onBack={onBack} />
      <Screen refreshing={detail.refreshing} onRefresh={() => void detail.reload(true)}>
        {similarFailure ? (
          // The strip sits at the page's foot, out of sight: its failure is told at the top.
          <LoadErrorCard
            title="Could not load similar homes"
            message={similarFailure}
            onRetry={() => similar.reload()}
          />
        ) : null}
        <HeroCard
          overline={`${isBrokerMandate(shown) ? 'Broker mandate' : 'Direct listing'} · ${listingPurpose(shown, 'rent')}`}
          title={rentalTitle(shown)}
          line={`${placeLine(shown)} · ${listingPriceText(shown, 'rent')}`}
        />
        <MediaCard images={images} videos={videos} tourUrl={textOf(shown.virtualTourUrl)} />
        <Card>
          <CardTitle>Property details</CardTitle>
          <ListingBasics listing={shown} />
          <KV label="Verification" value={factWords(shown.verification) || undefined} />
          <KV label="Independently verified" value={shown.independentlyVerified} />
          <KV label="Independently inspected" value={shown.independentlyInspected} />
          <KV label="Location verified" value={shown.locationVerified} />
          <KV label="AI score" value={shown.aiScore} />
          {description ? <Text style={parts.body}>{description}</Text> : null}
          <Text style={parts.italic}>{PRIVATE_LOCATION}</Text>
        </Card>
        <SoftCard>
          <Text style={parts.cardTitle}>{`Listed by ${listerName}`}</Text>
          <View style={styles.actions}>
            <Button
              label="Request physical inspection"
              icon="shield-checkmark"
              loading={busyKey === 'inspect'}
              disabled={isBusy}
              onPress={requestInspection}
            />
            <Button
              secondary
              label="Apply to rent this home"
              icon="home"
              disabled={isBusy || !propertyId}
              onPress={() => setApplying(true)}
            />
            {!propertyId ? (
              <Text style={parts.muted}>
                Applications are not open for this listing yet — the landlord has not linked it to a
                managed property.
              </Text>
            ) : null}
            <Button
              secondary
              label="Ask a question"
              icon="chatbubble-ellipses"
              loading={busyKey === 'ask'}
              disabled={isBusy || !listerId}
              onPress={() => setAsking(true)}
            />
          </View>
        </SoftCard>
        <SimilarHomes
          listings={similar.loaded ? similar.data : NO_LISTINGS}
          onOpen={onOpenSimilar}
        />
      </Screen>

      <Sheet
        visible={isAsking}
        title={`Ask ${listerName} a question`}
        onClose={() => setAsking(false)}
      >
        <Text style={parts.muted}>Every message is compliance-screened before delivery.</Text>
        <TextInput
          aria-label="Your question"
          value={question}
          onChangeText={setQuestion}
          placeholder="Type your question…"
          placeholderTextColor={colors.muted}
          multiline
          style={styles.question}
        />
        <View style={styles.actions}>
          <Button
            label="Send question"
            icon="send"
            loading={busyKey === 'ask'}
            disabled={isBusy || !question.trim()}
            onPress={sendQuestion}
          />
          <Button secondary label="Cancel" onPress={() => setAsking(false)} />
        </View>
      </Sheet>

      <Sheet
        visible={isApplying}
        title="Apply to rent this home"
        onClose={() => setApplying(false)}
      >
        <Text
          style={parts.muted}
        >{`Monthly offer: ${nigerianNairaOf(offer)} (annual rent ÷ 12)`}</Text>
        <View style={styles.fields}>
          <Field
            label="Move-in date (YYYY-MM-DD)"
            value={application.moveIn}
            onChangeText={(moveIn) => setApplication((texts) => ({ ...texts, moveIn }))}
            placeholder="2026-01-01"
          />
          <Field
            label="Employment status"
            value={application.employment}
            onChangeText={(employment) => setApplication((texts) => ({ ...texts, employment }))}
            placeholder="e.g. Employed, Self-employed"
          />
          <Field
            label="Monthly income (₦)"
            value={application.income}
            onChangeText={(income) => setApplication((texts) => ({ ...texts, income }))}
            placeholder="e.g. 450000"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.actions}>
          <Button
            label="Submit application"
            icon="home"
            loading={busyKey === 'apply'}
            disabled={isBusy}
            onPress={applyToRent}
          />
          <Button secondary label="Cancel" onPress={() => setApplying(false)} />
        </View>
      </Sheet>
    </>
  );
}

/**
 * Buys the paid inspection and says what was charged, when the reply says it. Once the page has
 * moved on to another listing (`isOnIt` false), the alert names the listing it is about.
 */
async function purchaseInspection(
  listing: { id: string; title: string },
  isMounted: () => boolean,
  isOnIt: () => boolean,
  onCharged?: () => Promise<void>,
): Promise<void> {
  // Called after the waits, so it judges the page as it is then: a purchase titled "Garden flat"
  // that ends on another listing gives a text starting "For Garden flat: ".
  const about = (text: string) => (isOnIt() ? text : `For ${listing.title}: ${text}`);
  // Must not throw: after a successful purchase, a failed reading would land in the catch below
  // and be told as a failed inspection request.
  const readAgain = async () => {
    try {
      await onCharged?.();
    } catch {
      // The wallet's own load shows its failure.
    }
  };
  try {
    const reply = await marketApi.purchaseVerification(listing.id, [INSPECTION_TYPE]);
    // Comes before the mounted check, because the charged figures belong to the caller and need
    // reading even when this page has been left. The failure path keeps the same order.
    await readAgain();
    if (!isMounted()) return;
    const record = recordOf<Record<string, unknown>>(reply);
    // `totalNgn` wins and `charged` stands in when it is null or missing: { totalNgn: null,
    // charged: 25000 } gives 25000. A total of 0 is kept and told as a charge; with neither field
    // the alert names no amount.
    const charged = record.totalNgn ?? record.charged;
    const assigned = 'A professional will be assigned to your inspection shortly.';
    alerts.show(
      'Inspection requested',
      about(
        charged === undefined || charged === null
          ? assigned
          : `Charged ${nigerianNairaOf(charged)}. ${assigned}`,
      ),
    );
  } catch (failure) {
    await readAgain();
    if (!isMounted()) return;
    const [title, text] = failureAlert(
      failure,
      'Could not request inspection',
      failureText(failure, TENANT_FAILURE),
    );
    // Only the text gets the listing's name in front; the title stays as `failureAlert` gave it.
    alerts.show(title, about(text));
  }
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise start its
 * text in the middle of the box.
 */
const styles = StyleSheet.create({
  actions: { gap: space.smPlus, marginTop: space.md },
  fields: { marginTop: space.md },
  question: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.button,
    padding: space.md,
    marginTop: space.md,
    color: colors.ink,
    fontSize: fontSizes.lead,
    textAlignVertical: 'top',
  },
});
