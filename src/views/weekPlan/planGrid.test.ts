/*
 * Checks where `planGrid` puts slots and failures, using small plans reduced to strings. Each
 * slot's id repeats its day and meal type, so a misplaced slot shows up in the result.
 */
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

/**
 * Writes each cell as `mealType:` followed by the slot's id, `failed` or `-`; a slot hides a
 * failure at the same place.
 */
const shape = (grid: ReturnType<typeof planGrid>) =>
  grid.map(({ day, cells }) => [
    day,
    cells.map((c) => `${c.mealType}:${c.slot ? c.slot.id : c.failure ? 'failed' : '-'}`),
  ]);

describe('planGrid', () => {
  it('places each slot and failure at its day and meal type, empty places between', () => {
    // The slots come in reverse day order, so the result cannot just echo the input.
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

  it.each([
    ['Lunch', 'lunch'],
    // Case folding that changes a name's length, as the app's rule for the same name has it.
    ['Straße', 'STRASSE'],
    ['ALMOÇO', 'almoço'],
  ])('matches a slot to its meal type %s whatever the letter case (%s)', (mealType, planned) => {
    const grid = planGrid(['2026-03-02'], [mealType], [slot('2026-03-02', planned)], []);
    expect(shape(grid)).toEqual([['2026-03-02', [`${mealType}:2026-03-02-${planned}`]]]);
  });

  it('keeps days and meal types the plan still holds outside the choice, with only their own slots', () => {
    // Snack is not asked for, so it is added after breakfast. 2 March was asked for and keeps its
    // empty breakfast; 1 and 5 March were not, so their empty cells are dropped.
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
