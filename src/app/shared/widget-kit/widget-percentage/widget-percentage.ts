import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { RING_LENGTH, ringOffset } from '../widget-rings/ring-geometry';

/** The share shown by the percentage ring: a full 100 waits as 99; no number (an empty whole) is all done. */
export function shownPercents(percents: number): number {
  if (!Number.isFinite(percents)) return 100;
  return percents === 100 ? 99 : percents;
}

/** A small ring with the share of germs removed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widgets' markup names it so
  selector: 'widget-percentage',
  templateUrl: './widget-percentage.html',
  styleUrls: ['../widget-rings/widget-ring.scss', './widget-percentage.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'shown() + " percent"' },
})
export class WidgetPercentageComponent {
  readonly percents = input(0, {
    transform: (v: unknown) => (v === null || v === undefined || v === '' ? 0 : Number(v)),
  });
  readonly speed = input(0, { transform: (v: unknown) => numberAttribute(v, 0) });
  readonly color = input<string | null | undefined>();

  protected readonly length = RING_LENGTH;
  protected readonly shown = computed(() => shownPercents(this.percents()));
  protected readonly strokeDashoffset = computed(() => ringOffset(this.shown() / 100));
}
