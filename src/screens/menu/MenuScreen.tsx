/*
 * Builds the shell around the four tabs and keeps it in step with the tab holder. Tab requests
 * from the bar, the back handler or a push message go through MenuBloc, whose published states are
 * turned into a body with a key that decides whether the old body is kept or rebuilt. The same
 * subscription reloads the web form, logs the tab and checks the session. The web view's
 * controller lives in a ref owned by the shell, because reload and back are handled there while
 * the view itself is created further down.
 */
import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MutableRefObject } from 'react';
import { alertCircleOutline } from 'ionicons/icons';
import { CubitProvider, useCubit, useCubitListener } from '@/core/cubit';
import { whenIdle } from '@/core/idle';
import { lazyComponent } from '@/core/lazyComponent';
import { logger } from '@/core/logger';
import { useBackHandler } from '@/core/navigator';
import { FadingCircle } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import { WebView, platform } from '@/platform';
import type { WebViewController } from '@/platform';
import { sessionPageAddress } from '@/platform/webview/sessionPageAddress';
import { NoConnectionScreen } from '@/screens/NoConnectionScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { ConnectivityService, ConnectivityStatus } from '@/services/ConnectivityService';
import { FirebasePushService, PushTabSwitch } from '@/services/FirebasePushService';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { CenterMessage } from '@/utils/ui';
import { validaAcesso } from './accessCheck';
import { HomeCubit } from './HomeCubit';
import { MenuBloc } from './MenuBloc';
import { publicidadeContext } from './publicidade/PublicidadeDinamica';
import type { MenuState } from './MenuState';
import { MenuBottomBar } from './MenuBottomBar';
import { RequestsTabBody, prefetchRequestsTab } from './requestsTab';
import { menuBack, tabEvent } from './menuRules';
import { menuTexts } from './menuTexts';
import './menu.css';

/**
 * Failures are caught here because the caller does not wait for the result, and a missing store
 * review must not disturb the start.
 */
async function inAppReview(): Promise<void> {
  try {
    if (await platform.storeReview.isAvailable()) await platform.storeReview.requestReview();
  } catch (error) {
    logger.debug('Store review not requested:', error);
  }
}

// The tabs the start does not show bring their code when first shown; the shell fetches it once idle.
const profileTab = lazyComponent(() => import('@/screens/ProfileScreen').then((m) => m.ProfileScreen));
const ProfileScreen = profileTab.Component;

/**
 * A frame callback runs before the browser paints, so the timer set inside it lets that frame
 * appear before the work begins.
 */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** The root screen of a signed-in user: four tab bodies above a fixed bottom bar. */
export function MenuScreen() {
  // The providers have to sit above MenuShell, since it looks up both holders from the context.
  return (
    <CubitProvider
      providers={[
        [MenuBloc, () => new MenuBloc()],
        [HomeCubit, () => new HomeCubit()],
      ]}
    >
      <MenuShell />
    </CubitProvider>
  );
}

interface Body {
  readonly state: MenuState;
  /** A new key builds a fresh body for another tab; a tap on the tab shown keeps its body. */
  readonly key: number;
}

/**
 * State that affects the drawing is kept with useState, while the refs hold what the long-lived
 * listeners must read at the moment they run, without subscribing again.
 */
