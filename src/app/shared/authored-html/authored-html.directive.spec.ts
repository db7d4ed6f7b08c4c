/*
 * Renders a host whose markup is a signal and checks what the directive puts into the div: the
 * styled paragraph stays, the form and the script go, and a later null empties it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AuthoredHtmlDirective } from './authored-html.directive';

@Component({
  imports: [AuthoredHtmlDirective],
  template: `<div [appAuthoredHtml]="html()"></div>`,
})
class HostComponent {
  html = signal<string | null>(
    '<p style="color: red">Hi</p><form><input name="q"></form><script>alert(1)</script>',
  );
}

describe('AuthoredHtmlDirective', () => {
  it('shows the markup cleaned by the authored-html profile and follows changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.firstElementChild as HTMLElement;
    expect(el.innerHTML).toBe('<p style="color: red">Hi</p>');
    // Takes effect at the next `detectChanges`; the earlier markup must not remain.
    fixture.componentInstance.html.set(null);
    fixture.detectChanges();
    expect(el.innerHTML).toBe('');
  });
});
