/*
 * Connects the video settings overlay to the learning state: background tune, playback rate and
 * subtitle mode. Rate and subtitle changes are only dispatched, whereas the music toggle also
 * starts or stops the tune at once. Closing by the backdrop leaves the chosen values in the store.
 */
import type { SpeedOption } from '@/components/kit/Speed';
import { useSound } from '@/services/sound';
import { SetMusicStatus, SetSubtitle, SetVideoSpeed } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { SubtitleMode } from '@/state/types';

import { globalVideoSettingRef } from './facades';
import { useShowHideOverlay } from './useShowHideOverlay';

/** Video playback rates: the slow and fast choices stay close to normal so songs remain singable. */
export const VIDEO_SPEED_OPTIONS: readonly SpeedOption<number>[] = Object.freeze([
  { label: '0.5x', value: 0.9 },
  { label: '1.0x', value: 1 },
  { label: '1.5x', value: 1.1 },
]);

export function useGlobalVideoSetting() {
  const dispatch = useAppDispatch();
  const sound = useSound();
  const musicStatus = useAppSelector((state) => state.Learning.musicStatus);
  const playVideoStatus = useAppSelector((state) => state.Learning.playVideoStatus);
  const videoSpeed = useAppSelector((state) => state.Learning.videoSpeed);
  const subtitle = useAppSelector((state) => state.Learning.subtitle);
  const { visible, hide } = useShowHideOverlay(globalVideoSettingRef);

  // Independent of the app-wide music switch: this is the tune under a playing video.
  const onToggleMusic = () => {
    // Computed once, so the stored status and the sound call agree; musicStatus itself keeps its
    // old value until the next render.
    const next = !musicStatus;
    dispatch(SetMusicStatus.get(next));
    // Switching on with no video playing stores the choice but takes the stop branch, so no tune
    // starts.
    if (next && playVideoStatus) sound.playMusicBackground();
    else sound.stopMusicBackground();
  };
  // Receives the option's value, not its label: picking "1.5x" stores 1.1.
  const onChangeSpeed = (value: number) => {
    dispatch(SetVideoSpeed.get(value));
  };
  const onChangeSubtitle = (value: SubtitleMode) => {
    dispatch(SetSubtitle.get(value));
  };

  return {
    visible,
    musicStatus: musicStatus !== false,
    videoSpeed,
    subtitle,
    onToggleMusic,
    onChangeSpeed,
    onChangeSubtitle,
    onBackdrop: hide,
  };
}
