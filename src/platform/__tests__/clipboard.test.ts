/** @jest-environment jsdom */
import * as Clipboard from 'expo-clipboard';

import { clipboard as nativeClipboard } from '@/platform/clipboard.native';
import { clipboard as webClipboard } from '@/platform/clipboard.web';

// The mock has no default answer; each device test queues exactly one result or rejection for its
// own call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

/**
 * The property is defined on navigator itself, and configurable lets the next call redefine it.
 * Passing undefined models a browser that offers no clipboard object at all.
 */
function installBrowserClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

describe('clipboard in the browser', () => {
  // Puts the absent state back so that one test's writeText cannot serve the next.
  afterEach(() => installBrowserClipboard(undefined));

  it('writes the text and reports success', async () => {
    const writeText = jest.fn(async () => {});
    installBrowserClipboard(writeText);
    await expect(webClipboard.copyText('cat')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('cat');
  });

  // One row rejects inside writeText, the other has no object to call it on. Both must resolve to
  // false, so callers can await copyText without a try block.
  it.each([
    ['refuses the write', async () => Promise.reject(new Error('NotAllowedError'))],
    ['has no clipboard (insecure page)', undefined],
  ])('reports failure without throwing when the browser %s', async (_case, writeText) => {
    installBrowserClipboard(writeText);
    await expect(webClipboard.copyText('cat')).resolves.toBe(false);
  });
});

describe('clipboard on devices', () => {
  it('passes the text to the system clipboard and relays its answer', async () => {
    setStringAsync.mockResolvedValueOnce(true);
    await expect(nativeClipboard.copyText('dog')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('dog');
  });

  // The rejection must not pass through: callers get the same boolean answer as in the browser.
  it('turns a failing system call into false', async () => {
    setStringAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(nativeClipboard.copyText('dog')).resolves.toBe(false);
  });
});
