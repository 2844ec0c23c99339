/*
 * Hands text or files to a share sheet and reports the result as a `ShareOutcome`. The web version
 * falls back when sharing is missing or refused: text goes to the clipboard and files to download
 * links. The device version has no fallback; it turns a cancellation into `dismissed` and rethrows
 * other errors, so its callers must handle a rejection. The fake records what it was given and
 * answers with a preset outcome.
 */
import { Share } from '@capacitor/share';
import type { TempFile } from '../files';

/**
 * What became of a share: the sheet was used or dismissed, or, where the browser has no share sheet,
 * the text was copied or the file downloaded instead (the caller tells the user), or nothing could be done.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded' | 'unavailable';

export interface ShareSheet {
  shareText(text: string, options?: { subject?: string }): Promise<ShareOutcome>;
  shareFiles(files: readonly TempFile[]): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  // The Web Share API rejects with this name when the user closes the sheet; other names, such as
  // `NotAllowedError`, lead to the fallbacks.
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Every member is optional because browsers differ in what they offer; each use checks for it
 * first.
 */
interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: WebShareNavigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    const data: ShareData = { text, ...(options.subject ? { title: options.subject } : {}) };
    // A browser with `share` but no `canShare` is still tried: the missing answer counts as true.
    if (this.nav.share && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, policy): fall back to the clipboard.
      }
    }
    try {
      if (!this.nav.clipboard) return 'unavailable';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }

  async shareFiles(files: readonly TempFile[]): Promise<ShareOutcome> {
    // A `File` can be built only from content held in memory, so entries without a blob are not
    // offered to the sheet.
    const withContent = files.filter((f): f is TempFile & { blob: Blob } => f.blob !== undefined);
    const data: ShareData = {
      files: withContent.map((f) => new File([f.blob], f.name, { type: f.mimeType })),
    };
    // Stricter than for text: without `canShare` nothing shows that files are accepted, so the
    // downloads are used.
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    // Without this check an empty list would skip the loop and be reported as `downloaded`.
    if (files.length === 0) return 'unavailable';
    for (const file of files) {
      const link = this.doc.createElement('a');
      link.href = file.uri;
      link.download = file.name;
      link.rel = 'noopener';
      this.doc.body.append(link);
      link.click();
      link.remove();
    }
    return 'downloaded';
  }
}

function isCancel(error: unknown): boolean {
  // A cancellation is recognised by its message alone, in any letter case: "Share canceled"
  // matches, "Network error" does not.
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export class DeviceShareSheet implements ShareSheet {
  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    return this.share({ text, ...(options.subject ? { title: options.subject } : {}) });
  }

  shareFiles(files: readonly TempFile[]): Promise<ShareOutcome> {
    // The plugin takes file locations, so a file needs no blob here, unlike on the web.
    return this.share({ files: files.map((f) => f.uri) });
  }

  private async share(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ text?: string; subject?: string; files?: readonly TempFile[] }> = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    this.shared.push({ text, subject: options.subject });
    return this.outcome;
  }

  async shareFiles(files: readonly TempFile[]): Promise<ShareOutcome> {
    // Keeps the caller's array itself, so a later change to it would show in the record.
    this.shared.push({ files });
    return this.outcome;
  }
}
