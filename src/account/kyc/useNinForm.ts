import { useState } from 'react';

import { failureText, kycApi, type LocalFile, SHARED_PAGES_FAILURE } from '@/api';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';

export const NIN_DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

/** Keeps only the digits of what was typed, at most 11. */
export function ninDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** A stored file's address from an upload reply; an upload without one did not store anything. */
export function uploadedUrl(reply: { url?: unknown }): string {
  if (typeof reply.url === 'string' && reply.url) return reply.url;
  throw new Error('The upload did not return the stored file. Please try again.');
}

export type NinForm = {
  nin: string;
  setNin: (text: string) => void;
  document: LocalFile | null;
  pickDocument: () => Promise<void>;
  busy: boolean;
  message: string;
  submit: () => Promise<void>;
};

/** The NIN form's state and actions; it lives with the page, so it survives the liveness check. */
export function useNinForm(onSubmitted: () => void): NinForm {
  const [nin, setNinText] = useState('');
  const [document, setDocument] = useState<LocalFile | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const pickDocument = async () => {
    try {
      const file = await picker.pickDocument(NIN_DOCUMENT_TYPES);
      if (file) setDocument(file);
    } catch (failure) {
      alerts.show('Could not select document', failureText(failure, SHARED_PAGES_FAILURE));
    }
  };

  const submit = async () => {
    const digits = ninDigits(nin);
    if (digits.length !== 11) {
      setMessage('Enter your 11-digit NIN.');
      return;
    }
    if (!document) {
      setMessage('Upload a photo or scan of your government-issued ID.');
      return;
    }
    setBusy(true);
    setMessage('');
    try {
      const uploaded = await kycApi.uploadDocument({
        ...document,
        name: document.name || 'id.jpg',
        type: document.type || 'image/jpeg',
      });
      await kycApi.submitNin({
        nin: digits,
        idType: 'nin',
        documentUrl: uploadedUrl(uploaded),
      });
      setMessage('Submitted — NIN is being verified.');
      onSubmitted();
    } catch (failure) {
      setMessage(failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setBusy(false);
    }
  };

  return {
    nin,
    setNin: (text) => setNinText(ninDigits(text)),
    document,
    pickDocument,
    busy,
    message,
    submit,
  };
}
