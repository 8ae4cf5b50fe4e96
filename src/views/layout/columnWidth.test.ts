import { columnWidth } from './columnWidth';

describe('columnWidth', () => {
  it.each([
    [390, false, null],
    [767, false, null],
    [768, false, 720],
    [1280, false, 720],
    [2560, false, 720],
    [390, true, null],
    [768, true, 736],
    [1280, true, 1248],
    [2560, true, 1280],
  ])('a window %i wide (wide screen: %p) gives %p', (width, wide, expected) => {
    expect(columnWidth(width, wide)).toBe(expected);
  });
});
