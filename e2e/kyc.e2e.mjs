// The KYC page through the real web build, and the liveness page itself on a fake camera.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ROOT } from '../scripts/serve-web.mjs';

import { withFakeCamera } from './fakeCamera.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor, openNotices } from './harness.mjs';

const LIVENESS_DIR = path.join(ROOT, 'src/account/liveness');
const FACE_MESH_DIR = path.join(ROOT, 'node_modules/@mediapipe/face_mesh');
const PAGE_URL = 'https://liveness.quorva.local/';
const LABELS_NONE = [];

/**
 * The page's modules, compiled as they are shipped: the page is the app's own text, so this is
 * exactly what the web view is handed. Imports resolve beside the module, or under src/ for `@/`.
 * @param {string} file
 * @param {Record<string, { exports: Record<string, unknown> }>} [cache]
 * @returns {Record<string, unknown>}
 */
function pageModule(file, cache = {}) {
  if (cache[file]) return cache[file].exports;
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  cache[file] = module;
  const load = (/** @type {string} */ spec) => {
    const base = spec.startsWith('@/')
      ? path.join(ROOT, 'src', spec.slice(2))
      : path.join(path.dirname(file), spec);
    return pageModule(existsSync(`${base}.ts`) ? `${base}.ts` : path.join(base, 'index.ts'), cache);
  };
  new Function('require', 'module', 'exports', outputText)(load, module, module.exports);
  return module.exports;
}

/** @param {string} name a module of the liveness folder */
function livenessModule(name) {
  return pageModule(path.join(LIVENESS_DIR, `${name}.ts`));
}

const release = /** @type {{ FACE_MESH_BASE_URL: string, FACE_MESH_SCRIPT_URL: string }} */ (
  livenessModule('faceMeshRelease')
);
const LIVENESS_HTML = /** @type {string} */ (livenessModule('livenessHtml').LIVENESS_HTML);

const CONTENT_TYPES = {
  js: 'text/javascript',
  wasm: 'application/wasm',
  data: 'application/octet-stream',
  binarypb: 'application/octet-stream',
};

/**
 * Answers the content network's requests for the pinned release from the installed copy of
 * that release, and refuses every other outside request. `alter` names a file of the release
 * that is served with a few bytes added.
 * @param {import('playwright-core').BrowserContext | import('playwright-core').Page} target
 * @param {{ alter?: string }} [options]
 * @returns {Promise<{ served: string[], refused: string[] }>}
 */
async function serveFaceMesh(target, { alter } = {}) {
  const log = { served: /** @type {string[]} */ ([]), refused: /** @type {string[]} */ ([]) };
  await target.route(/^https:\/\/cdn\.jsdelivr\.net\//, async (route) => {
    const url = route.request().url();
    if (!url.startsWith(release.FACE_MESH_BASE_URL)) {
      log.refused.push(url);
      return route.fulfill({ status: 404, body: 'not part of the release' });
    }
    const name = url.slice(release.FACE_MESH_BASE_URL.length).split(/[?#]/)[0];
    const file = path.join(FACE_MESH_DIR, name);
    if (name.includes('/') || !existsSync(file)) {
      log.refused.push(url);
      return route.fulfill({ status: 404, body: 'not in the release' });
    }
    log.served.push(name);
    let body = readFileSync(file);
    if (name === alter) body = Buffer.concat([body, Buffer.from('\n;0;')]);
    const extension = /** @type {keyof typeof CONTENT_TYPES} */ (name.split('.').pop());
    return route.fulfill({
      status: 200,
      body,
      headers: {
        'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'access-control-allow-origin': '*',
      },
    });
  });
  return log;
}

/**
 * Opens the liveness page at its own https address, as the phone's web view shows it, with the
 * phone's message bridge recording what the page posts.
 * @param {import('playwright-core').Browser} browser
 * @param {{ alter?: string }} [options]
 */
async function openLivenessPage(browser, options) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['camera'], { origin: new URL(PAGE_URL).origin });
  const page = await context.newPage();
  /** @type {{ type: string, data: Record<string, unknown>, at: number }[]} */
  const messages = [];
  const started = Date.now();
  await page.exposeFunction('__recordLivenessMessage', (/** @type {string} */ text) => {
    messages.push({ ...JSON.parse(text), at: Date.now() - started });
  });
  await context.addInitScript(() => {
    const record = /** @type {any} */ (window).__recordLivenessMessage;
    /** @type {any} */ (window).ReactNativeWebView = {
      postMessage: (/** @type {unknown} */ text) => record(String(text)),
    };
  });
  const pageErrors = /** @type {string[]} */ ([]);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await context.route(PAGE_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: LIVENESS_HTML }),
  );
  const cdn = await serveFaceMesh(context, options);
  await page.goto(PAGE_URL);
  const find = (/** @type {string} */ type) => messages.find((message) => message.type === type);
  const types = () => messages.map((message) => message.type);
  return { page, context, messages, find, types, cdn, pageErrors };
}

