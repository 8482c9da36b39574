/*
 * Checks the order overlay, the map page it embeds and the polling that keeps it current. Overlay
 * tests render an order and read the screen or the props given to the fake web view. Map tests
 * take the HTML string from `orderMapPage` and run its inline script in a separate context,
 * recording what it draws. Polling tests use fake timers and scripted replies, so time moves only
 * when a test advances it. Much of this builds on `LIVE`, an order in transit with a real-time
 * position.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { act, screen } from '@testing-library/react-native';
import { Image, RefreshControl, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { webViewFake } from '../../../test/fakes/webview';
import { renderWithApp, users } from '../../../test/render';
import { OwnerOrderDetail } from '../OwnerOrderDetail';
import * as mapPage from '../orders/orderMapPage';
import {
  LEAFLET_CSS_URL,
  LEAFLET_SCRIPT_URL,
  MAP_PAGE_URL,
  MAP_UNAVAILABLE,
  orderMapPage,
} from '../orders/orderMapPage';
import type { MaterialOrder } from '../records';
import { settle } from '../../../test/time';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
// Real timers come back after each test here, because the polling group at the end switches to
// fake ones.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Kept apart from the order so that polling tests can change its time or its note alone.
 */
const POSITION = {
  lat: 6.4474,
  lng: 3.4723,
  source: 'realtime',
  note: 'Passing Lekki toll gate',
  updatedAt: '2025-03-09T10:00:00Z',
};

/**
 * The slash in the id means requests for this order go to "/orders/ord%2F1", the path the polling
 * tests register.
 */
const LIVE: MaterialOrder = {
  id: 'ord/1',
  itemName: 'Dangote cement',
  vendorName: 'Bakare Supplies',
  quantity: 40,
  unit: 'bags',
  status: 'in_transit',
  totalAmount: 312000,
  projectId: 'prj_7',
  location: '14 Admiralty Way, Lekki',
  expectedDelivery: '2025-03-10T09:00:00Z',
  realtimeTrackingEnabled: true,
  currentLocation: POSITION,
};

/**
 * Gathers characters that could end a script string or the script element if pasted in raw: both
 * quote kinds, a backslash, a line feed, U+2028 and a closing script tag.
 */
const HOSTILE = 'He said "go" \\ then\nleft </script><b>x</b> \u2028 & \'done\'';

/**
 * Hands back the render result so that a test can unmount the screen.
 */
function renderDetail(order: MaterialOrder) {
  return renderWithApp(<OwnerOrderDetail order={order} onBack={jest.fn()} />, {
    user: users.owner,
  });
}

/**
 * Flattening merges an array of styles with later entries winning, so this is the colour that
 * takes effect.
 */
const chipColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Reads progress from the accessibility label; a step that is not done has no label ending in ":
 * done", so the query gives null.
 */
const stepDone = (label: string) => screen.queryByLabelText(`${label}: done`) !== null;

/** Runs the page's own inline script against a stand-in map library and document. */
function drawPage(html: string, { hasLibrary = true } = {}) {
  // Only a script tag without attributes matches, which skips the one that loads the library. The
  // lazy match stops at the first closing tag, much as an HTML parser would, so a note that leaked
  // such a tag would cut the script short here too.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(inline).toHaveLength(1);
  // Collects what the script asks the library for; a key that stays undefined means that call was
  // not made.
  const drawn: Record<string, unknown> = {};
  const chain = <T extends object>(target: T) => target;
  const L = {
    map: (id: string) => {
      drawn.mapId = id;
      const map = chain({
        // Returns the map so that calls can be chained, as they can with the real library.
        setView: (centre: unknown, zoom: unknown) => {
          drawn.view = [centre, zoom];
          return map;
        },
      });
      return map;
    },
    tileLayer: (url: string, options: unknown) => {
      drawn.tiles = [url, options];
      return { addTo: () => undefined };
    },
    circleMarker: (at: unknown, options: unknown) => {
      drawn.marker = [at, options];
      // These methods return the marker itself, so the script may chain adding it, binding the
      // popup and opening it.
      const marker = {
        addTo: () => marker,
        bindPopup: (content: unknown) => {
          drawn.popup = content;
          return marker;
        },
        openPopup: () => {
          drawn.isOpen = true;
          return marker;
        },
      };
      return marker;
    },
  };
  // Stands for the map's container and is recorded too, since the script writes its failure
  // message there.
  const box = { className: '', textContent: '' };
  drawn.box = box;
  const document = {
    getElementById: (id: string) => (id === 'map' ? box : null),
    createElement: (tag: string) => {
      const node = { tag, className: '', textContent: '' };
      // Assigning innerHTML throws, so the script can finish only if it puts the note in as text.
      Object.defineProperty(node, 'innerHTML', {
        set: () => {
          throw new Error('markup was written into the page');
        },
      });
      return node;
    },
  };
  // Leaving `L` out makes it an undeclared global, the state the page is in when the library did
  // not load.
  runInNewContext(inline[0], hasLibrary ? { L, document } : { document });
  return drawn;
}

