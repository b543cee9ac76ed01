/**
 * How remote pictures reach the screen. Phones' image views fetch, cache and cancel their own
 * transfers. A browser allows only six connections to one server over HTTP/1.1 and keeps an
 * image element's transfer going after the element has gone, so there pictures are fetched by the
 * app: at most a few at a time, given up when they stop moving, ended when their screen goes.
 */
export interface PictureRequest {
  /** The address to show: the picture's own on phones, a copy held in memory in a browser. */
  ready: Promise<string>;
  /** Ends the transfer if it is still running and frees the copy; call it when the picture goes. */
  release(): void;
}

export interface PictureLoadingPort {
  /** Pictures show straight from their address, with nothing to wait for. */
  readonly direct: boolean;
  load(uri: string): PictureRequest;
}

/** A picture whose transfer has made no progress for this long is given up (it stays blank). */
export const PICTURE_STALL_MS = 15_000;

/** Picture transfers at once; the rest of the six connections stay free for the app itself. */
export const PICTURES_AT_ONCE = 3;
