import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf, marketApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Field, Icon, LoadErrorCard, Screen, styles as kit } from '@/ui/kit';
import { ListLoading } from '@/ui/kit/AccentCard';
import { colors, overlays } from '@/ui/theme';
import { useBusyAction } from '@/ui/useBusyAction';

import {
  briefDetailRows,
  briefFeatures,
  briefPlace,
  briefTone,
  cardBudget,
  type BriefTone,
} from './briefs/briefText';
import { DetailRows } from './market/DetailRows';
import { listingTitle, priceText } from './market/listingText';
import { isPresent, keyOf } from './market/recordList';
import type { MarketplaceListing, PropertyRequest } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';

/**
 * The requester's view of one own brief, with the pitches it drew, under the page's `header`: the
 * market's request panel.
 */
export type OwnBriefView = (brief: PropertyRequest, header: ReactElement) => ReactElement;

export type OwnerBriefPitchProps = {
  brief: PropertyRequest;
  onBack: () => void;
  /** One of the owner's own briefs (opened from the list of them). */
  isOwn?: boolean;
  /** Handed down by the composer, which alone reaches the market's screens. */
  ownBriefView: OwnBriefView;
};

/** Only this many of the owner's listings are offered for one pitch. */
const PITCHABLE = 8;

/**
 * One brief in full. Another person's brief offers the form that pitches one of the owner's
 * listings to it; the owner's own brief cannot be pitched to (the server refuses it), so it
 * opens the requester's view of that brief instead, straight on the pitches it has drawn with
 * their shortlist and choice.
 */
export function OwnerBriefPitch({
  brief,
  onBack,
  isOwn = false,
  ownBriefView,
}: OwnerBriefPitchProps) {
  const { user } = useAuth();
  const requester = textOf(brief.requesterId);
  const isMine = isOwn || (requester !== '' && requester === textOf(user?.id));
  if (isMine) return <OwnBrief brief={brief} onBack={onBack} view={ownBriefView} />;
  return <OthersBrief brief={brief} onBack={onBack} />;
}

function BriefHero({ brief }: { brief: PropertyRequest }) {
  const tone = briefTone(brief);
  return (
    <Card style={{ backgroundColor: tone.main }}>
      <Text style={hero.kicker}>{tone.eyebrow}</Text>
      <Text style={hero.title} role="heading">
        {briefPlace(brief)}
      </Text>
      <Text style={hero.line}>{cardBudget(brief)}</Text>
    </Card>
  );
}

function OwnBrief({
  brief,
  onBack,
  view,
}: Pick<OwnerBriefPitchProps, 'brief' | 'onBack'> & { view: OwnBriefView }) {
  return (
    <>
      <SubScreenHeader title="Brief details" onBack={onBack} />
      {view(brief, <BriefHero brief={brief} />)}
    </>
  );
}

