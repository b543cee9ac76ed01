/** Whether a press of the download button downloads at once, asks for a rewarded ad, or refuses. */
import type { VideoRecord } from '@/content/records';

/** Points of allowance one rewarded download spends. */
export const DOWNLOAD_COST = 100;

export type GateMessage = 'level' | 'offer' | 'limit' | 'adFailure';

export interface GateState {
  adsEnable: boolean;
  gameExp: number;
  countDownload: number;
  /** `levelDownloadVideo` of `count`; anything but a finite number locks the download while ads are on. */
  levelDownloadVideo: unknown;
}

export interface GateDeps {
  getState(): GateState;
  getSelected(): VideoRecord | undefined;
  onVideoStop(): void;
  /** Shows one of the gate's messages; `onContinue` is the offer's button. */
  showMessage(message: GateMessage, onContinue?: () => void): void;
  loadReward(): void;
  /** Starts the download; `onEnd` runs once it has ended, told whether the video was saved. */
  download(item: VideoRecord, onEnd: (saved: boolean) => void): void;
  /** Adds to the points spent; a negative amount gives points back. */
  spend(points: number): void;
}

/** Downloads left: the whole hundreds of points not yet spent, never below 0. */
export function getNumberDownload(state: Pick<GateState, 'gameExp' | 'countDownload'>): number {
  const left = Math.floor((state.gameExp - state.countDownload) / DOWNLOAD_COST);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** The message a press leads to while ads are on. */
export function gateMessage(state: GateState): Exclude<GateMessage, 'adFailure'> {
  const level = state.levelDownloadVideo;
  if (typeof level !== 'number' || !Number.isFinite(level) || state.gameExp / 100 < level) return 'level';
  return getNumberDownload(state) > 0 ? 'offer' : 'limit';
}

export function createDownloadGate(deps: GateDeps) {
  function start(item: VideoRecord | undefined, cost: number) {
    if (!item) return;
    // Spent before the transfer starts, so the badge falls at once and a second press while this
    // one runs meets the allowance as it now stands; a download that ends unsaved costs nothing.
    if (cost > 0) deps.spend(cost);
    deps.download(item, (saved) => {
      if (!saved && cost > 0) deps.spend(-cost);
    });
  }

  return {
    onDownload() {
      const state = deps.getState();
      if (!state.adsEnable) {
        start(deps.getSelected(), 0);
        return;
      }
      deps.onVideoStop();
      const message = gateMessage(state);
      deps.showMessage(message, message === 'offer' ? () => deps.loadReward() : undefined);
    },
    /** The rewarded ad closed with its reward: the video selected now is the one that was shown. */
    getReward() {
      start(deps.getSelected(), DOWNLOAD_COST);
    },
    onFailed() {
      deps.showMessage('adFailure');
    },
  };
}

export type DownloadGate = ReturnType<typeof createDownloadGate>;
