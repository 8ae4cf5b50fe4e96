import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/localisation';
import { resetStore, useStore } from '@/store';

import { DatabaseGate } from './DatabaseGate';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeAll(initI18n);
beforeEach(resetStore);

function renderGate() {
  render(
    <DatabaseGate>
      <Text>No meal types configured</Text>
    </DatabaseGate>,
  );
}

const waitingText = 'Mesaroda is open in another tab — it continues here when that tab is closed';

describe('DatabaseGate', () => {
  it('says another tab has the database and hides the screens until it is open here', () => {
    useStore.setState({ databaseHeldElsewhere: true });
    renderGate();
    expect(screen.getByText(waitingText)).toBeOnTheScreen();
    expect(screen.queryByText('No meal types configured')).toBeNull();

    act(() => useStore.setState({ databaseHeldElsewhere: false, isDatabaseReady: true }));
    expect(screen.queryByText(waitingText)).toBeNull();
    expect(screen.queryByTestId('database-gate')).toBeNull();
    expect(screen.getByText('No meal types configured')).toBeOnTheScreen();
  });

  it('shows only a busy sign while the database opens', () => {
    renderGate();
    expect(screen.getByLabelText('Opening your data...')).toBeOnTheScreen();
    expect(screen.queryByText('No meal types configured')).toBeNull();
    expect(screen.queryByText(waitingText)).toBeNull();
  });
});
