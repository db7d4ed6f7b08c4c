import * as Phaser from 'phaser';
import type { MainScene } from './scenes/main-scene';
import type { ResultsScene } from './scenes/results-scene';
import { SCENES } from './scenes/scene-data';

/** The name under which a page that asks for it (before the app starts) can read the game. */
export const PROBE_NAME = 'olvekSwipeHandsProbe';

interface ProbeText {
  scene: string;
  text: string;
  x: number;
  y: number;
}

function texts(scene: Phaser.Scene, out: ProbeText[]): void {
  const cam = scene.cameras.main;
  const visit = (list: Phaser.GameObjects.GameObject[]): void => {
    for (const o of list) {
      if (o instanceof Phaser.GameObjects.Container) {
        if (o.visible) visit(o.list);
      } else if (o instanceof Phaser.GameObjects.Text && o.visible && o.text) {
        const b = o.getBounds();
        out.push({
          scene: scene.sys.settings.key,
          text: o.text,
          x: b.centerX - cam.scrollX + cam.x,
          y: b.centerY - cam.scrollY + cam.y,
        });
      }
    }
  };
  visit(scene.children.list);
}

/** Started and not stopped: running, or paused on screen. */
const isOn = (s: Phaser.Scene): boolean =>
  s.sys.getStatus() === Phaser.Scenes.RUNNING || s.sys.getStatus() === Phaser.Scenes.PAUSED;

/** A read-only picture of the game's state: copies, never the game's own objects. */
function snapshot(game: Phaser.Game): unknown {
  const scenes = game.scene.getScenes(false) as Phaser.Scene[];
  const shown = scenes.filter((s) => s.sys.settings.visible && isOn(s));
  const out: ProbeText[] = [];
  for (const s of shown) texts(s, out);
  const main = game.scene.getScene(SCENES.main) as MainScene | null;
  const results = game.scene.getScene(SCENES.results) as ResultsScene | null;
  const mainOn = !!main && isOn(main);
  return {
    renderer: game.renderer?.type === Phaser.WEBGL ? 'webgl' : 'canvas',
    active: scenes.filter((s) => s.sys.isActive()).map((s) => s.sys.settings.key),
    texts: out,
    main: mainOn
      ? {
          running: main.sys.isActive(),
          visible: main.sys.settings.visible,
          level: main.level?.value,
          score: main.scoreTenths / 10,
          timer: main.timer,
          multiplier: main.multiplierTenths / 10,
          ending: main.ending,
          hands: [...main.hands]
            .filter((h) => h.sprite)
            .map((h) => ({
              x: h.sprite!.x,
              y: h.sprite!.y,
              isClean: h.isClean,
              hidden: h.hidden,
              alpha: h.sprite!.alpha,
            })),
        }
      : null,
    results: results?.sys.isActive()
      ? { level: results.level, analysisShown: results.analysisShown }
      : null,
  };
}

/** Publishes the probe when the page asked for it; returns its removal. */
export function installProbe(game: Phaser.Game): () => void {
  const w = window as unknown as Record<string, unknown>;
  if (!w[PROBE_NAME]) return () => undefined;
  const probe = {
    read: () => JSON.parse(JSON.stringify(snapshot(game))) as unknown,
    /** Cheap enough for every frame: the game's clock has run out (or no game runs). */
    ended: (): boolean => {
      const main = game.scene.getScene(SCENES.main) as MainScene | null;
      return !main || !isOn(main) || main.ending !== '';
    },
  };
  w[PROBE_NAME] = Object.freeze(probe);
  return () => {
    if (w[PROBE_NAME] === probe) w[PROBE_NAME] = true;
  };
}
