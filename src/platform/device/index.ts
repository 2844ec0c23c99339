/*
 * Describes the device through one interface with three implementations: one reads the browser's
 * `navigator`, one asks Capacitor's Device plugin, and one returns fixed values for tests.
 * Platform and letter are set at construction and can be read at once, while details and language
 * are asked for on each call.
 */
import { Device } from '@capacitor/device';

export type OperatingPlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly name: string;
  readonly model: string;
  readonly osVersion: string;
}

/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  readonly platform: OperatingPlatform;
  /** The service's operating-system letter: "I" on iOS, "A" everywhere else. */
  readonly platformLetter: 'I' | 'A';
  details(): Promise<DeviceDetails>;
  /** The device's language as a BCP 47 tag ("pt-BR"). */
  languageTag(): Promise<string>;
}

export function platformLetter(platform: OperatingPlatform): 'I' | 'A' {
  return platform === 'ios' ? 'I' : 'A';
}

export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web' as const;
  readonly platformLetter = platformLetter('web');

  async details(): Promise<DeviceDetails> {
    const data = (navigator as { userAgentData?: { platform?: string } }).userAgentData;
    // `||` also passes over empty strings, so the model ends as `browser` when neither source
    // gives a platform.
    return { name: 'Web', model: data?.platform || navigator.platform || 'browser', osVersion: '' };
  }

  async languageTag(): Promise<string> {
    return navigator.language || 'en';
  }
}

export class DeviceDeviceInfo implements DeviceInfo {
  readonly platformLetter: 'I' | 'A';

  /**
   * The caller states the platform; it is not asked of the plugin, which would answer
   * asynchronously.
   */
  constructor(readonly platform: OperatingPlatform) {
    this.platformLetter = platformLetter(platform);
  }

  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // A device that reports no name goes by its model, so `name` is filled either way.
    return { name: info.name ?? info.model, model: info.model, osVersion: info.osVersion };
  }

  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  readonly platformLetter: 'I' | 'A';

  constructor(
    readonly platform: OperatingPlatform = 'android',
    public language = 'pt-BR',
  ) {
    this.platformLetter = platformLetter(platform);
  }

  async details(): Promise<DeviceDetails> {
    return { name: 'Test phone', model: 'T1', osVersion: '1' };
  }

  async languageTag(): Promise<string> {
    return this.language;
  }
}
