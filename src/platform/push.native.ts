import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { PushPort, PushTopicResult } from './push.types';

/**
 * Topic subscription through the messaging library. A build without the messaging service set up
 * throws on first use; that is reported as a failure, never raised to the caller.
 */
async function attempt(run: () => Promise<void>): Promise<PushTopicResult> {
  try {
    await run();
    return 'done';
  } catch {
    return 'failed';
  }
}

export const push: PushPort = {
  subscribeToTopic(topic) {
    return attempt(() => subscribeToTopic(getMessaging(), topic));
  },
  unsubscribeFromTopic(topic) {
    return attempt(() => unsubscribeFromTopic(getMessaging(), topic));
  },
};
