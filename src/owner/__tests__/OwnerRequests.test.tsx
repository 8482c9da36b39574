/*
 * Checks the list of everything an owner has asked for, whatever its type. One test serves a mix
 * of complete and sparse requests and checks the labels, icons and fallbacks; the other checks the
 * singular count. The reply is registered before rendering, and an empty async act then lets it
 * reach the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerRequests } from '../OwnerRequests';

let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => {
  server.restore();
});

async function renderRequests(reply: Reply | { body: unknown }) {
  server.on('GET', '/owner-requests', reply);
  renderWithApp(<OwnerRequests onBack={jest.fn()} />, { user: users.owner });
  await act(async () => undefined);
}

/**
 * Uses queryAll so that a missing icon gives an empty array and a clear length failure instead of
 * a thrown error. Icons hidden from accessibility are included.
 */
const icon = (name: string) =>
  screen.queryAllByTestId(`icon-${name}`, { includeHiddenElements: true });

describe('the owner requests', () => {
  it('lists every type with its icon, place and responses', async () => {
    // Each request after the second lacks a title, and only the second has a status, which
    // explains the counts of three "Request" and four "open" below.
    await renderRequests({
      body: [
        {
          id: 1,
          requestType: 'artisan',
          title: 'Tiler for the lobby',
          location: 'Ikoyi',
          responseCount: 2,
        },
        { id: 2, requestType: 'materials', title: 'Cement', status: 'quoted' },
        { id: 3, requestType: 'project', responseCount: 0 },
        { id: 4, requestType: 'survey' },
        { id: 5 },
      ],
    });
    expect(screen.getByText('5 requests')).toBeTruthy();
    expect(screen.getByText('Artisan · Ikoyi')).toBeTruthy();
    expect(screen.getByText('2 responses')).toBeTruthy();
    // A count of 0 is still written out. getByText accepts a single match, so the requests without
    // a count must not print this line as well.
    expect(screen.getByText('0 responses')).toBeTruthy();
    expect(screen.getByText('Materials · Location pending')).toBeTruthy();
    expect(screen.getByText('quoted')).toBeTruthy();
    // The single match also means that just one of the sparse rows may read "Help".
    expect(screen.getByText('Help · Location pending')).toBeTruthy();
    expect(screen.getAllByText('Request')).toHaveLength(3);
    expect(icon('construct')).toHaveLength(1);
    expect(icon('folder')).toHaveLength(1);
    // Materials, an unknown type and none share the cube.
    expect(icon('cube')).toHaveLength(3);
    expect(screen.getAllByText('open')).toHaveLength(4);
  });

  it.each<[string, Reply | { body: unknown }, string]>([
    ['one request', { body: [{ id: 1, title: 'Roof repair' }] }, '1 request'],
  ])('counts %s', async (_case, reply, count) => {
    await renderRequests(reply);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});
