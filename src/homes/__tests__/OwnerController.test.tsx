import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { Root } from '@/app/Root';
import { backStacks, navigateStacks, pushOverlay, startStacks } from '@/owner/ownerStacks';
import { AuthContext } from '@/session/AuthProvider';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { pressHardwareBack } from '../../../test/fakes/hardwareBack';
import { fakeSession, renderWithApp, users } from '../../../test/render';
import { pastFirstMomentOnFakeClock } from '../../../test/time';
import { OwnerController } from '../OwnerController';

/**
 * Every screen the router shows is a stand-in here: it names itself, shows the records and
 * texts it was given, offers each callback as a button and keeps a little state of its own,
 * so the router's wiring and its "fresh screen on every uncover" rule can be seen.
 */
const mockLog = { mounts: [] as string[], navigateTo: 'myProperties' };

function mockStub(name: string) {
  // These are fetched here because a factory can run while this file's own imports are still being
  // loaded.
  const React = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function Stub(props: Record<string, unknown>) {
    // The count lives in the mounted instance, so reading "ticks 0" after a tick proves that the
    // screen was mounted anew and not merely shown again.
    const [ticks, setTicks] = React.useState(0);
    // With no dependencies the effect runs once per mount, so re-renders add nothing to the log.
    React.useEffect(() => {
      mockLog.mounts.push(name);
    }, []);
    // The first prop that holds an object is taken as the record this screen was opened with. Its
    // id becomes the start of the ids that the callbacks hand out.
    const record = Object.values(props).find(
      (value) => typeof value === 'object' && value !== null,
    ) as { id?: string } | undefined;
    // A prop given as undefined is printed too, as key=undefined, so the absence of a key from the
    // text means the prop was not passed at all.
    const lines = Object.entries(props)
      .filter(([, value]) => typeof value !== 'function')
      .map(
        ([key, value]) =>
          `${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`,
      );
    const buttons = Object.entries(props)
      .filter(([, value]) => typeof value === 'function')
      .map(([key, value]) => {
        // The id handed out records the path taken. The marketplace gives
        // "OwnerMarketplace>onOpenListing", and a similar listing opened from that record gives
        // "OwnerMarketplace>onOpenListing>onOpenSimilar".
        const call = value as (arg?: unknown) => void;
        // Read at press time, so a test can pick the key the projects screen asks for.
        const arg = () =>
          key === 'onNavigate'
            ? mockLog.navigateTo
            : { id: `${record?.id ?? name}>${key}`, title: 'from a stand-in' };
        return React.createElement(Pressable, {
          key,
          role: 'button',
          'aria-label': `${name}.${key}`,
          // The argument goes to each callback, even one like onBack that needs none, so a router
          // that forwards it by mistake shows it in the next screen's text.
          onPress: () => call(arg()),
        });
      });
    return React.createElement(
      View,
      null,
      React.createElement(Text, null, `screen ${name}`),
      React.createElement(Text, null, lines.join(' ')),
      React.createElement(Text, null, `ticks ${ticks}`),
      React.createElement(Pressable, {
        role: 'button',
        'aria-label': `${name}.tick`,
        onPress: () => setTicks((n: number) => n + 1),
      }),
      ...buttons,
    );
  }
  // The module has one export, under the name given, so that name must be the one the importing
  // code asks for.
  return { [name]: Stub };
}

