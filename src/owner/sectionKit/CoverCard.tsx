import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon, type ChipProps } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { CoverThumb } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { ownerAccent } from './ownerTheme';

export type CoverCardProps = {
  /** The cover picture's address; "" draws `icon` on the accent's tint instead. */
  cover: string;
  icon: string;
  title: string;
  place: string;
  status: ChipProps;
  /** Lines under the place, beside the status. */
  details?: ReactNode;
  /** Lines under the title row, the card's whole width. */
  children?: ReactNode;
  onPress: () => void;
};

/** A place the owner can open: its cover, name, where it is and its status. */
export function CoverCard({
  cover,
  icon,
  title,
  place,
  status,
  details,
  children,
  onPress,
}: CoverCardProps) {
  return (
    <Card onPress={onPress}>
      {cover ? (
        <View style={coverCard.cover}>
          <CoverThumb url={cover} height={150} />
        </View>
      ) : (
        <View style={coverCard.noCover}>
          <Icon name={icon} size={30} color={ownerAccent.accent} />
        </View>
      )}
      <View style={coverCard.row}>
        <View style={coverCard.text}>
          <Text style={coverCard.title}>{title}</Text>
          <Text style={coverCard.place}>{place}</Text>
          {details}
        </View>
        <Chip label={status.label} tone={status.tone} />
      </View>
      {children}
    </Card>
  );
}

const coverCard = StyleSheet.create({
  cover: { borderRadius: radii.control, overflow: 'hidden', marginBottom: space.md },
  noCover: {
    height: 90,
    borderRadius: radii.control,
    backgroundColor: ownerAccent.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  row: titleRow,
  text: titleBlock,
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  place: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs },
});
