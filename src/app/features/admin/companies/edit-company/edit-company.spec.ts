/*
 * Runs the company dialog against a fake service, dialog reference and reply handler, and drives
 * it through its methods and its Submit button. Each save call gets its own subject, so a test
 * decides when and how the server answers. The cases cover the isolation of the edited copy, the
 * blocking of repeated saves, the users limit, the shape of a new company and the program start
 * times.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNativeDateAdapter } from '@angular/material/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NEVER, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply } from '@core/models';
import { CompaniesAdminService } from '../companies-admin.service';
import { CompanyRecord, USERS_LIMIT_ERROR, usersLimitError } from '../company';
import { EditCompanyComponent, EditCompanyData } from './edit-company';

/**
 * Holds values a careless round trip would lose: a start with odd milliseconds, a start for a
 * program that is neither ticked nor offered, and a logo key the type does not name.
 */
const ACME: CompanyRecord = {
  _id: 'company-acme',
  name: 'Acme Foods',
  companyCode: 'ACME-JOIN',
  usersLimit: 25,
  programs: ['program-hygiene', 'program-flu'],
  programsStartDates: { 'program-hygiene': 1705276800123, 'program-gone': 42 },
  welcomeImages: ['welcome_1.png', 'welcome_2.png'],
  logo: 'acme.png',
};

