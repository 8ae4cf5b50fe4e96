import { mealTypeSymbol } from './mealTypeSymbol';

describe('mealTypeSymbol', () => {
  it.each([
    ['breakfast', '🌅'],
    ['snack', '🍎'],
    ['Lunch', '🍽️'],
    ['DINNER', '🌙'],
    ['brunch', '🍴'],
    ['constructor', '🍴'],
    ['__proto__', '🍴'],
    ['', '🍴'],
  ])('%p gets %p', (mealType, symbol) => {
    expect(mealTypeSymbol(mealType)).toBe(symbol);
  });
});
