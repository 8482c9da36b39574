/*
 * Collects a business's registration details and one document and submits them for verification,
 * or shows a plain status card when there is nothing to submit. The document is picked and held
 * locally, then uploaded, and the id returned by the upload goes into the application along with
 * the typed fields. The upload therefore has to succeed before the application is sent. The parent
 * learns of a successful submission through a callback; a failure leaves the form as it was filled
 * in.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { errorText, textOf, b2bApi } from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type PickedFile } from '@/platform/picker';
import { Button, Card, Field, styles, Status } from '@/ui/kit';
import { space } from '@/ui/theme';

/** A B2B organisation as the business screens read it; every field may be absent. */
export type Organization = {
  id?: string;
  displayName?: string;
  kybStatus?: string;
  kybRejectionReason?: string;
  ownerUserId?: string;
  [field: string]: unknown;
};

/**
 * MIME types passed to the document picker: PDF and three image formats.
 */
const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

export type ProcurementVerificationProps = {
  organization: Organization;
  /**
   * Called once an application has been accepted by the API, without waiting for the success alert
   * to be dismissed; not called on a failure.
   */
  onComplete: () => void;
};

/** The organisation owner's application for business verification for procurement. */
export function ProcurementVerification({
  organization,
  onComplete,
}: ProcurementVerificationProps) {
  const [registrationNumber, setRegistrationNumber] = useState('');
  const [registeredAddress, setRegisteredAddress] = useState('');
  const [contactName, setContactName] = useState('');
  const [document, setDocument] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two quick presses could
  // both see `busy` false, so `submit` checks this and leaves `busy` to drive the button.
  const running = useRef(false);
  const status = textOf(organization.kybStatus);

  // The form is for 'pending' and 'rejected' only. Other statuses get the read-only card, where
  // 'verified' has its own wording and the rest share the review text. The return stands after the
  // hooks so that their order holds when the status changes.
  if (status !== 'pending' && status !== 'rejected') {
    return (
      <Card>
        <Text style={styles.projectName}>Business verification</Text>
        <Status value={status} />
        <Text style={styles.muted}>
          {status === 'verified'
            ? 'Your organization can publish products and submit quotes.'
            : 'Your documents are under Quorva review.'}
        </Text>
      </Card>
    );
  }

  const choose = async () => {
    try {
      const picked = await picker.pickDocument(DOCUMENT_TYPES);
      // A picker that gives back nothing keeps the document chosen earlier.
      if (picked) setDocument(picked);
    } catch (failure) {
      alerts.show('Could not select document', errorText(failure));
    }
  };

  const submit = async () => {
    if (running.current) return;
    // Lengths are counted after trimming, so " 7 " is 1 character and is refused as a registration
    // number. These checks run before the busy marks are set, so returning here leaves nothing to
    // undo.
    if (
      registrationNumber.trim().length < 2 ||
      registeredAddress.trim().length < 5 ||
      contactName.trim().length < 2 ||
      !document
    ) {
      alerts.show(
        'Complete verification',
        'Add registration number, registered address, contact name and a business document.',
      );
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // An empty MIME type is sent as 'application/pdf'; one reported by the picker, such as
      // 'image/png', is kept.
      const uploaded = await b2bApi.uploadKybDocument({
        ...document,
        type: document.type || 'application/pdf',
      });
      await b2bApi.applyForKyb(textOf(organization.id), {
        registrationNumber: registrationNumber.trim(),
        registeredAddress: registeredAddress.trim(),
        contactName: contactName.trim(),
        documentFileIds: [uploaded.fileId],
        notes: '',
      });
      alerts.show(
        'Submitted for review',
        'Quorva will review your organization before products and quotations go live.',
      );
      onComplete();
    } catch (failure) {
      alerts.show('Could not submit verification', errorText(failure));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block later ones
      // at the check on top of `submit`.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Card>
      <Text style={styles.projectName}>Verify {textOf(organization.displayName)}</Text>
      {status === 'rejected' ? (
        <Text style={styles.muted}>
          Previous review:{' '}
          {textOf(organization.kybRejectionReason) || 'Please correct the details and resubmit.'}
        </Text>
      ) : null}
      <Text style={styles.muted}>
        Upload your business registration document for Quorva procurement review. This is separate
        from bank account setup.
      </Text>
      <View style={{ gap: space.smPlus, marginTop: space.smPlus }}>
        <Field
          label="Registration number"
          value={registrationNumber}
          onChangeText={setRegistrationNumber}
          placeholder="RC or business registration number"
        />
        <Field
          label="Registered business address"
          value={registeredAddress}
          onChangeText={setRegisteredAddress}
          placeholder="Registered street address"
        />
        <Field
          label="Contact name"
          value={contactName}
          onChangeText={setContactName}
          placeholder="Authorized business contact"
        />
        <Button
          secondary
          label={document ? `Document: ${document.name}` : 'Choose business document'}
          onPress={() => void choose()}
        />
        <Button
          label={busy ? 'Submitting…' : 'Submit for verification'}
          disabled={busy}
          onPress={() => void submit()}
        />
      </View>
    </Card>
  );
}
