import { createFixture, SEED_TOKENS } from '../index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_OTP_CODE } = require('../routes/wallet') as { DEMO_OTP_CODE: string };

const fixture = createFixture();

function call(method: string, path: string, body?: unknown) {
  return fixture.handle({
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: { authorization: `Bearer ${SEED_TOKENS.owner}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const spendable = () =>
  (call('GET', '/wallet/summary').body as { spendableBalanceNgn: number }).spendableBalanceNgn;

describe('money leaving the wallet', () => {
  it('debits a key once: a wrong code keeps nothing, a retry answers the first result', () => {
    const before = spendable();
    const withdrawal = {
      amount: 50000,
      paymentMethodId: 'pm_gtb',
      otpCode: '000000',
      idempotencyKey: 'mobile-withdraw-1-abcdefg',
    };
    expect(call('POST', '/wallet/withdraw', withdrawal).status).toBe(400);
    expect(spendable()).toBe(before);

    const first = call('POST', '/wallet/withdraw', { ...withdrawal, otpCode: DEMO_OTP_CODE });
    const retry = call('POST', '/wallet/withdraw', { ...withdrawal, otpCode: DEMO_OTP_CODE });
    expect(first).toMatchObject({ status: 200, body: { status: 'processing' } });
    expect(retry.body).toEqual(first.body);
    expect(spendable()).toBe(before - 50000);
  });

  const rows = () => (call('GET', '/wallet/transactions').body as unknown[]).length;
  const withdrawal = (fields: object) => ({
    amount: 1000,
    paymentMethodId: 'pm_gtb',
    otpCode: DEMO_OTP_CODE,
    ...fields,
  });
  const transfer = (fields: object) => ({
    amount: 1000,
    recipientIdentifier: 'vendor@demo.quorva',
    otpCode: DEMO_OTP_CODE,
    ...fields,
  });

  it.each([
    [
      'a withdrawal above the limit',
      '/wallet/withdraw',
      withdrawal({ amount: 600000 }),
      400,
      'This is above your withdrawal limit.',
    ],
    [
      'a withdrawal to an unknown account',
      '/wallet/withdraw',
      withdrawal({ paymentMethodId: 'pm_nope' }),
      404,
      'Withdrawal account not found.',
    ],
    [
      'a withdrawal to an account the bank has not verified',
      '/wallet/withdraw',
      withdrawal({ paymentMethodId: 'pm_access' }),
      400,
      'Choose a verified withdrawal account.',
    ],
    [
      'a withdrawal of a tenth of a kobo',
      '/wallet/withdraw',
      withdrawal({ amount: 100.009 }),
      422,
      'Enter a valid amount.',
    ],
    [
      'a transfer to the sender’s own e-mail',
      '/wallet/transfer',
      transfer({ recipientIdentifier: ' OWNER@demo.quorva ' }),
      400,
      'You cannot send money to yourself.',
    ],
    [
      'a transfer to the sender’s own phone',
      '/wallet/transfer',
      transfer({ recipientIdentifier: '+234 803 000 0001' }),
      400,
      'You cannot send money to yourself.',
    ],
    [
      'a transfer to an address no account has',
      '/wallet/transfer',
      transfer({ recipientIdentifier: 'tunde@demo.quorva' }),
      404,
      'No Quorva account has this e-mail or phone.',
    ],
    // Amounts that are not kobo-exact money above zero, from an empty wallet or a full one.
    ...[0.001, 1e-7, 0, -500, true, [100], '  100  ', '100', null, Number.MAX_SAFE_INTEGER].map(
      (amount): [string, string, object, number, string] => [
        `a transfer of ${JSON.stringify(amount)}`,
        '/wallet/transfer',
        transfer({ amount }),
        422,
        'Enter a valid amount.',
      ],
    ),
  ] as [string, string, object, number, string][])(
    'refuses %s and moves nothing',
    (_, path, body, status, detail) => {
      const before = [spendable(), rows()];
      const reply = call('POST', path, { ...body, idempotencyKey: `k-${_}` });
      expect(reply.status).toBe(status);
      if (detail) expect(reply.body).toEqual({ detail });
      expect([spendable(), rows()]).toEqual(before);
    },
  );

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'takes "%s" as an idempotency key like any other',
    (key) => {
      const before = spendable();
      const first = call('POST', '/wallet/withdraw', withdrawal({ idempotencyKey: key }));
      const retry = call('POST', '/wallet/withdraw', withdrawal({ idempotencyKey: key }));
      expect(first).toMatchObject({ status: 200, body: { status: 'processing', amount: 1000 } });
      expect(retry.body).toEqual(first.body);
      expect(spendable()).toBe(before - 1000);
    },
  );

  it('looks a name up, saves the bank and makes another account the default', () => {
    const lookup = call('POST', '/wallet/payment-methods/lookup', {
      bankCode: '000015',
      accountNumber: '2233445566',
    });
    expect(lookup.body).toEqual({ accountName: 'ADAEZE OKAFOR' });
    expect(
      call('POST', '/wallet/payment-methods/lookup', {
        bankCode: '000015',
        accountNumber: '0000000000',
      }).status,
    ).toBe(404);
    const saved = call('POST', '/wallet/payment-methods', {
      kind: 'bank',
      accountName: 'ADAEZE OKAFOR',
      accountNumber: '2233445566',
      bankCode: '000015',
      bankName: 'Zenith Bank',
    });
    expect(saved.status).toBe(201);
    expect(call('GET', '/wallet/payment-methods').body).toContainEqual(saved.body);

    expect(call('PATCH', '/wallet/accounts/fac_owner_biz', { isDefault: true }).status).toBe(200);
    const accounts = call('GET', '/wallet/accounts').body as { id: string; isDefault: boolean }[];
    expect(accounts.filter((account) => account.isDefault).map((account) => account.id)).toEqual([
      'fac_owner_biz',
    ]);
  });
});
