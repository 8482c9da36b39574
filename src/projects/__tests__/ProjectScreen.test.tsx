/*
 * Drives the project page through a fake server and recorded alerts, from loading and milestone
 * decisions to creating and editing a project. With a project id the screen loads and shows that
 * project; without one it shows the create form. A test registers its replies first, renders
 * through renderPage, settles, then presses and types and finally looks at the requests sent, the
 * last alert and the text on screen. Replies that are held back keep a request running, which is
 * how the busy labels and the guard against sending twice are observed. The work block is a stub
 * that draws the header and footer it is given and reports moved money.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { ProjectScreen } from '../ProjectScreen';
import { settle } from '../../../test/time';

// The work block has its own tests; here it only shows which project it was built for.
jest.mock('../projectPage/ProjectWork', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The work draws the page around it: its top above, its foot below.
    ProjectWork: ({
      project,
      header,
      footer,
      onMoneyMoved,
    }: {
      project: { id?: string };
      header?: unknown;
      footer?: unknown;
      onMoneyMoved?: () => void;
    }) => (
      <>
        {header}
        <Text>{`work block of ${project.id}`}</Text>
        <Pressable role="button" aria-label="A task's money moved" onPress={onMoneyMoved} />
        {footer}
      </>
    ),
  };
});

const t = screenTest();

/**
 * Settling after the press lets the request and the renders it causes finish before the next
 * assertion. Tests that need two presses in a row call fireEvent directly instead.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);

/**
 * The milestones arrive with sequences 3, 1 and 2, so server order and sequence order can be told
 * apart, and a new milestone has to follow 3. The fractions in the percentages and amounts
 * exercise rounding, and only m2 is both pending and without an approval date.
 */
const PROJECT = {
  id: 'p1',
  name: 'Lekki duplex',
  location: 'Lekki, Lagos',
  type: 'mixed_use',
  status: 'active',
  completionPercentage: 38.6,
  currentMilestone: 'Frame and roof',
  totalBudget: 48000000.4,
  spentAmount: 17500000,
  description: 'Five bedrooms on 600 sqm.',
  estimatedEndDate: '2027-12-31T12:00:00.000Z',
  milestones: [
    { id: 'm3', name: 'Finishes', sequence: 3, status: 'locked', budgetAmount: 9600000 },
    {
      id: 'm1',
      name: 'Foundation',
      sequence: 1,
      status: 'active',
      approvedAt: '2025-04-14T10:20:00Z',
      currentStage: 'awaiting_final_inspection',
    },
    {
      id: 'm2',
      name: 'Frame',
      sequence: 2,
      status: 'pending_approval',
      completionPercentage: 99.5,
      escrowAmount: 2500000.4,
      description: 'Columns and slab.',
    },
  ],
};

/**
 * The given props are spread last, so an explicit undefined replaces a default. That is how a test
 * turns the page into the create form with projectId undefined, or removes the studio callback.
 */
function renderPage(props: Partial<Parameters<typeof ProjectScreen>[0]> = {}) {
  const onBack = jest.fn();
  const onStudio = jest.fn();
  const onCreated = jest.fn();
  const view = renderWithApp(
    <ProjectScreen
      projectId="p1"
      onBack={onBack}
      onStudio={onStudio}
      onCreated={onCreated}
      {...props}
    />,
    { user: users.owner },
  );
  return { ...view, onBack, onStudio, onCreated };
}

