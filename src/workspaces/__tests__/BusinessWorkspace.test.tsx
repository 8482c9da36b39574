/*
 * Renders BusinessWorkspace against a faked HTTP API and checks the text on screen, the requests
 * sent and the system alerts raised. The GET handlers set up before each test read the shared
 * `served` record when a request arrives, so a test edits that record, usually before show() draws
 * the page, and a later reload sees further edits. Tests then type and press through the small
 * helpers, wait for nextRender() and look at api.sent(). Replies that must fail or arrive late are
 * queued with api.once() ahead of the request they answer. Two functions, catalogueMatches and
 * publishBody, are also called directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import {
  catalogueMatches,
  publishBody,
  type CatalogueItem,
  type Organization,
  type Quote,
  type Rfq,
} from '@/workspaces/business/b2b';

import {
  fakeApi,
  heldReply,
  type FakeApi,
  type RecordedRequest,
  type Reply,
} from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { recordAlerts } from '../../../test/systemAlerts';
import { nextRender } from '../../../test/time';

/**
 * Both are replaced before each test. The helpers below read these variables when they are called,
 * so they reach the current test's fake; a copy taken at module level would be undefined or belong
 * to an earlier test.
 */
let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The verified half of a pair. Its status is what lets the tests expect new items as active,
 * drafts that can be published and quotes that are accepted for sending, where PENDING gets
 * drafts, no publish button and a refusal.
 */
const VERIFIED: Organization = {
  id: 'org_v',
  displayName: 'Bakare Supplies',
  organizationType: 'wholesaler',
  kybStatus: 'verified',
  ownerUserId: 'u-vendor',
};
/**
 * Has the same owner as VERIFIED, so tests that swap one for the other change the verification
 * status and not the ownership. It comes second in the default list, which leaves VERIFIED as the
 * initial selection.
 */
const PENDING: Organization = {
  id: 'org_p',
  displayName: 'Bakare Tiles',
  kybStatus: 'pending',
  ownerUserId: 'u-vendor',
};
/**
 * The second line leaves out its unit on purpose of coverage: a quote for this RFQ must carry
 * "bag" for the cement and fall back to "unit" for the sand.
 */
const OPEN_RFQ: Rfq = {
  id: 'rfq1',
  title: 'Cement for Lekki',
  deliveryAddress: '14 Admiralty Way',
  items: [
    { materialName: 'Cement', quantity: 40, unit: 'bag' },
    { materialName: 'Sand', quantity: 2 },
  ],
  status: 'open',
};
/**
 * The base for the owner's review tests, which spread it and override the status or id. Its
 * organisation is in the directory reply, so the review can head the quote with a name although
 * the owner has no organisations.
 */
const SUBMITTED: Quote = {
  id: 'q1',
  organizationId: 'org_v',
  items: [{}],
  totalAmount: 380000,
  status: 'submitted',
};
const partner: User = { id: 'u-partner', role: 'partner', fullName: 'Ngozi Eze' };

/**
 * What the fake server currently holds. `own` is keyed by organisation id, and an id with no entry
 * is answered with an empty list. The directory is not part of it: that reply is fixed.
 */
type Served = {
  mine: Organization[];
  catalogue: CatalogueItem[];
  own: Record<string, CatalogueItem[]>;
  rfqs: Rfq[];
  quotes: Quote[];
};
let served: Served;

/**
 * getByRole throws on no match and on more than one, so this lookup also asserts that the name is
 * unique on screen. Use press() where a name may occur several times.
 */
const button = (name: string) => screen.getByRole('button', { name });
// The item form's organisation field comes before those of the RFQs' quote forms.
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[0], text);
/**
 * Looks the button up again at each press, so the name must be the one showing now: after "Publish
 * item" is pressed, the same button is found as "Publishing…".
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
/** Two presses in one frame, before the screen has re-drawn. */
const doubleTap = (name: string) => {
  // The button is found once because its name may change after the first press. The outer act()
  // holds the re-render back until both presses are delivered, so a disabled state set by the
  // first cannot stop the second; the action itself has to refuse it.
  const target = button(name);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};
/** The last button of that name: a form's own, below its section's heading action. */
const pressLast = (name: string) => {
  // With the RFQ form open, "Create RFQ" names both the heading action and the submit button.
  // Taking the last match relies on the form being drawn after its heading.
  const all = screen.getAllByRole('button', { name });
  fireEvent.press(all[all.length - 1]);
};
const posts = (match: string | RegExp) => api.sent(match, 'POST');
/**
 * Splitting "/b2b/organizations/org_v/catalogue" on "/" gives an empty string first, then "b2b",
 * "organizations" and "org_v", so the id is at index 3. It is decoded because an id may be
 * percent-encoded in a path, while the keys of `own` are plain.
 */
const ownCatalogueOf = (request: RecordedRequest) =>
  decodeURIComponent(request.path.split('/')[3] ?? '');

