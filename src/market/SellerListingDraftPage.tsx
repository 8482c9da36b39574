/*
 * Shows the form for a sale listing draft, or a load error in its place. The page keeps no state:
 * values are read from `draft.form`, edits go back through `setField` or `setForm`, and uploads,
 * position capture, saving, submitting and discarding are handed to the draft's own methods. A
 * single busy key ties the form's action buttons together: any key disables them all, and the
 * button it belongs to changes its label.
 */
import { Text, View } from 'react-native';

import { textOf, textsOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Button, Card, Field, LoadErrorCard, Screen, TextArea, styles, ChoiceChip } from '@/ui/kit';
import { colors, type RoleTheme, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';

import {
  PROPERTY_KINDS,
  TITLE_DOCUMENT_TYPES,
  withTitleType,
  type UploadKind,
} from './seller/listingDraft';
import type { ListingDraftState } from './seller/useListingDraft';

export type SellerListingDraftPageProps = {
  /**
   * Made by `useListingDraft` in the workspace, so the form outlives this page: going back and
   * opening it again finds the same typed values.
   */
  draft: ListingDraftState;
  /**
   * Empty when idle. An upload's kind, "location", "save" and "submit" each change the label of
   * one button; any other key only disables the buttons.
   */
  busy: string;
  onBack: () => void;
  /**
   * The accent colours the choice chips for property type and title document.
   */
  rt: Pick<RoleTheme, 'accent' | 'accentSoft'>;
};

/**
 * The order is fixed by the summary line, which reads the counts by position: photos at 0, videos
 * at 1, title documents at 2. Moving an entry would put a figure beside the wrong word. Each
 * `kind` is also the form key that holds the uploads.
 */
const ATTACHMENTS: { kind: UploadKind; mark: string; word: string }[] = [
  { kind: 'photos', mark: '📷', word: 'Photo' },
  { kind: 'videos', mark: '🎥', word: 'Video' },
  { kind: 'titleDocs', mark: '📄', word: 'Title document' },
];

/** The seller's server-held sale listing draft: details, media, title evidence and position. */
export function SellerListingDraftPage({ draft, busy, onBack, rt }: SellerListingDraftPageProps) {
  // `setField` changes one entry by its key. The title document chips use `draft.setForm` instead,
  // because `withTitleType` makes the next form out of the whole present one.
  const { form, setField } = draft;
  // One flag for all the action buttons, so a draft cannot be submitted or discarded from here
  // while an upload or a save is still running.
  const isBusy = busy !== '';
  // Inputs need a string, so each form value passes through `textOf` before it is shown.
  const text = (key: string) => textOf(form[key]);
  // Called as a plain function, not used as a component. A component defined inside this body
  // would be a new type on each render, and React would remount its input and lose the focus at
  // every key. `isNumber` changes only the keyboard; the value is handed to `setField` as typed,
  // without parsing.
  const field = (key: string, label: string, placeholder: string, isNumber = false) => (
    <Field
      label={label}
      value={text(key)}
      onChangeText={(value) => setField(key, value)}
      placeholder={placeholder}
      keyboardType={isNumber ? 'phone-pad' : 'default'}
    />
  );
  // In the order of `ATTACHMENTS`: two photos, no video and one title document give [2, 0, 1],
  // shown as "Photos: 2 · Videos: 0 · Title documents: 1".
  const counts = ATTACHMENTS.map(({ kind }) => textsOf(form[kind]).length);
  // Asks only whether a capture is held. It switches the button to "Recapture" and shows the
  // confirmation line; the position itself is not displayed.
  const hasPosition = Boolean(form.sellerGeoCapture);
  // Shared by both returns below, so the way back is there even when the draft could not be read.
  const header = (
    <SubScreenHeader title={draft.draft ? 'Resume listing draft' : 'New listing'} onBack={onBack} />
  );
  // Takes the place of the whole form, which leaves only going back and trying again: save, submit
  // and discard cannot be reached until the failure is gone.
  if (draft.loadFailure) {
    // An empty form over a draft the server may hold would be saved over it.
    return (
      <Screen>
        {header}
        <LoadErrorCard
          title="Could not load draft"
          message={draft.loadFailure}
          onRetry={draft.retryLoad}
        />
      </Screen>
    );
  }
  // The bedroom and bathroom inputs are left out for "land"; hiding them does not by itself change
  // the form. In the upload rows the shown number is one above the index: the first photo reads
  // "Photo 1", and its Remove button passes index 0. The row key holds the index as well as the
  // address, so the same address attached twice still gives two distinct keys.
  return (
    <Screen>
      {header}
      <Card>
        <Text style={styles.projectName}>Seller listing draft</Text>
        <Text style={styles.muted}>
          Save as you go. Submission sends the listing to Quorva quality review; only approved
          listings become active. Sellers list for sale here; rental listings belong to Owners.
        </Text>
        <Text style={[styles.label, { marginTop: space.md }]}>Property type</Text>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: space.sm,
            marginVertical: space.sm,
          }}
        >
          {PROPERTY_KINDS.map((kind) => (
            <ChoiceChip
              key={kind}
              label={sentenceWords(kind)}
              isChosen={form.kind === kind}
              onPress={() => setField('kind', kind)}
              accent={rt.accent}
            />
          ))}
        </View>
        {field('title', 'Listing title', 'Modern duplex in Lekki')}
        {field('location', 'Address or location', 'Street and area')}
        {field('state', 'State', 'Lagos')}
        {field('lga', 'LGA', 'Eti Osa')}
        {field('askingPrice', 'Asking price (₦)', '45000000', true)}
        {field('sizeSqm', 'Size (sqm)', '420', true)}
        {form.kind !== 'land' ? (
          <View style={{ flexDirection: 'row', gap: space.smPlus }}>
            <View style={{ flex: 1 }}>{field('bedrooms', 'Bedrooms', '4', true)}</View>
            <View style={{ flex: 1 }}>{field('bathrooms', 'Bathrooms', '4', true)}</View>
          </View>
        ) : null}
        <TextArea
          label="Description"
          value={text('description')}
          onChangeText={(value) => setField('description', value)}
          placeholder="Describe the property and its condition"
        />
        <Text style={[styles.label, { marginTop: space.md }]}>Primary title document type</Text>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: space.sm,
            marginVertical: space.sm,
          }}
        >
          {TITLE_DOCUMENT_TYPES.map((type) => (
            <ChoiceChip
              key={type}
              label={type}
              isChosen={form.titleDocument === type}
              onPress={() => draft.setForm(withTitleType(form, type))}
              accent={rt.accent}
            />
          ))}
        </View>
        <Text style={styles.projectName}>
          {`Photos: ${counts[0]} · Videos: ${counts[1]} · Title documents: ${counts[2]}`}
        </Text>
        <Text style={styles.muted}>
          Photos and videos help buyers assess the property. Title evidence is stored privately.
        </Text>
        <View style={{ gap: space.sm, marginTop: space.smPlus }}>
          {(
            [
              ['photos', 'Add photos'],
              ['videos', 'Add videos'],
              ['titleDocs', 'Add title document'],
            ] as const
          ).map(([kind, label]) => (
            <Button
              key={kind}
              secondary
              label={busy === kind ? 'Uploading…' : label}
              disabled={isBusy}
              onPress={() => void draft.upload(kind)}
            />
          ))}
        </View>
        {ATTACHMENTS.flatMap(({ kind, mark, word }) =>
          textsOf(form[kind]).map((url, index) => (
            <View
              key={`${kind}#${index}#${url}`}
              style={[
                styles.row,
                { justifyContent: 'space-between', gap: space.sm, marginTop: space.sm },
              ]}
            >
              <Text style={[styles.muted, { flex: 1 }]} numberOfLines={1}>
                {`${mark} ${word} ${index + 1}`}
              </Text>
              <View style={{ width: 110 }}>
                <Button
                  secondary
                  label="Remove"
                  disabled={isBusy}
                  onPress={() => draft.removeUpload(kind, index)}
                />
              </View>
            </View>
          )),
        )}
        <View style={{ marginTop: space.md }}>
          <Button
            secondary
            icon="locate"
            label={
              busy === 'location'
                ? 'Capturing…'
                : hasPosition
                  ? 'Recapture property location'
                  : 'Capture location while at property'
            }
            disabled={isBusy}
            onPress={draft.captureLocation}
          />
          {hasPosition ? (
            <Text style={[styles.muted, { color: colors.moss, marginTop: space.xsPlus }]}>
              ✓ Location captured for verification
            </Text>
          ) : null}
        </View>
        <View style={{ gap: space.sm, marginTop: space.md }}>
          <Button
            label={busy === 'save' ? 'Saving…' : 'Save draft'}
            disabled={isBusy}
            onPress={draft.saveAction}
          />
          <Button
            label={busy === 'submit' ? 'Submitting…' : 'Submit for quality review'}
            disabled={isBusy}
            onPress={draft.submit}
          />
          <Button secondary label="Discard draft" disabled={isBusy} onPress={draft.discard} />
        </View>
      </Card>
    </Screen>
  );
}
