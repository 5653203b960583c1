import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onDemand } from '@/navigation/onDemand';
import { crashReporting } from '@/platform/crashReporting';
import { reportable } from './loadTime';

// Fetched only once something has failed to draw.
const ErrorMessageScreen = onDemand(() => import('@/ui/dialogs/ErrorMessageScreen').then((m) => m.ErrorMessageScreen));

interface RootErrorBoundaryProps {
  children: ReactNode;
}

/**
 * The last stop of a rendering error: the error page in place of a blank app, and the error
 * recorded as a non-fatal one. Its page brings its own safe area, so it shows whatever failed.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    crashReporting.recordError(reportable(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SafeAreaProvider>
        <ErrorMessageScreen />
      </SafeAreaProvider>
    );
  }
}
