import type { User } from '@/api';

import {
  changedKeys,
  formFromUser,
  professionOptions,
  profileFailureText,
  profileKind,
  splitName,
} from '../profileForm';

const failure = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });

const STORED: User = {
  id: 'u1',
  role: 'artisan',
  fullName: 'Dayo Ola',
  firstName: 'Dayo',
  surname: 'Ola',
  phone: ' 08030000000 ',
  city: 'Ikeja',
  lat: 6.5244,
  lng: 3.3792,
};

const notProfessional = { isProfessional: false, value: '' };

function changesAfter(edit: Partial<Record<string, string>>, loaded: User | null = STORED) {
  const form = { ...formFromUser(loaded), ...edit };
  return changedKeys(form, loaded, notProfessional);
}

describe('splitName', () => {
  it.each([
    ['  Ngozi   Ada  Eze ', 'Ngozi', 'Ada Eze'],
    ['Ngozi', 'Ngozi', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j → %j / %j', (fullName, firstName, surname) => {
    expect(splitName(fullName)).toEqual({ firstName, surname });
  });

  it('fills the names from fullName only when both are blank', () => {
    expect(formFromUser({ fullName: 'Ngozi Ada Eze' })).toMatchObject({
      firstName: 'Ngozi',
      surname: 'Ada Eze',
    });
    expect(formFromUser({ fullName: 'Ngozi Ada Eze', surname: 'Okafor' })).toMatchObject({
      firstName: '',
      surname: 'Okafor',
    });
  });
});

describe('changedKeys', () => {
  it('finds nothing to send when nothing was edited, blanks around stored values included', () => {
    expect(changesAfter({})).toEqual({ ok: true, changes: {} });
  });

  it('sends only the edited keys, trimmed, in the order of the profile keys', () => {
    const result = changesAfter({ city: 'Yaba ', firstName: ' Dayọ', about: 'I tile floors.' });
    expect(result).toEqual({
      ok: true,
      changes: { firstName: 'Dayọ', city: 'Yaba', about: 'I tile floors.' },
    });
    expect(Object.keys(result.ok ? result.changes : {})).toEqual(['firstName', 'city', 'about']);
  });

  it('sends an emptied field as the empty text, and compares case-sensitively', () => {
    expect(changesAfter({ city: '', phone: '08030000000' })).toEqual({
      ok: true,
      changes: { city: '' },
    });
    expect(changesAfter({ city: 'IKEJA' })).toEqual({ ok: true, changes: { city: 'IKEJA' } });
  });

  it.each([
    ['the same number with trailing zeros', { lat: '6.524400' }, {}],
    ['a moved pin as numbers', { lat: '6.6', lng: ' -3.25 ' }, { lat: 6.6, lng: -3.25 }],
    ['a cleared pin as null', { lat: '', lng: ' ' }, { lat: null, lng: null }],
  ])('reads coordinates: %s', (_case, edit, changes) => {
    expect(changesAfter(edit)).toEqual({ ok: true, changes });
  });

  it('sends nothing for a pin that was never set and is still empty', () => {
    expect(changesAfter({}, { firstName: 'A', surname: 'B' })).toEqual({ ok: true, changes: {} });
  });

  it.each([
    [{ lat: '999' }, 'The latitude must be from -90 to 90.'],
    [{ lng: '-180.5' }, 'The longitude must be from -180 to 180.'],
  ])('refuses %j as off the globe', (edit, error) => {
    expect(changesAfter(edit)).toEqual({ ok: false, error });
  });

  it.each(['six', '6.5.2', '0x1A', '1e', '6e0', 'Infinity', '6,52'])(
    'refuses %j as a coordinate',
    (lat) => {
      expect(changesAfter({ lat })).toEqual({
        ok: false,
        error: 'Latitude and longitude must be numbers.',
      });
    },
  );

  it('requires both names before anything else', () => {
    expect(changesAfter({ surname: '  ', lat: 'six' })).toEqual({
      ok: false,
      error: 'Enter your first name and surname.',
    });
  });

  it('against nothing loaded, sends every field that is not empty', () => {
    const form = { ...formFromUser(null), firstName: 'Ada', surname: 'Obi', lat: '6.5' };
    expect(changedKeys(form, null, notProfessional)).toEqual({
      ok: true,
      changes: { firstName: 'Ada', surname: 'Obi', lat: 6.5 },
    });
  });

  it.each([
    ['a new profession', 'architect', { professionType: 'architect' }],
    ['a cleared profession as null', '', { professionType: null }],
    ['the stored one as nothing', 'drone_pilot', {}],
  ])('for a professional, sends %s', (_case, value, changes) => {
    const loaded: User = { ...STORED, role: 'professional', professionType: 'drone_pilot' };
    const form = formFromUser(loaded);
    expect(changedKeys(form, loaded, { isProfessional: true, value })).toEqual({
      ok: true,
      changes,
    });
  });
});

describe('profileFailureText', () => {
  it.each([
    ['a text detail', failure(400, { detail: 'Phone already in use.' }), 'Phone already in use.'],
    [
      'the first validation item without its prefix',
      failure(422, { detail: [{ msg: 'VALUE ERROR, Bad phone' }, { msg: 'Other' }] }),
      'Bad phone',
    ],
    [
      'a validation item that says nothing',
      failure(422, { detail: [{ msg: 'Value error, ' }] }),
      'Check your details and try again.',
    ],
    [
      'an object detail',
      failure(500, { detail: { message: 'x' } }),
      'Could not save your details. Check your connection and try again.',
    ],
    [
      'an empty validation list',
      failure(422, { detail: [] }),
      'Could not save your details. Check your connection and try again.',
    ],
    [
      'no reply at all',
      new Error('Network Error'),
      'Could not save your details. Check your connection and try again.',
    ],
    [
      'no connection',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ])('%s', (_case, error, text) => {
    expect(profileFailureText(error)).toBe(text);
  });
});

describe('profileKind', () => {
  it.each([
    ['vendor', { entityType: 'individual' }, true],
    ['owner', { entityType: 'limited_company' }, true],
    ['owner', { entityType: 'individual' }, false],
    ['professional', {}, false],
  ])('role %s with %j is a business: %s', (role, record, isBusiness) => {
    expect(profileKind(role, record).isBusiness).toBe(isBusiness);
  });
});

describe('professionOptions', () => {
  it('labels by label, else key, and gives nothing for a reply without the list', () => {
    expect(
      professionOptions({
        professions: [{ key: 'architect', label: 'Architect' }, { key: 'drone_pilot' }, 'x'],
      }),
    ).toEqual([
      { value: 'architect', label: 'Architect' },
      { value: 'drone_pilot', label: 'drone_pilot' },
    ]);
    expect(professionOptions({})).toEqual([]);
    expect(professionOptions(null)).toEqual([]);
  });
});
