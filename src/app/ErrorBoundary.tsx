import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../platform';
// The theme from its own folder: the root draws this boundary before any post card is loaded.
import { colors } from '../components/theme';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const BOUNDARY_RETRY = 'Try again';

export interface ErrorBoundaryProps {
  /** The screen (or "Root") it guards: named in the log and in its test ids. */
  name: string;
  /** Told once the failure shows in place of the content. */
  onFailed?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

// Whatever was thrown: drawing code may throw a value that is no Error.
const textOf = (thrown: unknown): string =>
  thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : 'a value that is no error';

/**
 * Keeps a crash in drawing inside what it wraps: shows "Something went wrong." with "Try again",
 * which draws the content afresh, and logs each crash once, with the name of what crashed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const { name, onFailed } = this.props;
    onFailed?.();
    log.error(`Failed to draw ${name}: ${textOf(thrown)}`, {
      screen: name,
      componentStack: info.componentStack ?? undefined,
    });
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    const { name, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <View style={styles.screen} testID={`error-boundary-${name}`} accessibilityRole="alert">
        <Text style={styles.text}>{SOMETHING_WENT_WRONG}</Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={BOUNDARY_RETRY}
          testID={`error-boundary-retry-${name}`}
          style={styles.button}
        >
          <Text style={styles.label}>{BOUNDARY_RETRY}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.ink, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: colors.blue, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  label: { color: colors.onBlue, fontWeight: '600', fontSize: 15 },
});
