/** The system's viewer for a local file: the share sheet on iOS, a view intent on Android, a new tab in a browser. */
export interface FileViewerPort {
  /** Opens the file of the given media type; resolves whether a viewer opened. Never rejects. */
  open(uri: string, mimeType: string): Promise<boolean>;
}
