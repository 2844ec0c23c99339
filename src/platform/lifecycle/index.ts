import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { settings } from '@/core/settings';
import { EventStream } from '../streams';
import type { Unsubscribe } from '../streams';

/** The application's own lifecycle: foreground returns, the system back button, leaving, its version. */
export interface AppLifecycle {
  /** Each return of the application to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** The system back button (devices only; the browser's back goes through the navigator). */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): Promise<void>;
  /** The version name of the installed application. */
  getAppVersion(): Promise<string>;
  /** Hides the on-screen keyboard. */
  hideKeyboard(): Promise<void>;
}

export class WebAppLifecycle implements AppLifecycle {
  private readonly resumed = new EventStream<void>();

  constructor(private readonly doc: Document = document) {
    let hidden = doc.visibilityState === 'hidden';
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') hidden = true;
      else if (hidden) {
        hidden = false;
        this.resumed.add();
      }
    });
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.subscribe(listener);
  }

  onBackButton(): Unsubscribe {
    return () => {};
  }

  async exitApp(): Promise<void> {
    // A page cannot close the browser tab it did not open; there is nothing to leave to.
  }

  async getAppVersion(): Promise<string> {
    return settings.appVersion;
  }

  async hideKeyboard(): Promise<void> {
    const active = this.doc.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

export class DeviceAppLifecycle implements AppLifecycle {
  private readonly resumed = new EventStream<void>();
  private readonly back = new EventStream<void>();

  constructor() {
    void App.addListener('resume', () => this.resumed.add());
    void App.addListener('backButton', () => this.back.add());
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.subscribe(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.back.subscribe(listener);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  hideKeyboard(): Promise<void> {
    return Keyboard.hide();
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  readonly resumed = new EventStream<void>();
  readonly back = new EventStream<void>();
  version = '1.0.0';
  exits = 0;
  keyboardHides = 0;

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.subscribe(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.back.subscribe(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  async getAppVersion(): Promise<string> {
    return this.version;
  }

  async hideKeyboard(): Promise<void> {
    this.keyboardHides += 1;
  }
}
