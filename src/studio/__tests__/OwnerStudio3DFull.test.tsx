/*
 * Drives the `OwnerStudio3DFull` screen against a fake API, from the first load through reference
 * uploads, pricing and paid generation to status polling and the embedded viewer. A test registers
 * replies on `server`, mounts the screen through `open`, acts through `button`, `attach` or
 * `generate`, and then checks the requests sent, the alerts held in `dialogs` and the text on
 * screen. `server` and `dialogs` are module variables rebuilt before each test. A reply has to be
 * registered before the step that requests it. Timers are fake, so the poll moves only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { TEST_API_HOST, TEST_WEB_ORIGIN } from '../../../test/fakes/buildSettings';
import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { webViewFake } from '../../../test/fakes/webview';
import { renderWithApp, users } from '../../../test/render';
import { OwnerStudio3DFull } from '../OwnerStudio3DFull';
import { PRICE_FAILURE } from '../media/StudioParts';
import { settle, toReply, wait } from './studioTestKit';

/**
 * Both variables are filled in `beforeEach`, so helpers that read them, such as `starts`, work
 * only from inside a test and not while the suites are being declared.
 */
let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

// Fake timers go in before any screen mounts. A poll timer created on the real clock could not be
// stepped by `wait`, and the exact 4 s checks would fail.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeApi();
  dialogs = spyOnAlerts();
});
// The spies and the fake clock are global to the test process, so each test hands them back.
// `restoreAllMocks` undoes what `jest.spyOn` replaced.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * This scene carries a viewer link and stands first in the default list, so it is the one selected
 * after loading. The iteration test also expects this whole object back as `currentScene`.
 */
const DUPLEX = {
  id: 'scn_duplex',
  name: 'Lekki duplex',
  prompt: 'A duplex',
  status: 'completed',
  viewerUrl: 'https://viewer.quorva.test/scn_duplex',
  createdAt: '2026-12-20T09:00:00Z',
};
/**
 * Without any link the viewer has nothing to open, and the screen then says that the scene is
 * still processing.
 */
const TERRACE = { id: 'scn_terrace', name: 'Terrace', status: 'processing' };

/**
 * The options are typed `unknown` because a test may pass either a plain body, such as a list of
 * scenes, or a reply with a status, such as `{ status: 500 }`. `toReply` takes both. The default
 * pricing has an estimate of 0 beside a charge of 1500, and the screen is expected to pass over
 * the zero and name ₦1,500.
 */
async function open({
  scenes = [DUPLEX, TERRACE] as unknown,
  pricing = { estimatedChargeNgn: 0, chargeNgn: 1500 } as unknown,
  capabilities = { capabilities: ['Text to 3D'] } as unknown,
  projectId = undefined as string | undefined,
} = {}) {
  // The three replies are set before rendering because the screen requests them as soon as it
  // mounts.
  server.on('GET', '/scenes', toReply(scenes));
  server.on('GET', '/media/pricing/object_3d_generation', toReply(pricing));
  server.on('GET', '/scenes/capabilities', toReply(capabilities));
  const view = renderWithApp(<OwnerStudio3DFull onBack={jest.fn()} projectId={projectId} />, {
    user: users.owner,
  });
  // Lets the first loads finish, so that a test starts from a loaded screen and its later request
  // counts include those loads.
  await settle();
  return view;
}

/**
 * `getByRole` throws when no button, or more than one, has the name. Calling this helper is
 * therefore already a check that exactly one exists.
 */
const button = (name: string) => screen.getByRole('button', { name });
const starts = () => server.sent('/scenes/generate', 'POST');
const describe3d = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('3D scene prompt'), text);

/**
 * The picked file and the upload reply must both be waiting before the press. The reply is
 * registered with `once`, so two calls in a row give two references with their own links.
 */
