import type { Announcer } from './types';

export type { Announcer } from './types';

// react-native-web leaves announcements out, so the browser build speaks through one polite
// live region that screen readers read when its text changes.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(text) {
    const node = liveRegion();
    if (!node || !text) return;
    // Emptied first, so the same sentence twice is still read the second time.
    node.textContent = '';
    setTimeout(() => {
      node.textContent = text;
    }, 50);
  },
};
