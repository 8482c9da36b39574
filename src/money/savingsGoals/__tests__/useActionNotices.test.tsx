/*
 * Checks that money actions started through `useActionNotices` cannot overlap or be repeated by a
 * double tap. One long test walks through a start, refused starts, a parallel harmless action, the
 * end and the cooldown, and each stage depends on the state left by the one before.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { useActionNotices } from '../planDetail/useActionNotices';

/**
 * Gives the test a promise it can settle by hand, so it decides which action finishes first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useActionNotices', () => {
  it('stays busy until the last running action ends and refuses a second exclusive start', async () => {
    const { result } = renderHook(() => useActionNotices());
    const slow = deferred<void>();
    const quick = deferred<void>();
    const money = jest.fn(() => slow.promise);

    let firstRun!: Promise<boolean>;
    await act(async () => {
      // Kept without awaiting, because it settles only once `slow` does; awaiting it here would
      // hang the test.
      firstRun = result.current.run('contribute', money, 'Contribution submitted.');
      // The second press of a double tap arrives before any re-render.
      void result.current.run('contribute', money, 'Contribution submitted.');
      // A different key is refused too: exclusivity covers all exclusive actions, not just repeats
      // of one.
      void result.current.run('break', money, 'x');
      // Opting out of exclusivity lets this one start while the contribution is still running.
      void result.current.run('schedule:s1', () => quick.promise, 'Paused.', undefined, {
        isExclusive: false,
      });
    });
    expect(money).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);

    await act(async () => quick.resolve());
    // Ending the quick action must not clear the busy state that the slower one still holds.
    expect(result.current.isBusy).toBe(true);
    expect(result.current.busyKey).toBe('contribute');

    await act(async () => slow.resolve());
    await expect(firstRun).resolves.toBe(true);
    expect(result.current.success).toBe('Contribution submitted.');
    // A press right after the end is the second tap of the same double tap.
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      await expect(result.current.run('break', money, 'x')).resolves.toBe(false);
    });
    await act(async () => {
      // Waits in real time, with 20 ms to spare, inside `act` so that the end of the cooldown is
      // rendered.
      await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20));
    });
    expect(result.current.isBusy).toBe(false);
    // Still one call, so the refused starts were dropped and not queued for later.
    expect(money).toHaveBeenCalledTimes(1);
  });
});
