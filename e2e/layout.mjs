// Layout checks for the browser suite, on the page as it is drawn.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {import('playwright-core').Page} Page */

const REPORTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * The words of the page's visible texts that are broken across lines, or cut short with an
 * ellipsis: each word (a run without spaces) must sit on one line box.
 * @param {Page} page
 * @param {string[]} texts the texts to check, as drawn
 */
export async function brokenWords(page, texts) {
  return page.evaluate((wanted) => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!wanted.includes(text.trim())) continue;
      const element = node.parentElement;
      if (!element || element.getBoundingClientRect().width === 0) continue;
      if (element.scrollWidth > element.clientWidth + 1) found.push(`${text} (cut)`);
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(`${match[0]} in "${text}"`);
      }
    }
    return found;
  }, texts);
}

/**
 * Everything on the screen as drawn that a reader cannot read whole, one line each:
 * - a word broken across lines ("Foundatio / n", a sum split between its digits); a line may
 *   still end after a hyphen, a slash or a dash inside a run, where phones break too;
 * - a text cut short with an ellipsis, or clipped by its line count (a record's text of more
 *   than 60 characters may be summed up in two lines or more of a list);
 * - a text running past the screen's edge (or past the box that clips it), or wider than the
 *   strip it scrolls in, so that no scrolling shows it whole;
 * - the placeholder of a field with no label of its own (a search box) wider than the field.
 * Only what is visible counts: hidden screens under the current one, closed sheets and
 * pages of a pager outside its window are left alone.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
export async function unreadableTexts(page) {
  return page.evaluate(() => {
    const SUMMARY_LENGTH = 60;
    const ADDRESSES = /\b[a-z]+:\/\/\S+|\S+@\S+\.\S+/g;
    const found = new Set();
    const viewWidth = document.documentElement.clientWidth;
    const quote = (/** @type {string} */ text) => {
      const flat = text.replace(/\s+/g, ' ').trim();
      return flat.length > 70 ? `"${flat.slice(0, 67)}…"` : `"${flat}"`;
    };
    const isShown = (/** @type {Element} */ element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** The nearest ancestor that clips or scrolls sideways, or null for the window. */
    const clipOf = (/** @type {Element} */ element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if (overflowX !== 'visible') return box;
      }
      return null;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!text.trim() || !element || !isShown(element)) continue;
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const drawn = whole.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      // A text that its own box clips is cut short (counted below), not past an edge.
      const own = element.getBoundingClientRect();
      const clipsItself = getComputedStyle(element).overflowX !== 'visible';
      const left = clipsItself ? Math.max(drawn.left, own.left) : drawn.left;
      const right = clipsItself ? Math.min(drawn.right, own.right) : drawn.right;

      // Past an edge: partly inside the window (or the box that clips it) and partly outside,
      // or wider than the strip it scrolls in.
      const clip = clipOf(element);
      if (clip) {
        const { overflowX } = getComputedStyle(clip);
        const area = clip.getBoundingClientRect();
        if (overflowX === 'auto' || overflowX === 'scroll') {
          if (right - left > clip.clientWidth + 1) {
            found.add(`wider than its strip: ${quote(text)}`);
          }
        } else if (right > area.left && left < area.right) {
          if (left < area.left - 1 || right > area.right + 1) {
            found.add(`clipped at the edge of its box: ${quote(text)}`);
          }
        }
      } else if (right > 0 && left < viewWidth && (left < -1 || right > viewWidth + 1)) {
        found.add(`past the screen's edge: ${quote(text)}`);
      }

      // Words across lines. A break after a hyphen, slash or dash inside a run is fair, and a
      // web or e-mail address longer than the line has to break somewhere.
      const words = text.replace(ADDRESSES, (address) => ' '.repeat(address.length));
      for (const match of words.matchAll(/[^\s\-/–—]+[-/–—]*/g)) {
        const start = match.index ?? 0;
        const word = match[0].replace(/[-/–—]+$/, '');
        if (word.length < 2) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        const tops = new Set(
          [...range.getClientRects()]
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (tops.size > 1) found.add(`"${word}" broken across lines in ${quote(text)}`);
      }
    }

    // Texts cut short: an ellipsis on one line, or a clamp on a few.
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (style.textOverflow !== 'ellipsis' && !clamped) continue;
      if (!element.textContent?.trim() || !isShown(element)) continue;
      const cutSideways = element.scrollWidth > element.clientWidth + 1;
      const cutBelow = clamped && element.scrollHeight > element.clientHeight + 1;
      // A long text of a record (a prompt, a message) may be summed up in two lines or more of
      // a list; names, titles, labels and the app's own sentences must show whole.
      const lines = clamped ? Number.parseInt(style.webkitLineClamp, 10) || 1 : 1;
      const isSummary = lines >= 2 && element.textContent.trim().length > SUMMARY_LENGTH;
      if ((cutSideways || cutBelow) && !isSummary) {
        found.add(`cut short: ${quote(element.textContent)}`);
      }
    }

    // Placeholders wider than their field, where the placeholder is all the field says of
    // itself (a search box); under a label of its own, a placeholder is only an example.
    const shownTexts = new Set();
    const labels = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = labels.nextNode(); node; node = labels.nextNode()) {
      const element = node.parentElement;
      if (element && isShown(element)) shownTexts.add((node.textContent ?? '').trim());
    }
    // A label of the field's own: a text (not an icon's glyph) before it in the box that holds
    // the field and its frame.
    const hasLabelAbove = (/** @type {Element} */ input) => {
      const box = input.parentElement?.parentElement;
      if (!box) return false;
      const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (input.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) break;
        const text = (node.textContent ?? '').trim();
        if (
          text &&
          !/^[\uE000-\uF8FF]+$/.test(text) &&
          node.parentElement &&
          isShown(node.parentElement)
        ) {
          return true;
        }
      }
      return false;
    };
    const ruler = document.createElement('canvas').getContext('2d');
    for (const field of document.body.querySelectorAll('input[placeholder]')) {
      const input = /** @type {HTMLInputElement} */ (field);
      if (!ruler || input.value || !input.placeholder || !isShown(input)) continue;
      if (shownTexts.has((input.getAttribute('aria-label') ?? '').trim())) continue;
      if (hasLabelAbove(input)) continue;
      const style = getComputedStyle(input);
      ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ruler.measureText(input.placeholder).width > room + 1) {
        found.add(`placeholder cut: ${quote(input.placeholder)}`);
      }
    }
    return [...found];
  });
}

