/*
 * Exercises the owner's savings screen against a fake server: the totals and groups of the goal
 * list, the form that creates a goal, joining a partner programme, and the page of a single goal.
 * Each test calls `open`, which registers the usual replies before rendering; a route added after
 * it takes over, which is how tests bring in failures and changed balances. Tests then press and
 * type by accessible label and compare the shown text with the requests in the shared `server`,
 * often to prove that a refused form sent nothing or that a list was read again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OwnerSavingsFull, TARGET_DATE_UNREAD } from '@/money/OwnerSavingsFull';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { pastFirstMoment, settleRealTimers } from '../../../test/time';
import { shownTexts } from '../../../test/shownTexts';

/**
 * The saved amounts add up to 1,800,000 + 350,000 + 2,000,000 + 250,000 = 4,400,000, with g5,
 * which has no amount, counting as 0. By status one goal is active, two are completed
 * (target_reached and completed) and two have ended (broken and cancelled).
 */
const GOALS = [
  {
    id: 'g1',
    name: 'Roof fund',
    linkedType: 'build',
    savedAmount: 1800000,
    targetAmount: 5000000,
    status: 'active',
  },
  {
    id: 'g2',
    name: 'Fence blocks',
    purposeDescription: 'Blocks for the fence.',
    linkedType: 'task',
    savedAmount: 350000,
    utilizedAmount: 400000,
    targetAmount: 350000,
    status: 'target_reached',
    programId: 'prg_x',
    program: {},
  },
  {
    id: 'g3',
    name: 'Plot',
    linkedType: 'property',
    savedAmount: 2000000,
    status: 'completed',
    program: { name: 'Staff Housing' },
  },
  { id: 'g4', linkedType: 'build', savedAmount: 250000, status: 'broken' },
  { id: 'g5', name: 'Old', linkedType: 'build', status: 'cancelled' },
];

/**
 * One programme per plan type, in the order the join buttons are picked by index: 0 is 'Staff
 * Housing', 1 is 'Build Circle'. The rent programme gets no button, and only the first has a
 * description of its own; the other two show a general sentence.
 */
const PROGRAMS = [
  {
    id: 'prg_home',
    name: 'Staff Housing',
    description: 'Matched savings.',
    planType: 'property',
    organization: { displayName: 'Teachers Coop' },
    eligibility: 'Staff',
    aiFeatures: ['Coach', 'Alerts'],
  },
  { id: 'prg_build', name: 'Build Circle', planType: 'build', aiFeatures: [] },
  { id: 'prg_rent', name: 'Rent Ready', planType: 'rent' },
];

let server: FakeApi;

