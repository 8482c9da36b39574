/*
 * Provides a controlled multi-line text field whose height follows the scaled text size, so that
 * three lines fit.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useScaledSize } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type StudioTextAreaProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** A few lines of free text in the kit's field look, labelled for screen readers. */
export function StudioTextArea({ label, value, onChangeText, placeholder }: StudioTextAreaProps) {
  const textSize = useScaledSize(15);
  // At a text size of 15 this gives 21, and the minimum height becomes 21 × 3 + 24 = 87. The 24
  // matches the vertical padding of 12 above and below, so change them together.
  const lineHeight = Math.round(textSize * 1.4);
  return (
    <TextInput
      aria-label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
      style={[area.input, { fontSize: textSize, lineHeight, minHeight: lineHeight * 3 + 24 }]}
    />
  );
}

const area = StyleSheet.create({
  input: {
    color: colors.ink,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 13,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
});
