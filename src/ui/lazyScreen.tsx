import type { ComponentType } from 'react';

/**
 * A screen whose module runs the first time the screen is drawn, not at start, so the first
 * screen waits for none of the others. Metro keeps each module in the bundle (Hermes maps its
 * bytecode without running it); the inline `require` inside `load` only puts off running it.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return function LazyScreen(props: P) {
    screen ??= load();
    const Loaded = screen;
    return <Loaded {...props} />;
  };
}
