/*
 * Checks the shared animations as data, without playing them. A walker flattens a trigger's
 * metadata tree into a list of steps, and small readers pick the states, transition expressions,
 * query selectors and timings out of that list. The tests compare these with literal values. The
 * walk goes parent first and keeps the order of writing, so the expected lists follow the order of
 * the steps in the source.
 */
import {
  AnimationMetadataType,
  type AnimationMetadata,
  type AnimationTriggerMetadata,
} from '@angular/animations';
import { describe, expect, it } from 'vitest';
import { SHARED_EASING, customAnimation, sharedAnimations } from './shared-animations';

/**
 * The cast hides the undefined that `find` gives for an unknown name; the readers below then
 * return empty results, so a mistyped name shows up as a failed comparison.
 */
const byName = (name: string) =>
  sharedAnimations.find((t) => t.name === name) as AnimationTriggerMetadata;

/** Every step of a metadata tree, depth first. */
function steps(node: unknown): AnimationMetadata[] {
  // Null, undefined and plain values hold no steps, so a key that a node lacks ends the walk here
  // instead of failing.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(steps);
  const m = node as AnimationMetadata & Record<string, unknown>;
  // A style step's `styles` are plain properties; an animate step's `styles` is a style step.
  const keys =
    m.type === AnimationMetadataType.Style
      ? ['definitions', 'animation', 'steps']
      : ['definitions', 'animation', 'steps', 'styles'];
  // A node comes before its children, and the children follow the order of the keys and arrays.
  // Parameters under `options` are not walked.
  const children = keys.flatMap((k) => steps(m[k]));
  return [m, ...children];
}
/**
 * The `never[]` result lets each caller name the step shape it expects in its callback, since
 * `never` is assignable to every type.
 */
const of = (node: unknown, type: AnimationMetadataType) =>
  steps(node).filter((s) => s.type === type) as never[];
/**
 * Keyed by state name. A state holds a style step, which in turn holds the plain properties, hence
 * the double `styles`.
 */
const states = (t: AnimationTriggerMetadata) =>
  Object.fromEntries(
    of(t, AnimationMetadataType.State).map((s: { name: string; styles: { styles: unknown } }) => [
      s.name,
      s.styles.styles,
    ]),
  );
const transitions = (t: AnimationTriggerMetadata) =>
  of(t, AnimationMetadataType.Transition).map((s: { expr: string }) => s.expr);
const selectors = (t: AnimationTriggerMetadata) =>
  of(t, AnimationMetadataType.Query).map((q: { selector: string }) => q.selector);
const timings = (t: AnimationTriggerMetadata) =>
  of(t, AnimationMetadataType.Animate).map((a: { timings: string }) => a.timings);

