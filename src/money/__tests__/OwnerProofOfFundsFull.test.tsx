/*
 * Drives the owner's proof-of-funds screen against a fake server and a fake document picker,
 * checking both what the owner sees and which requests are sent. The shared `server` is replaced
 * before each test, given its routes before the action that needs them, and asked afterwards for
 * the requests it received. Helpers find controls by accessible label, and a test waits for timers
 * to settle after an action that starts a request. Several tests guard one rule: the work goes
 * into a single draft, created by the first save and updated by later ones, even after a lost
 * reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OwnerProofOfFundsFull } from '@/money/OwnerProofOfFundsFull';
import { STATEMENT_DATE_UNREAD } from '@/money/pof';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;

/**
 * Registers the reply before rendering because the screen reads its submissions as it mounts, then
 * waits so that the reply is on screen when the caller continues. The default is an owner who has
 * submitted nothing.
 */
async function open(submissions: unknown = []) {
  server.on('GET', '/pof/submissions/mine', { body: submissions });
  renderWithApp(<OwnerProofOfFundsFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Document rows share the same field labels, so `index` picks the row, counted from 0 at the top.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** A row with a file uploaded and a face value typed. */
async function fillRow(index: number, face: string, file = `bank-${index}.pdf`) {
  documentPickerFake.pick({ uri: `file:///cache/${file}`, name: file, mimeType: '' });
  // Takes the first button still named 'Choose a file', not the one at `index`: a row with a file
  // shows 'Replace …' instead. The two agree only when the rows above `index` already have their
  // files.
  fireEvent.press(screen.getAllByRole('button', { name: 'Choose a file' })[0]);
  await settleRealTimers();
  type('Face value (NGN)', face, index);
}

beforeEach(() => {
  server = fakeApi();
  documentPickerFake.reset();
  // The reply is built per request, so uploads get different URLs as the request count grows. The
  // filename stays 'uploaded.pdf' whatever was picked, which is why tests look for 'Replace
  // uploaded.pdf' after fillRow.
  server.on('POST', '/uploads/media', () => ({
    status: 200,
    body: { url: `https://files.example/doc-${server.requests.length}`, filename: 'uploaded.pdf' },
  }));
});
afterEach(() => server.restore());

/**
 * The figures agree with each other: 2,000,000 at a factor of 0.95 gives the capacity of
 * 1,900,000.
 */
const REVIEWED = {
  id: 'pof_9',
  status: 'rejected',
  updatedAt: '2025-05-02T10:00:00Z',
  computedCapacityNgn: 1900000,
  tierLabel: 'Gold buyer',
  tierBadgePublic: true,
  rejectedReason: 'The statement is older than three months.',
  adminNotes: 'Send a fresh certified statement.',
  documents: [
    {
      id: 'd1',
      docType: 'certified_bank_statement',
      faceValueNgn: 2000000,
      liquidityFactor: 0.95,
      issuedAt: '2025-01-15',
      notes: 'Main account',
    },
  ],
};

describe('the latest submission', () => {
  it('shows the newest one with its track, figures and review blocks, and hides the form', async () => {
    // The older entry comes first in the list, so a screen that simply took the first element
    // would show the draft. The newest is chosen by date: 2025-05-02 is after 2025-01-01.
    await open([{ id: 'old', status: 'draft', updatedAt: '2025-01-01T00:00:00Z' }, REVIEWED]);
    expect(screen.getByRole('heading', { name: 'Rejected' })).toBeTruthy();
    expect(screen.getByLabelText('Ready for approval: pending')).toBeTruthy();
    expect(screen.getByLabelText('Admin review: done')).toBeTruthy();
    expect(screen.getByLabelText('Outcome: Rejected')).toBeTruthy();
    expect(screen.getByText('₦1,900,000')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('This tier is shown on your public profile.')).toBeTruthy();
    expect(screen.getByText('Reason for rejection')).toBeTruthy();
    expect(screen.getByText('Send a fresh certified statement.')).toBeTruthy();
    // The factor 0.95 is shown as 95%. The pattern pins only the year of 2025-01-15, leaving the
    // day and month format open.
    expect(screen.getByText(/^Face value ₦2,000,000 · counts at 95% · dated .*2025$/)).toBeTruthy();
    expect(screen.queryByText('Your documents')).toBeNull();
  });

  it('offers the form under the empty card when nothing was submitted', async () => {
    await open([]);
    expect(screen.getByText('No submission yet')).toBeTruthy();
    expect(
      screen.getByText('No documents yet — add at least one to submit for review.'),
    ).toBeTruthy();
    expect(isDisabled('Submit for review')).toBe(true);
  });

  it('shows only the failure while the submissions are unread, and the form after its retry', async () => {
    // Rendered by hand, not through open(): open() would register its own GET route after the
    // failing one, and the newest route answers first. Here the single 500 is used up by the first
    // read, and the retry gets the empty list.
    server.on('GET', '/pof/submissions/mine', { body: [] });
    server.once('GET', '/pof/submissions/mine', { status: 500, body: { detail: 'Down for now.' } });
    renderWithApp(<OwnerProofOfFundsFull onBack={jest.fn()} />, { user: users.owner });
    await settleRealTimers();
    expect(screen.getByText('Down for now.')).toBeTruthy();
    // No draft can be started beside one the owner may already have.
    expect(screen.queryByText(/No documents yet|Counted capacity|No submission yet/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save draft' })).toBeNull();
    press('Try again');
    await settleRealTimers();
    expect(screen.getByText('No submission yet')).toBeTruthy();
    expect(button('Save draft')).toBeTruthy();
  });
});

describe('a save that fails', () => {
  it('says why beside the buttons for a face value the reader refuses', async () => {
    await open([]);
    press('Add document Your documents');
    await fillRow(0, '100.009');
    press('Save draft');
    await settleRealTimers();
    expect(
      screen.getByText('Enter the face value of document 1 with at most two decimals.'),
    ).toBeTruthy();
    expect(server.sent('/pof/submissions', 'POST')).toHaveLength(0);
    // Nothing was sent, so nothing was read again.
    expect(server.sent('/pof/submissions/mine')).toHaveLength(1);
  });

  it('updates the draft a lost reply created instead of starting a second one', async () => {
    await open([]);
    press('Add document Your documents');
    await fillRow(0, '1,000,000');
    // A rejected promise stands for a connection that broke, with no status to tell whether the
    // draft was stored. The screen therefore has to read the submissions again before the next
    // save.
    server.once('POST', '/pof/submissions', () =>
      Promise.reject(new TypeError('Network request failed')),
    );
    // The server kept the draft although its reply never arrived.
    server.on('GET', '/pof/submissions/mine', {
      body: [{ id: 'pof_lost', status: 'draft', updatedAt: '2025-06-01T00:00:00Z', documents: [] }],
    });
    server.on('PATCH', '/pof/submissions/pof_lost', { body: {} });
    press('Save draft');
    await settleRealTimers();
    expect(
      screen.getByText('We could not reach Quorva. Check your connection and try again.'),
    ).toBeTruthy();
    // The draft pof_lost comes back with no documents, yet the typed row must survive it.
    expect(screen.getByDisplayValue('1,000,000')).toBeTruthy();
    press('Save draft');
    await settleRealTimers();
    // The single POST is the one whose reply was lost; the second press found pof_lost and went
    // out as a PATCH.
    expect(server.sent('/pof/submissions', 'POST')).toHaveLength(1);
    expect(server.sent('/pof/submissions/pof_lost', 'PATCH')).toHaveLength(1);
  });
});

describe('the document form', () => {
  it('fills once from a saved draft and patches it', async () => {
    // The slash in the id checks that it is encoded as one path segment: 'pof/1' has to appear as
    // 'pof%2F1' in the URL.
    await open([
      {
        id: 'pof/1',
        status: 'draft',
        updatedAt: '2025-05-01T00:00:00Z',
        declaredCapacityNgn: 40000000,
        documents: [
          { id: 'd1', docType: 'tbills_cert', fileUrl: 'https://f/1', faceValueNgn: 1000000 },
        ],
      },
    ]);
    expect(screen.getByDisplayValue('1000000')).toBeTruthy();
    expect(screen.getByDisplayValue('40000000')).toBeTruthy();
    // A 'tbills_cert' counts at 90%: 1,000,000 × 0.9 = 900,000.
    expect(screen.getByText('Counted liquidity: ₦900,000 (90% of face value)')).toBeTruthy();
    expect(button('Replace file')).toBeTruthy();
    expect(screen.getByText('Uploaded — file attached')).toBeTruthy();
    server.on('PATCH', /^\/pof\/submissions\//, { body: {} });
    press('Save draft');
    await settleRealTimers();
    const [patch] = server.sent(/^\/pof\/submissions\//, 'PATCH');
    expect(patch.url).toMatch(/\/pof\/submissions\/pof%2F1$/);
    // toEqual compares the whole body, so the document's own id 'd1' must not be sent back, and
    // amounts go out as numbers even though the fields hold text.
    expect(patch.body).toEqual({
      documents: [{ docType: 'tbills_cert', fileUrl: 'https://f/1', faceValueNgn: 1000000 }],
      declaredCapacityNgn: 40000000,
    });
  });

  it('keeps the rows as typed after the first save, then updates the draft it created', async () => {
    await open([]);
    server.on('POST', '/pof/submissions', { status: 201, body: { id: 'pof_7' } });
    server.on('PATCH', '/pof/submissions/pof_7', { body: {} });
    press('Add document Your documents');
    press('Add document Your documents');
    await fillRow(0, '1,000,000');
    // The second row is still being filled: no file yet.
    type('Face value (NGN)', '300', 1);
    expect(screen.getByDisplayValue('1,000,000')).toBeTruthy();
    // Only the first row counts, at its full 1,000,000; the 300 of the row without a file is left
    // out.
    expect(
      screen.getByText(
        'Counted capacity from the documents above: ₦1,000,000. Quorva recomputes this when you save.',
      ),
    ).toBeTruthy();

    // The reload after the save brings the new draft; the form must not be rebuilt from it.
    server.on('GET', '/pof/submissions/mine', {
      body: [
        {
          id: 'pof_7',
          status: 'draft',
          updatedAt: '2025-06-01T00:00:00Z',
          documents: [{ id: 'x', fileUrl: 'u' }],
        },
      ],
    });
    press('Save draft');
    await settleRealTimers();
    expect(screen.getByText('Draft saved. You can finish it any time.')).toBeTruthy();
    // The reloaded draft has one document without a face value, so a rebuilt form would lose a row
    // and the typed 300.
    expect(screen.getAllByLabelText('Face value (NGN)')).toHaveLength(2);
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    expect(button('Replace uploaded.pdf')).toBeTruthy();

    press('Submit for review');
    await settleRealTimers();
    // A string path matches the whole path, so the POST to the submit route is not part of this
    // count. Submitting an existing draft takes a PATCH with the rows and a POST to its submit
    // route.
    expect(server.sent('/pof/submissions', 'POST')).toHaveLength(1);
    expect(server.sent('/pof/submissions/pof_7', 'PATCH')).toHaveLength(1);
    expect(server.sent('/pof/submissions/pof_7/submit', 'POST').map((r) => r.body)).toEqual([{}]);
  });

  it('keeps the created id when only the submit step fails, so the retry updates that draft', async () => {
    await open([]);
    server.on('POST', '/pof/submissions', { status: 201, body: { id: 'pof_3' } });
    server.on('PATCH', '/pof/submissions/pof_3', { body: {} });
    // Newer routes answer first: the first submit fails, the next one goes through.
    server.on('POST', '/pof/submissions/pof_3/submit', { body: {} });
    server.once('POST', '/pof/submissions/pof_3/submit', {
      status: 409,
      body: { detail: 'Review is closed for the day.' },
    });
    press('Add document Your documents');
    await fillRow(0, '500000');
    // One press takes two requests: the POST that creates pof_3 succeeds, then the submit is
    // refused with 409. The id must be kept from the first step although the press as a whole
    // failed.
    press('Submit for review');
    await settleRealTimers();
    expect(screen.getByText('Review is closed for the day.')).toBeTruthy();
    expect(screen.getByDisplayValue('500000')).toBeTruthy();
    press('Submit for review');
    await settleRealTimers();
    expect(server.sent('/pof/submissions', 'POST')).toHaveLength(1);
    expect(server.sent('/pof/submissions/pof_3', 'PATCH')).toHaveLength(1);
    expect(
      screen.getByText('Submitted for review. We will notify you when the review moves forward.'),
    ).toBeTruthy();
  });

  it.each(['Save draft', 'Submit for review'])(
    '%s sends once for a double press and stays disabled while it runs',
    async (name) => {
      await open([]);
      // The held reply keeps the save running until release(), which gives the test time to look
      // at the busy labels.
      const created = heldReply({ status: 201, body: { id: 'pof_1' } });
      server.on('POST', '/pof/submissions', created.reply);
      server.on('POST', '/pof/submissions/pof_1/submit', { body: {} });
      press('Add document Your documents');
      await fillRow(0, '500000');
      // Both presses land before a re-render, on the same button.
      const target = button(name);
      fireEvent.press(target);
      fireEvent.press(target);
      await settleRealTimers();
      const running =
        name === 'Save draft' ? ['Saving…', 'Submit for review'] : ['Save draft', 'Submitting…'];
      running.forEach((label) => expect(isDisabled(label)).toBe(true));
      await created.release();
      await settleRealTimers();
      expect(server.sent('/pof/submissions', 'POST')).toHaveLength(1);
    },
  );

  it('writes an upload to the row it was picked for, even when rows around it change', async () => {
    await open([]);
    // Held so that the first row can be removed while the second row's file is still on its way.
    const upload = heldReply({
      status: 200,
      body: { url: 'https://f/second', filename: 'second.pdf' },
    });
    server.on('POST', '/uploads/media', upload.reply);
    press('Add document Your documents');
    press('Add document Your documents');
    documentPickerFake.pick({ uri: 'file:///cache/second', name: 'second', mimeType: '' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Choose a file' })[1]);
    await settleRealTimers();
    expect(button('Uploading…')).toBeTruthy();
    // Both new rows start as 'Bank reference letter', so the buttons share a name and [0] removes
    // the upper one. The uploading row moves from index 1 to index 0; a result stored by index
    // would miss it.
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Remove Bank reference letter document' })[0],
    );
    await upload.release();
    await settleRealTimers();
    expect(screen.getAllByLabelText('Face value (NGN)')).toHaveLength(1);
    expect(button('Replace second.pdf')).toBeTruthy();
    const [sent] = server.sent('/uploads/media', 'POST');
    expect(sent.timeout).toBe(120000);
    const parts = (
      sent.body as { getParts(): { fieldName: string; name?: string; type?: string }[] }
    ).getParts();
    // The file goes up under the picker's name 'second', while the row shows 'second.pdf', the
    // name the server gave back.
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        name: 'second',
        type: 'application/octet-stream',
      }),
    ]);
  });

  it('keeps the previous file when an upload fails', async () => {
    await open([]);
    press('Add document Your documents');
    await fillRow(0, '100');
    server.on('POST', '/uploads/media', { status: 413, body: { detail: 'File too large.' } });
    documentPickerFake.pick({ uri: 'file:///cache/big.pdf', name: 'big.pdf' });
    press('Replace uploaded.pdf');
    await settleRealTimers();
    expect(screen.getByText('File too large.')).toBeTruthy();
    // The old name still on the button shows that a failed upload leaves the row as it was.
    expect(button('Replace uploaded.pdf')).toBeTruthy();
  });

  it('saves nothing while a statement date names no day, and sends a day-first date as the day', async () => {
    await open([]);
    press('Add document Your documents');
    press('Document type: Certified bank statement');
    await fillRow(0, '700');
    // April has 30 days, so 31/04/2025 must be refused rather than rolled over to 1 May.
    type('Statement date', '31/04/2025');
    server.on('POST', '/pof/submissions', { status: 201, body: { id: 'p' } });
    press('Save draft');
    await settleRealTimers();
    expect(screen.getByText(STATEMENT_DATE_UNREAD)).toBeTruthy();
    expect(server.sent('/pof/submissions', 'POST')).toHaveLength(0);
    // Read day first: 30/04/2025 is sent as 2025-04-30. toMatchObject ignores the other fields of
    // the body.
    type('Statement date', '30/04/2025');
    press('Save draft');
    await settleRealTimers();
    expect(server.sent('/pof/submissions', 'POST')[0].body).toMatchObject({
      documents: [{ docType: 'certified_bank_statement', issuedAt: '2025-04-30' }],
    });
  });

  it('asks a certified statement for its date and keeps a typed date across type changes', async () => {
    await open([]);
    press('Add document Your documents');
    press('Document type: Certified bank statement');
    expect(
      screen.getByText(
        'Certified statements must carry a date — add the statement date (within the last 3 months).',
      ),
    ).toBeTruthy();
    type('Statement date', '2025-04-30');
    expect(
      screen.getByText('Certified statements must be dated within the last 3 months.'),
    ).toBeTruthy();
    press('Document type: Letter of comfort');
    expect(screen.queryByLabelText('Statement date')).toBeNull();
    await fillRow(0, '700');
    server.on('POST', '/pof/submissions', { status: 201, body: { id: 'p' } });
    press('Save draft');
    await settleRealTimers();
    const [post] = server.sent('/pof/submissions', 'POST');
    // The date typed while the row was a certified statement goes out under the new type: hiding
    // the field does not clear its value.
    expect(post.body).toMatchObject({
      documents: [{ docType: 'letter_of_comfort', issuedAt: '2025-04-30' }],
    });
    expect(screen.getByText('Counted liquidity: ₦700 (100% of face value)')).toBeTruthy();
  });
});
