import { walletApi } from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('*', /^\/wallet/, { body: {} });
});
afterEach(() => server.restore());

describe('wallet requests', () => {
  it.each([
    ['wallet', () => walletApi.wallet(), 'GET', '/wallet'],
    ['summary', () => walletApi.summary(), 'GET', '/wallet/summary'],
    ['accounts', () => walletApi.accounts(), 'GET', '/wallet/accounts'],
    [
      'bank details',
      () => walletApi.accountBankDetails('fac/1?x'),
      'GET',
      '/wallet/accounts/fac%2F1%3Fx/bank-details',
    ],
    ['deposit account', () => walletApi.virtualAccount(), 'GET', '/wallet/virtual-account'],
    ['payment methods', () => walletApi.paymentMethods(), 'GET', '/wallet/payment-methods'],
    ['banks', () => walletApi.banks(), 'GET', '/wallet/banks'],
    ['limits', () => walletApi.withdrawLimits(), 'GET', '/wallet/withdraw/limits'],
    ['activation', () => walletApi.activation(), 'GET', '/wallet/activation'],
  ])('reads the %s', async (_name, call, method, expected) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected, body: undefined });
  });

  it('sends each write with its body as the server names it', async () => {
    await walletApi.setDefaultAccount('fac/2');
    await walletApi.lookupAccount({ bankCode: '058', accountNumber: '0123456789' });
    await walletApi.addPaymentMethod({
      kind: 'bank',
      accountName: 'ADAEZE OKAFOR',
      accountNumber: '0123456789',
      bankCode: '058',
      bankName: 'GTBank',
    });
    await walletApi.requestOtp({ action: 'withdrawal', amountNote: '₦50,000' });
    await walletApi.withdraw({
      amount: 50000.5,
      paymentMethodId: 'pm_1',
      otpCode: '123456',
      idempotencyKey: 'mobile-withdraw-1-abcdefg',
    });
    await walletApi.activate();
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/wallet/accounts/fac%2F2', { isDefault: true }],
      ['POST', '/wallet/payment-methods/lookup', { bankCode: '058', accountNumber: '0123456789' }],
      [
        'POST',
        '/wallet/payment-methods',
        {
          kind: 'bank',
          accountName: 'ADAEZE OKAFOR',
          accountNumber: '0123456789',
          bankCode: '058',
          bankName: 'GTBank',
        },
      ],
      ['POST', '/wallet/security/otp', { action: 'withdrawal', amountNote: '₦50,000' }],
      [
        'POST',
        '/wallet/withdraw',
        {
          amount: 50000.5,
          paymentMethodId: 'pm_1',
          otpCode: '123456',
          idempotencyKey: 'mobile-withdraw-1-abcdefg',
        },
      ],
      ['POST', '/wallet/activation', undefined],
    ]);
  });

  it('leaves an empty transfer note out of the body', async () => {
    const transfer = {
      amount: 2000,
      recipientIdentifier: 'a@b.ng',
      otpCode: '1234',
      idempotencyKey: 'k',
    };
    await walletApi.transfer({ ...transfer, note: '' });
    await walletApi.transfer({ ...transfer, note: 'Rent' });
    expect(server.requests[0].body).toEqual(transfer);
    expect(server.requests[1].body).toEqual({ ...transfer, note: 'Rent' });
  });

  it('puts only the filled filters into the transaction query', async () => {
    await walletApi.transactions({ limit: 8 });
    await walletApi.transactions({
      page: 2,
      pageSize: 20,
      tx_type: 'fee',
      status: '',
      currency: 'USD',
    });
    await walletApi.transactions();
    expect(server.requests.map((r) => r.url.replace('https://api.quorva.test/api/v1', ''))).toEqual(
      [
        '/wallet/transactions?limit=8',
        '/wallet/transactions?page=2&pageSize=20&tx_type=fee&currency=USD',
        '/wallet/transactions',
      ],
    );
  });
});
