/**
 * Authored CSS keeps its looks but loads nothing from outside: `@import` goes, and a declaration
 * whose `url()` (or `image-set()` source) names another host or the API goes. The browser's own
 * parser reads the text, so escapes ("u\72l(", "\2f api") and comments cannot hide an address.
 */

/** Whether an address named in authored CSS may be fetched. */
export type CssAddressCheck = (address: string) => boolean;

const URL_VALUE = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)\s]*))\s*\)/gi;
const QUOTED = /"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g;
export const unescapeCss = (text: string) =>
  text.replace(/\\([0-9a-f]{1,6})\s?|\\(.)/gi, (_m, hex: string | undefined, c: string) =>
    hex ? String.fromCodePoint(parseInt(hex, 16) || 0xfffd) : c,
  );

/** The addresses a serialized declaration value names (`url(...)`, and the strings of `image-set()`). */
export function cssValueAddresses(value: string): string[] {
  const found: string[] = [];
  for (const m of value.matchAll(URL_VALUE)) found.push(unescapeCss(m[1] ?? m[2] ?? m[3] ?? ''));
  if (/image-set\(/i.test(value))
    for (const m of value.replace(URL_VALUE, '').matchAll(QUOTED))
      found.push(unescapeCss(m[1] ?? m[2] ?? ''));
  return found;
}

/** Drops each declaration of `style` that names a refused address; true when one went. */
export function filterDeclarations(style: CSSStyleDeclaration, allowed: CssAddressCheck): boolean {
  const refused: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style[i];
    const value = style.getPropertyValue(name);
    if (cssValueAddresses(value).some((a) => !allowed(a))) refused.push(name);
  }
  for (const name of refused) style.removeProperty(name);
  return refused.length > 0;
}

interface RuleLike {
  cssText: string;
  style?: CSSStyleDeclaration;
  cssRules?: CSSRuleList;
  deleteRule?: (index: number) => void;
}

function filterRules(
  owner: { cssRules: CSSRuleList; deleteRule(i: number): void },
  allowed: CssAddressCheck,
): void {
  for (let i = owner.cssRules.length - 1; i >= 0; i--) {
    const rule = owner.cssRules[i] as unknown as RuleLike;
    // A constructed sheet never holds an @import, but an older engine might.
    if (/^@import/i.test(rule.cssText)) {
      owner.deleteRule(i);
      continue;
    }
    if (rule.style) filterDeclarations(rule.style, allowed);
    if (rule.cssRules && rule.deleteRule)
      filterRules(rule as { cssRules: CSSRuleList; deleteRule(i: number): void }, allowed);
  }
}

/**
 * The text of an authored `<style>` as the browser reads it, without `@import` and without the
 * declarations that name a refused address; null where this engine cannot read a style sheet
 * (the element is then dropped).
 */
export function cleanStyleSheet(text: string, allowed: CssAddressCheck): string | null {
  if (typeof CSSStyleSheet === 'undefined') return null;
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
    // A constructed sheet ignores @import rules: nothing is fetched while it is read.
    sheet.replaceSync(text);
  } catch {
    return null;
  }
  filterRules(sheet, allowed);
  return Array.from(sheet.cssRules, (r) => r.cssText).join('\n');
}
