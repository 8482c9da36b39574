import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, chosenState, Chip, Icon, styles } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';
import { colors, fontSizes, radii, roleTheme, space } from '@/ui/theme';

import { priceOf, tourChip, type TourPackage } from './tourRecords';

const { accent } = roleTheme('owner');

type SwitchProps<T extends string> = {
  options: [T, string][];
  value: T;
  onChange: (value: T) => void;
};

/** Two choices side by side, the chosen one filled. */
export function Switch<T extends string>({ options, value, onChange }: SwitchProps<T>) {
  return (
    <View style={tours.switch}>
      {options.map(([key, label]) => {
        const isChosen = key === value;
        return (
          <Pressable
            key={key}
            role="button"
            aria-label={label}
            {...chosenState(isChosen)}
            onPress={() => onChange(key)}
            style={[tours.half, isChosen && { backgroundColor: accent }]}
          >
            <Text style={{ color: isChosen ? colors.white : colors.deep, fontWeight: '800' }}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type PackageCardProps = {
  pack: TourPackage;
  /** What the request is for, in words. */
  target: string;
  busy: boolean;
  isLocked: boolean;
  onBook: () => void;
};

/** A tour request with its price, and the paid booking once it is quoted. */
export function PackageCard({ pack, target, busy, isLocked, onBook }: PackageCardProps) {
  const chip = tourChip(pack.status);
  const status = textOf(pack.status);
  const price = priceOf(pack);
  return (
    <Card>
      <View style={[styles.row, { gap: space.smPlus }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>{textOf(pack.title) || '3D tour'}</Text>
          <Text style={styles.muted}>{target}</Text>
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
      <Text
        style={{
          color: accent,
          fontWeight: '800',
          fontSize: fontSizes.heading,
          marginTop: space.smPlus,
        }}
      >
        {nairaOf(price)}
      </Text>
      <Text style={styles.muted}>
        {pack.captureMode === 'field_required'
          ? 'A Quorva operator scans it on-site'
          : 'Your own photos/video after review'}
      </Text>
      {status === 'quoted' ? (
        <View style={{ marginTop: space.md }}>
          <Button
            label={
              busy ? 'Working…' : price > 0 ? `Pay ${nairaOf(price)} & book` : 'Book free tour'
            }
            onPress={onBook}
            disabled={isLocked}
          />
        </View>
      ) : null}
      {status === 'published' && textOf(pack.artifactUrl) ? (
        <View style={[styles.row, { gap: space.sm, marginTop: space.smPlus }]}>
          <Icon name="cube" size={18} color={colors.moss} />
          <Text style={{ color: colors.moss, flex: 1 }}>
            Your 3D tour is ready — tap the link on web to open it
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

const tours = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    overflow: 'hidden',
    marginBottom: space.md,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: space.smPlus },
});
