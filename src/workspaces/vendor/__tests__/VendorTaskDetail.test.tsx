/*
 * Tests the vendor's task page: answering an owner's offer by accepting, countering or declining,
 * and reading the escrow figures. The fake server keeps one task in `served`; an answer changes
 * it, and the page's next read returns the changed task. That lets the tests check that the page
 * follows the server's copy and not the one it was opened with. The escrow part also calls
 * `taskEscrow` and `taskSteps` directly for the numbers, then checks how the page draws them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OwnerTask } from '@/projects';
import { VendorTaskDetail } from '@/workspaces/vendor/VendorTaskDetail';
import { taskEscrow, taskSteps } from '@/workspaces/vendor/vendorFigures';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * A task that still awaits an answer. The owner's amount differs from the budget, so a test can
 * tell which of the two is drawn, and the space in the id must become `%20` in paths.
 */
const TASK: OwnerTask = {
  id: 't 1',
  title: 'Blocks to Yaba',
  status: 'negotiating',
  budget: 1400000,
  terms: { amount: 1300000, upfrontPercentage: 30, notes: 'Two trips' },
};
const RESPOND = '/owner-tasks/t%201/respond';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// The server's copy: what the page was opened with, until an answer moves it on.
let served: OwnerTask = TASK;

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  // By default any answer is accepted and moves the task to `awaiting_funding`, whatever the
  // decision was. Tests that need another outcome register their own reply, which is used ahead of
  // this one.
  api.on('POST', RESPOND, () => {
    served = { ...served, status: 'awaiting_funding' };
    return { status: 200, body: {} };
  });
  // Reads `served` at the time of each request, so a read made after an answer sees the new
  // status.
  api.on('GET', '/owner-tasks/t%201', () => ({ status: 200, body: served }));
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Counts reads of the task. The answer route has its own path and method and is not included.
 */
const taskLoads = () => api.sent('/owner-tasks/t%201', 'GET').length;

/**
 * Overwrites `served`, so the page starts in step with the server. A test that needs the two to
 * differ has to render the page itself.
 */
const open = (task: OwnerTask = TASK, onChanged?: () => void) => {
  served = task;
  return renderWithApp(
    <VendorTaskDetail task={task} onBack={() => undefined} onChanged={onChanged} />,
    { user: users.vendor },
  );
};

