import { Cubit } from '@/core/cubit';
import { ReplayStream, isConnectedKind, platform } from '@/platform';
import type { ConnectionKind, Unsubscribe } from '@/platform';

export enum ConnectivityStatus {
  wifi = 'wifi',
  phone = 'phone',
  offline = 'offline',
}

/**
 * The status of a connection kind. Only none is offline: ethernet, VPN, Bluetooth and a browser that is
 * online without naming the kind are connections too, and read as `wifi` since the status has no member
 * of its own for them (its listeners only tell offline apart).
 */
export function statusOfKind(kind: ConnectionKind): ConnectivityStatus {
  if (kind === 'mobile') return ConnectivityStatus.phone;
  return isConnectedKind(kind) ? ConnectivityStatus.wifi : ConnectivityStatus.offline;
}

/**
 * The application-wide connectivity watcher. Its state stays `offline`; what listeners follow is
 * `statusStream`, which replays the latest status to a new listener and holds nothing before the
 * platform's first report. The platform's latest report, when it has one already (the check made when
 * it started), is published at creation; a repeated status is published again.
 */
export class ConnectivityService extends Cubit<ConnectivityStatus> {
  readonly statusStream = new ReplayStream<ConnectivityStatus>();
  private readonly unsubscribe: Unsubscribe;

  constructor() {
    super(ConnectivityStatus.offline);
    this.unsubscribe = platform.connectivity.kinds.subscribe((kind) => {
      this.statusStream.add(statusOfKind(kind));
    });
  }

  override close(): void {
    this.unsubscribe();
    this.statusStream.close();
    super.close();
  }
}
