// Cold loads of a web build: each in a fresh browser context with the HTTP cache off, timed from
// navigation start to the frame after the one in which a given text is first laid out visibly.
import { median } from './common.mjs';

const LOAD_TIMEOUT_MS = 30_000;

// Runs before the page's own scripts. Each DOM change is checked for the text; once an element
// holding it has a size, the next frame is the one it is painted in, and the time is taken after
// that frame. The script bytes fetched by then are recorded with it.
const WATCH = `(() => {
  const wanted = __WANTED__;
  let armed = true;
  const holder = () => {
    const root = document.getElementById('root');
    if (!root || !root.textContent.includes(wanted)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.includes(wanted)) return node.parentElement;
    }
    return null;
  };
  const done = () => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
    window.__drawn = {
      ms: performance.now(),
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0),
    };
  };
  const check = () => {
    if (!armed) return;
    const element = holder();
    if (!element) return;
    armed = false;
    const visible = () => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    const frame = () => {
      if (!element.isConnected) {
        armed = true;
        return;
      }
      if (!visible()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    requestAnimationFrame(frame);
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
})();`;

/**
 * Cold loads of each target, `loads` times, taking turns so that a slow spell of the machine
 * falls on all of them alike. `prepare` runs before each load of its target (to serve its build).
 * Returns each target's median, fastest and slowest load.
 * @param {import('playwright-core').Browser} browser
 * @param {{ targets: { name: string, url: string, text: string, prepare?: () => void }[],
 *   loads: number, slowdown?: number }} options
 */
export async function coldLoads(browser, { targets, loads, slowdown = 1 }) {
  const samples = new Map(targets.map((target) => [target.name, []]));
  // The first round after the browser starts pays for its own warm-up; it is not counted.
  for (let round = -1; round < loads; round += 1) {
    for (const target of targets) {
      target.prepare?.();
      const sample = await coldLoad(browser, { url: target.url, text: target.text, slowdown });
      if (round >= 0) samples.get(target.name).push(sample);
    }
  }
  return Object.fromEntries(
    [...samples].map(([name, list]) => {
      const times = list.map((sample) => sample.ms);
      return [
        name,
        {
          medianMs: median(times),
          minMs: Math.min(...times),
          maxMs: Math.max(...times),
          scripts: list[0].scripts,
          scriptBytes: list[0].scriptBytes,
        },
      ];
    }),
  );
}

/**
 * One load in a fresh context.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, text: string, slowdown: number }} options
 */
export async function coldLoad(browser, { url, text, slowdown }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(WATCH.replace('__WANTED__', JSON.stringify(text)));
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page
      .waitForFunction(() => window.__drawn, null, { timeout: LOAD_TIMEOUT_MS, polling: 50 })
      .then((handle) => handle.jsonValue())
      .catch((error) => {
        throw new Error(
          `"${text}" was not drawn at ${url}` +
            (errors.length > 0 ? ` (page error: ${errors[0].message})` : '') +
            `: ${error instanceof Error ? error.message : error}`,
        );
      });
    if (errors.length > 0) throw new Error(`The page at ${url} failed: ${errors[0].message}`);
    return drawn;
  } finally {
    await context.close();
  }
}
