/*
 * Calls the wizard's form functions directly and compares what they return, with nothing rendered
 * and no server involved. The cases follow a form through its life: typed text is shown on the
 * review, days are read, each step is checked, the body or draft is built, and a stored draft is
 * opened again. Most cases patch a fresh default form, so a field that a case does not name holds
 * its default, and a changed default can move results here. Message texts are compared whole, so
 * rewording one in the form means rewording it here.
 */
import {
  buildDraftPayload,
  createProjectPayload,
  defaultForm,
  holdsOnlyFreshForm,
  END_BEFORE_START,
  isoDate,
  newUnit,
  resumeStep,
  resumedForm,
  reviewDay,
  reviewMoney,
  stepProblem,
  type ProjectSetupForm,
} from '../startProject/wizardForm';

/**
 * The patch is spread last so its fields win over the defaults, and defaultForm() is called anew
 * for each form, so the cases do not build on one another.
 */
const form = (patch: Partial<ProjectSetupForm>): ProjectSetupForm => ({
  ...defaultForm(),
  ...patch,
});

describe('the review rows', () => {
  // Text that is not a plain amount shows a dash, not a guess. A bare Number() would not do: it
  // turns '' into 0 and '1e9' into 1,000,000,000, and it rounds the long row of nines, which is
  // far past the largest exact integer.
  it.each([
    ['85,000,000', '₦85,000,000'],
    ['', '—'],
    ['99999999999999999999999', '—'],
    ['-5', '—'],
    ['1e9', '—'],
  ])('shows the budget %j as %j', (typed, shown) => {
    expect(reviewMoney(typed)).toBe(shown);
  });

  // Only an empty day becomes a dash. Text that is no real day, such as month 13, is shown as
  // typed, so the owner can see what has to be corrected.
  it.each([
    ['2026-02-01', '1 Feb 2026'],
    ['31/12/2026', '31 Dec 2026'],
    ['', '—'],
    ['2026-13-01', '2026-13-01'],
  ])('shows the day %j as %j', (typed, shown) => {
    expect(reviewDay(typed)).toBe(shown);
  });
});

describe('the wizard’s days', () => {
  // A bare day becomes midnight UTC, while a full timestamp keeps its time. Slashed days are read
  // day first: 01/12/2026 is 1 December, and 12/31/2026 is refused because there is no month 31.
  // 30 February must give null, since Date.UTC(2026, 1, 30) would quietly roll over to 2 March.
  it.each([
    ['2026-02-01', '2026-02-01T00:00:00.000Z'],
    [' 2026-12-15 ', '2026-12-15T00:00:00.000Z'],
    ['2026-13-01', null],
    ['2026-02-30', null],
    ['', null],
    ['   ', null],
    ['not a day', null],
    ['2026-02-01T10:30:00Z', '2026-02-01T10:30:00.000Z'],
    ['31/12/2026', '2026-12-31T00:00:00.000Z'],
    ['01/12/2026', '2026-12-01T00:00:00.000Z'],
    ['12/31/2026', null],
    ['2026-1-5', null],
  ])('reads %p as %p', (text, expected) => {
    expect(isoDate(text)).toBe(expected);
  });
});

