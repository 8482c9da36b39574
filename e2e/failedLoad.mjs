// The engine of the failed-load sweep (failedLoadSweep.e2e.mjs): opens a screen by its road,
// records the reads it makes, then opens it again with each read failing in turn and judges
// what the user sees. A failed load must show a retry where the user is looking and nothing
// drawn from the missing data: no "₦0", no zero count, no empty-state or default text; and its
// retry must read again and bring the content back.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHALLENGE_TOKEN, DEMO_PASSWORD, TOKEN_KEY, waitFor } from './harness.mjs';
import { press } from './walkthroughRoles.e2e.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * One move of a road: a walk's step (the control that opens a page, and the page's heading),
 * or a tab or button pressed on the page already open (`stay`).
 * @typedef {{
 *   open: string | RegExp,
 *   title?: string | RegExp,
 *   from?: 'menu' | 'tab',
 *   stay?: boolean,
 *   shows?: string,
 *   pick?: 'last',
 *   byText?: boolean,
 * }} Move
 *
 * One line of the sweep's table, resolved: who, where, and how the reads are chosen.
 * @typedef {{
 *   role: string,
 *   name: string,
 *   moves: Move[],
 *   skip?: (string | RegExp)[],
 *   sample?: number | 'all',
 *   retry?: string | RegExp,
 *   ignore?: RegExp[],
 *   sight?: 'pressed',
 * }} Screen
 *
 * @typedef {{ path: string, query: string, move: number }} Read
 * @typedef {{ role: string, screen: string, read: string, mode: string, wrong: string[],
 *   screenshot?: string }} Finding
 */

const SCREENSHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * What the shell reads for itself whenever it opens: the session's user and the setup notices'
 * records (verification, bank accounts, activation, profile completeness). Their failures stay
 * silent by design, so they are not the home's reads; a screen that reads one of them after it
 * was opened reads it for itself and is judged on it.
 */
const SHELL_READS = [
  '/api/v1/auth/me',
  '/api/v1/kyc/me',
  '/api/v1/wallet/accounts',
  '/api/v1/wallet/activation',
  '/api/v1/auth/me/completeness',
];

/** The retry controls a load-error card offers. */
const RETRY = /^(Try again|Retry)$/;

/** Lines that tell of the failure itself, not of missing data. */
const FAILURE_WORDS =
  /could ?n[o’']t|could not|unable to|failed|went wrong|try again|not load|\bdown\b|offline|no connection|network|refresh to (see|try|load)/i;

const NAIRA_ZERO = /₦\s?0(\.00?)?(?![\d,.])/;
/** "0 saved", "0 direct offers", "0%": a count or share of nothing. */
const ZERO_COUNT = /(^|[^\d,.₦:/-])0(\s+[a-z]|%)/i;

/** Signs an account in straight through the fixture, as the form would; returns its token. */
export function signIn(fixture, identifier) {
  const reply = fixture.handle({
    method: 'POST',
    path: '/api/v1/auth/login',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier, password: DEMO_PASSWORD, turnstileToken: CHALLENGE_TOKEN }),
  });
  const token = /** @type {{ token?: string }} */ (reply.body)?.token;
  if (reply.status !== 200 || !token) throw new Error(`${identifier} could not sign in`);
  return token;
}

/** @param {string | RegExp} value */
const label = (value) => (value instanceof RegExp ? value.source.replace(/^\^|\$$/g, '') : value);

/** @param {Page} page @param {string | RegExp} name */
const heading = (page, name) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).first();

/** @param {string[]} lines */
function countLines(lines) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return counts;
}

/** The lines of `lines` beyond those `other` holds as often. @param {string[]} lines @param {string[]} other */
function moreThan(lines, other) {
  const have = countLines(other);
  const extra = [];
  for (const line of lines) {
    const left = have.get(line) ?? 0;
    if (left > 0) have.set(line, left - 1);
    else extra.push(line);
  }
  return extra;
}

/**
 * Watches one page's requests: every GET to the API, and how many requests (app code, API)
 * are still under way, so that "the screen has loaded" can be told from the network.
 */
