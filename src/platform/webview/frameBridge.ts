/**
 * The browser's stand-in for the phone web view's message bridge. A page the app built as text
 * runs in a sandboxed `srcdoc` frame (an opaque origin, so it cannot reach the app's window or
 * storage); a small script placed at the top of the page gives it the phone's
 * `window.ReactNativeWebView.postMessage`, runs scripts the app sends it, and keeps links and
 * forms from taking the frame to another page.
 */

/** Marks a message from the app to the page that carries a script to run. */
export const INJECT_KEY = '__quorvaInject';

export const BRIDGE_SCRIPT = `(function () {
  var parentWindow = window.parent;
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) { parentWindow.postMessage(String(data), '*'); }
    };
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || typeof data.${INJECT_KEY} !== 'string') return;
    try { (0, Function)(data.${INJECT_KEY})(); } catch (e) {}
  });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (node && node.getAttribute('href') && node.getAttribute('href').charAt(0) !== '#') {
      event.preventDefault();
    }
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();`;

/**
 * The page with the bridge script as the first thing in its head, so that it runs before the
 * page's own scripts and the document keeps its doctype (and so its standards mode).
 */
export function withFrameBridge(html: string): string {
  const tag = `<script>${BRIDGE_SCRIPT}</script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, tag);
  const root = /<html(?:\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, tag);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return insertAt(html, doctype[0].length, tag);
  return tag + html;
}

function insertAt(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}

/** What the app knows of a message event: who sent it, from which origin, with what. */
export type FrameMessage = { source: unknown; origin: string; data: unknown };

/**
 * The text of a message when it comes from the frame's own window and origin, else null. A
 * sandboxed `srcdoc` page has the origin "null"; a page loaded from a URL has that URL's origin.
 * A frame that has been moved to another page keeps its window but not its origin, so both are
 * checked. Pages that post objects get them as JSON text, as the phone would.
 */
export function frameMessageText(
  event: FrameMessage,
  frameWindow: unknown,
  expectedOrigin: string,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (event.origin !== expectedOrigin) return null;
  if (typeof event.data === 'string') return event.data;
  try {
    const text = JSON.stringify(event.data);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}
