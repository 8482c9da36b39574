import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  clearFlags,
  getActiveFlags,
  setFlag,
  subscribeFlags,
  useActiveFlags,
  useFlagRegistration,
  type FlagId,
} from '@/shell/flags';
import { FlagsStack } from '@/shell/FlagsStack';

function Flag({ id, active }: { id: FlagId; active: boolean }) {
  useFlagRegistration(id, active);
  return null;
}

function ActiveList() {
  return <Text testID="active">{useActiveFlags().join(',')}</Text>;
}

const active = () => screen.getByTestId('active').props.children;

afterEach(() => {
  act(() => clearFlags());
});

describe('the notice registry', () => {
  it('holds each id once, in raise order, and tells listeners only of real changes', () => {
    const heard: (readonly FlagId[])[] = [];
    const unsubscribe = subscribeFlags((list) => heard.push(list));
    setFlag('bank', true);
    setFlag('kyc', true);
    setFlag('kyc', true);
    setFlag('profile', false);
    expect(getActiveFlags()).toEqual(['bank', 'kyc']);
    expect(heard).toEqual([['bank'], ['bank', 'kyc']]);
    setFlag('bank', false);
    expect(heard[heard.length - 1]).toEqual(['kyc']);
    unsubscribe();
    setFlag('update', true);
    expect(heard).toHaveLength(3);
  });

  it('does nothing for a banner outside the notice stack, while the list is readable anywhere', () => {
    render(
      <>
        <Flag id="kyc" active />
        <ActiveList />
      </>,
    );
    expect(active()).toBe('');
    act(() => setFlag('update', true));
    expect(active()).toBe('update');
  });

  it('moves a notice raised again to the end, lowers it when its banner goes, and empties with the stack', () => {
    const view = (kyc: boolean, withBank = true) => (
      <>
        <FlagsStack>
          <Flag id="kyc" active={kyc} />
          {withBank ? <Flag id="bank" active /> : null}
        </FlagsStack>
        <ActiveList />
      </>
    );
    const { rerender, unmount } = render(view(true));
    expect(active()).toBe('kyc,bank');
    rerender(view(false));
    expect(active()).toBe('bank');
    rerender(view(true));
    expect(active()).toBe('bank,kyc');
    rerender(view(true, false));
    expect(active()).toBe('kyc');
    unmount();
    expect(getActiveFlags()).toEqual([]);
  });
});
