import type { RandomSource } from './types';

// Read once: a global lookup per swap dominated the shuffle of large pools in hosts with slow globals.
const { floor } = Math;

/** Unbiased Fisher–Yates from the back: n − 1 draws for n elements, the input left untouched. */
export function shuffleArray<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = floor(random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}
