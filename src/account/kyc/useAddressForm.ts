import { useState } from 'react';

import { failureText, kycApi, SHARED_PAGES_FAILURE } from '@/api';

import type { PersonalDetails } from './kycRecord';

export type AddressForm = {
  street: string;
  city: string;
  lga: string;
  state: string;
  setStreet: (text: string) => void;
  setCity: (text: string) => void;
  setLga: (text: string) => void;
  setState: (text: string) => void;
  busy: boolean;
  message: string;
  submit: () => Promise<void>;
};

/** The address form's state and actions; it lives with the page, like the NIN form. */
export function useAddressForm(onSubmitted: () => void): AddressForm {
  const [street, setStreet] = useState('');
  const [city, setCity] = useState('');
  const [lga, setLga] = useState('');
  const [state, setState] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const submit = async () => {
    const address: PersonalDetails = {
      addressLine1: street.trim(),
      city: city.trim(),
      lga: lga.trim(),
      state: state.trim(),
    };
    if (address.addressLine1.length < 4 || address.city.length < 2 || address.state.length < 2) {
      setMessage('Enter your street address, city and state.');
      return;
    }
    setBusy(true);
    setMessage('');
    try {
      await kycApi.personalDetails(address);
      await kycApi.verifyAddress();
      setMessage('Submitted — your address is being verified.');
      onSubmitted();
    } catch (failure) {
      setMessage(failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setBusy(false);
    }
  };

  return {
    street,
    city,
    lga,
    state,
    setStreet,
    setCity,
    setLga,
    setState,
    busy,
    message,
    submit,
  };
}
