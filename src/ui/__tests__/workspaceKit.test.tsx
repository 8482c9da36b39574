/*
 * Covers the text helpers of the workspace screens and the hook that marks an action as busy. The
 * hook is tested through small panels with real buttons, since what matters is which presses get
 * through: one action at a time, free again after it ends, and for money a short pause on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dateText as appDateText } from '@/ui/dateText';
import { Button } from '@/ui/kit';
import { dateText, helloText, plural, spaced, useBusyMarker } from '@/ui/workspaceKit';

describe('workspace formatters', () => {
  it.each([
    [undefined, 'Date pending'],
    ['', 'Date pending'],
    ['not a date', 'Date pending'],
    [{ at: 1 }, 'Date pending'],
  ])('dateText(%j) is %j', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  // A readable date must match the app-wide writer; only the wording for a missing or unreadable
  // date differs here.
  it('writes a date as the rest of the app does', () => {
    expect(dateText('2026-03-05')).toBe(appDateText('2026-03-05'));
  });

  // Just the first word of the trimmed name is used, and a blank or missing name becomes 'there'.
  it.each([
    ['Ada Obi', 'Hello, Ada'],
    ['  Bola  ', 'Hello, Bola'],
    ['', 'Hello, there'],
    [null, 'Hello, there'],
  ])('helloText(%j) is %j', (name, text) => {
    expect(helloText(name)).toBe(text);
  });

  it('counts and spaces', () => {
    expect([plural(0, 'pitch', 'pitches'), plural(1, 'job'), plural(2, 'job')]).toEqual([
      '0 pitches',
      '1 job',
      '2 jobs',
    ]);
    expect(spaced('quantity_surveyor_x')).toBe('quantity surveyor x');
    expect(spaced(undefined)).toBe('');
  });
});

describe('useBusyMarker', () => {
  // Both buttons look at the one busy key, so either action disables both. The key is also drawn
  // as text so that the test can read it.
  function Panel({ send }: { send: () => Promise<void> }) {
    const { busy, run } = useBusyMarker();
    return (
      <>
        <Text>{busy || 'idle'}</Text>
        <Button label="Send" disabled={busy !== ''} onPress={() => void run('send', send)} />
        <Button label="Other" disabled={busy !== ''} onPress={() => void run('other', send)} />
      </>
    );
  }

  it('starts one action for two presses in one frame and frees the buttons after a failure', async () => {
    // Each call of send puts its own reject here, so fail ends the latest one.
    let fail: (reason: Error) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    // The catch makes the promise given to run fulfil after the failure. The panel does not await
    // run, so a rejection passed on by it would go unhandled.
    render(<Panel send={() => send().catch(() => undefined)} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('send')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Other' })).toBeDisabled();
    await act(async () => fail(new Error('down')));
    expect(screen.getByText('idle')).toBeTruthy();
    // The other button starts a second send, which shows that the marker was cleared for every key
    // and not just for the one that ended.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useBusyMarker after a money action', () => {
  // Uses isLocked instead of the busy key, because the key alone does not cover the pause after
  // the money action has ended.
  function Pay({ send, movesMoney }: { send: () => Promise<void>; movesMoney: boolean }) {
    const { isLocked, run } = useBusyMarker();
    return (
      <Button
        label="Pay"
        disabled={isLocked}
        onPress={() => void run('pay', send, { movesMoney })}
      />
    );
  }

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'movesMoney %s: a tap right after the action ends starts %i action(s)',
    async (movesMoney, count) => {
      jest.useFakeTimers();
      const send = jest.fn(async () => undefined);
      render(<Pay send={send} movesMoney={movesMoney} />);
      const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      pay();
      // Lets the first action end before the second tap. Without it the tap would meet a running
      // action and be refused in both rows, so the pause would not be tested.
      await act(async () => undefined);
      pay();
      await act(async () => undefined);
      expect(send).toHaveBeenCalledTimes(count);
      // Advances past the pause, after which the button must be usable again in both rows.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
      jest.useRealTimers();
    },
  );
});
