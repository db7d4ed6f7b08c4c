/*
 * Edits the levels and instructions of a swiping widget by writing straight into the params object
 * the form holds. Opening the form fills the defaults first; after that the getters hand out the
 * live arrays, so adding or removing a level changes the stored list itself. The background
 * picture names load separately and reach the view through a signal.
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
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { EditorApiService } from '../../services/editor-api.service';
import { fillDefaults } from '../fill-defaults';
import { growingCount } from '../growing-count';
import { WidgetSettingsForm } from '../widget-settings-form';
import {
  LEVEL_FIELDS,
  LEVEL_ORDER_NOTE,
  SWIPE_BACKGROUNDS_FOLDER,
  SWIPE_HANDS_DEFAULTS,
  SwipeLevel,
  levelsInOrder,
  newLevel,
} from './swiping-hands-rules';

@Component({
  selector: 'app-swipe-hands',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
  ],
  templateUrl: './swiping-hands.html',
  styleUrls: ['../form-fields.scss', './swiping-hands.scss'],
})
export class SwipeHandsSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Empty until the folder listing arrives; being a signal, it refreshes this OnPush view when the
   * names come in later.
   */
  readonly imgList = signal<string[]>([]);
  protected readonly fields = LEVEL_FIELDS;
  protected readonly orderNote = LEVEL_ORDER_NOTE;
  /**
   * Level cards made so far: each holds nine fields, and thirty levels made in one task kept
   * the dialog from showing for most of a second. The first ones fill what the dialog shows.
   */
  protected readonly madeLevels = growingCount(() => this.levels.length, 2, 4);

  ngOnInit(): void {
    // The getters below cast without checking, so the lists have to be in place before anything
    // reads them.
    fillDefaults(this.params(), SWIPE_HANDS_DEFAULTS);
    // The DestroyRef is passed by hand because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.editorApiService
      .getImages(SWIPE_BACKGROUNDS_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.imgList.set(names));
  }

  protected get levels(): SwipeLevel[] {
    return this.params()['levels'] as SwipeLevel[];
  }

  protected get instructions(): string[] {
    return this.params()['instructions'] as string[];
  }

  /**
   * Worked out again on each read: the levels change in place, which a computed signal would not
   * notice.
   */
  protected get inOrder(): boolean {
    return levelsInOrder(this.levels);
  }

  addLevel(): void {
    // The length is read before the push, so it equals the new level's position: with three levels
    // stored, newLevel gets 3.
    this.levels.push(newLevel(this.levels.length));
  }

  removeLevel(position: number): void {
    // Cuts the level out of the stored array, so each later one moves up one place and its
    // position drops by one.
    this.levels.splice(position, 1);
  }

  /** Fields follow their place in the list, so one keeps its focus while its text changes. */
  trackInstructions(position: number, _text: string): number {
    return position;
  }
}
