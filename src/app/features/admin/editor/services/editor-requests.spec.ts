/*
 * Pins down the requests that EditorApiService, DatabaseService, DeleteService and
 * CopyDialogService make: method, path, body and token flag. The services are real and only the
 * HTTP layer and its error handler are faked. Ordinary requests are read back from the fake's sent
 * list, while storage listings land in a list of their own, where the test pushes each reply by
 * hand. Both fakes are rebuilt before every test, so counts of requests start at zero. The second
 * suite covers what becomes of listing replies: which are filtered, passed on, reported or kept
 * for the next caller.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, firstValueFrom, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorHandler } from '@core/http/http-error-handler.service';
import { HttpService } from '@core/http/http.service';
import { ImageListing } from '@core/models';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { DeleteService } from '../../delete-dialog/delete.service';
import { CopyDialogService } from '../copy-dialog/copy-dialog.service';
import { DatabaseService, resizeFactorText } from './database.service';
import { EditorApiService } from './editor-api.service';

/** The fake HTTP service with the storage listings, answered by the test. */
class ListingHttp extends FakeHttpService {
  /**
   * One entry per subscription, in order of sending, so its length counts the listings really
   * requested and not the observables merely created.
   */
  readonly listings: { folder: string; mobile: boolean; reply: Subject<unknown> }[] = [];
  getImages(folder: string, mobile = false): Observable<ImageListing> {
    // Sent on subscription, as HttpClient does.
    return defer(() => {
      // Each subscription gets its own subject, so a reply or error pushed by the test reaches
      // that one request alone. Nothing arrives until the test pushes it.
      const reply = new Subject<unknown>();
      this.listings.push({ folder, mobile, reply });
      // The cast lets a test push a reply that is no listing, such as { result: 'FAIL' }.
      return reply as Observable<ImageListing>;
    });
  }
  getVideos(): Observable<ImageListing> {
    // Goes through the same recorder, so video requests are counted and answered in the same list
    // as image requests.
    return this.getImages('/videos/');
  }
}

let http: ListingHttp;
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  http = new ListingHttp();
  // Hands the error on as a failing stream. A service that just returned this result would
  // therefore fail at its subscriber, which the failed-listing test rules out.
  handleError = vi.fn((err: unknown) => throwError(() => err));
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: HttpErrorHandler, useValue: { handleError } },
      EditorApiService,
      DatabaseService,
      DeleteService,
      CopyDialogService,
    ],
  });
});

/**
 * These are functions because the table below is built while the suite is being collected, before
 * beforeEach has configured the TestBed. Injecting at that point would miss the fakes.
 */
const api = () => TestBed.inject(EditorApiService);
const db = () => TestBed.inject(DatabaseService);
const del = () => TestBed.inject(DeleteService);
const copy = () => TestBed.inject(CopyDialogService);

/**
 * The order of the tuple must match the array that the table test builds from each recorded
 * request.
 */
type Sent = [method: string, path: string, body: unknown, withToken: boolean];

