/*
 * Checks the list of market briefs an owner can pitch for: the request it sends, the heading's
 * count, the text of each brief and the brief handed over on a press. The fake server is replaced
 * around each test, and a reply must be registered before renderPitches runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerPitches } from '../OwnerPitches';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * The first brief is nearly complete; the second leaves out purpose, property type and upper
 * budget, so it exercises the fallbacks.
 */
const BRIEFS = [
  {
    id: 'req_1',
    purpose: 'Buy',
    location: 'Lekki Phase 1, Lagos',
    propertyType: '4-bedroom duplex',
    bedrooms: 4,
    budgetMax: 200000000,
  },
  { id: 'req_2', location: 'Wuse 2, Abuja', bedrooms: 0, budgetMin: 3000000 },
];

function renderPitches() {
  const onOpenBrief = jest.fn();
  renderWithApp(<OwnerPitches onBack={jest.fn()} onOpenBrief={onOpenBrief} />, {
    user: users.owner,
  });
  return { onOpenBrief };
}

describe('live demand', () => {
  it('counts and shows the market briefs, each in its purpose', async () => {
    server.on('GET', '/property-requests', { body: BRIEFS });
    const { onOpenBrief } = renderPitches();

    await screen.findByText('2 buyer & tenant briefs');
    // The pattern runs from the question mark to the end, so view=market must be the only query
    // parameter.
    expect(server.sent('/property-requests')[0].url).toMatch(/\?view=market$/);
    expect(screen.getByText('BUY')).toBeTruthy();
    expect(screen.getByText('Up to ₦200,000,000')).toBeTruthy();
    expect(screen.getByText('4-bedroom duplex · 4 bed')).toBeTruthy();
    // No purpose reads as a tenant's brief; a floor alone leaves the budget open; 0 rooms say nothing.
    expect(screen.getByText('RENT')).toBeTruthy();
    expect(screen.getByText('Budget open')).toBeTruthy();
    expect(screen.getByText('Any type')).toBeTruthy();

    fireEvent.press(screen.getByText('Wuse 2, Abuja'));
    expect(onOpenBrief).toHaveBeenCalledWith(BRIEFS[1]);
  });

  // Only a count of one takes the singular; an empty list still gets a heading, with the plural.
  it.each([
    [[BRIEFS[0]], '1 buyer & tenant brief'],
    [[], '0 buyer & tenant briefs'],
  ])('counts %j as %p', async (body, heading) => {
    server.on('GET', '/property-requests', { body });
    renderPitches();
    await screen.findByText(heading);
  });
});