describe('EditCompanyComponent', () => {
  // One subject per save call, in call order: saves[1] answers the second request that was sent.
  let saves: Subject<ApiReply>[];
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let close: ReturnType<typeof vi.fn>;
  let handle: ReturnType<typeof vi.fn>;

  // The component requests its lists while it is constructed, so a test that changes the service
  // must do so before this call. Data without a company opens the dialog for adding.
  function open(data: EditCompanyData) {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideNativeDateAdapter(),
        { provide: CompaniesAdminService, useValue: service },
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: HandleResponseService, useValue: { handle } },
      ],
    });
    const fixture = TestBed.createComponent(EditCompanyComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Matches the whole trimmed label. The "!" hides a missing button from the compiler only; the
  // test then fails where the result is used.
  const button = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

  beforeEach(() => {
    saves = [];
    const save = () => {
      const reply = new Subject<ApiReply>();
      saves.push(reply);
      return reply;
    };
    // The two lists answer synchronously, so programs and pictures are there at the first
    // rendering; saves wait for the test.
    service = {
      getImages: vi.fn(() => of(['welcome_1.png', 'welcome_2.png', 'welcome_3.png'])),
      getPrograms: vi.fn(() =>
        of({
          result: 'OK',
          programs: [
            { _id: 'program-hygiene', name: 'Everyday Hygiene' },
            { _id: 'program-flu', name: 'Flu Season' },
          ],
        }),
      ),
      addCompany: vi.fn(save),
      editCompany: vi.fn(save),
    };
    close = vi.fn();
    handle = vi.fn();
  });

  it('edits a copy: the list record keeps its ticks, pictures and starts after Cancel', () => {
    // A clone goes in, so ACME stays an independent yardstick for the comparison after Cancel.
    const passed = structuredClone(ACME);
    const fixture = open({ company: passed });
    const dialog = fixture.componentInstance;
    dialog.onCheckProgram('program-flu');
    dialog.removeImage(0);
    dialog.addImage();
    dialog.company.name = 'Renamed';
    // This start lives in the dialog's signal until Submit, so cancelling has nothing to undo in
    // the record.
    dialog.timeSet('program-hygiene', '01:05 pm');
    dialog.close(false);
    expect(passed).toEqual(ACME);
    expect(close).toHaveBeenCalledWith(false);
    expect(service['editCompany']).not.toHaveBeenCalled();
  });

  it('sends the record back with its own fields and untouched starts to the millisecond', () => {
    const fixture = open({ company: structuredClone(ACME) });
    fixture.componentInstance.company.name = 'Acme Group';
    button(fixture.nativeElement, 'Submit').click();
    // The comparison covers the whole record: the logo, the value 42 and the trailing 123
    // milliseconds must all come back, with only the name changed.
    expect(service['editCompany']).toHaveBeenCalledWith({ ...ACME, name: 'Acme Group' });
  });

  it('a refused save is reported and keeps the dialog and its edits; "OK" closes with true', async () => {
    const fixture = open({});
    const dialog = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    dialog.company.name = 'Initech';
    dialog.onCheckProgram('program-hygiene');
    button(el, 'Submit').click();
    // The second click falls while the first save is unanswered, so the call count must stay at
    // one.
    button(el, 'Submit').click();
    expect(service['addCompany']).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    expect(button(el, 'Submit').disabled).toBe(true);

    const refusal = { result: 'FAIL', message: 'This company code is already used' };
    // Answers the first save with a refusal, which must reach the reply handler and release Submit
    // without closing.
    saves[0]!.next(refusal);
    await fixture.whenStable();
    expect(handle).toHaveBeenCalledWith(refusal);
    expect(close).not.toHaveBeenCalled();
    expect(button(el, 'Submit').disabled).toBe(false);
    expect(dialog.company).toMatchObject({ name: 'Initech', programs: ['program-hygiene'] });

    // A transport failure: the error handler speaks, the dialog stays.
    button(el, 'Submit').click();
    // An error ends this subject for good; the next try works because it gets a new one.
    saves[1]!.error({ status: 500 });
    await fixture.whenStable();
    expect(close).not.toHaveBeenCalled();
    expect(button(el, 'Submit').disabled).toBe(false);

    button(el, 'Submit').click();
    saves[2]!.next({ result: 'OK', message: 'Saved' });
    expect(close).toHaveBeenCalledWith(true);
    // Three sends: the refused, the failed and the saved one. The blocked second click is not
    // among them.
    expect(service['addCompany']).toHaveBeenCalledTimes(3);
  });

  // Each row is a limit and whether Submit may send it. The text "7" is refused because only real
  // numbers count, 0 is a valid limit, and null means no limit.
  it.each([
    [-5, false],
    [2.5, false],
    [-0.5, false],
    [Number.POSITIVE_INFINITY, false],
    ['7', false],
    [0, true],
    [40, true],
    [null, true],
  ])('a users limit of %s is sent: %s', async (limit, sent) => {
    const fixture = open({ company: structuredClone(ACME) });
    const dialog = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Sets the model and runs the check by hand, as no typing takes place: the check feeds the
    // message under the field, while Submit judges the model's value.
    dialog.company.usersLimit = limit as number | null;
    dialog.checkLimit(limit);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('mat-error')?.textContent?.trim() ?? null).toBe(
      sent ? null : USERS_LIMIT_ERROR,
    );
    button(el, 'Submit').click();
    expect(service['editCompany']).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(usersLimitError(limit)).toBe(sent ? null : USERS_LIMIT_ERROR);
  });

  it('a users limit stored below 0 is shown as wrong at once and must be mended to save', () => {
    // No check is called here, so the message can only come from the limit's initial value in the
    // error signal.
    const fixture = open({ company: { ...structuredClone(ACME), usersLimit: -3 } });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mat-error')?.textContent?.trim()).toBe(USERS_LIMIT_ERROR);
    button(el, 'Submit').click();
    expect(service['editCompany']).not.toHaveBeenCalled();
    // A blocked Submit moves the focus to the field that has to be corrected.
    expect(document.activeElement?.getAttribute('name')).toBe('usersLimit');
  });

  it('an untouched new company is the six defaults, in order', () => {
    const fixture = open({});
    button(fixture.nativeElement, 'Submit').click();
    // Adding wraps the record in an object with a company key, whereas editing sends the bare
    // record.
    const body = service['addCompany']!.mock.calls[0]![0] as { company: CompanyRecord };
    expect(Object.keys(body)).toEqual(['company']);
    // Compares entries rather than objects, because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.entries(body.company)).toEqual([
      ['usersLimit', null],
      ['programs', []],
      ['companyCode', null],
      ['name', ''],
      ['welcomeImages', []],
      ['programsStartDates', {}],
    ]);
  });

  it('a day resets the time; a time without a day is today; starts of unticked programs stay', () => {
    // Only Date is faked; real timers and promises keep running for Angular and the test runner.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 4 July 2031, 08:20 local time.
    vi.setSystemTime(new Date(2031, 6, 4, 8, 20));
    try {
      const fixture = open({ company: structuredClone(ACME) });
      const dialog = fixture.componentInstance;
      // The program has no start yet, so the day comes from the clock: 4 July 2031 at 13:05.
      dialog.timeSet('program-flu', '01:05 PM');
      expect(dialog.getTime('program-flu')).toBe('01:05 pm');
      expect(dialog.getDate('program-flu')).toEqual(new Date(2031, 6, 4, 13, 5));
      // The 09:30 of the picked value is dropped along with the earlier 13:05, leaving midnight on
      // 15 March 2030.
      dialog.dateChange('program-flu', { value: new Date(2030, 2, 15, 9, 30) } as never);
      expect(dialog.getTime('program-flu')).toBe('12:00 am');
      dialog.timeSet('program-flu', '12:00 pm');
      // Ignored: not a confirmed picker text.
      dialog.timeSet('program-flu', 'soon');
      // The program was ticked in ACME, so this unticks it. Its noon start must still be sent
      // below.
      dialog.onCheckProgram('program-flu');
      expect(dialog.company.programs).toEqual(['program-hygiene']);
      button(fixture.nativeElement, 'Submit').click();
      const sent = service['editCompany']!.mock.calls[0]![0] as CompanyRecord;
      expect(sent.programsStartDates).toEqual({
        'program-hygiene': 1705276800123,
        'program-gone': 42,
        'program-flu': new Date(2030, 2, 15, 12, 0).getTime(),
      });
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a program whose start lies ahead shows the waiting icon while ticked', async () => {
    // The picture list stays unanswered here, so the program rows must work without it. The swap
    // comes before the dialog opens, since the request is made during construction.
    service['getImages'] = vi.fn(() => NEVER);
    const fixture = open({ company: { ...structuredClone(ACME), programsStartDates: {} } });
    const dialog = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const waiting = () =>
      [...el.querySelectorAll('mat-icon')].filter((i) => i.textContent === 'access_alarm');
    expect(waiting()).toHaveLength(0);
    // The chosen day is cut back to local midnight; two days on, that is still well ahead of now
    // at whatever hour the test runs.
    dialog.dateChange('program-flu', { value: new Date(Date.now() + 86_400_000 * 2) } as never);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(waiting()).toHaveLength(1);
    expect(dialog.getColor('program-flu')).toBe('primary');
    // Ticked but without a start, so nothing lies ahead and the colour stays the plain one.
    expect(dialog.getColor('program-hygiene')).toBe('accent');
    // Unticking hides the icon although the future start is kept.
    dialog.onCheckProgram('program-flu');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(waiting()).toHaveLength(0);
  });
});
