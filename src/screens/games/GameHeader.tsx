import { useNavigation } from '@react-navigation/native';

import { COLORS } from '@/app/theme';
import { Text } from '@/components';
import { BackHeader } from '@/components/kit/BackHeader';

import { styles } from './styles';

export interface HeaderProps {
  getHeaderTitle: string;
  /** What back does, when a screen leaves by its own rules; plain back navigation otherwise. */
  onBack?: () => void;
  /** Heads the buttons' test ids ("games-back", "games-settings"). */
  testIDPrefix?: string;
}

/** The games' header: back, a title slot and the settings panel. */
export function Header({ getHeaderTitle, onBack, testIDPrefix = 'games' }: HeaderProps) {
  const navigation = useNavigation();
  return (
    <BackHeader
      backTestID={`${testIDPrefix}-back`}
      onBack={onBack ?? (() => navigation.goBack())}
      settingsTestID={`${testIDPrefix}-settings`}
      style={styles.header}
    >
      <Text fontSize={22} bold color={COLORS.PRIMARY} numberOfLines={1} style={styles.headerTitle}>
        {getHeaderTitle}
      </Text>
    </BackHeader>
  );
}
