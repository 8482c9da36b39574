/*
 * Drives the business banking panel against a fake API through its two stages: opening the
 * account, then sending the representative and the documents. A test registers its replies on
 * `server`, renders the panel and waits for the first load, then types and presses by accessible
 * label. The checks cover both the text on screen and the requests that `server` recorded.
 * `server` is made anew before each test and restored after it. The document picker fake is
 * shared, and each test that needs a file gives it one before pressing the button that opens the
 * picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BusinessBankingPanel } from '@/money/BusinessBankingPanel';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../test/render';
import { settle } from '../../../test/time';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * An account already at the bank, so the panel goes past the open form. Its keys reach the screen
 * with spaces for underscores: `awaiting_documents` reads "awaiting documents" and
 * `BOARD_RESOLUTION` reads "BOARD RESOLUTION".
 */
const REGISTERED = {
  id: 'fac_b1',
  accountType: 'business',
  kybStatus: 'awaiting_documents',
  kybRequiredDocuments: ['MEMART', 'BOARD_RESOLUTION'],
  anchorCustomerId: 'anc_77',
};

/** The accounts list the panel reads; a test changes it to change the next load. */
function serveAccounts(accounts: unknown[]): { accounts: unknown[] } {
  const held = { accounts };
  // The reply is a function, so `held.accounts` is read again at each request. A test must assign
  // to the property of the returned object; a copy of the list taken out of it would not affect
  // the next load.
  server.on('GET', '/wallet/accounts', () => ({ status: 200, body: held.accounts }));
  return held;
}

async function renderPanel() {
  // The callback is handed back so that a test can check that the surrounding screen is told after
  // a success and left alone after a failure.
  const onUpdate = jest.fn();
  renderWithApp(<BusinessBankingPanel onUpdate={onUpdate} />, { user: users.owner });
  await settle();
  return onUpdate;
}

