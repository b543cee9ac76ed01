/*
 * Draws a bar holding one back button and passes the press and the reading direction straight
 * through, keeping no state.
 */
import { View } from 'react-native';

import { sheetStyles } from './arrangeStyles';
import { BackButton } from './kit/BackButton';

export interface WritingTestHeaderProps {
  onBack: () => void;
  rightToLeft: boolean;
}

/**
 * One id per direction lets a test tell which arrow was drawn.
 */
const ARROW_TEST_IDS = { leftToRight: 'writing-back', rightToLeft: 'writing-back-rtl' };

/** The writing sheet's own top bar: just the way back. */
export function Header({ onBack, rightToLeft }: WritingTestHeaderProps) {
  return (
    <View style={sheetStyles.header}>
      <BackButton
        onPress={onBack}
        style={sheetStyles.backButton}
        iconStyle={sheetStyles.backIcon}
        arrowTestIDs={ARROW_TEST_IDS}
        rightToLeft={rightToLeft}
      />
    </View>
  );
}
