export type Unsubscribe = () => void;

/** A broadcast stream: listeners get the values added after they subscribed. */
export class EventStream<T> {
  protected readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A stream that replays its latest value to each new listener (nothing before the first value).
 * `{ replay: false }` subscribes to later values only.
 */
export class ReplayStream<T> extends EventStream<T> {
  private latest: { value: T } | null = null;

  get hasValue(): boolean {
    return this.latest !== null;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  override add(value: T): void {
    if (this.isClosed) return;
    this.latest = { value };
    super.add(value);
  }

  override subscribe(listener: (value: T) => void, options: { replay?: boolean } = {}): Unsubscribe {
    const unsubscribe = super.subscribe(listener);
    if (!this.isClosed && this.latest && options.replay !== false) listener(this.latest.value);
    return unsubscribe;
  }
}
