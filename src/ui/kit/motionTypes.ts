import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** The press handlers of a pressable face; `PressScale` draws the face they shrink. */
export type PressAnimation = { onPressIn: () => void; onPressOut: () => void };

export type PressScaleProps = {
  press: PressAnimation;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type FadeInProps = { children?: ReactNode; delay?: number; fill?: boolean };

export type SkeletonProps = {
  height?: number;
  width?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};