class Traffic {
  /** @param {Page} page @param {{ app: string, api: string }} urls */
  constructor(page, urls) {
    /** @type {{ path: string, query: string, at: number }[]} */
    this.reads = [];
    this.pending = new Set();
    this.lastChange = Date.now();
    const ours = (/** @type {string} */ url) =>
      url.startsWith(urls.api) || url.startsWith(urls.app);
    this.signOuts = 0;
    page.on('request', (request) => {
      const url = request.url();
      if (!ours(url)) return;
      if (request.method() === 'POST' && new URL(url).pathname === '/api/v1/auth/logout') {
        this.signOuts += 1;
      }
      this.pending.add(request);
      this.lastChange = Date.now();
      // Pictures from the API's media paths are not the screen's data.
      const isData = ['xhr', 'fetch'].includes(request.resourceType());
      if (url.startsWith(urls.api) && request.method() === 'GET' && isData) {
        const { pathname, search } = new URL(url);
        this.reads.push({ path: pathname, query: search, at: Date.now() });
      }
    });
    const done = (/** @type {import('playwright-core').Request} */ request) => {
      if (this.pending.delete(request)) this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Reads made since `mark`, each path once. @param {number} mark */
  since(mark) {
    const seen = new Map();
    for (const read of this.reads.slice(mark)) if (!seen.has(read.path)) seen.set(read.path, read);
    return [...seen.values()];
  }

  /** @param {string} pathname @param {number} [mark] */
  count(pathname, mark = 0) {
    return this.reads.slice(mark).filter((read) => read.path === pathname).length;
  }

  /** Waits until nothing has been under way for `idle` ms; polls never let it, so at most `max`. */
  async quiet({ idle = 450, max = 6000 } = {}) {
    const deadline = Date.now() + max;
    while (Date.now() < deadline) {
      if (this.pending.size === 0 && Date.now() - this.lastChange >= idle) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Waits until nothing on the page moves (fades, slides, springs), or gives up after about two
 * seconds: a spinner that never ends is judged as it stands.
 * @param {Page} page
 */
async function still(page) {
  const sample = () =>
    page.evaluate(() => {
      const running = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity).length;
      const styles = Array.from(document.querySelectorAll('[style]'), (element) => {
        const { opacity, transform } = /** @type {HTMLElement} */ (element).style;
        return `${opacity}|${transform}`;
      }).join(';');
      return `${running}/${styles}`;
    });
  let last = await sample();
  for (let round = 0; round < 25; round += 1) {
    await page.waitForTimeout(80);
    const now = await sample();
    if (now === last && now.startsWith('0/')) return;
    last = now;
  }
}

/**
 * Brings every scrolled list and page back to its top, then reads what the screen shows: its
 * lines of text, the retry controls with the words of the card each sits in, and whether one of
 * them is in sight on the first screen height. The retry in sight is marked for the click.
 * With `pressed` (the control a person scrolled down to and pressed), the screen height judged
 * is the one that shows that control at its top instead.
 * @param {Page} page @param {RegExp} retry @param {import('playwright-core').Locator} [pressed]
 */
async function look(page, retry, pressed) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop > 0) element.scrollTop = 0;
    }
  });
  if (pressed) {
    await pressed
      .first()
      .evaluate((element) => element.scrollIntoView({ block: 'start' }))
      .catch(() => undefined);
  }
  await page.waitForTimeout(120);
  await still(page);
  return page.evaluate(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const linesOf = (/** @type {HTMLElement} */ element) =>
        element.innerText
          .split('\n')
          // Icons are glyphs of the icon font, not words.
          .map((line) =>
            line
              .replace(/[\ue000-\uf8ff]/g, '')
              .replace(/\s+/g, ' ')
              .trim(),
          )
          .filter(Boolean);
      const lines = linesOf(document.body);
      /** @type {string[]} */
      const cardLines = [];
      let inSight = false;
      let anywhere = false;
      for (const element of document.querySelectorAll('[data-sweep-retry]')) {
        element.removeAttribute('data-sweep-retry');
      }
      const controls = Array.from(document.querySelectorAll('[role="button"], button')).filter(
        (element) => {
          const html = /** @type {HTMLElement} */ (element);
          const name = (html.getAttribute('aria-label') || html.innerText || '').trim();
          return pattern.test(name) && html.getClientRects().length > 0;
        },
      );
      for (const element of controls) {
        const html = /** @type {HTMLElement} */ (element);
        // The card is what holds the control with at most its title and message beside it.
        let card = html;
        for (let up = 0; up < 4; up += 1) {
          const parent = card.parentElement;
          if (!parent || parent === document.body) break;
          const buttons = parent.querySelectorAll('[role="button"], button').length;
          if (linesOf(parent).length > 3 || buttons > 1) break;
          card = parent;
        }
        cardLines.push(...linesOf(card));
        const box = html.getBoundingClientRect();
        const y = box.top + box.height / 2;
        // Partly under a floating pill still counts as in sight.
        const uncovered = [0.2, 0.5, 0.8].some((share) => {
          const top = document.elementFromPoint(box.left + box.width * share, y);
          return !!top && (html === top || html.contains(top));
        });
        const seen = box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight && uncovered;
        if (!anywhere || (seen && !inSight)) {
          for (const other of document.querySelectorAll('[data-sweep-retry]')) {
            other.removeAttribute('data-sweep-retry');
          }
          html.setAttribute('data-sweep-retry', '1');
        }
        anywhere = true;
        inSight ||= seen;
      }
      const headings = Array.from(
        document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'),
        (element) => linesOf(/** @type {HTMLElement} */ (element)).join(' '),
      );
      return { lines, cardLines, headings, inSight, anywhere };
    },
    { source: retry.source, flags: retry.flags },
  );
}

