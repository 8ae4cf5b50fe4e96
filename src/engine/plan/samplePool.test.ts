import * as fc from 'fast-check';

import { seededRandom } from '../testing/seededRandom';
import { samplePool } from './samplePool';

describe('samplePool', () => {
  it('takes distinct items of the pool, as many as asked or the whole pool', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 0, max: 50 }),
        fc.integer(),
        (n, size, seed) => {
          const pool = Array.from({ length: n }, (_, index) => index);
          const sample = samplePool(pool, size, seededRandom(seed));
          expect(sample).toHaveLength(Math.min(n, size));
          expect(new Set(sample).size).toBe(sample.length);
          for (const item of sample) expect(pool).toContain(item);
        },
      ),
      { seed: 2022, numRuns: 200 },
    );
  });

  it('gives every item the same chance, first place included', () => {
    const pool = Array.from({ length: 20 }, (_, index) => index);
    const random = seededRandom(7);
    const runs = 20_000;
    const taken = new Array(20).fill(0);
    const first = new Array(20).fill(0);
    for (let run = 0; run < runs; run++) {
      const sample = samplePool(pool, 5, random);
      for (const item of sample) taken[item]++;
      first[sample[0]]++;
    }
    // Expected 5,000 and 1,000 each; the bounds are more than four standard deviations wide.
    for (const count of taken) expect(Math.abs(count - 5_000)).toBeLessThan(250);
    for (const count of first) expect(Math.abs(count - 1_000)).toBeLessThan(130);
  });
});
