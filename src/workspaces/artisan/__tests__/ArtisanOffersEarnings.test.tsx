/*
 * Checks the offers page and the earnings page against a fake API, from the loaded data to the
 * drawn text. Each test registers its replies before rendering, because the pages load as they
 * open, and then waits with `settle` before it reads the screen. The API fake and the alert
 * recorder are made anew for each test. Replies registered later in a test replace earlier ones,
 * which is how a reload is made to see different data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { ArtisanEarningsPage } from '../ArtisanEarningsPage';
import { ArtisanOffersPage, offerTone } from '../ArtisanOffersPage';
import { settle } from '../../../../test/time';

/**
 * The slash in the id shows whether the request path is encoded. The proposed rate differs from
 * the daily rate so the test can tell which one is drawn; the total is 28,000 × 5 = 140,000.
 */
const PENDING = {
  id: 'o/1',
  status: 'pending',
  title: 'Stair tiling',
  trade: 'Tiling',
  location: 'Magodo',
  proposedRate: 28000,
  dailyRate: 25000,
  estimatedDays: 5,
  totalAmount: 140000,
  message: 'Start Monday?',
};

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The reply must be in place before the render, since opening the page already sends the first
 * request.
 */
async function openOffers(offers: unknown[]) {
  api.on('GET', '/service-offers/mine', { body: offers });
  renderWithApp(<ArtisanOffersPage onBack={jest.fn()} />, { user: users.artisan });
  await settle();
}

describe('ArtisanOffersPage', () => {
  it('draws an offer with its rate, days and the owner’s note', async () => {
    // The second and third offers leave out fields on purpose, to bring out the fallback texts.
    await openOffers([
      PENDING,
      { id: 2, status: '', dailyRate: 20000, estimatedDays: 0 },
      { id: 3, status: 'rejected', title: 'Old' },
    ]);
    // The proposed 28,000 wins over the posted 25,000.
    expect(screen.getByText('₦28,000 / day · 5 days')).toBeTruthy();
    expect(screen.getByText('Owner message: Start Monday?')).toBeTruthy();
    // Stands in for the title the second offer lacks.
    expect(screen.getByText('Construction offer')).toBeTruthy();
    // No proposed rate, so the daily rate is used, and an estimate of 0 days is drawn as one.
    expect(screen.getByText('₦20,000 / day · 1 day')).toBeTruthy();
    // The third offer has neither a rate nor a number of days.
    expect(screen.getByText('₦0 / day · 1 day')).toBeTruthy();
    expect(screen.getAllByText('General trade · Location pending')).toHaveLength(2);
    // Only the exactly pending offer can be answered.
    expect(screen.getAllByRole('button', { name: 'Accept offer' })).toHaveLength(1);
  });

  // Only accepted and declined have a colour of their own; "rejected" gets the same gold as a
  // pending offer.
  it.each([
    ['accepted', 'moss'],
    ['declined', 'coral'],
    ['pending', 'gold'],
    ['rejected', 'gold'],
  ])('a %s offer has a %s chip', (status, tone) => {
    expect(offerTone(status)).toBe(tone);
  });

  it('shows a failed load as a failure, not as no offers', async () => {
    api.on('GET', '/service-offers/mine', { status: 500, body: {} });
    renderWithApp(<ArtisanOffersPage onBack={jest.fn()} />, { user: users.artisan });
    await settle();
    // An empty list and a failed load must look different, or an artisan would take an outage for
    // having no offers.
    expect(screen.queryByText('No job offers yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each([
    ['accept', 'Accept offer', 'Offer accepted'],
    ['decline', 'Decline', 'Offer declined'],
  ])('answers %s once, shows both busy labels, then reloads', async (action, button, title) => {
    await openOffers([PENDING, { ...PENDING, id: 'o2' }]);
    // The reply is held back so that the busy state lasts long enough to be read.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', /^\/service-offers\//, held.reply);
    const [first] = screen.getAllByRole('button', { name: button });
    fireEvent.press(first);
    // The second press comes before the answer and must not send a second request.
    fireEvent.press(first);
    await settle();
    // Both buttons of the answered offer change their label, whichever one was pressed.
    expect(screen.getByRole('button', { name: 'Accepting…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Declining…' })).toBeDisabled();
    // This one belongs to the second offer, the only one still carrying the plain label. It is
    // disabled as well while the first is being answered.
    expect(screen.getByRole('button', { name: 'Accept offer' })).toBeDisabled();
    await held.release();
    await settle();
    const sent = api.sent(/^\/service-offers\/.+\/(accept|decline)$/);
    // One request in spite of two presses, with "o/1" encoded as "o%2F1" so the slash does not
    // split the path.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      [`/service-offers/o%2F1/${action}`, {}],
    ]);
    // One load on opening and one after the answer.
    expect(api.sent('/service-offers/mine')).toHaveLength(2);
    expect(alerts.last()[0]).toBe(title);
  });

  it.each([
    [409, 'No change made'],
    [500, 'Could not respond'],
  ])(
    'reads the offers again after a failed answer (%s) before it says %j',
    async (status, title) => {
      await openOffers([PENDING]);
      api.on('POST', /accept$/, { status, body: { detail: 'Offer expired' } });
      // Registered after the first load, so only the reload sees the accepted offer.
      api.on('GET', '/service-offers/mine', { body: [{ ...PENDING, status: 'accepted' }] });
      fireEvent.press(screen.getByRole('button', { name: 'Accept offer' }));
      await settle();
      // Title and message only; the server's detail becomes the message for both statuses.
      expect(alerts.last().slice(0, 2)).toEqual([title, 'Offer expired']);
      expect(api.sent('/service-offers/mine')).toHaveLength(2);
      // The list shows what the server holds: the offer is no longer open to an answer.
      expect(screen.queryByRole('button', { name: 'Accept offer' })).toBeNull();
    },
  );
});

