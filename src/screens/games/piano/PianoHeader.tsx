import { BackHeader } from '@/components/kit/BackHeader';

import { pianoStyles as styles } from './pianoStyles';

export interface PianoHeaderProps {
  onBack: () => void;
}

/** The piano's header: back and settings, no title. */
export function Header({ onBack }: PianoHeaderProps) {
  return <BackHeader backTestID="piano-back" onBack={onBack} settingsTestID="piano-settings" style={styles.header} />;
}
