// Layout checks for the browser suite, on the page as it is drawn.

/** @typedef {import('playwright-core').Page} Page */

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
