/*
 * Drives the real ProgramService through the public calls a page would make and checks the
 * signals, guide message, routes and requests that follow. Each test builds its own service
 * through setup, which replaces the HTTP layer, trackers, demo switch and router with mocks it can
 * inspect or steer. Most tests then feed a hand-made reply to initialize, because guide, tap and
 * completion logic all depend on the progress report and stage it stores. Answers made with of()
 * arrive within the same call, so results can be asserted on the next line; tests about waiting
 * use a Subject and answer by hand.
 */
import { HandleResponseService } from '@core/http/handle-response.service';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply, Location, Program, ProgramGameReply } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { ProgramAchievementsService } from './program-achievements.service';
import { CASE_NOT_ASSIGNED, ProgramService, ProgressState } from './program.service';

/**
 * The case id follows from the id, so loc('a', 1) leads to the route part 'case-a' seen in the
 * navigation tests. The extras are spread last, so passing caseId: undefined really removes the
 * case.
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
 * By default this is a program in the middle of play: stage 1 is current, nothing is passed, the
 * video has been seen and the final has not. Program fields go in the second argument and merge
 * with the defaults; a program given in the first would replace the whole record.
 */
function reply(
  extra: Partial<ProgramGameReply> = {},
  program: Partial<Program> = {},
): ProgramGameReply {
  return {
    result: 'OK',
    program: {
      _id: 'p1',
      name: 'Hygiene',
      startMessage: 'Start!',
      allCasesFinishMessage: 'All done!',
      ...program,
    },
    currentStage: 1,
    locations: [loc('a', 0), loc('b', 1)],
    hasSeenVideo: true,
    hasSeenFinal: false,
    achievements: [],
    ...extra,
  };
}

/**
 * Must run before anything else is injected in a test, since it configures the TestBed. Services
 * missing from the provider list, such as HandleResponseService, are the real ones, and a test can
 * still spy on them afterwards because the injector hands out the same instance.
 */
function setup(opts: { demo?: boolean; put?: () => Observable<ApiReply> } = {}) {
  // Only a put, the request that records the end of a program, can be given its own answer; other
  // methods get an immediate OK.
  const sendRequest = vi.fn((method: string) =>
    method === 'put' && opts.put ? opts.put() : of({ result: 'OK' }),
  );
  // isGoToReward is a plain field so that a test can flip it while finishProgram runs, which is
  // the moment the service depends on.
  const tracker = { isGoToReward: false, startProgram: vi.fn(), finishProgram: vi.fn() };
  const shorter = { startProgram: vi.fn(), resetCounter: vi.fn() };
  const sub = { reset: vi.fn(), setLocation: vi.fn() };
  const demo = { isDemo: !!opts.demo, updateProgram: vi.fn() };
  const gameMenu = { setSettings: vi.fn() };
  const appConfig = {
    setSettings: vi.fn(),
    defaultLayout: () => ({ navigation: 'none', gameMenu: false }),
  };
  // url is a writable field: completeProgram remembers it when sending and compares it when the
  // answer comes, so changing it in between plays a learner who has left the page.
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    events: new Subject(),
    url: '/program/p1',
  };
  TestBed.configureTestingModule({
    providers: [
      ProgramService,
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      { provide: ProgramAchievementsService, useValue: tracker },
      { provide: ShorterWidgetsService, useValue: shorter },
      { provide: SubProgramService, useValue: sub },
      { provide: DemoProgramService, useValue: demo },
      { provide: GameMenuService, useValue: gameMenu },
      { provide: AppConfigService, useValue: appConfig },
      { provide: Router, useValue: router },
    ],
  });
  return {
    service: TestBed.inject(ProgramService),
    sendRequest,
    tracker,
    shorter,
    sub,
    demo,
    gameMenu,
    appConfig,
    router,
  };
}

