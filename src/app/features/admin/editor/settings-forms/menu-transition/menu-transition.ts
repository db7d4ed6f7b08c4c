import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetSettingsForm } from '../widget-settings-form';

/** The transition has nothing to set: the form shows nothing and leaves `params` alone. */
@Component({
  selector: 'app-menu-transition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MenuTransitionSettingsForm extends WidgetSettingsForm {}
