import { fireEvent, render, screen } from '@testing-library/react-native';

import { roleTheme } from '@/ui/theme';

import {
  EMPTY_FILTERS,
  MarketplaceFilterBar,
  type ListingFacets,
  type MarketplaceFilters,
} from '..';

const { accent, accentSoft } = roleTheme('tenant');

function renderBar(filters: Partial<MarketplaceFilters> = {}, facets: ListingFacets | null = null) {
  const onChange = jest.fn();
  const value = { ...EMPTY_FILTERS, ...filters };
  const utils = render(
    <MarketplaceFilterBar
      accent={accent}
      accentSoft={accentSoft}
      facets={facets}
      filters={value}
      onChange={onChange}
    />,
  );
  return { ...utils, onChange, value };
}

const open = () => fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
const chip = (name: string) => screen.getByRole('button', { name });
const reported = (onChange: jest.Mock) => onChange.mock.calls[onChange.mock.calls.length - 1][0];

describe('MarketplaceFilterBar header', () => {
  it.each([
    [{}, null],
    [{ state: 'Lagos', lga: 'Ikeja', minPrice: '1500000', maxPrice: '3000000' }, '3'],
    [{ minPrice: '6000000' }, '1'],
    [
      {
        state: 'Oyo',
        lga: 'Ibadan North',
        kind: 'flat',
        minPrice: '1',
        maxPrice: '2',
        bedrooms: '4',
        listingOrigin: 'direct',
      },
      '6',
    ],
  ])('counts %p as %p', (filters, badge) => {
    renderBar(filters);
    if (badge === null) {
      expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    } else {
      expect(screen.getByRole('button', { name: `Filters, ${badge} active` })).toBeTruthy();
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });

  it('opens and closes, and stays open after a choice', () => {
    const { onChange } = renderBar();
    expect(screen.queryByText('Location (State)')).toBeNull();
    open();
    expect(screen.getByText('Location (State)')).toBeTruthy();
    fireEvent.press(chip('Flat'));
    expect(onChange).toHaveBeenCalledWith({ ...EMPTY_FILTERS, kind: 'flat' });
    expect(screen.getByText('Location (State)')).toBeTruthy();
    open();
    expect(screen.queryByText('Location (State)')).toBeNull();
  });
});

describe('MarketplaceFilterBar choices', () => {
  it('marks the band whose bounds match, and "Any" when none does', () => {
    const { rerender, onChange, value } = renderBar({ minPrice: '1500000', maxPrice: '3000000' });
    open();
    // The price group's "Any" comes before the bedrooms' one.
    const priceAny = () => screen.getAllByRole('button', { name: 'Any' })[0];
    expect(chip('₦1.5–3M')).toBeSelected();
    expect(priceAny()).not.toBeSelected();

    rerender(
      <MarketplaceFilterBar
        accent={accent}
        accentSoft={accentSoft}
        facets={null}
        filters={{ ...value, minPrice: '2000000', maxPrice: '' }}
        onChange={onChange}
      />,
    );
    expect(priceAny()).toBeSelected();
    expect(chip('₦1.5–3M')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Filters, 1 active' })).toBeTruthy();
  });

  it.each([
    ['< ₦1.5M', '', '1500000'],
    ['₦1.5–3M', '1500000', '3000000'],
    ['₦3–6M', '3000000', '6000000'],
    ['> ₦6M', '6000000', ''],
  ])('band %s reports bounds %p–%p, keeping the other fields', (label, minPrice, maxPrice) => {
    const { onChange, value } = renderBar({ state: 'Lagos', bedrooms: '2', maxPrice: '9' });
    open();
    fireEvent.press(chip(label));
    expect(reported(onChange)).toEqual({ ...value, minPrice, maxPrice });
  });

  it('clears the LGA on every state press, even of the state already chosen', () => {
    const { onChange, value } = renderBar({ state: 'Lagos', lga: 'Ikeja', kind: 'house' });
    open();
    expect(chip('Lagos')).toBeSelected();
    fireEvent.press(chip('Lagos'));
    expect(reported(onChange)).toEqual({ ...value, lga: '' });
    fireEvent.press(chip('Kano'));
    expect(reported(onChange)).toEqual({ ...value, state: 'Kano', lga: '' });
    fireEvent.press(screen.getAllByRole('button', { name: 'All' })[0]);
    expect(reported(onChange)).toEqual({ ...value, state: '', lga: '' });
  });

  it('shows the LGAs of the chosen state only, and reports the one pressed', () => {
    const { onChange, value } = renderBar({ state: 'FCT (Abuja)' });
    open();
    expect(screen.getByText('Area (LGA)')).toBeTruthy();
    fireEvent.press(chip('Bwari'));
    expect(reported(onChange)).toEqual({ ...value, lga: 'Bwari' });
    expect(screen.queryByRole('button', { name: 'Ikeja' })).toBeNull();
  });

  it.each([[{}], [{ state: 'Atlantis' }]])('has no LGA group for %p', (filters) => {
    renderBar(filters);
    open();
    expect(screen.queryByText('Area (LGA)')).toBeNull();
  });

  it.each([
    ['4+', { bedrooms: '4' }],
    ['Broker', { listingOrigin: 'broker_mandate' }],
    ['Landlord', { listingOrigin: 'direct' }],
    ['Duplex', { kind: 'duplex' }],
  ])('%s reports %p', (label, changes) => {
    const { onChange } = renderBar();
    open();
    fireEvent.press(chip(label));
    expect(reported(onChange)).toEqual({ ...EMPTY_FILTERS, ...changes });
  });

  it('reports a chosen chip again instead of turning it off', () => {
    const { onChange, value } = renderBar({ bedrooms: '2' });
    open();
    fireEvent.press(chip('2'));
    expect(reported(onChange)).toEqual(value);
  });
});

describe('MarketplaceFilterBar counts and "Clear all"', () => {
  const facets = {
    states: [
      { value: 'Lagos', count: 12 },
      { value: 'Oyo', count: '3' },
      { value: 'Lagos', count: 99 },
      { value: 'Ogun', count: 'many' },
    ],
    lgas: [{ value: 'Ikeja', count: 0 }],
  } as ListingFacets;

  it('shows counts only for locations with an entry', () => {
    renderBar({ state: 'Lagos' }, facets);
    open();
    expect(chip('Lagos · 12')).toBeTruthy();
    expect(chip('Oyo · 3')).toBeTruthy();
    expect(chip('Kano')).toBeTruthy();
    expect(chip('Ogun')).toBeTruthy();
    expect(chip('Ikeja · 0')).toBeTruthy();
    expect(chip('Surulere')).toBeTruthy();
    // State, LGA, type and source "All" chips carry no count.
    expect(screen.getAllByRole('button', { name: 'All' })).toHaveLength(4);
  });

  it.each([null, {}, { states: null, lgas: 'x' }])('shows no counts for facets %p', (value) => {
    renderBar({ state: 'Lagos' }, value as ListingFacets | null);
    open();
    expect(screen.queryByText(/ · /)).toBeNull();
  });

  it('clears every field, and is absent with no filter set', () => {
    const { onChange, unmount } = renderBar({ lga: 'Ikeja', state: 'Lagos', minPrice: '6000000' });
    open();
    fireEvent.press(chip('Clear all'));
    expect(reported(onChange)).toEqual(EMPTY_FILTERS);
    unmount();

    renderBar();
    open();
    expect(screen.queryByText('Clear all')).toBeNull();
  });
});
