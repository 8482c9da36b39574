/*
 * Covers the vendor's side of sourcing: the page of opportunities and own quotes, the page that
 * sends a quote, and the sums on the financials page. Each test sets the fake API's replies before
 * rendering and then compares the drawn texts or the request bodies. Much of it concerns sparse
 * data, where missing names, zero budgets and absent amounts must each have a defined result. The
 * two lists on the sourcing page load separately, so their failures are tested together and apart.
 * `orderSums` is also called directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VendorFinancialsPage } from '@/workspaces/vendor/VendorFinancialsPage';
import { VendorSourcingDetail } from '@/workspaces/vendor/VendorSourcingDetail';
import { VendorSourcingPage } from '@/workspaces/vendor/VendorSourcingPage';
import { orderSums } from '@/workspaces/vendor/vendorFigures';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The shared opportunity. The slash in `projectId` checks path encoding, and 12.5 km checks
 * rounding, as it is drawn as 13 km.
 */
const LINE = {
  projectId: 'p/1',
  lineId: 'l1',
  item: 'Granite',
  quantity: 30,
  unit: 'tonnes',
  budgeted: 250000,
  projectName: 'Lekki duplex',
  projectLocation: 'Lekki',
  distanceKm: 12.5,
};
/**
 * The project id is encoded to `p%2F1` while the slashes between the segments stay. A quote sent
 * to any other path would find no fake reply and fail these tests.
 */
const QUOTE_PATH = '/projects/p%2F1/sourcing/lines/l1/quotes';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
});
afterEach(() => {
  api.restore();
  // Undoes the alert spy along with any other, so each test counts its own alerts.
  jest.restoreAllMocks();
});

