/*
 * Drives a foldable section for a diaspora banking request, from loading its form fields to
 * uploading documents, sending the answers and confirming a transfer. Opening it fetches the field
 * list when the status is none or rejected. An upload ends as a file link in `values`, beside the
 * typed answers, and submitting checks them all against the fields first. After a submission or
 * confirmation the caller's `reload` runs, and `status` is derived anew from whatever request is
 * passed in.
 */
import { useCallback, useRef, useState } from 'react';

import { asText, bankingApi, failureText } from '@/api';
import { picker } from '@/platform/picker';
import { useMountedRef } from '@/ui/useMountedRef';

import {
  DOCUMENT_TYPES,
  MAX_DOCUMENT_BYTES,
  missingLabels,
  readFields,
  requestStatus,
  type DiasporaField,
  type DiasporaRequest,
} from './diaspora';
import { ACCOUNT_SETUP_FAILURE } from './records';

/** The diaspora section's own state; `reload` is the screen's non-silent load. */
export function useDiaspora(request: DiasporaRequest, reload: () => Promise<unknown>) {
  const [isOpen, setOpen] = useState(false);
  const [fields, setFields] = useState<DiasporaField[]>([]);
  const [values, setValues] = useState<Record<string, string>>({});
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [uploadingField, setUploadingField] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verificationError, setVerificationError] = useState('');
  const [confirmedHere, setConfirmedHere] = useState(false);

  const alive = useMountedRef();
  // Latches that hold before a render can disable a button. Upload and submit exclude each other,
  // so a request cannot leave while a document link is still on its way; verify stands apart.
  const running = useRef({ submit: false, upload: false, verify: false });

  const status = requestStatus(request);

  const toggle = useCallback(async () => {
    const opening = !isOpen;
    setOpen(opening);
    setError('');
    // A loaded list is reused when the section opens again. After a failed fetch the list is still
    // empty, so closing and reopening tries once more.
    if (!opening || (status !== 'none' && status !== 'rejected') || fields.length > 0) return;
    try {
      const reply = await bankingApi.diasporaFields();
      if (alive.current) setFields(readFields(reply));
    } catch (failure) {
      if (alive.current) setError(failureText(failure, ACCOUNT_SETUP_FAILURE));
    }
  }, [alive, fields.length, isOpen, status]);

  const setValue = useCallback((key: string, value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    setError('');
  }, []);

  const pickDocument = useCallback(
    async (key: string) => {
      if (running.current.upload || running.current.submit) return;
      // Taken before the picker opens, so a second press cannot open another one. `uploadingField`
      // follows only after a file has been accepted.
      running.current.upload = true;
      try {
        const file = await picker.pickDocument(DOCUMENT_TYPES);
        if (!file || !alive.current) return;
        // A file of unknown size passes, and so does one exactly at the limit.
        if (file.size !== undefined && file.size > MAX_DOCUMENT_BYTES) {
          setError('Choose a document smaller than 10 MB.');
          return;
        }
        setUploadingField(key);
        setError('');
        const stored = await bankingApi.uploadDiasporaDocument({
          ...file,
          name: file.name || 'document',
          type: file.type || 'application/pdf',
        });
        const url = asText(stored.url).trim();
        // A missing or blank link counts as a failure, so the field is not filled with an empty
        // value.
        if (!url) throw new Error('The upload did not return a file link. Please try again.');
        // Merges into the values as they are when the upload ends, so answers typed meanwhile
        // survive.
        if (alive.current) setValues((current) => ({ ...current, [key]: url }));
      } catch (failure) {
        if (alive.current) setError(failureText(failure, ACCOUNT_SETUP_FAILURE));
      } finally {
        running.current.upload = false;
        if (alive.current) setUploadingField('');
      }
    },
    [alive],
  );

  const submit = useCallback(async () => {
    if (running.current.submit || running.current.upload) return;
    const missing = missingLabels(fields, values);
    if (missing.length > 0) {
      setError(`Please complete: ${missing.join(', ')}.`);
      return;
    }
    running.current.submit = true;
    setSubmitting(true);
    setError('');
    setNotice('');
    try {
      await bankingApi.submitDiaspora({ ...values });
      if (!alive.current) return;
      setNotice(
        'Your diaspora banking request is under review. A Quorva admin will go through your documents and set up your account.',
      );
      // Cleared only after success; a failed request keeps the answers for another try.
      setValues({});
      await reload();
    } catch (failure) {
      if (alive.current) setError(failureText(failure, ACCOUNT_SETUP_FAILURE));
    } finally {
      running.current.submit = false;
      if (alive.current) setSubmitting(false);
    }
  }, [alive, fields, reload, values]);

  const confirmTransfer = useCallback(async () => {
    if (running.current.verify) return;
    running.current.verify = true;
    setVerifying(true);
    setVerificationError('');
    try {
      await bankingApi.confirmDiasporaTransfer();
      if (!alive.current) return;
      // Set before the reload, so the confirmation stands even if that read fails, in which case
      // the failure appears as `verificationError`. Nothing in this hook sets it back.
      setConfirmedHere(true);
      await reload();
    } catch (failure) {
      if (alive.current) setVerificationError(failureText(failure, ACCOUNT_SETUP_FAILURE));
    } finally {
      running.current.verify = false;
      if (alive.current) setVerifying(false);
    }
  }, [alive, reload]);

  return {
    status,
    isOpen,
    toggle,
    fields,
    values,
    setValue,
    error,
    notice,
    submitting,
    uploadingField,
    pickDocument,
    submit,
    verifying,
    verificationError,
    confirmedHere,
    confirmTransfer,
  };
}

export type Diaspora = ReturnType<typeof useDiaspora>;
