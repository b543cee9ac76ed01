import { useMemo } from 'react';

import { Dropdown } from '@/components/kit/Dropdown';
import { speechVoices, type VoiceEntry } from '@/content/eventsGame';
import { useAppSelector } from '@/state/hooks';

import { drillStyles as styles } from './drillScreenStyles';

export interface VoiceListProps {
  value: string | null | undefined;
  onChange: (entry: VoiceEntry) => void;
}

/**
 * The voice the box shows: the stored one when it is offered, else the first offered voice, so the
 * box never stands empty before a voice has been picked.
 */
export function shownVoice(voices: readonly VoiceEntry[], value: string | null | undefined): string | null {
  if (value && voices.some((voice) => voice.id === value)) return value;
  return voices[0]?.id ?? null;
}

/** The voices this platform's configuration offers for the spoken sentences. */
export function VoiceList({ value, onChange }: VoiceListProps) {
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);
  const voices = useMemo(() => speechVoices(eventsGame), [eventsGame]);
  return (
    <Dropdown
      testID="voice-list"
      data={voices}
      value={shownVoice(voices, value)}
      valueField="id"
      labelField="name"
      placeholder=""
      onChange={onChange}
      style={styles.voiceBox}
      selectedTextStyle={styles.voiceSelected}
      itemTextStyle={styles.voiceItem}
    />
  );
}
