/*
 * Tests the service from createNotifee, which keeps an opt-in flag in the app state in step with
 * the device's notification permission. setup() gives it a small live store, a mocked permission
 * port whose answers a test can replace, and a list that collects the messages shown. Asking for
 * permission sets the flag before the device has answered and corrects it afterwards, so the tests
 * look at the sequence of dispatched values as well as the final state. The last group follows the
 * in-app message from its display to the device request behind its button.
 */
import type { MessageOptions } from '@/components/overlays/facades';
import type { NotificationPermissionPort, NotificationPermissionStatus } from '@/platform/notificationPermission.types';
import { createNotifee, type NotifeeState } from '@/services/notifee';
import type { Action } from '@/state/actions';

// Jest hoists this call above the imports, so modules loaded by this test get the stub instead of
// the real translations. The labels checked further down come from the `t` given in setup(), which
// wraps each key as t(key).
jest.mock('@/i18n', () => ({ translate: (key: string) => key, changeLanguage: jest.fn(), i18n: {} }));

/** A store of the three values, reduced the way the real reducers do for these two actions. */
function setup(
  initial: Partial<NotifeeState> = {},
  answers: Partial<Record<'request' | 'getStatus', () => Promise<NotificationPermissionStatus>>> = {},
) {
  const state: NotifeeState = {
    pushNotification: true,
    acceptNotiPermission: false,
    openNotiPermission: false,
    ...initial,
  };
  const dispatched: Action[] = [];
  const shown: MessageOptions[] = [];
  // Both questions are answered 'authorized' unless a test passes its own function, so a test
  // names only the answer it cares about.
  const permission: jest.Mocked<NotificationPermissionPort> = {
    getStatus: jest.fn(answers.getStatus ?? (async () => 'authorized' as const)),
    request: jest.fn(answers.request ?? (async () => 'authorized' as const)),
    openSettings: jest.fn(async () => true),
  };
  const notifee = createNotifee({
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      // Written straight into the object that getState returns, so the service sees its own
      // dispatches at once. pushNotification has no action here and changes only through
      // `initial`.
      if (action.type === 'SET_ACCEPT_NOTI_PERMISSION') state.acceptNotiPermission = action.payload as boolean;
      if (action.type === 'SET_OPEN_NOTI_PERMISSION') state.openNotiPermission = action.payload as boolean;
    },
    permission,
    showMessage: (options) => shown.push(options),
    t: (key) => `t(${key})`,
    icon: 42,
  });
  // Keeps the order of the opt-in values: [true, false] means switched on and then taken back,
  // which the final state alone could not show.
  const accepts = () => dispatched.filter((a) => a.type === 'SET_ACCEPT_NOTI_PERMISSION').map((a) => a.payload);
  return { state, dispatched, shown, permission, notifee, accepts };
}

