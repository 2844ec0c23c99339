/*
 * Drives one counter component through a provider's whole life under StrictMode, with fake timers.
 * The holder must not exist before a component looks it up, must still publish after the simulated
 * remount, and must be closed once the provider is gone.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, CubitProvider, useCubit, useCubitListener, useCubitState } from '.';

class CountCubit extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    CountCubit.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Counter({ onChange }: { onChange?: (n: number) => void }) {
  const cubit = useCubit(CountCubit);
  const count = useCubitState(cubit);
  useCubitListener(cubit, (n) => onChange?.(n));
  return <button onClick={() => cubit.increment()}>count {count}</button>;
}

describe('CubitProvider', () => {
  it('creates the holder on first lookup only, survives StrictMode and closes on unmount', async () => {
    vi.useFakeTimers();
    CountCubit.created = 0;
    const onChange = vi.fn();
    const tree = (withCounter: boolean) => (
      <StrictMode>
        <CubitProvider providers={[[CountCubit, () => new CountCubit()]]}>
          {withCounter && <Counter onChange={onChange} />}
        </CubitProvider>
      </StrictMode>
    );
    const view = render(tree(false));
    expect(CountCubit.created).toBe(0);
    view.rerender(tree(true));
    // Runs any close still pending from the StrictMode remount. Had the remount not cancelled it,
    // the cubit would be closed here, `emit` would do nothing and the count would stay 0.
    act(() => vi.runAllTimers());
    const button = screen.getByRole('button');
    act(() => button.click());
    expect(button).toHaveTextContent('count 1');
    expect(onChange).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(1);

    const holder: { cubit: CountCubit | null } = { cubit: null };
    function Grab() {
      const cubit = useCubit(CountCubit);
      useEffect(() => {
        holder.cubit = cubit;
      });
      return null;
    }
    view.rerender(
      <StrictMode>
        <CubitProvider providers={[[CountCubit, () => new CountCubit()]]}>
          <Counter />
          <Grab />
        </CubitProvider>
      </StrictMode>,
    );
    // A null holder would give undefined and fail, so this also proves that the effect in Grab
    // ran.
    expect(holder.cubit?.isClosed).toBe(false);
    view.unmount();
    // Unmounting only schedules the disposal on a zero timeout, so the holder closes when the
    // timers run.
    act(() => vi.runAllTimers());
    expect(holder.cubit?.isClosed).toBe(true);
    vi.useRealTimers();
  });
});
