import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgreeComponent } from './agree';

async function setup(provider: string) {
  const dialogRef = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MAT_DIALOG_DATA, useValue: { socialProvider: provider } },
    ],
  });
  const fixture = TestBed.createComponent(AgreeComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  const box = el.querySelector('input[type=checkbox]') as HTMLInputElement;
  const toggle = async () => {
    box.click();
    await fixture.whenStable();
  };
  return { fixture, el, dialogRef, button, toggle };
}

describe('AgreeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(['google', 'facebook'])(
    'CONTINUE waits for the box, then answers %s',
    async (provider) => {
      const t = await setup(provider);
      expect(t.button('CONTINUE').disabled).toBe(true);
      await t.toggle();
      expect(t.button('CONTINUE').disabled).toBe(false);
      await t.toggle();
      expect(t.button('CONTINUE').disabled).toBe(true);
      await t.toggle();
      t.button('CONTINUE').click();
      expect(t.dialogRef.close).toHaveBeenCalledExactlyOnceWith(provider);
    },
  );

  it('CANCEL answers "" once, also with the box ticked', async () => {
    const t = await setup('google');
    await t.toggle();
    t.button('CANCEL').click();
    expect(t.dialogRef.close).toHaveBeenCalledExactlyOnceWith('');
  });

  it('the document links open a new window and leave the box alone', async () => {
    const t = await setup('google');
    const links = [...t.el.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.target])).toEqual([
      ['Terms of Service', '_blank'],
      ['Privacy Policy', '_blank'],
    ]);
    expect(t.el.querySelector('label')?.textContent?.trim()).toBe('Accept');
  });
});
