import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileScreen } from '@/account/ProfileScreen';
import { NETWORK_FAILURE_TEXT, type User } from '@/api';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../../test/fakes/expoLocation';
import { renderWithApp, users } from '../../../../test/render';
import { settleRealTimers } from '../../../../test/time';

const ARTISAN: User = {
  id: 'u-art',
  role: 'artisan',
  fullName: 'Dayo Ola',
  firstName: 'Dayo',
  surname: 'Ola',
  email: 'dayo@example.com',
  phone: '08030000000',
  entityType: 'individual',
  state: 'Lagos',
  lga: 'Ikeja',
  city: 'Ikeja',
  trade: 'Tiler',
};

const COMPLETENESS = { complete: false, percent: 60, missing: ['profile photo', 'about you'] };

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

async function openProfile(
  record: User = ARTISAN,
  session: User = users.artisan,
  completeness: unknown = { body: COMPLETENESS },
) {
  server.on('GET', '/auth/me', { body: record });
  server.on('GET', '/auth/me/completeness', completeness as { body: unknown });
  const onBack = jest.fn();
  renderWithApp(<ProfileScreen onBack={onBack} />, { user: session });
  await screen.findByText('Your name');
  return { onBack };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const input = (label: string) => screen.getByLabelText(label).props.value as string;

async function saveChanges() {
  press('Save changes');
  expect(await screen.findByText('Save changes')).toBeTruthy();
}

describe('opening the profile', () => {
  it('shows only the heading and a spinner until the record arrives, then the form', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    const reply = new Promise<{ status: number; body: unknown }>((resolve) => (answer = resolve));
    server.on('GET', '/auth/me', () => reply);
    server.on('GET', '/auth/me/completeness', { body: COMPLETENESS });
    const onBack = jest.fn();
    renderWithApp(<ProfileScreen onBack={onBack} />, { user: users.artisan });

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Your name')).toBeNull();
    press('Back Profile');
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status: 200, body: ARTISAN }));
    expect((await screen.findByLabelText('First name')).props.value).toBe('Dayo');
    expect(screen.getByText('Dayo Ola')).toBeTruthy();
    expect(screen.getByText('Artisan')).toBeTruthy();
    expect(screen.getByText('dayo@example.com')).toBeTruthy();
    expect(screen.getByText('60% complete — still needed: profile photo, about you')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'State: Lagos' })).toBeTruthy();
  });

  it('splits a three-word fullName when the record has no names, and sends both', async () => {
    await openProfile({ id: 'u', role: 'owner', fullName: 'Ngozi Ada Eze' }, users.owner);
    expect(input('First name')).toBe('Ngozi');
    expect(input('Surname')).toBe('Ada Eze');

    server.on('PATCH', '/auth/me', { body: { id: 'u', firstName: 'Ngozi', surname: 'Ada Eze' } });
    await saveChanges();
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({
      firstName: 'Ngozi',
      surname: 'Ada Eze',
    });
  });

  it.each([
    ['no connection', { networkError: true as const }, NETWORK_FAILURE_TEXT],
    ['a reply without words', { status: 500, body: {} }, 'Your profile could not be loaded.'],
  ])(
    'shows a record that cannot load (%s) as a failure with a retry, never as an empty form',
    async (_case, reply, words) => {
      server.on('GET', '/auth/me', reply);
      server.on('GET', '/auth/me/completeness', { body: COMPLETENESS });
      renderWithApp(<ProfileScreen onBack={jest.fn()} />, { user: users.owner });

      expect(await screen.findByText(words)).toBeTruthy();
      expect(screen.queryByLabelText('First name')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();

      server.on('GET', '/auth/me', { body: ARTISAN });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settleRealTimers();
      expect(input('First name')).toBe('Dayo');
    },
  );

  it.each([
    [{ complete: true, percent: 100, missing: [] }, 'Your profile is complete.', '100'],
    [
      { complete: false, percent: 140, missing: ['skills'] },
      '140% complete — still needed: skills',
      100,
    ],
  ])('shows completeness %j', async (completeness, line, filled) => {
    await openProfile(ARTISAN, users.artisan, { body: completeness });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Profile completeness' })).toHaveProp(
      'aria-valuenow',
      Number(filled),
    );
  });

  it('shows a completeness that cannot be read as a failure with its own retry, in place of its line', async () => {
    await openProfile(ARTISAN, users.artisan, { status: 500, body: {} });
    expect(screen.queryByRole('progressbar', { name: 'Profile completeness' })).toBeNull();
    expect(screen.getByText('Your profile completeness could not be loaded.')).toBeTruthy();
    // The record did load: the form is there to edit.
    expect(input('First name')).toBe('Dayo');

    server.on('GET', '/auth/me/completeness', { body: COMPLETENESS });
    press('Try again');
    expect(
      await screen.findByText('60% complete — still needed: profile photo, about you'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(server.sent('/auth/me')).toHaveLength(1);
  });
});

