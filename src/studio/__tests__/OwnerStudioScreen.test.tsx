/*
 * Drives `OwnerStudioScreen` against a fake API, through its lists, ideas, scene and video
 * generation, BOQ panel and visual queue. `open` registers the five list replies, lets the test
 * override them, mounts the screen and waits for the loads; the tests then press buttons and
 * compare requests and alerts. The queue functions from `studioQueue` are also called directly,
 * without a screen. `server` and `dialogs` are shared and rebuilt for each test. Polling and the
 * pause after a paid action depend on the fake clock, so the order of `settle`, `wait` and reply
 * changes matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { linking } from '@/platform/linking';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerStudioScreen, StudioScreen } from '../OwnerStudioScreen';
import { isActiveJob, queueLine, queueOutput, queueTitle } from '../ownerStudio/studioQueue';
import { held, settle, toReply, wait } from './studioTestKit';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  jest.useFakeTimers();
  // The clock can be set only once fake timers are in place. Pinning it keeps anything derived
  // from the current time the same on every run.
  jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  server = fakeApi();
  dialogs = spyOnAlerts();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps a body as a successful reply, so that a test can tell it apart from a reply given with its
 * own status.
 */
const ok = (body: unknown) => ({ body });
/**
 * The two properties use different fields: one has `name` and `city`, the other `title` and
 * `address`. The screen has to label both.
 */
const lekki = { id: 'prp_1', name: 'Lekki villa', city: 'Lagos' };
const abuja = { id: 'prp_2', title: 'Abuja plot', address: 'Plot 4' };
/**
 * The revision and the two nodes are what the card turns into 'v3 · 2 elements'.
 */
const villaScene = {
  id: 'scn_1',
  name: 'Courtyard villa',
  modelVersion: 3,
  nodes: { a: { type: 'wall' }, b: { type: 'slab' } },
};

/**
 * Each entry may be a plain body or a whole reply with a status, since `toReply` takes both. An
 * entry left out gets an empty list, except for `properties`, which gets one property.
 */
type Lists = {
  properties?: unknown;
  ideas?: unknown;
  scenes?: unknown;
  jobs?: unknown;
  renders?: unknown;
};

