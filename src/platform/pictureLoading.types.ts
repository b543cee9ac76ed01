/**
 * How the platform fetches remote pictures. Phones fetch them natively; the browser allows only a
 * handful of connections per server, so there a picture that hangs must not hold one for ever.
 */
export interface PictureLoadingPort {
  /** Applies the rules below to every picture the app shows from then on; idempotent. */
  install(): void;
}

/**
 * A picture whose transfer has not finished by then is given up (the picture stays blank). An
 * image element reports no progress, so this counts from the request; pictures are small, so
 * even a slow link delivers one well within it.
 */
export const PICTURE_LIMIT_MS = 15_000;