describe('VendorSourcingPage', () => {
  it('lists quotes and opportunities by their state', async () => {
    // The second entry is sparse on purpose: no project, a `materialName` in place of `item`, a
    // budget of 0 and a distance of 0.
    api.on('GET', '/sourcing/opportunities', {
      body: [
        LINE,
        {
          lineId: 'l2',
          materialName: 'Roofing',
          quantity: 5,
          unit: 'sheets',
          budgeted: 0,
          alreadyQuoted: true,
          distanceKm: 0,
        },
      ],
    });
    // The second quote has nothing but an id. Its missing status is drawn as `submitted`, and
    // underscores in a given status become spaces.
    api.on('GET', '/sourcing/my-quotes', {
      body: [{ id: 'q', itemName: 'Roofing', status: 'under_review' }, { id: 'r' }],
    });
    renderWithApp(<VendorSourcingPage onBack={() => undefined} onOpenOpp={() => undefined} />, {
      user: users.vendor,
    });
    await nextRender();
    // A line already quoted is still counted as open.
    expect(screen.getByText('2 open')).toBeTruthy();
    expect(screen.getByText('Your quotes (2)')).toBeTruthy();
    expect(screen.getByText('under review')).toBeTruthy();
    expect(screen.getByText('submitted')).toBeTruthy();
    expect(screen.getByText('30 tonnes · budget ₦250,000')).toBeTruthy();
    expect(screen.getByText('Lekki duplex · Lekki · 13 km')).toBeTruthy();
    // A budget of 0 means none was given, so the text ends after the unit where the first line
    // goes on with its amount.
    expect(screen.getByText('5 sheets')).toBeTruthy();
    // Zero is a real distance and stays, unlike the zero budget. The missing project name falls
    // back to the word `Project`.
    expect(screen.getByText('Project · 0 km')).toBeTruthy();
    // `getByText` fails on two matches, so this text stands on one line only; the quoted line
    // shows `Quoted`.
    expect(screen.getByText('0 quotes')).toBeTruthy();
    expect(screen.getByText('Quoted')).toBeTruthy();
  });

  it('shows failed loads as a failure, not as no opportunities', async () => {
    // The pattern matches both lists, so both loads fail. Each offers its own button to try again,
    // and no count may appear, since "0 open" would pass a failure off as an empty result.
    api.on('GET', /^\/sourcing\//, { status: 500, body: {} });
    renderWithApp(<VendorSourcingPage onBack={() => undefined} onOpenOpp={() => undefined} />, {
      user: users.vendor,
    });
    await nextRender();
    expect(screen.queryByText('0 open')).toBeNull();
    expect(screen.queryByText('No open opportunities')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
    expect(screen.queryByText(/Your quotes/)).toBeNull();
  });

  it('says its quotes could not be read, never that it has none, and reads them again', async () => {
    api.on('GET', '/sourcing/opportunities', { body: [] });
    api.on('GET', '/sourcing/my-quotes', { body: [{ id: 'q', itemName: 'Roofing' }] });
    // The one-time 503 is used up by the first read. The standing reply above it answers the
    // second, after the button is pressed.
    api.once('GET', '/sourcing/my-quotes', { status: 503, body: { detail: 'Try later' } });
    renderWithApp(<VendorSourcingPage onBack={() => undefined} onOpenOpp={() => undefined} />, {
      user: users.vendor,
    });
    await nextRender();
    expect(screen.getByText('Could not load your quotes')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    // The opportunities loaded, if empty, so there is a single such button. `getByRole` would fail
    // on two.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await nextRender();
    expect(screen.getByText('Your quotes (1)')).toBeTruthy();
    expect(screen.queryByText('Could not load your quotes')).toBeNull();
  });
});

describe('VendorSourcingDetail', () => {
  const open = (opp: Record<string, unknown> = LINE) =>
    renderWithApp(<VendorSourcingDetail opportunity={opp} onBack={() => undefined} />, {
      user: users.vendor,
    });
  // The label is built from the line's quantity and unit, so a test that opens a line with other
  // values needs another label.
  const priceField = 'Your total price for 30 tonnes (₦)';

  // An empty field and a zero get the same message, because neither is a price. 0.004 is refused
  // for its decimals and not rounded, which would have turned it into 0.
  it.each([
    ['empty', '', 'Enter your total price for this material.'],
    ['zero', '0', 'Enter your total price for this material.'],
    ['no number', 'best price', 'Enter your total price as a plain number, such as 1,500.50.'],
    ['a fraction of a kobo', '0.004', 'Enter your total price with at most two decimals.'],
  ])('refuses a price that is %s beside the button', (_case, price, reason) => {
    open();
    fireEvent.changeText(screen.getByLabelText(priceField), price);
    press('Submit quote');
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    // The reason appears on the page, and the server is not asked.
    expect(api.sent(QUOTE_PATH)).toHaveLength(0);
  });

  // Thousands separators are removed before sending, so `1,300,000` goes out as the number
  // 1300000. A blank lead time is sent as 3 days, and a blank note is left out of the body.
  it.each([
    ['defaults', { price: '1,300,000' }, { price: 1300000, leadDays: 3 }],
    [
      'a lead time and note',
      { price: '1200000', lead: '5', note: ' Washed ' },
      { price: 1200000, leadDays: 5, notes: 'Washed' },
    ],
  ])('sends a quote with %s once, then shows it as quoted', async (_case, typed, body) => {
    const held = heldReply({ status: 201, body: {} });
    api.on('POST', QUOTE_PATH, held.reply);
    open();
    // The budget serves as a hint in the empty field, as plain digits and not as a formatted
    // amount.
    expect(screen.getByLabelText(priceField).props.placeholder).toBe('250000');
    fireEvent.changeText(screen.getByLabelText(priceField), typed.price);
    if ('lead' in typed)
      fireEvent.changeText(
        screen.getByLabelText('Delivery lead time (days, optional)'),
        typed.lead as string,
      );
    if ('note' in typed)
      fireEvent.changeText(
        screen.getByLabelText('Note to the owner (optional)'),
        typed.note as string,
      );
    // Both presses fall within one `act`, so the second comes before the page has settled from the
    // first. A button that is merely drawn as disabled afterwards would not stop it.
    await act(async () => {
      press('Submit quote');
      press('Submit quote');
    });
    await held.release();
    // Comparing the whole list of bodies checks the content and also that there was one request.
    expect(api.sent(QUOTE_PATH).map((r) => r.body)).toEqual([body]);
    expect(alerts.last()[0]).toBe('Quote submitted');
    expect(screen.getByText('You quoted this request')).toBeTruthy();
  });

  it('opens a quoted line without a form and leaves out empty rows', () => {
    // The two zeros are treated differently: a budget of 0 drops its row, while zero competing
    // quotes is information and keeps it.
    open({ ...LINE, alreadyQuoted: true, budgeted: 0, quoteCount: 0 });
    expect(screen.getByText('You quoted this request')).toBeTruthy();
    expect(screen.queryByText('Budget')).toBeNull();
    expect(screen.getByText('Competing quotes')).toBeTruthy();
    expect(screen.getByText('13 km away')).toBeTruthy();
  });

  it('keeps the typed quote when the server refuses it', async () => {
    api.on('POST', QUOTE_PATH, { status: 409, body: { detail: 'Line closed' } });
    open();
    fireEvent.changeText(screen.getByLabelText(priceField), '900000');
    await act(async () => press('Submit quote'));
    // The server's `detail` becomes the alert's message, and the form stays open with the price
    // still in it.
    expect(alerts.last()).toEqual(['Could not submit quote', 'Line closed', undefined]);
    expect(screen.getByDisplayValue('900000')).toBeTruthy();
  });
});

describe('VendorFinancialsPage', () => {
  // Earned takes `delivered` 100 and `paid` 30, which makes 130. Pending takes `dispatched` 200
  // and `disputed` 7, which makes 207. The cancelled 50 is in neither, and entries without an
  // amount add 0 instead of turning the sum into NaN.
  it.each([
    [[], 0, 0],
    [
      [
        { status: 'delivered', totalAmount: 100 },
        { status: 'dispatched', totalAmount: 200 },
        { status: 'cancelled', totalAmount: 50 },
        { status: 'paid', totalAmount: 30 },
        { status: 'disputed', totalAmount: 7 },
        { status: 'confirmed' },
        {},
      ],
      130,
      207,
    ],
  ])('sums %j as earned %i and pending %i', (orders, earned, pending) => {
    expect(orderSums(orders)).toEqual({ earned, pending });
  });

  it('shows the balance, and a zero balance when the wallet has none', async () => {
    api.on('GET', '/wallet', { body: {} });
    // The orders come in as an already loaded remote value, so the wallet is the only reply this
    // test has to set up.
    const remote = {
      data: [{ status: 'completed', totalAmount: 5000 }],
      setData: jest.fn(),
      loading: false,
      refreshing: false,
      error: '',
      reload: jest.fn(),
      reloadAsync: jest.fn(async () => undefined),
    };
    renderWithApp(<VendorFinancialsPage onBack={() => undefined} orders={remote} />, {
      user: users.vendor,
    });
    await nextRender();
    // The lone order is `completed` and counts as earned, so ₦5,000 is drawn once. The wallet
    // reply has no balance, which must read as ₦0 and not as a blank.
    expect(screen.getAllByText('₦0')).toHaveLength(2);
    expect(screen.getByText('₦5,000')).toBeTruthy();
  });
});
