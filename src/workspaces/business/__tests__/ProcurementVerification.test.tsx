/*
 * Renders the business verification form against a fake API and document picker, and checks which
 * statuses show it, which input it refuses and what it sends. A submission makes two requests in
 * order: the upload returns a `fileId`, which then goes into the application. The outcome of the
 * picker must be set before the press that opens it, and `nextRender` lets that outcome reach the
 * form before the next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ProcurementVerification,
  type Organization,
} from '@/workspaces/business/ProcurementVerification';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
/**
 * The slash in the id is deliberate: it has to arrive as `%2F` in `APPLY`, since a bare slash
 * would add a path segment and miss the registered handler.
 */
const ORG: Organization = { id: 'org/1', displayName: 'Ade Builders', kybStatus: 'pending' };
const APPLY = '/b2b/organizations/org%2F1/kyb/apply';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  documentPickerFake.reset();
  api.on('POST', '/uploads/kyc-document', { body: { fileId: 'file_9' } });
  api.on('POST', APPLY, { body: {} });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The default mock is created on each call, so call counts do not carry over between tests. It is
 * returned for the caller to check.
 */
function show(organization: Organization = ORG, onComplete = jest.fn()) {
  renderWithApp(<ProcurementVerification organization={organization} onComplete={onComplete} />, {
    user: users.owner,
  });
  return onComplete;
}

function fill(number: string, address: string, contact: string) {
  fireEvent.changeText(screen.getByLabelText('Registration number'), number);
  fireEvent.changeText(screen.getByLabelText('Registered business address'), address);
  fireEvent.changeText(screen.getByLabelText('Contact name'), contact);
}

it.each<[string, string | undefined, string]>([
  ['absent', undefined, 'Your documents are under Quorva review.'],
  ['verified', 'verified', 'Your organization can publish products and submit quotes.'],
])('shows the status card for a %s status', (_name, kybStatus, text) => {
  // In the first row the explicit `undefined` overwrites the `pending` of `ORG`, so a missing
  // status is tested and not the default one.
  show({ ...ORG, kybStatus });
  expect(screen.getByText('Business verification')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByLabelText('Registration number')).toBeNull();
});

it('gives a rejection without a reason the default advice', () => {
  show({ ...ORG, kybStatus: 'rejected' });
  expect(
    screen.getByText('Previous review: Please correct the details and resubmit.'),
  ).toBeTruthy();
});

// Each row breaks one rule and keeps the rest valid. The address `  12b ` is six characters long
// but only three once trimmed. The last column tells whether a document is picked.
it.each([
  ['a one-letter number', 'R', 'Lekki Phase 1', 'Ada', true],
  ['a short address', 'RC123', '  12b ', 'Ada', true],
  ['a one-letter contact', 'RC123', 'Lekki Phase 1', 'A', true],
  ['no document', 'RC123', 'Lekki Phase 1', 'Ada', false],
])('refuses %s and sends nothing', async (_name, number, address, contact, withDocument) => {
  show();
  if (withDocument) {
    documentPickerFake.pick({
      uri: 'file:///cache/cac.pdf',
      name: 'cac.pdf',
      mimeType: 'application/pdf',
    });
    press('Choose business document');
    await nextRender();
  }
  fill(number, address, contact);
  press('Submit for verification');
  await nextRender();
  expect(alerts.last()[0]).toBe('Complete verification');
  // The upload is the first request of a submission, so its absence shows that the input was
  // checked beforehand.
  expect(api.sent('/uploads/kyc-document')).toHaveLength(0);
});

it('uploads the document, then applies with its file id and trimmed fields, once', async () => {
  const onComplete = show();
  documentPickerFake.pick({ uri: 'file:///cache/first.pdf', name: 'first.pdf' });
  press('Choose business document');
  await nextRender();
  // Cancelling must keep the earlier choice: the next press still finds the button named after
  // `first.pdf`.
  documentPickerFake.cancel();
  press('Document: first.pdf');
  await nextRender();
  // An empty type has to fall back to `application/pdf`, even though the path ends in `.jpg`.
  documentPickerFake.pick({ uri: 'file:///cache/cac.jpg', name: 'cac', mimeType: '' });
  press('Document: first.pdf');
  await nextRender();
  fill(' RC123 ', ' 4 Admiralty Way ', ' Ada Eze ');
  // Holding the upload keeps the form busy, so the press on "Submitting…" lands while the first
  // submission is still running.
  const held = heldReply({ status: 200, body: { fileId: 'file_9' } });
  api.on('POST', '/uploads/kyc-document', held.reply);
  press('Submit for verification');
  press('Submitting…');
  expect(screen.getByRole('button', { name: 'Submitting…' })).toBeDisabled();
  await held.release();
  await nextRender();
  const [upload] = api.sent('/uploads/kyc-document', 'POST');
  expect((upload.body as FormData).getAll('file')[0]).toMatchObject({
    name: 'cac',
    type: 'application/pdf',
  });
  // Comparing the list of all application bodies with a single entry also proves that the second
  // press sent nothing.
  expect(api.sent(APPLY, 'POST').map((r) => r.body)).toEqual([
    {
      registrationNumber: 'RC123',
      registeredAddress: '4 Admiralty Way',
      contactName: 'Ada Eze',
      documentFileIds: ['file_9'],
      notes: '',
    },
  ]);
  expect(alerts.last()[0]).toBe('Submitted for review');
  expect(onComplete).toHaveBeenCalledTimes(1);
});

it('reports a failed application with the server text', async () => {
  const onComplete = show({ ...ORG, kybStatus: 'rejected', kybRejectionReason: 'Blurry scan' });
  expect(screen.getByText('Previous review: Blurry scan')).toBeTruthy();
  documentPickerFake.pick({ uri: 'file:///cache/cac.pdf', name: 'cac.pdf' });
  press('Choose business document');
  await nextRender();
  fill('RC123', 'Lekki Phase 1', 'Ada');
  // Only the application fails; the upload still succeeds, so the error shown comes from the
  // second request.
  api.on('POST', APPLY, { status: 422, body: { detail: 'Registration number already used' } });
  press('Submit for verification');
  await nextRender();
  expect(alerts.last()).toEqual([
    'Could not submit verification',
    'Registration number already used',
  ]);
  expect(onComplete).not.toHaveBeenCalled();
  // After a failure the form must accept another attempt.
  expect(screen.getByRole('button', { name: 'Submit for verification' })).not.toBeDisabled();
});
