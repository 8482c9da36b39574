import { act } from '@testing-library/react-native';

import { FIRST_MOMENT_MS } from '@/ui/kit/firstMoment';
import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

/** Lets the replies already on their way arrive and the screen draw them (fake timers too). */
export async function settle() {
  for (let round = 0; round < 12; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Lets React draw once what the last event, or a reply already answered, changed. */
export async function nextRender() {
  await act(async () => undefined);
}

/**
 * Lets replies that also wait for the real clock's next turns (a 0 ms timer, a file read, a
 * stubbed `fetch`) arrive and the screen draw them. Real timers only.
 */
export async function settleRealTimers() {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** For code that runs outside React (a page script, a device adapter): lets its callbacks run. */
export async function settleOutsideReact() {
  for (let round = 0; round < 10; round += 1) {
    await new Promise((done) => setImmediate(done));
  }
}

/** Moves the fake clock and lets the replies it releases arrive. */
export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Waits out, on the real clock, the pause after a money action, when its buttons free again. */
export async function pastCooldown() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, MONEY_COOLDOWN_MS + 20));
  });
}

/**
 * Waits out, on the real clock, the first moment of a dialog or of a screen just opened by a
 * press, in which it takes no press.
 */
export async function pastFirstMoment() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, FIRST_MOMENT_MS + 20));
  });
}

/** The same wait on the fake clock, for a test that runs on it. */
export function pastFirstMomentOnFakeClock() {
  act(() => {
    jest.advanceTimersByTime(FIRST_MOMENT_MS);
  });
}
