/*
 * Drives the broker's listing form and the listing detail page through the rendered screen, with a
 * fake server, a fake document picker and captured alerts. The form tests mount with `renderForm`,
 * type with `fill`, attach files with `pickPhotos` and send with `submit`, then check the alerts
 * shown and the requests the server received. The detail tests hand a listing over and control the
 * reply to its load, to see what stands on screen before and after. Replies are held back where a
 * state in the middle of a request has to be observed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentPickerFake } from '../../../test/fakes/expoDocumentPicker';
import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { BrokerCreateClientListingPage } from '../BrokerCreateClientListingPage';
import { ClientListingDetailPage } from '../ClientListingDetailPage';

const t = screenTest();
// The picker fake is one shared object, so without a reset, queued files or recorded calls could
// reach the next test; `requests[0]` below must be that test's own first call.
beforeEach(() => documentPickerFake.reset());

/**
 * Carries an image type, unlike the bare `tour` entry further down.
 */
const photo = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg' });

function renderForm() {
  const onCreated = jest.fn();
  renderWithApp(<BrokerCreateClientListingPage onBack={jest.fn()} onCreated={onCreated} />);
  return { onCreated };
}

/**
 * Finds each field by its accessibility label and throws when there is none, so a field must be on
 * screen before it is filled.
 */
function fill(values: Record<string, string>) {
  Object.entries(values).forEach(([label, text]) =>
    fireEvent.changeText(screen.getByLabelText(label), text),
  );
}

/**
 * A form that passes every check, so a case that overrides one field shows that field's refusal.
 * The padding and commas also exercise cleaning: ' Ajah bungalow ' must arrive as 'Ajah bungalow'
 * and '65,000,000' as 65000000.
 */
const REQUIRED = {
  'Listing title': ' Ajah bungalow ',
  'Asking price (₦)': '65,000,000',
  Location: ' Ajah, Lagos ',
  State: '  Lagos ',
  'Client name': ' Mrs. Okafor ',
};

/**
 * `from` shifts the file names so that later picks stay distinct: `pickPhotos(3, 6)` queues p6, p7
 * and p8.
 */
async function pickPhotos(count: number, from = 0) {
  documentPickerFake.pick(...Array.from({ length: count }, (_, i) => photo(`p${from + i}.jpg`)));
  fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
  // An empty queue shows that the picker has taken the files, not that the form has drawn them, so
  // callers wait for the file's text or button when they need it.
  await waitFor(() => expect(documentPickerFake.next).toHaveLength(0));
}

const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Submit for admin review' }));

