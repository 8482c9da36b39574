/*
 * Follows a property request from typed text to the posted body, and then the list of the owner's
 * own requests on the same screen. The budget and body helpers are checked on their own with
 * tables of input. The rendered tests register the list reply before mounting, wait for the list
 * to settle, fill the form by label and post. Alerts go to a spy and request bodies stay in the
 * fake server, so both can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { briefBody, briefBudgetProblem, EMPTY_BRIEF_FORM, readBudget } from '../briefs/briefText';
import { OwnerFindProperty } from '../OwnerFindProperty';
import { shownTexts } from '../../../test/shownTexts';

let server: FakeApi;
let alert: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  // Swallows the native dialog and records its arguments. The spy is made anew for each test, so
  // calls do not add up across tests.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The first record is complete. The second lacks a location, a status, a pitch count and an upper
 * budget, which brings out the list's fallback texts.
 */
const OWN = [
  {
    id: 'req_1',
    purpose: 'rent',
    location: 'Yaba, Lagos',
    budgetMax: 2500000,
    responseCount: 2,
    status: 'open',
  },
  { id: 'req_2', purpose: 'BUY', budgetMin: 5000000 },
];

function renderForm() {
  const onOpenBrief = jest.fn();
  renderWithApp(<OwnerFindProperty onBack={jest.fn()} onOpenBrief={onOpenBrief} />, {
    user: users.owner,
  });
  return { onOpenBrief };
}

