import { View } from 'react-native';

import { Button, Field } from '@/ui/kit';

import { form, FormMessage } from './FormMessage';
import type { NinForm } from './useNinForm';

/** The NIN number, the ID document and the submit button, on a cream inset. */
export function NinFormView({ nin }: { nin: NinForm }) {
  return (
    <View style={form.inset}>
      <Field
        label="NIN (11 digits)"
        value={nin.nin}
        onChangeText={nin.setNin}
        placeholder="12345678901"
        keyboardType="phone-pad"
        icon="card"
      />
      <Button
        secondary
        icon="cloud-upload"
        label={nin.document ? `Document: ${nin.document.name}` : 'Upload ID photo / scan'}
        onPress={() => void nin.pickDocument()}
      />
      <View style={form.gap} />
      <Button
        icon="checkmark"
        label={nin.busy ? 'Submitting…' : 'Verify NIN'}
        disabled={nin.busy}
        onPress={() => void nin.submit()}
      />
      <FormMessage message={nin.message} />
    </View>
  );
}
