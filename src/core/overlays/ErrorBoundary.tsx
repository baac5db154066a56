import {
  Component,
  useContext,
  useEffect,
  type ContextType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ReactReduxContext } from 'react-redux';

import { BookingApi } from '../api/BookingApi';
import { log } from '@/shared/log';
import { reportError } from '../log/report';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { useAppTheme } from '@/shared/theme';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends a render failure to telemetry and the log, named by the boundary that caught it. */
export function reportRenderError(error: unknown, scope: string, componentStack?: string | null) {
  const message = `[${scope}] ${describe(error)}`;
  reportError(message, {
    source: 'error-boundary',
    scope,
    ...(componentStack ? { componentStack: componentStack.slice(0, 2_000) } : {}),
  });
  // A warning, not an error: the report above is the monitoring event.
  log.warn('[ErrorBoundary]', message);
}

/**
 * Starts every cached answer of the boundary's store again from the server: a value that made a
 * screen fail is not drawn again, and the next good answer takes its place.
 */
const freshAnswers = (redux: ContextType<typeof ReactReduxContext>) =>
  redux?.store.dispatch(BookingApi.util.resetApiState());

/** The recoverable failure view: what failed, in plain words, and "Try again". */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="error-view"
      accessibilityRole="alert"
    >
      <Text variant="headlineSmall" style={[styles.title, { color: theme.colors.onBackground }]}>
        Something went wrong
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        This part of the app could not be shown. Try again, or come back to it in a moment.
      </Text>
      <PrimaryButton mode="contained" style={styles.button} onPress={onRetry}>
        Try again
      </PrimaryButton>
    </View>
  );
}

interface BoundaryProps {
  /** Names the boundary in telemetry ("root", a tab's name). */
  scope: string;
  children: ReactNode;
}

/** Catches a render failure below it and shows `ErrorView` in its place until "Try again". */
export class AppErrorBoundary extends Component<BoundaryProps, { error?: unknown }> {
  static contextType = ReactReduxContext;

  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('Unknown render failure') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportRenderError(error, this.props.scope, info.componentStack);
  }

  private retry = () => {
    freshAnswers(this.context as ContextType<typeof ReactReduxContext>);
    this.setState({ error: undefined });
  };

  render() {
    if (this.state.error !== undefined) return <ErrorView onRetry={this.retry} />;
    return this.props.children;
  }
}

/**
 * A route's own boundary, for expo-router's `ErrorBoundary` export of a route file: the tab
 * shows the failure view while the rest of the app (the tab bar, the other tabs) goes on.
 */
export function RouteErrorBoundary({
  error,
  retry,
  scope = 'route',
}: {
  error: Error;
  retry: () => Promise<void>;
  scope?: string;
}) {
  const redux = useContext(ReactReduxContext);
  useEffect(() => {
    reportRenderError(error, scope);
  }, [error, scope]);
  return (
    <ErrorView
      onRetry={() => {
        freshAnswers(redux);
        void retry();
      }}
    />
  );
}

/** The `ErrorBoundary` export of a tab's route file, named by the tab. */
export const tabErrorBoundary = (tab: string) =>
  function TabErrorBoundary(props: { error: Error; retry: () => Promise<void> }) {
    return <RouteErrorBoundary {...props} scope={`tab:${tab}`} />;
  };

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
