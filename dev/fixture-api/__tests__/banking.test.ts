/*
 * Checks how the fixture API sets up bank accounts: verifying a person's BVN, charging the wallet
 * activation fee and opening a business account. Requests go straight to the fixture's handler
 * with a seeded bearer token, so no sign-in comes first. State builds up inside one fixture, and
 * tests compare reads taken before and after a call to show both what it changed and what it left
 * alone.
 */
import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

/**
 * Adds the API prefix and turns the body into JSON bytes, the form in which the handler takes it.
 * An undefined body stays undefined, so reads carry none. The query is fixed as empty, so these
 * tests can address things by path only. The return type is a cast: callers that expect a list
 * have to cast again.
 */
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

/**
 * Narrows a requirements reply to the individual's first tier, whose satisfied and missing lists
 * are what the BVN test follows.
 */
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
    // The verdict changes between the second and third read with no other call in between. Another
    // read of the requirements placed before this line would shift the expected sequence.
    const verdicts = [1, 2, 3].map(() =>
      tierOne(call(fixture, 'GET', '/banking/requirements', owner)).satisfied.join(' | '),
    );
    expect(verdicts).toEqual([
      expect.stringContaining('awaiting verification'),
      expect.stringContaining('awaiting verification'),
      expect.stringContaining('verified with our banking partner'),
    ]);
  });

  it('adds the account the BVN opens beside the owner’s others, which keep their money and links', () => {
    const fixture = createFixture();
    const owner = SEED_TOKENS.owner;
    type Account = Record<string, unknown>;
    const accounts = () =>
      call(fixture, 'GET', '/wallet/accounts', owner).body as unknown as Account[];
    // Both snapshots must be taken before the BVN goes in, since the rest of the test compares
    // against them.
    const before = accounts();
    const balance = (call(fixture, 'GET', '/wallet', owner).body as { balance: number }).balance;
    // Ties a savings schedule to an existing account first, so the test can show that the link
    // survives the new account.
    const scheduled = call(fixture, 'POST', '/savings/me/sav_roof/schedules', owner, {
      amount: 25000,
      frequency: 'weekly',
      financialAccountId: 'fac_owner_ind',
    });
    expect(scheduled.status).toBe(201);
    expect(
      call(fixture, 'POST', '/banking/individual/verify', owner, {
        bvn: '22263334445',
        dateOfBirth: '1990-04-02',
        gender: 'female',
      }).status,
    ).toBe(200);
    const after = accounts();
    // The old accounts must come back unchanged and in the same order, with the new one appended
    // after them. It starts empty and does not take over as the default.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length)).toEqual([
      expect.objectContaining({ accountType: 'individual', isDefault: false, balance: 0 }),
    ]);
    expect(after.find((account) => account.id === 'fac_owner_biz')).toMatchObject({
      kybStatus: 'pending',
      kybRequiredDocuments: ['cac_certificate', 'memorandum_of_association'],
    });
    // The amount read from the wallet earlier is still held by this account: opening another one
    // moved no money.
    expect(after.find((account) => account.id === 'fac_owner_ind')).toMatchObject({ balance });
    // The schedule still debits an account the owner has.
    const contribution = call(fixture, 'POST', '/savings/me/sav_roof/contribute', owner, {
      amount: 1000,
      financialAccountId: String(scheduled.body.financialAccountId),
      idempotencyKey: 'after-bvn',
    });
    expect(contribution.status).toBe(200);
  });

  it('collects the business owner’s fee from a wallet that holds it, once', () => {
    const fixture = createFixture();
    const token = SEED_TOKENS.businessOwner;
    // The balances give the fee: 2500 − 1500 = 1000 naira. Activating again answers with 1500 once
    // more, so a repeated request is harmless and charges nothing.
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
    // The account just opened is the first in this user's list, and its customer id is built from
    // the registration number sent above.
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
