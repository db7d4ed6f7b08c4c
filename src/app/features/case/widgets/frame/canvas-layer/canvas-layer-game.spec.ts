/*
 * Checks CanvasLayerGame without a real canvas or widget. setUp builds the game over a recording
 * canvas, a run whose timers follow the fake clock, and mostly mocked hooks. The tests push the
 * load latches by hand in place of picture loads, flip the orientation with turn, and advance the
 * clock to follow loading, countdown and completion.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanvasLayerGame, type CanvasLayerHooks } from './canvas-layer-game';

/** A canvas whose context records what was drawn. */
function fakeCanvas() {
  const drawn: unknown[] = [];
  const ctx = {
    globalCompositeOperation: 'source-over',
    drawImage: (img: unknown) => drawn.push(img),
  };
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

/**
 * Shown at half its natural size, so a background made with the defaults measures 400 × 300 and
 * gives a scale of 0.5.
 */
const picture = (name: string, w = 800, h = 600) =>
  ({
    name,
    clientWidth: w / 2,
    clientHeight: h / 2,
    naturalWidth: w,
    naturalHeight: h,
  }) as unknown as HTMLImageElement;

describe('CanvasLayerGame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(keys: { layer: [unknown, unknown]; brush: [unknown, unknown] }, hasBrush = true) {
    const portrait = signal<boolean | undefined>(false);
    const { canvas, drawn } = fakeCanvas();
    const completed = vi.fn();
    // timeout and interval return a cancel function, as the game calls the interval's one to stop
    // its ticks. listen never delivers an event, so no stroke runs in these tests.
    const run = {
      timeout: (fn: () => void, ms: number) => {
        const id = setTimeout(fn, ms);
        return () => clearTimeout(id);
      },
      interval: (fn: () => void, ms: number) => {
        const id = setInterval(fn, ms);
        return () => clearInterval(id);
      },
      listen: () => () => undefined,
      complete: completed,
      onCleanup: () => undefined,
    };
    const hooks: CanvasLayerHooks = {
      pictureKeys: () => keys,
      hasBrush: () => hasBrush,
      loadWaitsForBrush: true,
      moveEvent: 'mousemove',
      arm: vi.fn(),
      move: vi.fn(),
      tick: vi.fn(),
      beforeResult: vi.fn(),
    };
    const game = runInInjectionContext(
      TestBed.inject(Injector),
      () => new CanvasLayerGame(run, portrait, () => canvas, hooks),
    );
    // Runs the orientation effect once, so that landscape is recorded as the start. Without it the
    // first turn would itself be taken as the start and no latch would be cleared.
    TestBed.tick();
    const turn = (p: boolean) => {
      portrait.set(p);
      TestBed.tick();
    };
    return { game, canvas, drawn, completed, hooks, turn };
  }

  it('draws the layer at the background size once it has loaded, then scales the brush like the background', () => {
    const { game, canvas, drawn } = setUp({ layer: ['a', 'a'], brush: ['h', 'h'] });
    const layer = picture('layer');
    const brush = picture('hand', 160, 120);
    game.drawCanvas(picture('bg'), layer, brush);
    expect([canvas.width, canvas.height]).toEqual([400, 300]);
    // The size is set at once, but the drawing waits for the layer latch.
    expect(drawn).toEqual([]);
    game.layerLatch.next(true);
    expect(drawn).toEqual([layer]);
    expect(game.loadStatus()).toBe('loading');
    game.brushLatch.next(true);
    // The brush takes the background's scale of 0.5, so 160 × 120 becomes 80 × 60, centred on the
    // 400 × 300 canvas.
    expect([game.brushWidth(), game.brushHeight()]).toEqual([80, 60]);
    expect([game.brushLeft(), game.brushTop()]).toEqual([200, 150]);
    // Loading ends in a timeout of 0 ms, which still needs the fake clock to move.
    vi.advanceTimersByTime(0);
    expect(game.loadStatus()).toBe('');
  });

  it.each([
    ['different pictures wait for the new one', { layer: ['a', 'aP'], brush: ['h', 'hP'] }, 0],
    ['the same pictures draw at once', { layer: ['a', 'a'], brush: ['h', 'h'] }, 1],
  ] as const)('after a turn, %s', (_, keys, drawnAtOnce) => {
    const { game, drawn, turn } = setUp({ layer: [...keys.layer], brush: [...keys.brush] });
    game.layerLatch.next(true);
    game.brushLatch.next(true);
    // Where the two names differ, the turn puts false in the latch and drawCanvas draws nothing.
    // Where they are equal, the latch still holds true and replays it on subscribing, so the layer
    // is drawn at once.
    turn(true);
    game.drawCanvas(picture('bg'), picture('layer'), picture('hand'));
    expect(drawn).toHaveLength(drawnAtOnce);
    game.layerLatch.next(true);
    expect(drawn).toHaveLength(drawnAtOnce + 1);
  });

  it('without a brush picture loading ends once the layer is drawn', () => {
    const { game } = setUp({ layer: ['a', 'a'], brush: [undefined, undefined] }, false);
    game.drawCanvas(picture('bg'), picture('layer'));
    game.layerLatch.next(true);
    vi.advanceTimersByTime(0);
    expect(game.loadStatus()).toBe('');
  });

  it('the result shows one tick after the count reached 0 and completes once, 5 s later', () => {
    const { game, completed, hooks } = setUp({ layer: ['a', 'a'], brush: ['h', 'h'] });
    game.germsTotal = 1000;
    game.germsRest = 125;
    game.firstStepPassed(3, 100);
    // Three ticks of 100 ms bring the count to 0; the result waits for one more period, at 400 ms.
    vi.advanceTimersByTime(300);
    expect(game.timerValue()).toBe(0);
    expect(hooks.tick).toHaveBeenCalledTimes(3);
    expect(game.isComplete()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(game.isComplete()).toBe(true);
    expect(game.percentage()).toBe(87);
    // A second call must not schedule another completion, which the further 10 s below would
    // reveal.
    game.complete();
    vi.advanceTimersByTime(4999);
    expect(completed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(hooks.tick).toHaveBeenCalledTimes(3);
  });
});
