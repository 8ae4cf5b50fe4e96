import type { StoreApi } from 'zustand';

import type { Draw, RandomSource } from '@/engine';
import { getAllCategories, getDatabase } from '@/storage/startStorage';

import { drawCodeLoaded } from './drawCodeLoaded';
import { laterCodeLoaded } from './laterCode/laterCodeLoaded';
import { failureMessage } from './failureMessage';
import { removeRecord } from './recordLists';
import { refusalText } from './runDataAction';
import { storeLogger } from './storeLogger';
import type { StoreActions, StoreData, StoreState, SuggestionActions } from './StoreState';

type SetState = StoreApi<StoreState>['setState'];
type GetState = StoreApi<StoreState>['getState'];

/** The store fields one draw's result fills. */
function drawnFields(
  draw: Draw,
): Pick<StoreData, 'suggestedCombinations' | 'suggestionNotes' | 'suggestionsEmpty'> {
  return {
    suggestedCombinations: draw.suggestions.map((suggestion) => suggestion.ingredients),
    suggestionNotes: draw.suggestions.map(({ reason, favourite }) => ({ reason, favourite })),
    suggestionsEmpty: draw.empty,
  };
}

/** Draws new suggestions for a meal type, each with the reason it is there, or says why there are none. */
export function createGenerateMealSuggestions(
  set: SetState,
  get: GetState,
  random: RandomSource = Math.random,
): StoreActions['generateMealSuggestions'] {
  return async (mealTypeName, options = {}) => {
    const startedAt = performance.now();
    storeLogger.action('generate_suggestions_start', { mealTypeName });
    set({ isLoading: true, error: null });

    try {
      const db = getDatabase();
      const code = await drawCodeLoaded();
      const inputs = await code.readDrawInputs(db, set, get, mealTypeName, options);
      const draw = code.drawSuggestions(
        get().ingredients,
        inputs.count,
        inputs.recentlyUsed,
        inputs.options,
        random,
      );
      // The empty state names the slot's category; a start reads no categories until a screen asks for them.
      const categories =
        draw.empty?.code === 'slotRanOut' && get().categories.length === 0
          ? await getAllCategories(db)
          : null;

      const duration = performance.now() - startedAt;
      storeLogger.perf('meal_generation', {
        value: duration,
        status: 'success',
        suggestionsGenerated: draw.suggestions.length,
        mealTypeName,
      });
      set({ ...drawnFields(draw), ...(categories && { categories }), isLoading: false });
      storeLogger.debug('Generation complete:', { duration, suggestionsCount: draw.suggestions.length });
    } catch (failure) {
      const message = refusalText(failure) ?? failureMessage(failure);
      storeLogger.perf('meal_generation', {
        value: performance.now() - startedAt,
        status: 'error',
        error: message ?? 'Unknown error',
      });
      set({ error: message ?? 'Failed to generate suggestions', isLoading: false });
    }
  };
}

/**
 * "Not this": the card's set is stored as dismissed for the meal type, and the card gives way to a fresh one
 * that is none of the cards on show, or goes when there is none. The other cards stay as they are, and no
 * loading state hides them meanwhile.
 */
export function createDismissSuggestion(
  set: SetState,
  get: GetState,
  random: RandomSource = Math.random,
): SuggestionActions['dismissSuggestion'] {
  return async (mealTypeName, index, options = {}) => {
    const card = get().suggestedCombinations[index];
    if (!card) return;
    const ids = card.map(({ id }) => id);
    storeLogger.action('dismiss_suggestion', { mealTypeName, ingredientCount: ids.length });
    try {
      const db = getDatabase();
      const code = await drawCodeLoaded();
      const inputs = await code.readDrawInputs(db, set, get, mealTypeName, options);
      const dismissed = await (await laterCodeLoaded()).dismissCombination(db, inputs.mealTypeKey, ids);
      set((state) => ({
        dismissedCombinations: [dismissed, ...removeRecord(state.dismissedCombinations, dismissed.id)],
      }));
      const shown = get().suggestedCombinations.map((combination) => combination.map(({ id }) => id));
      const fresh = code.drawSuggestions(
        get().ingredients,
        1,
        inputs.recentlyUsed,
        {
          ...inputs.options,
          dismissed: [...(inputs.options.dismissed ?? []), ids, ...shown],
          favourites: [],
        },
        random,
      );
      set((state) => {
        // A new draw that landed meanwhile replaced the cards: this one is gone already.
        const at = state.suggestedCombinations.indexOf(card);
        if (at === -1) return {};
        const replacement = fresh.suggestions[0];
        const combinations = state.suggestedCombinations.slice();
        const notes = state.suggestionNotes.slice();
        if (replacement) {
          combinations[at] = replacement.ingredients;
          notes[at] = { reason: replacement.reason, favourite: replacement.favourite };
        } else {
          combinations.splice(at, 1);
          notes.splice(at, 1);
        }
        return {
          suggestedCombinations: combinations,
          suggestionNotes: notes,
          suggestionsEmpty: combinations.length === 0 ? (fresh.empty ?? { code: 'exhausted' }) : null,
        };
      });
    } catch (failure) {
      set({
        error: refusalText(failure) ?? failureMessage(failure) ?? 'Failed to dismiss the combination',
      });
    }
  };
}
