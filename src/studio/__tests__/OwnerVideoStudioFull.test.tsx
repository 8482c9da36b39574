/*
 * Drives the screen where an owner describes a video, confirms its price, starts a paid render and
 * follows it until it ends. Each test calls open() to serve the job list and the price, then acts
 * through presses and alert buttons and counts the requests that result. A started or watched job
 * is polled every 4 seconds, so the tests move a faked clock in steps with wait(). The fake server
 * and the alert spy are shared variables, renewed before each test. A reply must be registered
 * before the step that triggers its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerVideoStudioFull } from '../OwnerVideoStudioFull';
import { PRICE_FAILURE } from '../media/StudioParts';
import { settle, toReply, wait } from './studioTestKit';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

/**
 * The start request carries a key made of video- and the current time, so a fixed clock lets a
 * test state the whole key.
 */
const NOW = new Date('2027-01-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  server = fakeApi();
  dialogs = spyOnAlerts();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A job without extras has no status, and the screen draws it as 'queued'. The extras are spread
 * last, so a test can also replace the prompt.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  feature: 'video_generation',
  prompt: `Prompt of ${id}`,
  ...extra,
});

/**
 * The default price checks two things at once: the estimate of 0 is passed over in favour of
 * chargeNgn, and the string '15000' is read as a number and drawn as ₦15,000.
 */
async function open({
  jobs = [] as unknown,
  pricing = { estimatedChargeNgn: 0, chargeNgn: '15000' } as unknown,
}: { jobs?: unknown; pricing?: unknown } = {}) {
  server.on('GET', '/media/jobs', toReply(jobs));
  server.on('GET', '/media/pricing/video_generation', toReply(pricing));
  const onBack = jest.fn();
  const view = renderWithApp(<OwnerVideoStudioFull onBack={onBack} />, { user: users.owner });
  await settle();
  return { ...view, onBack };
}

const button = (name: string) => screen.getByRole('button', { name });
const typePrompt = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Video prompt'), text);
const starts = () => server.sent('/media/video-generations', 'POST');

/** Types a prompt, presses "Generate video" and confirms. */
async function generate(text: string) {
  typePrompt(text);
  fireEvent.press(button('Generate video'));
  // The alert's button has the same label as the screen's. This step works only when the price was
  // read and the prompt is not blank, since otherwise a different alert is showing.
  dialogs.press('Generate video');
  await settle();
}

describe('loading', () => {
  it('lists only video jobs, at most 30, with the price in the hero', async () => {
    // The 3D job comes first to fix the order of the two steps. Filtering and then cutting to 30
    // leaves v0 to v29. Cutting first would spend one place on the 3D job and end at v28, so
    // 'Prompt of v29' would be missing.
    const jobs = [
      { id: 'scn-job', feature: 'object_3d_generation', prompt: '3D only' },
      ...Array.from({ length: 32 }, (_, k) => video(`v${k}`)),
    ];
    await open({ jobs });
    expect(screen.getByText('Generation cost: from ₦15,000')).toBeTruthy();
    expect(screen.getByText('Prompt of v29')).toBeTruthy();
    expect(screen.queryByText('Prompt of v30')).toBeNull();
    expect(screen.queryByText('3D only')).toBeNull();
  });

  it('shows a failed job list with Retry and without the empty card, and a failed price with its own retry', async () => {
    await open({ jobs: { status: 500 }, pricing: { status: 503 } });
    expect(screen.getByText('Could not load your video jobs. Pull to retry.')).toBeTruthy();
    expect(screen.queryByText('No videos yet')).toBeNull();
    expect(screen.queryByText(/Generation cost/)).toBeNull();
    expect(screen.getByText(PRICE_FAILURE)).toBeTruthy();
    server.on('GET', '/media/jobs', { body: [video('v1')] });
    // The two failures have separate buttons, 'Retry' for the jobs and 'Try again' for the price.
    // Reading the jobs again leaves the price failure in place, which is why its button can still
    // be pressed below.
    fireEvent.press(button('Retry'));
    await settle();
    expect(screen.getByText('Prompt of v1')).toBeTruthy();
    expect(screen.queryByText('Could not load your video jobs. Pull to retry.')).toBeNull();

    server.on('GET', '/media/pricing/video_generation', { body: { minChargeNgn: 15000 } });
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.getByText('Generation cost: from ₦15,000')).toBeTruthy();
    expect(screen.queryByText(PRICE_FAILURE)).toBeNull();
  });

  it('starts no paid video while the price could not be read, and offers to read it again', async () => {
    await open({ pricing: { status: 500 } });
    typePrompt('A dusk walkthrough');
    fireEvent.press(button('Generate video'));
    expect(dialogs.last().title).toBe('Price not known');
    expect(dialogs.last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    server.on('GET', '/media/pricing/video_generation', { body: { chargeNgn: 15000 } });
    // This button reads the price again and does not go on to start the video. The owner has to
    // press 'Generate video' once more and confirm with the amount in view.
    dialogs.press('Try again');
    await settle();
    expect(starts()).toHaveLength(0);
    fireEvent.press(button('Generate video'));
    expect(dialogs.last().message).toContain('Estimated cost: from ₦15,000');
  });

  it('asks with the wallet sentence for a price read without an amount', async () => {
    // A price of 0 is a successful read without a usable amount, which differs from a failed read:
    // the video may be started, but the question names no figure and refers to the wallet instead.
    await open({ pricing: { chargeNgn: 0 } });
    expect(screen.queryByText(PRICE_FAILURE)).toBeNull();
    typePrompt('A dusk walkthrough');
    fireEvent.press(button('Generate video'));
    expect(dialogs.last().title).toBe('Confirm video generation');
    expect(dialogs.last().message).toContain(
      'The exact charge is confirmed on your wallet before rendering starts.',
    );
  });
});

