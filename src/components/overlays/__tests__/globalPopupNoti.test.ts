/*
 * Exercises the push broadcast from the entered settings to the alert the sender sees, with
 * network, alert and storage replaced by fakes. A send first needs some text and usable settings,
 * then makes one request, and its outcome comes back both as a resolved word and as an alert.
 * Failures resolve to 'failed' instead of rejecting, so callers need no catch for them. The
 * address rules and the stored settings are tested separately, since sending depends on both.
 */
import {
  loadPushSettings,
  PUSH_SETTING_KEYS,
  type PushSettings,
  savePushSetting,
  sendAddress,
  sendNoti,
} from '@/components/overlays/globalPopupNoti';
import type { AlertPort } from '@/platform/alert.types';
import { createMemoryStorage } from '@/platform/storage.memory';

const SETTINGS: PushSettings = { sendUrl: 'https://push.example.test/fcm/send', serverKey: 'srv-123' };

/**
 * Takes a function, so a reply, or a rejection, is created when fetch is called and not before.
 * The replies carry nothing but a status, hence the cast where fetch is handed over.
 */
function fakes(reply: () => Promise<{ status: number }>) {
  const alerts: string[] = [];
  const alert: AlertPort = { alert: (message) => void alerts.push(message) };
  const fetch = jest.fn((_url: string, _init?: RequestInit) => reply());
  return { alerts, alert, fetch, deps: { alert, fetch: fetch as unknown as typeof globalThis.fetch } };
}

describe('push broadcast', () => {
  it('posts the notification to the "all" topic with the server credential', async () => {
    const { alerts, fetch, deps } = fakes(async () => ({ status: 200 }));
    await expect(sendNoti({ title: 'New words', message: 'Come and play' }, SETTINGS, deps)).resolves.toBe('sent');

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(new URL(url).pathname).toBe('/fcm/send');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'key=srv-123' });
    // The body is parsed before comparing, so the order of its fields doesn't matter.
    expect(JSON.parse(String(init?.body))).toEqual({
      notification: { title: 'New words', body: 'Come and play', sound: 'default' },
      to: '/topics/all',
    });
    expect(alerts).toEqual(['Success']);
  });

  // One text is enough to send; the empty message still goes out as an empty body field instead of
  // being dropped.
  it('sends a title with an empty message, body ""', async () => {
    const { fetch, deps } = fakes(async () => ({ status: 201 }));
    await sendNoti({ title: 'Only a title', message: '' }, SETTINGS, deps);
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body)).notification).toEqual({
      title: 'Only a title',
      body: '',
      sound: 'default',
    });
  });

  it('asks for data and sends nothing when both texts are empty', async () => {
    const { alerts, fetch, deps } = fakes(async () => ({ status: 200 }));
    await expect(sendNoti({ title: '', message: '' }, SETTINGS, deps)).resolves.toBe('empty');
    expect(fetch).not.toHaveBeenCalled();
    expect(alerts).toEqual(['Please enter data!']);
  });

  // Success covers 200 to 299; 199 and 300 sit just outside that range.
  it.each([
    [199, 'Failed'],
    [200, 'Success'],
    [299, 'Success'],
    [300, 'Failed'],
    [401, 'Failed'],
    [500, 'Failed'],
  ])('status %i -> %s', async (status, expected) => {
    const { alerts, deps } = fakes(async () => ({ status }));
    await sendNoti({ title: 't', message: 'm' }, SETTINGS, deps);
    expect(alerts).toEqual([expected]);
  });

  it('reports a request that failed outright', async () => {
    // fetch rejects on a network error, unlike an error status, so this path is separate from the
    // table above.
    const { alerts, deps } = fakes(() => Promise.reject(new TypeError('Network request failed')));
    await expect(sendNoti({ title: 't', message: 'm' }, SETTINGS, deps)).resolves.toBe('failed');
    expect(alerts).toEqual(['Failed']);
  });

  it('gives up on a server that never answers', async () => {
    jest.useFakeTimers();
    try {
      const alerts: string[] = [];
      // This request ends only through its abort signal. If sendNoti didn't pass a signal on, or
      // didn't abort it, the promise would stay open.
      const fetch = (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      // Not awaited yet: the timeout fires only once the fake clock is moved, so awaiting here
      // would hang.
      const pending = sendNoti({ title: 't', message: 'm' }, SETTINGS, {
        fetch: fetch as typeof globalThis.fetch,
        alert: { alert: (message) => void alerts.push(message) },
        timeoutMs: 1000,
      });
      // The async variant also lets promise callbacks run between timers, which the abort and the
      // resulting alert depend on.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toBe('failed');
      expect(alerts).toEqual(['Failed']);
    } finally {
      // In a finally block, so a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // Settings are checked before the network is touched; a missing part gives the same result as a
  // failed request.
  it.each([
    ['no address', { sendUrl: '', serverKey: 'srv-123' }],
    ['no credential', { sendUrl: SETTINGS.sendUrl, serverKey: '' }],
    ['an address that is not http', { sendUrl: 'file:///etc/passwd', serverKey: 'srv-123' }],
  ])('fails without a request when the device has %s', async (_name, settings) => {
    const { alerts, fetch, deps } = fakes(async () => ({ status: 200 }));
    await expect(sendNoti({ title: 't', message: 'm' }, settings, deps)).resolves.toBe('failed');
    expect(fetch).not.toHaveBeenCalled();
    expect(alerts).toEqual(['Failed']);
  });
});

describe('send address', () => {
  // Surrounding spaces are trimmed, and a bare host, with or without a closing slash, gets the
  // default path while its port is kept. Anything other than https, a missing scheme included,
  // gives null.
  it.each([
    ['https://push.example.test/fcm/send', 'https://push.example.test/fcm/send'],
    ['  https://push.example.test/fcm/send ', 'https://push.example.test/fcm/send'],
    ['https://push.example.test', 'https://push.example.test/fcm/send'],
    ['https://127.0.0.1:9000/', 'https://127.0.0.1:9000/fcm/send'],
    ['http://push.example.test/fcm/send', null],
    ['HTTP://push.example.test', null],
    ['push.example.test/fcm/send', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j -> %j', (entered, expected) => {
    expect(sendAddress(entered)).toBe(expected);
  });
});

describe('push settings on the device', () => {
  it('keeps each setting under its own key and reads them back', async () => {
    const storage = createMemoryStorage();
    await savePushSetting(storage, 'sendUrl', SETTINGS.sendUrl);
    await savePushSetting(storage, 'serverKey', SETTINGS.serverKey);
    expect(storage.entries.get(PUSH_SETTING_KEYS.serverKey)).toBe('srv-123');
    await expect(loadPushSettings(storage)).resolves.toEqual(SETTINGS);

    // Saving an empty text removes the entry instead of storing an empty value.
    await savePushSetting(storage, 'serverKey', '');
    expect(storage.entries.has(PUSH_SETTING_KEYS.serverKey)).toBe(false);
  });

  it('reads a failing storage as nothing stored, and reports a refused write', async () => {
    // Rejects on all three operations, so reading, writing and removing can't succeed by another
    // route.
    const broken = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.reject(new Error('full')),
      removeItem: () => Promise.reject(new Error('locked')),
    };
    // Two empty texts are the same as settings never entered, and sendNoti answers those with
    // 'failed' and no request.
    await expect(loadPushSettings(broken)).resolves.toEqual({ sendUrl: '', serverKey: '' });
    // A refused write resolves to false, so the caller has to look at the result to notice it.
    await expect(savePushSetting(broken, 'sendUrl', 'https://x.test')).resolves.toBe(false);
  });
});