// A screen opened by the router without such a line would be drawn for real and make its own
// requests.
jest.mock('@/owner/OwnerMarketplace', () => mockStub('OwnerMarketplace'));
jest.mock('@/owner/OwnerListingDetail', () => mockStub('OwnerListingDetail'));
jest.mock('@/owner/OwnerPropertiesScreen', () => mockStub('OwnerPropertiesScreen'));
jest.mock('@/owner/OwnerPropertyDetail', () => mockStub('OwnerPropertyDetail'));
jest.mock('@/owner/OwnerProcurement', () => mockStub('OwnerProcurement'));
jest.mock('@/owner/OwnerRequests', () => mockStub('OwnerRequests'));
jest.mock('@/owner/OwnerFindProperty', () => mockStub('OwnerFindProperty'));
jest.mock('@/owner/OwnerPitches', () => mockStub('OwnerPitches'));
jest.mock('@/owner/OwnerBriefPitch', () => mockStub('OwnerBriefPitch'));
jest.mock('@/owner/OwnerBrokerRequests', () => mockStub('OwnerBrokerRequests'));
jest.mock('@/owner/OwnerLeaseRequestsFull', () => mockStub('OwnerLeaseRequestsFull'));
jest.mock('@/owner/OwnerLeaseDetail', () => mockStub('OwnerLeaseDetail'));
jest.mock('@/owner/OwnerBOQs', () => mockStub('OwnerBOQs'));
jest.mock('@/owner/OwnerBoqDetail', () => mockStub('OwnerBoqDetail'));
jest.mock('@/owner/OwnerOrders', () => mockStub('OwnerOrders'));
jest.mock('@/owner/OwnerOrderDetail', () => mockStub('OwnerOrderDetail'));
jest.mock('@/owner/OwnerDirectoryFull', () => mockStub('OwnerDirectoryFull'));
jest.mock('@/owner/OwnerNotifications', () => mockStub('OwnerNotifications'));
jest.mock('@/owner/OwnerHelp', () => mockStub('OwnerHelp'));
jest.mock('@/owner/OwnerReports', () => mockStub('OwnerReports'));
jest.mock('@/owner/OwnerTaskDetail', () => mockStub('OwnerTaskDetail'));
jest.mock('@/projects/OwnerProjectsFull', () => mockStub('OwnerProjectsFull'));
jest.mock('@/projects/OwnerStartProject', () => mockStub('OwnerStartProject'));
jest.mock('@/projects/OwnerTasksFull', () => mockStub('OwnerTasksFull'));
jest.mock('@/money/WalletScreen', () => mockStub('WalletScreen'));
jest.mock('@/money/OwnerSavingsFull', () => mockStub('OwnerSavingsFull'));
jest.mock('@/money/OwnerBankingFull', () => mockStub('OwnerBankingFull'));
jest.mock('@/money/OwnerTransactionsFull', () => mockStub('OwnerTransactionsFull'));
jest.mock('@/money/OwnerProofOfFundsFull', () => mockStub('OwnerProofOfFundsFull'));
jest.mock('@/money/OwnerComplianceFull', () => mockStub('OwnerComplianceFull'));
jest.mock('@/studio/OwnerIdeaChat', () => mockStub('OwnerIdeaChat'));
jest.mock('@/studio/OwnerStudio3DFull', () => mockStub('OwnerStudio3DFull'));
jest.mock('@/studio/OwnerSiteSurveyFull', () => mockStub('OwnerSiteSurveyFull'));
jest.mock('@/studio/OwnerVideoStudioFull', () => mockStub('OwnerVideoStudioFull'));
jest.mock('@/studio/OwnerTours', () => mockStub('OwnerTours'));
jest.mock('@/messaging/InboxFull', () => mockStub('InboxFull'));
jest.mock('@/messaging/DisputesPage', () => mockStub('DisputesPage'));
jest.mock('@/workspaces/ReferralWorkspace', () => mockStub('ReferralWorkspace'));

let api: FakeApi;

beforeEach(() => {
  // Every screen the router opens takes no press in its first moment; the clock moves past it.
  jest.useFakeTimers();
  // The log outlives a test, and some tests count its entries by name, so leftovers from an
  // earlier test would raise those counts.
  mockLog.mounts = [];
  mockLog.navigateTo = 'myProperties';
  api = fakeApi();
  // The home's own reads; their content is the home's business, not the router's.
  ['/projects', '/savings/me', '/notifications', '/properties'].forEach((route) =>
    api.on('GET', route, { body: [] }),
  );
  // The wallet answers with an object where the reads above answer with lists.
  api.on('GET', '/wallet', { body: {} });
});

afterEach(() => {
  // Undoes what beforeEach put in place, so that the next test sets up its fakes on real timers
  // again.
  api.restore();
  jest.useRealTimers();
});

/**
 * A press in a screen's first moment would be ignored, and the test would fail later at a check
 * that looks unrelated. The label must match whole, so "Projects" does not hit "Active projects —
 * open active projects".
 */
const press = (label: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByLabelText(label));
};
/**
 * getByText throws when the text is missing or found twice, so this also proves that a single copy
 * of the screen is drawn.
 */
const shows = (name: string) => expect(screen.getByText(`screen ${name}`)).toBeTruthy();
// The home loads its figures each time it is shown; let those replies land first.
const atHome = async () => {
  await act(async () => undefined);
  expect(screen.getByText('Hello, Ada')).toBeTruthy();
};

