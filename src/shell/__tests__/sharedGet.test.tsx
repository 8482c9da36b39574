import { act, renderHook, waitFor } from '@testing-library/react-native';

import { walletApi } from '@/api';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { readKycRecord, sharedGet } from '@/shell/sharedGet';

import { fakeApi, heldReply, type FakeApi } from '../../../test/fakeApi';
import { secureStoreFake } from '../../../test/fakes/secureStore';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

async function signedIn() {
  secureStoreFake.seed({ quorva_token: 'first' });
  server.on('GET', '/auth/me', (request) => ({
    status: 200,
    body: { id: request.headers.Authorization === 'Bearer first' ? 'u1' : 'u2' },
  }));
  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(result.current.user).toEqual({ id: 'u1' }));
  return result;
}

describe("the shell's shared reads", () => {
  it('serves every caller of one session from one request', async () => {
    await signedIn();
    const slow = heldReply({ status: 200, body: { bvnStatus: 'verified' } });
    server.once('GET', '/kyc/me', slow.reply);
    const first = sharedGet(readKycRecord);
    const second = sharedGet(readKycRecord);
    await slow.release();
    expect(await first).toEqual({ bvnStatus: 'verified' });
    expect(await second).toEqual({ bvnStatus: 'verified' });
    expect(server.sent('/kyc/me')).toHaveLength(1);
  });

  it('never hands one read the reply of another under way at the same time', async () => {
    await signedIn();
    server.on('GET', '/kyc/me', { body: { bvnStatus: 'verified' } });
    server.on('GET', '/wallet/accounts', { body: [{ id: 'fac_1' }] });
    const [kyc, accounts] = await Promise.all([
      sharedGet(readKycRecord),
      sharedGet(walletApi.accounts),
    ]);
    expect(kyc).toEqual({ bvnStatus: 'verified' });
    expect(accounts).toEqual([{ id: 'fac_1' }]);
  });

  it('never hands a read of one profile to the next: a switch asks again with the new token', async () => {
    const session = await signedIn();
    const slow = heldReply({ status: 200, body: { owner: 'first' } });
    server.once('GET', '/kyc/me', slow.reply);
    const before = sharedGet(readKycRecord);
    await act(async () => undefined);

    await act(() => session.current.switchProfile('second'));
    server.on('GET', '/kyc/me', { body: { owner: 'second' } });
    const after = sharedGet(readKycRecord);
    await slow.release();

    expect(await after).toEqual({ owner: 'second' });
    expect(await before).toEqual({ owner: 'first' });
    expect(server.sent('/kyc/me').map((request) => request.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('asks again after a sign-out and a new sign-in', async () => {
    const session = await signedIn();
    const slow = heldReply({ status: 200, body: { owner: 'first' } });
    server.once('GET', '/kyc/me', slow.reply);
    void sharedGet(readKycRecord);
    await act(async () => undefined);

    server.on('POST', '/auth/logout', { body: {} });
    await act(() => session.current.signOut());
    server.on('POST', '/auth/login', { body: { token: 'third', user: { id: 'u3' } } });
    await act(() => session.current.signIn('a@b.ng', 'pw', 'cf-1'));
    server.on('GET', '/kyc/me', { body: { owner: 'third' } });
    const after = sharedGet(readKycRecord);
    await slow.release();
    expect(await after).toEqual({ owner: 'third' });
  });
});
