import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { lazySheet } from './lazySheet';
import type { FadeInProps, PressAnimation, PressScaleProps, SkeletonProps } from './motionTypes';

export type { FadeInProps, PressAnimation, PressScaleProps, SkeletonProps } from './motionTypes';

// The browser runs the kit's motion as CSS transitions and animations: the same press spring,
// entrance and pulse, without react-native-web's animation engine, whose code and per-frame work
// would otherwise come before the first screen is drawn. The screens that need more of
// `Animated` import it themselves.

type Held = PressAnimation & { isHeld: boolean };

// Down quickly; back up with a slight overshoot, as the phone's spring does.
const PRESS_IN = { transitionDuration: '90ms', transitionTimingFunction: 'ease-out' };
const PRESS_OUT = {
  transitionDuration: '260ms',
  transitionTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
};

/** The press spring shared by cards, buttons and tiles. */
export function usePressAnimation(): PressAnimation {
  const [isHeld, setHeld] = useState(false);
  const held: Held = {
    isHeld,
    onPressIn: () => setHeld(true),
    onPressOut: () => setHeld(false),
  };
  return held;
}

/** The face of a pressable, shrinking a little while it is held down. */
export function PressScale({ press, style, children }: PressScaleProps) {
  const { isHeld } = press as Held;
  const motion = {
    transform: [{ scale: isHeld ? 0.97 : 1 }],
    transitionProperty: 'transform',
    ...(isHeld ? PRESS_IN : PRESS_OUT),
  } as ViewStyle;
  return <View style={[style, motion]}>{children}</View>;
}

// Keyframes are compiled into the page's style sheet (react-native-web does not take them as an
// element's own style), each the first time it is used.
const sheet = lazySheet({
  rise: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateY(14px)' },
        '100%': { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: '300ms',
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    // Only before it starts: once done it leaves the view's own style, and no finished animation
    // stays attached to it.
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.45 }, '100%': { opacity: 0.9 } }],
    animationDuration: '620ms',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});

/** Draws its children rising into place as they fade in. */
export function FadeIn({ children, delay = 0, fill = false }: FadeInProps) {
  return (
    <View style={[fill && { flex: 1 }, sheet.rise, { animationDelay: `${delay}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}

/** A pulsing placeholder block shown while content loads. */
export function Skeleton({ height = 16, width = '100%', radius = 8, style }: SkeletonProps) {
  return (
    <View
      aria-hidden
      style={[
        { height, width, borderRadius: radius, backgroundColor: colors.line },
        sheet.pulse,
        style,
      ]}
    />
  );
}
