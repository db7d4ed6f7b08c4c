/*
 * Settings form for the hand-washing widget, with the tables that drive it. One list of ordinals
 * yields both the labels of the step fields and the `params` keys of their default texts, so the
 * two stay in line. On init the form first fills the missing settings, then asks the editor API
 * for the folder's images and offers the soap containers among them in a select.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { FIELD } from '../sanitizer-fields/fields';
import { SanitizerFieldComponent } from '../sanitizer-fields/sanitizer-field';
import { SanitizerFieldsComponent } from '../sanitizer-fields/sanitizer-fields';
import { WidgetSettingsForm } from '../widget-settings-form';

export const WASH_HANDS_FOLDER = 'widgets/wash-hands/';
/**
 * Matched anywhere in a listed name, so `extra/sink_soap_container_red.png` counts as well as a
 * name that starts with it.
 */
const SOAP_CONTAINER = 'sink_soap_container_';

export interface WashStep {
  ordinal: string;
  title: string;
  taunt: string;
}

/**
 * The order here is the order of the steps on the form, and each word is also the prefix of two
 * `params` keys, such as `firstStepTaunt`. Renaming one would orphan the texts in stored records.
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;

export const WASH_STEPS: readonly WashStep[] = ORDINALS.map((ordinal) => {
  // Capitalises the ordinal for the labels: 'fifth' gives 'Fifth step title' and 'Fifth step
  // taunt'.
  const word = ordinal[0]!.toUpperCase() + ordinal.slice(1);
  return { ordinal, title: `${word} step title`, taunt: `${word} step taunt` };
});

/**
 * Keyed by the literal ordinals, so adding a step without its two texts fails to compile.
 */
const STEP_TEXTS: Record<(typeof ORDINALS)[number], [title: string, taunt: string]> = {
  first: [
    'Turn both handles to ensure the proper water temperature',
    // Two blanks before "Turn" and before "I dare ya!", as the guide has always said it.
    'Go ahead!  Turn the handles on the faucet.  I dare ya!',
  ],
  second: ['Dispense the soap', "Whatever you do, don't use that soap!"],
  third: ['Drag the hands together to create lather', 'Drag the hands together to create suds!'],
  fourth: ['Drag the hands under the faucet', 'Go on, drag those hands up under the faucet!'],
  fifth: [
    'Scrub the hands together to get rid of the germs',
    "If you really want to get rid of us, you'll have to scrub until the timer runs out!",
  ],
};

// `timerValue` and `timerSpeed` have no row: the widget falls back on its own values.
export const WASH_HANDS_DEFAULTS: readonly DefaultRow[] = [
  { key: 'washTotal', value: 15 },
  { key: 'summaryText', value: 'Great job washing your hands!' },
  { key: 'container', value: 'sink_soap_container_generic.png' },
  ...ORDINALS.flatMap((ordinal) => [
    { key: `${ordinal}StepInstruction`, value: STEP_TEXTS[ordinal][0] },
    { key: `${ordinal}StepTaunt`, value: STEP_TEXTS[ordinal][1] },
  ]),
];

@Component({
  selector: 'app-wash-hands',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    SanitizerFieldComponent,
    SanitizerFieldsComponent,
  ],
  templateUrl: './wash-hands.html',
  styleUrl: '../form-fields.scss',
})
export class WashHandsSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  /**
   * Needed as a field because `ngOnInit` runs outside an injection context, where
   * `takeUntilDestroyed()` can't find the `DestroyRef` by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Stays empty until the listing arrives; a signal, so its arrival refreshes this OnPush view.
   */
  readonly soapContainers = signal<string[]>([]);
  protected readonly steps = WASH_STEPS;
  protected readonly timersRow = [
    { key: 'washTotal', label: 'Wash hands seconds', kind: 'number' } as const,
    FIELD.timerValue,
    FIELD.timerSpeed,
  ];
  protected readonly summary = FIELD.summary;

  ngOnInit(): void {
    // Comes before the request so that the fields have their values whatever the listing brings,
    // even if it never emits.
    fillDefaults(this.params(), WASH_HANDS_DEFAULTS);
    // The reply only replaces the choices. It doesn't touch `params`, so a stored container that
    // is not listed keeps its name.
    this.editorApiService
      .getImages(WASH_HANDS_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) =>
        this.soapContainers.set(
          names.filter((name) => typeof name === 'string' && name.includes(SOAP_CONTAINER)),
        ),
      );
  }
}
