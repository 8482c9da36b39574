// The wallet, banking and history through the real web build, as the demo owner: balances and
// the deposit account copied, a bank looked up and saved, a withdrawal with the e-mailed code
// confirmed in the web dialog, a transfer; banking's details and default account; the history's
// type filter, next page and search.
import assert from 'node:assert/strict';

import walletRoutes from '../dev/fixture-api/routes/wallet.js';

import { accessibilityAudit } from './a11y.mjs';
import { SEED_TOKENS, TOKEN_KEY, test, waitFor } from './harness.mjs';
import { settle } from './settle.mjs';

/**
 * The code typed into the forms and expected in the posted bodies comes from the fixture's own
 * route module, so both sides stay in step when it changes.
 */
const { DEMO_OTP_CODE } = walletRoutes;

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {ReturnType<typeof import('./harness.mjs').test> extends void ? any : any} fixture */
const postedTo = (fixture, /** @type {string} */ path) =>
  fixture
    .requests({ method: 'POST', path: `/api/v1${path}` })
    .map(
      (/** @type {{ body: unknown }} */ request) =>
        /** @type {Record<string, unknown>} */ (request.body),
    );

// The steps share one page and one fixture, so each starts from the money the last one left:
// ₦4,150,000, then ₦4,100,000 after the withdrawal, then ₦4,075,000 after the transfer. Request
// bodies are read from the fixture's log once the screen has shown the outcome, when the request
// is sure to be there.
test(
  'an owner copies the deposit account, saves a bank, withdraws with the code and sends money',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot, urls }) => {
    // The owner's activation is done, so the bank has opened the deposit account.
    const setup = /** @type {Map<string, Record<string, any>>} */ (fixture.state.setup);
    // The record is changed in place and before the page opens, so the first load already finds
    // the account. A seed without this entry would not throw here, as the values would land on a
    // throwaway object.
    Object.assign(setup.get('usr_owner')?.activation ?? {}, {
      status: 'active',
      activationAccount: {
        bankName: 'Providus Bank',
        accountNumber: '9021345678',
        accountName: 'Adaeze Okafor',
      },
    });
    const audit = accessibilityAudit('wallet');
    // Storing the owner's token before the app starts skips the sign-in form, so the home heading
    // is the first thing to wait for.
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    // The test reads the clipboard back from inside the page, which the browser allows only to an
    // origin that holds the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: urls.app,
    });
    // Settling comes first so that the photograph and the accessibility scan see the same still
    // screen, filed under the same name.
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(`wallet-${name}`);
      await audit.check(page, name);
    };

    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Your money, clearly organised.' }).waitFor();
    await page.getByText('₦4,150,000', { exact: true }).waitFor();
    await page.getByText('Total wallet ₦4,450,000 · Escrow ₦11,145,000').waitFor();
    await visit('balances');

    await button(page, 'Copy deposit account number').click();
    // The click can return before the page has finished writing to the clipboard, so the value is
    // polled instead of read once.
    await waitFor(
      async () => (await page.evaluate(() => navigator.clipboard.readText())) === '9021345678',
      { message: 'the deposit account number on the clipboard' },
    );
    await button(page, 'Copy deposit account number').scrollIntoViewIfNeeded();
    await visit('deposit');

    // An account the bank has not verified shows its status and takes no withdrawal.
    const pending = button(page, 'Access Bank 4321, pending verification');
    // The wait has to come before the checks, because count() answers at once with whatever is on
    // the page.
    await pending.waitFor();
    assert.equal(await pending.getAttribute('aria-disabled'), 'true');
    assert.equal(await pending.getByText('Pending', { exact: true }).count(), 1);

    // A new withdrawal bank, saved once the bank has confirmed the name.
    await button(page, 'Load Nigerian banks').click();
    await page.getByLabel('Search Nigerian banks', { exact: true }).fill('zenith');
    await button(page, 'Zenith Bank').click();
    await page.getByLabel('10-digit account number', { exact: true }).fill('2233445566');
    await button(page, 'Confirm account name').click();
    // The confirmed name can be on the screen more than once. Without last(), Playwright's strict
    // mode would throw on several matches.
    await page.getByText('ADAEZE OKAFOR', { exact: true }).last().waitFor();
    await visit('bank-confirmed');
    await button(page, 'Save verified account').click();
    await page
      .getByText(
        'Withdrawal account saved. It remains tied to the verified name returned by your bank.',
      )
      .waitFor();
    // Comparing the whole list also proves that a single save was sent. The bank code was not
    // typed: it came with the bank picked from the list, and the name is the one the bank
    // returned.
    assert.deepEqual(postedTo(fixture, '/wallet/payment-methods'), [
      {
        kind: 'bank',
        accountName: 'ADAEZE OKAFOR',
        accountNumber: '2233445566',
        bankCode: '000015',
        bankName: 'Zenith Bank',
      },
    ]);
    // The button is named by the bank and the last four digits, so 2233445566 becomes 5566.
    await button(page, 'Zenith Bank 5566').waitFor();

    // A withdrawal to the saved bank with the e-mailed code.
    await button(page, 'Zenith Bank 5566').click();
    // The exact match matters: by default a name matches as a case-insensitive substring, and
    // "Withdraw" would then also find "Confirm withdrawal".
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await button(page, 'Zenith Bank 5566').click();
    await page.getByLabel('Amount in Nigerian naira', { exact: true }).fill('50000');
    await button(page, 'Email me a one-time code').click();
    await page.getByText('A one-time code was emailed to you. It expires in 10 minutes.').waitFor();
    // The code request carries the amount as formatted text, while the withdrawal itself sends the
    // number 50000.
    assert.deepEqual(postedTo(fixture, '/wallet/security/otp'), [
      { action: 'withdrawal', amountNote: '₦50,000' },
    ]);
    // A locator is looked up afresh at each use, so this one serves the refused withdrawal, its
    // retry and the transfer, though each opens the dialog anew.
    const dialog = page.getByRole('alertdialog', { name: 'Confirm money movement' });
    // A mistyped code: the refusal shows in the form that sent it, not off-screen at the top.
    await page.getByLabel('Email verification code', { exact: true }).fill('000000');
    await button(page, 'Confirm withdrawal').click();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Every div around the form holds both the heading and the button, so several match. Outer
    // elements come before inner ones in document order, which makes last() the innermost: the
    // form itself.
    const form = page
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: 'Withdraw funds' }) })
      .filter({ has: button(page, 'Confirm withdrawal') })
      .last();
    await form.getByText('The one-time code is wrong or has expired.').waitFor();
    // This count does not wait, so it has to follow the refusal's appearance. Checked earlier, it
    // would pass before there was anything to show.
    assert.equal(await button(page, 'Retry').count(), 0);
    await visit('withdraw-wrong-code');
    // The pause after a money action is waited out after a refusal too, before the form is sent
    // again.
    await page.waitForTimeout(1100);

    // fill() replaces the mistyped code. The amount and the bank are not entered again, and the
    // dialog's text below shows that the form kept them.
    await page.getByLabel('Email verification code', { exact: true }).fill(DEMO_OTP_CODE);
    await page.getByRole('heading', { name: 'Withdraw funds' }).scrollIntoViewIfNeeded();
    await visit('withdraw-form');
    await button(page, 'Confirm withdrawal').click();
    await dialog
      .getByText(
        'Withdraw ₦50,000 to Zenith Bank ••5566. Estimated fee: ₦250. Only confirm if these details are correct.',
      )
      .waitFor();
    await visit('withdraw-dialog');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page
      .getByText('Withdrawal submitted. Status: processing. Refresh for the latest receipt.')
      .waitFor();
    // The log keeps both posts in the order they were sent: first the one with the wrong code,
    // then the accepted one.
    const [refused, withdrawal] = postedTo(fixture, '/wallet/withdraw');
    // The retry with the right code is the same movement, under the same key.
    assert.equal(refused.idempotencyKey, withdrawal.idempotencyKey);
    assert.equal(withdrawal.amount, 50000);
    assert.equal(withdrawal.otpCode, DEMO_OTP_CODE);
    // The key must be the prefix, some digits and exactly seven lower-case letters or digits, as
    // in mobile-withdraw-12-ab3de9f. The pattern is anchored at both ends, so an eighth character
    // fails.
    assert.match(String(withdrawal.idempotencyKey), /^mobile-withdraw-\d+-[0-9a-z]{7}$/);
    // Only the start of the id is fixed here; whatever follows the last underscore is left open.
    assert.match(String(withdrawal.paymentMethodId), /^pm_zenith_5566_/);
    // ₦50,000 leaves both the available balance and the wallet total, while the escrow figure
    // stays the same. The ₦250 estimated fee is not part of the drop: 4,150,000 − 50,000 =
    // 4,100,000.
    await page.getByText('₦4,100,000', { exact: true }).waitFor();
    await page.getByText('Total wallet ₦4,400,000 · Escrow ₦11,145,000').waitFor();
    await page.getByText('Withdrawal to Zenith Bank', { exact: true }).waitFor();

    // A transfer with a note, after the pause that follows a money action.
    await page.waitForTimeout(1100);
    await button(page, 'Send money').click();
    await page.getByLabel('Recipient email or phone', { exact: true }).fill('vendor@demo.quorva');
    await page.getByLabel('Transfer note', { exact: true }).fill('Tiles deposit');
    // The amount is typed with a thousands comma on purpose: the body checked below must hold the
    // number 25000.
    await page.getByLabel('Amount in Nigerian naira', { exact: true }).fill('25,000');
    await button(page, 'Email me a one-time code').click();
    await page.getByText('A one-time code was emailed to you. It expires in 10 minutes.').waitFor();
    await page.getByLabel('Email verification code', { exact: true }).fill(DEMO_OTP_CODE);
    await button(page, 'Confirm transfer').click();
    await dialog
      .getByText('Send ₦25,000 to vendor@demo.quorva. Only confirm if these details are correct.')
      .waitFor();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page
      .getByText('Transfer submitted. Status: completed. Refresh for the latest receipt.')
      .waitFor();
    const [transfer] = postedTo(fixture, '/wallet/transfer');
    // The key differs on each run, so it is blanked for the comparison and matched by pattern
    // afterwards. Both sides name it as undefined because a strict deepEqual tells a missing
    // property from an undefined one.
    assert.deepEqual(
      { ...transfer, idempotencyKey: undefined },
      {
        amount: 25000,
        recipientIdentifier: 'vendor@demo.quorva',
        note: 'Tiles deposit',
        otpCode: DEMO_OTP_CODE,
        idempotencyKey: undefined,
      },
    );
    assert.match(String(transfer.idempotencyKey), /^mobile-transfer-\d+-[0-9a-z]{7}$/);
    // The history lists the transfer under its note, and the balance drops by the amount:
    // 4,100,000 − 25,000 = 4,075,000.
    await page.getByText('Tiles deposit', { exact: true }).waitFor();
    await page.getByText('₦4,075,000', { exact: true }).waitFor();
    await visit('after-transfer');

    await audit.assertClean();
  },
);

