import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Observable } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply, Case, ImageListing, Program, Reward, WidgetInstance } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { EditorApiService } from '../../services/editor-api.service';
import { EditorService } from '../../services/editor.service';
import { isPlainObject } from '../../settings-forms/fill-defaults';
import {
  EditMode,
  SettingsFormHostDirective,
  findFormEntry,
  mountSettingsForm,
} from '../../settings-forms/settings-form';
import { AchievementConditionRegistry } from '../achievement-conditions';
import { EditAchievementService } from './edit-achievement.service';
import {
  AchievementDialogData,
  AchievementDraft,
  LEVELS,
  achievementDraft,
  sortByName,
} from './achievement-draft';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

export type AchievementDialogResult = 'achievement' | true;

/** Creates or changes one achievement: its texts, program, icon, level, reward and condition. */
@Component({
  selector: 'app-edit-achievement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RefocusOnEnableDirective,
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    SettingsFormHostDirective,
  ],
  providers: [EditAchievementService],
  templateUrl: './edit-achievement.html',
  styleUrl: './edit-achievement.scss',
})
export class EditAchievementComponent implements OnInit {
  readonly dialogRef =
    inject<MatDialogRef<EditAchievementComponent, AchievementDialogResult>>(MatDialogRef);
  readonly data = inject<AchievementDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly editAchievementService = inject(EditAchievementService);
  private readonly handleResponseService = inject(HandleResponseService);
  private readonly editorApiService = inject(EditorApiService);
  private readonly editorService = inject(EditorService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = this.data.achievement ? EditMode.EDIT : EditMode.ADD;
  readonly isEditMode = this.mode === EditMode.EDIT;
  readonly head = this.isEditMode ? 'Edit achievement' : 'Add achievement';
  readonly achievement: AchievementDraft = achievementDraft(this.data.achievement);
  readonly types = AchievementConditionRegistry;
  readonly levels = LEVELS;
  // A record stored without a type may still get one; a type the editor does not know stays.
  readonly typeLocked = this.isEditMode && this.achievement.name !== '';
  readonly unlistedType =
    this.typeLocked && !findFormEntry(this.types, this.achievement.name)
      ? String(this.achievement.name)
      : '';

  readonly typeName = signal(this.achievement.name);
  readonly description = computed(
    () => findFormEntry(this.types, this.typeName())?.description ?? '',
  );
  readonly programs = signal<readonly Program[]>(this.sorted(this.data.programs));
  readonly cases = signal<readonly Case[]>(this.sorted(this.data.cases));
  readonly rewards = signal<readonly Reward[]>(this.sorted(this.data.rewards));
  // A long reward list costs its options at every opening; until the select is first
  // focused or opened, only the chosen reward is an option, which is all its trigger shows.
  private readonly allRewardsWanted = signal(false);
  readonly rewardChoices = computed(() =>
    this.allRewardsWanted()
      ? this.rewards()
      : this.rewards().filter((reward) => reward._id === this.achievement.reward),
  );
  readonly widgets = signal<readonly WidgetInstance[]>(this.data.widgets ?? []);
  readonly icons = signal<ImageListing>([]);
  readonly pending = holdOpenWhile(signal(false));

  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;
  private formRef: ComponentRef<unknown> | null = null;

  ngOnInit(): void {
    this.updateComponent();
    this.editorApiService
      .getImages('achievements/icons/')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.icons.set(list), error: () => undefined });
    this.followLateLists();
  }

  updateComponent(): void {
    const entry = findFormEntry(this.types, this.achievement.name);
    if (entry && !isPlainObject(this.achievement.params)) this.achievement.params = {};
    this.formRef = mountSettingsForm(this.adHost.viewContainerRef, entry, [
      ['params', this.achievement.params],
      ['programs', this.programs()],
      ['widgets', this.widgets()],
      ['cases', this.cases()],
    ]);
  }

  showAllRewards(): void {
    this.allRewardsWanted.set(true);
  }

  onChooseType(name: string): void {
    if (this.typeLocked || name === this.achievement.name) return;
    this.achievement.name = name;
    this.typeName.set(name);
    this.changeAchievement();
  }

  changeAchievement(): void {
    this.achievement.params = {};
    this.updateComponent();
  }

  submit(): void {
    if (!this.achievement.title || this.pending()) return;
    if (this.isEditMode) this.submitEdit(this.achievement);
    else this.submitAdd(this.achievement);
  }

  submitAdd(achievement: AchievementDraft): void {
    this.send(this.editAchievementService.addAchievement(achievement));
  }

  submitEdit(achievement: AchievementDraft): void {
    this.send(this.editAchievementService.editAchievement(achievement));
  }

  close(result?: AchievementDialogResult): void {
    this.dialogRef.close(result);
  }

  private sorted<T extends { name?: unknown }>(list: T[] | undefined): readonly T[] {
    return list ? sortByName(list) : [];
  }

  /** A list that had not arrived when the dialog opened counts as empty and fills in on arrival. */
  private followLateLists(): void {
    const service = this.editorService;
    if (!service) return;
    const missing = {
      programs: !this.data.programs,
      cases: !this.data.cases,
      rewards: !this.data.rewards,
      widgets: !this.data.widgets,
    };
    if (!Object.values(missing).some(Boolean)) return;
    service.changeDetectionEmitter.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (missing.programs && service.programs) {
        missing.programs = false;
        this.programs.set(this.sorted(service.programs));
        this.formRef?.setInput('programs', this.programs());
      }
      if (missing.cases && service.cases) {
        missing.cases = false;
        this.cases.set(this.sorted(service.cases));
        this.formRef?.setInput('cases', this.cases());
      }
      if (missing.rewards && service.rewards) {
        missing.rewards = false;
        this.rewards.set(this.sorted(service.rewards));
      }
      if (missing.widgets && service.widgets) {
        missing.widgets = false;
        this.widgets.set(service.widgets);
        this.formRef?.setInput('widgets', this.widgets());
      }
    });
  }

  private send(request: Observable<ApiReply>): void {
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponseService.handle(reply);
        // A refusal keeps everything typed, so the author can mend it and try again.
        if (reply?.result === 'OK') this.close('achievement');
        else this.pending.set(false);
      },
      // The HTTP service has shown the error; the dialog keeps its state.
      error: () => this.pending.set(false),
    });
  }
}
