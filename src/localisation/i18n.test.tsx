/*
 * Tests the translation service from start-up to look-ups, together with the functions the app
 * calls around it. Tests of start-up, switching and listeners each load their own copy of the
 * modules through `freshStart`, because readiness and the pending initialisation live in module
 * variables. The look-up tests share the one service imported at the top and switch its language
 * as they go. Storage and the device's locales are mocks, so a test decides what a start finds and
 * can read what was written back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from './i18n';
import { changeLanguage, initI18n } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

const storage = jest.mocked(AsyncStorage);
const mockedGetLocales = jest.mocked(getLocales);

/**
 * Leaving out `stored` means there is no entry at all, which is a different case from storing an
 * empty text.
 */
type Device = { stored?: string; locales?: string[] };

/**
 * Both modules export `initI18n`; in the object built by `freshStart` the one from `./index` wins,
 * as it is spread last.
 */
type SetUp = typeof import('./i18n') & typeof import('./index');

/**
 * A process as it starts: its own localisation state (the service and the texts the app reads through it),
 * with the given storage and device locales.
 */
function freshStart({ stored, locales = ['en-US'] }: Device, body: (setUp: SetUp) => Promise<void>) {
  return jest.isolateModulesAsync(async () => {
    // Storage and locales are set before the modules are loaded, so whatever the start reads is
    // already in place.
    await storage.clear();
    if (stored !== undefined) await storage.setItem('i18nextLng', stored);
    // Forgets the calls of earlier starts, so that a test can assert that this start never asked
    // the device.
    mockedGetLocales.mockClear();
    mockedGetLocales.mockReturnValue(
      locales.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>,
    );
    // Both modules are loaded in the same isolated registry, so a spy on this `i18n` watches the
    // very instance that `./index` initialises.
    const service = jest.requireActual<typeof import('./i18n')>('./i18n');
    await body({ ...service, ...jest.requireActual<typeof import('./index')>('./index') });
  });
}

