/*
 * Checks the table of stored keys against itself, against a key constant declared elsewhere, and
 * for what sign-out forgets.
 */
import { describe, expect, it } from 'vitest';
import { SHOW_NOTIFICATION_WIDGET_KEY } from '@/screens/notifications/NotificationsCubit';
import { STORED_KEYS, sessionKeysForgotten } from './storedKeys';

describe('STORED_KEYS', () => {
  it('names every key once', () => {
    const keys = Object.values(STORED_KEYS).map((k) => k.key);
    // A set drops duplicates, so two entries sharing one key would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('agrees with the keys its owners write', () => {
    expect(STORED_KEYS.showNotificationWidget.key).toBe(SHOW_NOTIFICATION_WIDGET_KEY);
  });

  it('leaves the returning client and the login to the next sign-in', () => {
    const forgotten = sessionKeysForgotten().map((k) => k.key);
    for (const kept of ['urlAgency', 'urlClient', 'nameAgency', 'nameClient', 'login']) {
      expect(forgotten).not.toContain(kept);
    }
    // `logado` is listed although it is reset to false rather than removed: whatever is not 'kept'
    // and has no `clearedBy` counts.
    expect(forgotten).toEqual(expect.arrayContaining(['token', 'user', 'isApprover', 'isAdmin', 'logado']));
  });
});
