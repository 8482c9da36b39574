import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScaledSize } from '@/app/ZoomProvider';
import { styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type MoneyFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
};

/** A labelled amount input on the numeric keypad. It holds text; each screen reads the number. */
export function MoneyField({ label, value, onChangeText, placeholder }: MoneyFieldProps) {
  const labelSize = useScaledSize(14);
  const textSize = useScaledSize(16);
  return (
    <View style={kit.field}>
      <Text style={[kit.label, { fontSize: labelSize }]}>{label}</Text>
      <View style={kit.inputWrap}>
        <TextInput
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          style={[kit.input, { fontSize: textSize }]}
        />
      </View>
    </View>
  );
}

export type TextAreaFieldProps = MoneyFieldProps & { minHeight?: number };

/** A labelled multi-line input whose text starts at the top. */
export function TextAreaField({
  label,
  value,
  onChangeText,
  placeholder,
  minHeight = 96,
}: TextAreaFieldProps) {
  const labelSize = useScaledSize(14);
  const textSize = useScaledSize(16);
  return (
    <View style={kit.field}>
      <Text style={[kit.label, { fontSize: labelSize }]}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        multiline
        textAlignVertical="top"
        autoCapitalize="sentences"
        style={[styles.area, { minHeight, height: minHeight, fontSize: textSize }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 13,
    paddingHorizontal: 15,
    paddingVertical: 12,
    color: colors.ink,
  },
});
