/*
 * Presses the controls that move money or buy paid work and checks how presses turn into requests.
 * `CONTROLS` says how to reach each control and what it sends; the describes run those rows
 * through double presses, presses during a held request, retries with an idempotency key and the
 * dialog as drawn. Two more tables, `OPENED` and `MOVED_ON`, cover a screen just opened by a press
 * and an alert that arrives after the person moved on. Each test gets a fresh `server` fake and
 * `alertSpy`, and dialogs are mostly answered through the calls that spy recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { OnboardingWizard } from '@/account/OnboardingWizard';
import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { WalletScreen } from '@/money/WalletScreen';
import { AccountSetupScreen } from '@/money/AccountSetupScreen';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { TenantListingDetailPage } from '@/market/TenantListingDetailPage';
import { TenantWorkspace } from '@/market/TenantWorkspace';
import type { MaterialOrder } from '@/projects';
import { OwnerIdeaChat } from '@/studio/OwnerIdeaChat';
import { OwnerSiteSurveyFull } from '@/studio/OwnerSiteSurveyFull';
import { OwnerStudioScreen } from '@/studio/OwnerStudioScreen';
import { ProfessionalStudioScreen } from '@/studio/ProfessionalStudioScreen';
import { OrdersPanel } from '@/workspaces/business/OrdersPanel';
import { TaskDetail } from '@/projects/tasks/TaskDetail';
import { ProcurementStage } from '@/projects/detail/stages/ProcurementStage';
import { MilestonesForTests } from '../../test/projectStages';
import { OwnerLeaseRequestsFull } from '@/owner/OwnerLeaseRequestsFull';
import { HireForm } from '@/owner/directory/HireForm';
import { OfferForm } from '@/owner/directory/OfferForm';
import { OrderForm } from '@/owner/directory/OrderForm';
import { OwnerStudio3DFull } from '@/studio/OwnerStudio3DFull';
import { OwnerTours } from '@/studio/OwnerTours';
import { OwnerVideoStudioFull } from '@/studio/OwnerVideoStudioFull';
import { BrokerLinkDetailPage } from '@/market/BrokerLinkDetailPage';
import { ProjectScreen } from '@/projects/ProjectScreen';
import { ProjectWork } from '@/projects/projectPage/ProjectWork';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import { ProfessionalToolsCard } from '@/workspaces/professional/ProfessionalToolsCard';
import { VendorOrderDetail } from '@/workspaces/vendor/VendorOrderDetail';
import { VendorTaskDetail } from '@/workspaces/vendor/VendorTaskDetail';
import { OwnerTasksFull } from '@/projects/OwnerTasksFull';
import { FIRST_MOMENT_MS } from '@/ui/kit';

import { fakeApi, heldReply, type FakeApi, type RecordedRequest } from '../../test/fakeApi';
import { documentPickerFake } from '../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../test/fakes/expoLocation';
import { filesFake } from '../../test/fakes/files';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithApp, users } from '../../test/render';
import { pastCooldown, pastFirstMoment, settleRealTimers } from '../../test/time';
import {
  ACCESS_LEASE,
  FUND_LEASE,
  LEASES,
  RELEASED_LEASE,
  TENANT,
  TERMS_LEASE,
} from '../../test/fixtures/tenancy';
import { CATALOG, quoteOf, sentComponents } from '../studio/__tests__/surveyFixtures';

/** The browser's dialog host, drawn beside each screen by the tests of the dialog as drawn. */
let mockDialogHost: ReactElement | null = null;
// Jest lifts this call above the imports, so the factory may refer to outside variables only when
// their names start with `mock`; renaming `mockDialogHost` would stop the file from loading. The
// rest of the real module is passed through, `users` included.
jest.mock('../../test/render', () => {
  const actual = jest.requireActual('../../test/render');
  return {
    ...actual,
    // The host is read when a test renders, not when the module is mocked, so setting
    // `mockDialogHost` in a `beforeEach` is enough to draw the dialog beside the screens opened
    // after it. With null the call goes to the real helper unchanged.
    renderWithApp: (ui: ReactElement, options?: object) =>
      actual.renderWithApp(
        mockDialogHost ? (
          <>
            {ui}
            {mockDialogHost}
          </>
        ) : (
          ui
        ),
        options,
      ),
  };
});

/**
 * Every control that moves money or buys paid work, pressed as a hurried person presses it:
 * twice in one frame, again while its request runs, and again after a failure. A row names how
 * to reach the control, the press that sends, the request it sends and, where the request
 * carries an idempotency key, where the key travels and what changes the request.
 *
 * A new money control joins by adding a row to `CONTROLS` (its screen's loads in `open`).
 */
type MoneyControl = {
  /** Renders the screen with its loads answered and brings the control into view. */
  open: (server: FakeApi) => Promise<void>;
  /** What comes before the press that sends: opening a dialog, typing a fresh code. */
  ready?: () => void | Promise<void>;
  /** The press that sends the request (a button, or a confirmation's button). */
  send: () => void;
  /** The request the press sends through the API client. */
  request?: { method: string; path: string | RegExp };
  /** For a request sent another way (a file download): what went out, and a way to hold it. */
  watch?: { sent: () => unknown[]; hold: () => { release: () => Promise<void> } };
  /** What a person does again before repeating the request (a one-time code is used up). */
  again?: () => void;
  /** Where the request's idempotency key travels, and a change to what the request says. */
  key?: { of: (request: RecordedRequest) => unknown; change?: () => void };
};

let server: FakeApi;
let alertSpy: jest.SpyInstance;

/**
 * Presses the button of that name; once its name changes while its request runs ("Contribute"
 * becomes "Contributing…"), the same button is pressed again.
 */
const tap = (name: string | RegExp) => {
  // Kept by the closure between presses, so one `tap(...)` result has to be reused for both
  // presses of a control. Calling `tap` anew for the second press would forget the button and
  // throw once its label has changed.
  let last: ReturnType<typeof screen.getByRole> | undefined;
  return () => {
    // The first match by the present name wins; the remembered button is used when no button has
    // that name any more.
    last = screen.queryAllByRole('button', { name })[0] ?? last;
    if (!last) throw new Error(`No "${String(name)}" button.`);
    fireEvent.press(last);
  };
};
/**
 * `getByLabelText` throws when no field, or more than one, has the label, so a row fails at this
 * step instead of going on with a half-filled form.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Presses a button of the latest dialog that has it (a result dialog may stand above it). The
 * press names the button, for the tests that press it in the dialog as drawn.
 */
const answer = (text: string) =>
  Object.assign(
    () => {
      // `Alert.alert` takes title, message and buttons in that order, so index 2 holds the
      // buttons; an alert without them is read as an empty list. `map` builds a new array, which
      // is why reversing it below leaves the spy's own record in order.
      const dialogs = alertSpy.mock.calls.map(
        (call) => (call[2] ?? []) as { text?: string; onPress?: () => void }[],
      );
      // Newest dialog first. An answered dialog stays on record, so a second call presses the same
      // button of the same dialog again, which is exactly the double press the tests need.
      const chosen = dialogs
        .reverse()
        .map((buttons) => buttons.find((entry) => entry.text === text))
        .find(Boolean);
      if (!chosen) throw new Error(`No dialog has a "${text}" button.`);
      // The handler is called directly and not through `fireEvent`, so `act` is needed here to
      // flush the state changes it causes.
      act(() => chosen.onPress?.());
    },
    { dialogButton: text },
  );

/**
 * Gives undefined when the request has no body or no key instead of throwing; the key test
 * therefore checks that the first key is a string before it compares.
 */
const bodyKey = (request: RecordedRequest) =>
  (request.body as { idempotencyKey?: unknown } | undefined)?.idempotencyKey;

// ---- the wallet --------------------------------------------------------------------------

const GTB = {
  id: 'pm_gtb',
  kind: 'bank',
  label: 'GTBank ••6789',
  bankName: 'Guaranty Trust Bank',
  accountNumber: '0123456789',
  accountName: 'ADAEZE OKAFOR',
  isVerified: true,
};

/**
 * Leaves the form one press short of its confirmation, with recipient or bank, amount and code
 * filled in. The 50,000 typed lies below each figure served, the lowest being the 500,000 limit,
 * so an amount check does not stop the press under test.
 */
async function openWallet(server: FakeApi, mode: 'Withdraw' | 'Send money') {
  server
    .on('GET', '/wallet', { body: { balance: 900000, availableBalance: 800000 } })
    .on('GET', '/wallet/summary', {
      body: { spendableBalanceNgn: 700000, totalWalletBalanceNgn: 900000 },
    })
    .on('GET', '/wallet/payment-methods', { body: [GTB] })
    .on('GET', '/wallet/transactions', { body: [] })
    .on('GET', '/wallet/withdraw/limits', { body: { limitNgn: 500000 } })
    .on('GET', '/wallet/virtual-account', { body: {} })
    .on('POST', '/wallet/security/otp', { body: {} });
  renderWithApp(<WalletScreen onBack={jest.fn()} onAccountSetup={jest.fn()} />, {
    user: users.owner,
  });
  await settleRealTimers();
  tap(mode)();
  // The button is named by the bank and the last four digits of the account, 0123456789 giving
  // 6789, so a change to `GTB` has to be carried over to this name.
  if (mode === 'Withdraw') tap('Guaranty Trust Bank 6789')();
  else type('Recipient email or phone', 'ada@example.com');
  type('Amount in Nigerian naira', '50000');
  type('Email verification code', '246810');
}

