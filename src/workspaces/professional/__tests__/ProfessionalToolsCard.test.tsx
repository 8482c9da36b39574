/*
 * Drives the tools card through a fake API, a fake document picker, a fake share sheet and
 * recorded alerts. The first group checks which sections a profession gets, the surveyor note and
 * the sharing of checklists; the second follows the marker check from choosing a workspace and an
 * image, through the fee confirmation, to the findings or an error. Both start from `open`, which
 * renders the card and lets the workspace list arrive, and the checks that need an image go
 * through `readyToCheck`. Fakes are set up again before each test, so replies queued in one do not
 * reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfessionalToolsCard } from '@/workspaces/professional/ProfessionalToolsCard';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { systemShareFake } from '../../../../test/fakes/systemShare';
import { renderWithApp, users } from '../../../../test/render';
import { nextRender, pastCooldown } from '../../../../test/time';
import { recordAlerts } from '../../../../test/systemAlerts';

const WORKSPACES = '/professional-toolbox/workspaces';
/**
 * The workspace id "ws/1" contains a slash, so it must be percent-encoded to stay one path
 * segment: "ws%2F1".
 */
const CHECK = '/professional-toolbox/workspaces/ws%2F1/aruco-check';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  documentPickerFake.reset();
  systemShareFake.install();
  // The second workspace has no name, so its button is labelled with its id, "ws2".
  api.on('GET', WORKSPACES, { body: [{ id: 'ws/1', name: 'Lekki extension' }, { id: 'ws2' }] });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * `extra` is spread last, so an explicit `undefined` replaces a default: `marker({ size: undefined
 * })` describes a file of unknown size, not one of 1000 bytes.
 */
const marker = (extra: Record<string, unknown> = {}) => ({
  uri: 'file:///cache/sheet.png',
  name: 'sheet.png',
  mimeType: 'image/png',
  size: 1000,
  ...extra,
});

async function open(profile: Record<string, unknown>, onOpenStudio?: () => void) {
  renderWithApp(<ProfessionalToolsCard profile={profile} onOpenStudio={onOpenStudio} />, {
    user: users.professional,
  });
  await nextRender();
}

/**
 * Leaves the card with workspace "ws/1" and an image chosen, which is what the run button waits
 * for. The picker's answer has to be queued before the press that opens it.
 */
async function readyToCheck(file = marker()) {
  await open({ professionType: 'professional_builder' });
  press('Lekki extension');
  documentPickerFake.pick(file);
  press('Choose marker image');
  await nextRender();
}

