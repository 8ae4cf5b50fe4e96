import type { RandomSource } from '../types';

interface ScriptedRandom extends RandomSource {
  /** How many draws have been taken so far. */
  readonly taken: number;
}

/** A random source for tests: hands out the given draws in order and fails loudly when asked for one more. */
export function scriptedRandom(draws: readonly number[]): ScriptedRandom {
  let taken = 0;
  const random = () => {
    if (taken >= draws.length) throw new Error(`no draw left after ${draws.length}`);
    return draws[taken++];
  };
  return Object.defineProperty(random, 'taken', { get: () => taken }) as ScriptedRandom;
}
