import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { KycPage } from '@/account/KycPage';
import type { User } from '@/api';
import { BrokerLinksPage } from '@/market/BrokerLinksPage';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { TenantRequestsPage } from '@/market/TenantRequestsPage';
import { TenantWorkspace } from '@/market/TenantWorkspace';
import { DisputesPage } from '@/messaging/DisputesPage';
import { InboxFull } from '@/messaging/InboxFull';
import { OwnerSavings } from '@/money/OwnerSavings';
import { OwnerTransactions } from '@/money/OwnerTransactions';
import { WalletScreen } from '@/money/WalletScreen';
import { OwnerBrokerRequests } from '@/owner/OwnerBrokerRequests';
import { OwnerFindProperty } from '@/owner/OwnerFindProperty';
import { OwnerHome } from '@/owner/OwnerHome';
import { OwnerLeases } from '@/owner/OwnerLeases';
import { OwnerNotifications } from '@/owner/OwnerNotifications';
import { OwnerOrders } from '@/owner/OwnerOrders';
import { OwnerPitches } from '@/owner/OwnerPitches';
import { OwnerProcurement } from '@/owner/OwnerProcurement';
import { OwnerPropertiesScreen } from '@/owner/OwnerPropertiesScreen';
import { OwnerReports } from '@/owner/OwnerReports';
import { OwnerRequests } from '@/owner/OwnerRequests';
import { OwnerTasks } from '@/owner/OwnerTasks';
import { OwnerProjectsFull } from '@/projects/OwnerProjectsFull';
import { OwnerTasksFull } from '@/projects/OwnerTasksFull';
import { OwnerTours } from '@/studio/OwnerTours';
import { ArtisanEarningsPage } from '@/workspaces/artisan/ArtisanEarningsPage';
import { ArtisanOffersPage } from '@/workspaces/artisan/ArtisanOffersPage';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { VendorSourcingPage } from '@/workspaces/vendor/VendorSourcingPage';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';

import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { renderWithApp, users } from '../../test/render';
import { settle } from '../../test/time';

const noop = () => undefined;

type Row = {
  render: () => ReactElement;
  user?: User;
  /** Good replies by path; every other GET answers an empty list. */
  replies: Record<string, unknown>;
  /** What the good replies show. */
  shows: string | RegExp;
  /** What a failed load must never read as: the empty state or a count of nothing. */
  neverOnFailure: (string | RegExp)[];
  /** The retry's label, where the screen names it its own way. */
  retry?: string;
};

const TASK = { id: 't1', title: 'Roof sheets', status: 'open' };
const LIST_ONE = [{ id: 'r1', title: 'Roof sheets', name: 'Roof sheets' }];

const ROWS: Record<string, Row> = {
  'the owner home': {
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
  'the reports': {
    render: () => <OwnerReports onBack={noop} />,
    replies: { '/projects': [{ id: 'p1', name: 'Lekki duplex', totalBudget: 5000000 }] },
    shows: 'Lekki duplex',
    neverOnFailure: ['₦0', '0%'],
  },
  'the orders': {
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
  'the 3D tours': {
    render: () => <OwnerTours onBack={noop} />,
    replies: {
      '/external-3dgs/packages': [{ id: 't1', title: 'Yaba flat tour', status: 'quoted' }],
    },
    shows: 'Yaba flat tour',
    neverOnFailure: ['No 3D tour requests yet'],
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
    render: () => <WalletScreen onBack={noop} onAccountSetup={noop} />,
    replies: { '/wallet': { balance: 250000, availableBalance: 250000 }, '/wallet/summary': {} },
    shows: '₦250,000',
    neverOnFailure: ['₦0', 'Deposit account unavailable'],
    retry: 'Retry',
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
    neverOnFailure: ['₦0'],
  },
  "the broker's links": {
    render: () => <BrokerLinksPage onBack={noop} onOpenLink={noop} />,
    replies: { '/broker/links/mine': [{ id: 'k1', kind: 'main_parent', status: 'active' }] },
    shows: '1 link',
    neverOnFailure: ['0 links', 'No marketing links yet'],
  },
  'the vendor centre': {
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
    neverOnFailure: ['₦0'],
  },
  'the partner home': {
    render: () => <PartnerWorkspace />,
    user: { id: 'u-partner', role: 'partner', fullName: 'Bola Adekunle' },
    replies: { '/partners/dashboard': { totalSaved: 650000, participantCount: 4 } },
    shows: '₦650,000',
    neverOnFailure: ['₦0', '0 managed'],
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
    render: () => <KycPage onBack={noop} />,
    replies: { '/kyc/me': { faceVerified: true } },
    shows: 'KYC Verification',
    neverOnFailure: ['Not started', 'Partially verified', 'Verified'],
  },
};

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

function answerWell(replies: Record<string, unknown>) {
  server.on('GET', /.*/, { body: [] });
  Object.entries(replies).forEach(([path, body]) => server.on('GET', path, { body }));
}

function answerBadly() {
  server.on('GET', /.*/, { status: 503, body: { detail: 'Quorva is down for maintenance.' } });
}

/** Every text on screen, each text node on its own. */
function texts(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return found;
}

const matches = (text: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? text === wanted : wanted.test(text);

function expectNoEmptyReading(row: Row) {
  expect(
    texts().filter((text) => row.neverOnFailure.some((wanted) => matches(text, wanted))),
  ).toEqual([]);
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
  await settle();
}

describe('a failed load never reads as an empty record or a zero balance', () => {
  it.each(Object.entries(ROWS))(
    '%s shows the failure with "Try again", then the figures once they load',
    async (_name, row) => {
      const retry = row.retry ?? 'Try again';
      answerBadly();
      renderWithApp(row.render(), { user: row.user ?? users.owner });
      await settle();
      expect(screen.getAllByRole('button', { name: retry }).length).toBeGreaterThan(0);
      expectNoEmptyReading(row);

      answerWell(row.replies);
      screen.getAllByRole('button', { name: retry }).forEach((button) => fireEvent.press(button));
      await settle();
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: retry })).toBeNull();
    },
  );

  it.each(Object.entries(ROWS))(
    '%s keeps the last good figures when a refresh fails',
    async (_name, row) => {
      answerWell(row.replies);
      renderWithApp(row.render(), { user: row.user ?? users.owner });
      await settle();
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);

      answerBadly();
      await pullToRefresh();
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
      // The wallet says its refresh failed above the figures it keeps.
      if (!row.retry) expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});
