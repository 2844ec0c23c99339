import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '@/core/logger';

/** The orientations the app allows. */
export interface OrientationLock {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** All four orientations again. */
  unlock(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
  unlock?(): void;
}

/** Browsers lock only in full screen or installed apps; elsewhere the request is refused and ignored. */
export class WebOrientationLock implements OrientationLock {
  constructor(private readonly orientation: LockableOrientation | undefined = screen.orientation) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation?.lock?.('portrait');
    } catch (error) {
      logger.debug('Orientation lock not available here:', error);
    }
  }

  async unlock(): Promise<void> {
    try {
      this.orientation?.unlock?.();
    } catch (error) {
      logger.debug('Orientation unlock not available here:', error);
    }
  }
}

export class DeviceOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}

export class FakeOrientationLock implements OrientationLock {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }

  async unlock(): Promise<void> {
    this.locked = false;
  }
}
