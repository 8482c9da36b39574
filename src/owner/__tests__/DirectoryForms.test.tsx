/*
 * Drives the offer, rating, hire and order forms against a fake server, typing and pressing as a
 * user would. The tests check three things: the messages given to onError, the requests the server
 * received, and whether onDone ran. Refused input must send nothing, and a payment-like action
 * must go out once even when pressed twice or when its reply is lost. Replies are registered on
 * the shared server before the action that needs them, and each test starts with a new server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import type { CartEntry } from '../directory/cart';
import { HireForm } from '../directory/HireForm';
import { OfferForm } from '../directory/OfferForm';
import { deliveryMoment, OrderForm } from '../directory/OrderForm';
import { RateForm } from '../directory/RateForm';

/**
 * Replaced before each test, so request counts such as toHaveLength(1) cover the current test
 * alone.
 */
let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  // Undoes the fake after each test, including a failed one, so that it does not reach into the
  // next.
  server.restore();
});

/**
 * A function and not a shared object: each call makes new mocks, so the call counts of one test do
 * not add to another's.
 */
const callbacks = () => ({ onDone: jest.fn(), onError: jest.fn() });

/** The last message the form reported (the empty text clears the line). */
const lastMessage = (onError: jest.Mock) => onError.mock.calls.at(-1)?.[0];