// The handlers for data that tests vary are functions, not fixed replies: they look at `served`
// per request, so assigning served.mine or served.quotes inside a test takes effect without
// registering a route again.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  served = { mine: [VERIFIED, PENDING], catalogue: [], own: {}, rfqs: [OPEN_RFQ], quotes: [] };
  // Three entries, the last an empty object: the directory counter must show 3 and the page must
  // cope with an organisation that has no id or name. The names stay available here even when a
  // test empties served.mine.
  api.on('GET', '/b2b/organizations', () => ({ status: 200, body: [VERIFIED, PENDING, {}] }));
  api.on('GET', '/b2b/organizations/mine', () => ({ status: 200, body: served.mine }));
  api.on('GET', '/b2b/catalogue', () => ({ status: 200, body: served.catalogue }));
  api.on('GET', '/b2b/rfqs', () => ({ status: 200, body: served.rfqs }));
  // The second project has no name, which is what makes the RFQ form label its choice "prj2".
  api.on('GET', '/projects', { body: [{ id: 'prj1', name: 'Lekki duplex' }, { id: 'prj2' }] });
  // The anchors and the single path segment keep this to one organisation's catalogue, apart from
  // the shared one at /b2b/catalogue, which has its own handler.
  api.on('GET', /^\/b2b\/organizations\/[^/]+\/catalogue$/, (request) => ({
    status: 200,
    body: served.own[ownCatalogueOf(request)] ?? [],
  }));
  api.on('GET', /\/members$/, { body: [] });
  api.on('GET', /^\/b2b\/rfqs\/[^/]+\/quotes$/, () => ({ status: 200, body: served.quotes }));
  api.on('GET', '/orders', { body: [] });
  // Writes succeed with an empty body unless a test queues another reply. Success messages are
  // therefore often checked against a reply without a status, which exercises the fallback
  // wording.
  api.on('POST', /.*/, { status: 201, body: {} });
  api.on('PATCH', /.*/, { body: {} });
});
// restoreAllMocks also undoes the Date.now spy of the order test. Without it the fixed clock would
// carry over into the tests that follow.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the "Your organizations" heading, so it cannot be used when the directory request
 * fails, since the heading is then absent; such a test renders by itself. Set `served` and queue
 * replies for the first load before calling it. The extra nextRender() gives requests that depend
 * on the first replies, such as the selected organisation's catalogue, time to show. Returns the
 * guide callback for tests that press the guide card.
 */
async function show(user: User = users.vendor, props: { embedded?: boolean } = {}) {
  const onGuide = jest.fn();
  renderWithApp(<BusinessWorkspace onGuide={onGuide} {...props} />, { user });
  await screen.findByText('Your organizations');
  await nextRender();
  return onGuide;
}

describe('the page and its blocks by role', () => {
  it('titles the page with its guide card, and leaves both out when embedded', async () => {
    const onGuide = await show();
    expect(screen.getByText('B2B BUSINESS')).toBeTruthy();
    expect(screen.getByText('Turn supply into partnerships')).toBeTruthy();
    fireEvent.press(screen.getByText('Need a hand?'));
    expect(onGuide).toHaveBeenCalled();
    expect(screen.getByText('Supplier orders')).toBeTruthy();
    expect(screen.queryByText('Quote review')).toBeNull();
  });

  // Also checks that /projects is never requested here: the buyer's side must not load data for a
  // form that this role does not see.
  it('embedded, a partner sees the supplier side only and no orders panel', async () => {
    await show(partner, { embedded: true });
    expect(screen.queryByText('B2B BUSINESS')).toBeNull();
    expect(screen.queryByText('Need a hand?')).toBeNull();
    expect(screen.getByLabelText('Your unit price (₦)')).toBeTruthy();
    expect(screen.queryByText('Quote review')).toBeNull();
    expect(screen.queryByText('Supplier orders')).toBeNull();
    expect(screen.queryByText('Project orders')).toBeNull();
    expect(api.sent('/projects')).toHaveLength(0);
  });

  it('gives an owner the RFQ form, the quote review and the buyer’s orders, but no quote form', async () => {
    served.mine = [];
    await show(users.owner);
    expect(button('Create RFQ')).toBeTruthy();
    expect(screen.getByText('Quote review')).toBeTruthy();
    expect(screen.getByText('Project orders')).toBeTruthy();
    expect(screen.queryByLabelText('Your unit price (₦)')).toBeNull();
    expect(api.sent('/projects')).toHaveLength(1);
  });

  // The expected counts are 3 directory entries, counting the empty one, 1 catalogue item and 1
  // RFQ. "CEM" matches "Cement" whatever the case and drops "Rods", so the catalogue counter
  // follows the search and not the full list of 2.
  it('counts the directory, the matching catalogue items and the RFQs', async () => {
    served.catalogue = [{ name: 'Cement' }, { name: 'Rods' }];
    await show();
    fireEvent.changeText(screen.getByLabelText('Search materials and products'), 'CEM');
    const counters = [
      ['3', 'Organizations'],
      ['1', 'Catalogue items'],
      ['1', 'RFQs in view'],
    ];
    // The value "1" belongs to two counters at once, so a lookup that demands a single match would
    // throw.
    counters.forEach(([value, label]) => {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    });
  });

  // The queued 500 answers only the first directory request, so the retry reaches the standing
  // handler and gets a 200. The quote review must stay on screen meanwhile, as the failure
  // replaces the main block alone.
  it('shows the directory’s failure in place of the main block, and tries again', async () => {
    api.once('GET', '/b2b/organizations', { status: 500, body: { detail: 'Directory down' } });
    renderWithApp(<BusinessWorkspace />, { user: users.owner });
    await screen.findByText('Directory down');
    expect(screen.queryByText('Your organizations')).toBeNull();
    expect(screen.getByText('Quote review')).toBeTruthy();
    press('Try again');
    await screen.findByText('Your organizations');
  });
});