describe('requestNotiPermission', () => {
  // A grant dispatches true twice, once before the answer and once to confirm it. 'provisional'
  // counts as a grant, while 'notDetermined' after a request is handled like a refusal: the flag
  // goes back and the settings page opens.
  it.each<[NotificationPermissionStatus, boolean[], boolean]>([
    ['authorized', [true, true], false],
    ['provisional', [true, true], false],
    ['denied', [true, false], true],
    ['notDetermined', [true, false], true],
  ])('device answers %s: opt-in %j, settings opened %s', async (status, accepts, settings) => {
    const t = setup({}, { request: async () => status });
    await t.notifee.requestNotiPermission(true);
    expect(t.accepts()).toEqual(accepts);
    expect(t.permission.openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('reads the opt-in as on while the device is still answering', async () => {
    // Assigned inside the promise executor, so it is set only once request() has been called. The
    // test relies on that happening before requestNotiPermission first yields.
    let answer!: (status: NotificationPermissionStatus) => void;
    const t = setup({}, { request: () => new Promise((resolve) => (answer = resolve)) });
    const done = t.notifee.requestNotiPermission(true);
    // Read without awaiting, so the first dispatch has to happen within the call.
    expect(t.state.acceptNotiPermission).toBe(true);
    answer('denied');
    await done;
    expect(t.state.acceptNotiPermission).toBe(false);
  });

  it('switching off touches neither the device nor the settings page', async () => {
    const t = setup({ acceptNotiPermission: true });
    await t.notifee.requestNotiPermission(false);
    expect(t.accepts()).toEqual([false]);
    expect(t.permission.request).not.toHaveBeenCalled();
    expect(t.permission.openSettings).not.toHaveBeenCalled();
  });

  it('a device that cannot be asked leaves the opt-in off, without the settings page', async () => {
    // A failing request takes the flag back like a refusal but opens no settings page, and the
    // promise still resolves, so callers need no catch.
    const t = setup({}, { request: async () => Promise.reject(new Error('no service')) });
    await expect(t.notifee.requestNotiPermission(true)).resolves.toBeUndefined();
    expect(t.accepts()).toEqual([true, false]);
    expect(t.permission.openSettings).not.toHaveBeenCalled();
  });

  it('a settings page that fails to open is not an error', async () => {
    const t = setup({}, { request: async () => 'denied' });
    // The rejection must be swallowed after the flag has gone back to false.
    t.permission.openSettings.mockRejectedValue(new Error('no settings'));
    await expect(t.notifee.requestNotiPermission(true)).resolves.toBeUndefined();
    expect(t.state.acceptNotiPermission).toBe(false);
  });
});

describe('checkNotiPermission', () => {
  // The last two columns are the opt-in values dispatched and whether the device was asked. Only
  // 'denied' withdraws the opt-in. With no opt-in, or with notifications configured off, the check
  // ends before getStatus.
  it.each<[string, Partial<NotifeeState>, NotificationPermissionStatus, boolean[], boolean]>([
    ['withdrawn while opted in', { acceptNotiPermission: true }, 'denied', [false], true],
    ['still granted', { acceptNotiPermission: true }, 'authorized', [], true],
    ['not determined is not withdrawn', { acceptNotiPermission: true }, 'notDetermined', [], true],
    ['not opted in', { acceptNotiPermission: false }, 'denied', [], false],
    [
      'notifications off in the configuration',
      { acceptNotiPermission: true, pushNotification: false },
      'denied',
      [],
      false,
    ],
  ])('%s', async (_name, initial, status, accepts, asked) => {
    const t = setup(initial, { getStatus: async () => status });
    await t.notifee.checkNotiPermission();
    expect(t.accepts()).toEqual(accepts);
    expect(t.permission.getStatus).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A check never prompts.
    expect(t.permission.request).not.toHaveBeenCalled();
  });

  it('keeps the opt-in when the device cannot tell', async () => {
    // A failed lookup says nothing about the permission, so it must not cost the learner the
    // opt-in.
    const t = setup({ acceptNotiPermission: true }, { getStatus: async () => Promise.reject(new Error('gone')) });
    await expect(t.notifee.checkNotiPermission()).resolves.toBeUndefined();
    expect(t.state.acceptNotiPermission).toBe(true);
  });
});

describe('showMessageRequestPermission', () => {
  it('shows the request once per install, and its button asks the device', async () => {
    const t = setup({}, { request: async () => 'authorized' });
    t.notifee.showMessageRequestPermission();
    // The first call sets openNotiPermission as it shows the message, and this second call finds
    // the flag set and does nothing.
    t.notifee.showMessageRequestPermission();

    expect(t.shown).toHaveLength(1);
    // Checked before the button is pressed: showing the message is what uses up the one time,
    // whatever the learner then does.
    expect(t.state.openNotiPermission).toBe(true);
    const [message] = t.shown;
    expect(message).toMatchObject({
      icon: 42,
      title: 't(common:requestNotiTitle)',
      content: 't(common:requestMessage)',
      button: 't(common:accept)',
      lockTouch: true,
    });
    expect(t.permission.request).not.toHaveBeenCalled();

    message!.callback!();
    // The button's callback gives the test nothing to await. Waiting for setImmediate lets the
    // pending promise steps finish before the flag is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.permission.request).toHaveBeenCalledTimes(1);
    expect(t.state.acceptNotiPermission).toBe(true);
  });

  // Each row changes one value of a default state in which the message would appear, so every
  // condition is shown to be enough by itself.
  it.each<[string, Partial<NotifeeState>]>([
    ['notifications off in the configuration', { pushNotification: false }],
    ['already shown', { openNotiPermission: true }],
    ['already opted in', { acceptNotiPermission: true }],
  ])('stays away when %s', (_name, initial) => {
    const t = setup(initial);
    t.notifee.showMessageRequestPermission();
    expect(t.shown).toEqual([]);
    expect(t.dispatched).toEqual([]);
  });
});
