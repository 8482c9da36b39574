// The profile screen through the real web build: a signed-in artisan opens it from the Profile
// tab, edits the record and saves only what changed.
import assert from 'node:assert/strict';

import profileRoutes from '../dev/fixture-api/routes/profile.js';

import { TOKEN_KEY, test, waitFor } from './harness.mjs';

const { ARTISAN_ID, ARTISAN_TOKEN } = profileRoutes;
const PATCH_ME = { method: 'PATCH', path: '/api/v1/auth/me' };

/** Opens the app signed in as the seeded artisan and goes to the Profile tab. */
async function openArtisanProfile(open, fixture) {
  fixture.state.sessions.set(ARTISAN_TOKEN, ARTISAN_ID);
  const page = await open('/', { localStorage: { [TOKEN_KEY]: ARTISAN_TOKEN } });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Your name' }).waitFor();
  // Let the screen's entrance fade finish, so that screenshots show it as a person sees it.
  await page.waitForTimeout(400);
  return page;
}

test('an artisan edits the profile and saves the changed keys', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await openArtisanProfile(open, fixture);
  const field = (label) => page.getByLabel(label, { exact: true });

  assert.equal(await field('First name').inputValue(), 'Emeka');
  assert.equal(await field('Surname').inputValue(), 'Nwosu');
  await page.getByText('83% complete — still needed: profile photo').waitFor();
  await screenshot('profile-artisan');

  // Nothing edited yet: nothing goes to the server.
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('No changes to save.').waitFor();
  assert.equal(fixture.requests(PATCH_ME).length, 0);

  await field('City / town').fill('Yaba');
  // An edit clears the notice.
  await page.getByText('No changes to save.').waitFor({ state: 'detached' });
  await field('About you').fill('Floor, wall and pool tiling across Lagos and Ogun.');

  // A new state clears the LGA, which is then chosen from that state's list.
  await page.getByRole('button', { name: 'State: Lagos' }).click();
  await page.getByLabel('Search State').fill('ogu');
  await page.getByRole('button', { name: 'Ogun' }).click();
  await page.getByRole('button', { name: 'LGA: Choose your LGA' }).click();
  await page.getByLabel('Search LGA').fill('abeokuta s');
  await page.getByRole('button', { name: 'Abeokuta South' }).click();
  await page.getByRole('button', { name: 'LGA: Abeokuta South' }).waitFor();
  await page.getByLabel('Search LGA').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Business, skills and extra details' }).click();
  assert.equal(await field('Trade').inputValue(), 'Tiling');
  await field('Trade').fill('Tiling and terrazzo');
  await screenshot('profile-artisan-edited');

  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Profile saved.').waitFor();

  const [saved] = fixture.requests(PATCH_ME);
  assert.equal(saved.status, 200);
  assert.deepEqual(saved.body, {
    city: 'Yaba',
    state: 'Ogun',
    lga: 'Abeokuta South',
    about: 'Floor, wall and pool tiling across Lagos and Ogun.',
    trade: 'Tiling and terrazzo',
  });
  assert.equal(saved.headers.authorization, `Bearer ${ARTISAN_TOKEN}`);
  const artisan = fixture.state.accounts.get(ARTISAN_ID).user;
  assert.equal(artisan.state, 'Ogun');
  assert.equal(artisan.trade, 'Tiling and terrazzo');

  // The completeness is asked again after the save.
  await waitFor(
    () => fixture.requests({ method: 'GET', path: '/api/v1/auth/me/completeness' }).length >= 2,
    { message: 'the completeness to be read again' },
  );
  await screenshot('profile-artisan-saved');

  // The reply is the new base: pressing again sends nothing more.
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('No changes to save.').waitFor();
  assert.equal(fixture.requests(PATCH_ME).length, 1);
});

test('a refused save shows the server reason and keeps the edit', async ({
  open,
  fixture,
  screenshot,
}) => {
  const page = await openArtisanProfile(open, fixture);
  const phone = page.getByLabel('Telephone', { exact: true });
  await phone.fill('0803');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Enter a valid Nigerian phone number.').waitFor();
  assert.equal(await phone.inputValue(), '0803');
  assert.equal(fixture.requests(PATCH_ME)[0].status, 422);
  assert.equal(fixture.state.accounts.get(ARTISAN_ID).user.phone, '+2348030000003');
  await screenshot('profile-artisan-refused');
});
