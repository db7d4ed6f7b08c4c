/*
 * Tests the video settings form against a stubbed listing: the shared contract first, then a
 * listing with entries, then one that delivers nothing. Each test chooses the Observable behind
 * getVideos and so decides what the select offers. Results are read from params and from the
 * preview's src.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { VIDEO_DEFAULTS, VideoSettingsForm } from './video';

/**
 * A listing made with of(...) emits as soon as the form subscribes, so the names are there once
 * mounting is done.
 */
function api(listing: Observable<string[]>) {
  return [{ provide: EditorApiService, useValue: { getVideos: () => listing } }];
}

describe('VideoSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(VideoSettingsForm, {
      defaults: VIDEO_DEFAULTS,
      orientationSwitch: false,
      kept: { id: 'lessons/cough.mp4', youtubeId: 'abc' },
      providers: api(of([])),
    });
  });

  it('offers "None" and every entry, folders included, and stores the whole entry', async () => {
    const m = await mountWidgetSettingsForm(
      VideoSettingsForm,
      { params: {} },
      api(of(['intro.mp4', 'lessons/', 'lessons/cough.mp4'])),
    );
    const select = await m.loader.getHarness(MatSelectHarness);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
      'None',
      'intro.mp4',
      'lessons/',
      'lessons/cough.mp4',
    ]);
    // Index 3 is the last entry, because "None" takes index 0.
    await options[3]!.click();
    await m.settle();
    expect(m.params['id']).toBe('lessons/cough.mp4');
    // The pattern is tied only to the end, so whatever storage address precedes the name does not
    // matter.
    expect(m.element.querySelector('video')?.getAttribute('src')).toMatch(/lessons\/cough\.mp4$/);
  });

  it('with a failed listing offers "None" only and still previews a stored id', async () => {
    const m = await mountWidgetSettingsForm(
      VideoSettingsForm,
      { params: { id: 'gone.mp4' } },
      api(EMPTY),
    );
    // EMPTY completes without a value, so the subscriber never runs and the signal keeps its
    // initial undefined.
    expect(m.form.videoUrls()).toBeUndefined();
    const select = await m.loader.getHarness(MatSelectHarness);
    await select.open();
    expect(await select.getOptions()).toHaveLength(1);
    // The stored id matches no option, yet opening the select must not clear it.
    expect(m.params['id']).toBe('gone.mp4');
    expect(m.element.querySelector('video')?.getAttribute('src')).toMatch(/gone\.mp4$/);
  });
});
