import { scriptedRandom } from './testing/scriptedRandom';
import { shuffleArray } from './shuffleArray';

describe('shuffleArray', () => {
  it('swaps from the last index down to 1 with j = floor(r × (i + 1))', () => {
    // i=3: j=0 → d b c a; i=2: j=1 → d c b a; i=1: j=1 (kept) → d c b a
    const random = scriptedRandom([0, 0.5, 0.99]);
    expect(shuffleArray(['a', 'b', 'c', 'd'], random)).toEqual(['d', 'c', 'b', 'a']);
    expect(random.taken).toBe(3);
  });

  it.each([[[]], [['only']]])('takes no draw for %j', (items) => {
    expect(shuffleArray(items, scriptedRandom([]))).toEqual(items);
  });

  it('returns a new list and leaves the input untouched', () => {
    const items = Object.freeze(['a', 'b', 'c']);
    expect(shuffleArray(items, scriptedRandom([0, 0]))).toEqual(['b', 'c', 'a']);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
