/*
 * Drives the push reception and the background handler end to end against fake messaging,
 * notification and crash services, with a real holder scope between them. Messages are fed into
 * the fake's streams or set as its initial message, and pass through the reception to the holders.
 * The results are then read from three places: the notifications the fake shows, the JSON list in
 * the memory storage, and the recorded tab switches. Each test opens its session first, because
 * the storage helper reads whichever backend that session produced.
 */
import { describe, expect, it } from 'vitest';
import { HolderScope } from '@/core/cubit';
import { Navigator } from '@/core/navigator';
import { AppLocalizationsEn, AppLocalizationsPt } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { TRAVEL_NOTIFICATIONS_KEY } from '@/models/notifications/storedNotifications';
import type { PushMessage } from '@/platform';
import { FakeCloudMessaging, FakeCrashReporter, FakeLocalNotifications } from '@/platform/fakes';
import type { MemoryBackend } from '@/platform/storage';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { FirebasePushService, PushTabSwitch } from '@/services/FirebasePushService';
import { Globais } from '@/services/Globais';
import { testHarness } from '@/test/testHarness';
import { firebaseMessagingBackgroundHandler } from './backgroundPush';
import { PushReception } from './pushReception';
import type { RootContext } from '@/core/navigator/VeltoRouter';

/**
 * The reception starts its set-ups and its storing with `void`, so a test has no promise to await.
 * This short timer lets that work finish before the expectations run.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

/**
 * Title and body have defaults because a foreground message lacking either one is dropped before
 * it is shown or stored.
 */
const push = (data: Record<string, string>, title = 'Nova aprovação', body = 'OS 4521'): PushMessage => ({
  data,
  notification: { title, body },
});

const t = testHarness();
/**
 * Replaced by each opened session, so `stored()` must be called after `start()` or `openSession()`
 * in the same test.
 */
let plain: MemoryBackend;

/**
 * The list is kept as an array of JSON strings, one for each record. A key that was never written
 * reads as an empty list, so "nothing stored" can be compared with [].
 */
function stored(): Array<Record<string, unknown>> {
  return ((plain.entries.get(TRAVEL_NOTIFICATIONS_KEY) as string[] | undefined) ?? []).map(
    (t) => JSON.parse(t) as Record<string, unknown>,
  );
}

/**
 * Builds a signed-in, Portuguese app by default. Nothing is initialized here, so a test can still
 * set the token, the initial message or the permission answer before the set-up reads them.
 */
async function start({
  logado = true,
  withContext = true,
  l10n = new AppLocalizationsPt() as AppLocalizations,
} = {}) {
  ({ plain } = await t.openSession({ logado }));
  const messaging = new FakeCloudMessaging();
  const localNotifications = new FakeLocalNotifications();
  const crashReporter = new FakeCrashReporter();
  // Starts switched off, so that finding it on later proves `initializeFirebase` did it.
  crashReporter.enabled = false;
  const scope = new HolderScope([
    [FirebasePushService, () => new FirebasePushService()],
    [NotificationsCubit, () => new NotificationsCubit()],
  ]);
  const context: RootContext = {
    read: (t) => scope.read(t),
    navigator: new Navigator(),
    localizations: l10n,
  };
  const switches: number[] = [];
  // Subscribes through the same scope the reception reads from, before any message can arrive, so
  // no switch is missed.
  scope.read(FirebasePushService).subscribe((s) => {
    if (s instanceof PushTabSwitch) switches.push(s.tab);
  });
  const reception = new PushReception({
    messaging,
    localNotifications,
    crashReporter,
    // The reception calls this at every use instead of keeping the context, so null here stands
    // for a root navigator that is not mounted.
    rootContext: () => (withContext ? context : null),
  });
  return { messaging, localNotifications, crashReporter, reception, switches, scope };
}

