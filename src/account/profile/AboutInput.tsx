import { View } from 'react-native';

import { styles as kit, TextArea } from '@/ui/kit';

export type AboutInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
};

/** A four-line text box in the kit's field look, for a short introduction. */
export function AboutInput({ value, onChangeText, placeholder, label }: AboutInputProps) {
  return (
    <View style={kit.field}>
      <TextArea label={label} value={value} onChangeText={onChangeText} placeholder={placeholder} />
    </View>
  );
}