describe('confirmation and start', () => {
  it.each([
    ['a lost reply', { timeout: true as const }, 'Could not start the video'],
    [
      'a refusal as already started',
      { status: 409, body: { detail: 'This video is already rendering.' } },
      'No change made',
    ],
  ])('after %s reads the jobs again before the alert', async (_case, reply, title) => {
    await open();
    server.on('POST', '/media/video-generations', reply);
    // The list now contains the job although the start was reported as failed. This stands for a
    // render that began while its reply was lost, and the owner must see it before deciding to pay
    // again.
    server.on('GET', '/media/jobs', { body: [video('v9', { prompt: 'Aerial reveal' })] });
    await generate('Aerial reveal');
    expect(server.sent('/media/jobs', 'GET')).toHaveLength(2);
    expect(dialogs.last().title).toBe(title);
    expect(screen.getByText('Aerial reveal')).toBeTruthy();
  });

  it('asks for a prompt first and sends nothing for a blank one', async () => {
    await open();
    typePrompt('   ');
    fireEvent.press(button('Generate video'));
    expect(dialogs.last()).toEqual({
      title: 'Describe your video',
      message:
        'Tell the AI what the video should show — e.g. "a slow walkthrough of a modern 4-bedroom duplex at dusk".',
      buttons: [],
    });
    expect(starts()).toHaveLength(0);
  });

  it('quotes a cut prompt and the estimate, and sends the whole trimmed prompt with its key', async () => {
    await open();
    server.on('POST', '/media/video-generations', { body: video('job-1', { status: 'queued' }) });
    // The text has 198 + 7 = 205 characters. The question quotes the first 200, which end in 'yz',
    // and adds an ellipsis, while the request must carry all 205. The spaces typed around it are
    // removed before the cut, or they would use up places in the quote.
    const long = `${'x'.repeat(198)}yz-tail`;
    typePrompt(`  ${long}  `);
    fireEvent.press(button('Generate video'));
    const { title, message, buttons } = dialogs.last();
    expect(title).toBe('Confirm video generation');
    expect(message).toBe(
      `This is a paid GPU job.\n\nEstimated cost: from ₦15,000\n\nPrompt:\n"${long.slice(0, 200)}…"`,
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Generate video', undefined],
    ]);
    dialogs.press('Generate video');
    await settle();
    expect(starts().map((r) => r.body)).toEqual([{ prompt: long, idempotencyKey: `video-${NOW}` }]);
    expect(screen.getByText('Current render')).toBeTruthy();
    expect(screen.getByText('The GPU cluster is starting up…')).toBeTruthy();
    expect(screen.getByLabelText('Video prompt').props.value).toBe('');
  });

  it('uses an example chip as the prompt', async () => {
    await open();
    fireEvent.press(button('Use example: A 10-second teaser for a property listing'));
    expect(screen.getByLabelText('Video prompt').props.value).toBe(
      'A 10-second teaser for a property listing',
    );
  });

  it('starts once for a double tap of the confirmation and while the start runs', async () => {
    await open();
    let release: (reply: Reply) => void = () => undefined;
    server.on('POST', '/media/video-generations', () => new Promise((done) => (release = done)));
    typePrompt('Aerial reveal');
    fireEvent.press(button('Generate video'));
    const confirm = dialogs.last().buttons[1];
    // The second call comes before any new render, so the guard against a double start must take
    // effect at once and cannot rely on the disabled button.
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await settle();
    expect(button('Starting…').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button('Starting…'));
    expect(starts()).toHaveLength(1);
    // The reply is released inside an async act(), so the state changes it causes are applied
    // before the next check.
    await act(async () => release({ status: 200, body: video('job-9') }));
    await settle();
    expect(starts()).toHaveLength(1);
  });

  it('keeps the key for a retry after a time-out and renews it for a new prompt', async () => {
    await open();
    server.once('POST', '/media/video-generations', { timeout: true });
    await generate('Aerial reveal');
    expect(dialogs.last().title).toBe('Could not start the video');
    expect(dialogs.last().message).toBe('Quorva took too long to answer. Try again.');
    expect(screen.getByLabelText('Video prompt').props.value).toBe('Aerial reveal');
    // The clock moves on, so a key built anew for the retry would differ from the first.
    await wait(1500);
    server.once('POST', '/media/video-generations', {
      status: 402,
      body: { detail: { message: 'Top up your wallet' } },
    });
    await generate('Aerial reveal');
    expect(dialogs.last().message).toBe('Top up your wallet');
    await wait(1500);
    server.once('POST', '/media/video-generations', { status: 400, body: { detail: 'Too long' } });
    await generate('Aerial reveal at dusk');
    const keys = starts().map((r) => (r.body as { idempotencyKey: string }).idempotencyKey);
    // Typing the same prompt again keeps the key, so a retry after a lost reply can be recognised
    // as the same order. A changed prompt is a new order and gets a new key, even though the
    // earlier one never succeeded. The refusals also cover both error shapes: detail as an object
    // with a message, and detail as plain text.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(dialogs.last().message).toBe('Too long');
  });
});

