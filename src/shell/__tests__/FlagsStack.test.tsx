/*
 * Tests the folding notice stack as a component and its drag rules as plain functions. The
 * component tests set the flags, report heights by hand and then tap or drag the header. The
 * spring runs on fake timers, so a test calls settle before it relies on the resting state. The
 * last group checks the thresholds with bare numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { clearFlags, setFlag, type FlagId } from '@/shell/flags';
import { FlagsStack } from '@/shell/FlagsStack';
import { dragOpenness, releaseTarget, startsDrag } from '@/shell/stackGesture';
import { useClaimBottomEdge } from '@/ui/bottomClear';

// The spring runs frame by frame on timers; each test lets it settle inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

// The order matters: settle needs the fake timers, so the real ones come back last.
afterEach(() => {
  settle();
  act(() => clearFlags());
  jest.useRealTimers();
});

/**
 * Advances three seconds of fake time inside act, so the state updates made by the spring are
 * applied before the next assertion.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/**
 * The test renderer computes no layout, so the stack knows just the heights sent through here.
 */
function layOut(testId: string, height: number) {
  fireEvent(screen.getByTestId(testId), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * Flags are set after mounting, so the stack is seen reacting to them, and the banner height is
 * reported last.
 */
function renderStack(flags: FlagId[] = [], bannersHeight = 200) {
  const view = render(<FlagsStack />);
  act(() => flags.forEach((id) => setFlag(id, true)));
  layOut('notice-stack-banners', bannersHeight);
  return view;
}

// The touch history the responder system hands to a pan responder: one finger moving from
// (fromX, fromY) to (x, y) at time t.
function touch(t: number, [fromX, fromY]: number[], [x, y]: number[]) {
  // The pan responder works out travel from the previous and current positions, so equal points
  // mean no movement.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: fromX,
          previousPageY: fromY,
          previousTimeStamp: t - 1,
        },
      ],
    },
  };
}

/** Drags the header bar vertically by `dy`; returns whether the stack took the drag. */
function drag(dy: number, dx = 0) {
  const header = screen.getByTestId('notice-stack-header');
  // Asks the capture handler first, as the responder system would; a refusal ends the drag before
  // anything is granted.
  const taken = header.props.onMoveShouldSetResponderCapture(touch(1, [0, 0], [dx, dy]));
  if (!taken) return false;
  act(() => {
    // The grant sets the travel back to zero, so the move repeats the full distance. It needs a
    // later time stamp, because the pan responder ignores a move at a time it has already counted.
    header.props.onResponderGrant(touch(1, [dx, dy], [dx, dy]));
    header.props.onResponderMove(touch(2, [0, 0], [dx, dy]));
    header.props.onResponderRelease(touch(3, [dx, dy], [dx, dy]));
  });
  settle();
  return true;
}

/**
 * "Hide" is shown only on the open stack, so its presence tells the state.
 */
const isOpen = () => screen.queryByText('Hide') !== null;

