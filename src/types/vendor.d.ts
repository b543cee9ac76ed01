// redux-persist ships the typings of its React gate as an ambient module that nothing pulls in by itself.
/// <reference path="../../node_modules/redux-persist/types/integration/react.d.ts" />
/// <reference path="../../node_modules/redux-persist/types/types.d.ts" />

// The web image component's loader, which the web picture rules replace (src/platform/pictureLoading.web.ts).
declare module 'react-native-web/dist/modules/ImageLoader' {
  interface ImageLoader {
    load(uri: string, onLoad: (event: { nativeEvent: Event }) => void, onError: (event?: unknown) => void): number;
    abort(requestId: number): void;
    getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void;
    has(uri: string): boolean;
    prefetch(uri: string): Promise<void>;
  }
  const loader: ImageLoader;
  export default loader;
}
