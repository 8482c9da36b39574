/*
 * Checks two promises for a long table of screens: a failed load is told as a failure and not as
 * an empty record or a zero balance, and a failed refresh leaves the last good figures standing.
 * Each row gives a screen, the replies that fill it and the texts that prove or disprove a
 * reading, and both tests run over the same rows. The first test fails every GET, presses retry
 * with good replies in place and expects the figures. The second loads well first, fails every
 * GET, and reads again. Both talk to one fake server, made anew for each test, and must register
 * replies before the render, press or pull that asks for them, then settle before reading the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { KycPage } from '@/account/KycPage';
import { PortfolioPage } from '@/account/portfolio/PortfolioPage';
import { ProfileScreen } from '@/account/ProfileScreen';
import type { User } from '@/api';
import { BrokerLinkDetailPage } from '@/market/BrokerLinkDetailPage';
import { BrokerLinksPage } from '@/market/BrokerLinksPage';
import { BrokerMarketplacePage } from '@/market/BrokerMarketplacePage';
import { BrokerWorkspace } from '@/market/BrokerWorkspace';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { TenantMarketplacePage } from '@/market/TenantMarketplacePage';
import { TenantRequestDetailPage } from '@/market/TenantRequestDetailPage';
import { TenantRequestsPage } from '@/market/TenantRequestsPage';
import { TenantWorkspace } from '@/market/TenantWorkspace';
import { AccountSetupScreen } from '@/money/AccountSetupScreen';
import { OwnerBanking } from '@/money/OwnerBanking';
import { OwnerBankingFull } from '@/money/OwnerBankingFull';
import { OwnerCompliance } from '@/money/OwnerCompliance';
import { OwnerComplianceFull } from '@/money/OwnerComplianceFull';
import { OwnerProofOfFunds } from '@/money/OwnerProofOfFunds';
import { OwnerProofOfFundsFull } from '@/money/OwnerProofOfFundsFull';
import { DisputesPage } from '@/messaging/DisputesPage';
import { InboxFull } from '@/messaging/InboxFull';
import { OwnerSavings } from '@/money/OwnerSavings';
import { OwnerSavingsFull } from '@/money/OwnerSavingsFull';
import { OwnerTransactions } from '@/money/OwnerTransactions';
import { OwnerTransactionsFull } from '@/money/OwnerTransactionsFull';
import { WalletScreen } from '@/money/WalletScreen';
import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { OwnerBOQs } from '@/owner/OwnerBOQs';
import { OwnerBrokerRequests } from '@/owner/OwnerBrokerRequests';
import { OwnerDirectory } from '@/owner/OwnerDirectory';
import { OwnerFindProperty } from '@/owner/OwnerFindProperty';
import { OwnerHome } from '@/owner/OwnerHome';
import { OwnerLeaseRequestsFull } from '@/owner/OwnerLeaseRequestsFull';
import { OwnerLeases } from '@/owner/OwnerLeases';
import { OwnerMarketplace } from '@/owner/OwnerMarketplace';
import { OwnerNotifications } from '@/owner/OwnerNotifications';
import { OwnerOrders } from '@/owner/OwnerOrders';
import { OwnerPitches } from '@/owner/OwnerPitches';
import { OwnerProcurement } from '@/owner/OwnerProcurement';
import { OwnerPropertiesScreen } from '@/owner/OwnerPropertiesScreen';
import { OwnerReports } from '@/owner/OwnerReports';
import { OwnerRequests } from '@/owner/OwnerRequests';
import { OwnerTasks } from '@/owner/OwnerTasks';
import { OwnerTaskDetail } from '@/owner/OwnerTaskDetail';
import { OwnerProjectsFull } from '@/projects/OwnerProjectsFull';
import { OwnerTasksFull } from '@/projects/OwnerTasksFull';
import { ProjectScreen } from '@/projects/ProjectScreen';
import { ProjectDetail } from '@/projects/detail/ProjectDetail';
import { ProjectWork } from '@/projects/projectPage/ProjectWork';
import { TaskDetail } from '@/projects/tasks/TaskDetail';
import { OwnerSiteSurveyFull } from '@/studio/OwnerSiteSurveyFull';
import { OwnerStudio3DFull } from '@/studio/OwnerStudio3DFull';
import { OwnerStudioScreen } from '@/studio/OwnerStudioScreen';
import { OwnerTours } from '@/studio/OwnerTours';
import { OwnerVideoStudioFull } from '@/studio/OwnerVideoStudioFull';
import { ProfessionalSiteSurveyScreen } from '@/studio/ProfessionalSiteSurveyScreen';
import { CATALOG } from '@/studio/__tests__/surveyFixtures';
import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';
import { ArtisanEarningsPage } from '@/workspaces/artisan/ArtisanEarningsPage';
import { JobDetailsPage } from '@/workspaces/artisan/JobDetailsPage';
import { ArtisanOffersPage } from '@/workspaces/artisan/ArtisanOffersPage';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { ProfessionalWorkspace } from '@/workspaces/ProfessionalWorkspace';
import { MilestoneBOQPanel } from '@/workspaces/professional/MilestoneBOQPanel';
import { ReferralWorkspace } from '@/workspaces/ReferralWorkspace';
import { VendorSourcingPage } from '@/workspaces/vendor/VendorSourcingPage';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';

import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { renderWithApp, users } from '../../test/render';
import { settle } from '../../test/time';
import { shownTexts } from '../../test/shownTexts';

/**
 * Stands in for the navigation and change callbacks the screens require. No test here checks that
 * one was called, so a row that cares where a press leads needs its own mock.
 */
