/*
 * Reads and writes clipboard text through one interface, backed by the browser's API, the
 * Capacitor plugin or, in the fake, a plain field.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export interface Clipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    // Browsers leave navigator.clipboard undefined outside secure contexts such as plain http
    // pages; as the method is async, callers get a rejected promise, not a synchronous throw.
    if (!navigator.clipboard) throw new Error('Clipboard not available');
    await navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string> {
    if (!navigator.clipboard) throw new Error('Clipboard not available');
    return navigator.clipboard.readText();
  }
}

export class DeviceClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return CapacitorClipboard.write({ string: text });
  }

  async readText(): Promise<string> {
    return (await CapacitorClipboard.read()).value;
  }
}

export class FakeClipboard implements Clipboard {
  text = '';

  async writeText(text: string): Promise<void> {
    this.text = text;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}
