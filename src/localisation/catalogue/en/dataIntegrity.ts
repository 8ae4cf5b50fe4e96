export const dataIntegrity = {
  refusal: {
    nameTooLong: 'Names can be at most {{max}} characters long.',
    nameBroken:
      'This name contains a broken character (half of an emoji, for example). Please type it again.',
  },
  banner: {
    ingredients_one: 'One ingredient could not be read in full',
    ingredients_other: '{{count}} ingredients could not be read in full',
    mealLogs_one: 'One meal could not be read in full',
    mealLogs_other: '{{count}} meals could not be read in full',
    mealTypes_one: 'One meal type could not be read in full',
    mealTypes_other: '{{count}} meal types could not be read in full',
    categories_one: 'One category could not be read in full',
    categories_other: '{{count}} categories could not be read in full',
    row: '{{name}}: {{problems}}',
    more_one: '...and {{count}} more',
    more_other: '...and {{count}} more',
  },
  // One form for a single row, one for several; Portuguese also follows the gender of each list's word.
  repair: {
    ingredients_one: 'It is shown as far as it could be read. Edit or delete it to repair it.',
    ingredients_other: 'They are shown as far as they could be read. Edit or delete them to repair them.',
    mealTypes_one: 'It is shown as far as it could be read. Edit or delete it to repair it.',
    mealTypes_other: 'They are shown as far as they could be read. Edit or delete them to repair them.',
    categories_one: 'It is shown as far as it could be read. Edit or delete it to repair it.',
    categories_other: 'They are shown as far as they could be read. Edit or delete them to repair them.',
    mealLogs_one: 'It is shown as far as it could be read. Delete it to remove it.',
    mealLogs_other: 'They are shown as far as they could be read. Delete a meal to remove it.',
  },
  problem: {
    name: 'missing name',
    category: 'missing category',
    mealTypes: 'unreadable list of meal types',
    date: 'unreadable date',
    mealType: 'missing meal type',
    ingredients: 'unreadable list of ingredients',
    min_ingredients: 'unreadable minimum of ingredients',
    max_ingredients: 'unreadable maximum of ingredients',
    default_cooldown_days: 'unreadable cooldown',
  },
};