describe('the order overlay', () => {
  // The four flags follow the step labels in the test body: placed, confirmed, in transit,
  // delivered. "dispatched" therefore fills the first three, while "cancelled" keeps just the
  // first. An order without a status is shown as pending.
  it.each<[string | undefined, string, string, boolean[]]>([
    ['confirmed', 'confirmed', colors.moss, [true, true, true, true]],
    ['dispatched', 'dispatched', colors.gold, [true, true, true, false]],
    ['cancelled', 'cancelled', colors.coral, [true, false, false, false]],
    ['disputed', 'disputed', colors.coral, [true, true, false, false]],
    [undefined, 'pending', colors.gold, [true, false, false, false]],
  ])('an order with status %s shows its chip and steps', (status, chip, color, done) => {
    renderDetail({ id: 'o1', status });
    expect(chipColor(chip)).toBe(color);
    expect(['Order placed', 'Vendor confirmed', 'In transit', 'Delivered'].map(stepDone)).toEqual(
      done,
    );
  });

  it('lists the tracking updates latest first', () => {
    renderDetail({
      id: 'o1',
      trackingUpdates: [
        { status: 'order_confirmed', createdAt: '2025-03-01T10:00:00Z' },
        { status: 'dispatched', note: 'Left the depot', locationSource: 'manual' },
        {
          status: 'in_transit',
          locationNote: 'Ajah roundabout',
          locationSource: 'realtime',
          createdAt: '2025-03-02T10:00:00Z',
        },
      ],
    });
    // Matches come back in tree order, so the titles show the order on screen. It is the exact
    // reverse of the array, and the middle update keeps its place although it has no date.
    const titles = screen.getAllByText(/^(Order Confirmed|Dispatched|In Transit)$/);
    expect(titles.map((node) => node.props.children)).toEqual([
      'In Transit',
      'Dispatched',
      'Order Confirmed',
    ]);
    expect(screen.getByText('📍 Ajah roundabout')).toBeTruthy();
    expect(screen.getByText('Left the depot')).toBeTruthy();
    // Icons are hidden from screen readers; the glyph drawn is what counts here.
    const glyphs = (name: string) =>
      screen.queryAllByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(glyphs('location')).toHaveLength(1);
    expect(glyphs('navigate')).toHaveLength(2);
  });

  it('shows the delivery evidence and the order details, leaving out empty rows', () => {
    renderDetail({
      ...LIVE,
      realtimeTrackingEnabled: false,
      deliveryPhotos: ['https://cdn.example/drop.jpg'],
      deliveryVideos: [],
      vendorName: '',
    });
    // `LIVE` carries no tracking updates, so this heading has nothing to introduce and is left
    // out.
    expect(screen.queryByText('Tracking updates from the vendor')).toBeNull();
    expect(screen.getByText('Delivery evidence')).toBeTruthy();
    // A single image in the whole tree: the photo is drawn and the empty video list adds nothing.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'https://cdn.example/drop.jpg',
    ]);
    ['Item', 'Quantity', 'Total', 'Delivery address', 'Expected delivery'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    // Only the top card's fallback: the details leave the empty vendor out, and a project
    // known only by its id is not shown as a key.
    expect(screen.getAllByText('Vendor')).toHaveLength(1);
    expect(screen.queryByText('Project')).toBeNull();
    expect(screen.queryByText('prj_7')).toBeNull();
    expect(screen.getByText('14 Admiralty Way, Lekki')).toBeTruthy();
  });

  // The fields are laid over `LIVE`, so the second row still has tracking enabled; without a
  // real-time source it is titled "Last known location" all the same. A latitude given as text
  // does not count as a coordinate, and a null title means that no location block is expected.
  it.each<[string, Partial<MaterialOrder>, string | null]>([
    [
      'live but without a latitude',
      { currentLocation: { lng: 3.4, note: 'Near Ajah', source: 'realtime' } },
      'Live location',
    ],
    [
      'with a latitude given as text',
      { currentLocation: { lat: '6.4', lng: 3.4, note: 'Near Ajah' } },
      'Last known location',
    ],
    [
      'not live',
      {
        realtimeTrackingEnabled: false,
        currentLocation: { lat: 6.4, lng: 3.4, note: 'Near Ajah', source: 'gps' },
      },
      'Last known location',
    ],
    [
      'without a note',
      { realtimeTrackingEnabled: false, currentLocation: { lat: 6.4, lng: 3.4 } },
      null,
    ],
  ])('draws no map for an order %s', (_, fields, title) => {
    renderDetail({ ...LIVE, ...fields });
    expect(webViewFake.shown).toHaveLength(0);
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(/^Near Ajah/)).toBeTruthy();
    } else {
      // Both possible titles end in "location", so one pattern rules out either.
      expect(screen.queryByText(/location$/)).toBeNull();
    }
  });

  it('shows a live position on a map page that stays put and hears nothing', () => {
    renderDetail(LIVE);
    expect(screen.getByText('LIVE — order is moving in real time')).toBeTruthy();
    // A position is dated to the minute: where it was when.
    expect(screen.getByText(/^updated 9 Mar 2025, \d{2}:\d{2}$/)).toBeTruthy();
    const { props } = webViewFake.last();
    expect((props.source as { baseUrl: string }).baseUrl).toBe(MAP_PAGE_URL);
    // With no message handler and no injected script, neither route between page and app is set
    // up.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(webViewFake.navigate(MAP_PAGE_URL)).toBe(true);
    expect(webViewFake.navigate('https://www.openstreetmap.org/copyright')).toBe(false);
    expect(webViewFake.navigate('intent://evil#Intent;end')).toBe(false);
  });
});

