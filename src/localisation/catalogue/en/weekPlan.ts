/** The week plan's texts that a start can show: the home screen's plan and the plan's refusals. */
export const weekPlan = {
  refusal: {
    badDay: '"{{day}}" is not a calendar day.',
    unknownMealType: 'There is no meal type named "{{mealType}}" any more.',
    unknownIngredient: 'One of these ingredients no longer exists.',
    emptyMeal: 'A planned meal needs at least one ingredient.',
    slotGone: 'This planned meal is no longer in the plan.',
    badLength: 'A plan covers 1 to {{most}} days, not {{days}}.',
  },
  screen: {
    title: 'Week plan',
    planTheWeek: 'Plan the week',
    empty: 'Nothing planned yet. Choose the days and meal types, then fill the plan.',
    openShoppingList: 'Shopping list',
    noMealTypes: 'No active meal types: turn one on in Settings to plan meals.',
  },
  slot: {
    eaten: 'eaten',
    label: '{{day}}, {{mealType}}: {{meal}}',
    emptyMeal: 'nothing planned',
    notFilled: 'could not be filled',
    kept: 'kept',
    drawAnother: 'Draw another',
    pickFromCards: 'Pick from cards',
    clear: 'Clear',
    keep: 'Keep',
    draw: 'Draw',
    actionFor: '{{action}}: {{day}}, {{mealType}}',
    noCombination:
      'No combination fits this slot: the ingredients for {{mealType}} were eaten or planned too recently.',
    pickingFor: 'For the plan: {{day}}, {{mealType}}',
    passed: 'passed',
  },
  today: {
    heading: "Today's plan",
    eaten: 'Eaten',
    skip: 'Skip',
    eatenFor: 'Eaten: {{mealType}}, {{meal}}',
    skipFor: 'Skip: {{mealType}}, {{meal}}',
  },
};
