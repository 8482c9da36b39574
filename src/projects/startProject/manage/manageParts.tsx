import { Pressable, Text, View } from 'react-native';

import { chosenState } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { RENT_DURATIONS } from '../../property';
import { blocks } from '../blocks';
import type { StartProjectState } from '../useStartProject';
import type { UploadKind } from '../useWizardUploads';
import { PATHS, type WizardUnit } from '../wizardForm';

// The pieces the manage path's steps and its unit cards share.

export const { tint, soft } = PATHS.manage;

export const DURATION_LABELS = RENT_DURATIONS.map((duration) => duration.label);
export const durationLabel = (key: string) =>
  RENT_DURATIONS.find((each) => each.key === key)?.label ?? '';
export const durationKey = (label: string) =>
  RENT_DURATIONS.find((each) => each.label === label)?.key ?? '';

/** A yes/no answer; once answered it can change but not go back to unanswered. */
export function Toggle({
  label,
  isOn,
  onPress,
}: {
  label: string;
  isOn: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...chosenState(isOn)}
      onPress={onPress}
      style={[
        blocks.chip,
        { flex: 1, alignItems: 'center' },
        isOn
          ? { borderColor: tint, backgroundColor: soft }
          : { borderColor: colors.line, backgroundColor: colors.white },
      ]}
    >
      <Text style={[blocks.chipText, { color: isOn ? tint : colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

export function Toggles({ children }: { children: React.ReactNode }) {
  return <View style={[blocks.sideBySide, { marginBottom: space.md }]}>{children}</View>;
}

export type UnitEdit = (unit: WizardUnit) => WizardUnit;

/** Edits the unit with this key as the form holds it now; a removed unit takes nothing. */
export function editUnit(wizard: StartProjectState, key: string, edit: UnitEdit) {
  wizard.change((current) => ({
    ...current,
    units: current.units.map((unit) => (unit.key === key ? edit(unit) : unit)),
  }));
}

/** Uploads for one unit; the files land on that unit wherever it sits by then. */
export async function uploadForUnit(
  wizard: StartProjectState,
  unit: WizardUnit,
  mark: string,
  kind: UploadKind,
  apply: (unit: WizardUnit, urls: string[]) => WizardUnit,
) {
  const urls = await wizard.uploadMarked(`${mark}:${unit.key}`, kind);
  if (urls.length) editUnit(wizard, unit.key, (current) => apply(current, urls));
}

export const appendMedia = (field: 'images' | 'videos') => (unit: WizardUnit, urls: string[]) => ({
  ...unit,
  [field]: [...unit[field], ...urls],
});
export const keepFirstVideo = (unit: WizardUnit, urls: string[]) => ({
  ...unit,
  gsVideoUrl: urls[0],
});

export const manage = {
  fee: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    padding: space.smPlus,
    marginBottom: space.smPlus,
  },
  link: { fontWeight: '800' as const, marginBottom: space.mdPlus },
  small: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
  },
};