/**
 * The null is what the router hands over when it withdraws its handler.
 */
type Handler = (() => boolean) | null;

/**
 * Plays the part of the root: it collects the handlers the router registers and asks the newest
 * one to go back.
 */
async function renderRouter(initialSection: 'home' | 'projects' | 'tasks' = 'home') {
  // The whole history is kept, so the closing null can still be read after the router is
  // unmounted.
  const registered: Handler[] = [];
  const openAccountSetup = jest.fn();
  const view = renderWithApp(
    <OwnerController
      initialSection={initialSection}
      registerBackHandler={(handler) => registered.push(handler)}
    />,
    { user: users.owner, nav: { openAccountSetup } },
  );
  await act(async () => undefined);
  // Looked up at the time of the call, so a handler registered after a section change is the one
  // used.
  const handler = () => registered[registered.length - 1];
  const back = () => {
    // act does not return the callback's result, so the answer is carried out through this
    // variable. It stays false when no handler is registered.
    let handled = false;
    act(() => {
      handled = handler()?.() ?? false;
    });
    return handled;
  };
  return { ...view, registered, handler, back, openAccountSetup };
}

describe('the section stack', () => {
  it('walks the five-key chain through a project, My Properties and the start wizard, then back one key at a time', async () => {
    const { back } = await renderRouter();
    press('Projects');
    shows('OwnerProjectsFull');
    press('OwnerProjectsFull.onNavigate');
    shows('OwnerPropertiesScreen');
    press('OwnerPropertiesScreen.onAddProperty');
    shows('OwnerStartProject');
    // The wizard is told where it was opened from: adding a property from My Properties starts it
    // on the manage path.
    expect(screen.getByText(/initialPath=manage/)).toBeTruthy();
    // Projects now stands in the stack twice, once above the home and once above the wizard. Going
    // to a key that lies lower adds it again instead of returning to it, so the way back takes
    // four steps.
    press('OwnerStartProject.onOpenProject');
    shows('OwnerProjectsFull');

    expect(back()).toBe(true);
    shows('OwnerStartProject');
    expect(back()).toBe(true);
    shows('OwnerPropertiesScreen');
    expect(back()).toBe(true);
    shows('OwnerProjectsFull');
    expect(back()).toBe(true);
    await atHome();
    // One section is left, so nothing can be taken off. The false tells the caller that the press
    // was not used.
    expect(back()).toBe(false);
    await atHome();
  });

  it('leaves a single section in place: its back does nothing and the handler answers false', async () => {
    const { back } = await renderRouter('projects');
    shows('OwnerProjectsFull');
    // The screen's own back follows the same rule as the handler: the last section stays. The home
    // was not in this stack, so there is nothing to fall back to.
    press('OwnerProjectsFull.onBack');
    shows('OwnerProjectsFull');
    expect(back()).toBe(false);
    shows('OwnerProjectsFull');
  });

  it.each([
    ['tasks', 'OwnerTasksFull'],
    ['projects', 'OwnerProjectsFull'],
    ['home', null],
  ] as const)('starts at the section %s', async (start, name) => {
    await renderRouter(start);
    if (name) shows(name);
    else await atHome();
  });

  it('opens a key without a section of its own as the home, and the two pages it draws itself', async () => {
    await renderRouter('projects');
    mockLog.navigateTo = 'renders';
    press('OwnerProjectsFull.onNavigate');
    expect(screen.getByRole('heading', { name: 'Advanced GPU Renderer' })).toBeTruthy();
    expect(
      screen.getByText(
        'Photorealistic images and videos of your 3D design — render from the AI 3D Design Studio.',
      ),
    ).toBeTruthy();
    press('Back');
    // A key the router has no section for shows the home instead of failing or leaving the
    // projects up.
    mockLog.navigateTo = 'nowhere';
    press('OwnerProjectsFull.onNavigate');
    await atHome();
    press('Ambassador Network');
    expect(screen.getByRole('heading', { name: 'Ambassador Network' })).toBeTruthy();
    shows('ReferralWorkspace');
    // No guide action, so the workspace shows no guide card.
    expect(screen.queryByLabelText('ReferralWorkspace.onGuide')).toBeNull();
    // What lies beneath is the unknown key, not a section called home, and it draws as the home
    // once more.
    press('Back');
    await atHome();
  });

  it('hands bound callbacks nothing of what the section passes', async () => {
    await renderRouter();
    press('Idea Studio');
    press('OwnerIdeaChat.onCreateProject');
    shows('OwnerProjectsFull');
    expect(screen.queryByText(/from a stand-in/)).toBeNull();
    press('OwnerProjectsFull.onOpenStudio');
    shows('OwnerStudio3DFull');
    // Even an undefined projectId would be printed by name, so this shows that the studio gets no
    // such prop.
    expect(screen.queryByText(/projectId/)).toBeNull();
  });
});

