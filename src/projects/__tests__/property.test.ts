/*
 * Checks the request bodies built from the property form and from a finished project, together
 * with the summary text of the units. Form figures are text; the body carries them as numbers, and
 * mostly leaves out a key whose text gives no usable figure. The unit and form helpers supply
 * complete records, so each test names only the fields it is about.
 */
import {
  managedPropertyPayload,
  rentalConversionPayload,
  unitSummary,
  type ManagedPropertyForm,
  type ProjectUnitDraft,
} from '@/projects';
import { coordinatesProblem } from '@/projects/property';

/**
 * A unit with nothing filled in: null marks a question not yet answered, which differs from false.
 * The given fields are spread last so that they replace these defaults.
 */
const unit = (fields: Partial<ProjectUnitDraft> = {}): ProjectUnitDraft => ({
  name: '',
  cost: '',
  bedrooms: '',
  bathrooms: '',
  ensuite: null,
  state: null,
  price: '',
  squareMeters: '',
  rentDuration: '',
  caution: '',
  facilities: [],
  otherFees: [],
  otherInfo: '',
  images: [],
  videos: [],
  gsVideoUrl: '',
  ...fields,
});

/**
 * A form with enough filled in to build a body from. The name and address line carry outer spaces,
 * so tests that read them also check the trimming.
 */
const form = (fields: Partial<ManagedPropertyForm> = {}): ManagedPropertyForm => ({
  name: '  Palm Court ',
  propertyType: 'Duplex',
  propertyTypeOther: '',
  occupied: null,
  addressLine: ' 12 Admiralty Way ',
  area: 'Lekki Phase 1',
  city: 'Lekki',
  state: 'Lagos',
  lga: 'Eti-Osa',
  lat: '',
  lng: '',
  images: ['https://cdn/front.jpg'],
  videos: [],
  docs: ['https://cdn/c-of-o.pdf'],
  proofOfOwnershipUrl: '',
  units: [],
  wholeGsVideoUrl: '',
  ...fields,
});

