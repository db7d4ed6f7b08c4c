/*
 * Tests the case page together with the functions that list pictures to preload. The picture lists
 * are checked as plain functions on schemes made with the builder; the page is rendered with
 * stubbed services and a reply that each test sends by hand. That lets a test look at the page
 * before the reply, after it, or once the page is gone. The page writes its layout into the
 * injected AppConfigService, so the layout checks read the settings back from there.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SchemeBuilder } from '@engine/testing/scheme-builder';
import { CaseReply } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { CaseApiService, ProgressService, WidgetService } from '../services';
import { CaseComponent } from './case';
import { roomPreloads, stepPicturePreloads } from './room-preloads';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

/**
 * Three places that differ in what matters for preloading: A has no portrait picture, B has both,
 * and C's name lacks an extension. The guide between them must not show up among the rooms.
 */
function threeRooms(): unknown {
  const b = new SchemeBuilder();
  b.add('Start case');
  b.add('Enter place', { name: 'A', background: 'a.png', backgroundP: '' });
  b.add('Enter place', { name: 'B', background: 'b.png', backgroundP: 'b-tall.png' });
  b.add('Show guide', { txt: 'x' });
  b.add('Enter place', { name: 'C', background: 'c', backgroundP: '' });
  return b.build();
}

describe('roomPreloads', () => {
  it('takes the portrait picture only where a place has one', () => {
    expect(roomPreloads(threeRooms(), true)).toEqual([
      'rooms/a.png',
      'rooms_portrait/b-tall.png',
      'rooms/c',
    ]);
    // In landscape B falls back to its ordinary picture although it has a portrait one.
    expect(roomPreloads(threeRooms(), false)).toEqual(['rooms/a.png', 'rooms/b.png', 'rooms/c']);
  });

  it('refuses a scheme without nodes', () => {
    // An object without `nodes` and a null scheme both end in the same TypeError; the page catches
    // it and plays on without preloads.
    expect(() => roomPreloads({}, false)).toThrow();
    expect(() => stepPicturePreloads(null)).toThrow();
  });

  it('lists each prompt and object picture once, where the scene will ask for it', () => {
    const b = new SchemeBuilder();
    b.add('Enter place', { name: 'A', background: 'a.png', backgroundP: '' });
    // "doctor" gets ".png" added and so equals the next node's "doctor.png": the two collapse into
    // one entry.
    b.add('Show guide', { txt: 'x', img: 'doctor' });
    b.add('Choice guide', { txt: 'x', img: 'doctor.png' });
    b.add('Bubble text', { txt: 'x', img: 'nurse.jpg' });
    b.add('Show object', { img: 'sink' });
    // The last three nodes add nothing: a blank name, a name that is not a string, and a node type
    // that has no picture folder.
    b.add('Styled object', { img: '  ' });
    b.add('Show object', { img: 42 });
    b.add('Run widget', { id: 'w', img: 'not-a-picture.png' });
    expect(stepPicturePreloads(b.build())).toEqual([
      'guide/doctor.png',
      'guide/nurse.jpg',
      'highlights/sink.png',
    ]);
  });
});

interface Setup {
  caseId?: string;
  demo?: boolean;
  reply?: CaseReply;
  landscape?: boolean;
}

/**
 * Creates the page and runs its first change detection, so the constructor and `ngOnInit` are done
 * when this returns. Both the case API and the demo service answer with `reply$`, which stays
 * silent until the test calls `next`.
 */
