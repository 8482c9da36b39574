/*
 * Draws the build path of the project wizard: site details, uploads, tools and a final review. The
 * steps keep no state of their own; they read the form from the wizard object and write back
 * through wizard.change or the upload helpers, so what is entered in one step shows in the next.
 * BUILD_STEPS at the end fixes their order. The LGA chips, position fields and photo row are
 * exported for use outside these steps.
 */
import { ScrollView, Text, View } from 'react-native';

import { textOf } from '@/api';
import { lgasForState, NIGERIA_STATES } from '@/data';
import { Button, Card, Field, SectionTitle } from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { space } from '@/ui/theme';

import { ChipLabel, HeroCard, HorizontalChips, PropertyPicker, ReviewRow, blocks } from './blocks';
import { ReviewFields } from './ReviewFields';
import { ToolsStep } from './ToolsStep';
import { appendUploads, keepFirstUpload, uploadLabel } from './uploadActions';
import { UploadGrid } from './UploadGrid';
import type { StepProps, StepScreen } from './stepProps';
import type { StartProjectState } from './useStartProject';
import type { UploadKind } from './useWizardUploads';
import {
  PATHS,
  projectTypeLabel,
  propertyIdOf,
  reviewDay,
  reviewMoney,
  siteLine,
  type ProjectSetupForm,
} from './wizardForm';
import { positionText, type Property } from '../property';

/**
 * Shared by every step here, so the whole path keeps one pair of colours.
 */
const { tint, soft } = PATHS.build;

/** The chosen state's LGAs as chips; nothing for a state without a list. */
export function LgaChips({
  wizard,
  tint: chipTint,
  soft: chipSoft,
}: {
  wizard: StartProjectState;
  tint: string;
  soft: string;
}) {
  // Looked up from the form's state on each render, so the chips follow a newly picked state at
  // once.
  const lgas = lgasForState(wizard.form.state);
  if (lgas.length === 0) return null;
  return (
    <>
      <ChipLabel text="LGA" />
      <HorizontalChips
        options={lgas}
        value={wizard.form.lga}
        onPick={(lga) => wizard.change((current) => ({ ...current, lga }))}
        tint={chipTint}
        tintSoft={chipSoft}
      />
    </>
  );
}

/** The optional position: typed coordinates and the capture button. */
export function GeoFields({
  wizard,
  caption,
  keyboardType,
}: {
  wizard: StartProjectState;
  caption: string;
  keyboardType: 'phone-pad' | 'numeric';
}) {
  // Typing and capturing both end up in the form's lat and lng, so either way of entry feeds the
  // same button label and review row.
  return (
    <>
      <ChipLabel text={caption} />
      <CoordinateFields wizard={wizard} keyboardType={keyboardType} />
      <GpsButton wizard={wizard} />
    </>
  );
}

/** The position button of a step: capture, busy, or the captured figures. */
function GpsButton({ wizard }: { wizard: StartProjectState }) {
  // While locating, the button is disabled and its busy label wins over figures already held.
  // Otherwise the label comes from the form, so a typed pair shows too: "6.4478" and "3.4723" give
  // "GPS captured (6.4478, 3.4723)". With only one half filled in, positionText returns "" and the
  // label stays "Capture GPS".
  const { form, locating } = wizard;
  return (
    <Button
      label={
        locating
          ? 'Locating…'
          : positionText(form)
            ? `GPS captured (${positionText(form)})`
            : 'Capture GPS'
      }
      icon="locate"
      secondary
      disabled={locating}
      onPress={() => void wizard.captureGps()}
    />
  );
}

