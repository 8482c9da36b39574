/*
 * Walks into the tenant, seller and broker workspaces page by page, then back out, checking that
 * the phone's back button and the page's own back control lead to the same place. The workspace
 * under test hands its back handler to registerBackHandler, and the phone's button is imitated by
 * calling whatever handler was registered last. Each row lists the server replies, the home
 * heading and the presses that lead inward, and a single test body follows them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/api';
import { BrokerWorkspace } from '@/market/BrokerWorkspace';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { TenantWorkspace } from '@/market/TenantWorkspace';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { pastFirstMoment, settle } from '../../../test/time';

// Jest hoists this above the imports, so a workspace that loads the referral page gets a component
// that renders nothing.
jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

// The phone's back button on an inner page of a market workspace does exactly what that page's
// own back control does, one page at a time, and is the system's again on the home.

let server: FakeApi;
/**
 * Holds the latest handler registered, or null when there is none; it is cleared before each test
 * so that no case calls one left by another.
 */
let handler: (() => boolean) | null = null;
const registerBackHandler = (next: (() => boolean) | null) => {
  handler = next;
};

beforeEach(() => {
  server = fakeApi();
  handler = null;
  // Answers every read with an empty list; a row's own replies are registered later and take over
  // for their paths.
  server.on('GET', /.*/, { body: [] });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The phone's back button: true when the workspace took it. */
async function pressPhoneBack(): Promise<boolean> {
  let taken = false;
  // The handler may change React state, so it runs inside act. With no handler registered the
  // press counts as not taken, which is how the system's turn is recognised.
  await act(async () => {
    taken = handler ? handler() : false;
  });
  await settle();
  return taken;
}

async function pressOwnBack() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  await settle();
}

/** What a person presses, by its label, or by the text inside it. */
async function press(target: string) {
  await pastFirstMoment();
  // A label is tried first, since a pressable may carry one that differs from its visible text, as
  // the offer and the marketing link do. When several match, the first is pressed.
  const labelled = screen.queryAllByLabelText(target);
  fireEvent.press(labelled.length > 0 ? labelled[0] : screen.getAllByText(target)[0]);
  await settle();
}

/**
 * Looks by role, because a text such as 'My Listings' is both something to press and the heading
 * it leads to.
 */
const shows = (heading: string) =>
  expect(screen.getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);

type Row = {
  workspace: () => ReactElement;
  user: User;
  replies: Record<string, unknown>;
  /** A heading of the workspace's home. */
  home: string;
  /** What to press from the home, in order, and the heading each press shows. */
  path: [press: string, heading: string][];
};

/**
 * Serves as both the marketplace entry and the reply for its own page, so the id must match the
 * path '/listings/r7'.
 */
const RENTAL = { id: 'r7', title: 'Flat in Yaba', listingType: 'rent', askingPrice: 1200000 };

const ROWS: Record<string, Row> = {
  'tenant: a request, then one of its offers': {
    workspace: () => <TenantWorkspace />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: {
      '/property-requests': [{ id: 'q1', location: 'Yaba', requesterId: 'u-tenant' }],
      '/property-requests/q1/pitches': [
        { id: 'p1', brokerName: 'Funke Alabi', listingSnapshot: { title: 'Flat in Yaba' } },
      ],
      '/wallet': { balance: 0 },
    },
    home: 'Your home',
    path: [
      ['My Requests', 'My property requests'],
      ['Yaba', 'Request details'],
      ['Offer from Funke Alabi: Flat in Yaba', 'Offer details'],
    ],
  },
  'tenant: a rental from the marketplace': {
    workspace: () => <TenantWorkspace />,
    user: { id: 'u-tenant', role: 'tenant', fullName: 'Amaka Nwosu' },
    replies: { '/listings/marketplace': [RENTAL], '/listings/r7': RENTAL, '/wallet': {} },
    home: 'Your home',
    path: [
      ['Marketplace', 'Homes for rent'],
      ['Flat in Yaba', 'Rental details'],
    ],
  },
  'seller: a listing of My Listings': {
    workspace: () => <SellerWorkspace />,
    user: { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' },
    replies: {
      '/seller/listings': [{ id: 'l1', title: 'Plot in Epe', kind: 'land', status: 'active' }],
      '/seller/listing-draft': { draft: null },
      '/seller/fees': {},
      '/wallet': {},
    },
    home: 'Sell your property',
    path: [
      ['My Listings', 'My Listings'],
      ['Plot in Epe', 'Listing details'],
    ],
  },
  'broker: a marketing link': {
    workspace: () => <BrokerWorkspace />,
    user: { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' },
    replies: {
      '/broker/links/mine': [{ id: 'k1', kind: 'main_parent', status: 'active' }],
      '/broker/links/k1': { link: { id: 'k1', kind: 'main_parent', token: 'QV-1' }, chain: [] },
    },
    home: 'Your brokerage',
    path: [
      ['My Links', 'My marketing links'],
      ['Main parent link, active', 'Link details'],
    ],
  },
  'broker: a marketplace listing': {
    workspace: () => <BrokerWorkspace />,
    user: { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' },
    replies: { '/listings/marketplace': [{ id: 'm1', title: 'Lekki duplex' }] },
    home: 'Your brokerage',
    path: [
      ['Marketplace', 'Marketplace'],
      ['Lekki duplex', 'Listing details'],
    ],
  },
};

describe('the phone’s back button in the market workspaces', () => {
  it.each(Object.entries(ROWS))(
    '%s: each level goes where its own back goes, then the app is left',
    async (_name, row) => {
      Object.entries(row.replies).forEach(([path, body]) => server.on('GET', path, { body }));
      renderWithApp(row.workspace(), { user: row.user, nav: { registerBackHandler } });
      await settle();
      shows(row.home);
      // Goes all the way in first, so the way back starts from the deepest page.
      for (const [target, heading] of row.path) {
        await press(target);
        shows(heading);
      }
      // Each pass starts on page `at` and ends one level up, where the next begins. With the
      // tenant's three presses, the first pass goes from 'Offer details' back to 'Request
      // details', opens the offer again and leaves by its own control; the last pass ends on 'Your
      // home'.
      for (let at = row.path.length - 1; at >= 0; at -= 1) {
        // The first page opened has the home above it; any other has the heading of the press
        // before it.
        const before = at === 0 ? row.home : row.path[at - 1][1];
        expect(await pressPhoneBack()).toBe(true);
        shows(before);
        // Back on the page, its own back control leads to the same place.
        await press(row.path[at][0]);
        shows(row.path[at][1]);
        await pastFirstMoment();
        await pressOwnBack();
        shows(before);
      }
      // On the home the button is the system's again.
      expect(await pressPhoneBack()).toBe(false);
    },
  );
});