describe('saving', () => {
  it('says there is nothing to save without sending anything', async () => {
    await openProfile();
    await saveChanges();
    expect(screen.getByText('No changes to save.')).toBeTruthy();
    expect(server.sent('/auth/me', 'PATCH')).toHaveLength(0);
  });

  it('sends only the changed keys, then reloads the completeness and compares with the reply', async () => {
    await openProfile();
    server.on('PATCH', '/auth/me', (request) => ({
      status: 200,
      body: { ...ARTISAN, ...(request.body as object) },
    }));
    server.on('GET', '/auth/me/completeness', { body: { ...COMPLETENESS, percent: 80 } });

    type('City / town', '  Yaba ');
    type('About you', 'Floor and wall tiling.');
    expect(screen.queryByText('No changes to save.')).toBeNull();
    await saveChanges();

    expect(server.sent('/auth/me', 'PATCH').map((request) => request.body)).toEqual([
      { city: 'Yaba', about: 'Floor and wall tiling.' },
    ]);
    expect(screen.getByText('Profile saved.')).toBeTruthy();
    expect(await screen.findByText(/^80% complete/)).toBeTruthy();

    // The reply is the new base: the same form now has nothing to send.
    await saveChanges();
    expect(screen.getByText('No changes to save.')).toBeTruthy();
    expect(server.sent('/auth/me', 'PATCH')).toHaveLength(1);
  });

  it('keeps the line it had when the completeness cannot be read again after a save', async () => {
    await openProfile();
    server.on('PATCH', '/auth/me', { body: { ...ARTISAN, city: 'Yaba' } });
    server.on('GET', '/auth/me/completeness', { status: 500, body: {} });
    type('City / town', 'Yaba');
    await saveChanges();

    expect(screen.getByText('Profile saved.')).toBeTruthy();
    expect(server.sent('/auth/me/completeness')).toHaveLength(2);
    expect(screen.getByText('60% complete — still needed: profile photo, about you')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    [
      'a stored pin that is no number',
      { ...ARTISAN, lat: 'unknown', lng: 3.4 },
      'Latitude and longitude must be numbers.',
    ],
    [
      'a one-word name',
      { id: 'u', role: 'owner', fullName: 'Ngozi' },
      'Enter your first name and surname.',
    ],
  ])('stops before sending: %s', async (_case, record, message) => {
    await openProfile(record as User);
    type('City / town', 'Yaba');
    await saveChanges();
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.sent('/auth/me', 'PATCH')).toHaveLength(0);
  });

  it('shows the server detail when the save is refused, and an edit clears it', async () => {
    await openProfile();
    server.on('PATCH', '/auth/me', {
      status: 422,
      body: { detail: [{ msg: 'Value error, Enter a valid Nigerian phone number.' }] },
    });
    type('Telephone', '123');
    await saveChanges();
    expect(screen.getByText('Enter a valid Nigerian phone number.')).toBeTruthy();

    type('Telephone', '08031234567');
    expect(screen.queryByText('Enter a valid Nigerian phone number.')).toBeNull();
  });
});

describe('state and LGA', () => {
  it('clears the LGA whenever a state is chosen, the same state included', async () => {
    await openProfile();
    expect(screen.getByRole('button', { name: 'LGA: Ikeja' })).toBeTruthy();

    press('State: Lagos');
    type('Search State', 'lag');
    fireEvent.press(screen.getByRole('button', { name: 'Lagos', selected: true }));
    expect(screen.getByRole('button', { name: 'LGA: Choose your LGA' })).toBeTruthy();

    server.on('PATCH', '/auth/me', { body: { ...ARTISAN, lga: '' } });
    await saveChanges();
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({ lga: '' });
  });

  it('asks for a state first when none is set', async () => {
    await openProfile({ ...ARTISAN, state: undefined, lga: undefined });
    expect(screen.getByRole('button', { name: 'LGA: Choose a state first' })).toBeTruthy();
    expect(screen.getByPlaceholderText('City or town')).toBeTruthy();
  });
});

