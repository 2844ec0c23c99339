/*
 * Drives the web notifications against a fake constructor instead of the browser's own. The fake
 * holds a permission state that a request can change, and records each notification built, so the
 * tests can see what was shown and fire its click handler by hand. initialize has to run before a
 * tap is checked, because it stores the callback the click handler calls.
 */
import { describe, expect, it } from 'vitest';
import { WebLocalNotifications } from './index';

/** A stand-in for the browser's Notification constructor that records what it shows. */
function notificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: Array<{
    title: string;
    options?: NotificationOptions;
    instance: { onclick: null | (() => void) };
  }> = [];
  class FakeNotification {
    static permission = permission;
    static async requestPermission() {
      // The state must change along with the answer, because show reads permission again and does
      // not rely on what initialize returned.
      FakeNotification.permission = answer;
      return answer;
    }
    onclick: null | (() => void) = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options, instance: this });
    }
    /**
     * Needed because the click handler closes the notification before it reports the tap.
     */
    close() {}
  }
  return { api: FakeNotification as unknown as typeof Notification, shown };
}

describe('WebLocalNotifications', () => {
  it.each<[NotificationPermission, NotificationPermission, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['default', 'granted', true],
    ['default', 'denied', false],
  ])('with permission %s (asked: %s) may show: %s', async (before, answer, allowed) => {
    const { api, shown } = notificationApi(before, answer);
    const notifications = new WebLocalNotifications(api);
    expect(await notifications.initialize(() => {})).toBe(allowed);
    await notifications.show({ id: 0, title: 'T', body: 'B' });
    // After a denial show returns quietly, without building a notification or throwing.
    expect(shown.length).toBe(allowed ? 1 : 0);
  });

  it('tags by id so a new notification replaces the old, and hands the payload to the tap callback', async () => {
    const { api, shown } = notificationApi('granted');
    const taps: Array<string | null> = [];
    const notifications = new WebLocalNotifications(api);
    await notifications.initialize((p) => taps.push(p));
    await notifications.show({ id: 0, title: 'A', body: 'a', payload: 'novaAprovacao' });
    await notifications.show({ id: 0, title: 'B', body: 'b' });
    expect(shown.map((s) => s.options?.tag)).toEqual(['velto-0', 'velto-0']);
    expect(shown[0].options?.body).toBe('a');
    shown[0].instance.onclick!();
    shown[1].instance.onclick!();
    // Each click handler keeps the payload of its own show call, and a missing payload arrives as
    // null, not undefined.
    expect(taps).toEqual(['novaAprovacao', null]);
  });
});
