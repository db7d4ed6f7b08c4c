/*
 * Covers the shared services for error messages, redaction, cached replies, settings, the
 * signed-in user and demo progress. Where injection is needed, `setup` usually prepares the
 * TestBed with an in-memory store, scripted replies, a spied snack bar and a stub router; the
 * other services are made with `new`. The store and the spy are returned, so a test can seed data
 * before a call and inspect the effects after it. Groups that use the TestBed reset it before each
 * test, because its instances hold state such as the current user.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { KeyValueStore } from './platform/key-value-store';
import { providePlatformLayers } from './platform/platform.providers';
import { AppConfigService } from './shell/app-config.service';
import { CacheService } from './http/cache.service';
import { CompaniesService } from './data/companies.service';
import { CurrentUserService } from './session/current-user.service';
import { DemoProgramService } from './data/demo-program.service';
import { GameMenuService } from './shell/game-menu.service';
import { HttpErrorHandler } from './http/http-error-handler.service';
import { HttpService } from './http/http.service';
import { stripQueries, withoutToken } from './http/redact';
import { UserStorageService } from './session/user-storage.service';
import { UtilitiesService } from './shell/utilities.service';
import { ApiReply, ProgramGameReply } from './models';
import {
  FakeHttpService,
  FakeReplies,
  MemoryStore,
  provideSnackBarSpy,
} from './testing/runtime-fakes';
import { NOTIFICATION_LOOK } from './shell/notification.service';

/** `replies` answers every request; without it requests wait. */
function setup(replies?: FakeReplies) {
  const snack = { open: vi.fn() };
  const store = new MemoryStore();
  // For the same token a later provider wins, so the fakes must stay below the platform layers.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: new FakeHttpService(replies) },
      {
        provide: Router,
        useValue: { events: new Subject(), navigate: vi.fn(() => Promise.resolve(true)) },
      },
    ],
  });
  return { snack, store };
}

describe('HttpErrorHandler', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The text is the prefix, a space and the message, so a body message without a prefix starts
  // with a space. For an error with a status, its own `message` is ignored and the body's is used;
  // an error without a status, such as a cancelled sign-in, does show its `message`. With no
  // message the prefix stands alone, and with neither the general text appears. A query inside a
  // body message is cut off.
  it.each([
    // The transport's own text never reaches the user; the server's body message does.
    [
      { status: 500, message: 'Http failure response for /api/x: 500' },
      undefined,
      'Server returned error',
    ],
    [
      { status: 500, message: 'Http failure response for /api/x: 500' },
      'Get videos list',
      'Get videos list',
    ],
    [
      { status: 500, message: 'Boom', error: { message: 'From body' } },
      'Get videos list',
      'Get videos list From body',
    ],
    [{ status: 500, error: { message: 'From body' } }, undefined, ' From body'],
    [{ status: 500, error: '<html>Bad gateway</html>' }, undefined, 'Server returned error'],
    [{ status: 500 }, undefined, 'Server returned error'],
    [{ status: 500 }, 'Error logging into Google', 'Error logging into Google'],
    [
      { message: 'The user canceled the sign-in flow.' },
      'Error logging into Google',
      'Error logging into Google The user canceled the sign-in flow.',
    ],
    [
      { status: 0, message: 'Http failure for /api/google/token?access_token=SECRET: 0' },
      undefined,
      'Server returned error',
    ],
    [
      { status: 400, error: { message: 'Bad link /api/google/token?access_token=SECRET' } },
      undefined,
      ' Bad link /api/google/token',
    ],
  ])('shows %o with prefix %s as %s for 6000 ms', async (error, prefix, text) => {
    const { snack } = setup();
    // Silences the log but still records the calls, which are searched for the secret below.
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = TestBed.inject(HttpErrorHandler);
    // The very same error object is thrown on, so a caller can still read its status.
    await expect(firstValueFrom(handler.handleError(error, prefix))).rejects.toBe(error);
    expect(snack.open).toHaveBeenCalledWith(text, 'OK', {
      duration: 6000,
      panelClass: 'error-snackbar',
    });
    // Turning all logged arguments into one text also finds a secret nested inside an object.
    expect(JSON.stringify(errSpy.mock.calls)).not.toContain('SECRET');
    errSpy.mockRestore();
  });

  it('drops the stored user on 401 but keeps the stored token', async () => {
    const { snack, store } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.data.set('TOKEN', 'abc');
    const storage = TestBed.inject(UserStorageService);
    storage.setUser({ _id: 'u1' });
    await expect(
      firstValueFrom(
        TestBed.inject(HttpErrorHandler).handleError({ status: 401 }, 'Get images list'),
      ),
    ).rejects.toBeTruthy();
    expect(storage.User).toBeNull();
    // A 401 forgets the user alone; `removeUser`, tested further down, deletes the token as well.
    expect(store.data.get('TOKEN')).toBe('abc');
    // The sign-in request replaces the caller's 'Get images list' and stays for 3000 ms instead of
    // 6000.
    expect(snack.open).toHaveBeenCalledWith('Please authorize', 'OK', {
      ...NOTIFICATION_LOOK.error,
      duration: 3000,
    });
  });
});

