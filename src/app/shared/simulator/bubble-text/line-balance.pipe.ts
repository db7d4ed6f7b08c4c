/*
 * Breaks bubble text into lines of similar length for display as HTML. A starting width is derived
 * from the text's length, then each line is cut at the last usable space within the width, and the
 * width is adjusted by what that line left over. A mask computed beforehand keeps spaces inside
 * tags from being used. After thirty lines the output ends, even if text remains.
 */
import { Pipe, PipeTransform } from '@angular/core';

const BREAK = '<br>';
const MAX_LINES = 30;

/** For every index of `s`, whether it lies inside a tag (from "<" to its ">"). */
function tagMask(s: string): boolean[] {
  const inside = new Array<boolean>(s.length).fill(false);
  let open = false;
  // Holds the open quote character, so that a ">" within an attribute value does not end the tag.
  let quote = '';
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (!open) {
      // A "<" before a space or digit, as in "a < b", stays ordinary text.
      if (c === '<' && /[A-Za-z/!]/.test(s[i + 1] ?? '')) open = true;
    } else if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    inside[i] = open;
    if (open && !quote && c === '>') open = false;
  }
  return inside;
}

/**
 * Breaks a bubble's text into lines of balanced length, joined by "<br>".
 * Lines are cut only at spaces outside tags, so authored markup stays whole.
 */
export function balanceLines(
  text: string | null | undefined,
  startWidth?: number,
  step?: number,
): string {
  if (!text) return '';
  const s = text.split(BREAK).join('').trim();
  const length = s.length;
  const inTag = tagMask(s);
  const isBreak = (i: number): boolean => s[i] === ' ' && !inTag[i];

  // Zero falls back to the default as well, as does a missing value.
  let width = startWidth || 2;
  const widen = step || 3;
  let rest = length;
  let probe = width + widen;
  // Longer texts get wider lines: for 17 characters with start 2 and step 3 the width goes 2, 5, 8
  // and stops, as the probe of 18 exceeds the remaining 11.
  while (probe <= rest) {
    width += widen;
    rest -= widen;
    probe += width;
  }

  let last = -1;
  for (let i = length - 1; i >= 0; i--) {
    if (isBreak(i)) {
      last = i;
      break;
    }
  }
  const lines = length / width;

  let out = '';
  let pos = 0;
  let count = 0;
  while (pos < length && count < MAX_LINES) {
    count++;
    const end = pos + width;
    const windowEnd = Math.min(Math.floor(end), length);
    if (end >= length) {
      out += s.slice(pos, windowEnd);
      break;
    }
    let brk = -1;
    for (let i = windowEnd - 1; i >= pos; i--) {
      if (isBreak(i)) {
        brk = i - pos;
        break;
      }
    }
    // A cut leaves its space at the start of the next line. Finding that space again gives 0,
    // which would add an empty line and not advance, so it is treated like no space at all.
    if (brk <= 0) {
      // No space lies ahead, so the whole rest is taken; the slice stops at the end of the text.
      if (pos >= last) brk = length;
      else {
        // The word is longer than the width: run on to the next space rather than cut it.
        let next = pos + 1;
        while (next < length && !isBreak(next)) next++;
        brk = next - pos;
      }
    }
    // Spreads the unused width over the estimated number of lines; a line longer than the width
    // makes the following ones narrower.
    width += (width - brk) / lines;
    out += s.slice(pos, pos + brk) + BREAK;
    pos += brk;
  }
  return out;
}

@Pipe({ name: 'lineBalance' })
export class LineBalancePipe implements PipeTransform {
  transform(text: string | null | undefined, startWidth?: number, step?: number): string {
    return balanceLines(text, startWidth, step);
  }
}
