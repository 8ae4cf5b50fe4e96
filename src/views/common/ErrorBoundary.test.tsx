import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failure: unknown = null;

function Fragile() {
  if (failure !== null) throw failure;
  return <Text>All is well</Text>;
}

/** Deep enough that the description of where the failure arose runs past five lines. */
const Deep1 = () => <Fragile />;
const Deep2 = () => <Deep1 />;
const Deep3 = () => <Deep2 />;
const Deep4 = () => <Deep3 />;
const Deep5 = () => <Deep4 />;
const Deep6 = () => <Deep5 />;

function renderGuarded() {
  return render(
    <ErrorBoundary>
      <Deep6 />
    </ErrorBoundary>,
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  failure = null;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

const guardLogs = () => consoleError.mock.calls.filter(([line]) => String(line).startsWith('[ERROR]'));

describe('ErrorBoundary', () => {
  it('shows what lies inside while nothing fails', () => {
    renderGuarded();
    expect(screen.getByText('All is well')).toBeOnTheScreen();
    expect(guardLogs()).toEqual([]);
  });

  it('shows the white error screen with the message, logs five lines of the stack, and recovers on "Try again"', () => {
    failure = new Error(`Tom's "50%" view broke`);
    renderGuarded();
    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText(`Tom's "50%" view broke`)).toBeOnTheScreen();
    expect(screen.getByTestId('error-screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });

    expect(guardLogs()).toHaveLength(1);
    const [, context] = guardLogs()[0];
    expect(context.message).toBe(`Tom's "50%" view broke`);
    const lines = context.componentStack.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines.slice(1)).toEqual(expect.arrayContaining([expect.stringMatching(/Deep\d/)]));

    failure = null;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('All is well')).toBeOnTheScreen();
  });

  it.each([
    ['a failure that is not an Error', 'plain text thrown', 'plain text thrown'],
    ['an object with a message', { message: 'from an object' }, 'from an object'],
  ])('shows the text of %s', (_case, thrown, shown) => {
    failure = thrown;
    renderGuarded();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('comes back when the same failure is raised again after "Try again"', () => {
    failure = new Error('still broken');
    renderGuarded();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('still broken')).toBeOnTheScreen();
    expect(guardLogs()).toHaveLength(2);
  });
});