describe('sharedAnimations', () => {
  it('holds the fifteen triggers in their order', () => {
    expect(sharedAnimations.map((t) => t.name)).toEqual([
      'animate',
      'animateStagger',
      'fadeInOut',
      'slideInOut',
      'slideIn',
      'slideInLeft',
      'slideInRight',
      'slideInTop',
      'slideInBottom',
      'expandCollapse',
      'routerTransitionLeft',
      'routerTransitionRight',
      'routerTransitionUp',
      'routerTransitionDown',
      'routerTransitionFade',
    ]);
  });

  it('enters with parameters and their defaults', () => {
    expect(transitions(byName('animate'))).toEqual(['void => *']);
    expect(customAnimation.options?.params).toEqual({
      duration: '200ms',
      delay: '0ms',
      opacity: '0',
      scale: '1',
      x: '0',
      y: '0',
      z: '0',
    });
    // The walk meets the start style before the animate step and its closing `style('*')`, so the
    // first style found is the start.
    const [start] = of(customAnimation.animation, AnimationMetadataType.Style) as {
      styles: Record<string, string>;
    }[];
    expect(start!.styles).toEqual({
      opacity: '{{opacity}}',
      transform: 'scale({{scale}}) translate3d({{x}}, {{y}}, {{z}})',
    });
    expect(timings(customAnimation as unknown as AnimationTriggerMetadata)).toEqual([
      `{{duration}} {{delay}} ${SHARED_EASING}`,
    ]);
  });

  it('staggers the animated descendants 50, 100 or 200 ms apart', () => {
    const t = byName('animateStagger');
    // Object.keys lists integer-like names in ascending order, whatever the order of declaration.
    expect(Object.keys(states(t))).toEqual(['50', '100', '200']);
    expect(transitions(t)).toEqual(['void => 50', 'void => 100', 'void => 200']);
    expect(selectors(t)).toEqual(['@*', '@*', '@*']);
    expect(of(t, AnimationMetadataType.Stagger).map((s: { timings: string }) => s.timings)).toEqual(
      ['50ms', '100ms', '200ms'],
    );
  });

  it('shows and hides with fadeInOut and slideInOut', () => {
    expect(states(byName('fadeInOut'))).toEqual({
      '0': { display: 'none', opacity: 0 },
      '1': { display: 'block', opacity: 1 },
    });
    expect(transitions(byName('fadeInOut'))).toEqual(['1 => 0', '0 => 1']);
    expect(timings(byName('fadeInOut'))).toEqual(['300ms ease-out', '300ms ease-in']);
    expect(states(byName('slideInOut'))).toEqual({
      '0': { height: '0px', display: 'none' },
      '1': { height: '*', display: 'block' },
    });
  });

  it('slides panels in from each side in 300 ms', () => {
    expect(transitions(byName('slideIn'))).toEqual([
      'void => left',
      'left => void',
      'void => right',
      'right => void',
    ]);
    // Percentages in a translate refer to the element's own size: -100% on X puts a panel one full
    // width to the left of its place.
    const sides = {
      slideInLeft: 'translateX(-100%)',
      slideInRight: 'translateX(100%)',
      slideInTop: 'translateY(-100%)',
      slideInBottom: 'translateY(100%)',
    };
    for (const [name, hidden] of Object.entries(sides)) {
      const s = states(byName(name)) as Record<string, Record<string, string>>;
      expect(s['void']).toEqual({ transform: hidden, display: 'none' });
      expect(s['*']!['display']).toBe('flex');
      expect(timings(byName(name))).toEqual(['300ms', '300ms']);
    }
    expect(states(byName('expandCollapse'))).toEqual({
      void: { height: '0px' },
      '*': { height: '*' },
    });
  });

  it('runs every page transition on the children of the content host', () => {
    for (const name of [
      'routerTransitionLeft',
      'routerTransitionRight',
      'routerTransitionUp',
      'routerTransitionDown',
      'routerTransitionFade',
    ]) {
      const t = byName(name);
      // Matches any change of the bound value, so the value itself does not choose the direction;
      // the trigger does.
      expect(transitions(t)).toEqual(['* => *']);
      // Accepts the entering pages, the leaving pages, or both in that order, and only as direct
      // children of the host.
      for (const selector of selectors(t))
        expect(selector).toMatch(
          /^app-feature-modules > :(enter|leave)(, app-feature-modules > :leave)?$/,
        );
      // Every query is optional: a change without pages does nothing.
      for (const q of of(t, AnimationMetadataType.Query) as { options: { optional?: boolean } }[])
        expect(q.options.optional).toBe(true);
    }
    // The first timing belongs to the leaving page, the second to the entering one; both run at
    // the same time, so the slide lasts 600 ms, not 1200.
    expect(timings(byName('routerTransitionLeft'))).toEqual([
      `600ms ${SHARED_EASING}`,
      `600ms ${SHARED_EASING}`,
    ]);
    expect(timings(byName('routerTransitionFade'))).toEqual([
      `300ms ${SHARED_EASING}`,
      `300ms ${SHARED_EASING}`,
    ]);
  });

  it('moves the new page in from the side each slide names', () => {
    // Lists the transforms in order of writing: the entering page's start, the leaving page's rest
    // and end, then the entering page's start again and its rest. Styles without a transform, such
    // as the one that overlaps the pages, are filtered out, which is why the fade gives an empty
    // list.
    const moves = (name: string) =>
      (of(byName(name), AnimationMetadataType.Style) as { styles: Record<string, unknown> }[])
        .map((s) => s.styles['transform'])
        .filter(Boolean);
    expect(moves('routerTransitionLeft')).toEqual([
      'translateX(100%)',
      'translateX(0)',
      'translateX(-100%)',
      'translateX(100%)',
      'translateX(0%)',
    ]);
    expect(moves('routerTransitionRight')).toEqual([
      'translateX(-100%)',
      'translateX(0)',
      'translateX(100%)',
      'translateX(-100%)',
      'translateX(0%)',
    ]);
    expect(moves('routerTransitionUp')).toEqual([
      'translateY(100%)',
      'translateY(0)',
      'translateY(-100%)',
      'translateY(100%)',
      'translateY(0%)',
    ]);
    expect(moves('routerTransitionDown')).toEqual([
      'translateY(-100%)',
      'translateY(0)',
      'translateY(100%)',
      'translateY(-100%)',
      'translateY(0%)',
    ]);
    expect(moves('routerTransitionFade')).toEqual([]);
  });
});
