/*
 * Edits the texts, guide images and guide image height of one record. On init it first fills the
 * record's lacking values and then asks the editor API for the picture names in the guide folder.
 * The names arrive later through a signal, and the selects offer them.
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
import { SanitizerFieldsComponent } from '../sanitizer-fields/sanitizer-fields';
import { WidgetSettingsForm } from '../widget-settings-form';

export const GUIDE_FOLDER = 'guide/';

/**
 * The rows give no rule, so a text the user empties gets its default back the next time the form
 * opens. The height has no row and may therefore be absent.
 */
export const FIST_BUMP_DEFAULTS: readonly DefaultRow[] = [
  { key: 'startGuideTxt', value: "Hey how's it going?" },
  { key: 'startGuideImg', value: '' },
  {
    key: 'promptGuideTxt',
    value: "We could shake hands, but that's one way germs spread.  Take a look.",
  },
  { key: 'promptGuideImg', value: '' },
  { key: 'promptTitle', value: 'How would you like to greet your friend?' },
  { key: 'hintTitle', value: 'Drag the fist to fist bump' },
  { key: 'summaryText', value: 'Great job fist bumping!' },
];

@Component({
  // The learner's widget of this type owns "app-fist-bump".
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'fist-bump',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    SanitizerFieldsComponent,
  ],
  templateUrl: './fist-bump.html',
  styleUrls: ['../form-fields.scss', './fist-bump.scss'],
})
export class FistBumpSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Empty until the listing arrives, and left so if the request completes without a value.
   */
  readonly guideImages = signal<string[]>([]);
  protected readonly lastRow = [
    FIELD.summary,
    { key: 'guideImageHeight', label: 'Guide image height (vh)', kind: 'number' } as const,
  ];

  ngOnInit(): void {
    fillDefaults(this.params(), FIST_BUMP_DEFAULTS);
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` has to be handed the
    // `DestroyRef`.
    this.editorApiService
      .getImages(GUIDE_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.guideImages.set(names));
  }
}
