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
import { StoreSettingsForm } from './store/store';
import { WidgetSettingsForm } from './widget-settings-form';
import { MenuTransitionSettingsForm } from './menu-transition/menu-transition';
import { PhoneSettingsForm } from './phone/phone';
import { PlacedObjectsSettingsForm } from './placed-objects/placed-objects';
import { MaskSettingsForm } from './mask/mask';
import { SneezeSettingsForm } from './sneeze/sneeze';
import { WashHandsSettingsForm } from './wash-hands/wash-hands';
import { SorvelSingleSettingsForm } from './sorvel-single/sorvel-single';
import { NewSanitizerWipesSettingsForm } from './new-sanitizer-wipes/new-sanitizer-wipes';
import { NewHandSanitizerSettingsForm } from './new-hand-sanitizer/new-hand-sanitizer';
import { QuestionSettingsForm } from './question/question';
import { RoomObjectsSettingsForm } from './room-objects/room-objects';
import {
  SanitizerWipesSettingsForm,
  sanitizerWipesPictures,
} from './sanitizer-wipes/sanitizer-wipes';
import { HandSanitizerSettingsForm } from './hand-sanitizer/hand-sanitizer';
import { WallSanitizerSettingsForm } from './wall-sanitizer/wall-sanitizer';
import { TervixMultiChoiceSettingsForm } from './tervix-multi-choice/tervix-multi-choice';

/**
 * The widget types the editor makes, in the order of the dialog's "Widget" select. A record
 * stores the name exactly as written here, and the widget runner derives the type's route
 * from it, so a name never changes.
 */
export const WidgetTypeRegistry: readonly FormRegistryEntry<WidgetSettingsForm>[] = [
  { name: 'Case Background', component: CaseBackgroundSettingsForm },
  { name: 'Eyes Blink', component: EyesBlinkSettingsForm },
  { name: 'Screen', component: ScreenSettingsForm },
  { name: 'Tervix Multi-Choice', component: TervixMultiChoiceSettingsForm },
  { name: 'Store', component: StoreSettingsForm },
  { name: 'Phone', component: PhoneSettingsForm },
  {
    name: 'Sanitizing Wipes',
    component: SanitizerWipesSettingsForm,
    pictures: sanitizerWipesPictures,
  },
  { name: 'New Sanitizing Wipes', component: NewSanitizerWipesSettingsForm },
  { name: 'Placed Objects', component: PlacedObjectsSettingsForm },
  { name: 'Fist Bump', component: FistBumpSettingsForm },
  { name: 'Hand Sanitizer', component: HandSanitizerSettingsForm },
  { name: 'New Hand Sanitizer', component: NewHandSanitizerSettingsForm },
  { name: 'Mask', component: MaskSettingsForm },
  { name: 'Temperature', component: TemperatureSettingsForm },
  { name: 'Respiratory Rate', component: RespiratoryRateSettingsForm },
  { name: 'Sneeze', component: SneezeSettingsForm },
  { name: 'Wash Hands', component: WashHandsSettingsForm },
  { name: 'Video', component: VideoSettingsForm },
  { name: 'Room Objects', component: RoomObjectsSettingsForm },
  { name: 'Wall Sanitizer', component: WallSanitizerSettingsForm },
  { name: 'Question', component: QuestionSettingsForm },
  { name: 'Iframe', component: IframeSettingsForm },
  { name: 'Swiping Hands', component: SwipeHandsSettingsForm },
  { name: 'Sorvel Single', component: SorvelSingleSettingsForm },
  { name: 'Menu Transition', component: MenuTransitionSettingsForm },
];
