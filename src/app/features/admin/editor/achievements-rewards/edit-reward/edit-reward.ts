import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Observable } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply, Reward } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { isPlainObject } from '../../settings-forms/fill-defaults';
import {
  EditMode,
  SettingsFormHostDirective,
  findFormEntry,
  mountSettingsForm,
} from '../../settings-forms/settings-form';
import { RewardTypeRegistry } from '../reward-kinds';
import { EditRewardService } from '../reward-forms/edit-reward.service';
import { RewardDraft } from '../reward-forms/reward-draft';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

export interface RewardDialogData {
  reward?: Reward;
}

export type RewardDialogResult = 'reward' | true;

/** Creates or changes one reward: its title, body, kind and the kind's settings. */
@Component({
  selector: 'app-edit-reward',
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
  providers: [EditRewardService],
  templateUrl: './edit-reward.html',
  styleUrl: './edit-reward.scss',
})
export class EditRewardComponent implements OnInit {
  readonly dialogRef = inject<MatDialogRef<EditRewardComponent, RewardDialogResult>>(MatDialogRef);
  readonly data = inject<RewardDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly editRewardService = inject(EditRewardService);
  private readonly handleResponseService = inject(HandleResponseService);

  readonly mode = this.data.reward ? EditMode.EDIT : EditMode.ADD;
  readonly isEditMode = this.mode === EditMode.EDIT;
  readonly head = this.isEditMode ? 'Edit reward' : 'Add reward';
  readonly rewards = RewardTypeRegistry;
  readonly reward: RewardDraft = Object.assign(
    { name: '', title: '', body: '' },
    this.data.reward ? (JSON.parse(JSON.stringify(this.data.reward)) as RewardDraft) : {},
  );
  // A record stored without a kind may still get one; a kind the editor does not know stays.
  readonly kindLocked = this.isEditMode && this.reward.name !== '';
  readonly unlistedKind =
    this.kindLocked && !findFormEntry(this.rewards, this.reward.name)
      ? String(this.reward.name)
      : '';
  readonly kind = signal(this.reward.name);
  readonly pending = holdOpenWhile(signal(false));

  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;

  ngOnInit(): void {
    this.updateComponent();
  }

  updateComponent(): void {
    const entry = findFormEntry(this.rewards, this.reward.name);
    if (entry && !isPlainObject(this.reward.params)) this.reward.params = {};
    mountSettingsForm(this.adHost.viewContainerRef, entry, [['params', this.reward.params]]);
  }

  onChooseKind(name: string): void {
    if (this.kindLocked || name === this.reward.name) return;
    this.reward.name = name;
    this.kind.set(name);
    this.changeReward();
  }

  changeReward(): void {
    this.reward.params = {};
    this.updateComponent();
  }

  submit(): void {
    if (!this.reward.title || this.pending()) return;
    if (this.isEditMode) this.submitEdit(this.reward);
    else this.submitAdd(this.reward);
  }

  submitAdd(reward: RewardDraft): void {
    this.send(this.editRewardService.addReward(reward));
  }

  submitEdit(reward: RewardDraft): void {
    this.send(this.editRewardService.editReward(reward));
  }

  close(result?: RewardDialogResult): void {
    this.dialogRef.close(result);
  }

  private send(request: Observable<ApiReply>): void {
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponseService.handle(reply);
        // A refusal keeps everything typed, so the author can mend it and try again.
        if (reply?.result === 'OK') this.close('reward');
        else this.pending.set(false);
      },
      // The HTTP service has shown the error; the dialog keeps its state.
      error: () => this.pending.set(false),
    });
  }
}
