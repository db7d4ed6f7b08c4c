/*
 * Checks the delete dialog at two levels: its wording as plain functions over a table, and the
 * component with HttpService replaced by a fake that records requests. DeleteService stays real
 * because the component provides it itself, so the recorded paths and bodies are its work. A
 * component test opens the dialog, clicks Ok, then answers or fails the recorded request by hand
 * and reads the mocked close and handle. Until the test answers, the request stays open, which
 * makes the waiting state visible.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { DeleteDialogComponent } from './delete-dialog';
import { DeleteDialogData, deletionName, deletionQuestion } from './delete-dialog-data';

describe('what the delete dialog names and asks', () => {
  // Each row is a title, the dialog data, the expected name and the expected question. Some
  // records carry a decoy: the widget also has a name, yet its nameId must win, and the
  // achievement's title must win over its name. The legacy case has an empty name, which falls
  // through to the nested title. An empty list adds no count to the question.
  it.each<[string, DeleteDialogData, string, string]>([
    [
      'a program',
      { target: 'program', entity: { _id: 'p', name: 'Everyday Hygiene' } },
      'Everyday Hygiene',
      'Are you sure you want to delete program?',
    ],
    [
      'a legacy case',
      { target: 'case', entity: { _id: 'c', name: '', case: { title: 'Legacy hand check' } } },
      'Legacy hand check',
      'Are you sure you want to delete case?',
    ],
    [
      'a case with neither',
      { target: 'case', entity: { _id: 'c' } },
      '',
      'Are you sure you want to delete case?',
    ],
    [
      'a widget',
      { target: 'widget', entity: { _id: 'w', nameId: 'desk-wipes', name: 'Mask' } },
      'desk-wipes',
      'Are you sure you want to delete widget?',
    ],
    [
      'an achievement',
      { target: 'achievement', entity: { _id: 'a', name: 'Finish', title: 'Pro' } },
      'Pro',
      'Are you sure you want to delete achievement?',
    ],
    [
      'a user by e-mail',
      { target: 'user', entity: { _id: 'u', email: 'a@b.c' } },
      'a@b.c',
      'Are you sure you want to delete user?',
    ],
    [
      'a user without names',
      { target: 'user', entity: { _id: 'u' } },
      'anonimous',
      'Are you sure you want to delete user?',
    ],
    [
      'two users',
      { target: 'users', entity: ['u1', 'u2'] },
      '',
      'Are you sure you want to delete 2 selected users?',
    ],
    [
      'three images',
      { target: 'images', entity: ['a.png', 'b.png', 'c.png'] },
      'a.png, b.png, c.png',
      'Are you sure you want to delete 3 selected images?',
    ],
    ['no images', { target: 'images', entity: [] }, '', 'Are you sure you want to delete images?'],
  ])('%s', (_name, data, name, question) => {
    expect(deletionName(data)).toBe(name);
    expect(deletionQuestion(data)).toBe(question);
  });
});

describe('DeleteDialogComponent', () => {
  let http: FakeHttpService;
  let close: ReturnType<typeof vi.fn>;
  let handle: ReturnType<typeof vi.fn>;

  // Reads the fakes made in beforeEach, and configures the test module, so a test calls it once,
  // before any other use of TestBed.
  function open(data: DeleteDialogData) {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: HandleResponseService, useValue: { handle } },
      ],
    });
    const fixture = TestBed.createComponent(DeleteDialogComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Looks the button up afresh by its trimmed label; without such a button the click or property
  // read after it throws.
  const okButton = (el: HTMLElement) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Ok')!;

  beforeEach(() => {
    http = new FakeHttpService();
    close = vi.fn();
    handle = vi.fn();
  });

  it('shows names as text, never as markup', () => {
    const fixture = open({
      target: 'program',
      entity: { _id: 'p', name: '<img src=x onerror=alert(1)>' },
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    // textContent gives back the decoded text, so finding the angle brackets here shows that the
    // name was bound as text.
    expect(el.querySelector('h2')?.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('sends one request per click, hands the reply on and closes, also after "FAIL"', async () => {
    const fixture = open({ target: 'case', entity: { _id: 'case-bathroom', name: 'Bathroom' } });
    const el = fixture.nativeElement as HTMLElement;
    okButton(el).click();
    // The second click follows at once, before whenStable() lets the view catch up, so the pending
    // check in remove() has to stop it.
    okButton(el).click();
    await fixture.whenStable();
    expect(okButton(el).disabled).toBe(true);
    expect(http.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['remove', 'deletecase/case-bathroom', undefined],
    ]);
    // A "FAIL" reply is still a normal emission, not a stream error, so it takes the next branch
    // and closes the dialog.
    const reply: ApiReply = { result: 'FAIL', message: 'No case' };
    http.answer('deletecase', reply);
    expect(handle).toHaveBeenCalledWith(reply);
    expect(close).toHaveBeenCalledWith('case');
  });

  it('a failed request keeps the dialog open and lets Ok work again', async () => {
    const fixture = open({ target: 'program', entity: { _id: 'p1', name: 'P' } });
    const el = fixture.nativeElement as HTMLElement;
    okButton(el).click();
    // The reply is used as a Subject here so that the test can push an error into the stream the
    // component subscribed to.
    (http.sent[0]!.reply as Subject<ApiReply>).error({ status: 0 });
    await fixture.whenStable();
    expect(close).not.toHaveBeenCalled();
    expect(okButton(el).disabled).toBe(false);
    okButton(el).click();
    // Two recorded requests prove that the failure cleared pending; otherwise the second click
    // would have returned early.
    expect(http.sent).toHaveLength(2);
  });

  // Each row is the data, the expected method, path, body and withToken, and the closing value.
  // One user goes out as a list of one and closes with "users". The id "c 1" must arrive encoded
  // as "c%201". Null means that no request may be sent.
  it.each<[DeleteDialogData, [string, string, unknown, boolean] | null, string]>([
    [
      { target: 'user', entity: { _id: 'u1' } },
      ['remove', 'deleteusers', { body: ['u1'] }, true],
      'users',
    ],
    [
      { target: 'users', entity: ['u1', 'u2'] },
      ['remove', 'deleteusers', { body: ['u1', 'u2'] }, true],
      'users',
    ],
    [
      { target: 'company', entity: { _id: 'c 1' } },
      ['remove', 'deletecompany/c%201', undefined, false],
      'company',
    ],
    [{ target: 'images', entity: ['a.png'] }, null, 'images'],
    [{ target: 'videos', entity: ['v.mp4'] }, null, 'videos'],
  ])('%j sends %j and closes with %s', (data, request, value) => {
    const fixture = open(data);
    okButton(fixture.nativeElement).click();
    expect(http.sent.map((r) => [r.method, r.path, r.body, r.withToken])).toEqual(
      request ? [request] : [],
    );
    // Records and users close only after this answer; images and videos have already closed during
    // the click.
    if (request) http.answer(request[1], { result: 'OK' });
    expect(close).toHaveBeenCalledWith(value);
  });
});
