import { CaseBackgroundSettingsForm } from './case-background/case-background';
import { EyesBlinkSettingsForm } from './eyes-blink/eyes-blink';
import { FistBumpSettingsForm } from './fist-bump/fist-bump';
import { IframeSettingsForm } from './iframe/iframe';
import { RespiratoryRateSettingsForm } from './respiratory-rate/respiratory-rate';
import { ScreenSettingsForm } from './screen/screen';
import { FormRegistryEntry } from './settings-form';
import { SwipeHandsSettingsForm } from './swiping-hands/swiping-hands';
import { TemperatureSettingsForm } from './temperature/temperature';
import { VideoSettingsForm } from './video/video';
import {
  TemporaryOrientedSettingsForm,
  TemporarySettingsForm,
} from './temporary-settings-form/temporary-settings-form';
import { WidgetSettingsForm } from './widget-settings-form';
import { MenuTransitionSettingsForm } from './menu-transition/menu-transition';
import { PhoneSettingsForm } from './phone/phone';
import { PlacedObjectsSettingsForm } from './placed-objects/placed-objects';

const form = TemporarySettingsForm;
const oriented = TemporaryOrientedSettingsForm;

/**
 * The widget types the editor makes, in the order of the dialog's "Widget" select. A record
 * stores the name exactly as written here, and the widget runner derives the type's route
 * from it, so a name never changes. A built form replaces its entry's stand-in.
 */
export const WidgetTypeRegistry: readonly FormRegistryEntry<WidgetSettingsForm>[] = [
  { name: 'Case Background', component: CaseBackgroundSettingsForm },
  { name: 'Eyes Blink', component: EyesBlinkSettingsForm },
  { name: 'Screen', component: ScreenSettingsForm },
  { name: 'Tervix Multi-Choice', component: form },
  { name: 'Store', component: oriented },
  { name: 'Phone', component: PhoneSettingsForm },
  { name: 'Sanitizing Wipes', component: oriented },
  { name: 'New Sanitizing Wipes', component: oriented },
  { name: 'Placed Objects', component: PlacedObjectsSettingsForm },
  { name: 'Fist Bump', component: FistBumpSettingsForm },
  { name: 'Hand Sanitizer', component: form },
  { name: 'New Hand Sanitizer', component: oriented },
  { name: 'Mask', component: form },
  { name: 'Temperature', component: TemperatureSettingsForm },
  { name: 'Respiratory Rate', component: RespiratoryRateSettingsForm },
  { name: 'Sneeze', component: form },
  { name: 'Wash Hands', component: form },
  { name: 'Video', component: VideoSettingsForm },
  { name: 'Room Objects', component: oriented },
  { name: 'Wall Sanitizer', component: form },
  { name: 'Question', component: form },
  { name: 'Iframe', component: IframeSettingsForm },
  { name: 'Swiping Hands', component: SwipeHandsSettingsForm },
  { name: 'Sorvel Single', component: form },
  { name: 'Menu Transition', component: MenuTransitionSettingsForm },
];
