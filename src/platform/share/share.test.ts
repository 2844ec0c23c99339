// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './index';
import type { TempFile } from '../files';

/**
 * Both errors have the same class; only the name separates a dismissal, which ends the share, from
 * a refusal, which goes on to the clipboard.
 */
const abort = () => new DOMException('dismissed', 'AbortError');
const refused = () => new DOMException('no gesture', 'NotAllowedError');

// The last column is what the clipboard must hold afterwards; null means it was never written, as
// after a dismissal.
describe('WebShareSheet.shareText', () => {
  it.each([
    ['a share sheet that shares', { share: async () => {} }, 'shared', null],
    ['a share sheet the user dismisses', { share: async () => Promise.reject(abort()) }, 'dismissed', null],
    ['a share sheet that refuses', { share: async () => Promise.reject(refused()) }, 'copied', 'hello'],
    ['no share sheet', {}, 'copied', 'hello'],
  ] as const)('with %s: %s', async (_label, nav, outcome, copied) => {
    let clipboard: string | null = null;
    const sheet = new WebShareSheet({
      ...nav,
      clipboard: {
        writeText: async (t: string) => {
          clipboard = t;
        },
      },
    });
    expect(await sheet.shareText('hello', { subject: 'Velto Travel' })).toBe(outcome);
    expect(clipboard).toBe(copied);
  });

  it('says so when it can neither share nor copy', async () => {
    // With no `share` member the text goes straight to the clipboard, whose rejection leaves
    // nothing else to try.
    const sheet = new WebShareSheet({
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    expect(await sheet.shareText('x')).toBe('unavailable');
  });
});

describe('WebShareSheet.shareFiles', () => {
  // The blob lets this file pass the content filter, and the `uri` serves as the download link's
  // target.
  const file: TempFile = {
    name: 'temp.png',
    uri: 'blob:x/1',
    mimeType: 'image/png',
    blob: new Blob(['png']),
  };

  it('hands the files to a share sheet that takes files', async () => {
    let given: ShareData | null = null;
    const sheet = new WebShareSheet({
      canShare: () => true,
      share: async (data) => {
        given = data;
      },
    });
    expect(await sheet.shareFiles([file])).toBe('shared');
    expect(given!.files![0].name).toBe('temp.png');
  });

  it('downloads the files where the browser cannot share them', async () => {
    const clicked: string[] = [];
    // `share` would succeed if it were called, so the `downloaded` outcome shows that a false
    // `canShare` keeps it from being tried.
    const sheet = new WebShareSheet({ share: async () => {}, canShare: () => false }, document);
    // `shareFiles` creates its links itself, so a click can be observed only through the
    // prototype. The replacement records the name and target and starts no navigation.
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.getAttribute('href')}`);
    };
    try {
      expect(await sheet.shareFiles([file])).toBe('downloaded');
    } finally {
      // The prototype is shared by the whole page, so it is put back even when the expectation
      // fails.
      HTMLAnchorElement.prototype.click = original;
    }
    expect(clicked).toEqual(['temp.png blob:x/1']);
    // Each temporary link must be gone from the document once it was clicked.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