// The same withdrawal is sent twice, once with its answer thrown away. The shared idempotency key
// is what keeps the balance at ₦4,100,000; a second movement would take it to ₦4,050,000.
test(
  'a withdrawal whose reply is lost shows what the server holds, and its retry moves nothing twice',
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('₦4,150,000', { exact: true }).waitFor();

    // The server takes the first withdrawal, but its answer never reaches the phone.
    let lost = 0;
    // The handler must be in place before the withdrawal is sent. It matches on the path alone,
    // whatever the host or query.
    await page.route(
      (url) => url.pathname === '/api/v1/wallet/withdraw',
      async (route) => {
        if (route.request().method() !== 'POST' || lost > 0) return route.continue();
        // Counted before the first await, so that another post arriving while this one is being
        // fetched goes through untouched.
        lost += 1;
        // fetch() delivers the request and waits for the answer, so the money has moved by the
        // time the page sees a network failure. Aborting alone would keep the withdrawal from the
        // server, and the retry would then be the first movement.
        await route.fetch();
        await route.abort('failed');
      },
    );
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await button(page, 'Guaranty Trust Bank 6789').click();
    await page.getByLabel('Amount in Nigerian naira', { exact: true }).fill('50000');
    await page.getByLabel('Email verification code', { exact: true }).fill(DEMO_OTP_CODE);
    const dialog = page.getByRole('alertdialog', { name: 'Confirm money movement' });
    await button(page, 'Confirm withdrawal').click();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page
      .getByText(
        'We could not reach Quorva. Check your connection and try again. Refresh and check wallet activity before retrying.',
      )
      .waitFor();
    // The screen read the wallet again: the balance and the history are the server's.
    await page.getByText('₦4,100,000', { exact: true }).waitFor();
    await page.getByText('Withdrawal to Guaranty Trust Bank', { exact: true }).waitFor();
    await settle(page);
    await screenshot('wallet-lost-reply');

    // The retry is the same movement under the same key: the server answers it as done.
    await page.waitForTimeout(1100);
    await page.getByLabel('Email verification code', { exact: true }).fill(DEMO_OTP_CODE);
    await button(page, 'Confirm withdrawal').click();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page
      .getByText('Withdrawal submitted. Status: processing. Refresh for the latest receipt.')
      .waitFor();
    await page.getByText('₦4,100,000', { exact: true }).waitFor();
    // The fixture logged both posts, as the first one did reach it and only its reply was dropped.
    const [first, retry] = postedTo(fixture, '/wallet/withdraw');
    assert.equal(retry.idempotencyKey, first.idempotencyKey);
    // A retry booked as a new movement would add a second row with this text.
    assert.equal(
      await page.getByText('Withdrawal to Guaranty Trust Bank', { exact: true }).count(),
      1,
    );
  },
);