/**
 * Throws when no field carries the label, so a renamed field fails at the typing step.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the brief body', () => {
  // A blank budget is allowed: it reads as undefined and raises no problem. Commas are accepted as
  // thousands separators, with decimals after a point.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['150000000', 150000000],
    [' 2500000.50 ', 2500000.5],
    ['1,000', 1000],
    ['1,000,000', 1000000],
    ['12,500,000.75', 12500000.75],
  ])('reads the budget %p as %p', (text, expected) => {
    expect(readBudget(text)).toBe(expected);
    expect(briefBudgetProblem(text)).toBe('');
  });

  // A plain Number() call would take 0x10 as 16 and 1e9 as a billion, and text it cannot read
  // becomes NaN, which JSON writes as null. The long row of nines is beyond what a number can hold
  // exactly.
  it.each(['1,00', '1,5', 'abc', '0x10', '1e9', '-5', '0.004', '99999999999999999999999'])(
    'refuses the budget %p rather than sending null',
    (text) => {
      // Undefined alone also means that the field was left blank. The problem text is what tells
      // refused input from no input, so the two helpers have to agree.
      expect(readBudget(text)).toBeUndefined();
      expect(briefBudgetProblem(text)).not.toBe('');
    },
  );

  // Commas alone separate features, so a feature may contain spaces. Pieces that are blank after
  // trimming are dropped.
  it.each([
    ['', []],
    ['  , ,BQ ,  parking, ', ['BQ', 'parking']],
    ['gated estate', ['gated estate']],
  ])('splits the features %p into %p', (features, expected) => {
    expect(briefBody({ ...EMPTY_BRIEF_FORM, area: 'Lekki', features }).features).toEqual(expected);
  });

  it('leaves out the optional fields that are empty', () => {
    // toEqual treats a key set to undefined as absent, and so does JSON when the body is written.
    // The features list is different: it is sent even when empty. The purpose comes from the empty
    // form's default.
    expect(
      briefBody({ ...EMPTY_BRIEF_FORM, area: '  Lekki  ', notes: '  ', propertyType: ' ' }),
    ).toEqual({
      purpose: 'buy',
      location: 'Lekki',
      features: [],
    });
  });
});

describe('posting a brief', () => {
  it('asks for a location before sending anything', async () => {
    server.on('GET', '/property-requests', { body: [] });
    renderForm();
    await screen.findByText('No requests yet');
    // Spaces alone count as no location.
    type('Preferred area or city', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Post my request' }));
    expect(alert).toHaveBeenCalledWith(
      'Add a location',
      'Tell sellers where you want to buy or rent.',
      undefined,
    );
    // The list is read from the same path, so the method is needed to count posts apart from it.
    expect(server.sent('/property-requests', 'POST')).toHaveLength(0);
  });

  it('sends the brief, empties the form, reloads the list and then confirms', async () => {
    // The test supplies the reply when it lets the request go. Until the POST reaches the fake
    // server this is still the no-op, and calling it early would leave the request waiting.
    let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const held: Reply = () => new Promise((resolve) => (release = resolve));
    server.on('GET', '/property-requests', { body: [] });
    server.on('POST', '/property-requests', held);
    renderForm();
    await screen.findByText('No requests yet');

    // Rent has to be chosen before typing, because it changes the budget label to a yearly one and
    // the later steps find the field by that label.
    fireEvent.press(screen.getByRole('radio', { name: 'Rent' }));
    expect(screen.getByLabelText('Maximum budget (₦/yr, optional)')).toBeTruthy();
    type('Preferred area or city', ' Yaba, Lagos ');
    type('Property type (optional)', '2-bedroom flat');
    type('Maximum budget (₦/yr, optional)', '2,500,000');
    type('Must-have features (comma separated)', 'parking, ,prepaid meter');
    type('Other details (optional)', 'From September');
    fireEvent.press(screen.getByRole('button', { name: 'Post my request' }));

    // While the request is open the button is renamed and disabled, which keeps a second press
    // from posting the brief twice.
    const posting = screen.getByRole('button', { name: 'Posting…' });
    expect(posting.props.accessibilityState.disabled).toBe(true);
    // A zero timeout lets pending promise steps finish, so the POST has arrived and release now
    // holds its resolver.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Typed text is tidied on the way out: the location is trimmed, 2,500,000 becomes the number
    // 2500000, and the blank feature between the commas is gone.
    expect(server.sent('/property-requests', 'POST')[0].body).toEqual({
      purpose: 'rent',
      location: 'Yaba, Lagos',
      propertyType: '2-bedroom flat',
      budgetMax: 2500000,
      features: ['parking', 'prepaid meter'],
      notes: 'From September',
    });

    // Must be swapped before the POST is released, since the reload follows straight after it and
    // would otherwise read the empty list again.
    server.on('GET', '/property-requests', { body: OWN });
    await act(async () => release({ status: 201, body: { id: 'req_1' } }));

    expect(alert).toHaveBeenLastCalledWith(
      'Brief posted',
      'Owners and sellers can now pitch live listings that match. Your contact details stay private.',
      undefined,
    );
    // getByText does not look at input values, so this match comes from the reloaded list and not
    // from the form.
    expect(screen.getByText('Yaba, Lagos')).toBeTruthy();
    expect(screen.getByLabelText('Preferred area or city').props.value).toBe('');
    expect(screen.getByLabelText('Maximum budget (₦/yr, optional)').props.value).toBe('');
    // The purpose stays as chosen.
    expect(screen.getByRole('radio', { name: 'Rent' }).props.accessibilityState.checked).toBe(true);
    // One read on mount and one after the post.
    expect(server.sent('/property-requests', 'GET')).toHaveLength(2);
  });

  it('keeps what was typed when the post fails, showing the server detail', async () => {
    server.on('GET', '/property-requests', { body: [] });
    // A validation failure carries a list of messages instead of one string. The alert shows the
    // first message without its "Value error, " prefix.
    server.on('POST', '/property-requests', {
      status: 422,
      body: { detail: [{ msg: 'Value error, Budget too low' }] },
    });
    renderForm();
    await screen.findByText('No requests yet');
    type('Preferred area or city', 'Lekki');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post my request' })));

    expect(alert).toHaveBeenLastCalledWith('Could not post brief', 'Budget too low', undefined);
    expect(screen.getByLabelText('Preferred area or city').props.value).toBe('Lekki');
    expect(screen.getByRole('button', { name: 'Post my request' })).toBeTruthy();
  });
});

describe("the owner's briefs", () => {
  it('lists each brief with its badge, budget and pitches, and opens it whole', async () => {
    server.on('GET', '/property-requests', { body: OWN });
    const { onOpenBrief } = renderForm();

    await screen.findByText('Yaba, Lagos');
    expect(server.sent('/property-requests')[0].url).toMatch(/\?view=own$/);
    // The purpose is shown in capitals however it was stored. A brief with a minimum but no
    // maximum reads as an open budget, as the second record shows.
    expect(screen.getByText('RENT · Up to ₦2,500,000')).toBeTruthy();
    expect(screen.getByText('2 pitches · open')).toBeTruthy();
    expect(screen.getByText('Preferred area')).toBeTruthy();
    expect(screen.getByText('BUY · Budget open')).toBeTruthy();
    expect(screen.getByText('0 pitches · open')).toBeTruthy();

    fireEvent.press(screen.getByText('Preferred area'));
    // The callback receives the record as the server sent it, without the fallback texts drawn on
    // the card.
    expect(onOpenBrief).toHaveBeenCalledWith(OWN[1]);
  });

  it('a list never read says so above the form, with no empty state, and Try again reads it', async () => {
    server.on('GET', '/property-requests', { status: 500, body: { detail: 'Requests are down' } });
    renderForm();

    await screen.findByText('Requests are down');
    // The form is long: the failure is told where the page opens.
    const shown = shownTexts();
    // indexOf returns -1 for an absent text, so this comparison relies on the message having been
    // awaited above.
    expect(shown.indexOf('Requests are down')).toBeLessThan(
      shown.indexOf('Post a property request'),
    );
    // A failed read must not look like an owner without requests.
    expect(screen.queryByText('No requests yet')).toBeNull();

    server.on('GET', '/property-requests', { body: OWN });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Yaba, Lagos');
    expect(screen.queryByText('Requests are down')).toBeNull();
  });
});
