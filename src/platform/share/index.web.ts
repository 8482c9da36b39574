import type { Share } from './types';

export type { Share, ShareFileOptions } from './types';

// The browser's share sheet is the Web Share API where the browser has one. A dismissed sheet
// (AbortError) counts as closed, as on the phone.

type WebShare = {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webShare = (): WebShare => (globalThis.navigator ?? {}) as WebShare;

async function open(data: { title?: string; text?: string; files?: File[] }) {
  const { share: shareSheet } = webShare();
  if (!shareSheet) throw new Error('This browser cannot open a share sheet.');
  try {
    await shareSheet.call(globalThis.navigator, data);
  } catch (error) {
    if ((error as { name?: string }).name !== 'AbortError') throw error;
  }
}

export const share: Share = {
  async canShareFiles() {
    const { share: shareSheet, canShare } = webShare();
    if (!shareSheet || !canShare) return false;
    try {
      return canShare.call(globalThis.navigator, {
        files: [new File([''], 'probe.txt', { type: 'text/plain' })],
      });
    } catch {
      return false;
    }
  },
  async shareFile(uri, { mimeType, title }) {
    const blob = await (await fetch(uri)).blob();
    // An object URL's last segment is a random id, not a file name: the title names the file.
    const name = uri.startsWith('blob:') ? title : uri.split(/[?#]/)[0].split('/').pop() || title;
    await open({ title, files: [new File([blob], name, { type: mimeType || blob.type })] });
  },
  async shareText({ title, message }) {
    await open({ title, text: message });
  },
};