describe('the notice stack header', () => {
  it.each([
    [
      ['kyc'],
      '1 thing needs your attention',
      'Tap to review — KYC, bank setup, updates',
      'Setup notices (1)',
      'Show 1 setup notice',
    ],
    [
      ['kyc', 'bank', 'update'],
      '3 things need your attention',
      'Tap to review — KYC, bank setup, updates',
      'Setup notices (3)',
      'Show 3 setup notices',
    ],
  ] as [FlagId[], string, string, string, string][])(
    'with %j active reads the right texts open and closed',
    (flags, closedTitle, closedSub, openTitle, closedLabel) => {
      // No tap comes before the first assertions, so they also show that the stack starts open.
      renderStack(flags);
      expect(screen.getByText(openTitle)).toBeTruthy();
      const open = screen.getByRole('button', { name: 'Hide setup notices', expanded: true });
      fireEvent.press(open);
      expect(screen.getByText(closedTitle)).toBeTruthy();
      expect(screen.getByText(closedSub)).toBeTruthy();
      expect(screen.getByRole('button', { name: closedLabel, expanded: false })).toBeTruthy();
      if (flags.length > 0) expect(screen.getByText(String(flags.length))).toBeTruthy();
    },
  );

  it('draws no bar at all with nothing to tell', () => {
    renderStack([]);
    expect(screen.queryByTestId('notice-stack-header')).toBeNull();
    expect(screen.queryByText(/setup notices/i)).toBeNull();
  });

  it('opens folded when the open stack would take more than a third of the screen', () => {
    // The test screen is 1334 points high, so a third is about 445.
    renderStack(['kyc', 'bank', 'profile'], 420);
    // The bar counts too: 420 + 44 = 464 is over the limit of about 445, although the banners
    // alone are under it.
    layOut('notice-stack-bar', 44);
    expect(isOpen()).toBe(false);
    expect(screen.getByText('3 things need your attention')).toBeTruthy();
    // The person may still open it, and then it stays open.
    fireEvent.press(screen.getByLabelText('Show 3 setup notices'));
    settle();
    // Now 440 + 44 = 484 is over the limit again, but a stack opened by hand is not folded a
    // second time.
    layOut('notice-stack-banners', 440);
    expect(isOpen()).toBe(true);
  });

  it('stays open when the banners leave the screen its room', () => {
    renderStack(['kyc', 'bank'], 300);
    // 300 + 44 = 344 stays below the limit of about 445.
    layOut('notice-stack-bar', 44);
    expect(isOpen()).toBe(true);
  });

  it('closes on a tap while open and opens on a tap while closed', () => {
    renderStack(['kyc']);
    fireEvent.press(screen.getByLabelText('Hide setup notices'));
    settle();
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Show 1 setup notice'));
    settle();
    expect(isOpen()).toBe(true);
  });

  it('reverses on a second tap while it is still moving', () => {
    renderStack(['kyc']);
    fireEvent.press(screen.getByLabelText('Hide setup notices'));
    act(() => {
      // Stops the spring part of the way. The label already reads "Show", so it follows the target
      // and not the position.
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(screen.getByLabelText('Show 1 setup notice'));
    settle();
    expect(isOpen()).toBe(true);
  });

  it('closes on a drag up past 30 % of the banners and springs back from a shorter one', () => {
    renderStack(['kyc']);
    expect(drag(-40)).toBe(true); // 20 % of the 200-point banner area
    expect(isOpen()).toBe(true);
    expect(drag(-80)).toBe(true); // 40 %
    expect(isOpen()).toBe(false);
  });

  it('does not take a mostly sideways move as a drag', () => {
    renderStack(['kyc']);
    // 80 points up would be plenty, but with 70 sideways the move is not vertical enough.
    expect(drag(-80, 70)).toBe(false);
    expect(isOpen()).toBe(true);
  });
});

describe('beside a screen with a composer along the bottom edge', () => {
  // Draws nothing; it claims the bottom edge for as long as it is mounted, as a chat would.
  function Composer() {
    useClaimBottomEdge();
    return null;
  }

  /** The stack with, below it, a chat or nothing; gives a way to change which. */
  function renderBeside(hasChat: boolean) {
    // Frame puts its state setter here when it renders, which lets a test add or remove the chat
    // from outside.
    let setChat: (chat: boolean) => void = () => undefined;
    function Frame() {
      const [chat, set] = useState(hasChat);
      setChat = set;
      return (
        <>
          <FlagsStack />
          {chat ? <Composer /> : null}
        </>
      );
    }
    render(<Frame />);
    act(() => ['kyc', 'bank'].forEach((id) => setFlag(id as FlagId, true)));
    return (chat: boolean) => act(() => setChat(chat));
  }

  it('starts folded while the chat shows, and opens again once it goes', () => {
    const show = renderBeside(false);
    expect(isOpen()).toBe(true);
    show(true);
    expect(
      screen.getByRole('button', { name: 'Show 2 setup notices', expanded: false }),
    ).toBeTruthy();
    // Still the person's to open.
    fireEvent.press(screen.getByLabelText('Show 2 setup notices'));
    settle();
    expect(isOpen()).toBe(true);
    // Shutting it beside the chat does not count afterwards: the stack returns to how it was
    // before the chat came, which was open.
    fireEvent.press(screen.getByLabelText('Hide setup notices'));
    settle();
    show(false);
    expect(isOpen()).toBe(true);
  });

  it('stays shut after the chat when it was shut before', () => {
    const show = renderBeside(false);
    fireEvent.press(screen.getByLabelText('Hide setup notices'));
    settle();
    show(true);
    show(false);
    expect(isOpen()).toBe(false);
  });

  it('is folded when the shell comes up with a chat already on screen', () => {
    renderBeside(true);
    expect(isOpen()).toBe(false);
  });
});

describe('the drag rules', () => {
  // The vertical travel must exceed 6 points and clearly outweigh the sideways one: beside 10
  // across, 12 is too little and 13 is enough.
  it.each([
    [0, 6, false],
    [0, 7, true],
    [10, 12, false],
    [10, 13, true],
    [0, -20, true],
  ])('a move of (%d, %d) starts a drag: %s', (dx, dy, expected) => {
    expect(startsDrag(dx, dy)).toBe(expected);
  });

  // The threshold is 30 % of the height, 60 of 200, and must be passed: -61 shuts the stack while
  // exactly -60 springs back. With a height of 0, a single point is enough.
  it.each([
    [1, -80, 200, 0],
    [1, -40, 200, 1],
    [0, 80, 200, 1],
    [0, 40, 200, 0],
    [1, -61, 200, 0],
    [1, -60, 200, 1],
    [1, -1, 0, 0],
  ])('from %d a release after %d over %d settles at %d', (start, dy, height, target) => {
    expect(releaseTarget(start, dy, height)).toBe(target);
  });

  it('follows the finger between shut and open', () => {
    // 50 of 200 points is a quarter, so 1 falls to 0.75. Dragging beyond either end is held at 1
    // or 0.
    expect(dragOpenness(1, -50, 200)).toBe(0.75);
    expect(dragOpenness(1, 50, 200)).toBe(1);
    expect(dragOpenness(0, -10, 200)).toBe(0);
  });
});
