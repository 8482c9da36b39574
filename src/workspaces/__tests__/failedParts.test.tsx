/*
 * Mounts whole workspaces on a fake API and walks them through two tables of cases. In the first
 * suite a single path answers 503; the test opens the screen, looks for the failure's text and for
 * false empty states, then mends the path and presses every retry. In the second all reads fail, a
 * page is opened over the home, the replies are mended, and closing the page must refresh the home
 * by itself. Both lean on the order of registration: a reply set later has to win over an earlier
 * one that matches the same path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/api';
import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { ProfessionalWorkspace } from '@/workspaces/ProfessionalWorkspace';
import { ReferralWorkspace } from '@/workspaces/ReferralWorkspace';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { pastFirstMoment, settle } from '../../../test/time';

// One read of a workspace failing while the others answer: what depends on it never reads as
// nothing (an empty state, a zero, a missing tile), the failure says so with a retry where the
// person is looking, and the retry reads again.

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  // Set before the cases' own replies, so a read that a case doesn't name answers an empty list
  // instead of failing the test for another reason.
  server.on('GET', /.*/, { body: [] });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const partner: User = { id: 'u-partner', role: 'partner', fullName: 'Ngozi Eze' };
/**
 * The id is also written into the members and catalogue paths of the rows below, so a change here
 * has to be made there too.
 */
const VERIFIED = {
  id: 'org_v',
  displayName: 'Bakare Supplies',
  organizationType: 'wholesaler',
  kybStatus: 'verified',
  ownerUserId: 'u-vendor',
};
const FUNDED_JOB = {
  id: 'j1',
  artisanId: 'u-art',
  status: 'active',
  title: 'Floor tiling',
  escrowDepositAccountId: 'esc1',
};
const ACTIVE_ENGAGEMENT = { id: 'e1', status: 'active', professionType: 'civil_engineer' };

/**
 * The failing path needs a good reply in replies as well: without one the retry would read the
 * empty list and the after text would not appear. Leaving out above skips the check on position,
 * and leaving out open keeps the case on the first screen.
 */
type Row = {
  render: () => ReactElement;
  user: User;
  /** Good replies by path; every other GET answers an empty list. */
  replies: Record<string, unknown>;
  /** The one read that fails. */
  failing: string;
  /** What to press to reach the screen, in order. */
  open?: string[];
  /** What the failure must never read as. */
  never: (string | RegExp)[];
  /** What the screen shows once the retry has read the failed data. */
  after: string | RegExp;
  /** A text near the page's top that the failure must stand above, not far down below it. */
  above?: string;
};

