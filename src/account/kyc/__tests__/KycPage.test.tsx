import { act, fireEvent, screen } from '@testing-library/react-native';

import { KycPage } from '@/account/KycPage';
import type { User } from '@/api';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { webViewFake } from '../../../../test/fakes/webview';
import { renderWithApp, users } from '../../../../test/render';
import { spyOnAlerts } from '../../__tests__/alertSpy';
import { settle } from '../../../../test/time';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../../test/fakes/webview').reactNativeWebviewMock,
);

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  server = fakeApi();
  dialogs = spyOnAlerts();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

type Options = {
  record?: Record<string, unknown>;
  user?: User;
  role?: string;
  onOpenAccountSetup?: () => void;
  nav?: { openAccountSetup?: () => void };
};

async function renderPage({ record = {}, user = users.owner, role, ...rest }: Options = {}) {
  server.on('GET', '/kyc/me', { body: record });
  const onBack = jest.fn();
  const utils = renderWithApp(
    <KycPage onBack={onBack} role={role} onOpenAccountSetup={rest.onOpenAccountSetup} />,
    { user, nav: rest.nav },
  );
  await settle();
  return { ...utils, onBack };
}

const BADGE = /^(Verified|Partially verified|Not started|Not applicable)$/;
/** The three stage badges, top to bottom: primary, secondary, tertiary. */
const badges = () => screen.getAllByText(BADGE).map((node) => node.props.children);
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the stages for each kind of user', () => {
  it.each([
    {
      who: 'an individual owner',
      user: users.owner,
      hero: 'KYC Verification',
      kicker: 'TERTIARY — ROLE-SPECIFIC',
      title: 'Additional checks',
      rows: [],
      badge: 'Not applicable',
    },
    {
      who: 'a professional without a certification status',
      user: users.professional,
      hero: 'KYC Verification',
      kicker: 'TERTIARY — ROLE-SPECIFIC',
      title: 'Professional checks',
      rows: ['Professional certification'],
      badge: 'Not started',
    },
    {
      who: 'a vendor trading as a company',
      user: { ...users.vendor, entityType: 'limited_company' },
      hero: 'KYB Verification',
      kicker: 'TERTIARY — BUSINESS (KYB)',
      title: 'Store & supply checks',
      rows: ['Live store inspection', 'Business verification (CAC)'],
      badge: 'Not started',
    },
    {
      who: 'a partner',
      user: { id: 'u-partner', role: 'partner', fullName: 'Ngozi Ibe' },
      hero: 'KYB Verification',
      kicker: 'TERTIARY — BUSINESS (KYB)',
      title: 'Business checks',
      rows: ['Business verification (CAC)'],
      badge: 'Not started',
    },
  ])('$who', async ({ user, hero, kicker, title, rows, badge }) => {
    await renderPage({ user });

    expect(screen.getByRole('heading', { name: hero })).toBeTruthy();
    expect(screen.getByText(kicker)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(badges()).toEqual(['Not started', 'Not started', badge]);
    for (const label of rows) expect(screen.getByText(label)).toBeTruthy();
    const none = screen.queryByText('No additional checks required for your role.');
    expect(none !== null).toBe(rows.length === 0);
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(1);
  });

  it('uses the role it is given over the session user’s', async () => {
    await renderPage({ user: users.owner, role: 'professional' });
    expect(screen.getByRole('heading', { name: 'Professional checks' })).toBeTruthy();
  });

  it('counts a vendor’s store inspection only from the user’s own record', async () => {
    await renderPage({
      user: users.vendor,
      record: { liveCameraVerified: true, liveCameraStatus: 'pending' },
    });
    expect(screen.getByText('A live video inspection of your store or depot')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(badges()[2]).toBe('Partially verified');
  });

  it('reads every step from a full record', async () => {
    await renderPage({
      user: { ...users.professional, entityType: 'sole_proprietor', verifiedBusiness: true },
      record: {
        primaryKycVerified: true,
        ninVerified: true,
        faceVerified: true,
        faceLivenessScore: 86.6,
        addressVerified: true,
        professionalCertVerified: true,
      },
    });
    expect(badges()).toEqual(['Verified', 'Verified', 'Verified']);
    expect(screen.getByText('Bank identity verified')).toBeTruthy();
    expect(screen.getByText('Passed with 87% — selfie on record')).toBeTruthy();
    expect(screen.getByText('Business verified')).toBeTruthy();
    // Nothing left to press.
    expect(screen.queryAllByRole('button', { name: /^(Government ID|Face|Address)/ })).toEqual([]);
  });

  it('shows a record it could not read as a failure, not as steps not started', async () => {
    server.on('GET', '/kyc/me', { status: 500, body: { detail: 'Database down' } });
    renderWithApp(<KycPage onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByText('Database down')).toBeTruthy();
    expect(screen.queryByText('Not started')).toBeNull();
    server.on('GET', '/kyc/me', { body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(badges()).toEqual(['Not started', 'Not started', 'Not applicable']);
  });

  it('shows no step as not started while the record is still on its way', async () => {
    server.on('GET', '/kyc/me', () => new Promise(() => undefined));
    renderWithApp(<KycPage onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(BADGE)).toBeNull();
  });
});

describe('the bank stage', () => {
  it.each([
    [{ bvnStatus: 'pending' }, 'Continue bank account setup', 'Partially verified'],
    [{ bvnStatus: 'rejected' }, 'Set up your bank account', 'Not started'],
  ])('%j offers "%s"', async (record, label, badge) => {
    const onOpenAccountSetup = jest.fn();
    await renderPage({ record, onOpenAccountSetup });
    expect(badges()[0]).toBe(badge);
    press(label);
    expect(onOpenAccountSetup).toHaveBeenCalledTimes(1);
  });

  it('falls back to the navigation context, then to a pointer to the menu', async () => {
    const openAccountSetup = jest.fn();
    await renderPage({ nav: { openAccountSetup } });
    press('Set up your bank account');
    expect(openAccountSetup).toHaveBeenCalledTimes(1);

    screen.unmount();
    await renderPage({ nav: { openAccountSetup: undefined } });
    expect(screen.queryByRole('button', { name: 'Set up your bank account' })).toBeNull();
    expect(
      screen.getByText('Open “Bank account setup” from your profile menu to complete this step.'),
    ).toBeTruthy();
  });
});

describe('the NIN step', () => {
  const ID = { uri: 'file:///cache/DocumentPicker/id-card.png', name: 'id-card.png' };

  it('a rejected NIN can be redone; a pending one cannot be opened', async () => {
    await renderPage({ record: { ninStatus: 'rejected', addressStatus: 'pending' } });
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.getByText('Verify your National ID number')).toBeTruthy();
    expect(badges()[1]).toBe('Partially verified');
    fireEvent.press(row('Government ID \\(NIN\\)'));
    expect(screen.getByLabelText('NIN (11 digits)')).toBeTruthy();
    // Pressing the open form's row again closes it.
    fireEvent.press(row('Government ID \\(NIN\\)'));
    expect(screen.queryByLabelText('NIN (11 digits)')).toBeNull();

    expect(screen.queryByRole('button', { name: /^Address/ })).toBeNull();
    expect(screen.getByText('Submitted — under review')).toBeTruthy();
  });

  it('keeps only digits, at most 11, and checks the number and the document first', async () => {
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));

    type('NIN (11 digits)', '123-456 789');
    press('Verify NIN');
    expect(screen.getByText('Enter your 11-digit NIN.')).toBeTruthy();

    type('NIN (11 digits)', '123-456 789 012');
    expect(screen.getByLabelText('NIN (11 digits)').props.value).toBe('12345678901');
    press('Verify NIN');
    expect(screen.getByText('Upload a photo or scan of your government-issued ID.')).toBeTruthy();
    await settle();
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('uploads the document, then submits the NIN with its URL, closes and reloads', async () => {
    server.on('POST', '/uploads/kyc-document', {
      body: { url: 'https://files.quorva.test/id.png' },
    });
    server.on('POST', '/kyc/me/nin', { body: {} });
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    type('NIN (11 digits)', '12345678901');
    documentPickerFake.pick({ ...ID, mimeType: 'image/png' });
    press('Upload ID photo / scan');
    await settle();
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'],
      copyToCacheDirectory: true,
    });

    press('Document: id-card.png');
    // A cancelled pick keeps the chosen document.
    await settle();
    expect(screen.getByRole('button', { name: 'Document: id-card.png' })).toBeTruthy();

    press('Verify NIN');
    await settle();

    const [upload] = server.sent('/uploads/kyc-document', 'POST');
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(upload.timeout).toBe(30000);
    const parts = (upload.body as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'file', uri: ID.uri, name: ID.name, type: 'image/png' }),
    ]);
    expect(server.sent('/kyc/me/nin', 'POST').map((request) => request.body)).toEqual([
      { nin: '12345678901', idType: 'nin', documentUrl: 'https://files.quorva.test/id.png' },
    ]);
    expect(screen.queryByLabelText('NIN (11 digits)')).toBeNull();
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(2);

    // The record still reads "none", so the form opens again, with its message and inputs.
    fireEvent.press(row('Government ID \\(NIN\\)'));
    expect(screen.getByText('Submitted — NIN is being verified.')).toBeTruthy();
    expect(screen.getByLabelText('NIN (11 digits)').props.value).toBe('12345678901');
  });

  it('names a document without a name or type "id.jpg", "image/jpeg"', async () => {
    server.on('POST', '/uploads/kyc-document', { body: { url: 'https://files.quorva.test/x' } });
    server.on('POST', '/kyc/me/nin', { body: {} });
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    type('NIN (11 digits)', '12345678901');
    documentPickerFake.pick({ uri: 'file:///cache/DocumentPicker/scan', name: '' });
    press('Upload ID photo / scan');
    await settle();
    press('Verify NIN');
    await settle();

    const parts = (
      server.sent('/uploads/kyc-document')[0].body as { getParts(): Record<string, unknown>[] }
    ).getParts();
    expect(parts[0]).toMatchObject({ name: 'id.jpg', type: 'image/jpeg' });
  });

  it.each([
    [
      'the server refuses the NIN',
      '/kyc/me/nin',
      { status: 400, body: { detail: 'NIN does not match your BVN.' } },
      'NIN does not match your BVN.',
    ],
    [
      'the upload fails without a detail',
      '/uploads/kyc-document',
      { status: 413, body: { detail: [{ msg: 'too big' }] } },
      'Please try again.',
    ],
    [
      'the upload stores nothing',
      '/uploads/kyc-document',
      { status: 200, body: {} },
      'The upload did not return the stored file. Please try again.',
    ],
  ])('when %s the form stays open with the reason', async (_name, path, reply, text) => {
    server.on('POST', '/uploads/kyc-document', { body: { url: 'https://files.quorva.test/id' } });
    server.on('POST', '/kyc/me/nin', { body: {} });
    server.on('POST', path, reply);
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    type('NIN (11 digits)', '12345678901');
    documentPickerFake.pick(ID);
    press('Upload ID photo / scan');
    await settle();
    press('Verify NIN');
    await settle();

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify NIN' })).toBeTruthy();
    if (path === '/uploads/kyc-document') expect(server.sent('/kyc/me/nin')).toHaveLength(0);
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(1);
  });

  it('is busy while it submits, so it cannot submit twice', async () => {
    let release: () => void = () => undefined;
    server.on(
      'POST',
      '/uploads/kyc-document',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: { url: 'https://files.quorva.test/id' } });
        }),
    );
    server.on('POST', '/kyc/me/nin', { body: {} });
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    type('NIN (11 digits)', '12345678901');
    documentPickerFake.pick(ID);
    press('Upload ID photo / scan');
    await settle();
    press('Verify NIN');
    await settle();

    const busy = screen.getByRole('button', { name: 'Submitting…' });
    expect(busy.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(busy);
    release();
    await settle();
    expect(server.sent('/uploads/kyc-document')).toHaveLength(1);
  });

  it('shows the picker’s failure in an alert', async () => {
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    documentPickerFake.failWith(new Error('No app can open documents.'));
    press('Upload ID photo / scan');
    await settle();
    expect(dialogs.shown()).toEqual([['Could not select document', 'No app can open documents.']]);
  });
});

