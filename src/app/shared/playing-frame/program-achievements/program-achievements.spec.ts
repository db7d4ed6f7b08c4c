/*
 * Follows achievement marks from the device and the server to the overview dialog. The two marking
 * functions are tested first on plain records; the component tests then mount a host with a fake
 * achievement system whose subjects act as the triggers. A test usually mounts, emits on
 * showAchievements$, settles the dialog, and may answer through progress$ to compare the state
 * before and after the server's reply. The dialog is real, so its content is read from the overlay
 * container rather than from the fixture.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement, AchievementProgress } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import {
  AchievementSystemService,
  AchievementsReply,
  ProgressListReply,
} from '@core/achievements/achievement-system.service';
import { markFromServer } from './achievements-overview/achievements-overview';
import { ProgramAchievementsComponent, markAchievements } from './program-achievements';

/**
 * Title, hint and icon are derived from the id, so a rendered row can be traced back to its
 * record.
 */
const ach = (id: string, extra: Partial<Achievement> = {}): Achievement => ({
  _id: id,
  name: 'Finish Specific Case',
  title: `Title ${id}`,
  body: `Hint ${id}`,
  icon: `${id}.png`,
  ...extra,
});
const entry = (id: string, isEarned: boolean, isNew = false): AchievementProgress => ({
  achievementId: id,
  isEarned,
  isNew,
});

