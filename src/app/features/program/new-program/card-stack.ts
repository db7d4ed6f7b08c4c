import type { Location } from '@core/models';

export type MarginType = 'margin-top' | 'margin-left';

export interface StackLayout {
  cardOffset: number;
  marginType: MarginType;
}

/** Later cards lie under the one before, 15 px lower in portrait, 25 px further right in landscape. */
export function stackLayout(
  portrait: boolean,
  firstCard: { width: number; height: number },
): StackLayout {
  return portrait
    ? { cardOffset: 15 - firstCard.height, marginType: 'margin-top' }
    : { cardOffset: 25 - firstCard.width, marginType: 'margin-left' };
}

/** The first card not yet passed; undefined when every card is. */
export function firstUnpassed(locations: readonly Location[]): number | undefined {
  const index = locations.findIndex((l) => !l.isPassed);
  return index < 0 ? undefined : index;
}

/** The gsap property of a margin. */
export function marginProperty(type: MarginType): 'marginTop' | 'marginLeft' {
  return type === 'margin-top' ? 'marginTop' : 'marginLeft';
}
