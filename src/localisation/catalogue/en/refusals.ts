/** Why storage declined an operation, by refusal code; the English texts are storage's own messages. */
export const refusals = {
  notFound: {
    ingredient: 'Ingredient not found',
    category: 'Category not found',
    mealType: 'Meal type not found',
  },
  lastActiveIngredient: {
    delete: 'Cannot delete "{{name}}": it\'s the last active ingredient for {{mealType}}',
    disable: 'Cannot disable "{{name}}": it\'s the last active ingredient for {{mealType}}',
  },
  mealTypeHasMeals_one: 'Cannot delete meal type: {{count}} meal log(s) reference it',
  mealTypeHasMeals_other: 'Cannot delete meal type: {{count}} meal log(s) reference it',
  mealTypeHasIngredients_one: 'Cannot delete meal type: {{count}} ingredient(s) are assigned to it',
  mealTypeHasIngredients_other: 'Cannot delete meal type: {{count}} ingredient(s) are assigned to it',
  categoryHasIngredients_one: 'Cannot delete category: {{count}} ingredient(s) are assigned to it',
  categoryHasIngredients_other: 'Cannot delete category: {{count}} ingredient(s) are assigned to it',
  backupFailure: {
    code: 'the backup part of the app could not be loaded. Check the connection, then try again.',
    database: "the app's database could not be read or written. Restart the app, then try again.",
    file: 'the device did not let the app save or open the file.',
  },
  backupProblems: {
    notUtf8: 'it is not UTF-8 text, so some of its letters would be lost.',
    nameHasNul: 'the name of entry {{row}} of {{table}} holds a control character the app cannot store.',
    nameTooLong: 'the name of entry {{row}} of {{table}} is longer than {{max}} characters.',
    outOfRange: '"{{column}}" of entry {{row}} of {{table}} should be from {{least}} to {{most}}.',
    minAboveMax: 'entry {{row}} of {{table}} asks for more ingredients at least than at most.',
  },
  exportDamaged: '{{problem}} Change or delete that entry, then export again.',
  nameHasNul: 'This name contains an invisible control character the app cannot store. Please type it again.',
};