describe('Use my location', () => {
  it('pins the position with six decimals and fills only the empty city and state', async () => {
    await openProfile({ ...ARTISAN, city: '', state: '', lga: '' });
    locationFake.answer = 'granted';
    locationFake.position = { lat: 6.4281, lng: 3.42 };
    locationFake.places = [{ city: null, subregion: 'Eti-Osa', region: 'Lagos State' }];
    type('City / town', 'Lekki');

    await act(async () => press('Use my location'));

    expect(
      screen.getByText('Location captured (6.428100, 3.420000). Save to keep it on your profile.'),
    ).toBeTruthy();
    expect(screen.getByText('Pinned at 6.428100, 3.420000')).toBeTruthy();
    expect(input('City / town')).toBe('Lekki');
    // A region outside the table shows unchanged.
    expect(screen.getByRole('button', { name: 'State: Lagos State' })).toBeTruthy();

    server.on('PATCH', '/auth/me', { body: {} });
    await saveChanges();
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({
      city: 'Lekki',
      state: 'Lagos State',
      lat: 6.4281,
      lng: 3.42,
    });
  });

  it.each([
    [
      'permission refused',
      () => (locationFake.answer = 'denied'),
      'Location permission was denied. You can still choose your State and LGA manually below.',
    ],
    [
      'no position',
      () => (locationFake.failPosition = true),
      'Could not read your location. Turn on location services and try again.',
    ],
  ])('reports %s', async (_case, arrange, message) => {
    await openProfile();
    arrange();
    await act(async () => press('Use my location'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('No GPS pin yet — optional, helps site visits.')).toBeTruthy();
  });
});

describe('profile photo', () => {
  const photo = (size?: number) => ({
    uri: 'file:///cache/me.jpg',
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    size,
  });

  it.each([
    [8_388_608, true],
    [undefined, true],
    [8_388_609, false],
  ])('a photo of %p bytes is uploaded: %p', async (size, uploaded) => {
    await openProfile();
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn.example/me.jpg' } });
    documentPickerFake.pick(photo(size));

    await act(async () => press('Add profile photo'));

    expect(documentPickerFake.requests[0]).toEqual({
      type: ['image/jpeg', 'image/png', 'image/webp'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    expect(server.sent('/uploads/media')).toHaveLength(uploaded ? 1 : 0);
    if (uploaded) {
      expect(screen.getByText('Photo ready — tap Save changes to keep it.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeTruthy();
    } else {
      expect(screen.getByText('Choose an image smaller than 8 MB.')).toBeTruthy();
    }
  });

  it('uploads as multipart with fallbacks for a nameless file, and saves the new address', async () => {
    await openProfile();
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn.example/a.jpg' } });
    server.on('PATCH', '/auth/me', { body: {} });
    documentPickerFake.pick({ uri: 'file:///cache/x', name: '' });

    await act(async () => press('Add profile photo'));

    const [upload] = server.sent('/uploads/media', 'POST');
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(upload.timeout).toBe(30000);
    const parts = (
      upload.body as { getParts(): { fieldName: string; name?: string; type?: string }[] }
    ).getParts();
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'avatar.jpg', type: 'image/jpeg' }),
    ]);

    await saveChanges();
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({
      avatarUrl: 'https://cdn.example/a.jpg',
    });
  });

  it.each([
    [
      'a reply without an address',
      { body: {} },
      'Could not save your details. Check your connection and try again.',
    ],
    ['a refused upload', { status: 413, body: { detail: 'File too large.' } }, 'File too large.'],
  ])('reports %s', async (_case, reply, message) => {
    await openProfile();
    server.on('POST', '/uploads/media', reply as { body: unknown });
    documentPickerFake.pick(photo(100));
    await act(async () => press('Add profile photo'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add profile photo' })).toBeTruthy();
  });
});

describe('extra details', () => {
  it('shows the cards that fit the user, collapsed at first', async () => {
    server.on('GET', '/kyc/professions-catalog', {
      body: { professions: [{ key: 'architect', label: 'Architect' }] },
    });
    await openProfile(
      { ...ARTISAN, role: 'professional', entityType: 'limited_company', professionType: 'qs' },
      users.professional,
    );
    expect(screen.queryByText('Your profession')).toBeNull();

    press('Business, skills and extra details');
    expect(screen.getByRole('button', { name: 'Hide business and extra details' })).toBeExpanded();
    expect(screen.getByText('Your profession')).toBeTruthy();
    expect(screen.getByText('Business details')).toBeTruthy();
    expect(screen.queryByText('Your trade')).toBeNull();
    expect(screen.queryByText('Diaspora contact')).toBeNull();
    expect(screen.getByText('Professional · business')).toBeTruthy();
    // A stored key outside the catalogue shows raw.
    expect(screen.getByRole('button', { name: 'Profession: qs' })).toBeTruthy();

    press('Profession: qs');
    fireEvent.press(screen.getByRole('button', { name: 'Architect' }));
    server.on('PATCH', '/auth/me', { body: {} });
    await saveChanges();
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({ professionType: 'architect' });
  });

  it('asks for the catalogue only for professionals', async () => {
    await openProfile();
    press('Business, skills and extra details');
    expect(screen.getByText('Your trade')).toBeTruthy();
    expect(input('Trade')).toBe('Tiler');
    expect(server.sent('/kyc/professions-catalog')).toHaveLength(0);
  });
});
