import { putRecord, removeRecord, replaceRecord } from './recordLists';

const a = { id: 'a', name: 'A' };
const b = { id: 'b', name: 'B' };

describe('the list rules', () => {
  it.each([
    ['appends a record whose id is new', [a], b, [a, b]],
    [
      'replaces a record already there in its place',
      [a, b],
      { id: 'a', name: 'A2' },
      [{ id: 'a', name: 'A2' }, b],
    ],
  ])('putRecord %s', (_, list, record, expected) => {
    expect(putRecord(list, record)).toEqual(expected);
    expect(list).not.toBe(expected);
  });

  it('replaceRecord leaves a list without the id unchanged and removeRecord keeps the other ids', () => {
    expect(replaceRecord([a], b)).toEqual([a]);
    expect(removeRecord([a, b], 'a')).toEqual([b]);
  });
});