describe('the selected organisation', () => {
  it('starts on the first own organisation and loads its catalogue', async () => {
    await show();
    expect(screen.getByText('Selected for catalogue and quotes')).toBeTruthy();
    expect(screen.getByText('Tap to select for catalogue and quotes')).toBeTruthy();
    expect(api.sent('/b2b/organizations/org_v/catalogue')).toHaveLength(1);
    expect(screen.getByText('Business team')).toBeTruthy();
  });

  // Selecting loads afresh each time: org_v is read at the start, org_p after the tap, and org_v
  // once more after the choice in the form, which makes 2 requests for org_v. Nothing is reused
  // from the earlier visit.
  it('follows a tapped card and a chosen organisation, named and never typed', async () => {
    await show();
    fireEvent.press(screen.getAllByText('Bakare Tiles')[0]);
    await nextRender();
    expect(api.sent('/b2b/organizations/org_p/catalogue')).toHaveLength(1);
    press('New catalogue item');
    // The form offers the user's own organisations by name; no id is asked for or shown.
    expect(screen.queryByLabelText('Your organization ID')).toBeNull();
    expect(screen.queryByText(/org_/)).toBeNull();
    // Found anew at each use, so that the selected state comes from the current render and not
    // from an element held since before the press.
    const chip = (name: string) => screen.getAllByRole('button', { name })[0];
    expect(chip('Bakare Tiles').props.accessibilityState.selected).toBe(true);
    press('Bakare Supplies');
    await nextRender();
    expect(api.sent('/b2b/organizations/org_v/catalogue')).toHaveLength(2);
    expect(chip('Bakare Supplies').props.accessibilityState.selected).toBe(true);
  });

  // Both organisations are pending and only the owner differs, so the missing "Verify" text for
  // the second can come only from ownership, not from status.
  it('offers verification to the owner of a pending organisation only', async () => {
    served.mine = [
      PENDING,
      { ...PENDING, id: 'org_x', displayName: 'Theirs', ownerUserId: 'u-else' },
    ];
    await show();
    expect(screen.getByText('Verify Bakare Tiles')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Theirs')[0]);
    await nextRender();
    expect(screen.queryByText(/^Verify /)).toBeNull();
  });

  // Two separate rules are at work. The reply for org_v is held until org_p has been chosen and
  // loaded, so arriving late it must be ignored. The "Stray" item comes inside org_p's own reply
  // but carries org_v's id, so items are also filtered by organisation.
  it('shows only the selected organisation’s items, and the newest load’s', async () => {
    const slow = heldReply({
      status: 200,
      body: [{ organizationId: 'org_v', name: 'Old cement' }],
    });
    api.once('GET', '/b2b/organizations/org_v/catalogue', slow.reply);
    served.own.org_p = [
      { organizationId: 'org_p', name: 'Tiles', status: 'draft' },
      { organizationId: 'org_v', name: 'Stray' },
    ];
    renderWithApp(<BusinessWorkspace />, { user: users.vendor });
    await screen.findByText('Your organizations');
    fireEvent.press(screen.getAllByText('Bakare Tiles')[0]);
    await screen.findByText('Tiles');
    await slow.release();
    expect(screen.queryByText('Old cement')).toBeNull();
    expect(screen.queryByText('Stray')).toBeNull();
  });
});

describe('creating', () => {
  // Each case leaves the other name long enough, so either name alone is enough to refuse the
  // form. One character is too short in both fields.
  it.each([
    ['a one-letter display name', 'A', 'Ojo Ltd'],
    ['a one-letter legal name', 'Ojo', 'L'],
  ])('refuses an organisation with %s', async (_case, name, legal) => {
    await show();
    press('New organization');
    type('Display name', name);
    type('Legal name', legal);
    press('Create organization');
    // The recorded call holds the alert's arguments in order; the first two are its title and
    // message, and the rest, such as buttons, are left out of the comparison.
    expect(alerts.last().slice(0, 2)).toEqual([
      'Complete organization details',
      'Display and legal names are required.',
    ]);
    expect(posts('/b2b/organizations')).toHaveLength(0);
  });

  // The double tap must give one POST. The own organisations are read once on load and once after
  // the creation, hence 2 requests, and the spaces around " Ojo " reach the server unchanged.
  it('sends the names untrimmed with the chosen type, then closes and reloads', async () => {
    await show();
    press('New organization');
    type('Display name', ' Ojo ');
    type('Legal name', 'Ojo Ltd');
    press('Factory');
    doubleTap('Create organization');
    await nextRender();
    expect(posts('/b2b/organizations').map((r) => r.body)).toEqual([
      { displayName: ' Ojo ', legalName: 'Ojo Ltd', organizationType: 'factory' },
    ]);
    expect(screen.queryByLabelText('Display name')).toBeNull();
    expect(api.sent('/b2b/organizations/mine')).toHaveLength(2);
  });

  it('keeps the form and its drafts after a failure', async () => {
    api.once('POST', '/b2b/organizations', { status: 400, body: { detail: 'Name taken' } });
    await show();
    press('New organization');
    type('Display name', 'Ojo');
    type('Legal name', 'Ojo Ltd');
    press('Create organization');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not create organization', 'Name taken']);
    expect(screen.getByLabelText('Display name').props.value).toBe('Ojo');
  });

  const INCOMPLETE = 'Choose one of your organizations, name, price and stock greater than zero.';
  // The first three cases share one general reason, while text that is not a plain number gets a
  // message naming its field. "1e9" is refused although JavaScript's Number() would read it as a
  // billion, so the amounts need stricter parsing than a plain conversion.
  it.each([
    ['no own organisation', [], 'Cement', '8500', '10', INCOMPLETE],
    ['a short name', [VERIFIED], 'C', '8500', '10', INCOMPLETE],
    ['a zero price', [VERIFIED], 'Cement', '0', '10', INCOMPLETE],
    [
      'a stock that is no number',
      [VERIFIED],
      'Cement',
      '8500',
      'ten',
      'Enter the stock quantity as a plain number, such as 2.5.',
    ],
    [
      'a price with an exponent',
      [VERIFIED],
      'Cement',
      '1e9',
      '10',
      'Enter the wholesale price as a plain number, such as 1,500.50.',
    ],
  ])(
    'refuses a catalogue item with %s beside its button',
    async (_case, mine, name, price, stock, reason) => {
      served.mine = mine;
      await show();
      press('New catalogue item');
      type('Item name', name);
      type('Wholesale price (₦)', price);
      type('Stock quantity', stock);
      press('Create catalogue item');
      expect(screen.getByRole('alert')).toHaveTextContent(reason);
      expect(posts(/catalogue$/)).toHaveLength(0);
    },
  );

  // The item's status comes from the chosen organisation's verification: verified gives "active",
  // pending gives "draft". The typed "8,500" is sent as the number 8500, and the fields the test
  // never fills arrive with their defaults.
  it.each([
    ['org_v', 'Bakare Supplies', 'active'],
    ['org_p', 'Bakare Tiles', 'draft'],
  ])('creates %s’s item as %s', async (org, name, status) => {
    await show();
    press('New catalogue item');
    press(name);
    type('Item name', 'Cement');
    type('Wholesale price (₦)', '8,500');
    type('Stock quantity', '100');
    press('Create catalogue item');
    await nextRender();
    expect(posts(`/b2b/organizations/${org}/catalogue`)[0].body).toEqual({
      name: 'Cement',
      wholesalePrice: 8500,
      stockQuantity: 100,
      minimumOrderQuantity: 1,
      status,
      unit: 'unit',
      category: 'building-materials',
    });
    // One read of the shared catalogue on load and one after the creation, so that a new item can
    // appear without reopening the page.
    expect(api.sent('/b2b/catalogue')).toHaveLength(2);
  });

  // Only one form is open at a time, yet the text outlives the form it was typed in: "Cement"
  // entered as an item name is there as the RFQ title. Moving the draft into the form itself would
  // lose it on the switch.
  it('keeps drafts between forms: one text is the item name and the RFQ title', async () => {
    served.mine = [];
    await show(users.owner);
    expect(screen.queryByLabelText('Item name')).toBeNull();
    press('New catalogue item');
    expect(screen.getByText('Create an organization first.')).toBeTruthy();
    type('Item name', 'Cement');
    press('Create RFQ');
    expect(screen.queryByLabelText('Item name')).toBeNull();
    expect(screen.getByLabelText('Material request title').props.value).toBe('Cement');
  });
});

describe('the RFQ form', () => {
  // Leaves out the project choice, which is what each RFQ test varies. The heading action must
  // have opened the form first, as the fields do not exist before that.
  const fill = () => {
    type('Material request title', 'Cement');
    type('Delivery address', '3 Bode Thomas');
    type('Quantity', '400');
  };

  it('refuses an RFQ with neither a project nor the independent choice', async () => {
    await show(users.owner);
    press('Create RFQ');
    fill();
    pressLast('Create RFQ');
    expect(screen.getByRole('alert')).toHaveTextContent(/^Choose an owned project/);
    expect(posts('/b2b/rfqs')).toHaveLength(0);
  });

  // `extra` is what the choice adds to the body. The last case types an id and then a single
  // blank: the request goes out without a projectId and without a refusal, so a cleared id counts
  // as an independent purchase, unlike a form where nothing was chosen.
  it.each([
    ['the independent choice', () => press('No Quorva project / independent purchase'), {}],
    ['a project choice', () => press('Lekki duplex'), { projectId: 'prj1' }],
    ['a project without a name, by its id', () => press('prj2'), { projectId: 'prj2' }],
    [
      'a cleared project id',
      () => {
        type('Owned project ID (optional)', 'prj9');
        type('Owned project ID (optional)', ' ');
      },
      {},
    ],
  ])('sends one line named after the title with %s', async (_case, link, extra) => {
    await show(users.owner);
    press('Create RFQ');
    link();
    fill();
    pressLast('Create RFQ');
    await nextRender();
    expect(posts('/b2b/rfqs')[0].body).toEqual({
      title: 'Cement',
      description: '',
      deliveryAddress: '3 Bode Thomas',
      items: [{ materialName: 'Cement', quantity: 400, unit: 'unit', specification: '' }],
      ...extra,
    });
    expect(screen.queryByLabelText('Material request title')).toBeNull();
  });
});

describe('the partner catalogue', () => {
  // The list holds "cement 0" to "cement 24" and then "Rods" in 26th place. Unsearched, it stops
  // at "cement 19". "apapa" still finds "Rods" by its brand, so the search has to run over the
  // whole list before the cut to 20.
  it('searches name, SKU and brand in any case, and shows the first 20 matches', async () => {
    served.catalogue = Array.from({ length: 25 }, (_, at) => ({
      id: `c${at}`,
      name: `cement ${at}`,
      wholesalePrice: 9000,
    }));
    served.catalogue.push({ id: 'rod', name: 'Rods', sku: 'ROD-12', brand: 'Apapa Steel' });
    await show();
    expect(screen.getByText('cement 19')).toBeTruthy();
    expect(screen.queryByText('cement 20')).toBeNull();
    type('Search materials and products', 'apapa');
    expect(screen.getByText('Rods')).toBeTruthy();
    expect(screen.getByText('Apapa Steel · ROD-12')).toBeTruthy();
    type('Search materials and products', 'nothing');
    expect(screen.getByText('No catalogue matches')).toBeTruthy();
  });

  // An empty search keeps all 3 items. "pending" finds none, so a null or absent SKU or brand must
  // not bring display text into the match. "d-1" finds the door through its SKU "D-1".
  it.each([
    ['', 3],
    ['CEM', 1],
    ['pending', 0],
    ['d-1', 1],
  ])('"%s" matches %i items', (search, count) => {
    const items: CatalogueItem[] = [
      { name: 'cement' },
      { name: 'Rod', sku: null, brand: 'Steel' },
      { name: 'Door', sku: 'D-1' },
    ];
    expect(catalogueMatches(items, search)).toHaveLength(count);
  });
});

describe('publishing', () => {
  // Only the draft gets a publish button, the active item none. Holding the PATCH reply keeps the
  // button in its "Publishing…" state long enough to press it again, and that press must send
  // nothing. After the release the organisation's catalogue has been read twice.
  it('publishes a verified organisation’s draft with defaults, once, and reloads both lists', async () => {
    served.own.org_v = [
      { id: 'i1', organizationId: 'org_v', name: 'Tiles', status: 'draft', wholesalePrice: 14500 },
      { id: 'i2', organizationId: 'org_v', name: 'Rods', status: 'active' },
    ];
    const held = heldReply({ status: 200, body: {} });
    api.once('PATCH', '/b2b/catalogue/i1', held.reply);
    await show();
    expect(screen.getAllByRole('button', { name: 'Publish item' })).toHaveLength(1);
    press('Publish item');
    press('Publishing…');
    expect(button('Publishing…').props.accessibilityState.disabled).toBe(true);
    await held.release();
    expect(api.sent('/b2b/catalogue/i1', 'PATCH')).toHaveLength(1);
    // The whole item is sent, not just the new status. A value the item lacks gets a default: an
    // unknown stock goes out as null rather than 0, so that it is not reported as sold out.
    expect(api.sent('/b2b/catalogue/i1', 'PATCH')[0].body).toEqual({
      name: 'Tiles',
      description: '',
      sku: null,
      category: '',
      brand: null,
      unit: 'unit',
      wholesalePrice: 14500,
      currency: 'NGN',
      minimumOrderQuantity: 1,
      leadTimeDays: 0,
      stockQuantity: null,
      specifications: {},
      status: 'active',
    });
    expect(api.sent('/b2b/organizations/org_v/catalogue')).toHaveLength(2);
  });

  it('offers no publishing for an unverified organisation’s drafts', async () => {
    served.mine = [PENDING];
    served.own.org_p = [{ id: 'i1', organizationId: 'org_p', name: 'Tiles', status: 'draft' }];
    await show();
    expect(screen.getByText('Tiles')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish item' })).toBeNull();
  });

  // The stock of 0 is the telling case: since the default is null, a fallback that tested for
  // falsy values would turn a real zero into "unknown".
  it('keeps the item’s own values', () => {
    const body = publishBody({
      name: 'X',
      sku: 'S',
      brand: 'B',
      stockQuantity: 0,
      leadTimeDays: 4,
      specifications: { grade: '42.5' },
    });
    expect(body).toMatchObject({
      sku: 'S',
      brand: 'B',
      stockQuantity: 0,
      leadTimeDays: 4,
      specifications: { grade: '42.5' },
    });
  });
});

describe('quoting as a supplier', () => {
  // The single price typed as "9,500" becomes 9500 on both lines, and each line keeps its own
  // quantity. The organisation travels as a query parameter, not in the body.
  it('sends one line per RFQ line at the one price, for the selected organisation', async () => {
    await show();
    type('Your unit price (₦)', '9,500');
    press('Submit quote');
    await nextRender();
    const [sent] = posts('/b2b/rfqs/rfq1/quotes');
    expect(sent.params).toEqual({ organizationId: 'org_v' });
    expect(sent.body).toEqual({
      items: [
        { materialName: 'Cement', quantity: 40, unit: 'bag', unitPrice: 9500 },
        { materialName: 'Sand', quantity: 2, unit: 'unit', unitPrice: 9500 },
      ],
      deliveryFee: 0,
      leadTimeDays: 0,
      notes: '',
    });
    // The standing POST reply is an empty object, so "submitted" is the fallback for a missing
    // status. The price field is emptied after success, ready for another quote.
    expect(alerts.last().slice(0, 2)).toEqual(['Quote submitted', 'Server status: submitted']);
    expect(screen.getByLabelText('Your unit price (₦)').props.value).toBe('');
  });

  // The price is valid in both cases, so the organisation alone causes the refusal. This one is a
  // system alert, while a missing price or missing lines are explained beside the button.
  it.each([
    ['an unverified organisation', [PENDING], '9500'],
    ['no organisation of its own', [], '9500'],
  ])('refuses a quote from %s', async (_case, mine, price) => {
    served.mine = mine;
    await show();
    type('Your unit price (₦)', price);
    press('Submit quote');
    expect(alerts.last()[0]).toBe('Business verification required');
    expect(posts(/quotes$/)).toHaveLength(0);
  });

  const QUOTE_INCOMPLETE =
    'Choose one of your organizations and enter a unit price before submitting.';
  // These run with the verified organisation selected, so the verification check passes and the
  // input checks are reached. A kobo is a hundredth of a naira, so 0.004 lies below the smallest
  // amount and would round to zero.
  it.each([
    ['no price', '', OPEN_RFQ, QUOTE_INCOMPLETE],
    ['an RFQ without lines', '9500', { ...OPEN_RFQ, items: [] }, QUOTE_INCOMPLETE],
    ['a fraction of a kobo', '0.004', OPEN_RFQ, 'Enter your unit price with at most two decimals.'],
  ])('refuses a quote with %s beside its button', async (_case, price, rfq, reason) => {
    served.rfqs = [rfq];
    await show();
    type('Your unit price (₦)', price);
    press('Submit quote');
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(posts(/quotes$/)).toHaveLength(0);
  });

  // Covers two moments: the double tap falls before the re-render, when the button is not yet
  // disabled, and the later press falls while the reply is still held. Together they must produce
  // one POST.
  it('cannot send a quote twice from a double press or a press while it runs', async () => {
    const held = heldReply({ status: 201, body: { status: 'submitted' } });
    api.once('POST', '/b2b/rfqs/rfq1/quotes', held.reply);
    await show();
    type('Your unit price (₦)', '9500');
    doubleTap('Submit quote');
    await nextRender();
    expect(button('Submit quote').props.accessibilityState.disabled).toBe(true);
    press('Submit quote');
    await held.release();
    expect(posts('/b2b/rfqs/rfq1/quotes')).toHaveLength(1);
  });

  // Both quotes are accepted and only the second has an orderId, so it is the order id, not the
  // status, that switches the text from "can create the order" to "was created".
  it('views its own quotes with what became of them', async () => {
    served.quotes = [
      { id: 'q1', totalAmount: 380000, status: 'accepted' },
      { id: 'q2', totalAmount: 90000, status: 'accepted', orderId: 'ord9' },
    ];
    await show();
    press('View my quotes');
    await screen.findByText('₦380,000 quote');
    expect(
      screen.getByText('The buyer accepted your quote and can create the order.'),
    ).toBeTruthy();
    expect(screen.getByText('Order ord9 was created from this quote.')).toBeTruthy();
    expect(button('Refresh my quotes')).toBeTruthy();
  });

  // A failed read must not look like an empty answer, hence the check that the "No quotes" text is
  // absent. The 503 is used up by the first view, so "Try again" gets the quote in served.quotes.
  it('says under the RFQ why its quotes were not read, not in an alert, and reads them again', async () => {
    served.quotes = [{ id: 'q1', totalAmount: 380000, status: 'submitted' }];
    await show();
    api.once('GET', '/b2b/rfqs/rfq1/quotes', { status: 503, body: { detail: 'Try later' } });
    press('View my quotes');
    await nextRender();
    expect(screen.getByText('Could not load your quotes')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('No quotes from your organization for this RFQ.')).toBeNull();
    expect(alerts.spy).not.toHaveBeenCalled();
    press('Try again');
    await screen.findByText('₦380,000 quote');
    expect(screen.queryByText('Could not load your quotes')).toBeNull();
  });
});

describe('the owner’s quote review', () => {
  // Fills `served` before show() because the RFQs are read on load. It then opens the quotes of
  // the first listed RFQ only, and the last wait lets that reply reach the screen.
  async function review(quotes: Quote[], rfqs: Rfq[] = [OPEN_RFQ]) {
    served.rfqs = rfqs;
    served.quotes = quotes;
    served.mine = [];
    await show(users.owner);
    press('View quotes');
    await nextRender();
  }

  // r2 is no longer open but has a selected quote, so it stays; r3 has neither and is dropped. The
  // pattern takes both labels because the RFQ already viewed now offers "Refresh quotes" and the
  // other still "View quotes".
  it('lists open RFQs and those with a chosen quote, and no others', async () => {
    await review(
      [],
      [
        OPEN_RFQ,
        { id: 'r2', title: 'Chosen', status: 'awarded', selectedQuoteId: 'q1' },
        { id: 'r3', title: 'Closed', status: 'closed' },
      ],
    );
    const section = screen.getAllByRole('button', { name: /View quotes|Refresh quotes/ });
    expect(section).toHaveLength(2);
    expect(screen.getByText('No quotes submitted')).toBeTruthy();
  });

  // The rejection's reply has no status, so the alert falls back to "updated". In both cases the
  // Accept button must go away without the quotes being requested by hand.
  it.each([
    [true, 'Quote accepted', { id: 'q1', status: 'accepted' }, 'Server status: accepted'],
    [false, 'Quote rejected', { id: 'q1' }, 'Server status: updated'],
  ])(
    'decides (accepted %s) and puts the reply in the list',
    async (accepted, title, reply, text) => {
      api.once('POST', '/b2b/quotes/q1/decision', { status: 200, body: reply });
      await review([SUBMITTED]);
      press(accepted ? 'Accept' : 'Reject');
      await nextRender();
      expect(posts('/b2b/quotes/q1/decision')[0].body).toEqual({ accepted });
      expect(alerts.last().slice(0, 2)).toEqual([title, text]);
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    },
  );

  // While the decision runs, both buttons are disabled, not only the pressed one. Once the reply
  // lands "Create order" is on screen, and a press made that soon must send nothing, or a quick
  // extra tap on Accept would create an order.
  it('accepts once for a double tap, and the second tap cannot create the order', async () => {
    const held = heldReply({ status: 200, body: { id: 'q1', status: 'accepted' } });
    api.once('POST', '/b2b/quotes/q1/decision', held.reply);
    await review([SUBMITTED]);
    doubleTap('Accept');
    await nextRender();
    expect(button('Accepting…').props.accessibilityState.disabled).toBe(true);
    expect(button('Reject').props.accessibilityState.disabled).toBe(true);
    await held.release();
    press('Create order');
    expect(posts('/b2b/quotes/q1/decision')).toHaveLength(1);
    expect(posts(/convert-order$/)).toHaveLength(0);
  });

  it('creates the order for the RFQ’s address a week on, once, and shows it', async () => {
    const held = heldReply({ status: 201, body: { id: 'ord7' } });
    api.once('POST', '/b2b/quotes/q1/convert-order', held.reply);
    await review([{ ...SUBMITTED, status: 'accepted' }]);
    expect(screen.getByLabelText('Delivery address').props.value).toBe('14 Admiralty Way');
    // Fixes the clock just before the press, so the expected delivery can be compared exactly:
    // seven days later at the same hour. The order details go as query parameters, and the request
    // has no body.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-05-01T10:00:00Z'));
    doubleTap('Create order');
    await nextRender();
    expect(button('Creating…').props.accessibilityState.disabled).toBe(true);
    await held.release();
    const sent = posts('/b2b/quotes/q1/convert-order');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].params).toEqual({
      deliveryAddress: '14 Admiralty Way',
      expectedDelivery: '2025-05-08T10:00:00.000Z',
    });
    // The reply holds only an id, so "incoming" is the wording used when an order comes back
    // without a status.
    expect(alerts.last().slice(0, 2)).toEqual(['Order created', 'Server status: incoming']);
    expect(
      screen.getByText('Converted to order ord7. Follow its funding and delivery below.'),
    ).toBeTruthy();
  });

  // The missing address is caught before any request and raises the one alert counted below. The
  // failed refresh is reported in the page instead, and the quotes already read stay, so "Create
  // order" is still there.
  it('asks for an address when the RFQ has none, and keeps the review after a failed view', async () => {
    await review(
      [{ ...SUBMITTED, status: 'accepted' }],
      [{ ...OPEN_RFQ, deliveryAddress: undefined }],
    );
    expect(screen.getByText('Delivery address pending')).toBeTruthy();
    press('Create order');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Delivery address required',
      'Enter the delivery address before creating the order.',
    ]);
    api.once('GET', '/b2b/rfqs/rfq1/quotes', { status: 500, body: { message: 'Busy' } });
    press('Refresh quotes');
    await nextRender();
    expect(screen.getByText('Could not load quotes')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    // The quote is headed by its organisation's name from the directory, never its id.
    expect(screen.getAllByText('Bakare Supplies').length).toBeGreaterThan(0);
    expect(button('Create order')).toBeTruthy();
  });

  // The first view is answered last. Its quote belongs to org_p, shown as "Bakare Tiles", and the
  // second view's to org_v, so the organisation's name tells which reply won.
  it('shows the newest view of the quotes, not the last to arrive', async () => {
    served.rfqs = [OPEN_RFQ];
    served.mine = [];
    const slow = heldReply({ status: 200, body: [{ id: 'old', organizationId: 'org_p' }] });
    const replies: Reply[] = [
      slow.reply,
      { status: 200, body: [{ id: 'new', organizationId: 'org_v' }] },
    ];
    // Hands out the replies in request order, the held one first. There are exactly two, so a
    // third read of these quotes would get undefined.
    api.on('GET', '/b2b/rfqs/rfq1/quotes', () => replies.shift()!);
    await show(users.owner);
    press('View quotes');
    press('View quotes');
    expect(await screen.findByText('Bakare Supplies')).toBeTruthy();
    await slow.release();
    expect(screen.getByText('Bakare Supplies')).toBeTruthy();
    expect(screen.queryByText('Bakare Tiles')).toBeNull();
  });
});