describe('the project page', () => {
  it('writes a figure the project does not give as a number as "—", never as ₦0', async () => {
    // Leaves one figure out altogether and sends the other as text. Both must count as not given,
    // even though "17500000" could be converted to a number.
    const { totalBudget: _absent, ...withoutBudget } = PROJECT;
    t.server.on('GET', '/projects/p1', { body: { ...withoutBudget, spentAmount: '17500000' } });
    renderPage();
    await settle();
    // One dash stands for the absent total budget and one for the spent amount that came as a
    // string.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // Two of the three milestones carry no planned budget.
    expect(screen.getAllByText('— planned')).toHaveLength(2);
    expect(screen.getByText('₦9,600,000 planned')).toBeTruthy();
    expect(screen.queryByText(/₦0\b/)).toBeNull();
  });

  it('shows the pulse, the type and milestones in server order, badged by position', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    renderPage();
    await settle();
    expect(screen.getByText('Lekki, Lagos · mixed use')).toBeTruthy();
    // The fixture's 38.6 is rounded to the nearest whole percent, and the budget of 48000000.4
    // below loses its fraction in the same way.
    expect(screen.getByText('39% complete')).toBeTruthy();
    expect(screen.getByText('₦48,000,000')).toBeTruthy();
    expect(screen.getByText('₦17,500,000')).toBeTruthy();
    const names = screen
      .getAllByText(/^(Finishes|Foundation|Frame)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Finishes', 'Foundation', 'Frame']);
    // 99.5 rounds up to 100, so a milestone can read 100% and still be pending.
    expect(screen.getByText('pending approval · 100%')).toBeTruthy();
    expect(screen.getByText('Current step: awaiting final inspection')).toBeTruthy();
    expect(screen.getByText('₦9,600,000 planned')).toBeTruthy();
    expect(screen.getByText('work block of p1')).toBeTruthy();
    // Only the pending milestone without an approval can be decided.
    expect(screen.getAllByRole('button', { name: 'Approve milestone' })).toHaveLength(1);
    // The badges count positions: Finishes is first in the reply and shows 1 although its sequence
    // is 3.
    expect(screen.getAllByText(/^[123]$/).map((node) => node.props.children)).toEqual([1, 2, 3]);
  });

  it('shows the placeholders of an empty project and no separator without a type', async () => {
    t.server.on('GET', '/projects/p1', { body: { id: 'p1', name: 'Bare', location: 'Yaba' } });
    renderPage();
    await settle();
    expect(screen.getByText('Yaba')).toBeTruthy();
    // A project that gives no percentage reads as 0%, unlike a missing amount of money, which is
    // shown as a dash.
    expect(screen.getByText('0% complete')).toBeTruthy();
    expect(screen.getByText('Your project is in planning.')).toBeTruthy();
    expect(screen.getByText('No milestones yet')).toBeTruthy();
  });

  it('replaces the page with the spinner on Refresh until the project is back', async () => {
    // A reply registered with once serves a single request, so the first load is answered at once
    // and the refresh meets the held reply registered next.
    t.server.once('GET', '/projects/p1', { body: PROJECT });
    renderPage();
    await settle();
    const held = heldReply({ status: 200, body: PROJECT });
    t.server.once('GET', '/projects/p1', held.reply);
    await press('Refresh');
    // The old project is gone while the reply is held, so nobody can act on figures that are being
    // replaced.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Lekki duplex')).toBeNull();
    await held.release();
    await settle();
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
  });

  // The detail of an error may be plain text, an object with a message, or absent. The first two
  // are shown as the server wrote them, and the last falls back to a fixed sentence.
  it.each([
    ['a text detail', { status: 404, body: { detail: 'No such project' } }, 'No such project'],
    [
      'an object detail',
      { status: 500, body: { detail: { message: 'Project archived', code: 'ARCHIVED' } } },
      'Project archived',
    ],
    ['no detail', { status: 500, body: {} }, 'We could not load this project right now.'],
  ])('shows the unavailable card for %s and tries again', async (_name, reply, text) => {
    t.server.once('GET', '/projects/p1', reply);
    const { onBack } = renderPage();
    await settle();
    expect(screen.getByText('Project unavailable')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Registered only after the failure has been shown, so the project can appear solely because
    // Try again sent a new request.
    t.server.once('GET', '/projects/p1', { body: PROJECT });
    await press('Try again');
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
    await press('‹  All projects');
    expect(onBack).toHaveBeenCalled();
  });

  it('opens the studio through the parent, or explains the way without one', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    const { onStudio, onBack } = renderPage();
    await settle();
    await press('Open AI studio');
    expect(onStudio).toHaveBeenCalledTimes(1);
    await press('Back to workspace');
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first page must go before the second is rendered, or the button lookup by name would
    // find the studio button twice.
    screen.unmount();
    renderPage({ onStudio: undefined });
    await settle();
    await press('Open AI studio');
    // Only title and message are compared, because the third element of an alert holds its
    // buttons.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'AI Studio',
      'Return to the workspace and open Studio.',
    ]);
  });
});

