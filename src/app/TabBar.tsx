import { type ComponentType, useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { TouchableOpacity } from '@/components';
import { device } from '@/platform/device';
import { platformKind } from '@/platform/platformKind';
import { TopicsScreen } from '@/screens/lessons/home/TopicsScreen';
import { VideoCenterScreen } from '@/screens/videos';

import { AppDuties } from './AppDuties';
import { CurvedBar } from './CurvedBar';
import { IMAGES } from './images';
import { barHeight, styles } from './tabBarStyles';
import { TabButton } from './TabButton';
import { useBottomBar } from './useBottomBar';

export type TabName = 'title1' | 'title2';

interface TabEntry {
  name: TabName;
  icon: ImageSourcePropType;
  Screen: ComponentType;
}

/** Left to right; the first is shown first. The names are never shown, only the icons. */
export const TABS: readonly TabEntry[] = [
  { name: 'title1', icon: IMAGES.iconBook, Screen: TopicsScreen },
  { name: 'title2', icon: IMAGES.iconVideos, Screen: VideoCenterScreen },
];

/**
 * The route "Main": the home and video tabs over a curved bar with the games button raised in its
 * middle. Both tabs stay mounted, so switching keeps each where the learner left it. The app-wide
 * duties live as long as this screen.
 */
export function TabBar() {
  const { onGame } = useBottomBar();
  const [selected, setSelected] = useState<TabName>(TABS[0]!.name);
  // The layout is fixed at mount.
  const [height] = useState(() => barHeight(platformKind(), device.hasNotch()));

  const [left, right] = TABS as [TabEntry, TabEntry];
  const tabButton = (tab: TabEntry) => (
    <TabButton
      key={tab.name}
      icon={tab.icon}
      selected={selected === tab.name}
      onSelect={() => setSelected(tab.name)}
      testID={`tab-${tab.name}`}
    />
  );

  return (
    <View style={styles.container} testID="screen-Main">
      {/* Before the tabs, so its duties start ahead of theirs. */}
      <AppDuties />
      <View style={styles.pages}>
        {TABS.map(({ name, Screen }) => (
          <View key={name} style={[styles.page, selected !== name && styles.hidden]} testID={`tab-page-${name}`}>
            <Screen />
          </View>
        ))}
      </View>
      <CurvedBar height={height}>
        {tabButton(left)}
        <View style={styles.centerSlot}>
          <TouchableOpacity style={styles.centerButton} onPress={onGame} testID="tab-game">
            <Image source={IMAGES.imgGame} style={styles.gameIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {tabButton(right)}
      </CurvedBar>
    </View>
  );
}
