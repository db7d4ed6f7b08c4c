/** Where the games draw chance from; tests give a scripted one. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export const mathRandom: RandomSource = { next: () => Math.random() };

/** For n, a whole number from 0 to n − 1, each equally likely. */
export function randomIndex(random: RandomSource, n: number): number {
  return Math.min(n - 1, Math.floor(random.next() * n));
}
