import { walkSuggestionRoad } from './suggestionsRoad.mjs';

export const name =
  'suggestions: one request from a fresh profile is logged, kept over a reload and in the history';

export const run = (ctx) => walkSuggestionRoad(ctx, 'en');
