/*
 * Drives the request panel through its visible text, labels and buttons, as an artisan, a vendor
 * and an owner. A fake API set up anew before each test answers the panel's calls and records what
 * was sent, while a recorder collects system alerts, so the checks read the screen, the request
 * bodies and the alert titles. Tests mostly go through openPanel, which registers the list and
 * waits for loading to end, and then expand, which opens one request and lets its responses
 * arrive. A reply has to be registered before the step that triggers its call: on leaves a
 * standing reply, and once takes precedence over it for a single call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OwnerRequestsPanel } from '@/workspaces/OwnerRequestsPanel';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { recordAlerts } from '../../../test/systemAlerts';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
let alert: jest.SpyInstance;

/**
 * Carries a budget, a response count and a material line, while ROOF leaves all three out, so the
 * pair exercises both the filled card and its fallbacks.
 */
const OPEN = {
  id: 'req-1',
  requestType: 'materials',
  title: 'Cement for Lekki duplex',
  scope: 'Fifty bags of Portland cement delivered to site',
  location: 'Lekki',
  budgetMax: 250000,
  status: 'open',
  responseCount: 2,
  materialItems: [{ materialName: 'Portland cement', quantity: 50, unit: 'bags' }],
};
/**
 * Being of type artisan, this request can be answered by a vendor that has no organisation, which
 * the materials request above cannot.
 */
const ROOF = { id: 'req-2', requestType: 'artisan', title: 'Roof repair', status: 'open' };

/**
 * Index 0 of the result is the alert's title and index 1 its message. It has to be a function
 * because alerts is replaced before each test.
 */
const lastAlert = () => alerts.last();
const pressAlertButton = (text: string) => alerts.press(text);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * getByRole throws on no match and on several, so each press also proves that exactly one button
 * carries that name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  alert = alerts.spy;
  api.on('GET', '/b2b/organizations/mine', { body: [] });
  // The pattern accepts one path segment as the id, so a request of any id starts with no
  // responses. A test that needs others registers the same path later, and the later reply wins.
  api.on('GET', /^\/owner-requests\/[^/]+\/responses$/, { body: [] });
});
// Both steps matter to the next test: the fake API is taken away, and spies are put back before
// beforeEach creates new ones.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

