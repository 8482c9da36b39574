/*
 * Supplies the screens for onboarding a finished property: details, rentable units, 3D videos and
 * a review, run in the order of MANAGE_STEPS. All of them work on the one form held by the wizard;
 * edits go through wizard.change, while files go through the upload helpers, which are handed the
 * wizard and the target field. Units are created in the second step, so the 3D and review steps
 * list whatever it left in form.units, including nothing. The review only reads and formats.
 */
import { Pressable, Text, View } from 'react-native';

import { citiesForState, NIGERIA_STATES } from '@/data';
import { Button, Card, Chip, Field, Icon, SectionTitle } from '@/ui/kit';
import { nairaText } from '@/ui/nairaText';
import { colors, space } from '@/ui/theme';

import { PROPERTY_KINDS, numberText, positionText, propertyKindLabel } from '../property';
import { ChipLabel, HeroCard, HorizontalChips, ReviewRow, SelectChips, blocks } from './blocks';
import { GeoFields, LgaChips, PhotoRow } from './BuildSteps';
import { appendUploads, keepFirstUpload, uploadLabel } from './uploadActions';
import { UploadGrid } from './UploadGrid';
import type { StepProps, StepScreen } from './stepProps';
import type { UploadKind } from './useWizardUploads';
import { newUnit, type ProjectSetupForm, type WizardUnit } from './wizardForm';
import { UnitCard } from './manage/UnitCard';
import {
  Toggle,
  Toggles,
  durationLabel,
  keepFirstVideo,
  manage,
  soft,
  tint,
  uploadForUnit,
} from './manage/manageParts';

/** The address as one line: address, area, city (else LGA), state. */
function addressOf(form: ProjectSetupForm) {
  // Empty parts are dropped before joining, so no stray commas appear. With '12 Admiralty Way', a
  // blank area, no city, LGA 'Eti-Osa' and state 'Lagos' the result is '12 Admiralty Way, Eti-Osa,
  // Lagos'; once a city is set, the LGA no longer shows. With every part blank the result is an
  // empty string, which ManageReview turns into its own fallback.
  return [form.addressLine.trim(), form.area.trim(), form.city || form.lga, form.state]
    .filter(Boolean)
    .join(', ');
}

/**
 * Collects the property's basics, address and files. Text and chips are written through set, while
 * the upload buttons pass the whole wizard to helpers that fill the named form field.
 */
