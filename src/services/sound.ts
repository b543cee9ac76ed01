import { useMemo } from 'react';

import * as SOUNDS from '@/app/sounds';
import { timers } from '@/platform/timers';
import { useAppSelector } from '@/state/hooks';

import { createSoundService, type SoundService } from './soundCore';

export type { Done, SoundService } from './soundCore';

/**
 * The app's effect sounds and background tunes over the shared sound objects. The service keeps
 * nothing itself: each operation obeys the switches and volumes of the caller's latest render.
 */
export function useSound(): SoundService {
  const audio = useAppSelector((state) => state.Root.audio);
  const music = useAppSelector((state) => state.Root.music);
  const musicFile = useAppSelector((state) => state.Root.musicFile);
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);

  return useMemo(
    () =>
      createSoundService({
        sounds: SOUNDS,
        getSettings: () => ({ audio, music, musicFile, eventsGame }),
        ...timers,
      }),
    [audio, music, musicFile, eventsGame],
  );
}
