import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { CaseService } from '@core/case/case.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply, WidgetInstance } from '@core/models';
import { Observable } from 'rxjs';
import { isPlainObject } from '../../settings-forms/fill-defaults';
import {
  EditMode,
  SettingsFormHostDirective,
  findFormEntry,
  mountSettingsForm,
} from '../../settings-forms/settings-form';
import { WidgetTypeRegistry } from '../../settings-forms/widget-type-registry';
import { EditWidgetService } from './edit-widget.service';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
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
export class EditWidgetComponent implements OnInit {
  readonly dialogRef = inject<MatDialogRef<EditWidgetComponent, EditWidgetResult>>(MatDialogRef);
  readonly data = inject<EditWidgetData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly handleResponseService = inject(HandleResponseService);
  readonly editWidgetService = inject(EditWidgetService);
  readonly caseService = inject(CaseService);
  private readonly router = inject(Router);
  private readonly previewHiding = new PreviewHiding(() => this.launchPreview());

  readonly mode = this.data.widget ? EditMode.EDIT : EditMode.ADD;
  readonly isEditMode = this.mode === EditMode.EDIT;
  readonly title = this.isEditMode ? 'Edit widget instance' : 'Add widget instance';
  readonly widget: WidgetDraft = workingCopy(this.data.widget);
  readonly unavailableNames = this.isEditMode ? undefined : (this.data.unavailableNames ?? []);
  readonly widgets = WidgetTypeRegistry;
  /** A locked select never opens: editing, it holds only the record's type, not a view per type. */
  readonly shownTypes = this.isEditMode
    ? this.widgets.filter((entry) => entry.name === this.widget.name)
    : this.widgets;
  readonly unlistedType =
    this.isEditMode && this.widget.name && !findFormEntry(this.widgets, this.widget.name)
      ? String(this.widget.name)
      : '';

  readonly isPortrait = signal<boolean | undefined>(undefined);
  readonly showOrientationSwitch = signal(false);
  /** The chosen type, as the select and PREVIEW show it. */
  readonly typeName = signal(this.widget.name ?? '');
  readonly pending = signal(false);
  private readonly idText = signal(this.widget.nameId ?? '');
  private readonly idTaken = signal(false);
  readonly canSubmit = computed(() => !!this.idText() && !this.idTaken() && !this.pending());

  form!: FormGroup<{ nameId: FormControl<string | null> }>;

  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;

  /**
   * Bumped for a new form. The form is made in the next rendering pass, not inside the click
   * or pick that asked for it: the browser lays the page out again at the end of a click, and
   * would lay out the half-made form once more before that pass fills it in.
   */
  private readonly mountRequest = signal(0);

  constructor() {
    // Closing mid-save would lose the reply's list reload; the preview takes Escape while shown.
    holdOpenWhile(computed(() => this.pending() || this.previewHiding.hidden()));
    effect(() => {
      if (this.mountRequest()) untracked(() => this.updateComponent());
    });
  }

  get nameId(): FormControl<string | null> {
    return this.form.controls.nameId;
  }

  ngOnInit(): void {
    this.updateComponent();
    const check = (control: AbstractControl) => this.onChangeField(control);
    this.form = new FormGroup({
      nameId: new FormControl<string | null>(
        { value: this.widget.nameId, disabled: this.isEditMode },
        { validators: [Validators.required, check] },
      ),
    });
  }

  /** Creates the settings form of the working copy's type, if the type has one. */
  updateComponent(): void {
    const entry = findFormEntry(this.widgets, this.widget.name);
    // A form edits the record's own object; a stored value that is none would take no edits.
    if (entry && !isPlainObject(this.widget.params)) this.widget.params = {};
    mountSettingsForm(
      this.adHost.viewContainerRef,
      entry,
      [
        ['params', this.widget.params],
        ['isPortrait', this.isPortrait()],
        ['_id', this.widget._id],
      ],
      (name, form) => {
        if (name === 'isPortrait')
          this.showOrientationSwitch.set(form.allowOrientationSwitch === true);
      },
    );
  }

  changeWidget(): void {
    this.widget.params = {};
    this.mountRequest.update((n) => n + 1);
  }

  changeView(): void {
    this.mountRequest.update((n) => n + 1);
  }

  onChooseType(name: string): void {
    if (this.isEditMode || name === this.widget.name) return;
    this.widget.name = name;
    this.typeName.set(name);
    this.changeWidget();
  }

  onFlip(portrait: boolean): void {
    this.isPortrait.set(portrait);
    this.changeView();
  }

  /**
   * Copies the typed id, less blanks at either end, into the record, and reports an id of blanks
   * only or one in use (compared exactly, once trimmed): a case names its widget by this id.
   */
  onChangeField(control: AbstractControl): ValidationErrors | null {
    const value = control.value as string | null;
    const id = typeof value === 'string' ? value.trim() : value;
    this.widget.nameId = id;
    const blank = !!value && !id;
    const taken = !!id && (this.unavailableNames ?? []).includes(id);
    this.idText.set(id ?? '');
    this.idTaken.set(taken);
    if (blank) return { blank: true };
    return taken ? { nameNotDiferrent: true } : null;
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

  submit(): void {
    if (!this.canSubmit()) return;
    if (this.isEditMode) this.submitEdit(this.widget as WidgetInstance);
    else this.submitAdd(this.widget);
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

  submitEdit(widget: WidgetInstance): void {
    this.send(this.editWidgetService.editWidget(widget));
  }

  close(result?: EditWidgetResult): void {
    this.dialogRef.close(result);
  }

  private send(request: Observable<ApiReply>): void {
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponseService.handle(reply);
        // A refusal keeps everything typed, so the author can mend it and try again.
        if (reply?.result === 'OK') this.close('widget');
        else this.pending.set(false);
      },
      // The HTTP service has shown the error; the dialog keeps its state.
      error: () => this.pending.set(false),
    });
  }
}
