import { act, renderHook } from '@testing-library/react-native';

import { LOAD_FALLBACK_ERROR, SHARED_PAGES_FAILURE, useLoad } from '@/api';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const plainText = (failure: unknown) => (failure instanceof Error ? failure.message : 'odd');

describe('useLoad', () => {
  it.each([
    ['starts afresh', true, { loading: true, loaded: false, error: '' }],
    ['loads quietly over the last data', false, { loading: false, loaded: true, error: 'down' }],
  ])('on a change of what it loads for, it %s', async (_, isFreshOnChange, during) => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const load = jest.fn(() => replies[call++].promise);
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) =>
        useLoad(load, { initial: '', errorText: plainText, reloadOn: [query], isFreshOnChange }),
      { initialProps: { query: 'a' } },
    );
    await act(async () => replies[0].resolve('for a'));
    act(() => result.current.reload());
    await act(async () => replies[1].reject(new Error('down')));
    expect(result.current).toMatchObject({ data: 'for a', loaded: true, error: 'down' });

    rerender({ query: 'b' });
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ data: 'for a', ...during });
    await act(async () => replies[2].resolve('for b'));
    expect(result.current).toMatchObject({
      data: 'for b',
      loading: false,
      loaded: true,
      error: '',
    });
  });

  it('polls after each load ends while shown, and stops when the screen closes', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => 'list');
    const { unmount } = renderHook(() =>
      useLoad(load, { initial: '', errorText: plainText, pollMs: 5000 }),
    );
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(3);
    unmount();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(load).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  it.each([
    ['a failed load', true, 2],
    ['a good load', false, 1],
  ])('reads again on coming back into view after %s', async (_, fails, calls) => {
    const load = jest.fn(async () => {
      if (fails && load.mock.calls.length === 1) throw new Error('down');
      return 'figures';
    });
    const { result, rerender } = renderHook(
      ({ isShown }: { isShown: boolean }) =>
        useLoad(load, { initial: '', errorText: plainText, isShown }),
      { initialProps: { isShown: true } },
    );
    await act(async () => undefined);
    rerender({ isShown: false });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ isShown: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(result.current).toMatchObject({ data: 'figures', error: '' });
  });

  it('ends the load with the fallback sentence when the error reader itself fails', async () => {
    const { result } = renderHook(() =>
      useLoad(() => Promise.reject(new Error('x')), {
        initial: null,
        errorText: () => {
          throw new Error('reader broke');
        },
      }),
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, error: LOAD_FALLBACK_ERROR });
  });

  it.each([
    [
      'the detail text',
      { response: { status: 422, data: { detail: 'Too many photos.' } } },
      'Too many photos.',
    ],
    ['its fallback', { response: { status: 500, data: {} } }, SHARED_PAGES_FAILURE.fallback],
  ])('reads a failure through a named reading: %s', async (_, failure, expected) => {
    const { result } = renderHook(() =>
      useLoad(() => Promise.reject(failure), { initial: null, errorText: SHARED_PAGES_FAILURE }),
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, error: expected });
  });

  it('changes nothing for a reply that arrives after the screen closed', async () => {
    const reply = deferred<string>();
    const { result, unmount } = renderHook(() =>
      useLoad(() => reply.promise, { initial: 'before', errorText: plainText }),
    );
    const shown = result.current;
    unmount();
    await act(async () => reply.resolve('after'));
    expect(result.current).toBe(shown);
  });
});
