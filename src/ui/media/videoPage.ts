import type { WebViewSource } from '@/platform/webview';

import { shades } from '../theme';
import { isPlayableMediaUrl } from './mediaUrl';

// The page is placed on a local host name of its own, so it shares storage with no other page.
// Its scheme follows the video's: an https page may not load an http video (the web view blocks
// mixed content), and an https video gets a secure page.
const PAGE_HOST = 'video.quorva.local';
const PAGE_PATH = '/player';

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/**
 * A value as a script literal that cannot end the script or the string that holds it: JSON with
 * "<", ">", "&" and the two line separators written as escapes.
 */
export function scriptData(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null').replace(
    UNSAFE_IN_SCRIPT,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// The URL reaches the page only as data: the fixed script below sets it as the video's source
// property, so no text of the URL is ever read as markup.
const pageText = (media: string) => `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; media-src http: https:; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: ${shades.black}; overflow: hidden; }
video { display: block; width: 100%; height: 100%; object-fit: contain; background: ${shades.black}; }
</style>
</head>
<body>
<video id="video" controls playsinline webkit-playsinline preload="metadata"></video>
<script>
(function () {
  var media = ${media};
  var video = document.getElementById('video');
  if (media && typeof media.src === 'string' && /^https?:\\/\\//.test(media.src)) {
    video.src = media.src;
  }
})();
</script>
</body>
</html>
`;

/** The video page for a resolved http(s) URL, or null for any other address. */
export function videoPage(url: string): (WebViewSource & { html: string; baseUrl: string }) | null {
  if (!isPlayableMediaUrl(url)) return null;
  const scheme = url.startsWith('https://') ? 'https' : 'http';
  return {
    html: pageText(scriptData({ src: url })),
    baseUrl: `${scheme}://${PAGE_HOST}${PAGE_PATH}`,
  };
}