describe('BrokerCreateClientListingPage', () => {
  // A zero or empty price counts as missing, while a negative or unreadable one is there but
  // refused, hence the two different titles.
  it.each([
    ['a missing title', { 'Listing title': ' ' }, 'Complete the listing'],
    ['a blank state', { State: '  ' }, 'Complete the listing'],
    ['a zero price', { 'Asking price (₦)': '0' }, 'Asking price required'],
    ['a negative price', { 'Asking price (₦)': '-5' }, 'Check the asking price'],
    ['an empty price', { 'Asking price (₦)': '' }, 'Asking price required'],
    ['a price that is no number', { 'Asking price (₦)': 'sixty' }, 'Check the asking price'],
    ['a blank client name', { 'Client name': '   ' }, 'Client name required'],
  ])('stops on %s before sending anything', (_case, change, title) => {
    renderForm();
    fill({ ...REQUIRED, ...change });
    submit();
    expect(t.alerts.last()[0]).toBe(title);
    // Counts requests to every path, so a media upload would fail this too.
    expect(t.server.requests).toHaveLength(0);
  });

  it('keeps at most eight files: a pick that would pass eight adds none', async () => {
    renderForm();
    await pickPhotos(6);
    await screen.findByText('📷 p5.jpg');
    // Six and three make nine, so the whole pick is refused instead of its first two files being
    // kept.
    await pickPhotos(3, 6);
    expect(t.alerts.last()).toEqual([
      'Eight files maximum',
      'Photos and videos, 8 total.',
      undefined,
    ]);
    // Each attached file has one Remove button, so counting the buttons counts the files.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(6);
    // Six and two make exactly eight, which is still allowed.
    await pickPhotos(2, 6);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(8),
    );
    expect(documentPickerFake.requests[0]).toMatchObject({ type: ['image/*'], multiple: true });
  });

  it('shows the fixed sentence when the picker fails', async () => {
    renderForm();
    // This message must not reach the user; the alert expected below holds none of it.
    documentPickerFake.failWith(new Error('Picker crashed'));
    fireEvent.press(screen.getByRole('button', { name: 'Add videos' }));
    await waitFor(() =>
      expect(t.alerts.last()).toEqual([
        'Could not select media',
        'We could not complete that request. Try again.',
        undefined,
      ]),
    );
  });

  it('uploads the files one by one in list order, then sends the listing with its defaults', async () => {
    // Handed out in order of arrival, so the places of these addresses in the final body reveal
    // the order of the uploads.
    const urls = ['/m/a.jpg', '/m/b.mp4', '/m/c.jpg'];
    // Counts uploads in progress. Each one is held open for a moment, so a parallel upload would
    // arrive while the count is 1 and raise it to 2.
    let running = 0;
    t.server.on('POST', '/uploads/media', async () => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((done) => setTimeout(done, 5));
      running -= 1;
      return { status: 200, body: { url: urls.shift() } };
    });
    t.server.on('POST', '/broker/client-listings', { status: 201, body: { id: 'c1' } });
    const { onCreated } = renderForm();
    fill(REQUIRED);
    // Typed before the switch to land, which hides the field; the value is still expected in the
    // body as `bedrooms: 3`.
    fireEvent.changeText(screen.getByLabelText('Bedrooms'), '3');
    fireEvent.press(screen.getByRole('radio', { name: 'Land' }));
    expect(screen.queryByLabelText('Bedrooms')).toBeNull();
    // A cleared fee is expected to go out as 5, whereas a typed '0' stays 0 in the rent test.
    fireEvent.changeText(screen.getByLabelText('Agency fee (%)'), '');
    // The middle file has neither a type nor an extension, yet it must be listed as a video and
    // uploaded as video/mp4.
    documentPickerFake.pick(
      photo('front.jpg'),
      { uri: 'file:///cache/tour', name: 'tour' },
      photo('back.jpg'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(await screen.findByText('🎥 tour')).toBeTruthy();
    // Removing one file and adding p9 leaves front, tour, p9. They take the addresses a, b and c
    // in turn, so the photos become a and c and the video b.
    fireEvent.press(screen.getByRole('button', { name: 'Remove back.jpg' }));
    await pickPhotos(1, 9);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Request a Quorva 3DGS scan' }));

    submit();
    expect(await screen.findByRole('button', { name: 'Uploading media…' })).toBeDisabled();
    await waitFor(() => expect(t.alerts.last()[0]).toBe('Submitted for admin review'));

    const uploads = t.server.sent('/uploads/media');
    expect(uploads.map((upload) => upload.timeout)).toEqual([180000, 180000, 180000]);
    expect(uploads.map((upload) => upload.headers['Content-Type'])).toEqual(
      Array(3).fill('multipart/form-data'),
    );
    // React Native's `FormData` offers `getParts()`, which the cast makes visible to TypeScript.
    // The fallback turns a missing file part into a failed comparison instead of a thrown error.
    const parts = uploads.map(
      (upload) =>
        (upload.body as { getParts(): { fieldName: string; name?: string; type?: string }[] })
          .getParts()
          .find((part) => part.fieldName === 'file') ?? { name: '', type: '' },
    );
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['front.jpg', 'image/jpeg'],
      ['tour', 'video/mp4'],
      ['p9.jpg', 'image/jpeg'],
    ]);
    // `toEqual` fails on an extra key that holds a value, so the untouched size, description and
    // phone must not be sent as empty strings or nulls.
    expect(t.server.sent('/broker/client-listings')[0].body).toEqual({
      kind: 'land',
      listingType: 'sale',
      title: 'Ajah bungalow',
      askingPrice: 65000000,
      location: 'Ajah, Lagos',
      state: 'Lagos',
      bedrooms: 3,
      photos: ['/m/a.jpg', '/m/c.jpg'],
      videos: ['/m/b.mp4'],
      principalName: 'Mrs. Okafor',
      agencyRatePercent: 5,
      feePayer: 'shared',
      request3dgs: true,
    });
    t.alerts.press('Done');
    expect(onCreated).toHaveBeenCalled();
  });

  it('sends a rent listing with its optional fields, a zero fee and empty media lists', async () => {
    t.server.on('POST', '/broker/client-listings', { status: 201, body: {} });
    renderForm();
    // Must come before `fill`: choosing rent puts 'Annual rent (₦)' on the form, and the sale
    // price label is left out of the values for the same reason. The rent still travels as
    // `askingPrice`.
    fireEvent.press(screen.getByRole('radio', { name: 'For Rent' }));
    const { 'Asking price (₦)': _sale, ...rest } = REQUIRED;
    fill({
      ...rest,
      'Annual rent (₦)': '2400000',
      'Size (sqm, optional)': '1,200.5',
      'Description (optional)': '  Corner piece ',
      'Client phone (optional)': ' 08012345678 ',
      'Agency fee (%)': '0',
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Tenant' }));
    submit();
    await waitFor(() => expect(t.server.sent('/broker/client-listings')).toHaveLength(1));
    // Checks only the keys listed. The zero fee matters most: a fallback based on falsiness would
    // replace it with the default.
    expect(t.server.sent('/broker/client-listings')[0].body).toMatchObject({
      listingType: 'rent',
      kind: 'house',
      askingPrice: 2400000,
      sizeSqm: 1200.5,
      description: 'Corner piece',
      principalPhone: '08012345678',
      agencyRatePercent: 0,
      feePayer: 'tenant',
      photos: [],
      videos: [],
      request3dgs: false,
    });
  });

  // `Number('6.5e7')` would give 65000000, so these cases prove that exponent notation is refused
  // rather than converted. '0.004' is a plain number but has three decimals, and gets its own
  // reason.
  it.each([
    // The reader's own reason, not "Enter a positive asking price." for a price it refuses.
    [
      { 'Asking price (₦)': '6.5e7' },
      'Check the asking price',
      'Enter the asking price as a plain number, such as 1,500.50.',
    ],
    [
      { 'Asking price (₦)': '1e9' },
      'Check the asking price',
      'Enter the asking price as a plain number, such as 1,500.50.',
    ],
    [
      { 'Asking price (₦)': '0.004' },
      'Check the asking price',
      'Enter the asking price with at most two decimals.',
    ],
    [
      { 'Size (sqm, optional)': 'big' },
      'Check the listing',
      'Enter the size as a plain number, such as 2.5.',
    ],
    [{ 'Agency fee (%)': '-5' }, 'Check the listing', 'The agency fee must be from 0 to 100.'],
  ])('refuses %p and sends nothing, never a null', (fields, title, problem) => {
    renderForm();
    fill({ ...REQUIRED, ...fields });
    submit();
    expect(t.alerts.last().slice(0, 2)).toEqual([title, problem]);
    expect(t.server.sent('/broker/client-listings')).toHaveLength(0);
  });

  it('keeps the form after a failed upload, and uploads every file again on the next try', async () => {
    // The first upload succeeds and the second fails, so the form is left with one file already
    // stored when the attempt stops.
    t.server.once('POST', '/uploads/media', { status: 200, body: { url: '/m/1' } });
    t.server.once('POST', '/uploads/media', { status: 413, body: { detail: 'File too large' } });
    renderForm();
    fill(REQUIRED);
    await pickPhotos(3);
    await screen.findByText('📷 p2.jpg');
    submit();
    await waitFor(() =>
      expect(t.alerts.last()).toEqual(['Could not create listing', 'File too large', undefined]),
    );
    expect(t.server.sent('/broker/client-listings')).toHaveLength(0);
    // The field keeps its padding: trimming applies to what is sent, not to what the broker typed.
    expect(screen.getByLabelText('Listing title').props.value).toBe(' Ajah bungalow ');
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(3);
    // Taken as a baseline, so the final check counts only the second attempt. A difference of
    // three means the file that had already gone through is sent again.
    const before = t.server.sent('/uploads/media').length;

    t.server.on('POST', '/uploads/media', { status: 200, body: { url: '/m/x' } });
    t.server.on('POST', '/broker/client-listings', { status: 201, body: {} });
    submit();
    await waitFor(() => expect(t.alerts.last()[0]).toBe('Submitted for admin review'));
    expect(t.server.sent('/uploads/media').length - before).toBe(3);
  });

  it('sends one listing for a double tap', async () => {
    // Keeps the first post unanswered while the second tap lands, so the two really overlap.
    const held = heldReply({ status: 201, body: {} });
    t.server.on('POST', '/broker/client-listings', held.reply);
    renderForm();
    fill(REQUIRED);
    // Looked up once, because the label changes to 'Uploading media…' while sending and a second
    // lookup by the old name could fail.
    const button = screen.getByRole('button', { name: 'Submit for admin review' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByRole('button', { name: 'Uploading media…' });
    await held.release();
    await waitFor(() => expect(t.alerts.last()[0]).toBe('Submitted for admin review'));
    // Counted after the success alert, and not just after the taps, to leave a second post time to
    // show up.
    expect(t.server.sent('/broker/client-listings')).toHaveLength(1);
  });
});

describe('ClientListingDetailPage', () => {
  // The slash in the id is deliberate test data: the load must ask for `c%2F1`, since a raw slash
  // would split the path in two.
  const HANDED = {
    id: 'c/1',
    title: 'Handed over',
    location: 'Ajah',
    askingPrice: 100,
    listingType: 'rent',
  };

  it('shows the handed-over listing at once, then the loaded one with its rows and terms', async () => {
    // Held so that the handed-over title, price and media note can be checked before any reply
    // exists.
    const held = heldReply({
      status: 200,
      body: {
        id: 'c/1',
        title: 'Loaded',
        kind: 'semi detached',
        status: 'pending_review',
        titleDocument: 'C of O',
        bedrooms: 0,
        sizeSqm: 0,
        principalName: 'mrs okafor',
        tourUrl: 'https://tours.example/x',
        dealTerms: { consideration: 0, agencyRatePercent: 5, feePayer: 'seller' },
        askingPrice: 65000000,
      },
    });
    t.server.on('GET', '/listings/c%2F1', held.reply);
    renderWithApp(<ClientListingDetailPage listing={HANDED} onBack={jest.fn()} />);
    expect(screen.getByText('Handed over')).toBeTruthy();
    expect(screen.getByText('Broker · Mandate · rent')).toBeTruthy();
    expect(screen.getByText('Ajah · ₦100 / yr')).toBeTruthy();
    expect(screen.getByText(/^No media attached yet\./)).toBeTruthy();
    await held.release();

    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.getByText('Semi Detached')).toBeTruthy();
    expect(screen.getByText('Pending Review')).toBeTruthy();
    expect(screen.getByText('C of O')).toBeTruthy();
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    // Zero bedrooms is a real figure and gets a row, while a zero size gets none. `getByText` also
    // throws on several matches, so no other text on the page may be a bare '0'.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.getByText('Mrs Okafor')).toBeTruthy();
    // The loaded record has no `principalClaimedAt`; the next test supplies one and expects
    // 'Claimed'.
    expect(screen.getByText('Awaiting claim')).toBeTruthy();
    expect(screen.getByText('3D tour available — opens in the 3DGS viewer')).toBeTruthy();
    // The tour address alone is enough to remove the note, as the loaded record has no photos or
    // videos.
    expect(screen.queryByText(/^No media attached yet\./)).toBeNull();
    expect(screen.getByText('₦65,000,000')).toBeTruthy();
    expect(screen.getByText('Seller')).toBeTruthy();
  });

  it('brings the handed-over listing back when the load fails, without an error', async () => {
    t.server.on('GET', '/listings/c%2F1', { status: 500, body: { detail: 'Down' } });
    renderWithApp(
      <ClientListingDetailPage
        listing={{ ...HANDED, principalClaimedAt: '2025-01-01' }}
        onBack={jest.fn()}
      />,
    );
    // Waits for the load to be asked for first, since the handed-over listing is on screen from
    // the start and would match even if nothing had been requested.
    await waitFor(() => expect(t.server.sent('/listings/c%2F1')).toHaveLength(1));
    expect(await screen.findByText('Claimed')).toBeTruthy();
    expect(screen.getByText('Handed over')).toBeTruthy();
    // 'Down' is the server's own detail, so its absence shows that the failure stays silent here.
    expect(screen.queryByText('Down')).toBeNull();
  });
});
