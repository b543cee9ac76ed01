/*
 * Checks that topic requests settle with a word and do not throw, whatever the platform can do. On
 * devices the call goes through the mocked Firebase messaging library and ends in 'done' or
 * 'failed'. On the web it ends in 'unsupported', while the wish is kept in memory for topicWish to
 * read.
 */
import { push as nativePush } from '@/platform/push.native';
import { push as webPush, topicWish } from '@/platform/push.web';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const messaging = require('@react-native-firebase/messaging') as Record<
  'getMessaging' | 'subscribeToTopic' | 'unsubscribeFromTopic',
  jest.Mock
>;

describe('native push topics', () => {
  it('subscribes and unsubscribes through the messaging library', async () => {
    await expect(nativePush.subscribeToTopic('all')).resolves.toBe('done');
    await expect(nativePush.unsubscribeFromTopic('all')).resolves.toBe('done');
    // The library functions take the messaging instance as their first argument, so the object
    // returned by getMessaging has to be handed on.
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ name: 'messaging' }, 'all');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith({ name: 'messaging' }, 'all');
  });

  // The first row throws while the instance is being fetched, the second rejects later in the
  // request, and both must end as 'failed'. Each fault applies to one call only, after which the
  // default answers return.
  it.each([
    [
      'the service is not set up',
      () =>
        messaging.getMessaging.mockImplementationOnce(() => {
          throw new Error('no app');
        }),
    ],
    ['the request fails', () => messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'))],
  ])('reports a failure when %s, without throwing', async (_name, arrange) => {
    arrange();
    await expect(nativePush.subscribeToTopic('all')).resolves.toBe('failed');
  });
});

describe('web push topics', () => {
  // Undefined means the topic was never asked for, which differs from false after unsubscribing.
  // The first check therefore holds only while nothing earlier has used the topic 'all'.
  it('keeps the last wish per topic and reports it as unsupported', async () => {
    expect(topicWish('all')).toBeUndefined();
    await expect(webPush.subscribeToTopic('all')).resolves.toBe('unsupported');
    expect(topicWish('all')).toBe(true);
    await expect(webPush.unsubscribeFromTopic('all')).resolves.toBe('unsupported');
    expect(topicWish('all')).toBe(false);
  });
});

// Last: it swaps the module registry under the modules above.
it('a messaging library that cannot load costs only the request', async () => {
  // push.native has to be loaded afresh to meet the failing library. doMock is not hoisted, unlike
  // jest.mock, so it takes effect here and not for the imports at the top. The error must appear
  // as a result of the request and not while the port is being required.
  jest.resetModules();
  jest.doMock('@react-native-firebase/messaging', () => {
    throw new Error('Native module is not registered');
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { push } = require('@/platform/push.native') as { push: typeof nativePush };
  await expect(push.subscribeToTopic('all')).resolves.toBe('failed');
  await expect(push.unsubscribeFromTopic('all')).resolves.toBe('failed');
});