describe('overlays', () => {
  it('grows a chain of similar listings one at a time; back returns through each to a fresh marketplace', async () => {
    const { back } = await renderRouter();
    press('Buy Properties');
    // The tick marks this instance, so that the zero read after coming back can prove a new one.
    press('OwnerMarketplace.tick');
    expect(screen.getByText('ticks 1')).toBeTruthy();
    press('OwnerMarketplace.onOpenListing');
    expect(screen.getByText(/"id":"OwnerMarketplace>onOpenListing"/)).toBeTruthy();
    press('OwnerListingDetail.tick');
    press('OwnerListingDetail.onOpenSimilar');
    // A screen of its own for its own record, not the previous listing's state.
    expect(screen.getByText(/"id":"OwnerMarketplace>onOpenListing>onOpenSimilar"/)).toBeTruthy();
    expect(screen.getByText('ticks 0')).toBeTruthy();
    press('OwnerListingDetail.onOpenSimilar');
    // One mount for the listing from the marketplace and one for each of the two similar ones: an
    // instance is not reused for another record.
    expect(mockLog.mounts.filter((name) => name === 'OwnerListingDetail')).toHaveLength(3);

    expect(back()).toBe(true);
    expect(screen.getByText(/"id":"OwnerMarketplace>onOpenListing>onOpenSimilar"/)).toBeTruthy();
    // The screen's own back and the hardware one take from the same chain, so they can be mixed.
    press('OwnerListingDetail.onBack');
    expect(screen.getByText(/"id":"OwnerMarketplace>onOpenListing"/)).toBeTruthy();
    expect(back()).toBe(true);
    shows('OwnerMarketplace');
    expect(screen.getByText('ticks 0')).toBeTruthy();
    // The first mount is the opening of the marketplace, the second its return once the last
    // listing above it is gone.
    expect(mockLog.mounts.filter((name) => name === 'OwnerMarketplace')).toHaveLength(2);
    expect(back()).toBe(true);
    await atHome();
  });

  // The columns are the home's tile, the section it opens, the callback pressed there, the detail
  // screen and the prop that carries the record. Two sections open the same brief screen, told
  // apart by the test that follows.
  it.each([
    ['My Properties', 'OwnerPropertiesScreen', 'onOpenProperty', 'OwnerPropertyDetail', 'property'],
    ['Leases', 'OwnerLeaseRequestsFull', 'onOpenLease', 'OwnerLeaseDetail', 'lease'],
    ['Orders', 'OwnerOrders', 'onOpenOrder', 'OwnerOrderDetail', 'order'],
    ['Post a Property Request', 'OwnerFindProperty', 'onOpenBrief', 'OwnerBriefPitch', 'brief'],
    ['Match Buyers & Tenants', 'OwnerPitches', 'onOpenBrief', 'OwnerBriefPitch', 'brief'],
    ['Milestone BOQs', 'OwnerBOQs', 'onOpenBoq', 'OwnerBoqDetail', 'boq'],
  ])(
    '%s opens its record as an overlay over the section',
    async (tile, section, open, detail, prop) => {
      const { back } = await renderRouter();
      press(tile);
      press(`${section}.${open}`);
      shows(detail);
      // For leases the text sought starts with lease={"id":"OwnerLeaseRequestsFull>onOpenLease",
      // which proves both the record and the name of the prop. The brace is escaped because it has
      // a meaning in a pattern.
      expect(screen.getByText(new RegExp(`${prop}=\\{"id":"${section}>${open}"`))).toBeTruthy();
      expect(back()).toBe(true);
      shows(section);
    },
  );

  it.each([
    ['Post a Property Request', 'OwnerFindProperty', true],
    ['Match Buyers & Tenants', 'OwnerPitches', false],
  ])("%s opens a brief marked as the owner's own or not", async (tile, section, isOwn) => {
    await renderRouter();
    press(tile);
    press(`${section}.onOpenBrief`);
    shows('OwnerBriefPitch');
    // For the second row a false isOwn and a missing one count alike, since neither prints
    // isOwn=true.
    expect(screen.queryByText(/isOwn=true/) !== null).toBe(isOwn);
  });

  it('navigating to the key on top drops the overlays and keeps the sections', () => {
    // Uses the stack functions directly, without drawing anything: two sections with two listings
    // lying over the upper one.
    const open = pushOverlay(
      pushOverlay(navigateStacks(startStacks('home'), 'buyProperties'), {
        kind: 'listing',
        value: { id: 'a' },
      }),
      { kind: 'listing', value: { id: 'b' } },
    );
    // The key is not added a second time, so the next back leads to the home and not to the same
    // section again.
    expect(navigateStacks(open, 'buyProperties')).toEqual({
      sections: ['home', 'buyProperties'],
      overlays: [],
    });
    expect(navigateStacks(open, 'orders').sections).toEqual(['home', 'buyProperties', 'orders']);
    // With a single section there is no earlier state, and null says so; the handler answers false
    // in the same situation.
    expect(backStacks(startStacks('tasks'))).toBeNull();
  });
});