describe('the map page', () => {
  // Computes the subresource integrity value, a SHA-384 digest in base64, from the installed
  // package, so the expected value follows the real file instead of a copied constant.
  const release = (file: string) =>
    `sha384-${createHash('sha384')
      .update(readFileSync(join(__dirname, '../../../node_modules/leaflet/dist', file)))
      .digest('base64')}`;

  it('loads Leaflet 1.9.4 with the digests of the installed release files', () => {
    const page = orderMapPage({ lat: 6.4, lng: 3.4, note: '' });
    const html = page?.html ?? '';
    // Ties the installed package to the version in the script address. Upgrading the package alone
    // fails here; version, addresses and digests have to change together.
    expect(
      JSON.parse(
        readFileSync(join(__dirname, '../../../node_modules/leaflet/package.json'), 'utf8'),
      ).version,
    ).toBe('1.9.4');
    // Whole tags are compared, so an extra stylesheet or a lost attribute fails. Browsers need
    // `crossorigin` to check the integrity of a file from another host.
    expect([...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0])).toEqual([
      `<link rel="stylesheet" href="${LEAFLET_CSS_URL}" integrity="${release('leaflet.css')}" crossorigin="anonymous">`,
    ]);
    expect([...html.matchAll(/<script\b[^>]*\bsrc="[^"]*"[^>]*>/g)].map((m) => m[0])).toEqual([
      `<script src="${LEAFLET_SCRIPT_URL}" integrity="${release('leaflet.js')}" crossorigin="anonymous">`,
    ]);
    expect(LEAFLET_SCRIPT_URL).toBe('https://unpkg.com/leaflet@1.9.4/dist/leaflet.js');
    expect(html).toContain('width=device-width, initial-scale=1');
    expect(html).toContain('#0b1423');
    // A text search over the page, which also covers branches that `drawPage` does not run.
    expect(html).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write|eval\(/);
  });

  it('centres the map, marks the position and shows the tiles with their attribution', () => {
    const drawn = drawPage(orderMapPage({ lat: 6.4474, lng: 3.4723, note: '' })?.html ?? '');
    // The view is the position in latitude, longitude order at zoom 14.
    expect(drawn.view).toEqual([[6.4474, 3.4723], 14]);
    expect(drawn.tiles).toEqual([
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      expect.objectContaining({ maxZoom: 19 }),
    ]);
    expect((drawn.tiles as [string, { attribution: string }])[1].attribution).toContain(
      'OpenStreetMap',
    );
    expect(drawn.marker).toEqual([
      [6.4474, 3.4723],
      { radius: 10, color: '#0891B2', fillColor: '#0891B2', fillOpacity: 0.7 },
    ]);
    // With an empty note the popup falls back to fixed wording.
    expect(drawn.popup).toMatchObject({ tag: 'div', textContent: 'Order location' });
    expect(drawn.isOpen).toBe(true);
  });

  it('writes a hostile note as data and shows it exactly as written', () => {
    const html = orderMapPage({ lat: 6.4, lng: 3.4, note: HOSTILE })?.html ?? '';
    expect(html).not.toContain('<b>x</b>');
    // The two closing tags belong to the library script and the inline one; a third would mean the
    // note had closed the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const drawn = drawPage(html);
    // Escaping must be undone by the time the script runs: the reader sees the very characters
    // that were given, line break included.
    expect((drawn.popup as { textContent: string }).textContent).toBe(HOSTILE);
    expect(drawn.view).toEqual([[6.4, 3.4], 14]);
  });

  it('says in the box that the map could not load when its library is missing', () => {
    const drawn = drawPage(orderMapPage({ lat: 6.4, lng: 3.4, note: '' })?.html ?? '', {
      hasLibrary: false,
    });
    expect(drawn.box).toEqual({ className: 'map-unavailable', textContent: MAP_UNAVAILABLE });
    // No view was set, so the script wrote its message without going on to draw.
    expect(drawn.view).toBeUndefined();
  });

  // Both values have the type number, so a type check alone would let them through; the builder
  // has to test for finite values. Its null result is why callers here read `html` with optional
  // chaining.
  it.each([NaN, Infinity])('builds no page for a coordinate of %s', (lat) => {
    expect(orderMapPage({ lat, lng: 3.4, note: '' })).toBeNull();
  });
});

