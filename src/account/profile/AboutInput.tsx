import { StyleSheet, TextInput, View } from 'react-native';

import { styles as kit, useScaledSize } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type AboutInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
};

/** A four-line text box in the kit's field look, for a short introduction. */
export function AboutInput({ value, onChangeText, placeholder, label }: AboutInputProps) {
  const textSize = useScaledSize(16);
  const lineHeight = Math.round(textSize * 1.4);
  return (
    <View style={kit.field}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={[box.input, { fontSize: textSize, lineHeight, minHeight: lineHeight * 4 + 24 }]}
      />
    </View>
  );
}

const box = StyleSheet.create({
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
