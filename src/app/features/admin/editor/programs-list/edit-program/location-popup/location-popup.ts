/*
 * Edits one location in a form on its own deep copy, so cancelling leaves the list's record as it
 * was. The copy is made once at init from the data it was opened with, and the presence of an id
 * decides between adding and editing. Results leave through outputs: submit or delete is emitted
 * first and close after it, because the editing side notes the submitted location before closing
 * uses it to place the focus.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSliderModule } from '@angular/material/slider';
import { NotificationService } from '@core/shell/notification.service';
import type { Case, Program } from '@core/models';
import { EditMode } from '../../../settings-forms/settings-form';
import { EditorApiService } from '../../../services/editor-api.service';
import type { EditorLocation } from '../location-rules';

/**
 * One shared object for every popup, so it must be cloned before a form writes into its nested
 * icon, stages or delay.
 */
export const LOCATION_DEFAULTS = {
  _id: null,
  name: '',
  image: '',
  image_size: 4.5,
  image_sizeP: 6,
  icon: { text: ['', ''], fontSize: 210 },
  stages: {},
  stagesP: {},
  stage: 0,
  delay: { months: 0, days: 0, hours: 0 },
  finishMessage: '',
  incorrectMessage: '',
  cardImage: '',
  caseId: null,
  sublocationId: '',
};

/** The popup's working copy: defaults, then a deep copy of what it was opened with. */
export function popupCopy(initial: object): EditorLocation {
  // Opened-with values win over defaults, even when they are null or undefined. Cloning after the
  // merge detaches nested objects of both sources.
  const copy = structuredClone({ ...LOCATION_DEFAULTS, ...initial }) as EditorLocation;
  const id = (initial as EditorLocation)._id;
  // A stored record may carry an empty delay that has overwritten the default; the form needs an
  // object there.
  if (id && !(initial as EditorLocation).delay) copy.delay = { months: 0, days: 0, hours: 0 };
  const text = Array.isArray(copy.icon?.text) ? copy.icon.text : [];
  // The text always ends up with two entries: ['A'] becomes ['A', ''] and ['A', 'B', 'C'] becomes
  // ['A', 'B'].
  copy.icon = { fontSize: copy.icon?.fontSize ?? 210, text: [text[0] ?? '', text[1] ?? ''] };
  return copy;
}

@Component({
  selector: 'app-location-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSliderModule,
  ],
  templateUrl: './location-popup.html',
  styleUrl: './location-popup.scss',
})
export class LocationPopupComponent implements OnInit {
  private readonly api = inject(EditorApiService);
  private readonly notify = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly cases = input<Case[] | null | undefined>([]);
  readonly programs = input<Program[] | null | undefined>([]);
  readonly isPortrait = input<boolean | undefined>(false);
  /**
   * Read once in ngOnInit; a later change of this input does not reach the form.
   */
  readonly initialData = input.required<object>();

  readonly close = output<void>();
  readonly delete = output<string>();
  readonly submit = output<EditorLocation>();

  mode = EditMode.ADD;
  /**
   * Assigned in ngOnInit, which runs before the template first reads it.
   */
  data!: EditorLocation;
  readonly locationImgs = signal<string[]>([]);
  readonly cardsImgs = signal<string[]>([]);
  private readonly nameField = viewChild.required<ElementRef<HTMLInputElement>>('nameField');

  constructor() {
    // Opened from the map or a card, the keyboard would otherwise stay behind the popup.
    afterNextRender(() => this.nameField().nativeElement.focus());
  }

  get isEditMode(): boolean {
    return this.mode === EditMode.EDIT;
  }

  get title(): string {
    return this.isEditMode ? 'Edit location' : 'Add location';
  }

  ngOnInit(): void {
    const initial = this.initialData();
    this.mode = (initial as EditorLocation)._id ? EditMode.EDIT : EditMode.ADD;
    this.data = popupCopy(initial);
    // Subscriptions end with the popup, and each signal gets its own copy of the list.
    const list = (folder: string, into: (l: string[]) => void) =>
      this.api
        .getImages(folder)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((l) => into([...l]));
    list('locations/', (l) => this.locationImgs.set(l));
    list('cases_cards/', (l) => this.cardsImgs.set(l));
  }

  caseLabel(c: Case): string {
    // An empty name falls through as well: { name: '', case: { title: 'T' } } is labelled 'T', and
    // the id is the last resort.
    const nested = c['case'] as { title?: string } | undefined;
    return c.name || nested?.title || c._id;
  }

  trackById(_: number, r: { _id: string }): string {
    return r._id;
  }

  cancel(): void {
    this.close.emit();
  }

  /** Escape closes this popup alone; the program dialog around it keeps its unsaved changes. */
  onEscape(event: Event): void {
    // An open select keeps the focus on itself and closes its own list on Escape.
    const target = event.target as Element | null;
    // Returns without stopping the event, so the select still receives its Escape.
    if (
      target?.getAttribute('role') === 'combobox' &&
      target.getAttribute('aria-expanded') === 'true'
    )
      return;
    // Stopped here, the key does not bubble to handlers further out, which could close the whole
    // dialog.
    event.stopPropagation();
    event.preventDefault();
    this.cancel();
  }

  requestDelete(): void {
    // Sent before close, so the location can leave the list before the focus target is looked up.
    this.delete.emit(String(this.data._id));
    this.close.emit();
  }

  submitData(): void {
    // Checks run one at a time, so only the first missing field is reported, and the popup stays
    // open with its input.
    if (!this.data.name) {
      void this.notify.info('Name required');
      return;
    }
    if (!this.data.image) {
      void this.notify.info('Image required');
      return;
    }
    // Hands over the working copy itself; the editing merges it with the record the popup was
    // opened on.
    this.submit.emit(this.data);
    this.close.emit();
  }
}