async function open({
  goals = GOALS as unknown,
  programs = PROGRAMS as unknown,
  accounts = { body: [] } as Reply | { body: unknown },
} = {}) {
  // The routes must exist before the render, since the screen reads as it mounts. Tests that need
  // a different later reply add it after open() returns.
  server.on('GET', '/savings/me', { body: goals });
  server.on('GET', '/partners/programs/available', { body: programs });
  server.on('GET', '/wallet/accounts', accounts);
  // The slash in 'new/1' lets the join test check that the id is encoded in the accept-program
  // URL.
  server.on('POST', '/savings/me', { status: 201, body: { id: 'new/1' } });
  server.on('POST', /accept-program$/, { body: {} });
  renderWithApp(<OwnerSavingsFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const created = () => server.sent('/savings/me', 'POST').map((request) => request.body);

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('the totals and groups', () => {
  it('counts every goal, ended ones too, whatever group is shown', async () => {
    await open();
    expect(
      screen.getByText(
        'Saved across 5 goals. Set money aside for land, building or a big purchase.',
      ),
    ).toBeTruthy();
    ['Total saved: ₦4,400,000', 'Total goals: 5', 'Completed: 2', 'Active: 1', 'Ended: 2'].forEach(
      (name) => expect(screen.getByRole('button', { name })).toBeTruthy(),
    );

    press('Ended: 2');
    expect(screen.getByRole('button', { name: 'Ended: 2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Open savings goal Savings goal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open savings goal Old' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open savings goal Roof fund' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Total goals: 5' })).toBeTruthy();

    // The total saved acts as a way back to all five goals but names no group, so it is not marked
    // as selected.
    press('Total saved: ₦4,400,000');
    expect(screen.getAllByRole('button', { name: /^Open savings goal / })).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Total saved: ₦4,400,000' })).not.toBeSelected();
  });

  it('writes the programme line and the figures of each card', async () => {
    await open();
    // g2 has a programId but an empty programme, so its card can only say 'Partner programme'; g3
    // shows the name. The remaining three, g1, g4 and g5, have neither and count as independent.
    expect(screen.getByText('Partner programme')).toBeTruthy();
    expect(screen.getByText('Staff Housing')).toBeTruthy();
    expect(screen.getAllByText('Independent Quorva goal')).toHaveLength(3);
    // For g2 the used amount exceeds the saved one: 350,000 − 400,000 = −50,000, which is shown as
    // ₦0 available instead of a negative sum.
    expect(screen.getByText('₦350,000 saved · ₦0 available · ₦350,000 goal')).toBeTruthy();
    expect(screen.getByText('Task goal')).toBeTruthy();
  });

  it('names an empty group and an empty list apart', async () => {
    await open({ goals: [] });
    expect(screen.getByText('No savings goals yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Saved across 0 goals. Set money aside for land, building or a big purchase.',
      ),
    ).toBeTruthy();
    // With a group chosen the message speaks of the group, even though the whole list is empty
    // too.
    press('Active: 0');
    expect(screen.getByText('Nothing in this group')).toBeTruthy();
  });
});

describe('creating a goal', () => {
  it('offers the programmes of the chosen type and forgets the choice when the type changes', async () => {
    await open();
    press('New goal');
    expect(screen.queryByRole('button', { name: 'Linked to: Rent' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Partner programme: Build Circle' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Partner programme: Staff Housing' })).toBeNull();
    press('Partner programme: Build Circle');
    // Changing the type must drop Build Circle, or the goal would be sent with a programme that
    // does not fit its type.
    press('Linked to: Task');
    // No task programme is open: only the independent choice is left, and it is chosen.
    expect(screen.getAllByRole('button', { name: /^Partner programme: / })).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: 'Partner programme: Independent goal' }),
    ).toBeSelected();
  });

  it('has no programme chips before any programme loaded', async () => {
    await open({ programs: [] });
    press('New goal');
    // Even the 'Independent goal' chip is left out, as there would be nothing to choose between.
    expect(screen.queryAllByRole('button', { name: /^Partner programme: / })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Create savings goal' })).toBeTruthy();
  });

  // Each case is valid up to the one check it tests, which shows the order: name, description,
  // amount, then property. '1e9' matters because JavaScript's Number() would accept it as
  // 1,000,000,000, and '2.000.000' because its dots could be read as thousands or decimals.
  it.each([
    [{}, 'Name your savings goal.'],
    [{ name: 'Roof' }, 'Describe what this money is for.'],
    [
      { name: 'Roof', description: 'Zinc', amount: '2.000.000' },
      'Enter the goal amount as a plain number, such as 1,500.50.',
    ],
    [
      { name: 'Roof', description: 'Zinc', amount: '1e9' },
      'Enter the goal amount as a plain number, such as 1,500.50.',
    ],
    [{ name: 'Roof', description: 'Zinc', amount: '0' }, 'Enter a goal amount greater than zero.'],
    [
      { name: 'Roof', description: 'Zinc', amount: '2,000,000', property: true },
      'Choose the Quorva property this goal is for.',
    ],
  ])(
    'checks %p',
    async (
      form: { name?: string; description?: string; amount?: string; property?: boolean },
      message,
    ) => {
      await open();
      press('New goal');
      if (form.property) press('Linked to: Property purchase');
      type('Goal name', form.name ?? ' ');
      type('What is this money for?', form.description ?? '');
      type('Goal amount (NGN)', form.amount ?? '');
      press('Create savings goal');
      expect(screen.getByText(message)).toBeTruthy();
      expect(created()).toHaveLength(0);
    },
  );

  it('says why beside the button pressed, below the fields', async () => {
    await open();
    press('New goal');
    type('Goal name', 'Roof');
    type('What is this money for?', 'Zinc');
    type('Goal amount (NGN)', '1e9');
    press('Create savings goal');
    const texts = shownTexts();
    const reason = texts.indexOf('Enter the goal amount as a plain number, such as 1,500.50.');
    // The message must come after the last field's label and directly before the button, where an
    // owner who has scrolled down to press it will see it.
    expect(reason).toBeGreaterThan(texts.indexOf('Target date (optional)'));
    expect(texts[reason + 1]).toBe('Create savings goal');
  });

  it('sends the trimmed form with the amount meant, closes it and reloads the goals', async () => {
    await open();
    press('New goal');
    press('Linked to: Property purchase');
    // The spaces around the values and the commas in the amount must be gone from the request: '
    // prp_1 ' becomes 'prp_1' and '2,000,000' becomes the number 2000000.
    type('Goal name', ' Plot deposit ');
    type('What is this money for?', ' Deposit on a plot ');
    type('Quorva property ID', ' prp_1 ');
    type('Goal amount (NGN)', '2,000,000');
    type('Target date (optional)', ' 2026-12-31 ');
    press('Partner programme: Staff Housing');
    press('Create savings goal');
    await settleRealTimers();
    expect(created()).toEqual([
      {
        name: 'Plot deposit',
        purposeDescription: 'Deposit on a plot',
        linkedType: 'property',
        linkedId: 'prp_1',
        targetAmount: 2000000,
        targetDate: '2026-12-31',
        programId: 'prg_home',
      },
    ]);
    expect(screen.queryByText('Create a savings goal')).toBeNull();
    expect(server.sent('/savings/me', 'GET')).toHaveLength(2);
    press('New goal');
    expect(screen.getByLabelText('Goal name').props.value).toBe('');
  });

  // Dates with slashes or dots are read day first, so 1.6.2027 is 1 June, padded to 2027-06-01; a
  // date already in year-month-day order passes unchanged.
  it.each([
    ['31/12/2026', '2026-12-31'],
    ['1.6.2027', '2027-06-01'],
    ['2026-12-31', '2026-12-31'],
  ])('sends the target date %p as the day %p', async (typed, day) => {
    await open();
    press('New goal');
    type('Goal name', 'Roof');
    type('What is this money for?', 'Zinc');
    type('Goal amount (NGN)', '900');
    type('Target date (optional)', typed);
    press('Create savings goal');
    await settleRealTimers();
    expect(created()).toEqual([expect.objectContaining({ targetDate: day })]);
  });

  // Four ways to miss a day: February has no 31st, 12/31 would need a month 31 when read day
  // first, words are not parsed, and '2026-12' lacks a day.
  it.each(['31/02/2026', '12/31/2026', 'next December', '2026-12'])(
    'refuses the target date %p and sends nothing',
    async (typed) => {
      await open();
      press('New goal');
      type('Goal name', 'Roof');
      type('What is this money for?', 'Zinc');
      type('Goal amount (NGN)', '900');
      type('Target date (optional)', typed);
      press('Create savings goal');
      await settleRealTimers();
      expect(screen.getByText(TARGET_DATE_UNREAD)).toBeTruthy();
      expect(created()).toHaveLength(0);
    },
  );

  it('keeps the form and shows the refusal when the server says no', async () => {
    await open();
    // Added after open(), so this 422 takes the place of the usual 201. The text shown comes from
    // the `msg` inside the detail list.
    server.on('POST', '/savings/me', {
      status: 422,
      body: { detail: [{ msg: 'Target too large' }] },
    });
    press('New goal');
    type('Goal name', 'Roof');
    type('What is this money for?', 'Zinc');
    type('Goal amount (NGN)', '900');
    press('Create savings goal');
    await screen.findByText('Target too large');
    expect(screen.getByLabelText('Goal name').props.value).toBe('Roof');
  });
});

