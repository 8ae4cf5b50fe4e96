import { seededRandom } from '../testing/seededRandom';
import { weightedOrder } from './weightedOrder';

const chiSquare = (observed: number[], expected: number[]) =>
  observed.reduce((sum, count, index) => sum + (count - expected[index]) ** 2 / expected[index], 0);

describe('weightedOrder', () => {
  it('is a weighted sample without replacement: first and second picks follow the weights', () => {
    const weights = [1, 2, 3, 4];
    const total = 10;
    const runs = 40_000;
    const random = seededRandom(31);
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      const [first, second] = weightedOrder([0, 1, 2, 3], (item) => weights[item], random);
      counts.set(`${first}${second}`, (counts.get(`${first}${second}`) ?? 0) + 1);
    }
    // P(first i, then j) = w_i / W × w_j / (W − w_i): twelve cells, 11 degrees of freedom, 31.3 at p = 0.001.
    const cells: string[] = [];
    const expected: number[] = [];
    for (const i of [0, 1, 2, 3])
      for (const j of [0, 1, 2, 3]) {
        if (i === j) continue;
        cells.push(`${i}${j}`);
        expected.push(runs * (weights[i] / total) * (weights[j] / (total - weights[i])));
      }
    expect(
      chiSquare(
        cells.map((cell) => counts.get(cell) ?? 0),
        expected,
      ),
    ).toBeLessThan(31.3);
  });

  it('takes one draw per item and leaves the input as it was', () => {
    let taken = 0;
    const items = Object.freeze(['a', 'b', 'c']);
    const order = weightedOrder(
      items,
      () => 1,
      () => (taken++, 0.5),
    );
    expect(taken).toBe(3);
    expect([...order].sort()).toEqual(['a', 'b', 'c']);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
