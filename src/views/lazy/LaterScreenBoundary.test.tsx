import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/localisation';
import { ErrorBoundary } from '@/views/common/ErrorBoundary';

import { LaterScreenBoundary, LaterScreenLoadError } from './LaterScreenBoundary';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

let failure: unknown = null;

function Screen() {
  if (failure !== null) throw failure;
  return <Text>Settings</Text>;
}

function renderGuarded(reload = jest.fn()) {
  render(
    <ErrorBoundary>
      <LaterScreenBoundary reload={reload}>
        <Screen />
      </LaterScreenBoundary>
    </ErrorBoundary>,
  );
  return reload;
}

beforeAll(() => initI18n());
beforeEach(() => {
  failure = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => changeLanguage('en'));

describe('LaterScreenBoundary', () => {
  it('draws the screen when its script is there', () => {
    renderGuarded();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'This screen could not be loaded', 'Reload the page'],
    ['pt-PT', 'Não foi possível carregar este ecrã', 'Recarregar a página'],
  ])(
    'in %s says the script could not be loaded and reloads the page when asked',
    async (language, title, button) => {
      await changeLanguage(language);
      failure = new LaterScreenLoadError(new TypeError('Failed to fetch dynamically imported module'));
      const reload = renderGuarded();

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.queryByTestId('error-screen')).toBeNull();
      expect(reload).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a failure of the screen itself to the error screen above it', () => {
    failure = new Error('Cannot read properties of undefined');
    renderGuarded();
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
    expect(screen.getByText('Cannot read properties of undefined')).toBeOnTheScreen();
    expect(screen.queryByTestId('later-screen-failed')).toBeNull();
  });
});
