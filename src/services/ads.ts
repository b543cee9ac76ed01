import { useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { globalLoading, globalRating, interstitialPopup } from '@/components/overlays/facades';
import { type AdKind, adSwitch, bannerWaiting, bannerWaitingTimeout, type ScreenKey } from '@/content/eventsGame';
import { ads } from '@/platform/ads';
import { unitId } from '@/platform/ads.units';
import { timers } from '@/platform/timers';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createBannerWait } from './adsBanner';
import { createRewardController, type RewardController } from './adsReward';
import { type Answer, createScreenRules, type ScreenRules } from './adsRules';
import { useLatest } from './useLatest';

export type { OutScreenRule, ScreenKey } from '@/content/eventsGame';

/** An ad kind is on only while its platform flag and the master switch are both on. */
function adOn(state: RootState, kind: AdKind): boolean {
  return state.Root.adsEnable && adSwitch(state.Root.eventsGame, kind);
}

/** The rules over the store of the moment; `navigateBack` is only used by `goBack`. */
function useScreenRules(navigateBack: () => void = () => {}): ScreenRules {
  const store = useStore<RootState>();
  const back = useLatest(navigateBack);
  return useMemo(
    () =>
      createScreenRules({
        getState: () => {
          const { eventsGame, countDay, showRating, ratingComplete } = store.getState().Root;
          return { eventsGame, countDay, showRating, ratingComplete };
        },
        dispatch: (action) => store.dispatch(action),
        interstitial: interstitialPopup,
        showRating: () => globalRating.show(),
        navigateBack: () => back.current(),
      }),
    [store, back],
  );
}

/** The entering rule for a screen; `onScreen(answer)` tells whether an interstitial now covers it. */
export function useOnScreen(key: ScreenKey): { onScreen: (answer?: Answer) => void } {
  const rules = useScreenRules();
  const onScreen = useCallback((answer?: Answer) => rules.onScreen(key, answer), [rules, key]);
  return { onScreen };
}

/** The rating rule; `answer(true)` means no prompt was shown. */
export function useRatingPopup(): { startPopup: (answer?: Answer) => void } {
  const rules = useScreenRules();
  return { startPopup: rules.startPopup };
}

/** Back for a keyed screen: pop the route, then the rating rule and the leaving rule. */
export function useGoBack(key: ScreenKey): { goBack: () => void } {
  const navigation = useNavigation();
  const rules = useScreenRules(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const goBack = useCallback(() => rules.goBack(key), [rules, key]);
  return { goBack };
}

export interface BannerComponentProps {
  /** Keep the banner clear of notches and the home indicator; default true. */
  safeArea?: boolean;
  /** Told once per mount when a list beneath the banner may fill. */
  onAdLoaded?: () => void;
}

/** The one banner a screen shows, at the top of a list or the bottom of an activity. */
export function BannerComponent({ safeArea = true, onAdLoaded }: BannerComponentProps) {
  const store = useStore<RootState>();
  const bannerOn = useAppSelector((state) => adOn(state, 'banner'));
  const adsDevMode = useAppSelector((state) => state.Root.adsDevMode);
  const [visible, setVisible] = useState(true);
  const notify = useLatest(onAdLoaded);
  // Switches and the caller's callback are read when they are used, not when the banner mounted.
  const [wait] = useState(() =>
    createBannerWait({
      waits: () => adOn(store.getState(), 'banner') && bannerWaiting(store.getState().Root.eventsGame),
      extraWait: () => bannerWaitingTimeout(store.getState().Root.eventsGame, 0),
      onAdLoaded: () => notify.current?.(),
      ...timers,
    }),
  );

  useEffect(() => {
    wait.start();
    return () => wait.dispose();
  }, [wait]);

  const onLoaded = useCallback(() => {
    setVisible(true);
    wait.settle();
  }, [wait]);
  const onFailed = useCallback(() => {
    setVisible(false);
    wait.settle();
  }, [wait]);

  if (!bannerOn || !visible) return null;
  const banner = createElement(ads.Banner, { unitId: unitId('banner', adsDevMode), onLoaded, onFailed });
  return safeArea
    ? createElement(SafeAreaView, { edges: ['left', 'right', 'top'], style: bannerStyle, testID: 'banner' }, banner)
    : createElement(View, { style: bannerStyle, testID: 'banner' }, banner);
}

const bannerStyle = { alignItems: 'center' as const, width: '100%' as const };

export interface RewardOptions {
  getReward?: () => void;
  onFailed?: () => void;
}

function useRewardTwin(kind: Extract<AdKind, 'reward' | 'rewardSpeak'>, options: RewardOptions) {
  const store = useStore<RootState>();
  const callbacks = useLatest(options);
  const controller = useRef<RewardController | null>(null);

  useEffect(() => {
    const current = createRewardController({
      isOn: () => adOn(store.getState(), kind),
      unitId: () => unitId('rewarded', store.getState().Root.adsDevMode),
      createAd: (id) => ads.createAd('rewarded', id),
      callbacks: () => callbacks.current,
      loading: { show: () => globalLoading.show(), hide: () => globalLoading.hide() },
      ...timers,
    });
    controller.current = current;
    return () => {
      current.dispose();
      if (controller.current === current) controller.current = null;
    };
  }, [store, kind, callbacks]);

  const loadReward = useCallback(() => controller.current?.loadReward(), []);
  return { loadReward };
}

/** Rewarded ads of the quiz help and the video download. */
export function useRewardPopup(options: RewardOptions): { loadReward: () => void } {
  return useRewardTwin('reward', options);
}

/** Rewarded ads of the translation unlock. */
export function useRewardSpeakPopup(options: RewardOptions): { loadReward: () => void } {
  return useRewardTwin('rewardSpeak', options);
}