function MenuShell() {
  const menuBloc = useCubit(MenuBloc);
  const notifications = useCubit(NotificationsCubit);
  const pushService = useCubit(FirebasePushService);
  const [amplitude] = useState(() => new ServiceAmplitude());
  const [isApprover, setIsApprover] = useState(() => Globais.isApprover);
  // The address carries the session token: only a safe web domain gets it (null: the tab shows an error).
  const [newSolicitationUrl] = useState(() =>
    sessionPageAddress(Globais.dominio, Globais.getNewSolicitationUrl()),
  );
  // The drawn body is a copy of the bloc's state plus a key, so the page and the bar change
  // together in one render.
  const [body, setBody] = useState<Body>(() => ({ state: menuBloc.state, key: 0 }));
  const webViewController = useRef<WebViewController | null>(null);
  const approver = useRef(isApprover);
  // The last state handled by onShown; null only until the first one, which is how the effect
  // below recognises its first run.
  const shown = useRef<MenuState | null>(null);

  useEffect(
    () =>
      whenIdle(() => {
        prefetchRequestsTab();
        profileTab.prefetch();
      }, 3000),
    [],
  );

  // Copies the flag into the ref so that the tab listener sees a later answer of the permission
  // check. As a dependency of the large effect it would instead tear down and renew the
  // subscriptions.
  useEffect(() => {
    approver.current = isApprover;
  }, [isApprover]);

  useEffect(() => {
    const loadNotifications = () =>
      void notifications.loadNotifications().catch((error: unknown) => {
        logger.warn('Stored notifications not loaded:', error);
      });
    // Each body shown sends its tab's event and checks the session.
    const onShown = (state: MenuState) => {
      // Compares objects, not tab numbers: a second tap on the same tab publishes a new state and
      // is therefore logged and checked again.
      if (shown.current === state) return;
      shown.current = state;
      const event = tabEvent(state.index, approver.current);
      if (event) void amplitude.setLogEvent(event.name, event.description);
      void validaAcesso();
    };

    // Once per shell, even when a development remount runs this again.
    if (shown.current === null) {
      void amplitude.setAmplitudeProperties('');
      void inAppReview();
      void menuBloc.getUserData();
      // Null means that nothing was asked or that the request failed, so the flag read from
      // storage at the start stays in use.
      void menuBloc.checkPermissions().then((flag) => {
        if (flag !== null) setIsApprover(flag);
      });
      afterNextFrame(loadNotifications);
      // Subscribing does not repeat the current state, so the starting tab has to be reported by
      // hand.
      onShown(menuBloc.state);
    }

    const unsubscribeTabs = menuBloc.subscribe((state) => {
      // Must be worked out before onShown replaces the previous state. Going from 1 to 1 reloads
      // the existing page; going from 2 to 1 does not, because the new key builds a new web view
      // anyway.
      const reload = state.index === 1 && shown.current?.index === 1;
      // There may be no controller even on this tab, for instance while the no-connection screen
      // is shown.
      if (reload) webViewController.current?.reload();
      if (state.index === 1) menuBloc.webViewLoading.add(true);
      // Starting at Home with key 0, the tabs 1, 1, 3 give the keys 1, 1, 2: the repeated tap
      // keeps the body and its web page. Working from the previous value keeps this right when
      // several events arrive before a render.
      setBody((previous) => ({
        state,
        key: previous.state.index === state.index ? previous.key : previous.key + 1,
      }));
      onShown(state);
    });
    const unsubscribeResume = platform.lifecycle.onResume(() => afterNextFrame(loadNotifications));
    return () => {
      unsubscribeTabs();
      unsubscribeResume();
    };
  }, [menuBloc, notifications, amplitude]);

  // A push message takes the same path as a tap, so logging, the session check and the reload
  // apply to it too.
  useCubitListener(pushService, (state) => {
    if (state instanceof PushTabSwitch) void menuBloc.add(state.tab);
  });

  // Without a dependency list this runs after each render of the shell, so the call has to
  // tolerate being repeated.
  useEffect(() => {
    menuBloc.showPublicidade(publicidadeContext);
  });

  // The controller is read when back is pressed, not when the shell renders, because filling the
  // ref causes no render.
  useBackHandler(() => menuBack(menuBloc, webViewController.current));

  // The key on the main element replaces the whole body when it changes; the old body's clean-up
  // then also clears the web view's controller. The bar stays outside it and keeps its elements.
  return (
    <div className="menu-screen" data-testid="menu-screen" data-tab={body.state.index}>
      <main className="menu-body" key={body.key}>
        <TabBody
          index={body.state.index}
          menuBloc={menuBloc}
          url={newSolicitationUrl}
          controllerRef={webViewController}
        />
      </main>
      <MenuBottomBar menuBloc={menuBloc} index={body.state.index} />
    </div>
  );
}

