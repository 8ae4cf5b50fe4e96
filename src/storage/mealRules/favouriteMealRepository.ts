/*
 * Keeps the meals starred for a meal type by binding the shared ingredient-set operations to the
 * favourite_meals table, where adding and removing run as units of the serial queue.
 */
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import type { FavouriteMeal } from '../types';
import { ingredientSetTable } from './ingredientSetTable';

const favourites = ingredientSetTable('favourite_meals');

/** Newest first. */
export const getAllFavouriteMeals: (db: NativeDatabaseAdapter) => Promise<FavouriteMeal[]> =
  favourites.getAll;

/** Starring the same meal twice keeps one favourite. */
export const addFavouriteMeal: (
  db: NativeDatabaseAdapter,
  mealType: string,
  ingredientIds: readonly string[],
) => Promise<FavouriteMeal> = favourites.add;

/**
 * Resolves to false when no favourite has this id.
 */
export const removeFavouriteMeal: (db: NativeDatabaseAdapter, id: string) => Promise<boolean> =
  favourites.remove;
