import type { Reply } from '../../../test/fakeApi';

export { settle, wait } from '../../../test/time';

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
