/*
 * Drives the disputes page against a fake server and checks what reaches the screen, the alerts
 * and the server. Each test works on a shared `server`, made anew before it and restored after it,
 * and puts its replies there before the step that asks for them. The page is rendered as a vendor,
 * and real timers settle before the loaded result is read. Held replies stop a request midway, so
 * that the loading and sending states can be looked at before the answer is let go. A later reply
 * for the same route takes over from the earlier one, which lets a test load the list one way and
 * reload it another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';
import { SkeletonCard } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { fakeApi, heldReply, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { DisputesPage } from '../DisputesPage';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
// Puts back whatever was replaced through jest.spyOn, so that one test's spies cannot count calls
// made in the next.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The list reply must be registered before the render, because the page asks for the list as it
 * mounts. With no argument the list is empty, which is enough for tests that only use the form. On
 * return the first load has ended, so a test may press buttons at once.
 */
async function renderDisputes(list: Reply = { status: 200, body: [] }) {
  server.on('GET', '/disputes', list);
  renderWithApp(<DisputesPage onBack={jest.fn()} />, { user: users.vendor });
  await settleRealTimers();
}

/**
 * The form starts closed, so a test must call this before it looks up a form field.
 */
function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'New dispute' }));
}

/**
 * Looks the input up again on each call, so that its props are those of the latest render. It
 * throws when no element, or more than one, carries the label.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('the list', () => {
  it('shows each dispute with its line, body, resolution and a chip in its tone', async () => {
    // Only the first record has a type, a date and a body together. The others each leave
    // something out, and the third has a number as its id and a date that cannot be read.
    await renderDisputes({
      status: 200,
      body: [
        {
          id: 'd1',
          title: 'Tiles short',
          kind: 'task',
          createdAt: '2025-05-14T10:20:00Z',
          status: 'under_review',
          body: 'Eight cartons missing.',
        },
        { id: 'd2', title: 'Refund', kind: '', status: 'closed', resolution: 'Refunded.' },
        { id: 3, status: 'resolved', createdAt: 'not a date' },
        { id: 'd4', title: 'Plain' },
      ],
    });
    // Only the start of the line is pinned, so the text after the date is free to vary. 10:20 UTC
    // falls on 14 May in zones from UTC-10 to UTC+13.
    expect(screen.getByText(/^task · 14 May 2025/)).toBeTruthy();
    expect(screen.getByText('Eight cartons missing.')).toBeTruthy();
    expect(screen.getByText('Resolution: Refunded.')).toBeTruthy();
    // Missing or empty fields take their stand-ins.
    expect(screen.getByText('Dispute')).toBeTruthy();
    // The three are the second record with its empty type and no date, the third with no type and
    // an unreadable date, and the fourth with neither.
    expect(screen.getAllByText('general · —')).toHaveLength(3);
    // Reads `color` straight from the style prop, so the chip's text must carry one plain style
    // object; an array of styles would give undefined here.
    const tone = (label: string) => screen.getByText(label).props.style.color;
    expect(tone('under review')).toBe(colors.coral);
    expect(tone('closed')).toBe(colors.blue);
    expect(tone('resolved')).toBe(colors.moss);
    // The fourth record has no status: it is labelled open and shares its colour with a dispute
    // under review.
    expect(tone('open')).toBe(colors.coral);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['a null reply', { status: 200, body: null }],
  ] as [string, Reply][])('with %s shows the empty card', async (_name, reply) => {
    // A null body on a 200 reply counts as no disputes, not as a failed load.
    await renderDisputes(reply);
    expect(screen.getByText('No disputes')).toBeTruthy();
  });

  it('shows a skeleton while loading, then the failure with "Try again"', async () => {
    const list = heldReply({ status: 500, body: { detail: { message: 'Disputes are down' } } });
    server.on('GET', '/disputes', list.reply);
    renderWithApp(<DisputesPage onBack={jest.fn()} />, { user: users.vendor });
    // This has to run before the release, while the request is still unanswered.
    expect(screen.UNSAFE_getAllByType(SkeletonCard)).toHaveLength(1);
    await list.release();
    await settleRealTimers();
    expect(screen.getByText('Disputes are down')).toBeTruthy();
    // A failed load must not look like an empty list, so the error has to stand without the empty
    // card.
    expect(screen.queryByText('No disputes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The form still works after a failed load.
    openForm();
    expect(screen.getByText('Open a dispute')).toBeTruthy();
  });
});

describe('opening a dispute', () => {
  // Each case leaves one field valid and fills the other with spaces alone. A check for empty text
  // without trimming would let '   ' through.
  it.each([
    ['a title of spaces', '   ', 'Goods never arrived'],
    ['a description of spaces', 'Late delivery', '  '],
  ])('with %s asks to complete it and sends nothing', async (_name, title, body) => {
    const alerts = spyOnAlerts();
    await renderDisputes();
    openForm();
    fireEvent.changeText(field('Title'), title);
    fireEvent.changeText(field('Describe the issue'), body);
    fireEvent.press(screen.getByRole('button', { name: 'Open dispute' }));
    expect(alerts.last()).toMatchObject({
      title: 'Complete your dispute',
      message: 'Enter a title and describe the issue.',
    });
    // The alert alone would not show that the request was held back, so the sent requests are
    // counted too.
    expect(server.sent('/disputes', 'POST')).toHaveLength(0);
  });

  it('sends the type as typed, trims the rest, and confirms only after the reload ends', async () => {
    const alerts = spyOnAlerts();
    await renderDisputes();
    openForm();
    fireEvent.changeText(field('Type'), ' transaction ');
    fireEvent.changeText(field('Title'), '  Double charge ');
    fireEvent.changeText(field('Describe the issue'), ' Charged twice for one order. ');
    // Held so that the sending state lasts long enough to be checked. Both held replies are in
    // place before the press, since the reload follows the POST without another step from the
    // test.
    const post = heldReply({ status: 201, body: {} });
    server.on('POST', '/disputes', post.reply);
    const reload = heldReply({ status: 500, body: { detail: 'Still down' } });
    server.on('GET', '/disputes', reload.reply);

    const submit = screen.getByRole('button', { name: 'Open dispute' });
    // Both presses share one act, so no render comes between them and the second meets a button
    // that is not yet disabled. The page itself has to drop the repeat; the disabled state checked
    // below comes too late for that.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(screen.getByRole('button', { name: 'Opening…' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await post.release();
    await settleRealTimers();
    // Comparing the whole array also proves that the double press sent one request.
    expect(server.sent('/disputes', 'POST').map((request) => request.body)).toEqual([
      { kind: ' transaction ', title: 'Double charge', body: 'Charged twice for one order.' },
    ]);
    // The form closed and the list reloads in full: no confirmation yet.
    expect(screen.queryByText('Open a dispute')).toBeNull();
    expect(screen.UNSAFE_getAllByType(SkeletonCard)).toHaveLength(1);
    expect(alerts.count()).toBe(0);
    // The reload fails on purpose: the dispute was already accepted with the 201, so the
    // confirmation must still come, next to the list's own error.
    await reload.release();
    await settleRealTimers();
    expect(alerts.shown()).toEqual([
      ['Dispute opened', 'Quorva support reviews disputes and responds with next steps.'],
    ]);
    expect(screen.getByText('Still down')).toBeTruthy();

    // The type is kept for the next dispute; title and description start empty.
    openForm();
    expect(field('Type').props.value).toBe(' transaction ');
    expect(field('Title').props.value).toBe('');
    expect(field('Describe the issue').props.value).toBe('');
  });

  it('sends an emptied type as empty text', async () => {
    await renderDisputes();
    openForm();
    fireEvent.changeText(field('Type'), '');
    fireEvent.changeText(field('Title'), 'Gate damaged');
    fireEvent.changeText(field('Describe the issue'), 'The delivery truck hit the gate.');
    server.on('POST', '/disputes', { status: 201, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Open dispute' }));
    await settleRealTimers();
    // An empty type goes out as it is, with no default put in its place.
    expect(server.sent('/disputes', 'POST')[0].body).toMatchObject({ kind: '' });
  });

  // A text detail is shown as it stands and an object gives its `message`. A list, as in the 422
  // case, is not unpacked and falls back to the general line, while a time-out has a text of its
  // own.
  it.each([
    [
      'a detail text',
      { status: 400, body: { detail: 'Too many open disputes' } },
      'Too many open disputes',
    ],
    [
      'a detail object',
      { status: 400, body: { detail: { message: 'Not allowed' } } },
      'Not allowed',
    ],
    [
      'a detail list',
      { status: 422, body: { detail: [{ msg: 'Field required' }] } },
      'Please try again.',
    ],
    ['a time-out', { timeout: true }, 'Quorva took too long to answer. Try again.'],
  ] as [string, Reply, string | RegExp][])(
    'names a failure with %s and keeps the form as typed',
    async (_name, reply, text) => {
      const alerts = spyOnAlerts();
      await renderDisputes();
      openForm();
      fireEvent.changeText(field('Title'), 'Late delivery');
      fireEvent.changeText(field('Describe the issue'), 'Two weeks late.');
      // Registered after the first load, just before the press that needs it.
      server.on('POST', '/disputes', reply);
      fireEvent.press(screen.getByRole('button', { name: 'Open dispute' }));
      await settleRealTimers();
      const shown = alerts.last();
      expect(shown.title).toBe('Could not open dispute');
      // Given a string, toMatch asks only that the message contains it.
      expect(shown.message).toMatch(text);
      // After a failure the form stays open with its text, so the user can send again without
      // retyping.
      expect(field('Title').props.value).toBe('Late delivery');
      expect(screen.getByText('Open a dispute')).toBeTruthy();
    },
  );
});
