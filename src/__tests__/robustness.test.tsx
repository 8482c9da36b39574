/*
 * Mounts the app's screens against a fake server that gives every request the same misshapen,
 * empty or failed reply, then checks that the title stands, the right state shows and no raw value
 * leaks into the text. While the module loads, field names read from the source folders feed the
 * records in `SHAPES`, and `CASES` pairs each of those shapes with each entry of `SCREENS`. A case
 * installs its reply, renders, waits, checks, presses the buttons and checks again. The fake
 * server and the two spies live in module variables that `beforeEach` sets and `afterEach` undoes,
 * so a case leaves nothing to the next. A screen added to `SCREENS` gets the whole set of shapes
 * without further code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { useState, type ReactElement } from 'react';
import { Alert, TextInput } from 'react-native';

import { KycPage } from '@/account/KycPage';
import { LivenessCheckScreen } from '@/account/liveness/LivenessCheckScreen';
import { LoginScreen } from '@/account/LoginScreen';
import { OnboardingWizard } from '@/account/OnboardingWizard';
import { PortfolioPage } from '@/account/portfolio/PortfolioPage';
import { ProfileScreen } from '@/account/ProfileScreen';
import { RegisterScreen } from '@/account/RegisterScreen';
import { SettingsScreen } from '@/account/SettingsScreen';
import { VerifyEmailScreen } from '@/account/VerifyEmailScreen';
import type { User } from '@/api';
import { HomeScreen } from '@/homes/HomeScreen';
import { ChatScreen } from '@/messaging/chat/ChatScreen';
import { CommunicationsScreen } from '@/messaging/CommunicationsScreen';
import { DisputesPage } from '@/messaging/DisputesPage';
import { GuideScreen } from '@/messaging/GuideScreen';
import { InboxFull } from '@/messaging/InboxFull';
import { normalizeThread } from '@/messaging/messageRecords';
import { BrokerCreateClientListingPage } from '@/market/BrokerCreateClientListingPage';
import { BrokerJoinLinkPage } from '@/market/BrokerJoinLinkPage';
import { BrokerLinkDetailPage } from '@/market/BrokerLinkDetailPage';
import { BrokerLinksPage } from '@/market/BrokerLinksPage';
import { BrokerMarketplacePage } from '@/market/BrokerMarketplacePage';
import { BrokerClientListingsPanel } from '@/market/BrokerClientListingsPanel';
import { BrokerWorkspace } from '@/market/BrokerWorkspace';
import { MyRequestsPage } from '@/market/broker/MyRequestsPage';
import { ClientListingDetailPage } from '@/market/ClientListingDetailPage';
import { MarketingRequestsPanel } from '@/market/MarketingRequestsPanel';
import { MarketplaceListingDetailPage } from '@/market/MarketplaceListingDetailPage';
import { TenantListingDetailPage } from '@/market/TenantListingDetailPage';
import { TenantMarketplacePage } from '@/market/TenantMarketplacePage';
import { TenantOfferDetailPage } from '@/market/TenantOfferDetailPage';
import { TenantRequestDetailPage } from '@/market/TenantRequestDetailPage';
import { TenantRequestsPage } from '@/market/TenantRequestsPage';
import { AccountSetupScreen } from '@/money/AccountSetupScreen';
import { BusinessBankingPanel } from '@/money/BusinessBankingPanel';
import { PropertyRequestsPanel } from '@/market/PropertyRequestsPanel';
import { BrokerDealTermsPanel } from '@/market/BrokerDealTermsPanel';
import { SellerListingDetail } from '@/market/SellerListingDetail';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { MaintenancePage } from '@/market/tenant/MaintenancePage';
import { LeaseDetail, LeasesPage } from '@/market/tenant/TenantLeases';
import { RentPaymentsPage, TenantWalletPage } from '@/market/tenant/TenantRentPages';
import { useMaintenanceForm } from '@/market/tenant/useMaintenanceForm';
import { TenantWorkspace } from '@/market/TenantWorkspace';
import { OwnerBoqDetail } from '@/owner/OwnerBoqDetail';
import { OwnerBOQs } from '@/owner/OwnerBOQs';
import { OwnerBriefPitch, type OwnBriefView } from '@/owner/OwnerBriefPitch';
import { OwnerBrokerRequests } from '@/owner/OwnerBrokerRequests';
import { OwnerDirectory } from '@/owner/OwnerDirectory';
import { OwnerDirectoryFull } from '@/owner/OwnerDirectoryFull';
import { OwnerFindProperty } from '@/owner/OwnerFindProperty';
import { OwnerHelp } from '@/owner/OwnerHelp';
import { OwnerHome } from '@/owner/OwnerHome';
import { OwnerLeaseDetail } from '@/owner/OwnerLeaseDetail';
import { OwnerLeaseRequestsFull } from '@/owner/OwnerLeaseRequestsFull';
import { OwnerLeases } from '@/owner/OwnerLeases';
import { OwnerListingDetail } from '@/owner/OwnerListingDetail';
import { OwnerMarketplace } from '@/owner/OwnerMarketplace';
import { OwnerNotifications } from '@/owner/OwnerNotifications';
import { OwnerOrderDetail } from '@/owner/OwnerOrderDetail';
import { OwnerOrders } from '@/owner/OwnerOrders';
import { OwnerPitches } from '@/owner/OwnerPitches';
import { OwnerProcurement } from '@/owner/OwnerProcurement';
import { OwnerPropertiesScreen } from '@/owner/OwnerPropertiesScreen';
import { OwnerPropertyDetail } from '@/owner/OwnerPropertyDetail';
import { OwnerReports } from '@/owner/OwnerReports';
import { OwnerRequests } from '@/owner/OwnerRequests';
import { OwnerTaskDetail } from '@/owner/OwnerTaskDetail';
import { OwnerTasks } from '@/owner/OwnerTasks';
import { OwnerSavingsFull } from '@/money/OwnerSavingsFull';
import { OwnerBanking } from '@/money/OwnerBanking';
import { OwnerCompliance } from '@/money/OwnerCompliance';
import { OwnerComplianceFull } from '@/money/OwnerComplianceFull';
import { OwnerProofOfFunds } from '@/money/OwnerProofOfFunds';
import { OwnerProofOfFundsFull } from '@/money/OwnerProofOfFundsFull';
import { OwnerSavings } from '@/money/OwnerSavings';
import { OwnerTransactions } from '@/money/OwnerTransactions';
import { OwnerBankingFull } from '@/money/OwnerBankingFull';
import { OwnerTransactionsFull } from '@/money/OwnerTransactionsFull';
import { WalletScreen } from '@/money/WalletScreen';
import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { OwnerTasksFull } from '@/projects/OwnerTasksFull';
import { NewTaskForm } from '@/projects/tasks/NewTaskForm';
import { TaskDetail } from '@/projects/tasks/TaskDetail';
import { OwnerStartProject } from '@/projects/OwnerStartProject';
import { OwnerProjectsFull } from '@/projects/OwnerProjectsFull';
import { ProjectDetail } from '@/projects/detail/ProjectDetail';
import { ProjectWork } from '@/projects/projectPage/ProjectWork';
import { ProjectScreen } from '@/projects/ProjectScreen';
import { ProjectStagesForTests } from '../../test/projectStages';
import { AppShell } from '@/shell/AppShell';
import { clearFlags } from '@/shell/flags';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { OwnerIdeaStudio } from '@/studio/OwnerIdeaStudio';
import { OwnerSiteSurvey } from '@/studio/OwnerSiteSurvey';
import { OwnerVideoStudio } from '@/studio/OwnerVideoStudio';
import { ProfessionalStudioScreen } from '@/studio/ProfessionalStudioScreen';
import { SceneMutationPanel } from '@/studio/scene/SceneMutationPanel';
import { ScenePreview } from '@/studio/scene/ScenePreview';
import { AskQuorvaPage } from '@/studio/AskQuorvaPage';
import { OwnerSiteSurveyFull } from '@/studio/OwnerSiteSurveyFull';
import { OwnerStudio3DFull } from '@/studio/OwnerStudio3DFull';
import { OwnerTours } from '@/studio/OwnerTours';
import { OwnerIdeaChat } from '@/studio/OwnerIdeaChat';
import { OwnerStudioScreen } from '@/studio/OwnerStudioScreen';
import { OwnerVideoStudioFull } from '@/studio/OwnerVideoStudioFull';
import { ProfessionalSiteSurveyScreen } from '@/studio/ProfessionalSiteSurveyScreen';
import { ExternalTab } from '@/studio/survey/ExternalTab';
import {
  DeliverableForm,
  EMPTY_DRAFT,
  type DeliverableDraft,
} from '@/studio/survey/DeliverableForm';
import { OwnerRequestsPanel } from '@/workspaces/OwnerRequestsPanel';
import { ReferralWorkspace } from '@/workspaces/ReferralWorkspace';
import { VendorFinancialsPage } from '@/workspaces/vendor/VendorFinancialsPage';
import { VendorInventoryDetail } from '@/workspaces/vendor/VendorInventoryDetail';
import { VendorOrderDetail } from '@/workspaces/vendor/VendorOrderDetail';
import { VendorSourcingDetail } from '@/workspaces/vendor/VendorSourcingDetail';
import { VendorSourcingPage } from '@/workspaces/vendor/VendorSourcingPage';
import { VendorTaskDetail } from '@/workspaces/vendor/VendorTaskDetail';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';
import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';
import { SiteEvidenceCapture } from '@/workspaces/SiteEvidenceCapture';
import { ArtisanEarningsPage } from '@/workspaces/artisan/ArtisanEarningsPage';
import { ArtisanEvidencePicker } from '@/workspaces/artisan/ArtisanEvidencePicker';
import { ArtisanJobsPage } from '@/workspaces/artisan/ArtisanJobsPage';
import { ArtisanOffersPage } from '@/workspaces/artisan/ArtisanOffersPage';
import { JobDetailsPage } from '@/workspaces/artisan/JobDetailsPage';
import { JobRow } from '@/workspaces/artisan/JobRow';
import { jobBucket, jobLabel } from '@/workspaces/artisan/jobs';
import { ProfessionalWorkspace } from '@/workspaces/ProfessionalWorkspace';
import {
  ProfessionalProjectsPage,
  ProfessionalTasksPage,
} from '@/workspaces/professional/EngagementPages';
import { ProfessionalEvidencePicker } from '@/workspaces/professional/ProfessionalEvidencePicker';
import { MilestoneBOQPanel } from '@/workspaces/professional/MilestoneBOQPanel';
import { ProfessionalToolsCard } from '@/workspaces/professional/ProfessionalToolsCard';

import { fakeApi, type FakeApi, type Reply } from '../../test/fakeApi';
import { renderWithApp, users } from '../../test/render';
import { OrdersPanel } from '@/workspaces/business/OrdersPanel';
import { BusinessTeamPanel } from '@/workspaces/business/BusinessTeamPanel';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { ProcurementVerification } from '@/workspaces/business/ProcurementVerification';
import { VendorInventoryPage } from '@/workspaces/vendor/VendorInventoryPage';
import { VendorOrdersPage } from '@/workspaces/vendor/VendorOrdersPage';
import { VendorTasksPage } from '@/workspaces/vendor/VendorTasksPage';
import { SellerListingDraftPage } from '@/market/SellerListingDraftPage';
import { SellerWalletPage } from '@/market/SellerWalletPage';
import { useListingDraft } from '@/market/seller/useListingDraft';
import { CallOverlay } from '@/messaging/calls/CallOverlay';
import { incomingCall } from '@/messaging/calls/callSession';
import { IncomingCallScreen } from '@/messaging/calls/IncomingCallScreen';
import type { PickedFile } from '@/platform/picker';
import { useRunner } from '@/ui/useRunner';
import { settleRealTimers } from '../../test/time';

// The composer hands the owner's own brief the market's panel of requests.
const ownBriefView: OwnBriefView = (brief, header) => (
  <PropertyRequestsPanel actor="owner" ownRequest={brief} header={header} />
);

/**
 * Every field name the screens read from a record, gathered from their sources, so that a
 * record of the wrong shape carries the wrong value in each place a screen looks — including
 * fields added after this test was written.
 */
