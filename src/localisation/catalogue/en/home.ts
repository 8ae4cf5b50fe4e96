export const home = {
  title: 'Mesaroda',
  mealTypeIdeas: '{{mealType}} Ideas',
  recentMeals: 'Recent Meals',
  noRecentMeals: 'No meals logged yet',
  getStartedWithMealType: 'Tap "{{mealType}} Ideas" to get started!',
  getStartedConfigureMealTypes: 'Configure meal types in Settings to get started!',
  noMealTypes: 'No meal types configured',
  configureMealTypes: 'Go to Settings to add meal types',
  date: {
    today: 'Today',
    yesterday: 'Yesterday',
    daysAgo_one: '{{count}} day ago',
    daysAgo_other: '{{count}} days ago',
  },
  accessibility: {
    navigateToSuggestions: 'Navigate to {{mealType}} suggestions',
    opensSuggestionsHint: 'Opens a screen with {{mealType}} meal combinations',
  },
};
