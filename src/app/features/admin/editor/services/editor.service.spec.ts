/*
 * Drives EditorService with a hand-answered API and a stubbed dialog opener. A load stays open
 * until the test answers it, which lets the tests overlap loads, fail them, or set a filter before
 * its list exists. A counter subscribed to the service's emitter records every redraw notice. The
 * dialog stub shares one subject as its closing result, so a test closes a dialog by emitting the
 * value it should return. The fixtures are chosen so that matching on the wrong field gives a
 * different answer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { DeleteDialogComponent } from '../../delete-dialog/delete-dialog';
import { CopyDialogComponent } from '../copy-dialog/copy-dialog';
import { EditorApiService } from './editor-api.service';
import { EditorService } from './editor.service';

type Op = 'getPrograms' | 'getCases' | 'getWidgets' | 'getAchievements' | 'getRewards';

/** Each load waits until the test answers it, newest last. */
class FakeApi {
  /**
   * Subjects stay here after being answered, so an index is the position of the call: 0 is the
   * first load of that list, 1 the second.
   */
  readonly pending: Record<Op, Subject<ApiReply>[]> = {
    getPrograms: [],
    getCases: [],
    getWidgets: [],
    getAchievements: [],
    getRewards: [],
  };
  private reply(op: Op): Observable<ApiReply> {
    const s = new Subject<ApiReply>();
    // Recorded when the method is called, not on subscription, so a non-empty list means that the
    // service asked for this load.
    this.pending[op].push(s);
    return s;
  }
  getPrograms = () => this.reply('getPrograms');
  getCases = () => this.reply('getCases');
  getWidgets = () => this.reply('getWidgets');
  getAchievements = () => this.reply('getAchievements');
  getRewards = () => this.reply('getRewards');
  /**
   * The index goes to at(), so the default -1 picks the latest load. It emits once and then
   * completes, as an HTTP response does.
   */
  answer(op: Op, reply: ApiReply, which = -1): void {
    const s = this.pending[op].at(which)!;
    s.next(reply);
    s.complete();
  }
}

/**
 * p3 has no name: the empty filter must still list it, while the names in use must leave it out.
 */
const PROGRAMS = [
  { _id: 'p1', name: 'Everyday Hygiene' },
  { _id: 'p2', name: 'Flu Season' },
  { _id: 'p3' },
];
/**
 * c1 and c3 share a program with c2 between them, so grouping has to gather cases that are not
 * neighbours. c4 has its title nested and an empty programId, which puts it in the '' group.
 */
const CASES = [
  { _id: 'c1', name: 'Kitchen', programId: 'p1' },
  { _id: 'c2', name: 'Sneeze', programId: 'p2' },
  { _id: 'c3', name: 'Bathroom', programId: 'p1' },
  { _id: 'c4', case: { title: 'Legacy' }, programId: '' },
];
/**
 * w1 and w3 share a name, giving three types for four widgets. 'hand' occurs in the nameId of w1
 * and w3 but only in the name of w2, which shows which field a filter reads.
 */
const WIDGETS = [
  { _id: 'w1', nameId: 'kitchen-HAND-wash', name: 'Wash Hands' },
  { _id: 'w2', nameId: 'bath-sanitizer', name: 'Hand Sanitizer' },
  { _id: 'w3', nameId: 'desk-hand', name: 'Wash Hands' },
  { _id: 'w4', nameId: 'mask', name: 'Mask' },
];
/**
 * Name and title share no words within a record, so a match on the kind instead of the title would
 * show up.
 */
const ACHIEVEMENTS = [
  { _id: 'a1', name: 'Finish Specific Case', title: 'Kitchen pro' },
  { _id: 'a2', name: 'Wash Hands Used Times', title: 'Clean' },
];
const REWARDS = [
  { _id: 'r1', name: 'Coupon Code', title: 'Ten off' },
  { _id: 'r2', name: 'Products' },
];

let api: FakeApi;
let closed: Subject<unknown>;
let open: ReturnType<typeof vi.fn>;
let service: EditorService;
let notices: number;

beforeEach(() => {
  api = new FakeApi();
  closed = new Subject();
  // afterClosed is all that the service uses of the dialog reference.
  open = vi.fn(() => ({ afterClosed: () => closed }));
  TestBed.configureTestingModule({
    providers: [
      EditorService,
      { provide: EditorApiService, useValue: api },
      { provide: MatDialog, useValue: { open } },
    ],
  });
  service = TestBed.inject(EditorService);
  notices = 0;
  // Subscribed before any load, so emissions caused by loads are counted too. A full loadAll gives
  // seven: two each for programs and widgets, one for each other list.
  service.changeDetectionEmitter.subscribe(() => notices++);
});

