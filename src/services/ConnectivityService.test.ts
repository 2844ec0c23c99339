/*
 * Checks how connection kinds become statuses, then drives the service through a fake platform.
 * Each service test overrides the platform, builds the service and collects what its stream
 * publishes, so order and repeats show in one list. The override is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '@/platform';
import type { ConnectionKind } from '@/platform';
import { FakeConnectivity } from '@/platform/fakes';
import { ConnectivityService, ConnectivityStatus, statusOfKind } from './ConnectivityService';

/**
 * Starts as a no-op because the table of kinds never overrides the platform, yet the hook below
 * runs after its cases too.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * The override has to come before the constructor, which subscribes to the platform's connectivity
 * at once.
 */
function serviceOver(connectivity: FakeConnectivity) {
  restore = overridePlatform({ connectivity });
  return new ConnectivityService();
}

/**
 * The list may already hold a replayed status on return, and it goes on filling with later
 * reports.
 */
function listen(service: ConnectivityService): ConnectivityStatus[] {
  const seen: ConnectivityStatus[] = [];
  service.statusStream.subscribe((s) => seen.push(s));
  return seen;
}

it.each<[ConnectionKind, ConnectivityStatus]>([
  ['wifi', ConnectivityStatus.wifi],
  ['mobile', ConnectivityStatus.phone],
  ['none', ConnectivityStatus.offline],
  // Any other connection is a connection: the shell must not hide content behind the offline screen.
  ['ethernet', ConnectivityStatus.wifi],
  ['vpn', ConnectivityStatus.wifi],
  ['bluetooth', ConnectivityStatus.wifi],
  ['other', ConnectivityStatus.wifi],
])('a %s report is published as %s', (kind, status) => {
  expect(statusOfKind(kind)).toBe(status);
});

describe('ConnectivityService', () => {
  it('holds nothing before the platform’s first report, then publishes every report, repeats too', () => {
    const connectivity = new FakeConnectivity('none', { reportInitial: false });
    const service = serviceOver(connectivity);
    const seen = listen(service);
    expect(seen).toEqual([]);

    connectivity.report('wifi');
    connectivity.report('mobile');
    connectivity.report('mobile');
    connectivity.report('none');
    expect(seen).toEqual(['wifi', 'phone', 'phone', 'offline']);
    // Reports go to the stream alone, so the state would still be offline had the last one been
    // wifi.
    expect(service.state).toBe(ConnectivityStatus.offline);
  });

  it('replays the latest status to a late listener', () => {
    const connectivity = new FakeConnectivity('none', { reportInitial: false });
    const service = serviceOver(connectivity);
    connectivity.report('wifi');
    connectivity.report('mobile');
    expect(listen(service)).toEqual(['phone']);
  });

  it('publishes the platform’s first check when it already has one', () => {
    const service = serviceOver(new FakeConnectivity('ethernet'));
    expect(listen(service)).toEqual(['wifi']);
  });

  it('stops following the platform once closed', () => {
    const connectivity = new FakeConnectivity('wifi');
    const service = serviceOver(connectivity);
    const seen = listen(service);
    service.close();
    connectivity.report('none');
    expect(seen).toEqual(['wifi']);
    expect(service.statusStream.isClosed).toBe(true);
    expect(service.isClosed).toBe(true);
    // A closed stream replays nothing, though wifi was published before.
    expect(listen(service)).toEqual([]);
  });
});
