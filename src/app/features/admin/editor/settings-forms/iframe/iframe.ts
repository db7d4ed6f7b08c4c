/*
 * Provides the settings form of a web page widget: an address field, a preview frame and a line
 * for addresses the frame will not load. The field writes straight to params, and both the frame
 * and the refusal check read the value back through `address()`. Refusal changes only what is
 * shown, never what is stored.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { isFrameAddress } from '@shared/authored-html/authored-html-profile';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export const IFRAME_DEFAULTS: readonly DefaultRow[] = [{ key: 'url', value: '' }];

/**
 * A hint only: showing it does not keep the typed value out of params.
 */
export const REFUSED_ADDRESS = 'Only http and https addresses are shown';

@Component({
  selector: 'app-iframe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, SafePipe],
  template: `
    <mat-form-field class="full">
      <mat-label>Website url</mat-label>
      <input matInput inputmode="url" [(ngModel)]="params()['url']" />
      @if (refused) {
        <mat-hint>{{ refusedLine }}</mat-hint>
      }
    </mat-form-field>
    <!-- Reloads at every keystroke, with the address as typed so far. -->
    <iframe class="page" title="Web page preview" [src]="address() | safe: 'url'"></iframe>
  `,
  styleUrls: ['../form-fields.scss', './iframe.scss'],
})
export class IframeSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly document = inject(DOCUMENT);
  /**
   * A template reaches members of its class but not constants of the module, so the text is
   * exposed here.
   */
  protected readonly refusedLine = REFUSED_ADDRESS;

  ngOnInit(): void {
    fillDefaults(this.params(), IFRAME_DEFAULTS);
  }

  /** Stored as typed: the learner's widget refuses the same addresses. */
  protected address(): string {
    // Null and undefined become an empty text, and a stored number such as 5 becomes '5', so
    // `trim` in `refused` has a string to work on.
    return String(this.params()['url'] ?? '');
  }

  /** A typed address the frame will not load; an empty field is simply blank. */
  protected get refused(): boolean {
    // A path such as `/sample-pages/frame.html` has no scheme of its own and needs a base to be
    // judged against. `||` also passes over an empty `baseURI`, and the last value serves a
    // document without a location.
    const base = this.document.baseURI || this.document.location?.href || 'http://localhost/';
    const address = this.address();
    // Trimming only decides whether the field counts as empty, so blanks alone show no line; the
    // check itself gets the text untrimmed.
    return address.trim() !== '' && !isFrameAddress(address, base);
  }
}