describe('milestone decisions', () => {
  it('asks with the escrow amount, approves once, reloads and then confirms', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    // Holding the reply keeps the approval running, so the second confirmation and the disabled
    // buttons can be checked while it is still open.
    const held = heldReply({ status: 200, body: {} });
    t.server.once('POST', '/projects/p1/milestones/m2/approve', held.reply);
    renderPage();
    await settle();
    await press('Approve milestone');
    // The amount in the question is the milestone's escrow of 2500000.4, written as ₦2,500,000.
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Approve Frame?',
      'Review all evidence first. Approving can release an active escrow tranche linked to this milestone (up to ₦2,500,000 shown) and advance the timeline. This decision cannot be repeated.',
    ]);
    // A second confirmation while the first runs sends nothing more.
    const [, , buttons] = t.alerts.last();
    // Both calls use the handler captured from the same dialog. A check on render state captured
    // along with it would still read the value from before the first call, so the guard has to
    // work beyond a single render.
    act(() => buttons?.[1].onPress?.());
    act(() => buttons?.[1].onPress?.());
    await settle();
    // While one decision runs, the other is blocked as well, so an approval and a flag for the
    // same milestone cannot overlap.
    expect(screen.getByRole('button', { name: 'Working…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Flag milestone for review' })).toBeDisabled();
    await held.release();
    await settle();
    expect(t.server.sent('/projects/p1/milestones/m2/approve', 'POST')).toHaveLength(1);
    expect(t.server.sent('/projects/p1/milestones/m2/approve')[0].body).toEqual({ approved: true });
    // One GET is the first load and the other the reload after the decision. The confirmation text
    // says the status has been refreshed, so it must not come before that reload.
    expect(t.server.sent('/projects/p1', 'GET')).toHaveLength(2);
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Milestone approved',
      'The next stage and payment status have been refreshed.',
    ]);
  });

  it('does nothing on Cancel, and flags with approved false', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    t.server.on('POST', '/projects/p1/milestones/m2/approve', { body: {} });
    renderPage();
    await settle();
    await press('Flag milestone for review');
    expect(t.alerts.last()[0]).toBe('Flag Frame?');
    // Cancel closes the question without a request, which the count of zero below confirms before
    // the same question is asked again.
    t.alerts.press('Cancel');
    await settle();
    expect(t.server.sent('/projects/p1/milestones/m2/approve')).toHaveLength(0);
    await press('Flag milestone for review');
    t.alerts.press('Flag milestone');
    await settle();
    // Flagging uses the same approve endpoint, and only the boolean in the body tells the two
    // decisions apart.
    expect(t.server.sent('/projects/p1/milestones/m2/approve')[0].body).toEqual({
      approved: false,
    });
    expect(t.alerts.last()[0]).toBe('Milestone flagged');
  });

  // The 400 and 409 rows carry the same words but expect different titles, so the status decides
  // whether it reads as "No change made". A list as detail is not shown here and gives way to the
  // advice to refresh.
  it.each([
    ['a text detail', 400, 'Already decided', 'Decision needs review', 'Already decided'],
    [
      'a detail object with a message',
      422,
      { message: 'Escrow frozen' },
      'Decision needs review',
      'Escrow frozen',
    ],
    [
      'a list detail',
      422,
      [{ msg: 'bad' }],
      'Decision needs review',
      'Refresh the milestone status before trying again. The server may already have recorded your decision.',
    ],
    [
      'a refusal saying it is already decided',
      409,
      'Already decided',
      'No change made',
      'Already decided',
    ],
  ])('reloads and then explains a failure with %s', async (_name, status, detail, title, text) => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    t.server.once('POST', '/projects/p1/milestones/m2/approve', { status, body: { detail } });
    renderPage();
    await settle();
    await press('Approve milestone');
    t.alerts.press('Approve milestone');
    await settle();
    // The page is read again even after a refusal, because a failed reply does not prove that the
    // decision went unrecorded.
    expect(t.server.sent('/projects/p1', 'GET')).toHaveLength(2);
    expect(t.alerts.last().slice(0, 2)).toEqual([title, text]);
  });
});

