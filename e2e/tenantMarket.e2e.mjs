// The tenant's market through the real web build: a tenant searches and filters the rentals,
// opens one and a similar home, buys an inspection, applies and asks the lister a question; then
// posts a property request, opens the request with its offers, shortlists one, and accepts it
// from its detail.
import assert from 'node:assert/strict';

import { accessibilityAudit } from './a11y.mjs';
import { DEMO_PASSWORD, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).first();

/**
 * Presses a button of the in-app dialog the web build draws for alerts.
 * @param {Page} page @param {string} title @param {string} answer
 */
async function answerDialog(page, title, answer = 'OK') {
  // This helper has no check of the dialog's text. Where the wording matters, as with the
  // inspection charge, the test handles the dialog itself.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * It names no query, so it matches plain, searched and filtered loads alike. Index 0 is then the
 * first load and at(-1) the latest.
 */
const MARKETPLACE = { method: 'GET', path: '/api/v1/listings/marketplace' };

// The steps share one fixture and build on each other: the offer shortlisted on the seeded request
// is the one accepted later, and the request count grows from one to two.
test(
  'a tenant finds a rental, applies and asks, then posts a request and accepts an offer',
  { timeout: 120_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('tenant-market');
    const page = await open('/');
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`tenant-${name}`);
      await audit.check(page, name);
    };

    await page.getByLabel('Email or phone', { exact: true }).fill('tenant@demo.quorva');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Continue').click();
    await heading(page, 'Hello, Ibrahim').waitFor();

    // The marketplace: every rental, then a search, then a filter on top of it.
    await button(page, 'Marketplace').click();
    await heading(page, 'Homes for rent').waitFor();
    await page.getByText('Self-contained studio, Surulere').waitFor();
    await page.getByText('Broker mandate · Funke Alabi').waitFor();
    // The rentals are already on screen, so the first load is on record. It must ask for rentals
    // and nothing else.
    assert.deepEqual(fixture.requests(MARKETPLACE)[0].query, { purpose: 'rent' });
    await visit('marketplace');

    await page.getByLabel('Search by area, title or keyword', { exact: true }).fill('Yaba');
    // Still the one load from opening the page: the text in the field must not reach the server
    // until Search is pressed.
    assert.equal(fixture.requests(MARKETPLACE).length, 1, 'typing alone does not search');
    await button(page, 'Search').click();
    // The studio's leaving is the sign that the search has been answered. The Yaba flat by itself
    // could still belong to the unfiltered list.
    await page.getByText('Self-contained studio, Surulere').waitFor({ state: 'detached' });
    await page.getByText('2-bedroom flat, Yaba').waitFor();
    assert.deepEqual(fixture.requests(MARKETPLACE).at(-1)?.query, {
      purpose: 'rent',
      search: 'Yaba',
    });
    // Matching the start of the name leaves room for more text after the word.
    await page.getByRole('button', { name: /^Filters/ }).click();
    await page.getByRole('button', { name: /^Lagos/ }).click();
    // The Yaba flat is shown before and after this filter, so the screen can't tell when it took
    // effect. The recorded query is polled instead.
    await waitFor(() => fixture.requests(MARKETPLACE).at(-1)?.query.state === 'Lagos', {
      message: 'the Lagos filter in the query',
    });
    await page.getByText('2-bedroom flat, Yaba').waitFor();
    await visit('marketplace-filtered');

    // A rental, with its media, details and homes like it.
    await page.getByText('2-bedroom flat, Yaba').click();
    await heading(page, 'Rental details').waitFor();
    await heading(page, '2-bedroom flat, Yaba').waitFor();
    await page.getByText('Listed by Emeka Nwosu').waitFor();
    await button(page, 'View 3D tour (3DGS)').waitFor();
    await visit('listing');
    // A locator is looked up again at each use, so this one serves for the scroll, the picture and
    // the press.
    const similar = page.getByRole('button', { name: /^Self-contained studio, Surulere/ });
    await similar.scrollIntoViewIfNeeded();
    await visit('listing-similar');

    await similar.click();
    await heading(page, 'Self-contained studio, Surulere').waitFor();
    await page.getByText('Surulere, Lagos · ₦950,000 / yr').waitFor();
    // No managed property behind it: applications are closed.
    await page.getByText(/^Applications are not open for this listing yet/).waitFor();
    // The attribute is read once, without retrying, so it has to follow the wait for the closed
    // notice. It is compared as the string "true".
    assert.equal(await button(page, 'Apply to rent this home').getAttribute('aria-disabled'), 'true');
    await visit('similar-home');

    // Back to the flat through the similar homes, not the Back button. What follows is checked
    // against this flat's ids, so it must be the open one again.
    await page.getByRole('button', { name: /^2-bedroom flat, Yaba/ }).click();
    await heading(page, '2-bedroom flat, Yaba').waitFor();

    // The paid inspection, after its question.
    await button(page, 'Request physical inspection').click();
    await answerDialog(page, 'Request physical inspection', 'Continue');
    // Handled without the helper because the charge has to be read before OK closes the dialog.
    const charged = page.getByRole('alertdialog', { name: 'Inspection requested' });
    await charged.getByText(/^Charged ₦45,000\. A professional will be assigned/).waitFor();
    await charged.getByRole('button', { name: 'OK' }).click();
    const [purchase] = fixture.requests({
      method: 'POST',
      path: '/api/v1/listings/lst_yaba_flat/verification/purchase',
    });
    assert.deepEqual(purchase.body, { types: ['property_doc_professional_in_person'] });

    // The application.
    await button(page, 'Apply to rent this home').click();
    // A yearly rent of exactly ₦2,400,000 would give ₦200,000, so the odd naira depends on the
    // true rent and on its rounding. The same 200001 must appear in the request, although nobody
    // types it.
    await page.getByText('Monthly offer: ₦200,001 (annual rent ÷ 12)').waitFor();
    // A day ahead of whatever day the suite runs on: a past move-in is refused.
    const moveIn = `${new Date().getFullYear() + 1}-01-01`;
    await page.getByLabel('Move-in date (YYYY-MM-DD)', { exact: true }).fill(moveIn);
    await page.getByLabel('Employment status', { exact: true }).fill('Employed');
    // Typed with a comma, yet the request below must carry the number 450000.
    await page.getByLabel('Monthly income (₦)', { exact: true }).fill('450,000');
    await visit('application-sheet');
    await button(page, 'Submit application').click();
    await answerDialog(page, 'Application sent');
    const [application] = fixture.requests({
      method: 'POST',
      path: '/api/v1/properties/prp_yaba_flat/apply',
    });
    // Any string will do for the key, which the test can't predict. The other fields must match
    // exactly, with none added or left out.
    assert.deepEqual(
      { ...application.body, idempotencyKey: typeof application.body.idempotencyKey },
      {
        monthlyOffer: 200001,
        moveInDate: moveIn,
        employmentStatus: 'Employed',
        monthlyIncome: 450000,
        idempotencyKey: 'string',
      },
    );

    // A question to the lister.
    await button(page, 'Ask a question').click();
    await heading(page, 'Ask Emeka Nwosu a question').waitFor();
    await page.getByLabel('Your question', { exact: true }).fill('Is parking included?');
    await visit('question-sheet');
    await button(page, 'Send question').click();
    await answerDialog(page, 'Message sent');
    const [question] = fixture.requests({ method: 'POST', path: '/api/v1/messages/send' });
    // The listing's id travels as projectId, which ties the question to this flat.
    assert.deepEqual(question.body, {
      toUserId: 'usr_seller',
      body: 'Is parking included?',
      projectId: 'lst_yaba_flat',
    });

    // Back to a marketplace opened afresh, then the requests.
    await button(page, 'Back').click();
    await heading(page, 'Homes for rent').waitFor();
    // The search for Yaba and the Lagos filter must be gone from the latest load.
    assert.deepEqual(fixture.requests(MARKETPLACE).at(-1)?.query, { purpose: 'rent' });
    await button(page, 'Back').click();
    await button(page, 'My Requests').click();
    await heading(page, 'My property requests').waitFor();
    // The count before posting, which gives the "2 requests" awaited below its meaning.
    await heading(page, '1 request').waitFor();
    await visit('requests');

    await button(page, 'New request').click();
    await page.getByLabel('Location *', { exact: true }).fill('Ikeja GRA, Lagos');
    await page.getByLabel('Property type', { exact: true }).fill('3 bedroom flat');
    // One budget is typed with commas and the other without. Both must come out in the same format
    // on the new card.
    await page.getByLabel('Budget min (₦ / yr)', { exact: true }).fill('3,000,000');
    await page.getByLabel('Budget max (₦ / yr)', { exact: true }).fill('4500000');
    await visit('new-request-sheet');
    await button(page, 'Post request').click();
    await answerDialog(page, 'Request posted');
    await heading(page, '2 requests').waitFor();
    await page.getByText('3 bedroom flat · ₦3,000,000–₦4,500,000').waitFor();

    // The seeded request with its offers.
    await page.getByText('Yaba, Lagos', { exact: true }).click();
    await heading(page, 'Request details').waitFor();
    await page.getByText('Offers received (3)').waitFor();
    await page.getByText('Funke Alabi').waitFor();
    await visit('request');
    // Several offers can show this button, and the first is pressed. The check below expects that
    // to be pch_tenant_yaba, so the order of the seeded offers matters.
    await page.getByRole('button', { name: 'Shortlist' }).first().click();
    await answerDialog(page, 'Shortlisted');
    assert.equal(
      fixture.requests({
        method: 'POST',
        path: '/api/v1/property-requests/req_tenant_yaba/pitches/pch_tenant_yaba/shortlist',
      }).length,
      1,
    );

    // One offer in full, accepted there.
    await page.getByRole('button', { name: 'Offer from Emeka Nwosu: 2-bedroom flat, Yaba' }).click();
    await heading(page, 'Offer details').waitFor();
    await page.getByText('WHY THIS HOME FITS').waitFor();
    await page.getByText('Offered by Emeka Nwosu').waitFor();
    await visit('offer');
    await button(page, 'Accept offer').click();
    await answerDialog(page, 'Accept this offer?', 'Accept offer');
    await answerDialog(page, 'Offer accepted');
    // No Back is pressed: accepting must return to the request by itself.
    await heading(page, 'Request details').waitFor();
    // The accepted offer is marked; no offer is offered for shortlisting or accepting again.
    await page.getByText('Accepted offer', { exact: true }).waitFor();
    // Counting doesn't wait, so it has to come after the "Accepted offer" mark. Before the page
    // had refreshed, the old buttons could still be there. The loose name doesn't match the mark
    // itself, as "Accepted offer" doesn't contain "Accept offer".
    assert.equal(await page.getByRole('button', { name: 'Accept offer' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Shortlist' }).count(), 0);
    await visit('request-accepted');
    assert.equal(
      fixture.requests({
        method: 'POST',
        path: '/api/v1/property-requests/req_tenant_yaba/pitches/pch_tenant_yaba/accept',
      }).length,
      1,
    );

    await audit.assertClean();
  },
);

// This test needs the seeded request with its three offers and no accepted one, so it can't run on
// from the state the test above leaves.
test('a tenant withdraws the offer they made, and a deal refuses the request’s withdrawal', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await open('/');
  await page.getByLabel('Email or phone', { exact: true }).fill('tenant@demo.quorva');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Continue').click();
  await button(page, 'My Requests').click();
  await page.getByText('Yaba, Lagos', { exact: true }).click();
  // The offer's name begins with its maker, here the signed-in tenant, and that is what brings up
  // the withdrawal instead of an acceptance.
  await page.getByRole('button', { name: /^Offer from Ibrahim Sule/ }).click();
  await heading(page, 'Offer details').waitFor();
  await button(page, 'Withdraw this offer').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot('tenant-own-offer');
  await button(page, 'Withdraw this offer').click();
  await answerDialog(page, 'Withdraw this offer?', 'Withdraw offer');
  await answerDialog(page, 'Offer withdrawn');
  // Three offers less the withdrawn one. Waiting for the new count also makes sure that the page
  // has refreshed before the state is changed behind it.
  await page.getByText('Offers received (2)').waitFor();

  // Accepted elsewhere meanwhile: the page still offers the withdrawal, the server refuses it.
  const slice = /** @type {{ briefs: Record<string, unknown>[] }} */ (fixture.state.market);
  const brief = slice.briefs.find((item) => item.id === 'req_tenant_yaba');
  // Stops with a clear failure if the seeded id changes, and tells the type checker that the
  // request exists.
  assert.ok(brief);
  // Set after the page has loaded the request and before the withdrawal is pressed. Any earlier,
  // and the page could load the deal and no longer show the button.
  brief.acceptedPitchId = 'pch_tenant_yaba';
  await button(page, 'Withdraw this request').click();
  await answerDialog(page, 'Withdraw this request?', 'Withdraw request');
  // The refusal is kept open for its picture, so the helper, which closes the dialog straight
  // away, is not used.
  const refusal = page.getByRole('alertdialog', { name: 'Could not withdraw request' });
  await refusal.getByText('A deal is already on for this request.').waitFor();
  await settle(page);
  await screenshot('tenant-withdraw-refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
});
