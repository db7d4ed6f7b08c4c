/*
 * Fills the learner's start page: a greeting, achievements, and program and certificate cards that
 * can be opened or turned over. On init the stored user is read once and two independent requests
 * start, one for achievements and one joined request for programs and certificates. Their replies
 * land in signals that start empty, and the greeting and the check for controls are computed from
 * these. A failed or refused request leaves its signals empty, so the rest of the page is
 * unaffected.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  Signal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { Router, RouterLink } from '@angular/router';
import { forkJoin } from 'rxjs';
import { Achievement, ProgramListItem, User, recordsOf } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ProgramsService } from '@core/data/programs.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { Certificate, CertificateService } from '@core/data/certificate.service';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { mobLandscape, useMenuLayout } from '@shared/learner-page/learner-page';
import { PageHeaderComponent } from '@shared/learner-page/page-header/page-header';

export const NO_DESCRIPTION =
  'Here we can show more information about what programs the user has assigned and so on.';

/** The name the greeting uses: the first of the user's names that is filled in. */
export function greetingName(user: User | null | undefined): string {
  // Candidates are tried in array order, and anything empty or not a string is passed over: an
  // empty firstName with userName "lena" gives "lena". No user, or a user with none of the four
  // filled in, gives an empty string.
  if (!user) return '';
  return (
    [user.firstName, user.userName, user.email, user.provider].find(
      (v) => typeof v === 'string' && v !== '',
    ) ?? ''
  );
}

/**
 * Just enough of a type for flip: an HTML element fits, and so does any object with a focus
 * method.
 */
interface Focusable {
  focus(): void;
}

/**
 * Under OnPush, state that changes after the first render has to live in signals, which mark the
 * view for redrawing themselves.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    ImgStorageDirective,
    DelayedRenderDirective,
    PageHeaderComponent,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  animations: sharedAnimations,
})
export class HomeComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly appConfig = inject(AppConfigService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly programsService = inject(ProgramsService);
  private readonly userStorageService = inject(UserStorageService);
  private readonly breakPointsService = inject(BreakPointsService);
  private readonly certificatesService = inject(CertificateService);
  private readonly achievementService = inject(AchievementSystemService);
  /**
   * Kept for flip, which runs after construction, when no injection context is active for
   * afterNextRender to use.
   */
  private readonly injector = inject(Injector);

  private readonly user = signal<User | null>(null);
  protected readonly achievements = signal<Achievement[]>([]);
  protected readonly programs = signal<ProgramListItem[]>([]);
  protected readonly certificates = signal<Certificate[]>([]);
  /** Program cards turned to their back. */
  private readonly flipped = signal<ReadonlySet<string>>(new Set());
  protected readonly greeting = computed(() => `Welcome, ${greetingName(this.user())}.`);
  /** Whether the page offers any control; without one its area takes the focus, so keys can scroll it. */
  protected readonly hasControls = computed(
    () =>
      this.programs().length > 0 ||
      this.certificates().length > 0 ||
      this.achievements().some((a) => a.earned === true && !!a.reward),
  );
  protected readonly isMobLandscape: Signal<boolean>;
  protected readonly noDescription = NO_DESCRIPTION;

  constructor() {
    this.viewTitle.set('Home');
    this.isMobLandscape = mobLandscape();
    useMenuLayout();
  }

  ngOnInit(): void {
    this.user.set(this.userStorageService.User);
    this.achievementService.getUserAchievementsWithProgress().subscribe({
      next: (reply) => {
        // A missing reply or another result keeps the empty list from the start.
        if (reply?.result === 'OK')
          this.achievements.set(recordsOf<Achievement>(reply.achievements));
      },
      // Without an error handler RxJS would rethrow the failure as an unhandled error; here the
      // page just goes without achievements.
      error: () => undefined,
    });
    // Program and certificate cards share one area: they show together or not at all.
    forkJoin([
      this.programsService.getLastProgram(),
      this.certificatesService.getCertificates(),
    ]).subscribe({
      // forkJoin emits once, after both requests have completed, with the last value of each. If
      // either one errors, this handler does not run.
      next: ([programsReply, certificatesReply]) => {
        // Both results are checked before either signal is set, so good programs next to refused
        // certificates leave both lists empty.
        if (programsReply?.result !== 'OK' || certificatesReply?.result !== 'OK') return;
        this.certificates.set(recordsOf<Certificate>(certificatesReply.certificates));
        this.programs.set(recordsOf<ProgramListItem>(programsReply.programs));
      },
      error: () => undefined,
    });
  }

  goToReward(entry: Achievement): void {
    // Repeats the test in hasControls: an achievement without a reward, or whose earned is not
    // exactly true, leads nowhere.
    if (entry.earned !== true || !entry.reward) return;
    void this.router.navigate(['/reward', entry.reward]);
  }

  protected isFlipped(id: string): boolean {
    return this.flipped().has(id);
  }

  /** Turns a program card; focus follows to the button of the side now shown. */
  protected flip(id: string, nextFocus?: Focusable): void {
    // Signals compare by identity, so the set is copied before the change; altering the old set in
    // place and returning it would notify nobody.
    this.flipped.update((ids) => {
      const next = new Set(ids);
      // delete reports whether the id was there, which makes one line do both turns: from {a},
      // flipping a gives {} and flipping b gives {a, b}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
    // The focus waits for the next render, when the template has caught up with the changed set.
    if (nextFocus) afterNextRender(() => nextFocus.focus(), { injector: this.injector });
  }
}
