import type { AlertPort } from '@/platform/alert.types';
import type { KeyValueStorage } from '@/platform/storage.types';

/** Where the push service is reached; entered on the device by an operator, never built in. */
export interface PushSettings {
  /** `NOTI_SEND_URL`: the send endpoint's address. */
  sendUrl: string;
  /** `NOTI_SERVER_KEY`: the push service's server credential. */
  serverKey: string;
}

// Each setting under its own key in the secure store, apart from the persisted state, so it never travels with it.
export const PUSH_SETTING_KEYS: Readonly<Record<keyof PushSettings, string>> = {
  sendUrl: 'quorvell.admin.NOTI_SEND_URL',
  serverKey: 'quorvell.admin.NOTI_SERVER_KEY',
};

export const EMPTY_PUSH_SETTINGS: PushSettings = { sendUrl: '', serverKey: '' };

/**
 * Where earlier versions kept the settings in plain storage, readable beside the persisted state;
 * they are removed there rather than carried over, and the operator types them in again.
 */
export async function forgetPlainPushSettings(plain: KeyValueStorage): Promise<void> {
  await Promise.all(Object.values(PUSH_SETTING_KEYS).map((key) => plain.removeItem(key).catch(() => undefined)));
}

/** The stored settings; an unreadable storage reads as nothing stored. */
export async function loadPushSettings(storage: KeyValueStorage): Promise<PushSettings> {
  const read = (key: string) =>
    storage.getItem(key).then(
      (value) => value ?? '',
      () => '',
    );
  const [sendUrl, serverKey] = await Promise.all([read(PUSH_SETTING_KEYS.sendUrl), read(PUSH_SETTING_KEYS.serverKey)]);
  return { sendUrl, serverKey };
}

/** Stores one setting; an empty value removes it. Resolves false when the storage refused. */
export async function savePushSetting(
  storage: KeyValueStorage,
  name: keyof PushSettings,
  value: string,
): Promise<boolean> {
  const key = PUSH_SETTING_KEYS[name];
  try {
    if (value) await storage.setItem(key, value);
    else await storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export const SEND_PATH = '/fcm/send';
export const PUSH_TOPIC = '/topics/all';
export const SEND_TIMEOUT_MS = 15000;

/**
 * The address a broadcast goes to: the entered address as it is, or the send path on it when only
 * a server was entered. The server credential travels in a header, so anything but an https
 * address gives null.
 */
export function sendAddress(sendUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(sendUrl.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  if (url.pathname === '' || url.pathname === '/') return `${url.origin}${SEND_PATH}${url.search}`;
  return url.toString();
}

export type SendNotiResult = 'empty' | 'sent' | 'failed';

export interface SendNotiDeps {
  fetch: typeof fetch;
  alert: AlertPort;
  /** Milliseconds before an unanswered request counts as failed. */
  timeoutMs?: number;
}

/** Pushes one notification to every device on the "all" topic and tells the operator how it went. */
export async function sendNoti(
  texts: { title: string; message: string },
  settings: PushSettings,
  deps: SendNotiDeps,
): Promise<SendNotiResult> {
  if (!texts.title && !texts.message) {
    deps.alert.alert('Please enter data!');
    return 'empty';
  }
  const address = sendAddress(settings.sendUrl);
  if (!address || !settings.serverKey) {
    // Nothing configured is nothing sent, which the operator must see as a failure.
    deps.alert.alert('Failed');
    return 'failed';
  }

  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), deps.timeoutMs ?? SEND_TIMEOUT_MS) : null;
  let ok = false;
  try {
    const response = await deps.fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `key=${settings.serverKey}` },
      body: JSON.stringify({
        notification: { title: texts.title, body: texts.message, sound: 'default' },
        to: PUSH_TOPIC,
      }),
      signal: controller?.signal,
    });
    ok = response.status >= 200 && response.status <= 299;
  } catch {
    ok = false;
  } finally {
    if (timer) clearTimeout(timer);
  }
  deps.alert.alert(ok ? 'Success' : 'Failed');
  return ok ? 'sent' : 'failed';
}
