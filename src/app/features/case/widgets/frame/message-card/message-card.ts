import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/**
 * The card that shows an object's message over the widget. Its layer covers
 * the objects, so nothing else can be pressed until "Continue".
 */
@Component({
  selector: 'app-message-card',
  imports: [MatButtonModule, MatCardModule],
  template: `
    <div class="layer">
      <mat-card class="card" role="dialog" aria-modal="true" [attr.aria-label]="message()">
        <p class="message">{{ message() }}</p>
        <div class="actions">
          <button
            mat-raised-button
            color="primary"
            type="button"
            class="continue"
            [class.large]="large()"
            (click)="confirm.emit()"
          >
            Continue
          </button>
        </div>
      </mat-card>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 99;
    }
    .layer {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .card {
      max-width: 80%;
      padding: 16px;
    }
    .message {
      font-size: 20px;
      margin: 0 0 16px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
    .continue.large {
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCardComponent {
  readonly message = input('');
  /** The placed-objects card labels its button in a larger type. */
  readonly large = input(false);
  readonly confirm = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // Keyboard users land on the one thing they can do.
    afterNextRender(() => host.nativeElement.querySelector<HTMLElement>('.continue')?.focus());
  }
}
