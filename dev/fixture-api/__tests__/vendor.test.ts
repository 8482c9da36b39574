import { createFixture, SEED_TOKENS, type FixtureRequest } from '../index';

const V = SEED_TOKENS.vendor;

function request(
  method: string,
  path: string,
  body?: unknown,
  token = V,
  query: Record<string, string> = {},
): FixtureRequest {
  return {
    method,
    path: `/api/v1${path}`,
    query,
    headers: {
      origin: 'http://127.0.0.1:4173',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  };
}

type Row = Record<string, unknown>;

describe('fixture API: the vendor side', () => {
  it('lists the orders the vendor supplies, of any buyer, and no one else sees them', () => {
    const fixture = createFixture();
    const mine = fixture.handle(request('GET', '/orders')).body as Row[];
    expect(mine.map((order) => order.status)).toEqual(
      expect.arrayContaining(['in_transit', 'processing', 'delivered', 'paid', 'cancelled']),
    );
    expect(mine.every((order) => order.vendorId === 'usr_vendor')).toBe(true);
    const owners = fixture.handle(request('GET', '/orders', undefined, SEED_TOKENS.owner))
      .body as Row[];
    expect(owners.map((order) => order.id)).not.toContain('ord_rebar');
  });

  it('shares positions only while tracking is on, and the order keeps the last one', () => {
    const fixture = createFixture();
    const at = (lat: number) =>
      request('POST', '/orders/ord_rebar/tracking/location', { lat, lng: 3.4 });
    expect(fixture.handle(at(6.4)).status).toBe(409);
    const on = request('POST', '/orders/ord_rebar/tracking/realtime', {}, V, { enabled: 'true' });
    expect(fixture.handle(on).status).toBe(200);
    expect(fixture.handle(at(6.5)).status).toBe(200);
    const seen = fixture.handle(request('GET', '/orders/ord_rebar'))
      .body as Row;
    expect(seen).toMatchObject({ realtimeTrackingEnabled: true, currentLocation: { lat: 6.5 } });
    const closed = request('POST', '/orders/ord_gravel/tracking/realtime', {}, V, {
      enabled: 'true',
    });
    expect(fixture.handle(closed).status).toBe(409);
  });

  it('answers a negotiating task once and takes a quote once', () => {
    const fixture = createFixture();
    const answer = {
      decision: 'counter',
      terms: { amount: 1250000, upfrontPercentage: 20, notes: '' },
    };
    const first = fixture.handle(request('POST', '/owner-tasks/tsk_blocks/respond', answer));
    expect(first.body).toMatchObject({ status: 'countered' });
    expect(fixture.handle(request('POST', '/owner-tasks/tsk_blocks/respond', answer)).status).toBe(
      409,
    );
    const quote = request('POST', '/projects/prj_lekki/sourcing/lines/line_granite/quotes', {
      price: 1300000,
      leadDays: 3,
    });
    expect(fixture.handle(quote).status).toBe(201);
    expect(fixture.handle(quote).status).toBe(409);
    const quotes = fixture.handle(request('GET', '/sourcing/my-quotes')).body as Row[];
    expect(quotes).toHaveLength(2);
  });

  it('adds a catalogue item and refuses one without a quantity', () => {
    const fixture = createFixture();
    const item = { name: 'Nails', sku: 'NL-1', unitPrice: 0, quantity: 5, images: [], videos: [] };
    expect(fixture.handle(request('POST', '/inventory', item)).status).toBe(201);
    expect(fixture.handle(request('POST', '/inventory', { ...item, quantity: 0 })).status).toBe(
      422,
    );
    expect((fixture.handle(request('GET', '/inventory')).body as Row[]).length).toBe(3);
  });
});