test(
  "an owner opens an account's bank details, makes another the default, and pages the history",
  { timeout: 90_000 },
  async ({ open, fixture, screenshot }) => {
    const audit = accessibilityAudit('banking');
    const page = await open('/', { localStorage: { [TOKEN_KEY]: SEED_TOKENS.owner } });
    const visit = async (/** @type {string} */ name) => {
      await settle(page);
      await screenshot(name);
      await audit.check(page, name);
    };

    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await button(page, 'Hide setup notices').click();
    await button(page, 'Banking').click();
    await page.getByRole('heading', { name: 'Banking', exact: true }).waitFor();
    // The number is shown in groups of three, three and four digits.
    await page.getByText('902 134 5678', { exact: true }).waitFor();
    await visit('banking');

    await button(page, 'Show full bank details for Personal wallet').click();
    await page.getByText('NUBAN details', { exact: true }).waitFor();
    await page.getByText('Bank code 000023', { exact: true }).waitFor();
    await button(page, 'Show full bank details for Business account').click();
    await page
      .getByText('The bank opens this account once the business documents are verified.')
      .waitFor();
    // Opening the second account's details leaves the first one's open, so both can be visited in
    // one go.
    await page.getByText('NUBAN details', { exact: true }).scrollIntoViewIfNeeded();
    await visit('banking-details');

    await button(page, 'Make Business account the default account').click();
    await page.getByText('Default account updated.', { exact: true }).waitFor();
    // The other account offers this button again once it has lost the default, which shows that
    // the mark moved and was not just added.
    await button(page, 'Make Personal wallet the default account').waitFor();
    // A single request names the new default; the app sends nothing to clear the old one.
    assert.deepEqual(
      fixture
        .requests({ method: 'PATCH' })
        .map((/** @type {{ path: string, body: unknown }} */ request) => [
          request.path,
          request.body,
        ]),
      [['/api/v1/wallet/accounts/fac_owner_biz', { isDefault: true }]],
    );
    await button(page, 'Remove bank').first().scrollIntoViewIfNeeded();
    await visit('banking-withdrawal-banks');

    // The history: a type filter, the next page and a search.
    await button(page, 'Back').first().click();
    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    await button(page, 'Transactions').click();
    await page.getByRole('heading', { name: 'Transactions', exact: true }).waitFor();
    await page.getByText('20 transactions', { exact: true }).waitFor();
    await visit('transactions');

    await button(page, 'Next transactions page').click();
    // The label counts the rows on the page: 20 fill the first and 16 are left for the second, 36
    // in all.
    await page.getByText('16 transactions', { exact: true }).waitFor();
    await button(page, 'Next transactions page').scrollIntoViewIfNeeded();
    await visit('transactions-page-2');

    await button(page, 'Type: Deposit').click();
    await page.getByText('11 transactions', { exact: true }).waitFor();
    const queries = fixture
      .requests({ method: 'GET', path: '/api/v1/wallet/transactions' })
      .map((/** @type {{ query: Record<string, string> }} */ request) => request.query);
    // The filter was chosen on page 2, yet the request asks for page 1. Eleven deposits at 20 a
    // page have no second page, so keeping the old number would show an empty list.
    assert.deepEqual(queries.at(-1), { page: '1', pageSize: '20', tx_type: 'deposit' });

    await page
      .getByLabel('Search transactions by description or reference', { exact: true })
      .fill('qrv-usd');
    await page.getByText('1 transaction', { exact: true }).waitFor();
    await page.getByText('+USD 1,250', { exact: true }).waitFor();
    // The dollar deposit is listed but stays out of the naira totals, which therefore read zero.
    await page.getByText('₦0 in · ₦0 out on this page', { exact: true }).waitFor();
    await visit('transactions-search');

    // The Home tab, pressed again while a home section is open, goes back to the home.
    await page.getByRole('tab', { name: 'Home', selected: true }).click();
    await page.getByRole('heading', { name: 'Hello, Adaeze' }).waitFor();
    // The home heading alone does not prove that the section closed, so the test waits until the
    // section's heading has left the document.
    await page.getByRole('heading', { name: 'Transactions', exact: true }).waitFor({
      state: 'detached',
    });

    await audit.assertClean();
  },
);
