import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/** What counts as a stop inside a row. */
const CELLS = [
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
].join(',');

const MOVES: Record<string, [number, number]> = {
  ArrowDown: [1, 0],
  ArrowUp: [-1, 0],
  ArrowRight: [0, 1],
  ArrowLeft: [0, -1],
};

/**
 * Makes a list of rows one Tab stop: the arrows move between rows (Up, Down) and between the
 * controls of a row (Left, Right), Home and End go to the row's ends, Ctrl+Home and Ctrl+End to
 * the first and last row. When the focused row leaves the page (a reload, a delete), the focus
 * goes to the row now in its place, or to `rovingFallback` when the list is empty.
 */
@Directive({
  selector: '[appRovingGrid]',
  host: {
    '(keydown)': 'onKeydown($event)',
    '(focusin)': 'onFocusin($event)',
    '(focusout)': 'onFocusout($event)',
  },
})
export class RovingGridDirective {
  /** The selector of the rows inside the host. */
  readonly rowSelector = input('[data-roving-row]', { alias: 'appRovingGrid' });
  readonly rovingFallback = input<HTMLElement | { focus(): void } | null>(null);

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private active: HTMLElement | null = null;
  private at = { row: 0, col: 0 };
  private focusInside = false;

  constructor() {
    const observer = new MutationObserver(() => this.sync());
    afterNextRender(() => {
      observer.observe(this.host, { childList: true, subtree: true });
      this.sync();
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private rows(): HTMLElement[][] {
    const rows = [
      ...this.host.querySelectorAll<HTMLElement>(this.rowSelector() || '[data-roving-row]'),
    ];
    return rows
      .map((row) => [...row.querySelectorAll<HTMLElement>(CELLS)])
      .filter((cells) => cells.length > 0);
  }

  private find(rows: HTMLElement[][], el: EventTarget | null): { row: number; col: number } | null {
    for (let row = 0; row < rows.length; row++) {
      const col = rows[row]!.findIndex((cell) => cell === el || cell.contains(el as Node));
      if (col >= 0) return { row, col };
    }
    return null;
  }

  /** Keeps exactly one stop in the Tab order, and brings back a focus its row took away. */
  sync(): void {
    const rows = this.rows();
    const focused = document.activeElement;
    const lost =
      this.focusInside &&
      !!this.active &&
      !this.active.isConnected &&
      (!focused || focused === document.body);
    const place = this.active ? this.find(rows, this.active) : null;
    if (place) this.at = place;
    else {
      const row = rows[Math.min(this.at.row, rows.length - 1)];
      this.active = row ? row[Math.min(this.at.col, row.length - 1)]! : null;
    }
    for (const cells of rows) {
      for (const cell of cells) {
        const want = cell === this.active ? '0' : '-1';
        if (cell.getAttribute('tabindex') !== want) cell.setAttribute('tabindex', want);
      }
    }
    if (lost) {
      this.focusInside = false;
      (this.active ?? this.rovingFallback())?.focus();
    }
  }

  onFocusin(event: FocusEvent): void {
    const rows = this.rows();
    const place = this.find(rows, event.target);
    this.focusInside = !!place;
    if (!place || rows[place.row]![place.col] === this.active) return;
    this.at = place;
    this.active = rows[place.row]![place.col]!;
    this.sync();
  }

  onFocusout(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    // A row removed with the focus in it sends no focusout, or one without a next target.
    if (next && !this.host.contains(next)) this.focusInside = false;
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.metaKey || event.shiftKey) return;
    const rows = this.rows();
    const place = this.find(rows, event.target);
    if (!place) return;
    let { row, col } = place;
    const move = MOVES[event.key];
    if (event.ctrlKey && event.key !== 'Home' && event.key !== 'End') return;
    if (move) {
      if (move[1] && isTextField(event.target)) return;
      row += move[0];
      col += move[1];
    } else if (event.key === 'Home') {
      if (event.ctrlKey) row = 0;
      else col = 0;
    } else if (event.key === 'End') {
      if (event.ctrlKey) row = rows.length - 1;
      else col = Number.MAX_SAFE_INTEGER;
    } else return;
    event.preventDefault();
    row = Math.max(0, Math.min(rows.length - 1, row));
    const cells = rows[row]!;
    const cell = cells[Math.max(0, Math.min(cells.length - 1, col))]!;
    this.at = { row, col: cells.indexOf(cell) };
    this.active = cell;
    this.sync();
    cell.focus();
  }
}

/** A field whose Left and Right move the caret. */
function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (!(target instanceof HTMLInputElement) || target.readOnly) return false;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'range'].includes(target.type);
}
