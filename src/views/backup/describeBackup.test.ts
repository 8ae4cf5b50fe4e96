import { changeLanguage, initI18n } from '@/localisation';
import { i18n } from '@/localisation/i18n';
import type { BackupProblem } from '@/store';

import { describeContents, describeProblem } from './describeBackup';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initI18n();
});

describe('describeProblem', () => {
  beforeAll(() => changeLanguage('en'));

  it.each<[BackupProblem, string]>([
    [{ code: 'tooLarge', limitBytes: 20 * 1024 * 1024 }, 'it is larger than 20 MB.'],
    [{ code: 'notJson' }, 'it is damaged or incomplete (not valid JSON).'],
    [
      { code: 'newerFormat', version: 2 },
      'it was made by a newer version of Mesaroda (backup format 2). Update the app, then try again.',
    ],
    [{ code: 'missingTable', table: 'meal_logs' }, 'it has no list of meals.'],
    [
      { code: 'wrongType', table: 'meal_types', row: 3, column: 'is_active', expected: 'flag' },
      '"is_active" of entry 3 of meal types should be 0 or 1.',
    ],
    [
      { code: 'duplicateName', table: 'categories', row: 2, column: 'name', value: 'x'.repeat(500) },
      `entry 2 of categories repeats the name "${'x'.repeat(60)}...".`,
    ],
  ])('tells %j as words', (problem, text) => {
    expect(describeProblem(problem, i18n.t)).toBe(text);
  });
});

describe('describeContents', () => {
  it.each([
    ['en', '1 ingredient, 0 categories, 2 meal types, 10 meals, 2 settings'],
    ['pt-PT', '1 ingrediente, 0 categorias, 2 tipos de refeição, 10 refeições, 2 definições'],
  ])('counts every table in %s', async (language, text) => {
    await changeLanguage(language);
    const counts = {
      ...{ ingredients: 1, categories: 0, meal_types: 2, meal_logs: 10, preferences: 2 },
      ...{ meal_type_rules: 1, plate_slots: 3, dismissed_combinations: 2 },
      ...{ never_together_pairs: 1, favourite_meals: 1, plan_slots: 4, shopping_ticks: 1 },
    };
    expect(describeContents(counts, i18n.t)).toBe(text);
  });
});
