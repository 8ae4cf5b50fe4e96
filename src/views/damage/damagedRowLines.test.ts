import { changeLanguage, initI18n } from '@/localisation';
import { i18n } from '@/localisation/i18n';

import { damagedRowLines, type DamagedList } from './damagedRowLines';

const damagedRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `Row ${i}`, damaged: ['name' as const] }));

beforeAll(async () => {
  await initI18n();
});

// A single row is "it", several are "them"; Portuguese also follows the gender of each list's word.
describe('the repair line under a damaged list', () => {
  it.each<[string, DamagedList, number, string]>([
    ['en', 'ingredients', 1, 'It is shown as far as it could be read. Edit or delete it to repair it.'],
    [
      'en',
      'categories',
      2,
      'They are shown as far as they could be read. Edit or delete them to repair them.',
    ],
    ['en', 'mealLogs', 1, 'It is shown as far as it could be read. Delete it to remove it.'],
    ['en', 'mealLogs', 4, 'They are shown as far as they could be read. Delete a meal to remove it.'],
    [
      'pt-PT',
      'ingredients',
      1,
      'É mostrado tanto quanto foi possível lê-lo. Edite-o ou elimine-o para o reparar.',
    ],
    [
      'pt-PT',
      'mealTypes',
      3,
      'São mostrados tanto quanto foi possível lê-los. Edite-os ou elimine-os para os reparar.',
    ],
    [
      'pt-PT',
      'categories',
      1,
      'É mostrada tanto quanto foi possível lê-la. Edite-a ou elimine-a para a reparar.',
    ],
    [
      'pt-PT',
      'categories',
      2,
      'São mostradas tanto quanto foi possível lê-las. Edite-as ou elimine-as para as reparar.',
    ],
    ['pt-PT', 'mealLogs', 1, 'É mostrada tanto quanto foi possível lê-la. Elimine-a para a remover.'],
    [
      'pt-PT',
      'mealLogs',
      5,
      'São mostradas tanto quanto foi possível lê-las. Elimine uma refeição para a remover.',
    ],
  ])('in %s for %s with %i damaged', async (language, list, count, repair) => {
    await changeLanguage(language);
    expect(damagedRowLines(list, damagedRows(count), i18n.t.bind(i18n))?.repair).toBe(repair);
  });
});