describe('keeping the order current', () => {
  // Timers fire inside `act` so that state changes are applied, and `settle` then lets the reply
  // land. Without it the next wait might not have started when time is advanced again.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };
  const polls = () => server.sent('/orders/ord%2F1', 'GET').length;

  // Runs after the outer hook and before any render, so the timer set on opening is already a fake
  // one.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('asks 30 s after opening, then every 30 s, and never after closing', async () => {
    server.on('GET', '/orders/ord%2F1', { body: LIVE });
    const { unmount } = renderDetail(LIVE);
    await settle();
    expect(polls()).toBe(0);
    // Stops one millisecond short of the wait, so the next tick of 1 pins the boundary at exactly
    // 30000.
    await tick(29999);
    expect(polls()).toBe(0);
    await tick(1);
    expect(polls()).toBe(1);
    await tick(30000);
    expect(polls()).toBe(2);
    // Each wait starts when the previous reply is in, so time moves a wait at a time.
    await tick(30000);
    await tick(30000);
    expect(polls()).toBe(4);
    unmount();
    // Four full waits pass after closing, so a timer that was left running would show up in the
    // count.
    await tick(120000);
    expect(polls()).toBe(4);
  });

  it('asks at once on pull-to-refresh, without an indicator', async () => {
    server.on('GET', '/orders/ord%2F1', { body: { ...LIVE, status: 'delivered' } });
    renderDetail(LIVE);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // Calls the handler directly; no time is advanced, so the single request counted below cannot
    // come from the timer.
    await act(async () => refresh.props.onRefresh());
    await settle();
    expect(polls()).toBe(1);
    expect(screen.getByText('delivered')).toBeTruthy();
  });

  it('keeps the page when a poll brings the same position and note, and rebuilds it otherwise', async () => {
    // The spy has no replacement, so the real builder still runs and its calls are merely counted.
    const builds = jest.spyOn(mapPage, 'orderMapPage');
    // Differs from the shown order in status and in the time of the position. The status must
    // reach the screen, but the page depends on the coordinates and note, so it must not be
    // rebuilt; a new page would reload the map.
    server.on('GET', '/orders/ord%2F1', {
      body: {
        ...LIVE,
        status: 'shipped',
        currentLocation: { ...POSITION, updatedAt: '2025-03-09T10:05:00Z' },
      },
    });
    renderDetail(LIVE);
    const first = (webViewFake.last().props.source as { html: string }).html;
    expect(builds).toHaveBeenCalledTimes(1);
    await tick(30000);
    expect(screen.getByText('shipped')).toBeTruthy();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(webViewFake.shown).toHaveLength(1);
    expect((webViewFake.last().props.source as { html: string }).html).toBe(first);

    // Same coordinates with a new note: the popup text is part of the page, so this time a second
    // build is due.
    server.on('GET', '/orders/ord%2F1', {
      body: { ...LIVE, currentLocation: { ...POSITION, note: HOSTILE } },
    });
    await tick(30000);
    expect(builds).toHaveBeenCalledTimes(2);
    const next = (webViewFake.last().props.source as { html: string }).html;
    expect(next).not.toBe(first);
    expect((drawPage(next).popup as { textContent: string }).textContent).toBe(HOSTILE);
  });

  it('asks no more while a poll waits for its reply, and shows a refresh over the older poll', async () => {
    const slow = heldReply({ status: 200, body: { ...LIVE, status: 'shipped' } });
    // Answers the first poll alone, and holds that answer until it is released below.
    server.once('GET', '/orders/ord%2F1', slow.reply);
    renderDetail(LIVE);
    await tick(30000);
    // Three more waits pass, yet the count stays at one, because the next wait begins only once
    // the pending reply is in.
    await tick(90000);
    expect(polls()).toBe(1);

    server.on('GET', '/orders/ord%2F1', { body: { ...LIVE, status: 'delivered' } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('delivered')).toBeTruthy();
    // The poll's reply arrives after the newer refresh and must be discarded, or the order would
    // step back from delivered to shipped.
    await slow.release();
    await settle();
    expect(screen.getByText('delivered')).toBeTruthy();
    expect(screen.queryByText('shipped')).toBeNull();
  });

  // The last two cases succeed with status 200, so the status alone cannot decide; the body has to
  // look like an order before it replaces the one shown.
  it.each([
    ['a failure', { status: 500, body: { detail: 'down' } }],
    ['an empty reply', { status: 200, body: {} }],
    ['a reply that is no order', { status: 200, body: [] }],
  ])('keeps the shown order after %s', async (_, reply) => {
    server.on('GET', '/orders/ord%2F1', reply);
    renderDetail(LIVE);
    await tick(30000);
    // Proves that the bad reply was really requested; otherwise the unchanged screen would mean
    // nothing.
    expect(polls()).toBe(1);
    // The item name stands in two places, the top card and the details, and both must survive.
    expect(screen.getAllByText('Dangote cement')).toHaveLength(2);
    expect(screen.getByText('in transit')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});