describe('job poll', () => {
  const polls = (id = 'job-1') => server.sent(`/media/jobs/${id}`, 'GET');

  it('asks every 4 s without limit and ends when the job finishes, moving it to the head', async () => {
    await open({ jobs: [video('old'), video('job-1', { status: 'queued' })] });
    server.on('POST', '/media/video-generations', { body: video('job-1', { status: 'queued' }) });
    server.on('GET', '/media/jobs/job-1', { body: video('job-1', { status: 'rendering' }) });
    await generate('Walkthrough');
    // The first poll is due a full 4000 ms after the start, not at once: nothing at 3900 ms, one
    // request after 100 ms more.
    await wait(3900);
    expect(polls()).toHaveLength(0);
    await wait(100);
    expect(polls()).toHaveLength(1);
    expect(screen.getByText('Rendering your video…')).toBeTruthy();
    // Twenty more intervals bring the count from 1 to 21, which shows that a long render is not
    // given up. Waiting in single steps lets each reply arrive before the next poll is due.
    for (let k = 0; k < 20; k += 1) await wait(4000);
    expect(polls()).toHaveLength(21);

    // The capital letter is deliberate: the finished status must be recognised whatever its case.
    server.on('GET', '/media/jobs/job-1', {
      body: video('job-1', { status: 'Succeeded', outputUrl: 'https://cdn.example/v.mp4' }),
    });
    await wait(4000);
    expect(dialogs.last()).toMatchObject({
      title: 'Your video is ready',
      message: 'Scroll down to watch it in the result preview.',
    });
    // The poll that brought the result was number 22. The count must stay there, or a finished job
    // would be asked for as long as the screen is open.
    for (let k = 0; k < 5; k += 1) await wait(4000);
    expect(polls()).toHaveLength(22);
    // At the head of "Your videos", in place of its older entry.
    const rows = screen.getAllByText(/^Prompt of /).map((node) => node.props.children);
    // The first entry is the current render and the other two are the list. The job began below
    // 'old' and is now above it, without a second copy in the list.
    expect(rows).toEqual(['Prompt of job-1', 'Prompt of job-1', 'Prompt of old']);
    expect(screen.getAllByLabelText('Fullscreen').length).toBeGreaterThan(0);
  });

  it('ends on a failure, shows it, and "Try again" brings the prompt back', async () => {
    await open();
    server.on('POST', '/media/video-generations', { body: video('job-1') });
    server.on('GET', '/media/jobs/job-1', {
      body: video('job-1', { status: 'canceled', prompt: 'Walkthrough' }),
    });
    // This single 502 is served ahead of the standing reply. The first poll therefore fails and
    // the second returns 'canceled', so a total of 2 shows that a failed read does not end the
    // poll while a failed job does.
    server.once('GET', '/media/jobs/job-1', { status: 502 });
    await generate('Walkthrough');
    await wait(4000);
    await wait(4000);
    expect(screen.getByText('This render failed')).toBeTruthy();
    // The job has no error text of its own, so this standard sentence is shown; a job with an
    // error field shows that text instead.
    expect(screen.getByText('Render failed — you were not charged.')).toBeTruthy();
    await wait(4000);
    await wait(4000);
    expect(polls()).toHaveLength(2);
    fireEvent.press(button('Try again'));
    expect(screen.queryByText('Current render')).toBeNull();
    // The input was emptied when the render started, so the text has to be put back from the job.
    expect(screen.getByLabelText('Video prompt').props.value).toBe('Walkthrough');
  });

  it('raises no alert for a finished job without a link', async () => {
    await open();
    server.on('POST', '/media/video-generations', { body: video('job-1') });
    server.on('GET', '/media/jobs/job-1', { body: video('job-1', { status: 'done' }) });
    await generate('Walkthrough');
    await wait(4000);
    // The last alert is still the question from the start. Without a link there is nothing to
    // watch, so the 'ready' alert must not appear. The status is drawn twice, in the current
    // render and in its row.
    expect(dialogs.last().title).toBe('Confirm video generation');
    expect(screen.queryByLabelText('Fullscreen')).toBeNull();
    expect(screen.getAllByText('done').length).toBe(2);
  });

  it('stops when the screen closes; a late reply changes nothing', async () => {
    const view = await open();
    let release: (reply: Reply) => void = () => undefined;
    server.on('POST', '/media/video-generations', { body: video('job-1') });
    server.on('GET', '/media/jobs/job-1', () => new Promise((done) => (release = done)));
    await generate('Walkthrough');
    await wait(4000);
    // The screen closes while a poll is unanswered. Stopping the timer is not enough here: the
    // reply that arrives afterwards must also be ignored, or it would raise the 'ready' alert.
    view.unmount();
    await act(async () =>
      release({
        status: 200,
        body: video('job-1', { status: 'done', outputUrl: 'https://x/v.mp4' }),
      }),
    );
    for (let k = 0; k < 5; k += 1) await wait(4000);
    expect(polls()).toHaveLength(1);
    expect(dialogs.shown().map(([title]) => title)).not.toContain('Your video is ready');
  });

  it('follows a job from its row, and a second followed job replaces the first', async () => {
    await open({ jobs: [video('a', { status: 'queued' }), video('b', { status: 'rendering' })] });
    let releaseA: (reply: Reply) => void = () => undefined;
    server.on('GET', '/media/jobs/a', () => new Promise((done) => (releaseA = done)));
    server.on('GET', '/media/jobs/b', { body: video('b', { status: 'rendering' }) });
    const [watchA, watchB] = screen.getAllByRole('button', { name: 'Watch this job' });
    fireEvent.press(watchA);
    await wait(4000);
    expect(polls('a')).toHaveLength(1);
    fireEvent.press(watchB);
    // The answer for job a arrives after the owner has moved on to b. It reports a failure, so
    // applying it would show the wrong job as failed. Job b keeps its own rhythm, with 3 polls in
    // 12 seconds.
    await act(async () =>
      releaseA({ status: 200, body: video('a', { status: 'failed', error: 'GPU lost' }) }),
    );
    for (let k = 0; k < 3; k += 1) await wait(4000);
    expect(polls('a')).toHaveLength(1);
    expect(polls('b')).toHaveLength(3);
    expect(screen.queryByText('This render failed')).toBeNull();
    // These jobs have no date, so the short id is drawn, once in the current render and once in
    // the row.
    expect(screen.getAllByText('#b')).toHaveLength(2);
  });

  it('encodes the job id in the poll path', async () => {
    await open({ jobs: [video('a/../b', { status: 'queued' })] });
    fireEvent.press(button('Watch this job'));
    await wait(4000);
    // Unencoded, the path /media/jobs/a/../b could be resolved to /media/jobs/b, which is a
    // different job.
    expect(server.requests.at(-1)?.url).toContain('/media/jobs/a%2F..%2Fb');
  });
});