function render(opts: Setup = {}) {
  const params = new BehaviorSubject(convertToParamMap({ caseId: opts.caseId ?? 'case-1' }));
  const reply$ = new Subject<CaseReply>();
  const snack = { open: vi.fn() };
  const progress = { startCase: vi.fn(), leavePage: vi.fn() };
  const api = {
    getCase: vi.fn(() => reply$),
    getImages: vi.fn(() => of(['hall.png', 'ward.png'])),
  };
  const demoCase = vi.fn(() => reply$);
  // A real flag behind the stub: the page sets it while loading the preview and reads it again on
  // leaving to choose the layout.
  let preview = false;
  const widgets = {
    initComponent: vi.fn(),
    destroyComponent: vi.fn(),
    closePopup: vi.fn(),
    get isPreview() {
      return preview;
    },
    set isPreview(v: boolean) {
      preview = v;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      ...provideSnackBarSpy(snack),
      { provide: ProgressService, useValue: progress },
      { provide: CaseApiService, useValue: api },
      { provide: WidgetService, useValue: widgets },
      { provide: BreakPointsService, useValue: { isLandscape: of(opts.landscape ?? true) } },
    ],
  });
  const demo = TestBed.inject(DemoProgramService);
  // Must be set before the component is created: `ngOnInit` copies the flag once and picks the
  // service to ask from that copy.
  demo.isDemo = opts.demo ?? false;
  vi.spyOn(demo, 'getCase').mockImplementation(demoCase);
  const config = TestBed.inject(AppConfigService);
  const fixture = TestBed.createComponent(CaseComponent);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    config,
    reply$,
    snack,
    progress,
    api,
    demoCase,
    widgets,
    params,
  };
}

/**
 * `extra` is spread last, so a test can override a single field, such as an empty `programId`, and
 * keep the rest valid.
 */
const okReply = (extra: Partial<CaseReply['case']> = {}): CaseReply => ({
  result: 'OK',
  case: {
    _id: 'case-1',
    programId: 'program-1',
    allowPortrait: false,
    scheme: threeRooms(),
    ...extra,
  },
  widgets: [],
});

