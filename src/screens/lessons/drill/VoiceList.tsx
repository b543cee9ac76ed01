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
 * The voices this platform's configuration offers for the spoken sentences. The box names the
 * stored voice only when it is offered; otherwise it stays blank, since naming another voice would
 * not be the one speaking.
 */
export function VoiceList({ value, onChange }: VoiceListProps) {
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);
  const voices = useMemo(() => speechVoices(eventsGame), [eventsGame]);
  return (
    <Dropdown
      testID="voice-list"
      data={voices}
      value={value ?? null}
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
