/*
 * Tests ProgramsComponent through its real template: cards are counted, buttons clicked and texts
 * read from the DOM. setup() replaces the dialogs, the programs service and the snack bar with
 * stubs, keeps the real user storage, and returns handles to all of them. The accepted subject
 * plays the user who has entered a company code, and the functions in Options decide how the
 * server answers. A test usually acts, awaits settle() so that the page is redrawn, and then
 * checks the cards and the stubs' calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply, ProgramListItem, User } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { DialogHandlerService } from '@core/session/dialog-handler.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { ProgramsService } from '@core/data/programs.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import {
  LIKE_REFUSED_TEXT,
  NOT_SHARED_TEXT,
  ProgramsComponent,
  SHARED_TEXT,
  mainActionLabel,
} from './programs';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

/**
 * An unliked program with four likes and no progress field; the like tests count from that 4, and
 * the label test adds its own progress.
 */
function item(extra: Partial<ProgramListItem> = {}): ProgramListItem {
  return {
    _id: 'p1',
    name: 'Everyday Hygiene',
    subTitle: 'Sub',
    preview: '',
    description: '',
    isLiked: false,
    likes: 4,
    casesProgress: 50,
    ...extra,
  };
}

/**
 * Each function replaces the default answer of one service stub. They are functions so that every
 * call can build a new answer, as the test with successive replies needs.
 */
interface Options {
  user?: User | null;
  list?: () => Observable<ApiReply>;
  add?: () => Observable<ApiReply>;
  remove?: () => Observable<ApiReply>;
  share?: () => Promise<unknown>;
}

async function setup(o: Options = {}) {
  // Emits nothing by itself: a test calls next() to act as the dialog reporting an accepted user.
  const accepted = new Subject<User>();
  const dialogs = {
    closeDialog: vi.fn(),
    openCompanyCodeDialog: vi.fn(),
    userWithCompanyCode: accepted.asObservable(),
  };
  const programs = {
    getCurrentUserPrograms: vi.fn(o.list ?? (() => of({ result: 'OK', programs: [item()] }))),
    addToFavorites: vi.fn(o.add ?? (() => of({ result: 'OK' }))),
    removeFromFavorites: vi.fn(o.remove ?? (() => of({ result: 'OK' }))),
    shareProgramOnFacebook: vi.fn(o.share ?? (() => Promise.resolve({ post_id: '1' }))),
  };
  const snack = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideRouter([]),
      provideNoopAnimations(),
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
      { provide: HttpService, useValue: new FakeHttpService() },
      { provide: DialogHandlerService, useValue: dialogs },
      { provide: ProgramsService, useValue: programs },
      ...provideSnackBarSpy(snack),
    ],
  });
  const storage = TestBed.inject(UserStorageService);
  // The user must be stored before the component is created, since ngOnInit reads it to choose
  // between loading and asking for a code. Only an omitted user gets the default with a company;
  // an explicit null is stored as null.
  storage.setUser(o.user === undefined ? { _id: 'u1', companyCode: 'ACME' } : o.user);
  const fixture = TestBed.createComponent(ProgramsComponent);
  // Waits until Angular has finished its pending work, so that the DOM shows the latest signals.
  const settle = async () => {
    await fixture.whenStable();
  };
  await settle();
  const el: HTMLElement = fixture.nativeElement;
  // Looked up anew on each call, so a test never holds on to a button that a redraw has replaced.
  const likeButton = () => el.querySelector('button[aria-label="Like icon"]') as HTMLButtonElement;
  const likes = () => el.querySelector('.likes')?.textContent?.trim();
  return {
    fixture,
    el,
    settle,
    accepted,
    dialogs,
    programs,
    snack,
    storage,
    likeButton,
    likes,
    component: fixture.componentInstance,
  };
}

