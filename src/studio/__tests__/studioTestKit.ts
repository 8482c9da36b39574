import { act } from '@testing-library/react-native';

import type { Reply } from '../../../test/fakeApi';

/** Lets the replies already on their way arrive and the screen draw them. */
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

/** A table value as a fake reply: `{status …}` objects as they are, anything else as a 200 body. */
export function toReply(value: unknown): Reply | { body: unknown } {
  return typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { status?: unknown }).status === 'number'
    ? (value as Reply)
    : { body: value };
}

/** A reply the test releases by hand, to hold a request in flight. */
export function held() {
  let release: (reply: Reply) => void = () => undefined;
  const reply: Reply = () =>
    new Promise<Reply>((resolve) => {
      release = resolve;
    });
  return { reply, release: (value: Reply) => release(value) };
}