const noop = () => undefined;

/**
 * One row feeds both tests. The render, replies and shown text serve both, the forbidden texts are
 * read only in the first test, and the way to refresh is used only in the second. The retry label
 * matters to both, in different ways: the first test presses it, and the second looks only at
 * whether it is set.
 */
type Row = {
  /**
   * A function rather than an element, so the screen is created inside the running test and not
   * while the table is being built.
   */
  render: () => ReactElement;
  /**
   * Who is signed in. A row that leaves it out runs as the owner, so a screen of another role
   * should name its user.
   */
  user?: User;
  /** Good replies by path; every other GET answers an empty list. */
  replies: Record<string, unknown>;
  /** What the good replies show. */
  shows: string | RegExp;
  /** What a failed load must never read as: the empty state or a count of nothing. */
  neverOnFailure: (string | RegExp)[];
  /** The retry's label, where the screen names it its own way. */
  retry?: string;
  /**
   * How the screen reads again where it has no pull-to-refresh: the label of its reloading
   * control, or the steps that reach it.
   */
  refresh?: string | (() => Promise<void>);
};

/**
 * An open task without money, enough for the lists. The rows that check amounts use the funded
 * task instead.
 */
const TASK = { id: 't1', title: 'Roof sheets', status: 'open' };
/**
 * Answers both the list of all organizations and the list of the user's own in the business row.
 * The id has to stay the one in that row's catalogue path.
 */
const BAKARE = {
  id: 'org_v',
  displayName: 'Bakare Supplies',
  organizationType: 'wholesaler',
  kybStatus: 'verified',
  ownerUserId: 'u-vendor',
};
/**
 * Budget, agreed amount and locked escrow are all 250000, so ₦250,000 on the page does not tell
 * which of the three was read. Give them different values if a row must tell them apart.
 */
const FUNDED_TASK = {
  id: 't1',
  title: 'Roof sheets',
  status: 'funded',
  budget: 250000,
  terms: { amount: 250000 },
  escrowLocked: 250000,
};
/**
 * Total budget and escrow differ on purpose of reading: 4500000 shows as "₦4,500,000 in escrow",
 * which the budget of 9000000 could not produce. The rows spread this object, which copies its top
 * level only, so the milestones array is still shared between them.
 */
const PROJECT_PAGE = {
  id: 'p1',
  name: 'Lekki duplex',
  status: 'active',
  totalBudget: 9000000,
  escrowBalance: 4500000,
  milestones: [{ id: 'm1', name: 'Foundation', status: 'active' }],
};
/**
 * Its projectId matches the p1 that the project rows open. Change both together, or the task no
 * longer belongs to the project on the screen.
 */
const PROJECT_TASK = { id: 't1', projectId: 'p1', title: 'Tile the floor', status: 'searching' };
const LIST_ONE = [{ id: 'r1', title: 'Roof sheets', name: 'Roof sheets' }];

/**
 * The key becomes the test's title. To add a screen, pick a shown text that good replies produce
 * and list the wordings its empty state uses. A forbidden string must equal a whole text on the
 * screen, so "₦0" does not catch "₦0 in escrow"; use a pattern, or the full wording, where the
 * zero sits inside a longer text.
 */
