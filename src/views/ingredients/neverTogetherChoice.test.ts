import type { Ingredient, NeverTogetherPair } from '@/store';

import { neverTogetherChoices, partnersOf, SHOWN_CHOICES, toggleChoice } from './neverTogetherChoice';

const ingredient = (id: string, name: string): Ingredient => ({
  id,
  name,
  category: '',
  mealTypes: [],
  is_active: true,
  is_user_added: true,
  createdAt: '',
});

const pair = (a: string, b: string): NeverTogetherPair => ({
  id: `${a}${b}`,
  ingredientIds: [a, b],
  created_at: '',
});

describe('the never-together choice', () => {
  it('finds the partners of an ingredient on either side of a pair', () => {
    expect(partnersOf([pair('a', 'b'), pair('b', 'c'), pair('c', 'd')], 'b')).toEqual(['a', 'c']);
    expect(partnersOf([pair('a', 'b')], 'z')).toEqual([]);
  });

  it('offers the others, chosen first, then those matching the filter without regard to case or accents', () => {
    const list = [
      ingredient('me', 'Pão'),
      ingredient('1', 'Pão de Água'),
      ingredient('2', 'Apple'),
      ingredient('3', 'pao mistura'),
      ingredient('4', 'Banana'),
    ];
    expect(neverTogetherChoices(list, 'me', ['4'], 'PÃO').shown.map((i) => i.id)).toEqual(['4', '1', '3']);
    expect(neverTogetherChoices(list, 'me', [], '').shown.map((i) => i.id)).toEqual(['2', '4', '1', '3']);
  });

  it('shows a bounded number of choices and says there are more, never hiding a chosen one', () => {
    const many = Array.from({ length: 100 }, (_, n) =>
      ingredient(`i${n}`, `Item ${String(n).padStart(3, '0')}`),
    );
    const open = neverTogetherChoices(many, 'i0', [], '');
    expect(open.shown).toHaveLength(SHOWN_CHOICES);
    expect(open.more).toBe(true);
    const chosen = many.slice(50, 80).map((i) => i.id);
    const withChosen = neverTogetherChoices(many, 'i0', chosen, 'zzz');
    expect(withChosen.shown.map((i) => i.id).sort()).toEqual([...chosen].sort());
  });

  it('toggles one id in or out', () => {
    expect(toggleChoice(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleChoice(['a', 'b'], 'a')).toEqual(['b']);
  });
});
