import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { tr } from '@/l10n';
import type { CrashReporter } from '@/platform';
import { deviceLocalizations } from './App';
import { appTexts } from './appTexts';
import { ErrorView } from './ErrorView';

interface Props {
  readonly reporter: CrashReporter;
  readonly children: ReactNode;
}

/**
 * Reports a rendering failure below it to the crash reporter. What failed is no longer shown; in its
 * place, an error whose retry starts the app again (pages fail on their own, so this is what is left).
 */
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
    if (!this.state.failed) return this.props.children;
    // Above the localisation provider: the device's language.
    const l10n = deviceLocalizations();
    return (
      <ErrorView
        message={tr(l10n, appTexts.pageError)}
        actionLabel={tr(l10n, appTexts.retry)}
        onAction={() => window.location.reload()}
        testId="app-error"
      />
    );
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
