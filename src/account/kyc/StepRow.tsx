import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, Icon, styles as kit, type ChipTone } from '@/ui/kit';
import { colors } from '@/ui/theme';

import type { KycStepState } from './kycRecord';

const LOOKS: Record<
  KycStepState,
  { icon: string; color: string; chip: { label: string; tone: ChipTone } | null }
> = {
  done: { icon: 'checkmark-circle', color: colors.moss, chip: { label: 'Done', tone: 'moss' } },
  pending: { icon: 'time', color: colors.gold, chip: { label: 'Pending', tone: 'gold' } },
  rejected: {
    icon: 'close-circle',
    color: colors.coral,
    chip: { label: 'Rejected', tone: 'coral' },
  },
  none: { icon: 'ellipse-outline', color: colors.muted, chip: null },
};

export type StepRowProps = {
  label: string;
  state: KycStepState;
  note?: string;
  onPress?: () => void;
};

/** One verification step: its state icon, label, note and chip; pressable when it can be done. */
export function StepRow({ label, state, note, onPress }: StepRowProps) {
  const look = LOOKS[state] ?? LOOKS.none;
  const content = (
    <>
      <Icon name={look.icon} size={20} color={look.color} />
      <View style={row.texts}>
        <Text style={row.label}>{label}</Text>
        {note ? <Text style={kit.muted}>{note}</Text> : null}
      </View>
      {look.chip ? <Chip label={look.chip.label} tone={look.chip.tone} /> : null}
      {onPress && state !== 'done' ? (
        <Icon name="chevron-forward" size={16} color={colors.muted} />
      ) : null}
    </>
  );
  if (!onPress) {
    return <View style={row.row}>{content}</View>;
  }
  return (
    <Pressable
      role="button"
      aria-label={[label, look.chip?.label].filter(Boolean).join(', ') + (note ? `. ${note}` : '')}
      onPress={onPress}
      style={({ pressed }) => [row.row, pressed && row.pressed]}
    >
      {content}
    </Pressable>
  );
}

const row = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  label: { color: colors.ink, fontSize: 15, fontWeight: '800' },
});
