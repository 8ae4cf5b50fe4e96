/*
 * Checks the line shown for an empty slot by switching the app's language and passing the real
 * `i18n.t`, so the translations are tested along with the choice of text.
 */
import { changeLanguage } from '@/localisation';
import { i18n } from '@/localisation/i18n';
import type { Category, EmptyCause } from '@/store';

import { slotCauseText } from './slotCause';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const protein: Category = { id: 'c1', name: 'Protein', created_at: '', updated_at: '' };
/**
 * Carries a category id only; the name "Protein" has to be looked up in the categories passed in.
 */
const ranOut: EmptyCause = {
  code: 'slotRanOut',
  categoryId: 'c1',
  needed: 1,
  usable: 0,
  recentWouldFill: true,
};

describe('slotCauseText', () => {
  it.each([
    ['en', ranOut, 'No fresh Protein for lunch'],
    ['en', { code: 'exhausted' }, 'No new combination for lunch'],
    [
      'en',
      { code: 'poolTooSmall', needed: 3, usable: 1, recentWouldFill: false },
      'Not enough active ingredients for lunch',
    ],
    ['pt-PT', ranOut, 'Falta Protein para lunch'],
    ['pt-PT', { code: 'exhausted' }, 'Não há combinações novas para lunch'],
  ] as const)('in %s says why the slot is empty for %p', async (language, cause, start) => {
    await changeLanguage(language);
    // Matches a part only, as the text for `poolTooSmall` goes on with a second sentence.
    expect(slotCauseText(i18n.t, cause, 'lunch', [protein])).toContain(start);
  });

  it('names the cooldown in the plan’s own words', async () => {
    await changeLanguage('en');
    // Compares with the translation key, so rewording the text does not break the test.
    expect(slotCauseText(i18n.t, { code: 'cooldown' }, 'lunch', [])).toBe(
      i18n.t('weekPlan:slot.noCombination', { mealType: 'lunch' }),
    );
  });
});
