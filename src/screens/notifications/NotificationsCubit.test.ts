/*
 * Runs the notifications holder against an in-memory store, so that a case can compare what was
 * persisted with what was published. A fresh backend is installed before each test, and entries
 * written straight into it play the part of the push worker. The first group covers storing a
 * push: its text, request number, flags, position and overlap with other pushes. The second covers
 * loading and rewriting a list that is already stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import { TRAVEL_NOTIFICATIONS_KEY } from '@/models/notifications/storedNotifications';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { MemoryBackend } from '@/platform/storage/MemoryBackend';
import type { StoredValue } from '@/platform/storage/KeyValueBackend';
import { NotificationsCubit, SHOW_NOTIFICATION_WIDGET_KEY } from './NotificationsCubit';
import { testHarness } from '@/test/testHarness';

const pt = new AppLocalizationsPt();
/**
 * Reassigned by each `useStore` call; the helper below and the assertions read whichever backend
 * is current.
 */
let backend: MemoryBackend;

function useStore(initial: Record<string, StoredValue> = {}) {
  backend = new MemoryBackend(initial);
  KeyValueStore.setBackendFactory(() => backend);
}

/** The stored list as the other context would see it. */
function stored(): Array<Record<string, unknown>> {
  // An absent key reads as an empty list. Each entry is a JSON text of its own, so one malformed
  // entry would make this throw; the test that keeps such an entry reads the raw texts instead.
  return ((backend.entries.get(TRAVEL_NOTIFICATIONS_KEY) as string[] | undefined) ?? []).map(
    (t) => JSON.parse(t) as Record<string, unknown>,
  );
}

