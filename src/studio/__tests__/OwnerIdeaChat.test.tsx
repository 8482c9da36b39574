/*
 * These tests run the owner's idea chat against a fake API and a fake clock, so polling intervals
 * and time-based keys can be checked to the millisecond. The open helper registers the loading
 * replies, renders the screen and waits for the load; a test then adds the routes its action needs
 * and presses buttons. Settling lets replies arrive, while wait moves the clock that drives the
 * reply poll. Alerts are captured by a spy, and pressing a button on a captured dialog stands for
 * the owner's decision. Held replies keep a request open so that a double press, a switch or a
 * late answer can be tried in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerIdeaChat, type OwnerIdeaChatProps } from '../OwnerIdeaChat';
import type { Idea } from '../ideas/ideaRecords';
import { held, settle, toReply, wait } from './studioTestKit';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

/**
 * The clock starts here in every test. Video request keys contain the time, so the expected keys
 * are built from this value.
 */
const NOW = new Date('2027-01-01T10:00:00Z').getTime();

// Fake timers must be on before the system time can be set, and both must be in place before a
// screen renders and reads the clock.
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

const villa = { id: 'prp_1', name: 'Lekki villa' };
const ai = (content: string) => ({ role: 'assistant', content });
const mine = (content: string) => ({ role: 'user', content });

/**
 * The extras are spread last, so passing title: undefined removes the default title and gives an
 * untitled idea.
 */
const idea = (id: string, extra: Partial<Idea> = {}): Idea => ({
  id,
  title: `Idea ${id}`,
  messages: [],
  ...extra,
});

/**
 * Loading starts on render, so the routes are registered first. Tests pass either plain data or a
 * whole reply such as { status: 500 } for the three routes. The setup callback runs after the
 * defaults and before the render, which lets it put a one-time failure in front of a standing
 * reply.
 */
async function open({
  properties = [villa] as unknown,
  ideas = [idea('i1')] as unknown,
  pricing = {} as unknown,
  props = {} as Partial<OwnerIdeaChatProps>,
  setup = () => undefined as void,
} = {}) {
  server.on('GET', '/properties', toReply(properties));
  server.on('GET', '/ideas', toReply(ideas));
  server.on('GET', '/media/pricing/video_generation', toReply(pricing));
  setup();
  // The overrides come last, so a test can also take a handler away by passing undefined. The
  // mocks are returned with the view for later checks.
  const handlers = {
    onBack: jest.fn(),
    onCreateProject: jest.fn(),
    onCreateTask: jest.fn(),
    onCreate3D: jest.fn(),
    ...props,
  };
  const view = renderWithApp(<OwnerIdeaChat {...handlers} />, { user: users.owner });
  await settle();
  return { ...view, ...handlers };
}

const ok = (body: unknown) => ({ body });
const button = (name: string) => screen.getByRole('button', { name });
const composer = () => screen.getByLabelText('Message the Idea Studio');
/**
 * A query that gives null when nothing matches, so tests can assert that the waiting line is gone
 * as well as that it is there.
 */
const thinking = () => screen.queryByText('Quorva AI is thinking…');

/**
 * This returns once the send has been answered, or while it is still held. The first poll is not
 * reached yet; a test has to move the clock for that.
 */
async function sendText(text: string) {
  fireEvent.changeText(composer(), text);
  fireEvent.press(button('Send message'));
  await settle();
}

