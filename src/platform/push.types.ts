/** How a topic request ended: done, not possible on this device, or tried and failed. */
export type PushTopicResult = 'done' | 'unsupported' | 'failed';

/** Subscription of this device to the push service's broadcast topics. */
export interface PushPort {
  subscribeToTopic(topic: string): Promise<PushTopicResult>;
  unsubscribeFromTopic(topic: string): Promise<PushTopicResult>;
}
