/*
 * Covers version parsing and comparison, the two remote checks of the gate, and opening the store
 * address. The gate tests publish values in a fake configuration and record each dialog as one
 * boolean, telling whether "Later" was offered. An empty record therefore means that no dialog
 * appeared.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig, RemoteConfigFetchError } from '@/platform/cloud';
import { FakeUrlLauncher } from '@/platform/launcher';
import {
  FALLBACK_MESSAGE,
  MIN_VERSION_KEY,
  STORE_VERSION_KEY,
  VersionGate,
  compareVersions,
  launchURL,
  parseVersion,
} from './versionGate';
import { testHarness } from '@/test/testHarness';

const t = testHarness();

describe('version comparison', () => {
  // Parts compare as numbers, so 2.10.0 is above 2.9.0, and a fourth part is ignored. "2.4" is
  // accepted against 2.3.0 because 3 < 4 decides before the missing third part is reached.
  it.each([
    ['2.3.0', '2.3.1', -1],
    ['2.3.0', '2.3.0', 0],
    ['10.0.0', '9.9.9', 1],
    ['2.10.0', '2.9.0', 1],
    [' 2.3.0 ', '2.3.0', 0],
    ['2.3.0.9', '2.3.0', 0],
    ['2.3.0', '2.4', -1],
    ['3.0.0', '2', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(expected);
  });

  // In the first row 2 and 3 are equal, so the comparison reaches the missing third part and
  // throws. The others fail while parsing, as an empty text, "x" and "v2" are not integers.
  it.each([
    ['2.3.0', '2.3'],
    ['', '1.0.0'],
    ['2.x.0', '2.3.0'],
    ['v2.3.0', '2.3.0'],
  ])('%j against %j fails', (a, b) => {
    expect(() => compareVersions(parseVersion(a), parseVersion(b))).toThrow();
  });
});

function gate(values: Record<string, string>, app = '2.3.0') {
  const config = new FakeRemoteConfig();
  config.published = values;
  const dialogs: boolean[] = [];
  const g = new VersionGate({
    remoteConfig: config,
    appVersion: async () => app,
    showDialog: async (later) => {
      dialogs.push(later);
    },
  });
  return { g, config, dialogs };
}

describe('VersionGate', () => {
  // Store "2.4" wins at the second part, but "2.3" ties with 2.3.0 up to its missing third part,
  // and that failure ends the check without a dialog. An empty minimum cannot be parsed either,
  // which leaves "Later" on offer.
  it.each([
    ['2.3.1', '2.0.0', '2.3.0', [true]],
    ['2.4.0', '2.3.5', '2.3.0', [false]],
    ['2.3.0', '2.0.0', '2.3.0', []],
    ['9.9.9', '1.0.0', '10.0.0', []],
    ['2.4', '2.0.0', '2.3.0', [true]],
    ['2.3', '2.0.0', '2.3.0', []],
    ['2.4.0', '', '2.3.0', [true]],
  ])('store %s, minimum %j, app %s: dialogs %j', async (store, min, app, expected) => {
    const { g, config, dialogs } = gate({ [STORE_VERSION_KEY]: store, [MIN_VERSION_KEY]: min }, app);
    // Started without waiting; `versionCheck` later gets the same promise back from `isVisible`.
    void g.isVisible();
    await g.versionCheck();
    expect(dialogs).toEqual(expected);
    expect(config.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  });

  it('says that cached values are used when a value is no version', async () => {
    const { g } = gate({ [STORE_VERSION_KEY]: '2.3', [MIN_VERSION_KEY]: 'soon' });
    expect(await g.isVisible()).toBe(true);
    await g.versionCheck();
    // One line from each check: "soon" fails to parse, and "2.3" runs out of parts against 2.3.0.
    expect(t.lines.filter((l) => l === FALLBACK_MESSAGE)).toHaveLength(2);
  });

  it('writes the failure and shows nothing when the configuration cannot be fetched', async () => {
    const { g, config, dialogs } = gate({ [STORE_VERSION_KEY]: '9.0.0', [MIN_VERSION_KEY]: '9.0.0' });
    config.failWith = new RemoteConfigFetchError('Remote configuration timed out after 10000 ms');
    // True although 2.3.0 is below the published 9.0.0: a failed fetch must not take "Later" away.
    expect(await g.isVisible()).toBe(true);
    await g.versionCheck();
    expect(dialogs).toEqual([]);
    expect(t.lines).toContain('Remote configuration timed out after 10000 ms');
  });

  it('builds the dialog only after the minimum-version check answered, even when it answers last', async () => {
    const config = new FakeRemoteConfig();
    config.published = { [STORE_VERSION_KEY]: '2.4.0', [MIN_VERSION_KEY]: '2.0.0' };
    let releaseMinimum = () => {};
    const minimumHeld = new Promise<void>((r) => (releaseMinimum = r));
    let versionReads = 0;
    const dialogs: boolean[] = [];
    const g = new VersionGate({
      remoteConfig: config,
      // The first read belongs to the minimum-version check; it is held back.
      appVersion: async () => {
        // `isVisible` is called first and reads the version at once, so count 0 is its read. The
        // store check gets count 1 and runs through.
        if (versionReads++ === 0) await minimumHeld;
        return '2.3.0';
      },
      showDialog: async (later) => {
        dialogs.push(later);
      },
    });
    void g.isVisible();
    const check = g.versionCheck();
    await new Promise((r) => setTimeout(r, 10));
    // By now the store check has found 2.4.0 above 2.3.0 and is waiting only for the held minimum
    // check.
    expect(dialogs).toEqual([]);
    releaseMinimum();
    await check;
    expect(dialogs).toEqual([true]);
  });
});

describe('launchURL', () => {
  it('opens what can be opened and fails with the address otherwise', async () => {
    const launcher = new FakeUrlLauncher();
    await launchURL(launcher, 'https://store.example/app');
    expect(launcher.opened).toEqual(['https://store.example/app']);
    launcher.openable = () => false;
    await expect(launchURL(launcher, 'https://store.example/app')).rejects.toThrow(
      'Could not launch https://store.example/app',
    );
  });
});
