import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ImgStorageDirective } from '../../directives/img-storage.directive';
import { ripplesOff } from '../ripples-off';

/**
 * A selectable text or picture button with a check mark. Hosts listen to the
 * plain click of this element; a disabled inner button lets no press through.
 */
@Component({
  selector: 'app-check-button',
  imports: [MatButtonModule, ImgStorageDirective],
  templateUrl: './check-button.html',
  styleUrl: './check-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckButtonComponent {
  readonly name = input<string | null | undefined>('');
  readonly img = input<string | null | undefined>();
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly compact = input(false);
  readonly color = input<string | null | undefined>('');
  protected readonly noRipple = ripplesOff();
  /** The picture's fetch priority; unset, the browser decides. */
  readonly imgPriority = input<'high' | 'low' | 'auto' | undefined>();
}