describe('redaction', () => {
  it('strips every query and every token member', () => {
    // A query ends at a space or a quote, so the text after it survives.
    expect(stripQueries("GET /api/a?x=1 and 'api/b?token=2' done")).toBe(
      "GET /api/a and 'api/b' done",
    );
    // Members named `token` go at every depth shown here. A list item that held nothing else stays
    // as an empty object, so the list keeps its length.
    expect(
      withoutToken({
        result: 'OK',
        token: 't',
        user: { token: 'u', name: 'n' },
        list: [{ token: 1 }],
      }),
    ).toEqual({
      result: 'OK',
      user: { name: 'n' },
      list: [{}],
    });
  });
});

describe('CacheService', () => {
  it('yields copies, so a caller that changes its answer does not change the next one', async () => {
    const cache = new CacheService();
    const request = vi.fn(() => of({ result: 'OK', companies: [{ companyCode: 'a' }] }));
    const first = await firstValueFrom(cache.loadFromObservable('companies', request(), false));
    // If the cache handed out its own object, this push would turn up in the second answer.
    (first.companies as unknown[]).push({ companyCode: 'no_company' });
    const second = await firstValueFrom(cache.loadFromObservable('companies', request(), false));
    expect(second.companies).toEqual([{ companyCode: 'a' }]);
  });

  it('asks again when fresh, serves the kept answer otherwise, and never keeps a failure', async () => {
    const cache = new CacheService();
    let n = 0;
    // The counter rises on subscription, not when `req` is called, so `n` shows how often the
    // source was really asked.
    const req = () => new Observable<{ n: number }>((s) => (s.next({ n: ++n }), s.complete()));
    expect(await firstValueFrom(cache.loadFromObservable('k', req(), true))).toEqual({ n: 1 });
    expect(await firstValueFrom(cache.loadFromObservable('k', req(), true))).toEqual({ n: 2 });
    // Without the third argument the kept answer is served: still 2, where a new request would
    // have given 3.
    expect(await firstValueFrom(cache.loadFromObservable('k', req()))).toEqual({ n: 2 });
    await expect(
      firstValueFrom(
        cache.loadFromObservable(
          'f',
          throwError(() => new Error('x')),
          false,
        ),
      ),
    ).rejects.toThrow('x');
    // The same key now gives the new source's answer, so the earlier error was not stored.
    expect(await firstValueFrom(cache.loadFromObservable('f', of({ ok: 1 }), false))).toEqual({
      ok: 1,
    });
  });
});

