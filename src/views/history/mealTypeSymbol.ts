const SYMBOLS = new Map([
  ['breakfast', '🌅'],
  ['snack', '🍎'],
  ['lunch', '🍽️'],
  ['dinner', '🌙'],
]);

/** The symbol of a meal type, whatever its letter case; a meal type of the user's own gets the cutlery. */
export function mealTypeSymbol(mealType: string): string {
  return SYMBOLS.get(mealType.toLowerCase()) ?? '🍴';
}
