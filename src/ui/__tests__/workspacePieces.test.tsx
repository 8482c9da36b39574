import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { availableBalanceOf } from '@/api';
import { Button } from '@/ui/kit';
import { useRunner } from '@/ui/useRunner';
import { helloText, keyWords, placeOf, plural } from '@/ui/words';

describe('workspace formatters', () => {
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
    expect(keyWords('quantity_surveyor_x')).toBe('quantity surveyor x');
    expect(keyWords(undefined)).toBe('');
  });

  it.each([
    [{ location: ' Lekki Phase 1 ', city: 'Lagos' }, 'Lekki Phase 1'],
    [{ location: '', city: 'Surulere', state: 'Lagos' }, 'Surulere, Lagos'],
    [{ state: 'Oyo' }, 'Oyo'],
    [{ location: { name: 'x' } }, ''],
  ])('placeOf(%j) is %j', (record, text) => {
    expect(placeOf(record)).toBe(text);
  });

  // The balance also holds locked and unsettled money: shown as available it would promise
  // money that cannot be withdrawn.
  it.each([
    [{ balance: 900, availableBalance: 400 }, 400],
    [{ balance: 900, availableBalance: 0 }, 0],
    [{ balance: 900, availableBalance: null }, 900],
    [{ balance: 900 }, 900],
    ['oops', undefined],
  ])('availableBalanceOf(%j) is %j', (wallet, figure) => {
    expect(availableBalanceOf(wallet)).toBe(figure);
  });
});

describe('useRunner on a panel', () => {
  function Panel({ send }: { send: () => Promise<void> }) {
    const { busyKey, run } = useRunner();
    return (
      <>
        <Text>{busyKey || 'idle'}</Text>
        <Button label="Send" disabled={busyKey !== ''} onPress={() => void run('send', send)} />
        <Button label="Other" disabled={busyKey !== ''} onPress={() => void run('other', send)} />
      </>
    );
  }

  it('starts one action for two presses in one frame and frees the buttons after a failure', async () => {
    let fail: (reason: Error) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    render(<Panel send={() => send().catch(() => undefined)} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('send')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Other' })).toBeDisabled();
    await act(async () => fail(new Error('down')));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useRunner after a money action', () => {
  function Pay({ send, movesMoney }: { send: () => Promise<void>; movesMoney: boolean }) {
    const { isBusy, run } = useRunner();
    return (
      <Button label="Pay" disabled={isBusy} onPress={() => void run('pay', send, { movesMoney })} />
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
      await act(async () => undefined);
      pay();
      await act(async () => undefined);
      expect(send).toHaveBeenCalledTimes(count);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
      jest.useRealTimers();
    },
  );
});
