/*
 * Drives the listing-draft pages through the rendered seller workspace, with a fake API whose one
 * draft lives in the module variable `server`. The GET, start and PATCH handlers read or write
 * that variable, so a test moves the server on behind the form's back simply by assigning to it.
 * Most cases open the draft page, type into fields by label, press buttons by name, and then check
 * the recorded requests, the field values and the latest alert. Replies that shape the opening
 * must be registered before the page is rendered, and a later registration wins over an earlier
 * one. Only the cases for `draftPayload` skip rendering and call the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SellerWorkspace } from '@/market/SellerWorkspace';
import { draftPayload } from '@/market/seller/listingDraft';

import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../test/fakes/expoLocation';
import { type FakeApi, type RecordedRequest } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest, type ScreenTest } from '../../../test/screenTest';
import { nextRender, pastFirstMoment } from '../../../test/time';

jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

const env = screenTest();
let api: FakeApi;
let alerts: ScreenTest['alerts'];
/** The server's draft: each save lays the body's fields over it and moves the version on. */
let server: { id: string; version: number; values: Record<string, unknown> } | null;

const SELLER = { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' };
/**
 * The values are texts, as a user would type them. Together they satisfy every item required for
 * submission but attach no title document, so submitting with them stops at the "Title evidence
 * recommended" question rather than at a missing-item alert.
 */
const COMPLETE = {
  title: 'Bungalow in Ikorodu',
  location: 'Ijede Road',
  state: 'Lagos',
  lga: 'Ikorodu',
  askingPrice: '30000000',
  sizeSqm: '450',
};

/**
 * The query throws unless exactly one button carries the name, so each press is also a check.
 * Names match by case: "New Listing" is the tile on the home, while "New listing" is the button on
 * My Listings.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
const patches = () => api.sent('/seller/listing-draft', 'PATCH');
/**
 * Without any PATCH this yields undefined despite the cast, and reading a field of it then throws
 * and fails the test. Tests that expect no save count `patches()` instead.
 */
const lastPatch = () => patches().at(-1)?.body as Record<string, unknown>;

function serveDraft() {
  // The reply is a function so that `server` is read when the request arrives. A plain object
  // would fix the draft as it stood when the handler was registered, which is null in
  // `beforeEach`.
  api.on('GET', '/seller/listing-draft', () => ({ status: 200, body: { draft: server } }));
  api.on('POST', '/seller/listing-draft/start', () => {
    // A draft that already exists is returned untouched. Only a null `server` gets the new draft
    // at version 1, which is why a first save is expected to send `expectedVersion: 1`.
    server ??= { id: 'dr-1', version: 1, values: {} };
    return { status: 200, body: { draft: server } };
  });
  api.on('PATCH', '/seller/listing-draft', (request: RecordedRequest) => {
    // The version is split off because it guards the save and is not a form value. Left among the
    // fields, it would be stored in `values` and come back to the form with them.
    const { expectedVersion, ...fields } = request.body as Record<string, unknown>;
    if (!server) return { status: 404, body: { detail: 'No draft' } };
    // Nothing is stored on a mismatch. A form that opened the draft at version 1 and saves after a
    // test set `server` to version 5 sends 1, gets the 409, and the draft stays at 5.
    if (expectedVersion !== server.version)
      return { status: 409, body: { detail: 'The draft changed elsewhere.' } };
    // Fields missing from the body keep their stored values, and the version rises by one: a save
    // against version 1 answers with version 2, which the next save has to send. A new object is
    // built, so a draft handed out in an earlier reply is not altered.
    server = { ...server, version: server.version + 1, values: { ...server.values, ...fields } };
    return { status: 200, body: { draft: server } };
  });
}

/**
 * Opens the page by way of the home, waiting for the opening reads before pressing the tile. A
 * test that wants an existing draft assigns `server` before calling this, and the form is then
 * filled from it with no start request. With `server` still null, the press starts a draft.
 */
async function openDraftPage() {
  renderWithApp(<SellerWorkspace />, { user: SELLER });
  await nextRender();
  press('New Listing');
  await nextRender();
  await pastFirstMoment();
}

function fill(fields: Record<string, string>) {
  // Maps the draft's keys to the labels shown on screen, so that tests can pass objects such as
  // `COMPLETE`. A key missing from this map would look up an undefined label, so a new field has
  // to be added here before `fill` can type it.
  const labels: Record<string, string> = {
    title: 'Listing title',
    location: 'Address or location',
    state: 'State',
    lga: 'LGA',
    askingPrice: 'Asking price (₦)',
    sizeSqm: 'Size (sqm)',
  };
  Object.entries(fields).forEach(([key, text]) => type(labels[key], text));
}

beforeEach(() => {
  // The environment calls the fake API `server`; it is renamed here because `server` in these
  // tests means the draft. This runs before each test, ahead of any render, so a test only has to
  // register what differs from these replies.
  ({ server: api, alerts } = env);
  server = null;
  api.on('GET', '/seller/listings', { body: [] });
  api.on('GET', '/wallet', { body: { balance: 0 } });
  api.on('GET', '/seller/fees', { body: { listing_verification: 25000 } });
  serveDraft();
});

describe('the draft body', () => {
  // Each row gives a form and the body expected for version 3. In the second row ' ab ' trims to
  // two characters and is left out as too short, as is 'x'; the blank state and the zero size are
  // dropped too, while '45,000,000' loses its commas and goes out as the number 45000000.
  it.each([
    ['an empty form', {}, { kind: 'land', listingType: 'sale', expectedVersion: 3 }],
    [
      'short texts, a zero size and grouped digits',
      { title: ' ab ', location: 'x', state: ' ', askingPrice: '45,000,000', sizeSqm: '0' },
      { kind: 'land', listingType: 'sale', askingPrice: 45000000, expectedVersion: 3 },
    ],
    [
      'values that pass',
      {
        kind: 'house',
        title: '  Bungalow  ',
        location: 'Ikorodu',
        state: 'Lagos',
        lga: 'Ikorodu',
        askingPrice: '30000000.5',
        sizeSqm: 450,
        bedrooms: '0',
        bathrooms: '',
        description: '  ',
        titleDocument: 'Gazette',
        photos: ['p1'],
        titleDocs: [],
        sellerGeoCapture: { lat: 6.5, lng: 3.4 },
      },
      {
        kind: 'house',
        listingType: 'sale',
        title: 'Bungalow',
        location: 'Ikorodu',
        state: 'Lagos',
        lga: 'Ikorodu',
        askingPrice: 30000000.5,
        sizeSqm: 450,
        bedrooms: 0,
        description: '',
        titleDocument: 'Gazette',
        titleDocTypes: ['Gazette'],
        photos: ['p1'],
        titleDocs: [],
        sellerGeoCapture: { lat: 6.5, lng: 3.4 },
        expectedVersion: 3,
      },
    ],
    [
      'negative rooms',
      { kind: 'flat', bedrooms: '-1', bathrooms: 'two' },
      { kind: 'flat', listingType: 'sale', expectedVersion: 3 },
    ],
  ])('%s', (_case, form, body) => {
    // In the passing row an empty bathrooms text is left out, but bedrooms '0' is sent as 0 and a
    // blank description is sent as ''. The single title document is also sent as the list
    // `titleDocTypes`. `toEqual` ignores keys holding undefined, so a left-out field may be either
    // absent or undefined.
    expect(draftPayload(form, 3)).toEqual(body);
  });
});

describe('a draft that could not be read', () => {
  it('tells it in place of the draft, starts nothing over it, and reads it again on Try again', async () => {
    // The server does hold a draft here although reading it fails. That is the case at stake: the
    // app knows only that the read failed, and must not treat this as there being no draft.
    server = { id: 'dr-1', version: 2, values: { title: 'Held on the server' } };
    api.on('GET', '/seller/listing-draft', { status: 503, body: { detail: 'Drafts are down' } });
    renderWithApp(<SellerWorkspace />, { user: SELLER });
    await nextRender();
    // Nothing on the home shows the draft: no alert stands over it.
    expect(alerts.spy).not.toHaveBeenCalled();

    press('My Listings');
    await nextRender();
    expect(screen.getByText('Could not load draft')).toBeTruthy();
    expect(screen.getByText('Drafts are down')).toBeTruthy();
    await pastFirstMoment();
    press('New listing');
    await nextRender();
    // An empty form here would be saved over the draft the server holds.
    expect(api.sent('/seller/listing-draft/start')).toHaveLength(0);
    expect(screen.queryByLabelText('Listing title')).toBeNull();
    expect(screen.getByText('Could not load draft')).toBeTruthy();

    // Registering the handlers again puts the working GET ahead of the 503, so the next read
    // succeeds and returns the draft assigned at the start of the test.
    serveDraft();
    await pastFirstMoment();
    press('Try again');
    await nextRender();
    expect(value('Listing title')).toBe('Held on the server');
    expect(screen.getByText('Resume listing draft')).toBeTruthy();
    // On opening, when My Listings came into view, and on Try again.
    expect(api.sent('/seller/listing-draft', 'GET')).toHaveLength(3);
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('reads it again when My Listings comes back into view', async () => {
    api.on('GET', '/seller/listing-draft', { status: 503, body: { detail: 'Drafts are down' } });
    renderWithApp(<SellerWorkspace />, { user: SELLER });
    await nextRender();
    serveDraft();
    // This can follow `serveDraft()` because the handler looks at `server` only when asked. The
    // failed first read belongs to the opening; the press below triggers the read that finds this
    // draft.
    server = { id: 'dr-1', version: 2, values: { title: 'Held' } };
    press('My Listings');
    await nextRender();
    expect(screen.getByText('You have a draft in progress — tap to resume')).toBeTruthy();
    expect(screen.queryByText('Could not load draft')).toBeNull();
  });
});

describe('start and save', () => {
  it('starts a draft, saves typed values and keeps those the body left out', async () => {
    await openDraftPage();
    expect(api.sent('/seller/listing-draft/start')[0].body).toEqual({});
    expect(screen.getByText('Resume listing draft')).toBeTruthy();
    fill({ title: 'ab', askingPrice: '45,000,000', state: 'Lagos' });
    press('Save draft');
    await nextRender();
    // The whole body is compared, so the missing title matters: 'ab' is too short to send. The
    // title document 'C of O' appears without being chosen, because the opened page starts with
    // it, unlike the bare form objects given to `draftPayload` above.
    expect(lastPatch()).toEqual({
      kind: 'land',
      listingType: 'sale',
      state: 'Lagos',
      askingPrice: 45000000,
      titleDocument: 'C of O',
      titleDocTypes: ['C of O'],
      expectedVersion: 1,
    });
    expect(alerts.last()[0]).toBe('Draft saved');
    // The reply's values do not include a title, since none was sent. The typed text survives only
    // if the reply is laid over the form instead of replacing it.
    expect(value('Listing title')).toBe('ab');
    // The saved figure comes back written as the field writes amounts.
    expect(value('Asking price (₦)')).toBe('45,000,000');
    press('Save draft');
    await nextRender();
    expect(lastPatch().expectedVersion).toBe(2);
  });

  // Each row follows a price on a full round trip: the typed text, the number sent, and the text
  // shown once the reply is read back. '1500.5' goes out as 1500.5 and returns as '1,500.50', with
  // grouping and two decimals, while a whole amount such as 45000000 returns without decimals. The
  // second save proves that the rewritten text still parses to the same number.
  it.each([
    ['1,500.50', 1500.5, '1,500.50'],
    ['1500.5', 1500.5, '1,500.50'],
    ['45000000', 45000000, '45,000,000'],
  ])('saves an asking price typed %j as %j and shows it as %j', async (typed, sent, shown) => {
    await openDraftPage();
    fill({ askingPrice: typed, sizeSqm: '1000' });
    press('Save draft');
    await nextRender();
    expect(lastPatch()).toMatchObject({ askingPrice: sent, sizeSqm: 1000 });
    expect(value('Asking price (₦)')).toBe(shown);
    expect(value('Size (sqm)')).toBe('1,000');
    // Read back, the field sends the same figure again.
    press('Save draft');
    await nextRender();
    expect(lastPatch()).toMatchObject({ askingPrice: sent, sizeSqm: 1000 });
  });

  // There are two ways back to a held draft, the "New listing" button and the resume card, and
  // both must show the typing that was never saved. The single start request at the end shows that
  // neither way began the draft again.
  it('keeps the held draft and typing when New Listing is pressed again', async () => {
    await openDraftPage();
    type('Listing title', 'Unsaved title');
    press('Back');
    await pastFirstMoment();
    press('New listing');
    await nextRender();
    expect(value('Listing title')).toBe('Unsaved title');
    await pastFirstMoment();
    press('Back');
    await pastFirstMoment();
    fireEvent.press(screen.getByText('You have a draft in progress — tap to resume'));
    expect(value('Listing title')).toBe('Unsaved title');
    expect(api.sent('/seller/listing-draft/start')).toHaveLength(1);
  });

  // Switching the kind only hides the room fields. The 3 typed while House was chosen stays in the
  // form and is sent along with kind 'land', so it is not lost if the seller switches back.
  it('hides the room counts on land but still sends the held ones', async () => {
    await openDraftPage();
    press('House');
    type('Bedrooms', '3');
    press('Land');
    expect(screen.queryByLabelText('Bedrooms')).toBeNull();
    press('Save draft');
    await nextRender();
    expect(lastPatch()).toMatchObject({ kind: 'land', bedrooms: 3 });
  });

  it('a stale version on Save draft loads the server’s copy, then says so', async () => {
    await openDraftPage();
    // The page opened the draft at version 1, so the save below sends 1 against 5 and is refused.
    // The second GET is the reload after that refusal, and its title replaces what was typed.
    server = { id: 'dr-1', version: 5, values: { title: 'Saved on the web' } };
    type('Listing title', 'Typed here');
    press('Save draft');
    await nextRender();
    expect(api.sent('/seller/listing-draft', 'GET')).toHaveLength(2);
    expect(value('Listing title')).toBe('Saved on the web');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Could not save draft',
      'The draft changed elsewhere.',
    ]);
  });

  // Unlike Save draft, a refused removal does not reload: the GET count stays at the one made on
  // opening. The photo also stays listed, so the screen does not claim a removal that the server
  // refused.
  it('a stale version on Remove only says so', async () => {
    server = { id: 'dr-1', version: 1, values: { photos: ['u1'] } };
    await openDraftPage();
    server = { ...server, version: 4 };
    press('Remove');
    await nextRender();
    expect(api.sent('/seller/listing-draft', 'GET')).toHaveLength(1);
    expect(alerts.last()[0]).toBe('Could not remove attachment');
    expect(screen.getByText('📷 Photo 1')).toBeTruthy();
  });

  // The flag says whether the conflict triggers a reload. An upload reloads, giving a second GET
  // and the server's title in place of the typed one; a location capture leaves the typing alone.
  // In the upload row the file itself is accepted, and it is the save attaching it that meets the
  // 409.
  it.each([
    ['an upload', true, 'Upload incomplete'],
    ['a location capture', false, 'Could not capture location'],
  ])('a stale version on %s reloads the draft: %s', async (action, reloads, title) => {
    await openDraftPage();
    api.on('POST', '/uploads/media', { body: { url: 'u1' } });
    server = { id: 'dr-1', version: 7, values: { title: 'Server copy' } };
    type('Listing title', 'Typed');
    if (action === 'an upload') {
      documentPickerFake.pick({ uri: 'file:///1.jpg', name: '1.jpg' });
      press('Add photos');
    } else {
      press('Capture location while at property');
    }
    await nextRender();
    expect(api.sent('/seller/listing-draft', 'GET')).toHaveLength(reloads ? 2 : 1);
    expect(value('Listing title')).toBe(reloads ? 'Server copy' : 'Typed');
    expect(alerts.last().slice(0, 2)).toEqual([title, 'The draft changed elsewhere.']);
  });

  it('fills the form from the draft found when the workspace opens', async () => {
    // Assigned before the page opens, so the opening read finds it and no start is sent. The 0
    // bedrooms must show as '0': treating zero as empty would blank the field and drop the count
    // from the next save.
    server = { id: 'dr-1', version: 2, values: { title: 'Found', kind: 'flat', bedrooms: 0 } };
    await openDraftPage();
    expect(api.sent('/seller/listing-draft/start')).toHaveLength(0);
    expect(value('Listing title')).toBe('Found');
    expect(value('Bedrooms')).toBe('0');
  });
});

describe('attachments', () => {
  it('uploads picked photos one by one with a long time-out and attaches them', async () => {
    await openDraftPage();
    // The request is already recorded when the handler runs, so the first upload is given an
    // address ending in 1 and the second one ending in 2. The photo list checked below therefore
    // also proves that the order of picking is kept.
    api.on('POST', '/uploads/media', (request) => ({
      status: 200,
      body: { url: `https://files.example/${api.sent('/uploads/media').length}` },
    }));
    documentPickerFake.pick(
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/b', name: '' },
    );
    press('Add photos');
    await nextRender();
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['image/jpeg', 'image/png', 'image/webp'],
      multiple: true,
      copyToCacheDirectory: true,
    });
    const uploads = api.sent('/uploads/media');
    expect(uploads.map((request) => request.timeout)).toEqual([120000, 120000]);
    expect(lastPatch().photos).toEqual(['https://files.example/1', 'https://files.example/2']);
    expect(alerts.last().slice(0, 2)).toEqual([
      'Uploaded',
      'Media was attached to your listing draft.',
    ]);
    expect(screen.getByText('Photos: 2 · Videos: 0 · Title documents: 0')).toBeTruthy();
    expect(screen.getByText('📷 Photo 2')).toBeTruthy();
  });

  it('a pick whose second upload fails attaches none of it', async () => {
    await openDraftPage();
    // Newer answers come first.
    api.once('POST', '/uploads/media', { status: 413, body: { detail: 'File too large' } });
    // Registered last, so it answers the first upload, and the 413 registered before it answers
    // the second. The third file is never sent, and since the draft is saved only after all
    // uploads succeed, the accepted 'u1' is not attached either.
    api.once('POST', '/uploads/media', { status: 200, body: { url: 'u1' } });
    documentPickerFake.pick(
      { uri: 'file:///1.jpg', name: '1.jpg' },
      { uri: 'file:///2.jpg', name: '2.jpg' },
      { uri: 'file:///3.jpg', name: '3.jpg' },
    );
    press('Add photos');
    await nextRender();
    expect(api.sent('/uploads/media')).toHaveLength(2);
    expect(patches()).toHaveLength(0);
    expect(alerts.last().slice(0, 2)).toEqual(['Upload incomplete', 'File too large']);
    expect(screen.getByText('Photos: 0 · Videos: 0 · Title documents: 0')).toBeTruthy();
  });

  it('a cancelled pick changes nothing', async () => {
    await openDraftPage();
    documentPickerFake.cancel();
    press('Add videos');
    await nextRender();
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(patches()).toHaveLength(0);
  });

  // Labels run parallel to the documents, one for each. Choosing another type rewrites the labels
  // of documents already attached at the next save, here from 'Gazette' to 'Land Certificate', and
  // removing a document removes its label, so both lists end up empty together.
  it('labels title documents with the chosen type, and relabels them all on a change', async () => {
    await openDraftPage();
    api.on('POST', '/uploads/private-title-document', { body: { url: 'doc-1' } });
    press('Gazette');
    documentPickerFake.pick({ uri: 'file:///t.pdf', name: 't.pdf', mimeType: 'application/pdf' });
    press('Add title document');
    await nextRender();
    expect(documentPickerFake.requests[0].multiple).toBe(false);
    expect(api.sent('/uploads/private-title-document')[0].timeout).toBe(120000);
    expect(lastPatch()).toMatchObject({ titleDocs: ['doc-1'], titleDocLabels: ['Gazette'] });
    expect(alerts.last()[1]).toBe('Title evidence is stored privately and attached to your draft.');
    press('Land Certificate');
    press('Save draft');
    await nextRender();
    expect(lastPatch()).toMatchObject({ titleDocLabels: ['Land Certificate'] });
    press('Remove');
    await nextRender();
    expect(lastPatch()).toMatchObject({ titleDocs: [], titleDocLabels: [] });
  });

  it('holds every button while an upload runs', async () => {
    await openDraftPage();
    // The handler replaces this placeholder once the upload request arrives, which leaves the
    // upload pending until the test calls `finish`. The busy state can thus be examined for as
    // long as needed; while it lasts, the pressed button is found under the name "Uploading…".
    let finish: () => void = () => undefined;
    api.on(
      'POST',
      '/uploads/media',
      () =>
        new Promise((done) => {
          finish = () => done({ status: 200, body: { url: 'u' } });
        }),
    );
    documentPickerFake.pick({ uri: 'file:///1.jpg', name: '1.jpg' });
    press('Add photos');
    await nextRender();
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save draft' })).toBeDisabled();
    await act(async () => finish());
    await nextRender();
    expect(screen.getByRole('button', { name: 'Add photos' })).not.toBeDisabled();
  });
});

