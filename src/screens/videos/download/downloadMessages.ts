/** The download's message boxes: picture, title, text and button of each. */
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/app/images';
import type { MessageOptions } from '@/components/overlays/facades';

import type { GateMessage } from './downloadGate';

interface MessageRow {
  icon: ImageSourcePropType;
  title: string;
  content: string;
  button: string;
}

const ROWS: Record<GateMessage, MessageRow> = {
  level: {
    icon: IMAGES.imgLock,
    title: 'common:lockDownloadTitle',
    content: 'common:lockDownloadMessage',
    button: 'common:close',
  },
  offer: {
    icon: IMAGES.imgTV,
    title: 'common:downloadTitle',
    content: 'common:downloadMessage',
    button: 'common:playVideo',
  },
  limit: {
    icon: IMAGES.imgLock,
    title: 'common:countDownloadTitle',
    content: 'common:countDownloadMessage',
    button: 'common:close',
  },
  adFailure: {
    icon: IMAGES.imgEmpty,
    title: 'common:downloadFailedTitle',
    content: 'common:downloadFailedMessage',
    button: 'common:close',
  },
};

export function gateMessageOptions(
  message: GateMessage,
  t: (key: string) => string,
  onContinue?: () => void,
): MessageOptions {
  const row = ROWS[message];
  return {
    icon: row.icon,
    title: t(row.title),
    content: t(row.content),
    button: t(row.button),
    ...(onContinue ? { callback: onContinue } : {}),
  };
}

/**
 * A transfer that failed: the ad-failure title, and the no-network text when the device is
 * offline. The ad-failure text would send the child to watch an ad that was already watched.
 */
export function transferFailedOptions(offline: boolean, t: (key: string) => string): MessageOptions {
  return {
    icon: IMAGES.imgEmpty,
    title: t('common:downloadFailedTitle'),
    content: offline ? t('common:noNetwork') : '',
    button: t('common:close'),
  };
}
