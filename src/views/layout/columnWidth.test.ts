import { columnWidth } from './columnWidth';

describe('columnWidth', () => {
  it.each([
    [390, null],
    [767, null],
    [768, 720],
    [1280, 720],
    [2560, 720],
  ])('a window %i wide gives %p', (width, expected) => {
    expect(columnWidth(width)).toBe(expected);
  });
});
