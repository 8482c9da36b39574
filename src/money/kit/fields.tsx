import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Field, TextArea, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { useScaledSize } from '@/ui/ZoomProvider';

export type MoneyFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
};

/** A labelled amount input on the numeric keypad. It holds text; each screen reads the number. */
export function MoneyField({ label, value, onChangeText, placeholder }: MoneyFieldProps) {
  return (
    <Field
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="decimal-pad"
    />
  );
}

export type TextAreaFieldProps = MoneyFieldProps & { minHeight?: number };

/** A labelled multi-line input of a fixed height (96 unless told) whose text starts at the top. */
export function TextAreaField({
  label,
  value,
  onChangeText,
  placeholder = '',
  minHeight = 96,
}: TextAreaFieldProps) {
  const labelSize = useScaledSize(14);
  return (
    <View style={kit.field}>
      <Text style={[kit.label, { fontSize: labelSize }]}>{label}</Text>
      <TextArea
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        minHeight={minHeight}
      />
    </View>
  );
}

export type LabelledInputProps = {
  /** The caption shown over the input. */
  label: string;
  /** What screen readers call the input, where the screen names it apart from its caption. */
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
};

/** A one-line input under its caption, announced by its own name; never capitalised. */
export function LabelledInput({ label, name, ...input }: LabelledInputProps) {
  const labelSize = useScaledSize(14);
  return (
    <View style={kit.field}>
      <Text style={[kit.label, { fontSize: labelSize }]}>{label}</Text>
      <View style={kit.inputWrap}>
        <TextInput
          aria-label={name}
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          style={kit.input}
          {...input}
        />
      </View>
    </View>
  );
}
