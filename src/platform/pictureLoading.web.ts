import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { PICTURE_LIMIT_MS, type PictureLoadingPort } from './pictureLoading.types';

export * from './pictureLoading.types';

interface PendingPicture {
  image: HTMLImageElement;
  timer: ReturnType<typeof setTimeout>;
}

type Loader = typeof ImageLoader;

/**
 * The web image component's loader, with two changes. Its own `abort` only stops listening, so
 * a picture whose screen has gone keeps loading and keeps its connection; this one also ends the
 * transfer. And a picture that never arrives is given up after `limitMs`. With the app, the files
 * and the media served from one address over HTTP/1.1, six hanging pictures would otherwise hold
 * every connection the browser allows and stall the whole app.
 */
export function createPictureLoader(
  base: Loader,
  limitMs = PICTURE_LIMIT_MS,
  makeImage: () => HTMLImageElement = () => new window.Image(),
): Pick<Loader, 'load' | 'abort' | 'getSize'> {
  const pending = new Map<number, PendingPicture>();
  let lastId = 0;

  /** Drops the element's request: an image without a source lets its transfer go. */
  const end = (id: number) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    clearTimeout(entry.timer);
    entry.image.onload = null;
    entry.image.onerror = null;
    if (!entry.image.complete) entry.image.removeAttribute('src');
  };

  const loader = {
    load(uri: string, onLoad: (event: { nativeEvent: Event }) => void, onError: (event?: unknown) => void): number {
      lastId += 1;
      const id = lastId;
      const image = makeImage();
      const timer = setTimeout(() => {
        end(id);
        onError();
      }, limitMs);
      image.onerror = (event) => {
        end(id);
        onError(event);
      };
      image.onload = (event) => {
        const entry = pending.get(id);
        if (entry) clearTimeout(entry.timer);
        const loaded = () => {
          // Kept until the component lets go, as the library's own loader does.
          if (pending.has(id)) onLoad({ nativeEvent: event });
        };
        if (typeof image.decode === 'function') image.decode().then(loaded, loaded);
        else setTimeout(loaded, 0);
      };
      pending.set(id, { image, timer });
      image.src = uri;
      return id;
    },
    abort(id: number): void {
      end(id);
    },
    getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void {
      const id = loader.load(
        uri,
        () => {
          const image = pending.get(id)?.image;
          if (image) success(image.naturalWidth, image.naturalHeight);
          end(id);
        },
        () => failure?.(),
      );
    },
  };
  return loader;
}

let installed = false;

export const pictureLoading: PictureLoadingPort = {
  install() {
    if (installed) return;
    installed = true;
    // The image component and prefetching call the loader through this shared object.
    Object.assign(ImageLoader, createPictureLoader({ ...ImageLoader }));
  },
};
