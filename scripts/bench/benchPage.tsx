// Starts a bench page and records its first render: the time from the render call to the frame
// after its first paint, the time since navigation start, and the page's own facts.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

type BenchWindow = Window & { __benchMount?: Record<string, number> };

export function runBenchPage(Page: ComponentType, facts: () => Record<string, number>) {
  AppRegistry.registerComponent('bench', () => Page);
  const started = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
  // The frame after the first paint.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      (window as BenchWindow).__benchMount = {
        ms: performance.now() - started,
        sinceLoadMs: performance.now(),
        ...facts(),
      };
    };
    channel.port2.postMessage(null);
  });
}
