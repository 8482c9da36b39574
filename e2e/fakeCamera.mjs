// Browsers of a test's own: Chromium as the runner finds it, and one with a fake camera and
// microphone for the pages that capture media (the runner's shared browser has neither).
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Chromium as the runner finds it (it has already made sure there is one). */
export function chromiumPath() {
  const fromEnv = (process.env.CHROMIUM_PATH ?? '').trim();
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('No Chromium for the fake camera.');
}

/**
 * Chromium of a test's own, headless, with the runner's usual switches and the given ones.
 * @param {string[]} extraArgs
 */
export async function launchOwnChromium(extraArgs) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: 30_000,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...extraArgs,
    ],
  });
}

/**
 * A browser of its own with a fake camera that the page may use without asking: the runner's
 * shared browser has no camera at all.
 * @param {(browser: import('playwright-core').Browser) => Promise<void>} fn
 */
export async function withFakeCamera(fn) {
  const browser = await launchOwnChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  try {
    await fn(browser);
  } finally {
    await browser.close();
  }
}

/**
 * A phone-sized page in Lagos at the given position, allowed the camera, microphone and
 * location, in a browser from `withFakeCamera`; the page's uncaught errors are collected.
 * @param {import('playwright-core').Browser} browser
 * @param {{ latitude: number, longitude: number }} geolocation
 */
export async function siteCapturePage(browser, geolocation) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    serviceWorkers: 'block',
    geolocation,
    permissions: ['geolocation', 'camera', 'microphone'],
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const pageErrors = /** @type {string[]} */ ([]);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page, pageErrors };
}