// ---- a savings goal ----------------------------------------------------------------------

const PLAN = '/savings/me/sav_1';

/**
 * `goal` is spread last, so a caller can replace the linked type and id while the rest of the
 * active goal stays. The 1,800,000 saved covers the amounts the rows type, the largest being
 * 250,000.
 */
async function openSavingsGoal(server: FakeApi, goal: Record<string, unknown> = {}) {
  server
    .on('GET', PLAN, {
      body: {
        id: 'sav_1',
        name: 'Roof fund',
        linkedType: 'build',
        linkedId: 'prj_lekki',
        targetAmount: 5000000,
        savedAmount: 1800000,
        status: 'active',
        ...goal,
      },
    })
    .on('GET', `${PLAN}/schedules`, { body: [] })
    .on('GET', `${PLAN}/funding-details`, { body: {} })
    .on('GET', `${PLAN}/coach`, { body: {} });
  renderWithApp(
    <SavingsPlanDetail
      planId="sav_1"
      accounts={[{ id: 'fac_1', label: 'Personal wallet', currency: 'NGN', tier: 1 }] as never}
      onBack={jest.fn()}
      onChanged={jest.fn()}
    />,
    { user: users.owner },
  );
  // Waits for a text of the loaded goal, because the rows fill in its fields as soon as this
  // returns.
  await screen.findByText('Linked workflow');
}

// ---- an owner task -----------------------------------------------------------------------