describe('CaseComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sets the game layout at once and restores a layout without it on leave', () => {
    const { fixture, config, widgets } = render();
    // No reply has been sent yet: the layout comes from the constructor alone.
    expect(config.settings.layout).toEqual({
      navigation: 'none',
      toolbar: 'none',
      footer: 'none',
      gameMenu: true,
    });
    expect(config.settings.routerAnimation).toBe('slideLeft');
    expect(widgets.initComponent).toHaveBeenCalled();
    fixture.destroy();
    // The whole layout is compared, so a `gameMenu` left over from the game would fail here.
    expect(config.settings.layout).toEqual({
      ...config.defaultLayout(),
      navigation: 'none',
      toolbar: 'none',
    });
    expect(config.settings.routerAnimation).toBe('fadeIn');
    expect(widgets.destroyComponent).toHaveBeenCalled();
  });

  it('starts a loaded case and preloads its rooms in this orientation', () => {
    const { page, reply$, progress, fixture } = render({ landscape: false });
    const reply = okReply();
    reply$.next(reply);
    fixture.detectChanges();
    // The last argument tells the progress service that this is not a demo case.
    expect(progress.startCase).toHaveBeenCalledWith('case-1', reply, false);
    expect(page.programId()).toBe('program-1');
    expect(page.allowPortrait()).toBe(false);
    expect(page.preloadImgs()).toEqual(['rooms/a.png', 'rooms_portrait/b-tall.png', 'rooms/c']);
    // The list keeps the bare names, while the page adds the image root and gives "rooms/c" the
    // extension ".jpg".
    const sources = Array.from(fixture.nativeElement.querySelectorAll('.preloads img')).map((i) =>
      (i as HTMLImageElement).getAttribute('src'),
    );
    expect(sources).toEqual([
      '/images/rooms/a.png',
      '/images/rooms_portrait/b-tall.png',
      '/images/rooms/c.jpg',
    ]);
    // Called without a picture element, so only the list changes and nothing is held.
    page.onLoadImg('rooms/a.png');
    expect(page.preloadImgs()).toEqual(['rooms_portrait/b-tall.png', 'rooms/c']);
  });

  it("preloads the first pictures of the case's widgets with its rooms", async () => {
    // Two widgets share a name and one name matches no widget: neither may produce a duplicate or
    // stop the others' pictures from being listed.
    const { page, reply$, fixture } = render();
    reply$.next({
      ...okReply(),
      widgets: [
        { _id: 'w1', nameId: 'wash-1', name: 'Wash Hands' },
        { _id: 'w2', nameId: 'wash-2', name: 'Wash Hands' },
        { _id: 'w3', nameId: 'gone', name: 'No Such Widget' },
      ],
    });
    // The widgets' picture lists load with their code, which a busy machine can take a while over.
    await vi.waitFor(() => expect(page.preloadImgs()).toContain('widgets/wash-hands/sink_bg.png'), {
      timeout: 10_000,
    });
    // Rooms keep the front of the list because widget pictures are appended when their promise
    // resolves, after the rooms have been set.
    expect(page.preloadImgs().slice(0, 3)).toEqual(['rooms/a.png', 'rooms/b.png', 'rooms/c']);
    expect(new Set(page.preloadImgs()).size).toBe(page.preloadImgs().length);
    fixture.detectChanges();
    const sources = Array.from(fixture.nativeElement.querySelectorAll('.preloads img')).map((i) =>
      (i as HTMLImageElement).getAttribute('src'),
    );
    expect(sources).toContain('/images/widgets/wash-hands/sink_bg.png');
  });

  // The first row is an OK reply that still counts as not found, since an empty `programId` is
  // falsy. The field is spelled `mesage` because that is the name the page reads.
  it.each([
    ['a case without a program', okReply({ programId: '' }), 'Case not found.'],
    [
      "a refusal with the server's text",
      { result: 'FAIL', mesage: 'No such case' },
      'No such case',
    ],
    ['a refusal without text', { result: 'FAIL' }, 'Case not found.'],
  ])('%s starts nothing and says so', (_what, reply, message) => {
    const { reply$, snack, progress } = render();
    reply$.next(reply as CaseReply);
    expect(progress.startCase).not.toHaveBeenCalled();
    expect(snack.open).toHaveBeenCalledWith(message, 'OK', NOTIFICATION_LOOK.info);
  });

  it('a demo case is asked of the demo service; its refusal shows nothing', () => {
    const { reply$, snack, progress, demoCase, api } = render({ demo: true });
    expect(demoCase).toHaveBeenCalledWith('case-1');
    // Both services would return the same `reply$`, so only the spies show which one was asked.
    expect(api.getCase).not.toHaveBeenCalled();
    reply$.next({ result: 'FAIL' });
    expect(snack.open).not.toHaveBeenCalled();
    expect(progress.startCase).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after the page was left', () => {
    const { reply$, progress, fixture } = render();
    // Destroying the page ends the route subscription and with it the pending request, so the
    // later `next` reaches no one.
    fixture.destroy();
    reply$.next(okReply());
    expect(progress.startCase).not.toHaveBeenCalled();
  });

  it('the widget preview loads no case, lists the rooms and gives the editor its layout back', () => {
    // This id comes from the route like any other; the page compares it with its own constant
    // before it thinks of loading a case.
    const { fixture, page, api, widgets, config } = render({ caseId: 'widget-preview' });
    fixture.detectChanges();
    expect(widgets.isPreview).toBe(true);
    expect(api.getCase).not.toHaveBeenCalled();
    expect(api.getImages).toHaveBeenCalledWith('rooms/');
    expect(page.roomImgs()).toEqual(['hall.png', 'ward.png']);
    const cancel = fixture.nativeElement.querySelector('.preview-bar button') as HTMLButtonElement;
    expect(cancel.textContent?.trim()).toBe('CANCEL');
    cancel.click();
    expect(widgets.closePopup).toHaveBeenCalled();
    // `closePopup` is a stub here, so the preview flag is still true and leaving picks the left
    // navigation and the toolbar below.
    fixture.destroy();
    expect(config.settings.layout).toEqual({
      ...config.defaultLayout(),
      navigation: 'left',
      toolbar: 'below',
    });
  });
});
