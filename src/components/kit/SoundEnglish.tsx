import { config } from '@/app/config';
import { mediaUrl } from '@/content/records';
import { useSpeak } from '@/services/speak';

import { SoundButtonFrame } from './SoundButtonFrame';

export interface SoundEnglishProps {
  /** A record whose `audio` is the relative path of its recorded file. */
  data?: { audio?: string } | null;
}

/** Plays a record's recorded English audio from the content server. */
export function SoundComponent({ data }: SoundEnglishProps) {
  const { playAudio } = useSpeak({ lang: null });
  const onPress = () => {
    // A record without a usable relative path has nothing to play; the click still sounds.
    const address = mediaUrl(config.SERVER_FILE, data?.audio);
    if (address) playAudio(address);
  };
  return <SoundButtonFrame onPress={onPress} accessibilityLabel="sound" />;
}