describe('the address step', () => {
  it('checks the street, city and state, then sends the trimmed address and confirms it', async () => {
    server.on('POST', '/kyc/me/personal-details', { body: {} });
    server.on('POST', '/kyc/me/address', { body: {} });
    await renderPage();
    fireEvent.press(row('Address'));

    type('Street address', ' 12 ');
    type('City', 'Lagos');
    type('State', 'Lagos');
    press('Verify address');
    expect(screen.getByText('Enter your street address, city and state.')).toBeTruthy();

    type('Street address', '  15 Adeola Odeku Street ');
    type('City', ' Victoria Island ');
    press('Verify address');
    await settle();

    expect(server.sent('/kyc/me/personal-details', 'POST').map((r) => r.body)).toEqual([
      { addressLine1: '15 Adeola Odeku Street', city: 'Victoria Island', lga: '', state: 'Lagos' },
    ]);
    expect(server.sent('/kyc/me/address', 'POST').map((r) => r.body)).toEqual([{}]);
    expect(screen.queryByLabelText('Street address')).toBeNull();
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(2);
  });

  it('does not confirm an address whose details were refused', async () => {
    server.on('POST', '/kyc/me/personal-details', {
      status: 422,
      body: { detail: { message: 'State is not a Nigerian state.', code: 'BAD_STATE' } },
    });
    await renderPage();
    fireEvent.press(row('Address'));
    type('Street address', '15 Adeola Odeku Street');
    type('City', 'Lagos');
    type('State', 'Lagoss');
    press('Verify address');
    await settle();

    expect(screen.getByText('State is not a Nigerian state.')).toBeTruthy();
    expect(server.sent('/kyc/me/address')).toHaveLength(0);
  });
});