describe('editor requests', () => {
  const file = new File(['x'], 'sink a.png', { type: 'image/png' });
  const form = new FormData();
  // Each row holds a title, the call and the one request expected. Several ids carry reserved
  // characters on purpose: 'a/b?c' must travel as a%2Fb%3Fc, or it would split into two path
  // segments and a query. Rows with empty lists show that the request still goes out with an empty
  // array.
  const table: [string, () => Observable<unknown>, Sent][] = [
    ['cases', () => api().getCases(), ['get', 'cases', undefined, false]],
    ['programs', () => api().getPrograms(), ['get', 'programs', undefined, false]],
    ['widgets', () => api().getWidgets(), ['get', 'widgets', undefined, false]],
    ['achievements', () => api().getAchievements(), ['get', 'allachievements', undefined, false]],
    ['rewards', () => api().getRewards(), ['get', 'allrewards', undefined, false]],
    ['export cases', () => db().getCases(), ['get', 'casestodb', undefined, false]],
    [
      'locations',
      () => db().getLocationsByProgramId('a/b?c'),
      ['get', 'locations/a%2Fb%3Fc', undefined, false],
    ],
    [
      'export programs',
      () => db().syncPrograms(['p1']),
      ['put', 'exportprograms', { programs: ['p1'] }, true],
    ],
    [
      'export locations',
      () => db().syncLocations(['l1', 'l2']),
      ['put', 'exportlocations', { locations: ['l1', 'l2'] }, true],
    ],
    ['export cases', () => db().syncCases([]), ['put', 'exportcases', { cases: [] }, true]],
    [
      'export widgets',
      () => db().syncWidgets(['w']),
      ['put', 'exportwidgets', { widgets: ['w'] }, true],
    ],
    ['backup', () => db().createBackup(), ['get', 'database/backupall', undefined, true]],
    [
      'image removal',
      () => db().removeImages('rooms & more/', ['a.png']),
      ['remove', 'deleteimages?dir=rooms%20%26%20more%2F', { body: ['a.png'] }, true],
    ],
    [
      'video upload',
      () => db().uploadVideo(form, 'clips/'),
      ['post', 'uploadvideo?storagepath=clips%2F', form, false],
    ],
    [
      'video removal',
      () => db().removeVideos(['v.mp4']),
      ['remove', 'deletevideos', { body: ['v.mp4'] }, true],
    ],
    [
      'program',
      () => del().removeProgram('p 1'),
      ['remove', 'deleteprogram/p%201', undefined, false],
    ],
    ['case', () => del().removeCase('c/1'), ['remove', 'deletecase/c%2F1', undefined, false]],
    ['widget', () => del().removeWidget('w'), ['remove', 'deletewidget/w', undefined, false]],
    [
      'achievement',
      () => del().removeAchievement('a'),
      ['remove', 'deleteachievement/a', undefined, false],
    ],
    ['reward', () => del().removeReward('r'), ['remove', 'deletereward/r', undefined, false]],
    [
      'company',
      () => del().removeCompany('c?'),
      ['remove', 'deletecompany/c%3F', undefined, false],
    ],
    [
      'one user',
      () => del().removeUsers({ body: ['u1'] }),
      ['remove', 'deleteusers', { body: ['u1'] }, true],
    ],
    [
      'no users',
      () => del().removeUsers({ body: [] }),
      ['remove', 'deleteusers', { body: [] }, true],
    ],
    [
      'copy program',
      () => copy().copyProgram('p#1', { name: ' x ' }),
      ['post', 'copyprogram/p%231', { name: ' x ' }, false],
    ],
    [
      'copy case',
      () => copy().copyCase('c', { name: 'n' }),
      ['post', 'copycase/c', { name: 'n' }, false],
    ],
    [
      'copy widget',
      () => copy().copyWidget('w', { name: 'n' }),
      ['post', 'copywidget/w', { name: 'n' }, false],
    ],
    [
      'copy achievement',
      () => copy().copyAchievement('a', { name: 'n' }),
      ['post', 'copyachievement/a', { name: 'n' }, false],
    ],
    [
      'copy reward',
      () => copy().copyReward('r', { name: 'n' }),
      ['post', 'copyreward/r', { name: 'n' }, false],
    ],
  ];

  it.each(table)('%s', (_name, call, expected) => {
    call().subscribe();
    // Comparing the whole list with a single expected entry also fails the row when a call sends a
    // second request.
    expect(http.sent.map((r) => [r.method, r.path, r.body, r.withToken])).toEqual([expected]);
  });

  it('an image upload names its folder and factor in the query and the part', () => {
    db()
      .uploadImage({ file, path: 'rooms portrait/', resizeForMobile: 1 + 0.2 })
      .subscribe();
    const [sent] = http.sent;
    expect([sent!.method, sent!.path, sent!.withToken]).toEqual([
      'post',
      'uploadimage?storagepath=rooms%20portrait%2F&resizeformobile=1.2',
      false,
    ]);
    const body = sent!.body as FormData;
    // The part is keyed by the plain folder path, while the query above carries the same path
    // percent-encoded.
    expect([...body.keys()]).toEqual(['rooms portrait/']);
    expect((body.get('rooms portrait/') as File).name).toBe('sink a.png');
  });

  // Adding 0.2 repeatedly leaves binary rounding residue, as in 2.8000000000000003. The text put
  // in the query must be the short decimal, here 2.8.
  it.each([
    [1, '1'],
    [1 + 0.2, '1.2'],
    [1.2 + 0.2 + 0.2 + 0.2, '1.8'],
    [2.8000000000000003, '2.8'],
  ])('the factor %s is written %s', (factor, text) => {
    expect(resizeFactorText(factor)).toBe(text);
  });

  it('a reload after a change asks the server again instead of answering from the cache', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting when the next line
    // answers it.
    const first = firstValueFrom(api().getCases());
    http.answer('cases', { result: 'OK', cases: [{ _id: 'a' }] });
    await first;
    api().getCases().subscribe();
    // The first load was answered in full, so a cached reply would leave the count at 1.
    expect(http.to('cases')).toHaveLength(2);
  });
});

