import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Routes } from '@angular/router';
import { WidgetService } from '../../services';

/**
 * Stands in for a widget that has not been built yet: names the running
 * instance and lets the learner complete it, so a case can be played through.
 */
@Component({
  selector: 'app-temporary-widget',
  imports: [MatButtonModule],
  template: `
    <section class="temporary-widget" role="region" [attr.aria-label]="'Temporary widget ' + typeName()">
      <h2 class="title">Temporary widget</h2>
      <p class="type">Type: {{ typeName() }}</p>
      <p class="name-id">Instance: {{ nameId() || '(none)' }}</p>
      <button mat-raised-button color="primary" type="button" (click)="complete()">Complete</button>
    </section>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 50;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.55);
    }
    .temporary-widget {
      padding: 24px 32px;
      background: #fff;
      border-radius: 8px;
      text-align: center;
      font-size: 18px;
    }
    .title {
      margin: 0 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemporaryWidgetComponent {
  private readonly widgetService = inject(WidgetService);
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as Record<string, unknown> });
  private readonly params = toSignal(this.widgetService.widgetData, { initialValue: null });

  /** The open instance's type, or the route's own when nothing was launched. */
  readonly typeName = computed(() => {
    this.params();
    return this.widgetService.widget?.name || String(this.data()['widgetType'] ?? '');
  });
  readonly nameId = computed(() => {
    this.params();
    return this.widgetService.widget?.nameId ?? '';
  });

  complete(): void {
    this.widgetService.widgetCompleted();
  }
}

/** The single route of a widget module, while its widget is a stand-in. */
export function temporaryWidgetRoutes(widgetType: string): Routes {
  return [{ path: '', outlet: 'widget', component: TemporaryWidgetComponent, data: { widgetType } }];
}
