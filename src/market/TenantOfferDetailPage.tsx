/*
 * Shows one offer made on a rent request and lets the signed-in user act on it. The full listing
 * is loaded by id, and the snapshot carried by the offer stands in until it arrives and fills
 * several of its gaps afterwards. Shortlist and accept come from useOfferActions while withdrawal
 * is written here, but all three share one runner, whose busy flag disables their buttons
 * together. The standing of the offer picks what the decision card shows, and a separate check
 * decides whether withdrawal is offered. A successful withdrawal leaves through onBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf, marketApi, useLoad, readFailure, failureText, textsOf } from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, Icon, Screen, styles as kit } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { factWords, listingPriceText, listingPurpose, isBrokerMandate } from './listingFacts';
import { hasFields, type ListingSnapshot, type Pitch, type PropertyRequest } from './records';

import { KV, ListingBasics } from './tenant/KV';
import { videosOf, listingPlaceOf } from './tenant/listing';
import {
  CardTitle,
  DecisionPair,
  HeroCard,
  MediaCard,
  parts,
  PRIVATE_LOCATION,
  SoftCard,
  WarningCard,
} from './tenant/parts';
import {
  isShortlisted,
  mayWithdrawOffer,
  offererName,
  offererRoleLine,
  offerStanding,
  snapshotOf,
} from './tenant/requestText';
import { useAskingRunner } from './tenant/useAskingRunner';
import { useOfferActions } from './tenant/useOfferActions';
import { TENANT_FAILURE } from './tenant/tenantFailure';

/**
 * The request and the offer are the caller's copies. Only the listing is loaded here, so pulling
 * to refresh does not change the standing or the shortlist mark.
 */
export type TenantOfferDetailPageProps = {
  request: PropertyRequest;
  offer: Pitch;
  onBack: () => void;
};

/**
 * Means "no full listing": the load gives this when there is no id to ask for or the request
 * fails, and hasFields then tells it from a real record.
 */
const EMPTY: ListingSnapshot = {};

/** A withdrawal the server refused because a deal is already on. */
function isDealRefusal(failure: unknown, text: string): boolean {
  // Any one of three signs is enough: the status, "409" in the text, or the word "deal" in any
  // letter case. A failure with no status but the text "Deal already open" still matches through
  // the last test.
  return (
    readFailure(failure).status === 409 ||
    text.includes('409') ||
    text.toLowerCase().includes('deal')
  );
}