async function open(lists: Lists = {}, setup: () => void = () => undefined) {
  server.on('GET', '/properties', toReply(lists.properties ?? [lekki]));
  server.on('GET', '/ideas', toReply(lists.ideas ?? []));
  server.on('GET', '/scenes', toReply(lists.scenes ?? []));
  server.on('GET', '/media/jobs', toReply(lists.jobs ?? []));
  server.on('GET', '/architectural-renders', toReply(lists.renders ?? []));
  // Runs after the default replies and before the render, so a reply set here replaces the default
  // and is already in force for the first load.
  setup();
  const onBack = jest.fn();
  const view = renderWithApp(<OwnerStudioScreen onBack={onBack} />, { user: users.owner });
  await settle();
  return { ...view, onBack };
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const studioAlert = () => dialogs.last();
/** Presses a paid generation and answers its question. */
const generateScene = () => {
  // The question's confirming button has the same label as the button on the screen. The brief
  // must be long enough beforehand, or a refusal appears in place of the question. The request is
  // only under way on return, so callers follow with `settle`.
  fireEvent.press(button('Generate 3D scene'));
  dialogs.press('Generate 3D scene');
};
const generateVideo = () => {
  fireEvent.press(button('Generate video'));
  dialogs.press('Generate video');
};

describe('loading', () => {
  // The first request for ideas goes out before any property is known and so has no parameters.
  // Once the properties arrive, the first becomes the working one and the ideas are read again for
  // it.
  it('takes the first property as the working one and loads its ideas next', async () => {
    await open({ properties: [lekki, abuja] });
    const ideaLoads = server.sent('/ideas', 'GET').map((r) => r.params);
    expect(ideaLoads).toEqual([undefined, { propertyId: 'prp_1' }]);
    fireEvent.press(button('Abuja plot, Plot 4'));
    await settle();
    expect(server.sent('/ideas', 'GET').map((r) => r.params)).toContainEqual({
      propertyId: 'prp_2',
    });
    // The scenes were read three times: on opening, after the automatic choice of `prp_1`, and
    // after the press on `prp_2`. A change of property reloads more than the ideas.
    expect(server.sent('/scenes', 'GET')).toHaveLength(3);
  });

  it('lists a problem line per failed load in order and keeps the lists it had', async () => {
    await open({}, () => {
      // The two failures word their error differently, one as `detail.message` and one as a plain
      // `detail` string. Both must end up as readable text behind the name of their list.
      server.on('GET', '/scenes', { status: 500, body: { detail: { message: 'Scenes offline' } } });
      server.on('GET', '/architectural-renders', {
        status: 503,
        body: { detail: 'Render pool busy' },
      });
    });
    expect(screen.getByText('Some Studio data needs attention')).toBeTruthy();
    expect(screen.getByText('Scenes: Scenes offline\nRenders: Render pool busy')).toBeTruthy();
    // Lists that never loaded are not empty ones: their counts are unknown.
    expect(screen.getByText('— saved')).toBeTruthy();
    // The 'clear' card would claim that nothing exists, which the screen cannot know while two
    // lists have failed.
    expect(screen.queryByText('Your studio is clear')).toBeNull();
    server.on('GET', '/scenes', ok([villaScene]));
    server.on('GET', '/architectural-renders', ok([]));
    // Creating an idea reads the lists again after it succeeds. As the two routes now answer, that
    // reload is what removes the problem card, without a separate retry.
    server.on('POST', '/ideas', ok({}));
    type('Idea brief', 'A calm home');
    fireEvent.press(button('Create AI idea'));
    await settle();
    expect(screen.queryByText('Some Studio data needs attention')).toBeNull();
  });

  // An empty list that loaded is a known state, so the 'clear' card does appear here. The brief is
  // long enough, so the refusal can come only from the absent property.
  it('says when there are no properties and refuses ideas without one', async () => {
    await open({ properties: [] });
    expect(
      screen.getByText(
        'No owner properties are available. Create one in Properties before starting an idea.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Your studio is clear')).toBeTruthy();
    type('Idea brief', 'A calm courtyard home');
    fireEvent.press(button('Create AI idea'));
    await settle();
    expect(studioAlert()).toMatchObject({
      title: 'Studio update',
      message: 'Select a property before starting an idea.',
    });
    expect(server.sent('/ideas', 'POST')).toHaveLength(0);
  });

  it('shows back only when given and is also exported as StudioScreen', async () => {
    const view = await open();
    fireEvent.press(button('Back to workspace'));
    expect(view.onBack).toHaveBeenCalled();
    // `toBe` compares identity, so the second export must be the very same component and not a
    // wrapper around it.
    expect(StudioScreen).toBe(OwnerStudioScreen);
  });
});

describe('ideas', () => {
  // The brief is 100 letters with two spaces on either side. The seed is the trimmed 100 letters
  // and the title the first 80 of them, so the spaces use up none of the title's length.
  it('sends the whole brief as the seed and its first 80 characters as the title', async () => {
    await open();
    server.on('POST', '/ideas', ok({ id: 'i1' }));
    const brief = 'b'.repeat(100);
    type('Idea brief', `  ${brief}  `);
    fireEvent.press(button('Create AI idea'));
    await settle();
    expect(server.sent('/ideas', 'POST')[0].body).toEqual({
      propertyId: 'prp_1',
      title: 'b'.repeat(80),
      seedPrompt: brief,
    });
    // The field is emptied after a successful start, so a second press cannot send the same brief
    // again.
    expect(screen.getByLabelText('Idea brief').props.value).toBe('');
  });

  // ' ab ' has four characters but only two once trimmed, so the length must be measured after
  // trimming. The refusal comes before any cost question and before any request.
  it.each([
    ['Idea brief', 'Create AI idea', 'Describe the idea in a few words.'],
    ['Scene brief', 'Generate 3D scene', 'Describe the space you want to explore.'],
    ['Video brief', 'Generate video', 'Describe the project story or walkthrough.'],
  ])('refuses a two-character %s', async (label, action, message) => {
    await open();
    type(label, ' ab ');
    fireEvent.press(button(action));
    await settle();
    expect(studioAlert().message).toBe(message);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // One idea that covers the card's choices: a newer message after an old one, one artifact more
  // than the card draws, and a suggestion that is already accepted next to a pending one. The cost
  // has a single decimal, to check that it is written with two.
  const paid = {
    id: 'i1',
    title: 'Courtyard home',
    status: 'ready',
    spend: { count: 4 },
    messages: [{ text: 'Old' }, { text: 'Latest words' }],
    artifacts: [
      { title: 'A', summary: 'first' },
      { title: 'B', summary: 'second' },
      { title: 'C', summary: 'third' },
    ],
    pendingSuggestions: [
      {
        id: 's1',
        title: 'Source tiles',
        description: 'Three vendors',
        status: 'pending',
        estimatedCostNgn: 12500.6,
      },
      { id: 's2', title: 'Closed', status: 'accepted' },
    ],
  };

  // The count covers all three artifacts although 'first' is not drawn. From the messages the last
  // one is shown, and the accepted suggestion 'Closed' is left out.
  it('draws the idea card with its counts, last artifacts and pending suggestions', async () => {
    await open({ ideas: [paid] });
    expect(screen.getByText('ready · 3 outputs')).toBeTruthy();
    expect(screen.getByText('4 runs')).toBeTruthy();
    expect(screen.getByText('Latest words')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('Closed')).toBeNull();
    expect(button('Run · ₦12,500.60')).toBeTruthy();
  });

  it('asks before a paid run, names the cost, and runs once on a double tap', async () => {
    await open({ ideas: [paid] });
    // A held reply keeps the request open until `release`, which gives the test time to look at
    // the screen while the run is in progress.
    const slow = held();
    server.on('POST', '/ideas/i1/suggestions/s1/accept', slow.reply);
    fireEvent.press(button('Run · ₦12,500.60'));
    expect(studioAlert()).toMatchObject({
      title: 'Run this suggestion?',
      message: 'This paid run costs ₦12,500.60.',
    });
    expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(0);
    // The handler is taken once and called twice inside one `act`, before a redraw could disable
    // anything. The guard against a second paid run must therefore work at the moment of the
    // press.
    const confirm = studioAlert().buttons.find((b) => b.text === 'Run · ₦12,500.60')!;
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await settle();
    expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(1);
    // While the run is open, starting an idea is blocked as well, although it is a different
    // action.
    expect(button('Run · ₦12,500.60')).toBeDisabled();
    expect(button('Create AI idea')).toBeDisabled();
    slow.release({ status: 200, body: {} });
    await settle();
    // The path alone names the idea and the suggestion, so the request has no body.
    expect(server.sent('/ideas/i1/suggestions/s1/accept')[0].body).toBeUndefined();
    // The paid buttons rest a moment after the run, then take presses again.
    expect(button('Run · ₦12,500.60')).toBeDisabled();
    await wait(1000);
    expect(button('Run · ₦12,500.60')).toBeEnabled();
  });

  // Without a cost the button reads just 'Run' and no figure is invented, but the question still
  // comes first because the run may be charged.
  it('names no figure for a suggestion without a cost and says the run may be charged', async () => {
    const unpriced = {
      ...paid,
      pendingSuggestions: [{ id: 's1', title: 'Source tiles', status: 'pending' }],
    };
    await open({ ideas: [unpriced] });
    fireEvent.press(button('Run'));
    expect(studioAlert()).toMatchObject({
      title: 'Run this suggestion?',
      message: 'This run may be charged to your wallet.',
    });
    expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(0);
  });

  // In both cases the run may already have happened on the server, so the lists are read before
  // the alert appears. Otherwise the user could return to a suggestion that still looks open and
  // pay for it twice.
  it.each([
    ['a lost reply', { timeout: true as const }, 'Studio update'],
    [
      'a refusal as already done',
      { status: 409, body: { detail: 'Already run.' } },
      'No change made',
    ],
  ])('reads the lists again after %s before the alert speaks', async (_case, reply, title) => {
    await open({ ideas: [paid] });
    server.on('POST', '/ideas/i1/suggestions/s1/accept', reply);
    const loads = server.sent('/ideas', 'GET').length;
    // The new list no longer has the suggestion, so its disappearance from the screen proves that
    // the reload was applied and not merely requested.
    server.on('GET', '/ideas', ok([{ ...paid, pendingSuggestions: [] }]));
    fireEvent.press(button('Run · ₦12,500.60'));
    dialogs.press('Run · ₦12,500.60');
    await settle();
    expect(server.sent('/ideas', 'GET').length).toBe(loads + 1);
    expect(studioAlert().title).toBe(title);
    expect(screen.queryByText('Source tiles')).toBeNull();
  });

  it('dismisses without asking', async () => {
    await open({ ideas: [paid] });
    server.on('POST', '/ideas/i1/suggestions/s1/decline', ok({}));
    fireEvent.press(button('Dismiss'));
    await settle();
    expect(server.sent('/ideas/i1/suggestions/s1/decline')).toHaveLength(1);
    // A count of 0 rules out a question and equally an error alert, as dismissing costs nothing.
    expect(dialogs.count()).toBe(0);
  });
});

describe('scene generation', () => {
  // A generated scene has no id yet: it is a draft that the screen must store with a request of
  // its own. `aiNotes` stands beside the scene and becomes its description.
  const generated = {
    scene: { name: 'Bungalow', nodes: { w: {} }, rootNodeIds: ['w'], metadata: { unit: 'm' } },
    aiNotes: 'Three bedrooms',
  };

  // The scene row has an estimate and uses it. In the video row the estimate is 0, so the charge
  // is taken instead; it arrives as the text '15000.5' and is shown as ₦15,000.50.
  it.each([
    [
      'scene',
      ['Scene brief', 'Generate 3D scene', '/scenes/generate'],
      ['/media/pricing/object_3d_generation', { estimatedChargeNgn: 25000 }],
      ['This is a paid GPU generation.', 'Estimated cost: from ₦25,000'],
    ],
    [
      'video',
      ['Video brief', 'Generate video', '/media/video-generations'],
      ['/media/pricing/video_generation', { estimatedChargeNgn: 0, chargeNgn: '15000.5' }],
      ['This is a paid GPU job.', 'Estimated cost: from ₦15,000.50'],
    ],
  ] as const)(
    'asks before a paid %s run, naming its estimate, and sends nothing until confirmed',
    async (_kind, [label, action, path], [pricingPath, pricing], [what, cost]) => {
      await open({}, () => server.on('GET', pricingPath, ok(pricing)));
      type(label, 'Golden hour arrival');
      fireEvent.press(button(action));
      expect(studioAlert().message).toBe(`${what}\n\n${cost}`);
      dialogs.press('Cancel');
      await settle();
      expect(server.sent(path)).toHaveLength(0);

      // From here on the price cannot be read, and the refresh makes the screen try.
      server.on('GET', pricingPath, { status: 500 });
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // Cancelling has left the brief in its field, so this press opens the question again and
      // does not refuse a short text.
      fireEvent.press(button(action));
      // A price list that could not be read since keeps the last one it had.
      expect(studioAlert().message).toBe(`${what}\n\n${cost}`);
    },
  );

  // No pricing reply is set here, and the question still opens with a general line about the
  // wallet. This differs from the `OwnerStudio3DFull` tests, where a failed price read stops the
  // generation.
  it('names the wallet when the price list gives no estimate', async () => {
    await open();
    type('Scene brief', 'Single storey home');
    fireEvent.press(button('Generate 3D scene'));
    expect(studioAlert()).toMatchObject({
      title: 'Generate this scene?',
      message:
        'This is a paid GPU generation.\n\nThe exact charge is confirmed on your wallet before rendering starts.',
    });
  });

  // A 202 means that the task is still running. It is registered for one request, and the finished
  // scene takes its place before the second poll.
  it('polls every 2 s until the scene arrives, then saves it with the property', async () => {
    await open();
    server.on('POST', '/scenes/generate', ok({ taskId: 'task-abcdefghij' }));
    server.once('GET', '/scenes/generate/task-abcdefghij', { status: 202, body: {} });
    server.on('POST', '/scenes', ok({ id: 'scn_9' }));
    type('Scene brief', 'Single storey home');
    generateScene();
    await settle();
    // The notice shows the last eight characters of the task id, so 'task-abcdefghij' becomes
    // 'cdefghij'.
    expect(screen.getByText('Scene task cdefghij')).toBeTruthy();
    expect(button('Processing…')).toBeDisabled();
    await wait(2000);
    server.on('GET', '/scenes/generate/task-abcdefghij', ok(generated));
    // The first poll came at 2000 ms. At 3999 ms the count is still one, and the next millisecond
    // brings the second poll, which finds the scene and leads straight to the save.
    await wait(1999);
    expect(server.sent('/scenes/generate/task-abcdefghij')).toHaveLength(1);
    await wait(1);
    // The scene is stored under the working property, which the generated result does not mention.
    expect(server.sent('/scenes', 'POST')[0].body).toEqual({
      name: 'Bungalow',
      description: 'Three bedrooms',
      propertyId: 'prp_1',
      nodes: { w: {} },
      rootNodeIds: ['w'],
      metadata: { unit: 'm' },
    });
    expect(studioAlert()).toMatchObject({
      title: '3D scene saved',
      message: 'Task cdefghij completed and the scene is now available for BOQ review.',
    });
    expect(screen.queryByText('Scene task cdefghij')).toBeNull();
  });

  // Without a task id there is nothing to poll, so the screen says that the work has started,
  // reads the lists once and clears the brief.
  it('reports a generation accepted without a task as started, and reloads', async () => {
    await open();
    server.on('POST', '/scenes/generate', ok({ status: 'queued' }));
    type('Scene brief', 'Single storey home');
    // Opening already reads the scenes more than once, so the reload is measured against a count
    // taken just before the press.
    const loads = server.sent('/scenes', 'GET').length;
    generateScene();
    await settle();
    expect(studioAlert()).toMatchObject({
      title: '3D scene started',
      message:
        'The scene worker accepted your brief. The scene will appear here when it is saved; refresh Studio to check.',
    });
    // The whole history of alerts is checked, since a failure alert shown before the success one
    // would not be the last.
    expect(dialogs.shown().map(([title]) => title)).not.toContain('Studio update');
    expect(server.sent('/scenes', 'GET').length).toBe(loads + 1);
    expect(screen.getByLabelText('Scene brief').props.value).toBe('');
  });

  // With no properties the scene is generated and saved without one. A network error counts as an
  // attempt but does not end the polling, so all 30 attempts are used, at 2 s each, one minute in
  // total.
  it('keeps the task after 30 attempts and "Check again" starts 30 more', async () => {
    await open({ properties: [] });
    server.on('POST', '/scenes/generate', ok({ taskId: 'abc' }));
    server.on('GET', '/scenes/generate/abc', { networkError: true });
    type('Scene brief', 'Tiny home');
    generateScene();
    await settle();
    for (let k = 0; k < 30; k += 1) await wait(2000);
    expect(server.sent('/scenes/generate/abc')).toHaveLength(30);
    expect(studioAlert().message).toBe(
      'Scene task abc is still processing. Use Check again to continue polling.',
    );
    expect(screen.getByText('Scene task abc')).toBeTruthy();
    // The unfinished task blocks a new generation. Otherwise the user could pay for a second scene
    // while the first may still arrive.
    expect(button('Generate 3D scene')).toBeDisabled();
    // The finished scene is empty, so each saved field has to come from a fallback: the name from
    // the brief, and empty values for the notes, nodes, roots and metadata.
    server.on('GET', '/scenes/generate/abc', ok({ scene: {} }));
    server.on('POST', '/scenes', ok({}));
    fireEvent.press(button('Check again'));
    await settle();
    expect(button('Checking…')).toBeDisabled();
    // 'Check again' also waits 2 s before its first request, just as a new generation does.
    await wait(2000);
    expect(server.sent('/scenes', 'POST')[0].body).toEqual({
      name: 'Tiny home',
      description: '',
      nodes: {},
      rootNodeIds: [],
      metadata: {},
    });
  });

  // An answer with an error status ends the polling after one request, unlike a network error,
  // which is tried again. The task itself is kept, so the user can resume it without paying for
  // another generation.
  it.each([
    [
      'a poll failing with a status',
      { status: 500, body: { detail: 'Worker crashed' } },
      'Worker crashed',
      1,
    ],
  ])('ends the press at once on %s and keeps the task', async (_, reply, message, polls) => {
    await open();
    server.on('POST', '/scenes/generate', ok({ taskId: 'abc' }));
    server.on('GET', '/scenes/generate/abc', reply);
    type('Scene brief', 'Tiny home');
    generateScene();
    await settle();
    await wait(2000);
    // A second period passes to show that no further poll was scheduled after the failure.
    await wait(2000);
    expect(server.sent('/scenes/generate/abc')).toHaveLength(polls);
    expect(studioAlert().message).toBe(message);
    expect(button('Check again')).toBeEnabled();
  });

  // The generation has been paid for by the time saving fails, so the task must survive. 'Check
  // again' fetches the same result and saves it, giving two saves in all and no new generation.
  it('keeps the task when saving fails, so "Check again" saves it again', async () => {
    await open();
    server.on('POST', '/scenes/generate', ok({ taskId: 'abc' }));
    server.on('GET', '/scenes/generate/abc', ok(generated));
    server.once('POST', '/scenes', { status: 500, body: { detail: 'Disk full' } });
    type('Scene brief', 'Tiny home');
    generateScene();
    await settle();
    await wait(2000);
    expect(studioAlert().message).toBe('Disk full');
    server.on('POST', '/scenes', ok({}));
    fireEvent.press(button('Check again'));
    await wait(2000);
    expect(server.sent('/scenes', 'POST')).toHaveLength(2);
    expect(studioAlert().title).toBe('3D scene saved');
  });
});

describe('scene cards', () => {
  // The second scene has neither a version nor nodes and must still show a line: it counts as
  // revision 1 with 0 elements.
  it('shows revision and elements, the preview, the panel and the BOQ', async () => {
    await open({ scenes: [villaScene, { id: 'scn_2', name: 'Annex' }] });
    expect(screen.getByText('2 saved')).toBeTruthy();
    expect(screen.getByText('v3 · 2 elements')).toBeTruthy();
    expect(screen.getByText('v1 · 0 elements')).toBeTruthy();

    // The status is nested under `verification` here, and the number of lines is the length of
    // `items`. A later test gives the status at the top level and no items.
    server.on(
      'GET',
      '/scenes/scn_1/boq',
      ok({ verification: { status: 'verified' }, items: [1, 2, 3], narrative: 'Fine' }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Inspect BOQ' })[0]);
    await settle();
    expect(screen.getByText('BOQ verification · Courtyard villa')).toBeTruthy();
    expect(screen.getByText('verified · 3 lines')).toBeTruthy();
    // Inspecting the BOQ also makes that scene the source for the next video.
    expect(
      screen.getByText('This will use the selected scene for a plan guided flythrough.'),
    ).toBeTruthy();

    // A failure on the second scene has to remove the panel of the first, or the old figures would
    // stand there after a different scene was chosen. The empty error body leads to a general
    // message.
    server.on('GET', '/scenes/scn_2/boq', { status: 500, body: {} });
    fireEvent.press(screen.getAllByRole('button', { name: 'Inspect BOQ' })[1]);
    await settle();
    expect(screen.queryByText(/^BOQ verification/)).toBeNull();
    expect(studioAlert().message).toBe('The request could not be completed.');
  });

  // After a timeout it is unknown whether the job was created. Sending the same key again marks
  // the second request as a repeat of the first, so that it can be recognised as the same job.
  it('sends a flythrough of the selected scene with a kept key until it goes through', async () => {
    await open({ scenes: [villaScene] });
    server.on('GET', '/scenes/scn_1/boq', ok({}));
    // The press on the BOQ button selects the scene, which is what puts `sceneId` and the
    // flythrough mode into the request.
    fireEvent.press(button('Inspect BOQ'));
    await settle();
    server.once('POST', '/media/video-generations', { timeout: true });
    type('Video brief', 'Golden hour arrival');
    generateVideo();
    await settle();
    // Paid buttons rest for a moment after a request, even a failed one, so the retry has to wait.
    await wait(1000);
    server.on('POST', '/media/video-generations', ok({ id: 'job' }));
    generateVideo();
    await settle();
    const [first, retry] = server
      .sent('/media/video-generations')
      .map((r) => r.body as Record<string, unknown>);
    expect(first).toEqual({
      prompt: 'Golden hour arrival',
      propertyId: 'prp_1',
      sceneId: 'scn_1',
      mode: 'flythrough',
      durationSeconds: 5,
      resolution: '720p',
      idempotencyKey: expect.stringMatching(/^mobile-video-/),
    });
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    await wait(1000);
    type('Video brief', 'Another story');
    generateVideo();
    await settle();
    // The second request went through, which used up the key. A new story sent with the old key
    // could be taken for the job that already exists.
    expect(server.sent('/media/video-generations')[2].body).not.toMatchObject({
      idempotencyKey: first.idempotencyKey,
    });
  });
});

describe('overlapping actions', () => {
  // The dismissal starts second and ends first, while the BOQ request is still held. A single busy
  // flag cleared by whichever action ends first would free the buttons too early.
  it('stays busy until the last started action has ended', async () => {
    await open({
      scenes: [villaScene],
      ideas: [{ id: 'i1', pendingSuggestions: [{ id: 's1', status: 'pending' }] }],
    });
    const slow = held();
    server.on('GET', '/scenes/scn_1/boq', slow.reply);
    server.on('POST', '/ideas/i1/suggestions/s1/decline', ok({}));
    fireEvent.press(button('Inspect BOQ'));
    fireEvent.press(button('Dismiss'));
    await settle();
    expect(server.sent('/ideas/i1/suggestions/s1/decline')).toHaveLength(1);
    expect(button('Checking…')).toBeTruthy();
    expect(button('Create AI idea')).toBeDisabled();
    expect(button('Generate video')).toBeDisabled();
    // This reply has its status at the top level and no items, which must read as 'draft' with 0
    // lines.
    slow.release({ status: 200, body: { status: 'draft' } });
    await settle();
    expect(button('Create AI idea')).toBeEnabled();
    expect(screen.getByText('draft · 0 lines')).toBeTruthy();
  });
});

describe('the visual queue', () => {
  // The rows fix the order of choice. A progress of 0 is shown as 0% and not taken for an absent
  // value, a stage name such as `ready_for_lighting` is turned into words, and without either the
  // line says 'Queued'. A poster is the output only when nothing better exists, so `resultUrl`
  // wins over it, and an artifact that is not an object gives an empty output.
  it.each([
    [
      { capability: 'video', status: 'processing', progress: 0, artifactUrl: 'https://x/v.mp4' },
      'AI video',
      'Processing · 0%',
      'https://x/v.mp4',
    ],
    [
      { sceneId: 's', progressStage: 'ready_for_lighting', artifacts: [{ url: 'https://x/r.png' }] },
      'Architectural render',
      'Ready for lighting',
      'https://x/r.png',
    ],
    [
      { capability: 'object3d', posterUrl: 'https://x/p.png' },
      '3D media job',
      'Queued',
      'https://x/p.png',
    ],
    [
      { capability: 'video', status: 'completed', outputUrl: 'https://x/done.mp4' },
      'AI video',
      'Completed',
      'https://x/done.mp4',
    ],
    [
      { capability: 'video', resultUrl: 'https://x/r.mp4', posterUrl: 'https://x/p.png' },
      'AI video',
      'Queued',
      'https://x/r.mp4',
    ],
    [{ capability: 'other', artifacts: ['junk'] }, '3D media job', 'Queued', ''],
  ])('reads %j', (entry, title, line, output) => {
    expect([queueTitle(entry), queueLine(entry), queueOutput(entry)]).toEqual([
      title,
      line,
      output,
    ]);
  });

  // The six finished states are inactive whether they ended well or badly. A job without a status
  // counts as active, in line with its being shown as 'Queued'.
  it.each([
    ['completed', false],
    ['ready', false],
    ['failed', false],
    ['unavailable', false],
    ['succeeded', false],
    ['cancelled', false],
    ['processing', true],
    [undefined, true],
  ])('counts a job in %s as active: %s', (status, active) => {
    expect(isActiveJob({ status })).toBe(active);
  });

  it('opens only https outputs', async () => {
    // The spy answers false, as a device that cannot open the address would, so the same test also
    // reaches the second alert.
    const open$ = jest.spyOn(linking, 'openOutsideUrl').mockResolvedValue(false);
    await open({
      jobs: [
        { id: 'a', capability: 'video', status: 'ready', artifactUrl: 'http://x/v.mp4' },
        { id: 'b', capability: 'video', status: 'ready', artifactUrl: 'HTTPS://x/v.mp4' },
      ],
    });
    expect(screen.getByText('0 active')).toBeTruthy();
    // The buttons come in the order of the jobs, so the plain http output is first. It is refused
    // before `linking` is called at all.
    const [plain, secure] = screen.getAllByRole('button', { name: 'Open output' });
    fireEvent.press(plain);
    await settle();
    expect(studioAlert().message).toBe('This output does not have a safe HTTPS URL yet.');
    expect(open$).not.toHaveBeenCalled();
    fireEvent.press(secure);
    await settle();
    // The scheme is compared without regard to case, and the address is passed on exactly as it
    // was received.
    expect(open$).toHaveBeenCalledWith('HTTPS://x/v.mp4');
    expect(studioAlert().message).toBe('Your device cannot open this output URL.');
  });

  // Renders do not count as content for this card, so it appears above a render that is still
  // listed, with its status drawn in capitals.
  it('shows the empty-studio card when only renders exist', async () => {
    await open({ renders: [{ id: 'r', sceneId: 's', status: 'queued' }] });
    expect(screen.getByText('Your studio is clear')).toBeTruthy();
    expect(screen.getByText('QUEUED')).toBeTruthy();
  });
});
