/**
 * Native libraries disagree on how they name a local file: some answer a `file://` address
 * (Android's view capture, expo-file-system), others a bare absolute path (iOS's view capture,
 * Android's download manager), and some accept only one of the two. Adapters turn every answer
 * into one form here before handing it on.
 */

const FILE_SCHEME = 'file://';

/** A `file://` address for a bare absolute path; any address that already has a scheme is kept. */
export function asFileUri(pathOrUri: string): string {
  if (pathOrUri.startsWith('/')) return FILE_SCHEME + encodeURI(pathOrUri);
  return pathOrUri;
}

/** The bare path of a `file://` address; a bare path is kept, and so is any other scheme (content://). */
export function asPlainPath(pathOrUri: string): string {
  if (!pathOrUri.startsWith(FILE_SCHEME)) return pathOrUri;
  return decodeURI(pathOrUri.slice(FILE_SCHEME.length));
}
