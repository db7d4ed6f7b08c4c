import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { AuthIntroComponent } from '../auth-intro/auth-intro';

/**
 * The frame of the sign-in screens: the welcome intro beside a panel with the logo, the heading
 * and the screen's form. The form comes as an `<ng-template>`, so that it is created only when
 * the panel appears; anything else the screen places inside (its dialogs) follows the panel.
 * The entrances are CSS keyframes in the shared entrance's timing: the sign-in screens load no
 * animation engine.
 */
@Component({
  selector: 'app-auth-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthIntroComponent, DelayedRenderDirective, NgTemplateOutlet],
  templateUrl: './auth-frame.html',
  styleUrl: './auth-frame.scss',
})
export class AuthFrameComponent {
  /** The intro's text beside the panel. */
  readonly intro = input.required<string>();
  readonly heading = input.required<string>();
  /** Phones held sideways and small tablets show the panel alone, its columns side by side. */
  readonly landscapeColumns = input(false);

  protected readonly form = contentChild.required(TemplateRef);
}
