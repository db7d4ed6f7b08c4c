import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** An arrow-shaped hint near the bottom of the screen with a short instruction. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widgets' markup names it so
  selector: 'widget-instruction',
  template: `
    <div class="arrow">
      <div class="strip">
        <div class="strip-skew">
          <div class="band">
            <p class="txt" role="note">{{ txt() }}</p>
          </div>
        </div>
      </div>
    </div>
  `,
  styleUrl: './widget-instruction.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hidden]': 'isHidden()' },
})
export class WidgetInstructionComponent {
  readonly txt = input<string | null | undefined>('');
  readonly isHidden = input(false, { transform: booleanAttribute });
}
