import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from '../theme';
import type { FadeInProps, PressAnimation, PressScaleProps, SkeletonProps } from './motionTypes';

export type { FadeInProps, PressAnimation, PressScaleProps, SkeletonProps } from './motionTypes';

type Spring = PressAnimation & { scale: Animated.Value };

/** The press spring shared by cards, buttons and tiles. */
export function usePressAnimation(): PressAnimation {
  const scale = useState(() => new Animated.Value(1))[0];
  const onPressIn = () => {
    Animated.spring(scale, { toValue: 0.97, speed: 40, useNativeDriver: true }).start();
  };
  const onPressOut = () => {
    Animated.spring(scale, {
      toValue: 1,
      speed: 24,
      bounciness: 7,
      useNativeDriver: true,
    }).start();
  };
  const spring: Spring = { scale, onPressIn, onPressOut };
  return spring;
}

/** The face of a pressable, shrinking a little while it is held down. */
export function PressScale({ press, style, children }: PressScaleProps) {
  const { scale } = press as Spring;
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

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
        useNativeDriver: true,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: 320,
        delay,
        easing: ease,
        useNativeDriver: true,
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

/** A pulsing placeholder block shown while content loads. */
export function Skeleton({ height = 16, width = '100%', radius = 8, style }: SkeletonProps) {
  const opacity = useState(() => new Animated.Value(0.45))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.9, duration: 620, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.45, duration: 620, useNativeDriver: true }),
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
