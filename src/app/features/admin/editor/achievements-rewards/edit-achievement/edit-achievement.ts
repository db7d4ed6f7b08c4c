/*
 * Runs the dialog that edits one achievement on a deep copy, so the stored record stays as it was
 * until a save. The base class holds the draft, the chosen condition type and the sending; this
 * component supplies the registry, the lists and the inputs of the nested condition form. That
 * form writes straight into the draft's `params`, and the submit methods send the draft whole.
 * Lists that were still loading at opening are picked up later from the editor service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Case, ImageListing, Program, Reward, WidgetInstance } from '@core/models';
import { EditorApiService } from '../../services/editor-api.service';
import { EditorService } from '../../services/editor.service';
import { FormInput, RegistryFormDialog } from '../../settings-forms/registry-form-dialog';
import { SettingsFormHostDirective, findFormEntry } from '../../settings-forms/settings-form';
import {
  SubmitActionsComponent,
  provideSubmitActions,
} from '../../shared/submit-actions/submit-actions';
import { AchievementConditionRegistry } from '../achievement-conditions';
import { EditAchievementService } from './edit-achievement.service';
import {
  AchievementDialogData,
  AchievementDraft,
  LEVELS,
  achievementDraft,
  sortByName,
} from './achievement-draft';

export type AchievementDialogResult = 'achievement' | true;

/** Creates or changes one achievement: its texts, program, icon, level, reward and condition. */
@Component({
  selector: 'app-edit-achievement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    SettingsFormHostDirective,
    SubmitActionsComponent,
  ],
  providers: [EditAchievementService, provideSubmitActions(() => EditAchievementComponent)],
  templateUrl: './edit-achievement.html',
  styleUrl: './edit-achievement.scss',
})
export class EditAchievementComponent
  extends RegistryFormDialog<AchievementDialogData, AchievementDraft, AchievementDialogResult>
  implements OnInit
{
  readonly editAchievementService = inject(EditAchievementService);
  private readonly editorApiService = inject(EditorApiService);
  private readonly editorService = inject(EditorService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly head = this.isEditMode ? 'Edit achievement' : 'Add achievement';
  /**
   * The same object as the base class's draft under another name, not a second copy. Field
   * initializers run after super() returns, so the draft is there to read.
   */
  readonly achievement: AchievementDraft = this.draft;
  readonly types = AchievementConditionRegistry;
  readonly levels = LEVELS;
  /**
   * A plain function, not a computed: `title` is an ordinary property, and a computed would keep
   * its old answer while the user types.
   */
  readonly canSubmit = () => !!this.achievement.title && !this.pending();

  readonly description = computed(
    () => findFormEntry(this.types, this.typeName())?.description ?? '',
  );
  /**
   * Sorting happens in the array that was handed in, so its other holders see the new order too.
   */
  readonly programs = signal<readonly Program[]>(this.sorted(this.data.programs));
  readonly cases = signal<readonly Case[]>(this.sorted(this.data.cases));
  readonly rewards = signal<readonly Reward[]>(this.sorted(this.data.rewards));
  // A long reward list costs its options at every opening; until the select is first
  // focused or opened, only the chosen reward is an option, which is all its trigger shows.
  private readonly allRewardsWanted = signal(false);
  /**
   * With 300 rewards and 'r7' stored, this yields one option at first and 300 after
   * showAllRewards(). With no reward chosen it starts empty.
   */
  readonly rewardChoices = computed(() =>
    this.allRewardsWanted()
      ? this.rewards()
      : this.rewards().filter((reward) => reward._id === this.achievement.reward),
  );
  /**
   * Unlike the other lists, widgets keep the order they came in.
   */
  readonly widgets = signal<readonly WidgetInstance[]>(this.data.widgets ?? []);
  readonly icons = signal<ImageListing>([]);

  constructor() {
    super({
      registry: AchievementConditionRegistry,
      stored: (data) => data.achievement,
      draft: (data) => achievementDraft(data.achievement),
      saved: 'achievement',
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // If the listing fails, `icons` stays empty and the dialog goes on. The DestroyRef is passed
    // explicitly because ngOnInit() is outside an injection context.
    this.editorApiService
      .getImages('achievements/icons/')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.icons.set(list), error: () => undefined });
    this.followLateLists();
  }

  /**
   * The names are those of the inputs ConditionForm declares. `params` is the draft's own object,
   * which is how the form's edits reach the record that is sent.
   */
  protected formInputs(): readonly FormInput[] {
    return [
      ['params', this.achievement.params],
      ['programs', this.programs()],
      ['widgets', this.widgets()],
      ['cases', this.cases()],
    ];
  }

  /**
   * Nothing sets this back, so the full list stays for the life of the dialog.
   */
  showAllRewards(): void {
    this.allRewardsWanted.set(true);
  }

  changeAchievement(): void {
    this.changeType();
  }

  submitAdd(achievement: AchievementDraft): void {
    this.send(this.editAchievementService.addAchievement(achievement));
  }

  submitEdit(achievement: AchievementDraft): void {
    this.send(this.editAchievementService.editAchievement(achievement));
  }

  private sorted<T extends { name?: unknown }>(list: T[] | undefined): readonly T[] {
    return list ? sortByName(list) : [];
  }

  /** A list that had not arrived when the dialog opened counts as empty and fills in on arrival. */
  private followLateLists(): void {
    const service = this.editorService;
    // Without the editor service there is nothing to wait for, and the lists stay as they were at
    // opening.
    if (!service) return;
    // An empty array counts as arrived; only an absent list is waited for.
    const missing = {
      programs: !this.data.programs,
      cases: !this.data.cases,
      rewards: !this.data.rewards,
      widgets: !this.data.widgets,
    };
    if (!Object.values(missing).some(Boolean)) return;
    // The emitter may fire before a given list is there, so each flag is cleared only once its
    // list is found. After that, later signals leave that list alone.
    service.changeDetectionEmitter.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (missing.programs && service.programs) {
        missing.programs = false;
        this.programs.set(this.sorted(service.programs));
        // An open condition form took its inputs earlier and needs the new list pushed in. If none
        // is open, formInputs() reads the updated signal later.
        this.formRef?.setInput('programs', this.programs());
      }
      if (missing.cases && service.cases) {
        missing.cases = false;
        this.cases.set(this.sorted(service.cases));
        this.formRef?.setInput('cases', this.cases());
      }
      // No condition form takes rewards, so setting the signal is enough: rewardChoices follows
      // it.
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
}