const ROWS: Record<string, Row> = {
  'the owner home': {
    // The balance of 250000 must come out as ₦250,000. The forbidden texts cover the other cards
    // too, since a failed property load could just as wrongly read as "0 in your portfolio".
    render: () => <OwnerHome onNavigate={noop} />,
    replies: { '/wallet': { balance: 250000 }, '/properties': [{ id: 'p1' }] },
    shows: '₦250,000',
    neverOnFailure: ['0 in your portfolio', '0 active', '₦0'],
  },
  'the task list': {
    render: () => <OwnerTasksFull onBack={noop} />,
    replies: { '/owner-tasks': [TASK] },
    shows: 'Roof sheets',
    neverOnFailure: ['0 active tasks', 'No active tasks', 'Active (0)'],
  },
  'the compact task list': {
    render: () => <OwnerTasks onBack={noop} onOpenTask={noop} />,
    replies: { '/owner-tasks': [TASK] },
    shows: 'Roof sheets',
    neverOnFailure: ['0 tasks', 'No tasks yet'],
  },
  'the projects list': {
    render: () => <OwnerProjectsFull onBack={noop} />,
    replies: { '/projects': [{ id: 'p1', name: 'Lekki duplex', status: 'active' }] },
    shows: 'Lekki duplex',
    neverOnFailure: ['0 active projects', 'No projects yet'],
  },
  // ——— Projects and tasks ———
  'the task detail': {
    // The task and its BOQ revisions are answered on separate paths, so both false readings are
    // listed: a zero amount for the task and a missing revision for the BOQ. The pattern is tied
    // to the start only and leaves the rest of that sentence free to change.
    render: () => <TaskDetail taskId="t1" onBack={noop} />,
    replies: {
      '/owner-tasks/t1': { ...FUNDED_TASK },
      '/milestone-boq/tasks/t1': [{ id: 'b1', name: 'Roof BOQ', items: [] }],
    },
    shows: '₦250,000',
    neverOnFailure: ['₦0', /^No BOQ revision attached yet/],
  },
  'the read-only task page': {
    // "Task not found." is refused because a 503 says nothing about whether the task exists. The
    // same reasoning holds for the project, job and marketing link rows.
    render: () => <OwnerTaskDetail taskId="t1" onBack={noop} />,
    replies: { '/owner-tasks/t1': { ...FUNDED_TASK } },
    shows: '₦250,000',
    neverOnFailure: ['Task not found.', '₦0'],
  },
  'the project detail': {
    // The zero is written out as "₦0 in escrow" because strings are compared whole; a bare "₦0"
    // would let that text through.
    render: () => <ProjectDetail projectId="p1" onBack={noop} />,
    replies: { '/projects/p1': { ...PROJECT_PAGE } },
    shows: '₦4,500,000 in escrow',
    neverOnFailure: ['Project not found.', '₦0 in escrow', 'No milestones yet.'],
  },
  'the project page': {
    render: () => <ProjectScreen projectId="p1" onBack={noop} />,
    replies: { '/projects/p1': { ...PROJECT_PAGE }, '/owner-tasks': [PROJECT_TASK] },
    shows: 'Lekki duplex',
    neverOnFailure: ['No milestones yet', 'No project tasks yet', '₦0'],
    // This page is read again through its own button, so the row replaces the default pull. The
    // helper is called only when the test runs, after the whole module has loaded.
    refresh: () => pressFirst('Refresh'),
  },
  'the project work block': {
    // Only the tasks get a filled reply. Documents and site media fall to the empty list of the
    // catch-all, so their empty messages are legitimate after a good load and are refused only
    // while the load has failed.
    render: () => <ProjectWork project={{ id: 'p1', location: 'Lekki, Lagos' }} />,
    replies: { '/owner-tasks': [PROJECT_TASK] },
    shows: 'Tile the floor',
    neverOnFailure: [
      'No project tasks yet',
      'No project documents yet.',
      'No site photos or videos yet.',
    ],
    retry: 'Retry',
    refresh: () => pressFirst('Refresh'),
  },
  'the reports': {
    render: () => <OwnerReports onBack={noop} />,
    replies: { '/projects': [{ id: 'p1', name: 'Lekki duplex', totalBudget: 5000000 }] },
    shows: 'Lekki duplex',
    neverOnFailure: ['₦0', '0%'],
  },
  'the orders': {
    // With one record the count reads "1 order", in the singular, while the false reading to
    // refuse is the plural "0 orders". The other counting rows follow the same pattern, so adding
    // a second record to a reply means changing the shown text as well.
    render: () => <OwnerOrders onBack={noop} onOpenOrder={noop} />,
    replies: { '/orders': [{ id: 'o1', materialName: 'Cement' }] },
    shows: '1 order',
    neverOnFailure: ['0 orders', 'No orders yet'],
  },
  'the leases': {
    render: () => <OwnerLeases onBack={noop} onOpenLease={noop} />,
    replies: { '/leases': [{ id: 'l1', propertyName: 'Yaba flat', status: 'active' }] },
    shows: '1 lease',
    neverOnFailure: ['0 leases', 'No leases yet'],
  },
  'the notifications': {
    render: () => <OwnerNotifications onBack={noop} />,
    replies: { '/notifications': [{ id: 'n1', title: 'Escrow funded' }] },
    shows: 'Escrow funded',
    neverOnFailure: ['All caught up'],
  },
  'the properties': {
    render: () => <OwnerPropertiesScreen onBack={noop} onOpenProperty={noop} />,
    replies: { '/properties': [{ id: 'p1', name: 'Yaba flat' }] },
    shows: '1 property',
    neverOnFailure: ['0 properties', 'No properties yet'],
  },
  'the owner requests': {
    render: () => <OwnerRequests onBack={noop} />,
    replies: { '/owner-requests': LIST_ONE },
    shows: '1 request',
    neverOnFailure: ['0 requests', 'No requests yet'],
  },
  'the procurement requests': {
    render: () => <OwnerProcurement onBack={noop} />,
    replies: { '/owner-requests': [{ id: 'r1', requestType: 'materials', title: 'Cement' }] },
    shows: '1 request',
    neverOnFailure: ['0 requests', 'No material requests yet'],
  },
  "the owner's briefs": {
    render: () => <OwnerFindProperty onBack={noop} onOpenBrief={noop} />,
    replies: { '/property-requests': [{ id: 'b1', location: 'Lekki', purpose: 'buy' }] },
    shows: /Lekki/,
    neverOnFailure: ['No requests yet'],
  },
  'the open briefs': {
    render: () => <OwnerPitches onBack={noop} onOpenBrief={noop} />,
    replies: { '/property-requests': [{ id: 'b1', location: 'Lekki', purpose: 'buy' }] },
    shows: '1 buyer & tenant brief',
    neverOnFailure: ['0 buyer & tenant briefs', 'No open briefs'],
  },
  'the broker requests': {
    render: () => <OwnerBrokerRequests onBack={noop} />,
    replies: {
      '/broker/mandates/approvals': [{ id: 'm1', status: 'pending', brokerName: 'Kemi Bello' }],
    },
    shows: 'Kemi Bello',
    neverOnFailure: ['No broker requests'],
  },
  'the lease requests': {
    // The offers path carries the id of the property in the first reply, so the two p1 values must
    // stay equal. The grouped pattern refuses an empty count on each of four labels: "Offers (0)"
    // matches and "Offers (1)" does not.
    render: () => <OwnerLeaseRequestsFull onBack={noop} onOpenLease={noop} />,
    replies: {
      '/properties': [{ id: 'p1', name: 'Yaba flat' }],
      '/rental-offers/property/p1': [{ id: 'o1', tenantName: 'Ngozi Eze', status: 'pending' }],
    },
    shows: '1 pending offer',
    neverOnFailure: [
      '0 pending offers',
      /^(Offers|Leases|All|Pending) \(0\)$/,
      'When a tenant sends a rental offer on one of your properties it appears here.',
    ],
  },
  'the marketplace': {
    render: () => <OwnerMarketplace onBack={noop} onOpenListing={noop} />,
    replies: { '/listings/marketplace': [{ id: 'l1', title: 'Ikeja flat', askingPrice: 100 }] },
    shows: 'Ikeja flat',
    neverOnFailure: ['No listings match'],
  },
  'the milestone BOQs': {
    // The second path is put together from the ids in the first reply, project p1 and milestone
    // m1. Renaming either id in one place only would send the request to the catch-all, which
    // answers an empty list.
    render: () => <OwnerBOQs onBack={noop} onOpenBoq={noop} />,
    replies: {
      '/projects': [{ id: 'p1', name: 'Lekki', milestones: [{ id: 'm1', name: 'Roofing' }] }],
      '/milestone-boq/projects/p1/milestones/m1': [{ id: 'b1', name: 'Roof BOQ', lines: [] }],
    },
    shows: 'Roofing',
    neverOnFailure: ['No BOQs yet', /Your projects: 0/],
  },
  'the compact directory': {
    render: () => <OwnerDirectory onBack={noop} />,
    replies: { '/directory/artisans': [{ id: 'a1', fullName: 'Emeka Obi' }] },
    shows: 'Emeka Obi',
    neverOnFailure: ['No artisans found'],
  },
  'the 3D tours': {
    render: () => <OwnerTours onBack={noop} />,
    replies: {
      '/external-3dgs/packages': [{ id: 't1', title: 'Yaba flat tour', status: 'quoted' }],
    },
    shows: 'Yaba flat tour',
    neverOnFailure: ['No 3D tour requests yet'],
  },
  // ---- the studios ----
  'the owner site survey': {
    // The ₦360,000 comes from the shared survey catalogue, so a price change in that fixture has
    // to be carried over here. On failure the package label is refused altogether, with or without
    // a figure behind it.
    render: () => <OwnerSiteSurveyFull onBack={noop} />,
    replies: {
      '/survey-packages/catalog': CATALOG,
      '/projects': [{ id: 'p1', name: 'Lekki duplex' }],
    },
    shows: 'Full package: ₦360,000',
    neverOnFailure: [/₦0\b/, /^Full package/, 'No projects yet'],
  },
  'the survey assignments': {
    render: () => <ProfessionalSiteSurveyScreen onBack={noop} />,
    user: users.professional,
    replies: {
      '/survey-packages/subtasks/mine': [
        { subtaskId: 's1', packageId: 'k1', label: 'Drone capture', status: 'accepted' },
      ],
    },
    shows: 'Drone capture',
    neverOnFailure: ['No survey assignments yet'],
  },
  // The all-in-one studio says on every load which of its lists failed, above what it keeps.
  'the all-in-one studio': {
    // The retry label here equals the default, yet it is not redundant: setting it tells the
    // second test that this screen may go on showing the button above the records it keeps.
    render: () => <OwnerStudioScreen onBack={noop} />,
    replies: {
      '/properties': [{ id: 'p1', name: 'Lekki villa' }],
      '/scenes': [{ id: 's1', name: 'Courtyard villa', nodes: {} }],
    },
    shows: 'Courtyard villa',
    neverOnFailure: [
      'Your studio is clear',
      'No owner properties are available. Create one in Properties before starting an idea.',
      '0 saved',
      '0 active',
    ],
    retry: 'Try again',
  },
  // The 3D and video studios say a failed reload above the list they keep, with "Retry".
  'the AI 3D studio': {
    render: () => <OwnerStudio3DFull onBack={noop} />,
    replies: { '/scenes': [{ id: 's1', name: 'Courtyard villa' }] },
    shows: 'Courtyard villa',
    neverOnFailure: ['No scenes yet', 'No scene selected'],
    retry: 'Retry',
  },
  'the AI video studio': {
    render: () => <OwnerVideoStudioFull onBack={noop} />,
    replies: {
      '/media/jobs': [{ id: 'v1', feature: 'video_generation', prompt: 'Aerial reveal' }],
    },
    shows: 'Aerial reveal',
    neverOnFailure: ['No videos yet'],
    retry: 'Retry',
  },
  // A studio price that failed is told under its hero with its own retry: no cost is no price.
  'the AI 3D studio price': {
    // The same screen as the scenes row, seen through its other load. This row presses only "Try
    // again", and its scenes come back as an empty list. The label "Generation cost" is refused
    // outright on failure, since even a cost without a figure would read as a price.
    render: () => <OwnerStudio3DFull onBack={noop} />,
    replies: { '/media/pricing/object_3d_generation': { chargeNgn: 25000 } },
    shows: 'Generation cost: from ₦25,000',
    neverOnFailure: [/Generation cost/],
  },
  'the AI video studio price': {
    render: () => <OwnerVideoStudioFull onBack={noop} />,
    replies: { '/media/pricing/video_generation': { chargeNgn: 15000 } },
    shows: 'Generation cost: from ₦15,000',
    neverOnFailure: [/Generation cost/],
  },
  'the savings summary': {
    render: () => <OwnerSavings onBack={noop} />,
    replies: { '/savings/me': [{ id: 's1', name: 'Roof fund', balance: 5000 }] },
    shows: 'Roof fund',
    neverOnFailure: ['0 goals', 'No savings goals yet'],
  },
  'the transactions summary': {
    render: () => <OwnerTransactions onBack={noop} />,
    replies: { '/wallet/transactions': [{ id: 'x1', description: 'Deposit', amount: 5000 }] },
    shows: 'Deposit',
    neverOnFailure: ['0 transactions', 'No transactions yet'],
  },
  'the wallet': {
    // The summary is given as an empty object because the catch-all would otherwise answer a list.
    // The zero is a pattern here, so it is caught inside a longer text as well as on its own.
    render: () => <WalletScreen onBack={noop} onAccountSetup={noop} />,
    replies: { '/wallet': { balance: 250000, availableBalance: 250000 }, '/wallet/summary': {} },
    shows: '₦250,000',
    neverOnFailure: [
      /₦0/,
      'Deposit account unavailable',
      'Withdrawal limit unavailable',
      'Your latest wallet activity will appear here.',
    ],
    retry: 'Retry',
  },
  // ---- the money screens ----
  'the transaction history': {
    render: () => <OwnerTransactionsFull onBack={noop} />,
    replies: {
      '/wallet/transactions': [{ id: 'x1', type: 'deposit', amount: 5000, reference: 'QRV-1' }],
    },
    shows: '1 transaction',
    neverOnFailure: ['0 transactions', /₦0 in/, 'No transactions yet'],
    // Its history says a failed page load where the rows stood, over the last totals.
    retry: 'Try again',
  },
  'the banking page': {
    // The total and the spendable balance differ, 2450000 against 2000000, so the expected
    // ₦2,450,000 proves that the total was shown and not the spendable part.
    render: () => <OwnerBankingFull onBack={noop} />,
    replies: {
      '/wallet/summary': { totalWalletBalanceNgn: 2450000, spendableBalanceNgn: 2000000 },
      '/wallet/accounts': [{ id: 'a1', label: 'Personal wallet' }],
    },
    shows: '₦2,450,000',
    neverOnFailure: [/₦0/, 'No bank account yet', 'No withdrawal bank yet'],
  },
  'the savings goals': {
    render: () => <OwnerSavingsFull onBack={noop} />,
    replies: { '/savings/me': [{ id: 's1', name: 'Roof fund', savedAmount: 5000 }] },
    shows: 'Roof fund',
    neverOnFailure: [/₦0/, 'No savings goals yet', /across 0 goals/],
  },
  // The goal page reads the goal and its funding account apart: the account is no default.
  'a savings goal': {
    // The expected text is the account number, which only the funding details carry. The goal
    // loading alone would therefore not satisfy the row; both reads have to succeed.
    render: () => (
      <SavingsPlanDetail planId="sav_roof" accounts={[]} onBack={noop} onChanged={noop} />
    ),
    replies: {
      '/savings/me/sav_roof': { id: 'sav_roof', name: 'Roof fund', savedAmount: 5000 },
      '/savings/me/sav_roof/funding-details': {
        bankDetails: { bankName: 'Providus Bank', accountNumber: '9900112233' },
      },
    },
    shows: '9900112233',
    neverOnFailure: [/₦0/, 'Choose the account your contributions are debited from.'],
    // A failed refresh is said with its retry above the figures the page keeps.
    retry: 'Try again',
  },
  'the proof of funds page': {
    render: () => <OwnerProofOfFundsFull onBack={noop} />,
    replies: {
      '/pof/submissions/mine': [
        { id: 'p1', status: 'submitted', computedCapacityNgn: 2000000, documents: [] },
      ],
    },
    shows: '₦2,000,000',
    neverOnFailure: ['No submission yet', /No documents yet/, /Counted capacity/],
  },
  'the compliance centre': {
    // The good reply says "Nothing to review" in its own message, so that text can come only from
    // a status that was read. The forbidden wordings are the all-clear and not-started readings
    // that an unanswered check must not turn into.
    render: () => <OwnerComplianceFull onBack={noop} />,
    replies: {
      '/aml/status': { status: 'clear', message: 'Nothing to review', openFlags: 0, cases: [] },
      '/banking/requirements': {},
      '/kyc/me': {},
    },
    shows: 'Nothing to review',
    neverOnFailure: ['No compliance action required', 'Not currently requested', 'Not started'],
  },
  'bank account setup': {
    // The good reply holds a wallet balance of 0, so a zero may rightly appear once loaded; the
    // pattern against it applies only to the failed load. The fee of 1500 is what proves the load,
    // as ₦1,500. The control is named by a string here, which the second test looks up as a single
    // button.
    render: () => <AccountSetupScreen role="owner" onBack={noop} />,
    replies: {
      '/wallet/activation': { status: 'inactive', activationFee: 1500, walletBalance: 0 },
      '/banking/requirements': { individual: { tier1: { satisfied: [], missing: ['BVN'] } } },
      '/banking/diaspora/request': {},
    },
    shows: 'One-time Quorva fee: ₦1,500',
    neverOnFailure: [/₦0/, /^One-time Quorva fee/, 'No items yet', /diaspora/i],
    // Its status says a failed reload above the records it keeps.
    retry: 'Try again',
    refresh: 'Refresh status',
  },
  'the banking summary': {
    render: () => <OwnerBanking onBack={noop} />,
    replies: { '/financial-accounts/accounts': [{ id: 'f1', bankName: 'Wema Bank' }] },
    shows: 'Wema Bank',
    neverOnFailure: ['0 accounts', 'No bank account yet'],
  },
  'the proof of funds summary': {
    render: () => <OwnerProofOfFunds onBack={noop} />,
    replies: { '/proof-of-funds/submissions/mine': [{ id: 'e1', amount: 25000000 }] },
    shows: '₦25,000,000',
    neverOnFailure: ['No submissions yet', /₦0/],
  },
  'the compliance summary': {
    // The same pattern is both expected and forbidden: after a good load a count "of 4 complete"
    // must appear, and after a failed one no count at all may, whatever its number.
    render: () => <OwnerCompliance onBack={noop} />,
    replies: { '/kyc/me': { tier: 1 } },
    shows: /of 4 complete$/,
    neverOnFailure: [/of 4 complete$/, 'Pending'],
  },
  Homebase: {
    render: () => <TenantWorkspace />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: { '/wallet': { balance: 90000 } },
    shows: '₦90,000',
    neverOnFailure: ['₦0', '0 active'],
  },
  "the tenant's requests": {
    render: () => <TenantRequestsPage onBack={noop} onOpenRequest={noop} />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: { '/property-requests': [{ id: 'q1', location: 'Yaba', purpose: 'rent' }] },
    shows: '1 request',
    neverOnFailure: ['0 requests', 'No requests yet'],
  },
  'the seller studio': {
    render: () => <SellerWorkspace />,
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
    replies: { '/wallet': { balance: 70000 } },
    shows: '₦70,000',
    neverOnFailure: ['₦0', '0 properties'],
  },
  "the broker's links": {
    render: () => <BrokerLinksPage onBack={noop} onOpenLink={noop} />,
    replies: { '/broker/links/mine': [{ id: 'k1', kind: 'main_parent', status: 'active' }] },
    shows: '1 link',
    neverOnFailure: ['0 links', 'No marketing links yet'],
  },
  'the broker desk': {
    // Each of the three replies holds one record, so "1" may stand on several cards and finding
    // one is enough. The forbidden "0" is compared whole, so it does not trip over a 0 inside a
    // longer text.
    render: () => <BrokerWorkspace />,
    user: { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' },
    replies: {
      '/broker/mandates': [{ id: 'm1', status: 'pending', listingId: 'l1' }],
      '/broker-deals/matches': [{ matchId: 'x1' }],
      '/broker/client-listings': [{ id: 'c1' }],
    },
    shows: '1',
    neverOnFailure: ['0'],
  },
  "the broker's marketplace": {
    render: () => <BrokerMarketplacePage onBack={noop} onOpenListing={noop} />,
    replies: { '/listings/marketplace': [{ id: 'm1', title: 'Lekki duplex' }] },
    shows: 'Lekki duplex',
    neverOnFailure: ['No listings match'],
  },
  "a broker's marketing link": {
    render: () => <BrokerLinkDetailPage linkId="k1" onBack={noop} />,
    replies: {
      '/broker/links/k1': { link: { id: 'k1', token: 'QV-1' }, listingTitle: 'Lekki duplex' },
    },
    shows: 'Lekki duplex',
    neverOnFailure: ['Link not found or not yours.'],
  },
  "the tenant's rentals": {
    render: () => <TenantMarketplacePage onBack={noop} onOpenListing={noop} />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: {
      '/listings/marketplace': [{ id: 'r1', title: 'Flat in Yaba', listingType: 'rent' }],
    },
    shows: 'Flat in Yaba',
    neverOnFailure: ['No rentals found'],
  },
  "a tenant request's offers": {
    render: () => <TenantRequestDetailPage request={{ id: 'q1' }} onBack={noop} />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: { '/property-requests/q1/pitches': [{ id: 'p1', brokerName: 'Funke Alabi' }] },
    shows: 'Funke Alabi',
    neverOnFailure: ['No offers yet', 'Offers received (0)'],
  },
  'the vendor centre': {
    // The count is of catalogue records and not of stock: one item with a quantity of 3 has to
    // read "1 catalogue item".
    render: () => <VendorWorkspace />,
    user: users.vendor,
    replies: { '/inventory': [{ id: 'i1', name: 'Cement', quantity: 3 }] },
    shows: '1 catalogue item',
    neverOnFailure: ['0 catalogue items', '0 active'],
  },
  'the sourcing list': {
    render: () => <VendorSourcingPage onBack={noop} onOpenOpp={noop} />,
    user: users.vendor,
    replies: { '/sourcing/opportunities': [{ projectId: 'p1', lineId: 'l1' }] },
    shows: '1 open',
    neverOnFailure: ['0 open', 'No open opportunities'],
  },
  "the artisan's offers": {
    render: () => <ArtisanOffersPage onBack={noop} />,
    user: users.artisan,
    replies: { '/service-offers/mine': [{ id: 'o1', title: 'Tiling job' }] },
    shows: 'Tiling job',
    neverOnFailure: ['No job offers yet'],
  },
  "the artisan's earnings": {
    render: () => <ArtisanEarningsPage onBack={noop} />,
    user: users.artisan,
    replies: { '/wallet': { balance: 12500 }, '/earnings/summary': {} },
    shows: '₦12,500',
    neverOnFailure: ['₦0', /raise your score/i],
  },
  'the artisan home': {
    render: () => <ArtisanWorkspace />,
    user: users.artisan,
    replies: { '/jobs': [{ id: 'j1', status: 'open', title: 'Tiling' }] },
    shows: '1 project and task job',
    neverOnFailure: [/^0 project and task jobs$/, /^0 direct offers/, '0'],
  },
  "the artisan's job": {
    render: () => <JobDetailsPage jobId="j1" onBack={noop} />,
    user: users.artisan,
    replies: { '/jobs/j1': { id: 'j1', status: 'active', title: 'Floor tiling' } },
    shows: 'Floor tiling',
    neverOnFailure: ['Job not found.', '₦0'],
  },
  'the professional desk': {
    // The stored civil_engineer has to appear as "Civil Engineer", joined to the location. The
    // engagements path is built from the signed-in user's id, so the row keeps matching if that
    // shared user changes.
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    replies: {
      '/professionals/me': { professionType: 'civil_engineer', location: 'Ikeja' },
      [`/professionals/${users.professional.id}/engagements`]: [{ id: 'e1', projectId: 'p1' }],
    },
    shows: 'Civil Engineer · Ikeja',
    neverOnFailure: [/Location not set/, /^0 (project engagements|task assignments)$/, '0'],
  },
  'the partner home': {
    render: () => <PartnerWorkspace />,
    user: { id: 'u-partner', role: 'partner', fullName: 'Bola Adekunle' },
    replies: { '/partners/dashboard': { totalSaved: 650000, participantCount: 4 } },
    shows: '₦650,000',
    neverOnFailure: ['₦0', '0 managed'],
  },
  'the ambassador network': {
    // The code with its totals, the list of people and the publicity kit are three separate reads.
    // The shown name comes from the list, while the forbidden texts cover all three, including a
    // bare 0 and ₦0.
    render: () => <ReferralWorkspace />,
    user: { id: 'u-other', role: 'other', fullName: 'Tayo Ade' },
    replies: {
      '/referrals/me': { code: 'TAYO1', totalReferred: 4, totalEarned: 5000 },
      '/referrals/me/list': [{ id: 'r1', fullName: 'Bola Ade', role: 'owner' }],
      '/referrals/me/publicity': [{ id: 'a1', title: 'Lekki tour', kind: 'banner' }],
    },
    shows: 'Bola Ade',
    neverOnFailure: ['Your network is ready to grow', 'Your kit is being prepared', '0', '₦0'],
    refresh: () => pressFirst('Refresh'),
  },
  'the business workspace': {
    // The catalogue of org_v is asked for under the organization's own path, apart from the public
    // catalogue. The RFQ title is the proof of loading, and a bare "0" is refused because a failed
    // read must not become a count.
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [BAKARE],
      '/b2b/organizations/mine': [BAKARE],
      '/b2b/organizations/org_v/catalogue': [{ id: 'c2', organizationId: 'org_v', name: 'Nails' }],
      '/b2b/catalogue': [{ id: 'c1', name: 'Dangote cement', stockQuantity: 800 }],
      '/b2b/rfqs': [{ id: 'rfq1', title: 'Cement for Lekki', status: 'open', items: [{}] }],
    },
    shows: 'Cement for Lekki',
    neverOnFailure: ['No organization yet', 'No RFQs yet', 'No catalogue matches', '0'],
    refresh: () => pressFirst('Refresh'),
  },
  'the BOQ desk': {
    render: () => <MilestoneBOQPanel actor="professional" />,
    user: users.professional,
    replies: {
      '/milestone-boq/reviews/pending': [{ id: 'r9', version: 4, totalNgn: 10000, lines: [{}] }],
    },
    shows: 'Review this BOQ',
    neverOnFailure: ['No assigned reviews'],
    refresh: () => pressFirst('Refresh'),
  },
  // Accounts and messaging.
  'the inbox': {
    render: () => <InboxFull onBack={noop} />,
    replies: {
      '/messages/threads': [
        { id: 't1', participants: [{ userId: 'u2', fullName: 'Kemi Bello' }], lastMessage: 'Hi' },
      ],
    },
    shows: 'Kemi Bello',
    neverOnFailure: ['No conversations yet'],
  },
  'the disputes': {
    render: () => <DisputesPage onBack={noop} />,
    replies: { '/disputes': [{ id: 'd1', title: 'Late delivery', status: 'open' }] },
    shows: 'Late delivery',
    neverOnFailure: ['No disputes'],
  },
  'the verification page': {
    // "Verified" is refused along with the unfinished states: when the record could not be read,
    // the page may claim no status in either direction.
    render: () => <KycPage onBack={noop} />,
    replies: { '/kyc/me': { faceVerified: true } },
    shows: 'KYC Verification',
    neverOnFailure: ['Not started', 'Partially verified', 'Verified'],
  },
  'the profile': {
    // The pattern for zero is anchored at the start because "60% complete" also contains "0%
    // complete"; without the anchor a genuine 60 would count as a zero.
    render: () => <ProfileScreen onBack={noop} />,
    replies: {
      '/auth/me': { id: 'u-art', role: 'artisan', firstName: 'Dayo', surname: 'Ola' },
      '/auth/me/completeness': { complete: false, percent: 60, missing: ['profile photo'] },
    },
    shows: '60% complete — still needed: profile photo',
    neverOnFailure: ['Your profile is complete.', /^0% complete/],
    // The completeness is read again only after a save.
    refresh: async () => {
      // Only GETs are failing at this point, so the save needs a good PATCH reply of its own. The
      // save then succeeds and the completeness read that follows it fails, which is the case
      // under test.
      server.on('PATCH', '/auth/me', { body: { id: 'u-art', city: 'Yaba' } });
      // Gives the save an edited value to send, the same city that the PATCH reply returns.
      fireEvent.changeText(screen.getByLabelText('City / town'), 'Yaba');
      await pressFirst('Save changes');
    },
  },
  'the portfolio': {
    // Items and settings load apart. "Private" is refused because unread settings must not be
    // taken for a portfolio the artisan has hidden.
    render: () => <PortfolioPage onBack={noop} />,
    user: users.artisan,
    replies: {
      '/portfolio/me': [{ id: 'w1', title: 'Roof', status: 'approved' }],
      '/portfolio/me/settings': { visible: true, slug: 'dayo' },
      '/auth/me': users.artisan,
    },
    shows: 'Roof',
    neverOnFailure: ['No portfolio items yet', 'Private'],
  },
};