/** Latitude and longitude typed side by side. */
function CoordinateFields({
  wizard,
  keyboardType,
}: {
  wizard: StartProjectState;
  keyboardType: 'phone-pad' | 'numeric';
}) {
  // Both values stay as the typed text, so a half-finished entry such as "6." survives between key
  // presses. Each handler spreads the current form it is given, not the rendered one, so an edit
  // doesn't overwrite another made since the last render.
  const { form, change } = wizard;
  return (
    <View style={blocks.sideBySide}>
      <View style={blocks.half}>
        <Field
          label="Latitude"
          keyboardType={keyboardType}
          value={form.lat}
          placeholder="6.4478"
          onChangeText={(lat) => change((current) => ({ ...current, lat }))}
        />
      </View>
      <View style={blocks.half}>
        <Field
          label="Longitude"
          keyboardType={keyboardType}
          value={form.lng}
          placeholder="3.4723"
          onChangeText={(lng) => change((current) => ({ ...current, lng }))}
        />
      </View>
    </View>
  );
}

/**
 * Turns a property's number into the text the form holds. Zero becomes "0", which counts as filled
 * in, while a missing value, NaN or Infinity becomes "" and leaves the field empty.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A pick toggles: another property fills the fields still empty, the chosen one unselects. */
function pickSite(current: ProjectSetupForm, property: Property): ProjectSetupForm {
  // The id is set even when it is "", in which case the fields are filled but no property counts
  // as selected.
  const id = propertyIdOf(property);
  // Only the link is removed: a name, address or position filled in by the earlier pick stays in
  // the form. The test for "" keeps a property without an id from matching a form where nothing is
  // chosen.
  if (id !== '' && id === current.propertyId) return { ...current, propertyId: '' };
  // With an empty project name, a property called "Ajah plot" suggests "Ajah plot build"; a
  // property without a name suggests nothing, so the word "build" never stands alone.
  const name = textOf(property.name);
  return {
    ...current,
    propertyId: id,
    name: current.name || (name ? `${name} build` : ''),
    addressLine: current.addressLine || textOf(property.location),
    lat: current.lat || coordinate(property.lat),
    lng: current.lng || coordinate(property.lng),
  };
}

function DetailsStep({ wizard }: StepProps) {
  // Picking a state also clears lga and city. They belong to the old state, and a leftover LGA
  // would still be joined into the site shown on the review. For the property picker, null
  // properties mean the list is still loading unless an error is set, in which case the error and
  // its retry take over.
  const { form, change } = wizard;
  return (
    <View>
      <HeroCard
        overline="Path · Build on your land"
        title="Tell us about the site"
        line="Fresh land or an uncompleted building — either works."
        tint={tint}
        soft={soft}
      />
      <Card>
        <Text style={blocks.cardTitle}>Project & site</Text>
        <Field
          label="Project name"
          icon="create"
          value={form.name}
          placeholder="e.g. Ajah 5-bed build"
          onChangeText={(name) => change((current) => ({ ...current, name }))}
        />
        <Field
          label="Street address"
          icon="location"
          value={form.addressLine}
          placeholder="e.g. Plot 14, Admiralty Way"
          onChangeText={(addressLine) => change((current) => ({ ...current, addressLine }))}
        />
        <ChipLabel text="State" />
        <HorizontalChips
          options={NIGERIA_STATES}
          value={form.state}
          onPick={(state) => change((current) => ({ ...current, state, lga: '', city: '' }))}
          tint={tint}
          tintSoft={soft}
        />
        <LgaChips wizard={wizard} tint={tint} soft={soft} />
        <GeoFields wizard={wizard} caption="Site geolocation (optional)" keyboardType="phone-pad" />
      </Card>
      <Card>
        <Text style={blocks.cardTitle}>…or pick an existing Quorva property</Text>
        <Text style={blocks.body}>
          Already added the land or building? Select it — its location fills in automatically.
        </Text>
        <PropertyPicker
          properties={wizard.properties ?? []}
          value={form.propertyId}
          onPick={(property) => change((current) => pickSite(current, property))}
          accent={tint}
          accentSoft={soft}
          loading={wizard.properties === null && !wizard.propertyError}
          error={wizard.propertyError}
          onRetry={wizard.loadProperties}
        />
      </Card>
    </View>
  );
}