function TabBody({
  index,
  menuBloc,
  url,
  controllerRef,
}: {
  index: number;
  menuBloc: MenuBloc;
  url: string | null;
  controllerRef: MutableRefObject<WebViewController | null>;
}) {
  switch (index) {
    case 0:
      return <HomeScreen menuBloc={menuBloc} />;
    case 1:
      return <NewSolicitationTab menuBloc={menuBloc} url={url} controllerRef={controllerRef} />;
    case 2:
      return <RequestsTabBody />;
    case 3:
      // The profile's code may still be loading when the tab is first opened; until it arrives the
      // body is empty and the bar stays usable.
      return (
        <Suspense fallback={null}>
          <ProfileScreen menuBloc={menuBloc} />
        </Suspense>
      );
    default:
      return null;
  }
}

/**
 * Gives the latest value of a stream and renders again when it changes, or undefined before the
 * first value. The subscribe function is kept per stream, since a new one on each render would
 * make React subscribe again each time. The stream must return the same value between changes.
 */
function useLatest<T>(stream: {
  subscribe(listener: (value: T) => void): () => void;
  readonly value: T | undefined;
}): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(() => onChange()), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}

/**
 * The web booking tool's new-request form, the no-connection screen while offline, or a short error when
 * the session's web domain is not one the token may be sent to.
 */
function NewSolicitationTab({
  menuBloc,
  url,
  controllerRef,
}: {
  menuBloc: MenuBloc;
  url: string | null;
  controllerRef: MutableRefObject<WebViewController | null>;
}) {
  const connectivity = useCubit(ConnectivityService);
  const status = useLatest(connectivity.statusStream);
  // Only a reported offline status hides the form; an unknown status, undefined at first, lets it
  // load. Going offline removes the web view, so it starts again from its address once the
  // connection is back.
  if (status === ConnectivityStatus.offline) return <NoConnectionScreen />;
  if (url === null) return <BookingToolUnavailable />;
  return <NewSolicitationWebView menuBloc={menuBloc} url={url} controllerRef={controllerRef} />;
}

function BookingToolUnavailable() {
  const l10n = useL10n();
  return (
    <div
      role="alert"
      data-testid="web-tool-unavailable"
      style={{ height: '100%', boxSizing: 'border-box', padding: '0 24px', textAlign: 'center' }}
    >
      <CenterMessage icon={alertCircleOutline} message={tr(l10n, menuTexts.bookingToolUnavailable)} />
    </div>
  );
}

function NewSolicitationWebView({
  menuBloc,
  url,
  controllerRef,
}: {
  menuBloc: MenuBloc;
  url: string;
  controllerRef: MutableRefObject<WebViewController | null>;
}) {
  // No value yet counts as loading, so the spinner is there from the first render.
  const loading = useLatest(menuBloc.webViewLoading) ?? true;
  useEffect(() => {
    // The stream replays its last value, which may be false from an earlier page. When the view
    // returns after an offline spell no tab event has set it to true, so it is done here.
    menuBloc.webViewLoading.add(true);
    return () => {
      // After the view is gone, back and reload must not reach its old controller.
      controllerRef.current = null;
    };
  }, [menuBloc, controllerRef]);
  // The spinner is drawn beside the web view and not in its place: the view has to stay mounted to
  // finish loading and report it.
  return (
    <div
      className="menu-web-view"
      onPointerDownCapture={() => void platform.lifecycle.hideKeyboard().catch(() => {})}
    >
      <WebView
        url={url}
        title="Velto Travel"
        onCreated={(c) => (controllerRef.current = c)}
        onPageFinished={() => menuBloc.webViewLoading.add(false)}
      />
      {loading && (
        <div className="menu-web-view-spinner" data-testid="web-view-spinner">
          <FadingCircle size={50} colour="#6040A1" />
        </div>
      )}
    </div>
  );
}
