import type { Ingredient } from '@/storage/types';

/** Distinct ingredients proposed as one meal, in the order they were drawn. */
export type Combination = Ingredient[];

export interface GenerationOptions {
  minIngredients?: number;
  maxIngredients?: number;
  filterInactive?: boolean;
  /** When given, only ingredients whose meal types hold this name (ASCII case ignored) are drawn. */
  availableFor?: string;
}

/** A uniform source on [0, 1). */
export type RandomSource = () => number;

/** Milliseconds since the epoch. */
export type Clock = () => number;
