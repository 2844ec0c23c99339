/*
 * Builds and shows the dialog that tells the user an app update is available. The caller decides
 * whether it can be put off. The update button opens the platform's store page and leaves the
 * dialog on screen, while the later button closes it.
 */
import { showDialog } from '@/core/overlays';
import { logger } from '@/core/logger';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { launchURL, storePage } from './versionGate';
import './updateDialog.css';

/** Opens the store page; a page that cannot be opened leaves the dialog as it is. */
async function openStorePage(): Promise<void> {
  // The await keeps a rejected launch inside this try; the button handler discards the promise, so
  // nothing else would catch it.
  try {
    await launchURL(platform.urlLauncher, storePage(platform.os));
  } catch (error) {
    logger.warn(error);
  }
}

/**
 * With laterVisible false, the dialog renders no button that closes it.
 */
function UpdateDialog({ laterVisible, close }: { laterVisible: boolean; close: () => void }) {
  const l10n = useL10n();
  // Any platform other than iOS, the web included, gets the 'md' look.
  const style = platform.os === 'ios' ? 'ios' : 'md';
  return (
    <div className={`update-dialog update-dialog-${style}`} data-testid="update-dialog">
      <h2 className="update-dialog-title">
        {tr(l10n, {
          pt: 'Atualização disponível!',
          es: 'Actualización disponible!',
          en: 'Update available!',
        })}
      </h2>
      <p className="update-dialog-content">
        {tr(l10n, {
          pt: 'Mantenha seu app atualizado para aproveitar melhor o que a Velto traz para você.',
          es: 'Mantenga su aplicación actualizada para disfrutar mejor de lo que le ofrece Velto.',
          en: 'Keep your app updated to better enjoy what Velto brings you.',
        })}
      </p>
      <div className="update-dialog-actions">
        <button type="button" onClick={() => void openStorePage()}>
          {tr(l10n, { pt: 'Atualizar agora', es: 'Actualizar Ahora', en: 'Update now' })}
        </button>
        {laterVisible && (
          <button type="button" onClick={close}>
            {tr(l10n, { pt: 'Depois', es: 'Después', en: 'Later' })}
          </button>
        )}
      </div>
    </div>
  );
}

/** Shows the update dialog, which a tap outside does not close; completes when it closes. */
export async function showOptionalVersionDialog(laterVisible: boolean): Promise<void> {
  // The button passes its click event to its handler; the wrapper drops it, so close is called
  // without a result. The promise settles only once the dialog has closed.
  await showDialog<void>((close) => <UpdateDialog laterVisible={laterVisible} close={() => close()} />, {
    dismissible: false,
  });
}
