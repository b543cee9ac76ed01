/*
 * Lists a drill's sentences and reports which one was touched, together with its place. The
 * drill's profile decides between a flat list and a sectioned one, and both draw their lines
 * through the same helper, so frame, marks and touch behave alike. The selection belongs to the
 * caller, which also scrolls through the shared list handle. When a scroll targets a line without
 * a layout, the list's failure handler takes over and tries again.
 */
import type { RefObject } from 'react';
import { FlatList, Image, Pressable, type ScrollViewProps, SectionList, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { EmptyList, Text, TouchableOpacity } from '@/components';
import type { PodcastGroup, PodcastPhrase } from '@/content/records';
import { findEntry } from '@/screens/lessons/practiceLists';
import { useAppSelector } from '@/state/hooks';

import { doneMarks, type DrillViewProps } from './drillScreens';
import { drillStyles as styles } from './drillScreenStyles';
import { DRILL_PROFILES, type DrillListHandle, type SectionPosition } from './stepDrill';

export interface DrillListProps extends Pick<
  DrillViewProps,
  'profile' | 'refList' | 'selected' | 'position' | 'topics' | 'openSpeak' | 'onSelectItem'
> {
  /** Portrait lines click; landscape lines are silent touch areas. */
  clickSound: boolean;
}

/**
 * All that a line needs is worked out by the list beforehand, so the line itself reads nothing
 * from the store.
 */
interface LineProps {
  item: PodcastPhrase;
  framed: boolean;
  openSpeak: boolean;
  marks: ReturnType<typeof doneMarks>;
  clickSound: boolean;
  onPress: () => void;
}

function Line({ item, framed, openSpeak, marks, clickSound, onPress }: LineProps) {
  // A missing translation becomes an empty string, so one comparison hides the second text in both
  // cases.
  const translation = item.translate ?? '';
  const body = (
    <>
      <View style={styles.lineTexts}>
        <Text fontSize={20} bold color={COLORS.PRIMARY}>
          {item.noteEN}
        </Text>
        {openSpeak && translation !== '' ? (
          <Text testID="line-translation" fontSize={16} bold color={COLORS.PRIMARY}>
            {translation}
          </Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {marks.listen ? <Image testID="mark-listen" source={IMAGES.imgSound} style={styles.mark} /> : null}
        {marks.speak ? <Image testID="mark-speak" source={IMAGES.imgMic} style={styles.mark} /> : null}
        {marks.write ? <Image testID="mark-write" source={IMAGES.imgWrite} style={styles.mark} /> : null}
      </View>
    </>
  );
  const lineStyle = [styles.line, framed && styles.lineSelected];
  // Shared by both touch components, so the test id, accessibility state and frame stay the same
  // whichever one is chosen below.
  const common = {
    testID: 'drill-line',
    accessibilityRole: 'button' as const,
    accessibilityState: { selected: framed },
    onPress,
    style: lineStyle,
  };
  return clickSound ? (
    <TouchableOpacity {...common}>{body}</TouchableOpacity>
  ) : (
    <Pressable {...common}>{body}</Pressable>
  );
}

type ScrollFailure = { index: number; averageItemLength: number };

/** Lines not yet laid out cannot be scrolled to directly: get near them, then try once more. */
function retryScroll(refList: RefObject<DrillListHandle | null>, failure: ScrollFailure, retry: () => void) {
  // The cast exposes a method the shared handle type is not relied on to have; both the handle and
  // the method may be absent, in which case the jump is skipped and only the delayed retry runs.
  const list = refList.current as unknown as {
    scrollToOffset?: (p: { offset: number; animated: boolean }) => void;
  } | null;
  // The offset is an estimate from the average line height: at an average of 60, index 20 leads to
  // 1200. It need not be exact, since it only has to bring the target close enough to be laid out.
  list?.scrollToOffset?.({ offset: failure.averageItemLength * failure.index, animated: true });
  // The pause gives the list time to render the lines around the new offset. If the retry fails as
  // well, the list calls its failure handler again.
  setTimeout(retry, 100);
}

const listProps: ScrollViewProps = { showsVerticalScrollIndicator: false };

/** The drill's sentences, one touchable line each, flat or in sections. */
export function DrillList({
  profile,
  refList,
  selected,
  position,
  topics,
  openSpeak,
  onSelectItem,
  clickSound,
}: DrillListProps) {
  // The profile's kind picks which practice list of the learning state is watched, so the marks
  // redraw when that list changes.
  const practiceList = useAppSelector((state) => state.Learning[DRILL_PROFILES[profile.kind].practiceList]);
  // Lines are matched by their English text, both for the frame and for the marks. Two lines with
  // the same text are therefore framed together and share their marks, and with no selection no
  // line is framed.
  const renderLine = (item: PodcastPhrase, at: SectionPosition) => (
    <Line
      item={item}
      framed={selected !== undefined && item.noteEN === selected.noteEN}
      openSpeak={openSpeak}
      marks={doneMarks(findEntry(practiceList, item.noteEN))}
      clickSound={clickSound}
      onPress={() => onSelectItem(item, at)}
    />
  );

  if (profile.grouped) {
    // A missing topic and a topic without groups both end up in the empty view.
    const sections = topics?.playlistGroup ?? [];
    if (sections.length === 0) {
      return (
        <View style={styles.emptyArea}>
          <EmptyList />
        </View>
      );
    }
    // An item's index restarts in each section, so the section's own index is sent along with it:
    // the third line of the second section reports sectionIndex 1 and itemIndex 2.
    return (
      <SectionList<PodcastPhrase, PodcastGroup>
        {...listProps}
        testID="drill-list"
        ref={refList as unknown as RefObject<SectionList<PodcastPhrase, PodcastGroup>>}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={(item, index) => `${item.noteEN}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text testID="section-header" bold style={styles.sectionHeader}>
            {section.nameEN}
          </Text>
        )}
        renderItem={({ item, index, section }) =>
          renderLine(item, { sectionIndex: sections.indexOf(section), itemIndex: index })
        }
        onScrollToIndexFailed={(failure) =>
          retryScroll(refList, failure, () => {
            // The retry uses the caller's section position, not the failed index, because a
            // section list counts its headers in that index too. Without a position there is
            // nothing to retry.
            if (position) refList.current?.scrollToLocation?.({ ...position, animated: true });
          })
        }
      />
    );
  }

  // A flat drill reports section 0 for every line, so callers get the same shape of position from
  // both kinds. Here the failed index is the line's own index and can be reused for the retry. The
  // index in the key keeps lines with equal text apart.
  return (
    <FlatList
      {...listProps}
      testID="drill-list"
      ref={refList as unknown as RefObject<FlatList<PodcastPhrase>>}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={topics?.playlist ?? []}
      keyExtractor={(item, index) => `${item.noteEN}-${index}`}
      renderItem={({ item, index }) => renderLine(item, { sectionIndex: 0, itemIndex: index })}
      onScrollToIndexFailed={(failure) =>
        retryScroll(refList, failure, () => refList.current?.scrollToIndex?.({ index: failure.index, animated: true }))
      }
    />
  );
}
