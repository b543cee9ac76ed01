import { useState } from 'react';
import { type ImageStyle, type StyleProp, View } from 'react-native';

import { eventsUrl } from '@/content/media';

import { RemoteImage } from './RemoteImage';

export interface FlagImageProps {
  /** Path under the events base; nothing is drawn for an empty one. */
  path: unknown;
  style?: StyleProp<ImageStyle>;
}

/** A remote flag that leaves its place empty when it has no path or cannot be loaded. */
export function FlagImage({ path, style }: FlagImageProps) {
  const [failedPath, setFailedPath] = useState<unknown>(null);
  if (typeof path !== 'string' || path === '') return null;
  if (failedPath === path) return <View style={style} />;
  return <RemoteImage uri={eventsUrl(path)} style={style} onError={() => setFailedPath(path)} />;
}
