export const loggedMeals = {
  unknownDate: 'Unknown date',
  loadFailed: {
    title: 'Could not load your meals',
    hint: 'Your history is not shown because it could not be read. Please try again.',
    retrying: 'Trying again...',
  },
  remove: {
    button: 'Delete meal: {{meal}}, {{when}}, {{ingredients}}',
    title: 'Delete Meal',
    confirm: 'Delete "{{meal}}" ({{when}}) from your history?',
    done: 'Meal deleted',
    failed: 'Could not delete the meal. Please try again.',
  },
  undo: {
    button: 'Undo',
    label: 'Undo: put the deleted meal back',
    done: 'Meal restored',
    failed: 'Could not restore the meal. Please try again.',
  },
};