const ROWS: Record<string, Row> = {
  'artisan site evidence, the jobs failing': {
    render: () => <ArtisanWorkspace />,
    user: users.artisan,
    replies: { '/jobs': [FUNDED_JOB] },
    failing: '/jobs',
    open: ['Site Evidence'],
    never: ['No active jobs yet'],
    after: 'Floor tiling',
  },
  'professional site evidence, the engagements failing': {
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    replies: { [`/professionals/${users.professional.id}/engagements`]: [ACTIVE_ENGAGEMENT] },
    failing: `/professionals/${users.professional.id}/engagements`,
    open: ['Site Evidence'],
    never: ['No active engagements'],
    after: 'Civil Engineer',
  },
  'vendor inventory, the catalogue failing': {
    render: () => <VendorWorkspace />,
    user: users.vendor,
    replies: { '/inventory': [{ id: 'i1', name: 'Cement', sku: 'CEM', quantity: 5000 }] },
    failing: '/inventory',
    open: ['Inventory'],
    never: ['0 items', 'Catalogue is ready for your first item'],
    after: '5,000 available',
  },
  'partner participants, the dashboard failing': {
    // The members path holds the organization id that the dashboard reply supplies. The retry
    // therefore has to set off two reads in turn, the dashboard and then the members of org_eze,
    // before 'Ngozi Eze · You' can show.
    render: () => <PartnerWorkspace />,
    user: partner,
    replies: {
      '/partners/dashboard': { organizationId: 'org_eze', ownerUserId: 'u-partner' },
      '/b2b/organizations/org_eze/members': [
        { userId: 'u-partner', fullName: 'Ngozi Eze', role: 'owner', status: 'active' },
      ],
    },
    failing: '/partners/dashboard',
    open: ['Participants'],
    never: [],
    after: 'Ngozi Eze · You',
  },
  'ambassador network, the referred people failing': {
    render: () => <ReferralWorkspace />,
    user: { id: 'u-other', role: 'other', fullName: 'Tayo Ade' },
    replies: {
      '/referrals/me': { code: 'TAYO1', totalReferred: 4 },
      '/referrals/me/list': [{ id: 'r1', fullName: 'Bola Ade', role: 'owner' }],
    },
    failing: '/referrals/me/list',
    never: ['Your network is ready to grow'],
    after: 'Bola Ade',
    above: 'People invited',
  },
  'ambassador share kit, the assets failing': {
    render: () => <ReferralWorkspace />,
    user: { id: 'u-other', role: 'other', fullName: 'Tayo Ade' },
    replies: {
      '/referrals/me': { code: 'TAYO1' },
      '/referrals/me/publicity': [{ id: 'a1', title: 'Lekki tour', kind: 'banner' }],
    },
    failing: '/referrals/me/publicity',
    never: ['Your kit is being prepared'],
    after: 'Lekki tour',
    above: 'People invited',
  },
  'business edition, the own organisations failing': {
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/b2b/organizations/mine': [VERIFIED],
      '/b2b/rfqs': [{ id: 'rfq1', title: 'Cement for Lekki', status: 'open', items: [{}] }],
    },
    failing: '/b2b/organizations/mine',
    never: ['No organization yet', 'Create an organization first.'],
    after: 'Selected for catalogue and quotes',
  },
  'business edition, the partner catalogue failing': {
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/b2b/organizations/mine': [VERIFIED],
      '/b2b/catalogue': [{ id: 'c1', name: 'Dangote cement', stockQuantity: 800 }],
      '/b2b/rfqs': [{ id: 'rfq1', title: 'Cement for Lekki', status: 'open', items: [{}] }],
    },
    failing: '/b2b/catalogue',
    never: ['No catalogue matches', '0'],
    after: '800 available',
    above: 'Your organizations',
  },
  'business edition, the RFQs failing': {
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/b2b/organizations/mine': [VERIFIED],
      '/b2b/catalogue': [{ id: 'c1', name: 'Dangote cement', stockQuantity: 800 }],
      '/b2b/rfqs': [{ id: 'rfq1', title: 'Cement for Lekki', status: 'open', items: [{}] }],
    },
    failing: '/b2b/rfqs',
    never: ['No RFQs yet', '0'],
    after: 'Cement for Lekki',
    above: 'Your organizations',
  },
  'business edition, the own catalogue failing': {
    // Two catalogue paths are in play: this one belongs to org_v, while '/b2b/catalogue' keeps
    // answering an empty list. The organizations reads that supply the id stay good here.
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/b2b/organizations/mine': [VERIFIED],
      '/b2b/organizations/org_v/catalogue': [
        { id: 'c2', organizationId: 'org_v', name: 'Roofing sheets', stockQuantity: 40 },
      ],
    },
    failing: '/b2b/organizations/org_v/catalogue',
    never: [],
    after: 'Roofing sheets',
    above: 'Your organizations',
  },
  'professional BOQs, the assigned reviews failing': {
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    replies: {
      '/milestone-boq/reviews/pending': [{ id: 'r9', version: 4, totalNgn: 10000, lines: [{}] }],
    },
    failing: '/milestone-boq/reviews/pending',
    open: ['My BOQs'],
    never: ['No assigned reviews'],
    after: 'Review this BOQ',
    above: 'External project BOQs',
  },
  'professional BOQs, the external workspaces failing': {
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    replies: { '/professional-toolbox/workspaces': [{ id: 'w1', name: 'Lekki extension' }] },
    failing: '/professional-toolbox/workspaces',
    open: ['My BOQs'],
    never: ['No BOQ scope available'],
    after: 'Lekki extension',
    above: 'External project BOQs',
  },
  'business edition, the orders failing': {
    // The page-wide failure 'Could not load this workspace' is ruled out too: failed orders may
    // take down their own section and nothing more.
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/orders': [{ id: 'ord1', status: 'incoming', items: [] }],
    },
    failing: '/orders',
    never: ['No orders yet', 'Could not load this workspace'],
    after: 'Order ord1',
    above: 'Your organizations',
  },
  'business edition, the team failing': {
    // The ' · You' ending needs the member's userId to be the signed-in user's id, so both have to
    // change together.
    render: () => <BusinessWorkspace />,
    user: users.vendor,
    replies: {
      '/b2b/organizations': [VERIFIED],
      '/b2b/organizations/mine': [VERIFIED],
      '/b2b/organizations/org_v/members': [
        { userId: 'u-vendor', fullName: 'Tunde Bakare', role: 'owner', status: 'active' },
      ],
    },
    failing: '/b2b/organizations/org_v/members',
    never: ['No team members found.'],
    after: 'Tunde Bakare · You',
    above: 'Your organizations',
  },
};

/** Every text on screen, each text node on its own. */
function texts(): string[] {
  // The tree is walked depth first, so the texts come out in tree order, which the check on above
  // relies on. An empty screen gives null, which no branch takes, and the list stays empty.
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return found;
}

/**
 * A string has to equal the whole text: '0' catches a tile that shows a bare zero but lets '800
 * available' pass. A RegExp may match any part.
 */
