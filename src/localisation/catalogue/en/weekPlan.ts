export const weekPlan = {
  refusal: {
    badDay: '"{{day}}" is not a calendar day.',
    unknownMealType: 'There is no meal type named "{{mealType}}" any more.',
    unknownIngredient: 'One of these ingredients no longer exists.',
    emptyMeal: 'A planned meal needs at least one ingredient.',
    slotGone: 'This planned meal is no longer in the plan.',
    badLength: 'A plan covers 1 to {{most}} days, not {{days}}.',
  },
  list: {
    title: 'Shopping list',
    uncategorised: 'Other',
    item_one: '- {{name}}',
    item_other: '- {{name}} (for {{count}} meals)',
    nothingLeft: 'Nothing left to buy.',
  },
};
