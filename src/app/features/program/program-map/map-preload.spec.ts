/*
 * Checks which pictures the map preloader requests for a given reply, in which order and with
 * which priority. A fake Image class replaces the global one and records each assigned address in
 * arrays shared by the cases, so nothing is downloaded. The cases cover replies that must load
 * nothing as well as those that load the guide, the map or both.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgramGameReply } from '@core/models';
import { DevicePlatform } from '@core/platform/device-platform';
import { injectMapPreloader } from './map-preload';

/**
 * Builds a valid reply at stage 2 with the video seen. The second argument is merged into the
 * program, while the first is spread last and can replace any top-level field.
 */
function reply(
  extra: Partial<ProgramGameReply> = {},
  program: Record<string, unknown> = {},
): ProgramGameReply {
  return {
    result: 'OK',
    program: { _id: 'p', mapUrl: 'all.png', maps: { 2: 's2.png' } as never, ...program },
    currentStage: 2,
    locations: [],
    hasSeenVideo: true,
    ...extra,
  };
}

describe('map preloader', () => {
  // Shared by all cases and emptied in place after each one, because FakeImage and preload refer
  // to these same arrays.
  const sources: string[] = [];
  const priorities: string[] = [];
  class FakeImage {
    fetchPriority = 'auto';
    /**
     * The priority is recorded at the moment the address is assigned, so the preloader must set
     * fetchPriority before src; the other order would be recorded as "auto".
     */
    set src(value: string) {
      sources.push(value);
      priorities.push(this.fetchPriority);
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    sources.length = 0;
    priorities.length = 0;
    TestBed.resetTestingModule();
  });

  // The stub and the providers have to be in place before the preloader runs, because it injects
  // DevicePlatform when created and constructs Image when called.
  function preload(value: ProgramGameReply, native = false): string[] {
    vi.stubGlobal('Image', FakeImage);
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: { isNative: native, isMobile: false } }],
    });
    TestBed.runInInjectionContext(() => injectMapPreloader())(value);
    return sources;
  }

  // The climbing guide name is tested with the maps emptied, so an empty result proves that the
  // guide itself was refused. In the encoding case the slash stays a separator while the space and
  // the percent sign become %20 and %25.
  it.each([
    ['the stage map of a map program', reply(), ['/images/programs/maps/s2.png']],
    [
      'nothing while the intro video is still to come',
      reply({ hasSeenVideo: false }, { videoId: 'intro.mp4', guideImg: 'doctor' }),
      [],
    ],
    [
      'the map of a program without a video, before it is marked seen',
      reply({ hasSeenVideo: false }),
      ['/images/programs/maps/s2.png'],
    ],
    [
      'the guide picture first, PNG when it names no type',
      reply({}, { guideImg: 'doctor' }),
      ['/images/guide/doctor.png', '/images/programs/maps/s2.png'],
    ],
    [
      'nothing for a guide name that climbs out',
      reply({}, { guideImg: '../x', mapUrl: '', maps: {} }),
      [],
    ],
    ['nothing for the card design', reply({}, { allowNewDesign: true }), []],
    ['nothing for a map without a file name', reply({}, { mapUrl: '', maps: {} }), []],
    ['nothing for a failed reply', reply({ result: 'FAIL' }), []],
    [
      'nothing for a name that climbs out of the storage',
      reply({}, { maps: { 2: '../../../api/logout?x.png' } as never }),
      [],
    ],
    [
      'the name with its segments encoded',
      reply({}, { maps: { 2: 'a b/c%d.png' } as never }),
      ['/images/programs/maps/a%20b/c%25d.png'],
    ],
  ])('%s', (_case, value, expected) => {
    expect(preload(value)).toEqual(expected);
  });

  // Also shows that a guide name with its own extension is kept, where "doctor" above gets .png
  // added.
  it('asks for the guide picture ahead of the map', () => {
    preload(reply({}, { guideImg: 'nurse.jpg' }));
    expect(sources).toEqual(['/images/guide/nurse.jpg', '/images/programs/maps/s2.png']);
    expect(priorities).toEqual(['high', 'auto']);
  });

  // The same reply loads the stage map in a browser, so the native flag alone makes the difference
  // here.
  it('leaves devices to their picture cache', () => {
    expect(preload(reply(), true)).toEqual([]);
  });
});