describe('rows', () => {
  it('offers the failed prompt again without starting anything', async () => {
    await open({ jobs: [video('f', { status: 'error', error: 'Out of credit' })] });
    expect(screen.getByText('Out of credit')).toBeTruthy();
    // The prompt is only copied into the input. A new paid render still needs the button and the
    // confirmation.
    fireEvent.press(button('Retry this prompt'));
    expect(screen.getByLabelText('Video prompt').props.value).toBe('Prompt of f');
    expect(starts()).toHaveLength(0);
  });

  it('shows the date, else the short id, and plays a finished result', async () => {
    await open({
      jobs: [
        video('abcdefghijkl', { status: 'completed', resultUrl: '/media/out/1.mp4' }),
        video('dated', { createdAt: '2026-12-24T09:30:00Z' }),
      ],
    });
    // The id has 12 characters and is cut to its first 10. The second job has a date, which takes
    // the place of its id.
    expect(screen.getByText('#abcdefghij')).toBeTruthy();
    expect(screen.queryByText('#dated')).toBeNull();
    expect(screen.getAllByText('queued').length).toBe(1);
    // Only the completed job gets a player. Its link is a relative path under resultUrl, so the
    // screen has to accept that as well as the full outputUrl used in the poll tests.
    expect(screen.getAllByLabelText('Fullscreen')).toHaveLength(1);
  });

  it('goes back from the header', async () => {
    const { onBack } = await open();
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalled();
  });
});
