import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon, type ChipProps } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, fontSizes, space } from '@/ui/theme';

import { ownerAccent } from './ownerTheme';

export type RecordRowCardProps = {
  name: string;
  /** The line under the name (the tenant, the vendor and quantity). */
  detail: string;
  status: ChipProps;
  /** The record's money line in the accent; none when "". */
  amount: string;
  /** The foot line before the chevron: when, and "Tap for details". */
  foot: string;
  /** Whether the foot line and its chevron take the accent, bold; else they are muted. */
  hasAccentFoot?: boolean;
  onPress: () => void;
};

/** One record of an owner section's list: its name and status, its money, and a way in. */
export function RecordRowCard({
  name,
  detail,
  status,
  amount,
  foot,
  hasAccentFoot = false,
  onPress,
}: RecordRowCardProps) {
  return (
    <Card onPress={onPress}>
      <View style={rowStyles.head}>
        <View style={rowStyles.text}>
          <Text style={rowStyles.name}>{name}</Text>
          <Text style={rowStyles.detail}>{detail}</Text>
        </View>
        <Chip label={status.label} tone={status.tone} />
      </View>
      {amount ? (
        <Text style={[rowStyles.amount, { color: ownerAccent.accent }]}>{amount}</Text>
      ) : null}
      <View style={rowStyles.foot}>
        <Text
          style={
            hasAccentFoot
              ? [rowStyles.accentFoot, { color: ownerAccent.accent }]
              : rowStyles.mutedFoot
          }
        >
          {foot}
        </Text>
        <Icon
          name="chevron-forward"
          size={16}
          color={hasAccentFoot ? ownerAccent.accent : colors.muted}
        />
      </View>
    </Card>
  );
}

const rowStyles = StyleSheet.create({
  head: titleRow,
  text: titleBlock,
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  detail: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  amount: { fontSize: fontSizes.control, fontWeight: '800', marginTop: space.smPlus },
  foot: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.smPlus },
  mutedFoot: { flex: 1, color: colors.muted, fontSize: fontSizes.label },
  accentFoot: { flex: 1, fontSize: fontSizes.label, fontWeight: '700' },
});
