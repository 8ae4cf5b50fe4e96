import AsyncStorage from '@react-native-async-storage/async-storage';

import { laterResources } from './catalogue/laterResources';
import { startResources } from './catalogue/startResources';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/** A start of the web build: its texts without the translation service, which comes with the later screens. */
function webStart(stored: string | null, body: (modules: Modules) => Promise<void>) {
  return jest.isolateModulesAsync(async () => {
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('i18nextLng', stored);
    jest.doMock('./serviceAtStart', () => jest.requireActual('./serviceAtStart.web'));
    jest.doMock('./catalogue/bundledResources', () => ({ bundledResources: startResources }));
    // React, the renderer and the screen's parts from the same fresh registry as the texts they draw.
    const rtl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
      '@testing-library/react-native/pure',
    );
    try {
      await body({
        localisation: jest.requireActual<typeof import('./index')>('./index'),
        service: jest.requireActual<typeof import('./i18n')>('./i18n'),
        rtl,
        react: jest.requireActual<typeof import('react')>('react'),
        Text: jest.requireActual<typeof import('react-native')>('react-native').Text,
      });
    } finally {
      rtl.cleanup();
    }
  });
}

type Modules = {
  localisation: typeof import('./index');
  service: typeof import('./i18n');
  rtl: typeof import('@testing-library/react-native/pure');
  react: typeof import('react');
  Text: typeof import('react-native').Text;
};

/** The service arriving as the later screens bring it: initialised, with their texts added. */
async function serviceArrives({ localisation, service }: Modules) {
  await service.addLaterTexts(laterResources);
  localisation.translationServiceArrived(service.i18n);
}

/** Draws a line of the start's texts, as Home would; reads it back, and how often it was drawn. */
function drawHomeTitle({ localisation, rtl, react, Text }: Modules) {
  let drawn = 0;
  function HomeTitle() {
    drawn += 1;
    const { t, language } = localisation.useTexts(['home', 'tabs']);
    const line = `${t('mealTypeIdeas', { mealType: 'Tom & Jerry' })} | ${t('tabs:settings')} | ${language}`;
    return react.createElement(Text, { testID: 'title' }, line);
  }
  rtl.render(react.createElement(HomeTitle));
  const title = () => rtl.screen.getByTestId('title').props.children as string;
  return Object.assign(title, { drawn: () => drawn });
}

/** Draws whether the start's and a later namespace's texts are there, as a screen waiting for them would. */
function drawTextsThere({ localisation, rtl, react, Text }: Modules) {
  function TextsThere() {
    const there = [localisation.useHasTexts('home'), localisation.useHasTexts('dataIntegrity')];
    return react.createElement(Text, { testID: 'there' }, there.join(' '));
  }
  rtl.render(react.createElement(TextsThere));
  return () => rtl.screen.getByTestId('there').props.children as string;
}

describe('the texts of the start’s screens', () => {
  it.each([
    [null, 'Tom & Jerry Ideas | Settings | en'],
    ['pt-PT', 'Ideias para Tom & Jerry | Definições | pt-PT'],
    ['pt-BR', 'Ideias para Tom & Jerry | Definições | pt-PT'],
  ])(
    'with %p stored, show the language the service will choose before it is there, and keep it',
    async (stored, shown) => {
      await webStart(stored, async (modules) => {
        await modules.localisation.startTexts();
        const title = drawHomeTitle(modules);
        expect(title()).toBe(shown);
        expect(modules.localisation.isI18nReady()).toBe(false);
        const drawnBefore = title.drawn();

        await modules.rtl.act(() => serviceArrives(modules));
        expect(modules.localisation.isI18nReady()).toBe(true);
        expect(modules.service.i18n.language).toBe(shown.split(' | ')[2]);
        // The same texts, now from the service, without drawing the screen again.
        expect(title()).toBe(shown);
        expect(title.drawn()).toBe(drawnBefore);
      });
    },
  );

  it('keep their texts when the service never arrives (the later scripts could not be fetched)', async () => {
    await webStart('pt-PT', async (modules) => {
      await modules.localisation.startTexts();
      const title = drawHomeTitle(modules);
      expect(title()).toBe('Ideias para Tom & Jerry | Definições | pt-PT');
      expect(modules.localisation.isCatalogueKey('home:title')).toBe(true);
      expect(modules.localisation.isCatalogueKey('settings:title')).toBe(false);
    });
  });

  it('follow a language switch made through the service, at once', async () => {
    await webStart(null, async (modules) => {
      await modules.localisation.startTexts();
      const title = drawHomeTitle(modules);
      const switches = jest.fn();
      modules.localisation.onLanguageChange(switches);
      await modules.rtl.act(() => serviceArrives(modules));

      await modules.rtl.act(() => modules.localisation.changeLanguage('pt'));
      expect(title()).toBe('Ideias para Tom & Jerry | Definições | pt-PT');
      expect(modules.localisation.getCurrentLanguage()).toBe('pt-PT');
      expect(await AsyncStorage.getItem('i18nextLng')).toBe('pt-PT');
      await modules.rtl.act(() => modules.localisation.changeLanguage('en'));
      expect(title()).toBe('Tom & Jerry Ideas | Settings | en');
      expect(switches.mock.calls).toEqual([['pt-PT'], ['en']]);
    });
  });

  it('wait with a language switch until the service is in, then make it', async () => {
    await webStart(null, async (modules) => {
      await modules.localisation.startTexts();
      const title = drawHomeTitle(modules);
      const switched = modules.localisation.changeLanguage('pt-PT');
      await modules.rtl.act(() => serviceArrives(modules));
      await modules.rtl.act(async () => {
        await expect(switched).resolves.toBe('pt-PT');
      });
      expect(title()).toBe('Ideias para Tom & Jerry | Definições | pt-PT');
    });
  });

  it('tell a screen waiting for a later namespace’s texts when they are there', async () => {
    await webStart(null, async (modules) => {
      await modules.localisation.startTexts();
      const there = drawTextsThere(modules);
      expect(there()).toBe('true false');
      await modules.rtl.act(() => serviceArrives(modules));
      expect(there()).toBe('true true');
    });
  });
});