/**
 * The defaults come before the spread, so a test can override them: `entry({ lida: true })` gives
 * an entry that is already read.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify({ tipoDePush: 'atualizacaoSolic', lida: false, checked: false, ...fields });

testHarness();
beforeEach(() => useStore());

describe('NotificationsCubit.storeNewNotification', () => {
  it('stores into an empty store and shows the card again after it was hidden', async () => {
    const cubit = new NotificationsCubit();
    await cubit.hideNotificationWidget();
    expect(cubit.state.showNotificationWidget).toBe(false);

    await cubit.storeNewNotification({ tipoDePush: 'atualizacaoSolic', mensagem: 'm' }, pt, false);

    expect(stored()).toHaveLength(1);
    expect(backend.entries.get(SHOW_NOTIFICATION_WIDGET_KEY)).toBe(true);
    expect(cubit.state.showNotificationWidget).toBe(true);
    expect(cubit.state.notifications.map((n) => n.mensagem)).toEqual(['m']);
  });

  // Each row gives the kind, the message, the OS field, the language and the fields expected in
  // the store. For an approved request a number in the message wins over the OS field, and its
  // digits are joined: 'OS 12-34' with OS '7' gives 1234. Without digits the field is used, giving
  // 77, and with neither the number is null. An unknown or absent kind falls to the default branch
  // and gets the rejection text.
  it.each([
    [
      'solicAprovada',
      'OS 4512 aprovada',
      undefined,
      pt,
      { OS: 4512, mensagem: 'Sua solicitação de viagem foi aprovada!' },
    ],
    ['solicAprovada', 'OS 12-34', '7', pt, { OS: 1234 }],
    ['solicAprovada', 'sem número', '77', pt, { OS: 77 }],
    [
      'solicAprovada',
      undefined,
      undefined,
      new AppLocalizationsEn(),
      { OS: null, mensagem: 'Your travel request has been approved!' },
    ],
    [
      'novaAprovacao',
      'x',
      undefined,
      new AppLocalizationsEs(),
      { mensagem: 'Nueva solicitud de viaje pendiente de aprobación.' },
    ],
    ['atualizacaoSolic', 'texto do push', undefined, pt, { mensagem: 'texto do push' }],
    [
      'outra',
      'x',
      undefined,
      new AppLocalizationsEs(),
      { mensagem: '¡Tu solicitud de viaje ha sido rechazada!' },
    ],
    [
      undefined,
      'x',
      undefined,
      pt,
      { tipoDePush: null, mensagem: 'Sua solicitação de viagem foi reprovada!' },
    ],
  ])('kind %s with message %j and OS %j is stored as %j', async (kind, mensagem, os, l10n, expected) => {
    // Only the given fields are set, so `undefined` in a row means the key is absent from the
    // push, not present with an undefined value.
    const data: Record<string, string> = {};
    if (kind !== undefined) data.tipoDePush = kind;
    if (mensagem !== undefined) data.mensagem = mensagem;
    if (os !== undefined) data.OS = os;
    await new NotificationsCubit().storeNewNotification(data, l10n, false);
    // `toMatchObject` compares just the listed fields, so a row names only what it is about.
    expect(stored()[0]).toMatchObject(expected);
  });

  it('marks a foreground push checked and the push that started the app not, both unread', async () => {
    const cubit = new NotificationsCubit();
    await cubit.storeNewNotification({ tipoDePush: 'a', dataNotificacao: '2024-05-01T10:00:00' }, pt, false);
    // This push claims `lida: 'true'` yet must be stored unread, because the holder overwrites
    // that field. Its later date also puts it ahead of the first push in the list below.
    await cubit.storeNewNotification(
      { tipoDePush: 'b', dataNotificacao: '2024-05-02T10:00:00', lida: 'true' },
      pt,
      true,
    );
    expect(stored().map((n) => [n.tipoDePush, n.checked, n.lida])).toEqual([
      ['b', false, false],
      ['a', true, false],
    ]);
  });

  it('starts reloading the approvals list for a new-approval push only', async () => {
    const reload = vi.fn();
    const cubit = new NotificationsCubit(reload);
    await cubit.storeNewNotification({ tipoDePush: 'solicAprovada' }, pt, false);
    // Checked between the two pushes, so that the single call counted at the end can only come
    // from the new-approval push.
    expect(reload).not.toHaveBeenCalled();
    await cubit.storeNewNotification({ tipoDePush: 'novaAprovacao' }, pt, false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the list newest first: an earlier push goes last, a later one first, an undated one after all', async () => {
    useStore({
      [TRAVEL_NOTIFICATIONS_KEY]: [
        entry({ mensagem: 'May 10', dataNotificacao: '2024-05-10T08:00:00.000' }),
        entry({ mensagem: 'May 5', dataNotificacao: '2024-05-05T08:00:00.000' }),
      ],
    });
    const cubit = new NotificationsCubit();
    const push = (mensagem: string, dataNotificacao?: string) =>
      cubit.storeNewNotification(
        { tipoDePush: 'atualizacaoSolic', mensagem, ...(dataNotificacao ? { dataNotificacao } : {}) },
        pt,
        false,
      );
    // The pushes arrive out of date order, one after the other. May 1 goes behind May 5, the
    // undated one behind May 1, and May 20 to the front. The dates lie days apart, so the mix of
    // local and UTC times cannot change the order.
    await push('May 1', '2024-05-01T08:00:00');
    await push('none');
    await push('May 20', '2024-05-20T08:00:00Z');
    expect(stored().map((n) => n.mensagem)).toEqual(['May 20', 'May 10', 'May 5', 'May 1', 'none']);
    // The published list must match the stored one in order as well as in content.
    expect(cubit.state.notifications.map((n) => n.mensagem)).toEqual(stored().map((n) => n.mensagem));
  });

  it('loses none of several pushes stored at overlapping times', async () => {
    const cubit = new NotificationsCubit();
    // All four calls start before any is awaited, and each one adds to the same stored list. If
    // two of them read the list before either wrote it, the later write would drop the other's
    // entry and fewer than four would remain.
    await Promise.all(
      ['1', '2', '3', '4'].map((d) =>
        cubit.storeNewNotification(
          { tipoDePush: 'atualizacaoSolic', dataNotificacao: `2024-05-0${d}T00:00:00` },
          pt,
          false,
        ),
      ),
    );
    expect(stored()).toHaveLength(4);
  });

  it('stores nothing for data that are not a record', async () => {
    const cubit = new NotificationsCubit();
    const before = cubit.state;
    // 'ontem' does not parse as a date, so the call rejects. The checks below require that the key
    // was never written and that the state is still the very same object, meaning nothing was
    // published.
    await expect(
      cubit.storeNewNotification({ tipoDePush: 'x', dataNotificacao: 'ontem' }, pt, false),
    ).rejects.toThrow();
    expect(backend.entries.has(TRAVEL_NOTIFICATIONS_KEY)).toBe(false);
    expect(cubit.state).toBe(before);
  });
});

describe('NotificationsCubit reading and rewriting the stored list', () => {
  it('loads an absent list as empty and an absent card flag as shown', async () => {
    const cubit = new NotificationsCubit();
    // Hiding the card first turns the published flag false. Without this step the final `true`
    // could simply be the initial state left over, rather than the default for an absent flag.
    await cubit.hideNotificationWidget();
    useStore();
    await cubit.loadNotifications();
    expect(cubit.state.notifications).toEqual([]);
    expect(cubit.state.showNotificationWidget).toBe(true);
  });

  it('sees what another context stored, through the reload', async () => {
    const cubit = new NotificationsCubit();
    await cubit.loadNotifications();
    // These writes bypass the holder after it has already loaded once, so values remembered from
    // that first load would make the checks below fail.
    backend.entries.set(TRAVEL_NOTIFICATIONS_KEY, [entry({ mensagem: 'from the worker' })]);
    backend.entries.set(SHOW_NOTIFICATION_WIDGET_KEY, false);
    await cubit.loadNotifications();
    expect(cubit.state.notifications.map((n) => n.mensagem)).toEqual(['from the worker']);
    expect(cubit.state.showNotificationWidget).toBe(false);
  });

  it('skips an entry that is not a record, and keeps it stored through a rewrite', async () => {
    useStore({
      [TRAVEL_NOTIFICATIONS_KEY]: [
        entry({ mensagem: 'a' }),
        '{not json',
        entry({ OS: 'text' }),
        entry({ mensagem: 'b' }),
      ],
    });
    const cubit = new NotificationsCubit();
    await cubit.loadNotifications();
    expect(cubit.state.notifications.map((n) => n.mensagem)).toEqual(['a', 'b']);
    expect(await cubit.getNotificationList()).toHaveLength(2);

    // The rewrite changes the two readable entries and must carry the other two along, so four
    // texts remain even though the holder lists only two.
    await cubit.storeNotificationsMarkedAsRead();
    const texts = backend.entries.get(TRAVEL_NOTIFICATIONS_KEY) as string[];
    expect(texts).toHaveLength(4);
    expect(texts).toContain('{not json');
  });

  it('marks every notification read in stored order, and writes an empty list for an empty store', async () => {
    const cubit = new NotificationsCubit();
    await cubit.storeNotificationsMarkedAsRead();
    expect(backend.entries.get(TRAVEL_NOTIFICATIONS_KEY)).toEqual([]);
    expect(cubit.state.notifications).toEqual([]);

    // The two entries differ in `checked`, which shows that marking as read sets `lida` alone and
    // leaves the other flag and the order as they were.
    backend.entries.set(TRAVEL_NOTIFICATIONS_KEY, [
      entry({ mensagem: '2', checked: true }),
      entry({ mensagem: '1' }),
    ]);
    await cubit.storeNotificationsMarkedAsRead();
    expect(stored().map((n) => [n.mensagem, n.lida, n.checked])).toEqual([
      ['2', true, true],
      ['1', true, false],
    ]);
  });

  it('clears every new-approval notification, read or not, and leaves the card flag alone', async () => {
    useStore({
      [TRAVEL_NOTIFICATIONS_KEY]: [
        entry({ tipoDePush: 'novaAprovacao', lida: true }),
        entry({ tipoDePush: 'solicAprovada', mensagem: 'kept' }),
        entry({ tipoDePush: 'novaAprovacao' }),
      ],
      [SHOW_NOTIFICATION_WIDGET_KEY]: false,
    });
    const cubit = new NotificationsCubit();
    await cubit.clearNewApprovalNotifications();
    expect(stored().map((n) => n.mensagem)).toEqual(['kept']);
    expect(cubit.state.notifications.map((n) => n.mensagem)).toEqual(['kept']);
    // This holder never loaded the store, so its flag is still the initial `true` while the stored
    // one is `false`. Both staying as they are shows that clearing neither reads nor writes the
    // flag.
    expect(cubit.state.showNotificationWidget).toBe(true);
    expect(backend.entries.get(SHOW_NOTIFICATION_WIDGET_KEY)).toBe(false);
  });
});
