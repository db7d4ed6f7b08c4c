import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { useAuthLayout } from '../shared/auth-layout';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { sharedAnimations } from '@shared/animations/shared-animations';

@Component({
  selector: 'app-mail-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, DelayedRenderDirective],
  animations: sharedAnimations,
  templateUrl: './mail-confirm.html',
  styleUrl: './mail-confirm.scss',
})
export class MailConfirmComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  constructor() {
    // The login screen, which the only link opens, restores the layout when it is left.
    useAuthLayout(false);
  }

  /** The address the registration screen holds; it does not change while this page shows. */
  protected get email(): string {
    return this.authService.email;
  }

  ngOnInit(): void {
    console.log('mail init');
    // Nothing held (a reload, a bookmark): there is nothing to confirm here.
    if (!this.authService.email) void this.router.navigate(['/auth/login']);
  }
}
