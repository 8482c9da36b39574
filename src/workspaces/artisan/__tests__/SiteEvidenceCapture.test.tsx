/*
 * Drives the capture screen from permission to submission with fakes for camera, position, video
 * player, alerts and API. A test opens the screen, presses buttons by name and lets pending work
 * settle after a step before it reads the screen, the fakes' records or the requests sent. A
 * submission is two requests in order: the file goes to an upload route, then the address from
 * that reply goes to the job or engagement. The fakes are shared objects, so a test sets their
 * switches before the step that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SiteEvidenceCapture, type EvidenceTarget } from '@/workspaces/SiteEvidenceCapture';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { cameraFake } from '../../../../test/fakes/expoCamera';
import { locationFake } from '../../../../test/fakes/expoLocation';
import { videoFake } from '../../../../test/fakes/expoVideo';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { settle } from '../../../../test/time';

/**
 * The slash in the id shows whether the submit path encodes it, as `/jobs/j%2F1/submit`.
 */
const JOB: EvidenceTarget = { id: 'j/1', title: 'Living room', location: 'Ikoyi' };
const UPLOADED = 'https://files.example/site-evidence';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

// Gives each test a server that accepts everything: both upload routes answer with the same
// address, and the pattern covers the submit of a job as well as of an engagement. A failure case
// registers its own reply on top of these.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  api.on('POST', '/uploads/media', { body: { url: UPLOADED } });
  api.on('POST', '/uploads/private-engagement-media', { body: { url: UPLOADED } });
  api.on('POST', /\/submit(-media)?$/, { body: {} });
  locationFake.permission = 'granted';
});
// `restoreAllMocks` also takes the spy off `console.error`, which would otherwise carry its
// recorded calls into later tests.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * `getByRole` throws when no button has this name, so a press also proves that the button is on
 * screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Settles once after rendering so that the permission requests and the first position are done
 * before a test acts. The rendered view is handed back too, for the tests that unmount it.
 */
async function open(job: EvidenceTarget = JOB) {
  const onBack = jest.fn();
  const onDone = jest.fn();
  const view = renderWithApp(<SiteEvidenceCapture job={job} onBack={onBack} onDone={onDone} />, {
    user: users.artisan,
  });
  await settle();
  return { onBack, onDone, ...view };
}

/**
 * The first part of an upload's form, for checking its file name and type. `getParts` belongs to
 * React Native's own `FormData`, which the cast spells out because the recorded body has no such
 * type.
 */
function uploadPart(index = 0) {
  const form = api.sent(/^\/uploads\//)[index].body as {
    getParts(): { fieldName: string; name: string; type: string }[];
  };
  return form.getParts()[0];
}

