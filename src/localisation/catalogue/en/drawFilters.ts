export const drawFilters = {
  empty: {
    recentLeftOut: 'Ingredients eaten recently are left out for a few days, so that meals stay varied.',
    includeRecent: 'Include recently eaten ingredients',
    manageIngredients: 'Manage Ingredients',
  },
  preferences: {
    varietyCooldown: {
      // The global cooldown is the fallback: a meal type set up in the list has its own.
      scope: 'Meal types listed below use their own cooldown instead of this one.',
    },
    onlyAvailable: {
      title: 'Only suggest ingredients available for the meal type',
      description: 'When on, a meal type is only offered the ingredients whose "Available for" lists it.',
    },
  },
};