describe('layout and game-menu settings', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('merges one level deep and never changes the defaults', () => {
    setup();
    const config = TestBed.inject(AppConfigService);
    config.setSettings({ layout: { navigation: 'left' } });
    // The given `layout` replaces the whole layout object; its other members are not filled in
    // from the defaults.
    expect(config.settings.layout).toEqual({ navigation: 'left' });
    config.setSettings({ customScrollbars: false });
    // A later call builds on the current settings, so a group it does not mention keeps its
    // earlier change.
    expect(config.settings.layout).toEqual({ navigation: 'left' });
    expect(config.settings.routerAnimation).toBe('fadeIn');
    // The defaults must still be complete after the calls above, or this way back to them would
    // not work.
    config.setSettings({ layout: config.defaultSettings.layout });
    expect(config.settings.layout).toEqual({
      navigation: 'none',
      navigationFolded: false,
      toolbar: 'none',
      header: 'default',
      mode: 'fullwidth',
      gameMenu: false,
    });
    // The published value and `settings` are one object, not equal copies.
    expect(config.onSettingsChanged.value).toBe(config.settings);
  });

  it('rebuilds the game menu from the defaults and publishes on the next turn', async () => {
    // Publishing waits for a timer, so fake timers let the test look at the state before and after
    // it fires.
    vi.useFakeTimers();
    const menu = new GameMenuService();
    const seen: unknown[] = [];
    menu.onSettingsChanged.subscribe((s) => seen.push(s));
    menu.setSettings({ isDemo: true });
    expect(menu.settings).toMatchObject({
      exit: false,
      help: false,
      resume: false,
      map: true,
      isDemo: true,
    });
    // `isDemo` falls back to false and the buttons return, because each call starts from the
    // defaults and not from the previous settings.
    menu.setSettings({ map: false });
    expect(menu.settings).toMatchObject({
      exit: true,
      help: true,
      resume: true,
      map: false,
      isDemo: false,
    });
    // So far there is just the value received on subscribing.
    expect(seen).toHaveLength(1);
    vi.runAllTimers();
    // Two calls give two publications, and both carry the settings of the second call, as neither
    // timer ran in between.
    expect(seen.slice(1)).toEqual([menu.settings, menu.settings]);
    vi.useRealTimers();
  });

  it('sorts without regard to case and builds page addresses', () => {
    const router = { navigate: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const u = TestBed.inject(UtilitiesService);
    // A plain sort compares character codes and would give Beta, Zeta, alpha.
    expect(['Zeta', 'alpha', 'Beta'].sort((a, b) => u.sortStringsList(a, b))).toEqual([
      'alpha',
      'Beta',
      'Zeta',
    ]);
    expect(u.sortStringsList('abc', 'ABC')).toBe(0);
    u.goToPage('program', undefined, 'p1');
    u.goToPage('/support');
    // An undefined part is left out and a leading slash is removed. The outer lists are the calls
    // and their arguments; the innermost is the route itself.
    expect(router.navigate.mock.calls).toEqual([[['/', 'program', 'p1']], [['/', 'support']]]);
  });
});

