import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { sharedAnimations } from '@shared/animations/shared-animations';

/** The welcome panel beside the sign-in forms. */
@Component({
  selector: 'app-auth-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DelayedRenderDirective],
  animations: sharedAnimations,
  template: `
    <div class="intro-content">
      <img
        *delayedRender
        [@animate]="{ value: '*', params: { scale: '0.2' } }"
        class="logo"
        src="assets/images/logos/olvek-logo-dark.svg"
        alt="Olvek Health"
      />
      <h2
        *delayedRender
        [@animate]="{ value: '*', params: { delay: '50ms', y: '25px' } }"
        class="title"
      >
        Welcome to Olvek Health!
      </h2>
      <p
        *delayedRender
        [@animate]="{ value: '*', params: { delay: '100ms', y: '25px' } }"
        class="description"
      >
        {{ text() }}
      </p>
    </div>
  `,
  styles: `
    :host {
      flex: 1 1 auto;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 64px;
      min-width: 0;
    }
    .intro-content {
      max-width: 640px;
      color: #0d2a4d;
    }
    .logo {
      width: 32vw;
      max-width: 420px;
      margin-bottom: 32px;
    }
    .title {
      font-size: 42px;
      font-weight: 300;
      line-height: 1.2;
      margin: 0;
    }
    .description {
      font-size: 14px;
      line-height: 1.75;
      margin: 16px 0 0;
      max-width: 600px;
      font-weight: 400;
    }
  `,
})
export class AuthIntroComponent {
  readonly text = input.required<string>();
}
