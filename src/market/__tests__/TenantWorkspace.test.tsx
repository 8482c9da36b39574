import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { TenantWorkspace } from '../TenantWorkspace';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  server.on('GET', '/property-requests', { body: [{ id: 'req_1', location: 'Yaba, Lagos' }] });
  server.on('GET', '/property-requests/req_1/pitches', {
    body: [
      { id: 'p1', listingSnapshot: { id: 'lst_1', title: 'Flat one' } },
      { id: 'p2', listingSnapshot: { id: 'lst_gone', title: 'Flat gone' } },
    ],
  });
  server.on('GET', /^\/listings\/lst_1(\/similar)?$/, (request) =>
    request.path.endsWith('/similar')
      ? { status: 200, body: [] }
      : { status: 200, body: { id: 'lst_1', title: '2-bedroom flat, Yaba' } },
  );
  server.on('GET', /^\/listings\/lst_gone/, { status: 404, body: { detail: 'Listing not found' } });
  server.on('GET', /^\/listings\/(marketplace|facets)/, { body: [] });
});
afterEach(() => server.restore());

const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);

describe('the tenant workspace’s market pages', () => {
  it('opens an offer’s listing when it loads, stays put when it does not, and goes back to the marketplace', async () => {
    renderWithApp(<TenantWorkspace />, { user: { id: 'usr_tenant', role: 'tenant' } });
    press('My Requests');
    fireEvent.press(await screen.findByText('Yaba, Lagos'));
    await screen.findByText('Flat gone');

    await act(async () => press('View listing', 1));
    expect(screen.getByRole('heading', { name: 'Request details' })).toBeTruthy();

    await act(async () => press('View listing', 0));
    await screen.findByText('2-bedroom flat, Yaba');
    press('Back');
    await screen.findByRole('heading', { name: 'Homes for rent' });
  });
});
