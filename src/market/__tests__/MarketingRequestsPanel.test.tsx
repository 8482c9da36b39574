/*
 * Drives the marketing requests panel through its screen against a fake server: one GET fills the
 * list, and button presses send approve or revoke POSTs. Replies are registered before rendering,
 * so that the first load already finds its answer. The tests then read the outcome from the text
 * on screen, the requests the server recorded and the alerts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import { MarketingRequestsPanel } from '../MarketingRequestsPanel';

const t = screenTest();

/**
 * The slash in the first id shows whether ids are escaped in paths: m/1 has to be sent as m%2F1.
 * The second entry has no title or broker name, zero days and an empty message, so it exercises
 * the fallbacks.
 */
const MANDATES = [
  {
    id: 'm/1',
    listingTitle: 'Lekki duplex',
    brokerName: 'Funke Alabi',
    requestedExpiresInDays: 45,
    message: 'Buyers waiting',
    status: 'pending',
  },
  { id: 'm2', listingId: 'lst_9', requestedExpiresInDays: 0, message: '', status: 'pending' },
  { id: 'm3', listingTitle: 'Ikeja flat', brokerName: 'Tunde', status: 'active' },
  { id: 'm4', listingTitle: 'Old one', brokerName: 'Sola', status: 'revoked' },
];

describe('MarketingRequestsPanel', () => {
  it('shows pending and granted sections with their fallbacks, and leaves other states out', async () => {
    t.server.on('GET', '/broker/mandates/approvals', { body: MANDATES });
    renderWithApp(<MarketingRequestsPanel />);

    expect(await screen.findByText('Awaiting your decision (2)')).toBeTruthy();
    expect(screen.getByText('Granted links (1)')).toBeTruthy();
    expect(screen.getByText('Funke Alabi · 45 days · "Buyers waiting"')).toBeTruthy();
    expect(screen.getByText('lst_9')).toBeTruthy();
    // Zero requested days reads as 30, and the empty message drops out of the line together with
    // its quotes.
    expect(screen.getByText('A broker · 30 days')).toBeTruthy();
    expect(screen.getByText('Tunde · active until —')).toBeTruthy();
    expect(screen.queryByText('Old one')).toBeNull();
  });

  // The empty card depends on the reply itself being empty: a list holding only a revoked entry
  // shows neither the card nor a section heading.
  it.each([
    ['an empty list', { status: 200, body: [] }, true],
    ['only revoked entries', { status: 200, body: [MANDATES[3]] }, false],
  ])('after %s shows the empty card: %s', async (_case, reply, isEmptyCard) => {
    t.server.on('GET', '/broker/mandates/approvals', reply);
    renderWithApp(<MarketingRequestsPanel />);
    // Absent text proves something only once loading is over, hence the wait for the request and
    // then for the spinner to go.
    await waitFor(() => expect(t.server.sent('/broker/mandates/approvals')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(Boolean(screen.queryByText('No marketing requests'))).toBe(isEmptyCard);
    expect(screen.queryByText(/Awaiting your decision/)).toBeNull();
  });

  it('holds every button while one request is granted, then reloads and tells the lister', async () => {
    t.server.on('GET', '/broker/mandates/approvals', { body: MANDATES });
    const held = heldReply({ status: 200, body: {} });
    t.server.on('POST', '/broker/mandates/m%2F1/approve', held.reply);
    renderWithApp(<MarketingRequestsPanel />);
    const grants = await screen.findAllByRole('button', { name: 'Grant' });
    fireEvent.press(grants[0]);
    // The second press lands while the first reply is still held; the count of one approve request
    // below shows that it was ignored.
    fireEvent.press(grants[0]);

    expect(await screen.findByRole('button', { name: 'Working…' })).toBeDisabled();
    // The pressed button now reads Working…, so the single Grant left belongs to m2.
    expect(screen.getByRole('button', { name: 'Grant' })).toBeDisabled();
    screen
      .getAllByRole('button', { name: 'Reject' })
      .forEach((button) => expect(button).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Revoke link' })).toBeDisabled();
    await held.release();

    await waitFor(() => expect(t.alerts.last()[0]).toBe('Request granted'));
    expect(t.server.sent('/broker/mandates/m%2F1/approve')).toHaveLength(1);
    expect(t.server.sent('/broker/mandates/m%2F1/approve')[0].body).toEqual({});
    // One load on opening and one reload after the grant.
    expect(t.server.sent('/broker/mandates/approvals')).toHaveLength(2);
  });

  it.each([
    [
      'rejects',
      'Reject',
      { status: 200, body: {} },
      ['Request rejected', 'The request was rejected.', undefined],
    ],
    [
      'reports a failed rejection',
      'Reject',
      { status: 400, body: { detail: 'Gone' } },
      ['Action failed', 'Gone', undefined],
    ],
  ])('%s through the revoke path', async (_case, label, reply, alert) => {
    t.server.on('GET', '/broker/mandates/approvals', { body: MANDATES });
    t.server.on('POST', '/broker/mandates/m2/revoke', reply);
    renderWithApp(<MarketingRequestsPanel />);
    // Index 1 is the Reject button of m2, the second pending entry, which is why the reply is
    // registered under that id.
    fireEvent.press((await screen.findAllByRole('button', { name: label }))[1]);
    await waitFor(() => expect(t.alerts.last()).toEqual(alert));
  });

  it('asks before revoking: Cancel sends nothing, Revoke sends and reloads without an alert', async () => {
    t.server.on('GET', '/broker/mandates/approvals', {
      body: [{ id: 'm3', listingTitle: 'Ikeja flat', status: 'active' }],
    });
    t.server.on('POST', '/broker/mandates/m3/revoke', { body: {} });
    renderWithApp(<MarketingRequestsPanel />);
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke link' }));
    // Only the title and text are compared here, as the third argument carries the buttons.
    // Without a broker name the question says "this broker's".
    expect(t.alerts.last().slice(0, 2)).toEqual([
      'Revoke main parent link?',
      "Revoke this broker's link? Their sub-agents' links expire too.",
    ]);
    t.alerts.press('Cancel');
    expect(t.server.sent(/revoke/)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Revoke link' }));
    t.alerts.press('Revoke');
    await waitFor(() => expect(t.server.sent('/broker/mandates/approvals')).toHaveLength(2));
    expect(t.server.sent('/broker/mandates/m3/revoke')).toHaveLength(1);
    // The two alerts are the two confirmation questions; a success message would make a third.
    expect(t.alerts.spy).toHaveBeenCalledTimes(2);
  });

  it('reports a failed revoke', async () => {
    t.server.on('GET', '/broker/mandates/approvals', { body: [MANDATES[2]] });
    t.server.on('POST', '/broker/mandates/m3/revoke', {
      status: 400,
      body: { message: 'Already ended' },
    });
    renderWithApp(<MarketingRequestsPanel />);
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke link' }));
    expect(t.alerts.last()[1]).toBe("Revoke Tunde's link? Their sub-agents' links expire too.");
    t.alerts.press('Revoke');
    await waitFor(() =>
      expect(t.alerts.last()).toEqual(['Could not revoke', 'Already ended', undefined]),
    );
    // After a failure the button has to be usable again, so that the revoke can be retried.
    expect(screen.getByRole('button', { name: 'Revoke link' })).toBeEnabled();
  });
});
