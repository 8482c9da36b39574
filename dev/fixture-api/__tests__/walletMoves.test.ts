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

  it.each([
    ['above the limit', { amount: 600000, paymentMethodId: 'pm_gtb' }],
    ['to an unknown account', { amount: 1000, paymentMethodId: 'pm_nope' }],
  ])('refuses a withdrawal %s', (_, body) => {
    const reply = call('POST', '/wallet/withdraw', {
      ...body,
      otpCode: DEMO_OTP_CODE,
      idempotencyKey: `k-${body.paymentMethodId}-${body.amount}`,
    });
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });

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
