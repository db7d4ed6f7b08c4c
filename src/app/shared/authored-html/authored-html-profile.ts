import DOMPurify, { type Config } from 'dompurify';

/**
 * The one cleaning rule for markup that authors write (bubbles, styled objects, tips, final
 * messages, product frames): no scripts, event attributes or script addresses; inline styles
 * stay. Form controls go too: an authored form once sent typed text into the address bar
 * and restarted the case.
 */
const PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
  // Product embeds are frames; their address is checked by the hook below.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
};

/** Whether an authored frame address may be loaded: http(s), or relative to this page. */
export function isFrameAddress(address: unknown, base: string): boolean {
  if (typeof address !== 'string' || !address.trim()) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  // On devices the page itself is served from an app scheme; its own relative files are fine.
  // (Such schemes report no origin, so compare scheme and host.)
  const page = new URL(base);
  return !!url.host && url.protocol === page.protocol && url.host === page.host;
}

/** Our own instance, so its hooks do not change other users of the library. */
const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  // An authored picture without a text is decoration to a screen reader.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (
    node.nodeName === 'IFRAME' &&
    !isFrameAddress(node.getAttribute('src'), window.document.baseURI)
  )
    node.remove();
});

/** Authored markup cleaned by the one profile; no value gives "". */
export function cleanAuthoredHtml(html: unknown): string {
  if (html === null || html === undefined || html === '' || !purifier) return '';
  return purifier.sanitize(String(html), PROFILE);
}
