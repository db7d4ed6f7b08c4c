import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { CaseService } from '@core/case/case.service';
import { WidgetInstance } from '@core/models';
import { FormInput, RegistryFormDialog } from '../../settings-forms/registry-form-dialog';
import { SettingsFormHostDirective } from '../../settings-forms/settings-form';
import { WidgetSettingsForm } from '../../settings-forms/widget-settings-form';
import { WidgetTypeRegistry } from '../../settings-forms/widget-type-registry';
import { EditWidgetService } from './edit-widget.service';
import { instanceIdValidator, trimmedId } from './instance-id';
import { PreviewHiding } from './preview-hiding';

export interface EditWidgetData {
  /** The record to edit, as the list holds it; absent when adding. */
  widget?: WidgetInstance;
  /** Instance ids in use, when adding. */
  unavailableNames?: string[];
}

export type EditWidgetResult = 'widget' | true;

/** The dialog's working record: not saved yet, it has no `_id`, and no id until one is typed. */
export interface WidgetDraft {
  _id?: string;
  nameId: string | null;
  name: string;
  /** A stored record may hold anything here; a form is only ever given a plain object. */
  params: Record<string, unknown>;
  [field: string]: unknown;
}

/** A new record's defaults with a deep copy of the given one laid over them, field by field. */
export function workingCopy(record?: WidgetInstance): WidgetDraft {
  const draft: WidgetDraft = { nameId: null, name: '', params: {} };
  if (!record) return draft;
  return Object.assign(draft, JSON.parse(JSON.stringify(record)) as WidgetDraft);
}

/** Creates or changes one widget instance: its id, type and the type's settings, with a preview. */
@Component({
  selector: 'app-edit-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    ReactiveFormsModule,
    SettingsFormHostDirective,
  ],
  providers: [EditWidgetService],
  templateUrl: './edit-widget.html',
  styleUrl: './edit-widget.scss',
})
export class EditWidgetComponent extends RegistryFormDialog<
  EditWidgetData,
  WidgetDraft,
  EditWidgetResult,
  WidgetSettingsForm
> {
  readonly editWidgetService = inject(EditWidgetService);
  readonly caseService = inject(CaseService);
  private readonly router = inject(Router);
  private readonly previewHiding = new PreviewHiding(() => this.launchPreview());

  readonly title = this.isEditMode ? 'Edit widget instance' : 'Add widget instance';
  readonly widget: WidgetDraft = this.draft;
  readonly unavailableNames = this.isEditMode ? undefined : (this.data.unavailableNames ?? []);
  readonly widgets = WidgetTypeRegistry;
  /** A locked select never opens: editing, it holds only the record's type, not a view per type. */
  readonly shownTypes = this.isEditMode
    ? this.widgets.filter((entry) => entry.name === this.widget.name)
    : this.widgets;

  readonly isPortrait = signal<boolean | undefined>(undefined);
  readonly showOrientationSwitch = signal(false);
  private readonly idText = signal(this.widget.nameId ?? '');
  private readonly idTaken = signal(false);
  readonly canSubmit = computed(() => !!this.idText() && !this.idTaken() && !this.pending());

  readonly form = new FormGroup({
    nameId: new FormControl<string | null>(
      { value: this.widget.nameId, disabled: this.isEditMode },
      { validators: [Validators.required, instanceIdValidator(this.unavailableNames ?? [])] },
    ),
  });

  /**
   * Bumped for a new form. The form is made in the next rendering pass, not inside the click
   * or pick that asked for it: the browser lays the page out again at the end of a click, and
   * would lay out the half-made form once more before that pass fills it in.
   */
  private readonly mountRequest = signal(0);

  constructor() {
    super({
      registry: WidgetTypeRegistry,
      stored: (data) => data.widget,
      draft: (data) => workingCopy(data.widget),
      saved: 'widget',
      lockUntyped: true,
    });
    effect(() => {
      if (this.mountRequest()) untracked(() => this.updateComponent());
    });
    this.nameId.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.onChangeField(value));
  }

  get nameId(): FormControl<string | null> {
    return this.form.controls.nameId;
  }

  protected formInputs(): readonly FormInput[] {
    return [
      ['params', this.widget.params],
      ['isPortrait', this.isPortrait()],
      ['_id', this.widget._id],
    ];
  }

  protected override afterInput(name: string, form: WidgetSettingsForm): void {
    if (name === 'isPortrait') this.showOrientationSwitch.set(form.allowOrientationSwitch === true);
  }

  // The preview takes Escape while it is shown.
  protected override heldOpen(): boolean {
    return this.previewHiding.hidden();
  }

  protected override remount(): void {
    this.mountRequest.update((n) => n + 1);
  }

  changeWidget(): void {
    this.changeType();
  }

  changeView(): void {
    this.remount();
  }

  onFlip(portrait: boolean): void {
    this.isPortrait.set(portrait);
    this.changeView();
  }

  /** Keeps the record and Submit with the typed id, less blanks at either end. */
  onChangeField(value: string | null): void {
    const id = trimmedId(value);
    this.widget.nameId = id;
    this.idText.set(id ?? '');
    this.idTaken.set(!!id && (this.unavailableNames ?? []).includes(id));
  }

  /** Enter only lets the field show its error line. */
  onEnter(event: Event): void {
    event.preventDefault();
    this.nameId.markAsTouched();
  }

  showPreview(): void {
    if (!this.typeName()) return;
    this.previewHiding.hide();
    // A refused navigation brings the dialog back through the router's events.
    this.router
      .navigate([{ outlets: { popup: ['preview', 'widget-preview'] } }])
      .catch(() => undefined);
    this.launchPreview();
  }

  private launchPreview(): void {
    void this.caseService.launchWidget(this.widget as WidgetInstance);
  }

  submitAdd(widget: WidgetDraft): void {
    this.send(
      this.editWidgetService.addWidget({
        nameId: widget.nameId ?? '',
        name: widget.name,
        params: widget.params,
      }),
    );
  }

  /** A stored record has its `_id` and id, so it is sent as the list holds it. */
  submitEdit(widget: WidgetDraft): void {
    this.send(this.editWidgetService.editWidget(widget as WidgetInstance));
  }
}