/** A row of photo thumbnails that open full screen. */
export function PhotoRow({ urls }: { urls: readonly string[] }) {
  // Returns nothing for an empty list, so no blank strip is left. The key adds the index to the
  // address because the same photo may appear twice.
  if (urls.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        {urls.map((url, index) => (
          <View key={`${url}-${index}`} style={{ width: 120 }}>
            <ImageThumb url={url} height={90} label={`Photo ${index + 1}`} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function UploadsStep({ wizard }: StepProps) {
  // One flag disables the whole grid while an upload is busy, whichever button started it.
  const { form, isUploadBusy } = wizard;
  // Passes each caption through uploadLabel with its upload kind. The counts in the captions come
  // from the form, so they grow as files are added to it.
  const busy = (kind: UploadKind, label: string) => uploadLabel(wizard, kind, label);
  return (
    <View>
      <SectionTitle title="Uploads — all optional" />
      <Card>
        <Text style={blocks.body}>
          Documents, photos, videos, blueprint plans and survey information — anything you already
          have helps the AI plan.
        </Text>
        <UploadGrid
          disabled={isUploadBusy}
          buttons={[
            {
              label: busy('doc', `Documents (${form.docs.length})`),
              icon: 'document-text',
              // The kind and the form field are separate arguments: "doc" says what is picked,
              // "docs" names the list it is added to.
              onPress: () => void appendUploads(wizard, 'doc', 'docs'),
            },
            {
              label: busy('image', `Photos (${form.images.length})`),
              icon: 'image',
              onPress: () => void appendUploads(wizard, 'image', 'images'),
            },
            {
              label: busy('video', `Videos (${form.videos.length})`),
              icon: 'videocam',
              onPress: () => void appendUploads(wizard, 'video', 'videos'),
            },
            {
              label: busy('doc', form.blueprintUrl ? 'Blueprint ✓' : 'Blueprint plan'),
              icon: 'albums',
              // A blueprint is picked as a "doc" too, but it goes to the single blueprintUrl
              // field, so it isn't part of the Documents count here or on the review.
              onPress: () => void keepFirstUpload(wizard, 'doc', 'blueprintUrl'),
            },
          ]}
        />
        <PhotoRow urls={form.images} />
      </Card>
    </View>
  );
}

function BuildReview({ wizard }: StepProps) {
  // The rows below show the same form that ReviewFields is given, so a change made there appears
  // in them on the next render.
  const { form, selected } = wizard;
  // Blank parts are left out, so no stray commas appear: "12 Main Road" with no LGA and state
  // "Lagos" gives "12 Main Road, Lagos". Only when all three are empty does the row fall back to
  // the selected property's name, and then to a dash.
  const site = [form.addressLine.trim(), form.lga, form.state].filter(Boolean).join(', ');
  return (
    <View>
      <HeroCard
        overline="Review & create"
        title={form.name || 'New build'}
        line={siteLine(form) || undefined}
        tint={tint}
        soft={soft}
      />
      <ReviewFields wizard={wizard} tint={tint} soft={soft} />
      <Card>
        <ReviewRow k="Site" v={site || textOf(selected?.name) || '—'} />
        <ReviewRow k="Type" v={projectTypeLabel(form.type)} />
        <ReviewRow k="Budget" v={reviewMoney(form.totalBudget)} />
        <ReviewRow k="Start" v={reviewDay(form.startDate)} />
        <ReviewRow k="Estimated end" v={reviewDay(form.estimatedEndDate)} />
        <ReviewRow k="GPS" v={positionText(form) || '—'} />
        <ReviewRow
          k="Documents / photos / videos"
          v={`${form.docs.length} / ${form.images.length} / ${form.videos.length}`}
        />
        <ReviewRow k="Blueprint" v={form.blueprintUrl ? 'Uploaded' : '—'} />
        <ReviewRow k="3DGS video" v={form.gsVideoUrl ? 'Attached' : '—'} />
      </Card>
    </View>
  );
}

/** The build path's four steps. */
export const BUILD_STEPS: readonly StepScreen[] = [
  DetailsStep,
  UploadsStep,
  (stepProps) => <ToolsStep {...stepProps} path="build" tint={tint} soft={soft} />,
  BuildReview,
];