function DetailsStep({ wizard }: StepProps) {
  const { form, change, isUploadBusy } = wizard;
  // Merges a partial change over the latest form, so fields not named in the patch survive and two
  // changes in a row do not undo each other.
  const set = (patch: Partial<ProjectSetupForm>) => change((current) => ({ ...current, ...patch }));
  // Decides how the city is entered: a state with known cities gets chips, and an empty list gets
  // a free text field. Both write the same form.city.
  const cities = citiesForState(form.state);
  // Binds the wizard so the upload buttons below need to give only their kind and their idle
  // label.
  const busy = (kind: UploadKind, label: string) => uploadLabel(wizard, kind, label);
  // Picking a state also clears city and lga, because values from the previous state would
  // otherwise remain in the address. Occupied is compared strictly with true and false, so an
  // unanswered question highlights neither toggle. The free description appears only for the type
  // 'Other', and switching type leaves its text in the form.
  return (
    <View>
      <HeroCard
        overline="Path · Manage a property"
        title="Onboard your property"
        line="Detailed information powers management, listings and tenant matching."
        tint={tint}
        soft={soft}
      />
      <Card>
        <Text style={blocks.cardTitle}>Property details</Text>
        <Field
          label="Property name"
          icon="home"
          value={form.name}
          placeholder="e.g. Sunrise Court, Lekki"
          onChangeText={(name) => set({ name })}
        />
        <ChipLabel text="Property type" />
        <SelectChips
          options={PROPERTY_KINDS}
          value={form.propertyType}
          onPick={(propertyType) => set({ propertyType })}
          tint={tint}
          tintSoft={soft}
        />
        {form.propertyType === 'Other' ? (
          <Field
            label="Describe the property type"
            value={form.propertyTypeOther}
            placeholder="e.g. Mixed-use plaza"
            onChangeText={(propertyTypeOther) => set({ propertyTypeOther })}
          />
        ) : null}
        <ChipLabel text="Currently occupied?" />
        <Toggles>
          <Toggle
            label="Occupied"
            isOn={form.occupied === true}
            onPress={() => set({ occupied: true })}
          />
          <Toggle
            label="Vacant"
            isOn={form.occupied === false}
            onPress={() => set({ occupied: false })}
          />
        </Toggles>
      </Card>
      <Card>
        <Text style={blocks.cardTitle}>Address</Text>
        <Field
          label="Address line"
          icon="location"
          value={form.addressLine}
          placeholder="e.g. 12 Admiralty Way"
          onChangeText={(addressLine) => set({ addressLine })}
        />
        <Field
          label="Area / neighbourhood"
          value={form.area}
          placeholder="e.g. Lekki Phase 1"
          onChangeText={(area) => set({ area })}
        />
        <ChipLabel text="State" />
        <HorizontalChips
          options={NIGERIA_STATES}
          value={form.state}
          onPick={(state) => set({ state, city: '', lga: '' })}
          tint={tint}
          tintSoft={soft}
        />
        {cities.length > 0 ? (
          <>
            <ChipLabel text="City" />
            <HorizontalChips
              options={cities}
              value={form.city}
              onPick={(city) => set({ city })}
              tint={tint}
              tintSoft={soft}
            />
          </>
        ) : (
          <Field
            label="City"
            value={form.city}
            placeholder="e.g. Ikeja"
            onChangeText={(city) => set({ city })}
          />
        )}
        <LgaChips wizard={wizard} tint={tint} soft={soft} />
        <GeoFields wizard={wizard} caption="Geolocation (optional)" keyboardType="numeric" />
      </Card>
      <Card>
        <Text style={blocks.cardTitle}>Media & documents</Text>
        <UploadGrid
          disabled={isUploadBusy}
          buttons={[
            {
              label: busy('image', `Photos (${form.images.length})`),
              // The upload kind and the form field are separate arguments, and the field must be
              // the list that the label counts. The void marks the promise as deliberately not
              // awaited by the press handler.
              onPress: () => void appendUploads(wizard, 'image', 'images'),
            },
            {
              label: busy('video', `Videos (${form.videos.length})`),
              onPress: () => void appendUploads(wizard, 'video', 'videos'),
            },
            {
              label: busy('doc', `Documents (${form.docs.length})`),
              onPress: () => void appendUploads(wizard, 'doc', 'docs'),
            },
            {
              label: busy(
                'doc',
                form.proofOfOwnershipUrl ? 'Ownership proof ✓' : 'Proof of ownership',
              ),
              // Uses the same 'doc' kind as the Documents button but fills a single field,
              // proofOfOwnershipUrl, where that one adds to a list. The label switches to the
              // ticked text once that field is set.
              onPress: () => void keepFirstUpload(wizard, 'doc', 'proofOfOwnershipUrl'),
            },
          ]}
        />
        <PhotoRow urls={form.images} />
      </Card>
    </View>
  );
}

/**
 * Edits the list of units; each UnitCard gets the wizard as well as its unit, so it can make its
 * own changes.
 */
function UnitsStep({ wizard }: StepProps) {
  const { form, change } = wizard;
  // Builds a new array from the latest units and puts the blank unit last, so existing units keep
  // their positions and their 'Unit 1', 'Unit 2' fallback names.
  const addUnit = () => change((current) => ({ ...current, units: [...current.units, newUnit()] }));
  // Cards are keyed by unit.key and not by index, so each card stays with its unit when the list
  // changes. The button in the empty state writes a one-item list outright, as it is drawn only
  // when there are no units; the other add buttons append.
  return (
    <View>
      <SectionTitle title="Units available for rent" action="Add unit" onAction={addUnit} />
      {form.units.length === 0 ? (
        <Card style={blocks.dashed}>
          <Icon name="key" size={22} color={tint} />
          <Text style={blocks.cardTitle}>No units yet</Text>
          <Text style={blocks.body}>
            Add each rentable unit — flats, shops, rooms — with its own rent and facilities.
          </Text>
          <Button
            label="Add the first unit"
            onPress={() => change((current) => ({ ...current, units: [newUnit()] }))}
          />
        </Card>
      ) : (
        <>
          {form.units.map((unit, index) => (
            <UnitCard key={unit.key} wizard={wizard} unit={unit} index={index} />
          ))}
          <Button label="Add another unit" secondary onPress={addUnit} />
        </>
      )}
    </View>
  );
}