/**
 * The addresses of the scripts on the page and of what the library was told to load.
 * @param {import('playwright-core').Page} page
 */
const loadedScripts = (page) =>
  page.evaluate(() => [...document.scripts].map((script) => script.src).filter(Boolean));

test(
  'the liveness page runs Face Mesh on a fake camera and times out with nobody in view',
  { timeout: 60_000 },
  async ({ screenshot }) => {
    await withFakeCamera(async (browser) => {
      const live = await openLivenessPage(browser);
      await waitFor(() => live.find('ready'), { message: 'the page to post "ready"' });
      // As the app does: the start hook, 800 ms after the page has loaded.
      await live.page.waitForTimeout(800);
      await live.page.evaluate(() => /** @type {any} */ (window).__quorvaLivenessStart());
      const start = await waitFor(() => live.find('start'), { message: '"start"' });

      const result = await waitFor(() => live.find('result'), {
        timeout: 30_000,
        message: 'the result',
      });
      assert.deepEqual(result.data, {
        passed: false,
        score: 0,
        bestSelfieDataUrl: null,
        challengesCompleted: LABELS_NONE,
        reason: 'timeout',
      });
      // The centre step's 2 s and its 6 s of grace, nothing sooner.
      assert.ok(result.at - start.at >= 8000, `the check ended after ${result.at - start.at} ms`);
      assert.deepEqual(live.types(), ['ready', 'start', 'result']);

      // The real library ran on the camera picture: it loaded, reported frames without a face,
      // and took every file from the pinned release.
      assert.equal(
        await live.page.evaluate(() => typeof (/** @type {any} */ (window).FaceMesh)),
        'function',
      );
      assert.equal(await live.page.locator('#guideMain').textContent(), 'No face detected');
      assert.equal(await live.page.locator('#scoreValue').textContent(), '—');
      // Each file of the release was fetched once by the page, which handed the library only
      // local copies: no script of the library's own comes from the network.
      assert.deepEqual(live.cdn.served.sort(), [
        'face_mesh.binarypb',
        'face_mesh.js',
        'face_mesh_solution_packed_assets.data',
        'face_mesh_solution_packed_assets_loader.js',
        'face_mesh_solution_simd_wasm_bin.js',
        'face_mesh_solution_simd_wasm_bin.wasm',
      ]);
      const scripts = await loadedScripts(live.page);
      assert.equal(scripts[0], release.FACE_MESH_SCRIPT_URL);
      assert.equal(scripts.length, 3, scripts.join());
      assert.ok(
        scripts.slice(1).every((src) => src.startsWith('blob:https://liveness.quorva.local/')),
        scripts.join(),
      );
      assert.deepEqual(live.cdn.refused, []);
      assert.deepEqual(live.pageErrors, []);

      await live.page.getByRole('heading', { name: 'Time ran out' }).waitFor();
      await live.page.getByRole('button', { name: 'Redo the check' }).waitFor();
      assert.equal(await live.page.getByRole('button', { name: 'Finish' }).isVisible(), false);
      await screenshot('liveness-page-time-ran-out', live.page);

      // A redo runs the steps again and reports once more.
      await live.page.getByRole('button', { name: 'Redo the check' }).click();
      await waitFor(() => live.find('redo'), { message: '"redo"' });
      await live.page.getByText('Step 1 of 5').waitFor();
    });
  },
);