describe('the property location', () => {
  it('saves the position and offers to recapture', async () => {
    await openDraftPage();
    locationFake.position = { lat: 6.61, lng: 3.5 };
    press('Capture location while at property');
    await nextRender();
    expect(lastPatch().sellerGeoCapture).toEqual({ lat: 6.61, lng: 3.5 });
    expect(alerts.last()[0]).toBe('Location captured');
    expect(screen.getByText('✓ Location captured for verification')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recapture property location' })).toBeTruthy();
  });

  // Each row sets one switch on the location fake just before the press. Both fail before there is
  // a position to save, so no PATCH may follow, and the alert shows the failure's own text.
  it.each([
    [
      'refused access',
      () => (locationFake.answer = 'denied'),
      'Allow location access while at the property.',
    ],
    [
      'no position',
      () => (locationFake.failPosition = true),
      'Current location is unavailable. Make sure that location services are enabled',
    ],
  ])('%s is told in the failure’s own words', async (_case, arrange, text) => {
    await openDraftPage();
    arrange();
    press('Capture location while at property');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not capture location', text]);
    expect(patches()).toHaveLength(0);
  });

  it('a refused save is told with the server’s reason', async () => {
    await openDraftPage();
    // This takes the place of the versioned PATCH handler, so the capture works and only its save
    // is refused. The reason arrives as a code, which the alert shows with its underscore turned
    // into a space.
    api.on('PATCH', '/seller/listing-draft', {
      status: 400,
      body: { detail: { code: 'outside_nigeria' } },
    });
    press('Capture location while at property');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not capture location', 'outside nigeria']);
  });
});

describe('submitting', () => {
  it('names every missing item in order', async () => {
    await openDraftPage();
    // Nothing is awaited before the check: missing items are found in the form itself, with no
    // request. In the second round every field is filled but the price is '0', so the sentence
    // shrinks to that one item.
    press('Submit for quality review');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Complete the listing',
      'Add title, address or location, state, LGA, a positive asking price, a positive size in square metres before submission.',
    ]);
    fill({ ...COMPLETE, askingPrice: '0' });
    press('Submit for quality review');
    expect(alerts.last()[1]).toBe('Add a positive asking price before submission.');
  });

  it.each([
    [{ askingPrice: '1e9' }, 'Enter the asking price as a plain number, such as 1,500.50.'],
    [{ askingPrice: '45000000.505' }, 'Enter the asking price with at most two decimals.'],
    [{ sizeSqm: '1.2.3' }, 'Enter the size as a plain number, such as 2.5.'],
  ])('refuses %p, on saving and on submitting, and sends nothing', async (fields, problem) => {
    await openDraftPage();
    fill({ ...COMPLETE, ...fields });
    // Counted before the presses and compared at the end, so neither saving nor submitting may add
    // a PATCH. Each row spoils one field of an otherwise complete form, which makes its problem
    // text the one expected under both alert titles.
    const patches = api.sent('/seller/listing-draft', 'PATCH').length;
    press('Save draft');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not save draft', problem]);
    press('Submit for quality review');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Complete the listing', problem]);
    expect(api.sent('/seller/listing-draft', 'PATCH')).toHaveLength(patches);
  });

  // Submitting runs in a fixed order: the question, then a save of the form, then the confirm
  // request with the draft's id. The question comes up although the page has a document type
  // preselected, because no document is attached. After success the form is empty and the resume
  // card is gone.
  it('recommends a title document; "Add document" only closes and "Submit anyway" submits', async () => {
    await openDraftPage();
    api.on('POST', '/seller/listing-draft/confirm', {
      body: { listing: { title: COMPLETE.title } },
    });
    fill(COMPLETE);
    press('Submit for quality review');
    expect(alerts.last()[0]).toBe('Title evidence recommended');
    alerts.press('Add document');
    expect(patches()).toHaveLength(0);
    press('Submit for quality review');
    // Set before the question is answered, so the listings read that follows the submission
    // already contains the new one. The last line of the test looks for its status.
    api.on('GET', '/seller/listings', {
      body: [{ id: 'new', title: COMPLETE.title, status: 'pending_review' }],
    });
    alerts.press('Submit anyway');
    await nextRender();
    expect(lastPatch()).toMatchObject({
      title: COMPLETE.title,
      askingPrice: 30000000,
      sizeSqm: 450,
    });
    expect(api.sent('/seller/listing-draft/confirm')[0].body).toEqual({ draftId: 'dr-1' });
    expect(alerts.last().slice(0, 2)).toEqual([
      'Submitted for review',
      'Bungalow in Ikorodu was submitted to Quorva quality review. It is not active yet.',
    ]);
    expect(screen.getByText('New listing')).toBeTruthy();
    expect(value('Listing title')).toBe('');
    press('Back');
    expect(screen.queryByText('You have a draft in progress — tap to resume')).toBeNull();
    expect(screen.getByText('pending review')).toBeTruthy();
  });

  it('a second "Submit anyway" after the submission sends nothing more', async () => {
    await openDraftPage();
    api.on('POST', '/seller/listing-draft/confirm', { body: { listing: { title: 'T' } } });
    fill(COMPLETE);
    press('Submit for quality review');
    // The question is kept because its button is called again after it was answered. By then the
    // latest alert is the one about the submission, so `alerts.press` could no longer reach this
    // button.
    const question = alerts.last();
    alerts.press('Submit anyway');
    await nextRender();
    act(() => question[2]?.find((entry) => entry.text === 'Submit anyway')?.onPress?.());
    await nextRender();
    expect(api.sent('/seller/listing-draft/confirm')).toHaveLength(1);
  });

  it('a stale version on submission loads the server’s copy first', async () => {
    await openDraftPage();
    fill(COMPLETE);
    // The submission saves first, and this version makes that save fail. The confirm request is
    // therefore never sent, and the seller sees the server's copy before deciding to submit again.
    server = { id: 'dr-1', version: 9, values: { title: 'Server title' } };
    press('Submit for quality review');
    alerts.press('Submit anyway');
    await nextRender();
    expect(api.sent('/seller/listing-draft/confirm')).toHaveLength(0);
    expect(value('Listing title')).toBe('Server title');
    expect(alerts.last()[0]).toBe('Could not submit listing');
  });
});

