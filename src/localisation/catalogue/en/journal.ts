export const journal = {
  unknownDate: 'Unknown date',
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