/**
 * `getByLabelText` throws unless exactly one field matches, so typing also proves that the field
 * is on screen.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('opening the business account', () => {
  it.each([
    [
      'no business account',
      [{ accountType: 'individual' }],
      'Open a business account',
      'Open account and start KYB',
    ],
    [
      'an account not yet registered with the bank',
      [{ accountType: 'individual' }, { accountType: 'business' }],
      'Business account on file',
      'Resume business account setup',
    ],
  ])('with %s offers the open form', async (_name, accounts, title, button) => {
    serveAccounts(accounts);
    await renderPanel();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Of the two rows, the second has two accounts, so the length tells whether a business account
    // exists. That account carries no `kybStatus`, and the panel is expected to call it pending.
    expect(screen.queryByText('KYB status: pending') !== null).toBe(accounts.length > 1);
    expect(screen.queryByText('Authorized representative')).toBeNull();
  });

  // Each row spoils one field and leaves the others valid. The RC number ` 1 ` has three
  // characters but one after trimming, so the length that counts is the trimmed one. Likewise
  // three spaces count as an empty industry.
  it.each([
    ['a one-letter name', 'A', 'RC123456', 'Construction'],
    ['an emptied industry', 'Okafor Builds Ltd', 'RC123456', '   '],
    ['a one-character RC number', 'Okafor Builds Ltd', ' 1 ', 'Construction'],
  ])('refuses %s without sending', async (_name, name, rc, industry) => {
    serveAccounts([]);
    await renderPanel();
    type('Registered business name', name);
    type('CAC / RC number', rc);
    type('Industry', industry);
    press('Open account and start KYB');
    expect(
      screen.getByText('Enter the registered business name, CAC/RC number and industry.'),
    ).toBeTruthy();
    expect(server.sent('/banking/business/open')).toHaveLength(0);
  });

  it('sends the trimmed details once, then shows the representative stage and tells the screen', async () => {
    const held = serveAccounts([]);
    const onUpdate = await renderPanel();
    type('Registered business name', '  Okafor Builds Ltd ');
    type('CAC / RC number', ' RC123456');
    // The industry is never typed here, yet the body below expects "Construction", so the form
    // must start with that value. This is also why the refusal test has to overwrite the industry
    // with spaces.
    press('Registration type: Partnership');
    // Filled with the promise's resolver when the POST arrives; until then it does nothing. It
    // must therefore be called after the `settle` that lets the request go out. Holding the reply
    // back keeps the panel in its submitting state long enough to check it.
    let answer: (reply: Reply) => void = () => undefined;
    server.on(
      'POST',
      '/banking/business/open',
      () => new Promise<Reply>((done) => (answer = done)),
    );
    // Inside one `act` React does not render between the two presses, so the second reaches the
    // button before it can be drawn as disabled. The single request expected below needs a guard
    // that works without a new render.
    act(() => {
      press('Open account and start KYB');
      press('Open account and start KYB');
    });
    await settle();
    expect(
      screen.getByRole('button', { name: 'Submitting…' }).props.accessibilityState.disabled,
    ).toBe(true);
    // Changed before the POST is answered, because the panel reads the accounts again after a
    // success. If the old empty list were still served, the representative stage would not appear.
    held.accounts = [REGISTERED];
    answer({ status: 200, body: {} });
    await settle();

    // Comparing the whole list of bodies checks two things at once: that the double press sent one
    // request, and that the spaces around the name and number were removed.
    expect(server.sent('/banking/business/open').map((call) => call.body)).toEqual([
      {
        businessName: 'Okafor Builds Ltd',
        rcNumber: 'RC123456',
        industry: 'Construction',
        registrationType: 'Partnership',
      },
    ]);
    expect(
      screen.getByText(
        'Business verification was submitted. Add the representative and requested documents next.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Authorized representative')).toBeTruthy();
    expect(screen.getByText('Requested documents: MEMART, BOARD RESOLUTION')).toBeTruthy();
    expect(screen.getByText('KYB status: awaiting documents')).toBeTruthy();
    expect(screen.queryByLabelText('Registered business name')).toBeNull();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('offers no new account while the accounts cannot be read, only the failure and a retry', async () => {
    // A failed read differs from an empty list. An empty list leads to the open form, while a
    // failure says nothing about whether an account exists, so the form must stay away.
    server.on('GET', '/wallet/accounts', {
      status: 503,
      body: { detail: 'Accounts are unavailable.' },
    });
    await renderPanel();
    expect(screen.getByText('Accounts are unavailable.')).toBeTruthy();
    expect(screen.queryByText('Open a business account')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open account and start KYB' })).toBeNull();
    // Takes the place of the 503 reply, so the retry succeeds with no accounts and the open form
    // may now appear.
    serveAccounts([]);
    press('Try again');
    await settle();
    expect(screen.getByText('Open a business account')).toBeTruthy();
  });

  // One row for each shape of error body. For a list, the text comes from `msg` without its "Value
  // error, " lead. For an object, `message` is shown and `code` is not. With no `detail` the
  // general sentence appears and the "x" is not shown.
  it.each([
    ['a text detail', { detail: 'Name taken.' }, 'Name taken.'],
    [
      'a detail list',
      { detail: [{ msg: 'Value error, RC number is invalid' }] },
      'RC number is invalid',
    ],
    ['an object detail', { detail: { message: 'Bank is busy.', code: 'BUSY' } }, 'Bank is busy.'],
    ['no detail', { error: 'x' }, 'Please refresh and try again.'],
  ])('shows a failure with %s as readable text', async (_name, body, text) => {
    serveAccounts([]);
    const onUpdate = await renderPanel();
    server.on('POST', '/banking/business/open', { status: 400, body });
    type('Registered business name', 'Okafor Builds Ltd');
    type('CAC / RC number', 'RC123456');
    press('Open account and start KYB');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('the representative and documents', () => {
  // Starts the panel at the representative stage, unless a test passes other accounts.
  async function registered(accounts: unknown[] = [REGISTERED]) {
    serveAccounts(accounts);
    return renderPanel();
  }
  // Fills the four required fields and leaves the BVN and date of birth empty. The spaces around
  // "Ngozi" are deliberate input: the request is expected to hold the name without them.
  function fillOfficer() {
    type('First name', ' Ngozi ');
    type('Last name', 'Okafor');
    type('Email', 'ngozi@okaforbuilds.ng');
    type('Phone number', '08031234567');
  }

  // Each row changes one field of a valid form. `2226333444` is one digit short of 11.
  // `1990-02-30` has the right form but February 1990 had 28 days, so a pattern check is not
  // enough; a plain `new Date(1990, 1, 30)` would roll over to 2 March without complaint.
  it.each([
    ['a missing email', { Email: '' }, 'Enter the representative’s name, email and phone number.'],
    [
      'a 10-digit BVN',
      { 'Representative BVN (if requested)': '2226333444' },
      'The representative BVN must have 11 digits.',
    ],
    [
      'a date in the wrong form',
      { 'Date of birth (YYYY-MM-DD)': '02/04/1990' },
      'Use YYYY-MM-DD for the representative’s date of birth.',
    ],
    [
      'a day that does not exist',
      { 'Date of birth (YYYY-MM-DD)': '1990-02-30' },
      'Enter a date of birth for the representative that exists, such as 1990-02-28.',
    ],
  ])('refuses %s', async (_name, changes, error) => {
    await registered();
    fillOfficer();
    // Runs after `fillOfficer`, so a label present in both ends with the value from the row; an
    // empty string clears the email.
    Object.entries(changes).forEach(([label, text]) => type(label, text));
    press('Submit representative');
    expect(screen.getByText(error)).toBeTruthy();
    expect(server.sent('/banking/business/officers')).toHaveLength(0);
  });

  it('sends neither date nor BVN when they are empty', async () => {
    const onUpdate = await registered();
    server.on('POST', '/banking/business/officers', { body: {} });
    fillOfficer();
    press('Submit representative');
    await settle();
    // The whole body is compared, so sending `bvn` or `dateOfBirth` as an empty string would fail
    // here. Optional fields left empty have to be absent.
    expect(server.sent('/banking/business/officers')[0].body).toEqual({
      role: 'OFFICER',
      firstName: 'Ngozi',
      lastName: 'Okafor',
      email: 'ngozi@okaforbuilds.ng',
      phoneNumber: '08031234567',
    });
    expect(
      screen.getByText(
        'Representative submitted to the banking partner. Refresh for updated KYB status.',
      ),
    ).toBeTruthy();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // The BVN must leave the form whatever the bank answers, while the other fields stay so that a
  // refused representative can be corrected without typing everything again.
  it.each([
    ['success', { status: 200, body: {} }],
    ['failure', { status: 400, body: { detail: 'BVN does not match.' } }],
  ])('clears the BVN after a %s and keeps the other fields', async (_name, reply) => {
    await registered();
    server.on('POST', '/banking/business/officers', reply);
    fillOfficer();
    type('Representative BVN (if requested)', '22263334445');
    type('Date of birth (YYYY-MM-DD)', '1990-04-02');
    press('Submit representative');
    await settle();
    // The recorded body still holds the BVN, which proves that the field is cleared without
    // emptying the request itself.
    expect(server.sent('/banking/business/officers')[0].body).toMatchObject({
      bvn: '22263334445',
      dateOfBirth: '1990-04-02',
    });
    expect(screen.getByLabelText('Representative BVN (if requested)').props.value).toBe('');
    expect(screen.getByLabelText('Last name').props.value).toBe('Okafor');
  });

  it('moves the document type to the first requested key and uploads it with the file', async () => {
    const onUpdate = await registered();
    expect(
      screen.getByRole('button', { name: 'Document type: MEMART' }).props.accessibilityState
        .selected,
    ).toBe(true);
    // No file has been chosen yet, so there is nothing to submit.
    expect(
      screen.getByRole('button', { name: 'Submit document' }).props.accessibilityState.disabled,
    ).toBe(true);
    // No `mimeType` is given, yet the uploaded part is expected to be `application/pdf`.
    documentPickerFake.pick({ uri: 'file:///cache/board.pdf', name: 'board.pdf', size: 2048 });
    press('Choose PDF or image');
    await settle();
    // The type is changed after the file was picked, so the choice of file has to survive a change
    // of type.
    press('Document type: BOARD RESOLUTION');
    server.on('POST', '/banking/business/documents', { body: {} });
    press('Submit document');
    await settle();

    const [sent] = server.sent('/banking/business/documents', 'POST');
    const form = sent.body as FormData;
    // `getAll` returns each value under the key, so a form that carried the old type MEMART beside
    // the new one would fail.
    expect(form.getAll('documentType')).toEqual(['BOARD_RESOLUTION']);
    expect(form.getAll('file')[0]).toMatchObject({ name: 'board.pdf', type: 'application/pdf' });
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(
      screen.getByText('Document submitted to the banking partner. Its review may take time.'),
    ).toBeTruthy();
    // The button has its first name again, so the file was dropped after the success and cannot be
    // sent twice by another press.
    expect(screen.getByRole('button', { name: 'Choose PDF or image' })).toBeTruthy();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // The limit is 10 × 1024 × 1024 = 10485760 bytes and is itself allowed; 10485761 is refused. The
  // last value is the number of uploads expected.
  it.each([
    ['one byte over 10 MB', 10485761, 0],
    ['exactly 10 MB', 10485760, 1],
  ])(
    'with nothing requested sends a CAC certificate of %s only within the limit',
    async (_name, size, sent) => {
      // The spread copies the requested keys and `undefined` then overrides them, which gives a
      // registered account with nothing requested. The type then falls back to the CAC
      // certificate.
      await registered([{ ...REGISTERED, kybRequiredDocuments: undefined }]);
      expect(screen.getByText('CAC certificate')).toBeTruthy();
      expect(screen.getByText('Requested documents: None reported yet')).toBeTruthy();
      documentPickerFake.pick({
        uri: 'file:///cache/cac.png',
        name: 'cac.png',
        mimeType: 'image/png',
        size,
      });
      press('Choose PDF or image');
      await settle();
      // Holds for both sizes: a file that is too large is still shown as selected, and the refusal
      // comes on submit.
      expect(screen.getByRole('button', { name: 'Selected: cac.png' })).toBeTruthy();
      server.on('POST', '/banking/business/documents', { body: {} });
      press('Submit document');
      await settle();
      const calls = server.sent('/banking/business/documents');
      expect(calls).toHaveLength(sent);
      if (sent)
        expect((calls[0].body as FormData).getAll('documentType')).toEqual(['CAC_CERTIFICATE']);
      else expect(screen.getByText('Choose a document smaller than 10 MB.')).toBeTruthy();
    },
  );

  it('keeps the chosen file after a failed upload', async () => {
    await registered();
    documentPickerFake.pick({
      uri: 'file:///cache/m.pdf',
      name: 'm.pdf',
      mimeType: 'application/pdf',
    });
    press('Choose PDF or image');
    await settle();
    // No HTTP reply arrives at all, so there is no `detail` to show and the general connection
    // message is used.
    server.on('POST', '/banking/business/documents', { networkError: true });
    press('Submit document');
    await settle();
    expect(
      screen.getByText('We could not reach Quorva. Check your connection and try again.'),
    ).toBeTruthy();
    // The file stays selected, so the upload can be tried again without opening the picker.
    expect(screen.getByRole('button', { name: 'Selected: m.pdf' })).toBeTruthy();
  });
});
