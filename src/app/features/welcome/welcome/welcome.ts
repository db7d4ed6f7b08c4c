import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';
import { CompaniesService } from '@core/data/companies.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { useFullScreenLayout } from '@shared/learner-page/learner-page';

/** The company's welcome slides at a learner's first sign-in; always ends on the programs list. */
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, ImgStorageDirective],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
  animations: sharedAnimations,
})
export class WelcomeComponent implements OnInit {
  private readonly userStorage = inject(UserStorageService);
  private readonly companiesService = inject(CompaniesService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly allImages = signal<string[]>([]);
  readonly showingImage = signal(0);
  /** "loading" while the first slide's picture loads, empty once it has. */
  protected readonly loadstatus = signal<string | undefined>(undefined);
  protected readonly lastIndex = computed(() => this.allImages().length - 1);
  private leaving = false;

  constructor() {
    useFullScreenLayout();
  }

  ngOnInit(): void {
    const code = this.userStorage.User?.companyCode;
    // Nothing to show without a company: go on rather than leave the learner on a blank page.
    if (!code) {
      this.next();
      return;
    }
    this.companiesService
      .getCompany(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const images = reply.result === 'OK' ? reply.company?.welcomeImages : undefined;
          if (Array.isArray(images) && images.length)
            this.allImages.set(images.map((name) => String(name ?? '')));
          if (!this.allImages().length) this.next();
        },
        error: () => this.next(),
      });
  }

  next(): void {
    const target = this.showingImage() + 1;
    if (target > this.lastIndex()) {
      this.finish();
      return;
    }
    this.showingImage.set(target);
  }

  prev(): void {
    if (this.showingImage() !== 0) this.showingImage.update((i) => i - 1);
  }

  onStartLoad(): void {
    this.loadstatus.set('loading');
  }

  onEndLoad(): void {
    this.loadstatus.set('');
  }

  private finish(): void {
    if (this.leaving) return;
    this.leaving = true;
    // The stored record is shared, so the learner routes no longer send this learner back here.
    const user = this.userStorage.User;
    if (user) user.firstLogin = false;
    void this.router.navigate(['/programs']);
  }
}