const FIELD_NAMES: readonly string[] = (() => {
  // Prototypes whose members must not become record fields. The pattern below also catches method
  // calls such as `.map` or `.toString`, and a record with its own `toString` of '1500' would
  // throw as soon as it was turned into text, which would blame the screen for a fault of the test
  // data.
  const builtIns = [
    Object.prototype,
    Array.prototype,
    String.prototype,
    Number.prototype,
    Function.prototype,
    Promise.prototype,
    Date.prototype,
  ];
  // A set, because the same field is read in many files and should be set once per record.
  const names = new Set<string>();
  // Walks a folder and its subfolders synchronously. The names have to be ready while the module
  // loads, since `SHAPES` is built from them and `it.each` needs its table before a test runs, so
  // nothing here may be awaited.
  const visit = (dir: string) => {
    readdirSync(dir).forEach((entry) => {
      const full = join(dir, entry);
      // Tests are skipped before the `statSync` call and the descent: names they read are not
      // names a screen reads from a record.
      if (entry === '__tests__') return;
      if (statSync(full).isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry)) {
        // Takes a lower-case identifier that follows a dot or a question mark. `job.title` and
        // `job?.title` both give `title`, and `isOpen ? label : ''` gives `label`, which is no
        // field but does no harm as an extra one. Bracket access, destructured names and names
        // that start with a capital or an underscore are not matched, so a field read solely in
        // those ways does not enter the records.
        for (const match of readFileSync(full, 'utf8').matchAll(/[.?]\s*([a-z][A-Za-z0-9_]*)\b/g))
          names.add(match[1]);
      }
    });
  };
  // Folders under `src`, found relative to this test's own folder. A folder that is renamed or
  // removed makes `readdirSync` throw while the module loads, so the whole suite stops instead of
  // quietly running with fewer names. Names read solely in a folder outside this list are not
  // gathered.
  [
    'account',
    'owner',
    'shell',
    'ui',
    'messaging',
    'studio',
    'money',
    'workspaces',
    'market',
    'projects',
  ].forEach((area) => visit(join(__dirname, '..', area)));
  // The `in` test follows the prototype chain, so inherited members count as well as direct ones.
  // It goes by name alone: `link` and `search` are methods of `String.prototype` and stay out even
  // where a screen uses the word for a field. Sorting makes the order of fields independent of the
  // order in which the folders were read.
  return [...names].filter((name) => !builtIns.some((proto) => name in proto)).sort();
})();

/** A record whose every known field holds `value`. */
function everyField(value: unknown, id?: number): Record<string, unknown> {
  // The fields share one `value`, not copies of it. With an object or a list, a screen that
  // changed what it was handed would change the other fields too, and later cases built on the
  // same constant.
  const record: Record<string, unknown> = {};
  FIELD_NAMES.forEach((name) => {
    record[name] = value;
  });
  // Set after the loop so that it replaces whatever the loop put in `id`. Lists need this: two
  // entries made with ids 1 and 2 stay distinct, while two with the id '1500' would make React log
  // a clash of keys, which `expectNothingBroke` counts as a failure. Testing for undefined rather
  // than truthiness lets 0 through as an id.
  if (id !== undefined) record.id = id;
  // Without an `id` argument the record's id, if the sources read one, is as wrong as its other
  // fields, so a detail screen also has to cope with an object or null there.
  return record;
}

/**
 * One way for a server to misbehave, applied to a whole case at once: the reply, the record passed
 * as a prop and the signed-in user go wrong together. Leaving `kind` out means that the shape
 * holds some data, so what the screen makes of it is open and the title is the one text that has
 * to appear.
 */
type Shape = {
  /** What every request is answered with. */
  reply: Reply;
  /** The record a detail screen is handed, as a list of this shape would have given it. */
  record: Record<string, unknown>;
  /** Fields of the signed-in user, as the same server would have sent them. */
  user?: Record<string, unknown>;
  /** Replies that carry nothing usable, and failed ones: each screen shows a known state. */
  kind?: 'nothing' | 'failure';
};

/**
 * Marks a reply as successful. The shapes made with it test how a screen reads a body, not how it
 * handles an error status.
 */
const ok = (body: unknown): Reply => ({ status: 200, body });

/** JSON text of a value wrapped in `open` … `close` a great many times over. */
function nestedJson(open: string, inner: string, close: string, depth = 100_000): string {
  // Builds the text by repetition, so its depth costs no recursion. With `{"message":`, `"x"`, `}`
  // and a depth of 2 the result is `{"message":{"message":"x"}}`. The closing part must match the
  // opening one, or the reply would no longer be valid JSON and would test a parse error instead
  // of a deep body.
  return `${open.repeat(depth)}${inner}${close.repeat(depth)}`;
}

/**
 * The least a detail screen can be opened with: an id and nothing else. Most failing shapes need
 * no more, because there the reply is what is under test.
 */
const BARE = { id: 'r1' };
/**
 * Stands where a text or number is expected. Turned into a string it reads `[object Object]`,
 * which `LEAKED` finds, and drawn directly it makes React throw.
 */
const NESTED = { first: 'x' };
/**
 * The list counterpart: it has a `length` and can be mapped, so code that tests for an array
 * accepts it, yet its entry is a record. As a string it also reads `[object Object]`.
 */
const LISTED = [{ id: 1 }];

/**
 * The first item of each pair becomes part of the test name. Three shapes are marked 'nothing' and
 * six 'failure'; the other ten ask for the title but for no particular state. A shape carries
 * `user` where the signed-in user should be damaged in the same manner. Since the objects are
 * built once and reused by all screens, a case must not alter them.
 */
