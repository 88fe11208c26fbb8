import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '#/core/telemetry/Logger';
import { useMessage } from '../messages/useMessage';
import { FailureNotice } from './FailureNotice';
import { errorBoundaryMessages as m } from './messages';

export type ErrorBoundaryProps = {
  /** Names the part of the app in the log. */
  name: string;
  children?: ReactNode;
  /** Leaves the failed part; offered beside "Try again" when given. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * Holds a failure to draw inside the part of the app it wraps: that part shows a short apology with "Try again"
 * (which draws it afresh) and, where the caller can leave it, "Back"; everything outside keeps working. The
 * failure is logged once, with its stack and where in the tree it happened; nothing of what was drawn goes in
 * the log.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error(error, {
      tags: { errorBoundary: this.props.name },
      contexts: {
        ErrorBoundary: {
          stack: error instanceof Error ? (error.stack ?? '') : '',
          componentStack: info.componentStack ?? '',
        },
      },
    });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RenderFailed onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

function RenderFailed({ onRetry, onBack }: { onRetry(): void; onBack?: () => void }) {
  const apology = useMessage(m.apology);
  const retry = useMessage(m.retry);
  const back = useMessage(m.back);
  return (
    <FailureNotice
      message={apology}
      retryTitle={retry}
      onRetry={onRetry}
      retryTestID="errorBoundary.retry"
      back={onBack ? { title: back, onPress: onBack, testID: 'errorBoundary.back' } : undefined}
      testID="errorBoundary"
    />
  );
}
