/*
 * Checks that there are five different cropped photos and that an index past the last starts over:
 * 9 gives photo 4.
 */
import { STOCK_PHOTOS, stockPhoto } from './stockPhotos';

describe('stockPhoto', () => {
  it('takes five distinct cropped photos in turn', () => {
    expect(new Set(STOCK_PHOTOS).size).toBe(5);
    for (const photo of STOCK_PHOTOS) expect(photo).toMatch(/^https:\/\/[^?]+\?w=400&h=300&fit=crop$/);
    expect([0, 1, 4, 5, 9, 10].map(stockPhoto)).toEqual([0, 1, 4, 0, 4, 0].map((i) => STOCK_PHOTOS[i]));
  });
});
