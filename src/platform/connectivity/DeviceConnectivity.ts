/*
 * Feeds the network plugin's status changes, and one first check, into a replaying stream of
 * connection kinds.
 */
import { Network } from '@capacitor/network';
import { logger } from '@/core/logger';
import { ReplayStream } from '../streams';
import { kindFromDevice } from './Connectivity';
import type { ConnectionKind, Connectivity } from './Connectivity';

/** Capacitor's Network plugin. */
export class DeviceConnectivity implements Connectivity {
  readonly kinds = new ReplayStream<ConnectionKind>();

  constructor() {
    let changed = false;
    void Network.addListener('networkStatusChange', (status) => {
      // Set before the kind is added, so a first check that resolves later sees it and drops its
      // own answer.
      changed = true;
      this.kinds.add(kindFromDevice(status));
    });
    void this.check().then(
      (kind) => {
        // A change reported meanwhile is newer than this first answer.
        if (!changed) this.kinds.add(kind);
      },
      (error: unknown) => logger.warn('Connectivity check failed:', error),
    );
  }

  /**
   * Asks the plugin afresh on each call and leaves `kinds` as it is.
   */
  async check(): Promise<ConnectionKind> {
    return kindFromDevice(await Network.getStatus());
  }
}
