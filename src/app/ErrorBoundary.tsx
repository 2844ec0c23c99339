import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import type { CrashReporter } from '@/platform';

interface Props {
  readonly reporter: CrashReporter;
  readonly children: ReactNode;
}

/** Reports a rendering failure below it to the crash reporter; what failed is no longer shown. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.reporter.recordFrameworkError(error, {
      componentStack: info.componentStack ?? undefined,
      fatal: true,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Uncaught errors and unhandled rejections go to the crash reporter as framework errors. */
export function reportUncaughtErrors(reporter: CrashReporter, target: EventTarget = window): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    void reporter.recordFrameworkError(error ?? message);
  };
  const onRejection = (event: Event) => {
    void reporter.recordFrameworkError((event as PromiseRejectionEvent).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
