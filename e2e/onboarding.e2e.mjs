// Onboarding and Settings through the real web build: an owner with nothing set up goes from
// the home banner through details, bank, activation and the optional checks (the face scan is
// left for later), then opens Settings and switches to the linked professional profile.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import ledger from '../dev/fixture-api/ledger.js';

import { SEED_TOKENS, TOKEN_KEY, test, waitFor, openNotices } from './harness.mjs';

/** Lets a fade or a dialog settle before a screenshot. @param {import('playwright-core').Page} page */
function still(page) {
  // A fixed half second, not a wait for a condition, so anything that can take longer needs its
  // own wait before this one.
  return page.waitForTimeout(500);
}

/** Presses a button of the in-app dialog the web build draws for alerts. */
async function answerDialog(page, title, button) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting until the dialog is gone matters because the same title comes up twice in the
  // activation step. A second call could otherwise catch the first dialog while it closes.
  await dialog.waitFor({ state: 'hidden' });
}

// Each step opens the next, and the fixture keeps what earlier ones did, so the order is fixed.
// The request checks rely on it too, as they take the first match or an exact count.
test(
  'a new owner goes through onboarding',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    // An owner whose wallet holds nothing yet, so the fee waits for the funding transfer.
    ledger.ledgerOf(fixture.state, 'usr_owner').available = 0;
    // The stored token starts the page already signed in, so the test never meets the sign-in
    // form.
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await openNotices(page);
    await page.getByRole('button', { name: "Let's get you set up" }).click();

    await page.getByRole('heading', { name: "Let's get you set up" }).waitFor();
    await page.getByText('A bit more verification').waitFor();
    await still(page);
    await screenshot('onboarding-welcome');
    await page.getByRole('button', { name: 'Get started' }).click();

    // Details: the date from the picker, then the gender.
    await page.getByRole('heading', { name: 'Your details' }).waitFor();
    // The button's name holds its current value, so the same control is found under a new name
    // once a date is chosen. No month is turned in between: the picker must open on one that
    // already shows 15 January 1995.
    await page.getByRole('button', { name: 'Date of birth: Select date of birth' }).click();
    await page.getByRole('button', { name: '15 January 1995' }).click();
    await page.getByRole('button', { name: 'Date of birth: 15 Jan 1995' }).waitFor();
    await page.getByRole('radio', { name: 'Female' }).click();
    await still(page);
    await screenshot('onboarding-details');
    await page.getByRole('button', { name: 'Save and continue' }).click();

    // Bank: the BVN goes with the details chosen in this visit.
    await page.getByRole('heading', { name: 'Confirm your bank' }).waitFor();
    await page.getByLabel('BVN (11 digits)').fill('2226-3334-445');
    // The field drops everything but digits: 2226-3334-445 goes in and the 11 digits 22263334445
    // remain.
    assert.equal(await page.getByLabel('BVN (11 digits)').inputValue(), '22263334445');
    await screenshot('onboarding-bvn');
    await page.getByRole('button', { name: 'Confirm my bank' }).click();
    // This heading appears only after the bank step has gone through, so both requests read below
    // have already been recorded.
    await page.getByRole('heading', { name: 'Activate your account' }).waitFor();
    const [details] = fixture.requests({ method: 'POST', path: '/api/v1/kyc/me/personal-details' });
    // The date shown as 15 Jan 1995 travels as 1995-01-15, and the choice Female in lower case.
    assert.deepEqual(details.body, { dateOfBirth: '1995-01-15', gender: 'female' });
    const [bvn] = fixture.requests({ method: 'POST', path: '/api/v1/banking/individual/verify' });
    assert.equal(bvn.status, 200);
    // The date and gender are sent again beside the BVN, and they must equal those in the details
    // request.
    assert.deepEqual(bvn.body, { bvn: '22263334445', dateOfBirth: '1995-01-15', gender: 'female' });

    // Activation: the first try finds no transfer yet.
    await page.getByText('SEND MONEY TO').waitFor();
    await page.getByText('₦1,000', { exact: true }).waitFor();
    await still(page);
    await screenshot('onboarding-activate');
    // Matches only the POST that tries to activate. Reads of the same path are GET requests and
    // are counted separately near the end.
    const ACTIVATE = { method: 'POST', path: '/api/v1/wallet/activation' };
    await page.getByRole('button', { name: 'I have sent the money' }).click();
    await page
      .getByText(
        'Quorva will charge the one-time setup fee of ₦1,000 from your wallet. Nothing is credited back.',
      )
      .waitFor();
    await answerDialog(page, 'Confirm payment', 'I have sent it');
    // The wallet is empty and the fixture has no transfer for this owner, so the confirmed payment
    // leads to waiting instead of the next step.
    await page.getByText('Waiting for your transfer…').waitFor();
    await still(page);
    await screenshot('onboarding-activate-waiting');

    /** @type {{ transferArrived: Set<string> }} */ (fixture.state.onboarding).transferArrived.add(
      'usr_owner',
    );
    // With the transfer now marked as arrived in the fixture, the same button and the same dialog
    // lead on to the next screen.
    await page.getByRole('button', { name: 'I have sent the money' }).click();
    await answerDialog(page, 'Confirm payment', 'I have sent it');
    await page.getByRole('heading', { name: 'A bit more verification' }).waitFor();
    // One request for each confirmed press, two in all. A screen that also tried by itself while
    // waiting would raise the count and fail here.
    assert.equal(fixture.requests(ACTIVATE).length, 2);

    // The NIN with a photo of the ID.
    await page.getByRole('button', { name: /^Government ID \(NIN\)/ }).click();
    await page.getByLabel('NIN (11 digits)').fill('12345678901');
    // Listening starts before the press that opens the chooser, so the event cannot slip by
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload ID photo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'nin-slip.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    });
    // The upload button takes the file's name once it holds one. Waiting for that keeps the NIN
    // from being submitted without its document.
    await page.getByRole('button', { name: 'Document: nin-slip.png' }).waitFor();
    await screenshot('onboarding-extra-nin');
    await page.getByRole('button', { name: 'Verify NIN' }).click();
    // The form closes when the check has gone through, so its field disappearing is the sign that
    // the request can be read.
    await page.getByLabel('NIN (11 digits)').waitFor({ state: 'hidden' });
    const [nin] = fixture.requests({ method: 'POST', path: '/api/v1/kyc/me/nin' });
    assert.equal(nin.status, 200);

    // The address.
    await page.getByRole('button', { name: /^Your address/ }).click();
    await page.getByLabel('Street address').fill('14 Adeola Odeku Street');
    await page.getByLabel('City').fill('Victoria Island');
    await page.getByLabel('LGA').fill('Eti-Osa');
    await page.getByLabel('State').fill('Lagos');
    await page.getByRole('button', { name: 'Verify address' }).click();
    // As with the NIN, the closed form comes first and the recorded status after it.
    await page.getByLabel('Street address').waitFor({ state: 'hidden' });
    const [address] = fixture.requests({ method: 'POST', path: '/api/v1/kyc/me/address' });
    assert.equal(address.status, 200);
    await still(page);
    await screenshot('onboarding-extra');

    // The face scan is left for later.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('heading', { name: "You're all set!" }).waitFor();
    await still(page);
    await screenshot('onboarding-done');
    // A function, because the count is taken once before leaving and then again on each poll.
    const activationReads = () =>
      fixture.requests({ method: 'GET', path: '/api/v1/wallet/activation' }).length;
    // Taken before the press. Taken afterwards, it could already include the reload, and the wait
    // for a higher count would never end well.
    const readsBefore = activationReads();
    await page.getByRole('button', { name: 'Go to my dashboard' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    // Back home, the onboarding banner reads the records again and finds the setup done.
    await waitFor(() => activationReads() > readsBefore, { message: 'the banner’s reload' });
    await still(page);
    // Counting does not wait, and a recorded request says nothing about the redraw that follows
    // it. The pause above gives the banner time to go.
    assert.equal(await page.getByRole('button', { name: "Let's get you set up" }).count(), 0);
    await screenshot('onboarding-home-after');
  },
);

test('Settings lists the linked profiles and switches to the other one', async ({
  open,
  fixture,
  screenshot,
}) => {
  // Set before the page opens, so the version is there when the app first asks. The update button
  // further down takes its v1.2.0 from this value.
  fixture.state.appVersions.owner = { version: '1.2.0' };
  const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
  await page.getByRole('button', { name: 'Profile and settings menu' }).click();
  await page.getByRole('button', { name: 'Settings & accounts' }).click();

  await page.getByRole('heading', { name: 'Adaeze Okafor' }).waitFor();
  await page.getByText('Type: owner').waitFor();
  await page.getByText('A newer version is ready to install.').waitFor();
  await page.getByRole('button', { name: 'Update to v1.2.0' }).waitFor();
  await page.getByText('owner@demo.quorva · current account').waitFor();
  await page.getByText('Adaeze Okafor · professional').waitFor();
  await still(page);
  await screenshot('settings-owner');
  await page.getByRole('heading', { name: 'Accounts & switching' }).scrollIntoViewIfNeeded();
  await still(page);
  await screenshot('settings-owner-profiles');

  // A click needs exactly one match, so this also shows that the current account offers no such
  // button.
  await page.getByRole('button', { name: 'Switch to this account' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Account switched' });
  await dialog.getByText('You are now in the professional workspace.').waitFor();
  await still(page);
  await screenshot('settings-switched');
  await dialog.getByRole('button', { name: 'OK' }).click();

  const [switched] = fixture.requests({ method: 'POST', path: '/api/v1/account-profiles/switch' });
  assert.deepEqual(switched.body, { profileId: 'usr_owner_qs' });
  // The switch itself is still made with the owner's token, since the new one comes only with its
  // answer.
  assert.equal(switched.headers.authorization, `Bearer ${SEED_TOKENS.owner}`);
  // The new token's value is not known beforehand, so it is read from the page's own storage. It
  // has to be present and differ from the owner's, and the checks below compare against it.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token && token !== SEED_TOKENS.owner, 'the new token was not stored');

  // Still on Settings, now as the professional; the later requests carry the new token.
  await page.getByText('Type: professional').waitFor();
  await page.getByText('adaeze.qs@demo.quorva · current account').waitFor();
  // The first profile list was read as the owner, so the callback gives false until there are two.
  // With two requests it returns the one at index 1, and that request becomes the result of the
  // wait.
  const later = await waitFor(() => {
    const lists = fixture.requests({ method: 'GET', path: '/api/v1/account-profiles' });
    return lists.length >= 2 && lists[lists.length - 1];
  });
  assert.equal(later.headers.authorization, `Bearer ${token}`);
  const me = fixture.requests({ method: 'GET', path: '/api/v1/auth/me' });
  // Only the latest read counts here, as those before the switch carried the owner's token.
  assert.equal(me[me.length - 1].headers.authorization, `Bearer ${token}`);
  await still(page);
  await screenshot('settings-professional');
});
