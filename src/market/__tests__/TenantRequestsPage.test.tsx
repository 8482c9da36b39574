import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { TenantRequestsPage } from '../TenantRequestsPage';

const env = screenTest();

const OPEN = {
  id: 5,
  location: 'Yaba, Lagos',
  propertyType: '2 bedroom flat',
  budgetMin: 1000000,
  budgetMax: 2500000,
};

function renderPage() {
  const onOpenRequest = jest.fn();
  renderWithApp(<TenantRequestsPage onBack={jest.fn()} onOpenRequest={onOpenRequest} />);
  return { onOpenRequest };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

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
    expect(screen.getByText('Any type')).toBeTruthy();
    expect(screen.getByText('Any type · ₦0–₦3,000,000')).toBeTruthy();
    expect(screen.getByText('active')).toBeTruthy();
    expect(screen.getByText('accepted')).toBeTruthy();

    fireEvent.press(screen.getByText('Yaba, Lagos'));
    expect(onOpenRequest).toHaveBeenCalledWith(OPEN);
  });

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
    await act(async () => press('Post request'));
    expect(env.alerts.last()).toEqual(['Location required', 'Tell us where you want to live.']);
    expect(env.server.sent('/property-requests', 'POST')).toHaveLength(0);
  });

  it.each([
    ['grouped digits', '1,000,000', ' 2 500 000 ', { budgetMin: 1000000, budgetMax: null }],
    ['plain numbers', ' 1000000 ', '2500000', { budgetMin: 1000000, budgetMax: 2500000 }],
    ['letters and a blank', '1m', '', { budgetMin: null }],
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
    await act(async () => press('Post request'));
    expect(env.server.sent('/property-requests', 'POST')[0].body).toEqual({
      purpose: 'rent',
      location: 'Yaba, Lagos',
      propertyType: '2 bedroom flat',
      notes: 'Parking',
      ...budgets,
    });
  });

  it('closes and clears the sheet, waits for the list, then says so', async () => {
    env.server.on('GET', '/property-requests', { body: [] });
    env.server.on('POST', '/property-requests', { status: 201, body: {} });
    renderPage();
    await screen.findByText('No requests yet');
    press('New request');
    fill({ 'Location *': 'Yaba' });
    env.server.on('GET', '/property-requests', { body: [{ id: 9, location: 'Yaba' }] });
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
    env.server.on('POST', '/property-requests', {
      status: 422,
      body: { detail: [{ msg: 'Value error, Budget too low' }] },
    });
    renderPage();
    press('New request');
    fill({ 'Location *': 'Yaba' });
    const post = screen.getByRole('button', { name: 'Post request' });
    await act(async () => {
      fireEvent.press(post);
      fireEvent.press(post);
    });
    expect(env.server.sent('/property-requests', 'POST')).toHaveLength(1);
    expect(env.alerts.last()).toEqual(['Could not post request', 'Budget too low']);
    expect(screen.getByLabelText('Location *').props.value).toBe('Yaba');
  });
});
