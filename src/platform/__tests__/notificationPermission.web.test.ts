/** @jest-environment jsdom */
import { notificationPermission } from '@/platform/notificationPermission.web';

type Permission = 'default' | 'denied' | 'granted';

/**
 * Installs a browser Notification whose permission changes only when asked. With callbackOnly the
 * answer goes to the callback and nothing is returned, as in the older form of the browser API;
 * otherwise it comes back as a promise. The port has to handle both.
 */
function installNotification(permission: Permission, answer: Permission, callbackOnly = false) {
  const fake = function Notification() {} as unknown as { permission: Permission; requestPermission: jest.Mock };
  fake.permission = permission;
  fake.requestPermission = jest.fn((callback?: (p: Permission) => void) => {
    fake.permission = answer;
    if (callbackOnly) {
      callback?.(answer);
      return undefined;
    }
    return Promise.resolve(answer);
  });
  // configurable is needed for the delete after each test; without it, that delete would throw in
  // strict mode.
  Object.defineProperty(window, 'Notification', { value: fake, configurable: true, writable: true });
  return fake;
}

afterEach(() => {
  delete (window as { Notification?: unknown }).Notification;
});

describe('web notification permission', () => {
  it.each([
    ['default', 'notDetermined'],
    ['denied', 'denied'],
    ['granted', 'authorized'],
  ] as const)('reads "%s" as %s without asking', async (permission, expected) => {
    // The prepared answer is 'granted', so a port that asked instead of reading would return
    // 'authorized' in the first two rows.
    const fake = installNotification(permission, 'granted');
    await expect(notificationPermission.getStatus()).resolves.toBe(expected);
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['promise', false],
    ['callback', true],
  ])('asks the browser and takes its answer by %s', async (_form, callbackOnly) => {
    installNotification('default', 'granted', callbackOnly);
    await expect(notificationPermission.request()).resolves.toBe('authorized');
  });

  // With no Notification object there is nothing to ask, so the status is 'denied' and not
  // 'notDetermined', which would suggest that a request could still succeed.
  it('a browser without notifications can never grant them', async () => {
    delete (window as { Notification?: unknown }).Notification;
    await expect(notificationPermission.getStatus()).resolves.toBe('denied');
    await expect(notificationPermission.request()).resolves.toBe('denied');
  });

  // False tells the caller that no page was opened, the same answer a failed attempt gives on a
  // device.
  it('has no settings page to open', async () => {
    await expect(notificationPermission.openSettings()).resolves.toBe(false);
  });
});
