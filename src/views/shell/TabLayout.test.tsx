import { MaterialIcons } from '../common/materialIcons';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DarkTheme, DefaultTheme } from 'expo-router';

import { changeLanguage } from '@/localisation';
import { Colors } from '@/theme';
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
    const homeColours = icons.filter((icon) => icon.name === 'home').map((icon) => icon.color);
    expect(homeColours).toContain(Colors.light.tabIconSelected);
    const settingsColours = icons.filter((icon) => icon.name === 'settings').map((icon) => icon.color);
    expect(settingsColours).toContain(Colors.light.tabIconDefault);
  });

  // WCAG's relative luminance of a "#RRGGBB" or "rgb(r, g, b)" colour.
  const luminance = (colour: string) => {
    const channels = colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ['light', 'selected', Colors.light.tabIconSelected, DefaultTheme.colors.card],
    ['light', 'inactive', Colors.light.tabIconDefault, DefaultTheme.colors.card],
    ['dark', 'selected', Colors.dark.tabIconSelected, DarkTheme.colors.card],
    ['dark', 'inactive', Colors.dark.tabIconDefault, DarkTheme.colors.card],
  ])('in the %s scheme the %s tab reads at 4.5:1 or more on the bar', (_scheme, _state, colour, bar) => {
    expect(contrast(colour, String(bar))).toBeGreaterThanOrEqual(4.5);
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
