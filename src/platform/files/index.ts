import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file written for a moment (to share it); a later write of the same name replaces it. */
export interface TempFile {
  readonly name: string;
  /** Where other code finds it: a file URI on devices, a blob: address in the browser. */
  readonly uri: string;
  readonly mimeType: string;
  /** The content, where the platform keeps it in memory (the web build). */
  readonly blob?: Blob;
}

export interface TempFiles {
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile>;
}

/** A bare file name: nothing a caller passes may reach outside the temporary folder. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'file';
}

/** Blob addresses in memory; writing a name again frees the previous content. */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, TempFile>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
    const safe = safeFileName(name);
    const previous = this.files.get(safe);
    if (previous) URL.revokeObjectURL(previous.uri);
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const file: TempFile = { name: safe, uri: URL.createObjectURL(blob), mimeType, blob };
    this.files.set(safe, file);
    return file;
  }
}

/** The app's cache folder. */
export class DeviceTempFiles implements TempFiles {
  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
    const safe = safeFileName(name);
    const { uri } = await Filesystem.writeFile({
      path: safe,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name: safe, uri, mimeType };
  }
}

export class FakeTempFiles implements TempFiles {
  readonly written = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
    const safe = safeFileName(name);
    this.written.set(safe, bytes);
    return { name: safe, uri: `temp://${safe}`, mimeType };
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
