/*
 * Checks which pictures the warm-up requests, how many it holds, and which pictures the sanitizer
 * wipes form names for it. The global `Image` is replaced for each case by a class that records
 * the address in `asked`, so nothing is fetched and the order of requests can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '@core/config/constants.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { PictureWarmup } from './picture-warmup';
import { sanitizerWipesPictures } from './sanitizer-wipes/sanitizer-wipes';

const ROOT = 'https://storage.test/images/';

describe('PictureWarmup', () => {
  let asked: string[];

  // Configures the test module before injecting, so it is called once per case; a second instance
  // would not share what is held.
  function warmup(isNative = false): PictureWarmup {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isNative, isMobile: false } },
        { provide: ConstantsService, useValue: { imgStorageUrl: ROOT, mobileImgStorageUrl: '' } },
      ],
    });
    return TestBed.inject(PictureWarmup);
  }

  beforeEach(() => {
    asked = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting `src` is what starts a load in a browser, so recording it here counts the
         * requests.
         */
        set src(address: string) {
          asked.push(address);
        }
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  // "../api/logout.png" has a valid extension, so it passes that test and is turned down when its
  // address is resolved.
  it.each<[string, string[], string[]]>([
    ['a picture once, however often asked', ['rooms/a.png', 'rooms/a.png'], ['rooms/a.png']],
    ['no folder or name without extension', ['rooms/', 'rooms/office', ''], []],
    ['no name that leaves the storage', ['../api/logout.png', 'https://x.test/a.png'], []],
    ['each name of a path encoded', ['rooms/a b&.png'], ['rooms/a%20b%26.png']],
  ])('loads %s', (_case, names, expected) => {
    warmup().warm(names);
    expect(asked).toEqual(expected.map((name) => ROOT + name));
  });

  it('holds a bounded number of pictures: the oldest is loaded again when asked after', () => {
    const pictures = warmup();
    // One more than the limit of 24: adding rooms/24.png drops rooms/0.png, the oldest.
    const names = Array.from({ length: 25 }, (_, i) => `rooms/${i}.png`);
    pictures.warm(names);
    // The order matters: rooms/1.png is still held and not requested. Asked the other way round,
    // loading rooms/0.png again would push rooms/1.png out first and both would load.
    pictures.warm(['rooms/1.png', 'rooms/0.png']);
    expect(asked).toEqual([...names, 'rooms/0.png'].map((name) => ROOT + name));
  });

  it('leaves the device app alone: it has its own copies', () => {
    warmup(true).warm(['rooms/a.png']);
    expect(asked).toEqual([]);
  });
});

describe('sanitizerWipesPictures', () => {
  const germs = [1, 2, 3, 4, 5, 6].map((n) => `widgets/sanitizer-wipes/sanitizer_germ${n}.gif`);

  // An undefined orientation counts as landscape. The room changes folder and key with the
  // orientation, while the six germ pictures stay the same.
  it.each<[string, boolean | undefined, string]>([
    ['landscape', undefined, 'rooms/office.png'],
    ['portrait', true, 'rooms_portrait/hall.png'],
  ])('gives the %s room and the germ pictures', (_side, isPortrait, room) => {
    expect(sanitizerWipesPictures({ room: 'office.png', roomP: 'hall.png' }, isPortrait)).toEqual([
      room,
      ...germs,
    ]);
  });
});