/**
 * Finds the field by its accessibility label, so renaming a label in a form breaks the tests that
 * type into it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  // Starts as a function that does nothing so the variable has a value for the type checker. The
  // Promise constructor runs its callback at once, so release is already the real resolve when
  // held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The reply function waits on the gate before it answers, which leaves the form in its sending
  // state until the test calls release.
  return {
    reply: (async () => {
      await gate;
      return reply;
    }) as Reply,
    release,
  };
}

describe('the offer form', () => {
  // The second project has no name on purpose: it is used to check the "Untitled project" text and
  // that such a project can still be chosen by its id.
  const projects = [{ id: 'prj_1', name: 'Lekki duplex' }, { id: 'prj_2' }];

  // The project list is registered before rendering because the form asks for it when it mounts.
  // Tests can pass another reply to see a failed or malformed list.
  async function renderOffer(reply: Reply | { body: unknown } = { body: projects }) {
    server.on('GET', '/projects', reply);
    const props = callbacks();
    renderWithApp(<OfferForm providerId="usr/9" accent="#2F6654" {...props} />, {
      user: users.owner,
    });
    // Lets the pending promises settle inside act, so the project buttons exist before a test
    // looks for them.
    await act(async () => undefined);
    return props;
  }

  // Each row breaks one rule while the fields checked before it are valid, which also fixes the
  // order: project, title, amount, duration. The first row has every field empty and must report
  // only the project. "1e9" is a number to JavaScript, yet the form must refuse it as not plainly
  // written.
  it.each([
    [{ title: '', amount: '', duration: '' }, false, 'Please select a project.'],
    [{ title: '  ', amount: '5', duration: '2' }, true, 'Please enter a service title.'],
    [
      { title: 'Dig', amount: '0', duration: '2' },
      true,
      'Please enter an amount greater than zero.',
    ],
    [
      { title: 'Dig', amount: '', duration: '2' },
      true,
      'Please enter an amount greater than zero.',
    ],
    // A text that is no plain amount is refused with the reader's reason, not as zero.
    [
      { title: 'Dig', amount: '15,00', duration: '2' },
      true,
      'Enter the amount as a plain number, such as 1,500.50.',
    ],
    [{ title: 'Dig', amount: '-5', duration: '2' }, true, 'The amount cannot be negative.'],
    [
      { title: 'Dig', amount: '1500.505', duration: '2' },
      true,
      'Enter the amount with at most two decimals.',
    ],
    [
      { title: 'Dig', amount: '500', duration: '0.5' },
      true,
      'Please enter a duration of at least 1 day.',
    ],
    [
      { title: 'Dig', amount: '500', duration: '1e9' },
      true,
      'Enter the duration as a plain number, such as 2.5.',
    ],
  ])('refuses %p (project chosen: %p) with %p', async (fields, isChosen, message) => {
    const { onError, onDone } = await renderOffer();
    // The first row skips this press, which is the only difference between no project and a chosen
    // one.
    if (isChosen) fireEvent.press(screen.getByLabelText('Select project Lekki duplex'));
    type('Service title', fields.title);
    type('Amount (₦)', fields.amount);
    type('Duration (days)', fields.duration);
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    // Exactly two calls are expected: the empty text that clears the old message, then the one
    // reason. A form that reported every bad field at once would fail here.
    expect(onError.mock.calls).toEqual([[''], [message]]);
    expect(server.sent('/service-offers')).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends the offer with escrow on completion, once however often it is pressed', async () => {
    // The answer is held back so that the second press lands while the first request is still
    // under way.
    const answer = held({ status: 201, body: { id: 'off_1' } });
    server.on('POST', '/service-offers', answer.reply);
    const { onDone } = await renderOffer();
    expect(screen.getByText('Untitled project')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select project prj_2'));
    // The spaces around the title test trimming, and "150,000" tests that grouping commas are
    // read: the body below must hold 150000 as a number.
    type('Service title', '  Foundation excavation ');
    type('Amount (₦)', '150,000');
    type('Duration (days)', '1.5');
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    await act(async () => undefined);
    // The button must already be disabled while the reply is pending. The press after it then
    // shows that no second request leaves the form.
    expect(screen.getByRole('button', { name: 'Submit offer' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    await act(async () => answer.release());

    const sent = server.sent('/service-offers', 'POST');
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so an extra field with a defined value fails as much as a
    // missing one. The duration stays 1.5, which shows that fractions above one day are not
    // rounded.
    expect(sent[0].body).toEqual({
      projectId: 'prj_2',
      providerId: 'usr/9',
      serviceTitle: 'Foundation excavation',
      useEscrow: true,
      source: 'manual',
      terms: { amount: 150000, paymentSchedule: 'on_completion', durationDays: 1.5, notes: '' },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('offers no project after a reply that is not a list, and every submit stops at the project', async () => {
    // The projects are wrapped in a data field here, and the form must not unwrap them: the reply
    // counts as an empty list.
    const { onError } = await renderOffer({ body: { data: projects } });
    expect(screen.getByText('No projects available.')).toBeTruthy();
    type('Service title', 'Dig');
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    expect(lastMessage(onError)).toBe('Please select a project.');
  });

  it('says the projects could not be read, never "No projects available.", and reads again', async () => {
    // For a failed read the server's detail text is shown in place of the list, and submitting
    // still stops at the missing project.
    const { onError } = await renderOffer({ status: 503, body: { detail: 'Projects are down' } });
    expect(screen.getByText('Projects are down')).toBeTruthy();
    expect(screen.queryByText('No projects available.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    expect(lastMessage(onError)).toBe('Please select a project.');
    // Registering the path again replaces the 503, so the retry gets the list and the project
    // becomes selectable without a new render of the form.
    server.on('GET', '/projects', { body: projects });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Select project Lekki duplex')).toBeTruthy();
  });

  // The offer found on the server has the same provider, title and amount as the one sent. It
  // carries no duration, so the form must accept it as the same offer without comparing that
  // field.
  it.each([
    [
      'arrived',
      [
        {
          id: 'off_9',
          providerId: 'usr/9',
          serviceTitle: 'Dig',
          status: 'pending',
          terms: { amount: 10 },
        },
      ],
      true,
    ],
    ['did not arrive', [], false],
  ])(
    "after a lost reply, reads the project's offers: an offer that %s is reported so",
    async (_how, found, isSent) => {
      // A network error leaves it open whether the offer was stored, so the form has to look
      // before it reports a failure that might lead to a second offer.
      server.on('POST', '/service-offers', { networkError: true });
      server.on('GET', '/service-offers/project/prj_1', { body: found });
      const { onError, onDone } = await renderOffer();
      fireEvent.press(screen.getByLabelText('Select project Lekki duplex'));
      type('Service title', 'Dig');
      type('Amount (₦)', '10');
      type('Duration (days)', '3');
      fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
      // The read of the project's offers starts only after the POST has failed, so the test waits
      // for that request and then lets its reply settle.
      await waitFor(() => expect(server.sent('/service-offers/project/prj_1')).toHaveLength(1));
      await act(async () => undefined);
      // With a match the form finishes as if the reply had arrived, and the last message stays the
      // empty text from the start of the submit. Without one it reports the failure and does not
      // call onDone.
      expect(onDone).toHaveBeenCalledTimes(isSent ? 1 : 0);
      expect(lastMessage(onError)).toBe(
        isSent ? '' : 'Could not submit the offer. Please try again.',
      );
    },
  );

  it('reports a refused offer with its own sentence, keeping what was typed', async () => {
    // A 400 is a clear answer, so unlike the lost reply it needs no look at the project's offers.
    // The server's "Provider busy" must not replace the form's own sentence.
    server.on('POST', '/service-offers', { status: 400, body: { detail: 'Provider busy' } });
    const { onError, onDone } = await renderOffer();
    fireEvent.press(screen.getByLabelText('Select project Lekki duplex'));
    type('Service title', 'Dig');
    type('Amount (₦)', '10');
    type('Duration (days)', '3');
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    await act(async () => undefined);
    expect(lastMessage(onError)).toBe('Could not submit the offer. Please try again.');
    expect(onDone).not.toHaveBeenCalled();
    // The field must keep its text so the owner can retry without typing everything again.
    expect(screen.getByLabelText('Service title').props.value).toBe('Dig');

    // A second tap right after the refusal sends nothing; after a moment a retry goes out.
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    // The count is still one although the request has ended: the button stays shut for the
    // cooldown after a money action.
    expect(server.sent('/service-offers', 'POST')).toHaveLength(1);
    // The limit is built from MONEY_COOLDOWN_MS plus a second's margin, so the wait still fits if
    // the cooldown is made longer.
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Submit offer' })).not.toBeDisabled(),
      { timeout: MONEY_COOLDOWN_MS + 1000 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit offer' }));
    await act(async () => undefined);
    // Two in total: the refused request and the retry, with nothing from the tap in between.
    expect(server.sent('/service-offers', 'POST')).toHaveLength(2);
  });
});

describe('the rating form', () => {
  it('asks for a star, then posts the whole number and leaves out a blank comment', async () => {
    server.on('POST', '/reviews', { status: 201, body: {} });
    const { onDone, onError } = callbacks();
    renderWithApp(
      <RateForm subjectId="usr_v" subjectRole="vendor" onDone={onDone} onError={onError} />,
    );
    // Pressed before a star is chosen, so the form must answer with its own message.
    fireEvent.press(screen.getByRole('button', { name: 'Post review' }));
    expect(lastMessage(onError)).toBe('Please select a rating between 1 and 5 stars.');

    // One star is singular in the label and four are plural; the labels are how a screen reader
    // tells the stars apart.
    expect(screen.getByLabelText('Rate 1 star')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rate 4 stars'));
    type('Comment (optional)', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Post review' }));
    await act(async () => undefined);
    // The comment typed was only spaces, so the body must have no comment field with a value. The
    // index 0 also shows that the earlier press without a star sent nothing, as its body would
    // have come first.
    expect(server.sent('/reviews', 'POST')[0].body).toEqual({
      subjectId: 'usr_v',
      subjectRole: 'vendor',
      rating: 4,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the hire form', () => {
  // Fee and notes are optional, and a fee of "0" or notes of spaces count as not given, so both
  // fields are left out. "1,250,000" must arrive as the number 1250000, and useEscrow is true in
  // every row.
  it.each([
    ['', '', { useEscrow: true }],
    ['0', '  ', { useEscrow: true }],
    ['500000', ' Design a duplex ', { useEscrow: true, fee: 500000, notes: 'Design a duplex' }],
    ['1,250,000', '', { useEscrow: true, fee: 1250000 }],
  ])('with fee %p and notes %p sends %p to the encoded path', async (fee, notes, body) => {
    // A pattern is used because the id in the path is encoded; the exact path is checked further
    // down.
    server.on('POST', /\/hire$/, { status: 200, body: {} });
    const { onDone, onError } = callbacks();
    renderWithApp(
      <HireForm
        professionalId="pro/../1"
        visible
        onClose={jest.fn()}
        onDone={onDone}
        onError={onError}
      />,
    );
    type('Proposed fee (₦, optional)', fee);
    type('Notes (optional)', notes);
    fireEvent.press(screen.getByRole('button', { name: 'Send hire request' }));
    await act(async () => undefined);
    const [sent] = server.sent(/\/hire$/, 'POST');
    // The id contains slashes that would otherwise split the path into more segments. Encoded,
    // "pro/../1" becomes "pro%2F..%2F1" and stays one segment; dots are not changed by the
    // encoding.
    expect(sent.path).toBe('/professionals/pro%2F..%2F1/hire');
    expect(sent.body).toEqual(body);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('reports a failed hire request and keeps the typed values while hidden', async () => {
    server.on('POST', /\/hire$/, { status: 500, body: {} });
    const { onDone, onError } = callbacks();
    const props = { professionalId: 'p1', onClose: jest.fn(), onDone, onError };
    // rerender is kept so that the same mounted form can be hidden and shown again with different
    // props.
    const { rerender } = renderWithApp(<HireForm {...props} visible />);
    type('Notes (optional)', 'Survey first');
    fireEvent.press(screen.getByRole('button', { name: 'Send hire request' }));
    await act(async () => undefined);
    expect(lastMessage(onError)).toBe('Could not send the hire request. Please try again.');
    // Hiding removes the form's content but must not unmount the component, since the typed text
    // lives in its state. Rendering the form only when visible would lose the notes and fail the
    // last check.
    rerender(<HireForm {...props} visible={false} />);
    expect(screen.queryByText('Hire professional')).toBeNull();
    rerender(<HireForm {...props} visible />);
    expect(screen.getByLabelText('Notes (optional)').props.value).toBe('Survey first');
  });
});

describe('the order form', () => {
  // The first entry is complete and the second has only an id and a price written as text with a
  // comma, so one order covers both normal lines and the fallbacks. The total is 3 × 150 + 2 ×
  // 1500 = 3450, which renderOrder passes in separately.
  const cart: CartEntry[] = [
    {
      item: { id: 'inv_1', materialName: 'Cement', price: 150, unit: 'bag', brand: 'Dangote' },
      quantity: 3,
    },
    { item: { id: 'inv_2', price: '1,500' }, quantity: 2 },
  ];

  function renderOrder() {
    const { onDone, onError } = callbacks();
    renderWithApp(
      <OrderForm
        vendorId="usr_vendor"
        cart={cart}
        cartTotal={3450}
        visible
        onClose={jest.fn()}
        onDone={onDone}
        onError={onError}
      />,
    );
    return { onDone, onError };
  }

  // The address is checked before the date, as the first row with both empty shows. "2026-02-30"
  // has the right shape but names a day that does not exist, so checking the pattern alone would
  // let it through.
  it.each([
    ['', '', 'Please enter a delivery address.'],
    ['12 Admiralty Way', '  ', 'Please enter an expected delivery date (YYYY-MM-DD).'],
    ['12 Admiralty Way', 'next week', 'Please enter a valid date in YYYY-MM-DD format.'],
    ['12 Admiralty Way', '2026-02-30', 'Please enter a valid date in YYYY-MM-DD format.'],
  ])('refuses address %p and date %p with %p', (address, date, message) => {
    const { onError } = renderOrder();
    type('Delivery address', address);
    type('Expected delivery (YYYY-MM-DD)', date);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    // As with the offer form, one clearing call and one reason are expected, and nothing may be
    // sent.
    expect(onError.mock.calls).toEqual([[''], [message]]);
    expect(server.sent('/orders')).toHaveLength(0);
  });

  // The last value is how often the orders are read, and it doubles as the expected number of
  // onDone calls: the matching order is there in both cases, but only the lost reply may lead the
  // form to look.
  it.each([
    ['a lost reply', { networkError: true } as Reply, 1],
    ['a refusal', { status: 400, body: { detail: 'Out of stock' } } as Reply, 0],
  ])('after %s, counts the order placed only if the orders hold it', async (_how, reply, reads) => {
    server.on('POST', '/orders', reply);
    // This order matches what is typed below once the address is trimmed and the day is written as
    // midnight UTC.
    server.on('GET', '/orders', {
      body: [
        {
          id: 'ord_9',
          vendorId: 'usr_vendor',
          deliveryAddress: '12 Admiralty Way',
          expectedDelivery: '2026-12-01T00:00:00.000Z',
          status: 'pending',
        },
      ],
    });
    const { onDone, onError } = renderOrder();
    type('Delivery address', ' 12 Admiralty Way ');
    type('Expected delivery (YYYY-MM-DD)', '2026-12-01');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    // Both cases end after two calls in total. A lost reply gives the clearing message and then
    // onDone; a refusal gives the clearing message and then the error.
    await waitFor(() => expect(onDone.mock.calls.length + onError.mock.calls.length).toBe(2));
    // Only a reply that may hide a placed order is checked against the orders.
    expect(server.sent('/orders', 'GET')).toHaveLength(reads);
    // The refused order must not count as placed even though the server's list holds one just like
    // it. In both cases the POST goes out once, so the form does not resend by itself.
    expect(onDone).toHaveBeenCalledTimes(reads);
    expect(server.sent('/orders', 'POST')).toHaveLength(1);
  });

  it('sends the cart as order lines, the day as midnight UTC and no project or total', async () => {
    server.on('POST', '/orders', { status: 201, body: {} });
    const { onDone } = renderOrder();
    // The count is of cart entries and not of units: 3 bags and 2 units still read "2 items".
    expect(screen.getByText('2 items · ₦3,450')).toBeTruthy();
    type('Delivery address', ' 12 Admiralty Way, Lekki ');
    type('Expected delivery (YYYY-MM-DD)', '2026-12-01');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    await act(async () => undefined);
    // Line totals are price times quantity, 3 × 150 = 450 and 2 × 1500 = 3000. The second item
    // shows the fallbacks: "Product" for the name, "unit" for the unit and an empty brand, with
    // "1,500" sent as the number 1500.
    expect(server.sent('/orders', 'POST')[0].body).toEqual({
      vendorId: 'usr_vendor',
      deliveryAddress: '12 Admiralty Way, Lekki',
      expectedDelivery: '2026-12-01T00:00:00.000Z',
      items: [
        {
          id: 'inv_1',
          materialName: 'Cement',
          quantity: 3,
          unit: 'bag',
          unitPrice: 150,
          totalPrice: 450,
          brand: 'Dangote',
        },
        {
          id: 'inv_2',
          materialName: 'Product',
          quantity: 2,
          unit: 'unit',
          unitPrice: 1500,
          totalPrice: 3000,
          brand: '',
        },
      ],
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('reads full ISO date-times with their zone and refuses other date texts', () => {
    // The offset is taken into account: 09:30 at +01:00 is 08:30 in UTC.
    expect(deliveryMoment('2026-12-01T09:30:00+01:00')?.toISOString()).toBe(
      '2026-12-01T08:30:00.000Z',
    );
    // A bare day is read as midnight UTC, whatever the zone of the machine running the test. A day
    // in the past is accepted too, so this function checks the form of a date and not whether it
    // is still to come.
    expect(deliveryMoment('2020-01-01')?.toISOString()).toBe('2020-01-01T00:00:00.000Z');
    // Slashed dates are refused with null, as day and month could be read either way round.
    expect(deliveryMoment('01/12/2026')).toBeNull();
  });
});
