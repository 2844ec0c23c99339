/*
 * Turns the browser's online flag and connection type into a stream of kinds, reading both again
 * at each event.
 */
import { ReplayStream } from '../streams';
import { kindFromBrowser } from './Connectivity';
import type { ConnectionKind, Connectivity } from './Connectivity';

type EventTargetLike = Pick<EventTarget, 'addEventListener'>;

interface BrowserNetwork {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string } & Partial<EventTargetLike>;
}

/** navigator.onLine with the online/offline events (and the connection type where the browser has it). */
export class WebConnectivity implements Connectivity {
  readonly kinds = new ReplayStream<ConnectionKind>();

  constructor(
    private readonly nav: BrowserNetwork = navigator as BrowserNetwork,
    target: EventTargetLike = window,
  ) {
    const update = () => {
      const kind = this.current();
      // Several events can tell of one change, so a kind equal to the latest is not added again:
      // two `offline` events in a row give one `none`.
      if (kind !== this.kinds.value) this.kinds.add(kind);
    };
    target.addEventListener('online', update);
    target.addEventListener('offline', update);
    // Both the connection object and its listener method may be missing, and then the online and
    // offline events alone drive the stream.
    nav.connection?.addEventListener?.('change', update);
    this.kinds.add(this.current());
  }

  async check(): Promise<ConnectionKind> {
    return this.current();
  }

  private current(): ConnectionKind {
    return kindFromBrowser(this.nav.onLine, this.nav.connection);
  }
}
