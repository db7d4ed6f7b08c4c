/*
 * Runs the case runner against a fake HTTP back end and checks what a learner's case leads to:
 * which records are sent, in which order, and on which address the learner ends. A typical test
 * calls `setup`, plays a reply, answers the pending start record, finishes the widget and answers
 * the end record. Taking a request with `puts` removes it from the pending ones, so a later call
 * returns just what was sent since. The groups cover ordinary and demo cases, sub-programs with
 * their reward pages, and completions that reach a runner whose case is no longer live.
 */
import { HandleResponseService } from '@core/http/handle-response.service';
import { type TestRequest } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement, Location, ProgramGameReply } from '@core/models';
import { AchievementNotificationComponent } from '@shared/achievement-notification/achievement-notification';
import { DemoProgramService } from '@core/data/demo-program.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { settle } from '@core/testing/runtime-fakes';
import { CASE_RUNTIME_PROVIDERS } from './case-runtime.providers';
import { ProgressService } from './progress.service';
import { WidgetService } from './widget.service';
import { reply, redirecting, setup, straightScheme } from './case-runner.testing';

describe('ProgressService: a case from start to the next page', () => {
  // `setup` configures the test module anew, which is possible only before anything has been
  // injected from it; the reset also drops the services of the test before.
  beforeEach(() => TestBed.resetTestingModule());

  it('records the start, runs the widget, then records achievement and finish and returns to the program', async () => {
    const t = setup();
    // Without the redirect `isGoToReward` stays false, so the runner goes on to the program once
    // the end is recorded.
    await t.play(
      reply({}, [{ ...redirecting, params: { ...redirecting.params, isRedirect: false } }]),
    );

    // Takes the start record out of the pending requests, so that the next `puts('caseprogress')`
    // finds the end record first.
    const [start] = t.puts('caseprogress');
    expect(start.request.body).toEqual({
      caseId: 'c1',
      userId: 'u1',
      isDone: false,
      programId: 'p1',
    });
    start.flush({ result: 'OK' });
    // The map is on because the case is neither a demo nor part of a sub-program.
    expect(TestBed.inject(GameMenuService).settings).toMatchObject({
      map: true,
      subMenu: false,
      isDemo: false,
      programId: 'p1',
      achievements: true,
    });
    expect(t.store.data.get('currentProgramId')).toBe('p1');
    await vi.waitFor(() => expect(t.router.url).toBe('/simulator/c1/hand-sanitizer'));
    expect(t.widgets.programId).toBe('p1');

    await t.finishWidget();
    // The achievement counts only once the server has kept the end record.
    expect(t.puts('achievementprogress')).toEqual([]);
    const [finish] = t.puts('caseprogress');
    expect(finish.request.body).toEqual({
      caseId: 'c1',
      userId: 'u1',
      isDone: true,
      programId: 'p1',
    });
    finish.flush({ result: 'OK' });

    const [achievement] = t.puts('achievementprogress');
    // `target_collection` and `target` come from the achievement's params, while `isRedirect` is
    // not sent on.
    expect(achievement.request.body).toEqual({
      target_collection: 'cases',
      target: 'c1',
      achievementId: 'a1',
      programId: 'p1',
      isEarned: true,
      data: null,
    });
    // This reply makes the announcement due. The redirecting test further down sends the same
    // reply and expects none.
    achievement.flush({ result: 'OK', progress: { achievementId: 'a1', isEarned: false } });
    // The announcement's view is fetched on first use.
    await vi.waitFor(() =>
      expect(t.snack.openFromComponent).toHaveBeenCalledWith(
        AchievementNotificationComponent,
        expect.objectContaining({
          data: { text: 'Well done', image: 'star.png' },
          panelClass: 'achievement-snackbar',
        }),
      ),
    );
    await vi.waitFor(() => expect(t.router.url).toBe('/program/p1'));
    // Fails if any request is still untaken, so it also proves that nothing beyond these three
    // records was sent.
    t.http.verify();
  });

  // None of these bodies has the result "OK", the one value with which `recordFinish` lets a
  // finish count.
  it.each([
    ['"FAIL"', { result: 'FAIL', message: 'Not saved' }],
    ['"NOT FOUND"', { result: 'NOT FOUND' }],
    ['null', null],
    ['{}', {}],
  ])(
    'a %s end record counts no achievement, opens no reward and stays on the case',
    async (_label, body) => {
      const t = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.play(reply({}, [redirecting]));
      t.puts('caseprogress')[0].flush({ result: 'OK' });
      await t.finishWidget();
      // Taken before the answer arrives, so the later check shows that the refused record itself
      // moved the learner nowhere.
      const onCase = t.router.url;
      t.puts('caseprogress')[0].flush(body);
      await settle();
      await settle();
      expect(t.puts('achievementprogress')).toEqual([]);
      expect(t.snack.openFromComponent).not.toHaveBeenCalled();
      expect(t.router.url).toBe(onCase);
      // The learner is told why (the snack bar kit loads on first use).
      await vi.waitFor(() => expect(t.snack.open).toHaveBeenCalledTimes(1));
      t.http.verify();
    },
  );

  it('an end record answered after the learner left the case counts, but leads nowhere', async () => {
    const t = setup();
    await t.play(reply({}, [redirecting]));
    t.puts('caseprogress')[0].flush({ result: 'OK' });
    await t.finishWidget();
    const [finish] = t.puts('caseprogress');
    // Game menu EXIT: the case page goes, the learner is on the programs list.
    t.widgets.destroyComponent();
    await t.router.navigateByUrl('/programs');
    // The page number kept at the finish no longer matches the widget service's, so the
    // achievements are counted with `navigate` false: the progress is sent, but neither the reward
    // page nor the program opens.
    finish.flush({ result: 'OK' });
    await settle();
    await settle();
    expect(t.puts('achievementprogress')).toHaveLength(1);
    expect(t.router.url).toBe('/programs');
  });

  // The start record is sent by the same promise chain that `doneCase` waits for, so the end
  // cannot overtake it, however fast the engine gets there.
  it('records the start before the finish even when the flow ends at once', async () => {
    const t = setup();
    await t.play(reply({ scheme: straightScheme() }));
    await settle();
    // Neither record has been answered yet, so one call takes both, in the order they were sent.
    expect(t.puts('caseprogress').map((r) => r.request.body.isDone)).toEqual([false, true]);
  });

  it('demo build: no start record, a local finish record, the demo location passed, back to the demo map', async () => {
    const t = setup();
    const demo = TestBed.inject(DemoProgramService);
    // The test keeps this object and reads `isPassed` from it at the end, so the demo service has
    // to mark this very object, not a copy.
    const location: Location = {
      _id: 'l1',
      programId: 'p1',
      caseId: 'c1',
      stage: 1,
      isPassed: false,
    };
    demo.setProgram({
      result: 'OK',
      program: { _id: 'p1' },
      currentStage: 1,
      locations: [location],
    } as ProgramGameReply);
    await t.play(reply(), true);
    // `afterLocation` skips the start record for a demo; the finish below goes to the demo's own
    // endpoint.
    expect(t.puts('caseprogress')).toEqual([]);
    expect(TestBed.inject(GameMenuService).settings).toMatchObject({ map: false, isDemo: true });
    await vi.waitFor(() => expect(t.router.url).toBe('/minisimulator/c1/hand-sanitizer'));

    await t.finishWidget();
    const [finish] = t.puts('setlocalcasesprogress');
    // The user id is empty although `setup` has set the user `u1`, because the runner leaves the
    // learner out of demo records.
    expect(finish.request.body).toEqual({
      caseId: 'c1',
      userId: '',
      isDone: true,
      programId: 'p1',
    });
    finish.flush({ result: 'OK' });
    expect(location.isPassed).toBe(true);
    await vi.waitFor(() => expect(t.router.url).toBe('/miniprogram/p1'));
  });

  it('a finish record that is not "OK" leaves the learner on the finished case and says why', async () => {
    const t = setup();
    // Replaced by an empty function, so the test checks just that the refusal is passed on whole,
    // not how it is shown.
    const handle = vi
      .spyOn(TestBed.inject(HandleResponseService), 'handle')
      .mockImplementation(() => undefined);
    await t.play(reply());
    await t.finishWidget();
    // The start record was left unanswered and is still pending, so the end record is the last of
    // the two taken here.
    t.puts('caseprogress').at(-1)!.flush({ result: 'FAIL', message: 'Case is closed' });
    await settle();
    expect(t.router.url).toBe('/simulator/c1');
    expect(handle).toHaveBeenCalledWith({ result: 'FAIL', message: 'Case is closed' });
  });

  it('a flow that reaches "Finish case" twice records and navigates twice', async () => {
    const t = setup();
    await t.play(reply({ scheme: straightScheme() }));
    await settle();
    // Completes the case by hand through the shared channel. The first end record is still
    // unanswered, so the learner is still on the case page and the runner accepts this completion
    // as well: one start and two ends.
    t.channel.completeCase();
    await settle();
    expect(t.puts('caseprogress').map((r) => r.request.body.isDone)).toEqual([false, true, true]);
  });

  it('a case without scheme says so, yet is recorded as started with its game menu', async () => {
    const t = setup();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The undefined scheme overrides the default one, so no engine run begins, while the rest of
    // `startCase` goes on and sends the start record.
    await t.play(reply({ scheme: undefined, hideAchievements: true }));
    expect(alert).toHaveBeenCalledWith('Scheme doesnt exist');
    expect(t.puts('caseprogress')).toHaveLength(1);
    // `hideAchievements` is turned round on its way into the menu settings: true in the reply
    // gives `achievements` false.
    expect(TestBed.inject(GameMenuService).settings.achievements).toBe(false);
  });

  it('openGuide shows a widget message and answers its callback', async () => {
    const t = setup();
    const answers: unknown[] = [];
    // No case has to be running: the guide goes straight to the shared channel, which keeps the
    // callback until the guide is closed.
    t.progress.openGuide('nurse.png', 'Pick a product', (a) => answers.push(a));
    expect(t.channel.currentGuide).toMatchObject({ img: 'nurse.png', txt: 'Pick a product' });
    t.channel.closeGuide(true);
    t.progress.openGuide('nurse.png', 'Again', (a) => answers.push(a));
    // A reset with a guide still open answers it too, with undefined instead of true, so a waiting
    // widget is not left hanging.
    t.channel.reset();
    expect(answers).toEqual([true, undefined]);
  });
});

