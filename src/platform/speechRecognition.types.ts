/** The three permissions the speaking test may need, one per platform check. */
export type SpeechPermission = 'androidRecordAudio' | 'iosMicrophone' | 'iosSpeechRecognition';

/**
 * A permission as the device reports it: still askable, granted, or anything that asking cannot
 * change (blocked, unavailable, limited), which only the system settings can.
 */
export type SpeechPermissionState = 'requestable' | 'granted' | 'blocked';

export interface SpeechRecognitionError {
  /** The recogniser's own code ("no-speech", "not-allowed", "unsupported", ...). */
  code: string;
  message: string;
}

export interface SpeechRecognitionHandlers {
  onSpeechStart(): void;
  onSpeechEnd(): void;
  onError(error: SpeechRecognitionError): void;
  /** Final results only: the alternative transcripts of what was heard, best first. */
  onResults(alternatives: string[]): void;
}

export interface SpeechRecognitionPort {
  /** False where the device or browser has no speech recogniser at all. */
  isSupported(): boolean;
  checkPermission(permission: SpeechPermission): Promise<SpeechPermissionState>;
  requestPermission(permission: SpeechPermission): Promise<SpeechPermissionState>;
  /** Opens the app's page of the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>;
  /** Starts listening in `language` ("en-US"); rejects when listening cannot start. */
  start(language: string): Promise<void>;
  /** Ends listening at once, dropping what was heard. */
  cancel(): Promise<void>;
  /** Releases the recogniser; the next start builds a new one. */
  destroy(): Promise<void>;
  /** Ends listening, letting a final result through. */
  stop(): Promise<void>;
  /** Replaces the handlers events are delivered to. */
  setHandlers(handlers: SpeechRecognitionHandlers): void;
  /** Detaches every handler; events arriving afterwards go nowhere. */
  removeAllListeners(): void;
}

/** An error that carries the recogniser's code, so a caller can tell "unsupported" from the rest. */
export class SpeechRecognitionStartError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SpeechRecognitionStartError';
  }
}
