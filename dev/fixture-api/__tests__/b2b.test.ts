/*
 * Drives trade between organisations through the fixture API, from a request for quotes to an
 * escrow order and the supplier's payout, and then covers catalogues, organisation teams and
 * partner programmes. A test builds its own fixture with several accounts signed in to it, so what
 * one account posts is visible to the others within that test and nowhere else. Ids returned by
 * one call are fed into the next path, which makes the order of calls inside a test matter.
 * Refusals are checked by status alone, successes mostly by the fields that later steps depend on.
 */
import { createFixture } from '../index';
import { signedIn } from '../../../test/fixtureCall';

type Row = Record<string, unknown>;

/**
 * The callers share one fixture, which is what lets the vendor see the owner's request. The
 * fixture itself is returned too, for tests that must reach into its stored state.
 */
function setUp() {
  const fixture = createFixture();
  return {
    fixture,
    owner: signedIn(fixture, 'owner@demo.quorva'),
    vendor: signedIn(fixture, 'vendor@demo.quorva'),
    business: signedIn(fixture, 'business@demo.quorva'),
    partner: signedIn(fixture, 'partner@demo.quorva'),
  };
}

/**
 * The full line comes to 40 × 9000 = 360000 naira, the total the first test expects with a
 * delivery fee of 0.
 */
const LINE = { materialName: 'Cement', quantity: 40, unit: 'bag', unitPrice: 9000 };

