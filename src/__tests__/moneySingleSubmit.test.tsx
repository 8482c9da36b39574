import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { WalletScreen } from '@/money/WalletScreen';
import { TaskDetail } from '@/projects/tasks/TaskDetail';
import { OwnerStudio3DFull } from '@/studio/OwnerStudio3DFull';
import { OwnerTours } from '@/studio/OwnerTours';
import { OwnerVideoStudioFull } from '@/studio/OwnerVideoStudioFull';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, heldReply, type FakeApi, type RecordedRequest } from '../../test/fakeApi';
import { renderWithApp, users } from '../../test/render';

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
  ready?: () => void;
  /** The press that sends the request (a button, or a confirmation's button). */
  send: () => void;
  /** The request the press sends. */
  request: { method: string; path: string | RegExp };
  /** What a person does again before repeating the request (a one-time code is used up). */
  again?: () => void;
  /** Where the request's idempotency key travels, and a change to what the request says. */
  key?: { of: (request: RecordedRequest) => unknown; change?: () => void };
};

let server: FakeApi;
let alertSpy: jest.SpyInstance;

async function settle() {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** Waits out the pause after a money action, when the control takes presses again. */
async function pastCooldown() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20));
  });
}

const button = (name: string | RegExp) => screen.getAllByRole('button', { name })[0];
/**
 * Presses the button of that name; once its name changes while its request runs ("Contribute"
 * becomes "Contributing…"), the same button is pressed again.
 */
const tap = (name: string | RegExp) => {
  let last: ReturnType<typeof button> | undefined;
  return () => {
    last = screen.queryAllByRole('button', { name })[0] ?? last;
    if (!last) throw new Error(`No "${String(name)}" button.`);
    fireEvent.press(last);
  };
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Presses a button of the latest dialog that has it (a result dialog may stand above it). */
const answer = (text: string) => () => {
  const dialogs = alertSpy.mock.calls.map(
    (call) => (call[2] ?? []) as { text?: string; onPress?: () => void }[],
  );
  const chosen = dialogs
    .reverse()
    .map((buttons) => buttons.find((entry) => entry.text === text))
    .find(Boolean);
  if (!chosen) throw new Error(`No dialog has a "${text}" button.`);
  act(() => chosen.onPress?.());
};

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
};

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
  await settle();
  tap(mode)();
  if (mode === 'Withdraw') tap('Guaranty Trust Bank 6789')();
  else type('Recipient email or phone', 'ada@example.com');
  type('Amount in Nigerian naira', '50000');
  type('Email verification code', '246810');
}

// ---- a savings goal ----------------------------------------------------------------------

const PLAN = '/savings/me/sav_1';

async function openSavingsGoal(server: FakeApi) {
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
  await screen.findByText('Linked workflow');
}

// ---- an owner task -----------------------------------------------------------------------

async function openTask(server: FakeApi, task: Record<string, unknown>) {
  server
    .on('GET', '/owner-tasks/t1', { body: { id: 't1', title: 'Fence blocks', ...task } })
    .on('GET', '/savings/me', { body: [] })
    .on('GET', /^\/milestone-boq\/tasks\//, { body: [] });
  renderWithApp(<TaskDetail taskId="t1" onBack={jest.fn()} onOpenInbox={jest.fn()} />, {
    user: users.owner,
  });
  await settle();
}

const PROVIDER = { selectedProviderId: 'usr_9', selectedProviderName: 'Bakare Supplies' };

// ---- the studios -------------------------------------------------------------------------

async function openTours(server: FakeApi) {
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
  await settle();
}

async function open3dStudio(server: FakeApi) {
  server
    .on('GET', '/scenes', { body: [] })
    .on('GET', '/media/pricing/object_3d_generation', { body: { chargeNgn: 1500 } })
    .on('GET', '/scenes/capabilities', { body: {} });
  renderWithApp(<OwnerStudio3DFull onBack={jest.fn()} />, { user: users.owner });
  await settle();
  type('3D scene prompt', 'A bungalow');
}

async function openVideoStudio(server: FakeApi) {
  server
    .on('GET', '/media/jobs', { body: [] })
    .on('GET', '/media/pricing/video_generation', { body: { chargeNgn: 15000 } });
  renderWithApp(<OwnerVideoStudioFull onBack={jest.fn()} />, { user: users.owner });
  await settle();
  type('Video prompt', 'Aerial reveal');
}

const CONTROLS: Record<string, MoneyControl> = {
  'wallet withdrawal': {
    open: (server) => openWallet(server, 'Withdraw'),
    ready: tap('Confirm withdrawal'),
    send: answer('Confirm'),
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
    open: (server) =>
      openTask(server, { status: 'awaiting_funding', ...PROVIDER, terms: { amount: 9 } }),
    send: tap('Fund ₦9 into escrow'),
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
};

const sent = ({ request }: MoneyControl) => server.sent(request.path, request.method);

/** Runs `ready` where the control may already be closed or disabled by the first press. */
function readyAgain(control: MoneyControl) {
  try {
    control.ready?.();
  } catch {
    // A button that is gone or renamed while the request runs takes no press.
  }
}

beforeEach(() => {
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const ROWS = Object.entries(CONTROLS);
const KEYED = ROWS.filter(([, control]) => control.key);

describe('every money control', () => {
  it.each(ROWS)('%s: two presses in one frame send one request', async (_name, control) => {
    const held = heldReply({ status: 200, body: {} });
    await control.open(server);
    server.on(control.request.method, control.request.path, held.reply);
    control.ready?.();
    act(() => {
      control.send();
      control.send();
    });
    await settle();
    expect(sent(control)).toHaveLength(1);
    await held.release();
    await settle();
    expect(sent(control)).toHaveLength(1);
  });

  it.each(ROWS)('%s: a press while its request runs sends nothing', async (_name, control) => {
    const held = heldReply({ status: 200, body: {} });
    await control.open(server);
    server.on(control.request.method, control.request.path, held.reply);
    control.ready?.();
    control.send();
    await settle();
    readyAgain(control);
    control.send();
    await settle();
    expect(sent(control)).toHaveLength(1);
    await held.release();
    await settle();
    // The second tap of a double tap that lands just as the action ends starts nothing either.
    readyAgain(control);
    control.send();
    await settle();
    expect(sent(control)).toHaveLength(1);
  });
});

describe('every money control with an idempotency key', () => {
  it.each(KEYED)(
    '%s: a retry after a time-out or a failure sends the same key, a changed request a new one',
    async (_name, control) => {
      await control.open(server);
      server.on(control.request.method, control.request.path, {
        status: 503,
        body: { detail: 'Try later' },
      });
      server.once(control.request.method, control.request.path, { timeout: true });
      const attempt = async () => {
        control.ready?.();
        control.send();
        await settle();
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
      const keys = sent(control).map(of);
      expect(keys).toHaveLength(change ? 3 : 2);
      expect(typeof keys[0]).toBe('string');
      expect(keys[1]).toBe(keys[0]);
      if (change) expect(keys[2]).not.toBe(keys[0]);
    },
  );
});
