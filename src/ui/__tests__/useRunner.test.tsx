/*
 * Checks the rules by which the runner starts or refuses an action. Each start names a key and may
 * carry rules: whether it excludes other keys, whether it moves money and so leaves a pause
 * behind, and whether it waits for such a pause. The run call resolves to true when the work ran
 * and to false when it was refused, while a failure of the work is passed on to the caller.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRunner, type RunRules } from '@/ui/useRunner';

type Gate = { promise: Promise<void>; open: () => void; fail: (reason: Error) => void };
/**
 * Gives the test a promise to settle from outside. The callback assigns open and fail at once,
 * which is why they can be declared without a starting value.
 */
function gate(): Gate {
  let open!: () => void;
  let fail!: (reason: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('the action runner', () => {
  // With no rules a start is exclusive, so any running key blocks it. Dropping that lets another
  // key through, but never the same key twice at once.
  it.each<[string, RunRules, string, boolean]>([
    ['another key, exclusive', {}, 'b', false],
    ['the same key, not exclusive', { isExclusive: false }, 'a', false],
    ['another key, not exclusive', { isExclusive: false }, 'b', true],
  ])('while "a" runs, a start of %s goes: %s', async (_, rules, key, goes) => {
    const { result } = renderHook(() => useRunner());
    const first = gate();
    let started: Promise<boolean> = Promise.resolve(false);
    // This act is not awaited: the work stays open behind the gate, so the second start meets a
    // running action.
    act(() => {
      started = result.current.run('a', () => first.promise);
    });
    const second = jest.fn(async () => undefined);
    let secondStarted = false;
    await act(async () => {
      secondStarted = await result.current.run(key, second, rules);
    });
    expect([secondStarted, second.mock.calls.length]).toEqual([goes, goes ? 1 : 0]);
    // Even when b also ran and ended, busyKey still names a, the action that has not finished.
    expect(result.current.busyKey).toBe('a');
    await act(async () => first.open());
    await expect(started).resolves.toBe(true);
    expect(result.current.busyKeys).toEqual([]);
  });

  it('clears the key after a failure and hands the failure back', async () => {
    const { result } = renderHook(() => useRunner());
    const work = gate();
    let started: Promise<boolean> = Promise.resolve(false);
    act(() => {
      started = result.current.run('pay', () => work.promise);
    });
    expect(result.current.isRunningNow('pay')).toBe(true);
    await act(async () => {
      work.fail(new Error('declined'));
      // The rejection is caught here only so that the act can finish; the same promise is checked
      // again below and still rejects with the original error.
      await started.catch(() => undefined);
    });
    await expect(started).rejects.toThrow('declined');
    expect([result.current.busyKey, result.current.isRunningNow()]).toEqual(['', false]);
  });

  // The second action starts a moment after the first ended, inside the money pause.
  it.each<[string, RunRules, RunRules, boolean]>([
    ['an exclusive one', { movesMoney: true }, {}, false],
    ['a row control', { movesMoney: true }, { isExclusive: false }, true],
    [
      'a row control that waits',
      { movesMoney: true },
      { isExclusive: false, waitsForPause: true },
      false,
    ],
    ['one that does not wait', { movesMoney: true }, { waitsForPause: false }, true],
  ])(
    'right after an action that moves money, a start of %s (%j, then %j) goes: %s',
    async (_, first, next, goes) => {
      jest.useFakeTimers();
      const { result } = renderHook(() => useRunner());
      await act(async () => {
        await result.current.run('fund', async () => undefined, first);
      });
      // The work has ended, so only the pause keeps isBusy true.
      expect([result.current.isCooling, result.current.isBusy]).toEqual([true, true]);
      const release = jest.fn(async () => undefined);
      await act(async () => {
        // A start that is not exclusive skips the pause by default, an exclusive one waits for it,
        // and waitsForPause overrides either choice.
        await result.current.run('release', release, next);
      });
      expect(release).toHaveBeenCalledTimes(goes ? 1 : 0);
      // The pause must be over within 1000 ms for this to pass.
      act(() => jest.advanceTimersByTime(1000));
      expect(result.current.isBusy).toBe(false);
      await act(async () => {
        await result.current.run('release', release, next);
      });
      // After the pause the same start goes through in each case, so the count is one higher than
      // before: 2 if the early start ran, 1 if it was refused.
      expect(release).toHaveBeenCalledTimes(goes ? 2 : 1);
      jest.useRealTimers();
    },
  );

  // Only movesMoney brings on the pause; after a plain action another may start at once.
  it('starts no pause after an action that does not ask for it', async () => {
    const { result } = renderHook(() => useRunner());
    await act(async () => {
      await result.current.run('save', async () => undefined);
    });
    expect([
      result.current.isCooling,
      result.current.isCoolingNow(),
      result.current.isBusy,
    ]).toEqual([false, false, false]);
  });
});
