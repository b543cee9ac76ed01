import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { globalMessageRef, globalPopup, globalPopupRef } from '@/components/overlays/facades';
import { GlobalPopup } from '@/components/overlays/GlobalPopup';
import { PUSH_SETTING_KEYS } from '@/components/overlays/globalPopupNoti';
import { closeAllModal } from '@/components/overlays/useModal';
import { alert } from '@/platform/alert';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Must stay equal to the text hashed in the config mock below. Jest moves mock factories above the
 * imports and constants, so the factory cannot read this constant and repeats the literal.
 */
const CODE = 'let-me-in';

// A light cost keeps the panel quick to unlock here; the build's cost has its own test.
jest.mock('@/app/config', () => {
  // Loaded inside the factory because the factory runs before the module's own imports are
  // available. The hash is derived with the same salt and parameters that the config hands out, so
  // the panel's own check can reproduce it.
  const { scryptSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const salt = 'a1b2c3';
  const params = { N: 1024, r: 8, p: 1 };
  return {
    config: {
      keySettingSalt: salt,
      keySettingHash: scryptSync('let-me-in', salt, 32, params).toString('hex'),
      keySettingParams: JSON.stringify(params),
    },
  };
});
// The real in-memory implementation stands in for the device storage. Plain and secure storage get
// separate instances, which lets a test tell which of the two a value was written to.
jest.mock('@/platform/storage', () => ({
  storage: jest.requireActual('@/platform/storage.memory').createMemoryStorage(),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/storage.memory').createMemoryStorage(),
}));
jest.mock('@/platform/alert', () => ({ alert: { alert: jest.fn() } }));
jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

/**
 * The cast exposes the entries map of the in-memory storage, which the declared storage type does
 * not offer.
 */
const plain = storage as unknown as { entries: Map<string, string> };
const memory = secureStore as unknown as { entries: Map<string, string> };
const alertMock = alert.alert as jest.Mock;
const fetchMock = jest.fn();

async function mount({ envDev = false }: { envDev?: boolean } = {}) {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return rootReducer(state, action);
  });
  renderWithStore(<GlobalPopup envDev={envDev} />, { store });
  // The stored push settings are read as the panel mounts.
  await act(async () => {});
  return { store, dispatched };
}

const isShown = () => screen.queryByTestId('global-popup') !== null;
const codeField = () => screen.getByLabelText('access code');
const open = () => act(() => globalPopup.show());
const closePanel = () => fireEvent.press(screen.getByLabelText('back'));
/** Types `text` into the code field and waits for its check to end. */
async function typeCode(text: string) {
  fireEvent.changeText(codeField(), text);
  await checkEnded();
}
/** Lets the check run its course inside act, so its answer renders as it lands. */
async function checkEnded() {
  // The check runs in real time, so this polls up to 200 times with 5 ms pauses, about one second
  // in total, and stops as soon as the indicator is gone.
  for (let wait = 0; wait < 200 && screen.queryByTestId('access-code-checking'); wait += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Tells a finished check from an exhausted loop, so a check that hangs fails here and not in
  // some later, unrelated query.
  expect(screen.queryByTestId('access-code-checking')).toBeNull();
}
/**
 * Expects a mounted, closed panel and leaves it open and unlocked. The switch label is the proof,
 * as it is absent while the panel is locked.
 */
async function unlock() {
  open();
  await typeCode(CODE);
  expect(screen.getByText('Show Ads')).toBeTruthy();
}
const checkBox = (label: string) => screen.getByRole('checkbox', { name: label });
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  memory.entries.clear();
  plain.entries.clear();
  alertMock.mockReset();
  fetchMock.mockReset();
  // Replaces the global fetch, so a broadcast stays inside the test and its request can be
  // inspected.
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // The platform override and the message handle are module state and would carry over into the
  // next test.
  setPlatformKindForTests(null);
  globalMessageRef.current = null;
});

