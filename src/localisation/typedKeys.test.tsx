/*
 * The catalogue's keys are types: each `@ts-expect-error` below marks a look-up or a translation that must
 * not compile, and the type check fails should any of them compile after all.
 */
import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import type { home as english } from './catalogue/en/home';
import type { Translation } from './catalogue/Translation';
import {
  initI18n,
  startTexts,
  useTexts,
  type CatalogueKey,
  type NamespaceKey,
  type Translate,
} from './index';
import { i18n } from './i18n';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeAll(() => initI18n());

describe('a look-up', () => {
  it('takes a key of the catalogue and refuses one it does not hold', () => {
    expect(i18n.t('home:title')).toBe('Mesaroda');
    expect(i18n.t('home:date.daysAgo', { count: 2 })).toBe('2 days ago');
    // @ts-expect-error: a misspelt key
    expect(i18n.t('home:titel')).toBe('titel');
    // @ts-expect-error: a namespace the catalogue does not have
    expect(i18n.t('homes:title')).toBe('title');
    // @ts-expect-error: a default text does not let a missing key through
    expect(i18n.t('home:titel', 'Mesaroda')).toBe('Mesaroda');
  });

  it('takes the bare keys of the namespace a screen binds, and full keys of the others it names', () => {
    const { result } = renderHook(() => useTranslation(['suggestions', 'common']));
    const { t } = result.current;
    expect(t('pickOne')).toBe('Pick one:');
    expect(t('common:buttons.cancel')).toBe('Cancel');
    // @ts-expect-error: a bare key of another namespace
    expect(t('buttons.cancel')).toBe('buttons.cancel');
    // @ts-expect-error: a namespace the screen does not name
    expect(t('tabs:home')).toBe('Home');
  });

  it('types the start screens’ texts hook like the service’s own', async () => {
    await startTexts();
    const { result } = renderHook(() => useTexts(['suggestions', 'common']));
    const { t } = result.current;
    expect(t('pickOne')).toBe('Pick one:');
    expect(t('common:buttons.cancel')).toBe('Cancel');
    // @ts-expect-error: a bare key of another namespace
    expect(t('buttons.cancel')).toBe('buttons.cancel');
    // @ts-expect-error: a namespace the screen does not name
    expect(t('tabs:home')).toBe('Home');
    const translate: Translate = t;
    expect(translate('home:title')).toBe('Mesaroda');
  });

  it('is typed for helpers handed a screen’s look-up, by full key', () => {
    const translate: Translate = i18n.t.bind(i18n);
    expect(translate('backup:title')).toBe('Your data');
    // @ts-expect-error: a key of a namespace written without it
    expect(translate('title')).toBe('title');
  });

  it('names keys as types', () => {
    const full: CatalogueKey[] = ['tabs:home', 'home:date.daysAgo', 'home:date.daysAgo_one'];
    const bare: NamespaceKey<'home'>[] = ['date.today'];
    // @ts-expect-error: not a key of the namespace
    const wrong: NamespaceKey<'home'>[] = ['date.tomorrow'];
    expect([...full, ...bare, ...wrong].map((key) => typeof key)).toEqual(Array(5).fill('string'));
  });
});

describe('a translation of a piece', () => {
  const portuguese = {
    title: 'Mesaroda',
    mealTypeIdeas: 'Ideias para {{mealType}}',
    recentMeals: 'Refeições Recentes',
    noRecentMeals: 'Ainda não registou refeições',
    getStartedWithMealType: 'Toque em "Ideias para {{mealType}}" para começar!',
    getStartedConfigureMealTypes: 'Configure os tipos de refeição nas Definições para começar!',
    noMealTypes: 'Nenhum tipo de refeição configurado',
    configureMealTypes: 'Vá às Definições para adicionar tipos de refeição',
    date: {
      today: 'Hoje',
      yesterday: 'Ontem',
      daysAgo_one: 'Há {{count}} dia',
      daysAgo_other: 'Há {{count}} dias',
    },
    accessibility: {
      navigateToSuggestions: 'Navegar para sugestões de {{mealType}}',
      opensSuggestionsHint: 'Abre as sugestões de {{mealType}}',
    },
  };

  it('holds every key of English and no other', () => {
    const { date, ...withoutDate } = portuguese;
    const whole: Translation<typeof english> = portuguese;
    // @ts-expect-error: a missing branch
    const missingBranch: Translation<typeof english> = withoutDate;
    const withoutDaysAgo = { ...portuguese, date: { today: 'Hoje', yesterday: 'Ontem' } };
    // @ts-expect-error: a missing text
    const missingText: Translation<typeof english> = withoutDaysAgo;
    // @ts-expect-error: a key English does not have
    const extra: Translation<typeof english> = { ...portuguese, subtitle: 'Ideias' };
    const halfPair = { ...portuguese, date: { today: 'Hoje', yesterday: 'Ontem', daysAgo_one: 'Há 1 dia' } };
    // @ts-expect-error: half of a plural pair
    const half: Translation<typeof english> = halfPair;
    expect([whole, missingBranch, missingText, extra, half].map((piece) => piece.title)).toEqual(
      Array(5).fill('Mesaroda'),
    );
    expect(date.today).toBe('Hoje');
  });

  it('may give a text English writes once as a plural pair, which a look-up with a count then picks', async () => {
    const { recentMeals, ...rest } = portuguese;
    const paired = { ...rest, recentMeals_one: 'Refeição Recente', recentMeals_other: 'Refeições Recentes' };
    const piece: Translation<typeof english, typeof paired> = paired;
    const halfPaired = { ...rest, recentMeals_one: 'Refeição Recente' };
    // @ts-expect-error: only one half of the pair
    const half: Translation<typeof english, typeof halfPaired> = halfPaired;
    expect(half.title).toBe('Mesaroda');

    i18n.addResourceBundle('pt-PT', 'pairedHome', piece);
    const lookUp = i18n.t.bind(i18n) as (key: string, options?: object) => string;
    expect(lookUp('pairedHome:recentMeals', { lng: 'pt-PT', count: 1 })).toBe('Refeição Recente');
    expect(lookUp('pairedHome:recentMeals', { lng: 'pt-PT', count: 3 })).toBe(recentMeals);
  });
});
