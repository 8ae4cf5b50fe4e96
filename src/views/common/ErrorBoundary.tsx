import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/observability';

import { Heading } from '../access/Heading';
import { failureMessage } from './failureMessage';

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
  error: unknown;
}

const STACK_LINES = 5;

/** The first lines of where in the view tree a failure arose; React starts the text with a line break. */
function shortStack(componentStack: string | null | undefined): string | undefined {
  if (!componentStack) return undefined;
  return componentStack.replace(/^\n+/, '').split('\n').slice(0, STACK_LINES).join('\n');
}

/**
 * Catches a failure while the views inside are built or drawn and shows a plain white screen with its
 * message; "Try again" builds everything inside anew.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = shortStack(info.componentStack);
    logger.error('ErrorBoundary caught an error', {
      message: failureMessage(error),
      ...(componentStack === undefined ? {} : { componentStack }),
    });
  }

  private retry = () => this.setState({ hasError: false, error: null });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen} testID="error-screen">
        <Heading level={1} style={styles.title}>
          Oops! Something went wrong
        </Heading>
        <Text style={styles.message}>{failureMessage(this.state.error)}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1A1A1A', textAlign: 'center' },
  message: { fontSize: 15, color: '#444444', textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: '#1A1A1A',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
