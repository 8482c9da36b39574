/*
 * Tests the listings and intents a broker sees for clients, against a fake server whose replies
 * are set by the tests. openPanel sets both GET replies, renders the panel and waits for it to
 * load; entry then narrows the queries to one listing or intent, since several show the same texts
 * and buttons. The tests read back the texts, the alerts and the requests sent. A reply must be in
 * place before the action that fetches it, so a changed list is set before the press or release
 * that reloads it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BrokerClientListingsPanel, clientListingLine } from '@/market/BrokerClientListingsPanel';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { nextRender } from '../../../test/time';

const t = screenTest();

/**
 * Claimed, with a tour and no scan request: the case where neither the scan button nor the
 * "requested" line may appear.
 */
const CLAIMED = {
  id: 'c1',
  title: 'Magodo house',
  askingPrice: 240000000,
  location: 'Magodo',
  principalRole: 'landlord',
  principalClaimedAt: '2025-05-14T09:30:00Z',
  tourUrl: 'https://tours.example/magodo',
};
/**
 * Has no principalClaimedAt, so it must read as awaiting claim. Its request3dgs flag replaces the
 * scan button with the "requested" line.
 */
const ASKED = { id: 'c2', title: 'Ajah bungalow', request3dgs: true, photos: ['/p.jpg'] };
/**
 * Leaves out title, price, role and media, so it exercises the fallbacks: the id serves as title
 * and the hint offers details alone.
 */
const PLAIN = { id: 'c3', location: 'Yaba' };
const OTHER = { id: 'c4', title: 'Ikeja flat', videos: ['/v.mp4'] };

async function openPanel(
  listings: unknown[] = [CLAIMED, ASKED, PLAIN, OTHER],
  intents: unknown[] = [],
) {
  // Both replies are set before the render because the panel fetches them on mounting. A path with
  // no reply set would leave that half of the panel untested.
  t.server.on('GET', '/broker/client-listings', { body: listings });
  t.server.on('GET', '/broker/client-intents', { body: intents });
  const onOpenListing = jest.fn();
  renderWithApp(<BrokerClientListingsPanel onOpenListing={onOpenListing} />);
  await nextRender();
  return { onOpenListing };
}

/** Every text on screen, top to bottom. */
function textsInOrder(): string[] {
  const found: string[] = [];
  // Walks depth first, so the order of the result is the order of the rendered tree. Props are not
  // visited, which keeps accessibility labels out. A null node or null children matches no branch
  // and ends that path.
  const walk = (node: unknown) => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return found;
}

/** The largest box around a text that holds no other entry. */
function entry(text: string | RegExp) {
  // A listing shows one of the two hints and an intent shows BUY or RENT, so the number of matches
  // in a box equals the number of entries in it. A new hint or badge wording has to be added here,
  // or entry climbs too far.
  const marker = /^(Tap for details|Tap to view media & details|BUY|RENT)$/;
  let box = screen.getByText(text);
  // Climbs until the next box out would hold a second marker. With the four default listings it
  // stops at the single listing; with one entry on screen the count never passes 1 and it climbs
  // to the root.
  while (box.parent && within(box.parent).queryAllByText(marker).length <= 1) box = box.parent;
  return box;
}