describe('ProfessionalToolsCard sections', () => {
  const NO_TOOLS = /^Tools relevant to your profession appear here/;
  // A missing profession is treated like an architect. The quantity surveyor row expects both the
  // review section and the general "appear here" text, so the two do not exclude each other.
  it.each([
    ['architect', { studio: true, aruco: false, qs: false, none: false }],
    [undefined, { studio: true, aruco: false, qs: false, none: false }],
    ['professional_builder', { studio: true, aruco: true, qs: false, none: false }],
    ['drone_pilot', { studio: false, aruco: true, qs: false, none: false }],
    ['quantity_surveyor', { studio: false, aruco: false, qs: true, none: true }],
    ['estate_manager', { studio: false, aruco: false, qs: false, none: true }],
  ])('draws the sections for %s', async (professionType, expected) => {
    // An opener is passed in each case, so that the studio button's presence depends on the
    // profession alone.
    await open({ professionType }, jest.fn());
    const has = (text: string | RegExp) => screen.queryByText(text) !== null;
    expect(has('3D Studio and BIM / IFC')).toBe(expected.studio);
    expect(
      screen.queryByRole('button', { name: 'Open Professional 3D / BIM Studio' }) !== null,
    ).toBe(expected.studio);
    expect(has('ArUco assisted capture')).toBe(expected.aruco);
    expect(has('Registered Quantity Surveyor review')).toBe(expected.qs);
    expect(has(NO_TOOLS)).toBe(expected.none);
  });

  it('hides the studio button without an opener and calls the one given', async () => {
    await open({});
    expect(screen.queryByRole('button', { name: 'Open Professional 3D / BIM Studio' })).toBeNull();
    const onOpenStudio = jest.fn();
    // The first card has to go before the second is rendered, since `screen` follows the latest
    // render.
    screen.unmount();
    await open({}, onOpenStudio);
    press('Open Professional 3D / BIM Studio');
    expect(onOpenStudio).toHaveBeenCalledTimes(1);
  });

  // The surveyor-specific status wins over the general one, as the second case shows with
  // "verified" against "pending". Underscores are written as spaces, and with no status at all the
  // note explains which reviews are listed instead.
  it.each([
    [
      { professionalVerificationStatus: 'pending_review' },
      'Verification status: pending review. Review evidence is required and approval never funds escrow.',
    ],
    [
      { qsrbnVerificationStatus: 'verified', professionalVerificationStatus: 'pending' },
      'Verification status: verified. Review evidence is required and approval never funds escrow.',
    ],
    [
      {},
      'Only BOQ reviews assigned by Quorva to an eligible, registered Quantity Surveyor appear in Assigned BOQ reviews below. Review evidence is required and approval never funds escrow.',
    ],
  ])('writes the surveyor note for %j', async (status, note) => {
    await open({ professionType: 'quantity_surveyor', ...status });
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('shares a checklist as text and alerts when the sheet cannot open', async () => {
    await open({ professionType: 'professional_builder' });
    press('Share ArUco capture checklist');
    await nextRender();
    expect(systemShareFake.shared[0]).toMatchObject({
      title: 'Quorva ArUco capture checklist',
      message: expect.stringMatching(/^Quorva ArUco 3DGS capture checklist\n\nPrint the supplied/),
    });
    // Set only after the first share has succeeded, so that the failure hits the second one.
    systemShareFake.failNext = new Error('no sheet');
    press('Share BIM / IFC review checklist');
    await nextRender();
    expect(alerts.last()[0]).toBe('Could not open sharing');
  });
});

describe('The marker check', () => {
  // The limit is inclusive and counted in binary megabytes: 12 × 1024 × 1024 = 12,582,912 bytes
  // pass and one byte more is refused. A file whose size the picker does not report is let
  // through.
  it.each([
    [12_582_912, true],
    [12_582_913, false],
    [undefined, true],
  ])('takes an image of %s bytes: %s', async (size, isTaken) => {
    await readyToCheck(marker({ size }));
    expect(screen.queryByRole('button', { name: 'Image: sheet.png' }) !== null).toBe(isTaken);
    if (!isTaken) {
      expect(alerts.last()).toEqual([
        'Image too large',
        'ArUco checks accept JPEG, PNG or WebP images up to 12 MB.',
      ]);
    }
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['image/jpeg', 'image/png', 'image/webp'],
      copyToCacheDirectory: true,
    });
  });

  it('waits for a workspace and an image before it can run', async () => {
    await open({ professionType: 'professional_builder' });
    expect(isDisabled('Run ArUco check')).toBe(true);
    press('ws2');
    expect(screen.getByText('Selected workspace')).toBeTruthy();
    // A workspace alone is not enough: the button stays disabled until an image is chosen as well.
    expect(isDisabled('Run ArUco check')).toBe(true);
  });

  it('runs one check while a press repeats, sends "image" as JPEG without a type, and shows the findings', async () => {
    await readyToCheck(marker({ mimeType: undefined, name: 'sheet' }));
    // Holding the reply keeps the request in flight, so the busy label can be seen before the
    // result arrives. The three issues have different shapes to exercise each way of printing one.
    const held = heldReply({
      status: 200,
      body: {
        calibrationValidated: 'yes',
        qualityIssues: ['Blurry corner', { code: 'GLARE' }, { severity: 2 }],
      },
    });
    api.once('POST', CHECK, held.reply);
    // The check's fee is not known here: it asks first, naming it as charged, and sends nothing.
    press('Run ArUco check');
    expect(alerts.last()[0]).toBe('Run ArUco check?');
    expect(alerts.last()[1]).toMatch(/charged to your wallet.*price is not known yet/);
    expect(api.sent(CHECK, 'POST')).toHaveLength(0);
    alerts.press('Run check');
    // The second press comes while the first request is still held; just one request may go out,
    // or the user could be charged twice.
    alerts.press('Run check');
    expect(isDisabled('Checking image…')).toBe(true);
    await held.release();
    const sent = api.sent(CHECK, 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0].timeout).toBe(120000);
    // `getParts` is React Native's own view of a form body. The file carried no type, so the part
    // falls back to "image/jpeg" and keeps the name "sheet".
    expect((sent[0].body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'image', type: 'image/jpeg', name: 'sheet' }),
    ]);
    expect(alerts.last()[0]).toBe('ArUco check complete');
    // The reply has no `detectedMarkerIds`, which reads as none detected. The string "yes" does
    // not count as validated; only the boolean `true` in the next test gives "Yes".
    expect(screen.getByText('Marker IDs: None detected')).toBeTruthy();
    expect(screen.getByText('Calibration validated: No')).toBeTruthy();
    expect(screen.getByText('• Blurry corner')).toBeTruthy();
    expect(screen.getByText('• GLARE')).toBeTruthy();
    // An issue is printed as its text, else by its code, else as raw JSON, so an unfamiliar shape
    // still shows something.
    expect(screen.getByText('• {"severity":2}')).toBeTruthy();

    // Findings belong to the workspace they were made for, so choosing another one clears them.
    press('ws2');
    expect(screen.queryByText('Server findings')).toBeNull();
  });

  it('keeps the earlier findings after a failed check', async () => {
    await readyToCheck();
    api.once('POST', CHECK, { body: { detectedMarkerIds: [3, 7], calibrationValidated: true } });
    press('Run ArUco check');
    alerts.press('Run check');
    await nextRender();
    expect(screen.getByText('Marker IDs: 3, 7')).toBeTruthy();
    expect(screen.getByText('Calibration validated: Yes')).toBeTruthy();
    api.once('POST', CHECK, { status: 402, body: { detail: 'Insufficient wallet balance' } });
    // A paid check takes no press for a moment after the last one ended.
    await pastCooldown();
    press('Run ArUco check');
    alerts.press('Run check');
    await nextRender();
    expect(alerts.last()).toEqual(['Could not check ArUco image', 'Insufficient wallet balance']);
    // The refused second check leaves the first result on screen; the server's `detail` goes to
    // the alert only.
    expect(screen.getByText('Marker IDs: 3, 7')).toBeTruthy();
  });

  it('shows a failed workspace load with Try again', async () => {
    // The one-time failure is used up by the first load, so the retry falls through to the
    // standing list from `beforeEach`.
    api.once('GET', WORKSPACES, { status: 500, body: { detail: 'Down' } });
    await open({ professionType: 'drone_pilot' });
    expect(screen.getByText('Down')).toBeTruthy();
    press('Try again');
    await nextRender();
    expect(screen.getByRole('button', { name: 'Lekki extension' })).toBeTruthy();
  });
});
