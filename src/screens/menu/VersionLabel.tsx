/*
 * Asks the platform for the app version once, on mount, and renders it behind the translated
 * label.
 */
import { useEffect, useState } from 'react';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { menuTexts } from './menuTexts';

/** "Versão do aplicativo: 3.2.1" once the installed version is known; nothing before. */
export function VersionLabel() {
  const l10n = useL10n();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup turns this false, so an answer arriving after unmount sets no state; a rejected
    // lookup is swallowed and the version stays null.
    let live = true;
    platform.lifecycle
      .getAppVersion()
      .then((v) => live && setVersion(v))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <p className="menu-version" data-testid="version-label">
      {version === null ? '' : `${tr(l10n, menuTexts.version)}: ${version}`}
    </p>
  );
}