describe('discarding', () => {
  // Cancelling happens only through the question: "Keep draft" sends nothing, and "Discard" sends
  // the held draft's id. The heading then reads "New listing" instead of "Resume listing draft",
  // showing that no draft is held any more.
  it('asks, then cancels the held draft and clears the form', async () => {
    await openDraftPage();
    api.on('POST', '/seller/listing-draft/cancel', { body: {} });
    type('Listing title', 'Gone soon');
    press('Discard draft');
    expect(alerts.last()[0]).toBe('Discard listing draft?');
    alerts.press('Keep draft');
    expect(api.sent('/seller/listing-draft/cancel')).toHaveLength(0);
    press('Discard draft');
    alerts.press('Discard');
    await nextRender();
    expect(api.sent('/seller/listing-draft/cancel')[0].body).toEqual({ draftId: 'dr-1' });
    expect(value('Listing title')).toBe('');
    expect(screen.getByText('New listing')).toBeTruthy();
  });

  it('sends nothing without a held draft', async () => {
    // Has to be registered before the page opens, as the start request goes out while it opens.
    // The page still appears after the refusal, but with no draft id, so confirming the discard
    // has nothing to cancel on the server.
    api.on('POST', '/seller/listing-draft/start', { status: 503, body: { detail: 'Busy' } });
    await openDraftPage();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not start listing', 'Busy']);
    press('Discard draft');
    alerts.press('Discard');
    await nextRender();
    expect(api.sent('/seller/listing-draft/cancel')).toHaveLength(0);
  });
});
