/*
 * Checks the detail screen of one property. The property is passed in as a prop, so no fake server
 * is needed and each test can query right after rendering. The facts are read back through their
 * accessibility labels, which lets a test compare the whole ordered set of rows or pick out one
 * value.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp, users } from '../../../test/render';
import { OwnerPropertyDetail } from '../OwnerPropertyDetail';
import type { Property } from '../records';

function renderDetail(property: Property) {
  renderWithApp(<OwnerPropertyDetail property={property} onBack={jest.fn()} />, {
    user: users.owner,
  });
}

/** The detail rows as "label: value", in their order. */
const rows = () =>
  screen
    .getAllByLabelText(/^[A-Z][a-z ]+: /)
    .map((node) => String(node.props['aria-label'] ?? node.props.accessibilityLabel));
/**
 * Gives the text after the label, or undefined when there is no such row. For "Occupied: 1 unit"
 * it cuts 8 + 2 characters and leaves "1 unit".
 */
const valueOf = (label: string) =>
  rows()
    .find((row) => row.startsWith(`${label}: `))
    ?.slice(label.length + 2);

describe('property details', () => {
  it('shows the facts in order, amounts and occupancy included', () => {
    renderDetail({
      id: 'prp_1',
      name: 'Ikoyi flat 2B',
      status: 'for_rent',
      type: 'apartment',
      bedrooms: 0,
      units: 4,
      occupiedUnits: 3,
      squareMeters: 0,
      city: 'Lagos',
      price: 90000000,
      rentPrice: 3500000,
      depositAmount: 700000,
      amenities: ['swimming pool', 'gym'],
      images: ['https://cdn.example/a.jpg'],
      description: 'Sea view.',
    });

    expect(screen.getByText('for rent')).toBeTruthy();
    // The city has a row of its own and does not stand in for a missing location.
    expect(screen.getByText('Location pending')).toBeTruthy();
    // Compares the complete set, so an extra row fails too. Zero bedrooms is shown as a fact,
    // while zero square metres gives no row.
    expect(rows()).toEqual([
      'Type: Apartment',
      'Bedrooms: 0',
      'Units: 4',
      'City: Lagos',
      'Sale price: ₦90,000,000',
      'Rent: ₦3,500,000/yr',
      'Deposit: ₦700,000',
      'Occupied: 3 of 4 units',
      'Verified: Not yet',
    ]);
    expect(screen.getByText('Amenities')).toBeTruthy();
    expect(screen.getByText('Swimming Pool')).toBeTruthy();
    expect(screen.queryByText('No media attached yet.')).toBeNull();
    expect(screen.getByText('Sea view.')).toBeTruthy();
  });

  // With units missing or 0 the occupied count stands alone and its noun agrees with it: 3 gives
  // "3 units", 1 gives "1 unit". With a real total, even none occupied is written against it.
  it.each([
    [{ occupiedUnits: 3 }, '3 units'],
    [{ occupiedUnits: 3, units: 0 }, '3 units'],
    [{ occupiedUnits: 1 }, '1 unit'],
    [{ occupiedUnits: 0, units: 6 }, '0 of 6 units'],
  ])('reads occupancy %j as %p, never against a unit count it lacks', (fields, text) => {
    renderDetail({ id: 'prp_2', ...fields });
    expect(valueOf('Occupied')).toBe(text);
  });

  it('shows a property without status as owned, with the tour line and no media', () => {
    renderDetail({
      id: 'prp_3',
      title: 'Epe farmhouse',
      virtualTourUrl: 'https://t.example/1',
      verified: true,
    });
    expect(screen.getByText('owned')).toBeTruthy();
    expect(screen.getByText('Epe farmhouse')).toBeTruthy();
    expect(screen.getByText('3D tour available — opens in the 3D viewer')).toBeTruthy();
    expect(screen.getByText('No media attached yet.')).toBeTruthy();
    expect(valueOf('Verified')).toBe('Yes');
    // Without occupiedUnits the row is left out altogether, not shown as zero.
    expect(valueOf('Occupied')).toBeUndefined();
    expect(screen.queryByText('Amenities')).toBeNull();
  });
});
