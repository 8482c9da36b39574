// The browser build takes the animation engine without the animated list and scroll views that
// react-native-web's `Animated` builds when it is first loaded: the kit animates plain views only,
// and the virtualised lists behind those wrappers are a large share of the work before the first
// screen is drawn. The screens that need more of `Animated` import it themselves.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import WebEasing from 'react-native-web/dist/vendor/react-native/Animated/Easing';

import type { KitAnimated, KitEasing } from './animationTypes';

export const Animated: KitAnimated = { ...AnimatedImplementation, View: AnimatedView };
export const Easing: KitEasing = WebEasing;