async function attach(name: string, url: string) {
  documentPickerFake.pick({ uri: `file:///cache/${name}`, name, mimeType: 'image/png' });
  server.once('POST', '/uploads/media', { body: { url } });
  fireEvent.press(button('Attach a reference image'));
  await settle();
}

/**
 * Goes through the whole paid path: type, press, confirm. It needs the confirmation alert to
 * appear, so the price read must not have failed, and the caller must already have set the reply
 * for the POST if the outcome matters.
 */
async function generate(text: string) {
  describe3d(text);
  fireEvent.press(button('Generate my 3D scene'));
  dialogs.press('Generate');
  await settle();
}

describe('loading', () => {
  // The feature list mixes plain strings, an object with `label`, one with `name`, and a number,
  // and each has to come out as text. Seven entries go in and six are drawn, so 'g' is dropped.
  it('reads scenes, pricing and capabilities at once and selects the first scene', async () => {
    await open({
      capabilities: { features: ['a', { label: 'B' }, { name: 'C' }, 4, 'e', 'f', 'g'] },
    });
    expect(screen.getByText('Generation cost: from ₦1,500')).toBeTruthy();
    expect(['a', 'B', 'C', '4', 'e', 'f'].every((line) => screen.queryByText(line))).toBe(true);
    expect(screen.queryByText('g')).toBeNull();
    expect(screen.getAllByText('Lekki duplex')).toHaveLength(2);
    // No scene was pressed, so the first scene's link in the viewer shows that loading selects it.
    expect(webViewFake.last().props.source).toEqual({ uri: DUPLEX.viewerUrl });
  });

  // The two failures are treated differently: without capabilities their section is just left out,
  // while a failed scene list gets a message and a Retry button.
  it('keeps failed capabilities silent and shows a failed scene list with Retry', async () => {
    await open({
      scenes: { status: 500 },
      capabilities: { status: 500 },
    });
    expect(screen.getByText('Could not load your 3D scenes. Pull to retry.')).toBeTruthy();
    expect(screen.queryByText('What the studio can do')).toBeNull();
    // Registering the same route again replaces the earlier 500, so the reload started by Retry
    // succeeds.
    server.on('GET', '/scenes', { body: [TERRACE] });
    fireEvent.press(button('Retry'));
    await settle();
    expect(screen.queryByText('Could not load your 3D scenes. Pull to retry.')).toBeNull();
    expect(screen.getAllByText('Terrace')).toHaveLength(2);
  });

  // Here the scenes arrive as an object holding an empty list, and the capabilities under a key
  // the screen does not use. Neither counts as a failure: the first gives the empty state, the
  // second a fixed sentence.
  it('shows the empty list without an error for a reply that is not a list', async () => {
    await open({
      scenes: { scenes: [] },
      capabilities: { other: true },
      pricing: { chargeNgn: 0 },
    });
    expect(screen.getByText('No scenes yet')).toBeTruthy();
    expect(screen.getByText('No scene selected')).toBeTruthy();
    expect(
      screen.getByText(
        'Text-to-3D scene generation, reference-image guidance and prompt-based iteration are available.',
      ),
    ).toBeTruthy();
    // A charge of 0 names no cost at all, so the screen never presents a generation as costing ₦0.
    expect(screen.queryByText(/Generation cost/)).toBeNull();
  });

  // The names count from 0, so 'Scene 39' is the fortieth and last one kept, and 'Scene 40' is the
  // first one cut.
  it('lists at most 40 scenes', async () => {
    const scenes = Array.from({ length: 45 }, (_, k) => ({ id: `s${k}`, name: `Scene ${k}` }));
    await open({ scenes });
    expect(screen.getByRole('button', { name: 'Open scene Scene 39' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open scene Scene 40' })).toBeNull();
  });
});

describe('references', () => {
  // The file name is empty, so the reference is listed under the fallback name 'reference'. That
  // is why the label reads 'Remove reference reference'. The link comes from `fileUrl` here, where
  // `attach` answers with `url`.
  it('uploads a picked image and lists it, with names and links from the reply', async () => {
    await open();
    documentPickerFake.pick({ uri: 'file:///cache/x', name: '' });
    server.once('POST', '/uploads/media', { body: { fileUrl: '/uploads/ref-1.jpg' } });
    fireEvent.press(button('Attach a reference image'));
    await settle();
    const [upload] = server.sent('/uploads/media');
    expect(upload.timeout).toBe(180000);
    expect(upload.headers['Content-Type']).toContain('multipart/form-data');
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['image/*'],
      copyToCacheDirectory: true,
    });
    fireEvent.press(button('Remove reference reference'));
    expect(screen.queryByRole('button', { name: 'Remove reference reference' })).toBeNull();
  });

  // A refused upload shows the server's own `detail`. A 200 without any link counts as a failure
  // too, because there would be nothing to send along with the prompt, and it gets a fixed text.
  it.each([
    [{ status: 413, body: { detail: 'Too large' } }, 'Too large'],
    [{ status: 200, body: {} }, 'The reference image could not be uploaded. Please try again.'],
  ])('reports a failed upload (%j)', async (answer, text) => {
    await open();
    documentPickerFake.pick({ uri: 'file:///cache/plan.png', name: 'plan.png' });
    server.once('POST', '/uploads/media', answer);
    fireEvent.press(button('Attach a reference image'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Upload failed', message: text });
    // The button must come back after a failure, or the user could not pick the image again.
    expect(button('Attach a reference image').props.accessibilityState.disabled).toBe(false);
  });

  it('does nothing when the pick is cancelled', async () => {
    await open();
    documentPickerFake.cancel();
    fireEvent.press(button('Attach a reference image'));
    await settle();
    expect(server.sent('/uploads/media')).toHaveLength(0);
  });
});

describe('a price that could not be read', () => {
  // A price that failed to load is a state of its own, distinct from a reply without a figure. It
  // shows `PRICE_FAILURE` and a button that reads the price again.
  it('says so under the hero, and its "Try again" brings the cost back', async () => {
    await open({ pricing: { status: 500 } });
    expect(screen.getByText(PRICE_FAILURE)).toBeTruthy();
    expect(screen.queryByText(/Generation cost/)).toBeNull();
    server.on('GET', '/media/pricing/object_3d_generation', { body: { chargeNgn: 25000 } });
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.getByText('Generation cost: from ₦25,000')).toBeTruthy();
    expect(screen.queryByText(PRICE_FAILURE)).toBeNull();
  });

  // Both paid buttons must stop when the price read has failed. The alert's 'Try again' only reads
  // the price; it does not carry on into the generation, so the user presses the paid button once
  // more and sees the cost before agreeing.
  it.each([
    ['Generate my 3D scene', '3D scene prompt'],
    ['Iterate on this scene', 'Iteration prompt'],
  ])(
    'starts nothing from "%s" without a cost named, and offers to read the price again',
    async (label, field) => {
      await open({ pricing: { status: 502 } });
      fireEvent.changeText(screen.getByLabelText(field), 'A two-storey duplex');
      fireEvent.press(button(label));
      expect(dialogs.last().title).toBe('Price not known');
      expect(dialogs.last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
      server.on('GET', '/media/pricing/object_3d_generation', { body: { chargeNgn: 25000 } });
      dialogs.press('Try again');
      await settle();
      expect(starts()).toHaveLength(0);
      // The text typed earlier is still in the field, so this second press reaches the cost
      // question and not the request for words.
      fireEvent.press(button(label));
      expect(dialogs.last().message).toContain('Generation cost: from ₦25,000');
    },
  );

  it('keeps a price read once through a failed reread, without the failure', async () => {
    await open();
    server.on('GET', '/media/pricing/object_3d_generation', { status: 503 });
    server.on('GET', '/scenes', { body: [DUPLEX] });
    // The pull gesture has no counterpart in the test renderer, so the handler is called directly,
    // inside an async `act` so that the state updates it causes are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The count of two proves that the price was really requested again. Without it, the old cost
    // on screen could just mean that the refresh skipped pricing.
    expect(server.sent('/media/pricing/object_3d_generation', 'GET')).toHaveLength(2);
    expect(screen.getByText('Generation cost: from ₦1,500')).toBeTruthy();
    expect(screen.queryByText(PRICE_FAILURE)).toBeNull();
  });
});

describe('generate and iterate', () => {
  // An empty field is caught before the cost question opens, so the alert asks for words and
  // nothing is sent.
  it.each([
    ['Generate my 3D scene', 'Describe your building'],
    ['Iterate on this scene', 'Describe the change'],
  ])('asks for words first (%s)', async (label, title) => {
    await open();
    fireEvent.press(button(label));
    expect(dialogs.last()).toMatchObject({
      title,
      message: 'Tell the AI what you want in plain words.',
    });
    expect(starts()).toHaveLength(0);
  });

  // Iterating sends the selected scene along, so with an empty list the input is not drawn and a
  // hint takes its place.
  it('offers no iteration without a selected scene', async () => {
    await open({ scenes: [] });
    expect(screen.queryByLabelText('Iteration prompt')).toBeNull();
    expect(
      screen.getByText(
        'Generate your first 3D scene above, or pick one from your scene list below.',
      ),
    ).toBeTruthy();
  });

  // The prompt is 250 letters with two spaces on either side. The question shows the first 200
  // letters and an ellipsis, while the request carries all 250 with the spaces trimmed, so the cut
  // affects the display alone.
  it('confirms with the references and a cut prompt, then sends them with the project', async () => {
    await open({ projectId: 'prj_7' });
    await attach('plan.png', 'https://cdn.test/plan.png');
    await attach('front.png', 'https://cdn.test/front.png');
    const long = `  ${'d'.repeat(250)}  `;
    describe3d(long);
    fireEvent.press(button('Generate my 3D scene'));
    expect(dialogs.last().title).toBe('Confirm 3D generation');
    expect(dialogs.last().message).toBe(
      `This is a paid GPU generation.\n\nGeneration cost: from ₦1,500\n\n2 reference images attached.\n\nPrompt:\n"${'d'.repeat(200)}…"`,
    );
    server.on('POST', '/scenes/generate', { body: { task_id: 'gen_1' } });
    dialogs.press('Generate');
    await settle();
    // The references go out in the order they were attached.
    expect(starts()[0].body).toEqual({
      prompt: 'd'.repeat(250),
      referenceImages: ['https://cdn.test/plan.png', 'https://cdn.test/front.png'],
      projectId: 'prj_7',
    });
    // A reply with a task id puts the screen into its building state. The prompt is cleared, and
    // both paid buttons change their labels and are disabled, so a second generation cannot be
    // started next to the first.
    expect(screen.getByText('The AI is building your 3D scene…')).toBeTruthy();
    expect(screen.getByLabelText('3D scene prompt').props.value).toBe('');
    expect(button('Generating…').props.accessibilityState.disabled).toBe(true);
    expect(button('Working…').props.accessibilityState.disabled).toBe(true);
  });

  // An empty pricing object is a successful read without a figure, unlike a failed one. The
  // question therefore still opens and refers to the wallet for the exact charge. The attached
  // reference is left out of the text but is part of the request.
  it('iterates on the selected scene without naming the references, but still sends them', async () => {
    await open({ pricing: {} });
    await attach('plan.png', 'https://cdn.test/plan.png');
    fireEvent.changeText(screen.getByLabelText('Iteration prompt'), 'Make the roof pitched');
    fireEvent.press(button('Iterate on this scene'));
    expect(dialogs.last()).toMatchObject({
      title: 'Confirm iteration',
      message:
        'This is a paid GPU generation.\n\nThe exact charge is confirmed on your wallet before rendering starts.\n\nPrompt:\n"Make the roof pitched"',
    });
    server.on('POST', '/scenes/generate', { body: { taskId: 'gen_2' } });
    dialogs.press('Iterate');
    await settle();
    // `toEqual` ignores keys whose value is undefined, so this does not tell an absent `projectId`
    // from an undefined one.
    expect(starts()[0].body).toEqual({
      prompt: 'Make the roof pitched',
      referenceImages: ['https://cdn.test/plan.png'],
      currentScene: DUPLEX,
    });
  });

  it('sends one generation for a double tap and keeps the prompt when the start fails', async () => {
    await open();
    server.on('POST', '/scenes/generate', {
      status: 402,
      body: { detail: { message: 'Low balance' } },
    });
    describe3d('A bungalow');
    fireEvent.press(button('Generate my 3D scene'));
    // The button object is taken once and its handler called twice within one `act`, before the
    // screen can redraw. Disabling the button on the next render would come too late to stop the
    // second call.
    const go = dialogs.last().buttons[1];
    act(() => {
      go.onPress?.();
      go.onPress?.();
    });
    await settle();
    expect(starts()).toHaveLength(1);
    expect(dialogs.last()).toMatchObject({
      title: 'Could not start generation',
      message: 'Low balance',
    });
    expect(screen.getByLabelText('3D scene prompt').props.value).toBe('A bungalow');
  });

  // After a timeout or a 409 a generation may already be running on the server. The scenes are
  // read again first, so the list is current by the time the user reads the alert and decides
  // whether to pay again.
  it.each([
    ['a lost reply', { timeout: true as const }, 'Could not start generation'],
    [
      'a refusal as already started',
      { status: 409, body: { detail: 'Already running.' } },
      'No change made',
    ],
  ])('after %s reads the scenes again before the alert', async (_case, reply, title) => {
    await open();
    server.on('POST', '/scenes/generate', reply);
    const reads = server.sent('/scenes', 'GET').length;
    server.on('GET', '/scenes', { body: [{ ...TERRACE, name: 'A bungalow' }, DUPLEX, TERRACE] });
    await generate('A bungalow');
    expect(server.sent('/scenes', 'GET')).toHaveLength(reads + 1);
    expect(dialogs.last().title).toBe(title);
    expect(screen.getAllByText('A bungalow').length).toBeGreaterThan(0);
  });

  // The server accepted the request but gave no task id, so there is nothing to poll. The screen
  // reports a start, reads the list again and clears the prompt, and it shows no building notice,
  // which nothing could later end.
  it('reports a start the server accepted without a task id as started and reloads', async () => {
    await open();
    server.on('POST', '/scenes/generate', { body: { status: 'queued' } });
    await generate('A bungalow');
    expect(dialogs.last()).toMatchObject({
      title: 'Generation started',
      message: 'The AI is building your 3D scene. It will appear in your list when it is ready.',
    });
    // Looks through every alert shown, because an error alert followed by the success one would
    // escape a check of the last alert.
    expect(dialogs.shown().map(([title]) => title)).not.toContain('Could not start generation');
    expect(server.sent('/scenes', 'GET')).toHaveLength(2);
    expect(screen.getByLabelText('3D scene prompt').props.value).toBe('');
    expect(screen.queryByText('The AI is building your 3D scene…')).toBeNull();
  });
});

describe('generation poll', () => {
  // The pattern ends in `/status`, so the request that fetches the finished result is not counted
  // as a poll.
  const statusPolls = () => server.sent(/\/scenes\/generate\/.+\/status$/, 'GET');

  // The task id contains a slash and must be encoded as `gen%2F1`, or the request would go to a
  // different path. The empty status stands for one the screen does not know, which must not end
  // the poll.
  it('polls every 4 s through unknown statuses and delivers the scene in any letter case', async () => {
    await open();
    server.on('POST', '/scenes/generate', { body: { task_id: 'gen/1' } });
    server.on('GET', '/scenes/generate/gen%2F1/status', { body: { status: '' } });
    await generate('A bungalow');
    await wait(3999);
    expect(statusPolls()).toHaveLength(0);
    // Together with the 3999 ms above this reaches 27,999 ms. Polls fall due at 4000, 8000 and so
    // on up to 24,000, which makes six, and the seventh is due 1 ms later.
    for (let k = 0; k < 6; k += 1) await wait(4000);
    expect(statusPolls()).toHaveLength(6);
    expect(statusPolls()[0].url).toBe(`${TEST_API_HOST}/api/v1/scenes/generate/gen%2F1/status`);

    // The link has no host, so the viewer is expected to open it on the API host.
    const fresh = { id: 'scn_new', name: 'Bungalow', viewerUrl: '/viewer/scn_new' };
    server.on('GET', '/scenes/generate/gen%2F1/status', { body: { status: 'SUCCEEDED' } });
    server.on('GET', '/scenes/generate/gen%2F1', { body: { scene: fresh } });
    await wait(4000);
    expect(dialogs.last()).toMatchObject({ title: 'Your 3D scene is ready', message: 'Bungalow' });
    // A delivered scene goes to the top of the list and is selected at once.
    expect(screen.getAllByRole('button', { name: /^Open scene/ })[0].props.accessibilityLabel).toBe(
      'Open scene Bungalow',
    );
    expect(webViewFake.last().props.source).toEqual({ uri: `${TEST_API_HOST}/viewer/scn_new` });
    expect(screen.queryByText('The AI is building your 3D scene…')).toBeNull();
    // Two more periods pass without a request. The total of seven is the six unknown answers and
    // the one that succeeded.
    await wait(8000);
    expect(statusPolls()).toHaveLength(7);
  });

  // A result without an id cannot be put into the list or selected, so the list is read again. No
  // alert announces it: the last one is still the question confirmed in `generate`.
  it('loads again when the result carries no scene id', async () => {
    await open();
    server.on('POST', '/scenes/generate', { body: { task_id: 'gen_1' } });
    server.on('GET', '/scenes/generate/gen_1/status', { body: { status: 'done' } });
    server.on('GET', '/scenes/generate/gen_1', { body: { scene: { name: 'No id' } } });
    await generate('A bungalow');
    await wait(4000);
    expect(server.sent('/scenes', 'GET')).toHaveLength(2);
    expect(dialogs.last().title).toBe('Confirm 3D generation');
  });

  // Both spellings end the poll whatever their letter case. The server's `error` is shown when
  // there is one, otherwise a fixed hint.
  it.each([
    [{ status: 'Failed', error: 'GPU lost' }, 'GPU lost'],
    [{ status: 'canceled' }, 'The AI could not build this scene. Try rephrasing your prompt.'],
  ])('ends on %j', async (answer, text) => {
    await open();
    server.on('POST', '/scenes/generate', { body: { task_id: 'gen_1' } });
    server.on('GET', '/scenes/generate/gen_1/status', { body: answer });
    await generate('A bungalow');
    await wait(4000);
    // The first poll already ended the task, so these two further periods must add no request.
    await wait(8000);
    expect(statusPolls()).toHaveLength(1);
    expect(dialogs.last()).toMatchObject({ title: 'Generation failed', message: text });
    expect(button('Generate my 3D scene').props.accessibilityState.disabled).toBe(false);
  });

  // A 503 on the status request does not end the poll, which is why two are counted before the
  // screen closes. The timer has to be cleared on unmount, or the count would go on growing.
  it('stops when the screen closes', async () => {
    const view = await open();
    server.on('POST', '/scenes/generate', { body: { task_id: 'gen_1' } });
    server.on('GET', '/scenes/generate/gen_1/status', { status: 503 });
    await generate('A bungalow');
    await wait(4000);
    await wait(4000);
    expect(statusPolls()).toHaveLength(2);
    view.unmount();
    await wait(4000);
    await wait(4000);
    expect(statusPolls()).toHaveLength(2);
  });

  it('keeps the newest 12 prompts, and reuses one in its own input', async () => {
    await open();
    // Each task fails at its first poll, which frees the screen for the next prompt. The pattern
    // covers all fifteen task ids.
    server.on('GET', /\/scenes\/generate\/g\d+\/status$/, { body: { status: 'failed' } });
    for (let k = 1; k <= 15; k += 1) {
      server.once('POST', '/scenes/generate', { body: { task_id: `g${k}` } });
      await generate(`Prompt ${k}`);
      await wait(4000);
      await wait(1000);
    }
    expect(screen.getByText('Prompt 15')).toBeTruthy();
    expect(screen.getByText('Prompt 4')).toBeTruthy();
    // Of fifteen prompts the newest twelve stay, 15 down to 4, so 'Prompt 3' is the first one
    // gone.
    expect(screen.queryByText('Prompt 3')).toBeNull();
    // The newest prompt is listed first, so index 0 puts 'Prompt 15' back into the input.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reuse this prompt' })[0]);
    expect(screen.getByLabelText('3D scene prompt').props.value).toBe('Prompt 15');
  });
});

describe('viewer', () => {
  it.each([
    [{ sceneUrl: 'scenes/s1/view' }, `${TEST_API_HOST}/scenes/s1/view`],
    [{ splatUrl: '/images/s1.splat' }, `${TEST_WEB_ORIGIN}/images/s1.splat`],
    [
      { viewerUrl: 'http://127.0.0.1:6392/api/v1/scenes/viewer/s1' },
      'http://127.0.0.1:6392/api/v1/scenes/viewer/s1',
    ],
  ])('opens %j at %s', async (links, uri) => {
    await open({ scenes: [{ id: 's1', name: 'One', ...links }] });
    expect(webViewFake.last().props.source).toEqual({ uri });
    // The page in the viewer gets no message handler, and a navigation to another site is turned
    // down, so the view stays on the scene.
    expect(webViewFake.last().props.onMessage).toBeUndefined();
    expect(webViewFake.navigate('https://elsewhere.example/')).toBe(false);
  });

  // A script link, plain http on a host other than the local one, and a data link must not reach a
  // web view at all. The check is that none was ever mounted.
  it.each(['javascript:alert(1)', 'http://viewer.example/s1', 'data:text/html,<script>1</script>'])(
    'refuses %s and offers "Retry viewer"',
    async (viewerUrl) => {
      await open({ scenes: [{ id: 's1', name: 'One', viewerUrl }] });
      expect(webViewFake.shown).toHaveLength(0);
      expect(
        screen.getByText("The interactive 3D viewer couldn't load on this connection."),
      ).toBeTruthy();
      expect(button('Retry viewer')).toBeTruthy();
    },
  );

  it('shows the failure message after a load error and loads afresh on "Retry viewer"', async () => {
    await open();
    act(() => webViewFake.fire('onError', { description: 'offline' }));
    expect(
      screen.getByText("The interactive 3D viewer couldn't load on this connection."),
    ).toBeTruthy();
    fireEvent.press(button('Retry viewer'));
    // The second entry is a newly shown view, so Retry loads the page again and does not keep the
    // failed one.
    expect(webViewFake.shown).toHaveLength(2);
  });

  // `TERRACE` comes first so that the scene selected on opening is the one without a link.
  it('says a scene without links is still processing, and opens another scene from the list', async () => {
    await open({ scenes: [TERRACE, DUPLEX] });
    expect(screen.getByText('This scene is still processing — check back shortly.')).toBeTruthy();
    fireEvent.press(button('Open scene Lekki duplex'));
    expect(webViewFake.last().props.source).toEqual({ uri: DUPLEX.viewerUrl });
  });
});
