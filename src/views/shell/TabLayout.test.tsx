import { MaterialIcons } from '../common/materialIcons';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { quietConsole, startApp } from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

beforeEach(quietConsole);

describe('TabLayout', () => {
  it('shows five titled tabs, each with its own glyph at 28, the home tab first and selected', async () => {
    const app = await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    expect(app.getPathname()).toBe('/');
    for (const title of ['Home', 'History', 'Ingredients', 'Categories', 'Settings']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The tab bar draws each icon twice, for the active and the inactive look.
    const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props);
    expect([...new Set(icons.map((icon) => icon.name))]).toEqual([
      'home',
      'history',
      'eco',
      'folder',
      'settings',
    ]);
    expect(new Set(icons.map((icon) => icon.size))).toEqual(new Set([28]));
    expect(icons.filter((icon) => icon.name === 'home').map((icon) => icon.color)).toContain('#FF6B35');
  });

  it('retitles the tabs after a switch to Portuguese', async () => {
    await startApp();
    await screen.findByText('Home');
    await act(async () => {
      await changeLanguage('pt-PT');
    });
    for (const title of ['Início', 'Histórico', 'Ingredientes', 'Categorias', 'Definições']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Home')).toBeNull();
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('moves between tabs', async () => {
    const app = await startApp();
    fireEvent.press(await screen.findByText('History'));
    await screen.findByTestId('history-empty-state');
    expect(app.getPathname()).toBe('/history');
  });
});