/** A label without the count it carries: "Leases (3)" is "Leases". @param {string} line */
const bare = (line) => line.replace(/\s*\(\d[\d,]*\)$/, '');

/** Words of an empty state. */
const EMPTY_WORDS = /\b(no|none|nothing|empty|yet|not)\b/i;

/**
 * What is wrong with a screen shown under a failed read, against its good render: a zero amount
 * or count it shows more often, and any text the good render does not show at all. A text the
 * good render shows elsewhere (the section's name standing in for its count), a label that only
 * lost its count, and a plain title (a record page's "Task" before its name is known) are not
 * drawn from missing data.
 * @param {string[]} lines what shows under the failure @param {string[]} good the good render's
 * @param {string[]} cardLines the retry cards' own words @param {string[]} headings
 * @param {RegExp[]} ignore
 */
export function judgeTexts(lines, good, cardLines, headings = [], ignore = []) {
  const known = new Set(good.map(bare));
  const gone = new Set(missingTexts(good, lines));
  const left = countLines(good);
  const card = countLines(cardLines);
  /** A short label standing where the good render showed a figure: "Your catalogue" for "12 items". */
  const standsForFigure = (/** @type {string} */ line, /** @type {number} */ at) => {
    if (/\d/.test(line) || EMPTY_WORDS.test(line) || line.split(' ').length > 4) return false;
    const figure = (/** @type {string | undefined} */ other) =>
      other !== undefined && /\d/.test(other) && gone.has(other);
    return good.some(
      (other, index) =>
        (other === lines[at - 1] && figure(good[index + 1])) ||
        (other === lines[at + 1] && figure(good[index - 1])),
    );
  };
  const wrong = [];
  for (const [at, line] of lines.entries()) {
    const inGood = left.get(line) ?? 0;
    if (inGood > 0) {
      left.set(line, inGood - 1);
      continue;
    }
    const inCard = card.get(line) ?? 0;
    if (inCard > 0) {
      card.set(line, inCard - 1);
      continue;
    }
    if (/^[—–-]$/.test(line) || FAILURE_WORDS.test(line)) continue;
    if (ignore.some((pattern) => pattern.test(line))) continue;
    if (NAIRA_ZERO.test(line)) wrong.push(`a zero amount: "${line}"`);
    else if (line === '0' || /\(0\)$/.test(line) || ZERO_COUNT.test(line)) {
      wrong.push(`a zero count: "${line}"`);
    } else if (known.has(bare(line))) continue;
    else if (headings.includes(line) && !/\d/.test(line) && !EMPTY_WORDS.test(line)) continue;
    else if (standsForFigure(line, at)) continue;
    else wrong.push(`a text the good reply does not show (empty or default): "${line}"`);
  }
  return wrong;
}