describe('opening load', () => {
  it('shows the no-property view and loads again on "Try again"', async () => {
    // A property without an id cannot be used for ideas, so a list holding just that one counts as
    // no property at all.
    await open({ properties: [{ name: 'No id yet' }] });
    expect(screen.getByText('Add a property first')).toBeTruthy();
    server.on('GET', '/properties', ok([villa]));
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.getByText('For: Lekki villa')).toBeTruthy();
    expect(screen.getByText('Describe your dream building')).toBeTruthy();
  });

  it('creates a first idea when the owner has none', async () => {
    // Registered before opening, because the first idea is created as part of the load and not by
    // a press.
    server.on('POST', '/ideas', ok(idea('new', { title: 'Design ideas' })));
    await open({ ideas: [] });
    expect(server.sent('/ideas', 'POST').map((r) => r.body)).toEqual([
      { propertyId: 'prp_1', title: 'Design ideas' },
    ]);
    expect(server.sent('/ideas', 'GET')[0].params).toBeUndefined();
    expect(screen.getByText('Describe your dream building')).toBeTruthy();
    // With a single session there is nothing to switch to, so no session chip appears.
    expect(screen.queryByRole('button', { name: /Open session/ })).toBeNull();
  });

  it('shows the first idea and at most 12 session chips', async () => {
    // Fourteen ideas go in and twelve chips come out. The second idea has no title, so its button
    // is named after its id, i1.
    const ideas = Array.from({ length: 14 }, (_, k) =>
      idea(`i${k}`, { title: k === 1 ? undefined : `Idea ${k}` }),
    );
    await open({ ideas });
    const chips = screen.getAllByRole('button', { name: /^Open session / });
    expect(chips).toHaveLength(12);
    expect(button('Open session i1')).toBeTruthy();
    expect(screen.getByText('Design ideas')).toBeTruthy();
  });

  it('shows the server sentence and loads again on "Retry"', async () => {
    // The failure is given once, so the retry falls through to the normal reply that open
    // registered.
    await open({
      setup: () =>
        server.once('GET', '/ideas', {
          status: 500,
          body: { detail: { message: 'Ideas are down' } },
        }),
    });
    expect(screen.getByText('Ideas are down')).toBeTruthy();
    // Nothing is known of the session yet: no empty conversation, no session state.
    expect(screen.queryByText('Describe your dream building')).toBeNull();
    expect(screen.queryByText('active')).toBeNull();
    fireEvent.press(button('Retry'));
    await settle();
    expect(screen.queryByText('Ideas are down')).toBeNull();
    expect(screen.getByText('For: Lekki villa')).toBeTruthy();
    expect(screen.getByText('Describe your dream building')).toBeTruthy();
  });

  // Without a sentence from the server the screen uses its own words, and it tells a server error
  // apart from a request that never got through.
  it.each([
    ['says nothing', { status: 500 }, 'Could not load your idea studio. Please try again.'],
    [
      'never reached the server',
      { networkError: true as const },
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ])('falls back to plain words when the failure %s', async (_case, reply, sentence) => {
    await open({ setup: () => server.once('GET', '/properties', reply) });
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('messages and the reply poll', () => {
  it('sends the trimmed text, waits, and ends the poll once the AI has answered', async () => {
    await open({ ideas: [idea('i1', { messages: [mine('Hi'), ai('Hello')] })] });
    // The state right after the send: the owner's message is stored and no AI answer follows it.
    const sentOnce = idea('i1', { messages: [mine('Hi'), ai('Hello'), mine('A pool')] });
    server.on('POST', '/ideas/i1/messages', ok(sentOnce));
    server.on(
      'GET',
      '/ideas/i1',
      ok(idea('i1', { messages: [...sentOnce.messages!, ai('Pool ideas')] })),
    );
    // This one-time reply is used before the standing one above, so the first poll finds no answer
    // and the second finds Pool ideas.
    server.once('GET', '/ideas/i1', ok(sentOnce));

    await sendText('  A pool  ');
    expect(server.sent('/ideas/i1/messages')[0].body).toEqual({ text: 'A pool' });
    expect(composer().props.value).toBe('');
    expect(thinking()).toBeTruthy();
    expect(screen.queryByText('From this session')).toBeNull();

    // The first poll comes exactly 3000 ms after the send was answered: nothing has gone out at
    // 2999, and one more millisecond triggers it. The second poll follows at 6000 and brings the
    // answer.
    await wait(2999);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(0);
    await wait(1);
    expect(thinking()).toBeTruthy();
    await wait(3000);
    expect(screen.getByText('Pool ideas')).toBeTruthy();
    expect(thinking()).toBeNull();
    // Three more intervals pass without a request, so the count stays at the two polls already
    // made.
    await wait(9000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(2);
  });

  // An AI message that was already there must not end the wait. If any AI message counted, the
  // first poll would stop waiting with Earlier answer as the supposed reply.
  it('counts only answers written after the sent message', async () => {
    await open({ ideas: [idea('i1', { messages: [ai('Earlier answer')] })] });
    // The reply repeats the old AI message but nothing new after the owner's.
    const noAnswer = idea('i1', { messages: [ai('Earlier answer'), mine('More light')] });
    server.on('POST', '/ideas/i1/messages', ok(noAnswer));
    server.on('GET', '/ideas/i1', ok(noAnswer));
    await sendText('More light');
    // Five poll intervals, each returning the same unanswered conversation.
    await wait(3000 * 5);
    expect(thinking()).toBeTruthy();
  });

  // An unanswered reply and a failed request are treated alike: neither ends the poll early, and
  // both let it run out.
  it.each([
    ['with replies that never answer', { body: idea('i1', { messages: [mine('x')] }) }],
    ['with every request failing', { status: 503, body: { detail: 'busy' } }],
  ])('ends silently once a request completes past a minute, %s', async (_, reply) => {
    await open();
    server.on('POST', '/ideas/i1/messages', ok(idea('i1', { messages: [mine('x')] })));
    server.on('GET', '/ideas/i1', toReply(reply));
    await sendText('x');
    // The poll at exactly 60 seconds is not yet past the limit, so the screen still waits. The one
    // at 63 seconds is, and its completion ends the wait.
    await wait(60_000);
    expect(thinking()).toBeTruthy();
    await wait(3000);
    expect(thinking()).toBeNull();
    const asked = server.sent('/ideas/i1', 'GET').length;
    await wait(9000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(asked);
    // Giving up shows no alert; the waiting line simply disappears.
    expect(dialogs.count()).toBe(0);
  });

  it('keeps the owner message and shows the error when sending fails', async () => {
    await open();
    server.on('POST', '/ideas/i1/messages', { status: 500, body: {} });
    await sendText('Two storeys');
    // The message appears before the server confirms it and stays after the failure, with the
    // error shown as well. The draft is cleared all the same, so the text survives in the
    // conversation and not in the composer.
    expect(screen.getByText('Two storeys')).toBeTruthy();
    expect(screen.getByText('Your message could not be sent. Please try again.')).toBeTruthy();
    expect(thinking()).toBeNull();
    expect(composer().props.value).toBe('');
  });

  it('does nothing for a blank draft', async () => {
    await open();
    fireEvent.changeText(composer(), '   ');
    fireEvent.press(button('Send message'));
    await settle();
    expect(server.sent('/ideas/i1/messages')).toHaveLength(0);
  });

  // The poll request is already on its way when the owner switches. Cancelling the timer is
  // therefore not enough: the reply that comes back for i1 must also be ignored.
  it('stops waiting on a switch, and a late reply of the left idea changes nothing', async () => {
    await open({ ideas: [idea('i1'), idea('i2', { messages: [ai('Second idea talk')] })] });
    server.on('POST', '/ideas/i1/messages', ok(idea('i1', { messages: [mine('Hi')] })));
    const late = held();
    server.on('GET', '/ideas/i1', late.reply);
    await sendText('Hi');
    await wait(3000);
    fireEvent.press(button('Open session Idea i2'));
    await settle();
    expect(thinking()).toBeNull();
    // This reply contains an AI answer, so applying it would visibly replace the second idea's
    // conversation.
    late.release({ status: 200, body: idea('i1', { messages: [mine('Hi'), ai('Late answer')] }) });
    await settle();
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.getByText('Second idea talk')).toBeTruthy();
    // Three intervals later the count is still the one request made before the switch.
    await wait(9000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(1);
  });

  it('a send answered after a switch does not replace the idea switched to', async () => {
    await open({ ideas: [idea('i1'), idea('i2', { messages: [ai('Second idea talk')] })] });
    const slow = held();
    server.on('POST', '/ideas/i1/messages', slow.reply);
    await sendText('Hi');
    fireEvent.press(button('Open session Idea i2'));
    // Released straight after the press, so the send completes when i2 has already been chosen.
    // Its reply must not bring i1 back on screen or start a poll for it.
    slow.release({ status: 200, body: idea('i1', { messages: [mine('Hi'), ai('First')] }) });
    await settle();
    expect(screen.getByText('Second idea talk')).toBeTruthy();
    expect(thinking()).toBeNull();
    // Two full intervals, long enough for a wrongly started poll to show up.
    await wait(6000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(0);
  });

  it('stops the poll when the screen closes', async () => {
    const view = await open();
    server.on('POST', '/ideas/i1/messages', ok(idea('i1', { messages: [mine('Hi')] })));
    await sendText('Hi');
    // Closed before the first interval has passed, so a timer left running would show up as a
    // request in the next nine seconds.
    view.unmount();
    await wait(9000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(0);
  });

  it('a new session confirmed while waiting is shown first and ends the wait', async () => {
    await open({ ideas: [idea('i1', { title: 'Old plan' }), idea('i2')] });
    server.on('POST', '/ideas/i1/messages', ok(idea('i1', { messages: [mine('Hi')] })));
    server.on('GET', '/ideas/i1', ok(idea('i1', { messages: [mine('Hi')] })));
    server.on('POST', '/ideas', ok(idea('i9', { title: 'Design ideas' })));
    await sendText('Hi');
    // The press only opens a question. The new idea is posted when the dialog's button of the same
    // name is pressed.
    fireEvent.press(button('New session'));
    expect(dialogs.last().title).toBe('Start a new idea session?');
    dialogs.press('New session');
    await settle();
    expect(server.sent('/ideas', 'POST')[0].body).toEqual({
      propertyId: 'prp_1',
      title: 'Design ideas',
    });
    expect(thinking()).toBeNull();
    expect(screen.getByText('Describe your dream building')).toBeTruthy();
    const chips = screen.getAllByRole('button', { name: /^Open session / });
    // The new session is placed in front of the existing ones, not appended.
    expect(chips[0].props.accessibilityLabel).toBe('Open session Design ideas');
    // The old idea was still unanswered, so its poll would have gone on had the new session not
    // ended it.
    await wait(9000);
    expect(server.sent('/ideas/i1', 'GET')).toHaveLength(0);
  });
});

describe('regenerate', () => {
  it('asks for a message first when the owner has written none', async () => {
    // The conversation is not empty, but it holds no owner message, and regenerating works by
    // sending one of those again.
    await open({ ideas: [idea('i1', { messages: [ai('Hello')] })] });
    fireEvent.press(button('Regenerate reply'));
    expect(dialogs.last()).toMatchObject({
      title: 'Nothing to regenerate',
      message: 'Send a message first, then I can regenerate the reply.',
    });
  });

  // The last owner message is the one chosen, even though an AI message follows it. The dialog
  // shows its first 120 of 130 characters and an ellipsis, but the request carries the full text.
  it('previews a long last message and sends it again', async () => {
    const long = 'b'.repeat(130);
    await open({ ideas: [idea('i1', { messages: [mine('first'), mine(long), ai('ok')] })] });
    server.on('POST', '/ideas/i1/messages', ok(idea('i1')));
    fireEvent.press(button('Regenerate reply'));
    expect(dialogs.last().message).toBe(`Re-send: "${'b'.repeat(120)}…"?`);
    dialogs.press('Regenerate');
    await settle();
    expect(server.sent('/ideas/i1/messages')[0].body).toEqual({ text: long });
  });
});

describe('suggestions', () => {
  // An idea with one open suggestion; the extras change the suggestion, mostly its cost, and not
  // the idea.
  const withSuggestion = (extra: object = {}) =>
    idea('i1', {
      messages: [ai('Consider this')],
      pendingSuggestions: [
        { id: 's1', actionLabel: 'Add a pergola', text: 'Shade the patio', ...extra },
      ],
    });
  // The server's state after an answer: a new AI message and no pending suggestions, so applying
  // it also removes the suggestion card.
  const answered = (text: string) => ({
    status: 200,
    body: idea('i1', { messages: [ai('Consider this'), ai(text)] }),
  });

  // Whole amounts are shown without decimals and others with two, so 12500.6 becomes 12,500.60.
  // With no estimate the button names no amount, and the question warns of a possible charge
  // instead.
  it.each([
    [185000, 'Accept · ₦185,000', 'This paid run costs ₦185,000.'],
    [12500.6, 'Accept · ₦12,500.60', 'This paid run costs ₦12,500.60.'],
    [undefined, 'Accept', 'This run may be charged to your wallet.'],
  ])(
    'names the cost %p on Accept, asks first, and runs once after the confirmation',
    async (cost, label, question) => {
      await open({ ideas: [withSuggestion({ estimatedCostNgn: cost })] });
      const slow = held();
      server.on('POST', '/ideas/i1/suggestions/s1/accept', slow.reply);
      fireEvent.press(button(label));
      expect(dialogs.last()).toMatchObject({ title: 'Run this suggestion?', message: question });
      await settle();
      // Opening the question must cost nothing: no request goes out until it is confirmed, and
      // cancelling sends none either.
      expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(0);

      dialogs.press('Cancel');
      await settle();
      expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(0);

      fireEvent.press(button(label));
      const confirm = dialogs.last().buttons.find((entry) => entry.text === label)!;
      // The same confirm handler runs twice before the screen can render again. The disabled
      // button cannot help at that point, so the screen itself must let just one paid run through.
      act(() => {
        confirm.onPress?.();
        confirm.onPress?.();
      });
      await settle();
      expect(button('Working…')).toBeDisabled();
      // Released only after the busy label has been checked; an immediate reply would have
      // replaced it.
      slow.release(answered('Pergola added'));
      await settle();
      expect(server.sent('/ideas/i1/suggestions/s1/accept')).toHaveLength(1);
      expect(server.sent('/ideas/i1/suggestions/s1/accept')[0].body).toEqual({});
      expect(screen.getByText('Pergola added')).toBeTruthy();
      expect(screen.queryByText('Add a pergola')).toBeNull();
    },
  );

  it('declines without asking and shows the server state', async () => {
    await open({ ideas: [withSuggestion({ estimatedCostNgn: 185000 })] });
    server.on('POST', '/ideas/i1/suggestions/s1/decline', answered('Pergola declined'));
    fireEvent.press(button('Decline'));
    await settle();
    // Declining starts no paid run, so it goes out at once, even for a suggestion with a cost.
    expect(dialogs.count()).toBe(0);
    expect(server.sent('/ideas/i1/suggestions/s1/decline')[0].body).toEqual({});
    expect(screen.getByText('Pergola declined')).toBeTruthy();
  });

  it('says why an answer failed and keeps the suggestion', async () => {
    await open({ ideas: [withSuggestion()] });
    // The server still holds the suggestion as open, so it must remain on screen even if the idea
    // is read again after the refusal.
    server.on('GET', '/ideas/i1', { body: withSuggestion() });
    server.on('POST', '/ideas/i1/suggestions/s1/accept', {
      status: 400,
      body: { detail: 'Closed' },
    });
    fireEvent.press(button('Accept'));
    dialogs.press('Accept');
    await settle();
    expect(dialogs.last()).toMatchObject({
      title: 'Could not update suggestion',
      message: 'Closed',
    });
    expect(screen.getByText('Add a pergola')).toBeTruthy();
    await wait(1000);
    expect(button('Accept')).toBeEnabled();
  });

  // In both cases the run may exist on the server although the accept did not succeed here. A lost
  // reply leaves the outcome unknown, and a 409 says it was done before, which is why that alert
  // speaks of no change and not of a failure.
  it.each([
    ['a lost reply', { timeout: true as const }, 'Could not update suggestion'],
    [
      'a refusal as already done',
      { status: 409, body: { detail: 'Already accepted.' } },
      'No change made',
    ],
  ])(
    'after %s reads the idea again before the alert, so the run shows as the server holds it',
    async (_case, reply, title) => {
      await open({ ideas: [withSuggestion({ estimatedCostNgn: 185000 })] });
      server.on('POST', '/ideas/i1/suggestions/s1/accept', reply);
      // The fresh read returns the idea with the suggestion already carried out. Without it the
      // Accept button would stay and invite a second paid run.
      server.on('GET', '/ideas/i1', answered('Pergola added'));
      fireEvent.press(button('Accept · ₦185,000'));
      dialogs.press('Accept · ₦185,000');
      await settle();
      expect(server.sent('/ideas/i1', 'GET')).toHaveLength(1);
      expect(dialogs.last().title).toBe(title);
      expect(screen.getByText('Pergola added')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Accept · ₦185,000' })).toBeNull();
    },
  );
});

describe('turning the idea into work', () => {
  const talked = idea('i1', {
    title: 'Courtyard home',
    summary: 'Two bedrooms round a courtyard',
    messages: [mine('A courtyard'), ai('Lovely')],
  });

  // Each row names the button, its route, the dialog title, the handler to be called, the id that
  // handler should get, and the field on the reloaded idea that supplies it: relatedProjectId
  // becomes projectId, and relatedSceneId becomes sceneId.
  it.each([
    [
      'Create project',
      '/ideas/i1/convert-to-project',
      'Project created',
      'onCreateProject',
      { projectId: 'prj_7' },
      { relatedProjectId: 'prj_7' },
    ],
    [
      'Create 3D model',
      '/ideas/i1/send-to-3d',
      'Sent to the 3D Studio',
      'onCreate3D',
      { sceneId: 'scn_3' },
      { relatedSceneId: 'scn_3' },
    ],
  ] as const)(
    '%s hands over the brief and the new id',
    async (label, route, title, handler, out, fetched) => {
      const view = await open({ ideas: [talked] });
      // The conversion reply carries no id, so the one handed over can only come from reading the
      // idea again.
      server.on('POST', route, ok({}));
      // The summary differs on purpose. The handler must still get the earlier text, which shows
      // that the brief is taken from the idea as it was at the press and only the id from the
      // reload.
      server.on('GET', '/ideas/i1', ok({ ...talked, summary: 'Changed later', ...fetched }));
      fireEvent.press(button(label));
      await settle();
      expect(server.sent(route)[0].body).toEqual({});
      expect(dialogs.last().title).toBe(title);
      expect(view[handler]).toHaveBeenCalledWith({
        title: 'Courtyard home',
        description: 'Two bedrooms round a courtyard',
        ...out,
      });
    },
  );

  // Once the conversion has succeeded, a failed reload must not turn it into an error: the success
  // dialog and the handler call both still happen.
  it('still hands over when the reload fails, with the id the idea had', async () => {
    const view = await open({ ideas: [talked] });
    server.on('POST', '/ideas/i1/convert-to-project', ok({}));
    server.on('GET', '/ideas/i1', { status: 500, body: {} });
    fireEvent.press(button('Create project'));
    await settle();
    expect(dialogs.last().title).toBe('Project created');
    expect(view.onCreateProject).toHaveBeenCalledWith(expect.objectContaining({ projectId: '' }));
  });

  // When the conversion itself fails, nothing was created, so the opener must not run. The
  // server's message is used as the alert text.
  it('reports a failed hand-over without calling the opener', async () => {
    const view = await open({ ideas: [talked] });
    server.on('POST', '/ideas/i1/send-to-3d', {
      status: 402,
      body: { detail: { message: 'No credit' } },
    });
    fireEvent.press(button('Create 3D model'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: 'Could not send to 3D', message: 'No credit' });
    expect(view.onCreate3D).not.toHaveBeenCalled();
  });

  it('disables the three buttons while one runs and sends once on a double tap', async () => {
    await open({ ideas: [talked] });
    const slow = held();
    server.on('POST', '/ideas/i1/convert-to-project', slow.reply);
    // The element is kept from before the first press, since the button's name changes to
    // Creating… once the request runs.
    const create = button('Create project');
    fireEvent.press(create);
    fireEvent.press(create);
    await settle();
    expect(button('Creating…')).toBeDisabled();
    // The other two buttons are blocked as well, not just the one pressed, so two hand-overs of
    // one idea cannot overlap.
    expect(button('Create 3D model')).toBeDisabled();
    expect(button('Create task')).toBeDisabled();
    expect(server.sent('/ideas/i1/convert-to-project')).toHaveLength(1);
  });

  it('builds the task brief from the conversation when there is no summary', async () => {
    // Two messages of 500 characters are joined by a line break and cut at 800: 500 of the first,
    // the break, and 299 of the second.
    const lines = [mine('a'.repeat(500)), ai('b'.repeat(500))];
    const view = await open({ ideas: [idea('i1', { title: undefined, messages: lines })] });
    fireEvent.press(button('Create task'));
    // Checked without waiting, because a task brief is handed over directly in the press and needs
    // no reply from the server.
    expect(view.onCreateTask).toHaveBeenCalledWith({
      title: 'Design task',
      description: `${'a'.repeat(500)}\n${'b'.repeat(299)}`,
    });
  });

  it('says the brief is ready when nothing opens tasks', async () => {
    // Passing undefined here removes the default mock, which leaves the screen with no way to open
    // a task.
    await open({ ideas: [talked], props: { onCreateTask: undefined } });
    fireEvent.press(button('Create task'));
    expect(dialogs.last().title).toBe('Task brief ready');
  });
});

describe('media in the conversation', () => {
  const picture = 'https://cdn.quorva.example/render.png';
  const clip = 'https://cdn.quorva.example/tour.mp4';

  // The same picture address appears in an owner message and in an AI message, but counts only in
  // the second. The other image is plan.webp from the artifacts. The mp4 is no image and gets no
  // video button, which makes two of each.
  it('shows media under AI messages only, with artifacts under the last one', async () => {
    await open({
      ideas: [
        idea('i1', {
          messages: [mine(`Like ${picture}`), ai(`Try this ${picture}`), ai('And a walk round')],
          artifacts: [{ url: clip }, { url: 'https://cdn.quorva.example/plan.webp' }],
        }),
      ],
    });
    expect(screen.getAllByRole('button', { name: 'Make a video from this image' })).toHaveLength(2);
    expect(screen.getAllByLabelText('Design image')).toHaveLength(2);
  });

  // Artifacts belong under an AI message at the end of the conversation. With the owner's message
  // last there is no such place, so they are held back.
  it('shows no artifacts while the owner message is last', async () => {
    await open({
      ideas: [idea('i1', { messages: [ai('Hello'), mine('More')], artifacts: [{ url: picture }] })],
    });
    expect(screen.queryByRole('button', { name: 'Make a video from this image' })).toBeNull();
  });

  it('starts no paid video while its price could not be read, and offers to read it again', async () => {
    await open({
      ideas: [idea('i7', { summary: 'Calm courtyard', messages: [ai(`See ${picture}`)] })],
      pricing: { status: 500 },
    });
    // With the price request failed, the press leads to a dialog that offers no way to start the
    // job, just to cancel or to read the price again.
    fireEvent.press(button('Make a video from this image'));
    expect(dialogs.last().title).toBe('Price not known');
    expect(dialogs.last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    server.on('GET', '/media/pricing/video_generation', ok({ chargeNgn: 15000 }));
    dialogs.press('Try again');
    await settle();
    // Trying again reads the price and starts nothing. The owner has to press the video button
    // once more and then sees the amount.
    expect(server.sent('/media/video-generations')).toHaveLength(0);
    fireEvent.press(button('Make a video from this image'));
    expect(dialogs.last().message).toContain('Estimated cost: from ₦15,000');
  });

  // Follows one image through five requests to show when the key changes. It is made from the idea
  // id and the time, kept through failed starts, and dropped once a start succeeds.
  it('sends the concept, the image and a key kept until a start succeeds, once per press', async () => {
    await open({
      ideas: [idea('i7', { summary: 'Calm courtyard', messages: [ai(`See ${picture}`)] })],
    });
    const slow = held();
    server.on('POST', '/media/video-generations', slow.reply);
    fireEvent.press(button('Make a video from this image'));
    // The price was read here but named no amount, so the question stays general. That differs
    // from a price that could not be read, which blocks the start.
    expect(dialogs.last().message).toBe(
      'This sends the concept to the AI Video Studio as a paid GPU job. Continue?\n\n' +
        'The exact charge is confirmed on your wallet before rendering starts.',
    );
    const confirm = dialogs.last().buttons.find((b) => b.text === 'Generate video')!;
    // Both presses happen before a new render, so a single request proves that the screen itself
    // guards against a double start.
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await settle();
    expect(server.sent('/media/video-generations')).toHaveLength(1);
    slow.release({ status: 200, body: { id: 'job_1' } });
    await settle();
    expect(server.sent('/media/video-generations')[0].body).toEqual({
      prompt: 'Bring this design concept to life: Calm courtyard',
      imageUrls: [picture],
      idempotencyKey: `idea-i7-${NOW}`,
    });
    expect(dialogs.last().title).toBe('Video queued');

    // The clock moves on before the next press, so a new key can be told from a reused one. The
    // first video has started, hence the new time in this key.
    jest.setSystemTime(NOW + 5000);
    server.on('POST', '/media/video-generations', { status: 402, body: { detail: 'Top up' } });
    fireEvent.press(button('Make a video from this image'));
    dialogs.press('Generate video');
    await settle();
    expect(server.sent('/media/video-generations')[1].body).toMatchObject({
      idempotencyKey: `idea-i7-${NOW + 5000}`,
    });
    expect(dialogs.last()).toMatchObject({ title: 'Could not start the video', message: 'Top up' });

    // A retry of the same request after a failure may have landed: it keeps its key.
    jest.setSystemTime(NOW + 9000);
    server.on('POST', '/media/video-generations', { timeout: true });
    fireEvent.press(button('Make a video from this image'));
    dialogs.press('Generate video');
    await settle();
    jest.setSystemTime(NOW + 14000);
    server.on('POST', '/media/video-generations', { body: { id: 'job_2' } });
    fireEvent.press(button('Make a video from this image'));
    dialogs.press('Generate video');
    await settle();
    // The first request is left out because it succeeded with its own key. The refused, the
    // timed-out and the finally successful one all share the key made at the first of these three
    // presses, although the clock had moved on twice. That lets a repeat be recognised as the same
    // request.
    expect(server.sent('/media/video-generations').map(keyOf).slice(1)).toEqual([
      `idea-i7-${NOW + 5000}`,
      `idea-i7-${NOW + 5000}`,
      `idea-i7-${NOW + 5000}`,
    ]);
    expect(dialogs.last().title).toBe('Video queued');

    // Once it has started, the next video is a new request.
    jest.setSystemTime(NOW + 20000);
    fireEvent.press(button('Make a video from this image'));
    dialogs.press('Generate video');
    await settle();
    // Index 4 is the fifth request, the first after job_2 was started, so it carries the current
    // time again.
    expect(keyOf(server.sent('/media/video-generations')[4])).toBe(`idea-i7-${NOW + 20000}`);
  });

  // The key of a failed start is kept for a retry with the same picture. Reusing it for another
  // picture would make two different videos look like one request.
  it('keeps a key per image: a failed start does not lend its key to another image', async () => {
    const other = 'https://cdn.quorva.example/side.png';
    await open({
      ideas: [
        idea('i7', { summary: 'Calm courtyard', messages: [ai(`See ${picture} and ${other}`)] }),
      ],
    });
    server.on('POST', '/media/video-generations', { status: 503, body: { detail: 'Busy' } });
    // The buttons follow the order of the addresses in the message, so index 0 is the first
    // picture and index 1 the other.
    fireEvent.press(screen.getAllByRole('button', { name: 'Make a video from this image' })[0]);
    dialogs.press('Generate video');
    await settle();
    jest.setSystemTime(NOW + 5000);
    fireEvent.press(screen.getAllByRole('button', { name: 'Make a video from this image' })[1]);
    dialogs.press('Generate video');
    await settle();
    const sent = server.sent('/media/video-generations');
    expect(sent.map((request) => (request.body as { imageUrls: string[] }).imageUrls)).toEqual([
      [picture],
      [other],
    ]);
    // The first key is still unspent when the second picture is pressed, yet the second request
    // gets one of its own with the later time.
    expect(sent.map(keyOf)).toEqual([`idea-i7-${NOW}`, `idea-i7-${NOW + 5000}`]);
  });
});

/**
 * Defined below the tests that use it. This works because the test callbacks run after the whole
 * module has been evaluated; calling it directly in a describe body above would throw.
 */
const keyOf = (request: { body?: unknown }) =>
  (request.body as { idempotencyKey?: unknown }).idempotencyKey;