describe('ProgressService: sub-programs and rewards', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The parent's location that leads into the sub-program. Its `programId` and `caseId` go into
  // the end record of the whole sub-program, and `parent/sub` in the addresses is its `programId`
  // and `sublocationId`.
  const entry: Location = {
    _id: 'entry',
    programId: 'parent',
    sublocationId: 'sub',
    caseId: 'parent-case',
    stage: 1,
  };

  // Call it after `setup`, whose module it injects from, and before `play`, since the start looks
  // the location up. Each case id in `open` becomes one location not yet passed.
  function inSubProgram(open: string[]) {
    const sub = TestBed.inject(SubProgramService);
    sub.setLocation(entry);
    sub.setSubProgramLocations(
      open.map((caseId, i) => ({ _id: 'l' + i, programId: 'sub', caseId, stage: 1 })),
    );
    return sub;
  }

  // The program id equals the `sublocationId` of `entry`, which is what makes the case count as
  // part of the sub-program.
  const subReply = (achievements: Achievement[] = []) => reply({ programId: 'sub' }, achievements);

  it('with locations still open: no records, back to the sub-program and its sub-menu', async () => {
    const t = setup();
    inSubProgram(['c1', 'c2']);
    await t.play(subReply());
    expect(t.puts('caseprogress')).toEqual([]);
    expect(TestBed.inject(GameMenuService).settings).toMatchObject({
      map: false,
      subMenu: true,
      programId: 'parent/sub',
    });

    await t.finishWidget();
    // `c2` is still open, so `recordFinish` takes its early way out: it returns to the sub-program
    // without sending an end record.
    expect(t.puts('caseprogress')).toEqual([]);
    await vi.waitFor(() => expect(t.router.url).toBe('/program/parent/sub'));
  });

  it('its last open location records the parent location as done, then returns to the sub-program', async () => {
    const t = setup();
    inSubProgram(['c1']);
    await t.play(subReply());
    await t.finishWidget();
    const [finish] = t.puts('caseprogress');
    // The learner played `c1` of `sub`, but the record names the parent's case and program,
    // because the sub-program counts as one case there.
    expect(finish.request.body).toEqual({
      caseId: 'parent-case',
      userId: 'u1',
      isDone: true,
      programId: 'parent',
    });
    finish.flush({ result: 'OK' });
    await vi.waitFor(() => expect(t.router.url).toBe('/program/parent/sub'));
  });

  // The two rows take different ways through the runner: a refusal arrives as a normal reply, a
  // server error through the error handler. Both have to reopen the case.
  it.each([
    ['refused', (r: TestRequest) => r.flush({ result: 'FAIL', message: 'Progress is locked' })],
    ['failed', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
  ])(
    'a %s record of its last location leaves that location to be played again',
    async (_label, answer) => {
      const t = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const sub = inSubProgram(['c0', 'c1']);
      // With `c0` passed beforehand, finishing `c1` completes the sub-program, so an end record is
      // sent for the answer to reject.
      sub.finishCase('c0');
      await t.play(subReply());
      await t.finishWidget();
      answer(t.puts('caseprogress')[0]);
      await settle();
      expect(t.router.url).toBe('/simulator/c1');
      // Only the case just played is reopened; `c0`, passed earlier, keeps its mark.
      expect(sub.subProgramLocations.map((l) => l.isPassed)).toEqual([true, false]);
      expect(sub.isSubprogramDone()).toBe(false);
    },
  );

  it('after a restart, the stored entry location makes a quickly finished case a sub-program case', async () => {
    const t = setup();
    t.store.data.set('currentLocation', entry);
    // Holds back the stored location while the flow already runs to its end, so the finish comes
    // before the runner knows that this is a sub-program case.
    const release = t.store.holdReads();
    await t.play(reply({ programId: 'sub', scheme: straightScheme() }));
    // Had the runner not waited for the lookup, a record for `c1` itself would already be pending
    // here.
    expect(t.puts('caseprogress')).toEqual([]);
    release();
    const sent: TestRequest[] = [];
    // `push` returns the new length, so the wait repeats until a request has come. Collecting into
    // `sent` is needed because a taken request would not be found by a later try.
    await vi.waitFor(() => expect(sent.push(...t.puts('caseprogress'))).toBeGreaterThan(0));
    const [finish] = sent;
    // One request in all: the end of the parent's case, with no start record for a sub-program
    // case.
    expect(sent).toHaveLength(1);
    expect(finish.request.body).toEqual({
      caseId: 'parent-case',
      userId: 'u1',
      isDone: true,
      programId: 'parent',
    });
    finish.flush({ result: 'OK' });
    await vi.waitFor(() => expect(t.router.url).toBe('/program/parent/sub'));
  });

  it.each([
    ['an ordinary case', false, ['c1']],
    ['a sub-program case with locations still open', true, ['c1', 'c2']],
    ['the last case of a sub-program', true, ['c1']],
  ])(
    'in %s a redirecting achievement keeps the learner on the reward page',
    async (_label, subProgram, open) => {
      const t = setup();
      if (subProgram) inSubProgram(open);
      await t.play(subProgram ? subReply([redirecting]) : reply({}, [redirecting]));
      // Answers the start record of the ordinary case; the two sub-program rows have none, and the
      // loop then does nothing.
      t.puts('caseprogress').forEach((r) => r.flush({ result: 'OK' }));

      await t.finishWidget();
      // The reward opens once the end record is kept (a sub-program with open locations sends none).
      t.puts('caseprogress').forEach((r) => r.flush({ result: 'OK' }));
      // The way back is the address at the moment the flow ended, still the widget's page, with
      // its slashes encoded to fit into a parameter.
      const rewardUrl =
        '/reward/r1;previosURL=%2Fsimulator%2Fc1%2Fhand-sanitizer;isDemo=false;certificate=';
      await vi.waitFor(() => expect(t.router.url).toBe(rewardUrl));
      t.puts('achievementprogress')[0].flush({
        result: 'OK',
        progress: { achievementId: 'a1', isEarned: false },
      });
      // Gives a late move to the program or sub-program time to happen; `isGoToReward` has to hold
      // it back.
      await settle();
      await settle();
      expect(t.router.url).toBe(rewardUrl);
      expect(t.snack.openFromComponent).not.toHaveBeenCalled();
    },
  );
});

