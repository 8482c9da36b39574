// Waiting for a screen to settle before it is photographed or scanned.

/** @typedef {import('playwright-core').Page} Page */

/**
 * Waits until nothing on the page moves: the shell's fade, a sheet's slide or a spring leave
 * their inline opacity and transform alone once done. A photo or a contrast check taken halfway
 * through a fade would show colours the screen never settles on.
 * @param {Page} page
 */
export async function settle(page) {
  const sample = () =>
    page.evaluate(() => {
      // A modal's fade and slide are CSS animations; spinners run for ever and do not count.
      const running = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity).length;
      const styles = Array.from(document.querySelectorAll('[style]'), (element) => {
        const { opacity, transform, height, top } = /** @type {HTMLElement} */ (element).style;
        return `${opacity}|${transform}|${height}|${top}`;
      }).join(';');
      return `${running}/${styles}`;
    });
  let last = await sample();
  for (let round = 0; round < 40; round += 1) {
    await page.waitForTimeout(80);
    const now = await sample();
    if (now === last && now.startsWith('0/')) return;
    last = now;
  }
}
