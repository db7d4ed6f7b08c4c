/** A box on screen in px. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the counter shows before a count and after a cancelled one (blanks around the colon). */
export const IDLE_COUNTER = '00 : 00';
/** Seconds a pulse is taken for; the widget completes at the last one. */
export const PULSE_SECONDS = 15;

/** The hand and the wrist overlap; boxes that only touch count as overlapping. */
export function overlaps(a: Box, b: Box): boolean {
  return !(
    a.top + a.height < b.top ||
    a.top > b.top + b.height ||
    a.left + a.width < b.left ||
    a.left > b.left + b.width
  );
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Seconds as "mm:ss", without blanks: 7 gives "00:07". */
export function tickerText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** An element's box with its margins: its left and top on screen, its layout size plus the margins. */
export function outerBox(el: HTMLElement): Box {
  const rect = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  const px = (value: string) => Math.round(parseFloat(value) || 0);
  return {
    left: rect.left,
    top: rect.top,
    width: el.offsetWidth + px(style.marginLeft) + px(style.marginRight),
    height: el.offsetHeight + px(style.marginTop) + px(style.marginBottom),
  };
}