describe('VendorTaskDetail answers', () => {
  it('shows the owner offer and accepts on one press, reloading before the alert', async () => {
    const onChanged = jest.fn();
    open(TASK, onChanged);
    // Lets the opening read finish, so that it is not counted among the reads after the answer.
    await act(async () => undefined);
    expect(screen.getByText("OWNER'S OFFER")).toBeTruthy();
    expect(screen.getByText('30% upfront')).toBeTruthy();
    expect(screen.getByText('"Two trips"')).toBeTruthy();
    const opened = taskLoads();
    let reloadedBeforeAlert = false;
    // Runs at the moment of the alert, so it records whether the new copy had been asked for by
    // then. A check after the press could not tell which came first.
    alerts.spy.mockImplementation(() => {
      reloadedBeforeAlert = taskLoads() === opened + 1;
    });
    await act(async () => press('Accept task'));
    // Accepting sends the decision alone. The terms are those the owner already has on the task.
    expect(api.sent(RESPOND)[0].body).toEqual({ decision: 'accept' });
    expect(reloadedBeforeAlert).toBe(true);
    // The list the task came from is told to follow the server.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(alerts.last()[0]).toBe('Task accepted');
    // The reloaded task is no longer awaiting an answer.
    expect(screen.queryByText('This task is awaiting your response')).toBeNull();
    // The status comes from the reloaded task, with its underscore drawn as a space.
    expect(screen.getByText('awaiting funding')).toBeTruthy();
  });

  // Each case is stopped on the page with a reason that fits it. `1e9` matters because JavaScript
  // itself would read it as 1000000000, and 0.004 because rounding would make it 0.
  it.each([
    ['an empty price', { price: '' }, 'Enter your total price for this task.'],
    ['a zero price', { price: '0' }, 'Enter your total price for this task.'],
    [
      'a price that is no number',
      { price: 'abc' },
      'Enter your total price as a plain number, such as 1,500.50.',
    ],
    [
      'a fraction of a kobo',
      { price: '0.004' },
      'Enter your total price with at most two decimals.',
    ],
    [
      'an exponent',
      { price: '1e9' },
      'Enter your total price as a plain number, such as 1,500.50.',
    ],
    [
      'an upfront share above 100',
      { price: '1000', upfront: '120' },
      'The upfront percentage must be from 0 to 100.',
    ],
    [
      'an upfront share that is no number',
      { price: '1000', upfront: 'half' },
      'Enter the upfront percentage as a plain number, such as 2.5.',
    ],
  ])('refuses a counter with %s beside its button', (_case, fields, reason) => {
    open();
    press('Negotiate');
    type('Your total price (₦)', fields.price);
    // The rows have different fields, and the `in` check both narrows the type and leaves the
    // upfront field untouched where a row has none.
    if ('upfront' in fields) type('Upfront % you need (optional)', fields.upfront as string);
    press('Send counter offer');
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    // The typed price stays exactly as entered after a refusal, so it can be corrected.
    expect(screen.getByLabelText('Your total price (₦)').props.value).toBe(fields.price);
    expect(api.sent(RESPOND)).toHaveLength(0);
  });

  // Blank optional fields are still sent, as 0 percent and an empty note, so the owner receives
  // complete terms. Separators and outer spaces are removed: `1,250,000` becomes 1250000.
  it.each([
    [
      'blank upfront and note',
      { price: '1,250,000' },
      { amount: 1250000, upfrontPercentage: 0, notes: '' },
    ],
    [
      'all fields',
      { price: '900000', upfront: '25', note: ' Fuel included ' },
      { amount: 900000, upfrontPercentage: 25, notes: 'Fuel included' },
    ],
  ])('sends a counter with %s', async (_case, fields, terms) => {
    open();
    press('Negotiate');
    type('Your total price (₦)', fields.price);
    if ('upfront' in fields) type('Upfront % you need (optional)', fields.upfront as string);
    if ('note' in fields) type('Note to the owner (optional)', fields.note as string);
    await act(async () => press('Send counter offer'));
    expect(api.sent(RESPOND)[0].body).toEqual({ decision: 'counter', terms });
    expect(alerts.last()[0]).toBe('Counter offer sent');
  });

  it('needs a reason to decline and sends it trimmed', async () => {
    open();
    press('Decline');
    // Spaces alone do not count as a reason. The refusal keeps the form open, so the next lines
    // can fill the same field and press again.
    type('Reason for declining (required)', '   ');
    press('Decline task');
    expect(alerts.last()[0]).toBe('Reason required');
    type('Reason for declining (required)', '  Fully booked  ');
    await act(async () => press('Decline task'));
    expect(api.sent(RESPOND)[0].body).toEqual({ decision: 'decline', reason: 'Fully booked' });
  });

  it('keeps the form and its texts when the answer fails, and holds buttons while it runs', async () => {
    const held = heldReply({ status: 409, body: { detail: 'Task already answered' } });
    api.once('POST', RESPOND, held.reply);
    open();
    press('Negotiate');
    type('Your total price (₦)', '1000');
    // Two presses before the page has settled, as with a fast double tap. Just one request may
    // leave, even though the button is not yet drawn as disabled for the second.
    await act(async () => {
      press('Send counter offer');
      press('Send counter offer');
    });
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await held.release();
    expect(api.sent(RESPOND)).toHaveLength(1);
    // A 409 says the task moved on meanwhile: read again first, then no failure to retry.
    expect(alerts.last()).toEqual(['No change made', 'Task already answered']);
    // The typed price survives even though the task was read again in between.
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
  });

  it('opened from a list copy that predates a counter, shows the server copy and no answers', async () => {
    // Set directly and rendered without `open`, which would overwrite the server's copy with the
    // outdated one.
    served = { ...TASK, status: 'countered' };
    renderWithApp(<VendorTaskDetail task={TASK} onBack={() => undefined} />, {
      user: users.vendor,
    });
    await act(async () => undefined);
    expect(screen.getByText('countered')).toBeTruthy();
    // The old copy would still offer the answers. After the read they must be gone, because the
    // vendor has already countered.
    expect(screen.queryByRole('button', { name: 'Accept task' })).toBeNull();
    expect(screen.queryByText('This task is awaiting your response')).toBeNull();
  });

  it('leaves out the offer box and the placeholder without an owner amount', () => {
    // Without terms there is no amount to suggest, so the price field's hint must be an empty text
    // and not something like "undefined".
    open({ ...TASK, terms: undefined });
    expect(screen.queryByText("OWNER'S OFFER")).toBeNull();
    press('Negotiate');
    expect(screen.getByLabelText('Your total price (₦)').props.placeholder).toBe('');
  });
});

