/*
 * Tests SubLocationComponent by feeding it server replies by hand and watching what it stores,
 * shows and navigates to. setup() builds the page with stubbed program, demo, router and HTTP
 * services but leaves SubProgramService real, so passes recorded through finishCase() really
 * decide whether the sub-program is done. A test pushes into the replies subject, which runs the
 * page's reply handling synchronously, and then reads the page's signals or the stubs' calls.
 * Timers are fake, so the wait before the return is stepped through by advancing the clock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location, ProgramGameReply } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { HttpService } from '@core/http/http.service';
import { KeyValueStore } from '@core/platform/key-value-store';
import { ProgramService } from '../services/program.service';
import { RETURN_DELAY_MS, SUB_PROGRAM_STAGE, SubLocationComponent } from './sub-location';

/**
 * The answer the HTTP stub gives to every request. It belongs to program 'parent' and points to
 * 'sub', matching the two route parameters in setup().
 */
const PARENT: Location = {
  _id: 'loc-office',
  programId: 'parent',
  name: 'Office',
  stage: 1,
  caseId: 'case-office',
  sublocationId: 'sub',
};

/**
 * Belongs to program 'sub' unless overridden, so it gets through the page's filter. The case id
 * follows from the id: loc('a') carries 'case-a', the value the tests pass to finishCase().
 */
function loc(id: string, extra: Partial<Location> = {}): Location {
  return { _id: id, programId: 'sub', name: id, stage: 0, caseId: 'case-' + id, ...extra };
}

/**
 * Even a 'FAIL' reply carries a full program, so a test that sends one proves that the result
 * alone stops it.
 */
function reply(locations: Location[], result = 'OK'): ProgramGameReply {
  return {
    result,
    program: { _id: 'sub', name: 'Office', allowPortrait: false },
    currentStage: 0,
    locations,
  };
}

/**
 * Both getProgram stubs return the same subject, so a test sends replies the same way in demo and
 * normal mode and checks separately which service was asked.
 */
function setup(opts: { demo?: boolean } = {}) {
  const replies = new Subject<ProgramGameReply>();
  const programService = {
    setAppConfig: vi.fn(),
    setAppConfigDefault: vi.fn(),
    setGameMenu: vi.fn(),
    getProgram: vi.fn(() => replies),
    currentStage: 0,
  };
  const demo = { isDemo: !!opts.demo, getProgram: vi.fn(() => replies), setProgram: vi.fn() };
  // The page subscribes to router.events in its constructor, so the router stub needs a stream
  // even where a test sends no event.
  const events = new Subject<unknown>();
  const router = { navigate: vi.fn(() => Promise.resolve(true)), events };
  const http = { sendRequest: vi.fn(() => of({ result: 'OK', location: PARENT })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: programService },
      { provide: DemoProgramService, useValue: demo },
      { provide: Router, useValue: router },
      { provide: HttpService, useValue: http },
      {
        provide: KeyValueStore,
        useValue: { get: vi.fn(), set: vi.fn(() => Promise.resolve()), remove: vi.fn() },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ programId: 'parent', sublocationId: 'sub' }) },
        },
      },
      { provide: BreakPointsService, useValue: { isLandscape: of(true) } },
    ],
  });
  // The map and the cards have their own tests; this page's work is the reply handling.
  TestBed.overrideComponent(SubLocationComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SubLocationComponent);
  // Runs ngOnInit, which subscribes to the replies. A plain Subject does not replay, so a reply
  // sent before this point would be lost.
  fixture.detectChanges();
  const subPrograms = TestBed.inject(SubProgramService);
  return { fixture, replies, programService, demo, router, http, subPrograms };
}

describe('SubLocationComponent', () => {
  // Must come before setup() and the replies: a return timer started on the real clock would not
  // react to advanceTimersByTime().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the sub-program and remembers the parent location opened by address', () => {
    const { programService, http, subPrograms } = setup();
    expect(programService.getProgram).toHaveBeenCalledWith('sub');
    expect(http.sendRequest).toHaveBeenCalledWith('get', 'subprogramlocation/parent/sub');
    expect(subPrograms.programLocation?._id).toBe('loc-office');
  });

  it('opens every location, the server-passed one too, and keeps the device-side state', () => {
    const { fixture, replies, programService, subPrograms } = setup();
    // Location 'a' arrives as passed yet is shown as not passed, and 'other' is dropped because
    // its programId is 'x'.
    replies.next(reply([loc('a', { isPassed: true }), loc('b'), loc('other', { programId: 'x' })]));
    const page = fixture.componentInstance;
    expect(page.currentLocations().map((l) => [l._id, l.isPassed])).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(programService.currentStage).toBe(SUB_PROGRAM_STAGE);
    expect(programService.setGameMenu).toHaveBeenCalledWith(true, 'parent');

    // The pass is recorded on the device only. The next reply says 'a' is not passed, and the page
    // must still show it as passed; 'b' stays open.
    subPrograms.finishCase('case-a');
    replies.next(reply([loc('a', { isPassed: false }), loc('b')]));
    expect(page.currentLocations().map((l) => l.isPassed)).toEqual([true, false]);
  });

  it('ignores a reply other than "OK"', () => {
    const { fixture, replies, programService } = setup();
    replies.next(reply([loc('a')], 'FAIL'));
    expect(fixture.componentInstance.program()).toBeNull();
    expect(programService.setGameMenu).not.toHaveBeenCalled();
  });

  it('returns to the parent one second after the sub-program is done', () => {
    const { replies, router, subPrograms } = setup();
    replies.next(reply([loc('a'), loc('b')]));
    subPrograms.finishCase('case-a');
    subPrograms.finishCase('case-b');
    // The page checks for completion only while it takes a reply, so finishing both cases starts
    // no timer until this second reply arrives.
    replies.next(reply([loc('a'), loc('b')]));
    // With a delay of 1000 ms, nothing may happen at 999 ms; the one further millisecond triggers
    // the navigation.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigate).toHaveBeenCalledWith(['/', 'program', 'parent']);
  });

  it('an empty sub-program counts as done; leaving during the wait cancels the return', () => {
    const { fixture, replies, router, programService } = setup();
    // With no location left to pass, this first reply already starts the return timer.
    replies.next(reply([]));
    fixture.destroy();
    // Twice the delay, so a timer that survived the destroy would certainly have fired.
    vi.advanceTimersByTime(RETURN_DELAY_MS * 2);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(programService.setAppConfigDefault).toHaveBeenCalled();
  });

  it('a navigation started during the wait, before this page is gone, keeps its way', () => {
    const { replies, router } = setup();
    replies.next(reply([]));
    // Has to be a real NavigationStart, because the page filters events with instanceof. The
    // fixture is not destroyed here, so only this event can have cancelled the timer.
    router.events.next(new NavigationStart(1, '/programs'));
    vi.advanceTimersByTime(RETURN_DELAY_MS * 2);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('demo builds ask the demo service, keep its held parent program and leave the map entry out', () => {
    const { fixture, replies, demo, programService } = setup({ demo: true });
    const r = reply([loc('a')]);
    replies.next(r);
    expect(demo.getProgram).toHaveBeenCalledWith('sub');
    // The parent's device-side passes live in the held program.
    expect(demo.setProgram).not.toHaveBeenCalled();
    // Compares by identity: the page holds the very program object of the reply, not a copy.
    expect(fixture.componentInstance.program()).toBe(r.program);
    expect(programService.setGameMenu).toHaveBeenCalledWith(false, 'parent');
  });
});
