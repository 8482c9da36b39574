/*
 * Drives one material order through acceptance, funding, dispatch, delivery proof and scan by
 * calling the fixture as the owner and as the vendor. Both callers act on the same stored order,
 * so each call depends on the state the previous one left. The tests check the refusals as well as
 * the path that succeeds: the wrong side, a repeated step or missing input.
 */
import { createFixture } from '../index';
import { signedIn } from '../../../test/fixtureCall';

type Order = Record<string, unknown>;

/**
 * Each call builds a new fixture, so no test sees another's order. `fields` is spread last and
 * overrides the defaults, which lets a test start at a later stage.
 */
function setUp(fields: Order = {}) {
  const fixture = createFixture();
  const orders = fixture.state.orders as Map<string, Order[]>;
  // The order is put straight into the owner's list in the state, and the vendor is tied to it
  // only by `vendorId`.
  orders.get('usr_owner')!.push({
    id: 'ord_b2b',
    vendorId: 'usr_vendor',
    b2bQuoteId: 'qt_1',
    status: 'incoming',
    paymentStatus: 'awaiting_acceptance',
    totalAmount: 500000,
    upfrontPercentage: 0,
    escrowReleased: 0,
    ...fields,
  });
  return {
    owner: signedIn(fixture, 'owner@demo.quorva'),
    vendor: signedIn(fixture, 'vendor@demo.quorva'),
  };
}

const HERE = 'gpsLat=6.4281&gpsLng=3.4219';

describe('material orders through escrow', () => {
  it('walks an order from acceptance to a confirmed delivery, each step by its own side', () => {
    const { owner, vendor } = setUp();
    // The owner gets 404 for a step that belongs to the vendor, and the order stays open for the
    // vendor to accept next.
    expect(owner('POST', '/orders/ord_b2b/accept').status).toBe(404);
    const accepted = vendor('POST', '/orders/ord_b2b/accept').body as Order;
    const fees = accepted.feeSnapshot as Record<string, number>;
    // The two fees work in opposite directions: the funder's is added to the contract amount, the
    // recipient's is taken from it.
    expect(fees.totalFunderDueKobo).toBe(fees.contractAmountKobo + fees.funderEscrowFeeKobo);
    expect(fees.providerNetKobo).toBe(fees.contractAmountKobo - fees.recipientDealFeeKobo);
    expect(owner('POST', '/orders/ord_b2b/fund').status).toBe(200);
    expect(owner('POST', '/orders/ord_b2b/fund').status).toBe(409);
    expect(vendor('POST', '/orders/ord_b2b/dispatch').status).toBe(200);
    // Without coordinates the proof is refused and the order remains dispatched, so the same call
    // with `HERE` can succeed.
    expect(vendor('POST', '/orders/ord_b2b/delivery-proof').status).toBe(422);
    const handed = vendor('POST', `/orders/ord_b2b/delivery-proof?${HERE}`).body as Order;
    expect(handed.qrScanLocation).toEqual({ lat: 6.4281, lng: 3.4219 });
    const done = owner('POST', `/orders/ord_b2b/scan?${HERE}`).body as Order;
    expect(done).toMatchObject({ status: 'confirmed', escrowReleased: 500000 });
  });

  it('pays the agreed upfront share on funding and refuses a second release', () => {
    const { owner, vendor } = setUp({ paymentStatus: 'awaiting_funding', upfrontPercentage: 30 });
    // 30 percent of 500000 is 150000, released by the funding call itself; that is why the
    // separate release below conflicts.
    expect((owner('POST', '/orders/ord_b2b/fund').body as Order).escrowReleased).toBe(150000);
    expect(owner('POST', '/orders/ord_b2b/release-upfront').status).toBe(409);
    expect(vendor('POST', '/orders/ord_b2b/dispatch').status).toBe(200);
  });

  it('opens a dispute from either side only on a funded order with a reason', () => {
    const { owner, vendor } = setUp({ paymentStatus: 'funded' });
    // The reason decodes to two letters between spaces and is refused with 422, leaving the order
    // funded for the owner's dispute.
    expect(vendor('POST', '/orders/ord_b2b/dispute?reason=%20ab%20').status).toBe(422);
    const disputed = owner('POST', '/orders/ord_b2b/dispute?reason=Short%20delivery').body as Order;
    expect(disputed.status).toBe('disputed');
    expect(vendor('POST', '/orders/ord_b2b/dispute?reason=again').status).toBe(409);
  });
});
