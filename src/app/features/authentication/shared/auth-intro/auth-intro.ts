/*
 * Shows the logo, a fixed greeting and the text its parent passes in, each created through a
 * structural directive. The three CSS entrances last 200 ms and start 0, 50 and 100 ms after their
 * element is created, so blocks created together have settled after 300 ms. The `backwards` fill
 * holds the transparent first frame while a delay runs; without it the title and the description
 * would flash in place before rising.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';

/** The welcome panel beside the sign-in forms. */
@Component({
  selector: 'app-auth-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DelayedRenderDirective],
  template: `
    <div class="intro-content">
      <img
        *delayedRender
        class="logo"
        src="assets/images/logos/olvek-logo-dark.svg"
        alt="Olvek Health"
      />
      <h2 *delayedRender class="title">Welcome to Olvek Health!</h2>
      <p *delayedRender class="description">{{ text() }}</p>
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
    /* The shared entrance, in CSS: from transparent, grown from 0.2 or risen by 25px. */
    .logo {
      animation: grow 200ms cubic-bezier(0, 0, 0.2, 1) backwards;
      width: 32vw;
      max-width: 420px;
      margin-bottom: 32px;
    }
    .title {
      animation: rise 200ms cubic-bezier(0, 0, 0.2, 1) 50ms backwards;
      font-size: 42px;
      font-weight: 300;
      line-height: 1.2;
      margin: 0;
    }
    .description {
      animation: rise 200ms cubic-bezier(0, 0, 0.2, 1) 100ms backwards;
      font-size: 14px;
      line-height: 1.75;
      margin: 16px 0 0;
      max-width: 600px;
      font-weight: 400;
    }
    @keyframes grow {
      from {
        opacity: 0;
        transform: scale(0.2);
      }
    }
    @keyframes rise {
      from {
        opacity: 0;
        transform: translate3d(0, 25px, 0);
      }
    }
  `,
})
export class AuthIntroComponent {
  /**
   * Required: a parent template that leaves `text` unbound does not compile.
   */
  readonly text = input.required<string>();
}
