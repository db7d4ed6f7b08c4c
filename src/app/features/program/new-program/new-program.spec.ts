/*
 * Tests what the program page works out from its replies, with its template emptied and its
 * services replaced by stubs. Setup creates the page and lets it subscribe; each test then pushes
 * replies or resets through subjects and reads the page's signals or the calls made on the stubs.
 * The cases cover the current card and intro, the choice of stacked locations, refused replies,
 * the video's follow-up in normal and demo builds, and the layout on entering and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Location, ProgramGameReply } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { ProgramService } from '../services/program.service';
import { NewProgramComponent } from './new-program';

/**
 * The case id is derived from the id, so location "a" opens "case-a"; extra can override any
 * field.
 */
function loc(id: string, extra: Partial<Location> = {}): Location {
  return { _id: id, programId: 'p1', name: id, stage: 0, caseId: 'case-' + id, ...extra };
}

/**
 * Extra fields replace whole values: passing a program drops the default one, allowPortrait
 * included.
 */
function reply(locations: Location[], extra: Partial<ProgramGameReply> = {}): ProgramGameReply {
  return {
    result: 'OK',
    program: { _id: 'p1', name: 'Stack', allowPortrait: true },
    currentStage: 0,
    locations,
    hasSeenVideo: true,
    ...extra,
  };
}

/**
 * Builds the page with or without the demo flag and returns the stubs, so a test can check which
 * service was used.
 */
function setup(opts: { demo?: boolean } = {}) {
  // Subjects let a test decide when a reply arrives and send several in a row. They do not replay,
  // so a value sent before the page subscribes would be lost.
  const replies = new Subject<ProgramGameReply>();
  const resets = new Subject<ProgramGameReply>();
  const programService = {
    getProgram: vi.fn(() => replies),
    resetProgram: vi.fn(() => resets),
    initialize: vi.fn(),
    updateProgress: vi.fn(() => of({ result: 'OK' })),
    gotoCase: vi.fn(),
    isShownFinal: () => false,
    isShowSummary: () => false,
    isShowResetDialog: () => false,
  };
  // Shares both subjects with the normal service, so a test sends its replies the same way in
  // either mode.
  const demo = {
    isDemo: !!opts.demo,
    getProgram: vi.fn(() => replies),
    setProgram: vi.fn(),
    updateProgram: vi.fn(),
    resetProgram: vi.fn(() => resets),
  };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const appConfig = { setSettings: vi.fn(), defaultLayout: () => ({ navigation: 'left' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: programService },
      { provide: DemoProgramService, useValue: demo },
      { provide: Router, useValue: router },
      { provide: AppConfigService, useValue: appConfig },
      { provide: ViewTitleService, useValue: { set: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: of({}),
          snapshot: { paramMap: convertToParamMap({ programId: 'p1' }) },
        },
      },
      { provide: BreakPointsService, useValue: { isLandscape: of(true) } },
      {
        provide: UserStorageService,
        useValue: { User: { _id: 'u', createdAt: new Date().toISOString() } },
      },
    ],
  });
  // The cards' drawing is the browser tests' work; this covers what the page works out.
  TestBed.overrideComponent(NewProgramComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(NewProgramComponent);
  // The first change detection runs the page's init hooks, so by the time setup returns the page
  // is listening for replies.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Reads the signals at call time, as a pair of current card index and whether the intro is done.
  const state = () => [page.currentCard(), page.introDone()];
  return { fixture, page, replies, resets, programService, demo, router, appConfig, state };
}

