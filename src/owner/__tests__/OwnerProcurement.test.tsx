/*
 * Covers the owner's materials requests, both the list and the form that posts a new one. The fake
 * server records what is sent and the alert spy records what the user is told, so a refused form
 * is checked on both sides: the right message and no POST. The later tests hold a reply back with
 * a promise they resolve themselves, to look at the screen while a request is still pending.
 * Replies have to be registered before rendering, because the list loads on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';
import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerProcurement } from '../OwnerProcurement';

let server: FakeApi;
let alert: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  // The empty implementation keeps dialogs from opening while their arguments are still recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

const CEMENT = {
  id: 'req_1',
  requestType: 'materials',
  title: '100 bags of cement',
  location: 'Lekki Phase 2, Lagos',
  status: 'open',
  responseCount: 3,
  materialItems: [{ materialName: 'Cement 42.5R', quantity: 100, unit: 'bags' }],
};
/**
 * An artisan request, there to be filtered out: it must neither show nor be counted.
 */
const TILER = { id: 'req_2', requestType: 'artisan', title: 'Tiler for the lobby' };

const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { color?: string }).color;

/**
 * The empty async act lets the reply's promise callbacks run and their state updates land, so a
 * test can use getBy queries straight after this call.
 */
async function renderProcurement(reply: Reply | { body: unknown }) {
  server.on('GET', '/owner-requests', reply);
  renderWithApp(<OwnerProcurement onBack={jest.fn()} />, { user: users.owner });
  await act(async () => undefined);
}

/**
 * Opens the form before looking up its inputs. A label that does not exist throws here, and a
 * field not named keeps its initial value, which is why the sent body below has "unit" as its
 * unit.
 */
function fill(fields: Partial<Record<string, string>>) {
  fireEvent.press(screen.getByRole('button', { name: 'Post materials' }));
  Object.entries(fields).forEach(([label, text]) =>
    fireEvent.changeText(screen.getByLabelText(label), text ?? ''),
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the materials requests', () => {
  it('lists only materials requests with their lines, quotes and status', async () => {
    // Three are served and two counted, as the artisan request drops out. The last one has nothing
    // but its type, so its title, place and status all come from fallbacks.
    await renderProcurement({ body: [CEMENT, TILER, { requestType: 'materials' }] });
    expect(screen.getByText('2 requests')).toBeTruthy();
    expect(screen.getByText('· Cement 42.5R — 100 bags')).toBeTruthy();
    expect(screen.getByText('3 vendor quotes')).toBeTruthy();
    expect(screen.queryByText('Tiler for the lobby')).toBeNull();
    // A request without a status reads "open", but only an open one is gold.
    expect(screen.getAllByText('open').map(colorOf)).toEqual([colors.gold, colors.moss]);
    expect(screen.getByText('Materials request')).toBeTruthy();
    expect(screen.getByText('Location pending')).toBeTruthy();
  });

  it.each<[string, Reply | { body: unknown }, string]>([
    ['one request', { body: [CEMENT] }, '1 request'],
  ])('counts %s', async (_case, reply, count) => {
    await renderProcurement(reply);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows the empty state for no materials requests', async () => {
    await renderProcurement({ body: [TILER] });
    expect(screen.getByText('No material requests yet')).toBeTruthy();
  });
});

