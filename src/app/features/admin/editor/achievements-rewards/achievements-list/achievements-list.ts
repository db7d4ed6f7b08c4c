/*
 * Shows the achievements and rewards held by EditorService and opens their edit dialogs.
 * Initialization requests the lists that are not there yet, and the service's change emitter then
 * gets this OnPush component redrawn, since the lists reach it through the service and not as
 * inputs. A kind string picks the list for filtering, adding and editing. Both dialogs are passed
 * to the service once opened, so it can act when they close.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { Achievement, Reward } from '@core/models';
import { RovingGridDirective } from '@shared/directives/roving-grid.directive';
import { FilterInputDirective } from '../../filter-input.directive';
import { RowWindow, WINDOW_FROM } from '../../row-window';
import { EditorService } from '../../services/editor.service';
import { AchievementDialogData } from '../edit-achievement/achievement-draft';
import { EditAchievementComponent } from '../edit-achievement/edit-achievement';
import { EditRewardComponent, RewardDialogData } from '../edit-reward/edit-reward';
import { RowActionsComponent } from '../../shared/row-actions/row-actions';

/**
 * These strings are also the keys of windows and go unchanged to the service's applyFilter().
 */
export type AchievementsListKind = 'achievement' | 'reward';

const DIALOG_WIDTH = '80vw';

/** The Achievements/rewards tab: both shared lists side by side, each with its filter and add. */
@Component({
  selector: 'app-editor-achievements-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowActionsComponent,
    NgTemplateOutlet,
    FilterInputDirective,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    RovingGridDirective,
  ],
  templateUrl: './achievements-list.html',
  styleUrl: './achievements-list.scss',
})
export class EditorAchievementsListComponent implements OnInit, OnDestroy {
  readonly editorService = inject(EditorService);
  readonly cdr = inject(ChangeDetectorRef);
  readonly dialog = inject(MatDialog);
  protected readonly windowFrom = WINDOW_FROM;
  /**
   * One window per list, so that the two do not share their state.
   */
  protected readonly windows = { achievement: new RowWindow(), reward: new RowWindow() };
  /**
   * Subscribed while the fields are initialized, before ngOnInit() starts any loading, so even a
   * synchronous emission is caught. It must stay below editorService, which it reads.
   */
  serviceSubscription?: Subscription = this.editorService.changeDetectionEmitter.subscribe(() =>
    this.cdr.markForCheck(),
  );

  ngOnInit(): void {
    const s = this.editorService;
    // An empty array is truthy, so a list that was loaded and found empty is not requested again;
    // only a missing one is.
    if (!s.achievements) s.getAchievements();
    if (!s.rewards) s.getRewards();
    // The tab's own lists are the two above; these three are passed on to the achievement dialog
    // by lists().
    if (!s.cases) s.getCases();
    if (!s.widgets) s.getWidgets();
    if (!s.programs) s.getPrograms();
  }

  ngOnDestroy(): void {
    // The emitter belongs to the service and may outlive this tab, so the subscription has to be
    // ended here.
    this.serviceSubscription?.unsubscribe();
  }

  onFilter(kind: AchievementsListKind, text: string): void {
    this.editorService.applyFilter(kind, text);
  }

  /**
   * Data without an achievement or reward record stands for a new one; edit() adds the record to
   * the same data.
   */
  add(kind: AchievementsListKind): void {
    if (kind === 'achievement') this.openAchievement(this.lists());
    else this.openReward({});
  }

  /**
   * The kind decides the cast and nothing checks it, so the caller must pass the kind of the list
   * the record came from.
   */
  edit(kind: AchievementsListKind, record: Achievement | Reward): void {
    if (kind === 'achievement')
      this.openAchievement({ achievement: record as Achievement, ...this.lists() });
    else this.openReward({ reward: record as Reward });
  }

  /** Row identity; keeps rows in place when a list is filtered or reloaded. */
  readonly trackItem = (_index: number, item: unknown) =>
    (item as { _id?: string } | null | undefined)?._id ?? null;

  // The shared lists themselves: the dialog sorts them in place.
  private lists(): AchievementDialogData {
    // Read anew for each dialog, so it gets the lists as they are at that moment; one that has not
    // arrived yet is passed on as missing.
    const { cases, widgets, programs, rewards } = this.editorService;
    return { cases, widgets, programs, rewards };
  }

  private openAchievement(data: AchievementDialogData): void {
    this.track(this.dialog.open(EditAchievementComponent, { width: DIALOG_WIDTH, data }));
  }

  private openReward(data: RewardDialogData): void {
    this.track(this.dialog.open(EditRewardComponent, { width: DIALOG_WIDTH, data }));
  }

  private track(ref: MatDialogRef<unknown>): void {
    this.editorService.updateAfterDialogClosed(ref);
  }
}
