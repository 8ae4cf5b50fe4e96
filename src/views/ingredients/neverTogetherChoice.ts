import type { Ingredient, NeverTogetherPair } from '@/store';

/** The ingredients that never share a card with `id`, from either side of each pair. */
export function partnersOf(pairs: readonly NeverTogetherPair[], id: string): string[] {
  return pairs.flatMap(({ ingredientIds: [a, b] }) => (a === id ? [b] : b === id ? [a] : []));
}

/** Shown at most at once, so that thousands of ingredients keep the dialog quick; the filter finds the rest. */
export const SHOWN_CHOICES = 24;

/**
 * The other ingredients to offer, chosen ones first, then those whose name holds the filter (case and accents
 * of the filter and the name compared as the user's locale folds them), by name.
 */
export function neverTogetherChoices(
  ingredients: readonly Ingredient[],
  id: string,
  chosen: readonly string[],
  filter: string,
): { shown: Ingredient[]; more: boolean } {
  const wanted = fold(filter.trim());
  const picked = new Set(chosen);
  const others = ingredients
    .filter((ingredient) => ingredient.id !== id)
    .filter((ingredient) => picked.has(ingredient.id) || fold(ingredient.name).includes(wanted))
    .sort((a, b) => Number(picked.has(b.id)) - Number(picked.has(a.id)) || a.name.localeCompare(b.name));
  const limit = Math.max(SHOWN_CHOICES, picked.size);
  return { shown: others.slice(0, limit), more: others.length > limit };
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase();

export function toggleChoice(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((current) => current !== id) : [...chosen, id];
}
