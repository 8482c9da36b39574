// Leases and material orders through the real web build: an owner reads rental offers, funds a
// lease's escrow and opens the lease, and follows a live order on its map page.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { ROOT } from '../scripts/serve-web.mjs';

import { launchOwnChromium } from './fakeCamera.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor, foldNotices } from './harness.mjs';

// The release the map page names; its files are answered from the installed copy.
const LEAFLET_BASE = 'https://unpkg.com/leaflet@1.9.4/dist/';
const LEAFLET_DIR = path.join(ROOT, 'node_modules/leaflet/dist');
const TILES = /^https:\/\/tile\.openstreetmap\.org\//;
const MAP_FRAME = 'iframe[title="Map of the order\'s live position"]';
const MAP_UNAVAILABLE = 'The map could not load. Check your connection and open the order again.';
const HOSTILE_NOTE = 'Gate "B" \\ left\nthen </script><b>x</b><img src=x onerror=alert(1)> & done';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/**
 * Folds the shell's setup notices away, so that the screenshots show the screen itself.
 * @param {import('playwright-core').Page} page
 */
async function hideNotices(page) {
  await foldNotices(page);
}

/** A plain light-grey 256 × 256 PNG, standing in for every map tile. */
function plainTile() {
  const chunk = (/** @type {string} */ type, /** @type {Buffer} */ data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size, 0xe4)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Answers the content network from the installed Leaflet release and the tile service with a
 * plain tile. `tamper` alters the script, which its integrity digest must then refuse.
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ tamper?: boolean }} [options]
 */
async function serveMapFiles(context, { tamper = false } = {}) {
  const log = { leaflet: /** @type {string[]} */ ([]), tiles: /** @type {string[]} */ ([]) };
  await context.route(/^https:\/\/unpkg\.com\//, async (route) => {
    const url = route.request().url();
    const name = url.startsWith(LEAFLET_BASE) ? url.slice(LEAFLET_BASE.length) : '';
    const file = path.join(LEAFLET_DIR, name);
    if (!/^leaflet\.(css|js)$/.test(name) || !existsSync(file)) {
      return route.fulfill({ status: 404, body: 'not part of the release' });
    }
    log.leaflet.push(name);
    let body = readFileSync(file);
    if (tamper && name === 'leaflet.js') body = Buffer.concat([body, Buffer.from('\n;0;')]);
    return route.fulfill({
      status: 200,
      body,
      headers: {
        'content-type': name.endsWith('.css') ? 'text/css' : 'text/javascript',
        'access-control-allow-origin': '*',
      },
    });
  });
  const tile = plainTile();
  await context.route(TILES, (route) => {
    log.tiles.push(route.request().url());
    return route.fulfill({ status: 200, body: tile, headers: { 'content-type': 'image/png' } });
  });
  return log;
}

/**
 * The app in a browser of its own, signed in as the seeded owner. Chromium puts sandboxed
 * frames (the map page is one) into processes of their own, whose requests Playwright cannot
 * answer; this browser keeps them in the app's process, so the content network and the tile
 * service can be answered here. The frame stays sandboxed with its opaque origin all the same.
 * @param {string} appUrl
 * @param {(page: import('playwright-core').Page, errors: string[]) => Promise<void>} fn
 */
async function withMapBrowser(appUrl, fn) {
  const browser = await launchOwnChromium([
    '--disable-quic',
    '--disable-features=IsolateSandboxedIframes',
  ]);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-NG',
      timezoneId: 'Africa/Lagos',
      serviceWorkers: 'block',
      storageState: {
        cookies: [],
        origins: [
          {
            origin: new URL(appUrl).origin,
            localStorage: [{ name: TOKEN_KEY, value: SEED_TOKENS.owner }],
          },
        ],
      },
    });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const errors = /** @type {string[]} */ ([]);
    page.on('pageerror', (error) => errors.push(error.message));
    await fn(page, errors);
  } finally {
    await browser.close();
  }
}

/**
 * Opens the owner's orders from the home and then the live cement order.
 * @param {import('playwright-core').Page} page
 */
