// The browser suite's test registry and helpers.
//
// Adding tests: create e2e/<area>.e2e.mjs and call `test` at its top level. Every test gets a
// fresh fixture state and opens its own browser context(s) through `open`:
//
//   import assert from 'node:assert/strict';
//   import { SEED_TOKENS, test } from './harness.mjs';
//
//   test('owner home after a stored session', async ({ open, fixture, screenshot }) => {
//     const page = await open('/', { localStorage: { quorva_token: SEED_TOKENS.owner } });
//     await page.getByRole('heading', { name: 'Owner home' }).waitFor();
//     assert.equal(fixture.requests({ method: 'GET', path: '/api/v1/auth/me' }).length, 1);
//     await screenshot('owner-home');
//   });
//
// Options go between the name and the function: `{ timeout: 60_000 }`, or
// `{ build: { QUORVA_ROLE: 'business' } }` to run against another edition's web build (built
// once per run and cached). An uncaught error in the page, or a fixture route that throws,
// fails the test unless it passes `{ allowPageErrors: true }`.
import fixtureApi from '../dev/fixture-api/index.js';

export const { SEED_TOKENS, DEMO_PASSWORD, CHALLENGE_TOKEN, SEED_VERIFICATION_TOKEN } = fixtureApi;

/** The secure store's key of the session token (the web build keeps it in localStorage). */
export const TOKEN_KEY = 'quorva_token';

/**
 * @typedef {{
 *   timeout?: number,
 *   build?: Record<string, string>,
 *   allowPageErrors?: boolean,
 * }} TestOptions
 *
 * @typedef {{
 *   open: (path?: string, options?: { localStorage?: Record<string, string>,
 *     viewport?: { width: number, height: number } }) => Promise<import('playwright-core').Page>,
 *   fixture: ReturnType<typeof fixtureApi.createFixture>,
 *   urls: { app: string, api: string, web: string },
 *   screenshot: (name: string, page?: import('playwright-core').Page) => Promise<string>,
 *   readonly page: import('playwright-core').Page | null,
 * }} TestContext
 *
 * @typedef {{ name: string, file: string, options: TestOptions,
 *   fn: (context: TestContext) => Promise<void> }} RegisteredTest
 */

/** @type {RegisteredTest[]} */
export const registry = [];
let currentFile = '';

/** Set by the runner while it imports a test file. @param {string} file */
export function setCurrentFile(file) {
  currentFile = file;
}

/**
 * The test file whose top level calls `test`. A file may import another one's tables (the
 * failed-load sweep reuses the walks' roads), and that file's tests then register while the
 * importer is loading: they still belong to the file they are written in.
 */
function callingFile() {
  const match = /([^/\\]+)\.e2e\.mjs:\d+:\d+/.exec(new Error().stack ?? '');
  return match ? match[1] : currentFile;
}

/**
 * @param {string} name
 * @param {TestOptions | ((context: TestContext) => Promise<void>)} optionsOrFn
 * @param {(context: TestContext) => Promise<void>} [maybeFn]
 */
export function test(name, optionsOrFn, maybeFn) {
  const fn = typeof optionsOrFn === 'function' ? optionsOrFn : maybeFn;
  const options = typeof optionsOrFn === 'function' ? {} : (optionsOrFn ?? {});
  if (typeof fn !== 'function') throw new Error(`Test "${name}" has no function.`);
  const file = callingFile();
  if (registry.some((entry) => entry.file === file && entry.name === name)) {
    throw new Error(`Two tests in ${file} are called "${name}".`);
  }
  registry.push({ name, file, options, fn });
}

/**
 * Polls until `check` returns a truthy value (which it returns), or fails after `timeout` ms.
 * For fixture-side facts, e.g. `await waitFor(() => fixture.requests({ path }).length === 1)`.
 * @template T
 * @param {() => T | Promise<T>} check
 * @param {{ timeout?: number, message?: string }} [options]
 * @returns {Promise<T>}
 */
export async function waitFor(check, { timeout = 5000, message = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline)
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The shell's setup notices as a page shows them: their bar's two buttons. The stack opens
 * folded when its banners would take more than a third of the screen.
 * @param {import('playwright-core').Page} page
 */
function noticeBar(page) {
  return {
    hide: page.getByRole('button', { name: 'Hide setup notices', exact: true }),
    show: page.getByRole('button', { name: /^Show \d+ setup notices?$/ }),
  };
}

/**
 * Folds the setup notices away when they show open, so that screenshots show the screen itself;
 * a stack already folded, or no notices at all, is left as it is.
 * @param {import('playwright-core').Page} page
 */
export async function foldNotices(page) {
  const { hide, show } = noticeBar(page);
  const found = await hide
    .or(show)
    .first()
    .waitFor({ timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  if (!found) return;
  // The banners arrive one by one, and the stack folds itself once they would take too much
  // room: it is read once the setup reads are in.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  if (await hide.count()) await hide.click();
}

/**
 * Opens the setup notices when they are folded, so that their banners can be pressed.
 * @param {import('playwright-core').Page} page
 */
export async function openNotices(page) {
  const { hide, show } = noticeBar(page);
  await hide.or(show).first().waitFor();
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  if (await show.count()) await show.click();
  await hide.waitFor();
}
