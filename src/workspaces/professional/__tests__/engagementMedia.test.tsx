/*
 * Drives the professional projects page through its rendered buttons, with the API, the document
 * picker and system alerts faked, and checks two helpers directly. Each test starts with one
 * active media engagement in the faked list. Page tests open its card first and then pick files,
 * because the picker button belongs to the opened card. Assertions read what a user would see,
 * plus the requests the fake recorded, so they hold across changes to the draft's inner shape.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfessionalProjectsPage } from '@/workspaces/professional/EngagementPages';
import { engagementLines } from '@/workspaces/professional/EngagementCard';
import { mediaType } from '@/workspaces/professional/engagementTools';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

const ENGAGEMENTS = '/professionals/u-pro/engagements';
/**
 * The id `e/1` contains a slash, so this path matches only when the id is encoded into a single
 * segment, `e%2F1`.
 */
const SUBMIT = '/professionals/u-pro/engagements/e%2F1/submit-media';
const MEDIA = {
  id: 'e/1',
  projectId: 'p1',
  status: 'active',
  serviceKind: 'media_capture',
  fee: 0,
};

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  api.on('GET', ENGAGEMENTS, { body: [MEDIA] });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The uri is built from `n`, and drafts tell files apart by uri, so two calls with the same number
 * stand for the same file picked twice.
 */
const file = (n: number, extra: Record<string, unknown> = {}) => ({
  uri: `file:///cache/${n}.jpg`,
  name: `${n}.jpg`,
  mimeType: 'image/jpeg',
  size: 1000,
  ...extra,
});

/**
 * The engagement list has to load before its section and card can be pressed, hence the wait after
 * rendering. The card's label ends in "Project work" because MEDIA has no project name, and its
 * fee of 0 reads as "Fee pending".
 */
async function openCard() {
  renderWithApp(<ProfessionalProjectsPage onBack={jest.fn()} />, { user: users.professional });
  await nextRender();
  press('On-going Project & milestone work');
  press('Property media capture, Project work');
  expect(screen.getByText('Fee pending')).toBeTruthy();
}

async function pick(...files: ReturnType<typeof file>[]) {
  // The fake's answer is set before the press, since the press is what opens the picker.
  documentPickerFake.pick(...files);
  press('Add photos or videos');
  await nextRender();
}

describe('choosing engagement media', () => {
  it('keeps a file of exactly 25 MB or of unknown size and drops a larger one', async () => {
    await openCard();
    // The limit is inclusive: 25 × 1024 × 1024 = 26,214,400 bytes stays, and one byte more is
    // dropped. A file with no reported size cannot be judged, so it stays too.
    await pick(
      file(1, { size: 26_214_400 }),
      file(2, { size: 26_214_401 }),
      file(3, { size: undefined }),
    );
    expect(screen.getByText('1.jpg')).toBeTruthy();
    expect(screen.queryByText('2.jpg')).toBeNull();
    expect(screen.getByText('3.jpg')).toBeTruthy();
    expect(alerts.last()[0]).toBe('Some files were too large');
  });

  it('caps the draft at eight files and adds no repeats', async () => {
    await openCard();
    await pick(file(1), file(1));
    expect(screen.getAllByText('1.jpg')).toHaveLength(1);
    // One drafted file plus ten picked is over eight, so the alert shows. The repeat of 1.jpg is
    // removed before the cut, which leaves 1 to 8 in picking order.
    await pick(...Array.from({ length: 10 }, (_, index) => file(index + 1)));
    expect(alerts.last()[0]).toBe('Eight files maximum');
    expect(screen.getAllByText(/^\d+\.jpg$/).map((node) => node.props.children)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `${n}.jpg`),
    );
  });
});

