/*
 * Words the same table of refusals in both languages through the initialised translation service.
 * English must equal what storage itself says, Portuguese must equal the sentence in the table,
 * and each refusal's key must exist in the catalogue.
 */
import { refusalMessage, type Refusal } from '@/storage/refusals/refusal';

import { changeLanguage, initI18n } from './index';
import { i18n } from './i18n';
import { refusalEntry, refusalText } from './refusalText';

/**
 * Each refusal is paired with its Portuguese wording. Counts of 1 and 3 for the same code cover
 * the singular and plural forms ("1 refeição registada", "3 refeições registadas").
 */
const REFUSALS: [Refusal, string][] = [
  [{ code: 'notFound', values: { record: 'ingredient' } }, 'Ingrediente não encontrado'],
  [{ code: 'notFound', values: { record: 'category' } }, 'Categoria não encontrada'],
  [{ code: 'notFound', values: { record: 'mealType' } }, 'Tipo de refeição não encontrado'],
  [
    { code: 'lastActiveIngredient', values: { action: 'delete', name: 'Ovos', mealType: 'almoço' } },
    'Não é possível eliminar "Ovos": é o último ingrediente ativo de almoço',
  ],
  [
    { code: 'lastActiveIngredient', values: { action: 'disable', name: 'Ovos', mealType: 'almoço' } },
    'Não é possível desativar "Ovos": é o último ingrediente ativo de almoço',
  ],
  [
    { code: 'mealTypeHasMeals', values: { count: 1 } },
    'Não é possível eliminar o tipo de refeição: tem 1 refeição registada',
  ],
  [
    { code: 'mealTypeHasMeals', values: { count: 3 } },
    'Não é possível eliminar o tipo de refeição: tem 3 refeições registadas',
  ],
  [
    { code: 'mealTypeHasIngredients', values: { count: 1 } },
    'Não é possível eliminar o tipo de refeição: tem 1 ingrediente associado',
  ],
  [
    { code: 'categoryHasIngredients', values: { count: 2 } },
    'Não é possível eliminar a categoria: tem 2 ingredientes associados',
  ],
];

beforeAll(async () => {
  await initI18n();
});

// The tests share one service, so a switch to Portuguese would otherwise carry over into the next
// test.
afterEach(async () => {
  await changeLanguage('en');
});

describe('refusalText', () => {
  it.each(REFUSALS)('words %j in English exactly as storage does', async (refusal) => {
    await changeLanguage('en');
    // The fallback is a word no refusal uses, so a missing catalogue text fails here instead of
    // passing as English.
    expect(refusalText(refusal, 'unused')).toBe(refusalMessage(refusal));
  });

  it.each(REFUSALS)('words %j in European Portuguese', async (refusal, portuguese) => {
    await changeLanguage('pt-PT');
    expect(refusalText(refusal, refusalMessage(refusal))).toBe(portuguese);
  });

  it('names a key the catalogue holds for every refusal', () => {
    for (const [refusal] of REFUSALS) {
      const { key, values } = refusalEntry(refusal);
      // The values go along because `count` picks the plural form to look for.
      expect(i18n.exists(key, values)).toBe(true);
    }
  });
});
