export const suggestions = {
  title: '{{mealType}} Suggestions',
  pickOne: 'Pick one:',
  loading: 'Finding delicious combinations...',
  empty: {
    noSuggestions: 'No suggestions available',
    notEnoughIngredients: 'Not enough active ingredients for {{mealType}}',
    addMoreIngredients: 'Add more ingredients or adjust your meal type settings',
  },
  actions: {
    regenerate: 'Generate New Ideas',
    accept: 'Select',
  },
  confirmation: {
    title: '{{mealType}} Logged',
    enjoyMessage: 'Enjoy your meal!',
    done: 'Done',
  },
  error: {
    title: 'Error',
    loadFailed: 'Failed to load suggestions',
    tryAgain: 'Try Again',
  },
};
