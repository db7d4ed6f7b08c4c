import type { SceneObject, StyledSceneObject } from '@core/case/case.service';
import { isAuthoredStyleValue } from '../../authored-html/authored-html-profile';

export type StyleMap = Record<string, string | number>;

/** Scene object records as the objects layer keeps them (it writes these marks into them). */
export type LayerSceneObject = SceneObject & { shouldHide?: boolean };
export type LayerStyledObject = StyledSceneObject & {
  stylesObj?: StyleMap;
  hoverObj?: StyleMap;
};
export type LayerObject = LayerSceneObject | LayerStyledObject;

export const STYLE_ERROR = 'SyntaxError in styles when trying a Styled object compile.';

const POSITION_KEYS = ['x', 'xP', 'y', 'yP', 'width', 'widthP', 'height', 'heightP'] as const;
const HAS_UNIT = /([a-z]+|%)$/;

export function isStyled(object: LayerObject): object is LayerStyledObject {
  return (object as StyledSceneObject).isStyled === true;
}

/** A bare number is a percentage; a value with its own unit stays as it is. */
export function addUnits(object: LayerStyledObject): void {
  const record = object as Record<string, unknown>;
  for (const key of POSITION_KEYS) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (!HAS_UNIT.test(text)) record[key] = text + '%';
  }
}

/** The text up to and including its last double quote: a trailing comma or line break is harmless. */
function trimList(text: string): string {
  const end = text.lastIndexOf('"');
  return end < 0 ? '' : text.slice(0, end + 1);
}

function parseList(text: string): StyleMap {
  const parsed: unknown = JSON.parse('{' + text + '}');
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new SyntaxError('Not a style list');
  const map: StyleMap = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    // Only plain values: a nested object or list is no style.
    if (typeof value !== 'string' && typeof value !== 'number')
      throw new SyntaxError('Not a style value');
    // A picture of another host or of the API is left out; the other values stay.
    if (isAuthoredStyleValue(value)) map[key] = value;
  }
  return map;
}

/**
 * Parses the object's style lists into `stylesObj` and `hoverObj` (hover values
 * over the base ones). Returns false when a list does not parse; what parsed before stays.
 */
export function compileStyles(object: LayerStyledObject): boolean {
  if (!object.styles) {
    object.stylesObj = {};
    return true;
  }
  const base = trimList(object.styles);
  try {
    object.stylesObj = parseList(base);
  } catch {
    return false;
  }
  try {
    object.hoverObj = parseList(object.hover ? `${base}, ${trimList(object.hover)}` : base);
  } catch {
    return false;
  }
  return true;
}

/** Plain text of authored markup, for an accessible name. */
export function plainText(html: string | undefined): string {
  if (!html) return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A picture's name without folder and extension ("door.open.png" gives "door.open"). */
export function pictureName(img: string | undefined): string {
  if (!img) return '';
  const file = img.split('/').pop() ?? img;
  const dot = file.lastIndexOf('.');
  return (dot > 0 ? file.slice(0, dot) : file).replace(/[_-]+/g, ' ');
}