describe('the home leads to every section', () => {
  // Some sections are reached from two places, a figure at the top and a tile: the wallet, for
  // one, from "Open your wallet" and from "Wallet". Each label needs its own row because each is a
  // separate button.
  it.each([
    ['View money held in escrow', 'OwnerTransactionsFull'],
    ['Open your wallet', 'WalletScreen'],
    ['Open your savings goals', 'OwnerSavingsFull'],
    ['Active projects — open active projects', 'OwnerProjectsFull'],
    ['Properties — open properties', 'OwnerPropertiesScreen'],
    ['Notifications — open notifications', 'OwnerNotifications'],
    ['Buy Properties', 'OwnerMarketplace'],
    ['Post a Property Request', 'OwnerFindProperty'],
    ['My Properties', 'OwnerPropertiesScreen'],
    ['Leases', 'OwnerLeaseRequestsFull'],
    ['Match Buyers & Tenants', 'OwnerPitches'],
    ['Broker Requests', 'OwnerBrokerRequests'],
    ['Projects', 'OwnerProjectsFull'],
    ['Tasks', 'OwnerTasksFull'],
    ['Milestone BOQs', 'OwnerBOQs'],
    ['Orders', 'OwnerOrders'],
    ['Procurement', 'OwnerProcurement'],
    ['Owner Requests', 'OwnerRequests'],
    ['Idea Studio', 'OwnerIdeaChat'],
    ['AI 3D Design Studio', 'OwnerStudio3DFull'],
    ['Property 3D Tours', 'OwnerTours'],
    ['Video Studio', 'OwnerVideoStudioFull'],
    ['Site Survey', 'OwnerSiteSurveyFull'],
    ['Wallet', 'WalletScreen'],
    ['Savings Goals', 'OwnerSavingsFull'],
    ['Banking', 'OwnerBankingFull'],
    ['Proof of Funds', 'OwnerProofOfFundsFull'],
    ['Transactions', 'OwnerTransactionsFull'],
    ['Compliance', 'OwnerComplianceFull'],
    ['Inbox', 'InboxFull'],
    ['Disputes', 'DisputesPage'],
    ['Workers & Vendors', 'OwnerDirectoryFull'],
    ['Help', 'OwnerHelp'],
  ])('%s opens %s, whose back returns home', async (label, name) => {
    await renderRouter();
    press(label);
    shows(name);
    // Uses the back that the router gives the screen, not the hardware handler, so the wiring of
    // onBack is checked for each section.
    press(`${name}.onBack`);
    await atHome();
  });

  // These are the links from one section to another: the tile that opens the first, the callback
  // pressed in it and the section that must follow.
  it.each([
    ['Tasks', 'OwnerTasksFull.onOpenInbox', 'InboxFull'],
    ['Workers & Vendors', 'OwnerDirectoryFull.onOpenInbox', 'InboxFull'],
    ['Site Survey', 'OwnerSiteSurveyFull.onOpenStudio', 'OwnerStudio3DFull'],
    ['Idea Studio', 'OwnerIdeaChat.onCreateTask', 'OwnerTasksFull'],
    ['Idea Studio', 'OwnerIdeaChat.onCreate3D', 'OwnerStudio3DFull'],
    ['Projects', 'OwnerProjectsFull.onOpenIdea', 'OwnerIdeaChat'],
    ['Projects', 'OwnerProjectsFull.onOpenSurvey', 'OwnerSiteSurveyFull'],
    ['Projects', 'OwnerProjectsFull.onOpenVideo', 'OwnerVideoStudioFull'],
  ])('%s: %s opens %s', async (tile, callback, name) => {
    await renderRouter();
    press(tile);
    press(callback);
    shows(name);
  });

  it("gives the wallet the root's bank account setup", async () => {
    const { openAccountSetup } = await renderRouter();
    press('Wallet');
    // Bank account setup is not one of the router's sections, so the press has to reach the action
    // given from outside.
    press('WalletScreen.onAccountSetup');
    expect(openAccountSetup).toHaveBeenCalledTimes(1);
  });
});

