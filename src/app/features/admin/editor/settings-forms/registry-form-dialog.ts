import {
  ComponentRef,
  Directive,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { isPlainObject } from './fill-defaults';
import {
  EditMode,
  FormRegistryEntry,
  SettingsFormHostDirective,
  findFormEntry,
  mountSettingsForm,
} from './settings-form';

/** A dialog's working record: its `name` picks the registry form, which edits its `params`. */
export interface RegistryRecord {
  name: string;
  params?: Record<string, unknown>;
}

/** One settings form input, in the order the form is handed them. */
export type FormInput = readonly [name: string, value: unknown];

export interface RegistryFormDialogSetup<TData, TDraft, TResult, TForm> {
  registry: readonly FormRegistryEntry<TForm>[];
  /** The stored record the dialog was opened on; none when adding. */
  stored: (data: TData) => unknown;
  /** A deep copy of the stored record, or a new record's values, for the dialog to work on. */
  draft: (data: TData) => TDraft;
  /** What the dialog closes with once the server has taken the record. */
  saved: TResult;
  /** Whether editing locks even a stored record that has no type yet. */
  lockUntyped?: boolean;
}

/**
 * What the widget, achievement and reward dialogs share: the mode and working copy decided when
 * the dialog opens, the type select with its lock, the chosen entry's form in the
 * `settingsFormHost` placeholder, add or edit, the dialog held open while saving, and closing.
 */
@Directive()
export abstract class RegistryFormDialog<
  TData extends object,
  TDraft extends RegistryRecord,
  TResult,
  TForm = unknown,
> implements OnInit {
  readonly dialogRef = inject<MatDialogRef<unknown, TResult>>(MatDialogRef);
  readonly data: TData = inject<TData | null>(MAT_DIALOG_DATA, { optional: true }) ?? ({} as TData);
  readonly handleResponseService = inject(HandleResponseService);

  readonly mode: EditMode;
  readonly isEditMode: boolean;
  protected readonly draft: TDraft;
  readonly typeLocked: boolean;
  /** A stored type the editor no longer offers still shows in the locked select. */
  readonly unlistedType: string;
  /** The chosen type, as the select shows it. */
  readonly typeName: WritableSignal<string>;
  readonly pending = signal(false);

  private readonly registry: readonly FormRegistryEntry<TForm>[];
  private readonly saved: TResult;
  // Outside any control-flow block, so it is there by ngOnInit and the form is in the first frame.
  private readonly formHost = viewChild.required(SettingsFormHostDirective);
  protected formRef: ComponentRef<unknown> | null = null;

  /** Whether Submit may send the working copy now. */
  abstract readonly canSubmit: () => boolean;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- the dialog's own setup, no service
  protected constructor(setup: RegistryFormDialogSetup<TData, TDraft, TResult, TForm>) {
    this.registry = setup.registry;
    this.saved = setup.saved;
    this.mode = setup.stored(this.data) ? EditMode.EDIT : EditMode.ADD;
    this.isEditMode = this.mode === EditMode.EDIT;
    this.draft = setup.draft(this.data);
    const name = this.draft.name;
    const typed = setup.lockUntyped ? !!name : name !== '';
    // A record stored without a type may still get one; a type the editor does not know stays.
    this.typeLocked = this.isEditMode && (!!setup.lockUntyped || typed);
    this.unlistedType =
      this.isEditMode && typed && !findFormEntry(this.registry, name) ? String(name) : '';
    this.typeName = signal(this.draft.name ?? '');
    // Closing mid-save would lose the reply's list reload.
    holdOpenWhile(computed(() => this.pending() || this.heldOpen()));
  }

  ngOnInit(): void {
    this.updateComponent();
  }

  /** Creates the settings form of the working copy's type, if the type has one. */
  updateComponent(): void {
    const entry = findFormEntry(this.registry, this.draft.name);
    // A form edits the record's own object; a stored value that is none would take no edits.
    if (entry && !isPlainObject(this.draft.params)) this.draft.params = {};
    this.formRef = mountSettingsForm(
      this.formHost().viewContainerRef,
      entry,
      this.formInputs(),
      (name, form) => this.afterInput(name, form),
    );
  }

  /** What the settings form is handed, `params` first. */
  protected abstract formInputs(): readonly FormInput[];

  /** Reads back what the form set when made, between two inputs. */
  protected afterInput(_name: string, _form: TForm): void {
    // Most forms set nothing the dialog shows.
  }

  /** Whether the dialog stays open for a reason of its own besides saving. */
  protected heldOpen(): boolean {
    return false;
  }

  /** Takes another type from the select: its form starts from empty settings. */
  onChooseType(name: string): void {
    if (this.typeLocked || name === this.draft.name) return;
    this.draft.name = name;
    this.typeName.set(name);
    this.changeType();
  }

  protected changeType(): void {
    this.draft.params = {};
    this.remount();
  }

  /** Makes the form again on the same settings. */
  protected remount(): void {
    this.updateComponent();
  }

  submit(): void {
    if (!this.canSubmit()) return;
    if (this.isEditMode) this.submitEdit(this.draft);
    else this.submitAdd(this.draft);
  }

  abstract submitAdd(draft: TDraft): void;

  abstract submitEdit(draft: TDraft): void;

  close(result?: TResult): void {
    this.dialogRef.close(result);
  }

  protected send(request: Observable<ApiReply>): void {
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponseService.handle(reply);
        // A refusal keeps everything typed, so the author can mend it and try again.
        if (reply?.result === 'OK') this.close(this.saved);
        else this.pending.set(false);
      },
      // The HTTP service has shown the error; the dialog keeps its state.
      error: () => this.pending.set(false),
    });
  }
}
