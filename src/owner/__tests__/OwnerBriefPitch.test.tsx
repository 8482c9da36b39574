/*
 * Checks the brief screen from both sides: a stranger's brief shows its details and a form to
 * pitch one of the owner's listings, while the owner's own brief shows the pitches it received.
 * The own side is drawn by the ownBriefView callback, here filled with the market's real panel, so
 * those tests cover the two working together. Requests go to a fake server and Alert.alert is
 * replaced by a spy, both renewed for each test. Answers are awaited before assertions that depend
 * on them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { PropertyRequestsPanel } from '@/market';

import { OwnerBriefPitch, type OwnBriefView } from '../OwnerBriefPitch';
import type { PropertyRequest } from '../records';
import { settleRealTimers } from '../../../test/time';

// The composer hands the owner's own brief the market's panel of requests.
const ownBriefView: OwnBriefView = (brief, header) => (
  <PropertyRequestsPanel actor="owner" ownRequest={brief} header={header} />
);

let server: FakeApi;
let alert: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  // Gives Alert.alert its real implementation back, so the spy does not leak into the next test.
  jest.restoreAllMocks();
});

/**
 * The id holds a space and a slash to prove it is encoded in the pitch path. Zero bedrooms is a
 * real value that has to be shown, unlike a missing one.
 */
const BUYER: PropertyRequest = {
  id: 'req 1/a',
  purpose: 'BUY',
  location: 'Lekki Phase 1, Lagos',
  propertyType: '4-bedroom duplex',
  bedrooms: 0,
  budgetMin: 150000000,
  budgetMax: 200000000,
  features: ['BQ', 'parking'],
  notes: 'Cash buyer',
  expiresAt: '2025-08-15T12:00:00Z',
};

/**
 * Ids are numbers and prices grow by a million per listing, so each row can be told by its price.
 * The second listing alone is a rental: it asks ₦2,000,000 and must carry a period.
 */
