/*
 * Runs the section hooks against a fake API that is set up before and restored after each test.
 * One hook loads a list from a path and keeps the last good items through failures and path
 * changes. The other runs one action at a time: it holds a key while the request and its
 * after-step run, alerts on failure, and refuses new actions for a short pause afterwards. Held
 * replies and fake timers let the tests look in between those steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { countText, dateText } from '../recordText';
import { useBusyAction } from '../useBusyAction';
import { useListAtPath } from '@/api/useListAtPath';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';
import { nairaOf } from '@/ui/nairaText';
import { nextRender } from '../../../test/time';

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/** A reply that waits until the test lets it go. */
function held(body: unknown) {
  // The promise callback runs at once, so release holds the real resolver before this function
  // returns; the empty function only gives the variable a starting value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: async () => {
      await gate;
      return { status: 200, body };
    },
    // Once released, the gate stays open, so a later request to the same route would answer
    // straight away.
    release: () => release(),
  };
}

describe('money, counts and dates', () => {
  it.each([
    [1234567, '₦1,234,567'],
    [2500.5, '₦2,500.50'],
    [0.12345, '₦0.12'],
    [undefined, '₦0'],
    [null, '₦0'],
    ['', '₦0'],
    ['1500', '₦1,500'],
    ['not a number', '₦0'],
    [-0, '₦0'],
    [0.1 + 0.2 - 0.3 - 0.0000001, '₦0'],
    [-0.0004, '₦0'],
    [-2500, '₦-2,500'],
  ])('nairaOf(%p) is %s', (amount, text) => {
    expect(nairaOf(amount)).toBe(text);
  });

  // Only a count of exactly 1 takes the singular; 0 takes the plural.
  it.each([
    [0, '0 requests'],
    [1, '1 request'],
    [2, '2 requests'],
  ])('counts %p as %s', (count, text) => {
    expect(countText(count, 'request')).toBe(text);
  });

  it.each([undefined, '', 'not a date', null])('writes %p as "—"', (value) => {
    expect(dateText(value)).toBe('—');
  });
});

describe('useListAtPath', () => {
  // The reply may be a bare list or hold it under data or items. A data field that is not a list
  // gives an empty list without an error, so screens can always map over items.
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['data', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['items', { items: [{ id: 3 }] }, [{ id: 3 }]],
    ['nothing usable', { data: 'x' }, []],
  ])('takes the items from %s', async (_case, body, items) => {
    api.on('GET', '/leases', { body });
    const { result } = renderHook(() => useListAtPath('/leases'));
    expect(result.current.loading).toBe(true);
    await nextRender();
    expect(result.current).toMatchObject({ items, loading: false, error: '' });
  });

  it("keeps the items on a failure, reports the reply's detail or a fallback, and clears it after a good load", async () => {
    // Newer routes answer first, so the replies are listed last to first.
    api.once('GET', '/leases', { body: [{ id: 4 }] });
    api.once('GET', '/leases', { networkError: true });
    api.once('GET', '/leases', { status: 500, body: { detail: 'Leases are down' } });
    api.once('GET', '/leases', { body: [{ id: 1 }] });
    const { result } = renderHook(() => useListAtPath('/leases'));
    await nextRender();
    // The load on open took the reply with id 1, so this reload gets the 500, the next one the
    // network error and the last one id 4.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({
      items: [{ id: 1 }],
      loaded: true,
      error: 'Leases are down',
    });
    await act(() => result.current.reload());
    expect(result.current.error).toBe(
      'We could not reach Quorva. Check your connection and try again.',
    );
    expect(result.current.loading).toBe(false);
    // A good load replaces the items and clears the error together, so no old message stays over
    // fresh items.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ items: [{ id: 4 }], error: '' });
  });

  it('loads again when the path changes and drops a reply for the old path that ends later', async () => {
    const slow = held([{ id: 'old' }]);
    api.on('GET', '/rental-offers/property/p1', slow.reply);
    api.on('GET', '/rental-offers/property/p2', { body: [{ id: 'new' }] });
    const { result, rerender } = renderHook(
      ({ route }: { route: string }) => useListAtPath(route),
      {
        initialProps: { route: '/rental-offers/property/p1' },
      },
    );
    // The path changes while the first request is still held, so two requests are open at once.
    rerender({ route: '/rental-offers/property/p2' });
    await nextRender();
    expect(result.current.items).toEqual([{ id: 'new' }]);
    // The old reply arrives after the new items are shown and must not replace them. Two requests
    // in total show that the late reply causes no further load.
    slow.release();
    await nextRender();
    expect(result.current.items).toEqual([{ id: 'new' }]);
    expect(api.sent(/rental-offers/)).toHaveLength(2);
  });

  it('never shows loading again after the first load', async () => {
    api.on('GET', '/leases', { body: [] });
    const { result } = renderHook(() => useListAtPath('/leases'));
    await nextRender();
    // The promise is kept so that the state can be read while the reload is still open, and
    // awaited at the end so that its update lands inside an act.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.reload();
    });
    expect(result.current.loading).toBe(false);
    await act(() => pending);
  });
});

