import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { CubitProvider } from '@/core/cubit';
import type { HolderScope } from '@/core/cubit';
import { Navigator, NavigatorView } from '@/core/navigator';
import type { NavigatorOptions, PageErrorHandling } from '@/core/navigator';
import { OverlayHost } from '@/core/overlays';
import { L10nProvider, lookupAppLocalizations, resolveLocale } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { platform } from '@/platform';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { PageErrorView } from './ErrorView';

/** A page that fails to render is reported and shows its error view; the rest of the app goes on. */
const pageErrors: PageErrorHandling = {
  report: (error, componentStack) =>
    void platform.crashReporter.recordFrameworkError(error, { componentStack, fatal: false }),
  view: PageErrorView,
};

export interface AppProps {
  holders: HolderScope;
  home: () => ReactNode;
  navigatorOptions?: NavigatorOptions;
}

/** The application root: holders, the root navigator with its home page, and the global overlays. */
export function App({ holders, home, navigatorOptions }: AppProps) {
  const [navigator] = useState(() => {
    const nav = new Navigator({
      ...navigatorOptions,
    });
    void nav.push({ builder: home, name: '/' });
    return nav;
  });

  const localizations = useDeviceLocalizations();

  // The web build's worker also keeps the built app for starting offline, so it is registered at every
  // start, not only once push messages are set up (a no-op on devices, which start from their own copy).
  useEffect(() => {
    if (import.meta.env.PROD) void platform.messaging.startBackgroundHandling();
  }, []);

  useEffect(() => {
    VeltoRouter.navigatorKey.currentContext = {
      read: (type) => holders.read(type),
      navigator,
      localizations,
    };
    return () => {
      VeltoRouter.navigatorKey.currentContext = null;
    };
  }, [holders, navigator, localizations]);

  return (
    <IonApp>
      <L10nProvider value={localizations}>
        <CubitProvider scope={holders}>
          <NavigatorView navigator={navigator} pageErrors={pageErrors} />
          <OverlayHost />
        </CubitProvider>
      </L10nProvider>
    </IonApp>
  );
}

/** The localisations of the device's language (English for a language the app does not speak). */
export function deviceLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(window.navigator.languages ?? [window.navigator.language]));
}

// Made before the first render so the first frame is already localised; replaced when the device
// language changes to another language the app speaks.
function useDeviceLocalizations(): AppLocalizations {
  const [localizations, setLocalizations] = useState(deviceLocalizations);
  useEffect(() => {
    const onChange = () =>
      setLocalizations((current) => {
        const next = deviceLocalizations();
        return next.localeName === current.localeName ? current : next;
      });
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  useEffect(() => {
    document.documentElement.lang = localizations.localeName;
  }, [localizations]);
  return localizations;
}
