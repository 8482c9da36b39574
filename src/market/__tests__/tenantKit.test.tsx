import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { get } from '@/api';
import { nigerianNairaOf as money } from '@/ui/nairaText';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { dateText, errorText, perYear } from '../tenant/format';
import { KV } from '../tenant/KV';
import { useRemoteWithDeps, type TenantRemote } from '../tenant/useRemoteWithDeps';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A page whose loader answers each call from the queue, keyed by the dependency it ran for. */
function harness(initial: unknown[]) {
  const calls: { deps: unknown[]; reply: Deferred<string> }[] = [];
  let remote!: TenantRemote<string>;
  let setDeps!: (deps: unknown[]) => void;
  function Page() {
    const [deps, set] = useState<unknown[]>(initial);
    setDeps = set;
    remote = useRemoteWithDeps<string>(() => {
      const reply = deferred<string>();
      calls.push({ deps, reply });
      return reply.promise;
    }, deps);
    return <Text>{`data:${JSON.stringify(remote.data)}`}</Text>;
  }
  render(<Page />);
  return { calls, remote: () => remote, setDeps: (deps: unknown[]) => act(() => setDeps(deps)) };
}

describe('the tenant pages’ loader', () => {
  it('loads on open and again only when a dependency changes by value or identity', async () => {
    const filters = { state: '' };
    const page = harness(['', filters]);
    expect(page.calls).toHaveLength(1);
    expect(page.remote()).toMatchObject({ data: [], loading: true, refreshing: false, error: '' });

    page.setDeps(['', filters]);
    expect(page.calls).toHaveLength(1);
    page.setDeps(['Yaba', filters]);
    expect(page.calls).toHaveLength(2);
    // A new but equal filters object counts as a change.
    page.setDeps(['Yaba', { state: '' }]);
    expect(page.calls).toHaveLength(3);
  });

  it('keeps only the newest reply when an older one ends later', async () => {
    const page = harness(['a']);
    page.setDeps(['b']);
    await act(async () => page.calls[1].reply.resolve('for b'));
    expect(screen.getByText('data:"for b"')).toBeTruthy();
    await act(async () => page.calls[0].reply.resolve('for a'));
    expect(screen.getByText('data:"for b"')).toBeTruthy();
    expect(page.remote().loading).toBe(false);
  });

  it('shows the refresh flag for a refresh, keeps the data while loading, and reports a failure', async () => {
    const page = harness([]);
    await act(async () => page.calls[0].reply.resolve('first'));

    let done!: Promise<void>;
    act(() => {
      done = page.remote().reload(true);
    });
    expect(page.remote()).toMatchObject({ refreshing: true, loading: false, data: 'first' });
    await act(async () =>
      page.calls[1].reply.reject(new Error('Request failed with status code 502')),
    );
    await act(() => done);
    expect(page.remote()).toMatchObject({
      refreshing: false,
      loading: false,
      data: 'first',
      error: 'Request failed with status code 502',
    });

    // Any other load clears the error and uses the spinner.
    act(() => {
      void page.remote().reload();
    });
    expect(page.remote()).toMatchObject({ loading: true, error: '' });
  });
});

describe('KV', () => {
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    [null, '—'],
    [undefined, '—'],
    [0, '0'],
    ['', ''],
    ['verified', 'verified'],
    [{ message: 'odd' }, 'odd'],
  ])('shows %j as %j', (value, shown) => {
    render(<KV label="Location verified" value={value} />);
    expect(screen.getByLabelText(`Location verified: ${shown}`)).toBeTruthy();
  });
});

describe('errorText', () => {
  const failWith = async (reply: Parameters<FakeApi['on']>[2]) => {
    server.on('GET', '/x', reply);
    return get('/x').catch((failure: unknown) => errorText(failure));
  };

  it.each([
    ['a text detail', { status: 400, body: { detail: 'Listing is closed' } }, 'Listing is closed'],
    [
      'a detail message',
      { status: 400, body: { detail: { message: 'Not yours', code: 'x' } } },
      'Not yours',
    ],
    [
      'a list of msg',
      { status: 422, body: { detail: [{ msg: 'Field required' }] } },
      'Field required',
    ],
    ['no usable detail', { status: 409, body: { detail: { code: 'deal' } } }, 'Please try again.'],
  ])('reads %s', async (_name, reply, text) => {
    expect(await failWith(reply)).toBe(text);
  });

  it('falls back to "Please try again." for a failure without a message', () => {
    expect(errorText('nope')).toBe('Please try again.');
    expect(errorText(new Error(''))).toBe('Please try again.');
  });
});

describe('money and dates', () => {
  it.each([
    [2400000, '₦2,400,000'],
    [undefined, '₦0'],
    ['1500000', '₦1,500,000'],
    [1234.5678, '₦1,234.57'],
    [1234.5, '₦1,234.50'],
  ])('writes %j as %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it('writes a yearly price and a medium date, with a dash for none', () => {
    expect(perYear(950000)).toBe('₦950,000 / yr');
    expect(dateText('2025-06-02T10:00:00Z')).toBe('2 Jun 2025');
    expect(dateText(undefined)).toBe('—');
    expect(dateText('not a date')).toBe('—');
  });
});
