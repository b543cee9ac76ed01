import type { PushPort } from './push.types';

const wishes = new Map<string, boolean>();

/**
 * Browsers have no push topics without a push service of the app's own, so nothing is
 * subscribed here: the wish is kept, so that what the app asked for can still be read, and every
 * request is reported as unsupported.
 */
export const push: PushPort = {
  async subscribeToTopic(topic) {
    wishes.set(topic, true);
    return 'unsupported';
  },
  async unsubscribeFromTopic(topic) {
    wishes.set(topic, false);
    return 'unsupported';
  },
};

/** What the app last asked for `topic`: true subscribed, false unsubscribed, undefined never asked. */
export function topicWish(topic: string): boolean | undefined {
  return wishes.get(topic);
}
