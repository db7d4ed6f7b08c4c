/*
 * Runs the confirm dialog with a stubbed dialog reference and plain text as its data, then reads
 * the rendered DOM. The cases cover how the text is shown, the value each button closes with and
 * the initial focus mark.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { AdminConfirmComponent } from './admin-confirm';

function open(text: string) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: text },
    ],
  });
  const fixture = TestBed.createComponent(AdminConfirmComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label; a missing button comes back as undefined despite the
  // assertion, so the test fails where it is used.
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  return { el, close, button };
}

describe('AdminConfirmComponent', () => {
  it('shows the text as text, keeping its line breaks', () => {
    const { el } = open('Export 2 programs\n<b>and</b> their cases?');
    const text = el.querySelector('.text') as HTMLElement;
    expect(text.textContent).toBe('Export 2 programs\n<b>and</b> their cases?');
    expect(text.querySelector('b')).toBeNull();
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
  });

  it.each([
    ['Ok', 'OK'],
    ['No Thanks', 'NO'],
  ])('%s closes with %s', (name, value) => {
    const { button, close } = open('Sure?');
    button(name).click();
    expect(close).toHaveBeenCalledWith(value);
  });

  it('puts the focus on Ok when it opens', () => {
    // Only the attribute is checked: no real dialog container exists here to move the focus.
    expect(open('Sure?').button('Ok').hasAttribute('cdkFocusInitial')).toBe(true);
  });
});