describe('the back handler', () => {
  it('stays registered while the router exists and is withdrawn when it goes', async () => {
    const { registered, handler, unmount } = await renderRouter();
    expect(typeof handler()).toBe('function');
    unmount();
    // Whoever holds the handler would otherwise go on calling into a router that no longer exists.
    expect(registered[registered.length - 1]).toBeNull();
  });
});

// Jest lifts this mock and the ones below to the top of the file, so they hold for the tests above
// as well, although those do not need them.
jest.mock('@/shell/AppShell', () => jest.requireActual('../../../test/stubs/rootStubs'));
// The root's other screens only need to be there.
jest.mock('@/account/KycPage', () => mockStub('KycPage'));
jest.mock('@/account/OnboardingWizard', () => mockStub('OnboardingWizard'));
jest.mock('@/account/ProfileScreen', () => mockStub('ProfileScreen'));
jest.mock('@/account/SettingsScreen', () => mockStub('SettingsScreen'));
jest.mock('@/account/VerifyEmailScreen', () => mockStub('VerifyEmailScreen'));
jest.mock('@/app/AuthGate', () => mockStub('AuthGate'));
jest.mock('@/app/PushOptIn', () => mockStub('PushOptIn'));
jest.mock('@/money/AccountSetupScreen', () => mockStub('AccountSetupScreen'));
jest.mock('@/messaging/CommunicationsScreen', () => mockStub('CommunicationsScreen'));
jest.mock('@/messaging/GuideScreen', () => mockStub('GuideScreen'));
jest.mock('@/studio/ProfessionalStudioScreen', () => mockStub('ProfessionalStudioScreen'));
jest.mock('@/homes/RoleWorkspaceScreen', () => mockStub('RoleWorkspaceScreen'));

describe('through the root', () => {
  const owner: User = { id: 'o1', role: 'owner', fullName: 'Ada Obi' };

  // The session is put straight into the context, so the root starts with a signed-in owner and no
  // sign-in step.
  async function renderRoot() {
    render(
      <AuthContext.Provider value={fakeSession(owner)}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    await act(async () => undefined);
  }
  // A function, because the root's current screen changes during a test and must be read anew each
  // time.
  const top = () => screen.getByTestId('top').props.children;

  it('walks the router with the hardware back, then leaves the app', async () => {
    await renderRoot();
    press('Buy Properties');
    press('OwnerMarketplace.onOpenListing');
    shows('OwnerListingDetail');
    expect(pressHardwareBack()).toBe(true);
    shows('OwnerMarketplace');
    expect(pressHardwareBack()).toBe(true);
    await atHome();
    // With the router at its home nobody takes the press, and on Android an unhandled back leaves
    // the app.
    expect(pressHardwareBack()).toBe(false);
  });

  it('goes back to the home on a press of the tab already on top', async () => {
    await renderRoot();
    press('Orders');
    shows('OwnerOrders');
    // The sections live inside the home tab, so that tab is already on top while Orders shows. The
    // press must therefore reset the router, not just select a tab.
    press('tab home');
    await atHome();
    // Were the home merely placed over Orders, this back would be taken and lead there again. The
    // false shows that the stack was cleared.
    expect(pressHardwareBack()).toBe(false);
  });

  it('opens bank account setup from the wallet section and comes back to a new router at home', async () => {
    await renderRoot();
    press('Wallet');
    press('WalletScreen.onAccountSetup');
    expect(top()).toBe('account');
    shows('AccountSetupScreen');
    // Account setup takes the home's place in the root, and the router's stack goes with it.
    // Coming back therefore lands on the home, not on the wallet the user left.
    expect(pressHardwareBack()).toBe(true);
    expect(top()).toBe('home');
    await atHome();
  });
});