/** The name of the push opt-in button, which must never stand over anything else. */
export const OPT_IN_NAME = 'Enable notifications';

/**
 * Money and the opt-in button, at any width:
 * - a money figure (a text with "₦") cut short: wider than its box, or ending in "…";
 * - a control or a text that the "Enable notifications" button covers, even in part (what
 *   a scrolling box has moved out of its window does not count).
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
export async function cutFiguresAndCoveredTexts(page) {
  return page.evaluate((optInName) => {
    const found = new Set();
    const quote = (/** @type {string} */ text) => {
      const flat = text.replace(/\s+/g, ' ').trim();
      return flat.length > 70 ? `"${flat.slice(0, 67)}…"` : `"${flat}"`;
    };
    const isShown = (/** @type {Element} */ element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** What of `rect` its clipping and scrolling boxes leave in view, or null for nothing. */
    const inView = (/** @type {Element} */ element, /** @type {DOMRect} */ rect) => {
      let { left, top, right, bottom } = rect;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const area = box.getBoundingClientRect();
        left = Math.max(left, area.left);
        top = Math.max(top, area.top);
        right = Math.min(right, area.right);
        bottom = Math.min(bottom, area.bottom);
      }
      right = Math.min(right, document.documentElement.clientWidth);
      bottom = Math.min(bottom, document.documentElement.clientHeight);
      return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
    };

    // Money figures cut short.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.includes('₦')) continue;
      const element = node.parentElement;
      if (!element || !isShown(element)) continue;
      const own = (element.textContent ?? '').trim();
      const isCut =
        own.endsWith('…') ||
        (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1);
      if (isCut && inView(element, element.getBoundingClientRect())) {
        found.add(`money figure cut: ${quote(own)}`);
      }
    }

    // What the opt-in button covers.
    const optIn = [...document.querySelectorAll('[role="button"],button')].find(
      (element) =>
        (element.getAttribute('aria-label') ?? '').trim() === optInName && isShown(element),
    );
    // Under a sheet or a dialog the button covers nothing: the sheet covers it.
    const pillAt = optIn?.getBoundingClientRect();
    const onTop =
      optIn &&
      pillAt &&
      optIn.contains(
        document.elementFromPoint(pillAt.left + pillAt.width / 2, pillAt.top + pillAt.height / 2),
      );
    if (optIn && onTop) {
      const pill = optIn.getBoundingClientRect();
      const overlaps = (
        /** @type {{left: number, top: number, right: number, bottom: number}} */ box,
      ) =>
        box.left < pill.right - 0.5 &&
        box.right > pill.left + 0.5 &&
        box.top < pill.bottom - 0.5 &&
        box.bottom > pill.top + 0.5;
      const isPart = (/** @type {Node} */ node) => optIn.contains(node);
      const controls = document.querySelectorAll(
        '[role="button"],button,a[href],input,textarea,select,[role="switch"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"]',
      );
      for (const control of controls) {
        if (isPart(control) || control.contains(optIn) || !isShown(control)) continue;
        const box = inView(control, control.getBoundingClientRect());
        if (box && overlaps(box)) {
          const name = control.getAttribute('aria-label') || control.textContent || control.tagName;
          found.add(`covered by the opt-in button: control ${quote(name)}`);
        }
      }
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        const element = node.parentElement;
        if (!text.trim() || !element || isPart(node) || !isShown(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const box = inView(element, rect);
          if (box && overlaps(box)) {
            found.add(`covered by the opt-in button: text ${quote(text)}`);
            break;
          }
        }
      }
    }
    return [...found];
  }, OPT_IN_NAME);
}

