/*
 * Joins the download gate to the store, the message boxes, the rewarded ad and the mounted
 * downloader. A press reads the current state and either downloads or shows a message; the offer's
 * button loads an ad, whose answer returns through a ref to the same gate. The gate is made once,
 * so everything that changes between renders is read through a ref or the store at the moment of
 * the call.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { globalMessage } from '@/components/overlays/facades';
import type { VideoRecord } from '@/content/records';
import { useRewardPopup } from '@/services/ads';
import { useLatest } from '@/services/useLatest';
import { ChangeCountDownload } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createDownloadGate, type DownloadGate, type GateState, getNumberDownload } from './downloadGate';
import { gateMessageOptions } from './downloadMessages';
import type { DownloadHandle } from './DownloadVideo';

function gateState(state: RootState): GateState {
  // While eventsGame or count is absent the level is undefined, which the gate treats as locked
  // when ads are on.
  return {
    adsEnable: state.Root.adsEnable,
    gameExp: state.Learning.gameExp,
    countDownload: state.Learning.countDownload,
    levelDownloadVideo: state.Root.eventsGame?.count?.levelDownloadVideo,
  };
}

/** The download gate of the short player: `onDownload`, the downloads left and the downloader's handle. */
export function usePlayerDownload(selected: VideoRecord | undefined, onVideoStop: () => void) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const countNumberDownload = useAppSelector((state) => getNumberDownload(state.Learning));
  const [refDownload] = useState<{ current: DownloadHandle | null }>(() => ({ current: null }));
  // The ad's answers reach the gate made below; the ad service reads these callbacks when it answers.
  const answers = useRef<DownloadGate | null>(null);
  const { loadReward } = useRewardPopup({
    getReward: () => answers.current?.getReward(),
    onFailed: () => answers.current?.onFailed(),
  });
  // The gate outlives renders; it reaches the latest selection and ad through this ref.
  const live = useLatest({ selected, onVideoStop, t, loadReward });
  const [gate] = useState(() =>
    createDownloadGate({
      // Read from the store at the press, not from the last render, so points spent a moment ago
      // already count.
      getState: () => gateState(store.getState()),
      getSelected: () => live.current.selected,
      onVideoStop: () => live.current.onVideoStop(),
      showMessage: (message, onContinue) => globalMessage.show(gateMessageOptions(message, live.current.t, onContinue)),
      loadReward: () => live.current.loadReward(),
      download: (item, onEnd) => {
        // Without a mounted downloader the download ends unsaved at once, so the gate gives back
        // any points it has just spent.
        if (refDownload.current) refDownload.current.download(item.audio, onEnd);
        else onEnd(false);
      },
      spend: (points) => dispatch(ChangeCountDownload.get(points)),
    }),
  );
  // The ref is filled after the first commit; until then the optional calls above do nothing.
  useEffect(() => {
    answers.current = gate;
  }, [gate]);

  return { refDownload, countNumberDownload, onDownload: gate.onDownload };
}