/**
 * Handles one video for the whole property and one for each unit, stored apart: wholeGsVideoUrl on
 * the form and gsVideoUrl on the unit.
 */
function GsStep({ wizard }: StepProps) {
  // The two upload values play different parts: isUploadBusy disables every upload button on this
  // step, while mark tells which one started the upload and should show progress.
  const { form, mark, isUploadBusy } = wizard;
  // The whole-property label checks mark first, so replacing an existing video still reads
  // 'Uploading…' during the upload. The 'wgs' passed to keepFirstUpload is the value compared
  // here; change both together. The per-unit card is left out when there are no units.
  return (
    <View>
      <SectionTitle title="3DGS — Interactive 3D" />
      <Card>
        <Text style={blocks.cardTitle}>Whole-property 3D</Text>
        <Text style={blocks.body}>
          Upload a walkaround video of the entire property. Quorva processes it into an interactive
          3D scene.
        </Text>
        {form.wholeGsVideoUrl ? (
          <View style={[blocks.errorRow, blocks.attached]}>
            <Icon name="checkmark-circle" size={18} color={colors.moss} />
            <Text style={{ color: colors.moss, fontWeight: '700' }}>
              Whole-property 3DGS video attached
            </Text>
          </View>
        ) : null}
        <Button
          label={
            mark === 'wgs'
              ? 'Uploading…'
              : form.wholeGsVideoUrl
                ? 'Replace whole-property video'
                : 'Upload whole-property video'
          }
          icon="cube"
          secondary
          disabled={isUploadBusy}
          onPress={() => void keepFirstUpload(wizard, 'video', 'wholeGsVideoUrl', 'wgs')}
        />
      </Card>
      {form.units.length > 0 ? (
        <Card>
          <Text style={blocks.cardTitle}>Per-unit 3D</Text>
          <Text style={blocks.body}>Attach a separate walkaround video for any unit.</Text>
          {form.units.map((unit, index) => {
            // Indexes start at 0, so an unnamed first unit shows as 'Unit 1', the same fallback
            // ManageReview uses.
            const name = unit.name || `Unit ${index + 1}`;
            // Lower case because it lands inside the spoken label, as in 'Upload 3DGS video for
            // unit 1'.
            const spoken = unit.name || `unit ${index + 1}`;
            // This row shows progress only when mark equals 'ugs:' followed by its own unit key,
            // so one unit's upload does not make the other rows look busy, though their buttons
            // are disabled too. Otherwise the text depends on whether the unit already has a
            // video.
            return (
              <View key={unit.key} style={[blocks.errorRow, { paddingVertical: space.sm }]}>
                <Icon
                  name={unit.gsVideoUrl ? 'checkmark-circle' : 'cube'}
                  size={18}
                  color={unit.gsVideoUrl ? colors.moss : colors.muted}
                />
                <Text style={[blocks.propertyName, { flex: 1 }]} numberOfLines={1}>
                  {name}
                </Text>
                <Pressable
                  role="button"
                  aria-label={`Upload 3DGS video for ${spoken}`}
                  aria-disabled={isUploadBusy}
                  disabled={isUploadBusy}
                  onPress={() => void uploadForUnit(wizard, unit, 'ugs', 'video', keepFirstVideo)}
                  style={[manage.small, { borderColor: tint, opacity: isUploadBusy ? 0.5 : 1 }]}
                >
                  <Text style={{ color: tint, fontWeight: '800' }}>
                    {mark === `ugs:${unit.key}` ? '…' : unit.gsVideoUrl ? 'Replace' : 'Upload'}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Sums up a unit in one line for the review card, naming only what was filled in.
 */
function unitLine(unit: WizardUnit) {
  // Each entry is either text or something falsy that the filter removes. Three bedrooms, blank
  // bathrooms, ensuite true, state 'used' and 120 square metres give '3 bed · ensuite · used · 120
  // sqm'. Ensuite must be exactly true, so an answer of no and no answer both leave it out.
  const parts = [
    unit.bedrooms && `${unit.bedrooms} bed`,
    unit.bathrooms && `${unit.bathrooms} bath`,
    unit.ensuite === true && 'ensuite',
    unit.state === 'new' ? 'brand new' : unit.state === 'used' ? 'used' : '',
    unit.squareMeters && `${unit.squareMeters} sqm`,
  ].filter(Boolean);
  // An empty array is truthy in JavaScript, so the length is tested to reach the fallback for a
  // unit with nothing filled in.
  return parts.length ? parts.join(' · ') : 'No details';
}

/**
 * Shows the form as it stands and changes nothing, with a dash standing in for most blank values.
 */
function ManageReview({ wizard }: StepProps) {
  const { form } = wizard;
  // Computed once for two places that treat an empty address differently: the hero card gets
  // undefined for its line, and the Address row shows a dash.
  const address = addressOf(form);
  // The whole-property video takes precedence, so a form with both kinds reads 'Whole property'.
  // Without it, a single unit with a video is enough for 'Per unit'; with no units, some returns
  // false and the dash is shown.
  const gs = form.wholeGsVideoUrl
    ? 'Whole property'
    : form.units.some((unit) => unit.gsVideoUrl)
      ? 'Per unit'
      : '—';
  // Occupied has three outcomes, so a plain truthiness test would show an unanswered question as
  // 'No'. On the unit cards, price and caution chips appear only when filled in, and a price
  // without a chosen duration is labelled 'yearly'. The counts row reads in the order photos,
  // videos, documents, for example '4 / 1 / 0'.
  return (
    <View>
      <HeroCard
        overline="Review & add property"
        title={form.name || 'New property'}
        line={address || undefined}
        tint={tint}
        soft={soft}
      />
      <Card>
        <ReviewRow k="Type" v={propertyKindLabel(form) || '—'} />
        <ReviewRow k="Address" v={address || '—'} />
        <ReviewRow
          k="Occupied"
          v={form.occupied === true ? 'Yes' : form.occupied === false ? 'No' : '—'}
        />
        <ReviewRow k="GPS" v={positionText(form) || '—'} />
        <ReviewRow
          k="Photos / videos / docs"
          v={`${form.images.length} / ${form.videos.length} / ${form.docs.length}`}
        />
        <ReviewRow k="Proof of ownership" v={form.proofOfOwnershipUrl ? 'Uploaded' : '—'} />
        <ReviewRow k="Units for rent" v={String(form.units.length)} />
        <ReviewRow k="3DGS" v={gs} />
      </Card>
      {form.units.map((unit, index) => (
        <Card key={unit.key}>
          <Text style={blocks.propertyName}>{unit.name || `Unit ${index + 1}`}</Text>
          <Text style={[blocks.mutedText, { marginBottom: space.sm }]}>{unitLine(unit)}</Text>
          <View style={blocks.wrap}>
            {unit.price ? (
              <Chip
                tone="gold"
                label={`${nairaText(numberText(unit.price), 'en-NG')} / ${
                  unit.rentDuration ? durationLabel(unit.rentDuration) : 'yearly'
                }`}
              />
            ) : null}
            {unit.caution ? (
              <Chip tone="blue" label={`Caution ${nairaText(numberText(unit.caution), 'en-NG')}`} />
            ) : null}
            {unit.gsVideoUrl ? <Chip label="3DGS" /> : null}
          </View>
        </Card>
      ))}
    </View>
  );
}

/** The manage path's four steps. */
export const MANAGE_STEPS: readonly StepScreen[] = [DetailsStep, UnitsStep, GsStep, ManageReview];
