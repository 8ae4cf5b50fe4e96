const SIZE = '?w=400&h=300&fit=crop';

/** Decorative food photographs for the cards; they bear no relation to the ingredients shown over them. */
export const STOCK_PHOTOS = [
  'https://images.unsplash.com/photo-1546069901-ba9599a7e63c',
  'https://images.unsplash.com/photo-1512621776951-a57141f2eefd',
  'https://images.unsplash.com/photo-1504674900247-0877df9cc836',
  'https://images.unsplash.com/photo-1540189549336-e6e99c3679fe',
  'https://images.unsplash.com/photo-1565299624946-b28f40a0ae38',
].map((address) => address + SIZE);

/** The photo of card `index`: the five take turns. */
export function stockPhoto(index: number): string {
  return STOCK_PHOTOS[index % STOCK_PHOTOS.length];
}
