export type OrientationLockKind = 'portrait' | 'landscape' | 'free';

/** Screen orientation control and the interface orientation with its changes. */
export interface OrientationPort {
  /** Locks to portrait or landscape, or frees the orientation; a platform that cannot lock ignores it. */
  lock(kind: OrientationLockKind): Promise<void>;
  isPortrait(): Promise<boolean>;
  /** Calls `listener` with whether the interface is now portrait; returns the unsubscribe. */
  onChange(listener: (portrait: boolean) => void): () => void;
}