/**
 * Shared by the reply helpers, the hooks and the profile row's refresh. That row stands above this
 * declaration but reads the variable only when its test runs, by which time the hook has filled
 * it.
 */
let server: FakeApi;
// A fresh server for each test, so replies registered for one row cannot answer the next.
beforeEach(() => {
  server = fakeApi();
});
// Runs after a failed test too, so one broken row does not leave its fake server behind for the
// rows after it.
afterEach(() => server.restore());

/**
 * Makes every GET succeed, with the row's own bodies where it names a path. For example, the
 * wallet row gets its balance from /wallet, while a path it does not mention gets an empty list.
 */
function answerWell(replies: Record<string, unknown>) {
  // The catch-all goes on before the row's paths. It matches those paths too, so this order counts
  // on a later registration standing over an earlier one, and so does switching between good and
  // bad replies in mid-test.
  server.on('GET', /.*/, { body: [] });
  Object.entries(replies).forEach(([path, body]) => server.on('GET', path, { body }));
}

/**
 * Turns every later GET into a 503 with a readable detail. Other methods keep the replies they
 * had, and nothing is sent until the screen asks again.
 */
function answerBadly() {
  server.on('GET', /.*/, { status: 503, body: { detail: 'Quorva is down for maintenance.' } });
}

/**
 * A string has to equal the whole text, while a pattern may match any part of it: "0" does not
 * match "10 active", but /₦0/ matches "₦0 in". The patterns in the table carry no g flag, so
 * testing one against many texts keeps no position from the text before.
 */