describe('useBusyAction', () => {
  it('holds the busy key while the request and its after-step run, and refuses a second action meanwhile', async () => {
    const gate = held({});
    api.on('POST', '/rental-offers/o1/accept', gate.reply);
    const after = jest.fn(async () => undefined);
    const { result } = renderHook(() => useBusyAction());
    const { post } = jest.requireActual('@/api');
    // The starting values are the opposite of what is expected, so false and true at the end can
    // only have come from the hook.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Both actions start in the same act, before the hook can render again. The refusal
      // therefore cannot rest on the rendered busyKey, which is still empty at the second call.
      first = result.current.act('accept-o1', () => post('/rental-offers/o1/accept', {}), after);
      second = result.current.act('reject-o1', () => post('/rental-offers/o1/reject', {}));
    });
    expect(result.current.busyKey).toBe('accept-o1');
    await expect(second).resolves.toBe(false);
    gate.release();
    // The wait is inside the act so that the after-step and the clearing of busyKey are flushed
    // before they are checked.
    await act(async () => {
      await expect(first).resolves.toBe(true);
    });
    expect(after).toHaveBeenCalledTimes(1);
    expect(result.current.busyKey).toBe('');
    expect(api.sent(/reject/)).toHaveLength(0);
  });

  // The reply's own reason is shown when it has one, and for a validation item the 'Value error, '
  // prefix is cut off. A network failure gives the general sentence here, unlike in useListAtPath,
  // which names the connection.
  it.each([
    [{ status: 400, body: { detail: 'Offer already accepted' } }, 'Offer already accepted'],
    [{ status: 422, body: { detail: [{ msg: 'Value error, Too low' }] } }, 'Too low'],
    [{ networkError: true } as const, 'Please try again.'],
  ])('alerts "Action failed" on %p and skips the after-step', async (reply, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.on('POST', '/leases/l1/terminate', reply);
    const after = jest.fn();
    const { result } = renderHook(() => useBusyAction());
    const { post } = jest.requireActual('@/api');
    await act(async () => {
      // A failed action resolves to false instead of rejecting, so a caller needs no catch but
      // must look at the result before going on.
      await expect(
        result.current.act('terminate-l1', () => post('/leases/l1/terminate', {}), after),
      ).resolves.toBe(false);
    });
    expect(alert).toHaveBeenCalledWith('Action failed', message, undefined);
    expect(after).not.toHaveBeenCalled();
    expect(result.current.busyKey).toBe('');
  });

  // A failed action starts the pause too: a quick second tap after an error is refused just like
  // one after a success.
  it.each([
    ['goes through', { status: 200, body: {} }],
    ['fails', { status: 409, body: { detail: 'Already funded' } }],
  ])(
    'takes no action for a moment after one that %s, however soon the screen re-draws',
    async (_case, reply) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      jest.useFakeTimers({ now: 0 });
      try {
        api.on('POST', '/leases/l1/escrow/fund', reply);
        api.on('POST', '/leases/l1/escrow/release', { body: {} });
        const { result } = renderHook(() => useBusyAction());
        const { post } = jest.requireActual('@/api');
        const fund = () => post('/leases/l1/escrow/fund', {});
        const release = () => post('/leases/l1/escrow/release', {});
        await act(async () => {
          await result.current.act('fund-l1', fund);
        });
        // During the pause no key is busy, yet isBusy stays true. A control that looks only at
        // busyKey would seem ready while act still refuses.
        expect(result.current.busyKey).toBe('');
        expect(result.current.isBusy).toBe(true);

        await act(async () => {
          // The clock moves to 100 ms before the pause ends without firing any timer, and the
          // action must still be refused.
          jest.setSystemTime(MONEY_COOLDOWN_MS - 100);
          await expect(result.current.act('release-l1', release)).resolves.toBe(false);
        });
        expect(api.sent(/release/)).toHaveLength(0);

        await act(async () => {
          // Setting the clock did not shorten the pending timer, so the full pause is advanced to
          // make it fire and clear isBusy.
          jest.advanceTimersByTime(MONEY_COOLDOWN_MS);
        });
        expect(result.current.isBusy).toBe(false);
        await act(async () => {
          await expect(result.current.act('release-l1', release)).resolves.toBe(true);
        });
        expect(api.sent(/release/)).toHaveLength(1);
      } finally {
        // Runs even when an expectation throws, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );
});
