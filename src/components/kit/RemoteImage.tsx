import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { pictureLoading } from '@/platform/pictureLoading';

export interface RemoteImageProps extends Omit<ImageProps, 'source'> {
  /** The picture's full address; empty draws nothing. */
  uri: string | null | undefined;
}

/**
 * A picture from the content server. In a browser it is fetched by the picture loader and drawn
 * once it has arrived, so a picture that hangs never holds a connection after its screen has gone;
 * its box keeps its size meanwhile.
 */
export function RemoteImage({ uri, ...rest }: RemoteImageProps) {
  const direct = pictureLoading.direct;
  const [loaded, setLoaded] = useState<{ uri: string; address: string } | null>(null);

  useEffect(() => {
    if (direct || !uri) return undefined;
    const request = pictureLoading.load(uri);
    let current = true;
    request.ready.then(
      (address) => current && setLoaded({ uri, address }),
      () => undefined,
    );
    return () => {
      current = false;
      request.release();
    };
  }, [direct, uri]);

  const address = direct ? uri : loaded && loaded.uri === uri ? loaded.address : null;
  return <Image {...rest} source={address ? { uri: address } : undefined} />;
}
