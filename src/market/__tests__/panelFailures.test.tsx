/*
 * Renders four market panels against a fake server, first with every GET failing with a 503, then
 * with real rows after the retry is pressed. The table supplies the panel, the signed-in user, the
 * replies for the second round and the texts to look for, and one test body runs them all. The
 * fake server is made anew before each case and restored after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/api';
import { BrokerClientListingsPanel } from '@/market/BrokerClientListingsPanel';
import { BrokerDealTermsPanel } from '@/market/BrokerDealTermsPanel';
import { MarketingRequestsPanel } from '@/market/MarketingRequestsPanel';
import { PropertyRequestsPanel } from '@/market/PropertyRequestsPanel';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { settle } from '../../../test/time';

// The market's panels have no pull-to-refresh of their own: a first load that fails shows its
// failure with a retry, never the panel's empty sentence, and the retry reads again.

type Row = {
  panel: () => ReactElement;
  user: User;
  /**
   * Replies by request path, used only after the retry; the first load fails whatever the path.
   */
  replies: Record<string, unknown>;
  shows: string;
  /** The empty sentences a failed load must never read as. */
  never: string[];
};

const SELLER: User = { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' };
const BROKER: User = { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' };

const ROWS: Record<string, Row> = {
  'the broker marketing requests': {
    panel: () => <MarketingRequestsPanel />,
    user: SELLER,
    replies: {
      '/broker/mandates/approvals': [{ id: 'm1', status: 'pending', listingTitle: 'Epe plot' }],
    },
    shows: 'Epe plot',
    never: ['No marketing requests'],
  },
  'the deal terms': {
    panel: () => <BrokerDealTermsPanel />,
    user: SELLER,
    replies: { '/broker-deals/matches': [{ matchId: 'x1', listingId: 'lst-9' }] },
    shows: 'Listing lst-9',
    never: ['No accepted property matches'],
  },
  'the property requests to match': {
    panel: () => <PropertyRequestsPanel actor="broker" listingOptions={[]} />,
    user: BROKER,
    replies: { '/property-requests': [{ id: 'q1', location: 'Gbagada' }] },
    shows: 'Gbagada',
    never: ['No open property requests'],
  },
  'the client listings': {
    panel: () => <BrokerClientListingsPanel />,
    user: BROKER,
    replies: {
      '/broker/client-listings': [{ id: 'c1', title: 'Ajah bungalow' }],
      '/broker/client-intents': [{ id: 'i1', location: 'Lekki' }],
    },
    shows: 'Ajah bungalow',
    never: ['No client intents yet.', 'Loading…'],
  },
};

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('a market panel whose first load fails', () => {
  it.each(Object.entries(ROWS))('%s shows the failure and reads again', async (_name, row) => {
    // The pattern matches every path, so a panel that makes two reads has both of them fail.
    server.on('GET', /.*/, { status: 503, body: { detail: 'Quorva is down for maintenance.' } });
    renderWithApp(row.panel(), { user: row.user });
    await settle();
    // A panel with several failed reads may show the sentence more than once, so one or more is
    // accepted.
    expect(screen.getAllByText('Quorva is down for maintenance.').length).toBeGreaterThan(0);
    // Matched as a substring, so the sentence is also caught inside a longer text.
    row.never.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());

    // The order matters: this catch-all replaces the failing one, and the row's own paths,
    // registered after it, must win over it. Reads the row doesn't name then succeed with an empty
    // list.
    server.on('GET', /.*/, { body: [] });
    Object.entries(row.replies).forEach(([path, body]) => server.on('GET', path, { body }));
    // Every retry button is pressed, since one left alone would keep its failure on screen and
    // break the last check.
    screen
      .getAllByRole('button', { name: 'Try again' })
      .forEach((button) => fireEvent.press(button));
    await settle();
    expect(screen.getByText(row.shows)).toBeTruthy();
    expect(screen.queryByText('Quorva is down for maintenance.')).toBeNull();
  });
});
