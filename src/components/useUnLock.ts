import { useCallback } from 'react';

import { COUNTRY } from '@/app/country';
import { adSwitch } from '@/content/eventsGame';
import { eventsUrl } from '@/content/media';
import type { CountryEntry } from '@/content/records';
import { useRewardSpeakPopup } from '@/services/ads';
import { useSound } from '@/services/sound';
import { SetUpdateKey } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** Free unlock while rewarded ads are off; else a key while any is left; else a rewarded ad. */
export type UnLockForm = 'LOCK' | 'KEY' | 'ADS';

/** The locale that needs no translation, so the button never shows for it. */
export const ENGLISH_LOCALE_CODE = 'en-US';

/** A count below one leaves no key to spend. */
export function keysLeft(countKey: number): number {
  return countKey > 0 ? Math.floor(countKey) : 0;
}

export function unLockForm(rewardOn: boolean, countKey: number): UnLockForm {
  if (!rewardOn) return 'LOCK';
  return keysLeft(countKey) > 0 ? 'KEY' : 'ADS';
}

/** Address of the interface language's flag, or none when no language record matches. */
export function flagAddress(languages: readonly CountryEntry[], localeCode: string | null): string | undefined {
  const entry = languages.find((language) => language.lang === localeCode);
  const address = entry ? eventsUrl(entry.image) : '';
  return address || undefined;
}

export interface UnLockProps {
  showButtonKey: boolean;
  openSpeak: boolean;
  setOpenSpeak: (open: boolean) => void;
}

export interface UnLockView {
  /** Draw nothing: no button allowed, English interface, or already unlocked. */
  hidden: boolean;
  form: UnLockForm;
  keys: number;
  flag: string | undefined;
  onPress: () => void;
}

export function useUnLock({ showButtonKey, openSpeak, setOpenSpeak }: UnLockProps): UnLockView {
  const dispatch = useAppDispatch();
  const sound = useSound();
  const countKey = useAppSelector((state) => state.Learning.countKey);
  const localeCode = useAppSelector((state) => state.Root.localeCode);
  const devMode = useAppSelector((state) => state.Root.devMode);
  const country = useAppSelector((state) => state.Root.country);
  const rewardOn = useAppSelector((state) => state.Root.adsEnable && adSwitch(state.Root.eventsGame, 'rewardSpeak'));

  const unlock = useCallback(() => {
    setOpenSpeak(true);
    sound.playSoundClick2();
  }, [setOpenSpeak, sound]);

  // A skipped or failed ad leaves the button as it is, to be pressed again; no key comes back.
  const { loadReward } = useRewardSpeakPopup({ getReward: unlock, onFailed: () => {} });

  const form = unLockForm(rewardOn, countKey);
  const keys = keysLeft(countKey);

  const onPress = useCallback(() => {
    if (form === 'ADS') {
      loadReward();
      return;
    }
    if (form === 'KEY') dispatch(SetUpdateKey.get(keys - 1));
    unlock();
  }, [form, keys, dispatch, unlock, loadReward]);

  return {
    hidden: !showButtonKey || localeCode === ENGLISH_LOCALE_CODE || openSpeak,
    form,
    keys,
    flag: flagAddress(devMode ? COUNTRY : country, localeCode),
    onPress,
  };
}