function loadAll(): void {
  service.getPrograms();
  // Clones keep a test that changes a record from altering the shared fixtures.
  api.answer('getPrograms', { result: 'OK', programs: structuredClone(PROGRAMS) });
  service.getCases();
  api.answer('getCases', { result: 'OK', cases: structuredClone(CASES) });
  service.getWidgets();
  api.answer('getWidgets', { result: 'OK', widgets: structuredClone(WIDGETS) });
  service.getAchievements();
  api.answer('getAchievements', { result: 'OK', achievements: structuredClone(ACHIEVEMENTS) });
  service.getRewards();
  api.answer('getRewards', { result: 'OK', rewards: structuredClone(REWARDS) });
}

/**
 * Passes undefined through, so a list that was never loaded stays distinct from an empty one.
 */
const ids = (list: { _id: string }[] | undefined) => list?.map((r) => r._id);

describe('filters', () => {
  // The results are read through functions because the service does not exist yet when the rows
  // are built.
  it.each<[string, string, () => unknown, unknown]>([
    ['program', ' HYGIENE ', () => ids(service.filteredPrograms), ['p1']],
    ['program', '', () => ids(service.filteredPrograms), ['p1', 'p2', 'p3']],
    ['programCases', 'flu', () => ids(service.filteredProgramsByCase), ['p2']],
    ['case', ' kit', () => ids(service.filteredCases), ['c1']],
    // A case without a name is found only by the empty filter.
    ['case', 'legacy', () => ids(service.filteredCases), []],
    ['widget', ' Hand ', () => ids(service.filteredWidgets), ['w1', 'w3']],
    [
      'widgetType',
      ' Hand ',
      () => service.filteredWidgetsInstances,
      ['Wash Hands', 'Hand Sanitizer'],
    ],
    [
      'widgetType',
      '',
      () => service.filteredWidgetsInstances,
      ['Wash Hands', 'Hand Sanitizer', 'Mask'],
    ],
    // Achievements and rewards are matched on the title the list shows, not their kind.
    ['achievement', ' KITCHEN ', () => ids(service.filteredAchievements), ['a1']],
    ['achievement', 'WASH', () => ids(service.filteredAchievements), []],
    ['reward', '  TEN ', () => ids(service.filteredRewards), ['r1']],
    ['reward', 'coupon', () => ids(service.filteredRewards), []],
    // A record without a title is found only by the empty filter.
    ['reward', 'x', () => ids(service.filteredRewards), []],
    ['reward', '', () => ids(service.filteredRewards), ['r1', 'r2']],
  ])('%s %j', (kind, text, result, expected) => {
    loadAll();
    // Taken after the loads, which emit as well, so the check sees only the one notice of this
    // filter run.
    const before = notices;
    service.applyFilter(kind, text);
    expect(result()).toEqual(expected);
    expect(notices).toBe(before + 1);
  });

  it('keeps the text as typed and applies it to the list when it arrives', () => {
    service.applyFilter('program', ' HYGIENE ');
    service.applyFilter('programCases', 'FLU');
    // The text is stored and the notice sent although there is no list to filter yet.
    expect(service.filteredPrograms).toBeUndefined();
    expect(notices).toBe(2);
    service.getPrograms();
    api.answer('getPrograms', { result: 'OK', programs: PROGRAMS });
    expect(service.filteredProgramsParam).toBe(' HYGIENE ');
    expect(ids(service.filteredPrograms)).toEqual(['p1']);
    expect(ids(service.filteredProgramsByCase)).toEqual(['p2']);
  });

  it('an unknown kind changes nothing but still notifies', () => {
    loadAll();
    const before = structuredClone(service.filteredCases);
    service.applyFilter('nonsense', 'x');
    expect(service.filteredCases).toEqual(before);
    expect(notices).toBeGreaterThan(0);
  });
});

