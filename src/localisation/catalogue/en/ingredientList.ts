export const ingredientList = {
  search: {
    label: 'Search ingredients',
    placeholder: 'Search by name',
    clear: 'Clear the search',
    found_one: '{{count}} ingredient found',
    found_other: '{{count}} ingredients found',
    noMatches: 'No ingredient matches "{{query}}"',
    noMatchesHint: 'Check the spelling, or clear the search to see every ingredient.',
  },
  back: {
    toSuggestions: 'Back to {{mealType}} suggestions',
  },
};
