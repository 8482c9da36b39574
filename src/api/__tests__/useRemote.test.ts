import { act, renderHook, waitFor } from '@testing-library/react-native';

import { errorText, REMOTE_FALLBACK_ERROR, useRemote } from '@/api';

const failure = (data: unknown) => ({ isAxiosError: true, response: { status: 400, data } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('errorText', () => {
  it.each([
    ['detail before message', { detail: 'Bad', message: 'Other' }, 'Bad'],
    ['message when detail is empty', { detail: '', message: 'Try later' }, 'Try later'],
    ['a list of {msg}', { detail: [{ msg: 'Field required' }] }, 'Field required'],
    ['an object with message', { detail: { message: 'Locked', code: 'L' } }, 'Locked'],
    ['nothing useful', {}, REMOTE_FALLBACK_ERROR],
  ])('gives %s', (_case, body, text) => {
    expect(errorText(failure(body))).toBe(text);
  });

  it('gives the fallback for a time-out', () => {
    expect(
      errorText(Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' })),
    ).toBe(REMOTE_FALLBACK_ERROR);
  });
});

describe('useRemote', () => {
  it('loads on mount, refreshes silently and keeps data when a refresh fails', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(['a'])
      .mockRejectedValueOnce(failure({ detail: 'Down' }));
    const { result } = renderHook(() => useRemote(load, [] as string[]));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual(['a']);

    act(() => result.current.reload(true));
    expect(result.current).toMatchObject({ refreshing: true, loading: false, data: ['a'] });
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current).toMatchObject({ error: 'Down', data: ['a'] });
  });

  it('keeps the initial value after a failed first load, and takes an empty delivery as it is', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useRemote<string[] | undefined>(load, ['initial']));
    await waitFor(() => expect(result.current.error).toBe(REMOTE_FALLBACK_ERROR));
    expect(result.current.data).toEqual(['initial']);
    act(() => result.current.reload());
    expect(result.current.error).toBe('');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeUndefined();
  });

  it('drops an older reply that ends after a newer one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    let filter = 'lagos';
    const { result, rerender } = renderHook(() =>
      useRemote(() => (filter === 'lagos' ? first.promise : second.promise), 'none'),
    );
    filter = 'abuja';
    rerender({});
    act(() => result.current.reload());
    await act(async () => second.resolve('abuja results'));
    await act(async () => first.resolve('lagos results'));
    expect(result.current.data).toBe('abuja results');
    expect(result.current.loading).toBe(false);
  });

  it('does not load again just because the loading function changed', async () => {
    const load = jest.fn().mockResolvedValue(1);
    const { rerender, result } = renderHook(() => useRemote(() => load(), 0));
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({});
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