describe('figures that follow the work', () => {
  it("reads the pulse again, without rebuilding the page, once a task's money moved", async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    renderPage();
    await settle();
    expect(screen.getByText('₦17,500,000')).toBeTruthy();
    // Replaces the reply for later loads, so the new spent amount can only appear if the callback
    // from the work block triggers another read.
    t.server.on('GET', '/projects/p1', { body: { ...PROJECT, spentAmount: 17780000 } });
    await press("A task's money moved");
    expect(screen.getByText('₦17,780,000')).toBeTruthy();
    expect(screen.getByText('work block of p1')).toBeTruthy();
  });
});

describe('the create form', () => {
  it('checks the essentials and the budget before sending anything', async () => {
    // Without a project id the screen shows the create form and has no project to load.
    renderPage({ projectId: undefined });
    await settle();
    // Two characters are too few for a name. Further down a valid name is paired with a location
    // of spaces, which counts as empty, so the two checks are seen separately.
    type('Project name', 'Ab');
    type('Location', 'Lekki');
    await press('Create project');
    expect(t.alerts.last()[0]).toBe('Add the essentials');
    type('Project name', 'Ikoyi home');
    type('Location', '   ');
    await press('Create project');
    expect(t.alerts.last()[0]).toBe('Add the essentials');
    type('Location', 'Ikoyi');
    // The budget must be a plain number. "1e9" is refused although JavaScript's Number would read
    // it as 1000000000, and a negative amount gets a reason of its own.
    for (const [budget, why] of [
      ['-5', 'The estimated budget cannot be negative.'],
      ['abc', 'Enter the estimated budget as a plain number, such as 1,500.50.'],
      ['1e9', 'Enter the estimated budget as a plain number, such as 1,500.50.'],
    ]) {
      type('Estimated budget (₦)', budget);
      await press('Create project');
      expect(t.alerts.last().slice(0, 2)).toEqual(['Check the budget', why]);
    }
    expect(t.server.sent('/projects', 'POST')).toHaveLength(0);
  });

  it('sends stage 1 by default, the budget without grouping and an end a year on, then hands the id up', async () => {
    // The spy fixes Date.now only, and new Date() without an argument does not go through it. The
    // exact dates expected below therefore depend on the form taking its start from Date.now.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T09:00:00.000Z'));
    const held = heldReply({ status: 201, body: { id: 'p9', name: 'Ikoyi home' } });
    t.server.once('POST', '/projects', held.reply);
    const { onCreated } = renderPage({ projectId: undefined });
    await settle();
    expect(
      screen.getByText(
        'Stage 1 starts active; earlier milestone stages are seeded as completed without payment.',
      ),
    ).toBeTruthy();
    type('Project name', '  Ikoyi home ');
    type('Location', ' Ikoyi, Lagos ');
    type('Estimated budget (₦)', '1,500,000');
    const button = screen.getByRole('button', { name: 'Create project' });
    // Two presses with no settle between them, while the reply is held. Only one project may be
    // created, which the request count below proves.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByRole('button', { name: 'Creating…' })).toBeDisabled();
    await held.release();
    await settle();
    const sent = t.server.sent('/projects', 'POST');
    expect(sent).toHaveLength(1);
    // Name and location go out trimmed, and "1,500,000" becomes the number 1500000. The end is the
    // same day one calendar year later, so 1 January 2027 gives 1 January 2028.
    expect(sent[0].body).toEqual({
      name: 'Ikoyi home',
      location: 'Ikoyi, Lagos',
      totalBudget: 1500000,
      type: 'residential',
      description: '',
      startingMilestone: 1,
      startDate: '2027-01-01T09:00:00.000Z',
      estimatedEndDate: '2028-01-01T09:00:00.000Z',
    });
    expect(sent[0].headers['Idempotency-Key']).toBeUndefined();
    // Only the id from the reply is handed to the parent, not the whole project.
    expect(onCreated).toHaveBeenCalledWith('p9');
  });

  it('sends an empty budget as 0 with the chosen stage, and keeps the form after a failure', async () => {
    t.server.once('POST', '/projects', { status: 400, body: { detail: 'Duplicate name' } });
    renderPage({ projectId: undefined });
    await settle();
    type('Project name', 'Ikoyi home');
    type('Location', 'Ikoyi');
    await press('Stage 3');
    expect(screen.getByText(/^Stage 3 starts active/)).toBeTruthy();
    await press('Create project');
    const body = t.server.sent('/projects', 'POST')[0].body as Record<string, unknown>;
    // An empty budget is allowed when creating a project and is sent as the number 0, while text
    // that is no number is refused.
    expect(body.totalBudget).toBe(0);
    expect(body.startingMilestone).toBe(3);
    expect(t.alerts.last().slice(0, 2)).toEqual(['Could not create project', 'Duplicate name']);
    // The typed values stay after a failure, so the owner can correct one field and try again
    // without filling in the rest.
    expect(screen.getByLabelText('Project name').props.value).toBe('Ikoyi home');
  });
});

