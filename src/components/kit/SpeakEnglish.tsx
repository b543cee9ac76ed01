import { useSpeak } from '@/services/speak';

import { SoundButtonFrame } from './SoundButtonFrame';

export interface SpeakEnglishProps {
  /** The English text to speak. */
  data?: string | null;
}

/** Speaks an English text with the device's voice, silencing whatever this button said before. */
export function SpeakComponent({ data }: SpeakEnglishProps) {
  const { onSpeakText, onStop } = useSpeak({ lang: 'en-US' });
  const onPress = () => {
    onStop();
    onSpeakText(data ?? '');
  };
  return <SoundButtonFrame onPress={onPress} accessibilityLabel="speak" />;
}
