import {
  barHidden,
  buildGerms,
  germStyle,
  germsOf,
  glassPlace,
  pullStep,
  touchOffset,
  wipedPercentage,
  wipesSettings,
} from './sanitizer-wipes-rules';

describe('sanitizing wipes rules', () => {
  it('falls back for missing, empty and 0 settings', () => {
    expect(wipesSettings({})).toEqual({
      container: 'sanitizer_wipes_container.png',
      timerValue: 70,
      timerSpeed: 1000,
      germsSize: 4,
      germsSizeP: 7,
    });
    expect(
      wipesSettings({
        container: '',
        timerValue: 0,
        timerSpeed: '',
        germsSize: '6',
        germsSizeP: 9,
      }),
    ).toMatchObject({
      container: 'sanitizer_wipes_container.png',
      timerValue: 70,
      germsSize: 6,
      germsSizeP: 9,
    });
  });

  it('makes one germ per position with a picture from 1 to 6; anything but a list gives none', () => {
    const draws = [0, 0.999, 0.5];
    let i = 0;
    const germs = buildGerms([{ x: 0.1, y: 0.2 }, { x: 0.3, y: 0.4, xP: 0.5, yP: 0.6 }, null], {
      next: () => draws[i++]!,
    });
    expect(germs).toEqual([
      { id: 'id_0', num: '1', x: 0.1, y: 0.2, xP: 0, yP: 0 },
      { id: 'id_1', num: '6', x: 0.3, y: 0.4, xP: 0.5, yP: 0.6 },
      { id: 'id_2', num: '4', x: 0, y: 0, xP: 0, yP: 0 },
    ]);
    expect(buildGerms(undefined, { next: () => 0 })).toEqual([]);
  });

  it('a coordinate of 0 hides a germ in that orientation', () => {
    const all = buildGerms(
      [
        { x: 0.2, y: 0.3, xP: 0.3, yP: 0.2 },
        { x: 0.5, y: 0.6 },
        { x: 0, y: 0.4, xP: 0.7, yP: 0.7 },
        { x: 0.4, y: 0.4, xP: 0.7, yP: 0 },
      ],
      { next: () => 0 },
    );
    expect(germsOf(all, false).map((g) => g.id)).toEqual(['id_0', 'id_1', 'id_3']);
    expect(germsOf(all, true).map((g) => g.id)).toEqual(['id_0', 'id_2']);
  });

  it('places a germ on the magnified layer, sized by viewport width or, fitted by height, height', () => {
    const germ = { id: 'g', num: '1', x: 0.25, y: 0.5, xP: 0.1, yP: 0.2 };
    const layer = { width: 2000, height: 1000 };
    expect(germStyle(germ, false, layer, 4, false)).toEqual({
      left: '500px',
      top: '500px',
      width: '4vw',
    });
    expect(germStyle(germ, true, layer, 7, true)).toEqual({
      left: '200px',
      top: '200px',
      width: '7vh',
    });
  });

  it.each([
    [0, 4, 0],
    [1, 3, 33],
    [1, 8, 13], // 12.5 rounds up
    [3, 3, 99],
    [0, 0, 0],
  ])('%i of %i wiped shows %i %%', (killed, total, shown) => {
    expect(wipedPercentage(killed, total)).toBe(shown);
  });

  describe('the magnifier', () => {
    const room = { width: 1000, height: 500 };
    const glass = { width: 200, height: 200 };

    it('centres the glass on the point and brings the magnified point to its centre', () => {
      const place = glassPlace(250, 100, room, glass);
      expect(place).toMatchObject({ over: true, pointX: 25, pointY: 20 });
      // The glass's left edge is 100 px left of the point: 150 px, 15 % of the room.
      expect(place.left).toBeCloseTo(15);
      expect(place.top).toBeCloseTo(0);
      // The layer, twice the room's size, puts the point's image (500, 200) at the glass centre (100, 100).
      const layerLeft = (place.shiftX / 100) * 2 * room.width;
      const layerTop = (place.shiftY / 100) * 2 * room.height;
      expect(layerLeft + 2 * 250).toBeCloseTo(glass.width / 2);
      expect(layerTop + 2 * 100).toBeCloseTo(glass.height / 2);
    });

    it.each([
      [0, 100, false],
      [1000, 100, false],
      [500, 0, false],
      [500, 500, false],
      [0.5, 0.5, true],
      [999, 499, true],
    ])('point (%d, %d) is over the picture: %p', (x, y, over) => {
      expect(glassPlace(x, y, room, glass).over).toBe(over);
    });

    it.each([
      [500, 559, false],
      [500, 560, true],
      [399, 700, false],
      [400, 700, true],
      [900, 700, true],
      [901, 700, false],
    ])('the bar at (400, 600), 500 wide, hides for the point (%d, %d): %p', (x, y, hidden) => {
      expect(barHidden(x, y, { left: 400, top: 600, width: 500 })).toBe(hidden);
    });
  });

  describe('pulling the wipe', () => {
    it('stretches by half the pull, never goes back down and is out past its height', () => {
      const h = 200;
      let highest = 0;
      const seen = [-40, -20, -100, 30, -150, -201].map((y) => {
        const step = pullStep(y, highest, h);
        highest = step.highest;
        return step;
      });
      expect(seen).toEqual([
        { y: -40, highest: -40, height: 220, released: false },
        { y: -40, highest: -40, released: false },
        { y: -100, highest: -100, height: 250, released: false },
        { y: -100, highest: -100, released: false },
        { y: -150, highest: -150, height: 275, released: false },
        { y: -201, highest: -201, released: true },
      ]);
      expect(pullStep(-200, -150, h)).toMatchObject({ height: 300, released: false });
    });
  });

  it.each([
    ['no last centre keeps the offset', 500, null, 30, 30],
    ['the same place keeps it', 500, 500, 30, 30],
    ['a finger elsewhere keeps the glass where it was', 620, 470, 30, 150],
  ])('touch offset: %s', (_, finger, last, previous, expected) => {
    expect(touchOffset(finger, last, previous)).toBe(expected);
  });
});
