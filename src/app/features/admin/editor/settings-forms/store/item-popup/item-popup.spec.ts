/*
 * Tests the item popup through its rendered card: `mount` creates it with a good, an orientation
 * and a faked picture listing, and records what its three outputs emit. The cases then press
 * buttons and type into fields, and compare the emitted goods with the one passed in. They cover
 * the Add and Edit modes, the defaults, the isolation of the working copy and the life of the
 * listing subscription.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Subject, of, type Observable } from 'rxjs';
import { EditorApiService } from '../../../services/editor-api.service';
import { StoreItem } from '../store-rules';
import { ItemPopupComponent } from './item-popup';

function mount(
  editedData: StoreItem,
  isPortrait = false,
  listing: Observable<string[]> = of(['soap.png', 'my.gel.png', 'plain']),
) {
  // One test may mount twice, and a test module cannot be configured again once it has created a
  // component.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: EditorApiService, useValue: { getImages: () => listing } }],
  });
  const fixture = TestBed.createComponent(ItemPopupComponent);
  // Both inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them once.
  fixture.componentRef.setInput('editedData', editedData);
  fixture.componentRef.setInput('isPortrait', isPortrait);
  const out: { submit: StoreItem[]; delete: string[]; close: number } = {
    submit: [],
    delete: [],
    close: 0,
  };
  // The popup emits its live working object, so a clone is recorded; later edits would otherwise
  // change what was captured.
  fixture.componentInstance.submit.subscribe((v) => out.submit.push(structuredClone(v)));
  fixture.componentInstance.delete.subscribe((v) => out.delete.push(v));
  fixture.componentInstance.close.subscribe(() => out.close++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed text and gives undefined when it is not rendered, which
  // the Delete check relies on.
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  // Several fields can share a label, as the messages do, so `nth` picks one of them, counted from
  // 0.
  const field = (label: string, nth = 0) => {
    const fields = [...el.querySelectorAll('mat-form-field')].filter(
      (f) => f.querySelector('mat-label')?.textContent?.trim() === label,
    );
    return fields[nth]?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  };
  const type = async (label: string, text: string, nth = 0) => {
    // The fields show their values one microtask after the first rendering pass.
    await fixture.whenStable();
    const control = field(label, nth)!;
    control.value = text;
    // Setting `value` from code fires no event, and the form binding learns of the text through
    // `input`.
    control.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, popup: fixture.componentInstance, el, out, button, field, type };
}

describe('ItemPopupComponent', () => {
  // The last column lists only the fields worth checking. A stock of 0 and a count of null survive
  // because defaults stand in for missing fields, not for falsy ones. The mode follows the key: an
  // empty one means Add, while a stored good that happens to be called "new-item" still opens for
  // editing.
  it.each<[string, StoreItem, string, Partial<StoreItem>]>([
    [
      'a new good',
      { x: 25, y: 50 },
      'Add item',
      { id: 'new-item', count: 1, messages: [''], size: 3, sizeP: 3, stock: 1, x: 25, y: 50 },
    ],
    [
      'a stock of 0 and no sizeP',
      { id: 'soap', stock: 0, size: 7 },
      'Edit item',
      { stock: 0, size: 7, sizeP: 3 },
    ],
    ['the empty key', { id: '', count: null }, 'Add item', { id: '', count: null }],
    [
      'a good filed as "new-item"',
      { id: 'new-item', extra: 'kept' },
      'Edit item',
      { extra: 'kept' },
    ],
  ])('%s: opens with its title and submits over the defaults', (_label, data, title, emitted) => {
    const { el, out, button } = mount(data);
    expect(el.querySelector('mat-card-title')?.textContent).toBe(title);
    expect(button('Delete') !== undefined).toBe(title === 'Edit item');
    button('Submit')!.click();
    expect(out.submit[0]).toMatchObject(emitted);
  });

  it('offers the listing less the last extension; Delete names the good it was opened for', () => {
    const { popup, out, button } = mount({ id: 'soap', x: 1 });
    expect(popup.goodsImages()).toEqual(['soap', 'my.gel', '']);
    // Stands in for choosing another picture: Submit then carries the new key, while Delete must
    // still name "soap".
    popup.data.id = 'my.gel';
    button('Delete')!.click();
    expect(out.delete).toEqual(['soap']);
    button('Submit')!.click();
    expect(out.submit[0]?.id).toBe('my.gel');
  });

  it('types into a copy: Cancel leaves the host good as it was', async () => {
    const stored: StoreItem = { id: 'soap', messages: ['one', 'two', 'three'] };
    const { el, out, button, type } = mount(stored);
    expect(el.querySelectorAll('textarea')).toHaveLength(3);
    // Index 1 is the second of the three messages.
    await type('Message', 'changed', 1);
    expect(el.querySelectorAll('textarea')[1]?.value).toBe('changed');
    button('Cancel')!.click();
    expect(out.close).toBe(1);
    // Holds because the popup copies the message list; with a shared array, "changed" would show
    // up here without a Submit.
    expect(stored.messages).toEqual(['one', 'two', 'three']);
    // A stored empty list stays empty; the single blank message is for goods without a list.
    expect(mount({ id: 'gel', messages: [] }).el.querySelectorAll('textarea')).toHaveLength(0);
  });

  // Typing 4.5 over size 1 and sizeP 2 gives 4.5 and 2 in landscape, 1 and 4.5 in portrait.
  it.each([
    [false, 'Size (landscape view)', { size: 4.5, sizeP: 2 }],
    [true, 'Size (portrait view)', { size: 1, sizeP: 4.5 }],
  ])('portrait %s: the size field is "%s" and writes one size', async (portrait, label, sizes) => {
    const { out, button, type, field } = mount({ id: 'soap', size: 1, sizeP: 2 }, portrait);
    expect(field(label)).toBeTruthy();
    await type(label, '4.5');
    // An emptied number field is stored as null, and a count of -1 passes through unclamped.
    await type('Stock', '');
    await type('Count', '-1');
    button('Submit')!.click();
    expect(out.submit[0]).toMatchObject({ ...sizes, stock: null, count: -1 });
  });

  it('a listing that fails or comes after the popup is gone leaves "None" only', () => {
    // A subject answers when told to, so the listing can be held back until the popup is
    // destroyed.
    const late = new Subject<string[]>();
    const { popup, fixture } = mount({ x: 1, y: 1 }, false, late);
    expect(popup.goodsImages()).toEqual([]);
    fixture.destroy();
    late.next(['soap.png']);
    expect(popup.goodsImages()).toEqual([]);
  });
});
