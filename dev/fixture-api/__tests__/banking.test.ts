import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

function call(
  fixture: ReturnType<typeof createFixture>,
  method: string,
  path: string,
  token: string,
  body?: unknown,
) {
  const request: FixtureRequest = {
    method,
    path: `/api/v1${path}`,
    query: {},
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
  return fixture.handle(request) as { status: number; body: Record<string, unknown> };
}

const tierOne = (reply: { body: Record<string, unknown> }) =>
  (reply.body.individual as { tier1: { satisfied: string[]; missing: string[] } }).tier1;

describe('fixture API: bank account setup', () => {
  it('reports the owner’s BVN as awaiting for a few reads after it goes in, then verified', () => {
    const fixture = createFixture();
    const owner = SEED_TOKENS.owner;
    expect(tierOne(call(fixture, 'GET', '/banking/requirements', owner)).missing).toEqual([
      'BVN',
      'date of birth',
      'gender',
    ]);
    const sent = call(fixture, 'POST', '/banking/individual/verify', owner, {
      bvn: '22263334445',
      dateOfBirth: '1990-04-02',
      gender: 'female',
    });
    expect(sent.status).toBe(200);
    const verdicts = [1, 2, 3].map(() =>
      tierOne(call(fixture, 'GET', '/banking/requirements', owner)).satisfied.join(' | '),
    );
    expect(verdicts).toEqual([
      expect.stringContaining('awaiting verification'),
      expect.stringContaining('awaiting verification'),
      expect.stringContaining('verified with our banking partner'),
    ]);
  });

  it('collects the business owner’s fee from a wallet that holds it, once', () => {
    const fixture = createFixture();
    const token = SEED_TOKENS.businessOwner;
    const before = call(fixture, 'GET', '/wallet/activation', token).body;
    expect(before).toMatchObject({ status: 'inactive', walletBalance: 2500 });
    expect(call(fixture, 'POST', '/wallet/activation', token).body).toMatchObject({
      status: 'active',
      walletBalance: 1500,
    });
    expect(call(fixture, 'POST', '/wallet/activation', token).body).toMatchObject({
      walletBalance: 1500,
    });
  });

  it('opens a business account that then asks for its documents', () => {
    const fixture = createFixture();
    const token = SEED_TOKENS.businessOwner;
    expect(
      call(fixture, 'POST', '/banking/business/officers', token, { firstName: 'A' }).status,
    ).toBe(400);
    const opened = call(fixture, 'POST', '/banking/business/open', token, {
      businessName: 'Okafor Builds Ltd',
      rcNumber: 'RC123456',
      industry: 'Construction',
      registrationType: 'Private_Incorporated',
    });
    expect(opened.status).toBe(200);
    const [account] = call(fixture, 'GET', '/wallet/accounts', token).body as unknown as Record<
      string,
      unknown
    >[];
    expect(account).toMatchObject({
      accountType: 'business',
      anchorCustomerId: 'anc_RC123456',
      kybRequiredDocuments: ['CAC_CERTIFICATE', 'MEMART'],
    });
  });
});
