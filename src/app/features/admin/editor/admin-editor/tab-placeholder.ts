import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Holds the place of a tab whose screen comes later; names the tab. */
@Component({
  selector: 'app-tab-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="placeholder">{{ tab() }}</p>`,
  styles: `
    .placeholder {
      margin: 0;
      padding: 24px;
      font-size: 16px;
    }
  `,
})
export class TabPlaceholderComponent {
  readonly tab = input.required<string>();
}
