/*
 * Checks the debouncer's timing under fake timers, so that each millisecond is stepped by hand and
 * no test really waits.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last action of a burst, one delay after the last call', () => {
  const debouncer = new Debouncer(1000);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  vi.advanceTimersByTime(500);
  // Called at 500 ms, this replaces the first action and restarts the delay, moving the run to
  // 1500 ms.
  debouncer.run(() => ran.push('second'));

  // Stops at 1499 ms, one short of the run.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['second']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['second']);
});

it('runs each of two calls further apart than the delay', () => {
  const debouncer = new Debouncer(1000);
  const ran: number[] = [];
  debouncer.run(() => ran.push(1));
  // Exactly one full delay: the first action has run before the second call could replace it.
  vi.advanceTimersByTime(1000);
  debouncer.run(() => ran.push(2));
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual([1, 2]);
});

it('cancel drops the pending action and says whether there was one', () => {
  const debouncer = new Debouncer(1000);
  const ran: number[] = [];
  expect(debouncer.cancel()).toBe(false);
  debouncer.run(() => ran.push(1));
  expect(debouncer.cancel()).toBe(true);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual([]);
  // Cancelling also forgets the action, so a second cancel finds nothing pending.
  expect(debouncer.cancel()).toBe(false);
});
