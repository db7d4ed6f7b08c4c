/**
 * Cases the case editor must refuse to load as they are: one stored in an older format
 * and one whose guides lead back to each other.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Store } from '../store';

export const OLD_FORMAT_CASE = 'case-old-format';
export const CYCLE_CASE = 'case-cycle';

/**
 * The graph comes from the current builder; only the `id`, spread over afterwards, marks it as the
 * older format.
 */
function oldFormatScheme(): unknown {
  const b = new SchemeBuilder();
  b.flow(b.add('Start case'), b.add('Finish case'));
  return { ...b.build(), id: 'olvek-health-case@0.2.0' };
}

/**
 * Built by hand because `chainScheme` can only make a straight line. The flows run start, first,
 * second and back to first, so there is no finish node to reach.
 */
function cycleScheme(): unknown {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const first = b.add('Show guide', { txt: 'First', img: '', pos: 'center', h: '30', hP: '30' });
  const second = b.add('Show guide', { txt: 'Second', img: '', pos: 'center', h: '30', hP: '30' });
  b.flow(start, first).flow(first, second).flow(second, first);
  const scheme = b.build();
  // The assertions hold because both ids came from this builder's `add`. The guides are moved
  // apart by hand, to 260 and 560.
  scheme.nodes[first]!.position = [260, 0];
  scheme.nodes[second]!.position = [560, 0];
  return scheme;
}

/**
 * Both schemes are made anew on each call, so stores share no nodes.
 */
export function addEditorCaseSamples(store: Store): Store {
  store.cases.push(
    {
      _id: OLD_FORMAT_CASE,
      name: 'Old format draft',
      programId: 'program-hygiene',
      scheme: oldFormatScheme(),
      allowPortrait: false,
      hideAchievements: false,
    },
    {
      _id: CYCLE_CASE,
      name: 'Guides in a loop',
      programId: 'program-hygiene',
      scheme: cycleScheme(),
      allowPortrait: false,
      hideAchievements: true,
    },
  );
  return store;
}
