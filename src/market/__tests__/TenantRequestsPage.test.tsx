/*
 * Checks the tenant's own request list and the sheet that posts a new request. The page runs in
 * the app with a fake server, on a faked clock because a freshly opened page ignores presses at
 * first. Each test sets the reply to the list request before renderPage, then reads the list or
 * opens the sheet, fills the fields by label and posts. What the page refuses, sends or reports is
 * read back from the recorded requests and alerts. After a successful post the list is read again,
 * and a changed reply shows that this happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { TenantRequestsPage } from '../TenantRequestsPage';
import { pastFirstMomentOnFakeClock } from '../../../test/time';

const env = screenTest();

const OPEN = {
  id: 5,
  location: 'Yaba, Lagos',
  propertyType: '2 bedroom flat',
  budgetMin: 1000000,
  budgetMax: 2500000,
};

/**
 * Sets no reply of its own: each test has to register the list reply first, as the page reads the
 * list on mounting.
 */
function renderPage() {
  const onOpenRequest = jest.fn();
  renderWithApp(<TenantRequestsPage onBack={jest.fn()} onOpenRequest={onOpenRequest} />);
  return { onOpenRequest };
}

const press = (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
};

// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  // Installed before a page is rendered, so its timers run on the fake clock, which starts at the
  // real time. The library's findBy queries move this clock forward while they wait.
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the request list', () => {
  it('shows each request with its budget and status chip, and opens the record', async () => {
    env.server.on('GET', '/property-requests', {
      body: {
        requests: [
          OPEN,
          { id: 6, budgetMax: 0, status: 'active' },
          { id: 7, location: 'Ikeja', budgetMax: 3000000, status: 'accepted' },
        ],
      },
    });
    const { onOpenRequest } = renderPage();

    await screen.findByText('3 requests');
    expect(env.server.sent('/property-requests')[0].url).toMatch(/\?view=own$/);
    expect(screen.getByText('2 bedroom flat · ₦1,000,000–₦2,500,000')).toBeTruthy();
    // A zero budget shows no range.
    expect(screen.getByText('Anywhere')).toBeTruthy();
    // Exact match: it finds request 6 alone, since request 7 reads 'Any type · ₦0–₦3,000,000', its
    // absent minimum shown as ₦0.
    expect(screen.getByText('Any type')).toBeTruthy();
    expect(screen.getByText('Any type · ₦0–₦3,000,000')).toBeTruthy();
    expect(screen.getByText('active')).toBeTruthy();
    expect(screen.getByText('accepted')).toBeTruthy();

    // This press goes to a text and not through press(), so the clock has to be moved here.
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Yaba, Lagos'));
    expect(onOpenRequest).toHaveBeenCalledWith(OPEN);
  });

  // The list may come bare or under items, as well as under requests as above; one entry takes the
  // singular.
  it.each([
    [[OPEN], '1 request'],
    [{ items: [OPEN, { id: 8 }] }, '2 requests'],
  ])('counts %j as %p', async (body, count) => {
    env.server.on('GET', '/property-requests', { body });
    renderPage();
    await screen.findByText(count);
  });

  it.each([
    ['is no list', { status: 200, body: { requests: 'none' } }],
  ])('shows "No requests yet" when the load %s', async (_name, reply) => {
    env.server.on('GET', '/property-requests', reply);
    renderPage();
    await screen.findByText('No requests yet');
    expect(screen.getByText('0 requests')).toBeTruthy();
  });
});

