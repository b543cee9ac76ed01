import type { PushPort, PushTopicResult } from './push.types';

type Messaging = typeof import('@react-native-firebase/messaging');

/**
 * The messaging library is loaded on first use, not with the app: it throws while loading when
 * its native module is missing (a build without the messaging service set up), and that must cost
 * the topic request, never the start.
 */
function messaging(): Messaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as Messaging;
}

async function attempt(run: (library: Messaging) => Promise<void>): Promise<PushTopicResult> {
  try {
    await run(messaging());
    return 'done';
  } catch {
    return 'failed';
  }
}

export const push: PushPort = {
  subscribeToTopic(topic) {
    return attempt((m) => m.subscribeToTopic(m.getMessaging(), topic));
  },
  unsubscribeFromTopic(topic) {
    return attempt((m) => m.unsubscribeFromTopic(m.getMessaging(), topic));
  },
};
