// The scene preview drawing the largest fixture scene in the browser build: the page's first
// draw and each redraw after "Rotate", "Zoom +" and "Zoom −", with the CPU at full speed and
// slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/sceneEntry.tsx) is bundled on its own like the picker's page.
import { median, percentile } from './common.mjs';
import { buildPage as buildBenchPage, openBenchPage, printTable, servePage } from './picker.mjs';

const STEP_TIMEOUT_MS = 30 * 1000;
export const SLOWDOWNS = [1, 4];
const PRESSES = ['Rotate', 'Zoom +', 'Zoom +', 'Zoom −', 'Rotate', 'Zoom −'];

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'sceneEntry.tsx',
    cacheName: 'scene',
    label: 'Bundling the scene page',
  });

export { servePage };

// Runs in the page before its own script. A redraw is timed from the pointer release on a
// button to the frame after the one that shows the changed drawing.
const INSTRUMENT = `(() => {
  const bench = { redraws: [] };
  window.__bench = bench;
  const drawing = () => {
    const svg = document.querySelector('svg');
    const first = svg && svg.querySelector('polygon');
    return svg ? svg.getAttribute('viewBox') + '|' + (first && first.getAttribute('points')) : '';
  };
  bench.shapes = () => ({
    polygons: document.querySelectorAll('svg polygon').length,
    circles: document.querySelectorAll('svg circle').length,
  });
  addEventListener('pointerup', (event) => {
    const from = event.timeStamp;
    const before = drawing();
    const afterPaint = (done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
    const tick = () => drawing() !== before
      ? afterPaint(() => bench.redraws.push(performance.now() - from))
      : requestAnimationFrame(tick);
    requestAnimationFrame(tick);
  }, true);
})();`;

/** One fresh page at the given CPU slowdown: mount, then `rounds` of the presses above. */
export async function measure(browser, url, slowdown, { rounds }) {
  const { context, page, errors, mount } = await openBenchPage(browser, url, slowdown, INSTRUMENT);
  const shapes = await page.evaluate(() => window.__bench.shapes());
  const times = { Rotate: [], 'Zoom +': [], 'Zoom −': [] };
  for (let round = 0; round < rounds; round += 1) {
    for (const label of PRESSES) {
      const count = await page.evaluate(() => window.__bench.redraws.length);
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.waitForFunction((n) => window.__bench.redraws.length > n, count, {
        timeout: STEP_TIMEOUT_MS,
      });
      times[label].push(await page.evaluate(() => window.__bench.redraws.at(-1)));
    }
  }
  await context.close();
  if (errors.length > 0) throw new Error(`The scene page failed: ${errors[0].message}`);
  const all = Object.values(times).flat();
  return {
    slowdown,
    mountMs: mount.ms,
    loadMs: mount.sinceLoadMs,
    nodes: mount.nodes,
    surfaces: mount.surfaces,
    ...shapes,
    rotateMedianMs: median(times.Rotate),
    zoomMedianMs: median([...times['Zoom +'], ...times['Zoom −']]),
    redrawP95Ms: percentile(all, 0.95),
    redrawMaxMs: Math.max(...all),
    redraws: all.length,
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const [first] = results;
  const lines = [
    ['page loaded and drawn', (r) => ms(r.loadMs)],
    ['first draw of the preview', (r) => ms(r.mountMs)],
    ['Rotate redraw, median', (r) => ms(r.rotateMedianMs)],
    ['Zoom redraw, median', (r) => ms(r.zoomMedianMs)],
    ['redraw, 95th percentile', (r) => ms(r.redrawP95Ms)],
    ['redraw, slowest', (r) => ms(r.redrawMaxMs)],
    ['redraws measured', (r) => String(r.redraws)],
  ];
  printTable(results, {
    heading: [
      `Scene preview of the largest fixture scene — browser build, ${meta.browser}, ` +
        `${meta.rounds} rounds of ${PRESSES.length} presses (bundled in ` +
        `${(meta.buildMs / 1000).toFixed(1)} s)`,
      `${first.nodes} nodes, ${first.surfaces} surfaces drawn as ${first.polygons} faces, ` +
        `${first.circles} items`,
    ],
    lines,
    note:
      'The page is timed from navigation start (fetching and running the bundle included), the ' +
      'preview from its first render call to the frame after its first paint, a redraw from ' +
      'the pointer release on the button to the frame after the one showing the new drawing.',
  });
}
