/*
 * Draws the two charts of the results screen into a given scene: a line graph of points and a bell
 * curve with a marker. The rules module turns values into positions, and the functions here place
 * shapes and labels around them inside containers, so coordinates are relative to those
 * containers. Neither chart keeps state; both are drawn once from their arguments.
 */
import * as Phaser from 'phaser';
import type { LevelColours } from '../../swipe-hands-constants';
import {
  GRAPH_WIDTH,
  bellParameter,
  graphPoints,
  shortestDecimal,
  trendFrame,
} from '../../swipe-hands-rules';

const GRAPH_HEIGHT = 160;
/**
 * Turns a CSS hex colour into the number that the graphics calls take.
 */
const colour = (css: string): number => Phaser.Display.Color.HexStringToColor(css).color;

/** The line graph of the recent games' points, oldest first, with its band and label. */
export function createScoresGraph(
  scene: Phaser.Scene,
  values: number[],
  colours: LevelColours,
): void {
  const lighter = colour(colours.lighter);
  const darker = colour(colours.darker);
  const band = scene.add.graphics();
  band.fillGradientStyle(lighter, lighter, darker, darker, 1).fillRect(0, 0, 450, 210);

  const points = graphPoints(values);
  // One value makes no line, so the graph's two top corners are added around it. They get no dot,
  // because dots are made from points.
  const line =
    points.length === 1 ? [{ x: 0, y: 0 }, points[0]!, { x: GRAPH_WIDTH, y: 0 }] : points;
  const area = scene.add.graphics();
  area.fillGradientStyle(darker, darker, lighter, lighter, 1);
  area.fillPoints(
    [{ x: 0, y: GRAPH_HEIGHT }, ...line, { x: GRAPH_WIDTH, y: GRAPH_HEIGHT }].map(
      (p) => new Phaser.Math.Vector2(p.x, p.y),
    ),
    true,
  );
  const stroke = scene.add.graphics();
  stroke.lineStyle(3, 0xffffff, 1).strokePoints(line.map((p) => new Phaser.Math.Vector2(p.x, p.y)));
  const group = scene.add.container(15, 90, [area, stroke]);
  points.forEach((p, i) => {
    const last = i === points.length - 1;
    group.add(
      createPoint(
        scene,
        p,
        values[i]!,
        i === 0 && !last ? 'first' : last && points.length > 1 ? 'last' : 'middle',
        last,
        colours.darker,
      ),
    );
  });

  const label = scene.add
    .text(15, 50, 'Score Analysis', { fontSize: '16px', color: '#000' })
    .setAlpha(0.6);
  scene.add
    .image(label.width + 18, 44, 'analysis', trendFrame(values))
    .setOrigin(0)
    .setScale(0.8)
    .setAlpha(0.5);
}

function createPoint(
  scene: Phaser.Scene,
  p: { x: number; y: number },
  value: number,
  place: 'first' | 'middle' | 'last',
  alwaysShown: boolean,
  darker: string,
): Phaser.GameObjects.Container {
  const dot = scene.add.circle(p.x, p.y, 4, 0xfcca95).setStrokeStyle(3, 0xffffff);
  // Shifts the bubble sideways, to the right at the first point and to the left at the last. The
  // triangle changes with it: for a middle point the tip (18, 28) ends at p.x - 3 + 18 = p.x + 15
  // and p.y - 10 + 8 = p.y - 2.
  const offset = place === 'first' ? 20 : place === 'last' ? -23 : -3;
  const triangle =
    place === 'first'
      ? [0, 10, 13, 15, -2, 30]
      : place === 'last'
        ? [25, 15, 38, 15, 38, 28]
        : [12, 15, 25, 15, 18, 28];
  const tip = scene.add.graphics();
  tip.fillStyle(0xffffff, 1).fillRoundedRect(0, -20, 40, 20, 10);
  tip.fillTriangle(
    triangle[0]!,
    triangle[1]! - 20,
    triangle[2]!,
    triangle[3]! - 20,
    triangle[4]!,
    triangle[5]! - 20,
  );
  const text = scene.add
    .text(20, -10, shortestDecimal(value), { fontSize: '12px', color: darker })
    .setOrigin(0.5);
  const labelGroup = scene.add
    .container(p.x + offset, p.y - 10, [tip, text])
    .setVisible(alwaysShown);
  // The hit area is measured from the zone's top left corner, so (15, 15) is the dot's centre. It
  // reaches 15 pixels out, while the dot's radius is 4.
  const zone = scene.add.zone(p.x, p.y, 30, 30).setInteractive({
    hitArea: new Phaser.Geom.Circle(15, 15, 15),
    hitAreaCallback: Phaser.Geom.Circle.Contains,
    useHandCursor: true,
  });
  if (!alwaysShown) {
    zone.on('pointerover', () => labelGroup.setVisible(true));
    zone.on('pointerout', () => labelGroup.setVisible(false));
  }
  return scene.add.container(0, 0, [dot, labelGroup, zone]);
}

/**
 * Control points relative to the peak at (0, 0). Since y grows downwards, the feet lie at 140.
 */
const BELL = [
  [-208, 140],
  [-150, 128],
  [-100, 94],
  [-80, 60],
  [-60, 30],
  [-48, 18],
  [-30, 7],
  [0, 0],
  [30, 7],
  [48, 18],
  [60, 30],
  [80, 60],
  [100, 94],
  [150, 128],
  [208, 140],
] as const;

/** The bell curve with the learner's place at the given percentage. */
export function createBellChart(
  scene: Phaser.Scene,
  percentage: number,
  fill: number,
): Phaser.GameObjects.Container {
  // Filling closes the curve with a straight line between its feet.
  const spline = new Phaser.Curves.Spline(BELL.map(([x, y]) => new Phaser.Math.Vector2(x, y)));
  const curve = scene.add.graphics();
  curve.fillStyle(fill, 1).fillPoints(spline.getPoints(64), true);
  const score = scene.add.text(-210, -25, 'Score', { fontSize: '20px', color: '#fff' });
  const people = scene.add
    .text(0, 33, '# people', { fontSize: '12px', color: '#fff' })
    .setRotation(-1.5708);
  const axis = scene.add.graphics();
  axis.lineStyle(1, 0xffffff, 0.7).lineBetween(12, 0, 420, 0);
  const axisGroup = scene.add.container(-215, 70, [people, axis]);
  // getPoint() takes 0 to 1 spread evenly over the control points, not over the length. With 15
  // points, 0.5 gives index 14 * 0.5 = 7, the peak.
  const at = spline.getPoint(bellParameter(percentage));
  const marker = scene.add.graphics();
  marker.fillStyle(0xffffff, 1).fillCircle(at.x, at.y, 3);
  marker.fillRoundedRect(at.x - 35, at.y + 10, 40, 20, 10);
  marker.fillTriangle(at.x - 10, at.y + 15, at.x - 1, at.y + 3, at.x, at.y + 15);
  const label = scene.add
    .text(at.x - 14, at.y + 14, `${shortestDecimal(percentage)}%`, {
      fontSize: '12px',
      color: '#000',
    })
    .setOrigin(0.5, 0);
  // Puts the peak at x 226, so the feet fall at 18 and 434.
  return scene.add.container(226, 222, [curve, score, axisGroup, marker, label]);
}