const listings = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Listing ${index + 1}`,
    location: 'Lagos',
    askingPrice: 1000000 * (index + 1),
    ...(index === 1 ? { listingType: 'rent' } : {}),
  }));

function renderBrief(brief: PropertyRequest) {
  renderWithApp(<OwnerBriefPitch brief={brief} onBack={jest.fn()} ownBriefView={ownBriefView} />, {
    user: users.owner,
  });
}

describe('brief details', () => {
  it('shows a buyer brief in full', async () => {
    server.on('GET', '/listings', { body: [] });
    renderBrief(BUYER);

    expect(screen.getByText('BUYER BRIEF')).toBeTruthy();
    // The headline uses the upper limit alone, while the detail row gives the full range.
    expect(screen.getByText('Up to ₦200,000,000')).toBeTruthy();
    expect(screen.getByText('₦150,000,000 – ₦200,000,000')).toBeTruthy();
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    // Guards against a truthiness check that would hide the row for 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Closes')).toBeTruthy();
    expect(screen.getByText('MUST-HAVE FEATURES')).toBeTruthy();
    expect(screen.getByText('parking')).toBeTruthy();
    expect(screen.getByText('"Cash buyer"')).toBeTruthy();
    expect(screen.getByText('Their contact stays private until a match')).toBeTruthy();
    // Waits for the listings answer, so the request does not finish after the test has ended.
    await screen.findByText(/You have no active listings yet/);
  });

  it('reads a brief without purpose as a tenant brief with an open budget', async () => {
    server.on('GET', '/listings', { body: [] });
    // A lower limit without an upper one still counts as an open budget, so the 3,000,000 does not
    // turn into a range.
    renderBrief({ id: 'req_2', budgetMin: 3000000 });

    expect(screen.getByText('TENANT BRIEF')).toBeTruthy();
    expect(screen.getByText('Preferred area')).toBeTruthy();
    expect(screen.getByText('Budget open')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Any type')).toBeTruthy();
    // Rows without a value are left out entirely, whereas area, type and budget have fallback
    // texts.
    expect(screen.queryByText('Bedrooms')).toBeNull();
    expect(screen.queryByText('Closes')).toBeNull();
    expect(screen.queryByText('MUST-HAVE FEATURES')).toBeNull();
    await screen.findByText(/You have no active listings yet/);
  });
});

describe('pitching', () => {
  it('offers the first 8 own listings and pitches the chosen one', async () => {
    server.on('GET', '/listings', { body: listings(12) });
    server.on('POST', /\/pitches$/, { status: 201, body: {} });
    renderBrief(BUYER);

    await screen.findByText('Listing 1');
    // The view parameter limits the query to the owner's own listings, which are the ones that can
    // be pitched.
    expect(server.sent('/listings')[0].url).toMatch(/\?view=own$/);
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(screen.queryByText('Listing 9')).toBeNull();
    expect(screen.getByText('Lagos · ₦3,000,000')).toBeTruthy();
    // A rental's rent carries its period; a sale's price none.
    expect(screen.getByText('Lagos · ₦2,000,000 / yr')).toBeTruthy();

    // A function, so that each use looks the button up afresh and sees its state after the latest
    // render.
    const button = () => screen.getByRole('button', { name: 'Pitch this listing' });
    // Nothing is chosen yet, and a pitch without a listing must not be sent.
    expect(button().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: /Listing 3/ }));
    expect(screen.getByRole('radio', { name: /Listing 3/ }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.changeText(screen.getByLabelText('Why it fits (optional)'), '  Same estate  ');
    fireEvent.press(button());
    // Checked before settling, while the request is still under way; afterwards the label is gone.
    expect(screen.getByRole('button', { name: 'Pitching…' })).toBeTruthy();
    await settleRealTimers();

    const [sent] = server.sent(/\/pitches$/, 'POST');
    expect(sent.path).toBe('/property-requests/req%201%2Fa/pitches');
    // The numeric id 3 goes out as a string, and the spaces around the note are trimmed.
    expect(sent.body).toEqual({ listingId: '3', fitNotes: 'Same estate' });
    expect(alert).toHaveBeenLastCalledWith(
      'Listing pitched',
      'The buyer or tenant can now review your listing and its verification status.',
      undefined,
    );
    // One pitch per opening: the form is gone.
    expect(screen.getByText('Pitched — they can review your listing now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pitch this listing' })).toBeNull();
  });

  it('keeps the choice and the note when the pitch fails', async () => {
    server.on('GET', '/listings', { body: listings(2) });
    server.on('POST', /\/pitches$/, {
      status: 409,
      body: { detail: 'You have already pitched this listing to this request.' },
    });
    renderBrief(BUYER);
    await screen.findByText('Listing 1');

    fireEvent.press(screen.getByRole('radio', { name: /Listing 2/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Pitch this listing' }));
    await settleRealTimers();

    // An untouched note is left out of the body instead of being sent as an empty string.
    expect(server.sent(/\/pitches$/, 'POST')[0].body).toEqual({ listingId: '2' });
    // The server's detail becomes the alert's message, so the owner learns the actual reason.
    expect(alert).toHaveBeenLastCalledWith(
      'No change made',
      'You have already pitched this listing to this request.',
      undefined,
    );
    // The form stays usable after a refusal: the listing is still checked and the button is back,
    // ready for another attempt.
    expect(screen.getByRole('radio', { name: /Listing 2/ }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Pitch this listing' })).toBeTruthy();
  });
});

describe("the owner's own brief", () => {
  const OWN: PropertyRequest = {
    id: 'req_own',
    requesterId: users.owner.id,
    purpose: 'rent',
    location: 'Yaba, Lagos',
    budgetMax: 2500000,
    responseCount: 2,
    status: 'open',
  };
  // One pitch is open to decisions and one is already rejected, so a count of the action buttons
  // shows which rows offer them. The second also lacks a snapshot and a note.
  const PITCHES = [
    {
      id: 'pch_1',
      listingId: 'lst_1',
      listingSnapshot: {
        title: 'Ikeja flat',
        location: 'Ikeja',
        askingPrice: 2200000,
        listingType: 'rent',
      },
      fitNotes: 'Near the university.',
      status: 'submitted',
    },
    { id: 'pch_2', listingId: 'lst_2', status: 'rejected' },
  ];

  function answerRequests() {
    // Own briefs are returned just for view=own. The extra Ajah brief is there to prove that the
    // panel narrows the list to the one opened.
    server.on('GET', '/property-requests', (request) => ({
      status: 200,
      body: request.url.includes('view=own')
        ? [OWN, { id: 'req_ajah', location: 'Ajah, Lagos', status: 'open' }]
        : [],
    }));
    server.on('GET', '/property-requests/req_own/pitches', { body: PITCHES });
    server.on('POST', /\/pitches\/pch_1\/(shortlist|accept)$/, { body: {} });
  }

  // Either sign is enough to treat the brief as the owner's: the isOwn flag without a requester
  // id, or a requester id equal to the signed-in user's with the flag false.
  it.each([
    ['opened from the list of own briefs', { ...OWN, requesterId: undefined }, true],
    ['whose requester is the signed-in owner', OWN, false],
  ])(
    'opens on the pitches it drew with their actions, and offers no pitch form (%s)',
    async (_how, brief, isOwn) => {
      answerRequests();
      renderWithApp(
        <OwnerBriefPitch
          brief={brief}
          isOwn={isOwn}
          onBack={jest.fn()}
          ownBriefView={ownBriefView}
        />,
        {
          user: users.owner,
        },
      );
      expect(screen.getByText('TENANT BRIEF')).toBeTruthy();
      // Open on its pitches: no "Review" to press first, and only this brief of the own list.
      expect(await screen.findByText('Ikeja flat')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Yaba, Lagos, close' })).toBeTruthy();
      // The pitches are fetched once on opening, although no button was pressed.
      expect(server.sent('/property-requests/req_own/pitches')).toHaveLength(1);
      expect(screen.getByText('Ikeja · ₦2,200,000 / yr')).toBeTruthy();
      expect(screen.getByText('Near the university.')).toBeTruthy();
      expect(screen.queryByText('Ajah, Lagos')).toBeNull();
      expect(screen.queryByText('Property requests to match')).toBeNull();
      expect(screen.queryByRole('button', { name: 'New request' })).toBeNull();
      // A rejected pitch takes no decision; the other takes both.
      expect(screen.getAllByRole('button', { name: 'Shortlist' })).toHaveLength(1);
      expect(screen.queryByText('Pitch one of your listings')).toBeNull();
      // With no pitch form on screen, the owner's listings are not requested either.
      expect(server.sent('/listings')).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Shortlist' }));
      await settleRealTimers();
      expect(server.sent(/\/shortlist$/, 'POST').map((request) => request.path)).toEqual([
        '/property-requests/req_own/pitches/pch_1/shortlist',
      ]);
      expect(alert).toHaveBeenLastCalledWith(
        'Pitch shortlisted',
        'You can keep reviewing the other properties before choosing one.',
        undefined,
      );

      fireEvent.press(screen.getByRole('button', { name: 'Choose this listing' }));
      expect(alert).toHaveBeenLastCalledWith('Choose this listing?', expect.any(String), [
        expect.objectContaining({ text: 'Keep reviewing' }),
        expect.objectContaining({ text: 'Choose listing' }),
      ]);
      // Choosing needs a second step: the dialog has been raised but not answered, so no accept
      // call may have gone out.
      expect(server.sent(/\/accept$/, 'POST')).toHaveLength(0);
    },
  );

  it("keeps the pitch form on another person's brief", async () => {
    server.on('GET', '/listings', { body: listings(1) });
    // The requester differs from the signed-in owner and isOwn is not passed, so neither sign of
    // ownership applies.
    renderBrief({ ...BUYER, requesterId: 'u-someone-else' });
    expect(await screen.findByText('Pitch one of your listings')).toBeTruthy();
    // Pitches received on a stranger's brief are not requested.
    expect(server.sent(/\/pitches$/)).toHaveLength(0);
  });
});