describe('ProgressService answers only completions of its own live case', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('ignores completions once its case page is gone, and a runner that started nothing ignores them too', async () => {
    const t = setup();
    await t.play(reply());
    t.puts('caseprogress')[0].flush({ result: 'OK' });
    // From here on the page the case was started on no longer matches the current one, so
    // `isCaseLive` is false.
    t.widgets.destroyComponent();
    await t.router.navigateByUrl('/admin/editor');

    // The editor's preview route has a runtime of its own.
    const preview = createEnvironmentInjector(
      CASE_RUNTIME_PROVIDERS,
      TestBed.inject(EnvironmentInjector),
    );
    const previewWidgets = preview.get(WidgetService);
    previewWidgets.isPreview = true;
    previewWidgets.initComponent();
    // The runner subscribes to completions in its constructor, so it has to be created here to
    // hear the one below; having started no case, it must ignore it.
    preview.get(ProgressService);

    t.channel.completeCase();
    await settle();
    expect(t.puts('caseprogress')).toEqual([]);
    expect(t.router.url).toBe('/admin/editor');

    // A new case page that has not started its case yet does not revive the old one either.
    t.widgets.initComponent();
    // The new page differs from the one the old case was started on, so the first runner stays
    // silent until `startCase` is called again.
    t.channel.completeCase();
    await settle();
    expect(t.puts('caseprogress')).toEqual([]);
    // This injector was created by hand, so the test ends it itself.
    preview.destroy();
  });
});
