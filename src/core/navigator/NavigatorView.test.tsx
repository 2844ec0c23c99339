/*
 * Mounts a real Navigator in NavigatorView and checks what the user is left with when a page
 * throws while rendering. Each test gets its own navigator from `setup`, pushes pages inside `act`
 * so the resulting renders are flushed, then reads the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { PageErrorHandling, PageErrorViewProps } from './NavigatorView';

function Broken({ text }: { text: string }): never {
  throw new Error(text);
}

/**
 * One button serves both ways out, so its label also shows which `canPop` the page was given.
 */
function ErrorPage({ error, canPop, pop, retry }: PageErrorViewProps) {
  return (
    <div data-testid="page-error">
      <p>{(error as Error).message}</p>
      <button onClick={canPop ? pop : retry}>{canPop ? 'back' : 'retry'}</button>
    </div>
  );
}

function setup(handling: PageErrorHandling) {
  const navigator = new Navigator();
  render(<NavigatorView navigator={navigator} pageErrors={handling} />);
  return navigator;
}

beforeEach(() => {
  // React reports every caught render error on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a page that fails to render', () => {
  it('shows its own error view, is reported, and a back from it returns to the page below', () => {
    const report = vi.fn();
    const navigator = setup({ report, view: ErrorPage });
    // `void` drops the promise from `push`, which settles only when the page closes; returning it
    // would make `act` asynchronous.
    act(() => void navigator.push({ builder: () => <p>shell</p>, name: '/' }));
    act(() => void navigator.push({ builder: () => <Broken text="bad record" />, name: 'details' }));

    expect(screen.getByTestId('page-error')).toHaveTextContent('bad record');
    expect(screen.getByText('shell')).toBeInTheDocument();
    expect(report).toHaveBeenCalledOnce();
    const [error, componentStack, route] = report.mock.calls[0] as [Error, string, { name: string }];
    expect([error.message, typeof componentStack, route.name]).toEqual(['bad record', 'string', 'details']);

    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('on the first page, which has nothing below, builds the page anew on retry', () => {
    // Kept outside the component, so the value outlives the remount a retry causes.
    let failing = true;
    function FailsUntilMended() {
      if (failing) throw new Error('first render');
      return <p>shell again</p>;
    }
    const navigator = setup({ view: ErrorPage });
    act(() => void navigator.push({ builder: () => <FailsUntilMended />, name: '/' }));
    expect(screen.getByTestId('page-error')).toHaveTextContent('first render');

    // Must change before the click: retry moves the boundary's key from 0 to 1 and renders the
    // same element again at once, without calling `builder` a second time.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('shell again')).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('still shows its error view when the reporter itself fails', () => {
    // The throw happens in `componentDidCatch`, which swallows it; uncaught there, it would take
    // down the whole tree.
    const navigator = setup({
      report: () => {
        throw new Error('reporter down');
      },
      view: ErrorPage,
    });
    act(() => void navigator.push({ builder: () => <Broken text="bad value" />, name: '/' }));
    expect(screen.getByTestId('page-error')).toHaveTextContent('bad value');
  });
});
