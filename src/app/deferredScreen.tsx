import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';

import type { DeferredScreens } from './deferredScreens';

/**
 * The screen `name` of the deferred set, drawn as soon as it is asked for: its module runs the
 * first time it is shown, not at start.
 */
export function deferredScreen<K extends keyof DeferredScreens>(name: K): DeferredScreens[K] {
  return lazyScreen(
    () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      (require('./deferredScreens') as typeof import('./deferredScreens')).screens[
        name
      ] as ComponentType<object>,
  ) as DeferredScreens[K];
}
