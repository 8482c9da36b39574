// A conversation of a thousand messages in the browser build: its first draw once the reply is
// in, a new message arriving with the conversation's poll, and scrolling back through it, with
// the CPU at full speed and slowed down four times (roughly a mid-range phone).
//
// The page (scripts/bench/chatEntry.tsx) draws the real chat screen; its requests are answered
// by the fixture backend, whose Kemi Bello conversation is given the thousand messages.
import fixtureApi from '../../dev/fixture-api/index.js';

import { openApiPage, rowsInPage, SCROLL_LINES, scrollFigures, scrollSteps } from './apiPage.mjs';
import { median } from './common.mjs';
import { buildPage as buildBenchPage, printTable, servePage } from './picker.mjs';

export const SLOWDOWNS = [1, 4];
export const MESSAGES = 1000;
const THREAD_ID = 'thr_kemi';
const POLL_WAIT_MS = 20 * 1000;
const SCROLL_STEPS = 15;
const SCROLL_STEP_PX = -600;
const LINES = [
  'Tiles are on site.',
  'Can the plumber come before the screed? The kitchen drains have to be set first.',
  'Sent the invoice for the second stage; please confirm when escrow is funded.',
  'OK',
  'The roofing sheets arrive on Thursday morning, weather permitting, with the fixings and the ridge caps.',
];

export const buildPage = (outDir) =>
  buildBenchPage(outDir, {
    entry: 'chatEntry.tsx',
    cacheName: 'chat',
    label: 'Bundling the chat page',
  });

export { servePage };

const isRow = (text) => /^(Message|Arrival) \d+ · /.test(text);

// The newest of the thousand is watched for from the start, so its first draw is not missed.
const INSTRUMENT = `(() => {
  const bench = window.__bench;
  bench.firstDrawn = bench.shownAt((text) => text.startsWith('Message ${MESSAGES} · '));
  bench.firstDrawn.then((at) => { bench.firstDrawnAt = at; });
})();`;

function seededFixture() {
  const fixture = fixtureApi.createFixture();
  const thread = fixture.state.messaging.threads.find((item) => item.id === THREAD_ID);
  if (!thread) throw new Error(`The fixture has no conversation ${THREAD_ID}.`);
  const start = Date.now() - MESSAGES * 60_000;
  // Messages name their sender: the account itself, or the other person in the conversation.
  const [own] = thread.members;
  const peer = thread.people.find((person) => person.userId && person.userId !== own)?.userId;
  thread.messages = Array.from({ length: MESSAGES }, (_, index) => ({
    id: `msg_bench_${index + 1}`,
    from: index % 3 === 1 ? own : peer,
    body: `Message ${index + 1} · ${LINES[index % LINES.length]}`,
    sentAt: new Date(start + index * 60_000).toISOString(),
    readAt: null,
  }));
  return { fixture, thread, peer };
}

/** One fresh page at the given CPU slowdown: first draw, `arrivals` new messages, a scroll. */
export async function measure(browser, url, slowdown, { arrivals }) {
  const { fixture, thread, peer } = seededFixture();
  const { context, page, errors } = await openApiPage(browser, url, slowdown, {
    fixture,
    instrument: INSTRUMENT,
  });
  const replyPart = `/messages/threads/${THREAD_ID}`;
  await page.waitForFunction(() => window.__bench.firstDrawnAt, null, { timeout: POLL_WAIT_MS });
  const first = await page.evaluate(
    (part) => ({
      drawnAt: window.__bench.firstDrawnAt,
      replyAt: window.__bench.replyEnd(part, 'first'),
    }),
    replyPart,
  );

  const arrived = [];
  for (let round = 1; round <= arrivals; round += 1) {
    thread.messages.push({
      id: `msg_arrival_${round}`,
      from: peer,
      body: `Arrival ${round} · ${LINES[round % LINES.length]}`,
      sentAt: new Date().toISOString(),
      readAt: null,
    });
    const drawnAt = await page.evaluate(
      (label) => window.__bench.shownAt((text) => text.startsWith(label)),
      `Arrival ${round} · `,
    );
    const replyAt = await page.evaluate((part) => window.__bench.replyEnd(part), replyPart);
    arrived.push(drawnAt - replyAt);
  }

  const scrolls = await scrollSteps(page, {
    at: { x: 195, y: 420 },
    step: SCROLL_STEP_PX,
    steps: SCROLL_STEPS,
    rowTest: isRow,
  });
  const rendered = await rowsInPage(page, isRow);
  await context.close();
  if (errors.length > 0) throw new Error(`The chat page failed: ${errors[0].message}`);
  return {
    slowdown,
    loadedMs: first.drawnAt,
    drawMs: first.drawnAt - first.replyAt,
    arrivalMedianMs: median(arrived),
    arrivalMaxMs: Math.max(...arrived),
    arrivals: arrived.length,
    ...scrollFigures(scrolls),
    fewestRowsInView: Math.min(...scrolls.map((entry) => entry.rows)),
    rendered,
  };
}

export function report(results, meta) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    ['page loaded → newest message drawn', (r) => ms(r.loadedMs)],
    ['reply in → newest message drawn', (r) => ms(r.drawMs)],
    ['new message: reply in → drawn, median', (r) => ms(r.arrivalMedianMs)],
    ['new message, slowest', (r) => ms(r.arrivalMaxMs)],
    ['new messages measured', (r) => String(r.arrivals)],
    ...SCROLL_LINES,
    ['fewest messages in view after a step', (r) => String(r.fewestRowsInView)],
    ['messages in the page at the end', (r) => `${r.rendered} of ${MESSAGES + r.arrivals}`],
  ];
  printTable(results, {
    heading: [
      `Chat with ${MESSAGES} messages — browser build, ${meta.browser}, the real chat screen over ` +
        `the fixture backend; ${meta.arrivals} new messages by its poll, then ${SCROLL_STEPS} ` +
        `wheel steps of ${-SCROLL_STEP_PX} px back (bundled in ${(meta.buildMs / 1000).toFixed(1)} s)`,
    ],
    lines,
    note:
      'A draw is timed to the frame after the one in which the message is laid out inside the ' +
      'screen, from the arrival of the reply that carried it (resource timing); a scroll step ' +
      'from the wheel event to the frame after the scroll it caused.',
  });
}
