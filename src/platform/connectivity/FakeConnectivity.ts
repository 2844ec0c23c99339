/*
 * Keeps a connection kind in memory, for `check()` to return and `kinds` to replay, until a test
 * reports another.
 */
import { ReplayStream } from '../streams';
import type { ConnectionKind, Connectivity } from './Connectivity';

/** Connectivity that a test drives: `report(kind)` is a platform report. */
export class FakeConnectivity implements Connectivity {
  readonly kinds = new ReplayStream<ConnectionKind>();
  current: ConnectionKind;

  constructor(initial: ConnectionKind = 'wifi', { reportInitial = true } = {}) {
    this.current = initial;
    // With `reportInitial` false, `check()` answers but `kinds` has had no value yet.
    if (reportInitial) this.kinds.add(initial);
  }

  async check(): Promise<ConnectionKind> {
    return this.current;
  }

  report(kind: ConnectionKind): void {
    this.current = kind;
    this.kinds.add(kind);
  }
}