const matches = (text: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? text === wanted : wanted.test(text);

/**
 * Collects the offending texts and compares them with an empty list, so a failure prints the exact
 * words that were wrongly shown instead of a bare true or false.
 */
function expectNoEmptyReading(row: Row) {
  expect(
    shownTexts().filter((text) => row.neverOnFailure.some((wanted) => matches(text, wanted))),
  ).toEqual([]);
}

/**
 * Takes the first button where several share a name, and waits for the reload it starts. A name
 * that matches nothing throws here, so a renamed control fails the row at once.
 */
async function pressFirst(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
}

/**
 * The default way to read again. It throws on a screen without a RefreshControl, which is why such
 * rows must bring their own refresh.
 */
async function pullToRefresh() {
  await act(async () => {
    // Calls the handler directly, as a pull gesture would, inside act so that the state it sets is
    // applied. Its result is not awaited here; the settle below waits for the replies.
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
  await settle();
}

describe('a failed load never reads as an empty record or a zero balance', () => {
  // Each table entry becomes a test of its own, with the key filling the title, so a failing
  // screen is named in the report and the others still run.
  it.each(Object.entries(ROWS))(
    '%s shows the failure with "Try again", then the figures once they load',
    async (_name, row) => {
      // A row that spells out "Try again" gets the same label as one that leaves it out. The
      // difference shows only in the second test, which asks whether the field was set at all.
      const retry = row.retry ?? 'Try again';
      // Has to come before the render, because the screens send their first requests as they
      // mount.
      answerBadly();
      renderWithApp(row.render(), { user: row.user ?? users.owner });
      await settle();
      expect(screen.getAllByRole('button', { name: retry }).length).toBeGreaterThan(0);
      // Read while the load is still failed. Once good replies are in, some of these texts may be
      // true, such as the empty documents of the project work block.
      expectNoEmptyReading(row);

      answerWell(row.replies);
      // A screen may offer one retry for each load that failed. All the buttons found are pressed,
      // because the check below allows none to remain, and the list is taken before the first
      // press can change the screen.
      screen.getAllByRole('button', { name: retry }).forEach((button) => fireEvent.press(button));
      await settle();
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
      // The button must go once its load succeeds; a failure notice left standing beside fresh
      // figures would contradict them.
      expect(screen.queryByRole('button', { name: retry })).toBeNull();
    },
  );

  it.each(Object.entries(ROWS))(
    '%s keeps the last good figures when a refresh fails',
    async (_name, row) => {
      answerWell(row.replies);
      renderWithApp(row.render(), { user: row.user ?? users.owner });
      await settle();
      // Proves that the figures were there before the refresh. Without it the last check could not
      // tell kept figures from ones that never depended on the first load.
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);

      // Switched only after the good load has settled, so the failure hits the refresh and not the
      // first read.
      answerBadly();
      const { refresh } = row;
      // A string names one button, and the lookup throws unless exactly one matches. A function
      // runs the row's own steps, and a row with neither is pulled down.
      if (typeof refresh === 'string')
        fireEvent.press(screen.getByRole('button', { name: refresh }));
      else await (refresh ?? pullToRefresh)();
      // Needed for the branch that only presses a button, since that press does not wait for the
      // reply. The helper functions have already settled by themselves.
      await settle();
      // The same text as before the refresh must still be there, although every GET since then was
      // answered with a 503.
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
      // The wallet says its refresh failed above the figures it keeps.
      if (!row.retry) expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});