async function openLiveOrder(page) {
  await heading(page, 'Hello, Adaeze').waitFor();
  await hideNotices(page);
  await button(page, 'Orders').click();
  await heading(page, 'Orders').waitFor();
  await page.getByText('3 orders', { exact: true }).waitFor();
  await page.getByText('Dangote cement 50 kg', { exact: true }).click();
  await heading(page, 'Order details').waitFor();
}

test(
  "a live order draws its map with the vendor's note as text",
  { timeout: 60_000 },
  async ({ urls, fixture, screenshot }) => {
    const orders = /** @type {Map<string, Record<string, any>[]>} */ (fixture.state.orders);
    const cement = orders.get('usr_owner')?.find((order) => order.id === 'ord_cement');
    assert.ok(cement, 'the seeded live order is missing');
    cement.currentLocation.note = HOSTILE_NOTE;

    await withMapBrowser(urls.app, async (page, errors) => {
      const served = await serveMapFiles(page.context());
      await page.goto(urls.app);
      await heading(page, 'Hello, Adaeze').waitFor();
      await hideNotices(page);
      await button(page, 'Orders').click();
      await heading(page, 'Orders').waitFor();
      await page.getByText('3 orders', { exact: true }).waitFor();
      await screenshot('leases-orders-list', page);
      await page.getByText('Dangote cement 50 kg', { exact: true }).click();
      await heading(page, 'Order details').waitFor();
      await page.getByText('LIVE — order is moving in real time').waitFor();

      const map = page.frameLocator(MAP_FRAME);
      await map.locator('.leaflet-container').waitFor();
      await waitFor(async () => (await map.locator('img.leaflet-tile-loaded').count()) > 0, {
        message: 'a map tile to load',
      });
      await map.locator('path.leaflet-interactive').waitFor();
      const popup = map.locator('.leaflet-popup-content');
      await popup.waitFor();

      // The note arrives as one text node, character for character; none of it became markup.
      assert.equal(
        await popup.evaluate((node) => node.firstElementChild?.textContent),
        HOSTILE_NOTE,
      );
      assert.equal(await popup.locator('*').count(), 1);
      assert.equal(await map.locator('b, img:not(.leaflet-tile)').count(), 0);
      assert.match(await map.locator('.leaflet-control-attribution').innerText(), /OpenStreetMap/);

      assert.deepEqual([...new Set(served.leaflet)].sort(), ['leaflet.css', 'leaflet.js']);
      assert.ok(
        served.tiles.every((url) =>
          /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/.test(url),
        ),
        `unexpected tile address among ${served.tiles.slice(0, 3).join(', ')}`,
      );
      assert.ok(
        served.tiles.some((url) => url.includes('/14/')),
        'the map did not open at zoom 14',
      );
      const [read] = fixture.requests({ method: 'GET', path: '/api/v1/orders' });
      assert.equal(read?.status, 200);

      await page.getByText('Tracking updates from the vendor').waitFor();
      await page.locator(MAP_FRAME).scrollIntoViewIfNeeded();
      await screenshot('leases-order-live-map', page);
      await page.getByText('Order details', { exact: true }).last().scrollIntoViewIfNeeded();
      await screenshot('leases-order-details', page);
      assert.deepEqual(errors, []);
    });
  },
);

test(
  'a Leaflet script that does not match its digest is not run',
  { timeout: 45_000 },
  async ({ urls }) => {
    await withMapBrowser(urls.app, async (page) => {
      const served = await serveMapFiles(page.context(), { tamper: true });
      await page.goto(urls.app);
      await openLiveOrder(page);
      const map = page.frameLocator(MAP_FRAME);
      await map.locator('#map').waitFor({ state: 'attached' });
      await waitFor(() => served.leaflet.includes('leaflet.js'), { message: 'the script request' });
      await page.waitForTimeout(500);
      assert.equal(await map.locator('.leaflet-container').count(), 0);
      assert.equal(served.tiles.length, 0);
      // The box says so in words instead of staying dark.
      await map.getByText(MAP_UNAVAILABLE, { exact: true }).waitFor();
    });
  },
);

