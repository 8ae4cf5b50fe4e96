export const ideas = {
  reason: {
    favourite: 'A favourite',
    neverEaten: 'Never eaten yet',
    eatenToday: 'Eaten today',
    notEatenFor_one: 'Not eaten for {{count}} day',
    notEatenFor_other: 'Not eaten for {{count}} days',
    notEatenFor_many: 'Not eaten for {{count}} days',
  },
  card: {
    notThis: 'Not this',
    notThisLabel: 'Not this: {{names}}',
    notThisHint: 'Never suggest this combination for {{mealType}} again',
    favourite: 'Favourite',
  },
  favourite: {
    toggle: 'Favourite this meal',
  },
  empty: {
    noIngredients: 'There are no ingredients yet',
    inactive: 'Every ingredient is switched off',
    notAvailable: 'No ingredient is available for {{mealType}}',
    notAvailableHint:
      'Add {{mealType}} to some ingredients\' "Available for", or switch off "Only suggest ingredients available for the meal type" in Settings.',
    cooldown: 'Everything for {{mealType}} was eaten recently',
    slotRanOut: 'No fresh {{category}} for {{mealType}}',
    slotMissing: 'Not enough {{category}} for {{mealType}}',
    slotNeeds_one: 'The plate asks for {{count}} ingredient of this category.',
    slotNeeds_other: 'The plate asks for {{count}} ingredients of this category.',
    poolTooSmall: 'Too few ingredients for {{mealType}}',
    poolNeeds_one: 'Each suggestion needs at least {{count}} ingredient.',
    poolNeeds_other: 'Each suggestion needs at least {{count}} ingredients.',
    usable_one: 'Only {{count}} can be used now.',
    usable_other: 'Only {{count}} can be used now.',
    exhausted: 'No new combination for {{mealType}}',
    exhaustedHint:
      'Every combination these ingredients allow was set aside with "Not this" or puts together ingredients kept apart. Settings can bring set-aside ones back.',
    slotUnknown: 'A category of the {{mealType}} plate has too few ingredients',
  },
};
