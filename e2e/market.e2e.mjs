// The owner's market through the real web build: the marketplace with its filters, a listing and
// a similar one, back through both, and My Properties with one property.
import assert from 'node:assert/strict';

import { foldNotices, SEED_TOKENS, test, TOKEN_KEY, waitFor } from './harness.mjs';

const SIGNED_IN = { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } };
const MARKETPLACE = { method: 'GET', path: '/api/v1/listings/marketplace' };

/**
 * Opens the owner home with the setup notices folded away, so that the screenshots show the
 * section itself.
 * @param {(path?: string, options?: object) => Promise<import('playwright-core').Page>} open
 */
async function openHome(open) {
  const page = await open('/', SIGNED_IN);
  await foldNotices(page);
  return page;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} tile
 * @param {string} heading
 */
async function openSection(page, tile, heading) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

test('an owner filters the marketplace by state and walks through a similar listing', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await openHome(open);
  await openSection(page, 'Buy Properties', 'Buy Properties');
  await page.getByText('4-bedroom duplex with BQ').waitFor();
  // A listing without a type reads as a sale.
  await page.getByText('600 sqm plot, Epe').waitFor();
  assert.deepEqual(fixture.requests(MARKETPLACE)[0].query, {});
  await page.getByText('4-bedroom duplex with BQ').scrollIntoViewIfNeeded();
  await screenshot('market-marketplace');

  await page.getByRole('button', { name: /^Filters/ }).click();
  await page.getByRole('button', { name: /^FCT \(Abuja\)/ }).click();
  await page.getByText('3-bedroom terrace, Gwarinpa').waitFor();
  await page.getByText('4-bedroom duplex with BQ').waitFor({ state: 'detached' });
  assert.deepEqual(fixture.requests(MARKETPLACE).at(-1)?.query, { state: 'FCT (Abuja)' });
  await screenshot('market-filtered-fct');

  await page.getByText('3-bedroom terrace, Gwarinpa').click();
  await page.getByRole('heading', { name: 'Listing details' }).waitFor();
  await page.getByRole('heading', { name: '3-bedroom terrace, Gwarinpa' }).waitFor();
  const similar = page.getByRole('button', { name: /^Penthouse flat, Maitama/ });
  await page.getByText('Details', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot('market-listing');
  await similar.scrollIntoViewIfNeeded();
  await screenshot('market-listing-similar-strip');

  await similar.click();
  await page.getByRole('heading', { name: 'Penthouse flat, Maitama' }).waitFor();
  await page.getByText('Maitama, Abuja · ₦9,500,000 / yr').waitFor();
  // The similar listing loads its own similar listings.
  await waitFor(
    () =>
      fixture.requests({ method: 'GET', path: '/api/v1/listings/lst_maitama_flat/similar' })
        .length === 1,
    { message: 'the similar listings of the second listing' },
  );
  await page.getByRole('button', { name: /^3-bedroom terrace, Gwarinpa/ }).waitFor();
  await screenshot('market-similar-listing');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: '3-bedroom terrace, Gwarinpa' }).waitFor();
  await page.getByRole('button', { name: /^Penthouse flat, Maitama/ }).waitFor();

  // Back to a marketplace opened afresh: no filter, every listing again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Buy Properties' }).waitFor();
  await page.getByText('4-bedroom duplex with BQ').waitFor();
  assert.deepEqual(fixture.requests(MARKETPLACE).at(-1)?.query, {});

  // Typed key by key, each keystroke asks again and the field keeps its focus.
  const search = page.getByLabel('Search');
  await search.pressSequentially('Epe');
  assert.equal(await search.inputValue(), 'Epe');
  await page.getByText('4-bedroom duplex with BQ').waitFor({ state: 'detached' });
  await page.getByText('600 sqm plot, Epe').waitFor();
  assert.deepEqual(fixture.requests(MARKETPLACE).at(-1)?.query, { search: 'Epe' });
});

test('an owner opens My Properties and one property', async ({ open, fixture, screenshot }) => {
  // The names come from the fixture's own portfolio, so the walk follows its seed.
  const reply = fixture.handle({
    method: 'GET',
    path: '/api/v1/properties',
    headers: { authorization: `Bearer ${SEED_TOKENS.owner}` },
  });
  assert.equal(reply.status, 200, 'the fixture backend answers GET /properties');
  const [first] = /** @type {{ name?: string, title?: string }[]} */ (reply.body);
  const name = first?.name ?? first?.title;
  assert.ok(name, 'the seeded owner has a named property');

  const page = await openHome(open);
  await openSection(page, 'My Properties', 'My Properties');
  await page.getByText(name, { exact: true }).waitFor();
  await page.getByText(name, { exact: true }).scrollIntoViewIfNeeded();
  await screenshot('market-my-properties');

  await page.getByText(name, { exact: true }).click();
  await page.getByRole('heading', { name: 'Property details' }).waitFor();
  await page.getByRole('heading', { name }).waitFor();
  await page.getByText('Details', { exact: true }).waitFor();
  await screenshot('market-property');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'My Properties' }).waitFor();
});

test('an owner reviews the pitches on her own brief, shortlists one and chooses it', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await openHome(open);
  await openSection(page, 'Post a Property Request', 'Post a Property Request');
  await page.getByText('2 pitches · open').click();
  await page.getByRole('heading', { name: 'Brief details', exact: true }).waitFor();
  // Her own brief takes no pitch of hers: the server would refuse it.
  assert.equal(await page.getByText('Pitch one of your listings').count(), 0);
  // It opens straight on the pitches it drew, with no other brief to review on the way.
  assert.equal(await page.getByRole('button', { name: 'Yaba, Lagos, review' }).count(), 0);
  await page
    .getByText('Fifteen minutes from the university by BRT, with a prepaid meter.')
    .waitFor();
  await screenshot('owner-own-brief-pitches');

  // The rejected pitch takes no decision; the other is shortlisted, then chosen.
  const shortlist = page.getByRole('button', { name: 'Shortlist', exact: true });
  assert.equal(await shortlist.count(), 1);
  await shortlist.click();
  const shortlisted = page.getByRole('alertdialog', { name: 'Pitch shortlisted' });
  await shortlisted.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Choose this listing', exact: true }).click();
  const ask = page.getByRole('alertdialog', { name: 'Choose this listing?' });
  await ask.getByRole('button', { name: 'Choose listing' }).click();
  await page.getByRole('alertdialog', { name: 'Match prepared' }).waitFor();
  await waitFor(
    () =>
      fixture.requests({
        method: 'POST',
        path: '/api/v1/property-requests/req_own_yaba/pitches/pch_ikeja_flat/accept',
      }).length === 1,
    { message: 'the choice' },
  );
  assert.equal(
    fixture.requests({ method: 'POST', path: /\/property-requests\/req_own_yaba\/pitches$/ })
      .length,
    0,
  );
  await page
    .getByRole('alertdialog', { name: 'Match prepared' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page
    .getByText(
      'A listing has been chosen. The next transaction requires separate terms and verification.',
    )
    .waitFor();
  await screenshot('owner-own-brief-chosen');
});
