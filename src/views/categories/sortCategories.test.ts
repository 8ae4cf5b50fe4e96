import type { Category } from '@/store';

import { sortCategories } from './sortCategories';

const category = (name: string): Category => ({ id: name, name, created_at: '', updated_at: '' });

describe('sortCategories', () => {
  it('orders by collation, not by character code, and leaves the input alone', () => {
    const input = ['banana', 'Cherry', 'apple', 'Éclair', 'date'].map(category);
    expect(sortCategories(input).map((c) => c.name)).toEqual(['apple', 'banana', 'Cherry', 'date', 'Éclair']);
    expect(input.map((c) => c.name)).toEqual(['banana', 'Cherry', 'apple', 'Éclair', 'date']);
  });
});
