/*
 * Collects a client's property in a form, uploads its media and then creates the listing with the
 * returned URLs. Typed values stay as raw text in one state object until submit, when
 * `listingFigures` parses the numeric ones. `submit` checks the form in a fixed order and stops at
 * the first problem; what passes goes to `run`, which uploads the files one by one before the
 * single create call. A failure there ends in an alert and leaves the form filled in, so the
 * broker can submit again. `onCreated` is called from the success alert's button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brokerApi, WORKSPACE_FAILURE, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type PickedFile } from '@/platform/picker';
import { optionalFigure } from '@/ui/amountInput';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Field, Icon, Screen, ButtonRow } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { sentenceWords } from '@/ui/words';

import { brokerTheme, CardHeading, ChoiceRow, common, FEE_PAYERS, SoftCard } from './broker/common';

export type BrokerCreateClientListingPageProps = { onBack: () => void; onCreated: () => void };

/**
 * Photos and videos count together towards this limit. The alert in `pickMedia` spells the number
 * out in words, so the two have to change together.
 */
export const MAX_FILES = 8;
/**
 * Three minutes, given to each file's upload separately and not shared by the whole batch.
 */
const UPLOAD_TIMEOUT_MS = 180000;
/**
 * 'land' is also compared by name in the form below, where it hides the bedroom and bathroom
 * fields.
 */
const KINDS = ['house', 'land', 'flat', 'duplex'] as const;
const LISTING_TYPES = ['sale', 'rent'] as const;

/**
 * Every field is kept as typed, numbers included, so a half-written or refused figure stays in its
 * input for the broker to correct.
 */
type Texts = {
  title: string;
  price: string;
  location: string;
  state: string;
  bedrooms: string;
  bathrooms: string;
  size: string;
  description: string;
  clientName: string;
  clientPhone: string;
  agencyRate: string;
};

/**
 * The agency fee starts at '5' and the rest blank. The same 5 is used again in `submit` when the
 * broker clears the field.
 */
const EMPTY_TEXTS: Texts = {
  title: '',
  price: '',
  location: '',
  state: '',
  bedrooms: '',
  bathrooms: '',
  size: '',
  description: '',
  clientName: '',
  clientPhone: '',
  agencyRate: '5',
};

/** A picked file's type as it is sent: a file the picker reports no type for goes as a video. */
function typeOf(file: PickedFile): string {
  // This one answer decides three things: the type sent with the upload, the icon in the file list
  // and whether the URL lands among photos or videos. A file with no reported type is therefore
  // treated as a video in all three.
  return file.type || 'video/mp4';
}

function isImage(file: PickedFile): boolean {
  return typeOf(file).startsWith('image/');
}

/** A number field of the body: left out when blank (a refused text never gets this far). */
function figureField(name: string, value: number | undefined): Record<string, number> {
  // Spread into the body, undefined adds no key at all while zero is kept: ('bedrooms', undefined)
  // gives {} and ('bedrooms', 0) gives { bedrooms: 0 }.
  return value === undefined ? {} : { [name]: value };
}

/** The typed figures as the body carries them, or the first one's problem. */
function listingFigures(texts: Texts) {
  const price = optionalFigure(texts.price, 'naira', 'The asking price');
  const bedrooms = optionalFigure(texts.bedrooms, 'count', 'The number of bedrooms');
  const bathrooms = optionalFigure(texts.bathrooms, 'count', 'The number of bathrooms');
  const size = optionalFigure(texts.size, 'quantity', 'The size');
  const rate = optionalFigure(texts.agencyRate, 'percent', 'The agency fee');
  // Takes the first problem in the order of the form. The price is left out on purpose of this
  // list, because `submit` reports it under a title of its own; '' means none of the four was
  // refused.
  const problem = [bedrooms, bathrooms, size, rate].find((figure) => figure.problem)?.problem;
  return { price, bedrooms, bathrooms, size, rate, problem: problem ?? '' };
}