describe('a new request', () => {
  const fill = (fields: Record<string, string>) =>
    Object.entries(fields).forEach(([label, text]) =>
      fireEvent.changeText(screen.getByLabelText(label), text),
    );

  it('needs a location and sends nothing without one', async () => {
    env.server.on('GET', '/property-requests', { body: [] });
    renderPage();
    press('New request');
    fill({ 'Location *': '   ' });
    pastFirstMomentOnFakeClock();
    await act(async () => press('Post request'));
    expect(env.alerts.last()).toEqual(['Location required', 'Tell us where you want to live.']);
    expect(env.server.sent('/property-requests', 'POST')).toHaveLength(0);
  });

  // Each row gives the typed minimum and maximum and the numbers posted for them. Commas and outer
  // spaces go, so ' 2,500,000.50 ' becomes 2500000.5, and a blank budget is left out of the body.
  it.each([
    ['grouped digits', '1,000,000', ' 2,500,000.50 ', { budgetMin: 1000000, budgetMax: 2500000.5 }],
    ['plain numbers', ' 1000000 ', '2500000', { budgetMin: 1000000, budgetMax: 2500000 }],
    ['a blank', '', '2500000', { budgetMax: 2500000 }],
  ])('posts the budgets typed as %s', async (_name, low, high, budgets) => {
    env.server.on('GET', '/property-requests', { body: [] });
    env.server.on('POST', '/property-requests', { status: 201, body: {} });
    renderPage();
    press('New request');
    fill({
      'Location *': ' Yaba, Lagos ',
      'Property type': ' 2 bedroom flat ',
      'Budget min (₦ / yr)': low,
      'Budget max (₦ / yr)': high,
      Notes: ' Parking ',
    });
    pastFirstMomentOnFakeClock();
    await act(async () => press('Post request'));
    // Compares the whole body, so an extra field would fail it too; the texts are expected without
    // their outer spaces.
    expect(env.server.sent('/property-requests', 'POST')[0].body).toEqual({
      purpose: 'rent',
      location: 'Yaba, Lagos',
      propertyType: '2 bedroom flat',
      notes: 'Parking',
      ...budgets,
    });
  });

  // Neither '1m' nor digits grouped by spaces is taken as a number. Posting them unchecked could
  // send null, which is how JSON writes NaN.
  it.each([
    ['1m', '', 'The minimum budget'],
    ['', ' 2 500 000 ', 'The maximum budget'],
  ])(
    'refuses the budgets %j and %j and sends nothing, never a null',
    async (low, high, subject) => {
      env.server.on('GET', '/property-requests', { body: [] });
      renderPage();
      press('New request');
      fill({ 'Location *': 'Yaba', 'Budget min (₦ / yr)': low, 'Budget max (₦ / yr)': high });
      pastFirstMomentOnFakeClock();
      await act(async () => press('Post request'));
      expect(env.alerts.last().slice(0, 2)).toEqual([
        'Check your budget',
        `Enter ${subject.toLowerCase()} as a plain number, such as 1,500.50.`,
      ]);
      expect(env.server.sent('/property-requests', 'POST')).toHaveLength(0);
    },
  );

  it('refuses a minimum above the maximum before sending, naming the budget', async () => {
    env.server.on('GET', '/property-requests', { body: [] });
    renderPage();
    press('New request');
    fill({
      'Location *': 'Yaba',
      'Budget min (₦ / yr)': '5,000,000',
      'Budget max (₦ / yr)': '1,000,000',
    });
    pastFirstMomentOnFakeClock();
    await act(async () => press('Post request'));
    expect(env.alerts.last().slice(0, 2)).toEqual([
      'Check your budget',
      'Enter valid amounts with the minimum no greater than the maximum.',
    ]);
    expect(env.server.sent('/property-requests', 'POST')).toHaveLength(0);
  });

  it('closes and clears the sheet, waits for the list, then says so', async () => {
    env.server.on('GET', '/property-requests', { body: [] });
    env.server.on('POST', '/property-requests', { status: 201, body: {} });
    renderPage();
    await screen.findByText('No requests yet');
    press('New request');
    fill({ 'Location *': 'Yaba' });
    // Replaced after the first load has ended and before posting, so '1 request' proves that the
    // list was read again.
    env.server.on('GET', '/property-requests', { body: [{ id: 9, location: 'Yaba' }] });
    pastFirstMomentOnFakeClock();
    await act(async () => press('Post request'));

    expect(env.alerts.last()).toEqual([
      'Request posted',
      'Landlords and brokers can now send you offers for matching homes.',
    ]);
    expect(screen.getByText('1 request')).toBeTruthy();
    expect(screen.queryByText('Post request')).toBeNull();
    press('New request');
    expect(screen.getByLabelText('Location *').props.value).toBe('');
  });

  it('keeps the sheet and its texts when posting fails, and posts once for a double tap', async () => {
    env.server.on('GET', '/property-requests', { body: [] });
    // The detail is a list of errors here, and the alert is expected to show the msg without its
    // 'Value error, ' prefix.
    env.server.on('POST', '/property-requests', {
      status: 422,
      body: { detail: [{ msg: 'Value error, Budget too low' }] },
    });
    renderPage();
    press('New request');
    fill({ 'Location *': 'Yaba' });
    const post = screen.getByRole('button', { name: 'Post request' });
    pastFirstMomentOnFakeClock();
    // Both taps run inside one act, with no new render between them, so a guard that shows only in
    // a redrawn button would come too late for the second.
    await act(async () => {
      fireEvent.press(post);
      fireEvent.press(post);
    });
    expect(env.server.sent('/property-requests', 'POST')).toHaveLength(1);
    expect(env.alerts.last()).toEqual(['Could not post request', 'Budget too low']);
    expect(screen.getByLabelText('Location *').props.value).toBe('Yaba');
  });
});