describe('VendorTaskDetail escrow', () => {
  // Released over locked, as a whole percent: 333 of 1000 gives 33, and 1500 of 1000 is capped at
  // 100. With nothing locked the result is 0, not a division by zero. The second step follows the
  // locked amount and not the status, so the first row is `funded` and still has just one step
  // done.
  it.each([
    [{ escrowLocked: 0 }, 0, [true, false, false, false]],
    [{ escrowLocked: 1000, escrowReleased: 0 }, 0, [true, true, false, false]],
    [
      { escrowLocked: 1000, escrowReleased: 333, status: 'approved' },
      33,
      [true, true, true, false],
    ],
    [{ escrowLocked: 1000, escrowReleased: 1500, status: 'paid' }, 100, [true, true, true, true]],
  ])('task %j is %i%% released', (fields, percent, done) => {
    // `fields` is spread last, so a row's own status replaces `funded`.
    const task = { ...TASK, status: 'funded', ...fields };
    expect(taskEscrow(task).percent).toBe(percent);
    expect(taskSteps(task).map((step) => step.isDone)).toEqual(done);
  });

  it('draws the bar no thinner than 2% and the not-funded line without escrow', () => {
    const page = open({ ...TASK, status: 'funded', escrowLocked: 1000, escrowReleased: 0 });
    const bar = screen.getByLabelText('Released from escrow');
    // The value announced to a screen reader stays the true 0, while the drawn width is raised to
    // 2% so that the bar remains visible.
    expect(bar.props['aria-valuenow']).toBe(0);
    const fill = bar.children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({ width: '2%' });
    page.unmount();
    // With neither budget nor escrow the whole section goes. The empty status is drawn as `open`.
    open({ ...TASK, budget: undefined, escrowLocked: 0, status: '' });
    expect(screen.queryByText('Funding & escrow')).toBeNull();
    expect(screen.getByText('open')).toBeTruthy();
  });

  // What is held is locked minus released: 2,400,000 less 600,000 leaves 1,800,000, and a missing
  // released amount counts as 0. A cancelled task holds nothing, although its `escrowLocked` is
  // still set.
  it.each([
    ['funded, nothing released', { status: 'funded', escrowLocked: 900000 }, '₦900,000'],
    [
      'a quarter released',
      { status: 'funded', escrowLocked: 2400000, escrowReleased: 600000 },
      '₦1,800,000',
    ],
    ['cancelled, the escrow gone back', { status: 'cancelled', escrowLocked: 900000 }, '₦0'],
  ])('says what escrow still holds when %s', (_case, fields, held) => {
    open({ ...TASK, ...fields });
    // The figure drawn right after its label.
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    // Other places on the page may show the same amount, so the figure is found by its position,
    // one text after the label.
    expect(shown[shown.indexOf('In escrow') + 1]).toBe(held);
  });

  it('shows the counter offer the server keeps, on the page and not only its status', async () => {
    // Replaces the default answer with one that stores the counter terms, as the task read after
    // the press has to carry them.
    api.on('POST', RESPOND, () => {
      served = {
        ...served,
        status: 'countered',
        counterTerms: { amount: 1250000, upfrontPercentage: 20, notes: 'Fuel included' },
      } as OwnerTask;
      return { status: 200, body: {} };
    });
    open();
    press('Negotiate');
    type('Your total price (₦)', '1,250,000');
    type('Upfront % you need (optional)', '20');
    await act(async () => press('Send counter offer'));
    expect(screen.getByText('YOUR COUNTER OFFER')).toBeTruthy();
    // The owner's offer is ₦1,300,000 with 30% upfront, so these figures can come only from the
    // counter terms.
    expect(screen.getByText('₦1,250,000')).toBeTruthy();
    expect(screen.getByText('20% upfront')).toBeTruthy();
    expect(screen.getByText('"Fuel included"')).toBeTruthy();
  });

  it('shows only picture and video attachments', () => {
    // Three attachments of three kinds. The document must not be drawn and must not be counted
    // among the pictures either.
    const view = open({
      ...TASK,
      attachments: [
        { kind: 'image', url: 'https://cdn/front.jpg' },
        { kind: 'document', url: 'https://cdn/a.pdf' },
        { kind: 'video', url: 'https://cdn/walk.mp4' },
      ],
    });
    expect(screen.getByText('Media')).toBeTruthy();
    // One picture (not "1 of 2": the document is no picture) and one player.
    expect(screen.getByRole('button', { name: 'Open picture' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Fullscreen' })).toHaveLength(1);
    view.unmount();

    // With a document as the only attachment nothing is left to show, so the heading goes as well.
    open({ ...TASK, attachments: [{ kind: 'document', url: 'https://cdn/a.pdf' }] });
    expect(screen.queryByText('Media')).toBeNull();
  });
});
