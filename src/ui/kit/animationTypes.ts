import type { Animated as NativeAnimated, Easing as NativeEasing } from 'react-native';

/** What the kit uses of `Animated`: the values, springs and timings, and the animated view. */
export type KitAnimated = Pick<
  typeof NativeAnimated,
  'Value' | 'spring' | 'timing' | 'parallel' | 'sequence' | 'loop' | 'View'
>;
export type KitEasing = typeof NativeEasing;
