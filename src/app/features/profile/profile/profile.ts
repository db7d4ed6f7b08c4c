/*
 * Shows the stored user's profile with a picture and, unless the deployment hides it, a company
 * line. The user is read from storage on init into a signal, and the picture address and the
 * company check are computed from it. Until then the user is null, so both computed values have to
 * cope with that.
 */
import { DatePipe } from '@angular/common';
import { ValidDatePipe } from '@shared/pipes/valid-date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  OnInit,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { User } from '@core/models';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { environment } from '@env/environment';
import { ConstantsService } from '@core/config/constants.service';
import { userPictureAddress } from '@core/http/storage-address';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { mobLandscape, useMenuLayout } from '@shared/learner-page/learner-page';

/** Users of this company record see no company line (a deployment setting). */
export const PROFILE_HIDDEN_COMPANY_ID = new InjectionToken<string>('PROFILE_HIDDEN_COMPANY_ID', {
  // Used when no provider overrides the token, as the tests do with an id of their own.
  factory: () => environment.profileHiddenCompanyId,
});

export const DEFAULT_PHOTO = '/assets/images/profile.jpg';

@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DelayedRenderDirective, ValidDatePipe],
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
  animations: sharedAnimations,
})
export class ProfileComponent implements OnInit {
  private readonly userStorage = inject(UserStorageService);
  private readonly hiddenCompanyId = inject(PROFILE_HIDDEN_COMPANY_ID);
  private readonly storageRoot = inject(ConstantsService).imgStorageUrl;

  /** Read once when the page opens. */
  protected readonly user = signal<User | null>(null);
  protected readonly isMobLandscape: Signal<boolean>;
  /**
   * The default picture steps in when the address comes back null or undefined; an empty string
   * would pass through ??.
   */
  protected readonly photo = computed(
    () => userPictureAddress(this.user()?.photoUri, this.storageRoot) ?? DEFAULT_PHOTO,
  );
  /**
   * The first test matters when no company is configured: comparing alone would match an undefined
   * setting with a user who has no company id, and hide the line.
   */
  protected readonly showCompany = computed(() => {
    const companyId = this.user()?.companyId;
    return !(this.hiddenCompanyId && companyId === this.hiddenCompanyId);
  });

  constructor() {
    inject(ViewTitleService).set('Your Profile');
    this.isMobLandscape = mobLandscape();
    useMenuLayout();
  }

  ngOnInit(): void {
    this.user.set(this.userStorage.User);
  }
}
