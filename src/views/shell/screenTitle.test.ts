import { changeLanguage, initI18n } from '@/localisation';
import { i18n } from '@/localisation/i18n';

import { documentTitle } from './screenTitle';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeAll(initI18n);

describe('documentTitle', () => {
  it.each([
    ['en', '/', 'Home · Mesaroda'],
    ['en', '/settings', 'Settings · Mesaroda'],
    ['en', '/history', 'History · Mesaroda'],
    ['en', '/manage-ingredients', 'Ingredients · Mesaroda'],
    ['en', '/manage-categories', 'Categories · Mesaroda'],
    ['en', '/suggestions/breakfast', 'Breakfast Suggestions · Mesaroda'],
    ['en', '/suggestions/p%C3%A3o%20doce', 'Pão doce Suggestions · Mesaroda'],
    ['en', '/suggestions/%E0%A4%A', '%E0%A4%A Suggestions · Mesaroda'],
    ['en', '/modal', 'Modal · Mesaroda'],
    ['en', '/nonexistent', 'Page not found · Mesaroda'],
    ['en', '/suggestions', 'Page not found · Mesaroda'],
    ['en', '/settings/more', 'Page not found · Mesaroda'],
    ['pt-PT', '/settings', 'Definições · Mesaroda'],
    ['pt-PT', '/nonexistent', 'Página não encontrada · Mesaroda'],
  ])('in %s, %s is titled %p', async (language, pathname, expected) => {
    await changeLanguage(language);
    expect(documentTitle(pathname, i18n.t.bind(i18n))).toBe(expected);
  });
});
