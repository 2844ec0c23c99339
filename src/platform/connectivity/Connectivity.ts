import type { ReplayStream } from '../streams';

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** The connection kind right now. */
  check(): Promise<ConnectionKind>;
  /**
   * The connection kind as it changes. It starts with the result of a first check made when the
   * facility is created; subscribe with `{ replay: false }` for changes only.
   */
  readonly kinds: ReplayStream<ConnectionKind>;
}

/** Any connection but none counts as connected (VPN, ethernet, the browser's unknown-but-online). */
export function isConnectedKind(kind: ConnectionKind): boolean {
  return kind !== 'none';
}

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * A browser knows whether it is online and, on some systems, the connection type; online with no
 * known type is 'other'.
 */
export function kindFromBrowser(online: boolean, connection?: NetworkInformationLike): ConnectionKind {
  if (!online) return 'none';
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Capacitor's Network plugin reports wifi, cellular, none or unknown (ethernet and VPN among them). */
export function kindFromDevice(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}
