import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import { logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { Navigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { appTexts } from './appTexts';
import { ErrorView } from './ErrorView';
import { PushReception } from './pushReception';
import { validaLogin } from './startDecision';
import type { StartTarget } from './startDecision';
import { showOptionalVersionDialog } from './UpdateDialog';
import { VersionGate } from './versionGate';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { replaceAllWithRoute } from '@/screens/appRoutes';

// Shown once per install: loaded only when the start decision asks for it.
const onboarding = lazyComponent(() =>
  import('@/screens/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const OnboardingScreen = onboarding.Component;

/** The push wiring lives for the whole run, past the start screen. */
let pushReception: PushReception | null = null;

function startPushReception(): Promise<void> {
  pushReception ??= new PushReception({
    messaging: platform.messaging,
    localNotifications: platform.localNotifications,
    crashReporter: platform.crashReporter,
    rootContext: () => VeltoRouter.navigatorKey.currentContext,
  });
  return pushReception.initializeFirebase();
}

/** Clears the app-icon badge; only iOS keeps one across starts. */
async function removeBadge(): Promise<void> {
  if (platform.os !== 'ios') return;
  try {
    await platform.badge.setCount(0);
    await platform.badge.clear();
  } catch (error) {
    logger.warn('The badge was not cleared:', error);
  }
}

/**
 * What the start decision shows, its code loaded (a screen that waits for its code in place shows later
 * than the load takes); null when it replaced the whole stack with the sign-in page.
 */
async function screenFor(target: StartTarget, navigator: Navigator): Promise<ReactNode> {
  switch (target) {
    case 'onboarding':
      // A load that fails leaves the screen to try again, and its error view to say so.
      await onboarding.load()?.catch(() => {});
      return <OnboardingScreen />;
    case 'menu':
      return navigator.buildNamed('/menu');
    case 'login':
      void replaceAllWithRoute(navigator, '/login');
      return null;
  }
}

/**
 * The start screen: locks portrait while it lives, runs the version gate, sets up push reception,
 * clears the badge and decides what the user sees first. Results that arrive after it has left the stack
 * touch nothing of it (the update dialog still shows, over whatever is on screen). A start decision that
 * fails (the session store cannot be read) shows an error with a retry instead of an empty screen.
 */
export function MyWidget() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [currentScreen, setCurrentScreen] = useState<ReactNode>(null);
  const [decisionFailed, setDecisionFailed] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void platform.orientation.lockPortrait();
    return () => {
      mounted.current = false;
      void platform.orientation.unlock();
    };
  }, []);

  const decide = useCallback(() => {
    validaLogin(l10n.localeName).then(
      async (target) => {
        if (!mounted.current) return;
        const screen = await screenFor(target, navigator);
        if (screen !== null && mounted.current) setCurrentScreen(screen);
      },
      (error: unknown) => {
        logger.error('The start decision failed:', error);
        if (mounted.current) setDecisionFailed(true);
      },
    );
  }, [l10n, navigator]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const gate = new VersionGate({
      remoteConfig: platform.remoteConfig,
      appVersion: () => platform.lifecycle.getAppVersion(),
      showDialog: showOptionalVersionDialog,
    });
    void gate.isVisible();
    // The loading overlay's look (the purple fading circle, input blocked) is the overlay host's own.
    void startPushReception().then(() => setTimeout(() => void gate.versionCheck(), 0));
    void removeBadge();
    decide();
  }, [decide]);

  if (decisionFailed) {
    return (
      <ErrorView
        message={tr(l10n, appTexts.startError)}
        actionLabel={tr(l10n, appTexts.retry)}
        onAction={() => {
          setDecisionFailed(false);
          decide();
        }}
        testId="start-error"
      />
    );
  }
  return currentScreen ?? <div className="velto-start-screen" data-testid="start-screen" />;
}
