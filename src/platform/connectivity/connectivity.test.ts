/*
 * Checks the tables that map platform reports to connection kinds, then drives the browser
 * implementation with a plain object and an `EventTarget` in place of `navigator` and `window`.
 */
import { describe, expect, it } from 'vitest';
import { isConnectedKind, kindFromBrowser, kindFromDevice } from './Connectivity';
import type { ConnectionKind } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

describe('connection kinds', () => {
  // Being offline outweighs the reported type, and an online browser with a type outside the known
  // ones still counts as connected, as `other`.
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'unknown', 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'wimax', 'other'],
  ])('a browser online=%s with type %s is %s', (online, type, kind) => {
    expect(kindFromBrowser(online, type === undefined ? undefined : { type })).toBe(kind);
  });

  // `none` wins from either side: a device that is not connected, or one that claims to be
  // connected over `none`.
  it.each<[boolean, string, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'unknown', 'none'],
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
  ])('a device connected=%s over %s is %s', (connected, connectionType, kind) => {
    expect(kindFromDevice({ connected, connectionType })).toBe(kind);
  });

  it.each<[ConnectionKind, boolean]>([
    ['none', false],
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['vpn', true],
    ['other', true],
  ])('%s counts as connected: %s', (kind, connected) => {
    expect(isConnectedKind(kind)).toBe(connected);
  });
});

describe('WebConnectivity', () => {
  it('replays the latest kind to a late listener and follows the online and offline events', () => {
    // There is no `connection` here, so being online can only read as `other`.
    const nav = { onLine: true };
    const target = new EventTarget();
    const connectivity = new WebConnectivity(nav, target);
    const seen: ConnectionKind[] = [];
    const changesOnly: ConnectionKind[] = [];
    connectivity.kinds.subscribe((k) => seen.push(k));
    connectivity.kinds.subscribe((k) => changesOnly.push(k), { replay: false });

    nav.onLine = false;
    target.dispatchEvent(new Event('offline'));
    // Repeated on purpose: the kind is still `none`, so neither list gets a second entry.
    target.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    target.dispatchEvent(new Event('online'));

    expect(seen).toEqual(['other', 'none', 'other']);
    // The first `other` was added in the constructor, before this listener subscribed without
    // replay.
    expect(changesOnly).toEqual(['none', 'other']);
    const late: ConnectionKind[] = [];
    connectivity.kinds.subscribe((k) => late.push(k));
    // A late listener gets the latest kind alone, not the three that came before it.
    expect(late).toEqual(['other']);
  });
});
