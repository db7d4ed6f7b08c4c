/*
 * Runs ProgramComponent against fakes of the program, demo and router services and checks what it
 * makes of a game reply, a watched video and a reset. `setup` registers the fakes, blanks the
 * template, creates the page and lets it load, so a reply given with `of` is already taken when it
 * returns. The functions from `injectProgramPlay` and the stage rule are the real ones, so these
 * tests cover them too. `loc` and `reply` build the data, with a test's own fields laid over the
 * defaults.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Location, ProgramGameReply } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { CurrentUserService } from '@core/session/current-user.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { DialogHandlerService } from '@core/session/dialog-handler.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { ProgramService } from '../services/program.service';
import { ProgramComponent } from './program';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';
import { provideSnackBarSpy } from '@core/testing/runtime-fakes';

/**
 * Two calls with the same id give two locations of one name, which the page cuts down to one for
 * the stage. The case id follows the id, so 'a' leads to 'case-a'.
 */
function loc(id: string, stage: number, extra: Partial<Location> = {}): Location {
  return {
    _id: id,
    programId: 'p1',
    name: id,
    stage,
    caseId: 'case-' + id,
    isPassed: false,
    ...extra,
  };
}

/**
 * `allowIntroCase` is on because introCaseOf returns no case without it. `extra` replaces whole
 * fields: a test that passes its own `program` has to set that flag again.
 */
function reply(locations: Location[], extra: Partial<ProgramGameReply> = {}): ProgramGameReply {
  return {
    result: 'OK',
    program: { _id: 'p1', name: 'Hygiene', allowIntroCase: true },
    currentStage: 0,
    locations,
    hasSeenVideo: false,
    ...extra,
  };
}

function setup(
  opts: { demo?: boolean; load?: Observable<ProgramGameReply>; createdAt?: string } = {},
) {
  // `updateProgress` answers OK, which lets videoSeen go on to its second getProgram; the Subject
  // from `resetProgram` never emits, so a reset stays pending.
  const programService = {
    setAppConfig: vi.fn(),
    setAppConfigDefault: vi.fn(),
    initialize: vi.fn(),
    getProgram: vi.fn(() => opts.load ?? of(reply([]))),
    updateProgress: vi.fn(() => of({ result: 'OK' })),
    resetProgram: vi.fn(() => new Subject<ProgramGameReply>()),
    isShownFinal: () => false,
    isShowSummary: () => false,
    isShowResetDialog: () => false,
  };
  const demo = {
    isDemo: !!opts.demo,
    getProgram: vi.fn(() => opts.load ?? of(reply([]))),
    setProgram: vi.fn(),
    updateProgram: vi.fn(),
    resetProgram: vi.fn(() => new Subject()),
  };
  // Without a `url` here, videoSeen compares undefined with undefined and takes the learner to be
  // still on the page, so it navigates.
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const snackSpy = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: programService },
      { provide: DemoProgramService, useValue: demo },
      { provide: Router, useValue: router },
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
        useValue: { User: { _id: 'u', createdAt: opts.createdAt ?? new Date().toISOString() } },
      },
      { provide: ViewTitleService, useValue: { set: vi.fn() } },
      { provide: DialogHandlerService, useValue: {} },
      { provide: CurrentUserService, useValue: {} },
      ...provideSnackBarSpy(snackSpy),
    ],
  });
  // Has to come before createComponent. With no template and no imports the child screens are not
  // built, and their own dependencies need no fakes.
  TestBed.overrideComponent(ProgramComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ProgramComponent);
  // The first change detection runs ngOnInit, which starts the load.
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, programService, demo, router };
}

describe('ProgramComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows one location per name and hides delayed ones, except in demo builds', () => {
    const locations = [
      loc('a', 0),
      loc('a', 1),
      loc('b', 0, { delay: { months: 0, days: 3, hours: 0 } }),
    ];
    // The account is created just now, so the three-day delay of 'b' has not run out; of the two
    // locations named 'a', the one of stage 0 stays.
    const { page, programService } = setup({ load: of(reply(locations)) });
    expect(page.currentLocations().map((l) => l._id)).toEqual(['a']);
    expect(programService.initialize).toHaveBeenCalledWith(expect.objectContaining({ locations }));

    // TestBed refuses a new configuration once a component has been created, so a second `setup`
    // in one test needs this reset.
    TestBed.resetTestingModule();
    const demo = setup({ demo: true, load: of(reply(locations)) });
    expect(demo.page.currentLocations().map((l) => l._id)).toEqual(['a', 'b']);
    expect(demo.demo.setProgram).toHaveBeenCalled();
  });

  it('shows nothing of a reply that is not OK, and says why', () => {
    const { page, programService } = setup({
      load: of({ ...reply([]), result: 'FAIL', message: 'No such program' }),
    });
    expect(page.program()).toBeNull();
    expect(programService.initialize).not.toHaveBeenCalled();
    expect(TestBed.inject(MatSnackBar).open).toHaveBeenCalledWith(
      'No such program',
      'OK',
      NOTIFICATION_LOOK.error,
    );
  });

  // introCaseOf sorts by stage, so 'a' at stage 0 comes before 'b' at stage 1 although it is
  // listed second. When that first location has a sub-program, 'b' is not tried in its place.
  it.each([
    ['the lowest-stage case', [loc('b', 1), loc('a', 0)], ['simulator', 'case-a']],
    ['nothing for a sub-program', [loc('b', 1), loc('a', 0, { sublocationId: 'sub' })], null],
  ])('after the video opens %s', (_case, locations, route) => {
    const { page, programService, router } = setup({ load: of(reply(locations)) });
    page.videoViewed();
    expect(page.hasSeenVideo()).toBe(true);
    expect(programService.updateProgress).toHaveBeenCalledWith({
      programId: 'p1',
      hasSeenVideo: true,
      hasSeenFinal: false,
    });
    // Once for the page's own load and once by videoSeen, after the server has accepted the
    // progress.
    expect(programService.getProgram).toHaveBeenCalledTimes(2);
    if (route) expect(router.navigate).toHaveBeenCalledWith(route);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  it('keeps the video flag on the device in demo builds', () => {
    const { page, programService, demo, router } = setup({
      demo: true,
      load: of(reply([loc('a', 0)])),
    });
    page.videoViewed();
    expect(demo.updateProgram).toHaveBeenCalledWith('hasSeenVideo', true);
    expect(programService.updateProgress).not.toHaveBeenCalled();
    // The path comes from the static `simulatorPath` of the real DemoProgramService class, which
    // the injected fake does not replace.
    expect(router.navigate).toHaveBeenCalledWith(['minisimulator', 'case-a']);
  });

  it('sends one reset while it is pending and restores the layout when left', () => {
    const { page, programService, fixture } = setup();
    page.resetProgram();
    // The first call has set `resetting`, so this one returns before it asks for anything.
    page.resetProgram();
    expect(programService.resetProgram).toHaveBeenCalledTimes(1);
    expect(page.resetting()).toBe(true);
    fixture.destroy();
    expect(programService.setAppConfigDefault).toHaveBeenCalled();
  });
});