describe('the planning panel', () => {
  it('shows the plan, refuses a bad name or date, and saves the day at noon UTC', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    t.server.once('PATCH', '/projects/p1', { body: {} });
    renderPage();
    await settle();
    expect(screen.getByText('Five bedrooms on 600 sqm.')).toBeTruthy();
    await press('Edit');
    // The editor shows only the day part of the stored timestamp, and that is also the format it
    // expects back.
    expect(screen.getByLabelText('Estimated completion (YYYY-MM-DD)').props.value).toBe(
      '2027-12-31',
    );
    type('Project name', 'Ab');
    await press('Save project details');
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Check the project name',
      'Use at least three characters.',
    ]);
    type('Project name', ' Lekki home ');
    // 2027 is not a leap year, so 29 February does not exist and must be refused instead of
    // rolling over into March. The same day in 2028 is valid and is accepted next.
    type('Estimated completion (YYYY-MM-DD)', '2027-02-29');
    await press('Save project details');
    expect(t.alerts.last()[0]).toBe('Check the end date');
    type('Estimated completion (YYYY-MM-DD)', '2028-02-29');
    await press('Save project details');
    // Saving at noon UTC keeps the calendar day the same in zones from UTC-12 to just under
    // UTC+12, where midnight would slip back a day west of Greenwich. The name is trimmed.
    expect(t.server.sent('/projects/p1', 'PATCH')[0].body).toEqual({
      name: 'Lekki home',
      description: 'Five bedrooms on 600 sqm.',
      estimatedEndDate: '2028-02-29T12:00:00.000Z',
    });
    expect(t.server.sent('/projects/p1', 'GET')).toHaveLength(2);
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Project updated',
      'Your planning details are saved on Quorva.',
    ]);
  });

  it('refuses a completion before the project starts, and takes one on its first day', async () => {
    // The start is midnight UTC on 1 March. 28 February lies before it and is refused, while 1
    // March passes, so a project may end on the day it starts.
    t.server.on('GET', '/projects/p1', {
      body: { ...PROJECT, startDate: '2027-03-01T00:00:00.000Z' },
    });
    t.server.once('PATCH', '/projects/p1', { body: {} });
    renderPage();
    await settle();
    await press('Edit');
    type('Estimated completion (YYYY-MM-DD)', '2027-02-28');
    await press('Save project details');
    expect(t.alerts.last()[0]).toBe('Check the end date');
    expect(t.alerts.last()[1]).toMatch(
      /^The estimated completion cannot be before the project starts/,
    );
    expect(t.server.sent('/projects/p1', 'PATCH')).toHaveLength(0);
    type('Estimated completion (YYYY-MM-DD)', '2027-03-01');
    await press('Save project details');
    expect(t.server.sent('/projects/p1', 'PATCH')).toHaveLength(1);
  });

  it('opens the editor of a project without an end date with an empty date that is refused', async () => {
    // The name and description stay as loaded and are valid, so the empty date is the one thing
    // left for the save to refuse.
    t.server.on('GET', '/projects/p1', { body: { ...PROJECT, estimatedEndDate: undefined } });
    renderPage();
    await settle();
    expect(screen.getByText('Estimated completion: Not set')).toBeTruthy();
    await press('Edit');
    await press('Save project details');
    expect(t.alerts.last()[0]).toBe('Check the end date');
    expect(t.server.sent('/projects/p1', 'PATCH')).toHaveLength(0);
  });

  it('adds a milestone after the highest sequence, once, with its checks', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    const held = heldReply({ status: 201, body: {} });
    t.server.once('POST', '/projects/p1/milestones', held.reply);
    renderPage();
    await settle();
    await press('Add milestone');
    type('Milestone name', 'Handover');
    type('Scope', ' Keys and snag list ');
    type('Start date (YYYY-MM-DD)', '2027-01-10');
    // One day before the start, so the dates are refused first. The end is then set to the start
    // day itself, which is allowed, and the check moves on to the budget.
    type('End date (YYYY-MM-DD)', '2027-01-09');
    await press('Add future milestone');
    expect(t.alerts.last()[0]).toBe('Check the dates');
    type('End date (YYYY-MM-DD)', '2027-01-10');
    type('Planned budget (₦)', '-1');
    await press('Add future milestone');
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Check the budget',
      'The planned budget cannot be negative.',
    ]);
    type('Planned budget (₦)', '1,000');
    const button = screen.getByRole('button', { name: 'Add future milestone' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByRole('button', { name: 'Adding…' })).toBeDisabled();
    await held.release();
    await settle();
    const sent = t.server.sent('/projects/p1/milestones', 'POST');
    expect(sent).toHaveLength(1);
    // The sequence is the highest existing one plus one, here 3 + 1 = 4, whatever order the
    // milestones came in. Both days are sent at noon UTC, and "1,000" becomes the number 1000.
    expect(sent[0].body).toEqual({
      name: 'Handover',
      description: 'Keys and snag list',
      sequence: 4,
      startDate: '2027-01-10T12:00:00.000Z',
      endDate: '2027-01-10T12:00:00.000Z',
      budgetAmount: 1000,
      boq: [],
    });
    expect(t.alerts.last()[0]).toBe('Milestone added');
  });

  it('keeps a completed project editable but takes no new milestone', async () => {
    t.server.on('GET', '/projects/p1', { body: { ...PROJECT, status: 'completed' } });
    renderPage();
    await settle();
    await press('Add milestone');
    // With a name filled in, the disabled button below cannot be put down to an incomplete form.
    type('Milestone name', 'Extension');
    expect(screen.getByRole('button', { name: 'Add future milestone' })).toBeDisabled();
    expect(
      screen.getByText('This project is complete. Create a new project for further work.'),
    ).toBeTruthy();
    await press('Edit');
    expect(screen.getByRole('button', { name: 'Save project details' })).toBeEnabled();
  });

  it('shows the failure of a save with the server detail', async () => {
    t.server.on('GET', '/projects/p1', { body: PROJECT });
    // The failure applies to the save only. The GET keeps answering, so the alert must come from
    // the refused PATCH and carry its detail.
    t.server.once('PATCH', '/projects/p1', { status: 500, body: { detail: 'Locked for audit' } });
    renderPage();
    await settle();
    await press('Edit');
    await press('Save project details');
    expect(t.alerts.last().slice(0, 2)).toEqual(['Could not update project', 'Locked for audit']);
  });
});
