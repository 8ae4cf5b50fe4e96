import { sliderKeyValue } from './sliderKeyValue';

describe('sliderKeyValue', () => {
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 3, 2],
    ['ArrowRight', 7, 7],
    ['ArrowLeft', 1, 1],
    ['PageUp', 3, 5],
    ['PageDown', 3, 1],
    ['PageUp', 6, 7],
    ['PageDown', 2, 1],
    ['Home', 5, 1],
    ['End', 2, 7],
  ])('%s from %i on 1…7 gives %i', (key, value, expected) => {
    expect(sliderKeyValue(key, value, 1, 7)).toBe(expected);
  });

  it('steps a page by one on a narrow range', () => {
    expect(sliderKeyValue('PageUp', 2, 2, 6)).toBe(3);
  });

  it.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('leaves %p to the page', (key) => {
    expect(sliderKeyValue(key, 3, 1, 7)).toBeNull();
  });
});
