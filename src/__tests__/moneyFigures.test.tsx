/*
 * Renders one screen per row from a small server reply and checks the exact money texts it draws.
 * A row in `CASES` may serve replies on the shared `api` fake, then builds its screen and lists
 * the texts that must and must not appear; the single test at the bottom runs these steps in that
 * order. Screens that take their data as a prop get it through `remote` and need no served reply.
 * `api` is replaced before each test and restored after it, so one row's replies cannot reach the
 * next.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RemoteState } from '@/api';
import { BrokerLinkDetailPage } from '@/market/BrokerLinkDetailPage';
import { SellerWalletPage } from '@/market/SellerWalletPage';
import { TenantListingDetailPage } from '@/market/TenantListingDetailPage';
import { TenantRequestDetailPage } from '@/market/TenantRequestDetailPage';
import { TenantWalletPage } from '@/market/tenant/TenantRentPages';
import { OwnerTransactionsFull } from '@/money/OwnerTransactionsFull';
import { WalletScreen } from '@/money/WalletScreen';
import { OwnerTaskDetail } from '@/owner/OwnerTaskDetail';
import type { MaterialOrder } from '@/projects';
import { MilestonesForTests } from '../../test/projectStages';
import { TaskDetail } from '@/projects/tasks/TaskDetail';
import { GoalCard } from '@/money/savingsGoals/GoalCards';
import { roleTheme } from '@/ui/theme';
import { ArtisanEarningsPage } from '@/workspaces/artisan/ArtisanEarningsPage';
import { OrdersPanel } from '@/workspaces/business/OrdersPanel';
import { VendorFinancialsPage } from '@/workspaces/vendor/VendorFinancialsPage';

import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { renderWithApp, users } from '../../test/render';
import { settleRealTimers } from '../../test/time';

// Each figure a screen shows, drawn from a small reply that would have shown it wrong.

let api: FakeApi;

// The rows are built while the module loads, when no fake exists yet, so `api` is assigned here
// and must be read from inside a row's `serve`. Read directly in `CASES` it would still be
// undefined.
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Builds the state of a load that has finished without an error. The setter and reload functions
 * are mocks, so the data stays as given however the screen calls them.
 */
function remote<T = unknown>(data: T): RemoteState<T> {
  return {
    data,
    setData: jest.fn(),
    loading: false,
    refreshing: false,
    error: '',
    reload: jest.fn(),
    reloadAsync: jest.fn(async () => undefined),
  };
}

/** A wallet whose whole balance is held: nothing of it can be withdrawn. */
const HELD_WALLET = { balance: 385000, availableBalance: 0 };

/**
 * The id is made of type and amount, so two rows of one reply must differ in one of them.
 * `currency` is left out entirely unless given; the naira rows below arrive that way.
 */
const tx = (type: string, amount: number, status = 'completed', currency?: string) => ({
  id: `${type}-${amount}`,
  type,
  amount,
  status,
  ...(currency ? { currency } : {}),
  createdAt: '2025-05-10T10:00:00Z',
});

const RENTAL = {
  id: 'lst_rent',
  title: 'Yaba mini flat',
  listingType: 'rent',
  askingPrice: 1800000,
};
const FOR_SALE = {
  id: 'lst_sale',
  title: 'Banana Island villa',
  listingType: 'sale',
  askingPrice: 185000000,
};

/**
 * In the rows that use it, `escrowLocked` does not go down when the upfront share leaves, so what
 * is still held is 2,400,000 − 600,000 = 1,800,000. A screen that prints `escrowLocked` alone
 * shows the 2,400,000 those rows forbid.
 */
const UPFRONT_RELEASED_TASK = {
  id: 't1',
  title: 'Roof frame',
  status: 'funded',
  budget: 3000000,
  escrowLocked: 2400000,
  escrowReleased: 600000,
  upfrontReleased: 600000,
};

type Case = {
  /** What is served before the screen opens. */
  serve?: () => void;
  screen: () => ReactElement;
  /**
   * A string must equal the whole text of an element, while a RegExp may match a part. That is how
   * '₦15,000' can be forbidden on a screen that shows the same amount with a minus.
   */
  shown: (string | RegExp)[];
  /**
   * An empty screen would satisfy this list, so a row needs something in `shown` to prove that the
   * screen was drawn.
   */
  absent: (string | RegExp)[];
};

