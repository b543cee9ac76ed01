/** @jest-environment jsdom */
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { createPictureLoader } from '@/platform/pictureLoading.web';

/** Image elements that never fetch: the test says when one loads. */
function images() {
  const made: HTMLImageElement[] = [];
  const make = () => {
    const image = document.createElement('img');
    Object.defineProperty(image, 'decode', { value: undefined });
    made.push(image);
    return image;
  };
  return { made, make };
}

describe('web picture loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cat = 'http://127.0.0.1:8080/media/file/animals/image/cat.png';

  it('ends the transfer of a picture whose component lets go before it has arrived', () => {
    const { made, make } = images();
    const loader = createPictureLoader(ImageLoader, 15_000, make);
    const onLoad = jest.fn();
    const id = loader.load(cat, onLoad, jest.fn());
    expect(made[0].getAttribute('src')).toBe(cat);
    loader.abort(id);
    expect(made[0].getAttribute('src')).toBeNull();
    made[0].dispatchEvent(new Event('load'));
    jest.runAllTimers();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('gives up a picture that has not arrived after the limit, and ends its transfer', () => {
    const { made, make } = images();
    const loader = createPictureLoader(ImageLoader, 15_000, make);
    const onError = jest.fn();
    loader.load(cat, jest.fn(), onError);
    jest.advanceTimersByTime(14_999);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(made[0].getAttribute('src')).toBeNull();
  });

  it('reports a picture that arrives in time once, and a failed one as failed', () => {
    const { made, make } = images();
    const loader = createPictureLoader(ImageLoader, 15_000, make);
    const onLoad = jest.fn();
    const onError = jest.fn();
    loader.load(cat, onLoad, jest.fn());
    loader.load(`${cat}.missing`, jest.fn(), onError);
    made[0].dispatchEvent(new Event('load'));
    made[1].dispatchEvent(new Event('error'));
    jest.advanceTimersByTime(60_000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
