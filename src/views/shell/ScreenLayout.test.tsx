import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { ScreenLayout } from './ScreenLayout';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

function Broken(): never {
  throw new Error('The history list broke');
}

describe('ScreenLayout', () => {
  it('shows a screen that fails in place, keeps its address, and leaves the others working', async () => {
    const app = renderRouter(
      {
        _layout: () => <Stack screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>} />,
        index: () => <Text>Home screen</Text>,
        history: Broken,
      },
      { initialUrl: '/history' },
    );
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('The history list broke')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/history');

    await act(async () => router.replace('/'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});