describe('client listing entries', () => {
  // A price of 0 is treated like an absent one and drops its separator too. A missing place does
  // not: it stays as an empty part, which gives the two spaces between the dots in the last row.
  it.each([
    [
      'price, place and role',
      { askingPrice: 5000000, location: 'Lekki', principalRole: 'seller' },
      '₦5,000,000 · Lekki · for a seller',
    ],
    [
      'no price: the line begins with the place',
      { askingPrice: 0, location: 'Lekki' },
      'Lekki · for a client',
    ],
    ['an absent price', { location: 'Lekki' }, 'Lekki · for a client'],
    ['neither place nor role', { askingPrice: 100 }, '₦100 ·  · for a client'],
  ])('reads %s', (_case, listing, line) => {
    expect(clientListingLine(listing)).toBe(line);
  });

  it('shows the claim, the media hint, the escrow note and the scan line of each listing', async () => {
    await openPanel();
    const claimed = entry('Magodo house');
    expect(within(claimed).getByText('claimed')).toBeTruthy();
    // A tour alone counts as media; with a tour and no request there is no scan line.
    expect(within(claimed).getByText('Tap to view media & details')).toBeTruthy();
    expect(
      within(claimed).getByText('Your client claimed it — escrow settles to their account.'),
    ).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw
    // before the assertion ran.
    expect(within(claimed).queryByRole('button', { name: 'Request 3DGS scan' })).toBeNull();
    expect(within(claimed).queryByText('⌘ 3DGS scan requested')).toBeNull();

    const asked = entry('Ajah bungalow');
    expect(within(asked).getByText('⌘ 3DGS scan requested')).toBeTruthy();
    expect(within(asked).getByText('awaiting claim')).toBeTruthy();
    expect(
      within(asked).getByText(/^Escrow opens when your client claims the listing/),
    ).toBeTruthy();

    // Without a title the id stands in; without media the hint only offers the details.
    const plain = entry('c3');
    expect(within(plain).getByText('Tap for details')).toBeTruthy();
    expect(within(plain).getByRole('button', { name: 'Request 3DGS scan' })).toBeTruthy();
    expect(within(entry('Ikeja flat')).getByText('Tap to view media & details')).toBeTruthy();
  });

  it('hands the tapped listing over as it came', async () => {
    const { onOpenListing } = await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Open Magodo house' }));
    // Compares by content, so fields the entry does not display, such as the id and the tour
    // address, must also reach the callback unchanged.
    expect(onOpenListing).toHaveBeenCalledWith(CLAIMED);
  });

  it('shows the empty sentences, and a failed load as its error text', async () => {
    // One request fails while the other succeeds with an empty list. The two halves must report
    // separately: the listings show their empty sentence although the intents show an error.
    t.server.on('GET', '/broker/client-intents', {
      status: 500,
      body: { detail: 'Intents are down' },
    });
    t.server.on('GET', '/broker/client-listings', { body: [] });
    renderWithApp(<BrokerClientListingsPanel />);
    await nextRender();
    expect(screen.getByText(/^No client listings yet\. Publish a mandate listing/)).toBeTruthy();
    expect(screen.getByText('Intents are down')).toBeTruthy();
    // The newer reply takes precedence over the 500 set earlier, so the refresh finds working
    // intents. The count of 2 below is the first load plus this refresh, which reads the listings
    // as well.
    t.server.on('GET', '/broker/client-intents', { body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Client listings' }));
    await nextRender();
    expect(screen.getByText('No client intents yet.')).toBeTruthy();
    expect(t.server.sent('/broker/client-listings')).toHaveLength(2);
  });

  it('tells of intents never read above the listings, and its retry reads only them again', async () => {
    t.server.on('GET', '/broker/client-listings', { body: [CLAIMED, ASKED, PLAIN, OTHER] });
    t.server.on('GET', '/broker/client-intents', {
      status: 500,
      body: { detail: 'Intents are down' },
    });
    renderWithApp(<BrokerClientListingsPanel />);
    await nextRender();
    // Above the listings, where the page opens; the intents' own place reads "—", not "none".
    const shown = textsInOrder();
    // indexOf gives -1 for a missing text, and -1 would pass the "less than" check below. This
    // line makes sure the error is really on screen first.
    expect(shown.indexOf('Intents are down')).toBeGreaterThan(-1);
    expect(shown.indexOf('Intents are down')).toBeLessThan(shown.indexOf('Magodo house'));
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('No client intents yet.')).toBeNull();

    t.server.on('GET', '/broker/client-intents', {
      body: [{ id: 'i1', purpose: 'buy', location: 'Lekki' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await nextRender();
    expect(screen.getByText('Lekki')).toBeTruthy();
    expect(screen.queryByText('Intents are down')).toBeNull();
    // The retry repeats the failed request alone: listings stay at one read while intents reach
    // two. The refresh button in the test above reads both.
    expect(t.server.sent('/broker/client-listings')).toHaveLength(1);
    expect(t.server.sent('/broker/client-intents')).toHaveLength(2);
  });
});

describe('the scan request', () => {
  it('runs one at a time: only its own button reads Requesting…, and the reload comes before the alert', async () => {
    await openPanel();
    // Holding the reply keeps the request in flight, so the busy state can be inspected before
    // release lets it finish.
    const held = heldReply({ status: 200, body: {} });
    t.server.on('POST', '/broker/client-listings/c3/request-3dgs', held.reply);
    const button = within(entry('c3')).getByRole('button', { name: 'Request 3DGS scan' });
    // Both presses share one act, so no render happens between them and the second meets a button
    // that is not yet disabled. The single request expected below therefore needs a guard that
    // works without waiting for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(within(entry('c3')).getByRole('button', { name: 'Requesting…' })).toBeDisabled();
    expect(
      within(entry('Ikeja flat')).getByRole('button', { name: 'Request 3DGS scan' }),
    ).toBeDisabled();
    // This press on another listing must send nothing while c3 is in flight. The request check
    // below matches the scan path of any listing, so a request for c4 would show up there.
    fireEvent.press(within(entry('Ikeja flat')).getByRole('button', { name: 'Request 3DGS scan' }));

    // Set before the release, because the panel reloads the list once the scan request succeeds.
    // The new reply carries request3dgs, which turns the button into the "requested" line.
    t.server.on('GET', '/broker/client-listings', { body: [{ ...PLAIN, request3dgs: true }] });
    await held.release();
    expect(t.server.sent(/request-3dgs$/).map((r) => [r.path, r.body])).toEqual([
      ['/broker/client-listings/c3/request-3dgs', {}],
    ]);
    expect(t.alerts.last()).toEqual([
      '3DGS scan requested',
      'Quorva will capture or regenerate the 3D tour for this listing.',
      undefined,
    ]);
    expect(within(entry('c3')).getByText('⌘ 3DGS scan requested')).toBeTruthy();
  });

  it('alerts a failure and frees the buttons, leaving the list as it was', async () => {
    await openPanel([PLAIN]);
    t.server.on('POST', '/broker/client-listings/c3/request-3dgs', {
      status: 409,
      body: { detail: 'Already queued' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Request 3DGS scan' }));
    await nextRender();
    expect(t.alerts.last()).toEqual(['Could not request scan', 'Already queued', undefined]);
    // The count stays at the first load: a failed request does not trigger the reload that a
    // successful one does.
    expect(t.server.sent('/broker/client-listings')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Request 3DGS scan' })).toBeEnabled();
  });
});

describe('client intents', () => {
  // The badge ignores the case of the purpose and falls back to RENT when there is none. A maximum
  // alone reads "Up to", but a minimum alone does not make a range and reads "Budget open".
  it.each([
    ['BUY', { purpose: 'BUY', budgetMin: 100, budgetMax: 200 }, 'BUY', '₦100 – ₦200'],
    ['no purpose', { budgetMax: 200 }, 'RENT', 'Up to ₦200'],
    ['rent', { purpose: 'rent', budgetMin: 100 }, 'RENT', 'Budget open'],
  ])('an intent with %s shows its badge and budget', async (_case, intent, badge, budget) => {
    await openPanel([], [{ id: 'i1', ...intent }]);
    // None of these intents has a location, so the placeholder text is what finds the entry.
    const box = entry('Preferred area');
    expect(within(box).getByText(badge)).toBeTruthy();
    expect(within(box).getByText(budget)).toBeTruthy();
    expect(within(box).getByText('for a client')).toBeTruthy();
    expect(within(box).getByText('awaiting claim')).toBeTruthy();
  });

  it('shows a claimed intent with its place and role', async () => {
    await openPanel(
      [],
      [{ id: 'i2', location: 'Lekki', principalRole: 'buyer', principalClaimedAt: '2025-06-01' }],
    );
    const box = entry('Lekki');
    expect(within(box).getByText('for a buyer')).toBeTruthy();
    expect(within(box).getByText('claimed')).toBeTruthy();
  });
});
