/*
 * Drives the vendor workspace through its rendered screen, with server replies, the document
 * picker, system alerts and the clock replaced by fakes. Shared lists give the home counters, the
 * catalogue and the pages their data, and single tests swap in their own replies. Tests open the
 * workspace, move by pressing controls, then judge the text on screen and the requests the fake
 * server recorded. Replies for the first loads must be in place before the workspace opens,
 * because opening it already reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { VendorWorkspace } from '@/workspaces/VendorWorkspace';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { nextRender, pastFirstMomentOnFakeClock } from '../../../../test/time';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * Quantities of 10, 0, -2, a word and none at all: only a number above zero counts as stock, so
 * one item is in stock and four are out.
 */
const ITEMS = [
  { id: 1, name: 'Cement', sku: 'CEM-1', quantity: 10, unitPrice: 9500, unit: 'bag' },
  { id: 2, name: 'Blocks', sku: 'BLK-1', quantity: 0 },
  { id: 3, name: 'Sand', sku: 'SND-1', quantity: -2 },
  { id: 4, name: 'Nails', sku: 'NL-1', quantity: 'many' },
  { id: 5, name: 'Rods', sku: 'ROD-1' },
];
/**
 * Two of these are active: the one with no status and the paid one. Payment does not close an
 * order; delivered, completed and cancelled do.
 */
const ORDERS = [
  { status: 'delivered' },
  { status: 'completed' },
  { status: 'cancelled' },
  {},
  { status: 'paid' },
];
/**
 * Unlike an order, a paid task is closed. Paid and completed drop out, while negotiating and the
 * missing status stay open, which gives 2.
 */
const TASKS = [{ status: 'paid' }, { status: 'completed' }, { status: 'negotiating' }, {}];

/**
 * The press itself is synchronous. Where it starts a request, the caller wraps it in an awaited
 * act so that the reply and the render after it settle before the expectations run.
 */
