// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { overlayStore, hideSnackBar } from '@/core/overlays';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { ScreenshotUtils, ShareUtils } from './shareUtils';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { FakeFacilities } from '@/platform/fakes';
import { testHarness } from '@/test/testHarness';

/**
 * Tests overwrite outcomes and even whole methods of `t.fakes` without restoring them, and some
 * compare the full `shared` list, so each test relies on starting with fresh fakes.
 */
const t = testHarness();
/**
 * A detached element is enough: `shareScreenshot` only hands `current` to the capture facility,
 * which is a fake here.
 */
const region = () => ({ current: document.createElement('div') });

// The snack bar lives in the shared `overlayStore`, so one left showing would break a later test
// that expects null.
afterEach(() => hideSnackBar());

/**
 * Reads a snack bar whose text is a React element, as the screenshot error's is, by rendering it;
 * the plain strings of `shareText` are compared directly instead. `textContent` joins the message
 * and the button's label without a space, hence the expected "laterOK". Null means no snack bar is
 * showing.
 */
function snackBarText(): string | null {
  const entry = overlayStore.get().snackBar;
  if (!entry) return null;
  const { container } = render(entry.text as ReactElement);
  return container.textContent;
}

it('shares text with the app’s subject and a file alone', async () => {
  await ShareUtils.shareText(new AppLocalizationsEn(), 'Trip 42');
  const file = await t.fakes.tempFiles.write('a.png', new Uint8Array([1]), 'image/png');
  // `toEqual` on the whole list below also checks the order of the two shares and that the file
  // went out without text or subject.
  await ShareUtils.shareFile(file);
  expect(t.fakes.share.shared).toEqual([{ text: 'Trip 42', subject: 'Velto Travel' }, { files: [file] }]);
});

// Each row sets how the fake share ends and the exact message expected, null standing for no snack
// bar. In the last row the share rejects; `shareText` catches that and carries on as
// 'unavailable', so the user gets the same message as for an impossible share.
it.each<[string, (f: FakeFacilities) => void, AppLocalizations, string | null]>([
  ['shared', (f) => (f.share.outcome = 'shared'), new AppLocalizationsPt(), null],
  ['dismissed', (f) => (f.share.outcome = 'dismissed'), new AppLocalizationsPt(), null],
  [
    'copied (pt)',
    (f) => (f.share.outcome = 'copied'),
    new AppLocalizationsPt(),
    'Texto copiado para a área de transferência.',
  ],
  [
    'copied (es)',
    (f) => (f.share.outcome = 'copied'),
    new AppLocalizationsEs(),
    'Texto copiado al portapapeles.',
  ],
  [
    'copied (en)',
    (f) => (f.share.outcome = 'copied'),
    new AppLocalizationsEn(),
    'Text copied to the clipboard.',
  ],
  [
    'impossible',
    (f) => (f.share.outcome = 'unavailable'),
    new AppLocalizationsPt(),
    'Não foi possível compartilhar o texto.',
  ],
  [
    'failing',
    (f) => (f.share.shareText = () => Promise.reject(new Error('plugin gone'))),
    new AppLocalizationsEs(),
    'No fue posible compartir el texto.',
  ],
])('a text share %s tells the user %s', async (_, arrange, l10n, told) => {
  arrange(t.fakes);
  // An outcome comes back even when the platform call rejects, so callers need no catch.
  await expect(ShareUtils.shareText(l10n, 'Trip 42')).resolves.toBeDefined();
  expect(overlayStore.get().snackBar?.text ?? null).toBe(told);
});

it('tells nothing once the page that shared is no longer on top', async () => {
  t.fakes.share.outcome = 'copied';
  // 'copied' normally shows a message, so the null below is due to `isCurrent` alone.
  await ShareUtils.shareText(new AppLocalizationsPt(), 'Trip 42', { isCurrent: () => false });
  expect(overlayStore.get().snackBar).toBeNull();
});

it('writes the capture to temp.png and shares that file, replacing the previous one', async () => {
  const first = new Uint8Array([0x89, 1]);
  const second = new Uint8Array([0x89, 2]);
  t.fakes.capture.result = first;
  await ScreenshotUtils.shareScreenshot(new AppLocalizationsEn(), region());
  t.fakes.capture.result = second;
  await ScreenshotUtils.shareScreenshot(new AppLocalizationsEn(), region());

  expect([...t.fakes.tempFiles.written.keys()]).toEqual(['temp.png']);
  // `toBe` compares identity, so this holds only if the second capture's own array replaced the
  // first under the same name.
  expect(t.fakes.tempFiles.written.get('temp.png')).toBe(second);
  expect(t.fakes.share.shared.map((s) => s.files?.map((f) => f.name))).toEqual([['temp.png'], ['temp.png']]);
  expect(overlayStore.get().snackBar).toBeNull();
});

// The rows break the chain of capture, write and share at successive points. An empty capture and
// the 'unavailable' outcome reach the error through their own branches, the rejections through the
// catch.
it.each<[string, (f: FakeFacilities) => void, { current: HTMLElement | null }]>([
  ['the region is not on screen', () => {}, { current: null }],
  ['the capture gives nothing', (f) => (f.capture.result = null), region()],
  ['the capture fails', (f) => (f.capture.failWith = new Error('canvas tainted')), region()],
  [
    'the file cannot be written',
    (f) => (f.tempFiles.write = () => Promise.reject(new Error('disk full'))),
    region(),
  ],
  [
    'the share sheet fails',
    (f) => (f.share.shareFiles = () => Promise.reject(new Error('no app'))),
    region(),
  ],
  ['nothing can share the file', (f) => (f.share.outcome = 'unavailable'), region()],
])('when %s, the error snack bar shows and nothing is thrown', async (_, breakIt, controller) => {
  breakIt(t.fakes);
  await expect(
    ScreenshotUtils.shareScreenshot(new AppLocalizationsEn(), controller),
  ).resolves.toBeUndefined();
  expect(snackBarText()).toBe('An error has occurred. Please try again laterOK');
});

it.each([
  [new AppLocalizationsPt(), 'Ocorreu um erro. Por favor tente novamente mais tarde'],
  [new AppLocalizationsEs(), 'Ocurrió un error. Por favor, inténtelo de nuevo más tarde'],
])('the error is in the screen’s language, and its OK closes it', async (l10n, text) => {
  await ScreenshotUtils.shareScreenshot(l10n, { current: null });
  const entry = overlayStore.get().snackBar!;
  render(entry.text as ReactElement);
  expect(screen.getByText(text)).toBeInTheDocument();
  // The element is rendered here without an overlay host, so the click can only be observed in the
  // store, which `hideSnackBar` empties.
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(overlayStore.get().snackBar).toBeNull();
});
