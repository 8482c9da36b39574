import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How long a dialog's buttons, and a screen just opened by a press, take no press.
 *
 * The second tap of a double tap comes a few hundred milliseconds after the first. When the first
 * opens a dialog or a screen, the second lands on whatever now stands in that spot: the dialog's
 * "Generate video", a similar home under the inspection's "Continue", another listing where
 * "Delist property" was. Nothing that appears after a press takes a press this early.
 */
export const FIRST_MOMENT_MS = 400;

type Moment = { of: unknown; isFresh: boolean; round: number };

/**
 * True for the first moment after `of` changes, while what it names was just opened; false at
 * the first render unless `fromStart` (a dialog or sheet, which always opens on something).
 */
export function useFirstMoment(of: unknown, fromStart = false): boolean {
  const [moment, setMoment] = useState<Moment>({ of, isFresh: fromStart, round: 0 });
  let current = moment;
  if (!Object.is(moment.of, of)) {
    // Decided while drawing, so the very frame that shows the new screen already refuses presses.
    current = { of, isFresh: true, round: moment.round + 1 };
    setMoment(current);
  }
  const { isFresh, round } = current;
  useEffect(() => {
    if (!isFresh) return;
    const timer = setTimeout(
      () => setMoment((shown) => (shown.round === round ? { ...shown, isFresh: false } : shown)),
      FIRST_MOMENT_MS,
    );
    return () => clearTimeout(timer);
  }, [isFresh, round]);
  return isFresh;
}

export type FirstMomentProps = {
  /** What is shown: a change means a new screen, whose first moment takes no press. */
  of?: unknown;
  /** For a dialog or sheet: its content takes no press in the moment after it appears. */
  fromStart?: boolean;
  /** Whether the frame fills its parent (a screen) or takes its content's size (a sheet's body). */
  fill?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A frame whose content takes no press in its first moment. The frame itself takes the touch,
 * so a tap in that moment does nothing rather than reaching what lies under it.
 */
export function FirstMoment({
  of,
  fromStart = false,
  fill = true,
  children,
  style,
}: FirstMomentProps) {
  const isFresh = useFirstMoment(of, fromStart);
  return <View style={[fill && FILL, style, isFresh && REFUSE]}>{children}</View>;
}

const FILL: ViewStyle = { flex: 1 };
const REFUSE: ViewStyle = { pointerEvents: 'box-only' };
