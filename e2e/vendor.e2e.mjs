// The vendor's workspace through the real web build: a catalogue item with a photo, an order
// whose live tracking is switched on with a granted, mocked position and off again, a counter
// offer on a supply task, a sourcing quote and the financials.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test(
  'a vendor adds an item, shares an order live, counters a task, quotes and reads its money',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot, urls }) => {
    const audit = accessibilityAudit('vendor-workspace');
    const page = await open('/');
    /** @param {string} name */
    const visit = async (name) => {
      await settle(page);
      await screenshot(`vendor-${name}`);
      await audit.check(page, name);
    };
    const back = () => button(page, 'Back').first().click();

    await page.getByLabel('Email or phone', { exact: true }).fill('vendor@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Tunde').waitFor();
    await page.getByText('2 catalogue items').waitFor();
    await visit('home');

    // Inventory: a new item with a photo.
    await button(page, 'Inventory').click();
    await heading(page, '2 items').waitFor();
    await button(page, 'Add item').click();
    await page.getByLabel('Item name', { exact: true }).fill('Portland cement');
    await page.getByLabel('SKU', { exact: true }).fill('CEM-777');
    await page.getByLabel('Unit price (₦)', { exact: true }).fill('8,500');
    await page.getByLabel('Quantity available', { exact: true }).fill('100');
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add photo').click();
    await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('📷 bag.png').waitFor();
    await visit('inventory-form');
    await button(page, 'Save catalogue item').click();
    await heading(page, '3 items').waitFor();
    const [added] = fixture.requests({ method: 'POST', path: '/api/v1/inventory' });
    assert.equal(added.status, 201);
    assert.equal(added.body.unitPrice, 8500);
    assert.equal(added.body.images.length, 1);
    assert.equal(added.body.imageUrl, added.body.images[0]);
    await page.getByText('Portland cement', { exact: true }).waitFor();
    await visit('inventory');
    await back();

    // Orders: live tracking on with a granted, mocked position, then off.
    await page.context().grantPermissions(['geolocation'], { origin: urls.app });
    await page.context().setGeolocation({ latitude: 6.5244, longitude: 3.3792 });
    await button(page, 'Orders').click();
    await page.getByText('Your orders', { exact: true }).waitFor();
    await visit('orders');
    await page.getByText('Y12 reinforcement rods').click();
    await heading(page, 'Y12 reinforcement rods').waitFor();
    // Chromium hands a changed emulated position only to new readings, so the watch's later
    // reports are played through the page's own watchers.
    await page.evaluate(() => {
      const geo = navigator.geolocation;
      const watchers = new Map();
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      geo.watchPosition = (onPosition, onError, options) => {
        const id = watch(onPosition, onError, options);
        watchers.set(id, onPosition);
        return id;
      };
      geo.clearWatch = (id) => {
        watchers.delete(id);
        clear(id);
      };
      Object.assign(window, {
        movePhone: (/** @type {number} */ latitude, /** @type {number} */ longitude) =>
          watchers.forEach((onPosition) =>
            onPosition({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() }),
          ),
      });
    });
    /** @param {number} latitude */
    const movePhone = (latitude) =>
      page.evaluate(
        (lat) =>
          /** @type {{ movePhone: (a: number, b: number) => void }} */ (
            /** @type {unknown} */ (window)
          ).movePhone(lat, 3.3792),
        latitude,
      );
    const toggle = page.getByRole('switch', { name: 'Live delivery tracking' }).last();
    await toggle.click();
    await page.getByText('Live — sharing location every 30s').waitFor();
    const switched = () =>
      fixture.requests({ method: 'POST', path: '/api/v1/orders/ord_rebar/tracking/realtime' });
    const located = () =>
      fixture.requests({ method: 'POST', path: '/api/v1/orders/ord_rebar/tracking/location' });
    assert.deepEqual(switched()[0].query, { enabled: 'true' });
    await waitFor(() => located().length >= 1, { message: 'a first position post' });
    assert.deepEqual(located()[0].body, { lat: 6.5244, lng: 3.3792 });
    await visit('order-live');
    // A kilometre further on is reported again.
    await movePhone(6.5334);
    await waitFor(() => located().some((post) => post.body.lat === 6.5334), {
      message: 'the moved position',
    });
    // An update, then the order reopened from the list: the page shows the server's copy, with
    // the switch on and the update there, and claims no sharing it does not do.
    await button(page, 'Post update').click();
    await page.getByLabel('Progress note (optional)', { exact: true }).fill('Loaded at Apapa');
    await button(page, 'Post delivery update').click();
    await page.getByText('The owner can now see this delivery update.').waitFor();
    await button(page, 'OK').click();
    await back();
    await page.getByText('Your orders', { exact: true }).waitFor();
    await page.getByText('Y12 reinforcement rods').click();
    await page.getByText('Loaded at Apapa', { exact: true }).waitFor();
    await page.getByRole('switch', { name: 'Live delivery tracking', checked: true }).waitFor();
    await page
      .getByText(
        'Live tracking is on for this order, but this phone is not sharing its position. Switch it off and on again to share it.',
      )
      .waitFor();
    await visit('order-reopened');
    await toggle.click();
    await page
      .getByText('Turn on your phone GPS so the owner sees the order moving on a map in real time.')
      .waitFor();
    assert.deepEqual(switched()[1].query, { enabled: 'false' });
    const sent = located().length;
    await movePhone(6.5434);
    await page.waitForTimeout(1000);
    assert.equal(located().length, sent, 'no position after switching off');
    await back();
    await back();

    // Tasks: a counter offer.
    await button(page, 'Tasks').click();
    await heading(page, '2 tasks').waitFor();
    await page.getByText('Supply 2,000 blocks to Yaba site').click();
    await page.getByText('This task is awaiting your response').waitFor();
    await visit('task');
    await button(page, 'Negotiate').click();
    await page.getByLabel('Your total price (₦)', { exact: true }).fill('1,250,000');
    await page.getByLabel('Upfront % you need (optional)', { exact: true }).fill('20');
    await button(page, 'Send counter offer').click();
    await page.getByText('Counter offer sent').waitFor();
    const [counter] = fixture.requests({
      method: 'POST',
      path: '/api/v1/owner-tasks/tsk_blocks/respond',
    });
    assert.deepEqual(counter.body, {
      decision: 'counter',
      terms: { amount: 1250000, upfrontPercentage: 20, notes: '' },
    });
    await button(page, 'OK').click();
    // The list follows the answer: the task reopened offers no second one.
    await back();
    await heading(page, '2 tasks').waitFor();
    await page.getByText('countered', { exact: true }).waitFor();
    // The countered amount is the server's copy, on the card and on the task.
    await page.getByText('Your counter offer: ₦1,250,000', { exact: true }).waitFor();
    await page.getByText('Supply 2,000 blocks to Yaba site').click();
    await page.getByText('countered', { exact: true }).waitFor();
    await page.getByText('YOUR COUNTER OFFER', { exact: true }).waitFor();
    await page.getByText('₦1,250,000', { exact: true }).first().waitFor();
    await page.getByText('20% upfront', { exact: true }).waitFor();
    await visit('task-countered');
    assert.equal(await button(page, 'Accept task').count(), 0);
    assert.equal(await page.getByText('This task is awaiting your response').count(), 0);
    await back();
    await back();

    // Sourcing: a quote.
    await button(page, 'Sourcing').click();
    await heading(page, '2 open').waitFor();
    await visit('sourcing');
    await page.getByText('Granite 3/4 inch').click();
    await heading(page, 'Granite 3/4 inch').waitFor();
    await page.getByLabel('Your total price for 30 tonnes (₦)', { exact: true }).fill('1300000');
    await button(page, 'Submit quote').click();
    await page.getByText('You quoted this request').waitFor();
    const [quote] = fixture.requests({
      method: 'POST',
      path: '/api/v1/projects/prj_lekki/sourcing/lines/line_granite/quotes',
    });
    assert.deepEqual(quote.body, { price: 1300000, leadDays: 3 });
    await button(page, 'OK').click();
    await back();
    await page.getByText('Your quotes (2)').waitFor();
    await back();

    // Financials.
    await button(page, 'Financials').click();
    await page.getByText('How payouts work').waitFor();
    await page.getByText('Ready for withdrawal').waitFor();
    await visit('financials');
    await audit.assertClean();
  },
);
