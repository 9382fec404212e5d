// Pieces of the web twin of the web view that need no DOM, kept apart so they can be tested.

/** The origin a sandboxed frame without `allow-same-origin` posts from. */
export const OPAQUE_ORIGIN = 'null';

/**
 * Pages written for the phone's web view post through `window.ReactNativeWebView`; in a frame
 * the same call goes to the parent window. The frame runs under the app page's security policy,
 * which allows this script by its hash.
 */
export const MESSAGE_BRIDGE_SCRIPT =
  'window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),"*")}};';
const MESSAGE_BRIDGE = `<script>${MESSAGE_BRIDGE_SCRIPT}</script>`;

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The frame's `srcdoc` for page text: a base URL for its relative links and the message bridge. */
export function buildSrcDoc(html: string, baseUrl: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${MESSAGE_BRIDGE}`;
  const openingHead = /<head(\s[^>]*)?>/i.exec(html);
  if (!openingHead) return head + html;
  const at = openingHead.index + openingHead[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * The frame's sandbox. Page text never gets an origin of its own: it would otherwise share the
 * app's origin and could read its storage. A framed URL keeps its own origin (its scripts need
 * their cookies), except one on the app's own origin, which would lift the sandbox altogether.
 * Neither may navigate the app's window nor open windows: the app cannot see where either would
 * go, so a page could leave the allowed sites through them.
 */
export function frameSandbox(frameOrigin: string | undefined, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (frameOrigin !== undefined && frameOrigin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

type FrameMessage = { source: unknown; origin: string; data: unknown };

/** The text of a message when it comes from the frame and the expected origin, else undefined. */
export function frameMessageData(
  event: FrameMessage,
  frameWindow: unknown,
  expectedOrigin: string | undefined,
): string | undefined {
  if (frameWindow == null || event.source !== frameWindow) return undefined;
  if (expectedOrigin === undefined || event.origin !== expectedOrigin) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
