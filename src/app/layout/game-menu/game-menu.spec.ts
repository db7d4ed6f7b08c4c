/*
 * Checks which entries the game menu offers for a given settings record, and what its buttons do.
 * The first group calls gameMenuItems() directly with records as different pages would publish
 * them. The second group mounts the component with a fake achievement service, a fake side
 * navigation and a mocked navigate(). Settings reach the component through a timer, so these tests
 * run on fake timers and move them on by hand.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement, GameMenuSettings } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { MatSidenavService } from '@core/shell/mat-sidenav.service';
import { GameMenuComponent, gameMenuItems } from './game-menu';

describe('gameMenuItems', () => {
  // One service serves all rows, so each record is published on top of the earlier ones, as
  // happens when a learner moves between pages.
  const service = new GameMenuService();
  const offer = (partial: Partial<GameMenuSettings>) => {
    service.setSettings(partial);
    return gameMenuItems(service.settings).map((i) => i.text);
  };

  // The expected lists show the rules: map adds MAP, subMenu adds LOCATIONS, isDemo removes HELP
  // and EXIT, and ACHIEVEMENTS stays unless it is set to false. The order of the entries is part
  // of the check.
  it.each<[string, Partial<GameMenuSettings>, string[]]>([
    [
      'program page',
      { isDemo: false, map: false, programId: '' },
      ['ACHIEVEMENTS', 'HELP', 'EXIT'],
    ],
    ['demo program page', { isDemo: true, map: false, programId: '' }, ['ACHIEVEMENTS']],
    [
      'sub-program locations',
      { isDemo: false, map: true, programId: 'p' },
      ['MAP', 'ACHIEVEMENTS', 'HELP', 'EXIT'],
    ],
    [
      'ordinary case',
      { map: true, subMenu: false, isDemo: false, programId: 'p', achievements: true },
      ['MAP', 'ACHIEVEMENTS', 'HELP', 'EXIT'],
    ],
    [
      'sub-program case',
      { map: false, subMenu: true, isDemo: false, programId: 'p/s', achievements: true },
      ['LOCATIONS', 'ACHIEVEMENTS', 'HELP', 'EXIT'],
    ],
    [
      'demo case',
      { map: false, subMenu: false, isDemo: true, programId: 'p', achievements: true },
      ['ACHIEVEMENTS'],
    ],
    [
      'demo sub-program case',
      { map: false, subMenu: true, isDemo: true, programId: 'p/s', achievements: true },
      ['LOCATIONS', 'ACHIEVEMENTS'],
    ],
    [
      'case hiding achievements',
      { map: true, isDemo: false, programId: 'p', achievements: false },
      ['MAP', 'HELP', 'EXIT'],
    ],
  ])('%s', (_name, partial, texts) => {
    expect(offer(partial)).toEqual(texts);
  });

  it('brings ACHIEVEMENTS back with the next record', () => {
    // The second record doesn't mention achievements, so the false from the first one must not
    // carry over.
    offer({ achievements: false });
    expect(offer({ map: false })).toContain('ACHIEVEMENTS');
  });
});

describe('GameMenuComponent', () => {
  // These three are shared by the tests of this group, so they are reset around each test.
  const unseen = signal<Achievement[]>([]);
  const showAchievementsCall = vi.fn();
  const toggle = vi.fn();

  beforeEach(() => {
    // Installed before anything is published, so that the timer behind a settings record is a fake
    // one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AchievementSystemService,
          useValue: {
            // A getter over the signal, so a test can change the list after the component has been
            // created and see the badge follow.
            get newAchievements() {
              return unseen();
            },
            showAchievementsCall,
          },
        },
      ],
    });
    unseen.set([]);
    // Registered under the name 'game-menu', so that closing the menu ends up in the toggle mock.
    TestBed.inject(MatSidenavService).setSidenav('game-menu', { toggle });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Forgets the recorded calls, on which the toHaveBeenCalledTimes(1) checks depend;
    // implementations given to a mock stay.
    vi.clearAllMocks();
  });

  // Publishes the record and runs its timer before creating the component, so the menu starts with
  // these settings. navigate() is mocked, so a click records the target without routing.
  async function mount(partial: Partial<GameMenuSettings>) {
    TestBed.inject(GameMenuService).setSettings(partial);
    await vi.advanceTimersByTimeAsync(0);
    const fixture = TestBed.createComponent(GameMenuComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Compares only the start of the text, so a button may show more after its label. It gives
    // undefined for an absent entry.
    const button = (text: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
        b.textContent!.trim().startsWith(text),
      );
    return {
      fixture,
      el,
      button,
      navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
    };
  }

  it('MAP closes the menu first, then goes to the program map (demo: the mini program)', async () => {
    const order: string[] = [];
    toggle.mockImplementation(() => order.push('toggle'));
    const normal = await mount({ map: true, programId: 'program-hygiene' });
    // push() returns the new length, here 2, so the double negation resolves to true, as a
    // successful navigation does.
    normal.navigate.mockImplementation(async () => !!order.push('navigate'));
    normal.button('MAP')!.click();
    expect(order).toEqual(['toggle', 'navigate']);
    expect(normal.navigate).toHaveBeenCalledWith(['/', 'program', 'program-hygiene']);
  });

  it('LOCATIONS leads to the sub-program under the demo path', async () => {
    const { button, navigate } = await mount({
      map: false,
      subMenu: true,
      isDemo: true,
      programId: 'demo-program/loc-sub',
    });
    button('LOCATIONS')!.click();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/', 'miniprogram', 'demo-program', 'loc-sub']);
  });

  it('ACHIEVEMENTS closes the menu and asks for the overview; HELP and EXIT leave without closing', async () => {
    const { button, navigate } = await mount({ map: false });
    button('ACHIEVEMENTS')!.click();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(showAchievementsCall).toHaveBeenCalledTimes(1);
    button('HELP')!.click();
    expect(navigate).toHaveBeenLastCalledWith(['/', 'support']);
    button('EXIT')!.click();
    expect(navigate).toHaveBeenLastCalledWith(['/', 'programs']);
    // Still one call, the one made by ACHIEVEMENTS, so HELP and EXIT did not toggle the menu.
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('counts unseen achievements on the badge, and drops it when the list empties', async () => {
    unseen.set([
      { _id: 'a', name: 'x' },
      { _id: 'b', name: 'x' },
      { _id: 'c', name: 'x' },
    ]);
    const { fixture, el } = await mount({});
    expect(el.querySelector('.badge')!.textContent).toBe('3 new');
    unseen.set([]);
    fixture.detectChanges();
    expect(el.querySelector('.badge')).toBeNull();
  });

  it('takes a record published while it is open one deferral later, and offsets only present items', async () => {
    const { fixture, el, button } = await mount({ map: false, isDemo: true });
    expect(el.querySelectorAll('li').length).toBe(1);
    expect(el.querySelector('li')!.style.getPropertyValue('--offset')).toBe('-30px');
    TestBed.inject(GameMenuService).setSettings({ map: true, programId: 'p' });
    fixture.detectChanges();
    // The record is published but its timer hasn't run, so the menu still shows the old entries.
    expect(button('MAP')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const offsets = [...el.querySelectorAll('li')].map((li) =>
      li.style.getPropertyValue('--offset'),
    );
    // Each entry lies 30px further than the one before, counting only those present: the fourth is
    // at 4 × -30 = -120px. Four entries also mean that HELP and EXIT are back, so isDemo from the
    // first record was not kept.
    expect(offsets).toEqual(['-30px', '-60px', '-90px', '-120px']);
  });
});