const press = (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(screen.getByRole('button', { name }));
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

// Replies are registered anew for each test. A test that calls api.on again for the same path
// replaces the one given here.
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  api.on('GET', '/inventory', { body: ITEMS });
  api.on('GET', '/orders', { body: ORDERS });
  api.on('GET', '/sourcing/opportunities', { body: [{}, {}, {}] });
  api.on('GET', '/owner-tasks', { body: TASKS });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Waits one render after mounting so the first loads can land, and hands back the onGuide mock for
 * tests that check it.
 */
async function openWorkspace(user = users.vendor) {
  const onGuide = jest.fn();
  renderWithApp(<VendorWorkspace onGuide={onGuide} />, { user });
  await nextRender();
  return onGuide;
}

/** The figure drawn over a counter's label. */
function counter(label: string): string {
  // Climbs from the label to the nearest ancestor that holds a text made of digits alone, and
  // reads the first such text. A line like "5 catalogue items" does not match, and the result is
  // '' if the climb runs out of parents.
  let box = screen.getAllByText(label)[0].parent;
  while (box && within(box).queryAllByText(/^\d+$/).length === 0) box = box.parent;
  return box ? String(within(box).getAllByText(/^\d+$/)[0].props.children) : '';
}

describe('VendorWorkspace home', () => {
  it('counts stock, opportunities, active orders and open tasks over mixed statuses', async () => {
    const onGuide = await openWorkspace();
    expect(screen.getByText('Hello, Bola')).toBeTruthy();
    expect([
      counter('In stock'),
      counter('Opportunities'),
      counter('Active orders'),
      counter('Tasks'),
    ]).toEqual(['1', '3', '2', '2']);
    expect(screen.getByText('5 catalogue items')).toBeTruthy();
    expect(screen.getByText('3 opportunities to quote')).toBeTruthy();
    expect(screen.getByText('2 active')).toBeTruthy();
    press('Guide');
    expect(onGuide).toHaveBeenCalled();
  });

  it('shows no count for failed loads, says so, and greets a nameless user', async () => {
    // Replaces the four good replies before the workspace opens, so the first loads already fail.
    ['/inventory', '/orders', '/sourcing/opportunities', '/owner-tasks'].forEach((path) =>
      api.on('GET', path, { status: 500, body: { detail: 'Down' } }),
    );
    await openWorkspace({ ...users.vendor, fullName: '' });
    expect(screen.getByText('Hello, there')).toBeTruthy();
    expect(screen.queryByText('0 catalogue items')).toBeNull();
    expect(screen.queryByText('0 active')).toBeNull();
    // One dash for each of the four counters: a failed load must not look like a true count of
    // zero.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('Down')).toBeTruthy();
  });
});

describe('VendorWorkspace add item', () => {
  async function openForm() {
    await openWorkspace();
    press('Inventory');
    press('Add item');
  }
  // Types only into the fields it is given, and an empty string is typed too. The labels must
  // match the form's own, since the inputs are found by them.
  const fill = (
    fields: Partial<Record<'name' | 'sku' | 'price' | 'quantity' | 'description', string>>,
  ) => {
    const labels = {
      name: 'Item name',
      sku: 'SKU',
      price: 'Unit price (₦)',
      quantity: 'Quantity available',
      description: 'Description (optional)',
    } as const;
    Object.entries(fields).forEach(([key, text]) => type(labels[key as keyof typeof labels], text));
  };
  // A complete, valid entry. Each refusal case below spoils one field of it, so the message can
  // come only from that field.
  const GOOD = { name: 'Cement', sku: 'CEM-9', price: '8500', quantity: '40' };

  // A quantity of zero counts as missing and gets this message, while a negative one gets its own.
  const INCOMPLETE = 'Name, SKU, price and a quantity greater than zero are required.';
  it.each([
    ['no name', { ...GOOD, name: '' }, INCOMPLETE],
    ['a zero quantity', { ...GOOD, quantity: '0' }, INCOMPLETE],
    ['a negative quantity', { ...GOOD, quantity: '-3' }, 'The quantity cannot be negative.'],
    [
      'a quantity that is no number',
      { ...GOOD, quantity: 'lots' },
      'Enter the quantity as a plain number, such as 2.5.',
    ],
    [
      'a price that is no number',
      { ...GOOD, price: 'cheap' },
      'Enter the unit price as a plain number, such as 1,500.50.',
    ],
    ['a negative price', { ...GOOD, price: '-5' }, 'The unit price cannot be negative.'],
    [
      'a price with an exponent',
      { ...GOOD, price: '1e9' },
      'Enter the unit price as a plain number, such as 1,500.50.',
    ],
  ])('refuses %s beside the save button', async (_case, fields, reason) => {
    await openForm();
    fill(fields);
    press('Save catalogue item');
    // Finding by role fails when there are several matches, so this also holds the form to a
    // single alert. The empty POST list shows the refusal came before any request.
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(api.sent('/inventory', 'POST')).toHaveLength(0);
  });

  it('sends a grouped price as the number meant, a blank name as typed, and no media fields', async () => {
    await openForm();
    fill({ ...GOOD, name: '  ', price: '8,500', description: '   ' });
    api.on('POST', '/inventory', { body: {} });
    await act(async () => press('Save catalogue item'));
    // Category and unit were not touched, so they go out with the form's defaults. The blank
    // description leaves no entry, the two media lists are sent empty, and there is no imageUrl.
    expect(api.sent('/inventory', 'POST')[0].body).toEqual({
      name: '  ',
      sku: 'CEM-9',
      unitPrice: 8500,
      quantity: 40,
      category: 'building-materials',
      unit: 'unit',
      images: [],
      videos: [],
    });
    // The form closes empty and the catalogue is read again.
    expect(screen.queryByText('Add a catalogue item')).toBeNull();
    // One read when the workspace opened and one after the save.
    expect(api.sent('/inventory', 'GET')).toHaveLength(2);
  });

  it('uploads photos and videos in order, then saves once even when pressed twice', async () => {
    // Numbers the uploads in the order they arrive, so a URL tells which file was sent first.
    let n = 0;
    api.on('POST', '/uploads/media', () => ({
      status: 200,
      body: { url: `https://cdn/${(n += 1)}` },
    }));
    // Keeps the save unanswered until release, so the busy button can be looked at in between.
    const saved = heldReply({ status: 201, body: {} });
    api.on('POST', '/inventory', saved.reply);
    await openForm();
    fill({ ...GOOD, price: '0', description: ' Grade 42.5 ' });
    // This file has no type, so it is sorted with the videos. Picked first, it gets URL 1 and the
    // photo gets URL 2.
    documentPickerFake.pick({ uri: 'file:///clip', name: 'clip' });
    await act(async () => press('Add video'));
    documentPickerFake.pick({ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    await act(async () => press('Add photo'));
    expect(screen.getByText('🎥 clip')).toBeTruthy();
    // Both presses share one act, so the second comes before the button is redrawn as busy and the
    // form itself has to ignore it.
    await act(async () => {
      press('Save catalogue item');
      press('Save catalogue item');
    });
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    await saved.release();
    expect(api.sent('/inventory', 'POST')).toHaveLength(1);
    expect(api.sent('/uploads/media').map((r) => r.timeout)).toEqual([180000, 180000]);
    // A price of 0 is accepted, unlike a quantity of 0. The description is trimmed, and the first
    // photo also becomes the item's cover.
    expect(api.sent('/inventory', 'POST')[0].body).toMatchObject({
      unitPrice: 0,
      description: 'Grade 42.5',
      images: ['https://cdn/2'],
      videos: ['https://cdn/1'],
      imageUrl: 'https://cdn/2',
    });
  });

  it('keeps the form filled after a failed save, and across pages', async () => {
    api.on('POST', '/inventory', { status: 422, body: { detail: [{ msg: 'SKU already used' }] } });
    await openForm();
    fill(GOOD);
    await act(async () => press('Save catalogue item'));
    expect(alerts.last()[0]).toBe('Could not add item');
    expect(alerts.last()[1]).toContain('SKU already used');
    pastFirstMomentOnFakeClock();
    // Matches the catalogue row: the form also holds "Cement", but as an input's value, which a
    // search by text does not see.
    fireEvent.press(screen.getByText('Cement'));
    expect(screen.getByText('Product details')).toBeTruthy();
    press('Back');
    expect(screen.getByDisplayValue('CEM-9')).toBeTruthy();
    // Leaves the inventory page altogether, so what was typed has to be kept somewhere that
    // outlives that page.
    press('Back');
    press('Inventory');
    expect(screen.getByDisplayValue('8500')).toBeTruthy();
  });

  it('holds six media files at most', async () => {
    await openForm();
    const photo = (name: string) => ({ uri: `file:///${name}`, name, mimeType: 'image/png' });
    documentPickerFake.pick(photo('a'), photo('b'), photo('c'));
    await act(async () => press('Add photo'));
    // Three held and four picked make seven, so the whole pick is refused and the three stay. The
    // next pick of three reaches exactly six, which is allowed.
    documentPickerFake.pick(photo('d'), photo('e'), photo('f'), photo('g'));
    await act(async () => press('Add photo'));
    expect(alerts.last()).toEqual([
      'Six files maximum',
      'Product photos and videos, 6 total.',
      undefined,
    ]);
    documentPickerFake.pick(photo('d'), photo('e'), photo('f'));
    await act(async () => press('Add photo'));
    expect(screen.getAllByText(/^📷 /)).toHaveLength(6);
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Remove a' }));
    expect(screen.getAllByText(/^📷 /)).toHaveLength(5);
  });
});

describe('VendorWorkspace catalogue', () => {
  it('draws stock chips, price lines and the empty card', async () => {
    await openWorkspace();
    press('Inventory');
    expect(screen.getByText('5 items')).toBeTruthy();
    expect(screen.getAllByText('in stock')).toHaveLength(1);
    expect(screen.getAllByText('out of stock')).toHaveLength(4);
    expect(screen.getByText('₦9,500 / bag')).toBeTruthy();
    // The item has no category, so the line falls back to "Building material".
    expect(screen.getByText('CEM-1 · Building material')).toBeTruthy();
  });

  // A delivery time of 0 is a real value and keeps its row, while an empty minimum order loses its
  // row. With no photos in the list, the cover comes from imageUrl.
  it('shows an item with only a cover URL and the rows it has', async () => {
    api.on('GET', '/inventory', {
      body: [
        {
          id: 9,
          name: 'Tiles',
          sku: 'TL-1',
          quantity: 3,
          images: [],
          imageUrl: 'https://cdn/tile.jpg',
          deliveryDays: 0,
          minimumOrder: '',
          brand: 'royal ceramics',
        },
      ],
    });
    await openWorkspace();
    press('Inventory');
    expect(screen.getByText('1 item')).toBeTruthy();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Tiles'));
    expect(screen.getByText('0 Days')).toBeTruthy();
    expect(screen.getByText('Royal Ceramics')).toBeTruthy();
    expect(screen.queryByText('Minimum order')).toBeNull();
    expect(screen.queryByText(/No product photos/)).toBeNull();
  });
});

describe('VendorWorkspace pages', () => {
  it('opens an order from the list and returns to it', async () => {
    api.on('GET', '/orders', {
      body: [
        { id: 'o1', itemName: 'Cement', status: 'confirmed', quantity: 0, projectName: 'Lekki' },
      ],
    });
    await openWorkspace();
    press('Orders');
    expect(screen.getByText('1 order')).toBeTruthy();
    expect(screen.getByText('Lekki')).toBeTruthy();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Cement'));
    expect(screen.getByText('Material order')).toBeTruthy();
    press('Back');
    expect(screen.getByText('Your orders')).toBeTruthy();
    // Opening the order and going back reads no second list.
    await waitFor(() => expect(api.sent('/orders', 'GET')).toHaveLength(1));
  });

  it('after a counter, the list and the reopened task show the server copy, with no Accept', async () => {
    // Stands for the server's copy. The GET replies are functions, so they read it at request time
    // and return the countered task once the POST has replaced it.
    let task = { id: 't1', title: 'Blocks to Yaba', status: 'negotiating', terms: { amount: 900 } };
    api.on('GET', '/owner-tasks', () => ({ status: 200, body: [task] }));
    api.on('GET', '/owner-tasks/t1', () => ({ status: 200, body: task }));
    api.on('POST', '/owner-tasks/t1/respond', () => {
      task = { ...task, status: 'countered' };
      return { status: 200, body: task };
    });
    await openWorkspace();
    press('Tasks');
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Blocks to Yaba'));
    await nextRender();
    press('Negotiate');
    type('Your total price (₦)', '1200');
    await act(async () => press('Send counter offer'));
    await nextRender();
    press('Back');
    await nextRender();
    // The chip prints the status itself, so this word shows that the list has taken up the new
    // copy.
    expect(screen.getByText('countered')).toBeTruthy();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Blocks to Yaba'));
    expect(screen.getByText('Task details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept task' })).toBeNull();
  });
});