function OthersBrief({ brief, onBack }: Pick<OwnerBriefPitchProps, 'brief' | 'onBack'>) {
  const tone = briefTone(brief);
  const features = briefFeatures(brief);
  const notes = textOf(brief.notes);

  return (
    <>
      <SubScreenHeader title="Brief details" onBack={onBack} />
      <Screen>
        <BriefHero brief={brief} />

        <Card>
          <Text style={[kit.projectName, page.cardHead]}>What they&apos;re looking for</Text>
          <DetailRows rows={briefDetailRows(brief)} />
          {features.length > 0 ? (
            <>
              <Text style={page.featureHead}>MUST-HAVE FEATURES</Text>
              <View style={page.chips}>
                {features.map((feature, index) => (
                  <View key={`${index}:${feature}`} style={page.chip}>
                    <Text style={page.chipText}>{feature}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
          {notes ? <Text style={page.notes}>{`"${notes}"`}</Text> : null}
          <View style={[kit.row, page.privacy]}>
            <Icon name="lock-closed" size={15} color={colors.muted} />
            <Text style={page.privacyText}>Their contact stays private until a match</Text>
          </View>
        </Card>

        <PitchCard brief={brief} tone={tone} />
      </Screen>
    </>
  );
}

function PitchCard({ brief, tone }: { brief: PropertyRequest; tone: BriefTone }) {
  const listings = useRecordList<MarketplaceListing>(() => marketApi.ownListings(), 'ownListings');
  const [chosenId, setChosenId] = useState('');
  const [fitNote, setFitNote] = useState('');
  const [isPitched, setPitched] = useState(false);
  const { busyKey, isBusy, act } = useBusyAction({ failureTitle: 'Could not pitch' });

  const own = (listings.items.filter(isRecord) as MarketplaceListing[]).slice(0, PITCHABLE);

  const pitch = async () => {
    if (!chosenId) return;
    const note = fitNote.trim();
    const done = await act('pitch', () =>
      marketApi.pitch(textOf(brief.id), {
        listingId: chosenId,
        ...(note ? { fitNotes: note } : {}),
      }),
    );
    if (done) {
      setPitched(true);
      alerts.show(
        'Listing pitched',
        'The buyer or tenant can now review your listing and its verification status.',
      );
    }
  };

  if (isPitched) {
    return (
      <Card>
        <View style={kit.row}>
          <Icon name="checkmark-circle" size={20} color={colors.moss} />
          <Text style={page.pitched}>Pitched — they can review your listing now</Text>
        </View>
      </Card>
    );
  }

  return (
    <Card>
      <Text style={[kit.projectName, page.cardHead]}>Pitch one of your listings</Text>
      <Text style={page.lead}>
        Choose the listing that best fits this brief. Quorva shows them its verification status.
      </Text>
      {listings.loading ? (
        <ListLoading />
      ) : !listings.loaded && listings.error ? (
        <LoadErrorCard message={listings.error} onRetry={() => void listings.reload()} />
      ) : own.length === 0 ? (
        <Text style={page.none}>
          You have no active listings yet — list a property first, then pitch it here.
        </Text>
      ) : (
        <View role="radiogroup" style={page.options}>
          {own.map((listing, index) => {
            const id = textOf(listing.id);
            const isChosen = id !== '' && id === chosenId;
            // A rent carries its period, as on every card of the listing.
            const place = [
              textOf(listing.location),
              isPresent(listing.askingPrice) ? priceText(listing) : '',
            ]
              .filter(Boolean)
              .join(' · ');
            return (
              <Pressable
                key={keyOf(listing, index)}
                role="radio"
                aria-checked={isChosen}
                onPress={() => setChosenId(id)}
                style={[
                  page.option,
                  isChosen && { borderColor: tone.main, backgroundColor: tone.soft },
                ]}
              >
                <Text style={page.optionTitle}>{listingTitle(listing)}</Text>
                {place ? <Text style={page.optionPlace}>{place}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      )}
      <Field
        label="Why it fits (optional)"
        value={fitNote}
        onChangeText={setFitNote}
        placeholder="Location, layout and price all match their brief"
      />
      <Button
        label={busyKey !== '' ? 'Pitching…' : 'Pitch this listing'}
        icon="paper-plane"
        onPress={pitch}
        disabled={isBusy || !chosenId}
      />
    </Card>
  );
}

const hero = StyleSheet.create({
  kicker: { color: overlays.white82, fontSize: 11, fontWeight: '800', letterSpacing: 1.4 },
  title: { color: colors.white, fontSize: 22, lineHeight: 28, fontWeight: '800', marginTop: 8 },
  line: { color: colors.white, fontSize: 15, fontWeight: '700', marginTop: 8 },
});

const page = StyleSheet.create({
  cardHead: { marginBottom: 10 },
  featureHead: {
    color: colors.muted,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    marginTop: 14,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: ownerAccent.accentSoft,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  chipText: { color: ownerAccent.accent, fontSize: 13, fontWeight: '700' },
  notes: { color: colors.ink, fontSize: 14, fontStyle: 'italic', lineHeight: 21, marginTop: 14 },
  privacy: { marginTop: 14, gap: 6 },
  privacyText: { color: colors.muted, fontSize: 13 },
  lead: { color: colors.muted, fontSize: 14, lineHeight: 21, marginBottom: 12 },
  none: { color: colors.muted, fontSize: 14, lineHeight: 21, marginBottom: 14 },
  options: { gap: 8, marginBottom: 14 },
  option: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    padding: 12,
    backgroundColor: colors.white,
  },
  optionTitle: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  optionPlace: { color: colors.muted, fontSize: 13, marginTop: 3 },
  pitched: { color: colors.ink, fontSize: 14, fontWeight: '700', marginLeft: 8, flexShrink: 1 },
});
