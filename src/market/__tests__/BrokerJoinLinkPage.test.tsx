/*
 * Tests the page where a broker pastes a link or token, checks it and joins the chain behind it.
 * tokenOf turns the text into a token, a GET ending in /me supplies the preview, and a POST to the
 * same path without /me performs the join. The tests follow that order: check starts the lookup,
 * the preview decides between the join button and a chip, and the join result is shown in an
 * alert. The preview on screen determines what is joined, so it must be dropped or read again when
 * it no longer holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { BrokerJoinLinkPage, tokenOf } from '../BrokerJoinLinkPage';

const t = screenTest();

/**
 * An open chain with 2 of 5 places taken, so the join button is shown. Tests override single
 * fields to close it.
 */
const PREVIEW = {
  listingTitle: 'Ikeja flat',
  location: 'Ikeja GRA',
  askingPrice: 3200000,
  joinedCount: 2,
  totalSlots: 5,
  sharePerSlotPercent: 2,
  hasSpace: true,
  alreadyJoined: false,
  expired: false,
};

function renderPage() {
  const onJoined = jest.fn();
  renderWithApp(<BrokerJoinLinkPage onBack={jest.fn()} onJoined={onJoined} />);
  return { onJoined };
}

/**
 * Contains no await, so the text change and the press are done by the time the call returns, and
 * callers need not wait for it. The server's answer arrives later and is awaited with findBy or
 * waitFor.
 */
