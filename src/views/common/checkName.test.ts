import { checkName } from './checkName';

const existing = [
  { id: 'c1', name: 'fruits' },
  { id: 'c2', name: 'Ôvos' },
  { id: 'c3', name: `Tom's "50%" _mix_ 🍅` },
];

describe('checkName', () => {
  it.each([
    ['', undefined, 'nameRequired'],
    ['Fruits', undefined, 'nameTaken'],
    ['FRUITS', 'c2', 'nameTaken'],
    ['Fruits', 'c1', null],
    ['ôVOS', undefined, 'nameTaken'],
    [`tom's "50%" _MIX_ 🍅`, undefined, 'nameTaken'],
    ['fruit', undefined, null],
    ['f_uits', undefined, null],
    ['%', undefined, null],
    ['x'.repeat(500), undefined, null],
  ])('%p (own id %p) gives %p', (name, ownId, expected) => {
    expect(checkName(name, existing, ownId)).toBe(expected);
  });
});