describe('NewProgramComponent', () => {
  it('finds the current card and the intro from each reply; a reset brings the intro back', () => {
    const { page, replies, resets, programService, state } = setup();
    expect(programService.getProgram).toHaveBeenCalledWith('p1');
    replies.next(reply([loc('a'), loc('b'), loc('c')]));
    expect(state()).toEqual([0, false]);
    // The first gap decides: "a" is passed and "b" is not, so the current card is 1, although "c"
    // after it is passed.
    replies.next(reply([loc('a', { isPassed: true }), loc('b'), loc('c', { isPassed: true })]));
    expect(state()).toEqual([1, true]);
    // Every card passed: no card becomes current, the intro stays done.
    replies.next(reply([loc('a', { isPassed: true }), loc('b', { isPassed: true })]));
    // The 1 is kept from the reply before, as this one has no unpassed card to offer.
    expect(state()).toEqual([1, true]);
    page.resetProgram();
    // With nothing passed any more, the card goes back from 1 to 0 and the intro flag is cleared.
    resets.next(reply([loc('a'), loc('b')]));
    expect(state()).toEqual([0, false]);
    // Three program replies and one reset make four; the service is initialized again for each
    // accepted reply.
    expect(programService.initialize).toHaveBeenCalledTimes(4);
  });

  it('the stack leaves out delayed locations and keeps one location per name', () => {
    const { page, replies, state } = setup();
    // Four locations go in and two come out: "later" still has a delay of three days, and "b" has
    // the same name as "a", which comes first and is kept.
    replies.next(
      reply([
        loc('later', { delay: { months: 0, days: 3, hours: 0 } }),
        loc('a', { name: 'Same' }),
        loc('b', { name: 'Same' }),
        loc('c'),
      ]),
    );
    expect(page.currentLocations().map((l) => l._id)).toEqual(['a', 'c']);
    expect(state()).toEqual([0, false]);
  });

  it('a reply other than "OK" changes nothing', () => {
    const { replies, state, programService } = setup();
    replies.next(reply([loc('a'), loc('b')]));
    // This reply carries a passed location on purpose, so that applying it by mistake could show
    // in the state.
    replies.next({ ...reply([loc('a', { isPassed: true })]), result: 'FAIL' });
    expect(state()).toEqual([0, false]);
    // The one call belongs to the "OK" reply before it.
    expect(programService.initialize).toHaveBeenCalledTimes(1);
  });

  it('after the video, an intro case opens only once the progress is saved', () => {
    const { page, replies, programService, router } = setup();
    // The locations arrive out of order, stage 1 before stage 0, so the check below can show that
    // the page sorts them by stage.
    replies.next(
      reply([loc('b', { stage: 1 }), loc('a', { stage: 0 })], {
        hasSeenVideo: false,
        program: { _id: 'p1', name: 'Stack', allowIntroCase: true },
      }),
    );
    page.videoViewed();
    expect(page.hasSeenVideo()).toBe(true);
    expect(page.locations().map((l) => l._id)).toEqual(['a', 'b']);
    expect(programService.updateProgress).toHaveBeenCalledWith({
      programId: 'p1',
      hasSeenVideo: true,
      hasSeenFinal: false,
    });
    // The target is the case of the lowest stage, "a", not of the first location in the reply. The
    // stubbed save answers synchronously, so no waiting is needed before this check.
    expect(router.navigate).toHaveBeenCalledWith(['simulator', 'case-a']);
  });

  it('demo builds keep the reply in the demo service and the flag on the device', () => {
    const { page, replies, demo, programService, router } = setup({ demo: true });
    // Same intro setting as in the test before, but the location also has a sublocationId, which
    // rules out opening its case.
    const r = reply([loc('a', { sublocationId: 'sub' })], {
      hasSeenVideo: false,
      program: { _id: 'p1', name: 'Stack', allowIntroCase: true },
    });
    replies.next(r);
    expect(demo.setProgram).toHaveBeenCalledWith(r);
    page.videoViewed();
    expect(demo.updateProgram).toHaveBeenCalledWith('hasSeenVideo', true);
    // In a demo build the flag goes to the demo service in place of the server call.
    expect(programService.updateProgress).not.toHaveBeenCalled();
    // The lowest location opens a sub-program: no intro case.
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('sets the game layout and restores the default one on leaving', () => {
    const { fixture, appConfig } = setup();
    expect(appConfig.setSettings).toHaveBeenCalledWith({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none', gameMenu: true },
    });
    // Destroying the page is what triggers the restore; the layout expected next is the one the
    // stubbed defaultLayout returns.
    fixture.destroy();
    expect(appConfig.setSettings).toHaveBeenLastCalledWith({ layout: { navigation: 'left' } });
  });
});
