import * as fc from 'fast-check';

import { startResources } from '../catalogue/startResources';
import { i18n, initI18n } from '../i18n';
import { createTexts } from './createTexts';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The service as the web build starts it, with the start's texts only.
jest.mock('../catalogue/bundledResources', () => ({
  bundledResources: jest.requireActual<typeof import('../catalogue/startResources')>(
    '../catalogue/startResources',
  ).startResources,
}));

type Language = keyof typeof startResources;
const LANGUAGES = Object.keys(startResources) as Language[];

/**
 * Every key of a namespace's piece, nested keys joined by ".": each text's (a plural form's by its base key)
 * and each group's.
 */
function keysOf(piece: object, prefix = ''): string[] {
  return Object.entries(piece).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [`${prefix}${key.replace(/_(zero|one|two|few|many|other)$/, '')}`]
      : [`${prefix}${key}`, ...keysOf(value as object, `${prefix}${key}.`)],
  );
}

const cases = LANGUAGES.flatMap((language) =>
  Object.entries(startResources[language]).map(
    ([namespace, piece]) => [language, namespace, [...new Set(keysOf(piece))]] as const,
  ),
);

/** Every placeholder name the start's texts use, so that generated options fill some of them. */
const placeholderNames = [
  ...new Set(
    JSON.stringify(startResources)
      .match(/\{\{-?\s*[^}]+?\s*\}\}/g)!
      .map((placeholder) => placeholder.replace(/[{}\s-]/g, '')),
  ),
];

const value = fc.oneof(
  fc.string(),
  fc.constantFrom('&', '<b>bold</b>', 'Tom & Jerry', '$&', "$'", '{{count}}', '  ', ''),
  fc.integer(),
  fc.constantFrom(undefined, null, true),
);
const counts = fc.oneof(fc.constantFrom(0, 1, 2, 5, 21, 100, 1_000_000, 1.5), fc.nat());
/** Options as a screen passes them: some placeholders filled (one given as undefined, say), maybe a count. */
const options = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...placeholderNames), value),
    fc.option(counts, { nil: undefined }),
    fc.boolean(),
  )
  .map(([values, count, withCount]) => (withCount && count !== undefined ? { ...values, count } : values));

/** The start's texts as the web build's start reads them, in `language`, before the service has arrived. */
async function startIn(language: Language) {
  const texts = createTexts({
    startTexts: startResources,
    detectLanguage: async () => language,
    serviceAtStart: null,
  });
  await texts.startTexts();
  return texts;
}

beforeAll(() => initI18n());

describe("the start's look-up", () => {
  it.each(cases)(
    'gives every text of %s %s exactly as the translation service does, whatever the options',
    async (language, namespace, keys) => {
      const texts = await startIn(language);
      await i18n.changeLanguage(language);
      const service = i18n.getFixedT(language, namespace as never) as unknown as (
        key: string,
        options?: object,
      ) => string;
      const start = texts.lookUp(namespace);
      const missingKey = fc.stringMatching(/^missing[a-z]{0,6}(\.[a-z]{1,6})?$/);
      fc.assert(
        fc.property(
          fc.oneof(fc.constantFrom(...keys), missingKey),
          fc.constantFrom(...LANGUAGES.flatMap((other) => Object.keys(startResources[other]))),
          fc.boolean(),
          options,
          (key, otherNamespace, prefixed, given) => {
            // A bare key of the bound namespace, or a full key of any namespace of the start.
            const asked = prefixed ? `${otherNamespace}:${key}` : key;
            expect(start(asked, given)).toBe(service(asked, given));
            expect(texts.exists(asked, given)).toBe(i18n.exists(asked, given));
          },
        ),
        { seed: 23, numRuns: 300 },
      );
    },
  );

  it.each([
    ['en', 'home:date.daysAgo', { count: 1 }, '1 day ago'],
    ['pt-PT', 'home:date.daysAgo', { count: 0 }, 'Há 0 dias'],
    ['pt-PT', 'home:mealTypeIdeas', { mealType: 'Tom & <b>Jerry</b>' }, 'Ideias para Tom & <b>Jerry</b>'],
    ['en', 'home:mealTypeIdeas', {}, '{{mealType}} Ideas'],
    ['en', 'home:mealTypeIdeas', { mealType: undefined }, ' Ideas'],
    ['en', 'home:noSuchText', {}, 'noSuchText'],
  ])('in %s gives %s %j as %p', async (language, key, given, expected) => {
    const texts = await startIn(language as Language);
    expect(texts.lookUp('common')(key, given)).toBe(expected);
  });

  it('takes a text the language lacks from English', async () => {
    const texts = createTexts({
      startTexts: { en: { home: { only: 'Only in English' } }, 'pt-PT': { home: {} } },
      detectLanguage: async () => 'pt-PT',
      serviceAtStart: null,
    });
    await texts.startTexts();
    expect(texts.lookUp('home')('only')).toBe('Only in English');
  });
});