describe('administrator panel: opening and the lock', () => {
  it('does nothing before it is mounted', async () => {
    // Depends on nothing being mounted in this test: the ref is null, and the facade has to treat
    // that as a quiet no-op.
    expect(globalPopupRef.current).toBeNull();
    expect(() => globalPopup.show()).not.toThrow();
  });

  it('closes the other overlays when it opens, and only its back button closes it', async () => {
    const hideMessage = jest.fn();
    globalMessageRef.current = { show: jest.fn(), hide: hideMessage };
    await mount();
    expect(isShown()).toBe(false);
    open();
    expect(hideMessage).toHaveBeenCalled();
    expect(isShown()).toBe(true);

    fireEvent.press(screen.getByTestId('global-popup-backdrop'));
    // Other overlays give way to closeAllModal, but this panel has to ignore it, or a message
    // shown meanwhile would close it and lock it again.
    act(() => closeAllModal());
    expect(isShown()).toBe(true);

    closePanel();
    expect(isShown()).toBe(false);
  });

  it('unlocks on the last character of the code, without a confirm step, showing the check meanwhile', async () => {
    await mount();
    open();
    // One character short of the code: the check has ended and the panel must still be locked.
    await typeCode(CODE.slice(0, -1));
    expect(screen.queryByText('Show Ads')).toBeNull();
    fireEvent.changeText(codeField(), CODE);
    // Read straight after the change, without waiting. The indicator has to be rendered at once,
    // while the answer is still pending.
    expect(screen.getByTestId('access-code-checking')).toBeTruthy();
    await checkEnded();
    expect(screen.getByText('Show Ads')).toBeTruthy();
    expect(screen.queryByLabelText('access code')).toBeNull();
    expect(screen.queryByTestId('access-code-checking')).toBeNull();
  });

  it('masks the code field and offers neither autofill nor a password manager for it', async () => {
    await mount();
    open();
    expect(codeField().props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
    });
  });

  it('opens locked with an empty field again after closing, keeping the unsent texts', async () => {
    await mount();
    open();
    // A partial code stays in the field after a failed check, so typing can go on; closing is what
    // empties it.
    await typeCode(CODE.slice(0, 4));
    expect(codeField().props.value).toBe(CODE.slice(0, 4));
    closePanel();
    open();
    expect(codeField().props.value).toBe('');

    await typeCode(CODE);
    typeInto('Noti title', 'Draft title');
    typeInto('Noti MSG', 'Draft message');
    closePanel();

    // Closing drops the unlocked state and the code but not the drafts, so the drafts have to be
    // kept outside the part that is reset.
    open();
    expect(screen.queryByText('Show Ads')).toBeNull();
    expect(codeField().props.value).toBe('');
    await typeCode(CODE);
    expect(screen.getByLabelText('Noti title').props.value).toBe('Draft title');
    expect(screen.getByLabelText('Noti MSG').props.value).toBe('Draft message');
  });
});

describe('administrator panel: store switches', () => {
  it.each([
    ['Show Ads', 'SET_ADS_ENABLE', 'adsEnable'],
    ['Ads dev mode', 'SET_ADS_DEV_MODE', 'adsDevMode'],
    ['Dev mode', 'CHANGE_DEV_MODE', 'devMode'],
  ] as const)('"%s" dispatches %s with the opposite value, both ways', async (label, type, field) => {
    // The test-ads switch is shown on iOS alone, so without this its row could not find a
    // checkbox.
    setPlatformKindForTests('ios');
    const { store, dispatched } = await mount();
    await unlock();
    // The starting value comes from the reducer's defaults, so the expectations hold whichever way
    // a flag starts.
    const before = store.getState().Root[field];
    expect(checkBox(label).props.accessibilityState.checked).toBe(before);

    fireEvent.press(checkBox(label));
    expect(checkBox(label).props.accessibilityState.checked).toBe(!before);
    fireEvent.press(checkBox(label));
    // The two payloads are opposites, for example true then false. A switch that sent a fixed
    // value, or one remembered from its first render, would fail on the second entry.
    expect(dispatched).toEqual([
      { type, payload: !before },
      { type, payload: before },
    ]);
    expect(checkBox(label).props.accessibilityState.checked).toBe(before);
  });

  it('shows the test-ads switch on iOS only', async () => {
    setPlatformKindForTests('android');
    await mount();
    await unlock();
    expect(screen.queryByText('Ads dev mode')).toBeNull();
    expect(screen.getByText('Dev mode')).toBeTruthy();
  });
});

describe('administrator panel: console buttons of developer builds', () => {
  const CONSOLE = [
    'Console language',
    'Console vocabulary topic',
    'Console podcast topic',
    'Console video shorts',
    'Console video full',
  ];

  it('shows the five console buttons in a developer build, and pressing them changes nothing', async () => {
    const { store, dispatched } = await mount({ envDev: true });
    await unlock();
    const before = store.getState();
    for (const title of CONSOLE) fireEvent.press(screen.getByText(title));
    expect(dispatched).toEqual([]);
    expect(store.getState()).toBe(before);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });

  it('shows none of them in a shipped build', async () => {
    await mount();
    await unlock();
    for (const title of CONSOLE) expect(screen.queryByText(title)).toBeNull();
  });
});

