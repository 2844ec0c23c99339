import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { logger } from '@/core/logger';
import { showDialog } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { PublicidadeImage } from '@/models/advertising/PublicidadeConfig';
import { platform } from '@/platform';
import type { PublicidadeContext } from './publicidadeRun';
import { publicidadeTexts } from './publicidadeTexts';
import './publicidade.css';

/** Links from the remote configuration are opened only over https. */
export function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a pop-up's link outside the app; a link that is not https or cannot be opened fails. */
export async function openPublicidadeUrl(link: string): Promise<void> {
  if (!isHttpsLink(link)) throw new Error(`Not an https link: ${JSON.stringify(link)}`);
  if (!(await platform.urlLauncher.openExternal(link))) throw new Error(`Could not launch ${link}`);
}

function pickImage(images: readonly PublicidadeImage[]): PublicidadeImage {
  return images.length === 1 ? images[0] : images[Math.floor(Math.random() * images.length)];
}

/** One picture of the entry, chosen at random when it has several; a tap opens its link. */
export function PublicidadeDinamica({
  images,
  onClose,
}: {
  images: readonly PublicidadeImage[];
  onClose: () => void;
}) {
  const l10n = useL10n();
  const [image] = useState(() => pickImage(images));
  const open = () =>
    void openPublicidadeUrl(image.redirecTo).catch((error: unknown) =>
      logger.error('Pop-up link not opened:', error),
    );
  return (
    <div className="publicidade-dinamica" data-testid="publicidade">
      <button type="button" className="publicidade-picture" onClick={open} data-testid="publicidade-picture">
        <img src={image.url} alt={image.description} />
      </button>
      <button
        type="button"
        className="publicidade-close"
        aria-label={tr(l10n, publicidadeTexts.close)}
        onClick={onClose}
        data-testid="publicidade-close"
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Opens pop-ups as modal dialogs that a tap outside does not close. */
export const publicidadeContext: PublicidadeContext = {
  open(images) {
    void showDialog<void>((close) => <PublicidadeDinamica images={images} onClose={() => close()} />, {
      dismissible: false,
    });
  },
};
