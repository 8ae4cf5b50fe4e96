import { changeLanguage, initI18n } from '@/localisation';
import { getDatabase } from '@/storage';
import { snapshotTables } from '@/storage/testing/testDatabase';

import { testDatabaseEachTest } from './testing/testDatabase';
import { runDataAction } from './runDataAction';
import { useStore } from './useStore';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

testDatabaseEachTest();

const LONG = 'x'.repeat(101);
const HALF_EMOJI = 'Croissant \ud83e';

describe('a name storage refuses', () => {
  it('reads in English before the translation service is up, and changes nothing', async () => {
    const before = await snapshotTables(getDatabase());
    await useStore.getState().addCategory(LONG);
    expect(useStore.getState()).toMatchObject({
      error: 'Category name cannot exceed 100 characters',
      categories: [],
      isLoading: false,
    });
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  it.each([
    ['en', LONG, 'Names can be at most 100 characters long.'],
    ['pt-PT', LONG, 'Os nomes podem ter no máximo 100 caracteres.'],
    [
      'en',
      HALF_EMOJI,
      'This name contains a broken character (half of an emoji, for example). Please type it again.',
    ],
    [
      'pt-PT',
      HALF_EMOJI,
      'Este nome contém um carácter danificado (metade de um emoji, por exemplo). Escreva-o de novo.',
    ],
  ])('reads in the chosen language (%s) once it is up', async (language, name, message) => {
    await initI18n();
    await changeLanguage(language);
    await useStore.getState().addMealType({ name });
    expect(useStore.getState().error).toBe(message);
    expect((await getDatabase().getAllAsync('SELECT name FROM meal_types')).length).toBe(2);
  });
});

describe('a failure naming a catalogue text', () => {
  it.each([
    [
      'a key the catalogue holds',
      'dataIntegrity:refusal.nameTooLong',
      'Names can be at most 100 characters long.',
    ],
    ['a key the catalogue does not hold', 'dataIntegrity:refusal.gone', 'The English message'],
  ])('with %s reads as %p', async (_, catalogueKey, error) => {
    await initI18n();
    await changeLanguage('en');
    const failure = Object.assign(new Error('The English message'), {
      catalogueKey,
      catalogueValues: { max: 100 },
    });
    const set = jest.fn();
    const outcome = await runDataAction(
      set,
      'Something failed',
      () => Promise.reject(failure),
      () => ({}),
    );
    expect(outcome).toEqual({ ok: false, error });
    expect(set).toHaveBeenLastCalledWith({ error, isLoading: false });
  });
});