/**
 * The good render's texts that the failed one lacks, a label's count aside.
 * @param {string[]} good @param {string[]} lines
 */
export function missingTexts(good, lines) {
  const shown = new Set(lines.map(bare));
  return good.filter((line) => !shown.has(bare(line)));
}

/** @param {string} value */
const slug = (value) =>
  value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);

/**
 * One browser page signed in as one account, sweeping one screen at a time.
 */
class Sweeper {
  /**
   * @param {Page} page
   * @param {{ app: string, api: string }} urls
   * @param {{ role: string, home: string | RegExp, edition: string, token: string }} account
   */
  constructor(page, urls, account) {
    this.page = page;
    this.urls = urls;
    this.account = account;
    this.traffic = new Traffic(page, urls);
    /** @type {string[]} */
    this.pageErrors = [];
    page.on('pageerror', (error) => this.pageErrors.push(error.message.split('\n')[0]));
  }

  /** Starts the app afresh on the home, its setup notices folded away. */
  async home({ faulty = false } = {}) {
    const { page } = this;
    const mark = this.traffic.reads.length;
    // The app forgets a stored session whose start-up check fails; each opening starts signed in.
    await page.evaluate(
      ([key, token]) => localStorage.setItem(key, token),
      [TOKEN_KEY, this.account.token],
    );
    await page.goto(new URL('/', this.urls.app).href);
    // Under a failed home read the heading may be the very thing that is missing.
    await heading(page, this.account.home)
      .waitFor({ timeout: faulty ? 6000 : 15_000 })
      .catch((error) => {
        if (!faulty) throw error;
      });
    await this.traffic.quiet();
    const fold = page.getByRole('button', { name: 'Hide setup notices', exact: true });
    if (await fold.count()) {
      // A failed read's dialog may cover the notices: then the road judges the dialog.
      await fold
        .first()
        .click({ timeout: faulty ? 3000 : 10_000 })
        .then(() => page.getByRole('button', { name: /^Show \d+ setup notices?$/ }).waitFor())
        .catch((error) => {
          if (!faulty) throw error;
        });
    }
    return mark;
  }

  /** What shows the home is open. */
  homeMark() {
    const { home } = this.account;
    return { name: label(home), locator: heading(this.page, home) };
  }

  /** What shows a move's page is open: its heading, or a text of its own. @param {Move} move */
  mark(move) {
    if (move.shows) {
      return {
        name: move.shows,
        locator: this.page.getByText(move.shows, { exact: true }).first(),
      };
    }
    const title = move.title ?? move.open;
    return { name: label(title), locator: heading(this.page, title) };
  }

  /** @param {Move} move */
  async press(move) {
    const { page } = this;
    if (move.stay && !move.from) {
      const exact = typeof move.open === 'string';
      const tab = page.getByRole('tab', { name: move.open, exact });
      const target = (await tab.count())
        ? tab.first()
        : page.getByRole('button', { name: move.open, exact }).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
    } else if (move.byText) {
      await page.getByText(move.open, { exact: true }).first().click();
    } else if (move.pick === 'last') {
      await page
        .getByRole('button', { name: move.open, exact: typeof move.open === 'string' })
        .last()
        .click();
    } else {
      await press(page, move);
    }
  }

