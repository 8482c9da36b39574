// Waiting for a screen to settle before it is photographed or scanned.

/** @typedef {import('playwright-core').Page} Page */

// Checks 80 ms apart.
const ROUNDS = 40;

/**
 * Waits until nothing on the page moves: the shell's fade, a sheet's slide or a spring leave
 * their inline opacity and transform alone once done. A photo or a contrast check taken halfway
 * through a fade would show colours the screen never settles on. A page still moving after about
 * three seconds fails: its photo and scan would be of a frame nobody sees for long.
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
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.waitForTimeout(80);
    const now = await sample();
    if (now === last && now.startsWith('0/')) return;
    last = now;
  }
  const [running] = last.split('/');
  throw new Error(
    `The page never settled: ${running} animation(s) still running, or inline styles still changing, after ${ROUNDS} checks.`,
  );
}
