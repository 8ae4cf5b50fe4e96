import { AppState, type AppStateStatus } from 'react-native';

import { restoreErrorHandling } from '@/observability';

import { MaterialIcons } from '../common/materialIcons';
import { startErrorCapture, startIconFont } from './startUp';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startIconFont', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('warns with the failure when the icon font cannot be loaded, and throws nothing', async () => {
    jest.spyOn(MaterialIcons, 'loadFont').mockRejectedValue(new Error('font blocked'));
    expect(() => startIconFont(Promise.resolve())).not.toThrow();
    await settle();
    expect(warn.mock.calls).toEqual([['[WARN] Icon font failed to load', { error: 'font blocked' }]]);
  });

  it('asks for the font only once the first screen is shown', async () => {
    const load = jest.spyOn(MaterialIcons, 'loadFont').mockResolvedValue(undefined);
    let show: () => void = () => undefined;
    startIconFont(new Promise<void>((resolve) => (show = resolve)));
    await settle();
    expect(load).not.toHaveBeenCalled();
    show();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the font loads', async () => {
    const load = jest.spyOn(MaterialIcons, 'loadFont').mockResolvedValue(undefined);
    startIconFont(Promise.resolve());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('startErrorCapture', () => {
  afterEach(() => {
    restoreErrorHandling();
    jest.restoreAllMocks();
  });

  /** Starts the capture with the app state's listeners held by the test; returns a way to change the state. */
  function start(flush: () => Promise<void>) {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const stop = startErrorCapture(flush);
    const change = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));
    return { stop, change, listeners };
  }

  it.each([
    ['background', 1],
    ['inactive', 0],
    ['active', 0],
  ] as const)('sends what telemetry holds when the app turns %s: %i time(s)', (state, times) => {
    const flush = jest.fn(() => Promise.resolve());
    const { change } = start(flush);
    change(state);
    expect(flush).toHaveBeenCalledTimes(times);
  });

  it('listens no more once stopped', () => {
    const flush = jest.fn(() => Promise.resolve());
    const { stop, change, listeners } = start(flush);
    stop();
    change('background');
    expect(flush).not.toHaveBeenCalled();
    expect(listeners).toEqual([]);
  });
});