describe('the face step', () => {
  it.each([
    [{ faceVerified: true }, 'Passed — selfie on record'],
    [
      { faceStatus: 'pending' },
      'Guided check — nod, turn and blink on camera; passing finalizes instantly',
    ],
  ])('%j reads "%s"', async (record, note) => {
    await renderPage({ record });
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('opens the check in the page’s place and comes back with the forms as they were', async () => {
    await renderPage();
    fireEvent.press(row('Government ID \\(NIN\\)'));
    type('NIN (11 digits)', '1234');
    fireEvent.press(row('Face liveness check'));

    expect(screen.getByLabelText('Liveness camera')).toBeTruthy();
    expect(screen.queryByText('KYC / Verification')).toBeNull();
    press('Close liveness check');

    expect(screen.getByLabelText('NIN (11 digits)').props.value).toBe('1234');
    await settle();
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(1);
  });

  it('a check that ends unverified reads "pending" for the rest of the visit', async () => {
    server.on('POST', '/kyc/me/face/challenge', { body: { token: 't-1' } });
    server.on('POST', '/uploads/media', { body: { url: 'https://files.quorva.test/selfie.jpg' } });
    server.on('POST', '/kyc/me/face/finalize', { status: 409, body: { detail: 'Under review.' } });
    await renderPage();
    fireEvent.press(row('Face liveness check'));
    const page = (type: string, data: unknown) =>
      act(async () =>
        webViewFake.postMessage(JSON.stringify({ type, data }), 'https://liveness.quorva.local'),
      );
    await page('ready', {});
    await settle();
    await page('result', {
      passed: true,
      score: 88,
      bestSelfieDataUrl: 'data:image/jpeg;base64,U0VMRklF',
      challengesCompleted: [],
      reason: null,
    });
    await settle();
    expect(server.sent('/kyc/me/face/finalize')).toHaveLength(1);
    dialogs.press('OK');
    await settle();

    expect(screen.getByText('Submitted — pending review; redo for an instant pass')).toBeTruthy();
    expect(server.sent('/kyc/me', 'GET')).toHaveLength(2);
  });
});
