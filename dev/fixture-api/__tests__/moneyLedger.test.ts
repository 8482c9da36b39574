/*
 * Checks that money moves by the same amount wherever the fixture API reports it. Most tests sign
 * in, read the account through moneyOf, send one request and read again, comparing the differences
 * with figures written out in a table. Setup steps run before the first reading, so their own
 * effects stay out of the result. Other tables compare escrow with the records it is held for,
 * repeat requests under one key, and try payments the wallet cannot cover. The last block checks
 * the seeded data itself, where each balance has to follow from its history.
 */
import { signedIn } from '../../../test/fixtureCall';
import { createFixture } from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_OTP_CODE } = require('../routes/wallet') as { DEMO_OTP_CODE: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { feeSnapshot } = require('../routes/orderEscrow') as {
  /**
   * Pushed orders get their fees from the routes' own function, while the amounts expected below
   * are written out by hand. A change in the fee rules therefore shows up as a failing figure.
   */
  feeSnapshot: (order: { totalAmount: number }) => Record<string, number>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ledger = require('../ledger') as {
  /**
   * Returns the live ledger: assigning to available changes what later requests on the same
   * fixture see.
   */
  ledgerOf: (state: unknown, userId: string) => { available: number };
};

type Fixture = ReturnType<typeof createFixture>;
type Call = ReturnType<typeof signedIn>;
/**
 * The underscore keeps this name apart from TypeScript's built-in Record, which it is made from.
 */
type Record_ = Record<string, unknown>;
type Row = { id: string; type: string; amount: number; status: string; currency: string };

/**
 * The delivery proof and the buyer's scan both send these coordinates, so the two positions agree.
 */
const HERE = 'gpsLat=6.4281&gpsLng=3.4219';
/**
 * Funding this package locks ₦230,000. The capture part is ₦150,000 of it, which leaves ₦80,000
 * for the cancellation case.
 */
const SURVEY = {
  components: ['capture', 'evidence'],
  target: { targetType: 'project', projectId: 'prj_lekki' },
  idempotencyKey: 'survey-1',
};

/**
 * A missing field counts as zero, so one that first appears after the request gives its full
 * amount as the difference instead of NaN.
 */
const figure = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The account's money through every route the app reads it from, after checking that they
 * all say the same.
 */
function moneyOf(call: Call) {
  const wallet = call('GET', '/wallet').body as Record<string, number>;
  const summary = call('GET', '/wallet/summary').body as Record_ & {
    escrowBreakdown: { amountLocked: number }[];
    otherCurrencies: { currency: string; balance: number }[];
  };
  const accounts = call('GET', '/wallet/accounts').body as Record_[];
  const activation = call('GET', '/wallet/activation').body as Record_;
  // The summary names the same three figures differently. A disagreement fails here, before a
  // caller works out differences from them.
  expect(summary).toMatchObject({
    spendableBalanceNgn: wallet.availableBalance,
    totalWalletBalanceNgn: wallet.balance,
    totalEscrowNgn: wallet.escrowBalance,
  });
  // Escrow is not part of the balance, which holds available and pending money only. Locking
  // ₦900,000 therefore lowers the balance as well as the available figure.
  expect(wallet.balance).toBe(wallet.availableBalance + wallet.pendingBalance);
  // The single locks must add up to the total. With no locks the sum starts and stays at 0.
  expect(summary.escrowBreakdown.reduce((sum, lock) => sum + lock.amountLocked, 0)).toBe(
    wallet.escrowBalance,
  );
  // An account without an individual wallet account skips this check instead of failing it.
  const main = accounts.find((account) => account.accountType === 'individual');
  if (main) {
    expect(main).toMatchObject({ balance: wallet.balance, escrowBalance: wallet.escrowBalance });
  }
  // This route's walletBalance is compared with the available money, not with the balance that
  // includes pending sums.
  expect(activation.walletBalance).toBe(wallet.availableBalance);
  // A missing USD entry reads as 0, so naira-only accounts need no special case. The rows keep the
  // order of the route, newest first, and later checks depend on that.
  return {
    spendable: wallet.availableBalance,
    escrow: wallet.escrowBalance,
    usd: summary.otherCurrencies.find((entry) => entry.currency === 'USD')?.balance ?? 0,
    rows: call('GET', '/wallet/transactions').body as Row[],
  };
}

/** A record's field read through its own route: [path, what to read, how much it moves]. */
type RecordCheck = [string, (body: unknown) => unknown, number];

/**
 * One row of the table. The spendable, escrow and usd figures are signed changes, while amounts in
 * rows are positive and leave the direction to the type. Expected rows are listed newest first, as
 * the route returns them.
 */
type Case = {
  as: string;
  /** Steps that set the scene; what they return goes to `send`. */
  before?: (call: Call, fixture: Fixture) => string | void;
  /**
   * Builds the request as method, path and body. Its argument is an empty string when there is no
   * setup step or the step returns nothing.
   */
  send: (made: string) => [string, string, unknown?];
  spendable: number;
  escrow: number;
  rows: { type: string; amount: number; status?: string; currency?: string }[];
  records?: RecordCheck[];
  usd?: number;
};

/**
 * Takes the name first and the body later, so the table can fix what to read and the runner can
 * apply it both before and after the request.
 */
const field =
  (name: string) =>
  (body: unknown): unknown =>
    (body as Record_)[name];
/**
 * Gives undefined when no item has the id, which the runner then counts as zero.
 */
const inList = (id: string, name: string) => (body: unknown) =>
  (body as Record_[]).find((item) => item.id === id)?.[name];
/**
 * A goal may report its balance in kobo or in naira. Kobo is preferred and divided by 100, so
 * 5,000,000 kobo reads as 50,000.
 */
const goalNaira = (body: unknown) => {
  const goal = body as Record_;
  return typeof goal.balanceKobo === 'number' ? goal.balanceKobo / 100 : goal.balance;
};
const taskField = (id: string, name: string, by: number): RecordCheck => [
  `/owner-tasks/${id}`,
  field(name),
  by,
];
const projectEscrow = (id: string, by: number): RecordCheck => [
  `/projects/${id}`,
  field('escrowBalance'),
  by,
];

/**
 * Returns the stored goal, not a copy, so a setup step can change it in place and the routes will
 * see the new values.
 */
function goalOf(fixture: Fixture, id: string) {
  return (fixture.state.owner as Map<string, { savings: Record_[] }>)
    .get('usr_owner')!
    .savings.find((goal) => goal.id === id)!;
}

/**
 * Puts an order straight into the owner's stored list. The caller's fields are spread last and
 * override the defaults. The vendor id ties the order to the vendor account, which later
 * dispatches it.
 */
function pushOrder(fixture: Fixture, order: Record_) {
  (fixture.state.orders as Map<string, Record_[]>).get('usr_owner')!.push({
    vendorId: 'usr_vendor',
    vendorName: 'Bakare Building Supplies',
    projectId: 'prj_lekki',
    trackingUpdates: [],
    ...order,
  });
}

/**
 * Carries no fee snapshot, and funding it moves exactly its total. pushOrder copies these fields
 * into a new object, so a status changed in one case does not reach this shared constant.
 */
const legacyOrder = { id: 'ord_test', status: 'processing', totalAmount: 980000 };
/**
 * The snapshot is worked out from the same 1,000,000 as totalAmount, so the two have to be changed
 * together. Funding locks 1,015,000, the extra 15,000 being the buyer's 1.5% escrow fee. The
 * upfront share is a percentage and defaults to none.
 */
const escrowOrder = (upfrontPercentage = 0) => ({
  id: 'ord_esc',
  status: 'incoming',
  paymentStatus: 'awaiting_funding',
  totalAmount: 1000000,
  upfrontPercentage,
  escrowReleased: 0,
  feeSnapshot: feeSnapshot({ totalAmount: 1000000 }),
});

/**
 * Creates and funds a package and, when asked, approves its capture part, which pays out ₦150,000
 * of the ₦230,000. Returns the package id, from which the subtask ids are built. The replies are
 * not checked here, so a step that fails shows up later as a wrong figure.
 */
function fundedSurvey(call: Call, approved = false) {
  const pack = call('POST', '/survey-packages', SURVEY).body as { id: string };
  call('POST', `/survey-packages/${pack.id}/fund`);
  if (approved) call('POST', `/survey-packages/${pack.id}/subtasks/${pack.id}_capture/approve`);
  return pack.id;
}

const owner = 'owner@demo.quorva';
const tenant = 'tenant@demo.quorva';

/**
 * Each entry runs on a fixture of its own, so entries can be reordered and may reuse ids and
 * idempotency keys. Amounts are in naira unless a row names another currency.
 */
const CASES: [string, Case][] = [
  [
    'funding a task from the wallet',
    {
      as: owner,
      // The request names only the task, yet the escrow of its project has to rise by the same
      // ₦900,000.
      send: () => ['POST', '/owner-tasks/tsk_blocks/fund', {}],
      spendable: -900000,
      escrow: 900000,
      rows: [{ type: 'escrow_lock', amount: 900000 }],
      records: [taskField('tsk_blocks', 'escrowLocked', 900000), projectEscrow('prj_epe', 900000)],
    },
  ],
  [
    "releasing a task's upfront share",
    {
      as: owner,
      // Spendable stays put because the money left it when it was locked. The ₦600,000 is a
      // quarter of the ₦2,400,000 held for this task, and the project's escrow falls by as much as
      // the task's released total grows.
      send: () => ['POST', '/owner-tasks/tsk_roof/release-upfront', {}],
      spendable: 0,
      escrow: -600000,
      rows: [{ type: 'escrow_release', amount: 600000 }],
      records: [
        taskField('tsk_roof', 'escrowReleased', 600000),
        projectEscrow('prj_lekki', -600000),
      ],
    },
  ],
  [
    'confirming a submitted task',
    {
      as: owner,
      send: () => ['POST', '/owner-tasks/tsk_paint/confirm', {}],
      spendable: 0,
      escrow: -280000,
      rows: [{ type: 'escrow_release', amount: 280000 }],
      records: [
        taskField('tsk_paint', 'escrowReleased', 280000),
        projectEscrow('prj_ikoyi', -280000),
      ],
    },
  ],
  [
    'cancelling a funded task, which refunds its escrow',
    {
      as: owner,
      // The held sum goes back to the payer, so spendable rises by exactly what escrow loses and
      // the history says refund, not escrow_release.
      send: () => ['POST', '/owner-tasks/tsk_roof/cancel', {}],
      spendable: 2400000,
      escrow: -2400000,
      rows: [{ type: 'refund', amount: 2400000 }],
      records: [projectEscrow('prj_lekki', -2400000)],
    },
  ],
  [
    'approving a milestone',
    {
      as: owner,
      // A milestone is read from the project's list, so its figure is picked out by id instead of
      // from a record of its own.
      send: () => ['POST', '/projects/prj_lekki/milestones/ms_frame/approve', { approved: true }],
      spendable: 0,
      escrow: -6500000,
      rows: [{ type: 'escrow_release', amount: 6500000 }],
      records: [
        ['/projects/prj_lekki/milestones', inList('ms_frame', 'escrowReleasedAmount'), 6500000],
        projectEscrow('prj_lekki', -6500000),
      ],
    },
  ],
  [
    'funding an accepted order',
    {
      as: owner,
      before: (_, fixture) => pushOrder(fixture, legacyOrder),
      send: () => ['POST', '/orders/ord_test/fund'],
      spendable: -980000,
      escrow: 980000,
      rows: [{ type: 'escrow_lock', amount: 980000 }],
      records: [projectEscrow('prj_lekki', 980000)],
    },
  ],
  [
    'confirming the delivery of a funded order',
    {
      as: owner,
      // The order has to be funded before it is marked as dispatched. The status is written to the
      // stored object, found again by id because pushOrder stored a copy.
      before: (call, fixture) => {
        pushOrder(fixture, legacyOrder);
        call('POST', '/orders/ord_test/fund');
        (fixture.state.orders as Map<string, Record_[]>)
          .get('usr_owner')!
          .find((order) => order.id === 'ord_test')!.status = 'dispatched';
      },
      send: () => ['POST', `/orders/ord_test/scan?${HERE}`],
      spendable: 0,
      escrow: -980000,
      rows: [{ type: 'escrow_release', amount: 980000 }],
      records: [projectEscrow('prj_lekki', -980000)],
    },
  ],
  [
    'funding an escrow order with its escrow fee',
    {
      as: owner,
      before: (_, fixture) => pushOrder(fixture, escrowOrder()),
      // The wallet pays the ₦1,000,000 total plus the ₦15,000 fee, and both parts are locked
      // together.
      send: () => ['POST', '/orders/ord_esc/fund'],
      spendable: -1015000,
      escrow: 1015000,
      rows: [{ type: 'escrow_lock', amount: 1015000 }],
      records: [projectEscrow('prj_lekki', 1015000)],
    },
  ],
  [
    'funding an escrow order whose upfront share is paid at once',
    {
      as: owner,
      before: (_, fixture) => pushOrder(fixture, escrowOrder(30)),
      // The wallet still pays the full 1,015,000, but 30% of 1,000,000 leaves escrow at once, so
      // escrow grows by 715,000. The release is listed above the lock because it happened after
      // it.
      send: () => ['POST', '/orders/ord_esc/fund'],
      spendable: -1015000,
      escrow: 1015000 - 300000,
      rows: [
        { type: 'escrow_release', amount: 300000 },
        { type: 'escrow_lock', amount: 1015000 },
      ],
      records: [['/orders/ord_esc', field('escrowReleased'), 300000]],
    },
  ],
  [
    'confirming an escrow order at the site',
    {
      as: owner,
      // The scan comes last in a chain: the buyer funds, the vendor dispatches, then the vendor
      // sends the delivery proof. The vendor signs in on the same fixture, since both accounts
      // must act on one order.
      before: (call, fixture) => {
        pushOrder(fixture, escrowOrder());
        call('POST', '/orders/ord_esc/fund');
        const vendor = signedIn(fixture, 'vendor@demo.quorva');
        vendor('POST', '/orders/ord_esc/dispatch');
        vendor('POST', `/orders/ord_esc/delivery-proof?${HERE}`);
      },
      // Escrow loses 1,015,000 while the order's released total grows by only 1,000,000. The
      // 15,000 fee leaves escrow without counting as released on the order.
      send: () => ['POST', `/orders/ord_esc/scan?${HERE}`],
      spendable: 0,
      escrow: -1015000,
      rows: [{ type: 'escrow_release', amount: 1015000 }],
      records: [['/orders/ord_esc', field('escrowReleased'), 1000000]],
    },
  ],
  [
    "funding a lease's escrow as its landlord",
    {
      as: owner,
      send: () => [
        'POST',
        '/leases/lse_ikoyi_2a/escrow/fund',
        { amount: 3200000, financialAccountId: 'fac_owner_ind' },
      ],
      spendable: -3200000,
      escrow: 3200000,
      rows: [{ type: 'escrow_lock', amount: 3200000 }],
    },
  ],
  [
    "releasing the landlord's own lease escrow",
    {
      as: owner,
      // The landlord funds the escrow first, so the release returns the landlord's own money and
      // both figures move back by the ₦3,200,000 that was put in.
      before: (call) => {
        call('POST', '/leases/lse_ikoyi_2a/escrow/fund', {
          amount: 3200000,
          financialAccountId: 'fac_owner_ind',
        });
      },
      send: () => [
        'POST',
        '/leases/lse_ikoyi_2a/escrow/release',
        { financialAccountId: 'fac_owner_ind' },
      ],
      spendable: 3200000,
      escrow: -3200000,
      rows: [{ type: 'payout', amount: 3200000 }],
    },
  ],
  [
    'releasing the rent a tenant put in escrow',
    {
      as: owner,
      // Escrow does not move here because the tenant's money was not part of the owner's escrow
      // figure. The owner only gains the payout.
      send: () => [
        'POST',
        '/leases/lse_ikoyi/escrow/release',
        { financialAccountId: 'fac_owner_ind' },
      ],
      spendable: 3500000,
      escrow: 0,
      rows: [{ type: 'payout', amount: 3500000 }],
    },
  ],
  [
    'a savings contribution',
    {
      as: owner,
      // Goal money sits outside both wallet figures, so a contribution lowers spendable, leaves
      // escrow alone and shows up on the goal itself.
      send: () => [
        'POST',
        '/savings/me/sav_rent/contribute',
        { amount: 50000, financialAccountId: 'fac_owner_ind', idempotencyKey: 'c-1' },
      ],
      spendable: -50000,
      escrow: 0,
      rows: [{ type: 'payment', amount: 50000 }],
      records: [['/savings/me/sav_rent', goalNaira, 50000]],
    },
  ],
  [
    "using a goal's money",
    {
      as: owner,
      send: () => [
        'POST',
        '/savings/me/sav_blocks/utilize',
        {
          amount: 100000,
          destinationAccountId: 'fac_owner_ind',
          purposeReference: 'tsk_blocks',
          idempotencyKey: 'u-1',
        },
      ],
      spendable: 100000,
      escrow: 0,
      rows: [{ type: 'payout', amount: 100000 }],
      records: [['/savings/me/sav_blocks', goalNaira, -100000]],
    },
  ],
  [
    "funding a goal's linked project",
    {
      as: owner,
      // The money goes from the goal into the project's escrow without passing through spendable,
      // which is why that figure stays at 0.
      send: () => [
        'POST',
        '/savings/me/sav_roof/fund-linked',
        { amount: 100000, idempotencyKey: 'f-1' },
      ],
      spendable: 0,
      escrow: 100000,
      rows: [{ type: 'escrow_lock', amount: 100000 }],
      records: [['/savings/me/sav_roof', goalNaira, -100000], projectEscrow('prj_lekki', 100000)],
    },
  ],
  [
    "funding a goal's linked task with its agreed price",
    {
      as: owner,
      // Raises the goal to the task's ₦900,000 price before the first reading, so the top-up is
      // not measured. Both balance fields are set so that they agree.
      before: (_, fixture) => {
        const goal = goalOf(fixture, 'sav_blocks');
        Object.assign(goal, { savedAmount: 900000, balance: 900000 });
      },
      send: () => [
        'POST',
        '/savings/me/sav_blocks/fund-linked',
        { amount: 900000, idempotencyKey: 'f-2' },
      ],
      spendable: 0,
      escrow: 900000,
      rows: [{ type: 'escrow_lock', amount: 900000 }],
      records: [
        ['/savings/me/sav_blocks', goalNaira, -900000],
        taskField('tsk_blocks', 'escrowLocked', 900000),
        projectEscrow('prj_epe', 900000),
      ],
    },
  ],
  [
    'breaking a goal, less its fee',
    {
      as: owner,
      // The goal loses the full 100,000, but a 2% fee of 2,000 is kept back, so the wallet and its
      // history row show 98,000.
      send: () => [
        'POST',
        '/savings/me/sav_roof/break',
        { amount: 100000, destinationAccountId: 'fac_owner_ind', idempotencyKey: 'b-1' },
      ],
      spendable: 98000,
      escrow: 0,
      rows: [{ type: 'payout', amount: 98000 }],
      records: [['/savings/me/sav_roof', goalNaira, -100000]],
    },
  ],
  [
    'cancelling a goal',
    {
      as: owner,
      // No amount is sent. The ₦600,000 that leaves the goal arrives in full, with no fee taken as
      // there is for breaking one.
      send: () => [
        'POST',
        '/savings/me/sav_rent/cancel',
        { destinationAccountId: 'fac_owner_ind' },
      ],
      spendable: 600000,
      escrow: 0,
      rows: [{ type: 'refund', amount: 600000 }],
      records: [['/savings/me/sav_rent', goalNaira, -600000]],
    },
  ],
  [
    'a withdrawal',
    {
      as: owner,
      // The money leaves spendable at once although the withdrawal is still processing, so this
      // row overrides the completed status expected by default.
      send: () => [
        'POST',
        '/wallet/withdraw',
        { amount: 50000, paymentMethodId: 'pm_gtb', otpCode: DEMO_OTP_CODE, idempotencyKey: 'w-1' },
      ],
      spendable: -50000,
      escrow: 0,
      rows: [{ type: 'withdrawal', amount: 50000, status: 'processing' }],
    },
  ],
  [
    'a transfer',
    {
      as: owner,
      // Measures the sender only. The recipient's side has a test of its own further down.
      send: () => [
        'POST',
        '/wallet/transfer',
        {
          amount: 25000,
          recipientIdentifier: 'vendor@demo.quorva',
          otpCode: DEMO_OTP_CODE,
          idempotencyKey: 't-1',
        },
      ],
      spendable: -25000,
      escrow: 0,
      rows: [{ type: 'payment', amount: 25000 }],
    },
  ],
  [
    'a video generation',
    {
      as: owner,
      send: () => [
        'POST',
        '/media/video-generations',
        { prompt: 'A dusk flythrough', idempotencyKey: 'v-1' },
      ],
      spendable: -15000,
      escrow: 0,
      rows: [{ type: 'ai_usage', amount: 15000 }],
    },
  ],
  [
    "a 3D scene generation in the owner's studio",
    {
      as: owner,
      send: () => ['POST', '/scenes/generate', { prompt: 'A bungalow with a porch' }],
      spendable: -25000,
      escrow: 0,
      rows: [{ type: 'ai_usage', amount: 25000 }],
    },
  ],
  [
    'a paid design run',
    {
      as: owner,
      // Accepting the suggestion is itself the paid step, so there is no separate payment request.
      send: () => ['POST', '/ideas/idea_courtyard/suggestions/sug_louvres/accept'],
      spendable: -185000,
      escrow: 0,
      rows: [{ type: 'ai_usage', amount: 185000 }],
    },
  ],
  [
    'an architectural render, charged in its quoted currency',
    {
      as: owner,
      // The render needs a quote that already exists. Its id is returned here and handed to send.
      before: (call) =>
        (
          call('POST', '/studio/quotes', { sceneId: 'scn_owner_villa', modelVersion: 1 }).body as {
            quoteId: string;
          }
        ).quoteId,
      // The quote is in dollars, so both naira figures stay at 0, the USD balance falls by 12.50
      // and the row names its own currency.
      send: (quoteId) => [
        'POST',
        '/architectural-renders',
        { sceneId: 'scn_owner_villa', modelVersion: 1, quoteId, idempotencyKey: 'r-1' },
      ],
      spendable: 0,
      escrow: 0,
      usd: -12.5,
      rows: [{ type: 'ai_usage', amount: 12.5, currency: 'USD' }],
    },
  ],
  [
    'booking a 3D tour',
    {
      as: owner,
      send: () => ['POST', '/external-3dgs/packages/tour_ikoyi/book', { idempotencyKey: 'book-1' }],
      spendable: -85000,
      escrow: 0,
      rows: [{ type: 'payment', amount: 85000 }],
    },
  ],
  [
    'funding a survey package',
    {
      as: owner,
      // The id is known only once the package exists, so the setup step creates it and passes the
      // id on.
      before: (call) => (call('POST', '/survey-packages', SURVEY).body as { id: string }).id,
      send: (id) => ['POST', `/survey-packages/${id}/fund`],
      spendable: -230000,
      escrow: 230000,
      rows: [{ type: 'escrow_lock', amount: 230000 }],
      records: [projectEscrow('prj_lekki', 230000)],
    },
  ],
  [
    'approving and paying a survey deliverable',
    {
      as: owner,
      before: (call) => fundedSurvey(call),
      send: (id) => ['POST', `/survey-packages/${id}/subtasks/${id}_capture/approve`],
      spendable: 0,
      escrow: -150000,
      rows: [{ type: 'escrow_release', amount: 150000 }],
    },
  ],
  [
    'cancelling a survey package, less its fees',
    {
      as: owner,
      // With the capture part paid, 230,000 less 150,000 leaves 80,000 in escrow. Cancelling
      // empties that, but only 77,500 comes back, because 2,500 is kept as fees.
      before: (call) => fundedSurvey(call, true),
      send: (id) => ['POST', `/survey-packages/${id}/cancel`],
      spendable: 77500,
      escrow: -80000,
      rows: [{ type: 'refund', amount: 77500 }],
    },
  ],
  [
    'confirming the diaspora verification transfer',
    {
      as: owner,
      // The activation is switched to active directly in the state, then the verification request
      // is filed, so that the measured step has something to confirm.
      before: (call, fixture) => {
        const setup = fixture.state.setup as Map<string, { activation: Record_ }>;
        setup.get('usr_owner')!.activation.status = 'active';
        call('POST', '/banking/diaspora/request', {
          countryOfResidence: 'United Kingdom',
          residenceStatus: 'Work visa',
          passportDataPage: 'https://files.quorva.example/passport.jpg',
        });
      },
      send: () => ['POST', '/banking/diaspora/verify-status', {}],
      spendable: 50000,
      escrow: 0,
      rows: [{ type: 'deposit', amount: 50000 }],
    },
  ],
  [
    "funding a lease's first rent and deposit as its tenant",
    {
      as: tenant,
      // The terms are accepted before the escrow is funded. The funding request names no amount,
      // so the ₦540,000 comes from the lease and not from the caller.
      before: (call) => {
        call('POST', '/leases/lse_t_surulere/terms/accept', {});
      },
      send: () => ['POST', '/leases/lse_t_surulere/escrow/fund', {}],
      spendable: -540000,
      escrow: 540000,
      rows: [{ type: 'escrow_lock', amount: 540000 }],
      records: [['/leases', inList('lse_t_surulere', 'escrowAmount'), 540000]],
    },
  ],
  [
    'confirming move-in, which releases it',
    {
      as: tenant,
      // Accepting and funding both happen before the first reading, so only the release is
      // measured and spendable shows no change.
      before: (call) => {
        call('POST', '/leases/lse_t_surulere/terms/accept', {});
        call('POST', '/leases/lse_t_surulere/escrow/fund', {});
      },
      send: () => ['POST', '/leases/lse_t_surulere/access/confirm'],
      spendable: 0,
      escrow: -540000,
      rows: [{ type: 'escrow_release', amount: 540000 }],
    },
  ],
  [
    'paying a rent period',
    {
      as: tenant,
      // Rent is first locked in escrow and not paid straight out, so the two figures mirror each
      // other. The next case releases a period held in this way.
      send: () => [
        'POST',
        '/rent-payments/pay',
        { leaseId: 'lse_t_yaba', amount: 120000, paymentId: 'rpm_yaba_jan' },
      ],
      spendable: -120000,
      escrow: 120000,
      rows: [{ type: 'escrow_lock', amount: 120000 }],
    },
  ],
  [
    'confirming access for a held period',
    {
      as: tenant,
      // The December period is already held in the seeded data, so this case needs no setup step.
      send: () => ['POST', '/rent-payments/rpm_yaba_dec/confirm-access'],
      spendable: 0,
      escrow: -120000,
      rows: [{ type: 'escrow_release', amount: 120000 }],
    },
  ],
  [
    'a paid inspection',
    {
      as: tenant,
      send: () => [
        'POST',
        '/listings/lst_yaba_flat/verification/purchase',
        { types: ['property_doc_professional_in_person'] },
      ],
      spendable: -45000,
      escrow: 0,
      rows: [{ type: 'payment', amount: 45000 }],
    },
  ],
  [
    "a listing's verification fee",
    {
      as: 'seller@demo.quorva',
      send: () => ['POST', '/seller/listings/lst_ajah_semi/verify/pay'],
      spendable: -25000,
      escrow: 0,
      rows: [{ type: 'fee', amount: 25000 }],
    },
  ],
  [
    'the account setup fee',
    {
      as: 'business.owner@demo.quorva',
      // The record check reads the activation route once more, so the fee has to show there as
      // well as in the wallet.
      send: () => ['POST', '/wallet/activation'],
      spendable: -1000,
      escrow: 0,
      rows: [{ type: 'fee', amount: 1000 }],
      records: [['/wallet/activation', field('walletBalance'), -1000]],
    },
  ],
];

describe("the fixture's money record", () => {
  it.each(CASES)('%s moves every figure by its amount and adds its history', (_, entry) => {
    const fixture = createFixture();
    const call = signedIn(fixture, entry.as);
    // Must come before the first reading, or the setup's own payments would be counted as part of
    // the case.
    const made = entry.before?.(call, fixture) ?? '';
    const before = moneyOf(call);
    // Used on both sides of the request, so the same route and the same field are compared with
    // themselves.
    const read = (check: RecordCheck) => figure(check[1](call('GET', check[0]).body));
    const recordsBefore = (entry.records ?? []).map(read);

    const [method, path, body] = entry.send(made);
    expect(call(method, path, body).status).toBeLessThan(300);

    const after = moneyOf(call);
    expect(after.spendable - before.spendable).toBe(entry.spendable);
    expect(after.escrow - before.escrow).toBe(entry.escrow);
    // toBe compares exactly. The amounts in the table are whole or end in .5, which floating point
    // holds without rounding.
    expect(after.usd - before.usd).toBe(entry.usd ?? 0);
    // New rows are found by id and not by position, so seeded history and rows made during setup
    // drop out while the route's order is kept.
    const added = after.rows.filter((row) => !before.rows.some((old) => old.id === row.id));
    // Comparing whole arrays also fixes the number and order of new rows, so an extra charge
    // fails. The case's fields are spread last and can replace the default status and currency.
    expect(added).toEqual(
      entry.rows.map((row) =>
        expect.objectContaining({ status: 'completed', currency: 'NGN', ...row }),
      ),
    );
    added.forEach((row) =>
      expect(row).toMatchObject({ direction: expect.any(String), reference: expect.any(String) }),
    );
    (entry.records ?? []).forEach((check, index) =>
      expect(read(check) - recordsBefore[index]).toBe(check[2]),
    );
  });

  /** A record's own account of what escrow still holds for it, read through its route. */
  type HeldCheck = {
    before?: (call: Call) => string | void;
    send: (made: string) => [string, string, unknown?];
    /**
     * The id of the matching entry in the wallet's escrow breakdown: a kind, a colon and the
     * record's id.
     */
    lock: (made: string) => string;
    /**
     * Gives the record's path together with the function that works out, from its body, what is
     * still held.
     */
    read: (made: string) => [string, (body: Record_) => number];
  };
  // A task reports totals, so what is held is the difference. The roof task holds ₦2,400,000 at
  // first and ₦1,800,000 once its ₦600,000 upfront share is out.
  const taskHeld = (id: string): [string, (body: Record_) => number] => [
    `/owner-tasks/${id}`,
    (task) => figure(task.escrowLocked) - figure(task.escrowReleased),
  ];
  // A survey package reports the remaining sum itself, so nothing is subtracted.
  const surveyHeld = (id: string): [string, (body: Record_) => number] => [
    `/survey-packages/${id}`,
    (pack) => figure((pack.escrow as Record_).lockedNgn),
  ];
  it.each<[string, HeldCheck]>([
    [
      'a task funded',
      {
        send: () => ['POST', '/owner-tasks/tsk_blocks/fund', {}],
        lock: () => 'task:tsk_blocks',
        read: () => taskHeld('tsk_blocks'),
      },
    ],
    [
      'a task whose upfront share was released',
      {
        send: () => ['POST', '/owner-tasks/tsk_roof/release-upfront', {}],
        lock: () => 'task:tsk_roof',
        read: () => taskHeld('tsk_roof'),
      },
    ],
    [
      'a funded task cancelled',
      {
        send: () => ['POST', '/owner-tasks/tsk_roof/cancel', {}],
        lock: () => 'task:tsk_roof',
        read: () => taskHeld('tsk_roof'),
      },
    ],
    [
      'a task cancelled after its upfront share went out',
      {
        // This task's upfront share is already out in the seeded data, so no setup is needed and
        // only the rest can still be held.
        send: () => ['POST', '/owner-tasks/tsk_tiling/cancel', {}],
        lock: () => 'task:tsk_tiling',
        read: () => taskHeld('tsk_tiling'),
      },
    ],
    [
      'a task confirmed',
      {
        send: () => ['POST', '/owner-tasks/tsk_paint/confirm', {}],
        lock: () => 'task:tsk_paint',
        read: () => taskHeld('tsk_paint'),
      },
    ],
    [
      'a milestone approved',
      {
        send: () => ['POST', '/projects/prj_lekki/milestones/ms_frame/approve', { approved: true }],
        lock: () => 'milestone:prj_lekki/ms_frame',
        read: () => [
          '/projects/prj_lekki/milestones',
          (list) => {
            // The route returns a list although the reader is typed for a single record, hence the
            // cast before the search by id.
            const milestone = (list as unknown as Record_[]).find(
              (item) => item.id === 'ms_frame',
            )!;
            return figure(milestone.escrowAmount) - figure(milestone.escrowReleasedAmount);
          },
        ],
      },
    ],
    [
      'a survey package funded',
      {
        before: (call) => (call('POST', '/survey-packages', SURVEY).body as { id: string }).id,
        send: (id) => ['POST', `/survey-packages/${id}/fund`],
        lock: (id) => `survey:${id}`,
        read: surveyHeld,
      },
    ],
    [
      'a survey deliverable approved and paid out',
      {
        before: (call) => fundedSurvey(call),
        send: (id) => ['POST', `/survey-packages/${id}/subtasks/${id}_capture/approve`],
        lock: (id) => `survey:${id}`,
        read: surveyHeld,
      },
    ],
    [
      'a survey package cancelled',
      {
        before: (call) => fundedSurvey(call, true),
        send: (id) => ['POST', `/survey-packages/${id}/cancel`],
        lock: (id) => `survey:${id}`,
        read: surveyHeld,
      },
    ],
  ])('agrees with the wallet on what escrow holds after %s', (_, check) => {
    const call = signedIn(createFixture(), owner);
    const made = check.before?.(call) ?? '';
    const [method, path, body] = check.send(made);
    expect(call(method, path, body).status).toBeLessThan(300);
    const summary = call('GET', '/wallet/summary').body as {
      escrowBreakdown: { id: string; amountLocked: number }[];
    };
    // An emptied lock may be absent from the breakdown. A missing entry counts as 0 below, which
    // must match a record that says it holds nothing.
    const wallet = summary.escrowBreakdown.find((lock) => lock.id === check.lock(made));
    const [recordPath, held] = check.read(made);
    expect(held(call('GET', recordPath).body as Record_)).toBe(wallet?.amountLocked ?? 0);
  });

  it('pays the supplier what it nets once the buyer confirms the delivery', () => {
    const fixture = createFixture();
    const buyer = signedIn(fixture, owner);
    const vendor = signedIn(fixture, 'vendor@demo.quorva');
    pushOrder(fixture, escrowOrder());
    buyer('POST', '/orders/ord_esc/fund');
    vendor('POST', '/orders/ord_esc/dispatch');
    vendor('POST', `/orders/ord_esc/delivery-proof?${HERE}`);
    // Read after dispatch and proof but before the scan, so the difference covers the confirmation
    // alone.
    const before = moneyOf(vendor);
    buyer('POST', `/orders/ord_esc/scan?${HERE}`);
    const after = moneyOf(vendor);
    // The order's ₦1,000,000 less the 2% deal fee; the buyer's escrow fee is the platform's.
    expect(after.spendable - before.spendable).toBe(980000);
    expect(after.rows[0]).toMatchObject({ type: 'payout', amount: 980000 });
  });

  it('passes a transfer into the recipient’s wallet, with one status on both sides', () => {
    const fixture = createFixture();
    const sender = signedIn(fixture, owner);
    const vendor = signedIn(fixture, 'vendor@demo.quorva');
    const before = moneyOf(vendor).spendable;
    // The recipient is named by phone number here and by email in the table above. The half naira
    // checks that kobo survive on both sides.
    const reply = sender('POST', '/wallet/transfer', {
      amount: 25000.5,
      recipientIdentifier: '+234 803 000 0002',
      otpCode: DEMO_OTP_CODE,
      idempotencyKey: 't-2',
    });
    const after = moneyOf(vendor);
    expect(after.spendable).toBe(before + 25000.5);
    const sent = moneyOf(sender).rows[0];
    const arrived = after.rows[0];
    expect(sent).toMatchObject({ type: 'payment', amount: 25000.5 });
    expect(arrived).toMatchObject({ type: 'deposit', amount: 25000.5 });
    // Ties the recipient's row and the reply to the status on the sender's row without saying
    // which status it is.
    expect([arrived.status, (reply.body as { status: string }).status]).toEqual([
      sent.status,
      sent.status,
    ]);
  });

  it.each([
    [
      'a retried video generation',
      ['POST', '/media/video-generations', { prompt: 'Aerial', idempotencyKey: 'v-9' }],
    ],
    [
      'a retried tour booking',
      ['POST', '/external-3dgs/packages/tour_ikoyi/book', { idempotencyKey: 'b-9' }],
    ],
    // Keys that name something on a plain object's prototype are keys like any other.
    [
      'a video generation retried under the key "__proto__"',
      ['POST', '/media/video-generations', { prompt: 'Aerial', idempotencyKey: '__proto__' }],
    ],
    [
      'a tour booking retried under the key "constructor"',
      ['POST', '/external-3dgs/packages/tour_ikoyi/book', { idempotencyKey: 'constructor' }],
    ],
  ] as [string, [string, string, unknown]][])('charges %s once', (_, [method, path, body]) => {
    const fixture = createFixture();
    const call = signedIn(fixture, owner);
    expect(call(method, path, body).status).toBe(200);
    // Taken after the first charge. The repeat must also answer 200, and comparing the whole
    // result catches a second row as well as a second deduction.
    const once = moneyOf(call);
    expect(call(method, path, body).status).toBe(200);
    expect(moneyOf(call)).toEqual(once);
  });

  // Each entry gives a name, the sign-in identifier, the user id, the money left available, the
  // request and the expected message. Both identifiers are needed because signing in takes the
  // email while the ledger is looked up by user id.
  it.each([
    [
      'a listing verification',
      'seller@demo.quorva',
      'usr_seller',
      10000,
      ['POST', '/seller/listings/lst_ajah_semi/verify/pay'],
      'Your wallet has ₦10,000 available; top up to pay ₦25,000.',
    ],
    [
      'a task funding',
      owner,
      'usr_owner',
      10000,
      ['POST', '/owner-tasks/tsk_blocks/fund', {}],
      'Your wallet has ₦10,000 available; top up to pay ₦900,000.',
    ],
    [
      'a rent payment',
      tenant,
      'usr_tenant',
      10000,
      [
        'POST',
        '/rent-payments/pay',
        { leaseId: 'lse_t_yaba', amount: 120000, paymentId: 'rpm_yaba_jan' },
      ],
      'Your wallet has ₦10,000 available; top up to pay ₦120,000.',
    ],
    [
      'a tour booking',
      owner,
      'usr_owner',
      10000,
      ['POST', '/external-3dgs/packages/tour_ikoyi/book', { idempotencyKey: 'b-1' }],
      'Your wallet has ₦10,000 available; top up to pay ₦85,000.',
    ],
    [
      'a transfer, naming a balance with kobo to the kobo',
      owner,
      'usr_owner',
      4148499.5,
      [
        'POST',
        '/wallet/transfer',
        {
          amount: 5000000,
          recipientIdentifier: 'vendor@demo.quorva',
          otpCode: DEMO_OTP_CODE,
          idempotencyKey: 't-9',
        },
      ],
      'Your wallet has ₦4,148,499.50 available; top up to pay ₦5,000,000.',
    ],
    [
      'a withdrawal with kobo',
      owner,
      'usr_owner',
      1000,
      [
        'POST',
        '/wallet/withdraw',
        {
          amount: 1500.05,
          paymentMethodId: 'pm_gtb',
          otpCode: DEMO_OTP_CODE,
          idempotencyKey: 'w-9',
        },
      ],
      'Your wallet has ₦1,000 available; top up to pay ₦1,500.05.',
    ],
  ] as [string, string, string, number, [string, string, unknown?], string][])(
    'refuses %s the wallet cannot cover and moves nothing',
    (_, identifier, userId, available, [method, path, body], detail) => {
      const fixture = createFixture();
      const call = signedIn(fixture, identifier);
      // Lowered before the first reading, so that reading already shows the short balance and the
      // comparison afterwards isolates the refused request.
      ledger.ledgerOf(fixture.state, userId).available = available;
      const before = moneyOf(call);
      // The message shows decimals only where there are kobo, and then two of them: 1,000 stays
      // whole, while 4148499.5 becomes 4,148,499.50.
      expect(call(method, path, body)).toMatchObject({ status: 400, body: { detail } });
      expect(moneyOf(call)).toEqual(before);
    },
  );
});

describe('the seeded accounts', () => {
  // Shared by the tests in this block, so they may only read from it. The one that approves a
  // mandate builds its own fixture.
  const fixture = createFixture();

  it.each([
    'owner@demo.quorva',
    'business.owner@demo.quorva',
    'vendor@demo.quorva',
    'artisan@demo.quorva',
    'professional@demo.quorva',
    'surveyor@demo.quorva',
    'seller@demo.quorva',
    'broker@demo.quorva',
    'tenant@demo.quorva',
    'partner@demo.quorva',
    'business@demo.quorva',
    'other@demo.quorva',
  ])('%s: every route reports the same money, and the history adds up to it', (identifier) => {
    // The history has to explain the whole balance starting from zero. A row added to the seeded
    // data needs a matching change to the balance.
    const { spendable, rows } = moneyOf(signedIn(fixture, identifier));
    // What each row did to what can be spent: escrow releases leave it, pending money is not yet in.
    const effect = (row: Row) => {
      // A release moves money that left spendable when it was locked, so counting it would take it
      // off twice. A deposit of 100,000, a lock of 40,000 and its release come to 60,000.
      if (row.currency !== 'NGN' || row.status === 'failed' || row.type === 'escrow_release')
        return 0;
      // These types bring money in, but only once they are no longer pending.
      if (['deposit', 'payout', 'refund'].includes(row.type))
        return row.status === 'pending' ? 0 : row.amount;
      // The remaining types take money out, and they count at once even while unfinished, just as
      // a processing withdrawal has already lowered spendable.
      return -row.amount;
    };
    expect(rows.reduce((sum, row) => sum + effect(row), 0)).toBe(spendable);
  });

  it("shows each project's escrow on the project, in its ledger rows and on the home", () => {
    const call = signedIn(fixture, owner);
    const projects = call('GET', '/projects').body as Record_[];
    // Asks for a larger page because the sums below need the complete history; a row left off the
    // page would make a project's escrow look wrong.
    const rows = call('GET', '/wallet/transactions?pageSize=100').body as (Row & {
      projectId?: string;
    })[];
    const { escrow } = moneyOf(call);
    for (const project of projects) {
      const own = rows.filter((row) => row.projectId === project.id && row.status !== 'failed');
      const sum = (type: string) =>
        own.filter((row) => row.type === type).reduce((total, row) => total + row.amount, 0);
      // Only locks and releases are summed, so a seeded refund out of a project's escrow would
      // upset this check.
      expect(sum('escrow_lock') - sum('escrow_release')).toBe(figure(project.escrowBalance));
      expect(figure(project.escrowBalanceKobo)).toBe(figure(project.escrowBalance) * 100);
    }
    // The owner's escrow must be fully explained by projects, so a seeded lock that belongs to
    // none of them would fail here.
    expect(projects.reduce((total, project) => total + figure(project.escrowBalance), 0)).toBe(
      escrow,
    );
  });

  it('marks verified listings as paid for', () => {
    const listings = signedIn(fixture, tenant)('GET', '/listings/marketplace').body as Record_[];
    const verified = listings.filter((listing) => listing.verification === 'verified');
    // Without this, a reply with no verified listings would pass, since the loop below would have
    // nothing to check.
    expect(verified.length).toBeGreaterThan(0);
    verified.forEach((listing) => expect(listing.verificationPaid).toBe(true));
  });

  it("puts the seller's request from the broker on the broker's desk, granted when granted", () => {
    const own = createFixture();
    const broker = signedIn(own, 'broker@demo.quorva');
    // Fetches the broker's list anew on each call, so the second look sees the seller's approval
    // and not a result kept from before.
    const mine = () =>
      (broker('GET', '/broker/mandates').body as Record_[]).find(
        (mandate) => mandate.id === 'mnd_seller_funke',
      );
    expect(mine()).toMatchObject({ status: 'pending' });
    expect(
      signedIn(own, 'seller@demo.quorva')('POST', '/broker/mandates/mnd_seller_funke/approve')
        .status,
    ).toBe(200);
    expect(mine()).toMatchObject({ status: 'active' });
  });
});
