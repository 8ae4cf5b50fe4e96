/** The search parameter that names the meal type whose suggestions sent the person to the ingredient list. */
export const FROM_SUGGESTIONS = 'fromSuggestions';
