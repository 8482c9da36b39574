// Choosing the app's text size from the avatar menu, as a person would.

/** @typedef {import('playwright-core').Page} Page */

/**
 * Sets the text size from the avatar menu and closes the menu again by a tap beside it.
 * @param {Page} page @param {string} label the menu's button, e.g. "Extra large text size"
 */
export async function chooseTextSize(page, label) {
  await page.getByRole('button', { name: 'Profile and settings menu', exact: true }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  const { height } = page.viewportSize() ?? { height: 760 };
  await page.mouse.click(30, height - 70);
  await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor({ state: 'hidden' });
}
