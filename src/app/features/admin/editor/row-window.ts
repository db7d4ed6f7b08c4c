import { signal } from '@angular/core';

/** Height of one list row, in pixels; the stylesheet gives rows exactly this height. */
export const ROW_HEIGHT = 48;
/** Lists this long draw only the rows in and near view; shorter ones keep every row in the page. */
export const WINDOW_FROM = 100;
/** Rows the viewport shows at most (the stylesheet caps its height at this many rows). */
export const VISIBLE_ROWS = 20;
/** Rows drawn above and below the visible ones. */
const BUFFER = 4;
const DRAWN = VISIBLE_ROWS + 2 * BUFFER;

/**
 * The slice of a long list that is drawn, and the padding that stands for the rest, so the
 * scroll bar and the scroll position stay those of the whole list.
 */
export class RowWindow {
  private readonly first = signal(0);

  onScroll(viewport: HTMLElement): void {
    this.first.set(Math.max(0, Math.floor(viewport.scrollTop / ROW_HEIGHT) - BUFFER));
  }

  /** The first row drawn, kept inside a list that may have shrunk since the last scroll. */
  start(length: number): number {
    return Math.min(this.first(), Math.max(0, length - DRAWN));
  }

  rows<T>(list: readonly T[]): readonly T[] {
    const start = this.start(list.length);
    return list.slice(start, start + DRAWN);
  }

  padTop(length: number): number {
    return this.start(length) * ROW_HEIGHT;
  }

  padBottom(length: number): number {
    return Math.max(0, length - this.start(length) - DRAWN) * ROW_HEIGHT;
  }
}