describe('SiteEvidenceCapture permissions', () => {
  it('asks for the camera again from the refusal card and then shows the camera', async () => {
    cameraFake.camera = 'denied';
    await open();
    expect(screen.getByText('Camera access needed')).toBeTruthy();
    cameraFake.camera = 'granted';
    press('Allow camera');
    await settle();
    // Once when the screen opened and once from the button, so the earlier refusal did not stop
    // the second request.
    expect(cameraFake.cameraAsked).toBe(2);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(cameraFake.latestView()).toMatchObject({ facing: 'back', mode: 'picture' });
  });

  it('asks for the microphone only for the recording modes', async () => {
    await open();
    // Photo mode needs no sound, so merely opening the screen must not ask for the microphone.
    expect(cameraFake.microphoneAsked).toBe(0);
    press('Video');
    await settle();
    expect(cameraFake.microphoneAsked).toBe(1);
    expect(cameraFake.latestView()).toMatchObject({ mode: 'video' });
  });

  it('shows "No GPS" without a position and refuses to send', async () => {
    locationFake.failPosition = true;
    await open();
    expect(screen.getByText('No GPS')).toBeTruthy();
    press('Take photo');
    await settle();
    press('Submit photo');
    await settle();
    expect(alerts.last().slice(0, 2)).toEqual([
      'Location needed',
      'Enable location so Quorva can verify you are on the project site.',
    ]);
    // The position is checked before anything is sent, so a refused submission leaves no uploaded
    // file behind.
    expect(api.sent(/^\/uploads\//)).toHaveLength(0);
  });
});

describe('SiteEvidenceCapture modes and tips', () => {
  it.each([
    ['Photo', 'Take photo', 'Tap to capture', 'Stand back so the full work area is in frame.'],
    [
      'Video',
      'Start recording',
      'Tap to start recording',
      'Start recording, then walk slowly through the work.',
    ],
    [
      '3D Scan',
      'Start recording',
      'Walk a slow circle while recording',
      'Start recording and walk a slow circle around the area.',
    ],
  ])('%s mode has its shutter, caption and first tip', async (mode, shutter, caption, tip) => {
    await open();
    press(mode);
    await settle();
    expect(screen.getByRole('button', { name: shutter })).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(tip)).toBeTruthy();
  });

  it('steps through the tips and wraps round; a mode change starts them again', async () => {
    await open();
    // Three presses lead from tip 1 through 2 and 3 back to 1. The further press below moves on to
    // tip 2, so that seeing the first video tip afterwards proves the mode change reset the count.
    [
      'VOICE GUIDE 1/3 · tap for next tip',
      'VOICE GUIDE 2/3 · tap for next tip',
      'VOICE GUIDE 3/3 · tap for next tip',
    ].forEach((line) => {
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByText(line));
    });
    expect(screen.getByText('VOICE GUIDE 1/3 · tap for next tip')).toBeTruthy();
    fireEvent.press(screen.getByText('VOICE GUIDE 1/3 · tap for next tip'));
    press('Video');
    expect(screen.getByText('Start recording, then walk slowly through the work.')).toBeTruthy();
  });

  // The limits are in seconds, as the camera takes them; the scan's 120 is worded as 2 min in the
  // caption.
  it.each([
    ['Video', 60, 'Recording… tap to stop (max 60s)'],
    ['3D Scan', 120, 'Recording scan… tap to stop (max 2 min)'],
  ])(
    '%s records up to %i s, locks the mode bar and keeps what was recorded',
    async (mode, limit, caption) => {
      await open();
      press(mode);
      await settle();
      press('Start recording');
      await settle();
      expect(cameraFake.recordings.map((recording) => recording.maxDuration)).toEqual([limit]);
      expect(screen.getByText(caption)).toBeTruthy();
      // A mode change drops the capture, so the bar is locked for as long as a recording runs.
      expect(screen.getByRole('button', { name: 'Photo' })).toBeDisabled();
      press('Stop recording');
      await settle();
      expect(cameraFake.stops).toBe(1);
      expect(screen.getByTestId('local-video').props.accessibilityHint).toBe(cameraFake.videoUri);
    },
  );

  it('takes a recording that ends at its limit as the capture', async () => {
    await open();
    press('Video');
    await settle();
    press('Start recording');
    await settle();
    // The camera ends this recording itself and nobody presses stop, so the file must be taken
    // from the recording's own result. `act` is needed because the state change comes from outside
    // a press.
    act(() => cameraFake.finishRecording('file:///cache/limit.mp4'));
    await settle();
    expect(videoFake.sources).toContain('file:///cache/limit.mp4');
    expect(screen.getByRole('button', { name: 'Submit video' })).toBeTruthy();
  });

  it('keeps the notes but drops the capture on a mode change', async () => {
    await open();
    press('Take photo');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), 'Grouted');
    press('Video');
    await settle();
    // The shutter is back in place of the submit button, which shows that the photo was dropped.
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
    press('Photo');
    await settle();
    // The notes field belongs to the step after a capture, so a second photo is needed to see the
    // kept text again.
    press('Take photo');
    await settle();
    expect(screen.getByLabelText('Notes for the owner (optional)').props.value).toBe('Grouted');
  });
});

