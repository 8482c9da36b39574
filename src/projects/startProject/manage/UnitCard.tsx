/*
 * Draws the editor for a single rental unit held in the wizard's form. Nothing is stored in the
 * card: each input shows a value from `unit`, and each edit goes through the wizard's `change`,
 * which finds the unit by its key and leaves its neighbours alone. Uploads take the same road once
 * their files are in, so a finished upload is applied to the unit as it is then, not as it was
 * when the button was pressed. The wizard's upload mark is shared by all units, and the key inside
 * it tells this card whether the running upload is its own.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Field, Icon } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { UNIT_FACILITIES } from '../../property';
import { ChipLabel, SelectChips, ToggleChip, blocks } from '../blocks';
import { UploadGrid } from '../UploadGrid';
import type { StartProjectState } from '../useStartProject';
import type { WizardUnit } from '../wizardForm';
import {
  DURATION_LABELS,
  Toggle,
  Toggles,
  appendMedia,
  durationKey,
  durationLabel,
  editUnit,
  keepFirstVideo,
  manage,
  soft,
  tint,
  uploadForUnit,
} from './manageParts';

/** One unit for rent: its rooms, price, fees, facilities and media. */
export function UnitCard({
  wizard,
  unit,
  index,
}: {
  wizard: StartProjectState;
  unit: WizardUnit;
  /**
   * Position in the list, used for the heading and spoken label only. Edits go by `unit.key`,
   * because positions shift when a unit is removed: take away the first of three and the old Unit
   * 2 becomes Unit 1.
   */
  index: number;
}) {
  const n = index + 1;
  // Merges the patch into the unit the form holds at that moment. Spreading the `unit` prop
  // instead could bring back older values if another edit or a finished upload had landed since
  // this render.
  const edit = (patch: Partial<WizardUnit>) =>
    editUnit(wizard, unit.key, (current) => ({ ...current, ...patch }));
  // Fees have no key of their own, so `at` is their position in the unit's list. With three fees,
  // `at` 1 patches the middle one and passes the others through unchanged. A position that no
  // longer exists changes nothing.
  const editFee = (at: number, patch: Partial<WizardUnit['otherFees'][number]>) =>
    editUnit(wizard, unit.key, (current) => ({
      ...current,
      otherFees: current.otherFees.map((fee, i) => (i === at ? { ...fee, ...patch } : fee)),
    }));
  // Whether the label is added or taken out is decided from the form's current list, not from the
  // chip as drawn, so two quick presses cancel out. A new label goes to the end, and removal drops
  // every copy of it.
  const toggleFacility = (label: string) =>
    editUnit(wizard, unit.key, (current) => ({
      ...current,
      facilities: current.facilities.includes(label)
        ? current.facilities.filter((each) => each !== label)
        : [...current.facilities, label],
    }));
  // Takes the unit out at once, with no question asked and its typed values and media links gone
  // from the form. An upload still running for it does no harm to the rest: when it ends, no unit
  // has that key, so its files are attached to nothing.
  const remove = () =>
    wizard.change((current) => ({
      ...current,
      units: current.units.filter((each) => each.key !== unit.key),
    }));
  // These two answer different questions. `isUploadBusy` turns off the upload buttons of this card
  // whichever unit is uploading, while `mark` names the one upload whose button should show
  // progress.
  const { mark, isUploadBusy } = wizard;
  // Builds the same `name:key` mark that `uploadForUnit` sets, so the prefix given here must equal
  // the one passed to the upload. For a unit with key `a1`, the mark `uimg:a1` changes the label
  // of its photo button only; its video button and other units' buttons keep their idle text.
  const busy = (name: string, idle: string, label: string) =>
    mark === `${name}:${unit.key}` ? label : idle;
  // In the answers below, ensuite is compared with `true` and `false` by strict equality, so a
  // unit not yet answered lights neither choice instead of passing for "Not ensuite". Condition
  // works the same way with its two words. Number inputs hand over their text as typed; the
  // numeric keyboard is a help for typing, not a check.
  return (
    <Card>
      <View
        style={[blocks.errorRow, { justifyContent: 'space-between', marginBottom: space.smPlus }]}
      >
        <Text style={blocks.cardTitle}>{`Unit ${n}`}</Text>
        <Pressable role="button" aria-label={`Remove unit ${n}`} onPress={remove} hitSlop={10}>
          <Icon name="trash" size={20} color={colors.coral} />
        </Pressable>
      </View>
      <Field
        label="Unit name"
        icon="key"
        value={unit.name}
        placeholder="e.g. 2 × 3-Bedroom Flat"
        onChangeText={(name) => edit({ name })}
      />
      <View style={blocks.sideBySide}>
        <View style={blocks.half}>
          <Field
            label="Bedrooms"
            keyboardType="numeric"
            value={unit.bedrooms}
            placeholder="3"
            onChangeText={(bedrooms) => edit({ bedrooms })}
          />
        </View>
        <View style={blocks.half}>
          <Field
            label="Bathrooms / toilets"
            keyboardType="numeric"
            value={unit.bathrooms}
            placeholder="4"
            onChangeText={(bathrooms) => edit({ bathrooms })}
          />
        </View>
      </View>
      <ChipLabel text="Ensuite?" />
      <Toggles>
        <Toggle
          label="Ensuite"
          isOn={unit.ensuite === true}
          onPress={() => edit({ ensuite: true })}
        />
        <Toggle
          label="Not ensuite"
          isOn={unit.ensuite === false}
          onPress={() => edit({ ensuite: false })}
        />
      </Toggles>
      <ChipLabel text="Condition" />
      <Toggles>
        <Toggle
          label="Brand new"
          isOn={unit.state === 'new'}
          onPress={() => edit({ state: 'new' })}
        />
        <Toggle label="Used" isOn={unit.state === 'used'} onPress={() => edit({ state: 'used' })} />
      </Toggles>
      <Field
        label="Rent price (NGN)"
        icon="cash"
        keyboardType="numeric"
        value={unit.price}
        placeholder="e.g. 2500000"
        onChangeText={(price) => edit({ price })}
      />
      <ChipLabel text="Rent duration" />
      <SelectChips
        options={DURATION_LABELS}
        value={durationLabel(unit.rentDuration)}
        onPick={(label) => edit({ rentDuration: durationKey(label) })}
        tint={tint}
        tintSoft={soft}
      />
      <View style={blocks.sideBySide}>
        <View style={blocks.half}>
          <Field
            label="Caution / deposit (NGN)"
            keyboardType="numeric"
            value={unit.caution}
            placeholder="e.g. 250000"
            onChangeText={(caution) => edit({ caution })}
          />
        </View>
        <View style={blocks.half}>
          <Field
            label="Size (sqm)"
            keyboardType="numeric"
            value={unit.squareMeters}
            placeholder="120"
            onChangeText={(squareMeters) => edit({ squareMeters })}
          />
        </View>
      </View>
      <Field
        label="Cost of letting / setup (NGN, optional)"
        keyboardType="numeric"
        value={unit.cost}
        placeholder="e.g. 150000"
        onChangeText={(cost) => edit({ cost })}
      />
      <ChipLabel text="Facilities & amenities" />
      <View style={blocks.wrap}>
        {UNIT_FACILITIES.map((label) => (
          <ToggleChip
            key={label}
            label={label}
            isOn={unit.facilities.includes(label)}
            onToggle={() => toggleFacility(label)}
            tint={tint}
            tintSoft={soft}
          />
        ))}
      </View>
      <ChipLabel text="Other fees" />
      {unit.otherFees.map((fee, at) => {
        // People count from 1, so the fee at position 0 is labelled "Fee 1". The handlers keep
        // using `at`, since the list counts from 0.
        const k = at + 1;
        return (
          <View key={at} style={manage.fee}>
            <View style={[blocks.errorRow, { gap: space.sm }]}>
              <View style={{ flex: 2 }}>
                <Field
                  label={`Fee ${k} label`}
                  value={fee.label}
                  placeholder="Fee (e.g. Service charge)"
                  onChangeText={(label) => editFee(at, { label })}
                />
              </View>
              <View style={{ flex: 1 }}>
                <Field
                  label={`Fee ${k} amount`}
                  keyboardType="numeric"
                  value={fee.amount}
                  placeholder="Amount"
                  onChangeText={(amount) => editFee(at, { amount })}
                />
              </View>
              <Pressable
                role="button"
                aria-label={`Remove fee ${k}`}
                hitSlop={10}
                onPress={() =>
                  editUnit(wizard, unit.key, (current) => ({
                    ...current,
                    otherFees: current.otherFees.filter((_, i) => i !== at),
                  }))
                }
              >
                <Icon name="close" size={20} color={colors.muted} />
              </Pressable>
            </View>
            <Field
              label={`Fee ${k} note`}
              value={fee.note}
              placeholder="Note (optional)"
              onChangeText={(note) => editFee(at, { note })}
            />
          </View>
        );
      })}
      <Pressable
        role="button"
        aria-label="Add another fee"
        onPress={() =>
          editUnit(wizard, unit.key, (current) => ({
            ...current,
            otherFees: [...current.otherFees, { label: '', amount: '', note: '' }],
          }))
        }
      >
        <Text style={[manage.link, { color: tint }]}>Add another fee</Text>
      </Pressable>
      <Field
        label="Other information (optional)"
        value={unit.otherInfo}
        placeholder="Anything tenants should know"
        onChangeText={(otherInfo) => edit({ otherInfo })}
      />
      <UploadGrid
        disabled={isUploadBusy}
        buttons={[
          {
            label: busy('uimg', `Photos (${unit.images.length})`, '…'),
            // New photos are added after the ones already there: two held and three uploaded make
            // the button read "Photos (5)". An upload that yields no files leaves the list as it
            // was.
            onPress: () => void uploadForUnit(wizard, unit, 'uimg', 'image', appendMedia('images')),
          },
          {
            label: busy('uvid', `Videos (${unit.videos.length})`, '…'),
            // Collects videos in the same way, each upload adding to the list. The 3DGS button
            // further down differs: it keeps just the first file of an upload and puts it in place
            // of the earlier one.
            onPress: () => void uploadForUnit(wizard, unit, 'uvid', 'video', appendMedia('videos')),
          },
        ]}
      />
      <Button
        label={busy('ugs', unit.gsVideoUrl ? 'Unit 3DGS video ✓' : 'Unit 3DGS video', 'Uploading…')}
        secondary
        disabled={isUploadBusy}
        onPress={() => void uploadForUnit(wizard, unit, 'ugs', 'video', keepFirstVideo)}
      />
      {unit.gsVideoUrl ? (
        <Text style={blocks.mutedText}>
          Quorva will process this into an interactive 3D scene for the unit.
        </Text>
      ) : null}
    </Card>
  );
}
