import { useEffect, useState, type ReactNode } from 'react';
import { Platform, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Animated, Easing } from './animation';

// Animations run on the platform's animation engine; the browser build has no native driver.
const native = Platform.select({ web: false, default: true });

/** The press spring shared by cards, buttons and tiles. */
export function usePressAnimation() {
  const scale = useState(() => new Animated.Value(1))[0];
  const onPressIn = () => {
    Animated.spring(scale, { toValue: 0.97, speed: 40, useNativeDriver: native }).start();
  };
  const onPressOut = () => {
    Animated.spring(scale, {
      toValue: 1,
      speed: 24,
      bounciness: 7,
      useNativeDriver: native,
    }).start();
  };
  return { scale, onPressIn, onPressOut };
}

export type FadeInProps = { children?: ReactNode; delay?: number; fill?: boolean };

/** Draws its children rising into place as they fade in. */
export function FadeIn({ children, delay = 0, fill = false }: FadeInProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const offset = useState(() => new Animated.Value(14))[0];
  useEffect(() => {
    const ease = Easing.out(Easing.cubic);
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 260,
        delay,
        easing: ease,
        useNativeDriver: native,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: 320,
        delay,
        easing: ease,
        useNativeDriver: native,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, opacity, offset]);
  return (
    <Animated.View style={[fill && { flex: 1 }, { opacity, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

export type SkeletonProps = {
  height?: number;
  width?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder block shown while content loads. */
export function Skeleton({ height = 16, width = '100%', radius = 8, style }: SkeletonProps) {
  const opacity = useState(() => new Animated.Value(0.45))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.9, duration: 620, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0.45, duration: 620, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      aria-hidden
      style={[
        { height, width, borderRadius: radius, backgroundColor: colors.line, opacity },
        style,
      ]}
    />
  );
}
