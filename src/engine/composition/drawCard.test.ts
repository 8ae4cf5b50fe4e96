import { scriptedRandom } from '../testing/scriptedRandom';
import { plateSizes } from './drawCard';

describe('plateSizes', () => {
  const slots = [
    { categoryId: 'protein', min: 1, max: 1 },
    { categoryId: 'veg', min: 1, max: 3 },
    { categoryId: 'sweet', min: 0, max: 1 },
  ];
  it.each([
    ['draws each slot uniformly in its range', [0, 0.5, 0.9], 1, 9, [1, 2, 1]],
    ['takes a surplus off the last slots first', [0, 0.99, 0.99], 1, 3, [1, 2, 0]],
    ['adds a shortfall to the first slots with room', [0, 0, 0], 4, 9, [1, 3, 0]],
    ['never leaves a slot range, even when the limits cannot be met', [0, 0, 0], 1, 1, [1, 1, 0]],
  ])('%s', (_, draws, min, max, sizes) => {
    const random = scriptedRandom(draws);
    expect(plateSizes(slots, min, max, random)).toEqual(sizes);
    expect(random.taken).toBe(3);
  });
});