const SHAPES: [string, Shape][] = [
  ['null', { reply: ok(null), record: BARE, kind: 'nothing' }],
  ['a text', { reply: ok('Service unavailable'), record: BARE, kind: 'nothing' }],
  ['an empty list', { reply: ok([]), record: BARE, kind: 'nothing' }],
  ['a list of entries that are not records', { reply: ok([null, 'x', 3, [1], {}]), record: BARE }],
  ['an empty object', { reply: ok({}), record: {} }],
  [
    'an object where a list is expected',
    { reply: ok({ id: 'x', data: NESTED, items: 'none', results: 3 }), record: BARE },
  ],
  ['records with missing fields', { reply: ok([{}, { id: 2 }]), record: BARE }],
  [
    'numbers as text',
    { reply: ok(everyField('1500')), record: everyField('1500'), user: everyField('1500') },
  ],
  [
    'lists of records with numbers as text',
    { reply: ok([everyField('1500', 1), everyField('1500', 2)]), record: everyField('1500') },
  ],
  [
    'objects where text is expected',
    { reply: ok(everyField(NESTED)), record: everyField(NESTED), user: everyField(NESTED) },
  ],
  [
    'lists of records with objects where text is expected',
    { reply: ok([everyField(NESTED, 1), everyField(NESTED, 2)]), record: everyField(NESTED) },
  ],
  [
    'lists where records or text are expected',
    { reply: ok(everyField(LISTED)), record: everyField(LISTED), user: everyField(LISTED) },
  ],
  [
    'null in every field',
    { reply: ok([everyField(null, 1)]), record: everyField(null), user: everyField(null) },
  ],
  ['no answer at all', { reply: { networkError: true }, record: BARE, kind: 'failure' }],
  [
    'a failure whose detail is an object',
    {
      reply: { status: 400, body: { detail: { message: { x: 1 } } } },
      record: BARE,
      kind: 'failure',
    },
  ],
  [
    'a failure whose detail is a list of odd entries',
    {
      reply: { status: 422, body: { detail: [{ msg: { x: 1 } }, { loc: ['body'] }, 7, null] } },
      record: BARE,
      kind: 'failure',
    },
  ],
  [
    'a failure with a text body',
    { reply: { status: 502, body: '<html>Bad gateway</html>' }, record: BARE, kind: 'failure' },
  ],
  // Sent as JSON text, as a server would: no value could be turned into it here, and the HTTP
  // client parses it into a body far deeper than any reader may follow.
  [
    'a failure whose detail is nested a hundred thousand levels deep',
    {
      reply: { status: 400, body: `{"detail":${nestedJson('{"message":', '"x"', '}')}}` },
      record: BARE,
      kind: 'failure',
    },
  ],
  [
    'a failure whose detail is a list nested a hundred thousand levels deep',
    {
      reply: { status: 422, body: `{"detail":${nestedJson('[', '{"msg":"x"}', ']')}}` },
      record: BARE,
      kind: 'failure',
    },
  ],
];

/**
 * A string has to equal a text on screen in full; a pattern serves where the wording varies with
 * the reply or holds a name.
 */
type Shown = string | RegExp;

/**
 * What a screen needs in order to be tried, and what it must show in return. `empty` and `failed`
 * are optional because some screens load nothing that has such a state. Giving `failed` also
 * switches on the check that a failure does not read as empty, so it is worth setting wherever the
 * screen names its failure.
 */
type ScreenCase = {
  /**
   * A function rather than a ready element, because the record differs from shape to shape. It is
   * called inside the test, so an error thrown while the props are prepared fails that one case
   * and not the loading of the suite.
   */
  render: (record: Record<string, unknown>) => ReactElement;
  /** The title or header that stays on screen whatever the server answers. */
  title: Shown;
  /** What the screen shows when the server gave it nothing usable. */
  empty?: Shown;
  /** What it shows after a failed load, when that differs from `empty`. */
  failed?: Shown;
  /** Its ₦0 is typed into a form or comes from the record it was handed, not from a load. */
  hasGivenFigures?: boolean;
  /**
   * Left out, the owner is signed in; null means that nobody is. `userFor` tells the two apart, so
   * undefined and null are not interchangeable here.
   */
  user?: User | null;
};

const noop = () => undefined;

/** A list a workspace hands down to its page, already loaded. */
function staticRemote<T>(data: T) {
  // Describes a load that has finished without an error. The reload functions do nothing, so the
  // page keeps the shape's record for the whole case, even after a refresh button is pressed, and
  // is not saved by a later good answer.
  return {
    data,
    setData: noop,
    loading: false,
    refreshing: false,
    error: '',
    reload: noop,
    // Returns a promise, unlike `reload`, so a page that awaits it or chains on it carries on.
    reloadAsync: async () => undefined,
  };
}

/**
 * The keys are the screen names in the test titles, and since this is one object they must differ:
 * a second variant of a screen gets a suffix, as in 'OwnerBriefPitch (own brief)'. An entry yields
 * 19 cases, one for each shape. Callbacks are `noop`, so pressing a button that would navigate
 * leaves the same screen standing and the presses go on.
 */
