import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CustomError } from './CustomError';

/** What the shopper reads when the app could not draw at all. */
export const appFailedMessage = 'تعذر تشغيل التطبيق، أعد المحاولة';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app again; a reload runs the start-up steps afresh. */
  reload?: () => void;
}

/**
 * Catches what the root throws while drawing (a store that failed to open at start-up), so the
 * shopper sees a message and a retry instead of a blank screen.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The app could not draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return <CustomError message={appFailedMessage} onRetry={reload} />;
  }
}