describe('the step checks', () => {
  const unit = (name: string, price: string) => ({ ...newUnit(), name, price });
  // Complete for step 0 but without units, so on its own it passes step 0 and is stopped at step
  // 1. Each row then patches only the field it is about.
  const manage = (patch: Partial<ProjectSetupForm>) =>
    form({
      path: 'manage',
      name: 'Sunrise Court',
      addressLine: '12 Admiralty Way',
      propertyType: 'Duplex',
      ...patch,
    });
  const budgetMessage = 'Enter a budget and valid start / end dates (YYYY-MM-DD).';
  // A valid budget and pair of days for the buy and build reviews. Rows spread it first and then
  // spoil one field, so the message can only come from that field. The manage review passes
  // without any of these.
  const review = {
    totalBudget: '85,000,000',
    startDate: '2026-02-01',
    estimatedEndDate: '2026-12-15',
  };

  // Each row gives a title, a form, the step index from 0 and the expected message, where an empty
  // string means the step has no problem. Lengths count after trimming: ' ab ' is two letters and
  // fails as a name, 'Abc' passes. One bad unit fails the whole step, as with Flat B at rent 0
  // beside a good Flat A. An end on the start day is allowed.
  it.each<[string, ProjectSetupForm, number, string]>([
    [
      'buy without a property',
      form({ path: 'buy' }),
      1,
      'Pick the property you purchased — or go back to acquire one first.',
    ],
    ['buy with a property', form({ path: 'buy', propertyId: 'p1' }), 1, ''],
    [
      'build with a short name',
      form({ path: 'build', name: ' ab ', addressLine: '12 Road' }),
      0,
      'Give the project a name and a street address (or pick an existing property).',
    ],
    [
      'build with a short address',
      form({ path: 'build', name: 'Ajah build', addressLine: ' 12 ' }),
      0,
      'Give the project a name and a street address (or pick an existing property).',
    ],
    ['build with both', form({ path: 'build', name: 'Abc', addressLine: 'Plot' }), 0, ''],
    [
      'manage with no kind',
      manage({ propertyType: '' }),
      0,
      'Name, street address and property type are required.',
    ],
    [
      'manage with one letter of "Other"',
      manage({ propertyType: 'Other', propertyTypeOther: ' a ' }),
      0,
      'Name, street address and property type are required.',
    ],
    [
      'manage with two letters of "Other"',
      manage({ propertyType: 'Other', propertyTypeOther: 'ab' }),
      0,
      '',
    ],
    ['manage without units', manage({}), 1, 'Add at least one unit with a name and a rent price.'],
    [
      'a unit with a blank name',
      manage({ units: [unit('  ', '500000')] }),
      1,
      'Add at least one unit with a name and a rent price.',
    ],
    ...(['', '0', ',,,'] as const).map((price): [string, ProjectSetupForm, number, string] => [
      `a unit whose rent is ${JSON.stringify(price)}`,
      manage({ units: [unit('Flat A', '900,000'), unit('Flat B', price)] }),
      1,
      'Add at least one unit with a name and a rent price.',
    ]),
    ['named units with rents', manage({ units: [unit('Flat A', '900,000')] }), 1, ''],
    ['a review with budget and days', form({ path: 'build', ...review }), 3, ''],
    ['a budget of 0', form({ path: 'buy', ...review, totalBudget: '0' }), 3, budgetMessage],
    ['an empty budget', form({ path: 'buy', ...review, totalBudget: '' }), 3, budgetMessage],
    ['month 13', form({ path: 'buy', ...review, startDate: '2026-13-01' }), 3, budgetMessage],
    [
      'an end before the start',
      form({ path: 'buy', ...review, estimatedEndDate: '2025-01-01' }),
      3,
      END_BEFORE_START,
    ],
    [
      'an end on the start day',
      form({ path: 'build', ...review, estimatedEndDate: review.startDate }),
      3,
      '',
    ],
    ['the manage review', manage({}), 3, ''],
    [
      'a latitude that is no number',
      form({ path: 'build', ...review, lat: '6.4-', lng: '3.47' }),
      3,
      'Enter the latitude as a plain number, such as 6.4478.',
    ],
    [
      'a longitude past 180',
      manage({ lat: '6.4', lng: '181' }),
      0,
      'The longitude must be from -180 to 180.',
    ],
    [
      'a rent past what a number holds',
      manage({ units: [unit('Flat A', '99999999999999999999999')] }),
      1,
      'The rent price of Flat A is too large.',
    ],
    [
      'a size with two points',
      manage({ units: [{ ...unit('Flat A', '900,000'), squareMeters: '1.2.3' }] }),
      1,
      'Enter the size of Flat A as a plain number, such as 2.5.',
    ],
    [
      'a fee grouped in the wrong place, checked again on the review',
      manage({
        units: [
          {
            ...unit('Flat A', '900,000'),
            otherFees: [{ label: 'Service', amount: '15,00', note: '' }],
          },
        ],
      }),
      3,
      'Enter the amount of Service on Flat A as a plain number, such as 1,500.',
    ],
  ])('%s', (_name, value, step, message) => {
    expect(stepProblem(value, step)).toBe(message);
  });
});