describe('ProgramsComponent', () => {
  // Resetting the module destroys the page, which also clears its dialog timer and ends its
  // subscription before the next test.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('sets its title and the menu layout, and loads at once for a user with a company', async () => {
    const t = await setup();
    expect(TestBed.inject(AppConfigService).settings.layout).toEqual({
      navigation: 'left',
      toolbar: 'below',
      gameMenu: false,
    });
    expect(t.dialogs.openCompanyCodeDialog).not.toHaveBeenCalled();
    expect(t.programs.getCurrentUserPrograms).toHaveBeenCalledTimes(1);
    expect(t.el.querySelectorAll('mat-card')).toHaveLength(1);
  });

  it('asks a user without a company for a code and loads only for an accepted user', async () => {
    // An empty code is treated like a missing one, so the page asks instead of loading.
    const t = await setup({ user: { _id: 'u1', companyCode: '' } });
    expect(t.dialogs.closeDialog).toHaveBeenCalled();
    // The page opens the dialog from a zero-delay timer, which has run by the time setup() has
    // settled.
    expect(t.dialogs.openCompanyCodeDialog).toHaveBeenCalledTimes(1);
    expect(t.programs.getCurrentUserPrograms).not.toHaveBeenCalled();

    // Neither an accepted user without a code nor null may start a load; the page must go on
    // listening after both.
    t.accepted.next({ _id: 'u1', companyCode: '' });
    t.accepted.next(null as unknown as User);
    expect(t.programs.getCurrentUserPrograms).not.toHaveBeenCalled();

    const joined: User = { _id: 'u1', companyCode: 'ACME', companyName: 'Acme' };
    t.accepted.next(joined);
    expect(t.programs.getCurrentUserPrograms).toHaveBeenCalledTimes(1);
    // The storage keeps the very object that was emitted, so later reads of the user find the
    // company code.
    expect(t.storage.User).toBe(joined);
    await t.settle();
    expect(t.el.querySelectorAll('mat-card')).toHaveLength(1);
  });

  it('does nothing for accepted users once closed', async () => {
    const t = await setup({ user: { _id: 'u1' } });
    t.fixture.destroy();
    // The page is gone and its subscription with it, so this user is neither stored nor used for a
    // load.
    t.accepted.next({ _id: 'u1', companyCode: 'ACME' });
    expect(t.programs.getCurrentUserPrograms).not.toHaveBeenCalled();
    expect(t.storage.User?.companyCode).toBeUndefined();
  });

  // Each row holds a title, the second reply, the number of cards expected afterwards and the
  // message expected in the snack bar, or null for none.
  it.each([
    ['"OK" with an empty list', { result: 'OK', programs: [] }, 1, null],
    ['"OK" without a list', { result: 'OK' }, 1, null],
    ['"FAIL" with a message', { result: 'FAIL', message: 'Licence ended' }, 1, 'Licence ended'],
    ['"FAIL" without a message', { result: 'FAIL' }, 1, null],
  ])('a later %s keeps the cards', async (_case, reply, cards, message) => {
    const replies: ApiReply[] = [{ result: 'OK', programs: [item()] }, reply];
    // A user without a company means no load at start. Each accepted user below then takes one
    // reply off the queue: first the list with one card, then the reply of the row.
    const t = await setup({ user: { _id: 'u1' }, list: () => of(replies.shift()!) });
    t.accepted.next({ _id: 'u1', companyCode: 'A' });
    t.accepted.next({ _id: 'u1', companyCode: 'A' });
    await t.settle();
    expect(t.el.querySelectorAll('mat-card')).toHaveLength(cards);
    if (message) expect(t.snack.open).toHaveBeenCalledWith(message, undefined, { duration: 3000 });
    else expect(t.snack.open).not.toHaveBeenCalled();
  });

  it('shows a like at once and sends it; a second tap waits for the answer', async () => {
    // Left unanswered for now, so the test can look at the page while the request is still on its
    // way.
    const answer = new Subject<ApiReply>();
    const t = await setup({ add: () => answer });
    t.likeButton().click();
    await t.settle();
    // The count has gone from 4 to 5 although the server has not answered yet.
    expect(t.likes()).toBe('5');
    expect(t.likeButton().getAttribute('aria-pressed')).toBe('true');
    expect(t.likeButton().classList).toContain('mat-warn');
    expect(t.programs.addToFavorites).toHaveBeenCalledWith({ programId: 'p1' });
    // The card now counts as liked, so without the pending guard this tap would send a removal.
    // The checks below rule out both requests.
    t.likeButton().click();
    expect(t.programs.addToFavorites).toHaveBeenCalledTimes(1);
    expect(t.programs.removeFromFavorites).not.toHaveBeenCalled();
    // The answer releases the card; only after it does the next tap count, this time as a removal.
    answer.next({ result: 'OK' });
    await t.settle();
    t.likeButton().click();
    expect(t.programs.removeFromFavorites).toHaveBeenCalledWith({ body: { programId: 'p1' } });
    await t.settle();
    // Back from 5 to 4: the removal stub answers "OK" at once, so nothing is undone.
    expect(t.likes()).toBe('4');
    expect(t.likeButton().classList).toContain('mat-primary');
  });

  // The last value tells whether the page itself speaks. It explains a refusal with its own fixed
  // text, not the server's 'No', and stays silent on a failed request.
  it.each([
    ['refused', () => of({ result: 'FAIL', message: 'No' }), true],
    ['failed', () => throwError(() => ({ status: 500 })), false],
  ])('undoes a like the server %s', async (_case, add, says) => {
    const t = await setup({ add: add as () => Observable<ApiReply> });
    t.likeButton().click();
    await t.settle();
    // The count went from 4 to 5 with the tap and back to 4 with the undo.
    expect(t.likes()).toBe('4');
    expect(t.likeButton().getAttribute('aria-pressed')).toBe('false');
    expect(t.likeButton().disabled).toBe(false);
    if (says)
      expect(t.snack.open).toHaveBeenCalledWith(
        LIKE_REFUSED_TEXT,
        undefined,
        NOTIFICATION_LOOK.error,
      );
    else expect(t.snack.open).not.toHaveBeenCalled();
  });

  // Each row gives the share's outcome and the full snack bar call expected, or null for silence.
  // The empty array is a response too: only undefined, null, an empty string and false count as
  // nothing.
  it.each([
    ['a response', () => Promise.resolve([]), [SHARED_TEXT, undefined, NOTIFICATION_LOOK.info]],
    ['nothing', () => Promise.resolve(undefined), null],
    [
      'a rejection text',
      () => Promise.reject('Sharing is not available'),
      ['Sharing is not available', undefined, NOTIFICATION_LOOK.error],
    ],
    [
      'an errorMessage',
      () => Promise.reject({ errorMessage: 'Canceled' }),
      ['Canceled', undefined, NOTIFICATION_LOOK.error],
    ],
    [
      'a bare rejection',
      () => Promise.reject({}),
      [NOT_SHARED_TEXT, undefined, NOTIFICATION_LOOK.error],
    ],
  ])('a share answered with %s', async (_case, share, expected) => {
    const t = await setup({ share });
    // Called directly and awaited, so the notice has been requested by the time the snack bar is
    // checked.
    await t.component.handleShare(item());
    if (expected) expect(t.snack.open).toHaveBeenCalledWith(...expected);
    else expect(t.snack.open).not.toHaveBeenCalled();
  });

  // A missing progress and a progress whose final has not been seen are different cases: the first
  // starts, the second continues.
  it.each([
    [undefined, 'START NOW'],
    [{ hasSeenFinal: false }, 'CONTINUE'],
    [{ hasSeenFinal: true }, 'RESET'],
  ])('progress %o gives the label %s', (progress, label) => {
    expect(mainActionLabel(item({ progress }))).toBe(label);
  });

  it('hides an empty picture and an empty description', async () => {
    const t = await setup({
      list: () =>
        of({
          result: 'OK',
          programs: [item(), item({ _id: 'p2', preview: 'flu.png', description: 'Masks' })],
        }),
    });
    // The first card has the default empty preview and description, the second has both, so one
    // render covers both sides of each condition.
    const [first, second] = Array.from(t.el.querySelectorAll('mat-card'));
    expect(first!.querySelector('img')).toBeNull();
    expect(first!.querySelector('.description')).toBeNull();
    // The program carries only the file name; the folder is put in front when the card is drawn.
    expect(second!.querySelector('img')?.getAttribute('src')).toBe(
      '/images/programs/previews/flu.png',
    );
    expect(second!.querySelector('a.preview')?.getAttribute('href')).toBe('/program/p2');
    expect(second!.querySelector('.description')?.textContent).toBe('Masks');
  });
});