const CASES: [string, Case][] = [
  [
    'transaction totals: locks and charges are out, failed rows count in neither, dollars apart',
    {
      // In: 500,000 deposit + 45,000 refund + 195,000 release = 740,000. Out: 2,400,000 lock +
      // 2,500 charge = 2,402,500. The failed 320,000 is added to neither side and the 1,250
      // dollars are not added to the naira. The pending refund does count, so the rule is to leave
      // failed rows out, not to keep completed ones alone.
      serve: () => {
        api.on('GET', '/wallet/accounts', { body: [] });
        api.on('GET', '/wallet/transactions', {
          body: [
            tx('escrow_lock', 2400000),
            tx('ai_usage', 2500),
            tx('payment', 320000, 'failed'),
            tx('deposit', 500000),
            tx('refund', 45000, 'pending'),
            tx('escrow_release', 195000),
            tx('deposit', 1250, 'completed', 'USD'),
          ],
        });
      },
      screen: () => <OwnerTransactionsFull onBack={jest.fn()} />,
      shown: ['₦740,000 in · ₦2,402,500 out on this page', '-₦2,400,000', '-₦2,500'],
      absent: ['+₦2,400,000'],
    },
  ],
  [
    "transaction totals: a row's own direction decides, not its type",
    {
      // By type alone an escrow release reads as money in, as the 195,000 does in the row above.
      // Here its `direction` says out, so the 6,500,000 has to be counted as out and drawn with a
      // minus.
      serve: () => {
        api.on('GET', '/wallet/accounts', { body: [] });
        api.on('GET', '/wallet/transactions', {
          body: [
            { ...tx('escrow_release', 6500000), direction: 'out' },
            { ...tx('deposit', 100000), direction: 'in' },
          ],
        });
      },
      screen: () => <OwnerTransactionsFull onBack={jest.fn()} />,
      shown: ['₦100,000 in · ₦6,500,000 out on this page', '-₦6,500,000'],
      absent: ['+₦6,500,000'],
    },
  ],
  [
    'the wallet: money out and in read apart, and no ₦0 limit without a limit',
    {
      serve: () => {
        api.on('GET', '/wallet', { body: { balance: 90000 } });
        api.on('GET', '/wallet/summary', { body: {} });
        api.on('GET', '/wallet/payment-methods', { body: [] });
        api.on('GET', '/wallet/withdraw/limits', { body: {} });
        api.on('GET', '/wallet/virtual-account', { body: {} });
        api.on('GET', '/wallet/transactions', {
          body: [
            { ...tx('ai_usage', 15000), description: 'AI video generation' },
            { ...tx('deposit', 255000), description: 'Bank transfer' },
          ],
        });
      },
      // The minus expected here is the character U+2212, while the transactions page above uses a
      // plain hyphen; an exact text match does not take one for the other.
      screen: () => <WalletScreen onBack={jest.fn()} onAccountSetup={jest.fn()} />,
      shown: ['\u2212₦15,000', '+₦255,000', 'Withdrawal limit unavailable'],
      absent: ['₦15,000', /₦0 withdrawal limit/],
    },
  ],
  [
    "available balance: the vendor's financials",
    {
      // An available balance of 0 is a real figure. Falling back to the balance on any falsy value
      // would show the 385,000 that is held.
      serve: () => api.on('GET', '/wallet', { body: HELD_WALLET }),
      screen: () => (
        <VendorFinancialsPage onBack={jest.fn()} orders={remote<MaterialOrder[]>([])} />
      ),
      shown: ['₦0'],
      absent: ['₦385,000'],
    },
  ],
  [
    "available balance: the artisan's earnings",
    {
      serve: () => {
        api.on('GET', '/wallet', { body: HELD_WALLET });
        api.on('GET', '/earnings/summary', { body: {} });
      },
      screen: () => <ArtisanEarningsPage onBack={jest.fn()} />,
      shown: ['Ready for withdrawal'],
      absent: ['₦385,000'],
    },
  ],
  [
    "available balance: the seller's wallet",
    {
      screen: () => (
        <SellerWalletPage
          onBack={jest.fn()}
          wallet={remote<unknown>(HELD_WALLET)}
          rt={roleTheme('seller')}
        />
      ),
      shown: ['₦0'],
      absent: ['₦385,000'],
    },
  ],
  [
    "available balance: the tenant's wallet",
    {
      screen: () => <TenantWalletPage onBack={jest.fn()} wallet={remote<unknown>(HELD_WALLET)} />,
      shown: ['₦0'],
      absent: ['₦385,000'],
    },
  ],
  [
    'available balance: a reply without one shows the balance',
    {
      // Counterpart of the held wallets: here `availableBalance` is not sent at all, and then the
      // balance stands in for it. The fallback is for an absent field, not for a zero.
      screen: () => (
        <TenantWalletPage onBack={jest.fn()} wallet={remote<unknown>({ balance: 385000 })} />
      ),
      shown: ['₦385,000'],
      absent: [],
    },
  ],
  [
    'savings: a broken goal holds nothing, whatever it saved',
    {
      // A broken goal keeps its `savedAmount` as a record while `balance` says what is left. Saved
      // less utilised would give 250,000 − 0 = 250,000 available; the card has to show 0.
      screen: () => (
        <GoalCard
          plan={{
            name: 'Generator house',
            linkedType: 'build',
            targetAmount: 900000,
            savedAmount: 250000,
            utilizedAmount: 0,
            balance: 0,
            status: 'broken',
          }}
          onOpen={jest.fn()}
        />
      ),
      shown: ['₦250,000 saved · ₦0 available · ₦900,000 goal'],
      absent: [/₦250,000 available/],
    },
  ],
  [
    'B2B orders: a direct order without a payment status has no payment line',
    {
      serve: () =>
        api.on('GET', '/orders', {
          body: [{ id: 'ord_direct', status: 'delivered', totalAmount: 90000, items: [] }],
        }),
      screen: () => <OrdersPanel />,
      shown: [/^Delivery: /],
      absent: [/Payment:/, /awaiting acceptance/],
    },
  ],
  [
    "similar homes: a rental's similar homes leave sales out",
    {
      serve: () => {
        api.on('GET', '/listings/lst_1', { body: { ...RENTAL, id: 'lst_1' } });
        api.on('GET', '/listings/lst_1/similar', { body: [RENTAL, FOR_SALE] });
      },
      screen: () => (
        <TenantListingDetailPage listing={{ ...RENTAL, id: 'lst_1' }} onBack={jest.fn()} />
      ),
      shown: ['Similar homes', 'Yaba mini flat'],
      absent: ['Banana Island villa', '₦185,000,000 / yr'],
    },
  ],
  [
    'similar homes: a plot that names no type is a sale, not a yearly rent',
    {
      // The plot carries no `listingType`. Reading that as rent would list it under a rental at
      // 12,000,000 a year; it has to be left out as a sale is.
      serve: () => {
        api.on('GET', '/listings/lst_1', { body: { ...RENTAL, id: 'lst_1' } });
        api.on('GET', '/listings/lst_1/similar', {
          body: [RENTAL, { id: 'plot', title: 'Epe plot', askingPrice: 12000000 }],
        });
      },
      screen: () => (
        <TenantListingDetailPage listing={{ ...RENTAL, id: 'lst_1' }} onBack={jest.fn()} />
      ),
      shown: ['Similar homes', 'Yaba mini flat'],
      absent: ['Epe plot', '₦12,000,000 / yr'],
    },
  ],
  [
    "a broker's chain: a rental carries its period, with its kobo",
    {
      // The half naira shows that the price is not rounded: 3200000.5 becomes ₦3,200,000.50,
      // followed by / yr because the listing is a rent. The status is drawn as 'Active', not as
      // the raw 'active'.
      serve: () =>
        api.on('GET', '/broker/links/k1', {
          body: {
            link: { id: 'k1', token: 'QV-1' },
            listingTitle: 'Ikeja flat',
            location: 'Ikeja GRA',
            askingPrice: 3200000.5,
            listingType: 'rent',
            listingStatus: 'active',
          },
        }),
      screen: () => <BrokerLinkDetailPage linkId="k1" onBack={jest.fn()} />,
      shown: ['Ikeja GRA · ₦3,200,000.50 / yr · Active'],
      absent: ['Ikeja GRA · ₦3,200,000.50 · active'],
    },
  ],
  [
    'similar homes: an offered home for sale shows its price alone',
    {
      serve: () =>
        api.on('GET', '/property-requests/req_1/pitches', {
          body: [{ id: 'p1', listingSnapshot: FOR_SALE }],
        }),
      screen: () => <TenantRequestDetailPage request={{ id: 'req_1' }} onBack={jest.fn()} />,
      shown: ['₦185,000,000'],
      absent: ['₦185,000,000 / yr'],
    },
  ],
  // ——— Projects and tasks ———
  [
    "a task's escrow after its upfront share went out: what it still holds, as the wallet lists",
    {
      serve: () => {
        api.on('GET', '/owner-tasks/t1', { body: { ...UPFRONT_RELEASED_TASK } });
        api.on('GET', '/savings/me', { body: [] });
        api.on('GET', '/milestone-boq/tasks/t1', { body: [] });
      },
      screen: () => <TaskDetail taskId="t1" onBack={jest.fn()} />,
      shown: ['₦1,800,000', '₦600,000'],
      absent: ['₦2,400,000'],
    },
  ],
  [
    "a cancelled task's escrow, gone back to the owner, is held no more",
    {
      // Same amounts as the row before with another status: the 1,800,000 went back, so held reads
      // ₦0, while the 600,000 already released stays.
      serve: () =>
        api.on('GET', '/owner-tasks/t1', {
          body: { ...UPFRONT_RELEASED_TASK, status: 'cancelled' },
        }),
      screen: () => <OwnerTaskDetail taskId="t1" onBack={jest.fn()} />,
      shown: ['₦0', '₦600,000'],
      absent: ['₦1,800,000', '₦2,400,000'],
    },
  ],
  [
    "a milestone's escrow less what was released from it",
    {
      serve: () =>
        api.on('GET', '/projects/p1/milestones', {
          body: [{ id: 'm1', name: 'Frame', escrowAmount: 6500000, escrowReleasedAmount: 6500000 }],
        }),
      screen: () => <MilestonesForTests projectId="p1" onRefresh={jest.fn()} />,
      shown: ['Escrow ₦0', 'Released ₦6,500,000'],
      absent: ['Escrow ₦6,500,000'],
    },
  ],
];

describe('figures that match what happened', () => {
  it.each(CASES)('%s', async (_name, figure) => {
    figure.serve?.();
    renderWithApp(figure.screen(), { user: users.owner });
    // Checking before the loads are drawn could pass an `absent` text merely because its reply had
    // not arrived yet.
    await settleRealTimers();
    figure.shown.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    figure.absent.forEach((text) => expect(screen.queryAllByText(text)).toHaveLength(0));
  });
});