describe('marking achievements', () => {
  // The columns are the case name, isDemo, the expected isNew and earned marks of a, b and c, and
  // the ids returned as new.
  it.each<[string, boolean, boolean[], boolean[], string[]]>([
    [
      'outside the demo: new from the device, earned left to the server',
      false,
      [true, false, false],
      [false, false, false],
      ['a'],
    ],
    [
      'in the demo: earned from the device too',
      true,
      [true, false, false],
      [true, true, false],
      ['a'],
    ],
  ])('%s', (_name, isDemo, isNew, earned, fresh) => {
    const list = [ach('a'), ach('b'), ach('c')];
    // The entry for x matches no achievement and has no effect. b is earned but not new, so it
    // stays out of the result even in the demo.
    const result = markAchievements(
      list,
      [entry('a', true, true), entry('b', true), entry('x', true, true)],
      isDemo,
    );
    expect(list.map((a) => a.isNew)).toEqual(isNew);
    expect(list.map((a) => a.earned)).toEqual(earned);
    expect(result.map((a) => a._id)).toEqual(fresh);
  });

  it('counts as new only what is earned on the device', () => {
    // The record is marked new, but its entry is not earned, so the returned list leaves it out.
    expect(markAchievements([ach('a')], [entry('a', false, true)], true)).toEqual([]);
  });

  it('takes earned from the server, comparing ids as text, and new from the list given', () => {
    const list = [ach('1'), ach('2')];
    // The numeric id 1 matches '1' only because both sides are turned into text. Record 2 is in
    // the new list but its entry is not earned, hence new and still locked.
    markFromServer(
      list,
      [list[1]!],
      [{ achievementId: 1 as unknown as string, isEarned: true }, entry('2', false)],
    );
    expect(list.map((a) => [a.earned, a.isNew])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

@Component({
  imports: [ProgramAchievementsComponent],
  template: `@if (shown()) {
    <app-program-achievements [programId]="programId" [isDemo]="isDemo" />
  }`,
})
class Host {
  /**
   * Lets a test destroy the component while the host and the fake system live on.
   */
  readonly shown = signal(true);
  programId = 'program-hygiene';
  isDemo = false;
}

describe('ProgramAchievementsComponent and the overview', () => {
  // Plays the device's storage. The fakes read this variable when they are called, so a test may
  // push to it or replace it after mounting.
  let stored: AchievementProgress[];
  let system: {
    newAchievements: Achievement[];
    showAchievements$: Subject<boolean>;
    saveAchievementInStorage$: Subject<void>;
    getProgramAchievements: ReturnType<typeof vi.fn>;
    getProgramAchievementsProgress: ReturnType<typeof vi.fn>;
    getStoredProgress: () => Promise<AchievementProgress[]>;
    clearNewMarks: ReturnType<typeof vi.fn>;
  };
  // Answers only when a test emits, which leaves time to look at the overview before the server's
  // reply.
  let progress$: Subject<ProgressListReply>;

  beforeEach(() => {
    stored = [entry('a', true, true), entry('b', true)];
    progress$ = new Subject();
    system = {
      newAchievements: [],
      showAchievements$: new Subject(),
      saveAchievementInStorage$: new Subject(),
      getProgramAchievements: vi.fn(() =>
        of<AchievementsReply>({
          result: 'OK',
          achievements: [
            ach('a', { reward: 'reward-coupon' }),
            ach('b'),
            ach('c', { reward: 'reward-x' }),
          ],
        }),
      ),
      getProgramAchievementsProgress: vi.fn(() => progress$),
      // Hands out a fresh copy per read, so nothing done to a returned list can reach the stored
      // one.
      getStoredProgress: async () => structuredClone(stored),
      clearNewMarks: vi.fn(async () => {
        // Drops only the new marks; what is earned stays earned.
        stored = stored.map((p) => ({ ...p, isNew: false }));
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        providePlatformLayers(false),
        { provide: AchievementSystemService, useValue: system },
      ],
    });
  });
  // Dialogs sit outside the fixture, so they are closed here to keep them out of the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // The setup callback runs before the first change detection, because ngOnInit reads the program
  // id and the marking that follows reads isDemo.
  async function mount(setup: (h: Host) => void = () => undefined) {
    const fixture = TestBed.createComponent(Host);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    await vi.waitFor(() => expect(system.getProgramAchievements).toHaveBeenCalled());
    await fixture.whenStable();
    return fixture;
  }
  const overlay = () => document.querySelector<HTMLElement>('.cdk-overlay-container')!;
  // Without a section, or with 'older', this reads the last list. When only one list is rendered,
  // that same list serves both sections.
  const rows = (section?: 'new' | 'older') => {
    const lists = [...overlay().querySelectorAll('app-achievements-overview ul')];
    const list = section === 'new' ? lists[0] : lists[lists.length - 1];
    return [...(list?.querySelectorAll('.overview-row') ?? [])].map(
      (r) => r.querySelector('.overview-title')!.textContent,
    );
  };
  // The dialog is attached to the application and not to the host's view, so detectChanges on the
  // fixture would not refresh it.
  async function settle() {
    TestBed.tick();
    await TestBed.inject(ApplicationRef).whenStable();
  }

  it('publishes the new earned achievements and re-counts when one is earned on the device', async () => {
    await mount();
    expect(system.getProgramAchievements).toHaveBeenCalledWith('program-hygiene');
    expect(system.newAchievements.map((a) => a._id)).toEqual(['a']);
    stored.push(entry('c', true, true));
    // The save signal carries no data; the component reads the whole stored list again. That read
    // is asynchronous, hence the wait for c to join a.
    system.saveAchievementInStorage$.next();
    await vi.waitFor(() => expect(system.newAchievements.map((a) => a._id)).toEqual(['a', 'c']));
  });

  it('opens the overview with "New" and "Older", locked until the server answers, then marks from the server', async () => {
    await mount();
    system.showAchievements$.next(true);
    await settle();
    expect(overlay().querySelector('.achievements-overview-dialog')).not.toBeNull();
    expect([...overlay().querySelectorAll('.overview-head')].map((h) => h.textContent)).toEqual([
      'New',
      'Older',
    ]);
    expect(rows('new')).toEqual(['Title a']);
    expect(rows('older')).toEqual(['Title b', 'Title c']);
    // All three are locked although the device has a and b as earned: outside the demo the
    // device's earned entries are not used.
    expect(overlay().querySelectorAll('.overview-picture.locked').length).toBe(3);
    expect(overlay().querySelector('.overview-hint')!.textContent).toBe('Hint a');
    expect(system.getProgramAchievementsProgress).toHaveBeenCalledWith('program-hygiene');

    // These entries carry no new marks. a stays under "New" because that mark comes from the list
    // handed to the dialog.
    progress$.next({ result: 'OK', progress: [entry('a', true), entry('b', true)] });
    await settle();
    // The server confirms a and b, which leaves c as the one locked picture and the one row with a
    // hint.
    expect(overlay().querySelectorAll('.overview-picture.locked').length).toBe(1);
    expect(overlay().querySelectorAll('.overview-hint').length).toBe(1);
    // b has no reward: no button.
    expect(
      [...overlay().querySelectorAll('.get-reward')].map((b) => b.classList.contains('locked')),
    ).toEqual([false, true]);
  });

  it('opens the reward of an earned achievement from its button; a locked one does nothing', async () => {
    await mount();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    system.showAchievements$.next(true);
    await settle();
    progress$.next({ result: 'OK', progress: [entry('a', true)] });
    await settle();
    // Buttons follow row order: a is earned, c is locked, and b has no reward and so no button.
    const [earned, locked] = [...overlay().querySelectorAll<HTMLButtonElement>('.get-reward')];
    locked!.click();
    expect(navigate).not.toHaveBeenCalled();
    earned!.click();
    // An object after the path segments becomes matrix parameters in Angular's router. The address
    // is '/' because the test has not navigated anywhere.
    expect(navigate).toHaveBeenCalledWith(['/reward', 'reward-coupon', { previosURL: '/' }]);
  });

  it('closing the overview clears every new mark, on the device too; reopening shows no "New"', async () => {
    await mount();
    system.showAchievements$.next(true);
    await settle();
    overlay().querySelector<HTMLButtonElement>('.overview-actions button')!.click();
    // The marks are cleared once the dialog reports that it has closed, which comes later than the
    // click.
    await vi.waitFor(() => expect(system.clearNewMarks).toHaveBeenCalled());
    expect(system.newAchievements).toEqual([]);
    system.showAchievements$.next(true);
    await settle();
    // The overview shares its records with the component, so the cleared marks show on reopening:
    // no headings, and a back in one list with the others.
    expect(overlay().querySelectorAll('.overview-head').length).toBe(0);
    expect(rows()).toEqual(['Title a', 'Title b', 'Title c']);
  });

  it('in the demo program asks the server nothing: marks come from the device', async () => {
    await mount((h) => (h.isDemo = true));
    system.showAchievements$.next(true);
    await settle();
    expect(system.getProgramAchievementsProgress).not.toHaveBeenCalled();
    // The device has a and b as earned, so of the three only c is locked.
    expect(overlay().querySelectorAll('.overview-picture.locked').length).toBe(1);
  });

  it('opens one dialog per request, and none once it is gone', async () => {
    const fixture = await mount();
    system.showAchievements$.next(true);
    system.showAchievements$.next(true);
    await settle();
    // Requests are not merged; each emission opens a dialog of its own.
    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(2);
    TestBed.inject(MatDialog).closeAll();
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs.length).toBe(0));
    // Removing the component ends its subscription, so the next request has no listener.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    system.showAchievements$.next(true);
    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(0);
  });

  it('keeps the list empty when the program reply fails', async () => {
    system.getProgramAchievements.mockReturnValue(of({ result: 'FAIL' }));
    await mount();
    expect(system.newAchievements).toEqual([]);
    system.getProgramAchievements.mockReturnValue(throwError(() => new Error('offline')));
    // The first host is still mounted, so both components answer the request below, each with an
    // empty list.
    TestBed.createComponent(Host).detectChanges();
    system.showAchievements$.next(true);
    await settle();
    expect(rows()).toEqual([]);
  });
});