/** One offer on the tenant's request, with the offered home loaded in full. */
export function TenantOfferDetailPage({ request, offer, onBack }: TenantOfferDetailPageProps) {
  const { user } = useAuth();
  const snapshot = snapshotOf(offer);
  // The offer's own id wins over the one in its snapshot. With neither, the load settles on EMPTY
  // without calling the server.
  const listingId = textOf(offer.listingId) || textOf(snapshot.id);
  // A failed load shows the offer's own copy of the listing.
  const loaded = useLoad<ListingSnapshot>(
    () =>
      listingId
        ? (marketApi.listing(listingId) as Promise<ListingSnapshot>).catch(() => EMPTY)
        : Promise.resolve(EMPTY),
    {
      initial: EMPTY,
      errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE),
      reloadOn: [listingId],
      isFreshOnChange: true,
    },
  );
  // The choice is for the whole record, not field by field. A loaded listing that lacks a title or
  // a price hides the snapshot's, which is why several values below fall back to the snapshot
  // again.
  const shown: ListingSnapshot = hasFields(loaded.data) ? loaded.data : snapshot;
  // Drives the decision card: 'open' shows the two buttons, 'accepted' a chip, and any other value
  // the line saying the request is closed to offers.
  const standing = offerStanding(request, offer);
  const requestId = textOf(request.id);
  const offerId = textOf(offer.id);
  // One runner serves shortlist, accept and withdraw, so while one of them runs the buttons of the
  // others are disabled too.
  const busy = useAskingRunner();
  const { shortlist, accept } = useOfferActions({
    requestId,
    busy,
    // The page holds a single offer, so the decision alone is a unique key. The loading flags
    // below compare busyKey with 'shortlist' and 'accept', so those words must stay in step with
    // it.
    keyOf: (decision) => decision,
    onDone: onBack,
  });

  const name = offererName(offer, snapshot, shown);
  const roleLine = offererRoleLine(offer);
  // May differ from the name at the top of the page: the listing's seller comes first, then its
  // mandated broker, and the person offering only when both are blank.
  const listerName = textOf(shown.seller) || textOf(shown.mandatedBrokerName) || name;
  // Only a null or undefined price falls back, so a loaded 0 stays 0. With no loaded price and
  // 1200000 in the snapshot, the hero line is given 1200000.
  const priced = { ...shown, askingPrice: shown.askingPrice ?? snapshot.askingPrice };
  // Offered on the tenant's rent request: a listing that names no type is offered for rent.
  const purpose = listingPurpose(shown, 'rent');
  const shownImages = textsOf(shown.photos);
  // Photos are swapped as a set and never merged: one photo on the loaded listing hides five in
  // the snapshot.
  const images = shownImages.length > 0 ? shownImages : textsOf(snapshot.photos);
  // Tried from the most direct source to the least: the loaded location, the snapshot's, then one
  // built from the loaded lga and state. If all are blank, the hero line says "Location pending".
  const place =
    textOf(shown.location) ||
    textOf(snapshot.location) ||
    listingPlaceOf({ lga: shown.lga, state: shown.state });
  const description = textOf(shown.description);
  // Just one of the two is shown; the general message appears under "WHY THIS HOME FITS" only when
  // there are no fit notes.
  const notes = textOf(offer.fitNotes) || textOf(offer.message);
  // This value and the two below are each optional. A blank one loses its chip, and the whole row
  // goes when all three are blank, so no empty gap is left.
  const kyc = textOf(offer.actorKycTier);
  const stage = factWords(offer.listingVerificationStage);
  const evidence = textOf(offer.listingEvidenceTier);

  // Nothing is sent until the destructive button is pressed. Both buttons report back to the
  // runner, so a new way out of this dialog must call onCancel or onConfirm as well.
  const withdraw = () =>
    busy.confirm(({ onConfirm, onCancel }) =>
      alerts.show(
        'Withdraw this offer?',
        'It will be removed from the requester’s offers. This cannot be undone while no deal is on.',
        [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          {
            text: 'Withdraw offer',
            style: 'destructive',
            onPress: () => {
              // The answer is reported before the run starts, so asking and running follow one
              // another on the same runner.
              onConfirm();
              // The key must match the one the withdraw button compares for its "Withdrawing…"
              // label. The promise is not awaited because failures are dealt with in the inner try
              // block.
              void busy.run('withdraw', async () => {
                try {
                  await marketApi.withdrawPitch(requestId, offerId);
                  // The page may have closed while the request was pending. Without this check,
                  // the alert and onBack would still fire for a page the user has already left.
                  if (!busy.isMounted()) return;
                  alerts.show('Offer withdrawn', 'Your offer has been withdrawn.');
                  onBack();
                } catch (failure) {
                  // The same check is needed on failure, since the catch block is also reached
                  // after a wait.
                  if (!busy.isMounted()) return;
                  // Worked out first because it serves twice: as evidence for the deal test and as
                  // the message when that test fails. Either way the page stays open, so the user
                  // can try again.
                  const text = failureText(failure, TENANT_FAILURE);
                  alerts.show(
                    'Could not withdraw offer',
                    isDealRefusal(failure, text) ? 'A deal is already on for this offer.' : text,
                  );
                }
              });
            },
          },
        ],
      ),
    );

  return (
    <>
      <SubScreenHeader title="Offer details" onBack={onBack} />
      <Screen refreshing={loaded.refreshing} onRefresh={() => void loaded.reload(true)}>
        <SoftCard>
          <Text style={page.overline}>
            {`Offer for your request · ${textOf(request.location) || 'rent'}`}
          </Text>
          <View style={[kit.row, page.who]}>
            <Icon name="person" size={18} color={colors.ink} />
            <View style={page.whoText}>
              <Text style={parts.cardTitle}>{name}</Text>
              {roleLine ? <Text style={parts.muted}>{roleLine}</Text> : null}
            </View>
          </View>
          {kyc || stage || evidence ? (
            <View style={parts.chips}>
              {kyc ? <Chip label={`KYC ${kyc}`} tone="moss" /> : null}
              {stage ? <Chip label={`Stage: ${stage}`} tone="gold" /> : null}
              {evidence ? <Chip label={`Evidence ${evidence}`} tone="blue" /> : null}
            </View>
          ) : null}
        </SoftCard>
        <HeroCard
          overline={`${isBrokerMandate(shown) ? 'Broker mandate' : 'Direct listing'} · ${purpose}`}
          title={textOf(shown.title) || textOf(snapshot.title) || 'Offered home'}
          line={`${place || 'Location pending'} · ${listingPriceText(priced, 'rent')}`}
        />
        <MediaCard
          images={images}
          videos={videosOf(shown)}
          tourUrl={textOf(shown.virtualTourUrl)}
        />
        <Card>
          <CardTitle>Property details</CardTitle>
          <ListingBasics listing={shown} />
          <KV
            label="Verification"
            value={factWords(textOf(shown.verification) || snapshot.verification) || undefined}
          />
          <KV
            label="Independently verified"
            value={shown.independentlyVerified ?? snapshot.independentlyVerified}
          />
          <KV
            label="Independently inspected"
            value={shown.independentlyInspected ?? snapshot.independentlyInspected}
          />
          <KV label="AI score" value={shown.aiScore} />
          {description ? <Text style={parts.body}>{description}</Text> : null}
          {notes ? (
            <View style={page.fits}>
              <Text style={page.fitsHead}>WHY THIS HOME FITS</Text>
              <Text style={page.fitsText}>{notes}</Text>
            </View>
          ) : null}
          <Text style={parts.italic}>{PRIVATE_LOCATION}</Text>
        </Card>
        <SoftCard>
          <Text style={parts.cardTitle}>{`Offered by ${listerName}`}</Text>
          {standing === 'open' ? (
            <>
              <View style={page.decision}>
                <DecisionPair
                  isShortlisted={isShortlisted(offer)}
                  shortlist={{
                    loading: busy.busyKey === 'shortlist',
                    disabled: busy.isBusy,
                    // While this runs, busyKey is 'shortlist', so only this button shows as
                    // loading, though isBusy disables both.
                    onPress: () => shortlist(offer),
                  }}
                  accept={{
                    loading: busy.busyKey === 'accept',
                    disabled: busy.isBusy,
                    onPress: () => accept(offer),
                  }}
                />
              </View>
              <Text style={parts.muted}>
                {`Accepting creates a deal room between you and ${listerName}. You can also shortlist to compare offers first.`}
              </Text>
            </>
          ) : (
            <View style={page.decision}>
              {standing === 'accepted' ? (
                <Chip label="Accepted offer" tone="moss" />
              ) : (
                <Text style={parts.muted}>This request is no longer open for offers.</Text>
              )}
            </View>
          )}
        </SoftCard>
        {mayWithdrawOffer(offer, textOf(user?.id)) ? (
          <WarningCard>
            <Button
              secondary
              icon="trash"
              label={busy.busyKey === 'withdraw' ? 'Withdrawing…' : 'Withdraw this offer'}
              disabled={busy.isBusy}
              onPress={withdraw}
            />
            <Text style={parts.muted}>
              You can withdraw because no deal is on for this offer yet.
            </Text>
          </WarningCard>
        ) : null}
      </Screen>
    </>
  );
}

const page = StyleSheet.create({
  overline: {
    color: colors.muted,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  who: { gap: space.smPlus, marginTop: space.smPlus, alignItems: 'flex-start' },
  whoText: { flex: 1 },
  fits: {
    marginTop: space.md,
    padding: space.md,
    borderRadius: radii.control,
    backgroundColor: colors.line,
  },
  fitsHead: {
    color: colors.muted,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.2,
  },
  fitsText: {
    color: colors.ink,
    fontSize: fontSizes.body,
    lineHeight: 20,
    marginTop: space.xsPlus,
  },
  decision: { marginVertical: space.md },
});