/**
 * Collects what `unreadableTexts` finds on each screen of a walk at a phone's width, and fails
 * once at the end with every screen and text, so one run lists all there is to mend; the whole
 * list is also written to e2e/screenshots/layout-<name>.json.
 * @param {string} name
 */
export function layoutAudit(name) {
  /** @type {Record<string, string[]>} */
  const findings = {};
  return {
    /**
     * Checks the screen: its money figures and the opt-in button at every width, and every
     * text when the page is as narrow as a small phone (360 wide or less).
     * @param {Page} page @param {string} screen
     */
    async check(page, screen) {
      const faults = await cutFiguresAndCoveredTexts(page);
      if ((page.viewportSize()?.width ?? Infinity) <= 360) {
        faults.push(...(await unreadableTexts(page)));
      }
      if (faults.length) findings[screen] = [...new Set([...(findings[screen] ?? []), ...faults])];
    },
    async assertClean() {
      await mkdir(REPORTS, { recursive: true });
      const report = path.join(REPORTS, `layout-${name}.json`);
      await writeFile(report, `${JSON.stringify(findings, null, 2)}\n`);
      const screens = Object.keys(findings);
      if (screens.length === 0) return;
      // The runner shows a dozen lines of a failure: the texts first, the screens after.
      const texts = [...new Set(screens.flatMap((screen) => findings[screen]))];
      throw new Error(
        `${name}: ${texts.length} texts cannot be read whole on ${screens.length} screens ` +
          `(all in ${path.relative(process.cwd(), report)})\n${texts.join('\n')}`,
      );
    },
  };
}
