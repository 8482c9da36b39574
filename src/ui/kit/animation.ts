// The animation engine the kit's press spring, entrance fade and skeleton pulse run on.
export { Animated, Easing } from 'react-native';