/** The form that lists an outside client's property for admin review, media and deal terms. */
export function BrokerCreateClientListingPage({
  onBack,
  onCreated,
}: BrokerCreateClientListingPageProps) {
  const [listingType, setListingType] = useState<string>('sale');
  const [kind, setKind] = useState<string>('house');
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [feePayer, setFeePayer] = useState('shared');
  const [wantsScan, setWantsScan] = useState(false);
  // Kept in the order picked, which is also the upload order. The same file may appear twice, so
  // rows are keyed and removed by position, and removing one copy leaves the other.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const { busyKey, run } = useRunner();
  const isSubmitting = busyKey === 'submit';

  // Returns a change handler for one field. It merges into the latest state instead of the
  // rendered `texts`, so two changes made before a redraw don't overwrite each other.
  const setText = (field: keyof Texts) => (value: string) =>
    setTexts((before) => ({ ...before, [field]: value }));

  // Adds picked files to the list without uploading them; that waits for `submit`. The `kind` here
  // is the media kind and hides the property kind held in state.
  const pickMedia = async (kind: 'image' | 'video') => {
    let picked: PickedFile[] | null;
    try {
      picked = await picker.pickDocuments([kind === 'image' ? 'image/*' : 'video/*']);
    } catch (failure) {
      alerts.show('Could not select media', failureText(failure, WORKSPACE_FAILURE));
      return;
    }
    // A null result means nothing was picked, so the list stays as it is and no alert appears.
    if (!picked) return;
    const chosen = picked;
    // A pick that goes over the limit is refused whole: with 6 files listed, picking 3 makes 9 and
    // none are added, while picking 2 makes 8 and both are.
    if (files.length + chosen.length > MAX_FILES) {
      alerts.show('Eight files maximum', 'Photos and videos, 8 total.');
      return;
    }
    // `files` above dates from the render that opened the picker, so the list may have changed
    // since. The cut applies the limit again to the latest list.
    setFiles((before) => [...before, ...chosen].slice(0, MAX_FILES));
  };

  // The checks run from required texts to price, other figures and client name, and each one
  // returns after its alert, so the broker sees one problem at a time and nothing is uploaded
  // before they all pass.
  const submit = () => {
    const title = texts.title.trim();
    const location = texts.location.trim();
    const state = texts.state.trim();
    if (!title || !location || !state) {
      alerts.show('Complete the listing', 'Title, location and state are required.');
      return;
    }
    // Parsed once here; the upload step below reuses these values, so what was checked is what
    // gets sent.
    const figures = listingFigures(texts);
    const price = figures.price.value;
    // A text the reader refuses says why ("at most two decimals", "a plain number"); only a
    // blank or a zero is the missing price.
    if (figures.price.problem) {
      alerts.show('Check the asking price', figures.price.problem);
      return;
    }
    // Written as a negated `> 0` so that NaN is refused along with zero and negatives; `price <=
    // 0` would let NaN through.
    if (price === undefined || !(price > 0)) {
      alerts.show('Asking price required', 'Enter a positive asking price.');
      return;
    }
    if (figures.problem) {
      alerts.show('Check the listing', figures.problem);
      return;
    }
    const clientName = texts.clientName.trim();
    if (!clientName) {
      alerts.show('Client name required', "Enter your external client's name.");
      return;
    }
    // The list as it stood at the press. Files added or removed while the uploads run don't change
    // what this submission sends.
    const listed = files;
    // The 'submit' key is what `isSubmitting` compares with, so it drives both the disabled button
    // and its "Uploading media…" label.
    void run('submit', async () => {
      try {
        // Created afresh in each run, so a retry after a failure uploads every listed file again
        // and doesn't carry over URLs from the failed attempt.
        const photos: string[] = [];
        const videos: string[] = [];
        // One at a time, in list order, so the URLs keep the order of the list.
        for (const file of listed) {
          const media = await brokerApi.uploadClientListingMedia(
            { uri: file.uri, name: file.name, type: typeOf(file), blob: file.blob },
            { timeout: UPLOAD_TIMEOUT_MS },
          );
          const url = typeof media.url === 'string' ? media.url : '';
          (isImage(file) ? photos : videos).push(url);
        }
        const description = texts.description.trim();
        const phone = texts.clientPhone.trim();
        // Undefined means the field was blank and becomes 5 in the body. The comparison is with
        // undefined and not a `||`, so a fee of 0 stays 0.
        const rate = figures.rate.value;
        // Reached only after every upload has succeeded: one that throws goes straight to the
        // `catch`, and no listing is created with part of its media.
        await brokerApi.createClientListing({
          kind,
          listingType,
          title,
          askingPrice: price,
          location,
          state,
          ...figureField('bedrooms', figures.bedrooms.value),
          ...figureField('bathrooms', figures.bathrooms.value),
          ...figureField('sizeSqm', figures.size.value),
          ...(description ? { description } : {}),
          photos,
          videos,
          principalName: clientName,
          ...(phone ? { principalPhone: phone } : {}),
          agencyRatePercent: rate === undefined ? 5 : rate,
          feePayer,
          request3dgs: wantsScan,
        });
      } catch (failure) {
        alerts.show('Could not create listing', failureText(failure, WORKSPACE_FAILURE));
        // Without this return the success alert below would follow the failure alert.
        return;
      }
      // Shown after the create call has resolved. Leaving the page is tied to the Done button, so
      // the broker gets to read that the listing is still private.
      alerts.show(
        'Submitted for admin review',
        'Your external client listing is private until an admin approves it. Only then can it appear in the marketplace or carry marketing links.',
        [{ text: 'Done', onPress: onCreated }],
      );
    });
  };

  return (
    <>
      <SubScreenHeader title="List a client's property" onBack={onBack} />
      <Screen>
        <SoftCard>
          <CardHeading>External client listing</CardHeading>
          <Text style={common.muted}>
            You can only list properties for your own external clients (never a Quorva user&apos;s
            listing). It goes to admin review before going public, and is tagged Broker · Mandate.
          </Text>
        </SoftCard>
        <Card>
          <ChoiceRow
            label="Listing type"
            choices={LISTING_TYPES}
            selected={listingType}
            onSelect={setListingType}
            show={(value) => `For ${sentenceWords(value)}`}
          />
          <ChoiceRow label="Property type" choices={KINDS} selected={kind} onSelect={setKind} />
          <View style={common.gap} />
          <Field
            label="Listing title"
            placeholder="Ajah 3-bed Bungalow with BQ"
            icon="home"
            value={texts.title}
            onChangeText={setText('title')}
          />
          <Field
            label={listingType === 'rent' ? 'Annual rent (₦)' : 'Asking price (₦)'}
            placeholder="65000000"
            icon="cash"
            keyboardType="phone-pad"
            value={texts.price}
            onChangeText={setText('price')}
          />
          <Field
            label="Location"
            placeholder="Ajah, Lagos"
            icon="location"
            value={texts.location}
            onChangeText={setText('location')}
          />
          <Field
            label="State"
            placeholder="Lagos"
            icon="map"
            value={texts.state}
            onChangeText={setText('state')}
          />
          {kind !== 'land' ? (
            <View style={common.pair}>
              <View style={common.half}>
                <Field
                  label="Bedrooms"
                  placeholder="3"
                  keyboardType="phone-pad"
                  value={texts.bedrooms}
                  onChangeText={setText('bedrooms')}
                />
              </View>
              <View style={common.half}>
                <Field
                  label="Bathrooms"
                  placeholder="3"
                  keyboardType="phone-pad"
                  value={texts.bathrooms}
                  onChangeText={setText('bathrooms')}
                />
              </View>
            </View>
          ) : null}
          <Field
            label="Size (sqm, optional)"
            placeholder="300"
            icon="resize"
            keyboardType="phone-pad"
            value={texts.size}
            onChangeText={setText('size')}
          />
          <Field
            label="Description (optional)"
            placeholder="Describe the property and its condition"
            icon="document-text"
            value={texts.description}
            onChangeText={setText('description')}
          />
        </Card>
        <Card>
          <CardHeading>Your external client</CardHeading>
          <Field
            label="Client name"
            placeholder="Mrs. Adaeze Okafor"
            icon="person"
            value={texts.clientName}
            onChangeText={setText('clientName')}
          />
          <Field
            label="Client phone (optional)"
            placeholder="08012345678"
            icon="call"
            keyboardType="phone-pad"
            value={texts.clientPhone}
            onChangeText={setText('clientPhone')}
          />
        </Card>
        <Card>
          <CardHeading>Media</CardHeading>
          <Text style={common.muted}>Photos and videos help buyers assess the property.</Text>
          <ButtonRow
            marginTop={12}
            buttons={[
              {
                secondary: true,
                label: 'Add photos',
                icon: 'image',
                // The promise can be dropped because `pickMedia` catches a failing picker itself
                // and shows the alert.
                onPress: () => void pickMedia('image'),
              },
              {
                secondary: true,
                label: 'Add videos',
                icon: 'videocam',
                onPress: () => void pickMedia('video'),
              },
            ]}
          />
          {files.map((file, index) => (
            <View key={`${index}:${file.uri}`} style={styles.file}>
              <Text style={styles.fileName} numberOfLines={1}>
                {`${isImage(file) ? '📷' : '🎥'} ${file.name}`}
              </Text>
              <Pressable
                role="button"
                aria-label={`Remove ${file.name}`}
                hitSlop={10}
                onPress={() => setFiles((before) => before.filter((_, at) => at !== index))}
              >
                <Icon name="close-circle" size={22} color={colors.coral} />
              </Pressable>
            </View>
          ))}
          <Pressable
            role="checkbox"
            aria-checked={wantsScan}
            aria-label="Request a Quorva 3DGS scan"
            onPress={() => setWantsScan((before) => !before)}
            style={styles.toggle}
          >
            <Icon
              name={wantsScan ? 'checkbox' : 'square-outline'}
              size={24}
              color={brokerTheme.accent}
            />
            <View style={styles.toggleText}>
              <Text style={styles.fileName}>Request a Quorva 3DGS scan</Text>
              <Text style={common.muted}>
                Quorva captures/regenerates the 3D tour for this listing.
              </Text>
            </View>
          </Pressable>
        </Card>
        <Card>
          <CardHeading>Deal terms</CardHeading>
          <Text style={common.muted}>
            Set now — they carry onto the main parent sub-link for this listing.
          </Text>
          <View style={common.gap} />
          <Field
            label="Agency fee (%)"
            placeholder="5"
            icon="pricetag"
            keyboardType="phone-pad"
            value={texts.agencyRate}
            onChangeText={setText('agencyRate')}
          />
          <ChoiceRow
            label="Fee payer"
            choices={FEE_PAYERS}
            selected={feePayer}
            onSelect={setFeePayer}
          />
        </Card>
        <Button
          label={isSubmitting ? 'Uploading media…' : 'Submit for admin review'}
          icon="checkmark"
          disabled={isSubmitting}
          onPress={submit}
        />
      </Screen>
    </>
  );
}

/**
 * `fileName` also styles the label of the scan checkbox, so a change meant for the file rows shows
 * there as well.
 */
const styles = StyleSheet.create({
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  fileName: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700', flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.mdPlus,
    minHeight: 44,
  },
  toggleText: { flex: 1 },
});
