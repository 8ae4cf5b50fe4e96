import { AppState } from 'react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import * as SplashScreen from 'expo-splash-screen';

import { quietConsole, startApp, startAppWithoutDatabase } from '@/views/testing/testApp';

import { removeStartShell } from './startShell';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./startShell', () => ({ removeStartShell: jest.fn() }));
jest.setTimeout(30000);

beforeEach(quietConsole);

const infoLines = () => (console.log as jest.Mock).mock.calls.map(([line, context]) => [line, context]);

describe('RootLayout', () => {
  it('starts localisation, error capture and the database, and logs each', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    const lines = infoLines();
    expect(lines).toContainEqual(['[INFO] App started', { telemetryEnabled: false }]);
    expect(lines).toContainEqual(['[INFO] i18n initialized', undefined]);
    expect(lines).toContainEqual(['[INFO] Database ready', undefined]);
    expect(lines.filter(([line]) => line === '[INFO] Database ready')).toHaveLength(1);
  });

  it('keeps the splash up from the first moment until localisation has settled', async () => {
    const localisedAtEachHide: boolean[] = [];
    jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => {
      localisedAtEachHide.push(infoLines().some(([line]) => line === '[INFO] i18n initialized'));
    });

    await startApp();
    await screen.findByTestId('breakfast-ideas-button');

    const kept = jest.mocked(SplashScreen.preventAutoHideAsync).mock;
    const hidden = jest.mocked(SplashScreen.hideAsync).mock;
    expect(kept.calls).toHaveLength(1);
    expect(hidden.calls.length).toBeGreaterThan(0);
    expect(kept.invocationCallOrder[0]).toBeLessThan(hidden.invocationCallOrder[0]);
    expect(localisedAtEachHide.every(Boolean)).toBe(true);
  });

  it.each([
    ['the database has opened', startApp, '[INFO] Database ready'],
    ['the database has failed to open', startAppWithoutDatabase, '[ERROR] Database initialization failed'],
  ])("takes the page's start shell away only once %s", async (_, start, settledLine) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const removed = jest.mocked(removeStartShell);
    removed.mockClear();
    (console.log as jest.Mock).mockClear();
    await start();
    await waitFor(() => expect(removed).toHaveBeenCalled());
    const logged = [console.log as jest.Mock, errors].flatMap((log) =>
      log.mock.calls.map(([line], at) => ({ line, order: log.mock.invocationCallOrder[at] })),
    );
    const settledAt = logged.find(({ line }) => line === settledLine)?.order;
    const localisedAt = logged.find(({ line }) => line === '[INFO] i18n initialized')?.order;
    expect(settledAt).toBeDefined();
    expect(localisedAt).toBeDefined();
    errors.mockRestore();
    expect(removed.mock.invocationCallOrder[0]).toBeGreaterThan(Math.max(settledAt!, localisedAt!));
  });

  it('logs a database that cannot be opened once, never reports it ready, and says so in place of the screens', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (console.log as jest.Mock).mockClear();
    await startAppWithoutDatabase();
    expect(await screen.findByText('Database error. Please restart the app.')).toBeOnTheScreen();
    // The tabs are drawn but covered: no screen claims there is nothing to show.
    expect(await screen.findByText('History', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('No meal types configured')).toBeNull();
    expect(screen.getByTestId('database-gate')).toBeOnTheScreen();
    const failed = errors.mock.calls.filter(([line]) => line === '[ERROR] Database initialization failed');
    expect(failed).toHaveLength(1);
    expect(failed[0][1]).toEqual({ error: expect.any(String) });
    expect(infoLines().map(([line]) => line)).not.toContain('[INFO] Database ready');
  });

  it('subscribes to the app lifecycle while it is shown and ends the subscription when it goes', async () => {
    const remove = jest.fn();
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockReturnValueOnce({ remove });
    const app = await startApp();
    expect(subscribe).toHaveBeenCalledWith('change', expect.any(Function));
    app.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opens the modal over the tabs and leads back home by closing it', async () => {
    const app = await startApp('/modal');
    expect(await screen.findByText('This is a modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to home screen'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByTestId('breakfast-ideas-button')).toBeOnTheScreen();
    expect(screen.queryByText('This is a modal')).toBeNull();
  });
});
