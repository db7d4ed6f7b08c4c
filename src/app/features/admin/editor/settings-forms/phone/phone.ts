/*
 * Edits the phone widget's contacts, its correct contact and its guide picture. On init the
 * defaults are filled in and the guide folder's listing is requested for the picture choices.
 * Contacts live in the params array itself: adding and removing change that array in place and
 * then raise the `changes` tick, which the `contacts` getter reads so that the view renders again.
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
import { COMMA, ENTER } from '@angular/cdk/keycodes';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatChipInputEvent, MatChipsModule } from '@angular/material/chips';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export const PHONE_GUIDE_FOLDER = 'guide/';

export const PHONE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'allContacts', value: [] },
  { key: 'correct', value: '' },
  { key: 'guide_img', value: '' },
  { key: 'incorrect_message', value: '' },
  { key: 'summaryText', value: 'Great job using the phone!' },
];

@Component({
  // The learner's widget of this type owns "app-phone".
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'phone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatChipsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    TextFieldModule,
  ],
  templateUrl: './phone.html',
  styleUrls: ['../form-fields.scss', './phone.scss'],
})
export class PhoneSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  readonly selectable = true;
  readonly removable = true;
  readonly addOnBlur = true;
  readonly separatorKeysCodes = [ENTER, COMMA] as const;
  /**
   * Starts as an empty list and stays so when the listing yields nothing.
   */
  readonly guideImages = signal<string[]>([]);
  // The list is edited in place, so the view is told of each change through this tick.
  private readonly changes = signal(0);

  ngOnInit(): void {
    // Must come before the first rendering, because `contacts` treats `allContacts` as a list
    // without checking.
    fillDefaults(this.params(), PHONE_DEFAULTS);
    this.editorApiService
      .getImages(PHONE_GUIDE_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.guideImages.set(names));
  }

  protected get contacts(): string[] {
    // The value is not needed; reading it ties the view to the tick. Without this line a push or
    // splice would leave the OnPush view unaware of the change.
    this.changes();
    return this.params()['allContacts'] as string[];
  }

  /** The learner's phone can only be completed by calling a listed contact. */
  protected get correctMissing(): boolean {
    // The match is exact, including case: "bob" does not find "Bob". An empty list always counts
    // as missing.
    return !this.contacts.includes(this.params()['correct'] as string);
  }

  addContact(event: MatChipInputEvent): void {
    const name = (event.value ?? '').trim();
    if (name) {
      // Duplicates are accepted on purpose of the list's rules: the same name may stand in it
      // twice.
      this.contacts.push(name);
      this.changes.update((n) => n + 1);
    }
    // Outside the condition, so that blank text is emptied from the input as well.
    event.chipInput.clear();
  }

  /**
   * Removes the first entry equal to the name: from Bob, ann, Bob it leaves ann, Bob. `correct` is
   * not touched, so the warning may appear afterwards.
   */
  removeContact(contact: string): void {
    const at = this.contacts.indexOf(contact);
    // `indexOf` gives -1 for an unknown name, and splicing at -1 would take out the last contact.
    if (at < 0) return;
    this.contacts.splice(at, 1);
    this.changes.update((n) => n + 1);
  }
}
