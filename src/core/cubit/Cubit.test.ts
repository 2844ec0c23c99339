/*
 * Checks when a Cubit publishes a state, how copyWith copies one, and how a Bloc runs its queued
 * events. States are recorded through a subscription and compared with what was emitted.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, Equatable, copyWith } from '.';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
    readonly note: { text: string } | null = null,
  ) {
    super();
  }
  get props() {
    return [this.count, this.tags, this.note];
  }
}

/**
 * The returned array is live and keeps filling as states are published, so call this before the
 * emits under test.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('drops a state equal to the current one after the first emit, and everything after close', () => {
    const cubit = new Cubit(new CounterState(0));
    const seen = record(cubit);
    cubit.emit(new CounterState(0)); // first emit is published even when equal
    cubit.emit(new CounterState(0));
    cubit.emit(new CounterState(1, ['a']));
    cubit.emit(new CounterState(1, ['a'])); // lists compare element by element
    void cubit.close();
    cubit.emit(new CounterState(2));
    // The initial state is not delivered on subscribing: the 0 comes from the first emit, and the
    // 1 from the third.
    expect(seen.map((s) => s.count)).toEqual([0, 1]);
    expect(cubit.state.count).toBe(1);
  });

  it('compares nested objects by identity', () => {
    const note = { text: 'x' };
    const cubit = new Cubit(new CounterState(0, [], note));
    const seen = record(cubit);
    cubit.emit(new CounterState(0, [], note));
    cubit.emit(new CounterState(0, [], note));
    cubit.emit(new CounterState(0, [], { text: 'x' }));
    // The first emit and the one with a new note object count; equal text in a different object is
    // still a change.
    expect(seen).toHaveLength(2);
  });

  it('copyWith keeps the class and the fields not given', () => {
    const a = new CounterState(1, ['t']);
    const b = copyWith(a, { count: 2, note: undefined });
    expect(b).toBeInstanceOf(CounterState);
    expect([b.count, b.tags]).toEqual([2, ['t']]);
    expect(a.count).toBe(1);
  });
});

describe('Bloc', () => {
  class SlowBloc extends Bloc<number, string> {
    readonly order: string[] = [];
    constructor() {
      super('');
    }
    protected async onEvent(event: number) {
      this.order.push(`start ${event}`);
      // The event doubles as the delay, so 20 would finish after 1 if handlers overlapped.
      await new Promise((r) => setTimeout(r, event));
      if (event < 0) throw new Error('boom');
      this.order.push(`end ${event}`);
      this.emit(String(event));
    }
    /**
     * The inherited version rethrows in a microtask, which would surface as an uncaught error in
     * the test run.
     */
    protected override onError() {
      this.order.push('error');
    }
  }

  it('handles one event at a time, in order, and goes on after a failing handler', async () => {
    const bloc = new SlowBloc();
    const seen = record(bloc);
    void bloc.add(20);
    void bloc.add(-1);
    // Awaiting the last add is enough, because its promise settles after the earlier events in the
    // chain.
    await bloc.add(1);
    expect(bloc.order).toEqual(['start 20', 'end 20', 'start -1', 'error', 'start 1', 'end 1']);
    expect(seen).toEqual(['20', '1']);
  });
});
