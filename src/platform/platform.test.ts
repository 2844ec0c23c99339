// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { platform, overridePlatform } from './index';
import { installFakePlatform } from './fakes';
import { FakeConnectivity } from './connectivity';

describe('platform', () => {
  it('is the web build under test, creates each facility once and lets tests replace them', () => {
    expect(platform.os).toBe('web');
    expect(platform.isNative).toBe(false);
    expect(platform.device.platformLetter).toBe('A');
    expect(platform.clipboard).toBe(platform.clipboard);

    // Taken before the override so that the check after `restore()` proves the same instance comes
    // back, not merely another one of the same kind.
    const real = platform.connectivity;
    const fake = new FakeConnectivity('none');
    const restore = overridePlatform({ connectivity: fake });
    expect(platform.connectivity).toBe(fake);
    restore();
    expect(platform.connectivity).toBe(real);
  });

  it('puts every fake in place at once', () => {
    const fakes = installFakePlatform();
    try {
      // `restore` undoes the override and is no facility, so it is left out before the remaining
      // keys are compared.
      for (const key of Object.keys(fakes).filter((k) => k !== 'restore')) {
        expect(platform[key as keyof typeof platform]).toBe(fakes[key as keyof typeof fakes]);
      }
    } finally {
      // Runs even when an expectation fails, so the fakes do not stay in the `platform` object the
      // tests share.
      fakes.restore();
    }
    expect(platform.remoteConfig).not.toBe(fakes.remoteConfig);
  });
});