describe('initI18n', () => {
  // The expected code is checked in storage as well, so a stored "pt" must be rewritten as
  // "pt-PT". An empty stored text counts as no choice and leaves the decision to the device.
  it.each([
    ['a pt-BR device on a fresh install', { locales: ['pt-BR'] }, 'pt-PT'],
    ['a fr-FR device on a fresh install', { locales: ['fr-FR'] }, 'en'],
    ['a device with no locales', { locales: [] }, 'en'],
    ['a stored "pt" on an English device', { stored: 'pt', locales: ['en-US'] }, 'pt-PT'],
    ['a stored empty text on a Portuguese device', { stored: '', locales: ['pt-PT'] }, 'pt-PT'],
  ])('speaks and stores the right language for %s', async (_, device: Device, expected) => {
    await freshStart(device, async ({ initI18n, getCurrentLanguage }) => {
      await initI18n();
      expect(getCurrentLanguage()).toBe(expected);
      expect(await storage.getItem('i18nextLng')).toBe(expected);
    });
  });

  it('speaks English on a Portuguese device when storage cannot be read', async () => {
    await freshStart({ locales: ['pt-PT'] }, async ({ initI18n, getCurrentLanguage }) => {
      // Only the next read fails. A failed read must not be taken for an empty storage, which
      // would lead to the device's Portuguese.
      storage.getItem.mockRejectedValueOnce(new Error('locked'));
      await initI18n();
      expect(getCurrentLanguage()).toBe('en');
      expect(mockedGetLocales).not.toHaveBeenCalled();
    });
  });

  it('initialises once for overlapping calls and reports readiness only when done', async () => {
    await freshStart({}, async ({ initI18n, isI18nReady, getCurrentLanguage, i18n }) => {
      const init = jest.spyOn(i18n, 'init');
      // Before initialisation the current language is already answerable, and it is English.
      expect(getCurrentLanguage()).toBe('en');
      const first = initI18n();
      const second = initI18n();
      // Nothing has been awaited since the two calls, so the initialisation cannot have finished
      // yet.
      expect(isI18nReady()).toBe(false);
      const [a, b] = await Promise.all([first, second]);
      expect(a).toBe(i18n);
      expect(b).toBe(i18n);
      expect(isI18nReady()).toBe(true);
      await expect(initI18n()).resolves.toBe(i18n);
      // Three calls have been made by now, two overlapping and one after completion, yet i18next
      // was initialised once.
      expect(init).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps a failed initialisation and does not retry it', async () => {
    await freshStart({}, async ({ initI18n, isI18nReady, i18n }) => {
      // `use` in i18next returns the instance itself, so a replaced `init` is what the chain in
      // `initialise` ends in. The rejection is permanent, so the call count below is what shows
      // that no second attempt was made.
      const init = jest.spyOn(i18n, 'init').mockRejectedValue(new Error('bad resources'));
      await expect(initI18n()).rejects.toThrow('bad resources');
      await expect(initI18n()).rejects.toThrow('bad resources');
      expect(init).toHaveBeenCalledTimes(1);
      expect(isI18nReady()).toBe(false);
    });
  });
});

describe('changeLanguage', () => {
  it.each([
    ['pt', 'pt-PT'],
    ['pt-BR', 'pt-PT'],
    ['xx', 'en'],
  ])('switches %p to %p and stores it', async (code, expected) => {
    // Starts in the other language, so that the switch is a real change: "xx" starts from "pt-PT"
    // and has to arrive at "en".
    await freshStart({ stored: expected === 'en' ? 'pt-PT' : 'en' }, async (fresh) => {
      await fresh.initI18n();
      await expect(fresh.changeLanguage(code)).resolves.toBe(expected);
      expect(fresh.getCurrentLanguage()).toBe(expected);
      expect(await storage.getItem('i18nextLng')).toBe(expected);
    });
  });

  it('initialises first when called before initI18n', async () => {
    await freshStart({}, async ({ changeLanguage, isI18nReady, i18n }) => {
      await expect(changeLanguage('pt-PT')).resolves.toBe('pt-PT');
      expect(isI18nReady()).toBe(true);
      expect(i18n.t('tabs:home')).toBe('Início');
    });
  });
});

describe('onLanguageChange', () => {
  it('stops calling an unsubscribed listener and keeps calling the others', async () => {
    await freshStart({}, async ({ initI18n, changeLanguage, onLanguageChange }) => {
      await initI18n();
      const leaving = jest.fn();
      const staying = jest.fn();
      const unsubscribe = onLanguageChange(leaving);
      onLanguageChange(staying);
      await changeLanguage('pt-PT');
      unsubscribe();
      await changeLanguage('en');
      // The listener left between the two switches, so it saw the first and not the second.
      expect(leaving.mock.calls).toEqual([['pt-PT']]);
      expect(staying.mock.calls).toEqual([['pt-PT'], ['en']]);
    });
  });

  it('removes one subscription of a listener subscribed twice', async () => {
    await freshStart({}, async ({ initI18n, changeLanguage, onLanguageChange }) => {
      await initI18n();
      const listener = jest.fn();
      const unsubscribeFirst = onLanguageChange(listener);
      onLanguageChange(listener);
      unsubscribeFirst();
      await changeLanguage('pt-PT');
      // A store that merged equal functions would have dropped both subscriptions with the first
      // unsubscribe and given 0 calls here.
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});

describe('look-ups', () => {
  // The service is shared by the tests of this block and keeps its language between them, so a
  // test sets the language it needs first.
  beforeAll(() => initI18n());
  afterAll(() => changeLanguage('en'));

  /** The service's look-up by any text: some cases name a key the catalogue does not hold, on purpose. */
  const lookUp = i18n.t.bind(i18n) as (key: string, options?: object) => string;
  // These are characters that i18next escapes by default; the texts must return them unchanged,
  // since escaping is left to React.
  const hostile = `<b>&"'`;
  // A count of 0 in pt-PT must give "Há 0 dias", where the rules of plain "pt" would pick the
  // singular. A key that already ends in `_other` is taken as it stands when no further plural
  // form of it exists, hence "1 ingredients". A default text is used just where the key is
  // missing, so "Custom" loses to "Personalizado" while "Pick one:" is shown.
  it.each([
    ['en', 'home:date.daysAgo', { count: 1 }, '1 day ago'],
    ['en', 'home:date.daysAgo', { count: 2 }, '2 days ago'],
    ['en', 'home:date.daysAgo', { count: 0 }, '0 days ago'],
    ['pt-PT', 'home:date.daysAgo', { count: 1 }, 'Há 1 dia'],
    ['pt-PT', 'home:date.daysAgo', { count: 2 }, 'Há 2 dias'],
    ['pt-PT', 'home:date.daysAgo', { count: 0 }, 'Há 0 dias'],
    ['en', 'categories:summary.categories', { count: 0 }, '0 categories'],
    ['pt-PT', 'categories:summary.categories', { count: 0 }, '0 categorias'],
    ['pt-PT', 'categories:summary.categories', { count: 1 }, '1 categoria'],
    ['pt-PT', 'settings:globalPreferences.varietyCooldown.day', { count: 7 }, '7 dias'],
    ['en', 'settings:mealTypes.expanded.ingredients_other', { count: 1 }, '1 ingredients'],
    ['pt-PT', 'settings:mealTypes.expanded.ingredients_other', { count: 1 }, '1 ingredientes'],
    ['en', 'settings:globalPreferences.varietyCooldown.day_one', { count: 1 }, '1 day'],
    ['en', 'ingredients:delete.confirm', { name: hostile }, `Are you sure you want to delete "${hostile}"?`],
    [
      'pt-PT',
      'categories:delete.confirm',
      { name: hostile },
      `Tem a certeza que deseja eliminar "${hostile}"?`,
    ],
    ['en', 'home:mealTypeIdeas', { mealType: 'breakfast' }, 'breakfast Ideas'],
    ['pt-PT', 'home:mealTypeIdeas', { mealType: 'breakfast' }, 'Ideias para breakfast'],
    ['pt-PT', 'buttons.save', {}, 'Guardar'],
    ['pt-PT', 'common:labels.custom', { defaultValue: 'Custom' }, 'Personalizado'],
    ['pt-PT', 'suggestions:notThere', { defaultValue: 'Pick one:' }, 'Pick one:'],
  ])('%s %s %j gives %p', async (language, key, options, expected) => {
    await changeLanguage(language);
    expect(lookUp(key, options)).toBe(expected);
  });

  it('takes a text the active language lacks from English', async () => {
    // The key is added to English alone, so the Portuguese look-up misses and goes on to the
    // fallback language.
    i18n.addResource('en', 'errors', 'onlyInEnglish', 'Only in English');
    await changeLanguage('pt-PT');
    expect(lookUp('errors:onlyInEnglish')).toBe('Only in English');
  });

  it('shows a bound screen its texts again after each switch', async () => {
    function SettingsTab() {
      const { t } = useTranslation('tabs');
      return <Text>{t('settings')}</Text>;
    }
    await changeLanguage('en');
    render(<SettingsTab />);
    expect(screen.getByText('Settings')).toBeTruthy();
    // `act` waits for the switch and for the re-render it causes, so the new text is on screen
    // when it is looked for.
    await act(() => changeLanguage('pt-PT'));
    expect(screen.getByText('Definições')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('stores each switch', async () => {
    await changeLanguage('pt');
    expect(await AsyncStorage.getItem('i18nextLng')).toBe('pt-PT');
  });
});
