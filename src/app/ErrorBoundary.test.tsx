/*
 * Checks the two ways framework errors reach the crash reporter: through the React boundary and
 * through global event listeners. Both tests hand in a fake reporter and read back what it
 * recorded. The first renders a component that throws, the second dispatches events by hand.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@/platform/fakes';
import { ErrorBoundary, reportUncaughtErrors } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting of framework errors', () => {
  it('reports a rendering failure below the boundary, shows what did not fail and an error in its place', () => {
    // React also logs an error caught by a boundary to the console; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new FakeCrashReporter();
    render(
      <>
        <p>beside</p>
        <ErrorBoundary reporter={reporter}>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('beside')).toBeInTheDocument();
    // The device's language (English here) and a retry that starts the app again.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong showing this screen.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The boundary has replaced its whole subtree by now, so its report is marked fatal.
    expect(reporter.reports).toMatchObject([
      { kind: 'framework', fatal: true, error: new Error('render failed') },
    ]);
  });

  it('reports uncaught errors and unhandled rejections until stopped', () => {
    const reporter = new FakeCrashReporter();
    // An event target of its own: the test runner counts errors dispatched on the window as its own.
    const target = new EventTarget();
    const stop = reportUncaughtErrors(reporter, target);
    const failure = new Error('uncaught');
    target.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'uncaught' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // The event is a plain Event cast to the rejection type, so the reason the listener reads has
    // to be defined on it.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    target.dispatchEvent(rejection);
    stop();
    // Dispatched after the listeners are removed, so 'later' must be missing from the reports: two
    // entries remain, the error object itself and the bare string 'rejected'.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    expect(reporter.reports.map((r) => r.error)).toEqual([failure, 'rejected']);
  });
});