async function check(text: string) {
  fireEvent.changeText(screen.getByLabelText('Link token or URL'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Check link' }));
}

describe('tokenOf', () => {
  // A link gives its last path segment. A trailing slash leaves that segment empty, and then the
  // whole text is kept. Blank input gives an empty token, which the page refuses.
  it.each([
    ['  QV-1  ', 'QV-1'],
    ['https://quorva.example/join/QV-2', 'QV-2'],
    ['https://quorva.example/join/', 'https://quorva.example/join/'],
    ['   ', ''],
  ])('reads %j as %j', (typed, token) => expect(tokenOf(typed)).toBe(token));
});

describe('BrokerJoinLinkPage', () => {
  it('asks for a token when none is typed, and sends nothing', () => {
    renderPage();
    check('  ');
    expect(t.alerts.last()[0]).toBe('Paste the link token');
    expect(t.server.requests).toHaveLength(0);
  });

  it('checks the token of a pasted link, encoded, and shows the preview', async () => {
    // The space in "QV A" must be encoded as %20 in the request path.
    t.server.on('GET', '/broker/links/join/QV%20A/me', { body: PREVIEW });
    renderPage();
    check('https://quorva.example/l/QV A');
    expect(await screen.findByText('Ikeja flat')).toBeTruthy();
    expect(screen.getByText('Ikeja GRA · ₦3,200,000')).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText('2%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join this chain' })).toBeTruthy();
  });

  // More than one condition can hold, so the order counts: membership is shown even when there is
  // space, and expiry takes priority over a full chain.
  it.each([
    ['already joined, with space', { alreadyJoined: true }, 'You already belong to this chain'],
    ['full', { hasSpace: false }, 'No space left'],
    ['expired', { hasSpace: false, expired: true }, 'Link expired'],
  ])('shows a chip instead of the join button when %s', async (_case, extra, chip) => {
    t.server.on('GET', /\/me$/, { body: { ...PREVIEW, ...extra } });
    renderPage();
    check('QV-1');
    expect(await screen.findByText(chip)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join this chain' })).toBeNull();
  });

  it('drops the preview when a check fails', async () => {
    // Newer answers come first.
    t.server.once('GET', /\/me$/, { status: 404, body: { detail: 'Link not found' } });
    // Registered last, so it answers the first check, QV-1, and leaves the 404 for QV-2.
    t.server.once('GET', /\/me$/, { body: PREVIEW });
    renderPage();
    check('QV-1');
    await screen.findByText('Ikeja flat');
    check('QV-2');
    await waitFor(() =>
      expect(t.alerts.last()).toEqual(['Link not found', 'Link not found', undefined]),
    );
    expect(screen.queryByText('Ikeja flat')).toBeNull();
  });

  it('joins with the token of the preview on screen, once for a double tap, and opens the new link', async () => {
    t.server.on('GET', /\/me$/, { body: PREVIEW });
    const held = heldReply({ status: 200, body: { joined: true, link: { id: 42 } } });
    t.server.on('POST', '/broker/links/join/QV-1', held.reply);
    const { onJoined } = renderPage();
    check('QV-1');
    const join = await screen.findByRole('button', { name: 'Join this chain' });
    // Editing the text after the check does not change which chain is joined.
    fireEvent.changeText(screen.getByLabelText('Link token or URL'), 'QV-OTHER');
    fireEvent.press(join);
    // The second tap must not join twice; the count of one request below covers it.
    fireEvent.press(join);
    expect(await screen.findByRole('button', { name: 'Joining…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    await held.release();

    await waitFor(() => expect(t.alerts.last()[0]).toBe('You joined the chain'));
    // The pattern ends after the token, so the preview reads, which end in /me, are not counted as
    // joins.
    expect(t.server.sent(/\/broker\/links\/join\/[^/]+$/)).toHaveLength(1);
    expect(t.server.sent('/broker/links/join/QV-1')[0].body).toEqual({});
    t.alerts.press('Open my link');
    // The server sends the id as the number 42, and the callback receives it as a string once the
    // alert button is pressed.
    expect(onJoined).toHaveBeenCalledWith('42');
  });

  // Success needs joined to be true, no refusal reason and a link with an id. The last two rows
  // fail on the reason and on the missing id. An unknown reason such as "odd" gets the general
  // text.
  it.each([
    [{ joined: false, reason: 'full' }, 'This chain has no space left.'],
    [{ joined: false, reason: 'expired' }, 'This link has expired.'],
    [{ joined: false, reason: 'closed' }, 'The listing is no longer active.'],
    [{ joined: false, reason: 'already_joined' }, 'You already belong to this chain.'],
    [{ joined: false, reason: 'odd' }, 'This link cannot be joined right now.'],
    [{ joined: true, reason: 'full' }, 'This chain has no space left.'],
    [{ joined: true, link: {} }, 'This link cannot be joined right now.'],
  ])('refuses %j with its text', async (reply, text) => {
    t.server.on('GET', /\/me$/, { body: PREVIEW });
    t.server.on('POST', '/broker/links/join/QV-1', { body: reply });
    renderPage();
    check('QV-1');
    fireEvent.press(await screen.findByRole('button', { name: 'Join this chain' }));
    await waitFor(() => expect(t.alerts.last()).toEqual(['Could not join', text, undefined]));
    expect(screen.getByText('Ikeja flat')).toBeTruthy();
  });

  it.each([
    [
      'a join',
      { joined: true, link: { id: 42 } },
      { joinedCount: 3, alreadyJoined: true },
      'You already belong to this chain',
      '3/5',
    ],
    [
      'a refusal of a full chain',
      { joined: false, reason: 'full' },
      { joinedCount: 5, hasSpace: false },
      'No space left',
      '5/5',
    ],
  ])(
    'after %s, shows the chain as the server now has it',
    async (_case, reply, now, chip, count) => {
      // The GET handler reads this variable at each request, and the POST handler replaces it. The
      // new count and chip can therefore appear only if the page reads the preview again after the
      // join attempt.
      let preview = PREVIEW;
      t.server.on('GET', /\/me$/, () => ({ status: 200, body: preview }));
      t.server.on('POST', '/broker/links/join/QV-1', () => {
        preview = { ...PREVIEW, ...now };
        return { status: 200, body: reply };
      });
      renderPage();
      check('QV-1');
      fireEvent.press(await screen.findByRole('button', { name: 'Join this chain' }));
      expect(await screen.findByText(chip)).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Join this chain' })).toBeNull();
    },
  );

  it('shows a failed join with the error text', async () => {
    t.server.on('GET', /\/me$/, { body: PREVIEW });
    t.server.on('POST', '/broker/links/join/QV-1', { networkError: true });
    renderPage();
    check('QV-1');
    fireEvent.press(await screen.findByRole('button', { name: 'Join this chain' }));
    // With no reply there is no detail from the server to show, so the general error text is used.
    await waitFor(() =>
      expect(t.alerts.last()).toEqual([
        'Could not join',
        'We could not complete that request. Try again.',
        undefined,
      ]),
    );
    // The preview and its button survive the failure, so the join can be tried again without
    // another check.
    expect(screen.getByRole('button', { name: 'Join this chain' })).toBeEnabled();
  });
});
