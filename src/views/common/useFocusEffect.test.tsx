import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { useFocusEffect } from './useFocusEffect';

/** What the watched screen went through, in order: its renders and its focus effect's runs and clean-ups. */
let events: string[] = [];

function WatchedScreen() {
  events.push('render');
  useFocusEffect(
    useCallback(() => {
      events.push('focus');
      return () => events.push('blur');
    }, []),
  );
  return <Text>Watched</Text>;
}

function OtherScreen() {
  return <Text>Other</Text>;
}

function Layout() {
  return <Stack />;
}

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

beforeEach(() => {
  events = [];
  renderRouter({ _layout: Layout, index: WatchedScreen, modal: OtherScreen }, { initialUrl: '/' });
});

describe('useFocusEffect', () => {
  it('runs the effect once the screen is first drawn, without drawing it again', async () => {
    await settle();
    expect(screen.getByText('Watched')).toBeOnTheScreen();
    expect(events).toEqual(['render', 'focus']);
  });

  it('cleans up when another screen covers it and runs again when it is back on top', async () => {
    await settle();
    events = [];
    await act(async () => router.push('/modal'));
    await settle();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(events.filter((event) => event !== 'render')).toEqual(['blur']);

    await act(async () => router.back());
    await settle();
    expect(events.filter((event) => event !== 'render')).toEqual(['blur', 'focus']);
  });

  it('cleans up when the screen goes away for good', async () => {
    await settle();
    events = [];
    await act(async () => router.replace('/modal'));
    await settle();
    expect(screen.queryByText('Watched')).toBeNull();
    expect(events).toEqual(['blur']);
  });
});