test(
  'an altered Face Mesh script is refused by its integrity check',
  { timeout: 60_000 },
  async () => {
    await withFakeCamera(async (browser) => {
      const live = await openLivenessPage(browser, { alter: 'face_mesh.js' });
      await waitFor(() => live.find('ready'), { message: '"ready"' });
      await live.page.evaluate(() => /** @type {any} */ (window).__quorvaLivenessStart());
      await waitFor(() => live.find('facemesh_unavailable'), {
        timeout: 10_000,
        message: '"facemesh_unavailable"',
      });
      assert.equal(
        await live.page.evaluate(() => typeof (/** @type {any} */ (window).FaceMesh)),
        'undefined',
      );
      // Nothing else of the library was fetched once its script was refused.
      assert.deepEqual(live.cdn.served, ['face_mesh.js']);
    });
  },
);

// The files the library loads after its main script: each is checked by the page itself.
const CHECKED_FILES = [
  'face_mesh_solution_simd_wasm_bin.js',
  'face_mesh_solution_simd_wasm_bin.wasm',
  'face_mesh_solution_packed_assets_loader.js',
  'face_mesh_solution_packed_assets.data',
  'face_mesh.binarypb',
];

test(
  'an altered file of the library is refused before the library starts',
  { timeout: 120_000 },
  async () => {
    await withFakeCamera(async (browser) => {
      for (const name of CHECKED_FILES) {
        const live = await openLivenessPage(browser, { alter: name });
        await waitFor(() => live.find('ready'), { message: `"ready" (${name})` });
        await live.page.evaluate(() => /** @type {any} */ (window).__quorvaLivenessStart());
        await waitFor(() => live.find('facemesh_unavailable'), {
          timeout: 15_000,
          message: `"facemesh_unavailable" with ${name} altered`,
        });
        assert.ok(live.cdn.served.includes(name), `${name} was never fetched`);
        // The main script ran, but the library was never set up: none of its files reached
        // it, and the page runs on without a face.
        const started = await live.page.evaluate(() => ({
          mesh: typeof (/** @type {any} */ (window).FaceMesh),
          engine: typeof (/** @type {any} */ (window).createMediapipeSolutionsWasm),
        }));
        assert.deepEqual(started, { mesh: 'function', engine: 'undefined' }, name);
        assert.deepEqual(await loadedScripts(live.page), [release.FACE_MESH_SCRIPT_URL], name);
        await live.page.getByText('No face detected', { exact: true }).waitFor();
        assert.deepEqual(live.pageErrors, [], name);
        await live.context.close();
      }
    });
  },
);

/**
 * Opens the app signed in and goes to the KYC page through its setup notice.
 * @param {import('./harness.mjs').TestContext['open']} open
 * @param {string} token
 */
async function openKycPage(open, token) {
  const page = await open('/', { localStorage: { [TOKEN_KEY]: token } });
  await openNotices(page);
  await page.getByRole('button', { name: 'Complete your verification' }).click();
  await page.getByRole('heading', { name: 'KYC / Verification' }).waitFor();
  return page;
}

/** Lets the screen's entrance fade end, so a screenshot shows it as a person does. */
const settled = (/** @type {import('playwright-core').Page} */ page) => page.waitForTimeout(450);

/** @param {unknown} body */
const bodyText = (body) => (Buffer.isBuffer(body) ? body.toString('latin1') : String(body));