describe('SiteEvidenceCapture submitting', () => {
  it('sends a photo to the job with the position read at capture', async () => {
    // Two positions tell the readings apart: 6.1, 3.1 when the screen opens and 6.45, 3.43 when
    // the photo is taken. The request must carry the second pair.
    locationFake.position = { lat: 6.1, lng: 3.1 };
    const { onDone } = await open();
    expect(screen.getByText('GPS locked')).toBeTruthy();
    locationFake.position = { lat: 6.45, lng: 3.43 };
    press('Take photo');
    await settle();
    expect(cameraFake.pictureOptions).toEqual([{ quality: 0.85 }]);
    expect(screen.getByRole('button', { name: 'Open picture' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), '  Tiles set  ');
    // The button is looked up once and pressed twice with no wait between, as a double tap would
    // do. The second press must not start another upload.
    const submit = screen.getByRole('button', { name: 'Submit photo' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    const [upload] = api.sent('/uploads/media');
    expect(api.sent(/^\/uploads\//)).toHaveLength(1);
    // Five minutes in milliseconds, the time allowed for sending a large file.
    expect(upload.timeout).toBe(300_000);
    expect(uploadPart()).toMatchObject({ name: 'site-evidence.jpg', type: 'image/jpeg' });
    const [sent] = api.sent(/\/submit$/);
    expect([sent.path, sent.body]).toEqual([
      '/jobs/j%2F1/submit',
      { videoUrl: UPLOADED, gpsLat: 6.45, gpsLng: 3.43, notes: 'Tiles set', captureKind: 'photo' },
    ]);
    expect(alerts.last()[0]).toBe('Photo evidence submitted');
    alerts.press('Done');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // A plain video is sent without a `captureKind`, whereas a scan, which is also an mp4, must name
  // itself `scan3d` to be told apart.
  it.each([
    ['Video', undefined, 'Video evidence submitted'],
    ['3D Scan', 'scan3d', '3D scan submitted'],
  ])('sends a %s to the job as mp4 with captureKind %j', async (mode, captureKind, title) => {
    await open();
    press(mode);
    await settle();
    press('Start recording');
    await settle();
    press('Stop recording');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), '   ');
    press(mode === 'Video' ? 'Submit video' : 'Submit 3D scan');
    await settle();
    expect(uploadPart()).toMatchObject({ name: 'site-evidence.mp4', type: 'video/mp4' });
    const body = api.sent(/\/submit$/)[0].body as Record<string, unknown>;
    expect(body.captureKind).toBe(captureKind);
    // Notes of spaces alone are left out of the body, not sent as an empty text.
    expect('notes' in body).toBe(false);
    expect(alerts.last()[0]).toBe(title);
  });

  // An engagement's own id and professional build the path, not the id of the target around it:
  // `e/1` is sent although the target is `e1`. An empty `professionalId` becomes `me`.
  it.each([
    [{ id: 'e/1', professionalId: '' }, '/professionals/me/engagements/e%2F1/submit-media'],
    [{ id: 'e1', professionalId: 'p 7' }, '/professionals/p%207/engagements/e1/submit-media'],
  ])('sends an engagement capture privately to %j without a position', async (engagement, url) => {
    await open({ id: 'e1', title: 'Survey', _engagement: engagement });
    press('3D Scan');
    await settle();
    press('Start recording');
    await settle();
    press('Stop recording');
    await settle();
    press('Submit 3D scan');
    await settle();
    // The file must go to the private upload route and never to the general one. The body is
    // compared whole, so a position or notes in it would fail the test, even though location is
    // granted here.
    expect(api.sent('/uploads/media')).toHaveLength(0);
    expect(api.sent('/uploads/private-engagement-media')).toHaveLength(1);
    const [sent] = api.sent(/submit-media$/);
    expect([sent.path, sent.body]).toEqual([
      url,
      { mediaUrls: [], videoUrls: [UPLOADED], captureKind: 'scan3d' },
    ]);
  });

  // The message can come from three places: `detail.message` in the reply, `message` in the reply,
  // or a fixed sentence when no reply came in time.
  it.each([
    [
      'the upload',
      /^\/uploads\//,
      { status: 413, body: { detail: { message: 'File too large' } } },
      'File too large',
    ],
    [
      'the submit',
      /\/submit$/,
      { status: 400, body: { message: 'Outside the site' } },
      'Outside the site',
    ],
    [
      'the submit',
      /\/submit$/,
      { timeout: true as const },
      'Quorva took too long to answer. Try again.',
    ],
  ])('keeps the capture when %s fails', async (_step, match, reply, text) => {
    await open();
    // Registered after opening, so it takes the place of the accepting reply from `beforeEach` for
    // this test.
    api.on('POST', match, reply);
    press('Take photo');
    await settle();
    press('Submit photo');
    await settle();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not submit evidence', text]);
    // An enabled submit button means the capture is still held and can be sent again without a new
    // photo.
    expect(screen.getByRole('button', { name: 'Submit photo' })).toBeEnabled();
  });

  it('reports a failed picture or recording', async () => {
    cameraFake.failPicture = true;
    cameraFake.failRecording = true;
    await open();
    press('Take photo');
    await settle();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not take photo', 'Camera is not ready']);
    press('Video');
    await settle();
    press('Start recording');
    await settle();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not record video', 'Recording failed']);
    // A failed recording must leave the recording state, or the shutter would still offer to stop.
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
  });
});

describe('SiteEvidenceCapture closing', () => {
  it('stops a running recording when the screen goes away', async () => {
    const { unmount } = await open();
    press('Video');
    await settle();
    press('Start recording');
    await settle();
    unmount();
    await settle();
    expect(cameraFake.stops).toBe(1);
    // The recording still ends with a file or an error after the unmount, and neither may raise an
    // alert over the next screen.
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('lets a picture or a submission that ends after closing change nothing', async () => {
    // React reports its own warnings through `console.error`, so a quiet spy is part of the proof
    // that nothing was updated after closing.
    const error = jest.spyOn(console, 'error');
    cameraFake.holdPicture = true;
    const first = await open();
    // The fake holds the picture back, so there is no settling here: the screen must be gone
    // before the picture arrives.
    press('Take photo');
    first.unmount();
    act(() => cameraFake.finishPicture());
    await settle();
    expect(error).not.toHaveBeenCalled();

    cameraFake.holdPicture = false;
    const second = await open();
    press('Take photo');
    await settle();
    // Closed while the submission is under way. The work already started still reaches the job,
    // once, but shows no success alert.
    press('Submit photo');
    second.unmount();
    await settle();
    expect(api.sent(/\/submit$/)).toHaveLength(1);
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
