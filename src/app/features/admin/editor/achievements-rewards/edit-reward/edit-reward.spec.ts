/*
 * Tests the reward dialog through its rendered page, with fakes for HTTP, the dialog reference and
 * the reply handler. The open() helper builds the dialog from given data and returns tools for
 * clicking and typing. The first group checks when the kind can be changed and what happens to its
 * settings. The second follows a save through refusal, success and failure. Requests stay pending
 * until a test answers them, so the state in between can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { Reward } from '@core/models';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditMode } from '../../settings-forms/settings-form';
import { EditRewardComponent, RewardDialogData } from './edit-reward';

let http: FakeHttpService;
let close: ReturnType<typeof vi.fn>;
let handle: ReturnType<typeof vi.fn>;

// New fakes for every test, so requests and calls recorded by one do not count in the next.
beforeEach(() => {
  http = new FakeHttpService();
  close = vi.fn();
  handle = vi.fn();
});

/**
 * Has to run before anything is injected from TestBed, since it configures the providers. With no
 * data the dialog opens for a new reward.
 */
async function open(data: RewardDialogData = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: MatDialogRef, useValue: { close, disableClose: false } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: HandleResponseService, useValue: { handle } },
    ],
  });
  const fixture = TestBed.createComponent(EditRewardComponent);
  // Template-driven ngModel passes values to its control asynchronously, so one detectChanges() is
  // not enough; whenStable() waits for that to finish.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const page = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...page.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  // Setting `value` from code fires no event; the dispatched 'input' is what makes ngModel read
  // the text.
  const typeTitle = async (text: string) => {
    const title = page.querySelector('textarea')!;
    title.value = text;
    title.dispatchEvent(new Event('input'));
    await settle();
  };
  return { fixture, dialog: fixture.componentInstance, page, button, settle, typeTitle };
}

/**
 * The slash in the id is there to show that the address escapes it.
 */
const COUPON: Reward = {
  _id: 'r/1',
  name: 'Coupon Code',
  title: 'Free soap',
  body: '',
  params: {},
};

describe('EditRewardComponent: the kind select', () => {
  it.each<[string, RewardDialogData, { mode: EditMode; locked: boolean; unlisted: string }]>([
    ['a new reward', {}, { mode: EditMode.ADD, locked: false, unlisted: '' }],
    ['a stored kind', { reward: COUPON }, { mode: EditMode.EDIT, locked: true, unlisted: '' }],
    [
      'a stored reward with no kind may still get one',
      { reward: { ...COUPON, name: '' } },
      { mode: EditMode.EDIT, locked: false, unlisted: '' },
    ],
    [
      'a kind no longer offered stays, shown in the locked select',
      { reward: { ...COUPON, name: 'Gift Card' } },
      { mode: EditMode.EDIT, locked: true, unlisted: 'Gift Card' },
    ],
  ])('%s', async (_label, data, expected) => {
    const { dialog, page } = await open(data);
    expect([dialog.mode, dialog.kindLocked, dialog.unlistedKind]).toEqual([
      expected.mode,
      expected.locked,
      expected.unlisted,
    ]);
    const select = page.querySelector('mat-select')!;
    expect(select.getAttribute('aria-disabled')).toBe(String(expected.locked));
    // Choosing through the method bypasses the disabled select, so this checks the component's own
    // lock: a locked 'Gift Card' stays, while an unlocked empty name becomes 'Products'.
    dialog.onChooseKind('Products');
    expect(dialog.reward.name).toBe(expected.locked ? data.reward!.name : 'Products');
  });

  it('a new kind starts from empty settings in its own form; the same kind keeps them', async () => {
    const { dialog, settle } = await open();
    dialog.onChooseKind('Coupon Code');
    await settle();
    const params = dialog.reward.params!;
    params['code'] = 'SOAP';
    dialog.onChooseKind('Coupon Code');
    // toBe compares identity: choosing the same kind again must keep the very same object, with
    // the typed code in it.
    expect(dialog.reward.params).toBe(params);
    dialog.onChooseKind('Discount On Purchase');
    await settle();
    expect(dialog.reward.params).not.toBe(params);
    expect(dialog.reward.params).not.toHaveProperty('code');
  });
});

describe('EditRewardComponent: saving', () => {
  it('Submit waits for a title, sends once, keeps all on "FAIL" and closes on "OK"', async () => {
    const { dialog, button, settle, typeTitle } = await open();
    expect(button('Submit').disabled).toBe(true);
    await typeTitle('Free soap');
    expect(button('Submit').disabled).toBe(false);
    button('Submit').click();
    // The second click comes before settle(), so the page has not been awaited in between; the
    // check below still expects a single request.
    button('Submit').click();
    await settle();
    // No kind was chosen, so no settings are expected. toEqual treats a key holding undefined as
    // absent.
    expect(http.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['post', 'addreward', { name: '', title: 'Free soap', body: '' }],
    ]);
    expect([button('Submit').disabled, button('Cancel').disabled]).toEqual([true, true]);
    // While the request is pending, Escape and a backdrop click must not close the dialog either.
    expect(TestBed.inject(MatDialogRef).disableClose).toBe(true);

    const refusal = { result: 'FAIL', message: 'No' };
    http.answer('addreward', refusal);
    await settle();
    expect(handle).toHaveBeenCalledWith(refusal);
    expect(close).not.toHaveBeenCalled();
    expect([button('Submit').disabled, button('Cancel').disabled]).toEqual([false, false]);
    expect(dialog.reward.title).toBe('Free soap');

    button('Submit').click();
    http.answer('addreward', { result: 'OK' });
    // There is no settle() before this, so the dialog has to close as the reply arrives.
    expect(close).toHaveBeenCalledWith('reward');
  });

  it('EDIT sends the deep copy to its own address; Cancel closes with true', async () => {
    // A clone leaves COUPON untouched as the yardstick for the comparison below.
    const record = structuredClone(COUPON);
    const { dialog, button, settle } = await open({ reward: record });
    dialog.reward.params!['code'] = 'NEW';
    // The edit went into the nested `params`, so a shallow copy would fail here.
    expect(record).toEqual(COUPON);
    button('Submit').click();
    const [put] = http.sent;
    // objectContaining leaves room for the other settings the coupon form fills in, such as
    // `theme`.
    expect([put!.method, put!.path, put!.body]).toEqual([
      'put',
      'editreward/r%2F1',
      { ...COUPON, params: expect.objectContaining({ code: 'NEW' }) },
    ]);
    put!.reply.error(new Error('Server returned error'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    button('Cancel').click();
    expect(close).toHaveBeenCalledWith(true);
  });
});