const SCREENS: Record<string, ScreenCase> = {
  LoginScreen: {
    render: () => <LoginScreen onRegister={noop} />,
    title: 'Welcome back, Owner',
    user: null,
  },
  RegisterScreen: {
    render: () => <RegisterScreen onBack={noop} onRegistered={noop} />,
    title: 'Create your Owner account',
    user: null,
  },
  VerifyEmailScreen: {
    // The title accepts both outcomes, since the heading itself depends on the reply. The shapes
    // of a known kind then pin it down: 'nothing' requires 'Email confirmed' and 'failure'
    // requires 'Could not confirm'.
    render: () => <VerifyEmailScreen token="tok-1" onDone={noop} />,
    title: /^(Email confirmed|Could not confirm)$/,
    // Any good reply confirms the address, whatever its body.
    empty: 'Email confirmed',
    failed: 'Could not confirm',
    user: null,
  },
  KycPage: {
    render: () => <KycPage onBack={noop} />,
    title: 'KYC / Verification',
    empty: 'Not started',
    failed: "We couldn't load this",
  },
  OnboardingWizard: {
    render: () => <OnboardingWizard role="owner" onDone={noop} onSkipAll={noop} />,
    title: "Let's get you set up",
  },
  ProfileScreen: { render: () => <ProfileScreen onBack={noop} />, title: 'Profile' },
  SettingsScreen: {
    render: () => (
      <SettingsScreen
        onBack={noop}
        onOpenWallet={noop}
        onOpenChats={noop}
        onOpenAccountSetup={noop}
        onOpenGuide={noop}
        onOpenProfile={noop}
        onOpenKyc={noop}
        onOpenOnboarding={noop}
      />
    ),
    title: 'Settings',
  },
  PortfolioPage: {
    render: () => <PortfolioPage onBack={noop} />,
    title: 'Portfolio',
    // Unreadable settings show as a private portfolio.
    empty: 'Private',
    failed: "We couldn't load this",
    user: users.professional,
  },
  LivenessCheckScreen: {
    render: () => <LivenessCheckScreen onDone={noop} onCancel={noop} />,
    title: 'Liveness Check',
  },
  AppShell: {
    // Has an `empty` text but no `failed` one. After a failed load `expectedTexts` therefore falls
    // back to the KYC reminder, and `expectNoEmptyReading` returns at once, since the reminder is
    // meant to stand in both situations.
    render: () => (
      <AppShell
        screen="home"
        onTab={noop}
        onOpenProfile={noop}
        onOpenSettings={noop}
        onOpenGuide={noop}
        onOpenAccountSetup={noop}
        onOpenKyc={noop}
        onOpenOnboarding={noop}
      />
    ),
    title: 'Home',
    // An unreadable KYC record counts as unfinished.
    empty: 'Finish your KYC verification',
  },
  OwnerHome: {
    render: () => <OwnerHome onNavigate={noop} />,
    title: 'Owner workspace',
    empty: '0 in your portfolio',
    failed: "We couldn't load this",
  },
  OwnerMarketplace: {
    render: () => <OwnerMarketplace onBack={noop} onOpenListing={noop} />,
    title: 'Buy Properties',
    empty: 'No listings match',
    failed: "We couldn't load this",
  },
  OwnerListingDetail: {
    // Detail screens like this one receive the shape's record as a prop while their own requests
    // get the shape's reply, so one case tries both routes by which bad data comes in.
    render: (record) => <OwnerListingDetail listing={record} onBack={noop} onOpenSimilar={noop} />,
    title: 'Listing details',
  },
  OwnerPropertiesScreen: {
    render: () => (
      <OwnerPropertiesScreen onBack={noop} onOpenProperty={noop} onAddProperty={noop} />
    ),
    title: 'My Properties',
    empty: 'No properties yet',
    failed: "We couldn't load this",
  },
  OwnerPropertyDetail: {
    render: (record) => <OwnerPropertyDetail property={record} onBack={noop} />,
    title: 'Property details',
  },
  OwnerProcurement: {
    render: () => <OwnerProcurement onBack={noop} />,
    title: 'Procurement',
    empty: 'No material requests yet',
    failed: "We couldn't load this",
  },
  OwnerFindProperty: {
    render: () => <OwnerFindProperty onBack={noop} onOpenBrief={noop} />,
    title: 'Post a Property Request',
    empty: 'No requests yet',
    failed: "We couldn't load this",
  },
  OwnerPitches: {
    render: () => <OwnerPitches onBack={noop} onOpenBrief={noop} />,
    title: 'Match Buyers & Tenants',
    empty: 'No open briefs',
    failed: "We couldn't load this",
  },
  OwnerBriefPitch: {
    render: (record) => (
      <OwnerBriefPitch brief={record} onBack={noop} ownBriefView={ownBriefView} />
    ),
    title: 'Brief details',
    empty: 'You have no active listings yet — list a property first, then pitch it here.',
    failed: "We couldn't load this",
  },
  'OwnerBriefPitch (own brief)': {
    render: (record) => (
      <OwnerBriefPitch brief={record} isOwn onBack={noop} ownBriefView={ownBriefView} />
    ),
    title: 'Brief details',
    // Opened on the brief's pitches, as handed over while the own list has nothing of it.
    empty: 'No listings have been pitched yet.',
    failed: "We couldn't load this",
  },
  OwnerLeaseRequestsFull: {
    render: () => <OwnerLeaseRequestsFull onBack={noop} onOpenLease={noop} />,
    title: 'Lease requests',
    empty: 'No offers',
    failed: "We couldn't load this",
  },
  OwnerLeases: {
    render: () => <OwnerLeases onBack={noop} onOpenLease={noop} />,
    title: 'Leases',
    empty: 'No leases yet',
    failed: "We couldn't load this",
  },
  OwnerLeaseDetail: {
    render: (record) => <OwnerLeaseDetail lease={record} onBack={noop} />,
    title: 'Lease details',
  },
  OwnerBOQs: {
    render: () => <OwnerBOQs onBack={noop} onOpenBoq={noop} />,
    title: 'Milestone BOQs',
    empty: 'No BOQs yet',
    failed: "We couldn't load this",
  },
  OwnerBoqDetail: {
    render: (record) => <OwnerBoqDetail boq={record} onBack={noop} />,
    title: 'BOQ details',
  },
  OwnerOrders: {
    render: () => <OwnerOrders onBack={noop} onOpenOrder={noop} />,
    title: 'Orders',
    empty: 'No orders yet',
    failed: "We couldn't load this",
  },
  OwnerOrderDetail: {
    render: (record) => <OwnerOrderDetail order={record} onBack={noop} />,
    title: 'Order details',
  },
  OwnerTasks: {
    render: () => <OwnerTasks onBack={noop} onOpenTask={noop} />,
    title: 'Tasks',
    empty: 'No tasks yet',
    failed: "We couldn't load this",
  },
  OwnerSiteSurveyFull: {
    render: () => <OwnerSiteSurveyFull onBack={noop} onOpenStudio={noop} />,
    title: 'Site Survey',
  },
  ProfessionalSiteSurveyScreen: {
    render: () => <ProfessionalSiteSurveyScreen onBack={noop} />,
    title: 'Site Survey',
    empty: 'No survey assignments yet',
    failed: 'Could not load your assignments. Pull to refresh.',
    user: users.professional,
  },
  // The survey screen's second tab, which the button presses below do not switch to.
  ExternalTab: {
    render: () => <ExternalTab />,
    title: /^Use the Survey Service for an external client job\./,
    user: users.professional,
  },
  OwnerTaskDetail: {
    render: () => <OwnerTaskDetail taskId="t1" onBack={noop} />,
    title: /^Task( details)?$/,
    empty: 'Task not found.',
    failed: "We couldn't load this",
  },
  OwnerTasksFull: {
    render: () => <OwnerTasksFull onBack={noop} onOpenInbox={noop} />,
    title: 'Tasks',
    empty: 'No active tasks',
    failed: "We couldn't load this",
  },
  NewTaskForm: {
    render: () => <NewTaskForm onBack={noop} onCreated={noop} />,
    title: 'New task',
  },
  TaskDetail: {
    render: () => <TaskDetail taskId="t1" onBack={noop} onOpenInbox={noop} />,
    // The header carries the task's own title, so the page is known by its agent card.
    title: /^(AI task agent|Try again)$/,
    empty: 'Actions',
    failed: 'Try again',
  },
  OwnerRequests: {
    render: () => <OwnerRequests onBack={noop} />,
    title: 'Owner Requests',
    empty: 'No requests yet',
    failed: "We couldn't load this",
  },
  OwnerReports: {
    render: () => <OwnerReports onBack={noop} />,
    title: 'Reports',
    empty: 'Avg completion',
    failed: "We couldn't load this",
  },
  OwnerDirectory: {
    render: () => <OwnerDirectory onBack={noop} />,
    title: 'Workers & Vendors',
    empty: 'No artisans found',
    failed: "We couldn't load this",
  },
  OwnerDirectoryFull: {
    render: () => <OwnerDirectoryFull onBack={noop} onOpenInbox={noop} />,
    title: /^(Directory|Profile)$/,
    empty: 'No artisans yet',
    // The directory is the one owner section that names a failed load, with a retry.
    failed: 'Could not load the directory. Check your connection and try again.',
  },
  OwnerNotifications: {
    render: () => <OwnerNotifications onBack={noop} />,
    title: 'Notifications',
    empty: 'All caught up',
    failed: "We couldn't load this",
  },
  OwnerBrokerRequests: {
    render: () => <OwnerBrokerRequests onBack={noop} />,
    title: 'Broker Requests',
    empty: 'No broker requests',
    failed: "We couldn't load this",
  },
  OwnerHelp: { render: () => <OwnerHelp onBack={noop} />, title: 'Help' },
  OwnerStartProject: {
    render: () => <OwnerStartProject onBack={noop} onOpenProject={noop} onOpenIdea={noop} />,
    title: 'How are you starting?',
  },
  'OwnerStartProject at "manage"': {
    render: () => <OwnerStartProject onBack={noop} initialPath="manage" onOpenProject={noop} />,
    title: 'Manage a property',
  },
  'OwnerStartProject at "build"': {
    render: () => <OwnerStartProject onBack={noop} initialPath="build" onOpenStudio={noop} />,
    title: 'Build on your land',
  },
  InboxFull: {
    // The `failed` pattern allows for three sources: the screen's own sentence, the connection
    // message when no answer came, and the reply's detail as text. `{"x":1}` comes from the shapes
    // whose detail holds `{ x: 1 }`, and the optional 7 after one white space is the loose entry
    // in the list of odd entries.
    render: () => <InboxFull onBack={noop} />,
    title: 'Inbox',
    empty: 'No conversations yet',
    // The error card shows the reply's detail, read as text, else its own sentence.
    failed:
      /^(Could not load your inbox\.|We could not reach Quorva\. Check your connection and try again\.|\{"x":1\}(\s7)?)$/,
  },
  ChatScreen: {
    // `normalizeThread` runs on the raw record before the screen is rendered, so this entry tries
    // the normalising step as well: if it threw on an odd record, the case would fail there.
    render: (record) => <ChatScreen thread={normalizeThread(record, 'u-owner')} onBack={noop} />,
    // A reply that lists an incoming call shows the ringing screen in place of the chat.
    title:
      /^(Keep chats, calls and payments on Quorva — sharing contact details is prohibited so you stay protected by escrow\.|Someone is calling you on Quorva\.)$/,
    empty: /^No messages yet\. Say hello to .+\.$/,
    failed:
      /^(Could not load this conversation\.|We could not reach Quorva\. Check your connection and try again\.|\{"x":1\}(\s7)?)$/,
  },
  DisputesPage: {
    render: () => <DisputesPage onBack={noop} />,
    title: 'Disputes',
    empty: 'No disputes',
    failed:
      /^(We could not reach Quorva\. Check your connection and try again\.|Please try again\.|\{"x":1\})$/,
  },
  CommunicationsScreen: {
    render: () => <CommunicationsScreen onBack={noop} />,
    title: 'Channels (WhatsApp / Telegram)',
    // A reply without channels or preferences reads as nothing linked.
    empty: 'Your chats',
    failed: 'Refresh',
  },
  GuideScreen: { render: () => <GuideScreen onBack={noop} />, title: 'Quorva guide' },
  AskQuorvaPage: {
    render: () => <AskQuorvaPage onBack={noop} role="vendor" />,
    title: 'Ask Quorva',
    user: users.vendor,
  },
  ProfessionalStudioScreen: {
    render: () => <ProfessionalStudioScreen onBack={noop} />,
    title: 'Model, measure and coordinate.',
    empty: 'No saved scenes yet',
    failed: 'Try again',
    user: users.professional,
  },
  ScenePreview: {
    render: (record) => <ScenePreview scene={record} onClose={noop} />,
    title: /^Isometric review of saved scene geometry\./,
    user: users.professional,
  },
  SceneMutationPanel: {
    render: (record) => <SceneMutationPanel scene={record} onChanged={noop} onClose={noop} />,
    title: /^Model version /,
    user: users.professional,
  },
  AccountSetupScreen: {
    render: () => <AccountSetupScreen role="owner" onBack={noop} />,
    title: 'Bank account setup',
  },
  'AccountSetupScreen (partner business)': {
    render: () => <AccountSetupScreen role="partner" businessAccount onBack={noop} />,
    title: 'Bank account setup',
  },
  BusinessBankingPanel: {
    render: () => <BusinessBankingPanel onUpdate={noop} />,
    title: 'Business banking and KYB',
    empty: 'Open a business account',
    failed: "We couldn't load this",
  },
  OwnerSavingsFull: {
    render: () => <OwnerSavingsFull onBack={noop} />,
    title: 'Savings Goals',
    empty: 'No savings goals yet',
    failed: "We couldn't load this",
  },
  SavingsPlanDetail: {
    // The title pattern takes the error view as well, because the section headings are absent
    // after a failed load. For the failure shapes the title and the failed text may thus be the
    // same element, which is enough for both checks.
    render: () => (
      <SavingsPlanDetail
        planId="sav_1"
        accounts={[{ id: 'fac_1', label: 'Personal wallet' }]}
        onBack={noop}
        onChanged={noop}
      />
    ),
    // The page names its sections; the error view names its failure.
    title: /^(Linked workflow|We couldn't load this)$/,
    empty: 'This savings goal is no longer available.',
    failed: "We couldn't load this",
  },
  VendorWorkspace: {
    render: () => <VendorWorkspace onGuide={noop} />,
    title: 'Vendor centre',
    empty: '0 catalogue items',
    failed: 'Could not load this workspace',
  },
  VendorInventoryDetail: {
    render: (record) => <VendorInventoryDetail item={record} onBack={noop} />,
    title: 'Product details',
  },
  VendorSourcingPage: {
    render: () => <VendorSourcingPage onBack={noop} onOpenOpp={noop} />,
    title: 'Sourcing',
    empty: 'No open opportunities',
    failed: 'Could not load this workspace',
  },
  VendorSourcingDetail: {
    render: (record) => <VendorSourcingDetail opportunity={record} onBack={noop} />,
    title: 'Quote opportunity',
  },
  VendorTaskDetail: {
    render: (record) => <VendorTaskDetail task={record} onBack={noop} />,
    title: 'Task details',
  },
  VendorOrderDetail: {
    render: (record) => <VendorOrderDetail order={record} onBack={noop} />,
    title: 'Order details',
  },
  VendorFinancialsPage: {
    render: () => <VendorFinancialsPage onBack={noop} orders={staticRemote([])} />,
    title: 'Financials',
  },
  ReferralWorkspace: {
    render: () => <ReferralWorkspace onGuide={noop} />,
    title: 'Ambassador Network',
    empty: 'Your kit is being prepared',
    failed: 'Could not load this workspace',
  },
  'OwnerRequestsPanel (owner)': {
    render: () => <OwnerRequestsPanel actor="owner" />,
    title: 'Find artisans, professionals or materials',
    empty: 'No owner requests yet',
    failed: 'Could not load this workspace',
  },
  'OwnerRequestsPanel (vendor)': {
    render: () => <OwnerRequestsPanel actor="vendor" />,
    title: 'Owner requests',
    empty: 'No matching requests now',
    failed: 'Could not load this workspace',
    user: users.vendor,
  },
  ProfessionalWorkspace: {
    render: () => <ProfessionalWorkspace onGuide={noop} onProfessionalStudio={noop} />,
    title: 'Professional desk',
    user: users.professional,
  },
  ProfessionalProjectsPage: {
    render: () => <ProfessionalProjectsPage onBack={noop} />,
    title: 'Projects',
    failed: 'Could not load this workspace',
    user: users.professional,
  },
  ProfessionalEvidencePicker: {
    render: (record) => <ProfessionalEvidencePicker engagements={[record]} onBack={noop} />,
    title: 'Which engagement is this for?',
    user: users.professional,
  },
  'MilestoneBOQPanel (owner)': {
    render: () => <MilestoneBOQPanel actor="owner" />,
    title: 'Milestone and task BOQs',
    empty: 'No BOQ scope available',
    failed: 'Could not load this workspace',
  },
  'MilestoneBOQPanel (professional)': {
    render: () => <MilestoneBOQPanel actor="professional" />,
    title: 'External project BOQs',
    empty: 'No assigned reviews',
    failed: 'Could not load this workspace',
    user: users.professional,
  },
  ProfessionalToolsCard: {
    render: () => (
      <ProfessionalToolsCard
        profile={{ professionType: 'professional_builder' }}
        onOpenStudio={noop}
      />
    ),
    title: 'Professional toolbox',
    failed: 'Could not load this workspace',
    user: users.professional,
  },
  ProfessionalTasksPage: {
    render: () => <ProfessionalTasksPage onBack={noop} />,
    title: 'Tasks',
    empty: 'No QA tasks assigned',
    failed: 'Could not load this workspace',
    user: users.professional,
  },
  ArtisanWorkspace: {
    render: () => <ArtisanWorkspace onGuide={noop} />,
    title: 'Artisan workbench',
    user: users.artisan,
  },
  ArtisanJobsPage: {
    // The page leaves the drawing of a row to its caller, so a real `JobRow` is passed in to get
    // the record as far as the row's own fields. `editing` is derived from that same job's id,
    // with '' for a missing one, so the row is told that it is the one being edited. An id that is
    // an object becomes `[object Object]` here, which must then not show up on screen.
    render: (record) => (
      <ArtisanJobsPage
        onBack={noop}
        jobs={[record]}
        renderJob={(job, onOpen) => (
          <JobRow
            job={job}
            isOwn
            busy=""
            editing={String(job.id ?? '')}
            rate=""
            message=""
            proofName=""
            onRate={noop}
            onMessage={noop}
            onReview={noop}
            onCancel={noop}
            onApply={noop}
            onAcceptTerms={noop}
            onChooseProof={noop}
            onSubmitProof={noop}
            onOpen={onOpen}
          />
        )}
        jobBucket={jobBucket}
        jobLabel={jobLabel}
        reload={noop}
      />
    ),
    title: 'Projects',
    user: users.artisan,
  },
  ArtisanEvidencePicker: {
    render: (record) => <ArtisanEvidencePicker jobs={[record]} onBack={noop} />,
    title: 'Which job is this for?',
    user: users.artisan,
  },
  JobDetailsPage: {
    // The `failed` pattern matches any text that is not blank, so after a failure it asks for no
    // special wording. Its presence still matters: it switches on `expectNoEmptyReading`, which
    // then insists that 'Job not found.' is not shown for a load that merely failed.
    render: () => <JobDetailsPage jobId="r1" onBack={noop} onEvidence={noop} />,
    title: /^Job( details)?$/,
    empty: 'Job not found.',
    failed: /./,
    user: users.artisan,
  },
  SiteEvidenceCapture: {
    render: (record) => <SiteEvidenceCapture job={record} onBack={noop} onDone={noop} />,
    title: 'Site Evidence',
    user: users.artisan,
  },
  ArtisanOffersPage: {
    render: () => <ArtisanOffersPage onBack={noop} />,
    title: 'Job Offers',
    empty: 'No job offers yet',
    failed: "We couldn't load this",
    user: users.artisan,
  },
  ArtisanEarningsPage: {
    render: () => <ArtisanEarningsPage onBack={noop} />,
    title: 'Earnings',
    empty: 'Ready for withdrawal',
    failed: 'Could not load this workspace',
    user: users.artisan,
  },
  'PropertyRequestsPanel (owner)': {
    render: () => <PropertyRequestsPanel actor="owner" />,
    title: 'Property requests to match',
    empty: 'No open property requests',
    failed: "We couldn't load this",
  },
  'PropertyRequestsPanel (broker)': {
    render: () => (
      <PropertyRequestsPanel actor="broker" listingOptions={[{ id: 'l1', status: 'active' }]} />
    ),
    title: 'Property requests to match',
    empty: 'No open property requests',
    failed: "We couldn't load this",
  },
  TenantMarketplacePage: {
    render: () => <TenantMarketplacePage onBack={noop} onOpenListing={noop} />,
    title: 'Homes for rent',
    empty: 'No rentals found',
    failed: 'Could not load this workspace',
  },
  TenantListingDetailPage: {
    render: (record) => (
      <TenantListingDetailPage listing={record} onBack={noop} onOpenSimilar={noop} />
    ),
    title: 'Rental details',
  },
  TenantRequestsPage: {
    render: () => <TenantRequestsPage onBack={noop} onOpenRequest={noop} />,
    title: 'My property requests',
    empty: 'No requests yet',
    failed: 'Could not load this workspace',
  },
  TenantRequestDetailPage: {
    // `hasGivenFigures` lifts the ban on ₦0 alone, as amounts here can come from the handed
    // record. 'No offers yet' is still forbidden after a failure, because the offers are loaded.
    render: (record) => (
      <TenantRequestDetailPage
        request={record}
        onBack={noop}
        onOpenOffer={noop}
        onOpenListingFromOffer={noop}
      />
    ),
    title: 'Request details',
    empty: 'No offers yet',
    failed: "We couldn't load this",
    hasGivenFigures: true,
  },
  TenantOfferDetailPage: {
    render: (record) => <TenantOfferDetailPage request={record} offer={record} onBack={noop} />,
    title: 'Offer details',
  },
  OwnerVideoStudioFull: {
    render: () => <OwnerVideoStudioFull onBack={noop} />,
    title: 'AI Video Studio',
    empty: 'No videos yet',
    failed: 'Could not load your video jobs. Pull to retry.',
  },
  OwnerStudio3DFull: {
    render: () => <OwnerStudio3DFull onBack={noop} />,
    title: 'AI 3D Studio',
    empty: 'No scenes yet',
    failed: 'Could not load your 3D scenes. Pull to retry.',
  },
  OwnerTours: {
    render: () => <OwnerTours onBack={noop} />,
    title: 'Property 3D Tours',
    empty: 'No 3D tour requests yet',
    failed: "We couldn't load this",
  },
  OwnerIdeaStudio: {
    render: () => <OwnerIdeaStudio onBack={noop} onOpen3D={noop} />,
    title: 'Idea Studio',
  },
  OwnerSiteSurvey: {
    render: () => <OwnerSiteSurvey onBack={noop} />,
    title: 'Capture your land before you build',
  },
  OwnerVideoStudio: {
    render: () => <OwnerVideoStudio onBack={noop} />,
    title: 'Video Studio',
    empty: 'No videos yet',
    failed: "We couldn't load this",
  },
  OwnerProofOfFundsFull: {
    render: () => <OwnerProofOfFundsFull onBack={noop} />,
    title: 'Proof of Funds',
    empty: 'No submission yet',
    failed: "We couldn't load this",
    hasGivenFigures: true,
  },
  OwnerComplianceFull: {
    render: () => <OwnerComplianceFull onBack={noop} />,
    title: 'Compliance',
    empty: 'Not currently requested',
    failed: "We couldn't load this",
  },
  OwnerSavings: {
    render: () => <OwnerSavings onBack={noop} />,
    title: 'Savings Goals',
    empty: 'No savings goals yet',
    failed: "We couldn't load this",
  },
  OwnerBanking: {
    render: () => <OwnerBanking onBack={noop} />,
    title: 'Banking',
    empty: 'No bank account yet',
    failed: "We couldn't load this",
  },
  OwnerProofOfFunds: {
    render: () => <OwnerProofOfFunds onBack={noop} />,
    title: 'Proof of Funds',
    empty: 'No submissions yet',
    failed: "We couldn't load this",
  },
  OwnerTransactions: {
    render: () => <OwnerTransactions onBack={noop} />,
    title: 'Transactions',
    empty: 'No transactions yet',
    failed: "We couldn't load this",
  },
  OwnerCompliance: {
    render: () => <OwnerCompliance onBack={noop} />,
    title: 'Compliance',
    empty: 'Bank account added',
    failed: "We couldn't load this",
  },
  WalletScreen: {
    render: () => <WalletScreen onBack={noop} onAccountSetup={noop} />,
    title: 'Your money, clearly organised.',
    empty: 'Deposit account unavailable',
    failed: 'Your balance could not be read. Refresh to try again.',
  },
  OwnerBankingFull: {
    render: () => <OwnerBankingFull onBack={noop} />,
    title: 'Banking',
    empty: 'No withdrawal bank yet',
    failed: "We couldn't load this",
  },
  OwnerTransactionsFull: {
    render: () => <OwnerTransactionsFull onBack={noop} />,
    title: 'Transactions',
    empty: 'No transactions yet',
    failed: "We couldn't load this",
  },
  SellerWorkspace: { render: () => <SellerWorkspace onGuide={noop} />, title: 'Seller studio' },
  SellerListingDetail: {
    render: (record) => (
      <SellerListingDetail
        item={record}
        onBack={noop}
        busy=""
        onVerify={noop}
        onDelist={noop}
        fees={null}
        rt={{ accent: '#EA580C', accentSoft: '#FFEDD5' }}
      />
    ),
    title: 'Listing details',
  },
  BrokerDealTermsPanel: {
    render: () => <BrokerDealTermsPanel />,
    title: 'Property deal terms',
    empty: 'No accepted property matches',
    failed: 'Could not load this workspace',
  },
  BrokerLinksPage: {
    render: () => <BrokerLinksPage onBack={noop} onOpenLink={noop} />,
    title: 'My marketing links',
    empty: 'No marketing links yet',
    failed: "We couldn't load this",
  },
  BrokerLinkDetailPage: {
    render: () => <BrokerLinkDetailPage linkId="l1" onBack={noop} />,
    title: 'Link details',
  },
  BrokerMarketplacePage: {
    render: () => <BrokerMarketplacePage onBack={noop} onOpenListing={noop} />,
    title: 'Marketplace',
    empty: 'No listings match',
    failed: 'Could not load this workspace',
  },
  MarketplaceListingDetailPage: {
    render: (record) => (
      <MarketplaceListingDetailPage listing={record} onBack={noop} onOpenSimilar={noop} />
    ),
    title: 'Listing details',
  },
  BrokerJoinLinkPage: {
    render: () => <BrokerJoinLinkPage onBack={noop} onJoined={noop} />,
    title: 'Join a marketing link',
  },
  MarketingRequestsPanel: {
    // The panel has no title of its own: it draws the header the seller's workspace hands it.
    render: () => (
      <MarketingRequestsPanel
        header={<SubScreenHeader title="Broker marketing requests" onBack={noop} />}
      />
    ),
    title: 'Broker marketing requests',
    empty: 'No marketing requests',
    failed: 'Could not load this workspace',
  },
  BrokerCreateClientListingPage: {
    render: () => <BrokerCreateClientListingPage onBack={noop} onCreated={noop} />,
    title: "List a client's property",
  },
  ClientListingDetailPage: {
    render: (record) => <ClientListingDetailPage listing={record} onBack={noop} />,
    title: 'Client listing',
  },
  BrokerWorkspace: { render: () => <BrokerWorkspace onGuide={noop} />, title: 'Broker desk' },
  'HomeScreen (owner)': {
    render: () => <HomeScreen onGuide={noop} onProject={noop} onStudio={noop} onBusiness={noop} />,
    // A failed load of the projects shows its failure in place of the control room.
    title: /^(PROJECT CONTROL ROOM|Could not load this workspace)$/,
    failed: 'Could not load this workspace',
  },
  'HomeScreen (partner)': {
    render: () => <HomeScreen onGuide={noop} onProject={noop} onStudio={noop} />,
    title: /^(PARTNER NETWORK|Could not load this workspace)$/,
    failed: 'Could not load this workspace',
    user: { id: 'u-partner', role: 'partner', fullName: 'Bola Adekunle' } as User,
  },
  BrokerClientListingsPanel: {
    render: () => <BrokerClientListingsPanel onOpenListing={noop} />,
    title: 'Properties you list for clients',
  },
  MyRequestsPage: {
    render: (record) => <MyRequestsPage mandates={staticRemote([record])} onBack={noop} />,
    title: 'Your marketing requests',
  },
  OwnerIdeaChat: {
    render: () => <OwnerIdeaChat onBack={noop} />,
    title: 'Idea Studio',
    empty: 'Add a property first',
    // A failure that never reached the server says so in plain words.
    failed:
      /^(Could not load your idea studio\. Please try again\.|We could not reach Quorva\. Check your connection and try again\.)$/,
  },
  OwnerStudioScreen: {
    render: () => <OwnerStudioScreen onBack={noop} />,
    title: 'Shape the build before it costs you.',
    empty: 'Your studio is clear',
    failed: 'Some Studio data needs attention',
  },
  OwnerProjectsFull: {
    render: () => <OwnerProjectsFull onBack={noop} />,
    title: 'Projects',
    empty: 'No projects yet',
    failed: "We couldn't load this",
  },
  ProjectDetail: {
    render: () => <ProjectDetail projectId="p1" onBack={noop} />,
    title: /^(Milestones|Try again)$/,
  },
  ProjectScreen: {
    render: () => <ProjectScreen projectId="p1" onBack={noop} onStudio={noop} />,
    title: '‹  All projects',
    failed: 'Project unavailable',
  },
  ProjectWork: {
    // The id is written after the spread so that it wins over the record's own, which may be
    // missing, null or an object. The panel thus always has a usable project id, and what is
    // tested is its handling of the other fields.
    render: (record) => <ProjectWork project={{ ...record, id: 'p1' }} />,
    title: 'Project documents',
    failed: 'Could not load project work',
  },
  'Project stage panels': {
    render: (record) => <ProjectStagesForTests project={record} projectId="p1" />,
    title: 'Materials procurement',
  },
  OrdersPanel: {
    render: () => <OrdersPanel supplier />,
    title: 'Supplier orders',
    empty: 'No orders yet',
    failed: 'Could not load orders',
  },
  BusinessTeamPanel: {
    // The owner and the current user have the same id, so the panel is drawn as the owner of the
    // business sees it.
    render: () => (
      <BusinessTeamPanel organizationId="org1" ownerUserId="usr_owner" currentUserId="usr_owner" />
    ),
    title: 'Business team',
    empty: 'No team members found.',
    failed: 'Could not load team',
  },
  ProcurementVerification: {
    // The application form, which only an organisation waiting for review is shown.
    render: (record) => (
      <ProcurementVerification
        organization={{ ...record, kybStatus: 'pending' }}
        onComplete={noop}
      />
    ),
    title: 'Submit for verification',
  },
  TenantWorkspace: {
    render: () => <TenantWorkspace onGuide={noop} />,
    title: 'Homebase',
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
  },
  TenantLeasesPage: {
    render: (record) => (
      <LeasesPage leases={staticRemote([record])} onBack={noop} onRefresh={noop} onOpen={noop} />
    ),
    title: 'Your Leases',
  },
  TenantLeaseDetail: {
    // The one record serves as both the lease and its payment, so wrong values reach the two
    // groups of fields in a single case. `busy` is '' and `isHeld` false, so neither of them marks
    // an action as under way.
    render: (record) => (
      <LeaseDetail
        lease={record}
        payment={record}
        busy=""
        isHeld={false}
        onBack={noop}
        onRefresh={noop}
        onAcceptTerms={noop}
        onFund={noop}
        onConfirmMoveIn={noop}
        onPay={noop}
        onConfirmAccess={noop}
      />
    ),
    title: 'Lease details',
  },
  TenantRentPaymentsPage: {
    render: (record) => (
      <RentPaymentsPage
        payments={staticRemote([record])}
        leases={[record]}
        isHeld={false}
        onBack={noop}
        onConfirmAccess={noop}
      />
    ),
    title: 'Rent payments',
  },
  TenantMaintenancePage: {
    render: (record) => <TenantMaintenance record={record} />,
    title: 'Maintenance',
  },
  TenantWalletPage: {
    render: (record) => <TenantWalletPage wallet={staticRemote(record)} onBack={noop} />,
    title: 'Available balance',
  },
  'BusinessWorkspace (buyer)': {
    render: () => <BusinessWorkspace onGuide={noop} />,
    title: 'Turn supply into partnerships',
    empty: 'No organization yet',
    failed: 'Could not load this workspace',
  },
  'BusinessWorkspace (supplier, embedded)': {
    render: () => <BusinessWorkspace embedded />,
    title: 'Supplier orders',
    user: users.vendor,
    failed: 'Could not load this workspace',
  },
  PartnerWorkspace: {
    render: () => <PartnerWorkspace onGuide={noop} />,
    title: 'Partner network',
  },
  VendorTasksPage: {
    render: (record) => (
      <VendorTasksPage onBack={noop} tasks={staticRemote([record])} onOpenTask={noop} />
    ),
    title: 'Tasks',
    user: users.vendor,
  },
  VendorOrdersPage: {
    render: (record) => (
      <VendorOrdersPage onBack={noop} orders={staticRemote([record])} onOpenOrder={noop} />
    ),
    title: 'Orders',
    user: users.vendor,
  },
  VendorInventoryPage: {
    render: (record) => <VendorInventoryForTests item={record} />,
    title: 'Your catalogue',
    user: users.vendor,
  },
  SellerWalletPage: {
    render: (record) => (
      <SellerWalletPage
        onBack={noop}
        wallet={staticRemote<unknown>(record)}
        rt={{ accent: '#EA580C', accentSoft: '#FFEDD5' }}
      />
    ),
    title: 'Available balance',
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
  },
  SellerListingDraftPage: {
    render: () => <SellerListingDraftForTests />,
    title: /^(New listing|Resume listing draft)$/,
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
  },
  IncomingCallScreen: {
    // Many shapes do not describe a call, and for those `incomingCall` may give nothing. The plain
    // voice session then takes its place, since the screen needs a session to draw; where a record
    // does yield a session, that one is shown.
    render: (record) => (
      <IncomingCallScreen
        session={incomingCall(record) ?? { id: 'c1', kind: 'voice', status: '', threadId: '' }}
        onDecline={noop}
        onAccept={noop}
      />
    ),
    title: 'Someone is calling you on Quorva.',
  },
  CallOverlay: {
    // Falls back to the same plain session as the incoming call screen. The title pattern is
    // anchored at its end alone, which leaves the words before 'calls stay on Quorva' free to
    // vary.
    render: (record) => (
      <CallOverlay
        session={incomingCall(record) ?? { id: 'c1', kind: 'voice', status: '', threadId: '' }}
        peerName="Kemi Bello"
        onClose={noop}
      />
    ),
    title: /calls stay on Quorva so you remain protected by escrow\.$/,
  },
  ...Object.fromEntries(
    (
      [
        ['capture', 'Submit capture'],
        ['surveyor_review', 'Submit review'],
        ['evidence', 'Submit evidence'],
      ] as const
    ).map(([component, title]) => [
      `DeliverableForm (${component})`,
      {
        // One entry is made per kind of form, named for example 'DeliverableForm (capture)'.
        // `component` follows the spread for the same reason as the id in `ProjectWork`: a record
        // that carries its own `component` would otherwise replace the kind, and the expected
        // button title would no longer fit.
        render: (record: Record<string, unknown>) => (
          <DeliverableFormForTests assignment={{ ...record, component }} />
        ),
        title,
        user: users.professional,
      },
    ]),
  ),
};

/** The maintenance page with the workspace's form, over one record as lease and ticket. */
function TenantMaintenance({ record }: { record: Record<string, unknown> }) {
  // Hooks may run only while a component renders, and the `render` functions in `SCREENS` are
  // plain calls made by the test. That is why the form is created in this small wrapper component;
  // the other wrappers below exist for the same reason.
  const form = useMaintenanceForm();
  return (
    <MaintenancePage
      form={form}
      leases={[record]}
      tickets={staticRemote([record])}
      busy=""
      isHeld={false}
      onBack={noop}
      onSend={noop}
    />
  );
}

/** A survey deliverable form of one kind, with its draft held as the assignments tab holds it. */
function DeliverableFormForTests({ assignment }: { assignment: Record<string, unknown> }) {
  // Keeping the draft in state makes typed text come back to the form as its new value. With a
  // fixed draft the typing in `pressEverything` would be lost, and the submit button would be
  // tried on an empty form alone.
  const [draft, setDraft] = useState<DeliverableDraft>(EMPTY_DRAFT);
  return <DeliverableForm assignment={assignment} draft={draft} onDraft={setDraft} onDone={noop} />;
}

/** The vendor's catalogue page with its form state held as the workspace holds it. */
function VendorInventoryForTests({ item }: { item: Record<string, unknown> }) {
  // Starts as false, so the first check sees the catalogue without its form; a button that calls
  // `setForm` can open it during the presses.
  const [form, setForm] = useState(false);
  // One state serves the name, stock code, price, quantity and description. Typing into one of
  // them therefore changes all five, which is enough here because `pressEverything` types the same
  // text everywhere.
  const [text, setText] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  return (
    <VendorInventoryPage
      onBack={noop}
      inventory={staticRemote([item])}
      form={form}
      setForm={setForm}
      name={text}
      setName={setText}
      sku={text}
      setSku={setText}
      price={text}
      setPrice={setText}
      quantity={text}
      setQuantity={setText}
      description={text}
      setDescription={setText}
      busy={false}
      uploading={false}
      create={noop}
      mediaFiles={files}
      setMediaFiles={(change) => {
        // The page may pass a function that works out the new list from the previous one; handing
        // it to `setFiles` lets React supply that previous list.
        if (typeof change === 'function') setFiles(change);
      }}
      onOpenItem={noop}
    />
  );
}

/** The seller's listing draft page over the draft the workspace keeps. */
function SellerListingDraftForTests() {
  // The draft and the page must share one runner: the draft starts its work through it, and the
  // page reads `busyKey` from it to know what is running. With two runners the page would not see
  // the draft's work as busy.
  const runner = useRunner();
  const draft = useListingDraft(runner, async () => undefined);
  return (
    <SellerListingDraftPage
      draft={draft}
      busy={runner.busyKey}
      onBack={noop}
      rt={{ accent: '#EA580C', accentSoft: '#FFEDD5' }}
    />
  );
}

/** The texts a screen must show for a shape: its title, and its empty or failed state. */
function expectedTexts(screenCase: ScreenCase, shape: Shape): Shown[] {
  // A failure asks for `failed` and falls back to `empty`; a reply with nothing usable asks for
  // `empty`; other shapes ask for no state. OwnerHome after a failure must show 'Owner workspace'
  // and "We couldn't load this", and after a null reply 'Owner workspace' and '0 in your
  // portfolio'. LoginScreen defines neither state, so its title is all that is asked.
  const state =
    shape.kind === 'failure'
      ? (screenCase.failed ?? screenCase.empty)
      : shape.kind === 'nothing'
        ? screenCase.empty
        : undefined;
  // Undefined has to be dropped here, since a text query for undefined in the test would fail a
  // screen that simply has no such state.
  return state === undefined ? [screenCase.title] : [screenCase.title, state];
}

/** Texts that only appear when a value of the wrong kind reached the screen. */
const LEAKED = /\[object Object\]|\bNaN\b|\bundefined\b|\bInfinity\b/;

let server: FakeApi;
/**
 * Taken while the module loads, before a case puts its own `fetch` in place. Read any later, it
 * could be the mock of an earlier case.
 */
const realFetch = globalThis.fetch;
let consoleError: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

function serveShape({ reply }: Shape) {
  // The wildcard method and the pattern that matches any path make one handler answer the whole
  // API, so a screen cannot get a good reply from one route and a bad one from another.
  server.on('*', /.*/, reply);
  // The version file is read outside the API client; it answers the same way.
  globalThis.fetch = jest.fn(async () => {
    // A real `fetch` rejects with a TypeError when there is no connection, and code that sorts
    // errors by type should see the same here.
    if ('networkError' in reply) throw new TypeError('Network request failed');
    const { status, body } = reply as { status: number; body?: unknown };
    // A string body is sent as it stands, so 'Service unavailable' or the HTML page reaches the
    // reader as text that is not JSON, and the deeply nested bodies need no `JSON.stringify`.
    // Other values are turned into JSON, and a missing body becomes the text `null`.
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
    // Offers `status`, `text` and `json` and nothing else of a real response; code that reads `ok`
    // or headers through this `fetch` would find undefined. Because `json` is async, a body that
    // cannot be parsed gives a rejected promise, as in a real response, and not an error thrown at
    // the call.
    return { status, text: async () => text, json: async () => JSON.parse(text) as unknown };
  }) as unknown as typeof fetch;
}

/** The user the screen is shown to: its own, with the shape's fields where it has some. */
function userFor(screenCase: ScreenCase, shape: Shape): User | null {
  // Compares with undefined instead of using `??`, because null is a meaningful choice: `??` would
  // sign the owner in on the login and registration screens.
  const base = screenCase.user === undefined ? users.owner : screenCase.user;
  // A signed-out case stays signed out even when the shape has user fields, since there is no user
  // to damage.
  if (!base || !shape.user) return base;
  // The real id and role are written last and so survive the shape. A role of '1500' would no
  // longer be the one the screen is meant for, and the case would try something other than what
  // its name says. Other fields, such as the full name, come from the shape alone and are not
  // filled in from the base user.
  return { ...shape.user, id: base.id, role: base.role };
}

/** Every text and accessibility label on screen. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // The rendered tree can be null, a single element, or a list when the root draws several, so the
  // walker takes all of these. Each string child becomes an entry of its own, and the checks that
  // use the result look at one entry at a time.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const element = node as { children?: unknown; props?: Record<string, unknown> };
      walk(element.children ?? null);
      // Labels are gathered too because a screen reader speaks them: a leaked value there is as
      // wrong as one that can be seen. Both spellings of the property are tried, with the
      // `aria-label` first.
      const label = element.props?.['aria-label'] ?? element.props?.accessibilityLabel;
      // `String` is deliberate. A label that is an object turns into `[object Object]` and so
      // fails the `LEAKED` check instead of slipping past it.
      if (label !== undefined) texts.push(String(label));
    }
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Derived from the query's own return type, so the helper below accepts exactly what
 * `queryAllByRole` gives. Within this module it takes the place of the DOM type of the same name.
 */
type Element = ReturnType<typeof screen.queryAllByRole>[number];

/** What a person hears for a button: its label, or else the texts inside it. */
function buttonName(button: Element): string {
  // The label wins over the inner text, in the same order as in `shownTexts`. The name need not be
  // unique, nor even non-empty, because `pressEverything` adds the button's place to it.
  const label = button.props['aria-label'] ?? button.props.accessibilityLabel;
  if (label !== undefined) return String(label);
  const texts: string[] = [];
  // Unlike the JSON tree in `shownTexts`, these are live instances whose children are further
  // instances or strings, so the strings at the ends are what is gathered. A button with an icon
  // text '‹' and the text 'Back' gets the name '‹ Back'.
  const walk = (node: Element | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  walk(button);
  return texts.join(' ');
}

// A press can open another page with buttons of its own; this many presses is past every
// screen here and still ends a walk through pages that keep drawing new buttons.
const MOST_PRESSES = 400;

// Pressing every button of a large screen, each press answered, takes a while on a loaded
// machine; a case cut off halfway would leave its screen running into the next.
const PRESSING_TIME_MS = 60_000;

/**
 * Types into every field, then presses every button once, as an impatient person would: after
 * each press the buttons that stand then are looked up again, and the next one not yet pressed
 * is pressed, wherever the press moved or removed the others. A button is known by its name and
 * its place among the buttons of that name, so one drawn again is not pressed twice. Returns how
 * many were pressed.
 */
async function pressEverything(): Promise<number> {
  // Fields are filled before the first press so that submit buttons act on a filled form rather
  // than stop at an empty one. The text is digits throughout, so it can be read as a phone number
  // and also parses as an amount. Fields that appear after a press are not typed into, and a
  // screen without fields passes through here unchanged.
  screen
    .UNSAFE_queryAllByType(TextInput)
    .forEach((input) => fireEvent.changeText(input, '08031234567'));
  // Keys are remembered rather than button instances, because a press may redraw the tree and an
  // instance from before it may no longer be mounted.
  const pressed = new Set<string>();
  // Each pass either adds one new key or leaves the loop, so the size doubles as a count of
  // presses and the loop is sure to end.
  while (pressed.size < MOST_PRESSES) {
    // Started anew on each pass, because places are counted among the buttons standing at that
    // moment. Kept from pass to pass, the counts would go on rising and a button already pressed
    // would look new.
    const seen = new Map<string, number>();
    const next = screen
      .queryAllByRole('button')
      .map((button) => {
        const name = buttonName(button);
        const place = seen.get(name) ?? 0;
        seen.set(name, place + 1);
        // Buttons named Delete, Delete and Back get the keys 'Delete #0', 'Delete #1' and 'Back
        // #0', so on an unchanged screen three passes press all three. A button whose name changes
        // when pressed, say from Show to Hide, has a new key and is pressed again under its new
        // name.
        return { button, key: `${name} #${place}` };
      })
      .find(({ key }) => !pressed.has(key));
    if (!next) break;
    // Recorded whether or not the press has an effect. A button that ignores the press, for
    // instance a disabled one, is thus passed over next time instead of being picked for ever.
    pressed.add(next.key);
    fireEvent.press(next.button);
    // Lets the replies and updates set off by this press arrive before the buttons are looked up
    // again. Without the wait the next lookup would see the screen in mid-change, and late errors
    // would be blamed on another button.
    await settleRealTimers();
  }
  return pressed.size;
}

/**
 * A failed load never reads as an empty record or a zero balance: where the screen names its
 * failure, its empty state and a ₦0 figure are not on screen beside it.
 */
function expectNoEmptyReading(screenCase: ScreenCase) {
  // Runs before any button is pressed, as the case calls it, so it judges the screen as the failed
  // load left it and not a form or page opened later.
  const { empty, failed } = screenCase;
  if (failed === undefined) return;
  // A string must equal the whole text, so 'No orders yet' inside a longer sentence does not
  // count, while a pattern decides for itself how much it matches.
  const isEmptyText = (text: string) =>
    empty !== undefined && (typeof empty === 'string' ? text === empty : empty.test(text));
  // Catches a zero amount at the end of a text: '₦0', '₦0.00' and 'Balance ₦0' match, whereas
  // '₦10', '₦0.50' and '₦0 of ₦500' do not.
  const isZeroFigure = (text: string) =>
    !screenCase.hasGivenFigures && /(^|\s)₦0(\.00)?$/.test(text);
  // Comparing the filtered list with an empty one, rather than testing a flag, makes a failing
  // case print the very texts that were wrong.
  expect(shownTexts().filter((text) => isEmptyText(text) || isZeroFigure(text))).toEqual([]);
}

/**
 * Called twice in a case. The spies keep their calls in between, so the second run covers the
 * loading and the presses together, while the first one shows whether the trouble was there before
 * any press.
 */
function expectNothingBroke() {
  // A render that failed or a clash of list keys is logged here.
  expect(consoleError.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
  // Looks at what is on screen at this moment, not at what was shown and replaced earlier. The
  // word boundaries in `LEAKED` keep ordinary words out, yet '₦NaN' is still found, because the
  // currency sign is not a word character.
  expect(shownTexts().filter((text) => LEAKED.test(text))).toEqual([]);
  // A dialog's title, message and button names go to the system as they are: only text.
  alertSpy.mock.calls.forEach(([title, message, buttons]) => {
    // The title is required to be a string, while the message and the button names may also be
    // absent. The type is tested rather than the content, since the system dialog is not part of
    // the rendered tree and `shownTexts` cannot see it.
    expect(typeof title).toBe('string');
    expect(['string', 'undefined']).toContain(typeof message);
    ((buttons as { text?: unknown }[] | undefined) ?? []).forEach((button) =>
      expect(['string', 'undefined']).toContain(typeof button.text),
    );
  });
}

beforeEach(() => {
  server = fakeApi();
  // The spy has no replacement behaviour, so messages are recorded and still printed, which helps
  // in finding the cause of a failed case.
  consoleError = jest.spyOn(console, 'error');
  // Here the behaviour is replaced: no dialog opens, and the handlers of its buttons are not run.
  // What a screen does after a confirmation is therefore not reached by `pressEverything`; the
  // arguments of the dialog are what gets checked.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  // Done by hand because `serveShape` assigns `fetch` directly instead of using a spy, so
  // `restoreAllMocks` would not bring the real one back.
  globalThis.fetch = realFetch;
  // Flags are kept outside the components and would otherwise carry over into the next case. The
  // `act` call lets React finish any update this causes in a screen that is still mounted.
  act(() => clearFlags());
  jest.restoreAllMocks();
});

/**
 * The name and the shape's name come first in each row because the two `%s` in the test title take
 * them in that order. `as const` keeps the row a tuple, so the test's parameters have their own
 * types instead of one union of all four.
 */
const CASES = Object.entries(SCREENS).flatMap(([name, screenCase]) =>
  SHAPES.map(([shapeName, shape]) => [name, shapeName, screenCase, shape] as const),
);

describe('every screen, whatever the server answers', () => {
  it.each(CASES)(
    '%s survives %s',
    async (_screen, _shape, screenCase, shape) => {
      // Must come before the render, since screens send their first requests as they mount and
      // would otherwise find no reply set up.
      serveShape(shape);
      renderWithApp(screenCase.render(shape.record), { user: userFor(screenCase, shape) });
      await settleRealTimers();

      // Looks for one or more matches, not exactly one, because a title may also appear in a tab
      // or a card. `getAllByText` itself throws when there is none, and its message names the text
      // that was sought.
      expectedTexts(screenCase, shape).forEach((text) =>
        expect(screen.getAllByText(text).length).toBeGreaterThan(0),
      );
      if (shape.kind === 'failure') expectNoEmptyReading(screenCase);
      expectNothingBroke();

      // A screen with no button pressed has been tried by nothing but its first drawing.
      expect(await pressEverything()).toBeGreaterThan(0);
      // After the presses the title is not asked for again, because a button may rightly have
      // opened another page. What still has to hold is that nothing was logged as an error, no raw
      // value is shown and the dialogs were given text.
      expectNothingBroke();
    },
    PRESSING_TIME_MS,
  );
});
