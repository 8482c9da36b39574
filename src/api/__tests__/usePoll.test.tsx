import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { startPoll, usePoll, type PollControl, type PollOptions } from '@/api/usePoll';
import { nextRender } from '../../../test/time';

/** A request whose replies the test settles one at a time. */
function deferredRequests<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { request, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startPoll', () => {
  it('waits the first delay, then asks again only after each reply, until the stop rule', async () => {
    const { request, calls } = deferredRequests<string>();
    const onReply = jest.fn((value: string) => (value === 'done' ? ('stop' as const) : undefined));
    const onEnd = jest.fn();
    startPoll({ request, firstDelayMs: 800, intervalMs: 4000, onReply, onEnd });

    jest.advanceTimersByTime(799);
    expect(request).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(1);

    // A slow reply: no second request while the first is in flight, however long it takes.
    jest.advanceTimersByTime(20_000);
    expect(request).toHaveBeenCalledTimes(1);
    calls[0].resolve('waiting');
    await nextRender();
    jest.advanceTimersByTime(3999);
    expect(request).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(2);

    calls[1].resolve('done');
    await nextRender();
    jest.advanceTimersByTime(60_000);
    expect(request).toHaveBeenCalledTimes(2);
    expect(onReply.mock.calls).toEqual([
      ['waiting', 1],
      ['done', 2],
    ]);
    expect(onEnd).toHaveBeenCalledWith('stopped');
  });

  it.each([
    ['attempt limit, failures counted', { maxAttempts: 3 }, 3, 'attempts'],
    ['time limit', { maxDurationMs: 9000 }, 3, 'time'],
  ] as const)('ends at its %s', async (_name, limits, attempts, reason) => {
    const request = jest.fn(() => Promise.reject(new Error('offline')));
    const onError = jest.fn();
    const onEnd = jest.fn();
    startPoll({
      request,
      firstDelayMs: 0,
      intervalMs: 4000,
      onReply: jest.fn(),
      onError,
      onEnd,
      ...limits,
    });
    for (let step = 0; step < 10; step += 1) {
      await nextRender();
      jest.advanceTimersByTime(4000);
    }
    expect(request).toHaveBeenCalledTimes(attempts);
    expect(onError).toHaveBeenCalledTimes(attempts);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(reason);
  });

  it('changes nothing after it is cancelled, even for a reply already on its way', async () => {
    const { request, calls } = deferredRequests<string>();
    const onReply = jest.fn();
    const onEnd = jest.fn();
    const cancel = startPoll({ request, firstDelayMs: 0, intervalMs: 1000, onReply, onEnd });
    cancel();
    calls[0].resolve('late');
    await nextRender();
    jest.advanceTimersByTime(10_000);
    expect(onReply).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('usePoll', () => {
  function Probe({ onControl }: { onControl: (control: PollControl) => void }) {
    const control = usePoll();
    useEffect(() => {
      onControl(control);
    }, [control, onControl]);
    return <Text>probe</Text>;
  }

  function mount() {
    let control: PollControl | null = null;
    const view = render(<Probe onControl={(value) => (control = value)} />);
    return { view, control: () => control as unknown as PollControl };
  }

  const options = (
    request: () => Promise<string>,
    onReply: PollOptions<string>['onReply'],
  ): PollOptions<string> => ({ request, firstDelayMs: 0, intervalMs: 1000, onReply });

  it('lets only the newest poll change the screen', async () => {
    const first = deferredRequests<string>();
    const second = deferredRequests<string>();
    const seen: string[] = [];
    const { control } = mount();
    act(() => control().start(options(first.request, (value) => void seen.push(`a:${value}`))));
    act(() => control().start(options(second.request, (value) => void seen.push(`b:${value}`))));
    first.calls[0].resolve('old');
    second.calls[0].resolve('new');
    await nextRender();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['b:new']);
    expect(first.request).toHaveBeenCalledTimes(1);
    expect(control().isRunning()).toBe(true);
  });

  it('stops when the screen goes away', async () => {
    const { request, calls } = deferredRequests<string>();
    const onReply = jest.fn();
    const { view, control } = mount();
    act(() => control().start(options(request, onReply)));
    view.unmount();
    calls[0].resolve('after close');
    await nextRender();
    jest.advanceTimersByTime(10_000);
    expect(onReply).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('is no longer running once its stop rule ends it', async () => {
    const { request, calls } = deferredRequests<string>();
    const { control } = mount();
    act(() => control().start(options(request, () => 'stop')));
    calls[0].resolve('verified');
    await nextRender();
    expect(control().isRunning()).toBe(false);
  });
});
