/*
 * Covers two helpers that pages use when they load data: one turns a failure into a sentence for
 * the user, the other keeps a list with its loading, refreshing and error state. The failure cases
 * pass error objects straight in. The list cases use loads that the test settles by hand, so it
 * can look at the state between start and end and finish loads out of order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failureText, SHARED_PAGES_FAILURE } from '@/api';
import { useListFromLoader } from '@/api/useListFromLoader';

/** A failed request as the API client rejects it. */
function failed(status: number, data: unknown) {
  // The fields are put on a real Error, so the value is both an Error with its own message and
  // carries the isAxiosError mark by which a request failure is recognised.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

describe("the shared pages' failure reading", () => {
  // The two empty cases differ: an empty text detail is returned as it is, while an empty message
  // inside a detail object gives the fallback. A list of validation items also gives the fallback,
  // so its raw wording is not shown with these rules.
  it.each([
    ['a text detail', failed(400, { detail: 'BVN already linked.' }), 'BVN already linked.'],
    ['an empty text detail', failed(400, { detail: '' }), ''],
    ['a detail with a message', failed(409, { detail: { message: 'Wait.', code: 'X' } }), 'Wait.'],
    [
      'a list of validation items',
      failed(422, { detail: [{ msg: 'field required' }] }),
      'Please try again.',
    ],
    [
      'a detail whose message is empty',
      failed(400, { detail: { message: '' } }),
      'Please try again.',
    ],
    [
      'a network failure',
      Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout of 30000ms exceeded'), {
        isAxiosError: true,
        code: 'ECONNABORTED',
      }),
      'Quorva took too long to answer. Try again.',
    ],
    ["one of the app's own checks", new Error('Choose a file first.'), 'Choose a file first.'],
    ['something that is not an error', 'boom', 'Please try again.'],
    ['nothing at all', undefined, 'Please try again.'],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error, SHARED_PAGES_FAILURE)).toBe(expected);
  });
});

describe('useListFromLoader', () => {
  type Pending = { resolve: (value: string[]) => void; reject: (error: unknown) => void };

  // Each load adds its own resolve and reject to calls, so calls[0] is the load on open, calls[1]
  // the first reload, and the test may settle them in any order.
  function scripted() {
    const calls: Pending[] = [];
    const load = jest.fn(
      () => new Promise<string[]>((resolve, reject) => calls.push({ resolve, reject })),
    );
    return { load, calls };
  }

  it('loads once on open and tells plain reloads from refreshes', async () => {
    const { load, calls } = scripted();
    const { result } = renderHook(() => useListFromLoader(load));
    expect(result.current).toMatchObject({ data: [], loading: true, refreshing: false, error: '' });

    await act(async () => calls[0].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], loading: false, refreshing: false });

    // Passing true marks a refresh: the list stays up with refreshing set and loading stays false.
    // Without it the reload counts as a full load.
    act(() => result.current.reload(true));
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => calls[1].reject(new Error('Network Error')));
    // A failed load keeps what was shown.
    expect(result.current).toMatchObject({
      data: ['a'],
      loading: false,
      refreshing: false,
      error: 'Network Error',
    });

    // The old error is cleared as soon as the reload starts, not when it answers, so a stale
    // message does not stand beside the loading state.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, error: '' });
    await act(async () => calls[2].resolve(['b']));
    expect(result.current.data).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps the newest load when an older one ends later', async () => {
    const { load, calls } = scripted();
    const { result } = renderHook(() => useListFromLoader(load));
    await act(async () => calls[0].resolve(['first']));

    act(() => result.current.reload(true));
    act(() => result.current.reload(true));
    // The newest load, calls[2], ends first, and the older calls[1] must then be dropped. If the
    // last to end won, a refresh started before a submission could put the old list back.
    await act(async () => calls[2].resolve(['after the submission']));
    await act(async () => calls[1].resolve(['before the submission']));
    expect(result.current.data).toEqual(['after the submission']);
    expect(result.current.refreshing).toBe(false);
  });

  it('runs the loading function given last', async () => {
    const first = jest.fn(async () => ['one']);
    const second = jest.fn(async () => ['two']);
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<string[]> }) => useListFromLoader(load),
      { initialProps: { load: first } },
    );
    await act(async () => undefined);
    // The hook must read the latest function at reload time. Had it kept the one from the first
    // render, reload would return 'one' again and first would have two calls.
    rerender({ load: second });
    await act(async () => result.current.reload());
    expect(result.current.data).toEqual(['two']);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