describe('the project body', () => {
  const property = { id: 'prp_1', name: 'Plot A', location: 'Ibeju-Lekki, Lagos' };

  it('converts the budget, days and coordinates of a build', () => {
    const body = createProjectPayload(
      form({
        path: 'build',
        name: '  Ajah build ',
        addressLine: ' Plot 14 ',
        state: 'Lagos',
        lga: 'Eti-Osa',
        city: 'Lekki',
        totalBudget: '85,000,000',
        startDate: '2026-02-01',
        estimatedEndDate: '2026-12-15',
        lat: '6.4478',
        lng: '3.4723',
        docs: ['d1'],
      }),
    );
    // toEqual also fails on an extra key that has a value. The city Lekki is therefore proved
    // absent from the location: with an LGA given, the LGA takes that place.
    expect(body).toEqual({
      path: 'build',
      name: 'Ajah build',
      location: 'Plot 14, Eti-Osa, Lagos',
      type: 'residential',
      totalBudget: 85000000,
      startDate: '2026-02-01T00:00:00.000Z',
      estimatedEndDate: '2026-12-15T00:00:00.000Z',
      lat: 6.4478,
      lng: 3.4723,
      documents: ['d1'],
      images: [],
      videos: [],
    });
  });

  // The LGA is emptied explicitly so the city steps in; the state is left unpatched, so Lagos here
  // is not set by the case.
  it('takes the city when a build has no LGA', () => {
    const body = createProjectPayload(
      form({ path: 'build', addressLine: 'Plot 2', lga: '', city: 'Ikeja' }),
    );
    expect(body.location).toBe('Plot 2, Ikeja, Lagos');
  });

  it.each([
    [
      'a tied property',
      'prp_1',
      property,
      '',
      { propertyId: 'prp_1', name: 'Plot A', location: 'Ibeju-Lekki, Lagos' },
    ],
    ['no property', '', undefined, '', { name: 'New project', location: '' }],
    ['a typed name', '', undefined, ' Lekki duplex ', { name: 'Lekki duplex', location: '' }],
  ])('names a buy with %s', (_case, propertyId, selected, name, expected) => {
    // For the rows without a property the second argument is undefined, and the name falls back
    // from the typed one to 'New project'.
    const body = createProjectPayload(form({ path: 'buy', propertyId, name }), selected);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores keys it was not given, so the missing propertyId needs a check of its
    // own.
    if (!propertyId) expect(body).not.toHaveProperty('propertyId');
  });

  it('keeps the chosen property in the draft and fills an empty name from it', () => {
    expect(buildDraftPayload(form({ path: 'buy', propertyId: 'prp_1' }), property)).toMatchObject({
      property,
      name: 'Plot A',
      location: 'Ibeju-Lekki, Lagos',
    });
    // A resumed draft already has its own name and location. The chosen property may fill empty
    // fields only, so neither may be replaced by Plot A's.
    const resumed = resumedForm({ location: 'Kept, Abuja', name: 'Mine' });
    expect(buildDraftPayload(resumed, property)).toMatchObject({
      location: 'Kept, Abuja',
      name: 'Mine',
    });
  });

  it('never sends the phone’s unit handle', () => {
    const payload = buildDraftPayload(form({ path: 'manage', units: [newUnit()] }));
    expect((payload.units as object[])[0]).not.toHaveProperty('key');
  });
});

describe('resuming', () => {
  it('fills stored units with the unit defaults and keeps fields the form does not know', () => {
    const resumed = resumedForm({
      path: 'manage',
      name: 'Sunrise',
      units: [{ name: 'Flat A', price: '900000' }],
      property: { id: 'p' },
    });
    expect(resumed.units[0]).toMatchObject({
      name: 'Flat A',
      price: '900000',
      facilities: [],
      ensuite: null,
    });
    // Values without a form field are kept under extra instead of being dropped when the draft is
    // opened.
    expect(resumed.extra).toEqual({ property: { id: 'p' } });
    // Stored units that are not a list become an empty list, so a malformed draft still opens.
    expect(resumedForm({ units: 'none' }).units).toEqual([]);
  });

  // A chosen path skips step 0. A buy goes on to step 2 only with a property, because step 1 is
  // where it is picked; without a path even a named draft starts at 0.
  it.each([
    [{ path: 'build' }, 1],
    [{ path: 'manage' }, 1],
    [{ path: 'buy', propertyId: 'p1' }, 2],
    [{ path: 'buy' }, 1],
    [{ name: 'No path' }, 0],
  ])('opens %j at step %d', (values, step) => {
    expect(resumeStep(resumedForm(values))).toBe(step);
  });

  it('does not count a draft that holds only a fresh form', () => {
    // The untouched form goes through buildDraftPayload first, so this breaks if the payload gains
    // a value that the freshness check does not expect. A chosen path alone is enough to make a
    // draft count.
    expect(holdsOnlyFreshForm(buildDraftPayload(defaultForm()))).toBe(true);
    expect(holdsOnlyFreshForm({})).toBe(true);
    expect(holdsOnlyFreshForm({ path: 'build' })).toBe(false);
  });
});