describe('ProgramService', () => {
  // TestBed refuses new configuration once something has been injected, so setup needs an empty
  // module each time.
  beforeEach(() => TestBed.resetTestingModule());

  describe('taking over a reply', () => {
    // hasSeenVideo: false is what marks a first start; with the default true the counter and the
    // sub-program would not be reset.
    it('starts the counters and trackers, and greets a first start', () => {
      const { service, tracker, shorter, sub, gameMenu } = setup();
      service.initialize(reply({ hasSeenVideo: false, achievements: [{ _id: 'x', name: 'n' }] }));
      expect(service.guideMessage.value).toBe('Start!');
      expect(shorter.startProgram).toHaveBeenCalledWith('p1');
      expect(tracker.startProgram).toHaveBeenCalledWith([{ _id: 'x', name: 'n' }], 'p1');
      expect(shorter.resetCounter).toHaveBeenCalled();
      expect(sub.reset).toHaveBeenCalled();
      expect(gameMenu.setSettings).toHaveBeenCalledWith({
        isDemo: false,
        map: false,
        programId: '',
      });
    });

    // initialize returns early on hasSeenFinal, after clearing the guide and raising the dialog,
    // so neither tracker may start and no greeting may appear.
    it('offers the reset for a finished program and starts nothing', () => {
      const { service, tracker, shorter } = setup();
      service.initialize(reply({ hasSeenFinal: true }));
      expect(service.isShowResetDialog()).toBe(true);
      expect(service.guideMessage.value).toBeNull();
      expect(shorter.startProgram).not.toHaveBeenCalled();
      expect(tracker.startProgram).not.toHaveBeenCalled();
    });

    // The empty list must be tested for "none passed" before "all passed", as 0 of 0 would
    // otherwise read as Done. In the third row two of three are passed: b at stage 3 is looked at
    // first but its message is empty, so the guide falls back to a at stage 2. Passed locations
    // without any message give null, not the start message.
    it.each([
      ['no locations', [], ProgressState.Started, 'Start!'],
      ['none passed', [loc('a', 0)], ProgressState.Started, 'Start!'],
      [
        'the highest passed stage with a message',
        [
          loc('a', 2, { isPassed: true, finishMessage: 'Stage two done' }),
          loc('b', 3, { isPassed: true, finishMessage: '' }),
          loc('c', 4),
        ],
        ProgressState.Passed,
        'Stage two done',
      ],
      [
        'passed without messages',
        [loc('a', 0, { isPassed: true }), loc('b', 1)],
        ProgressState.Passed,
        null,
      ],
      [
        'all passed',
        [loc('a', 0, { isPassed: true }), loc('b', 0, { isPassed: true })],
        ProgressState.Done,
        'All done!',
      ],
    ])('%s', (_case, locations, state, message) => {
      const { service } = setup();
      service.initialize(reply({ locations }));
      expect(service.returnProgressReport().state).toBe(state);
      expect(service.guideMessage.value).toBe(message);
    });
  });

  describe('a tap on a location', () => {
    // The current stage is 1 for all rows. A route means the location was opened; null means the
    // tap stayed on the page. Order matters in the passed rows: a passed location is never opened,
    // yet one without a case still reports that, while one with a case matches no branch and
    // changes nothing.
    it.each([
      ['an open location of the stage', loc('a', 1), ['simulator', 'case-a'], 'untouched'],
      [
        'an open location without the flag',
        { _id: 'a', programId: 'p1', stage: 0, caseId: 'case-a' } as Location,
        ['simulator', 'case-a'],
        'untouched',
      ],
      [
        'an unlocked location of a later stage',
        loc('a', 3, { unLocked: true }),
        ['simulator', 'case-a'],
        'untouched',
      ],
      [
        'a sub-program',
        loc('a', 1, { caseId: undefined, sublocationId: 'sub' }),
        ['program', 'p1', 'sub'],
        'untouched',
      ],
      ['a later stage', loc('a', 2, { incorrectMessage: 'Not yet' }), null, 'Not yet'],
      ['a later stage without message', loc('a', 2), null, null],
      ['a location without case', loc('a', 1, { caseId: undefined }), null, CASE_NOT_ASSIGNED],
      [
        'a passed location without case',
        loc('a', 0, { caseId: undefined, isPassed: true }),
        null,
        CASE_NOT_ASSIGNED,
      ],
      ['a passed location with a case', loc('a', 0, { isPassed: true }), null, 'untouched'],
    ])('%s', (_case, location, route, message) => {
      const { service, router, sub } = setup();
      service.initialize(reply());
      // Set after initialize, which has just put 'Start!' there. The marker tells a guide left
      // alone from one set to null, as happens for a later stage that has no message.
      service.guideMessage.next('untouched');
      service.gotoCase(location);
      if (route) expect(router.navigate).toHaveBeenCalledWith(route);
      else expect(router.navigate).not.toHaveBeenCalled();
      expect(service.guideMessage.value).toBe(message);
      // The sub-program service has to know the location before its page opens, and must not hear
      // of plain cases.
      expect(sub.setLocation).toHaveBeenCalledTimes(location.sublocationId ? 1 : 0);
    });

    // The demo path names are static members of the imported DemoProgramService class, so they are
    // the real values even though the injected instance is a mock.
    it('opens the demo routes in demo builds', () => {
      const { service, router } = setup({ demo: true });
      service.initialize(reply());
      service.gotoCase(loc('a', 0));
      // This location has both a case and a sub-location; the sub-location wins, so the route is
      // the program one and 'case-b' is not used.
      service.gotoCase(loc('b', 0, { sublocationId: 'sub' }));
      expect(router.navigate).toHaveBeenCalledWith(['minisimulator', 'case-a']);
      expect(router.navigate).toHaveBeenCalledWith(['miniprogram', 'p1', 'sub']);
    });
  });

  describe('the end of a program', () => {
    // One location, and it is passed: 1 of 1 gives the Done state that onClosedGuide requires
    // before it does anything.
    const done = [loc('a', 0, { isPassed: true })];

    // Each allow flag adds a stop on the way. The put answers at once, so acceptFinal runs through
    // to the certificate within the call; the second true given to finishProgram says the learner
    // is still on the page.
    it('goes guide → summary → final → completion → certificate', async () => {
      const { service, sendRequest, router, tracker } = setup({
        put: () => of({ result: 'OK', certificateCreated: true }),
      });
      service.initialize(
        reply(
          { locations: done },
          { allowSummaryPage: true, allowFinalMessage: true, allowCertificate: true },
        ),
      );
      expect(service.guideMessage.value).toBe('All done!');
      service.onClosedGuide();
      expect(service.isShowSummary()).toBe(true);
      service.acceptSummary(false);
      expect([service.isShowSummary(), service.isShownFinal()]).toEqual([false, true]);
      service.acceptFinal(false);
      expect(sendRequest).toHaveBeenCalledWith(
        'put',
        'programprogress',
        { programId: 'p1', hasSeenFinal: true },
        true,
      );
      expect(tracker.finishProgram).toHaveBeenCalledWith(true, true);
      expect(router.navigate).toHaveBeenCalledWith(['certificate', { programId: 'p1' }]);
    });

    // Without summary or final message, closing the guide sends the completion directly. The
    // finish must still be counted, but with false as the second argument, and the learner must
    // not be pulled away from the new page.
    it('counts a completion answered after the learner left, without leading anywhere', () => {
      const answer = new Subject<ApiReply>();
      const { service, router, tracker } = setup({ put: () => answer });
      service.initialize(reply({ locations: done }, { allowCertificate: true }));
      service.onClosedGuide();
      // Changed after the request was sent and before it is answered; any earlier and the service
      // would remember this address as its own.
      router.url = '/programs';
      answer.next({ result: 'OK', certificateCreated: true });
      expect(tracker.finishProgram).toHaveBeenCalledWith(true, false);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // The certificate page needs both the server's certificateCreated and the program's
    // allowCertificate. Each row lacks one of the two, so both end at home.
    it.each([
      ['no certificate issued', { result: 'OK', certificateCreated: false }, true],
      ['a program without certificates', { result: 'OK', certificateCreated: true }, false],
    ])('goes home after %s', (_case, answer, allowCertificate) => {
      const { service, router } = setup({ put: () => of(answer) });
      service.initialize(reply({ locations: done }, { allowCertificate }));
      service.onClosedGuide();
      expect(router.navigate).toHaveBeenCalledWith(['home']);
    });

    // The answer claims a certificate as well, which shows that the result is checked before
    // anything else in the reply is acted on.
    it('says so, counts no finish and goes nowhere when the server refuses to record the end', () => {
      const { service, router, tracker } = setup({
        put: () => of({ result: 'FAIL', message: 'Program not found', certificateCreated: true }),
      });
      // Replaces the method on the instance the service already holds, so the real handler does
      // not run and the call can be inspected.
      const handle = vi
        .spyOn(TestBed.inject(HandleResponseService), 'handle')
        .mockImplementation(() => undefined);
      service.initialize(reply({ locations: done }, { allowCertificate: true }));
      service.onClosedGuide();
      expect(handle).toHaveBeenCalledWith(
        expect.objectContaining({ result: 'FAIL', message: 'Program not found' }),
      );
      expect(tracker.finishProgram).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('leaves navigation to a reward redirect', () => {
      const answer = new Subject<ApiReply>();
      const { service, router, tracker } = setup({ put: () => answer });
      // The flag turns true only inside finishProgram, so the service has to read it after that
      // call; a value read earlier would let the certificate route override the reward.
      tracker.finishProgram.mockImplementation(() => (tracker.isGoToReward = true));
      service.initialize(reply({ locations: done }, { allowCertificate: true }));
      service.onClosedGuide();
      answer.next({ result: 'OK', certificateCreated: true });
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // The second acceptFinal arrives while isCompleting is set and returns without sending. After
    // the error the flag drops again, so the still open final message can be used for another try.
    it('keeps the learner on the final message when the request fails, and sends once while pending', () => {
      const answer = new Subject<ApiReply>();
      const { service, router, sendRequest, tracker } = setup({ put: () => answer });
      service.initialize(reply({ locations: done }, { allowFinalMessage: true }));
      service.onClosedGuide();
      service.acceptFinal(false);
      service.acceptFinal(false);
      expect(sendRequest).toHaveBeenCalledTimes(1);
      expect(service.isCompleting()).toBe(true);
      // Nothing counts before the server has answered.
      expect(tracker.finishProgram).not.toHaveBeenCalled();
      answer.error(new Error('offline'));
      expect(service.isShownFinal()).toBe(true);
      expect(service.isCompleting()).toBe(false);
      expect(tracker.finishProgram).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // With allowNewDesign, initialize itself runs on through the guide to the completion, as there
    // is no guide to close. The achievements tracker therefore has to be started earlier in that
    // same call.
    it('completes a finished card program without a tap, counting for this program', () => {
      const { service, sendRequest, tracker } = setup();
      service.initialize(reply({ locations: done, achievements: [] }, { allowNewDesign: true }));
      // invocationCallOrder is one running count across all mocks, so the numbers of two different
      // mocks can be compared.
      expect(tracker.startProgram.mock.invocationCallOrder[0]!).toBeLessThan(
        tracker.finishProgram.mock.invocationCallOrder[0]!,
      );
      expect(sendRequest).toHaveBeenCalledWith(
        'put',
        'programprogress',
        { programId: 'p1', hasSeenFinal: true },
        true,
      );
    });

    // A demo records its end locally through updateProgram and sends no progress. Its certificate
    // route carries the program's name, here 'Hygiene', instead of an id.
    it.each([
      [
        'with certificates: the demo certificate',
        true,
        ['certificate', { isDemo: 'Hygiene' }],
        false,
      ],
      ['without: the reset dialog', false, null, true],
    ])('demo build %s', (_case, allowCertificate, route, resetDialog) => {
      const { service, sendRequest, router, demo } = setup({ demo: true });
      service.initialize(reply({ locations: done }, { allowCertificate }));
      service.onClosedGuide();
      if (route) expect(router.navigate).toHaveBeenCalledWith(route);
      expect(service.isShowResetDialog()).toBe(resetDialog);
      expect(demo.updateProgram).toHaveBeenCalledWith('hasSeenFinal', true);
      // Four arguments are matched because a real completion sends four, all of them defined;
      // expect.anything() would not match undefined.
      expect(sendRequest).not.toHaveBeenCalledWith(
        'put',
        expect.anything(),
        expect.anything(),
        expect.anything(),
      );
    });

    // The default reply has nothing passed, so the state is Started and closing the guide only
    // closes it.
    it('does nothing on closing the guide before the end', () => {
      const { service, sendRequest } = setup();
      service.initialize(reply());
      service.onClosedGuide();
      expect([service.isShowSummary(), service.isShownFinal()]).toEqual([false, false]);
      expect(sendRequest).not.toHaveBeenCalled();
    });
  });

  // The slash in the id must be encoded, or it would split the path into another segment. The
  // second load of the same program has to fail, which it could not do if the first answer were
  // handed out again.
  it('loads the game state afresh under its path and reports failures to the caller', async () => {
    const { service, sendRequest } = setup();
    sendRequest.mockReturnValueOnce(of(reply()) as never);
    expect((await firstValueFrom(service.getProgram('p/1'))).result).toBe('OK');
    expect(sendRequest).toHaveBeenCalledWith('get', 'programgame/p%2F1', undefined, true);
    sendRequest.mockReturnValueOnce(throwError(() => new Error('down')) as never);
    await expect(firstValueFrom(service.getProgram('p/1'))).rejects.toThrow('down');
  });

  it('hands a load started during routing to the page once, and loads afresh after that', async () => {
    const { service, sendRequest } = setup();
    sendRequest.mockImplementation(() => of(reply()) as never);
    service.prefetch('p1');
    // The request is made by prefetch itself, before any page has subscribed.
    expect(sendRequest).toHaveBeenCalledTimes(1);
    expect([service.isPrefetched('p1'), service.isPrefetched('p2')]).toEqual([true, false]);
    expect((await firstValueFrom(service.getProgram('p1'))).result).toBe('OK');
    // Taking the reply over empties the slot, so the following getProgram has to send a second
    // request.
    expect(service.isPrefetched('p1')).toBe(false);
    expect(sendRequest).toHaveBeenCalledTimes(1);
    await firstValueFrom(service.getProgram('p1'));
    expect(sendRequest).toHaveBeenCalledTimes(2);
    // A prefetch for p1 is of no use to p2: getProgram drops it and asks for the program it was
    // given.
    service.prefetch('p1');
    await firstValueFrom(service.getProgram('p2'));
    expect(sendRequest).toHaveBeenLastCalledWith('get', 'programgame/p2', undefined, true);
  });
});