describe('a property added with its units', () => {
  it('reads rents, cautions and costs by the number-text rule and sends unanswered questions as null', () => {
    const body = managedPropertyPayload(
      form({
        units: [
          unit({
            name: 'Flat A ',
            price: '2,500,000',
            cost: '0',
            caution: '',
            bedrooms: '3',
            squareMeters: '120.5',
          }),
          unit({
            name: 'Flat B',
            price: 'abc',
            bathrooms: '2',
            ensuite: false,
            state: 'new',
            squareMeters: '0',
          }),
        ],
      }),
    );
    const [first, second] = body.units ?? [];
    // toStrictEqual also fails on extra keys that hold undefined, so the cost of "0", the empty
    // caution and the empty bathrooms must be absent altogether. The form's state arrives as
    // condition, and the unit name keeps its trailing space, unlike the property name.
    expect(first).toStrictEqual({
      name: 'Flat A ',
      facilities: [],
      bedrooms: 3,
      ensuite: null,
      condition: null,
      price: 2500000,
      squareMeters: 120.5,
      otherFees: [],
      images: [],
      videos: [],
    });
    expect(second).toMatchObject({ bathrooms: 2, ensuite: false, condition: 'new' });
    // "abc" and an area of "0" give no key at all, rather than NaN or 0.
    expect(second).not.toHaveProperty('price');
    expect(second).not.toHaveProperty('squareMeters');
    // Flat B's area of "0" contributes nothing, so the property's area equals Flat A's.
    expect(body.squareMeters).toBe(120.5);
  });

  it('keeps labelled fees in the body and lists every fee row in the summary', () => {
    const fees = [
      { label: ' Service charge ', amount: '150,000', note: ' yearly ' },
      { label: '  ', amount: '5,000', note: '' },
      { label: 'Legal', amount: '', note: '' },
    ];
    const body = managedPropertyPayload(
      form({ units: [unit({ name: 'Shop 1', otherFees: fees })] }),
    );
    // The row with a blank label is dropped, while "Legal" without an amount stays as 0.
    expect(body.units?.[0].otherFees).toEqual([
      { label: 'Service charge', amount: 150000, note: 'yearly' },
      { label: 'Legal', amount: 0, note: '' },
    ]);
    // The summary skips no row. The blank label leaves its mark as two spaces before ₦5,000: one
    // from the separator, one between label and amount.
    expect(body.description).toBe(
      'Units available for rent:\n- Shop 1 · fees: Service charge ₦150,000;  ₦5,000; Legal ₦0',
    );
  });

  it('writes one summary line a unit with the rent duration key, yearly by default', () => {
    const units = [
      unit({
        name: 'Penthouse',
        bedrooms: '4',
        bathrooms: '5',
        ensuite: true,
        state: 'used',
        squareMeters: '210',
        price: '900,000',
        rentDuration: '2yr',
        caution: '200000',
        facilities: ['Parking', 'Balcony'],
        otherInfo: '  Lift access ',
      }),
      unit({ price: '2500000' }),
    ];
    // Empty fields leave no separator behind, so the second unit is just a name and a price.
    // Without a name it is called "Unit". The duration key is written as it stands, "2yr", and the
    // note is trimmed.
    expect(unitSummary(units)).toBe(
      [
        '- Penthouse · 4 bed · 5 bath · ensuite · used · 210 sqm · ₦900,000/2yr · caution ₦200,000 · facilities: Parking, Balcony · note: Lift access',
        '- Unit · ₦2,500,000/yearly',
      ].join('\n'),
    );
  });

  it('lists each facility once, in the order first met', () => {
    const body = managedPropertyPayload(
      form({
        units: [
          unit({ facilities: ['Parking', 'Balcony'] }),
          unit({ facilities: ['Security', 'Parking'] }),
        ],
      }),
    );
    // "Parking" is in both units and keeps the place the first one gave it; the list is not
    // sorted.
    expect(body.amenities).toEqual(['Parking', 'Balcony', 'Security']);
  });

  // For "Other" the trimmed text becomes the label, and its words also steer the type: "Commercial
  // block" is commercial, while "Office block" is mixed_use. Blank text leaves the label "Other"
  // and the type residential.
  it.each([
    ['Block of flats', '', 'Block of flats', 'residential'],
    ['Self-contained', '', 'Self-contained', 'residential'],
    ['Commercial', '', 'Commercial', 'commercial'],
    ['Other', ' Office block ', 'Office block', 'mixed_use'],
    ['Other', 'Commercial block', 'Commercial block', 'commercial'],
    ['Other', '  ', 'Other', 'residential'],
  ])(
    'kind %s with %j is labelled %s of type %s',
    (propertyType, propertyTypeOther, label, type) => {
      const body = managedPropertyPayload(form({ propertyType, propertyTypeOther }));
      expect(body).toMatchObject({ propertyTypeLabel: label, type });
    },
  );

  // An unanswered question counts as not occupied.
  it.each([
    [null, 'for_rent'],
    [false, 'for_rent'],
    [true, 'occupied'],
  ])('occupied %s is sent as %s', (occupied, status) => {
    expect(managedPropertyPayload(form({ occupied })).status).toBe(status);
  });

  // An empty city is replaced by the LGA, and failing that by the state. In the last row the city
  // sent is Lagos, yet the location names Lagos once, not twice.
  it.each([
    ['Lekki', 'Eti-Osa', 'Lekki', '12 Admiralty Way, Lekki Phase 1, Lekki, Lagos'],
    ['', 'Ikeja', 'Ikeja', '12 Admiralty Way, Lekki Phase 1, Ikeja, Lagos'],
    ['', '', 'Lagos', '12 Admiralty Way, Lekki Phase 1, Lagos'],
  ])('city %j with LGA %j sends city %s', (city, lga, sentCity, location) => {
    const body = managedPropertyPayload(form({ city, lga }));
    expect(body).toMatchObject({
      city: sentCity,
      location,
      address: '12 Admiralty Way',
      state: 'Lagos',
    });
    // Without an LGA the key itself must be missing, not sent as empty text.
    expect('lga' in body).toBe(lga !== '');
  });

  const NOT_A_LATITUDE = 'Enter the latitude as a plain number, such as 6.4478.';

  // parseFloat would read "6.43abc" as 6.43, so the whole text has to be a number. "999" is a
  // number but out of range, and is held back too.
  it.each([
    ['6.4281', 6.4281, ''],
    ['6.43abc', undefined, NOT_A_LATITUDE],
    ['-', undefined, NOT_A_LATITUDE],
    ['north', undefined, NOT_A_LATITUDE],
    ['999', undefined, 'The latitude must be from -90 to 90.'],
  ])('latitude text %j is sent as %s, never as null', (lat, sent, problem) => {
    // undefined matters here: JSON leaves such a key out, but writes NaN as null.
    expect(managedPropertyPayload(form({ lat })).lat).toBe(sent);
    expect(coordinatesProblem({ lat, lng: '3.4723' })).toBe(problem);
  });

  // The message names the half that is missing. Two empty halves are no problem, as a position is
  // optional.
  it.each([
    ['6.4281', '', 'Enter the longitude as well as the latitude.'],
    ['', '3.4723', 'Enter the latitude as well as the longitude.'],
    ['', '', ''],
  ])('a position goes as a pair: %j, %j → %j', (lat, lng, problem) => {
    expect(coordinatesProblem({ lat, lng })).toBe(problem);
  });

  it('leaves out what was not given: coordinates, units, tour, proof and lga', () => {
    // Only the LGA needs blanking; the form helper already leaves the other fields empty.
    const body = managedPropertyPayload(form({ lga: '' }));
    ['lat', 'lng', 'units', 'squareMeters', 'virtualTourUrl', 'proofOfOwnershipUrl', 'lga'].forEach(
      (key) => expect(body).not.toHaveProperty(key),
    );
    expect(body).toMatchObject({
      name: 'Palm Court',
      description: '',
      documents: ['https://cdn/c-of-o.pdf'],
    });
  });
});

describe('a finished project turned into a rental property', () => {
  // Blank parts between commas are ignored; the last part left is the state and the one before it
  // the city. "12 Main Street, Ikeja, Lagos" gives Ikeja and Lagos, and a single part serves as
  // both.
  it.each([
    ['12 Main Street, Ikeja, Lagos', 'Ikeja', 'Lagos'],
    [' Lekki ', 'Lekki', 'Lekki'],
    ['Ikoyi, , Lagos ,', 'Ikoyi', 'Lagos'],
  ])('%j gives city %s and state %s', (location, city, state) => {
    expect(rentalConversionPayload({ id: 'p1', name: 'Duplex', location })).toMatchObject({
      city,
      state,
    });
  });

  it('fills an empty project with the placeholders', () => {
    // A location of spaces counts as empty, and the numeric id is sent as text.
    expect(rentalConversionPayload({ id: 42, name: '', location: '  ' })).toStrictEqual({
      name: 'Managed property',
      description: 'Created from a completed Quorva project.',
      location: 'Location to confirm',
      address: 'Address to confirm',
      city: 'Lagos',
      state: 'Lagos',
      type: 'residential',
      status: 'for_rent',
      projectId: '42',
    });
  });
});
