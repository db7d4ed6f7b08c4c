/*
 * Checks that loadWidgetPictures gathers the picture names of widget modules, keeps each name
 * once, and lets unknown or failing types drop out without an error. Most cases use small classes
 * behind mocked loaders; the last one reads the real widgetModules table.
 */
import type { Type } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { loadWidgetPictures, type WidgetLoaders } from './widget-pictures';
import { widgetModules } from './widget-routes';

class Sink {
  static readonly pictures = ['widgets/sink.png', 'guide/flu.png'];
}
class Gel {
  static readonly pictures = ['widgets/gel.png', 'guide/flu.png'];
}
class Plain {}
/**
 * Without the array check in picturesOf, this text would pass through flat() and count as one more
 * picture.
 */
class Odd {
  static readonly pictures = 'widgets/not-a-list.png';
}

/**
 * Builds new mocks on each call, so call counts start at zero. The keys are slugs: 'Wash Hands' is
 * found under 'wash-hands'.
 */
const loaders = (): WidgetLoaders & Record<string, ReturnType<typeof vi.fn>> => ({
  'wash-hands': vi.fn(() => Promise.resolve(Sink as Type<unknown>)),
  'hand-sanitizer': vi.fn(() => Promise.resolve(Gel as Type<unknown>)),
  video: vi.fn(() => Promise.resolve(Plain as Type<unknown>)),
  phone: vi.fn(() => Promise.resolve(Odd as Type<unknown>)),
  mask: vi.fn(() => Promise.reject(new Error('chunk failed'))),
});

describe('loadWidgetPictures', () => {
  it.each([
    ['one type', ['Wash Hands'], ['widgets/sink.png', 'guide/flu.png']],
    [
      'two types share a picture once',
      ['Wash Hands', 'Hand Sanitizer'],
      ['widgets/sink.png', 'guide/flu.png', 'widgets/gel.png'],
    ],
    ['a module naming nothing', ['Video'], []],
    ['a module whose list is not a list', ['Phone'], []],
    [
      'a type without a module',
      ['No Such Widget', 'Hand Sanitizer'],
      ['widgets/gel.png', 'guide/flu.png'],
    ],
    ['a module that fails to load', ['Mask', 'Wash Hands'], ['widgets/sink.png', 'guide/flu.png']],
    ['no widgets', [], []],
  ])('%s', async (_what, names, pictures) => {
    // Order counts here: the shared flu.png keeps the place of its first mention, ahead of
    // gel.png.
    expect(await loadWidgetPictures(names, loaders())).toEqual(pictures);
  });

  it('loads each type once however many instances the case has', async () => {
    const table = loaders();
    await loadWidgetPictures(['Wash Hands', 'Wash Hands', 'Video'], table);
    expect(table['wash-hands']).toHaveBeenCalledTimes(1);
    expect(table['video']).toHaveBeenCalledTimes(1);
    expect(table['hand-sanitizer']).not.toHaveBeenCalled();
  });

  it('the widgets that name pictures name storage pictures with an extension', async () => {
    const pictures = await loadWidgetPictures(['Wash Hands', 'Hand Sanitizer'], widgetModules);
    // A module that fails to load gives an empty list, and the loop below would then pass without
    // checking a name.
    expect(pictures.length).toBeGreaterThan(0);
    for (const name of pictures) expect(name).toMatch(/^(widgets|guide)\/[\w/-]+\.png$/);
  });
});
