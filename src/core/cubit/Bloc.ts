import { Cubit } from './Cubit';

/**
 * An event-driven state holder: `add` queues an event and the handler runs one event at a time, in
 * the order they were added, each waiting for the previous one to finish.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  protected abstract onEvent(event: E): void | Promise<void>;

  add(event: E): Promise<void> {
    if (this.isClosed) return this.queue;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.onEvent(event);
      } catch (error) {
        this.onError(error);
      }
    });
    return this.queue;
  }

  /** An event handler's failure does not stop the queue. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
