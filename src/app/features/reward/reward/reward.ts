import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import {
  EMPTY,
  catchError,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  switchMap,
  tap,
} from 'rxjs';
import type { Reward } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { ConstantsService } from '@core/config/constants.service';
import { NotificationService } from '@core/shell/notification.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { barcodePicture } from '../barcode';
import { BuyPageComponent } from '../buy-page/buy-page';
import { EMPTY_REWARD, ExitLink, cancelLink, paramText, productsExitLink } from '../reward-rules';
import { RewardService } from '../reward.service';

const SHOWN_KINDS = ['Discount On Purchase', 'Coupon Code', 'Products'];

export const COUPON_FAILED_TEXT = 'The coupon could not be saved. Please try again.';

/** Hands out an earned reward: a discount barcode, a coupon code or a products list. */
@Component({
  selector: 'app-reward',
  imports: [MatButtonModule, BuyPageComponent],
  templateUrl: './reward.html',
  styleUrl: './reward.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardComponent {
  private readonly rewardService = inject(RewardService);
  private readonly appConfig = inject(AppConfigService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly notify = inject(NotificationService);

  readonly reward = signal<Reward>(EMPTY_REWARD);
  readonly previosURL = signal<string | null>(null);
  readonly isDemo = signal<string | null>(null);
  readonly programId = signal<string | null>(null);
  protected readonly isBrowser = inject(ConstantsService).platform === 'browser';
  protected readonly exporting = signal(false);
  /** The record's request has ended, whatever it brought. */
  private readonly settled = signal(false);
  /**
   * Nothing to show once the request has ended (it failed, was refused, or names no known
   * kind): the page has no navigation, so without a way out a device without a back button
   * would keep the learner on a white page.
   */
  protected readonly nothingShown = computed(
    () => this.settled() && !SHOWN_KINDS.includes(this.reward().name),
  );

  protected readonly barcode = computed(() => {
    const reward = this.reward();
    if (reward.name !== 'Discount On Purchase') return null;
    return barcodePicture(reward.params?.['value'], this.document);
  });
  protected readonly code = computed(() => paramText(this.reward(), 'code'));
  protected readonly theme = computed(() => paramText(this.reward(), 'theme'));
  readonly productsExitLink = computed<ExitLink>(() =>
    productsExitLink(this.programId(), this.isDemo(), this.previosURL()),
  );

  constructor() {
    this.appConfig.setSettings({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none' },
    });
    inject(ViewTitleService).set('Reward');
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.previosURL.set(params.get('previosURL'));
      this.isDemo.set(params.get('isDemo'));
      this.programId.set(params.get('certificate'));
    });
    // Each reward id loads its own record: moving from one reward to another shows the second.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        switchMap((id) => {
          this.reward.set(EMPTY_REWARD);
          this.settled.set(false);
          // A failed request is reported by the HTTP service; the page stays white.
          return this.rewardService.getReward(id).pipe(
            catchError(() => EMPTY),
            tap(() => this.settled.set(true)),
            finalize(() => this.settled.set(true)),
          );
        }),
        filter((reply) => reply?.result === 'OK' && !!reply.reward),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.reward.set(reply.reward as Reward));
    inject(DestroyRef).onDestroy(() =>
      this.appConfig.setSettings({ layout: this.appConfig.defaultLayout() }),
    );
  }

  protected cancel(): void {
    void this.router.navigateByUrl(cancelLink(this.previosURL()));
  }

  protected exit(): void {
    const link = this.productsExitLink();
    void (typeof link === 'string' ? this.router.navigateByUrl(link) : this.router.navigate(link));
  }

  async downloadPDF(): Promise<void> {
    if (this.exporting()) return;
    this.exporting.set(true);
    try {
      const src = this.barcode();
      const bars = src ? await pictureSize(src, this.document) : null;
      const { saveCouponPdf } = await import('../coupon-pdf');
      await saveCouponPdf({ heading: this.reward().body ?? '', barcode: bars });
    } catch (e) {
      console.error('Writing the coupon failed', e);
      // Without a word the learner would take the tap for a download that never came.
      void this.notify.error(COUPON_FAILED_TEXT);
    } finally {
      this.exporting.set(false);
    }
  }
}

function pictureSize(
  src: string,
  doc: Document,
): Promise<{ src: string; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve({ src, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The barcode picture did not load'));
    img.src = src;
  });
}