describe('administrator panel: broadcast', () => {
  function configure() {
    typeInto('Noti URL', 'https://push.example.test/fcm/send');
    typeInto('Noti key', 'srv-secret');
  }
  // The async act also flushes the promises started by the press, so a reply that is already
  // resolved has been handled when this returns.
  const send = () => act(async () => fireEvent.press(screen.getByText('Send Noti')));

  it('sends the typed texts, reports success and clears them', async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    const { dispatched } = await mount();
    await unlock();
    configure();
    typeInto('Noti title', 'Hello');
    typeInto('Noti MSG', 'New songs today');
    await send();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://push.example.test/fcm/send');
    expect(init.headers.Authorization).toBe('key=srv-secret');
    // The body is parsed before comparing, so key order in the JSON does not matter, but an extra
    // or missing field does.
    expect(JSON.parse(init.body)).toEqual({
      notification: { title: 'Hello', body: 'New songs today', sound: 'default' },
      to: '/topics/all',
    });
    expect(alertMock).toHaveBeenCalledWith('Success');
    expect(screen.getByLabelText('Noti title').props.value).toBe('');
    expect(screen.getByLabelText('Noti MSG').props.value).toBe('');
    // The push settings stay on the device, out of the store.
    expect(dispatched).toEqual([]);
  });

  it('keeps the texts for another try when the send failed', async () => {
    // The request itself succeeds here. A reply with status 500 must count as a failure even
    // though fetch does not reject for it.
    fetchMock.mockResolvedValue({ status: 500 });
    await mount();
    await unlock();
    configure();
    // The message is left empty on purpose: one filled text is enough to send, and the request for
    // data comes when both are empty.
    typeInto('Noti title', 'Hello');
    await send();
    expect(alertMock).toHaveBeenCalledWith('Failed');
    expect(screen.getByLabelText('Noti title').props.value).toBe('Hello');
  });

  it('asks for data when both texts are empty', async () => {
    await mount();
    await unlock();
    configure();
    await send();
    expect(alertMock).toHaveBeenCalledWith('Please enter data!');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('broadcasts once while a send is on its way', async () => {
    // Holds the resolver of the pending reply, so the test decides when the send ends. The initial
    // empty function merely satisfies the type until the promise is created.
    let answer: (reply: { status: number }) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount();
    await unlock();
    configure();
    typeInto('Noti title', 'Hello');
    await send();
    // The first reply is still outstanding, so this press must be ignored. One alert after the
    // answer confirms that no second send was queued.
    await send();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200 }));
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the push settings in the secure store only, and shows them on the next start', async () => {
    // Where an earlier version left them in plain storage.
    plain.entries.set(PUSH_SETTING_KEYS.serverKey, 'old-secret');
    plain.entries.set(PUSH_SETTING_KEYS.sendUrl, 'https://old.example.test');
    await mount();
    // Mounting alone clears the old entries, before any unlock. They are dropped and not carried
    // over, which is why the key field is empty further down.
    expect([...plain.entries.keys()]).toEqual([]);
    await unlock();
    expect(screen.getByLabelText('Noti key').props.value).toBe('');
    configure();
    // Saving is asynchronous and may finish after the typing does, so the first check waits for
    // it.
    await waitFor(() => expect(memory.entries.get(PUSH_SETTING_KEYS.serverKey)).toBe('srv-secret'));
    expect(memory.entries.get(PUSH_SETTING_KEYS.sendUrl)).toBe('https://push.example.test/fcm/send');
    expect([...plain.entries.values()]).not.toContain('srv-secret');
    expect(screen.getByLabelText('Noti key').props.secureTextEntry).toBe(true);

    // Unmounting and mounting with a new store plays an app restart. The secure storage is left
    // untouched in between, so it is the one place the values can come back from.
    screen.unmount();
    await mount();
    await unlock();
    await waitFor(() => expect(screen.getByLabelText('Noti key').props.value).toBe('srv-secret'));
    expect(screen.getByLabelText('Noti URL').props.value).toBe('https://push.example.test/fcm/send');
  });
});