async function openPanel(
  actor: 'owner' | 'artisan' | 'vendor',
  requests: unknown[] = [OPEN, ROOF],
) {
  // Registered before the render because the panel loads its list on mounting. It replaces a list
  // reply set earlier by the test, so a special list goes in through the parameter.
  api.on('GET', '/owner-requests', { body: requests });
  renderWithApp(<OwnerRequestsPanel actor={actor} />);
  // The query variant returns null instead of throwing, which lets waitFor poll until the loading
  // mark has gone.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

async function expand(title: string) {
  fireEvent.press(screen.getByText(title));
  // An empty async act lets settled promises and the state updates they cause run, so the
  // responses are on screen when this returns. A held reply stays pending through it.
  await act(async () => undefined);
}

describe('OwnerRequestsPanel, provider side', () => {
  it('draws a request card and opens its detail', async () => {
    // Without a type the card says "work", and without a location nothing follows the dot, which
    // gives the bare "work · " expected below. The missing budget and count read as "Budget open"
    // and "0 responses".
    await openPanel('artisan', [OPEN, { ...ROOF, requestType: undefined }]);
    expect(screen.getByText('Budget up to ₦250,000 · 2 responses')).toBeTruthy();
    expect(screen.getByText('Budget open · 0 responses')).toBeTruthy();
    expect(screen.getByText('work · ')).toBeTruthy();
    await expand('Cement for Lekki duplex');
    // No closing date is known: the line says what it can, never a placeholder date.
    expect(screen.getByText('Contacts remain private during matching.')).toBeTruthy();
    expect(screen.getByText('50 bags × Portland cement')).toBeTruthy();
    expect(screen.getByText('Tap to close')).toBeTruthy();
  });

  // The exponent forms matter because Number would read '1e6' as 1000000 and '1e2' as 100, yet
  // both must be refused. '1500.505' fails for its third decimal place and '2.5' because a lead
  // time is in whole days. Zero is refused as an amount but accepted as a lead time in the next
  // test.
  it.each([
    [{ message: 'x' }, 'Add your approach'],
    [{ message: 'I can deliver', amount: '0' }, 'Check your amount'],
    [{ message: 'I can deliver', amount: '1e6' }, 'Check your amount'],
    [{ message: 'I can deliver', amount: '1500.505' }, 'Check your amount'],
    [{ message: 'I can deliver', leadTime: '1e2' }, 'Check lead time'],
    [{ message: 'I can deliver', leadTime: '2.5' }, 'Check lead time'],
    [{ message: 'I can deliver', leadTime: '-1' }, 'Check lead time'],
  ])('refuses a response %j with "%s"', async (fields, title) => {
    await openPanel('artisan');
    await expand('Roof repair');
    type('Your approach and availability', fields.message);
    // The in checks narrow the union of case shapes, so a field the case does not name stays
    // blank. A blank amount passes, since the lead time cases get as far as their own alert.
    if ('amount' in fields) type('Proposed amount (₦, optional)', fields.amount);
    if ('leadTime' in fields) type('Lead time (whole days, optional)', fields.leadTime);
    press('Send response');
    // No waiting here: the refusal has to come in the same turn as the press, before a POST could
    // start.
    expect(lastAlert()[0]).toBe(title);
    expect(api.sent(/responses$/, 'POST')).toHaveLength(0);
  });

  it('sends one response, then shows its status instead of the form', async () => {
    await openPanel('artisan');
    await expand('Roof repair');
    api.once('POST', '/owner-requests/req-2/responses', { body: {} });
    type('Your approach and availability', '  Two roofers, start Monday ');
    type('Proposed amount (₦, optional)', '1,500,000');
    type('Lead time (whole days, optional)', '0');
    // Set only after the request was opened, so the first load found no response and drew the
    // form. The load that follows the POST then finds this one, and its status takes the form's
    // place.
    api.on('GET', '/owner-requests/req-2/responses', { body: [{ id: 'r9', status: 'submitted' }] });
    press('Send response');
    await waitFor(() => expect(lastAlert()[0]).toBe('Response sent'));
    // The message is trimmed, the commas are dropped so '1,500,000' becomes the number 1500000,
    // and a lead time of '0' stays 0 instead of turning into null. An artisan answers without an
    // organisation, hence the explicit null.
    expect(api.sent('/owner-requests/req-2/responses', 'POST')[0].body).toEqual({
      message: 'Two roofers, start Monday',
      amount: 1500000,
      leadTimeDays: 0,
      organizationId: null,
    });
    expect(
      await screen.findByText('Your response is submitted. The owner reviews it inside Quorva.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send response' })).toBeNull();
  });

  it('offers no form on a request that is not open', async () => {
    await openPanel('artisan', [{ ...ROOF, status: 'closed' }]);
    await expand('Roof repair');
    expect(screen.queryByLabelText('Your approach and availability')).toBeNull();
  });

  it('keeps the typed response when another request is opened', async () => {
    await openPanel('artisan');
    await expand('Roof repair');
    type('Your approach and availability', 'Available all week');
    await expand('Cement for Lekki duplex');
    // The text was typed under the roof request and is read back under the cement one, so the
    // draft belongs to the panel and not to a single request.
    expect(screen.getByLabelText('Your approach and availability').props.value).toBe(
      'Available all week',
    );
  });

  it('drops responses that arrive after their request was closed for another', async () => {
    await openPanel('artisan');
    // Holds the first request's responses until the second is open. Were the late reply applied to
    // whatever is open, the roof request would show "shortlisted" and lose its form.
    const late = heldReply({ status: 200, body: [{ id: 'r1', status: 'shortlisted' }] });
    api.once('GET', '/owner-requests/req-1/responses', late.reply);
    await expand('Cement for Lekki duplex');
    await expand('Roof repair');
    await late.release();
    expect(screen.queryByText(/Your response is/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Send response' })).toBeTruthy();
  });

  it('shows a failed responses load in the request, with Try again', async () => {
    await openPanel('artisan');
    // Only the first load fails. Try again falls through to the standing empty reply from
    // beforeEach, which is why the form can appear afterwards.
    api.once('GET', '/owner-requests/req-2/responses', {
      status: 403,
      body: { detail: 'Not eligible' },
    });
    await expand('Roof repair');
    expect(screen.getByText('Not eligible')).toBeTruthy();
    press('Try again');
    await waitFor(() => expect(screen.queryByText('Not eligible')).toBeNull());
    expect(screen.getByRole('button', { name: 'Send response' })).toBeTruthy();
  });
});

describe('OwnerRequestsPanel, vendor', () => {
  it('chooses the first organisation and sends it with every response', async () => {
    api.on('GET', '/b2b/organizations/mine', {
      body: [
        { id: 'org-1', name: 'Bakare Supplies' },
        { id: 'org-2', displayName: 'Bakare Depot' },
      ],
    });
    await openPanel('vendor');
    await expand('Roof repair');
    // Nothing has been pressed among the organisations yet, so the selected state shows the
    // default choice, and the POST below must carry that same id.
    expect(
      screen.getByRole('button', { name: 'Bakare Supplies' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    api.once('POST', '/owner-requests/req-2/responses', { body: {} });
    type('Your approach and availability', 'We can supply');
    press('Send response');
    await waitFor(() => expect(api.sent(/responses$/, 'POST')).toHaveLength(1));
    expect(api.sent(/responses$/, 'POST')[0].body).toMatchObject({ organizationId: 'org-1' });
  });

  it('without organisations cannot answer a materials request but can answer others', async () => {
    // A failed load leaves the vendor with no organisation to choose. That blocks the materials
    // request, whose send button is disabled, but not the artisan one, and the server's reason
    // appears inside the opened request.
    api.on('GET', '/b2b/organizations/mine', {
      status: 500,
      body: { detail: 'Organisations are down' },
    });
    await openPanel('vendor');
    await expand('Cement for Lekki duplex');
    expect(screen.getByText('Organisations are down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send response' })).toBeDisabled();
    await expand('Roof repair');
    expect(screen.getByRole('button', { name: 'Send response' })).not.toBeDisabled();
  });
});

describe('OwnerRequestsPanel, owner side', () => {
  async function openForm() {
    await openPanel('owner', []);
    // The button's accessible name joins its heading and its explanation, so a change to either
    // text breaks this lookup.
    press('New request Find artisans, professionals or materials');
  }
  // The keys are the accessible labels of the fields, typed in the order the object lists them.
  const fill = (fields: Record<string, string>) =>
    Object.entries(fields).forEach(([label, text]) => type(label, text));
  // Holds a valid value for each required field, so every case below spoils or adds something on
  // top and a refusal can be traced to that change.
  const BASE = {
    Title: 'Roof',
    'Scope and requirements': 'Replace twelve sheets',
    'Location or delivery area': 'Ikeja',
  };

  // 'Ro' has two characters, 'nine char' has nine, and ' I ' is a single letter between spaces.
  // The budget cases cover a negative number and plain words. The material cases need both a
  // usable name and a quantity above zero: 'Sand' fails on 0, and 'S' fails although its quantity
  // is 3.
  it.each([
    [{ ...BASE, Title: 'Ro' }, 'artisan', 'Complete the request'],
    [{ ...BASE, 'Scope and requirements': 'nine char' }, 'artisan', 'Complete the request'],
    [{ ...BASE, 'Location or delivery area': ' I ' }, 'artisan', 'Complete the request'],
    [{ ...BASE, 'Maximum budget (₦, optional)': '-5' }, 'artisan', 'Check the budget'],
    [{ ...BASE, 'Maximum budget (₦, optional)': 'lots' }, 'artisan', 'Check the budget'],
    [{ ...BASE, 'Material name': 'Sand', Quantity: '0' }, 'Materials', 'Add a material'],
    [{ ...BASE, 'Material name': 'S', Quantity: '3' }, 'Materials', 'Add a material'],
  ])('refuses %j (%s) with "%s"', async (fields, kind, title) => {
    await openForm();
    if (kind === 'Materials') press('Materials');
    fill(fields);
    press('Publish request');
    expect(lastAlert()[0]).toBe(title);
    expect(api.sent('/owner-requests', 'POST')).toHaveLength(0);
  });

  it('publishes a materials request and opens it', async () => {
    await openForm();
    press('Materials');
    fill({
      ...BASE,
      'Maximum budget (₦, optional)': '0',
      'Material name': ' Sand ',
      Quantity: '2.5',
    });
    // A unit of blanks must not reach the server: the body below carries the default 'unit'.
    type('Unit', ' ');
    type('Task ID (optional)', ' task-7 ');
    api.once('POST', '/owner-requests', { body: { id: 'req-new' } });
    // The list read after publishing already contains the new id, which lets the panel find the
    // request and open it.
    api.on('GET', '/owner-requests', { body: [{ ...OPEN, id: 'req-new', title: 'Roof' }] });
    press('Publish request');
    await waitFor(() => expect(lastAlert()[0]).toBe('Request published'));
    // A budget typed as '0' is sent as 0, distinct from the null of an empty field, and a quantity
    // may be fractional. Optional links left blank go as null, while ' task-7 ' and ' Sand ' are
    // trimmed.
    expect(api.sent('/owner-requests', 'POST')[0].body).toEqual({
      requestType: 'materials',
      title: 'Roof',
      scope: 'Replace twelve sheets',
      location: 'Ikeja',
      budgetMax: 0,
      projectId: null,
      taskId: 'task-7',
      boqRevisionId: null,
      visibility: 'marketplace',
      materialItems: [{ materialName: 'Sand', quantity: 2.5, unit: 'unit', specification: '' }],
    });
    expect(screen.queryByLabelText('Title')).toBeNull();
    // Nobody pressed the new card, so this single responses call is the proof that publishing
    // opened it.
    await waitFor(() => expect(api.sent('/owner-requests/req-new/responses')).toHaveLength(1));
    expect(screen.getByText('No responses yet.')).toBeTruthy();
  });

  it('sends no material items for another type, and an empty budget as null', async () => {
    await openForm();
    press('Materials');
    // The material is typed first and the type changed afterwards, so the body must drop Sand
    // because of the chosen type and not because the fields were empty.
    fill({ 'Material name': 'Sand', Quantity: '3' });
    press('Project');
    fill(BASE);
    api.once('POST', '/owner-requests', {
      status: 400,
      body: { detail: [{ msg: 'Title taken' }] },
    });
    press('Publish request');
    // The server sent detail as a list of objects, and the alert shows the msg inside it. The
    // undefined third argument means that no buttons of its own were passed.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not publish request', 'Title taken', undefined),
    );
    expect(api.sent('/owner-requests', 'POST')[0].body).toMatchObject({
      requestType: 'project',
      budgetMax: null,
      materialItems: [],
    });
    // A failed publish keeps the form open with its text, so the owner can correct it and send
    // again.
    expect(screen.getByLabelText('Title').props.value).toBe('Roof');
  });

  // The first response is still undecided and names a role. The second is declined and has no
  // role, so it must fall back to "Provider" and offer no decision.
  const RESPONSES = [
    {
      id: 'resp-1',
      applicantRole: 'vendor',
      applicantId: 'usr_1234abcdef',
      status: 'submitted',
      message: 'Fifty bags by Friday',
      amount: 240000,
      leadTimeDays: 3,
    },
    { id: 'resp-2', applicantId: 'usr_zz', status: 'declined', message: 'Too far', amount: null },
  ];

  it('reviews responses and acts only on the open ones', async () => {
    api.on('GET', '/owner-requests/req-1/responses', { body: RESPONSES });
    await openPanel('owner');
    await expand('Cement for Lekki duplex');
    // Who answered reads as words, never an id or a piece of one.
    expect(screen.getByText('Vendor')).toBeTruthy();
    expect(screen.getByText('Provider')).toBeTruthy();
    expect(screen.queryByText(/abcdef|usr_zz/)).toBeNull();
    expect(screen.getByText('Proposed amount: ₦240,000')).toBeTruthy();
    expect(screen.getByText('Lead time: 3 days')).toBeTruthy();
    // Two responses are listed but one button is expected, because the declined one gets none.
    expect(screen.getAllByRole('button', { name: 'Shortlist' })).toHaveLength(1);
  });

  it('shows no decisions on a request that is no longer open', async () => {
    api.on('GET', '/owner-requests/req-1/responses', { body: RESPONSES });
    // The first response is still 'submitted' here, so it is the request's own status that removes
    // the decision buttons.
    await openPanel('owner', [{ ...OPEN, status: 'matched', b2bRfqId: 'rfq-5' }]);
    await expand('Cement for Lekki duplex');
    expect(screen.queryByRole('button', { name: 'Shortlist' })).toBeNull();
    expect(screen.getByText(/^Linked materials RFQ: rfq-5\./)).toBeTruthy();
  });

  it('starts one shortlist for a double tap and holds every button while it runs', async () => {
    api.on('GET', '/owner-requests/req-1/responses', {
      body: [RESPONSES[0], { ...RESPONSES[0], id: 'resp-3', status: 'shortlisted' }],
    });
    await openPanel('owner');
    await expand('Cement for Lekki duplex');
    // Keeps the POST in flight, so both taps and the disabled checks below happen while the
    // decision is still being saved.
    const pending = heldReply({ status: 200, body: {} });
    api.once('POST', '/owner-requests/req-1/responses/resp-1/shortlist', pending.reply);
    const [first] = screen.getAllByRole('button', { name: 'Shortlist' });
    fireEvent.press(first);
    fireEvent.press(first);
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    // getAllByRole throws on an empty result, so this loop cannot pass by finding nothing to
    // check.
    screen
      .getAllByRole('button', { name: /Shortlist|Select provider/ })
      .forEach((button) => expect(button).toBeDisabled());
    await pending.release();
    expect(api.sent(/shortlist$/, 'POST')).toHaveLength(1);
    // Shortlisting sends no body at all, unlike accepting, which sends a note even when it is
    // empty.
    expect(api.sent(/shortlist$/, 'POST')[0].body).toBeUndefined();
    await waitFor(() => expect(lastAlert()[0]).toBe('Response shortlisted'));
    expect(screen.getAllByRole('button', { name: 'Shortlist' })[0]).not.toBeDisabled();
  });

  // An unknown action and a missing one both lead to the general message, so a new server value
  // still gives the user a next step.
  it.each([
    ['continue_with_b2b_rfq', /^A linked materials RFQ is ready\./],
    ['create_owner_task', /^Continue by creating the linked owner task\./],
    ['something_new', /^Continue in the relevant task or engagement workspace/],
    [undefined, /^Continue in the relevant task or engagement workspace/],
  ])('selects a provider after asking (%s)', async (actionNeeded, message) => {
    api.on('GET', '/owner-requests/req-1/responses', { body: RESPONSES });
    await openPanel('owner');
    await expand('Cement for Lekki duplex');
    press('Select provider');
    expect(lastAlert()[0]).toBe('Select this provider?');
    // Backing out of the question must send nothing. The accept reply is registered only after
    // this, and the same button has to work a second time.
    pressAlertButton('Keep reviewing');
    expect(api.sent(/accept$/)).toHaveLength(0);
    press('Select provider');
    api.once('POST', '/owner-requests/req-1/responses/resp-1/accept', { body: { actionNeeded } });
    pressAlertButton('Select');
    await waitFor(() => expect(lastAlert()[0]).toBe('Provider selected'));
    expect(lastAlert()[1]).toMatch(message);
    expect(api.sent(/accept$/)[0].body).toEqual({ note: '' });
  });

  it('alerts a failed decision with the server text', async () => {
    api.on('GET', '/owner-requests/req-1/responses', { body: RESPONSES });
    await openPanel('owner');
    await expand('Cement for Lekki duplex');
    // The server's text comes under message here, where other tests send it under detail; both
    // have to reach the alert.
    api.once('POST', /shortlist$/, { status: 409, body: { message: 'Already matched' } });
    press('Shortlist');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not update response', 'Already matched', undefined),
    );
  });

  it('shows the error card for a failed list and loads again on Try again', async () => {
    api.on('GET', '/owner-requests', { body: [OPEN] });
    // Overrides the standing list for the first load only, so Try again succeeds. The empty body
    // carries no server text, hence the general sentence expected below.
    api.once('GET', '/owner-requests', { status: 500, body: {} });
    renderWithApp(<OwnerRequestsPanel actor="owner" />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('We could not complete that request. Try again.')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Cement for Lekki duplex')).toBeTruthy();
  });
});
