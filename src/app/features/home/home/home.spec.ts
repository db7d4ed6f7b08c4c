/*
 * Renders HomeComponent against faked services and checks the greeting name, the program and
 * certificate cards, and the achievement rewards. Each test passes setup the replies it cares
 * about, and setup fills in working defaults for the others, builds the module, stores a user and
 * waits until the page is stable. Assertions then read the rendered DOM, so they depend on the
 * template's class names as well as on the component's logic.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ProgramsService } from '@core/data/programs.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { CertificateService } from '@core/data/certificate.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { HomeComponent, NO_DESCRIPTION, greetingName } from './home';

/**
 * Returns a function, as the faked service methods are called to get their observable. The payload
 * is spread last, so a `result` inside it would replace "OK".
 */
const ok = (payload: Record<string, unknown>) => () => of<ApiReply>({ result: 'OK', ...payload });

/**
 * An entry left out falls back to setup's default: no achievements, one recent program, one
 * certificate.
 */
interface Replies {
  achievements?: () => Observable<ApiReply>;
  programs?: () => Observable<ApiReply>;
  certificates?: () => Observable<ApiReply>;
}

async function setup(r: Replies = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideRouter([]),
      provideNoopAnimations(),
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
      { provide: HttpService, useValue: new FakeHttpService() },
      {
        provide: AchievementSystemService,
        useValue: { getUserAchievementsWithProgress: r.achievements ?? ok({ achievements: [] }) },
      },
      {
        provide: ProgramsService,
        useValue: {
          getLastProgram:
            r.programs ??
            ok({
              programs: [
                {
                  _id: 'p1',
                  preview: 'a.png',
                  description: '',
                  isRecent: true,
                  hasSeenFinal: false,
                },
              ],
            }),
        },
      },
      {
        provide: CertificateService,
        useValue: {
          getCertificates:
            r.certificates ?? ok({ certificates: [{ program: 'Hygiene', programId: 'p1' }] }),
        },
      },
    ],
  });
  // Stored before the component is created, so the user is already there when its constructor and
  // first render run.
  TestBed.inject(UserStorageService).setUser({ _id: 'u1', firstName: 'Fiona' });
  const fixture = TestBed.createComponent(HomeComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    el,
    // A function, so the cards are counted when a test asks and not when setup returns.
    cards: () =>
      el.querySelectorAll('.cards mat-card.front, .cards mat-card.certificate-card').length,
  };
}

describe('greetingName', () => {
  // An empty string counts as missing, just like an absent field: the second user has no usable
  // first name and no userName, so the email is taken. With all three empty the provider is used,
  // and no user at all gives an empty text.
  it.each([
    [{ _id: 'u', firstName: 'Fiona', userName: 'fi', email: 'f@x' }, 'Fiona'],
    [{ _id: 'u', firstName: '', email: 'f@x' }, 'f@x'],
    [{ _id: 'u', firstName: '', userName: '', email: '', provider: 'anonymous' }, 'anonymous'],
    [null, ''],
  ])('%o is greeted as "%s"', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

describe('HomeComponent', () => {
  // Drops the injector with its fakes, so the next setup can configure a module of its own.
  afterEach(() => TestBed.resetTestingModule());

  it('shows program cards before certificate cards when both lists arrive', async () => {
    // Only the programs are replaced; the "Hygiene" card expected last comes from setup's default
    // certificate.
    const t = await setup({
      programs: ok({
        programs: [
          { _id: 'p1', isRecent: true },
          { _id: 'p2', isRecent: false, hasSeenFinal: true, description: 'Done' },
        ],
      }),
    });
    const titles = Array.from(t.el.querySelectorAll('.cards .card-title')).map((e) =>
      e.textContent?.trim(),
    );
    expect(titles).toEqual(['Recently visited Program', 'Completed Program', 'Hygiene']);
    const backs = Array.from(t.el.querySelectorAll('.card-description')).map((e) =>
      e.textContent?.trim(),
    );
    // Two texts for three cards: p1 has no description and shows the fallback, p2 shows its own,
    // and the certificate card adds none.
    expect(backs).toEqual([NO_DESCRIPTION, 'Done']);
    expect(t.el.querySelector('.certificate-card a')?.getAttribute('href')).toBe(
      '/certificate;programId=p1',
    );
  });

  // One list fails per case while the other keeps its default of one card, so a count of 0 shows
  // that a single failure holds back both. The last case errors the observable itself instead of
  // delivering a "FAIL" reply.
  it.each([
    ['certificates "FAIL"', { certificates: () => of({ result: 'FAIL' }) }],
    ['programs "FAIL"', { programs: () => of({ result: 'FAIL' }) }],
    ['a failed certificates request', { certificates: () => throwError(() => ({ status: 500 })) }],
  ])('shows no cards at all on %s', async (_case, replies) => {
    const t = await setup(replies as Replies);
    expect(t.cards()).toBe(0);
  });

  it('offers rewards of earned achievements only', async () => {
    // Three combinations: earned with a reward, not earned with a reward, and earned with an empty
    // reward.
    const t = await setup({
      achievements: ok({
        achievements: [
          { _id: 'a1', title: 'Earned', body: 'b1', icon: 'e.png', reward: 'r1', earned: true },
          {
            _id: 'a2',
            title: 'Locked',
            body: 'Do more',
            icon: 'l.png',
            reward: 'r2',
            earned: false,
          },
          { _id: 'a3', title: 'Plain', body: 'b3', icon: 'p.png', reward: '', earned: true },
        ],
      }),
    });
    const router = TestBed.inject(Router);
    // Replaced before any click, so the call is recorded and no real navigation starts; the test
    // router has no routes.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const rows = Array.from(t.el.querySelectorAll('.achievement'));
    // null means the row has no button at all, which differs from a disabled one; `??` lets false
    // through unchanged.
    expect(rows.map((r) => r.querySelector('button')?.disabled ?? null)).toEqual([
      false,
      true,
      null,
    ]);
    expect(rows.map((r) => r.querySelector('.achievement-body')?.textContent ?? null)).toEqual([
      null,
      'Do more',
      null,
    ]);
    expect(
      (rows[0]!.querySelector('.achievement-icon') as HTMLElement).style.backgroundImage,
    ).toContain('achievements/icons/e.png');
    // The locked row shows the common lock picture instead of its own l.png.
    expect(
      (rows[1]!.querySelector('.achievement-icon') as HTMLElement).style.backgroundImage,
    ).toContain('achievements/lock.png');
    // Calls the method directly, because a disabled button would swallow the click and leave the
    // method's own check for `earned` untested.
    t.fixture.componentInstance.goToReward({ _id: 'a2', name: '', reward: 'r2', earned: false });
    expect(navigate).not.toHaveBeenCalled();
    rows[0]!.querySelector('button')!.click();
    // The route takes the reward value "r1", not the achievement's id "a1".
    expect(navigate).toHaveBeenCalledWith(['/reward', 'r1']);
  });
});
