/*
 * Tests the phone's installation of plural rules by damaging `Intl.PluralRules`, installing, and
 * asking which form a count takes. Because `Intl` is shared by the whole process, the engine's own
 * property is put back after each test. The last test goes through the translation service, to
 * show that look-ups use the installed rules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Keeping the descriptor rather than the value lets the property be restored with its original
 * attributes, even after it was deleted.
 */
const enginePluralRules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;

/** An engine that knows only the Brazilian rules, where 0 is "one", and applies them to every locale. */
class BrazilianOnlyPluralRules {
  /**
   * `concat` takes a single tag or a list; asking for "pt-PT" gives an empty list, as only the
   * bare "pt" is known.
   */
  static supportedLocalesOf(locales: string | string[]) {
    return ([] as string[]).concat(locales).filter((locale) => locale === 'en' || locale === 'pt');
  }
  select(count: number) {
    return count === 0 || count === 1 ? 'one' : 'other';
  }
  resolvedOptions() {
    return { locale: 'pt', pluralCategories: ['one', 'other'] };
  }
}

const engines: [string, (() => void) | null][] = [
  ['has no Intl.PluralRules', () => delete (Intl as { PluralRules?: unknown }).PluralRules],
  [
    'lacks the European Portuguese rules',
    () => Object.defineProperty(Intl, 'PluralRules', { value: BrazilianOnlyPluralRules, configurable: true }),
  ],
];

afterEach(() => Object.defineProperty(Intl, 'PluralRules', enginePluralRules));

/** Installs as a fresh process would, so the polyfill modules are evaluated anew. */
const install = () =>
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('./installPluralRules.native')>('./installPluralRules.native')
      .installPluralRules();
  });

describe('installPluralRules', () => {
  it.each(engines)('gives both languages their plural rules when the engine %s', (_, breakEngine) => {
    // The damage has to come first, since the installation inspects the engine at the moment it
    // runs.
    breakEngine?.();
    install();
    const select = (locale: string, count: number) => new Intl.PluralRules(locale).select(count);
    expect([0, 1, 2].map((count) => select('en', count))).toEqual(['other', 'one', 'other']);
    expect([0, 1, 2].map((count) => select('pt-PT', count))).toEqual(['other', 'one', 'other']);
  });

  it('leaves a complete engine untouched', () => {
    install();
    expect(Intl.PluralRules).toBe(enginePluralRules.value);
  });

  it('lets look-ups pick European Portuguese plurals on an engine with only the Brazilian rules', async () => {
    // The engine and the stored language are prepared before the service is loaded, because its
    // initialisation installs the rules and reads the language. Under the Brazilian rules the
    // look-up with 0 would give the singular text.
    engines[1][1]?.();
    await AsyncStorage.setItem('i18nextLng', 'pt-PT');
    await jest.isolateModulesAsync(async () => {
      const { initI18n } = jest.requireActual<typeof import('./i18n')>('./i18n');
      const i18n = await initI18n();
      expect(i18n.t('categories:summary.categories', { count: 0 })).toBe('0 categorias');
      expect(i18n.t('categories:summary.categories', { count: 1 })).toBe('1 categoria');
    });
  });
});
