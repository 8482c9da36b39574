import { act } from '@testing-library/react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

/** Lets the replies already on their way arrive and the screen draw them (fake timers too). */
export async function settle() {
  for (let round = 0; round < 12; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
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