describe('storage listings', () => {
  it('the editor passes lists only; an object reply reaches nobody', () => {
    const got: unknown[] = [];
    api()
      .getImages('rooms/')
      .subscribe((v) => got.push(v));
    // The object goes first: a stream that failed or ended on it would lose the list pushed next.
    http.listings[0]!.reply.next({ result: 'FAIL' });
    http.listings[0]!.reply.next(['a.png', 'b/']);
    expect(got).toEqual([['a.png', 'b/']]);
    expect(http.listings[0]).toMatchObject({ folder: 'rooms/', mobile: false });
  });

  it('the media screens get any reply as it comes, from the folder and storage asked', () => {
    const got: unknown[] = [];
    db()
      .getImages()
      .subscribe((v) => got.push(v));
    db().getImages('rooms/', true).subscribe();
    http.listings[0]!.reply.next({ result: 'FAIL' });
    expect(got).toEqual([{ result: 'FAIL' }]);
    // A call without arguments must ask for folder '' in the non-mobile storage.
    expect(http.listings.map(({ folder, mobile }) => [folder, mobile])).toEqual([
      ['', false],
      ['rooms/', true],
    ]);
  });

  it.each([
    ['images', () => api().getImages('guide/'), 'Get images list'],
    ['videos', () => api().getVideos(), 'Get videos list'],
  ])(
    'a failed %s listing is reported with its label and then ends, with nothing left unhandled',
    (_k, call, label) => {
      const got = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
      call().subscribe(got);
      const error = { status: 500 };
      http.listings[0]!.reply.error(error);
      expect(handleError).toHaveBeenCalledWith(error, label);
      expect(got.next).not.toHaveBeenCalled();
      expect(got.error).not.toHaveBeenCalled();
      // Completion without a value or an error means the service swallows the error after the
      // handler has seen it, so callers need no error callback.
      expect(got.complete).toHaveBeenCalledOnce();
    },
  );

  it('the video listing of the selects is kept; the Videos tab asks every time', async () => {
    const first = firstValueFrom(api().getVideos());
    http.listings[0]!.reply.next(['a.mp4']);
    http.listings[0]!.reply.complete();
    expect(await first).toEqual(['a.mp4']);
    // Nobody answers a second request here, so this await only resolves if the first listing was
    // kept.
    expect(await firstValueFrom(api().getVideos())).toEqual(['a.mp4']);
    expect(http.listings).toHaveLength(1);
    db().getVideos().subscribe();
    // The same listing asked through DatabaseService goes out again although a kept one exists.
    expect(http.listings).toHaveLength(2);
  });
});
