import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, space } from '../theme';

export type ActionButtonProps = {
  label: string;
  /** What a screen reader says, when it differs from the label. */
  a11y?: string;
  background: string;
  textColor?: string;
  disabled: boolean;
  /** Swaps the label for a small spinner; the button stays disabled through `disabled`. */
  loading?: boolean;
  /** Takes an equal share of its row. */
  isWide?: boolean;
  onPress: () => void;
};

/** A compact coloured button of the offer and lease cards. */
export function ActionButton({
  label,
  a11y,
  background,
  textColor = colors.white,
  disabled,
  loading = false,
  isWide = false,
  onPress,
}: ActionButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={a11y ?? label}
      aria-disabled={disabled}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        buttonStyles.button,
        isWide && buttonStyles.wide,
        { backgroundColor: background },
        disabled && buttonStyles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={[buttonStyles.text, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: space.mdPlus,
    paddingVertical: 9,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1 },
  disabled: { opacity: 0.5 },
  text: { fontSize: fontSizes.body, fontWeight: '800' },
});
