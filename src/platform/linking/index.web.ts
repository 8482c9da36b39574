import { isOpenableUrl } from './isOpenableUrl';
import type { Linking } from './types';

export type { Linking, OutsideLinkOptions } from './types';
export { isOpenableUrl } from './isOpenableUrl';

// In the browser the "launch URL" is the page's own address; later links are history changes.
export const linking: Linking = {
  async getInitialUrl() {
    return globalThis.location?.href ?? null;
  },
  appAddress: (path) => `${globalThis.location?.origin ?? ''}/${path}`,
  addUrlListener(listener) {
    const onPop = () => listener(globalThis.location.href);
    globalThis.addEventListener?.('popstate', onPop);
    return () => globalThis.removeEventListener?.('popstate', onPop);
  },
  async openOutsideUrl(url, options) {
    if (!isOpenableUrl(url, options)) return false;
    if (typeof globalThis.open !== 'function') return false;
    try {
      // With "noopener" the browser hands back null even when the tab opened, so only a
      // refusal that throws counts as not opened.
      globalThis.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