  /**
   * Opens the screen by its road with every read answered, and records what each move read and
   * what the screen shows.
   * @param {Screen} screen
   */
  async goodRender(screen) {
    const { page, traffic } = this;
    const start = await this.home();
    /** @type {Read[]} */
    const reads = traffic
      .since(start)
      .filter((read) => !SHELL_READS.includes(read.path))
      .map((read) => ({ ...read, move: -1 }));
    let parent = this.homeMark();
    for (const [index, move] of screen.moves.entries()) {
      const mark = traffic.reads.length;
      await this.press(move);
      if (!move.stay) {
        const opened = this.mark(move);
        if (opened.name !== parent.name) await parent.locator.waitFor({ state: 'hidden' });
        await opened.locator.waitFor({ timeout: 15_000 });
        parent = opened;
      }
      await traffic.quiet();
      await still(page);
      for (const read of traffic.since(mark)) {
        if (!reads.some((known) => known.path === read.path)) reads.push({ ...read, move: index });
      }
    }
    const last = screen.moves.length - 1;
    const own = reads.filter((read) => read.move === last);
    const seen = await look(page, screen.retry ? asPattern(screen.retry) : RETRY);
    return { reads, own, lines: seen.lines, retryShown: seen.anywhere };
  }

  /**
   * Opens the screen with one read failing from the move that makes it, and judges it.
   * @param {Screen} screen @param {Read} read @param {'500' | 'network'} mode
   * @param {{ lines: string[] }} good
   * @returns {Promise<{ wrong: string[], notes: string[] }>}
   */
  async faultyRender(screen, read, mode, good) {
    const { page, traffic } = this;
    const wrong = [];
    const notes = [];
    let hits = 0;
    const matches = (/** @type {URL} */ url) =>
      url.href.startsWith(this.urls.api) && url.pathname === read.path;
    /** @param {import('playwright-core').Route} route */
    const fail = (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      hits += 1;
      if (mode === 'network') return route.abort('internetdisconnected');
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ detail: 'down' }),
      });
    };
    const retry = screen.retry ? asPattern(screen.retry) : RETRY;
    let routed = false;
    const route = async () => {
      await page.route(matches, fail);
      routed = true;
    };
    try {
      if (read.move === -1) await route();
      await this.home({ faulty: read.move === -1 });
      let parent = this.homeMark();
      for (const [index, move] of screen.moves.entries()) {
        if (index === read.move) await route();
        const isLast = index === screen.moves.length - 1;
        if (routed && !(await this.reachable(move))) {
          // Past the failed read the road may end: a page that cannot show its data need not
          // offer the controls that lead into it.
          notes.push(`the road ends at "${parent.name}" (no "${label(move.open)}")`);
          return { wrong, notes };
        }
        const pressed = await this.press(move)
          .then(() => true)
          .catch((error) => {
            // A read the page before made, failing there, may stand in the road (its own
            // line judges that page); the screen's own reads come after the press.
            if (!routed || read.move === screen.moves.length - 1) throw error;
            return false;
          });
        if (!pressed) {
          notes.push(`the road ends at "${parent.name}" (cannot press "${label(move.open)}")`);
          return { wrong, notes };
        }
        if (!move.stay) {
          const opened = this.mark(move);
          if (opened.name !== parent.name) {
            await parent.locator.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
          }
          if (!isLast) {
            const shown = await opened.locator
              .waitFor({ timeout: routed ? 6000 : 15_000 })
              .then(() => true)
              .catch((error) => {
                if (!routed) throw error;
                return false;
              });
            if (!shown) {
              notes.push(`the road ends before "${opened.name}"`);
              return { wrong, notes };
            }
          }
          parent = opened;
        }
        await traffic.quiet();
      }
      await waitFor(() => hits > 0, { timeout: 6000, message: 'the read' }).catch(() => undefined);
      await traffic.quiet();
      if (hits === 0) {
        notes.push('the screen did not make this read when opened again');
        return { wrong, notes };
      }
      const dialog = await this.dialog();
      if (dialog) {
        wrong.push(`a dialog "${dialog}" instead of a "Try again" card`);
        notes.push(`screenshot: ${await this.photo(screen, read, mode)}`);
        return { wrong, notes };
      }
      // A read made by a press deep in the page is answered where that press was made.
      const last = screen.moves.at(-1);
      const pressed =
        screen.sight === 'pressed' && last?.stay && read.move === screen.moves.length - 1
          ? page.getByRole('button', { name: last.open, exact: typeof last.open === 'string' })
          : undefined;
      const seen = await look(page, retry, pressed);
      if (
        process.env.E2E_SWEEP_DEBUG &&
        (process.env.E2E_SWEEP_DEBUG === '*' || screen.name.includes(process.env.E2E_SWEEP_DEBUG))
      ) {
        console.log(
          `      debug ${screen.name} · ${read.path}\n        good: ${JSON.stringify(good.lines)}\n        failed: ${JSON.stringify(seen.lines)}`,
        );
      }
      let verdict = this.verdict(screen, read, seen, good.lines);
      const shot = verdict.wrong.length > 0 ? await this.photo(screen, read, mode) : undefined;
      const afterRetry = [];
      if (seen.anywhere) {
        await page.unroute(matches, fail);
        routed = false;
        afterRetry.push(...(await this.retried(read, good, seen.lines)));
      }
      if (routed) {
        await page.unroute(matches, fail);
        routed = false;
      }
      if (verdict.wrong.some((finding) => finding.startsWith('a '))) {
        // The accounts' records are shared by the pages sweeping at once, and a page that
        // writes (a draft begun) changes what another shows: judged again against a fresh
        // good render, only what neither good render shows counts.
        const fresh = await this.goodRender(screen);
        verdict = this.verdict(screen, read, seen, [
          ...good.lines,
          ...moreThan(fresh.lines, good.lines),
        ]);
      }
      wrong.push(...verdict.wrong, ...afterRetry);
      notes.push(...verdict.notes);
      if (shot && wrong.length > 0) notes.push(`screenshot: ${shot}`);
      return { wrong, notes };
    } finally {
      if (routed) await page.unroute(matches, fail).catch(() => undefined);
    }
  }

  /**
   * What is wrong with a screen seen under a failed read, against the good render's texts.
   * @param {Screen} screen @param {Read} read
   * @param {Awaited<ReturnType<typeof look>>} seen @param {string[]} good
   */
  verdict(screen, read, seen, good) {
    const wrong = [];
    const notes = [];
    const ignored = (/** @type {string} */ line) =>
      (screen.ignore ?? []).some((pattern) => pattern.test(line));
    wrong.push(...judgeTexts(seen.lines, good, seen.cardLines, seen.headings, screen.ignore));
    const missing = missingTexts(good, seen.lines).filter((line) => !ignored(line));
    if (!seen.anywhere) {
      // A screen that shows all it showed before does not draw on this read.
      if (wrong.length > 0 || missing.length > 0) {
        const gone = missing.slice(0, 2).map((line) => `"${line}"`);
        wrong.push(`no "Try again" anywhere${gone.length ? ` (gone: ${gone.join(', ')})` : ''}`);
      } else notes.push('shows the same with this read failing');
    } else if (
      !seen.inSight &&
      !(screen.moves.at(-1)?.stay && read.move < screen.moves.length - 1)
    ) {
      // A tab pressed after the failure shows its own part; the card belongs to the page.
      wrong.push('no "Try again" in sight on the first screen height');
    }
    return { wrong, notes };
  }

  /** Whether a move's control shows within a short while. @param {Move} move */
  async reachable(move) {
    const { page } = this;
    const name = move.open;
    const exact = typeof name === 'string';
    let target;
    if (move.from === 'tab') target = page.getByRole('tab', { name, exact });
    else if (move.from === 'menu')
      target = page.getByRole('button', { name: 'Profile and settings menu' });
    else if (move.byText) target = page.getByText(name, { exact: true });
    else target = page.getByRole('button', { name, exact });
    if (move.stay && !move.from) {
      const tab = page.getByRole('tab', { name, exact });
      if (await tab.count()) target = tab;
    }
    return target
      .first()
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
  }

  /**
   * Presses the retry with the fault lifted: the read must go out again and the good render's
   * content come back.
   * @param {Read} read @param {{ lines: string[] }} good @param {string[]} faulty
   */
  async retried(read, good, faulty) {
    const { page, traffic } = this;
    const mark = traffic.reads.length;
    await page.locator('[data-sweep-retry]').first().click();
    const again = await waitFor(() => traffic.count(read.path, mark) > 0, {
      timeout: 5000,
      message: 'the read again',
    })
      .then(() => true)
      .catch(() => false);
    if (!again) return [`its "Try again" did not read ${read.path} again`];
    const missing = moreThan(good.lines, faulty).filter((line) => line.length > 2);
    if (missing.length === 0) return [];
    const back = await waitFor(
      async () => {
        const lines = await page.evaluate(() =>
          document.body.innerText.split('\n').map((line) =>
            line
              .replace(/[\ue000-\uf8ff]/g, '')
              .replace(/\s+/g, ' ')
              .trim(),
          ),
        );
        return missing.some((line) => lines.includes(line));
      },
      { timeout: 8000, message: 'the content' },
    )
      .then(() => true)
      .catch(() => false);
    return back ? [] : [`after "Try again" the content did not come back (no "${missing[0]}")`];
  }

  /** The words of an alert dialog on the screen, if one is open. */
  async dialog() {
    const dialog = this.page.getByRole('alertdialog').first();
    if (!(await dialog.isVisible().catch(() => false))) return null;
    const text = await dialog.innerText().catch(() => '');
    return text.replace(/\s+/g, ' ').trim().slice(0, 120);
  }

  /** @param {Screen} screen @param {Read} read @param {string} mode */
  async photo(screen, read, mode) {
    await mkdir(SCREENSHOTS, { recursive: true });
    const name = `FAILED-sweep-${slug(`${this.account.edition}-${screen.role}-${screen.name}-${read.path.replace('/api/v1/', '')}-${mode}`)}.png`;
    const file = path.join(SCREENSHOTS, name);
    await this.page.screenshot({ path: file }).catch(() => undefined);
    return `e2e/screenshots/${name}`;
  }
}