describe('partner programmes', () => {
  it('lists the programmes, and a rent one cannot be joined', async () => {
    await open();
    press('Browse Partner programmes');
    expect(screen.getByText('Eligibility: Staff')).toBeTruthy();
    expect(screen.getByText('Includes: Coach, Alerts')).toBeTruthy();
    expect(screen.getAllByText('A partner savings programme on Quorva.')).toHaveLength(2);
    expect(
      screen.getByText(
        'Rent savings are opened from a tenancy, so this programme has no owner join button.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Join this programme' })).toHaveLength(2);
  });

  it('joins with no date, accepts the new goal and reloads', async () => {
    await open();
    press('Browse Partner programmes');
    fireEvent.press(screen.getAllByRole('button', { name: 'Join this programme' })[0]);
    expect(screen.getByText('Join Staff Housing')).toBeTruthy();
    // The join form starts with the programme's name and description filled in, which is why only
    // the amount and the property are typed here.
    expect(screen.getByLabelText('Goal name').props.value).toBe('Staff Housing');
    type('Goal amount (NGN)', '8,000,000');
    press('Join programme');
    expect(screen.getByText('Choose the Quorva property this goal is for.')).toBeTruthy();
    type('Quorva property ID', 'prp_9');
    press('Join programme');
    await settleRealTimers();

    expect(created()).toEqual([
      {
        programId: 'prg_home',
        linkedType: 'property',
        linkedId: 'prp_9',
        name: 'Staff Housing',
        purposeDescription: 'Matched savings.',
        targetAmount: 8000000,
      },
    ]);
    // The accepted id is the one the creation returned, with its slash encoded as %2F.
    expect(server.sent('/savings/me/new%2F1/accept-program', 'POST').map((r) => r.body)).toEqual([
      {},
    ]);
    expect(screen.queryByText('Join Staff Housing')).toBeNull();
    expect(screen.queryByText('Eligibility: Staff')).toBeNull();
    expect(server.sent('/savings/me', 'GET')).toHaveLength(2);
  });

  it('only accepts again on a retry after the acceptance failed', async () => {
    await open();
    // Only the first acceptance fails; once it is used up, the route from open() answers the
    // retry.
    server.once('POST', /accept-program$/, {
      status: 500,
      body: { detail: 'Partner unavailable' },
    });
    press('Browse Partner programmes');
    // Index 1 is Build Circle. It has no description, so the purpose is typed, and as a build goal
    // it asks for no property.
    fireEvent.press(screen.getAllByRole('button', { name: 'Join this programme' })[1]);
    type('What is this money for?', 'Duplex shell');
    type('Goal amount (NGN)', '4000000');
    press('Join programme');
    await screen.findByText('Partner unavailable');
    press('Join programme');
    await settleRealTimers();
    // The goal already exists when the acceptance fails, so the retry repeats only the second
    // step: one creation, two acceptances. Starting over would leave the owner with two goals.
    expect(created()).toHaveLength(1);
    expect(server.sent(/accept-program$/, 'POST')).toHaveLength(2);
    expect(screen.queryByText('Join Build Circle')).toBeNull();
  });

  it('sends one join for a double tap', async () => {
    await open();
    press('Browse Partner programmes');
    fireEvent.press(screen.getAllByRole('button', { name: 'Join this programme' })[1]);
    type('What is this money for?', 'Duplex shell');
    type('Goal amount (NGN)', '4000000');
    const button = screen.getByRole('button', { name: 'Join programme' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settleRealTimers();
    expect(created()).toHaveLength(1);
  });
});

describe('a goal page', () => {
  it('takes the place of the list and hands back to it unchanged', async () => {
    await open();
    server.on('GET', /^\/savings\/me\/g5/, { body: { ...GOALS[4] } });
    press('Ended: 2');
    press('Open savings goal Old');
    await settleRealTimers();
    expect(screen.getByText('Linked workflow')).toBeTruthy();
    await pastFirstMoment();
    press('Back');
    // The chosen group survives the visit to the goal page, although the page replaced the list on
    // screen.
    expect(screen.getByRole('button', { name: 'Ended: 2' })).toBeSelected();
  });

  it("shows the accounts' balances the server holds after a contribution", async () => {
    await open({
      accounts: { body: [{ id: 'fac_1', label: 'Personal wallet', balance: 500000 }] },
    });
    server.on('GET', /^\/savings\/me\/g5/, { body: { ...GOALS[4] } });
    server.on('POST', /^\/savings\/me\/g5\/contribute$/, { body: {} });
    press('Open savings goal Old');
    await settleRealTimers();
    expect(screen.getAllByText('₦500,000', { exact: false }).length).toBeGreaterThan(0);
    await pastFirstMoment();
    // The balance changes on the server before the contribution: 500,000 − 5,000 = 495,000. The
    // contribute reply is empty, so the new figure can only come from reading the accounts again.
    server.on('GET', '/wallet/accounts', {
      body: [{ id: 'fac_1', label: 'Personal wallet', balance: 495000 }],
    });
    type('Contribution amount (NGN)', '5000');
    press('Contribute');
    await settleRealTimers();
    expect(screen.getByText('Contribution submitted.')).toBeTruthy();
    expect(screen.getAllByText(/₦495,000/).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/₦500,000/)).toHaveLength(0);
  });

  it('says the accounts were not read rather than that there are none, and reads them on opening', async () => {
    await open({ accounts: { status: 503, body: { detail: 'Accounts are down' } } });
    server.on('GET', /^\/savings\/me\/g5/, { body: { ...GOALS[4] } });
    press('Open savings goal Old');
    await settleRealTimers();
    // The first read is made with the list, the second on opening the goal; both get the 503.
    expect(server.sent('/wallet/accounts')).toHaveLength(2);
    expect(
      screen.getAllByText("We couldn't load your accounts. Accounts are down").length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText(/No Quorva bank accounts yet/)).toBeNull();
    await pastFirstMoment();
    press('Back');
    // Swapped while the list is shown, so the accounts seen after reopening prove that opening a
    // goal reads them again after a failure.
    server.on('GET', '/wallet/accounts', { body: [{ id: 'fac_1', label: 'Personal wallet' }] });
    await pastFirstMoment();
    press('Open savings goal Old');
    await settleRealTimers();
    expect(screen.getAllByRole('button', { name: /: Personal wallet$/ }).length).toBeGreaterThan(0);
  });
});