describe('ArtisanEarningsPage', () => {
  // Each row gives the summary reply, the wallet reply, then the expected balance, week and
  // pending amounts, the trust score and the job count. A trust score of 0 is kept as 0, while
  // null is drawn as 50.
  it.each([
    [
      'only the wallet fails',
      { body: { thisWeekEarnings: 75000, pendingPayout: 105000, trustScore: 0, completedJobs: 1 } },
      { status: 500, body: {} },
      ['—', '₦75,000', '₦105,000'],
      '0',
      '1 completed job',
    ],
    [
      'null figures',
      { body: { trustScore: null, completedJobs: null } },
      { body: { balance: 12500 } },
      ['₦12,500', '₦0', '₦0'],
      '50',
      '0 completed jobs',
    ],
  ])('%s', async (_case, summary, wallet, amounts, trust, completed) => {
    api.on('GET', '/earnings/summary', summary);
    api.on('GET', '/wallet', wallet);
    renderWithApp(<ArtisanEarningsPage onBack={jest.fn()} />, { user: users.artisan });
    await settle();
    const [balance, week, pending] = amounts;
    expect(screen.getByText('Available balance').parent!).toBeTruthy();
    // Amounts may repeat on the page, as "₦0" does in the second case, so a query for a single
    // match would throw.
    expect(screen.getAllByText(balance).length).toBeGreaterThan(0);
    expect(screen.getAllByText(week).length).toBeGreaterThan(0);
    expect(screen.getAllByText(pending).length).toBeGreaterThan(0);
    expect(screen.getByText(trust)).toBeTruthy();
    expect(
      screen.getByText(`${completed} · complete KYC & add guarantors to raise your score`),
    ).toBeTruthy();
  });

  it('shows no figure when both loads fail, only the failure and "Try again"', async () => {
    api.on('GET', '/earnings/summary', { status: 500, body: { detail: 'Earnings are down' } });
    api.on('GET', '/wallet', { status: 500, body: {} });
    renderWithApp(<ArtisanEarningsPage onBack={jest.fn()} />, { user: users.artisan });
    await settle();
    // Zeros here would read as real figures, so dashes must take their place.
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText(/completed jobs/)).toBeNull();
    expect(screen.queryByText(/raise your score/i)).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(4);
    // Both replies are replaced before the press, because one "Try again" has to load the summary
    // and the wallet again.
    api.on('GET', '/earnings/summary', { body: { thisWeekEarnings: 75000 } });
    api.on('GET', '/wallet', { body: { balance: 12500 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('₦12,500')).toBeTruthy();
    expect(screen.getByText('₦75,000')).toBeTruthy();
  });
});
