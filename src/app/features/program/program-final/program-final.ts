/*
 * Prepares the picture, message and button label of a program's closing message and passes the
 * confirmation on. Picture and message are derived from the program input, while the label reads
 * the program held by ProgramService. Accepting is left to that service, which is told whether
 * this is a demo.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { MatButtonModule } from '@angular/material/button';
import { Program } from '@core/models';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { AuthoredHtmlDirective } from '@shared/authored-html/authored-html.directive';
import { ProgramService } from '../services/program.service';

/** The program's final message over its final picture. */
@Component({
  selector: 'app-program-final',
  imports: [CdkTrapFocus, MatButtonModule, ImgStorageDirective, AuthoredHtmlDirective],
  templateUrl: './program-final.html',
  styleUrl: './program-final.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramFinalComponent {
  protected readonly programService = inject(ProgramService);

  readonly program = input<Program | null>(null);
  readonly isDemo = input(false);

  /**
   * The preview stands in when the final image is missing or empty. A final image that is set but
   * not a string gives no picture at all, because the type is checked after the choice.
   */
  protected readonly picture = computed(() => {
    const program = this.program();
    const name = program?.['finalImage'] || program?.['preview'];
    return typeof name === 'string' && name ? 'programs/previews/' + name : '';
  });

  protected readonly message = computed(() => {
    const text = this.program()?.['finalMessage'];
    return typeof text === 'string' ? text : '';
  });

  /**
   * Says "Continue" when the held program allows a certificate, otherwise "Done".
   */
  protected readonly buttonText = computed(() =>
    this.programService.program.allowCertificate ? 'Continue' : 'Done',
  );

  protected accept(): void {
    this.programService.acceptFinal(this.isDemo());
  }
}
