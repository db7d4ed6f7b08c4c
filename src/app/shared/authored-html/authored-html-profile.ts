import DOMPurify, { type Config } from 'dompurify';
import { isApiAddress, pageBase, srcsetAddresses } from '@core/http/api-address';
import {
  cleanStyleSheet,
  cssValueAddresses,
  filterDeclarations,
  unescapeCss,
} from './authored-css';

/**
 * The one cleaning rule for markup that authors write (bubbles, styled objects, tips, final
 * messages, product frames): no scripts, event attributes or script addresses; inline styles
 * stay. Form controls go too: an authored form once sent typed text into the address bar
 * and restarted the case. Nothing authored may name the API (the browser would call it with
 * the learner's cookie), and authored CSS fetches nothing from another host.
 */
const PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
  // Product embeds are frames; their address is checked by the hook below.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
};

/** Attributes that hold one address the browser fetches or follows. */
const ADDRESS_ATTRIBUTES = ['src', 'href', 'xlink:href', 'poster', 'data', 'background', 'action'];

/** Whether an authored frame address may be loaded: http(s), or relative to this page; never the API. */
export function isFrameAddress(address: unknown, base: string): boolean {
  if (typeof address !== 'string' || !address.trim()) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return false;
  }
  if (isApiAddress(url.href, base)) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  // On devices the page itself is served from an app scheme; its own relative files are fine.
  // (Such schemes report no origin, so compare scheme and host.)
  const page = new URL(base);
  return !!url.host && url.protocol === page.protocol && url.host === page.host;
}

/** Whether authored CSS may fetch the address: a file of this page's own host (not the API), or inline data. */
export function isOwnFileAddress(address: string, base: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return true;
  const page = new URL(base);
  return url.protocol === page.protocol && url.host === page.host && !isApiAddress(url.href, base);
}

/**
 * Whether one authored style value (a styled object's style list) may be applied: every
 * address it names, escapes read, is a file of this page's host or inline data.
 */
export function isAuthoredStyleValue(value: string | number, base: string = pageBase()): boolean {
  if (typeof value === 'number') return true;
  return cssValueAddresses(unescapeCss(value)).every((a) => isOwnFileAddress(a, base));
}

function cleanAddresses(node: Element, base: string): void {
  for (const name of ADDRESS_ATTRIBUTES)
    if (isApiAddress(node.getAttribute(name), base)) node.removeAttribute(name);
  for (const name of ['srcset', 'imagesrcset']) {
    const srcset = node.getAttribute(name);
    if (srcset !== null && srcsetAddresses(srcset).some((a) => isApiAddress(a, base)))
      node.removeAttribute(name);
  }
}

function cleanStyles(node: Element, base: string): void {
  const allowed = (address: string) => isOwnFileAddress(address, base);
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (node.hasAttribute('style') && style && filterDeclarations(style, allowed)) {
    const kept = style.cssText;
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
  if (node.localName === 'style') {
    const sheet = cleanStyleSheet(node.textContent ?? '', allowed);
    if (sheet === null) node.remove();
    else node.textContent = sheet;
  }
}

/** Our own instance, so its hooks do not change other users of the library. */
const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  const base = window.document.baseURI;
  // An authored picture without a text is decoration to a screen reader.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (node.nodeName === 'IFRAME' && !isFrameAddress(node.getAttribute('src'), base)) {
    node.remove();
    return;
  }
  cleanAddresses(node, base);
  cleanStyles(node, base);
});

/** A start tag, its quoted values read whole (they may hold ">"). */
const START_TAG = /<[a-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*/gi;
/** A quoted value (kept), or the "on" that starts an attribute name. */
const HANDLER_NAME = /("[^"]*"|'[^']*')|(?<=[\s/"'])on(?=[a-z])/gi;

/**
 * The markup with every event attribute renamed out of the "on" family, before any parser sees
 * it: the browser checks a handler against the page's policy as soon as a parser creates it,
 * even in the cleaner's inert document, and reports each one. The profile drops the renamed
 * attribute as it drops any unknown one.
 */
export function withoutEventAttributes(html: string): string {
  return html.replace(START_TAG, (tag) =>
    tag.replace(HANDLER_NAME, (m, quoted: string | undefined) => quoted ?? 'x-' + m),
  );
}

/** Authored markup cleaned by the one profile; no value gives "". */
export function cleanAuthoredHtml(html: unknown): string {
  if (html === null || html === undefined || html === '' || !purifier) return '';
  return purifier.sanitize(withoutEventAttributes(String(html)), PROFILE);
}
