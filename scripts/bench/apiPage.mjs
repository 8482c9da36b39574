// Bench pages that draw a whole screen over its API: the page is bundled on its own like the
// picker's, and its requests to `/api/v1/…` are answered in the browser context by the fixture
// backend (Playwright route fulfilment), whose records a part seeds before the page opens. The
// owner's seeded session is in the page's storage, so the screen reads as the signed-in owner.
import { Buffer } from 'node:buffer';

import fixtureApi from '../../dev/fixture-api/index.js';

import { median, percentile } from './common.mjs';
import { startBenchPage } from './picker.mjs';

const TOKEN_KEY = 'quorva_token';
const STEP_TIMEOUT_MS = 30 * 1000;

export const OWNER_ID = 'usr_owner';

/**
 * Shared page-side helpers, run before the page's own script: `__bench.afterPaint(done)` calls
 * `done` in the frame after the next one is painted, `__bench.shownAt(test)` resolves with the
 * time the first element whose own text passes `test` is laid out inside the viewport and
 * painted, and `__bench.replyEnd(part, 'first' | 'last')` gives the time the first or last reply
 * whose address holds `part` arrived.
 */
export const PAGE_HELPERS = `(() => {
  const bench = (window.__bench = window.__bench || {});
  bench.afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  });
  bench.inView = (test) => [...document.querySelectorAll('div')].filter((el) => {
    if (el.children.length !== 0 || !test(el.textContent || '')) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  bench.shownAt = (test) => new Promise((resolve) => {
    const tick = () => bench.inView(test).length > 0 ? bench.afterPaint(resolve) : requestAnimationFrame(tick);
    tick();
  });
  bench.replyEnd = (part, which) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part));
    if (entries.length === 0) return null;
    return (which === 'first' ? entries[0] : entries[entries.length - 1]).responseEnd;
  };
})();`;

/** A fixture request from a Playwright request. @param {import('playwright-core').Request} request */
async function fixtureRequest(request) {
  const url = new URL(request.url());
  return {
    method: request.method(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: await request.allHeaders(),
    body: request.postDataBuffer() ?? undefined,
  };
}

/**
 * Opens a bench page in a fresh phone-sized context at the given CPU slowdown, with its API
 * answered by `fixture` (after `rewrite`, which may change a request on its way in) and
 * `instrument` run before the page's own script.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} slowdown
 * @param {{ fixture: ReturnType<typeof fixtureApi.createFixture>, instrument: string,
 *   rewrite?: (request: import('../../dev/fixture-api/types').FixtureRequest) => void }} options
 */
export async function openApiPage(browser, url, slowdown, { fixture, instrument, rewrite }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.route(
    (address) => address.pathname.startsWith(`${fixtureApi.API_PREFIX}/`),
    async (route) => {
      const request = await fixtureRequest(route.request());
      rewrite?.(request);
      const reply = fixture.handle(request);
      const headers = { ...reply.headers };
      let body = reply.body;
      if (body !== undefined && typeof body !== 'string' && !Buffer.isBuffer(body)) {
        body = JSON.stringify(body);
        headers['content-type'] ??= 'application/json';
      }
      await route.fulfill({ status: reply.status, headers, body: body ?? '' });
    },
  );
  const token = JSON.stringify(fixtureApi.SEED_TOKENS.owner);
  return startBenchPage(context, url, slowdown, [
    `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${token});`,
    PAGE_HELPERS,
    instrument,
  ]);
}

/**
 * Scrolls the page's list by `step` pixels `steps` times with the mouse wheel over `at`; each
 * step is timed from the wheel event to the frame after the scroll it caused is painted, with
 * the rows (`rowTest` on an element's own text) then inside the viewport.
 * @param {import('playwright-core').Page} page
 */
export async function scrollSteps(page, { at, step, steps, rowTest }) {
  await page.evaluate((source) => {
    const bench = window.__bench;
    const test = new Function('text', `return (${source})(text);`);
    bench.scrolls = [];
    let wheelAt = null;
    let pending = false;
    addEventListener(
      'wheel',
      (event) => {
        wheelAt = event.timeStamp;
      },
      { capture: true, passive: true },
    );
    addEventListener(
      'scroll',
      () => {
        if (wheelAt === null || pending) return;
        pending = true;
        const from = wheelAt;
        bench.afterPaint((now) => {
          pending = false;
          wheelAt = null;
          bench.scrolls.push({ ms: now - from, rows: bench.inView(test).length });
        });
      },
      true,
    );
  }, rowTest.toString());
  await page.mouse.move(at.x, at.y);
  for (let index = 0; index < steps; index += 1) {
    const count = await page.evaluate(() => window.__bench.scrolls.length);
    await page.mouse.wheel(0, step);
    await page.waitForFunction((n) => window.__bench.scrolls.length > n, count, {
      timeout: STEP_TIMEOUT_MS,
    });
  }
  return page.evaluate(() => window.__bench.scrolls);
}

/** The median, 95th percentile and slowest of `scrollSteps`'s steps. */
export function scrollFigures(scrolls) {
  const times = scrolls.map((entry) => entry.ms);
  return {
    scrollMedianMs: median(times),
    scrollP95Ms: percentile(times, 0.95),
    scrollMaxMs: Math.max(...times),
  };
}

/** The report lines of `scrollFigures`. */
export const SCROLL_LINES = [
  ['scroll step, median', (r) => `${r.scrollMedianMs.toFixed(1)} ms`],
  ['scroll step, 95th percentile', (r) => `${r.scrollP95Ms.toFixed(1)} ms`],
  ['scroll step, slowest', (r) => `${r.scrollMaxMs.toFixed(1)} ms`],
];

/** How many rows (`rowTest` on an element's own text) the page holds, in view or not. */
export function rowsInPage(page, rowTest) {
  return page.evaluate((source) => {
    const test = new Function('text', `return (${source})(text);`);
    return [...document.querySelectorAll('div')].filter(
      (el) => el.children.length === 0 && test(el.textContent || ''),
    ).length;
  }, rowTest.toString());
}
