import { walkSuggestionRoad } from './suggestionsRoad.mjs';

export const name = 'suggestions: the same road in European Portuguese';

export const run = (ctx) => walkSuggestionRoad(ctx, 'pt-PT');
