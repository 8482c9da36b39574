import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useBottomEdgeClaimed } from '@/ui/bottomClear';
import { Icon, useScaledSize } from '@/ui/kit';
import { colors, shades } from '@/ui/theme';

import { clearFlags, FlagSetterContext, setFlag, useActiveFlags } from './flags';
import { shownNotices } from './notices';
import { dragOpenness, releaseTarget, startsDrag } from './stackGesture';

export type FlagsStackProps = { children?: ReactNode };

const plural = (n: number) => (n === 1 ? '' : 's');

/** The share of the screen's height the open stack may take before it opens folded. */
export const OPEN_STACK_SHARE = 1 / 3;

/**
 * The collapsible area under the shell's header that holds the setup banners. A tap on its
 * header bar, or a vertical drag, opens and shuts it. A screen with a composer along the bottom
 * edge (a chat, the assistant) finds it folded, so the open banners do not leave the
 * conversation a line or two; it opens again behind that screen if it was open before. Banners
 * that would take more than a third of the screen (a small phone, the largest text) arrive
 * folded to the summary line, so the screen under them keeps its room; the person opens them
 * with a tap. With nothing to tell there is no bar at all.
 */
export function FlagsStack({ children }: FlagsStackProps) {
  const flags = useActiveFlags();
  const count = shownNotices(flags).length;
  const [closed, setClosed] = useState(false);
  const [height, setHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const [motion] = useState(() => new StackMotion(setClosed));
  const screenHeight = useWindowDimensions().height;

  const isTooTall = height > 0 && barHeight + height > screenHeight * OPEN_STACK_SHARE;
  useEffect(() => {
    if (isTooTall) motion.foldUntouched();
  }, [isTooTall, motion]);

  const hasComposer = useBottomEdgeClaimed();
  useEffect(() => {
    if (hasComposer) motion.fold();
    else motion.unfold();
  }, [hasComposer, motion]);

  // The registry belongs to the banners of this stack: when it goes, their notices go too.
  useEffect(
    () => () => {
      motion.openness.stopAnimation();
      clearFlags();
    },
    [motion],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    motion.measure(next);
    setHeight(next);
  };

  const areaHeight = useMemo(
    () =>
      height > 0
        ? motion.openness.interpolate({ inputRange: [0, 1], outputRange: [0, height] })
        : undefined,
    [height, motion],
  );

  return (
    <View style={styles.wrap}>
      {count > 0 ? (
        <View
          testID="notice-stack-bar"
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          <View {...motion.pan.panHandlers} testID="notice-stack-header">
            <Pressable
              onPress={motion.toggle}
              role="button"
              aria-label={
                closed ? `Show ${count} setup notice${plural(count)}` : 'Hide setup notices'
              }
              aria-expanded={!closed}
              accessibilityState={{ expanded: !closed }}
              style={[styles.bar, closed && (count > 0 ? styles.barAlert : styles.barCalm)]}
            >
              {closed ? <ClosedHeader count={count} /> : <OpenHeader count={count} />}
            </Pressable>
          </View>
        </View>
      ) : null}
      <Animated.View style={[styles.area, areaHeight !== undefined && { height: areaHeight }]}>
        <View onLayout={onLayout} testID="notice-stack-banners">
          <FlagSetterContext.Provider value={setFlag}>{children}</FlagSetterContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The stack's openness, from 0 (shut) to 1 (open), with its tap and drag handling. One per
 * stack, kept for the stack's life.
 */
class StackMotion {
  readonly openness = new Animated.Value(1);
  /** The target of the last animation that ended. */
  private settled = 1;
  /** Where the stack is heading: the target of the latest animation. */
  private target = 1;
  private dragStart = 1;
  /** The banners' measured height; 0 until measured. */
  private height = 0;
  /** Whether the last fold for a composer shut an open stack. */
  private openBeforeFold = false;
  /** Whether the person has tapped or dragged the stack; until then the app may fold it. */
  private touched = false;
  readonly pan;

  constructor(private readonly onClosed: (closed: boolean) => void) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => startsDrag(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => startsDrag(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        this.touched = true;
        this.dragStart = this.settled;
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.height > 0) {
          this.openness.setValue(dragOpenness(this.dragStart, gesture.dy, this.height));
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        this.animateTo(releaseTarget(this.dragStart, gesture.dy, this.height));
      },
      onPanResponderTerminate: () => {
        this.animateTo(this.settled > 0.5 ? 1 : 0);
      },
    });
  }

  measure(height: number) {
    this.height = height;
  }

  /** Shuts the stack at once, noting whether it was open. */
  fold() {
    this.openBeforeFold = this.target > 0.5;
    this.jumpTo(0);
  }

  /** Shuts an open stack that the person has not handled yet (it would take too much room). */
  foldUntouched() {
    if (!this.touched && this.target > 0.5) this.jumpTo(0);
  }

  /** Opens again what the last fold shut, unless the person opened it meanwhile. */
  unfold() {
    if (this.openBeforeFold && this.target < 0.5) this.jumpTo(1);
    this.openBeforeFold = false;
  }

  private jumpTo(target: number) {
    this.openness.stopAnimation();
    this.openness.setValue(target);
    this.target = target;
    this.settled = target;
    this.onClosed(target === 0);
  }

  // A tap goes the other way from where the stack is heading, so a quick second tap while it
  // still moves reverses it instead of being lost.
  readonly toggle = () => {
    this.touched = true;
    this.animateTo(this.target > 0.5 ? 0 : 1);
  };

  private animateTo(target: number) {
    this.target = target;
    this.onClosed(target === 0);
    // Height is a layout value, so this spring runs in JavaScript, frame by frame.
    Animated.spring(this.openness, {
      toValue: target,
      friction: 9,
      tension: 80,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.settled = target;
      // Cut short by a newer spring, the openness stays where it is and the new one carries on
      // from there, rather than snapping to this spring's end first.
      if (finished) this.openness.setValue(target);
    });
  }
}

function ClosedHeader({ count }: { count: number }) {
  const waiting = count > 0;
  const titleSize = useScaledSize(14);
  const subSize = useScaledSize(12);
  const badgeSize = useScaledSize(12);
  return (
    <>
      <View style={[styles.circle, { backgroundColor: waiting ? colors.coral : colors.mint }]}>
        <Icon
          name={waiting ? 'notifications' : 'checkmark'}
          size={16}
          color={waiting ? colors.white : colors.moss}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: titleSize }]}>
          {waiting
            ? `${count} ${count === 1 ? 'thing needs' : 'things need'} your attention`
            : 'No setup notices right now'}
        </Text>
        <Text style={[styles.sub, { fontSize: subSize }]}>
          {waiting ? 'Tap to review — KYC, bank setup, updates' : 'You are all caught up'}
        </Text>
      </View>
      {waiting ? (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { fontSize: badgeSize }]}>{count}</Text>
        </View>
      ) : null}
      <Icon name="chevron-down" size={18} color={colors.muted} />
    </>
  );
}

function OpenHeader({ count }: { count: number }) {
  const capsSize = useScaledSize(11);
  const hideSize = useScaledSize(13);
  return (
    <>
      <Icon name="notifications-outline" size={18} color={colors.muted} />
      <Text style={[styles.texts, styles.caps, { fontSize: capsSize }]}>
        {count > 0 ? `Setup notices (${count})` : 'No setup notices'}
      </Text>
      <Text style={[styles.hide, { fontSize: hideSize }]}>Hide</Text>
      <Icon name="chevron-up" size={18} color={colors.moss} />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 4,
    minHeight: 44,
  },
  barAlert: {
    backgroundColor: shades.amberWash,
    borderColor: shades.amberEdge,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  barCalm: {
    backgroundColor: colors.white,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: colors.ink, fontSize: 14, fontWeight: '800' },
  sub: { color: colors.muted, fontSize: 12, marginTop: 2 },
  caps: {
    color: colors.muted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '800' },
  hide: { color: colors.moss, fontSize: 13, fontWeight: '700' },
  area: { overflow: 'hidden' },
});
