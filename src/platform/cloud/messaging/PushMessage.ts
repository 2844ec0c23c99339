/** A push message as the app sees it: data values are always texts. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  /** What the system shows for it, when the sender gave one. */
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

/** The worker tells open pages that the user tapped a push notification. */
export const OPENED_MESSAGE_TYPE = 'velto-push-opened';
/** Where the worker leaves the message that opened the app for the page it opens. */
export const PENDING_DATABASE = 'velto-push';
export const OPENED_MESSAGE_KEY = 'openedMessage';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message from its wire form ({data, notification}); null when it is not one. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (typeof value === 'string') {
    try {
      return parsePushMessage(JSON.parse(value));
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  const texts: Record<string, string> = {};
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, v] of Object.entries(data)) {
      if (key === '__proto__' || v === null || v === undefined) continue;
      texts[key] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
  } else if (data !== undefined && data !== null) {
    return null;
  }
  let shown: PushMessage['notification'] = null;
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    shown = { title: text(title), body: text(body) };
  }
  return { data: texts, notification: shown };
}
