import type { PlanSlot } from '@/store';

import { planGrid } from './planGrid';

const slot = (day: string, mealType: string, ingredientIds: string[] = ['a']): PlanSlot => ({
  id: `${day}-${mealType}`,
  day,
  mealType,
  ingredientIds,
  kept: false,
  mealLogId: null,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
});

const shape = (grid: ReturnType<typeof planGrid>) =>
  grid.map(({ day, cells }) => [
    day,
    cells.map((c) => `${c.mealType}:${c.slot ? c.slot.id : c.failure ? 'failed' : '-'}`),
  ]);

describe('planGrid', () => {
  it('places each slot and failure at its day and meal type, empty places between', () => {
    const grid = planGrid(
      ['2026-03-02', '2026-03-03'],
      ['breakfast', 'dinner'],
      [slot('2026-03-03', 'dinner'), slot('2026-03-02', 'breakfast')],
      [{ day: '2026-03-03', mealType: 'breakfast', cause: 'x' }],
    );
    expect(shape(grid)).toEqual([
      ['2026-03-02', ['breakfast:2026-03-02-breakfast', 'dinner:-']],
      ['2026-03-03', ['breakfast:failed', 'dinner:2026-03-03-dinner']],
    ]);
  });

  it('matches a slot to its meal type whatever the letter case', () => {
    const grid = planGrid(['2026-03-02'], ['Lunch'], [slot('2026-03-02', 'lunch')], []);
    expect(shape(grid)).toEqual([['2026-03-02', ['Lunch:2026-03-02-lunch']]]);
  });

  it('keeps days and meal types the plan still holds outside the choice, with only their own slots', () => {
    const grid = planGrid(
      ['2026-03-02'],
      ['breakfast'],
      [slot('2026-03-01', 'breakfast'), slot('2026-03-02', 'snack'), slot('2026-03-05', 'snack')],
      [],
    );
    expect(shape(grid)).toEqual([
      ['2026-03-01', ['breakfast:2026-03-01-breakfast']],
      ['2026-03-02', ['breakfast:-', 'snack:2026-03-02-snack']],
      ['2026-03-05', ['snack:2026-03-05-snack']],
    ]);
  });
});
