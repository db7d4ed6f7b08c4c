/*
 * Runs the dialog that edits one reward, leaving the shared work of draft, kind choice, locking
 * and sending to its base class. What is added here is the reward registry, names for the template
 * and the two requests. The settings form of the chosen kind edits the draft's `params` in place,
 * so a submit sends its values along with the title and body.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Reward } from '@core/models';
import { FormInput, RegistryFormDialog } from '../../settings-forms/registry-form-dialog';
import { SettingsFormHostDirective } from '../../settings-forms/settings-form';
import {
  SubmitActionsComponent,
  provideSubmitActions,
} from '../../shared/submit-actions/submit-actions';
import { RewardTypeRegistry } from '../reward-kinds';
import { EditRewardService } from '../reward-forms/edit-reward.service';
import { RewardDraft, rewardDraft } from '../reward-forms/reward-draft';

export interface RewardDialogData {
  reward?: Reward;
}

/**
 * 'reward' reports a completed save; cancelling closes with true.
 */
export type RewardDialogResult = 'reward' | true;

/** Creates or changes one reward: its title, body, kind and the kind's settings. */
@Component({
  selector: 'app-edit-reward',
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
  providers: [EditRewardService, provideSubmitActions(() => EditRewardComponent)],
  templateUrl: './edit-reward.html',
  styleUrl: './edit-reward.scss',
})
export class EditRewardComponent extends RegistryFormDialog<
  RewardDialogData,
  RewardDraft,
  RewardDialogResult
> {
  readonly editRewardService = inject(EditRewardService);

  readonly head = this.isEditMode ? 'Edit reward' : 'Add reward';
  readonly rewards = RewardTypeRegistry;
  /**
   * The template and the save work on the base class's draft itself, not on a further copy.
   */
  readonly reward: RewardDraft = this.draft;
  /**
   * A stored reward that has a kind cannot change it; one stored with an empty name can still get
   * one.
   */
  readonly kindLocked = this.typeLocked;
  readonly unlistedKind = this.unlistedType;
  readonly kind = this.typeName;
  /**
   * Evaluated at each call, because `title` is a plain property that a computed would not follow.
   */
  readonly canSubmit = () => !!this.reward.title && !this.pending();

  constructor() {
    super({
      registry: RewardTypeRegistry,
      stored: (data) => data.reward,
      draft: (data) => rewardDraft(data.reward),
      saved: 'reward',
    });
  }

  protected formInputs(): readonly FormInput[] {
    return [['params', this.reward.params]];
  }

  /**
   * Has no effect on a locked kind. Choosing the current kind again keeps its settings, while
   * another kind starts with new ones.
   */
  onChooseKind(name: string): void {
    this.onChooseType(name);
  }

  changeReward(): void {
    this.changeType();
  }

  submitAdd(reward: RewardDraft): void {
    this.send(this.editRewardService.addReward(reward));
  }

  submitEdit(reward: RewardDraft): void {
    this.send(this.editRewardService.editReward(reward));
  }
}
