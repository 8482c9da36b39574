import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, PressScale, usePressAnimation, useScaledSize } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type BannerCardProps = {
  icon: string;
  title: string;
  line?: string;
  /** What a screen reader announces for the whole card. */
  label: string;
  onPress?: () => void;
  background: string;
  border?: string;
  iconColor: string;
  iconBackground: string;
  /** Light text, for cards on a strong colour (see `surfaceForWhiteText`). */
  inverse?: boolean;
};

/** One card of the notice stack: icon, title, a short line and a chevron. */
export function BannerCard({
  icon,
  title,
  line,
  label,
  onPress,
  background,
  border,
  iconColor,
  iconBackground,
  inverse = false,
}: BannerCardProps) {
  const press = usePressAnimation();
  const titleSize = useScaledSize(15);
  const lineSize = useScaledSize(13);
  const lineHeight = useScaledSize(18);
  const textColor = inverse ? colors.white : colors.ink;
  // Translucent white falls below 4.5 : 1 on the role colours; an inverse card is all white.
  const lineColor = inverse ? colors.white : colors.muted;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <PressScale
        press={press}
        style={[styles.card, { backgroundColor: background, borderColor: border ?? background }]}
      >
        <View style={[styles.circle, { backgroundColor: iconBackground }]}>
          <Icon name={icon} size={20} color={iconColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColor, fontSize: titleSize }]}>{title}</Text>
          {line ? (
            <Text style={[styles.line, { color: lineColor, fontSize: lineSize, lineHeight }]}>
              {line}
            </Text>
          ) : null}
        </View>
        <Icon name="chevron-forward" size={18} color={lineColor} />
      </PressScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800' },
  line: { fontSize: 13, lineHeight: 18, marginTop: 2 },
});