describe('CurrentUserService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('answers from the stored user without a request', async () => {
    const sendRequest = vi.fn();
    setup(sendRequest);
    TestBed.inject(UserStorageService).setUser({ _id: 'u1' });
    await expect(TestBed.inject(CurrentUserService).getUser()).resolves.toEqual({ _id: 'u1' });
    expect(sendRequest).not.toHaveBeenCalled();
  });

  // A refused reply, a failed request and an OK reply without a user all end in the same rejection
  // text.
  it.each([
    [of({ result: 'FAIL' })],
    [throwError(() => ({ status: 500 }))],
    [of({ result: 'OK' })],
  ])('rejects with the text when nobody is signed in', async (reply) => {
    setup(vi.fn(() => reply as Observable<ApiReply>));
    await expect(TestBed.inject(CurrentUserService).getUser()).rejects.toBe('No user logged in');
    expect(TestBed.inject(UserStorageService).User).toBeNull();
  });

  it('fills a missing company name, unless the user signed out meanwhile', async () => {
    // A subject holds the company reply back until the user has signed out.
    const company = new Subject<ApiReply>();
    setup(vi.fn(() => of({ result: 'OK', user: { _id: 'u1', companyCode: 'C1' } })));
    // The override has to come before the first `inject`, since the TestBed refuses it once its
    // injector exists.
    TestBed.overrideProvider(CompaniesService, { useValue: { getCompany: () => company } });
    const storage = TestBed.inject(UserStorageService);
    // Resolves although the company has not answered yet, so the name is filled in afterwards.
    const user = await TestBed.inject(CurrentUserService).getUser();
    expect(storage.User).toBe(user);
    await storage.removeUser();
    // Storing the user again on this late reply would undo the sign-out.
    company.next({ result: 'OK', company: { name: 'Acme' } });
    company.complete();
    await Promise.resolve();
    expect(storage.User).toBeNull();
  });

  it('removeUser drops the stored token too', async () => {
    const { store } = setup();
    store.data.set('TOKEN', 'abc');
    await TestBed.inject(UserStorageService).removeUser();
    expect(store.data.has('TOKEN')).toBe(false);
  });
});

describe('DemoProgramService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // A fresh reply per call matters because `updateLocation` changes the program it was given.
  // Stage 0 starts with c1 passed and c2 open, stage 1 with c3 open.
  const reply = (): ProgramGameReply => ({
    result: 'OK',
    program: { _id: 'p1' },
    currentStage: 0,
    hasSeenVideo: false,
    locations: [
      { _id: 'l1', programId: 'p1', stage: 0, caseId: 'c1', isPassed: true },
      { _id: 'l2', programId: 'p1', stage: 0, caseId: 'c2' },
      { _id: 'l3', programId: 'p1', stage: 1, caseId: 'c3' },
    ],
  });

  it('merges stored progress into OK replies only', async () => {
    // The fake reads `next` at each request, so assigning it later changes the following answer.
    let next: ApiReply = reply();
    const { store } = setup(vi.fn(() => of(next)));
    store.data.set('programProgressp1', { hasSeenVideo: true });
    const demo = TestBed.inject(DemoProgramService);
    // The stored true overrides the false in the reply. The storage key is 'programProgress'
    // followed by the program id.
    expect((await firstValueFrom(demo.getProgramData('p1'))).hasSeenVideo).toBe(true);
    next = { result: 'FAIL' };
    expect(await firstValueFrom(demo.getProgramData('p1'))).toEqual({ result: 'FAIL' });
  });

  it('raises the stage only when no location of this or an earlier stage is open', () => {
    setup(vi.fn());
    const demo = TestBed.inject(DemoProgramService);
    // No program is set yet, so this call must pass without an error or a lasting effect.
    demo.updateLocation('c2');
    const held = reply();
    demo.setProgram(held);
    // Passing c3 does not raise the stage, because c2 of the earlier stage 0 is still open.
    demo.updateLocation('c3');
    expect(held.currentStage).toBe(0);
    demo.updateLocation('nope');
    // With c2 passed nothing is open in stage 0, so the stage goes from 0 to 1. It stops there
    // although c3 is already passed too.
    demo.updateLocation('c2');
    expect(held.currentStage).toBe(1);
    expect(held.locations.map((l) => !!l.isPassed)).toEqual([true, true, true]);
  });

  it('forgets stored flags on reset', async () => {
    const { store } = setup(vi.fn(() => of(reply())));
    const demo = TestBed.inject(DemoProgramService);
    await firstValueFrom(demo.getProgramData('p1'));
    demo.setProgram(reply());
    demo.updateProgram('hasSeenFinal', true);
    await Promise.resolve();
    // Just the changed flag is stored, not the whole program.
    expect(store.data.get('programProgressp1')).toEqual({ hasSeenFinal: true });
    await firstValueFrom(demo.resetProgram('p1'));
    expect(store.data.has('programProgressp1')).toBe(false);
  });
});
