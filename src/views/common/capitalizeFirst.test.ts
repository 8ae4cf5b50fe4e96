import { capitalizeFirst } from './capitalizeFirst';

describe('capitalizeFirst', () => {
  it.each([
    ['breakfast', 'Breakfast'],
    ['Lunch', 'Lunch'],
    ['mid-MORNING snack', 'Mid-MORNING snack'],
    ['éclair', 'Éclair'],
    ['🍕 night', '🍕 night'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
