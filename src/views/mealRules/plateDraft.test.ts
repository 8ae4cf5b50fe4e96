/*
 * Tests the pure functions that edit a plate draft: adding, moving, removing and stepping slots,
 * and comparing two plates. Fixed examples cover the edges, and a property test runs random steps
 * to check that the counts stay in range.
 */
import { array, assert, constantFrom, nat, property, record } from 'fast-check';

import type { PlateSlot } from '@/store';

import { addSlot, moveSlot, removeSlot, samePlate, SLOT_COUNT_LIMIT, stepCount } from './plateDraft';

/**
 * Shared by all the tests, so they also rely on the functions returning a new plate and leaving
 * this one as it is.
 */
const plate: PlateSlot[] = [
  { categoryId: 'p', min: 1, max: 1 },
  { categoryId: 'g', min: 0, max: 2 },
  { categoryId: 'v', min: 1, max: 2 },
];

describe('editing a plate', () => {
  it('adds a category once, at the end, asking for one', () => {
    expect(addSlot(plate, 'f').at(-1)).toEqual({ categoryId: 'f', min: 1, max: 1 });
    expect(addSlot(plate, 'g')).toEqual(plate);
  });

  // The last two rows push the first slot up and the last slot down: the order stays the same.
  it.each<[number, -1 | 1, string[]]>([
    [1, -1, ['g', 'p', 'v']],
    [1, 1, ['p', 'v', 'g']],
    [0, -1, ['p', 'g', 'v']],
    [2, 1, ['p', 'g', 'v']],
  ])('moves slot %i by %i', (index, by, order) => {
    expect(moveSlot(plate, index, by).map((slot) => slot.categoryId)).toEqual(order);
  });

  it('removes just the slot asked for', () => {
    expect(removeSlot(plate, 1).map((slot) => slot.categoryId)).toEqual(['p', 'v']);
  });

  // The first slot starts at 1 and 1. Raising the fewest to 2 pulls the most up to 2, and lowering
  // the most to 0 pulls the fewest down to 0.
  it.each<['min' | 'max', -1 | 1, PlateSlot]>([
    ['min', 1, { categoryId: 'p', min: 2, max: 2 }],
    ['min', -1, { categoryId: 'p', min: 0, max: 1 }],
    ['max', 1, { categoryId: 'p', min: 1, max: 2 }],
    ['max', -1, { categoryId: 'p', min: 0, max: 0 }],
  ])('steps the %s by %i, the other count following', (count, by, slot) => {
    expect(stepCount(plate, 0, count, by)[0]).toEqual(slot);
    expect(stepCount(plate, 0, count, by).slice(1)).toEqual(plate.slice(1));
  });

  it('keeps every slot within 0 and the limit with the fewest at most the most, whatever the steps', () => {
    const step = record({
      index: nat(2),
      count: constantFrom<'min' | 'max'>('min', 'max'),
      by: constantFrom<-1 | 1>(-1, 1),
    });
    assert(
      property(array(step, { maxLength: 40 }), (steps) => {
        // Applies up to 40 steps one after another, each to the result of the one before, so the
        // bounds are tested on plates already pushed about. The fixed seed makes every run try the
        // same steps.
        const edited = steps.reduce(
          (current, { index, count, by }) => stepCount(current, index, count, by),
          plate,
        );
        return edited.every((slot) => slot.min >= 0 && slot.min <= slot.max && slot.max <= SLOT_COUNT_LIMIT);
      }),
      { seed: 20 },
    );
  });

  it('tells equal plates from different ones', () => {
    expect(
      samePlate(
        plate,
        plate.map((slot) => ({ ...slot })),
      ),
    ).toBe(true);
    // Order counts, not just content: the same slots in another order make a different plate, as
    // do one changed count or a missing slot.
    expect(samePlate(plate, moveSlot(plate, 0, 1))).toBe(false);
    expect(samePlate(plate, stepCount(plate, 2, 'max', 1))).toBe(false);
    expect(samePlate(plate, plate.slice(1))).toBe(false);
  });
});