describe('trade between organisations', () => {
  it('takes an RFQ through a quote and a decision to an escrow order, once', () => {
    const { owner, vendor } = setUp();
    const rfq = owner('POST', '/b2b/rfqs', {
      title: 'Cement',
      description: '',
      deliveryAddress: '3 Bode Thomas, Surulere',
      items: [{ materialName: 'Cement', quantity: 40, unit: 'unit', specification: '' }],
    }).body as Row;
    expect(vendor('GET', '/b2b/rfqs').body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: rfq.id })]),
    );
    // The vendor quotes on behalf of an organisation, named in the query and not in the body.
    const quotePath = `/b2b/rfqs/${String(rfq.id)}/quotes?organizationId=org_bakare`;
    const quote = vendor('POST', quotePath, { items: [LINE], deliveryFee: 0 });
    expect(quote.body).toMatchObject({ status: 'submitted', totalAmount: 360000 });
    // An organisation gets one quote per request; a second is a conflict even though its body is
    // valid.
    expect(vendor('POST', quotePath, { items: [LINE] }).status).toBe(409);

    const id = String((quote.body as Row).id);
    // The decision belongs to the buyer. The supplier who wrote the quote gets 404, as if it did
    // not exist, and the quote must stay undecided after that, because the owner accepts it next.
    expect(vendor('POST', `/b2b/quotes/${id}/decision`, { accepted: true }).status).toBe(404);
    expect(owner('POST', `/b2b/quotes/${id}/decision`, { accepted: true }).body).toMatchObject({
      status: 'accepted',
    });
    const convert = `/b2b/quotes/${id}/convert-order?deliveryAddress=3%20Bode%20Thomas&expectedDelivery=2025-06-01T10:00:00.000Z`;
    const order = owner('POST', convert);
    expect(order.status).toBe(201);
    expect(order.body).toMatchObject({
      b2bQuoteId: id,
      vendorId: 'usr_vendor',
      status: 'incoming',
      paymentStatus: 'awaiting_acceptance',
      totalAmount: 360000,
    });
    // Converting is not idempotent: a repeat is refused, so one accepted quote cannot produce two
    // orders.
    expect(owner('POST', convert).status).toBe(409);
    const orderId = String((order.body as Row).id);
    expect((vendor('GET', '/orders').body as Row[]).map((row) => row.id)).toContain(orderId);
    // Acceptance moves the order on to funding and fixes its fees. The order is 36,000,000 kobo
    // and the funder owes 36,540,000, so 540,000 kobo (1.5%) is added on the buyer's side.
    expect(vendor('POST', `/orders/${orderId}/accept`).body).toMatchObject({
      paymentStatus: 'awaiting_funding',
      feeSnapshot: { totalFunderDueKobo: 36540000 },
    });
  });

  // Each row gives the upfront percentage, the supplier's wallet credits in order, and the escrow
  // released at funding. The order is 3 × 1500.50 = 4501.50 naira, and the supplier nets 4411.47.
  // At 30% the escrow releases 1350.45 gross, of which 1323.44 reaches the wallet; delivery pays
  // the remaining 3088.03. The two credits must add up to 4411.47 exactly, so the last one has to
  // absorb the rounding.
  it.each([
    ['paid in full at delivery', 0, [4411.47], 0],
    ['with 30% paid upfront', 30, [1323.44, 3088.03], 1350.45],
  ])(
    'pays the supplier of an order with kobo to the kobo what its fee breakdown promises, %s',
    (_, upfront, payouts, upfrontShare) => {
      const { fixture, owner, vendor } = setUp();
      const rfq = owner('POST', '/b2b/rfqs', {
        title: 'Tiles',
        deliveryAddress: '3 Bode Thomas, Surulere',
        items: [{ materialName: 'Tiles', quantity: 3, unit: 'carton' }],
      }).body as Row;
      const quote = vendor('POST', `/b2b/rfqs/${String(rfq.id)}/quotes?organizationId=org_bakare`, {
        items: [{ ...LINE, materialName: 'Tiles', quantity: 3, unitPrice: 1500.5 }],
      }).body as Row;
      expect(quote.totalAmount).toBe(4501.5);
      owner('POST', `/b2b/quotes/${String(quote.id)}/decision`, { accepted: true });
      const order = owner(
        'POST',
        `/b2b/quotes/${String(quote.id)}/convert-order?deliveryAddress=Surulere&expectedDelivery=2030-06-01T10:00:00.000Z`,
      ).body as Row;
      const id = String(order.id);
      const accepted = vendor('POST', `/orders/${id}/accept`).body as Row;
      // The card's promise: ₦4,411.47 after a ₦90.03 deal fee.
      expect(accepted.feeSnapshot).toMatchObject({
        recipientDealFeeKobo: 9003,
        providerNetKobo: 441147,
      });
      // Orders are stored per user id, and this row is the live record, so changing it changes
      // what the API does next. The upfront percentage has to be set before funding, because the
      // upfront share is released by that call.
      const stored = (fixture.state.orders as Map<string, Row[]>)
        .get('usr_owner')!
        .find((row) => row.id === id)!;
      stored.upfrontPercentage = upfront;
      const wallet = () =>
        (vendor('GET', '/wallet').body as { availableBalance: number }).availableBalance;
      const before = wallet();
      const rows = () => (vendor('GET', '/wallet/transactions').body as Row[]).length;
      const rowsBefore = rows();
      const funded = owner('POST', `/orders/${id}/fund`).body as Row;
      // The released amount is the gross share of the order, before the supplier's deal fee, which
      // is why it differs from the first wallet credit.
      expect(funded.escrowReleased).toBe(upfrontShare);
      vendor('POST', `/orders/${id}/dispatch`);
      vendor('POST', `/orders/${id}/delivery-proof?gpsLat=6.5&gpsLng=3.3`);
      expect(owner('POST', `/orders/${id}/scan?gpsLat=6.5&gpsLng=3.3`).status).toBe(200);

      // The list comes newest first. Taking only the rows added since funding skips the seeded
      // history, and reversing them gives the order in which they were paid.
      const paid = (vendor('GET', '/wallet/transactions').body as Row[])
        .slice(0, rows() - rowsBefore)
        .map((row) => row.amount)
        .reverse();
      expect(paid).toEqual(payouts);
      expect(wallet()).toBe(before + 4411.47);
    },
  );

  // A refused quote must fail on the organisation, so the line itself is valid and the request is
  // a seeded one. The caller is picked by its key in the result of setUp.
  it.each([
    ['an unverified organisation', 'business', 'org_ojo', 403],
    ['someone else’s organisation', 'business', 'org_bakare', 403],
    ['no organisation', 'vendor', '', 403],
  ] as const)('refuses a quote for %s', (_case, who, organizationId, status) => {
    const accounts = setUp();
    const reply = accounts[who](
      'POST',
      `/b2b/rfqs/rfq_roofing/quotes?organizationId=${organizationId}`,
      { items: [LINE] },
    );
    expect(reply.status).toBe(status);
  });

  it('keeps drafts private until a verified organisation publishes them', () => {
    const { vendor, business } = setUp();
    const names = (rows: unknown) => (rows as Row[]).map((row) => row.name);
    expect(names(vendor('GET', '/b2b/catalogue').body)).not.toContain(
      'Porcelain floor tiles 60 × 60',
    );
    const tiles = { name: 'Tiles', wholesalePrice: 14500, status: 'active' };
    // Publishing is just a change of status, and the new name is saved by the same call, so the
    // public list is searched for the new name.
    expect(vendor('PATCH', '/b2b/catalogue/cat_tiles', tiles).status).toBe(200);
    expect(names(vendor('GET', '/b2b/catalogue').body)).toContain('Tiles');
    const blocks = { name: 'Blocks', wholesalePrice: 650, status: 'active' };
    expect(business('PATCH', '/b2b/catalogue/cat_blocks', blocks).status).toBe(403);
    expect(business('GET', '/b2b/organizations/org_bakare/catalogue').status).toBe(403);
    // An unverified organisation may still prepare its catalogue: the same item that could not go
    // active is accepted as a draft.
    expect(
      business('POST', '/b2b/organizations/org_ojo/catalogue', { ...blocks, status: 'draft' })
        .status,
    ).toBe(201);
  });

  it('creates an organisation, takes its verification and keeps its team to its managers', () => {
    const { business, partner } = setUp();
    const org = business('POST', '/b2b/organizations', {
      displayName: 'Ojo Tiles',
      legalName: 'Ojo Tiles Ltd',
      organizationType: 'factory',
    }).body as Row;
    expect(org).toMatchObject({ kybStatus: 'pending', ownerUserId: 'usr_business' });
    const mine = business('GET', '/b2b/organizations/mine').body as Row[];
    // Founding an organisation adds it after those the user already had.
    expect(mine.map((row) => row.id)).toEqual(['org_ojo', org.id]);
    const apply = `/b2b/organizations/${String(org.id)}/kyb/apply`;
    const application = {
      registrationNumber: 'RC 123',
      registeredAddress: '1 Broad St, Lagos',
      contactName: 'Segun Ojo',
      documentFileIds: ['file_1'],
    };
    // Only someone who manages the organisation may apply, and an application needs at least one
    // document. Both refusals leave the organisation free to apply properly on the next call.
    expect(partner('POST', apply, application).status).toBe(403);
    expect(business('POST', apply, { ...application, documentFileIds: [] }).status).toBe(422);
    expect(business('POST', apply, application).body).toMatchObject({ kybStatus: 'under_review' });

    const members = `/b2b/organizations/${String(org.id)}/members`;
    const grant = { userId: 'usr_partner', permissions: ['catalogue:read'] };
    expect(partner('POST', members, grant).status).toBe(403);
    expect(business('POST', members, grant).status).toBe(201);
    // The founder already counts as a member, so adding them again is a conflict, while an unknown
    // user is not found.
    expect(business('POST', members, { ...grant, userId: 'usr_business' }).status).toBe(409);
    expect(business('POST', members, { ...grant, userId: 'usr_nobody' }).status).toBe(404);
    // By now the partner is a member with catalogue:read only. Membership alone does not open the
    // team list.
    expect(partner('GET', members).status).toBe(403);
  });

  it('answers the partner with its programmes and dashboard, and others with none', () => {
    const { partner, vendor } = setUp();
    expect((partner('GET', '/partners/programs').body as Row[]).length).toBe(3);
    expect(partner('GET', '/partners/dashboard').body).toMatchObject({
      totalSaved: 12770000,
      organizationId: 'org_eze',
      ownerUserId: 'usr_partner',
    });
    // A user without programmes gets an empty list, not an error.
    expect(vendor('GET', '/partners/programs').body).toEqual([]);
    expect((partner('GET', '/b2b/organizations/org_eze/members').body as Row[]).length).toBe(3);
  });
});