test(
  'an order map without network says in its box that the map could not load',
  { timeout: 45_000 },
  async ({ urls, screenshot }) => {
    await withMapBrowser(urls.app, async (page) => {
      await page
        .context()
        .route(/^https:\/\/unpkg\.com\//, (route) => route.abort('internetdisconnected'));
      await page.goto(urls.app);
      await openLiveOrder(page);
      await page.getByText('LIVE — order is moving in real time').waitFor();
      const map = page.frameLocator(MAP_FRAME);
      await map.getByText(MAP_UNAVAILABLE, { exact: true }).waitFor();
      assert.equal(await map.locator('.leaflet-container').count(), 0);
      await page.locator(MAP_FRAME).scrollIntoViewIfNeeded();
      await screenshot('leases-order-map-unavailable', page);
    });
  },
);

test(
  'an owner reads rental offers, funds a lease and opens it',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await heading(page, 'Hello, Adaeze').waitFor();
    await hideNotices(page);
    await button(page, 'Leases').click();
    await heading(page, 'Lease requests').waitFor();
    await page.getByText('2 pending offers', { exact: true }).waitFor();
    await button(page, 'Offer from Ngozi Adeyemi').waitFor();
    await screenshot('leases-offers');

    await button(page, 'Offer from Ngozi Adeyemi').click();
    await page.getByText('-2% vs asking', { exact: true }).waitFor();
    await page.getByText('AI risk brief', { exact: true }).waitFor();
    // A mistyped counter is kept as typed and refused with its reason beside it.
    await page.getByLabel('Counter amount (₦/yr)').fill('3,45O,000x');
    assert.equal(await page.getByLabel('Counter amount (₦/yr)').inputValue(), '3,45O,000x');
    await button(page, 'Send counter offer').click();
    await page
      .getByText('Enter the counter rent as a plain number, such as 1,500.', { exact: true })
      .waitFor();
    const counter = { method: 'POST', path: /^\/api\/v1\/rental-offers\/[^/]+\/counter$/ };
    assert.equal(fixture.requests(counter).length, 0);
    await screenshot('leases-offer-open');
    // The counter that goes out shows on the card as the server holds it.
    await page.getByLabel('Counter amount (₦/yr)').fill('3,450,000');
    await button(page, 'Send counter offer').click();
    await waitFor(() => fixture.requests(counter).length === 1, { message: 'the counter' });
    assert.deepEqual(fixture.requests(counter)[0].body, { counterRent: 3450000 });
    await page.getByText('Counter offer ₦3,450,000/yr', { exact: true }).waitFor();

    await button(page, 'Leases (3)').click();
    await button(page, 'All (3)').click();
    await page.getByText('Ikoyi flat 2A', { exact: true }).waitFor();
    await screenshot('leases-lease-cards');

    const draft = page.getByRole('button', { name: 'Open lease Ikoyi flat 2A', exact: true });
    const card = draft.locator('xpath=..');
    await card.getByRole('button', { name: 'Fund escrow', exact: true }).click();
    const fund = { method: 'POST', path: '/api/v1/leases/lse_ikoyi_2a/escrow/fund' };
    await waitFor(() => fixture.requests(fund).length === 1, { message: 'the fund request' });
    const [funded] = fixture.requests(fund);
    assert.equal(funded.status, 200);
    // The owner's first wallet account pays.
    assert.deepEqual(funded.body, { amount: 3200000, financialAccountId: 'fac_owner_ind' });
    // Funded now, the lease offers its release instead.
    await card.getByRole('button', { name: 'Release escrow', exact: true }).waitFor();
    assert.equal(fixture.requests(fund).length, 1);

    await draft.click();
    await heading(page, 'Lease details').waitFor();
    await page.getByText('Rent pending', { exact: true }).waitFor();
    await page.getByText('Agreement', { exact: true }).waitFor();
    await screenshot('leases-lease-detail');
    await button(page, 'Back').first().click();
    await heading(page, 'Lease requests').waitFor();
  },
);
