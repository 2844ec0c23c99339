/*
 * Shows a count on the application's icon through one interface: the device class hands it to the
 * Capacitor plugin, the web class resolves without effect, and the fake keeps the latest count and
 * a call log.
 */
import { Badge } from '@capawesome/capacitor-badge';

/** The count on the application's icon. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
  clear(): Promise<void>;
}

/** The web build has no application icon. */
export class WebAppBadge implements AppBadge {
  async setCount(): Promise<void> {}
  async clear(): Promise<void> {}
}

export class DeviceAppBadge implements AppBadge {
  setCount(count: number): Promise<void> {
    // Fractions are cut and negatives raised to zero: 3.7 gives 3, -2 gives 0.
    return Badge.set({ count: Math.max(0, Math.trunc(count)) });
  }

  clear(): Promise<void> {
    return Badge.clear();
  }
}

export class FakeAppBadge implements AppBadge {
  count = 0;
  calls: string[] = [];

  async setCount(count: number): Promise<void> {
    this.count = count;
    this.calls.push(`set ${count}`);
  }

  async clear(): Promise<void> {
    this.count = 0;
    this.calls.push('clear');
  }
}
