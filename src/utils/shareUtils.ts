import { createElement } from 'react';
import { hideSnackBar, showSnackBar } from '@/core/overlays';
import { logger } from '@/core/logger';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import { platform } from '@/platform';
import type { ShareOutcome, TempFile } from '@/platform';

const SHARE_SUBJECT = 'Velto Travel';
const SCREENSHOT_FILE = 'temp.png';

const screenshotError = {
  pt: 'Ocorreu um erro. Por favor tente novamente mais tarde',
  es: 'Ocurrió un error. Por favor, inténtelo de nuevo más tarde',
  en: 'An error has occurred. Please try again later',
} satisfies Texts;

const shareTexts = {
  copied: {
    pt: 'Texto copiado para a área de transferência.',
    es: 'Texto copiado al portapapeles.',
    en: 'Text copied to the clipboard.',
  },
  unavailable: {
    pt: 'Não foi possível compartilhar o texto.',
    es: 'No fue posible compartir el texto.',
    en: 'The text could not be shared.',
  },
} satisfies Record<string, Texts>;

export interface ShareTextOptions {
  /** Whether the page that shares is still on top; when it is not, nothing is shown. */
  readonly isCurrent?: () => boolean;
}

/**
 * The platform share sheet. The sheet places itself (the share plugin anchors it on tablets); in the web
 * build without a share sheet the text is copied or the file downloaded, which the outcome tells.
 */
export class ShareUtils {
  private constructor() {}

  /**
   * Shares `text` with the subject "Velto Travel". A text copied instead of shared (a browser without a
   * share sheet), or one that could not be shared at all, is told in a snack bar. Never rejects.
   */
  static async shareText(
    l10n: AppLocalizations,
    text: string,
    { isCurrent = () => true }: ShareTextOptions = {},
  ): Promise<ShareOutcome> {
    let outcome: ShareOutcome;
    try {
      outcome = await platform.share.shareText(text, { subject: SHARE_SUBJECT });
    } catch (error) {
      logger.warn('On ShareUtils.shareText:', error);
      outcome = 'unavailable';
    }
    const told =
      outcome === 'copied' ? shareTexts.copied : outcome === 'unavailable' ? shareTexts.unavailable : null;
    if (told && isCurrent()) showSnackBar(tr(l10n, told));
    return outcome;
  }

  /** Shares one file, without text or subject. */
  static shareFile(file: TempFile): Promise<ShareOutcome> {
    return platform.share.shareFiles([file]);
  }
}

/** The capture facility's handle on a region of the screen: a ref to the element that wraps it. */
export interface ScreenshotController {
  readonly current: HTMLElement | null;
}

function showScreenshotError(l10n: AppLocalizations): void {
  showSnackBar(
    createElement(
      'div',
      { style: { display: 'flex', alignItems: 'center', gap: 16 } },
      createElement('span', { style: { flex: 1 } }, tr(l10n, screenshotError)),
      createElement(
        'button',
        {
          type: 'button',
          onClick: () => hideSnackBar(),
          style: {
            background: 'none',
            border: 'none',
            color: '#B494C2',
            font: 'inherit',
            fontWeight: 700,
            padding: 0,
            cursor: 'pointer',
          },
        },
        'OK',
      ),
    ),
  );
}

export class ScreenshotUtils {
  private constructor() {}

  /**
   * Shares the region as a PNG picture, written to "temp.png" in the temporary folder (each screenshot
   * replaces the last). Every failure, and a region that is not on screen, ends in the error snack bar;
   * the returned promise never rejects, and callers need not wait for it.
   */
  static async shareScreenshot(l10n: AppLocalizations, controller: ScreenshotController): Promise<void> {
    try {
      const bytes = await platform.capture.capturePng(controller.current, { delayMs: 20 });
      if (!bytes) {
        showScreenshotError(l10n);
        return;
      }
      const file = await platform.tempFiles.write(SCREENSHOT_FILE, bytes, 'image/png');
      const outcome = await ShareUtils.shareFile(file);
      if (outcome === 'unavailable') showScreenshotError(l10n);
    } catch (error) {
      logger.warn('On ScreenshotUtils.shareScreenshot:', error);
      showScreenshotError(l10n);
    }
  }
}