describe('submitting engagement media', () => {
  it('resumes after a failed upload, sending each file once, and leaves a blank note out', async () => {
    // Counts upload requests, not files. The first press makes requests 1 (stored) and 2 (fails);
    // the second press skips 1.jpg and sends only 2.MOV as request 3, so the video's URL ends in 3
    // and the total is three, not four.
    let uploads = 0;
    api.on('POST', '/uploads/private-engagement-media', () => {
      uploads += 1;
      return uploads === 2
        ? { status: 500, body: { detail: 'Storage is busy' } }
        : { status: 200, body: { url: `https://cdn/${uploads}` } };
    });
    api.on('POST', SUBMIT, { body: { ok: true } });
    await openCard();
    await pick(
      file(1),
      file(2, { uri: 'file:///cache/2.MOV', name: '2.MOV', mimeType: undefined }),
    );
    fireEvent.changeText(screen.getByLabelText('Submission note (optional)'), '   ');
    press('Submit for owner review');
    await nextRender();
    expect(alerts.last()).toEqual(['Could not submit media', 'Storage is busy', undefined]);
    expect(screen.getByText('1.jpg · uploaded')).toBeTruthy();
    expect(api.sent(SUBMIT)).toHaveLength(0);

    press('Submit for owner review');
    await nextRender();
    expect(uploads).toBe(3);
    expect(api.sent(SUBMIT).map((request) => request.body)).toEqual([
      { mediaUrls: ['https://cdn/1'], videoUrls: ['https://cdn/3'] },
    ]);
    expect(alerts.last()[0]).toBe('Media submitted');
    // The draft is gone and the list was reloaded.
    expect(api.sent(ENGAGEMENTS)).toHaveLength(2);
  });

  it('starts one submission for a double press', async () => {
    api.on('POST', '/uploads/private-engagement-media', { body: { url: 'https://cdn/1' } });
    api.on('POST', SUBMIT, { body: {} });
    await openCard();
    await pick(file(1));
    // The button is looked up once and kept, because after the first press its name becomes
    // "Uploading…" and a second lookup by the old name would find nothing.
    const submit = screen.getByRole('button', { name: 'Submit for owner review' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    await nextRender();
    expect(api.sent('/uploads/private-engagement-media')).toHaveLength(1);
    expect(api.sent(SUBMIT)).toHaveLength(1);
  });
});

describe('engagement details', () => {
  it.each([
    [{ name: 'a.JPEG' }, 'image/jpeg'],
    [{ name: 'clip.MOV' }, 'video/quicktime'],
    [{ name: 'noext' }, 'application/octet-stream'],
    [{ name: 'x.mov', type: 'video/mp4' }, 'video/mp4'],
  ])('types %j as %s', (given, expected) => {
    // The blank type comes first in the spread, so only a row with its own type overrides it; the
    // others are decided by the extension, whatever its case.
    expect(mediaType({ type: '', ...given })).toBe(expected);
  });

  it.each([
    [{ status: 'submitted' }, "Waiting for the owner's review."],
    [
      { status: 'completed', paidAt: '2026-12-01T10:00:00Z' },
      /^Completed .+2026\. Payment recorded\.$/,
    ],
    [{ status: 'completed' }, 'Completed. Payment status pending.'],
    [{ korvel3D: { enabled: true, budgetMode: 'fixed' } }, 'Korvel 3D enabled. Owner budget: $0.'],
    [{ korvel3D: { enabled: true, budgetMode: 'open' } }, 'Korvel 3D enabled. Owner budget: open.'],
    [{ reviewNote: 'Reshoot the roof' }, 'Owner note: Reshoot the roof'],
  ])('shows the state line for %j', (fields, line) => {
    const lines = engagementLines(fields);
    expect(lines.slice(0, 2)).toEqual([
      'No scope notes attached.',
      'Media: pending · Owner review: pending',
    ]);
    // A row gives either the exact line or a pattern. The pattern leaves the day and month of the
    // completion date open and fixes only the year.
    expect(lines.some((text) => (typeof line === 'string' ? text === line : line.test(text)))).toBe(
      true,
    );
  });
});
