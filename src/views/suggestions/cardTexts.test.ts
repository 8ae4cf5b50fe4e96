/*
 * Checks the wording of the card reasons and of the empty state in English and European
 * Portuguese, using the real translations. Each row switches the language, calls the function with
 * i18n.t and compares the finished text, so a missing key or a wrong plural form shows up as a
 * mismatch.
 */
import { changeLanguage } from '@/localisation';
import { i18n } from '@/localisation/i18n';
import type { Category, EmptyCause } from '@/store';

import { emptyTexts, reasonText } from './cardTexts';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const protein: Category = { id: 'c1', name: 'Protein', created_at: '', updated_at: '' };

describe('reasonText', () => {
  // The const assertion keeps each code a literal type, which reasonText needs to accept the row
  // as a CardReason.
  it.each([
    ['en', { code: 'notEatenFor', days: 1 }, 'Not eaten for 1 day'],
    ['en', { code: 'notEatenFor', days: 9 }, 'Not eaten for 9 days'],
    ['en', { code: 'neverEaten' }, 'Never eaten yet'],
    ['en', { code: 'eatenToday' }, 'Eaten today'],
    ['en', { code: 'favourite' }, 'A favourite'],
    ['pt-PT', { code: 'notEatenFor', days: 1 }, 'Há 1 dia sem ir à mesa'],
    ['pt-PT', { code: 'notEatenFor', days: 9 }, 'Há 9 dias sem ir à mesa'],
    // Portuguese says "de dias" after a round million.
    ['pt-PT', { code: 'notEatenFor', days: 1000000 }, 'Há 1000000 de dias sem ir à mesa'],
    ['en', { code: 'notEatenFor', days: 1000000 }, 'Not eaten for 1000000 days'],
    ['pt-PT', { code: 'neverEaten' }, 'Ainda por provar'],
    ['pt-PT', { code: 'favourite' }, 'Um favorito'],
  ] as const)('in %s reads %p as %p', async (language, reason, text) => {
    // The language is shared state on i18n, so each row sets its own and does not rely on the row
    // before.
    await changeLanguage(language);
    expect(reasonText(i18n.t, reason)).toBe(text);
  });
});

describe('emptyTexts', () => {
  // recentWouldFill picks the headline: true gives the "No fresh" text, false the "Not enough"
  // one. needed only feeds the plural in the detail line, so 1 reads "1 ingredient" and 2 reads "2
  // ingredients".
  const slot = (recentWouldFill: boolean, needed = 1): EmptyCause => ({
    code: 'slotRanOut',
    categoryId: 'c1',
    needed,
    usable: 0,
    recentWouldFill,
  });
  // The meal type is inserted as passed, which is why "lunch" stands untranslated in the
  // Portuguese rows. For poolTooSmall the two numbers become separate lines, each with its own
  // plural: needed 3 and usable 1 give "at least 3 ingredients" and "Only 1 can be used now."
  it.each<[string, EmptyCause | null, string, string[]]>([
    ['en', null, 'Not enough active ingredients for lunch', []],
    ['en', { code: 'inactive' }, 'Every ingredient is switched off', []],
    ['en', { code: 'cooldown' }, 'Everything for lunch was eaten recently', []],
    ['en', slot(true), 'No fresh Protein for lunch', ['The plate asks for 1 ingredient of this category.']],
    [
      'en',
      slot(false, 2),
      'Not enough Protein for lunch',
      ['The plate asks for 2 ingredients of this category.'],
    ],
    [
      'en',
      { code: 'poolTooSmall', needed: 3, usable: 1, recentWouldFill: false },
      'Too few ingredients for lunch',
      ['Each suggestion needs at least 3 ingredients.', 'Only 1 can be used now.'],
    ],
    [
      'pt-PT',
      slot(true),
      'Falta Protein para lunch: o que havia foi comido há pouco tempo',
      ['O prato pede 1 ingrediente desta categoria.'],
    ],
    [
      'pt-PT',
      { code: 'poolTooSmall', needed: 2, usable: 1, recentWouldFill: true },
      'Poucos ingredientes para lunch',
      ['Cada sugestão precisa de pelo menos 2 ingredientes.', 'Só 1 pode ser usado agora.'],
    ],
    [
      'pt-PT',
      { code: 'notAvailable' },
      'Nenhum ingrediente está disponível para lunch',
      [
        'Junte lunch ao "Disponível para" de alguns ingredientes, ou desative "Sugerir apenas ingredientes disponíveis para o tipo de refeição" nas Definições.',
      ],
    ],
  ])('in %s says for %p: %p', async (language, cause, headline, details) => {
    await changeLanguage(language);
    expect(emptyTexts(i18n.t, cause, 'lunch', [protein])).toEqual({ headline, details });
  });

  it.each([
    ['en', 'A category of the lunch plate has too few ingredients'],
    ['pt-PT', 'Uma categoria do prato de lunch tem ingredientes a menos'],
  ])("in %s says %p when the slot's category is not known", async (language, headline) => {
    // With no categories the lookup of c1 finds no name, so the general headline is used whatever
    // recentWouldFill says.
    await changeLanguage(language);
    expect(emptyTexts(i18n.t, slot(true), 'lunch', []).headline).toBe(headline);
  });
});