describe('PushReception', () => {
  it('keeps the token, shows a foreground push, stores it and routes a tap on it, every time', async () => {
    const { messaging, localNotifications, crashReporter, reception, switches } = await start();
    messaging.token = 'device-token-1';
    await reception.initializeFirebase();
    await flush();
    expect(crashReporter.enabled).toBe(true);
    expect(Globais.idDispositivo).toBe('device-token-1');
    expect(messaging.backgroundStarted).toBe(true);

    messaging.onMessage.add(push({ tipoDePush: 'novaAprovacao', dataNotificacao: '2024-05-03T10:00:00' }));
    await flush();
    expect([...localNotifications.shown.values()]).toEqual([
      { id: 0, title: 'Nova aprovação', body: 'OS 4521', payload: 'novaAprovacao' },
    ]);
    // `checked` is true because the message came while the app was running. The data carry no
    // `mensagem`, so the stored text is the localized one for this kind.
    expect(stored()).toMatchObject([
      {
        tipoDePush: 'novaAprovacao',
        checked: true,
        mensagem: 'Nova solicitação de viagem pendente de aprovação.',
      },
    ]);

    // The first notification is tapped before the second push reuses its id 0, so both taps are
    // made with the same id but on different notifications.
    localNotifications.tap(0);
    messaging.onMessage.add(push({ tipoDePush: 'novaAprovacao' }, 'Segunda', 'OS 2'));
    await flush();
    expect([...localNotifications.shown.keys()]).toEqual([0]);
    expect(localNotifications.shown.get(0)?.title).toBe('Segunda');
    localNotifications.tap(0);
    await flush();
    // One switch for each tap and none for the arrivals. The second switch to tab 2 must be
    // reported even though the tab is the same as before.
    expect(switches).toEqual([2, 2]);
    // Only the shown notification is replaced; the stored list keeps both messages.
    expect(stored()).toHaveLength(2);
  });

  // Each row leaves out something `onForegroundMessage` requires, and that method returns before
  // it shows or stores anything.
  it.each([
    ['no notification part', { data: { tipoDePush: 'novaAprovacao' }, notification: null }],
    ['no title', { data: { tipoDePush: 'novaAprovacao' }, notification: { body: 'b' } }],
    ['no body', { data: { tipoDePush: 'novaAprovacao' }, notification: { title: 't' } }],
    ['no kind', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('a foreground message with %s is neither shown nor stored', async (_, message) => {
    const { messaging, localNotifications, reception } = await start();
    await reception.initializeFirebase();
    await flush();
    messaging.onMessage.add(message);
    await flush();
    expect(localNotifications.shown.size).toBe(0);
    expect(stored()).toEqual([]);
  });

  // Showing needs neither a session nor a context, but `insertNotification` and
  // `redirectScreenByPayload` each need both. One row takes away the session, the other the
  // context.
  it.each([
    ['signed out', { logado: false }],
    ['without a root context', { withContext: false }],
  ])('%s a foreground push is shown but neither stored nor routed', async (_, options) => {
    const { messaging, localNotifications, reception, switches } = await start(options);
    await reception.initializeFirebase();
    await flush();
    // This is a routed kind, so the missing session or context is the only thing that can hold
    // back the switch.
    messaging.onMessage.add(push({ tipoDePush: 'solicAprovada' }));
    await flush();
    expect(localNotifications.shown.size).toBe(1);
    localNotifications.tap(0);
    await flush();
    expect(stored()).toEqual([]);
    expect(switches).toEqual([]);
  });

  it('stores the message that started the app unchecked, in the language of the app, and routes it', async () => {
    const { messaging, reception, switches } = await start({ l10n: new AppLocalizationsEn() });
    // Must be set before the set-up, which asks for the initial message once, after the token.
    messaging.initialMessage = push({ tipoDePush: 'solicAprovada', mensagem: 'OS 88 aprovada' });
    await reception.initializeFirebase();
    await flush();
    // The number 88 comes from the data's `mensagem`, not from the notification body, which says
    // 4521. The text itself is replaced by the English one, and `checked` is false because the app
    // was not running.
    expect(stored()).toMatchObject([
      { OS: 88, checked: false, lida: false, mensagem: 'Your travel request has been approved!' },
    ]);
    expect(switches).toEqual([2]);
  });

  // Both kinds reload the list, but only one in the routed set also switches the tab, so
  // `outroTipo` expects no switch.
  it.each([
    ['atualizacaoSolic', [2]],
    ['outroTipo', []],
  ])('a tapped %s message reloads the list and switches %j', async (kind, expected) => {
    const { messaging, reception, switches, scope } = await start();
    await reception.initializeFirebase();
    await flush();
    // Written straight to storage, bypassing the holder as a background worker does, so this text
    // can reach the holder's state only by being loaded.
    plain.entries.set(TRAVEL_NOTIFICATIONS_KEY, [
      JSON.stringify({ tipoDePush: 'x', mensagem: 'from the worker' }),
    ]);
    messaging.onMessageOpenedApp.add(push({ tipoDePush: kind }));
    await flush();
    expect(scope.read(NotificationsCubit).state.notifications.map((n) => n.mensagem)).toEqual([
      'from the worker',
    ]);
    expect(switches).toEqual(expected);
  });

  it('asks for the notification permission once at a time, so neither set-up waits for ever', async () => {
    // Like a browser: a permission request made while another is still open is never answered.
    let open = false;
    const ask = (): Promise<'denied'> => {
      // A second overlapping request gets a promise that never settles. If the two set-ups asked
      // together, one of them would hang and an expectation below would fail.
      if (open) return new Promise(() => {});
      open = true;
      return new Promise((resolve) =>
        setTimeout(() => {
          open = false;
          resolve('denied');
        }, 1),
      );
    };
    const { messaging, localNotifications, reception } = await start();
    messaging.requestPermission = ask;
    let localReady = false;
    // Bound before the method is replaced, so that the wrapper can still call the original on its
    // own object.
    const initialize = localNotifications.initialize.bind(localNotifications);
    localNotifications.initialize = async (onTap) => {
      await ask();
      localReady = true;
      return initialize(onTap);
    };
    messaging.token = 'device-token-2';
    await reception.initializeFirebase();
    await flush();
    await flush();
    // The answer was "denied", yet the token is kept and background handling starts: the set-up
    // waits for the answer but does not look at it.
    expect(Globais.idDispositivo).toBe('device-token-2');
    expect(messaging.backgroundStarted).toBe(true);
    expect(localReady).toBe(true);
  });

  it('handles no message in a run without a token', async () => {
    const { messaging, localNotifications, reception } = await start();
    // An error in place of the token makes the set-up fail before it subscribes to any stream, so
    // the message added below finds no listener.
    messaging.token = new Error('no token');
    await reception.initializeFirebase();
    await flush();
    messaging.onMessage.add(push({ tipoDePush: 'novaAprovacao' }));
    await flush();
    expect(localNotifications.shown.size).toBe(0);
    expect(messaging.backgroundStarted).toBe(false);
  });
});

describe('the background handler', () => {
  // Both rows expect the same record: unlike `insertNotification`, the background handler stores
  // without a signed-in user.
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    '%s stores an approval with its number from the message digits, unread and unchecked',
    async (_, logado) => {
      ({ plain } = await t.openSession({ logado }));
      await firebaseMessagingBackgroundHandler(
        push({ tipoDePush: 'solicAprovada', mensagem: 'Solicitação 4521 aprovada', titulo: 'Aprovada' }),
      );
      // Compared with `toEqual`, so the whole record is fixed, including the null date for data
      // that bring none. The message text is kept as sent here, not replaced by a localized one.
      expect(stored()).toEqual([
        {
          tipoDePush: 'solicAprovada',
          dataNotificacao: null,
          mensagem: 'Solicitação 4521 aprovada',
          titulo: 'Aprovada',
          OS: 4521,
          lida: false,
          checked: false,
        },
      ]);
    },
  );

  it('reads an "OS" of digits as the integer and stores nothing for data that are no record', async () => {
    ({ plain } = await t.openSession());
    await firebaseMessagingBackgroundHandler(push({ tipoDePush: 'novaAprovacao', OS: '31', lida: 'true' }));
    await firebaseMessagingBackgroundHandler(push({ tipoDePush: 'novaAprovacao', OS: 'trinta' }));
    // One record from two messages: "31" becomes the number 31, while "trinta" makes the second
    // message no record. The text 'true' does not count as read, so `lida` stays false.
    expect(stored()).toMatchObject([{ OS: 31, lida: false }]);
  });
});
