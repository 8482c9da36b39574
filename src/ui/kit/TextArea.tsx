import { StyleSheet, TextInput } from 'react-native';

import { colors, radii, space, fontSizes } from '../theme';
import { useScaledSize } from '../ZoomProvider';

export type TextAreaProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** How many lines of text the box shows before it scrolls. */
  lines?: number;
  /** A fixed height for the box instead of one worked out from `lines`. */
  minHeight?: number;
};

/** A few lines of free text in the kit's field look, labelled for screen readers. */
export function TextArea({
  label,
  value,
  onChangeText,
  placeholder,
  lines = 4,
  minHeight,
}: TextAreaProps) {
  const textSize = useScaledSize(fontSizes.control);
  const lineHeight = Math.round(textSize * 1.4);
  return (
    <TextInput
      aria-label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      multiline
      numberOfLines={lines}
      textAlignVertical="top"
      style={[
        area.input,
        { fontSize: textSize, lineHeight, minHeight: minHeight ?? lineHeight * lines + 24 },
      ]}
    />
  );
}

const area = StyleSheet.create({
  input: {
    color: colors.ink,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.input,
    paddingHorizontal: 15,
    paddingVertical: space.md,
  },
});
