import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { ScratchOffComponent } from '../scratch-off/scratch-off';

/** The scratch card as a host's intro: tells the host once, on "Show me!", and clears away. */
@Component({
  selector: 'app-demo-program',
  imports: [ScratchOffComponent],
  template: `<div class="demo-program">
    @if (!scratchOffDone()) {
      <app-scratch-off (notifyParent)="scratchOffComplete()" />
    }
  </div>`,
  styles: `
    :host,
    .demo-program {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoProgramComponent {
  readonly notifyParent = output<void>();
  readonly scratchOffDone = signal(false);

  scratchOffComplete(): void {
    if (this.scratchOffDone()) return;
    this.scratchOffDone.set(true);
    this.notifyParent.emit();
  }
}
