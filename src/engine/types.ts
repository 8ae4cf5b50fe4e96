import type { Ingredient, PlateSlot } from '@/storage/types';

/** Distinct ingredients proposed as one meal, in the order they were drawn. */
export type Combination = Ingredient[];

/** A list of ingredient ids standing for one set: the order does not matter. */
export type IngredientIdSet = readonly string[];

export interface GenerationOptions {
  minIngredients?: number;
  maxIngredients?: number;
  filterInactive?: boolean;
  /** When given, only ingredients whose meal types hold this name (ASCII case ignored) are drawn. */
  availableFor?: string;
  /** The slots every card fills, in order; absent or empty, the plain draw. */
  plate?: readonly PlateSlot[];
  /** Without a plate: at most one ingredient of each category on a card. */
  onePerCategory?: boolean;
  /** Pairs of ingredient ids that never share a card. */
  neverTogether?: readonly IngredientIdSet[];
  /** Sets never proposed again. */
  dismissed?: readonly IngredientIdSet[];
  /** Sets of starred meals: one of them may come back as a card of its own. */
  favourites?: readonly IngredientIdSet[];
  /** When each ingredient was last eaten (milliseconds since the epoch); one not in it was never eaten. */
  lastEaten?: ReadonlyMap<string, number>;
  /** Draw ingredients not eaten for longest more often (a weighted sample instead of a uniform one). */
  favourLongestUneaten?: boolean;
}

/** Why a card is there, as a code the screen turns into one short line. */
export type CardReason =
  | { code: 'favourite' }
  | { code: 'neverEaten' }
  | { code: 'eatenToday' }
  | { code: 'notEatenFor'; days: number };

export interface Suggestion {
  ingredients: Combination;
  reason: CardReason;
  /** A starred meal brought back whole. */
  favourite: boolean;
}

/**
 * Why a draw gave no card. The first four name the filter that emptied the pool; `recentWouldFill` says whether
 * letting the recently eaten ingredients back in would be enough.
 */
export type EmptyCause =
  | { code: 'noIngredients' }
  | { code: 'inactive' }
  | { code: 'notAvailable' }
  | { code: 'cooldown' }
  | { code: 'slotRanOut'; categoryId: string; needed: number; usable: number; recentWouldFill: boolean }
  | { code: 'poolTooSmall'; needed: number; usable: number; recentWouldFill: boolean }
  /** Every card the pool allows was dismissed, already made, or would put a kept-apart pair together. */
  | { code: 'exhausted' };

export interface Draw {
  suggestions: Suggestion[];
  /** Set only when cards were asked for and none could be made. */
  empty: EmptyCause | null;
}

/** A uniform source on [0, 1). */
export type RandomSource = () => number;

/** Milliseconds since the epoch. */
export type Clock = () => number;
