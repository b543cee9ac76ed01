/**
 * The content cipher as the app uses it: the passphrase defaults to the build setting
 * `SECRET_KEY` (empty when unset), read when an operation runs. Tools running under plain Node
 * import `./cipherCore` instead, which never loads the app's configuration.
 */
import { config } from '@/app/config';

import * as core from './cipherCore';
import type { PodcastTopicRecord, VideoRecord, VocabularyTopic } from './records';

export { CipherError } from './cipherCore';

const buildPassphrase = (): string => config.SECRET_KEY ?? '';

export function decryptTopic(topics: readonly VocabularyTopic[], passphrase = buildPassphrase()): VocabularyTopic[] {
  return core.decryptTopic(topics, passphrase);
}

export function decryptPodcastTopic(
  topics: readonly PodcastTopicRecord[],
  passphrase = buildPassphrase(),
): PodcastTopicRecord[] {
  return core.decryptPodcastTopic(topics, passphrase);
}

export function decryptVideo(videos: readonly VideoRecord[], passphrase = buildPassphrase()): VideoRecord[] {
  return core.decryptVideo(videos, passphrase);
}

export function encryptTopic(topics: readonly VocabularyTopic[], passphrase = buildPassphrase()): VocabularyTopic[] {
  return core.encryptTopic(topics, passphrase);
}

export function encryptOneTopic(topic: VocabularyTopic, passphrase = buildPassphrase()): VocabularyTopic {
  return core.encryptOneTopic(topic, passphrase);
}

export function encryptVideo(videos: readonly VideoRecord[], passphrase = buildPassphrase()): VideoRecord[] {
  return core.encryptVideo(videos, passphrase);
}

export function encryptOneVideo(video: VideoRecord, passphrase = buildPassphrase()): VideoRecord {
  return core.encryptOneVideo(video, passphrase);
}

export function encryptPodcastTopic(
  topics: readonly PodcastTopicRecord[],
  passphrase = buildPassphrase(),
): PodcastTopicRecord[] {
  return core.encryptPodcastTopic(topics, passphrase);
}