async function openTask(server: FakeApi, task: Record<string, unknown>, goals: unknown[] = []) {
  // The fields in `task` decide which control the page offers: awaiting funding, funded and
  // submitted lead to the fund, release and confirm buttons in turn. `goals` matters to the row
  // that pays from a linked goal and is empty for the others.
  server
    .on('GET', '/owner-tasks/t1', { body: { id: 't1', title: 'Fence blocks', ...task } })
    .on('GET', '/savings/me', { body: goals })
    .on('GET', /^\/milestone-boq\/tasks\//, { body: [] });
  renderWithApp(<TaskDetail taskId="t1" onBack={jest.fn()} onOpenInbox={jest.fn()} />, {
    user: users.owner,
  });
  await settleRealTimers();
}

const PROVIDER = { selectedProviderId: 'usr_9', selectedProviderName: 'Bakare Supplies' };

async function openProjectOrders(server: FakeApi) {
  // The location fake is one object shared by the tests of this module, so it is reset before the
  // permission is granted; otherwise what an earlier test left in it could decide this one.
  locationFake.reset();
  locationFake.permission = 'granted';
  // One reply serves two rows: `o1` is the order to fund and `o2` the dispatched one to confirm at
  // the site. They carry their price under different names, `total` and `totalAmount`.
  server.on('GET', '/orders', {
    body: [
      { id: 'o1', projectId: 'p1', status: 'processing', total: 980000 },
      { id: 'o2', projectId: 'p1', status: 'dispatched', totalAmount: 5000 },
    ],
  });
  renderWithApp(<ProcurementStage project={{ id: 'p1', name: 'Lekki duplex' }} projectId="p1" />, {
    user: users.owner,
  });
  await settleRealTimers();
}

/**
 * The base lease has accepted terms and a confirmed move-in but no `escrowFundedAt`, and the page
 * then offers to fund it. Passing that date through `lease` brings the release button instead.
 */
async function openLease(server: FakeApi, lease: Record<string, unknown>) {
  server
    .on('GET', '/properties', { body: [{ id: 'p1', name: 'Lekki Terrace' }] })
    .on('GET', '/rental-offers/property/p1', { body: [] })
    .on('GET', '/wallet/accounts', { body: [{ id: 'acct-1' }] })
    .on('GET', '/leases', {
      body: [
        {
          id: 'l1',
          propertyName: 'Lekki Terrace',
          status: 'active',
          monthlyRent: 200000,
          escrowAmount: 2400000,
          rentalTermsAcceptedAt: '2025-01-01T00:00:00Z',
          moveInConfirmed: true,
          ...lease,
        },
      ],
    });
  renderWithApp(<OwnerLeaseRequestsFull onBack={jest.fn()} onOpenLease={jest.fn()} />, {
    user: users.owner,
  });
  await settleRealTimers();
  // The number in this tab's name, and in the next one's, counts the leases served. Adding a
  // second lease to the reply would make both names miss.
  tap('Leases (1)')();
  await settleRealTimers();
  tap('All (1)')();
}

// ---- the provider directory's forms ------------------------------------------------------

async function openOffer(server: FakeApi) {
  server.on('GET', '/projects', { body: [{ id: 'prj_1', name: 'Lekki duplex' }] });
  renderWithApp(
    <OfferForm providerId="usr_9" accent="#2F6654" onDone={jest.fn()} onError={jest.fn()} />,
    { user: users.owner },
  );
  await settleRealTimers();
  fireEvent.press(screen.getByLabelText('Select project Lekki duplex'));
  type('Service title', 'Foundation excavation');
  // Typed with a thousands separator, as a person writes it. The row counts the offers sent and
  // does not look at the amount inside them.
  type('Amount (₦)', '150,000');
  type('Duration (days)', '2');
}

/**
 * Spread into both the hire form and the order form. The object is built once for the whole
 * module, so it holds plain functions that keep no record of calls from one test to the next.
 */
const FORM_CALLBACKS = { visible: true, onClose: () => undefined, onError: () => undefined };

// ---- the studios -------------------------------------------------------------------------

async function openTours(server: FakeApi) {
  // Serves both tour rows: the quoted package gives the 'Pay ₦75,000 & book' button, its price
  // written from `quotedPriceNgn`, and the property gives the new quote something to be about.
  server
    .on('GET', '/external-3dgs/packages', {
      body: [
        {
          id: 'tp_1',
          title: 'Duplex tour',
          targetType: 'property',
          targetId: 'prop_1',
          status: 'quoted',
          quotedPriceNgn: 75000,
        },
      ],
    })
    .on('GET', '/properties', { body: [{ id: 'prop_1', name: 'Lekki duplex' }] });
  renderWithApp(<OwnerTours onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

async function open3dStudio(server: FakeApi) {
  server
    .on('GET', '/scenes', { body: [] })
    .on('GET', '/media/pricing/object_3d_generation', { body: { chargeNgn: 1500 } })
    .on('GET', '/scenes/capabilities', { body: {} });
  renderWithApp(<OwnerStudio3DFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
  type('3D scene prompt', 'A bungalow');
}

async function openVideoStudio(server: FakeApi) {
  server
    .on('GET', '/media/jobs', { body: [] })
    .on('GET', '/media/pricing/video_generation', { body: { chargeNgn: 15000 } });
  renderWithApp(<OwnerVideoStudioFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
  type('Video prompt', 'Aerial reveal');
}

/**
 * With `choose` the page starts from an empty list of packages and two components are added to it.
 * Without it the caller must have served `/survey-packages` already, as `openFundedSurvey` does,
 * and the function stops once the page has settled.
 */
async function openSurvey(server: FakeApi, choose = true) {
  if (choose) server.on('GET', '/survey-packages', { body: [] });
  // The quote is computed from the components found in the request, so the price on the pay button
  // follows what was added and is not a fixed reply.
  server
    .on('GET', '/survey-packages/catalog', { body: CATALOG })
    .on('GET', '/projects', {
      body: [
        { id: 'prj_1', name: 'Lekki duplex' },
        { id: 'prj_2', title: 'Ajah plot' },
      ],
    })
    .on('POST', '/survey-packages/quote', (request) => ({
      status: 200,
      body: quoteOf(sentComponents(request.body)),
    }));
  renderWithApp(<OwnerSiteSurveyFull onBack={jest.fn()} onOpenStudio={jest.fn()} />, {
    user: users.owner,
  });
  await screen.findByText('Choose components');
  if (!choose) {
    await settleRealTimers();
    return;
  }
  fireEvent.press(screen.getByLabelText('Add Drone capture'));
  fireEvent.press(screen.getByLabelText('Add Survey evidence'));
  // The price comes from the quote request, so this button's text appears only after that answer.
  // Returning earlier would let the row press a button that is not there yet.
  await screen.findByText('Pay ₦230,000');
}

async function openFundedSurvey(server: FakeApi) {
  // The package is funded and its sub-task submitted, the state in which 'Approve and pay' is
  // offered. The same object answers the list and the single read, so a reload cannot change the
  // state under the test.
  const pack = {
    id: 'spk_1',
    status: 'funded',
    components: ['capture', 'evidence'],
    target: { targetType: 'project', projectId: 'prj_1' },
    escrow: { lockedNgn: 230000 },
    subTasks: [{ id: 'st1', label: 'Drone capture', status: 'submitted', chargeNgn: 150000 }],
  };
  server
    .on('GET', '/survey-packages', { body: [pack] })
    .on('GET', '/survey-packages/spk_1', { body: pack });
  await openSurvey(server, false);
}

async function openOwnerStudio(server: FakeApi, ideas: unknown[] = [], scenes: unknown[] = []) {
  server
    .on('GET', '/properties', { body: [{ id: 'prp_1', name: 'Lekki villa' }] })
    .on('GET', '/ideas', { body: ideas })
    .on('GET', '/scenes', { body: scenes })
    .on('GET', '/media/jobs', { body: [] })
    .on('GET', '/architectural-renders', { body: [] });
  renderWithApp(<OwnerStudioScreen onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

/**
 * The estimate of 12500.6 is drawn as ₦12,500.60, with two digits of kobo. That text names both
 * the button on the page and the answer in its dialog, so a new amount has to be changed in both
 * places of the row.
 */
const PAID_IDEA = {
  id: 'i1',
  title: 'Courtyard home',
  status: 'ready',
  pendingSuggestions: [
    { id: 's1', title: 'Source tiles', status: 'pending', estimatedCostNgn: 12500.6 },
  ],
};

/**
 * `RENDER_QUOTE` is bound to this id and to model version 2. Change them together, or the quote
 * would be for another state of the scene than the one on screen.
 */
const RENDER_SCENE = { id: 'scn_1', name: 'Courtyard villa', modelVersion: 2, nodes: {} };
/**
 * The expiry lies far ahead, so the quote is still open whenever the tests run.
 */
const RENDER_QUOTE = {
  quoteId: 'quo_1',
  sceneBinding: { sceneId: 'scn_1', modelVersion: 2 },
  estimatedCharge: 12.5,
  maximumCharge: 15,
  currency: 'USD',
  expiresAt: '2099-01-01T00:00:00Z',
};

async function openProfessionalStudio(server: FakeApi) {
  // The export row counts `filesFake.downloads`, so the fake is reset before the page opens and a
  // download from an earlier test is not counted. The token is put in the store first, before any
  // code of the page can read it.
  secureStoreFake.seed({ quorva_token: 'tok-pro' });
  filesFake.reset();
  server.on('GET', '/scenes', { body: [{ id: 'scn_clinic', name: 'Clinic', modelVersion: 3 }] });
  renderWithApp(<ProfessionalStudioScreen onBack={jest.fn()} />, { user: users.professional });
  await screen.findByText('Clinic');
}

/**
 * Carries both paid actions of the chat: the image address in the assistant's message gives 'Make
 * a video from this image', and the pending suggestion at 185,000 gives 'Accept · ₦185,000'.
 */
async function openIdeaChat(server: FakeApi) {
  server
    .on('GET', '/properties', { body: [{ id: 'prp_1', name: 'Lekki villa' }] })
    .on('GET', '/media/pricing/video_generation', { body: { chargeNgn: 15000 } })
    .on('GET', '/ideas', {
      body: [
        {
          id: 'i7',
          title: 'Courtyard',
          messages: [{ role: 'assistant', content: 'See https://cdn.quorva.example/render.png' }],
          pendingSuggestions: [
            { id: 's9', title: 'Add timber louvres', status: 'pending', estimatedCostNgn: 185000 },
          ],
        },
      ],
    });
  renderWithApp(<OwnerIdeaChat onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

// ---- the property market -----------------------------------------------------------------

async function openRental(server: FakeApi) {
  // The listing's own read fails here, so the page has to work from the `listing` passed as a
  // prop. The two patterns do not overlap: the first allows no further slash after the id, so
  // `/listings/7/similar` falls to the second.
  server.on('GET', /^\/listings\/[^/]+$/, { status: 500 }).on('GET', /\/similar$/, { body: [] });
  renderWithApp(
    <TenantListingDetailPage
      listing={{
        id: 7,
        title: 'Flat in Yaba',
        askingPrice: 1200000,
        propertyId: 'prp_7',
        sellerId: 'usr_seller',
      }}
      onBack={jest.fn()}
      onOpenSimilar={jest.fn()}
    />,
    { user: { id: 'usr_tenant', role: 'tenant', fullName: 'Ibrahim Sule' } },
  );
  await settleRealTimers();
}

/**
 * The leases come from the shared tenancy fixtures, so rows can refer to a lease by its constant.
 * Payments are passed in, because the access row needs a held one while the lease rows work with
 * none.
 */
async function openHomebase(server: FakeApi, payments: unknown[]) {
  server
    .on('GET', '/leases', { body: LEASES })
    .on('GET', '/maintenance-tickets', { body: [] })
    .on('GET', '/rent-payments', { body: payments })
    .on('GET', '/wallet', { body: { balance: 90000 } });
  renderWithApp(<TenantWorkspace />, { user: TENANT });
  await settleRealTimers();
}

const HELD_RENT = {
  id: 'rp_9',
  leaseId: 'l-rent',
  amount: 250000,
  dueDate: '2026-12-01',
  status: 'held',
};

/**
 * Walks from the workspace to the page of one listing. The presses that open a screen are followed
 * by `pastFirstMoment`, because a screen drops presses just after it opens; without the wait the
 * next press would be swallowed and the row would fail for a reason it does not test.
 */
async function openSellerListing(server: FakeApi) {
  server
    .on('GET', '/wallet', { body: { balance: 2450000 } })
    .on('GET', '/seller/fees', { body: { listing_verification: 25000 } })
    .on('GET', '/seller/listing-draft', { body: { draft: null } })
    .on('GET', '/seller/listings', {
      body: [{ id: 'l-land', title: 'Plot in Epe', kind: 'land', status: 'pending_review' }],
    });
  renderWithApp(<SellerWorkspace onGuide={jest.fn()} />, {
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
  });
  await settleRealTimers();
  tap('My Listings')();
  await pastFirstMoment();
  fireEvent.press(screen.getByText('Plot in Epe'));
  await settleRealTimers();
  await pastFirstMoment();
}

// ---- material orders and bank account setup ----------------------------------------------

async function openOrders(server: FakeApi, order: Partial<MaterialOrder>) {
  locationFake.reset();
  locationFake.permission = 'granted';
  // `order` is spread last, so a row sets the status and payment fields that decide which button
  // is drawn, and may replace the status given here.
  server.on('GET', '/orders', {
    body: [{ id: 'ord1', status: 'incoming', totalAmount: 900000, ...order }],
  });
  renderWithApp(<OrdersPanel />, { user: users.owner });
  await screen.findByText('Order ord1');
}

// ---- the vendor's order and supply task ---------------------------------------------------

const DISPATCHED = { id: 'ord1', status: 'dispatched', realtimeTrackingEnabled: false };

async function openOrderTracking(server: FakeApi) {
  locationFake.reset();
  locationFake.permission = 'granted';
  // The same object is the prop and the served reply, so the load does not move the switch: it
  // shows off both before and after the answer.
  server.on('GET', '/orders/ord1', { body: DISPATCHED });
  renderWithApp(<VendorOrderDetail order={DISPATCHED} onBack={jest.fn()} />, {
    user: users.vendor,
  });
  await settleRealTimers();
}

/** Flips the switch of that label as a tap does: to the other side of what it shows. */
const flip = (label: string) => () => {
  // The switch is read again at each press. Two presses in one frame both see it off and both ask
  // for on; once it is drawn on, a further press would ask for off, and that is the request the
  // row must not see.
  const control = screen.getByLabelText(label);
  const isOn = Boolean(control.props.on ?? control.props.value);
  fireEvent(control, 'valueChange', !isOn);
};

const NEGOTIATING = {
  id: 't1',
  title: 'Blocks to Yaba',
  status: 'negotiating',
  terms: { amount: 1300000, upfrontPercentage: 30 },
};

async function openCounterOffer(server: FakeApi) {
  server.on('GET', '/owner-tasks/t1', { body: NEGOTIATING });
  renderWithApp(<VendorTaskDetail task={NEGOTIATING} onBack={jest.fn()} />, {
    user: users.vendor,
  });
  await settleRealTimers();
  tap('Negotiate')();
  // The price field belongs to the counter-offer form, so it can be typed in only after
  // 'Negotiate' has opened that form.
  type('Your total price (₦)', '1,250,000');
}

async function openAccountSetup(server: FakeApi) {
  // The wallet is inactive and waits for its fee, and its balance of 5,000 equals the amount
  // required. In this state the row finds the 'Pay setup fee and finish setup' button.
  server
    .on('GET', '/wallet/activation', {
      body: {
        status: 'inactive',
        activationWorkflow: 'awaiting_fee',
        activationFee: 1500,
        amountRequired: 5000,
        walletBalance: 5000,
        activationAccount: { accountNumber: '9901234567', accountName: 'Quorva', bankName: 'Wema' },
      },
    })
    .on('GET', '/banking/requirements', {
      body: { individual: { tier1: { satisfied: ['BVN verified with our banking partner'] } } },
    })
    .on('GET', '/banking/diaspora/request', { body: {} })
    .on('GET', '/wallet/accounts', { body: [] });
  renderWithApp(<AccountSetupScreen role="owner" onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

// ---- trade between organisations ---------------------------------------------------------

const RFQ = {
  id: 'rfq1',
  title: 'Cement for Lekki',
  deliveryAddress: '14 Admiralty Way',
  items: [{ materialName: 'Cement', quantity: 40, unit: 'bag' }],
  status: 'open',
};

/**
 * Plays either side of the trade. The owner belongs to no organisation and looks at the quotes
 * received; the vendor owns the verified supplier and can submit one. `user` is compared by
 * identity, so callers must pass `users.owner` itself and not a copy.
 */
async function openBusiness(server: FakeApi, user: typeof users.owner, quotes: unknown[] = []) {
  const verified = {
    id: 'org_v',
    displayName: 'Bakare Supplies',
    organizationType: 'wholesaler',
    kybStatus: 'verified',
    ownerUserId: users.vendor.id,
  };
  server
    .on('GET', '/b2b/organizations', { body: [verified] })
    .on('GET', '/b2b/organizations/mine', { body: user === users.owner ? [] : [verified] })
    .on('GET', '/b2b/catalogue', { body: [] })
    .on('GET', '/b2b/rfqs', { body: [RFQ] })
    .on('GET', '/projects', { body: [{ id: 'prj1', name: 'Lekki duplex' }] })
    .on('GET', /^\/b2b\/organizations\/[^/]+\/catalogue$/, { body: [] })
    .on('GET', /\/members$/, { body: [] })
    .on('GET', '/b2b/rfqs/rfq1/quotes', { body: quotes })
    .on('GET', '/orders', { body: [] });
  renderWithApp(<BusinessWorkspace onGuide={jest.fn()} />, { user });
  await settleRealTimers();
  if (user === users.owner) {
    // The decision buttons come with the quotes, which are loaded when asked for, so the owner's
    // rows open them here and wait. The vendor's row stops one step earlier and has no use for
    // `quotes`.
    tap('View quotes')();
    await settleRealTimers();
  }
}

const QUOTE = { id: 'q1', organizationId: 'org_v', items: [{}], totalAmount: 380000 };

// ---- the single-project page -------------------------------------------------------------

const PROJECT_TASKS = [
  {
    id: 't-search',
    projectId: 'p1',
    title: 'Tile the floor',
    status: 'searching',
    providerRole: 'artisan',
    recommendations: [
      { providerId: 'u7', name: 'Tunde Bakare', recommendedTerms: { amount: 6e5 } },
    ],
  },
  {
    id: 't-fund',
    projectId: 'p1',
    title: 'Supply cement',
    status: 'awaiting_funding',
    providerRole: 'vendor',
    terms: { amount: 1250000 },
  },
  {
    id: 't-done',
    projectId: 'p1',
    title: 'Roof inspection',
    status: 'submitted',
    providerRole: 'professional',
    escrowLocked: 400000,
  },
];

/**
 * Used by the work section alone and by the whole project page. The three tasks stand in different
 * states, so the rows can tell their buttons apart by name: searching gives finding and inviting,
 * awaiting funding gives the escrow payment, and submitted gives the approval.
 */
function serveProjectWork(server: FakeApi) {
  server
    .on('GET', '/owner-tasks', { body: PROJECT_TASKS })
    .on('GET', '/projects/p1/documents', { body: [] })
    .on('GET', '/projects/p1/media', { body: [] });
}

async function openProjectWork(server: FakeApi) {
  serveProjectWork(server);
  renderWithApp(<ProjectWork project={{ id: 'p1', location: 'Lekki, Lagos' }} />, {
    user: users.owner,
  });
  await settleRealTimers();
}

async function openNewTask(server: FakeApi) {
  await openProjectWork(server);
  tap('New task')();
  type('Task title', 'Inspect rebar');
  type('Scope of work', 'Check the foundation steel');
  type('Estimated budget in ₦', '450,000');
}

/**
 * The milestone arrives inside the project here, whereas `openProjectMilestones` serves it from a
 * route of its own. Both end in a request to the same approve path, through a dialog here and by a
 * direct press there.
 */
async function openProjectPage(server: FakeApi) {
  serveProjectWork(server);
  server.on('GET', '/projects/p1', {
    body: {
      id: 'p1',
      name: 'Lekki duplex',
      milestones: [{ id: 'm2', name: 'Frame', status: 'pending_approval', escrowAmount: 2500000 }],
    },
  });
  renderWithApp(<ProjectScreen projectId="p1" onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

async function openProjectMilestones(server: FakeApi) {
  server.on('GET', '/projects/p1/milestones', {
    body: [{ id: 'm2', name: 'Frame', status: 'pending_approval', escrowAmount: 2500000 }],
  });
  renderWithApp(<MilestonesForTests projectId="p1" onRefresh={jest.fn()} />, {
    user: users.owner,
  });
  await settleRealTimers();
}

/**
 * A lease is found by the text on its card, the property name or else the address. The type lets
 * both be absent, and then the search is for the word 'undefined' and throws, so a fixture needs
 * at least one of them.
 */
async function openLeaseStep(server: FakeApi, lease: { propertyName?: string; address?: string }) {
  await openHomebase(server, []);
  tap('Leases')();
  await pastFirstMoment();
  fireEvent.press(screen.getByText(String(lease.propertyName ?? lease.address)));
  await settleRealTimers();
  await pastFirstMoment();
}

async function openMarkerCheck(server: FakeApi) {
  documentPickerFake.reset();
  server.on('GET', '/professional-toolbox/workspaces', {
    body: [{ id: 'ws1', name: 'Lekki extension' }],
  });
  renderWithApp(<ProfessionalToolsCard profile={{ professionType: 'professional_builder' }} />, {
    user: users.professional,
  });
  await settleRealTimers();
  tap('Lekki extension')();
  // The file is handed to the fake before the press, because the button asks the picker at once
  // and the answer must already be there.
  documentPickerFake.pick({
    uri: 'file:///cache/sheet.png',
    name: 'sheet.png',
    mimeType: 'image/png',
    size: 1000,
  });
  tap('Choose marker image')();
  await settleRealTimers();
}

/**
 * The signed-in user, the link's origin broker and the one member of the chain share the id
 * `u-broker`. Keep the three equal: the row confirms the user's own seat, whose state is still
 * pending.
 */
async function openCommissionSeat(server: FakeApi) {
  server.on('GET', '/broker/links/l1', {
    body: {
      link: { id: 'l1', kind: 'main_parent', status: 'active', originBrokerId: 'u-broker' },
      chain: [{ brokerId: 'u-broker', depth: 0, displayName: 'Funke Alabi' }],
      listingTitle: 'Lekki duplex',
      dealConsideration: 10000000,
      dealStatus: 'closing',
      commissionDeadlineHours: 72,
      myCommissionState: 'pending',
    },
  });
  renderWithApp(<BrokerLinkDetailPage linkId="l1" onBack={jest.fn()} />, {
    user: { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' },
  });
  await settleRealTimers();
}

/**
 * Built once while the module loads, whereas the server is made anew for each test. That is why
 * `open` takes the server as an argument and why the press helpers look at the screen only when
 * they are called. A row needs either `request` or `watch`, and its `key` is tested only together
 * with `request`.
 */
const CONTROLS: Record<string, MoneyControl> = {
  'wallet withdrawal': {
    open: (server) => openWallet(server, 'Withdraw'),
    ready: tap('Confirm withdrawal'),
    send: answer('Confirm'),
    // Types a new code between attempts. The key test still expects the retry to keep its key, so
    // the code must not count as part of what the request says, while a change of the amount from
    // 50,000 to 40,000 must.
    again: () => type('Email verification code', '135790'),
    request: { method: 'POST', path: '/wallet/withdraw' },
    key: { of: bodyKey, change: () => type('Amount in Nigerian naira', '40000') },
  },
  'wallet transfer': {
    open: (server) => openWallet(server, 'Send money'),
    ready: tap('Confirm transfer'),
    send: answer('Confirm'),
    again: () => type('Email verification code', '135790'),
    request: { method: 'POST', path: '/wallet/transfer' },
    key: { of: bodyKey, change: () => type('Amount in Nigerian naira', '40000') },
  },
  'savings contribution': {
    open: async (server) => {
      await openSavingsGoal(server);
      type('Contribution amount (NGN)', '5000');
    },
    send: tap('Contribute'),
    request: { method: 'POST', path: `${PLAN}/contribute` },
    key: { of: bodyKey, change: () => type('Contribution amount (NGN)', '6000') },
  },
  'funding the linked work from savings': {
    open: async (server) => {
      await openSavingsGoal(server);
      type('Amount (NGN)', '250000');
    },
    send: tap('Fund linked workflow'),
    request: { method: 'POST', path: `${PLAN}/fund-linked` },
    key: { of: bodyKey, change: () => type('Amount (NGN)', '200000') },
  },
  'funding a linked task from savings': {
    open: async (server) => {
      // The linked task is served with terms of 250,000, the same amount the row types. The row
      // names no key, so it takes part in the press tests and not in the retry test.
      server.on('GET', '/owner-tasks/tsk_9', {
        body: { status: 'awaiting_funding', terms: { amount: 250000 } },
      });
      await openSavingsGoal(server, { linkedType: 'task', linkedId: 'tsk_9' });
      type('Amount (NGN)', '250000');
    },
    send: tap('Fund linked workflow'),
    request: { method: 'POST', path: `${PLAN}/fund-linked` },
  },
  'using savings for their linked purpose': {
    // A goal linked to a property pays out to an account, so a destination is chosen as well as an
    // amount. The build and task goals above go through 'Fund linked workflow' and need no
    // account.
    open: async (server) => {
      await openSavingsGoal(server, { linkedType: 'property', linkedId: 'prp_9' });
      type('Amount (NGN)', '100000');
      tap('Destination account: Personal wallet')();
    },
    send: tap('Use for the linked purpose'),
    request: { method: 'POST', path: `${PLAN}/utilize` },
    key: { of: bodyKey, change: () => type('Amount (NGN)', '90000') },
  },
  'breaking a savings goal': {
    open: async (server) => {
      await openSavingsGoal(server);
      type('Withdrawal amount (NGN)', '100000');
      tap('Withdrawal destination: Personal wallet')();
    },
    ready: tap('Break goal'),
    send: answer('Break goal'),
    request: { method: 'POST', path: `${PLAN}/break` },
    key: { of: bodyKey, change: () => type('Withdrawal amount (NGN)', '90000') },
  },
  'cancelling a savings goal with a refund': {
    open: async (server) => {
      await openSavingsGoal(server);
      tap('Refund destination: Personal wallet')();
    },
    ready: tap('Cancel goal and refund'),
    send: answer('Cancel and refund'),
    request: { method: 'POST', path: `${PLAN}/cancel` },
  },
  'funding a task into escrow': {
    // The amount of 9 is part of the button's name, so finding the button also shows that the
    // price was taken from the task's `terms`.
    open: (server) =>
      openTask(server, { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } }),
    send: tap('Fund ₦9 into escrow'),
    request: { method: 'POST', path: '/owner-tasks/t1/fund' },
  },
  'funding a task from its linked savings goal': {
    // The goal is linked by type and id to this very task, and that link is what offers the second
    // way to pay. Both ways send to the same fund path.
    open: (server) =>
      openTask(server, { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } }, [
        { id: 'sav_1', name: 'Roof fund', linkedType: 'task', linkedId: 't1' },
      ]),
    send: tap('Fund from linked savings (Roof fund)'),
    request: { method: 'POST', path: '/owner-tasks/t1/fund' },
  },
  "releasing a task's upfront share": {
    open: (server) => openTask(server, { status: 'funded', terms: { upfrontPercentage: 20 } }),
    send: tap('Release 20% upfront'),
    request: { method: 'POST', path: '/owner-tasks/t1/release-upfront' },
  },
  'confirming a task and releasing its escrow': {
    open: (server) => openTask(server, { status: 'submitted' }),
    send: tap('Confirm completion & release'),
    request: { method: 'POST', path: '/owner-tasks/t1/confirm' },
  },
  'funding an order from the project page': {
    open: openProjectOrders,
    send: tap('Fund order into escrow'),
    request: { method: 'POST', path: '/orders/o1/fund' },
  },
  'confirming a delivery at the site': {
    open: openProjectOrders,
    send: tap('Confirm delivery at site'),
    request: { method: 'POST', path: '/orders/o2/scan' },
  },
  "funding a lease's escrow": {
    open: (server) => openLease(server, {}),
    send: tap('Fund escrow'),
    request: { method: 'POST', path: '/leases/l1/escrow/fund' },
  },
  "releasing a lease's escrow": {
    open: (server) => openLease(server, { escrowFundedAt: '2025-02-01T00:00:00Z' }),
    send: tap('Release escrow'),
    request: { method: 'POST', path: '/leases/l1/escrow/release' },
  },
  'an escrowed service offer to a provider': {
    open: openOffer,
    send: tap('Submit offer'),
    request: { method: 'POST', path: '/service-offers' },
  },
  'hiring a professional for a fee': {
    open: async () => {
      renderWithApp(<HireForm professionalId="pro_1" onDone={jest.fn()} {...FORM_CALLBACKS} />, {
        user: users.owner,
      });
      await settleRealTimers();
      type('Proposed fee (₦, optional)', '500000');
    },
    send: tap('Send hire request'),
    request: { method: 'POST', path: '/professionals/pro_1/hire' },
  },
  "ordering a vendor's materials": {
    open: async () => {
      // The total is passed beside the cart and not worked out from it here: 3 × 150 = 450.
      // Changing the price or quantity means changing `cartTotal` too.
      renderWithApp(
        <OrderForm
          vendorId="usr_vendor"
          cart={[{ item: { id: 'inv_1', materialName: 'Cement', price: 150 }, quantity: 3 }]}
          cartTotal={450}
          onDone={jest.fn()}
          {...FORM_CALLBACKS}
        />,
        { user: users.owner },
      );
      await settleRealTimers();
      type('Delivery address', '14 Admiralty Way, Lekki');
      type('Expected delivery (YYYY-MM-DD)', '2027-02-01');
    },
    send: tap('Confirm order'),
    request: { method: 'POST', path: '/orders' },
  },
  'quoting a 3D tour': {
    open: async (server) => {
      await openTours(server);
      tap('Lekki duplex')();
    },
    send: tap('Get my quote'),
    request: { method: 'POST', path: '/external-3dgs/packages' },
    key: { of: bodyKey, change: () => type('Tour name', 'Second tour') },
  },
  'paying for a 3D tour': {
    open: openTours,
    ready: tap('Pay ₦75,000 & book'),
    send: answer('Pay & book'),
    request: { method: 'POST', path: '/external-3dgs/packages/tp_1/book' },
    // The booking key belongs to the package: the same tour is always the same booking.
    key: { of: bodyKey },
  },
  'a paid 3D scene generation': {
    open: open3dStudio,
    ready: tap('Generate my 3D scene'),
    send: answer('Generate'),
    request: { method: 'POST', path: '/scenes/generate' },
  },
  'a paid video generation': {
    open: openVideoStudio,
    ready: tap('Generate video'),
    send: answer('Generate video'),
    request: { method: 'POST', path: '/media/video-generations' },
    key: { of: bodyKey, change: () => type('Video prompt', 'Aerial reveal at dusk') },
  },
  'a paid video from an idea': {
    open: openIdeaChat,
    ready: tap('Make a video from this image'),
    send: answer('Generate video'),
    request: { method: 'POST', path: '/media/video-generations' },
    key: { of: bodyKey },
  },
  'a paid accept of an idea suggestion': {
    open: openIdeaChat,
    ready: tap('Accept · ₦185,000'),
    send: answer('Accept · ₦185,000'),
    request: { method: 'POST', path: '/ideas/i7/suggestions/s9/accept' },
  },
  'buying a site survey package': {
    open: openSurvey,
    send: tap('Pay ₦230,000'),
    request: { method: 'POST', path: '/survey-packages' },
    key: {
      of: bodyKey,
      // Picks another project and leaves the components alone. The quote here depends on the
      // components, so the price stays at 230,000 and the new target by itself has to bring a new
      // key.
      change: () =>
        fireEvent.press(screen.getByRole('radio', { name: 'Select project Ajah plot' })),
    },
  },
  'approving and paying a survey task from escrow': {
    open: openFundedSurvey,
    ready: tap('Approve and pay'),
    send: answer('Approve and pay'),
    request: { method: 'POST', path: '/survey-packages/spk_1/subtasks/st1/approve' },
  },
  'a paid run of an idea suggestion': {
    open: (server) => openOwnerStudio(server, [PAID_IDEA]),
    ready: tap('Run · ₦12,500.60'),
    send: answer('Run · ₦12,500.60'),
    request: { method: 'POST', path: '/ideas/i1/suggestions/s1/accept' },
  },
  "a scene generation from the owner's studio": {
    open: async (server) => {
      await openOwnerStudio(server);
      type('Scene brief', 'Single storey home');
    },
    ready: tap('Generate 3D scene'),
    send: answer('Generate 3D scene'),
    request: { method: 'POST', path: '/scenes/generate' },
  },
  // The price is asked for first: a second render must not even be quoted while one runs.
  "a render preview's price from the owner's studio": {
    open: (server) => openOwnerStudio(server, [], [RENDER_SCENE]),
    send: tap('Render preview'),
    request: { method: 'POST', path: '/studio/quotes' },
  },
  "a render preview from the owner's studio": {
    open: async (server) => {
      await openOwnerStudio(server, [], [RENDER_SCENE]);
      // Can be served after the page has opened, because the quote is asked for by the press in
      // `ready` and not by a page load.
      server.on('POST', '/studio/quotes', { body: RENDER_QUOTE });
    },
    // The question is asked once the quote has arrived, so the press is followed by a wait.
    // Without it `answer` would look for 'Confirm and render' before that dialog is on record, and
    // throw.
    ready: async () => {
      tap('Render preview')();
      await settleRealTimers();
    },
    send: answer('Confirm and render'),
    request: { method: 'POST', path: '/architectural-renders' },
    // The key belongs to the quote: a retry at the same price is the same render.
    key: { of: bodyKey },
  },
  "a flythrough video from the owner's studio": {
    open: async (server) => {
      await openOwnerStudio(server, [], [{ id: 'scn_1', name: 'Courtyard villa', nodes: {} }]);
      server.on('GET', '/scenes/scn_1/boq', { body: {} });
      tap('Inspect BOQ')();
      await settleRealTimers();
      type('Video brief', 'Golden hour arrival');
    },
    ready: tap('Generate video'),
    send: answer('Generate video'),
    request: { method: 'POST', path: '/media/video-generations' },
    key: { of: bodyKey, change: () => type('Video brief', 'Dusk arrival') },
  },
  'an IFC export of a scene': {
    open: openProfessionalStudio,
    ready: tap('Share IFC'),
    send: answer('Export and share'),
    watch: {
      // A function, so that each check counts the downloads recorded by that time and not those
      // present when the table was built.
      sent: () => filesFake.downloads,
      // Holds the download on a promise the fake waits for. A promise runs its executor at once,
      // so `open` is already the real resolver when `release` is handed back.
      hold: () => {
        let open = () => undefined as void;
        filesFake.downloadGate = new Promise<void>((done) => {
          open = done;
        });
        return {
          release: () =>
            act(async () => {
              // The gate is taken away before it is opened, so a download started later does not
              // wait on it. `act` covers the state changes that follow when the held one ends.
              filesFake.downloadGate = null;
              open();
            }),
        };
      },
    },
  },
  'buying a physical inspection of a rental': {
    open: openRental,
    ready: tap('Request physical inspection'),
    send: answer('Continue'),
    request: { method: 'POST', path: '/listings/7/verification/purchase' },
  },
  // Not a payment, but the application carries its own key for retries.
  'a rental application': {
    open: async (server) => {
      await openRental(server);
      tap('Apply to rent this home')();
      await pastFirstMoment();
      // Worked out from the present year, so the move-in date lies ahead whenever the test runs.
      type('Move-in date (YYYY-MM-DD)', `${new Date().getFullYear() + 1}-02-01`);
      type('Employment status', 'Employed');
      type('Monthly income (₦)', '450000');
    },
    send: tap('Submit application'),
    request: { method: 'POST', path: '/properties/prp_7/apply' },
    key: { of: bodyKey, change: () => type('Monthly income (₦)', '500000') },
  },
  'paying recurring rent': {
    open: (server) => openLeaseStep(server, RELEASED_LEASE),
    ready: tap('Pay recurring rent'),
    send: answer('Pay rent'),
    request: { method: 'POST', path: '/rent-payments/pay' },
  },
  'releasing held rent by confirming access': {
    // The 'held' status of `HELD_RENT` is what this row depends on: the access confirmation is
    // offered for a payment that is held and not yet released.
    open: async (server) => {
      await openHomebase(server, [HELD_RENT]);
      tap('Rent Payments')();
      await settleRealTimers();
      await pastFirstMoment();
    },
    ready: tap('Confirm access for this period'),
    send: answer('Confirm access'),
    request: { method: 'POST', path: '/rent-payments/rp_9/confirm-access' },
  },
  "paying for a seller's listing verification": {
    open: openSellerListing,
    // The fee is read again before the question is asked.
    ready: async () => {
      tap('Request paid verification · ₦25,000')();
      await settleRealTimers();
    },
    send: answer('Pay and request'),
    request: { method: 'POST', path: '/seller/listings/l-land/verify/pay' },
  },
  'funding a material order': {
    open: (server) => openOrders(server, { paymentStatus: 'awaiting_funding' }),
    ready: tap('Fund escrow'),
    send: answer('Fund escrow'),
    request: { method: 'POST', path: '/orders/ord1/fund' },
  },
  "releasing a material order's upfront share": {
    open: (server) =>
      openOrders(server, { paymentStatus: 'funded', upfrontPercentage: 30, escrowReleased: 0 }),
    send: tap('Release agreed upfront'),
    request: { method: 'POST', path: '/orders/ord1/release-upfront' },
  },
  'confirming a delivery and releasing its payment': {
    // The order is dispatched and funded, and `qrScannedAt` is set, so the scan is already done
    // and what is left is the confirmation that releases the payment.
    open: (server) =>
      openOrders(server, {
        status: 'dispatched',
        paymentStatus: 'funded',
        qrScannedAt: '2027-01-01T09:00:00Z',
      }),
    ready: tap('Confirm delivery and release payment'),
    send: answer('Confirm and release'),
    request: { method: 'POST', path: '/orders/ord1/scan' },
  },
  'paying the bank account setup fee': {
    open: openAccountSetup,
    ready: tap('Pay setup fee and finish setup'),
    send: answer('Pay setup fee'),
    request: { method: 'POST', path: '/wallet/activation' },
  },
  'submitting a quote to an RFQ': {
    open: async (server) => {
      await openBusiness(server, users.vendor);
      // Several price fields may share this label. The RFQ lists a single item, so filling index 0
      // completes the quote.
      fireEvent.changeText(screen.getAllByLabelText('Your unit price (₦)')[0], '9500');
    },
    send: tap('Submit quote'),
    request: { method: 'POST', path: '/b2b/rfqs/rfq1/quotes' },
  },
  'accepting a quote': {
    // Accepting and rejecting send to the same decision path, so the path cannot tell them apart;
    // the button's name decides which one a row tests. The patterns of both rows also match the
    // label shown while the request runs.
    open: (server) => openBusiness(server, users.owner, [{ ...QUOTE, status: 'submitted' }]),
    send: tap(/^Accept(ing…)?$/),
    request: { method: 'POST', path: '/b2b/quotes/q1/decision' },
  },
  'rejecting a quote': {
    open: (server) => openBusiness(server, users.owner, [{ ...QUOTE, status: 'submitted' }]),
    send: tap(/^Reject(ing…)?$/),
    request: { method: 'POST', path: '/b2b/quotes/q1/decision' },
  },
  'creating the order from an accepted quote': {
    open: (server) => openBusiness(server, users.owner, [{ ...QUOTE, status: 'accepted' }]),
    send: tap(/^Creat(e order|ing…)$/),
    request: { method: 'POST', path: '/b2b/quotes/q1/convert-order' },
  },
  'creating a task on the project page': {
    open: openNewTask,
    send: tap(/^Creat(e task|ing task…)$/),
    request: { method: 'POST', path: '/owner-tasks' },
    key: {
      // This key travels in a header and not in the body, which is why each keyed row says itself
      // where its key is to be read.
      of: (request) => request.headers['Idempotency-Key'],
      change: () => type('Estimated budget in ₦', '500,000'),
    },
  },
  "asking for a project task's providers": {
    open: openProjectWork,
    send: tap(/^(Find|Finding) providers/),
    request: { method: 'POST', path: '/owner-tasks/t-search/recommend' },
  },
  'inviting a provider to a project task at its terms': {
    open: openProjectWork,
    send: tap('Invite to discuss'),
    request: { method: 'POST', path: '/owner-tasks/t-search/select' },
  },
  "funding a project task's escrow": {
    open: openProjectWork,
    ready: tap('Review and fund escrow'),
    send: answer('Fund escrow'),
    request: { method: 'POST', path: '/owner-tasks/t-fund/fund' },
  },
  'approving project work and releasing its escrow': {
    open: openProjectWork,
    ready: tap('Approve work and release escrow'),
    send: answer('Approve and release'),
    request: { method: 'POST', path: '/owner-tasks/t-done/confirm' },
  },
  'approving a milestone that releases escrow': {
    open: openProjectPage,
    ready: tap('Approve milestone'),
    send: answer('Approve milestone'),
    request: { method: 'POST', path: '/projects/p1/milestones/m2/approve' },
  },
  "approving a milestone from the project's milestones": {
    open: openProjectMilestones,
    send: tap('Approve Frame'),
    request: { method: 'POST', path: '/projects/p1/milestones/m2/approve' },
  },
  "accepting a lease's terms before funding": {
    open: (server) => openLeaseStep(server, TERMS_LEASE),
    ready: tap('Review and accept lease terms'),
    send: answer('Accept terms'),
    request: { method: 'POST', path: '/leases/l-terms/terms/accept' },
  },
  "funding a lease's first rent and deposit": {
    open: (server) => openLeaseStep(server, FUND_LEASE),
    ready: tap(/^Fund escrow · /),
    send: answer('Fund escrow'),
    request: { method: 'POST', path: '/leases/l-fund/escrow/fund' },
  },
  'confirming move-in access and releasing the first rent': {
    open: (server) => openLeaseStep(server, ACCESS_LEASE),
    ready: tap('Confirm move-in access'),
    send: answer('Confirm access'),
    request: { method: 'POST', path: '/leases/l-access/access/confirm' },
  },
  // The check's fee is not known here: it asks first, saying it is charged.
  'a paid marker-sheet check': {
    open: openMarkerCheck,
    ready: tap(/^(Run ArUco check|Checking image…)$/),
    send: answer('Run check'),
    request: { method: 'POST', path: '/professional-toolbox/workspaces/ws1/aruco-check' },
  },
  // Not money, but the switch tells the server something: the second tap of a double tap must
  // not switch it straight back off.
  "switching an order's live delivery tracking": {
    open: openOrderTracking,
    send: flip('Live delivery tracking'),
    request: { method: 'POST', path: '/orders/ord1/tracking/realtime' },
  },
  "countering the owner's price for a supply task": {
    open: openCounterOffer,
    send: tap(/^(Send counter offer|Sending…)$/),
    request: { method: 'POST', path: '/owner-tasks/t1/respond' },
  },
  // Confirming the seat lets the deal pay the chain's commission out.
  "confirming a broker's commission seat": {
    open: openCommissionSeat,
    send: tap(/^(Confirm commission|Working…)$/),
    request: { method: 'POST', path: '/broker/links/l1/commission/confirm' },
  },
  // Accounts: the setup wizard's one-time fee.
  'paying the setup fee from the onboarding wizard': {
    open: openOnboardingActivation,
    ready: tap(/^(I have sent the money|Checking…)$/),
    send: answer('I have sent it'),
    request: { method: 'POST', path: '/wallet/activation' },
  },
};

/**
 * A function declaration, so it is hoisted and `CONTROLS` above can refer to it while the module
 * loads; turned into a `const` it would throw there. The identity reply is already verified, and
 * 'Get started' then leads to the payment step the row needs.
 */
async function openOnboardingActivation(server: FakeApi) {
  server
    .on('GET', '/kyc/me', {
      body: { dateOfBirth: '1990-04-02', gender: 'female', bvnVerified: true },
    })
    .on('GET', '/wallet/activation', {
      body: {
        status: 'inactive',
        amountRequired: 1500,
        activationAccount: { accountNumber: '9901234567', accountName: 'Quorva', bankName: 'Wema' },
      },
    });
  renderWithApp(
    <OnboardingWizard role="owner" onDone={() => undefined} onSkipAll={() => undefined} />,
    {
      user: users.owner,
    },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
  await screen.findByText('SEND MONEY TO');
}

/**
 * Both branches give a list whose length is the number of requests sent so far. A row with neither
 * `watch` nor `request` throws here rather than passing with a count of nothing.
 */
const sent = ({ request, watch }: MoneyControl) =>
  watch ? watch.sent() : server.sent(request!.path, request!.method);

/** Holds the control's request until `release`, as a slow network would. */
function hold(control: MoneyControl) {
  // Called after `open`, so that the page's loads are answered as usual and the control's own
  // request is the one that waits. Either branch returns an object with an async `release`, which
  // lets the tests treat downloads and requests alike.
  if (control.watch) return control.watch.hold();
  // Once released, the request succeeds with an empty body, so the press tests follow the path of
  // a success. Failures belong to the key test.
  const held = heldReply({ status: 200, body: {} });
  server.on(control.request!.method, control.request!.path, held.reply);
  return held;
}

/** Runs `ready` where the control may already be closed or disabled by the first press. */
async function readyAgain(control: MoneyControl) {
  // Even when `ready` throws, the test goes on to call `send`. For a dialog row that presses the
  // dialog already on record, and for a plain button the one `tap` found last.
  try {
    await control.ready?.();
  } catch {
    // A button that is gone or renamed while the request runs takes no press.
  }
}

beforeEach(() => {
  server = fakeApi();
  // Replaces the native dialog by a recorder that draws nothing; `answer` works from the recorded
  // calls. It has to be in place before a screen raises its first alert.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const ROWS = Object.entries(CONTROLS);
/**
 * The file export has no API request to read a key from. Asking for both fields here is what
 * allows the key test to use `request!` and `key!`.
 */
const KEYED = ROWS.filter(([, control]) => control.key && control.request);

describe('every money control', () => {
  it.each(ROWS)('%s: two presses in one frame send one request', async (_name, control) => {
    await control.open(server);
    const held = hold(control);
    await control.ready?.();
    // Both presses share one `act`, so the screen is not redrawn between them and a button
    // disabled through state is still enabled for the second press. It takes a guard set
    // synchronously by the first press, such as a ref, to stop it.
    act(() => {
      control.send();
      control.send();
    });
    await settleRealTimers();
    expect(sent(control)).toHaveLength(1);
    await held.release();
    await settleRealTimers();
    // Counted again after the answer: a second press that was queued instead of dropped would send
    // its request now.
    expect(sent(control)).toHaveLength(1);
  });

  it.each(ROWS)('%s: a press while its request runs sends nothing', async (_name, control) => {
    await control.open(server);
    const held = hold(control);
    await control.ready?.();
    control.send();
    await settleRealTimers();
    await readyAgain(control);
    // Unlike in the test above, the screen has had time to redraw, so this press meets a control
    // whose label or state has changed, or a dialog opened afresh while the request is still out.
    control.send();
    await settleRealTimers();
    expect(sent(control)).toHaveLength(1);
    await held.release();
    await settleRealTimers();
    // The second tap of a double tap that lands just as the action ends starts nothing either.
    await readyAgain(control);
    control.send();
    await settleRealTimers();
    expect(sent(control)).toHaveLength(1);
  });
});

describe('every money control with an idempotency key', () => {
  it.each(KEYED)(
    '%s: a retry after a time-out or a failure sends the same key, a changed request a new one',
    async (_name, control) => {
      await control.open(server);
      const { method, path } = control.request!;
      // The standing reply is a 503, and `once` puts a time-out in front of it: the first attempt
      // times out and the later ones get the 503. No attempt succeeds, so a success can't be the
      // reason for a new key.
      server.on(method, path, { status: 503, body: { detail: 'Try later' } });
      server.once(method, path, { timeout: true });
      // One full go as a person makes it: confirm, send, wait for the failure. `pastCooldown` is
      // needed because a press just after an action ends is dropped, as the test above requires;
      // `again` then prepares the next go.
      const attempt = async () => {
        await control.ready?.();
        control.send();
        await settleRealTimers();
        await pastCooldown();
        control.again?.();
      };
      const { of, change } = control.key!;
      await attempt();
      await attempt();
      if (change) {
        change();
        await attempt();
      }
      const keys = server.sent(control.request!.path, control.request!.method).map(of);
      // Two attempts, and a third when the row has a change. The wallet rows, for example, send
      // 50,000, 50,000 and 40,000 and expect the keys A, A and B.
      expect(keys).toHaveLength(change ? 3 : 2);
      // Guards the comparison that follows: two absent keys would both be undefined and so count
      // as equal.
      expect(typeof keys[0]).toBe('string');
      expect(keys[1]).toBe(keys[0]);
      if (change) expect(keys[2]).not.toBe(keys[0]);
    },
  );
});

// ---- the dialog as the app draws it ------------------------------------------------------

const DIALOG_ROWS = ROWS.filter(([, control]) => 'dialogButton' in control.send);

// Runs the rows whose `send` came from `answer`, recognised by the `dialogButton` property it
// attaches. Here the confirmation is a drawn button that can refuse a press, which the tests above
// pass by when they call the dialog's handler directly.
describe('every money dialog as the app draws it', () => {
  let web: typeof import('@/platform/alert/index.web');

  afterEach(() => {
    // Otherwise the describes further down would draw their screens beside a host left over from
    // here.
    mockDialogHost = null;
  });

  beforeEach(() => {
    // A dialog module of its own for each test, with no dialog left from the one before; it
    // draws with the same React and React Native as the screens.
    const react = jest.requireActual('react');
    const native = jest.requireActual('react-native');
    jest.isolateModules(() => {
      // The isolated registry would load a second copy of React, and the dialog's hooks would then
      // run against another React than the one rendering them. These two calls hand in the copies
      // taken outside, so they must come before the `require`.
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => native);
      // The browser module, loaded afresh inside the isolated registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('@/platform/alert/index.web');
    });
    // The spy goes on recording while the dialog is also drawn, so rows that use `answer` on their
    // way still work. The outer `beforeEach` runs before this one, so `alertSpy` already exists.
    alertSpy.mockImplementation((title, message, buttons) =>
      web.alerts.show(title, message, buttons as never),
    );
    mockDialogHost = <web.AlertHost firstMomentMs={FIRST_MOMENT_MS} />;
  });

  it.each(DIALOG_ROWS)(
    '%s: the second tap of the double tap that opened it confirms nothing',
    async (_name, control) => {
      await control.open(server);
      const held = hold(control);
      await control.ready?.();
      // The label that `answer` attached to its function. `send` is typed as a plain function
      // without that property, hence the cast.
      const text = (control.send as unknown as { dialogButton: string }).dialogButton;
      // The dialog is drawn after the screen: its button is the last of that name.
      const button = () => screen.getAllByRole('button', { name: text }).at(-1)!;
      const confirm = () => fireEvent.press(button());
      // Pressed as soon as the dialog has opened, like the second half of a double tap, and
      // therefore expected to send nothing.
      confirm();
      await settleRealTimers();
      expect(sent(control)).toHaveLength(0);
      // The dropped press must not close the dialog either, or the person would have to start
      // over.
      expect(button()).toBeTruthy();
      await pastFirstMoment();
      confirm();
      await settleRealTimers();
      expect(sent(control)).toHaveLength(1);
      await held.release();
      await settleRealTimers();
    },
  );
});

// ---- a screen just opened by a press -----------------------------------------------------

/**
 * A press that opens a screen whose same spot holds a button, and that button: pressed as the
 * second tap of a double tap it does nothing; pressed a moment later it does its work.
 */
type OpenedScreen = {
  /**
   * Has to end with the opener in view and, where presses led there, past that screen's own first
   * moment; otherwise the opener itself would be dropped.
   */
  open: (server: FakeApi) => Promise<void>;
  opener: () => void;
  second: () => void;
  /** Whether the second press did its work. */
  took: (server: FakeApi) => boolean;
};

const RENTAL = {
  id: 7,
  title: 'Flat in Yaba',
  listingType: 'rent',
  askingPrice: 1200000,
  sellerId: 'usr_seller',
};
/**
 * Copies the rental type and the seller and changes id, title and price, so it counts as a rental
 * and can be told from the first home by its title.
 */
const SIMILAR = { ...RENTAL, id: 8, title: 'Flat in Surulere', askingPrice: 1100000 };
/**
 * Looks through all the alerts of the test, not just the last one. The spy is new for each test,
 * so an alert raised by an earlier row cannot satisfy it.
 */
const titled = (title: string) => () => alertSpy.mock.calls.some(([shown]) => shown === title);

/**
 * Stops at the list, unlike `openSellerListing`, because the press that opens a listing is part of
 * what its callers examine. The listings are passed in, and the delist request is answered too.
 */
async function openSellerList(server: FakeApi, listings: unknown[]) {
  server
    .on('GET', '/wallet', { body: { balance: 2450000 } })
    .on('GET', '/seller/fees', { body: { listing_verification: 25000 } })
    .on('GET', '/seller/listing-draft', { body: { draft: null } })
    .on('GET', '/seller/listings', { body: listings })
    .on('POST', /\/delist$/, { body: {} });
  renderWithApp(<SellerWorkspace onGuide={jest.fn()} />, {
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
  });
  await settleRealTimers();
  tap('My Listings')();
  await pastFirstMoment();
}

const OPENED: Record<string, OpenedScreen> = {
  "a seller's listing, where its card was": {
    // Opening the workspace accounts for one read of the fee. One read at the check below
    // therefore means the press was dropped, and a second one that it worked.
    open: (server) =>
      openSellerList(server, [
        { id: 'l-land', title: 'Plot in Epe', kind: 'land', status: 'pending_review' },
      ]),
    opener: () => fireEvent.press(screen.getByText('Plot in Epe')),
    second: tap('Request paid verification · ₦25,000'),
    // The verification press reads the fee again before it asks.
    took: (server) => server.sent('/seller/fees', 'GET').length > 1,
  },
  '"My Listings" after "Delist property"': {
    open: async (server) => {
      await openSellerList(server, [
        { id: 'l-house', title: 'Lekki duplex', kind: 'house', status: 'active' },
      ]);
      fireEvent.press(screen.getByText('Lekki duplex'));
      await settleRealTimers();
      await pastFirstMoment();
    },
    // Delisting asks first; its answer opens My Listings.
    opener: () => {
      // The opener has two steps, and it is the answer that brings the list back. The list's first
      // moment therefore counts from the answer and not from the first press.
      tap('Delist property')();
      answer('Delist')();
    },
    second: () => fireEvent.press(screen.getByText('Lekki duplex')),
    // Delisting has left the details page, so its heading is on screen again only if the press on
    // the card got through.
    took: () => screen.queryByText('Listing details') !== null,
  },
  'a similar home under a rental': {
    open: async (server) => {
      // Both homes are served with their own similar lists, because the second one's page loads
      // its data once the opener has been pressed.
      server
        .on('GET', '/leases', { body: [] })
        .on('GET', '/maintenance-tickets', { body: [] })
        .on('GET', '/rent-payments', { body: [] })
        .on('GET', '/wallet', { body: {} })
        .on('GET', '/listings/facets', { body: {} })
        .on('GET', '/listings/marketplace', { body: [RENTAL] })
        .on('GET', '/listings/7', { body: RENTAL })
        .on('GET', '/listings/8', { body: SIMILAR })
        .on('GET', '/listings/7/similar', { body: [SIMILAR] })
        .on('GET', '/listings/8/similar', { body: [] });
      renderWithApp(<TenantWorkspace />, { user: TENANT });
      await settleRealTimers();
      tap('Marketplace')();
      await settleRealTimers();
      await pastFirstMoment();
      fireEvent.press(screen.getByText('Flat in Yaba'));
      await settleRealTimers();
      await pastFirstMoment();
    },
    // The pattern matches the card by the start of its accessible name, the title followed by a
    // comma. Both rental pages offer the inspection button, so `took` looks for its alert, which
    // nobody has raised before the second press.
    opener: () => fireEvent.press(screen.getByRole('button', { name: /^Flat in Surulere, / })),
    second: tap('Request physical inspection'),
    took: titled('Request physical inspection'),
  },
  // A sheet drawn by the app is a screen of its own for this.
  "a rental's application sheet": {
    open: openRental,
    opener: tap('Apply to rent this home'),
    second: tap('Submit application'),
    // Exactly one: the check would fail as well if the accepted press sent the application twice.
    took: (server) => server.sent('/properties/prp_7/apply', 'POST').length === 1,
  },
  "a tenant's lease, from the list of leases": {
    open: async (server) => {
      await openHomebase(server, []);
      tap('Leases')();
      await pastFirstMoment();
    },
    opener: () => fireEvent.press(screen.getByText(String(RELEASED_LEASE.propertyName))),
    second: tap('Pay recurring rent'),
    took: titled('Pay recurring rent'),
  },
  "an owner's task, from the list of tasks": {
    open: async (server) => {
      // The task in the list has no `terms`; the 450,000 arrives with the task's own read. The
      // button 'Fund ₦450,000 into escrow' therefore shows that this read has finished, and the
      // pattern accepts other amounts.
      const task = { id: 't1', title: 'Fence blocks', status: 'awaiting_funding', ...PROVIDER };
      server
        .on('GET', '/owner-tasks', { body: [task] })
        .on('GET', '/owner-tasks/t1', { body: { ...task, terms: { amount: 450000 } } })
        .on('GET', '/savings/me', { body: [] })
        .on('GET', /^\/milestone-boq\/tasks\//, { body: [] })
        .on('POST', '/owner-tasks/t1/fund', { body: {} });
      renderWithApp(<OwnerTasksFull onBack={jest.fn()} />, { user: users.owner });
      await settleRealTimers();
    },
    opener: () => fireEvent.press(screen.getByText('Fence blocks')),
    second: tap(/^Fund ₦[\d,]+ into escrow$/),
    took: (server) => server.sent('/owner-tasks/t1/fund', 'POST').length === 1,
  },
};

describe('every screen opened by a press', () => {
  it.each(Object.entries(OPENED))(
    '%s takes no press in its first moment, and the next one',
    async (_name, opened) => {
      await opened.open(server);
      opened.opener();
      // This wait has to end within the new screen's first moment. It gives the screen time to
      // load while its presses are still being dropped.
      await settleRealTimers();
      opened.second();
      await settleRealTimers();
      // The two checks need each other: this one shows that the early press was dropped, and the
      // last one that the same button does work, so a wrong button name cannot pass as a dropped
      // press.
      expect(opened.took(server)).toBe(false);
      await pastFirstMoment();
      opened.second();
      await settleRealTimers();
      expect(opened.took(server)).toBe(true);
    },
  );
});

// ---- the alert of a money action that ends after the screen moved on ---------------------

/**
 * A money action left running while the person opens another record: its closing alert names
 * the record it is about, so "Charged ₦45,000" never reads as news of the one on screen.
 */
type MovedOn = {
  /** Opens the record and starts the action, whose request `path` is held. */
  start: (server: FakeApi) => Promise<void>;
  request: { method: string; path: string };
  /**
   * The body the held request answers with. Figures in the expected alert come from it: a
   * `totalNgn` of 45000 is read out as ₦45,000.
   */
  reply: unknown;
  /** Opens another record while the request runs. */
  moveOn: () => Promise<void>;
  /**
   * Title and message, compared word for word. The message has to open with the name of the record
   * the action was started on.
   */
  alert: [string, string];
};

const MOVED_ON: Record<string, MovedOn> = {
  'a rent payment, after opening another lease': {
    start: async (server) => {
      await openLeaseStep(server, RELEASED_LEASE);
      tap('Pay recurring rent')();
      answer('Pay rent')();
    },
    request: { method: 'POST', path: '/rent-payments/pay' },
    reply: { status: 'held' },
    moveOn: async () => {
      // The list is a newly opened screen after 'Back', so its first moment has to pass before
      // another lease can be pressed.
      tap('Back')();
      await pastFirstMoment();
      fireEvent.press(screen.getByText(String(TERMS_LEASE.propertyName)));
      await settleRealTimers();
    },
    alert: [
      'Rent status',
      `For ${RELEASED_LEASE.propertyName}: Your payment is held. Confirm access for this period when the funds are held.`,
    ],
  },
  'a paid inspection, after opening a similar home': {
    start: async (server) => {
      // Borrows the way to the first rental from `OPENED`. That function ends past the page's
      // first moment, so the inspection can be pressed at once and is about Flat in Yaba.
      await OPENED['a similar home under a rental'].open(server);
      tap('Request physical inspection')();
      answer('Continue')();
    },
    request: { method: 'POST', path: '/listings/7/verification/purchase' },
    reply: { totalNgn: 45000 },
    moveOn: async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Flat in Surulere, / }));
      await settleRealTimers();
    },
    alert: [
      'Inspection requested',
      'For Flat in Yaba: Charged ₦45,000. A professional will be assigned to your inspection shortly.',
    ],
  },
  "a listing's paid verification, after opening another listing": {
    start: async (server) => {
      await openSellerList(server, [
        { id: 'l-land', title: 'Plot in Epe', kind: 'land', status: 'pending_review' },
        { id: 'l-house', title: 'Lekki duplex', kind: 'house', status: 'active' },
      ]);
      fireEvent.press(screen.getByText('Plot in Epe'));
      await settleRealTimers();
      await pastFirstMoment();
      tap('Request paid verification · ₦25,000')();
      // The fee is read again before the question is asked, so without this wait `answer` would
      // find no dialog with 'Pay and request'.
      await settleRealTimers();
      answer('Pay and request')();
    },
    request: { method: 'POST', path: '/seller/listings/l-land/verify/pay' },
    reply: {},
    moveOn: async () => {
      tap('Back')();
      await pastFirstMoment();
      fireEvent.press(screen.getByText('Lekki duplex'));
      await settleRealTimers();
    },
    alert: [
      'Verification requested',
      'For Plot in Epe: Your payment was recorded and verification has started. Review results are pending.',
    ],
  },
};

describe('every money action that ends after the screen moved on', () => {
  it.each(Object.entries(MOVED_ON))('%s names its record', async (_name, case_) => {
    const held = heldReply({ status: 200, body: case_.reply });
    // Held before `start`, which opens the record and also sends the request. The press tests can
    // do it after `open` because there the sending is a step of its own.
    server.on(case_.request.method, case_.request.path, held.reply);
    await case_.start(server);
    await settleRealTimers();
    // Makes sure the action is under way before the person moves on. Without this, a press that
    // sent nothing would show up later as an odd mismatch of alerts.
    expect(server.sent(case_.request.path, case_.request.method)).toHaveLength(1);
    await pastFirstMoment();
    await case_.moveOn();
    await held.release();
    await settleRealTimers();
    // Takes the latest alert without its buttons. The confirmation questions are recorded by the
    // same spy, so the first call would be the question and not the outcome.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(case_.alert);
  });
});
