/*
 * Builds the screen of a word-game picker from a picker and a controller hook. The factory makes
 * the picker's two lists once, and the screen it returns runs the hook on each render and hands
 * the result to the shared layout. The layout then chooses a list by orientation and connects the
 * banner, topics and press handler.
 */
import type { ComponentType } from 'react';
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { BannerComponent } from '@/services/ads';

import { Header } from './GameHeader';
import { styles } from './styles';
import { createPickerLists, type TopicListProps } from './TopicPickerLists';
import type { TopicPicker } from './topicPickers';
import type { TopicPickerController } from './useTopicPicker';

export interface TopicPickerScreenProps {
  picker: TopicPicker;
  controller: TopicPickerController;
  ListVertical: ComponentType<TopicListProps>;
  ListHorizontal: ComponentType<TopicListProps>;
}

/** The layout both word-game pickers share: banner, header and the topic cards. */
export function TopicPickerScreen({ picker, controller, ListVertical, ListHorizontal }: TopicPickerScreenProps) {
  const { isPortrait, listTopic, onAdLoaded, onOpenTopic } = controller;
  const List = isPortrait ? ListVertical : ListHorizontal;
  return (
    <View style={styles.container} testID={`screen-${picker.screen}`}>
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={onAdLoaded} />
        <Header getHeaderTitle="" />
        <List data={listTopic} onOpenTopic={onOpenTopic} />
      </ImageBackground>
    </View>
  );
}

/** A picker's screen: the shared layout over that picker's lists and controller. */
export function createTopicPickerScreen(picker: TopicPicker, useController: () => TopicPickerController) {
  // Made outside the component on purpose: lists created during render would be new component
  // types each time, and React would remount them and lose their scroll position.
  const { ListVertical, ListHorizontal } = createPickerLists(picker);
  return function PickerScreen() {
    // Called inside the component because it is a hook; the closure keeps it the same function on
    // every render.
    const controller = useController();
    return (
      <TopicPickerScreen
        picker={picker}
        controller={controller}
        ListVertical={ListVertical}
        ListHorizontal={ListHorizontal}
      />
    );
  };
}