test('an owner submits the NIN with a photo of the ID, and opens the face check', async ({
  open,
  fixture,
  screenshot,
}) => {
  const setup = /** @type {Map<string, { kyc: Record<string, unknown> }>} */ (fixture.state.setup);
  Object.assign(setup.get('usr_owner').kyc, { ninStatus: 'rejected' });
  const page = await openKycPage(open, SEED_TOKENS.owner);
  await serveFaceMesh(page);

  await page.getByRole('heading', { name: 'KYC Verification' }).waitFor();
  await page.getByRole('heading', { name: 'Additional checks' }).waitFor();
  await page.getByText('No additional checks required for your role.').waitFor();
  await page.getByRole('button', { name: 'Continue bank account setup' }).waitFor();
  await settled(page);
  await screenshot('kyc-owner');

  await page.getByRole('button', { name: /^Government ID \(NIN\)/ }).click();
  await page.getByLabel('NIN (11 digits)').fill('1234 5678 901');
  assert.equal(await page.getByLabel('NIN (11 digits)').inputValue(), '12345678901');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload ID photo / scan' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'nin-slip.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  });
  await page.getByRole('button', { name: 'Document: nin-slip.png' }).waitFor();
  await screenshot('kyc-owner-nin-form');
  await page.getByRole('button', { name: 'Verify NIN' }).click();

  const NIN = { method: 'POST', path: '/api/v1/kyc/me/nin' };
  await waitFor(() => fixture.requests(NIN).length === 1, { message: 'the NIN submission' });
  const [nin] = fixture.requests(NIN);
  const [upload] = fixture.requests({ method: 'POST', path: '/api/v1/uploads/kyc-document' });
  assert.equal(upload.status, 200);
  assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
  assert.match(
    bodyText(upload.body),
    /name="file"; filename="nin-slip.png"\r\nContent-Type: image\/png/,
  );
  assert.equal(nin.status, 200);
  const { documentUrl, ...rest } = /** @type {Record<string, unknown>} */ (nin.body);
  assert.deepEqual(rest, { nin: '12345678901', idType: 'nin' });
  assert.match(
    String(documentUrl),
    /^https:\/\/files\.quorva\.example\/kyc\/file_\d+\/nin-slip\.png$/,
  );
  // The record reloads: the NIN is now under review and its form has closed.
  await page.getByRole('button', { name: /^Government ID \(NIN\)/ }).waitFor({ state: 'detached' });
  await page.getByText('Submitted — under review').first().waitFor();
  await settled(page);
  await screenshot('kyc-owner-nin-submitted');

  // The face check takes the page's place; the browser's frame cannot film, so after the
  // challenge it says so instead of spinning.
  await page.getByRole('button', { name: /^Face liveness check/ }).click();
  await page.getByRole('heading', { name: 'Liveness Check' }).waitFor();
  await waitFor(
    () => fixture.requests({ method: 'POST', path: '/api/v1/kyc/me/face/challenge' }).length === 1,
    { message: 'the face challenge' },
  );
  await page.getByRole('heading', { name: 'Liveness check unavailable' }).waitFor();
  // In words a person reads, not the browser's "Requested device not found".
  await page.getByText("This phone's camera could not be opened.").waitFor();
  await settled(page);
  await screenshot('kyc-owner-liveness-in-browser');
  await page.getByRole('button', { name: 'Close liveness check' }).click();
  await page.getByRole('heading', { name: 'KYC / Verification' }).waitFor();
});

test('a vendor sees the store and supply checks', async ({ open, fixture, screenshot }) => {
  const setup = /** @type {Map<string, { kyc: Record<string, unknown> }>} */ (fixture.state.setup);
  Object.assign(setup.get('usr_vendor').kyc, {
    faceVerified: false,
    faceStatus: null,
    liveCameraStatus: 'pending',
  });
  const page = await openKycPage(open, SEED_TOKENS.vendor);

  await page.getByRole('heading', { name: 'Store & supply checks' }).waitFor();
  await page.getByText('Live store inspection').waitFor();
  await page.getByText('A live video inspection of your store or depot').waitFor();
  await page.getByText('Bank identity verified').waitFor();
  await page.getByText('NIN verified').waitFor();
  assert.equal(await page.getByText('Business verification (CAC)').count(), 0);
  await settled(page);
  await screenshot('kyc-vendor');
});
