// Proof of funds and the compliance centre through the real web build: the demo owner adds a
// document with its file and face value, saves it as a draft, submits it and sees it on the
// review track; then appeals the open compliance case and reads the readiness tiers, the checks
// and the proof-of-funds summary.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { accessibilityAudit } from './a11y.mjs';
import { foldNotices, SEED_TOKENS, test, TOKEN_KEY } from './harness.mjs';
import { settle } from './settle.mjs';

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {import('playwright-core').Page} page @param {string} name */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/**
 * A header and a comment line are enough here: the upload goes through the file chooser as an
 * in-memory buffer, so no sample file has to exist on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n% statement\n');

test(
  'an owner saves proof of funds as a draft, submits it and follows it on its track',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('proof-of-funds');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    // The page is settled before both the picture and the scan, so that the two describe the same
    // state. The picture's file name carries the pof- prefix, while the audit gets the bare step
    // name.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`pof-${name}`);
      await audit.check(page, name);
    };

    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await foldNotices(page);
    await button(page, 'Proof of Funds').click();
    await heading(page, 'Proof of Funds').waitFor();
    // The walk depends on the owner starting without a submission: the POST checked further down
    // is the one that creates it.
    await page.getByText('No submission yet').waitFor();
    await visit('empty');

    await button(page, 'Add document Your documents').click();
    await button(page, 'Document type: Treasury bills certificate').click();
    // Typed with thousands separators on purpose. The body checked after saving must carry the
    // plain number 20000000, so this also covers the parsing of the field.
    await page.getByLabel('Face value (NGN)', { exact: true }).fill('20,000,000');
    // The wait for the chooser starts before the click, because the event fires during it and a
    // later listener would miss it. It is awaited only after the click; awaiting it here would
    // hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a file').click();
    await (
      await chooser
    ).setFiles({ name: 'tbills.pdf', mimeType: 'application/pdf', buffer: PDF });
    await button(page, 'Replace tbills.pdf').waitFor();
    // The estimate shows before anything is saved: 90% of ₦20,000,000 is ₦18,000,000. The same
    // amount is expected again once the submission is in.
    await page.getByText('Counted liquidity: ₦18,000,000 (90% of face value)').waitFor();
    await page.getByLabel('Declared capacity (optional)', { exact: true }).fill('25000000');
    await visit('form');

    await button(page, 'Save draft').click();
    await page.getByText('Draft saved. You can finish it any time.').waitFor();
    await heading(page, 'Draft — not submitted yet').waitFor();
    // Takes the first matching request. The waits above make sure the save has been answered on
    // screen before the recorded requests are read.
    const [created] = fixture.requests({ method: 'POST', path: '/api/v1/pof/submissions' });
    assert.equal(created.status, 201);
    // The strict comparison rejects extra fields and amounts sent as strings. The file's address
    // is not known in advance, so it is copied from the body itself and proves nothing here; the
    // match that follows checks its ending.
    assert.deepEqual(created.body, {
      documents: [
        {
          docType: 'tbills_cert',
          fileUrl: /** @type {any} */ (created.body).documents[0].fileUrl,
          faceValueNgn: 20000000,
        },
      ],
      declaredCapacityNgn: 25000000,
    });
    assert.match(String(/** @type {any} */ (created.body).documents[0].fileUrl), /tbills\.pdf$/);
    // The row stays as the owner left it, file name included.
    await button(page, 'Replace tbills.pdf').waitFor();
    // Taken after the save, so this picture shows the draft heading together with the row still
    // filled in.
    await visit('draft');

    await button(page, 'Submit for review').click();
    await page
      .getByText('Submitted for review. We will notify you when the review moves forward.')
      .waitFor();
    await heading(page, 'Submitted — awaiting review').waitFor();
    await page.getByLabel('Submitted: current', { exact: true }).waitFor();
    await page.getByText('Where your submission is right now.').waitFor();
    await page.getByText('₦18,000,000', { exact: true }).waitFor();
    // count() answers at once without waiting, so it has to follow the waits for the submitted
    // view. Asked earlier, it could still see the editor that is about to go.
    assert.equal(await page.getByText('Your documents').count(), 0);
    // Submitting the saved draft sends one PATCH to the proof-of-funds routes and one POST ending
    // in /submit. The paths are matched by prefix and suffix because they hold an id this test
    // does not know. Exact counts catch a step that is sent twice.
    assert.equal(
      fixture.requests({ method: 'PATCH' }).filter((r) => r.path.startsWith('/api/v1/pof/')).length,
      1,
    );
    assert.equal(
      fixture.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/submit')).length,
      1,
    );
    await page.getByText('Documentary liquidity').scrollIntoViewIfNeeded();
    await visit('submitted');
    await audit.assertClean();
  },
);

test(
  'an owner appeals the open compliance case and reads readiness, checks and proof of funds',
  { timeout: 60_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('compliance');
    // A submission already under review, so the page has something to summarise.
    /** @type {any} */ (fixture.state.compliance).submissions.set('usr_owner', [
      {
        id: 'pof_seeded',
        status: 'admin_reviewing',
        updatedAt: '2025-05-03T09:00:00Z',
        computedCapacityNgn: 18000000,
        documents: [{ id: 'pdoc_1', docType: 'tbills_cert', fileUrl: 'https://files/x.pdf' }],
        adminNotes: 'We are checking the certificate with the issuer.',
      },
    ]);
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`compliance-${name}`);
      await audit.check(page, name);
    };

    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await foldNotices(page);
    await button(page, 'Compliance').click();
    await heading(page, 'Compliance').waitFor();
    await page.getByText('1 open flag on your account.').waitFor();
    await page.getByText('Reference CMP-2041').waitFor();
    // The resolved check must stay out of the list. This is read without waiting, which works
    // because the open case's reference is already on show.
    assert.equal(await page.getByText('An earlier check that was resolved.').count(), 0);
    await visit('status');

    const box = page.getByLabel('Explain or provide context for your appeal', { exact: true });
    // Five characters, below the minimum of ten, so the hint appears. The longer text then
    // replaces it, since fill() overwrites what the box held.
    await box.fill('short');
    await page
      .getByText('Write at least 10 characters so the team has something to work with.')
      .waitFor();
    await box.fill('The transfer is the balance from selling my plot in Epe.');
    await button(page, 'Submit appeal').click();
    await page.getByText('Your appeal was sent to the compliance team.').waitFor();
    await page.getByText('Appeal status: under review').waitFor();
    // Comparing the whole list of bodies shows two things at once: the appeal went out exactly
    // once, and the short text was never sent.
    assert.deepEqual(
      fixture
        .requests({ method: 'POST', path: '/api/v1/aml/cases/aml_case_1/appeal' })
        .map((request) => request.body),
      [{ reason: 'The transfer is the balance from selling my plot in Epe.' }],
    );
    await visit('appealed');

    await heading(page, 'Tier 1 — primary KYC (individual)').scrollIntoViewIfNeeded();
    await visit('readiness');
    await page.getByText('Government ID (NIN)').scrollIntoViewIfNeeded();
    await heading(page, 'Under admin review').waitFor();
    // Both figures come from the seeded submission: computedCapacityNgn is 18000000 and its
    // documents array has one entry, hence the singular "document".
    await page.getByText('Counted capacity ₦18,000,000 · 1 document on file.').waitFor();
    await page
      .getByText('Note from the review team: We are checking the certificate with the issuer.')
      .waitFor();
    await visit('checks');
    await audit.assertClean();
  },
);