describe('a decision whose reply was lost', () => {
  it('reads the quotes again before it says no change was made', async () => {
    served.rfqs = [OPEN_RFQ];
    served.quotes = [SUBMITTED];
    served.mine = [];
    await show(users.owner);
    press('View quotes');
    await nextRender();
    // The handler changes the server's data and then answers 409, as if an earlier attempt had
    // gone through and only its reply was lost. The page can learn of the acceptance only by
    // reading the quotes again.
    api.once('POST', '/b2b/quotes/q1/decision', () => {
      served.quotes = [{ ...SUBMITTED, status: 'accepted' }];
      return { status: 409, body: { detail: 'This quote was already accepted.' } };
    });
    press('Accept');
    // One wait covers the refused decision, the other the reading of the quotes that follows it;
    // the alert and the new state are checked after both.
    await nextRender();
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual([
      'No change made',
      'This quote was already accepted.',
    ]);
    // The review shows the quote as the server holds it: accepted, ready for its order.
    expect(button('Create order')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});

describe('failed actions', () => {
  const FAILED = { status: 503, body: { detail: 'Try later' } };
  // Each row names the route that fails, the button that calls it and the alert title expected.
  // `as const` keeps the methods and routes as literal types instead of widening them to string.
  it.each([
    [
      'publishing',
      'PATCH',
      '/b2b/catalogue/i1',
      'Publish item',
      'Could not publish item',
      users.vendor,
    ],
    [
      'a quote',
      'POST',
      '/b2b/rfqs/rfq1/quotes',
      'Submit quote',
      'Could not submit quote',
      users.vendor,
    ],
    [
      'a decision',
      'POST',
      '/b2b/quotes/q1/decision',
      'Reject',
      'Could not update quote',
      users.owner,
    ],
    [
      'a conversion',
      'POST',
      '/b2b/quotes/q2/convert-order',
      'Create order',
      'Could not create order',
      users.owner,
    ],
  ] as const)(
    'alerts when %s fails, with the reply’s text',
    async (_case, method, route, label, title, user) => {
      served.own.org_v = [{ id: 'i1', organizationId: 'org_v', name: 'Tiles', status: 'draft' }];
      // One list serves both owner cases: the submitted q1 offers "Reject" and the accepted q2
      // offers "Create order", so each label is found on the right quote.
      served.quotes = [
        SUBMITTED,
        { ...SUBMITTED, id: 'q2', organizationId: 'org_w', status: 'accepted' },
      ];
      if (user === users.owner) served.mine = [];
      await show(user);
      if (user === users.owner) {
        press('View quotes');
        await nextRender();
      } else {
        type('Your unit price (₦)', '9500');
      }
      // Queued only after the page has loaded, right before the press. The method is part of the
      // match, so failing the POST to an RFQ's quotes leaves a GET on the same path alone.
      api.once(method, route, FAILED);
      press(label);
      await nextRender();
      expect(alerts.last().slice(0, 2)).toEqual([title, 'Try later']);
    },
  );
});