/** @param {string | RegExp} value */
function asPattern(value) {
  return value instanceof RegExp
    ? value
    : new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * The reads a screen is tried with: its own, or when it reads nothing once open (it shows what
 * the page before it loaded), the reads of the nearest page before it; skipped ones left out,
 * and a sample spread over the list when there are more than the line allows.
 * @param {Screen} screen @param {Read[]} reads @param {Read[]} own @param {number} sample
 */
export function readsToTry(screen, reads, own, sample) {
  const skipped = (/** @type {Read} */ read) =>
    (screen.skip ?? []).some((rule) =>
      typeof rule === 'string' ? rule === read.path : rule.test(read.path),
    );
  let chosen = own.filter((read) => !skipped(read));
  for (let move = screen.moves.length - 2; chosen.length === 0 && move >= -1; move -= 1) {
    chosen = reads.filter((read) => read.move === move && !skipped(read));
  }
  const limit = screen.sample === 'all' ? Infinity : (screen.sample ?? sample);
  if (chosen.length <= limit) return chosen;
  const step = chosen.length / limit;
  return Array.from({ length: limit }, (_, index) => chosen[Math.floor(index * step)]);
}

/**
 * Sweeps every screen of one account with several pages at once, and fails with every finding.
 * @param {import('./harness.mjs').TestContext} context
 * @param {{ role: string, identifier: string, token?: string, home: string | RegExp,
 *   edition: string, screens: Screen[], workers?: number, sample?: number }} options
 */
export async function sweep(context, options) {
  const { open, fixture, urls } = context;
  const { screens, edition } = options;
  const token = options.token ?? signIn(fixture, options.identifier);
  const workers = Math.max(1, Math.min(options.workers ?? 4, screens.length));
  const everyRead = process.env.E2E_SWEEP_READS === 'all';
  const sample = everyRead ? Infinity : (options.sample ?? 2);
  const started = Date.now();
  /** @type {Finding[]} */
  const findings = [];
  /** @type {string[]} */
  const notes = [];
  let cases = 0;
  let networkCaseDone = false;
  const queue = [...screens];

  const work = async () => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: token } });
    const sweeper = new Sweeper(page, urls, {
      role: options.role,
      home: options.home,
      edition,
      token,
    });
    for (let screen = queue.shift(); screen; screen = queue.shift()) {
      const where = `${edition} ${screen.role} · ${screen.name}`;
      let good;
      try {
        good = await sweeper.goodRender(screen);
      } catch (error) {
        findings.push({
          role: screen.role,
          screen: screen.name,
          read: '—',
          mode: 'good',
          wrong: [`the road to it did not open: ${String(error).split('\n')[0]}`],
        });
        continue;
      }
      if (good.retryShown) {
        notes.push(`${where}: shows "Try again" with every read answered`);
      }
      const tries = readsToTry(screen, good.reads, good.own, sample);
      if (tries.length === 0) notes.push(`${where}: reads nothing of its own`);
      /** @type {[Read, '500' | 'network'][]} */
      const plan = tries.map((read) => [read, '500']);
      // One network failure per account, on its first screen with a read of its own.
      if (!networkCaseDone && tries.length > 0 && good.own.length > 0) {
        networkCaseDone = true;
        plan.push([tries[0], 'network']);
      }
      for (const [read, mode] of plan) {
        cases += 1;
        const errors = sweeper.pageErrors.length;
        const { signOuts } = sweeper.traffic;
        let result;
        try {
          result = await sweeper.faultyRender(screen, read, mode, good);
        } catch (error) {
          const shot = await sweeper.photo(screen, read, mode);
          const dialog = await sweeper.dialog();
          result = {
            wrong: [
              dialog
                ? `a dialog "${dialog}" stands in the way instead of a "Try again"`
                : `the sweep could not judge it: ${String(error).split('\n')[0]}`,
            ],
            notes: [`screenshot: ${shot}`],
          };
        }
        if (sweeper.traffic.signOuts > signOuts) result.wrong.push('the app signed the user out');
        const crashed = sweeper.pageErrors.slice(errors);
        if (crashed.length > 0) result.wrong.push(`the page threw: ${crashed[0]}`);
        const readName = `${read.path}${read.query}`;
        if (result.wrong.length > 0) {
          const shot = result.notes.find((note) => note.startsWith('screenshot: '));
          findings.push({
            role: screen.role,
            screen: screen.name,
            read: readName,
            mode,
            wrong: result.wrong,
            screenshot: shot?.slice('screenshot: '.length),
          });
        }
        for (const note of result.notes) {
          if (!note.startsWith('screenshot: ')) notes.push(`${where} · ${readName}: ${note}`);
        }
      }
    }
  };
  await Promise.all(Array.from({ length: workers }, work));

  const took = ((Date.now() - started) / 1000).toFixed(1);
  const summary = `${edition} ${options.role}: ${screens.length} screens, ${cases} failed reads tried in ${took} s`;
  console.log(`      sweep: ${summary}`);
  if (process.env.E2E_SWEEP_VERBOSE === '1')
    for (const note of notes) console.log(`      note: ${note}`);
  if (process.env.E2E_SWEEP_JSON) {
    const { appendFile } = await import('node:fs/promises');
    await appendFile(
      process.env.E2E_SWEEP_JSON,
      `${JSON.stringify({ edition, role: options.role, screens: screens.length, cases, took, findings, notes })}\n`,
    );
  }
  if (findings.length > 0) {
    const lines = findings.map(
      (finding) =>
        `${finding.role} · ${finding.screen} · ${finding.read}${finding.mode === 'network' ? ' (network error)' : ''}: ${finding.wrong.join('; ')}${finding.screenshot ? ` [${finding.screenshot}]` : ''}`,
    );
    const error = new Error(
      `${findings.length} failed load(s) read wrong (${summary}):\n${lines.join('\n')}`,
    );
    /** @type {{ reportAll?: boolean }} */ (error).reportAll = true;
    throw error;
  }
}