describe('loads', () => {
  it('groups cases by program and widgets by type, in list order', () => {
    loadAll();
    // A Map iterates in insertion order, so this also checks that groups follow the first case of
    // each program.
    expect([...service.casesByProgram!.entries()].map(([k, v]) => [k, ids(v)])).toEqual([
      ['p1', ['c1', 'c3']],
      ['p2', ['c2']],
      ['', ['c4']],
    ]);
    expect([...service.widgetsByInstanceType!.keys()]).toEqual([
      'Wash Hands',
      'Hand Sanitizer',
      'Mask',
    ]);
  });

  it.each<[string, ApiReply]>([
    ['FAIL', { result: 'FAIL', message: 'no' }],
    ['NOT FOUND', { result: 'NOT FOUND' }],
  ])('a %s reply leaves lists, groupings and filters as they were', (_name, reply) => {
    loadAll();
    const before = { cases: service.cases, groups: service.casesByProgram, notices };
    service.getCases();
    api.answer('getCases', reply);
    // Identity, not equality: a refused reply must not even swap the list for an equal copy.
    expect(service.cases).toBe(before.cases);
    expect(service.casesByProgram).toBe(before.groups);
    expect(notices).toBe(before.notices);
  });

  it('a failed request leaves the list missing, so the next visit loads it again', () => {
    service.getCases();
    // Sent straight to the subject, since answer() can only succeed. The service has to catch the
    // error, as the test subscribes to nothing that could.
    api.pending.getCases[0]!.error({ status: 500 });
    expect(service.cases).toBeUndefined();
  });

  it('only the reply to the latest load of a list is applied', () => {
    service.getCases();
    service.getCases();
    // The newer load is answered first with one case. The older reply with four cases comes second
    // and must be dropped, or the list would go back to stale data.
    api.answer('getCases', { result: 'OK', cases: [CASES[0]] }, 1);
    api.answer('getCases', { result: 'OK', cases: CASES }, 0);
    expect(ids(service.cases)).toEqual(['c1']);
    // Other lists keep their own count.
    service.getPrograms();
    api.answer('getPrograms', { result: 'OK', programs: PROGRAMS });
    expect(ids(service.programs)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('names in use', () => {
  it.each([
    ['program', ['Everyday Hygiene', 'Flu Season']],
    ['case', ['Kitchen', 'Sneeze', 'Bathroom']],
    ['widget', ['kitchen-HAND-wash', 'bath-sanitizer', 'desk-hand', 'mask']],
    ['achievement', ['Kitchen pro', 'Clean']],
    ['reward', ['Ten off']],
    ['company', []],
  ])('%s', (kind, names) => {
    // Before any load every kind gives an empty list, not undefined. After it, a kind without a
    // list, such as 'company', still does.
    expect(service.getNames(kind)).toEqual([]);
    loadAll();
    expect(service.getNames(kind)).toEqual(names);
  });
});

describe('dialogs', () => {
  it('copy opens the copy dialog with the names in use; other kinds open nothing', () => {
    loadAll();
    service.copy('widget', WIDGETS[0]!);
    expect(open).toHaveBeenCalledTimes(1);
    const [component, config] = open.mock.calls[0]!;
    expect(component).toBe(CopyDialogComponent);
    // The names include that of the copied record itself, so a copy cannot keep it.
    expect(config.data).toEqual({
      target: 'widget',
      data: WIDGETS[0],
      unavailableNames: ['kitchen-HAND-wash', 'bath-sanitizer', 'desk-hand', 'mask'],
    });
    // 'company' is not a copy target, so the count of opened dialogs stays at 1.
    service.copy('company', { _id: 'x' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('delete opens the delete dialog with the record', () => {
    // Nothing has been loaded here: deleting passes on the record it is given and needs no list.
    service.delete('case', CASES[1]);
    const [component, config] = open.mock.calls[0]!;
    expect(component).toBe(DeleteDialogComponent);
    expect(config.data).toEqual({ target: 'case', entity: CASES[1] });
  });

  it.each<[unknown, Op | null]>([
    ['program', 'getPrograms'],
    ['case', 'getCases'],
    ['widget', 'getWidgets'],
    ['achievement', 'getAchievements'],
    ['reward', 'getRewards'],
    [undefined, null],
    [true, null],
    ['images', null],
    ['videos', null],
    ['users', null],
    ['company', null],
  ])('a dialog closed with %j reloads %s', (value, op) => {
    service.updateAfterDialogClosed({ afterClosed: () => closed });
    closed.next(value);
    // The reload is started synchronously by the emission, so the calls can be read at once.
    // Values that name no list must leave every entry empty.
    const sent = Object.entries(api.pending).filter(([, list]) => list.length);
    expect(sent.map(([name]) => name)).toEqual(op ? [op] : []);
  });
});
