/*
 * Checks the copy dialog from typed name to closing, with the HTTP layer, the dialog reference and
 * the reply handler replaced by fakes. A test opens the dialog, types a name, clicks Copy and then
 * answers or fails the recorded request by hand, so it can look at the state before and after the
 * reply. The real copy service runs in between, which is why paths and bodies are checked too.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { CopyDialogComponent } from './copy-dialog';
import { CopyDialogData } from './copy-dialog-data';

/**
 * Made afresh before each test, so requests and calls counted in one test don't show up in the
 * next.
 */
let http: FakeHttpService;
let close: ReturnType<typeof vi.fn>;
let handle: ReturnType<typeof vi.fn>;

const DATA: CopyDialogData = {
  target: 'program',
  data: { _id: 'program-hygiene', name: 'Everyday Hygiene' },
  unavailableNames: ['Everyday Hygiene', 'Flu Season'],
};

/**
 * Reads the shared fakes when called, so it must run after the setup hook. The dialog reads its
 * data while it is constructed, so another target or record has to be passed in here.
 */
function open(data = DATA) {
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: HandleResponseService, useValue: { handle } },
    ],
  });
  const fixture = TestBed.createComponent(CopyDialogComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up anew at each call by its trimmed text; the assertion at the end means a missing
  // button fails at its first use.
  const copyButton = () =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Copy')!;
  // Sets the control directly instead of sending key events, then waits until the view has caught
  // up, so the button's disabled state can be read.
  const type = async (text: string) => {
    fixture.componentInstance.name.setValue(text);
    await fixture.whenStable();
  };
  return { fixture, el, copyButton, type, dialog: fixture.componentInstance };
}

beforeEach(() => {
  http = new FakeHttpService();
  close = vi.fn();
  handle = vi.fn();
});

describe('CopyDialogComponent', () => {
  it('heads the dialog with the target word', () => {
    const { el } = open({ ...DATA, target: 'achievement' });
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Achievement name:');
  });

  // Blanks count as a name, as the required check looks at length alone. The message is compared
  // for refused names only, because getErrorMessage returns a text for a valid name as well.
  it.each<[string, boolean, string]>([
    ['', false, 'You must enter a name'],
    ['Everyday Hygiene', false, 'The name must be unique'],
    ['everyday hygiene', true, ''],
    ['Everyday Hygiene ', true, ''],
    ['   ', true, ''],
  ])('%j: Copy enabled %s', async (text, enabled, error) => {
    const { copyButton, type, dialog } = open();
    await type(text);
    expect(copyButton().disabled).toBe(!enabled);
    if (error) expect(dialog.getErrorMessage()).toBe(error);
  });

  it('sends the name untrimmed, once, and closes with the target on "OK"', async () => {
    const { copyButton, type, fixture } = open();
    await type('  everyday hygiene');
    copyButton().click();
    // The second click comes without waiting for the view. Pending is already set by then, so one
    // request is expected, not two.
    copyButton().click();
    await fixture.whenStable();
    expect(copyButton().disabled).toBe(true);
    expect(http.sent.map((r) => [r.method, r.path, r.body, r.withToken])).toEqual([
      ['post', 'copyprogram/program-hygiene', { name: '  everyday hygiene' }, false],
    ]);
    const reply: ApiReply = { result: 'OK', message: 'Copied' };
    http.answer('copyprogram', reply);
    expect(handle).toHaveBeenCalledWith(reply);
    expect(close).toHaveBeenCalledWith('program');
  });

  it('a "FAIL" reply is reported and the dialog stays with the typed name', async () => {
    const { copyButton, type, fixture, dialog } = open();
    await type('Copy of hygiene');
    copyButton().click();
    const reply: ApiReply = { result: 'FAIL', message: 'Name in use' };
    http.answer('copyprogram', reply);
    await fixture.whenStable();
    expect(handle).toHaveBeenCalledWith(reply);
    expect(close).not.toHaveBeenCalled();
    expect(dialog.name.value).toBe('Copy of hygiene');
    expect(copyButton().disabled).toBe(false);
  });

  it('a failed request keeps the dialog and lets Copy work again', async () => {
    const { copyButton, type, fixture } = open();
    await type('Another');
    copyButton().click();
    // Fails the request through its reply subject; the error branch must clear pending, or the
    // next click would send nothing.
    (http.sent[0]!.reply as Subject<ApiReply>).error({ status: 401 });
    await fixture.whenStable();
    expect(close).not.toHaveBeenCalled();
    copyButton().click();
    expect(http.sent).toHaveLength(2);
  });

  it('copies the stored record by the id of its deep copy', async () => {
    // The slash in the id shows that the path is encoded.
    const record = { _id: 'w/1', nameId: 'a', params: { x: 1 } };
    const { copyButton, type, dialog } = open({
      target: 'widget',
      data: record,
      unavailableNames: [],
    });
    // Changed after opening: the path below must still hold the id from the time the dialog was
    // built.
    record._id = 'changed';
    expect(dialog.entityCopy).not.toBe(record);
    await type('b');
    copyButton().click();
    expect(http.sent[0]!.path).toBe('copywidget/w%2F1');
  });
});
