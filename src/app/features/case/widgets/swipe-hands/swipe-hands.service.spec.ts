/*
 * Drives the service against a fake HTTP service and stubbed platform services. The setup starts a
 * first run for program p1; the tests then call the service, answer requests by path where a reply
 * is needed, and check what was sent and what came out. A reply pair is subscribed to before the
 * answers are given and awaited after them, since it arrives only when both halves are there.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ProgressService } from '../../services/progress.service';
import { WidgetService } from '../../services/widget.service';
import type { SwipeHandsGameRecord } from './swipe-hands-rules';
import { SwipeHandsService } from './swipe-hands.service';

const record = (gamesCount: number): SwipeHandsGameRecord => ({
  programId: 'p1',
  gamesCount,
  level: 1,
  score: gamesCount,
  points: 1,
});

function setup(isDemo: boolean) {
  const http = new FakeHttpService();
  // The service holds this same object, so a test can change programId later and the next startRun
  // reads the new value.
  const progress = { programId: 'p1' };
  // Both getters send through the same fake, so a test can answer the achievements half of a pair
  // by its path.
  const achievements = {
    getAchievements: vi.fn(() => http.sendRequest('get', 'achievements/')),
    getProgress: vi.fn(() => http.sendRequest('get', 'achievementsprogress/')),
    updateProgress: vi.fn(),
  };
  // The empty programId shows that p1 comes from the progress stub; the service falls back to this
  // one only when the other has none.
  const widgets = { programId: '', getWidgetData: () => ({}), widgetCompleted: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      SwipeHandsService,
      { provide: HttpService, useValue: http },
      { provide: AchievementSystemService, useValue: achievements },
      { provide: DemoProgramService, useValue: { isDemo } },
      { provide: ProgressService, useValue: progress },
      { provide: WidgetService, useValue: widgets },
    ],
  });
  const service = TestBed.inject(SwipeHandsService);
  const complete = vi.fn();
  service.startRun({ levels: [] }, complete);
  return { service, http, achievements, progress, complete };
}

describe('SwipeHandsService', () => {
  it('asks for the record of the running program and the game’s achievements, then yields both', async () => {
    const { service, http, achievements } = setup(false);
    const pair = firstValueFrom(service.getUserGameData());
    http.answer('swipehandsgame/p1', { result: 'FAIL' });
    expect(http.to('swipehandsgame/p1')[0]).toMatchObject({ method: 'get', withToken: true });
    http.answer('achievements/', { result: 'OK', achievements: [] });
    // A FAIL reply passes through as a value, not as an error, and the game's half comes first.
    expect((await pair).map((r) => r.result)).toEqual(['FAIL', 'OK']);
    expect(achievements.getAchievements).toHaveBeenCalledWith('widgets', 'swiping-hands', 'p1');
  });

  it('a demo build sends no game request and keeps the last five games, newest first', async () => {
    const { service, http } = setup(true);
    const pair = firstValueFrom(service.getUserGameData());
    http.answer('achievements/', { result: 'OK', achievements: [] });
    // In a demo build the game half is made up locally, yet the achievements are still requested,
    // so the pair waits for that one answer.
    expect((await pair)[0]).toEqual({ result: 'FAIL' });
    const first = await firstValueFrom(service.sendUserGameData(record(1)));
    expect(first.allResults).toEqual([record(1)]);
    let last = first;
    // Six records meet a limit of five, so record 1 drops out when record 6 goes in front.
    for (let n = 2; n <= 6; n++) last = await firstValueFrom(service.sendUserGameData(record(n)));
    expect(last.allResults!.map((r) => r.gamesCount)).toEqual([6, 5, 4, 3, 2]);
    expect(http.to('swipehandsgame')).toEqual([]);
  });

  it.each<[number, string]>([
    [12, 'swipehandsscoresaverage/12'],
    [12.5, 'swipehandsscoresaverage/12.5'],
    [0.1 + 0.2, 'swipehandsscoresaverage/0.3'],
  ])('score %s goes into the average path as %s, without the token', async (score, path) => {
    const { service, http } = setup(false);
    const pair = firstValueFrom(service.getGameResultsData(score));
    const sent = http.answer('swipehandsscoresaverage/', { result: 'OK', percentage: 40 });
    expect(sent).toMatchObject({ path, withToken: false });
    // The percentage is held back until this second half has answered; without it the await below
    // would not end.
    http.answer('achievementsprogress/', { result: 'OK', progress: [] });
    expect((await pair)[0].percentage).toBe(40);
  });

  it('a second run takes its own program; the way out completes that run', async () => {
    const { service, http, progress, complete } = setup(false);
    progress.programId = 'p2';
    const second = vi.fn();
    service.startRun({ levels: [{ value: 1 }] }, second);
    service.sendUserGameData({ ...record(1), programId: service.programId }).subscribe();
    expect(http.to('swipehandsgame')[0]).toMatchObject({
      method: 'put',
      body: { programId: 'p2' },
      withToken: true,
    });
    expect(service.widgetData).toEqual({ levels: [{ value: 1 }] });
    // The second startRun replaced the stored callback, so only that run's way out is called.
    service.finishGame();
    expect(second).toHaveBeenCalledOnce();
    expect(complete).not.toHaveBeenCalled();
  });
});
