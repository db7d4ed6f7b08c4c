/*
 * Lets an author choose a stored video or give a YouTube id, both kept in the params object. On
 * init the form fills in missing values and then asks for the storage listing, which reaches the
 * template through a signal when it arrives. The preview reads params directly, so it does not
 * depend on the listing.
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
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { VideoContainerComponent } from '@shared/widget-kit/video-container/video-container';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

/**
 * Neither row names a rule, so a stored null, 0 or false is replaced by '' just like a missing
 * key.
 */
export const VIDEO_DEFAULTS: readonly DefaultRow[] = [
  { key: 'id', value: '' },
  { key: 'youtubeId', value: '' },
];

@Component({
  selector: 'app-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    VideoContainerComponent,
  ],
  templateUrl: './video.html',
  styleUrls: ['../form-fields.scss', './video.scss'],
})
export class VideoSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  /** The storage listing as delivered, folders included; absent until it arrives. */
  readonly videoUrls = signal<string[] | undefined>(undefined);

  ngOnInit(): void {
    fillDefaults(this.params(), VIDEO_DEFAULTS);
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself. It ends the subscription with the form,
    // so a late listing is not written to a destroyed one.
    this.editorApiService
      .getVideos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.videoUrls.set(names));
  }

  /** What the preview plays: an absent name plays nothing. */
  protected shown(key: 'id' | 'youtubeId'): string {
    // Only null and undefined become ''; another kind of value is turned into text.
    return String(this.params()[key] ?? '');
  }
}