const matches = (text: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? text === wanted : wanted.test(text);

/**
 * Every call sets all the good replies again, and the 503 goes on last so that it covers the good
 * reply for the same path. Calling this with false therefore mends the path, because the good
 * reply is then the newest.
 */
function answer(row: Row, isFailing: boolean) {
  Object.entries(row.replies).forEach(([path, body]) => server.on('GET', path, { body }));
  if (isFailing) {
    server.on('GET', row.failing, { status: 503, body: { detail: 'Quorva is resting.' } });
  }
}

describe('one failed read of a workspace', () => {
  it.each(Object.entries(ROWS))(
    '%s: says so with a retry, never as nothing, and reads again',
    async (_name, row) => {
      answer(row, true);
      renderWithApp(row.render(), { user: row.user });
      await settle();
      for (const target of row.open ?? []) {
        await pastFirstMoment();
        // A tile by its button, else the text that opens it.
        const tiles = screen.queryAllByRole('button', { name: new RegExp(`^${target}\\b`) });
        // The name only has to begin with the target, so a tile whose label goes on with more
        // words is found too. The target goes into the pattern unescaped and should be plain
        // words. With neither a button nor a text, getAllByText throws and stops the test.
        fireEvent.press(tiles[0] ?? screen.getAllByText(target)[0]);
        await settle();
      }
      // The same failure may stand in several places, and the single form of the query would throw
      // on a second one.
      expect(screen.getAllByText('Quorva is resting.').length).toBeGreaterThan(0);
      // Comparing the leftovers with an empty list, not just counting them, makes a failing run
      // print the very texts that misled.
      expect(texts().filter((text) => row.never.some((wanted) => matches(text, wanted)))).toEqual(
        [],
      );
      if (row.above) {
        const shown = texts();
        // indexOf takes the first place of each text. If the above text were missing it would give
        // -1, and as no index is lower, the case would fail instead of passing unseen.
        expect(shown.indexOf('Quorva is resting.')).toBeLessThan(shown.indexOf(row.above));
      }

      // The server is mended before the press; the other way round the retry would read the 503
      // again.
      answer(row, false);
      await pastFirstMoment();
      const retries = screen.getAllByRole('button', { name: 'Try again' });
      // Nothing on a button tells which read it repeats, so all of them are pressed to be sure of
      // reaching the failed one.
      retries.forEach((retry) => fireEvent.press(retry));
      await settle();
      expect(screen.getAllByText(row.after).length).toBeGreaterThan(0);
      expect(screen.queryByText('Quorva is resting.')).toBeNull();
    },
  );
});

type ReturnRow = {
  render: () => ReactElement;
  user: User;
  replies: Record<string, unknown>;
  /** A page the home opens, which covers it while it stays mounted. */
  page: string;
  /** What the home shows once its reads have answered. */
  shows: string | RegExp;
};

const RETURNS: Record<string, ReturnRow> = {
  'the artisan home': {
    render: () => <ArtisanWorkspace />,
    user: users.artisan,
    replies: { '/jobs': [FUNDED_JOB] },
    page: 'Earnings',
    shows: '1 project and task job',
  },
  'the professional desk': {
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    replies: {
      [`/professionals/${users.professional.id}/engagements`]: [{ id: 'e1', projectId: 'p1' }],
      '/professionals/me': { professionType: 'civil_engineer', location: 'Ikeja' },
    },
    page: 'My BOQs',
    shows: 'Civil Engineer · Ikeja',
  },
  'the vendor centre': {
    // One item with a quantity of 3 gives '1 catalogue item': the home counts items, not stock.
    render: () => <VendorWorkspace />,
    user: users.vendor,
    replies: { '/inventory': [{ id: 'i1', name: 'Cement', quantity: 3 }] },
    page: 'Financials',
    shows: '1 catalogue item',
  },
  'the partner home': {
    render: () => <PartnerWorkspace />,
    user: partner,
    replies: { '/partners/dashboard': { totalSaved: 650000, participantCount: 4 } },
    page: 'Financials',
    shows: '₦650,000',
  },
};

describe('a home whose reads failed, back in view', () => {
  it.each(Object.entries(RETURNS))(
    '%s reads again when a page it opened closes',
    async (_name, row) => {
      server.on('GET', /.*/, { status: 503, body: { detail: 'Quorva is resting.' } });
      renderWithApp(row.render(), { user: row.user });
      await settle();
      expect(screen.getAllByText('Quorva is resting.').length).toBeGreaterThan(0);
      await pastFirstMoment();
      fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${row.page}\\b`) })[0]);
      await settle();

      // Mended meanwhile: back on the home, nothing needs pressing for it to show.
      server.on('GET', /.*/, { body: [] });
      // The order matters: the catch-all first, then the named paths. Reversed, the empty list
      // would cover the case's replies and the expected text would not show.
      Object.entries(row.replies).forEach(([path, body]) => server.on('GET', path, { body }));
      await pastFirstMoment();
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
      await settle();
      // No 'Try again' is pressed in this test, so the text can only come from a read that closing
      // the page set off.
      expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
      expect(screen.queryByText('Quorva is resting.')).toBeNull();
    },
  );
});
