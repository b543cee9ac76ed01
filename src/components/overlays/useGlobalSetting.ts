/*
 * Gathers the app-wide settings from the store and pairs them with the handlers that change them.
 * Most handlers dispatch one action, and the new value comes back through the selectors on the
 * next render. Two reach further: choosing a track also drives the sound service, and the
 * notification switch goes through the notification service. The event configuration decides
 * whether the translation and notification switches are offered.
 */
import { autoTranslationSwitchShown, isOn } from '@/content/eventsGame';
import { device } from '@/platform/device';
import { useNotifee } from '@/services/notifee';
import { useSound } from '@/services/sound';
import { Audio, Music, SetAudioSpeed, SetAutoTranslation, SetLoopVideo, SetMusicFile } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { MusicFile } from '@/state/types';

import { globalSettingRef } from './facades';
import { useShowHideOverlay } from './useShowHideOverlay';

export interface TrackOption {
  label: string;
  value: MusicFile;
}

/**
 * The freeze covers the list itself, not the entries inside it.
 */
export const TRACKS: readonly TrackOption[] = Object.freeze([
  { label: 'Xylophone', value: 'ABC' },
  { label: 'Smile', value: 'SMILE' },
  { label: 'Ukulele', value: 'UKULELE' },
]);

/** Every setting lives in the store and changes there at once; the overlay keeps only whether it shows. */
export function useGlobalSetting() {
  const dispatch = useAppDispatch();
  const sound = useSound();
  const notifee = useNotifee();
  const { visible, hide } = useShowHideOverlay(globalSettingRef);

  const musicFile = useAppSelector((state) => state.Root.musicFile);
  const music = useAppSelector((state) => state.Root.music);
  const audio = useAppSelector((state) => state.Root.audio);
  const audioSpeed = useAppSelector((state) => state.Root.audioSpeed);
  const loopVideo = useAppSelector((state) => state.Root.loopVideo);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  const acceptNotiPermission = useAppSelector((state) => state.Root.acceptNotiPermission);
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);

  // Here musicFile is still the value from the last render, so it names the old tune. Going from
  // 'ABC' to 'SMILE' stops 'ABC', stores 'SMILE' and plays it; picking the current track again
  // stops and restarts it.
  const onChooseTrack = (track: MusicFile) => {
    // The old tune stops first, so two tunes never play together.
    if (track) sound.stopSoundBackground(musicFile);
    dispatch(SetMusicFile.get(track));
    // The service plays only while the music switch is on.
    sound.playSoundBackground(track);
  };

  return {
    visible,
    hide,
    isTablet: device.isTablet(),
    isPortrait: isPortrait !== false,
    musicFile,
    music,
    audio,
    audioSpeed,
    loopVideo,
    autoTranslation,
    acceptNotiPermission,
    showAutoTranslation: autoTranslationSwitchShown(eventsGame),
    showNotifications: isOn(eventsGame?.pushNotification),
    onChooseTrack,
    // The toggles negate the value seen at the last render; an unset one counts as off and becomes
    // true.
    onToggleMusic: () => dispatch(Music.get(!music)),
    onToggleAudio: () => dispatch(Audio.get(!audio)),
    onChooseSpeed: (speed: number) => dispatch(SetAudioSpeed.get(speed)),
    onToggleLoopVideo: () => dispatch(SetLoopVideo.get(!loopVideo)),
    onToggleAutoTranslation: () => dispatch(SetAutoTranslation.get(!autoTranslation)),
    // Nothing is dispatched here: the wanted state goes to the service, and the switch shown
    // follows acceptNotiPermission in the store.
    onToggleNotifications: () => void notifee.requestNotiPermission(!acceptNotiPermission),
  };
}
