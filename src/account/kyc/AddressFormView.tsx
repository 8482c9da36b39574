import { View } from 'react-native';

import { Button, Field } from '@/ui/kit';

import { form, FormMessage } from './FormMessage';
import type { AddressForm } from './useAddressForm';

/** The residential address fields and the submit button, on a cream inset. */
export function AddressFormView({ address }: { address: AddressForm }) {
  return (
    <View style={form.inset}>
      <Field
        label="Street address"
        value={address.street}
        onChangeText={address.setStreet}
        placeholder="15 Adeola Odeku Street"
        icon="location"
      />
      <Field
        label="City"
        value={address.city}
        onChangeText={address.setCity}
        placeholder="Lagos"
        icon="business"
      />
      <Field
        label="LGA"
        value={address.lga}
        onChangeText={address.setLga}
        placeholder="Eti-Osa"
        icon="map"
      />
      <Field
        label="State"
        value={address.state}
        onChangeText={address.setState}
        placeholder="Lagos"
        icon="navigate"
      />
      <Button
        icon="checkmark"
        label={address.busy ? 'Submitting…' : 'Verify address'}
        disabled={address.busy}
        onPress={() => void address.submit()}
      />
      <FormMessage message={address.message} />
    </View>
  );
}
