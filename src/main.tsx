import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/700.css';
import '@/app/theme.css';
import { App } from '@/app/App';
import { createAppHolders } from '@/app/AppHolders';
import { ErrorBoundary, reportUncaughtErrors } from '@/app/ErrorBoundary';
import { registerAppHolders } from '@/app/holders';
import { MyWidget } from '@/app/MyWidget';
import { rootNavigatorOptions, routeBackButton } from '@/app/rootNavigation';
import { routeTable } from '@/app/routes';
import { logger } from '@/core/logger';
import { platform } from '@/platform';
import { setAppWorkerUrl } from '@/platform/cloud/messaging';
import { Globais } from '@/services/Globais';
import { LocalStorage } from '@/utils/local_storage';

/** Brings the app up in order: bindings, cloud stand-ins, analytics, offline store, crash reporting, holders, root. */
async function main() {
  setupIonicReact();
  // The app's worker is built from its own entry beside this one; loaded on demand.
  setAppWorkerUrl(() => import('./pushWorkerUrl').then((m) => m.pushWorkerUrl()));
  // The cloud services are the platform's local stand-ins, which need no set-up of their own.
  const screenViews = platform.screenViewObserver();
  try {
    await LocalStorage.init();
  } catch (error) {
    logger.error('The offline store could not be opened:', error);
  }
  // The start decision reads the session's preferences: their load runs while the root first renders
  // (the decision waits for it, and a load that fails is tried again there).
  Globais.getPreferences().catch(() => {});
  reportUncaughtErrors(platform.crashReporter);
  registerAppHolders();
  const holders = createAppHolders();

  document.title = 'VeltoMobile';
  routeBackButton(platform.lifecycle);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary reporter={platform.crashReporter}>
        <App
          holders={holders}
          home={() => <MyWidget />}
          navigatorOptions={rootNavigatorOptions(platform.lifecycle, [screenViews], routeTable)}
        />
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
