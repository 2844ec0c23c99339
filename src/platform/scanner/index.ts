import { Capacitor } from '@capacitor/core';
import { logger } from '@/core/logger';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

export interface ScanOptions {
  /** The label of the button that leaves the camera view (web build). */
  readonly cancelLabel?: string;
}

/** The camera permission and a QR-code scanner. */
export interface QrScanner {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** The text of the first QR code seen, or null when the user left the scanner. */
  scan(options?: ScanOptions): Promise<string | null>;
}

function cancelLabelFor(lang: string): string {
  return /^(pt|es)\b/i.test(lang) ? 'Cancelar' : 'Cancel';
}

/**
 * `getUserMedia` and a BarcodeDetector ponyfill whose wasm decoder is bundled with the app and fetched
 * from our own origin. The decoder and the camera view load on the first scan.
 */
export class WebQrScanner implements QrScanner {
  async checkCameraPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    if ((await this.checkCameraPermission()) === 'granted') return 'granted';
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      logger.info('Camera not available:', error);
      return 'denied';
    }
  }

  async scan(options: ScanOptions = {}): Promise<string | null> {
    const { scanWithCamera } = await import('./webCameraScan');
    return scanWithCamera({
      cancelLabel: options.cancelLabel ?? cancelLabelFor(document.documentElement.lang),
    });
  }
}

/** The ML Kit barcode scanner's own full-screen scanner. */
export class DeviceQrScanner implements QrScanner {
  async checkCameraPermission(): Promise<CameraPermission> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return fromDevice((await BarcodeScanner.checkPermissions()).camera);
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return fromDevice((await BarcodeScanner.requestPermissions()).camera);
  }

  async scan(): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('The barcode scanner is being installed; try again in a moment');
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? barcodes[0]?.displayValue ?? null;
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
  }
}

function fromDevice(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

export class FakeQrScanner implements QrScanner {
  permission: CameraPermission = 'granted';
  /** What the permission request turns `prompt` into. */
  answer: CameraPermission = 'granted';
  /** What the next scan gives: a text, null (cancelled) or an error. */
  next: string | null | Error = null;
  scans = 0;

  async checkCameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async scan(): Promise<string | null> {
    this.scans += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