describe('posting a materials request', () => {
  // Each row spoils a single field. Spaces alone count as missing, for the quantity as well as for
  // the texts.
  it.each([
    [{ 'Request title': '  ', 'Material name': 'Cement', Quantity: '5' }],
    [{ 'Request title': 'Cement', 'Material name': ' ', Quantity: '5' }],
    [{ 'Request title': 'Cement', 'Material name': 'Cement', Quantity: '' }],
    [{ 'Request title': 'Cement', 'Material name': 'Cement', Quantity: '  ' }],
  ])('asks to complete %p', async (fields) => {
    await renderProcurement({ body: [] });
    fill(fields);
    press('Post request');
    // The trailing undefined is the alert's buttons argument; it has to be listed because the
    // matcher also compares the number of arguments.
    expect(alert).toHaveBeenCalledWith(
      'Complete the request',
      'Add a title, the material name and quantity.',
      undefined,
    );
    expect(server.sent('/owner-requests', 'POST')).toHaveLength(0);
  });

  // Each row holds the typed text, the expected item fields and the expected budget. An empty
  // budget leaves budgetMax out, while a typed 0 is sent as 0, so the two must not be merged by a
  // falsy check. Grouping commas are dropped: "950,000.50" becomes 950000.5.
  it.each([
    [{ Quantity: '100', 'Maximum budget (₦, optional)': '' }, { quantity: 100 }, {}],
    [{ Quantity: '0', 'Maximum budget (₦, optional)': '0' }, { quantity: 0 }, { budgetMax: 0 }],
    [
      { Quantity: '2', 'Maximum budget (₦, optional)': '1,500,000' },
      { quantity: 2 },
      { budgetMax: 1500000 },
    ],
    [
      { Quantity: '2.5', 'Maximum budget (₦, optional)': '950,000.50' },
      { quantity: 2.5 },
      { budgetMax: 950000.5 },
    ],
  ])('sends %p', async (fields, item, budget) => {
    server.on('POST', '/owner-requests', { status: 201, body: {} });
    await renderProcurement({ body: [] });
    // The spaces around title and material name must be gone in the body expected below.
    fill({ 'Request title': ' Cement ', 'Material name': ' Cement 42.5R ', ...fields });
    press('Post request');
    await act(async () => undefined);
    expect(server.sent('/owner-requests', 'POST')[0].body).toEqual({
      requestType: 'materials',
      title: 'Cement',
      ...budget,
      visibility: 'marketplace',
      materialItems: [{ materialName: 'Cement 42.5R', unit: 'unit', specification: '', ...item }],
    });
  });

  // JSON writes NaN and Infinity as null, so bad numbers have to be stopped before the body is
  // built. "1e3" is refused although Number would read it as 1000, and "0.004" is a valid number
  // but has three decimals.
  it.each([
    [{ Quantity: 'ten' }, 'Enter the quantity as a plain number, such as 2.5.'],
    [{ Quantity: '1e3' }, 'Enter the quantity as a plain number, such as 2.5.'],
    [{ Quantity: '-5' }, 'The quantity cannot be negative.'],
    [{ Quantity: '99999999999999999999999' }, 'The quantity is too large.'],
    [
      { Quantity: '5', 'Maximum budget (₦, optional)': 'lots' },
      'Enter the maximum budget as a plain number, such as 1,500.50.',
    ],
    [
      { Quantity: '5', 'Maximum budget (₦, optional)': '0.004' },
      'Enter the maximum budget with at most two decimals.',
    ],
  ])('refuses %p and sends nothing, never a null', async (fields, problem) => {
    await renderProcurement({ body: [] });
    fill({ 'Request title': 'Cement', 'Material name': 'Cement', ...fields });
    press('Post request');
    expect(alert).toHaveBeenCalledWith('Complete the request', problem, undefined);
    expect(server.sent('/owner-requests', 'POST')).toHaveLength(0);
  });

  it('empties and closes the form, and says so only once the list has reloaded', async () => {
    // Starts as a no-op because TypeScript cannot tell that the promise callback below assigns it
    // at once.
    let release: () => void = () => undefined;
    const reloaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    // This lasting handler holds its answer until release is called, which freezes the screen
    // between the accepted POST and the reloaded list.
    server.on('GET', '/owner-requests', async () => {
      await reloaded;
      return { status: 200, body: [CEMENT] };
    });
    // Answers the first load immediately, so only the reload after posting meets the held reply.
    server.once('GET', '/owner-requests', { body: [] });
    server.on('POST', '/owner-requests', { status: 201, body: {} });
    renderWithApp(<OwnerProcurement onBack={jest.fn()} />, { user: users.owner });
    await screen.findByText('0 requests');

    fill({
      'Request title': '100 bags of cement',
      'Material name': 'Cement 42.5R',
      Quantity: '100',
      Unit: 'bags',
      'Delivery area': ' Lekki ',
    });
    press('Post request');
    // Lets the POST finish while the reload is still waiting: the form is already closed, but no
    // success message has been given.
    await act(async () => undefined);
    expect(server.sent('/owner-requests', 'POST')[0].body).toMatchObject({ location: 'Lekki' });
    expect(screen.queryByText('Post the materials you need')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    // With the reload let through, the new count and the message appear together.
    await act(async () => release());
    expect(screen.getByText('1 request')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Request posted',
      'Verified vendors can now respond with priced quotes.',
      undefined,
    );
    // Reopening the form shows that its fields were cleared, not merely hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Post materials' }));
    expect(screen.getByLabelText('Request title').props.value).toBe('');
  });

  it('keeps the form filled after a refusal, disabled while it posts', async () => {
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    // Holds the refusal back so that the button can be seen in its posting state.
    server.on('POST', '/owner-requests', async () => {
      await refused;
      return { status: 422, body: { detail: 'Budget too low' } };
    });
    await renderProcurement({ body: [] });
    fill({ 'Request title': 'Rods', 'Material name': 'Y12 rods', Quantity: '5' });
    press('Post request');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Posting…' })).toBeDisabled();
    // A second tap while the first POST is pending; the count of one below shows that it sent
    // nothing.
    press('Posting…');
    await act(async () => refuse());
    expect(server.sent('/owner-requests', 'POST')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Could not post', 'Budget too low', undefined);
    expect(screen.getByLabelText('Request title').props.value).toBe('Rods');
    // The button may stay disabled for the cooldown after the refusal, so the wait covers that
    // time plus a second of slack instead of waitFor's shorter default.
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Post request' })).not.toBeDisabled(),
      { timeout: MONEY_COOLDOWN_MS + 1000 },
    );
  });
});
