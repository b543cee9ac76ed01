/*
 * Draws what usePlaylistScreen returns and hands its handlers down, keeping no state itself. The
 * body shows loading until the topic is there, the empty list when it has no words, and otherwise
 * the carousel with its control bar. Arrow presses reach the hook through snapToPrev and
 * snapToNext; the carousel reports the card it settled on through onChangeItem, and the selected
 * index then picks the word for the speaking test.
 */
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { EmptyList, Loading, SpeakingTest } from '@/components';
import type { VocabularyItem } from '@/content/records';
import { device } from '@/platform/device';
import { findEntry } from '@/screens/lessons/practiceLists';
import { BannerComponent } from '@/services/ads';
import { useAppSelector } from '@/state/hooks';

import { PlaylistCard } from './PlaylistCard';
import { PlaylistCarousel } from './PlaylistCarousel';
import { Control } from './PlaylistControl';
import { Header } from './PlaylistHeader';
import { styles } from './playlistStyles';
import { usePlaylistScreen } from './usePlaylistScreen';

/** The word cards of one topic, or of the favourite words, in a looping carousel. */
export function PlaylistScreen() {
  // The ref is taken out on its own because it is attached to the carousel; everything else is
  // read as plain values and handlers.
  const { refCarousel, ...playlist } = usePlaylistScreen();
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  const { topics, isPortrait, width } = playlist;
  // The list is empty both while the topic is undefined and when it has no words, so the body has
  // to test the topic first or loading would look like an empty list.
  const words = topics?.playlist ?? [];
  const tablet = device.isTablet();
  // Undefined when the list is empty or the index lies past its end; the speaking test is guarded
  // against that below.
  const selectedWord: VocabularyItem | undefined = words[playlist.selected];

  // Marks are matched by noteEN and not by object, so a word stored from another topic still marks
  // this card. An entry without speakComplete set to true counts as not spoken.
  const renderCard = (word: VocabularyItem) => (
    <PlaylistCard
      word={word}
      width={width}
      tablet={tablet}
      portrait={isPortrait}
      note={playlist.getNote(word)}
      heard={playlist.vocabComplete.some((heard) => heard.noteEN === word.noteEN)}
      spoken={findEntry(playlist.vocabTesting, word.noteEN)?.speakComplete === true}
      favourite={findEntry(playlist.favourites, word.noteEN) !== undefined}
      onSelectItem={playlist.onSelectItem}
      onOpenSpeaking={playlist.onOpenSpeaking}
      onCopy={playlist.onCopy}
      onFavourite={playlist.onFavourite}
    />
  );

  // The speaking test is mounted only while it is visible and a word is selected, so closing it
  // unmounts it and the next opening starts afresh.
  return (
    <View style={styles.container} testID="screen-Playlist">
      <ImageBackground
        source={IMAGES.imgHomeBg}
        style={styles.background}
        imageStyle={styles.fill}
        resizeMode="cover"
      />
      <Header
        portrait={isPortrait}
        count={playlist.countItemComplete}
        all={playlist.allItem}
        totalExp={playlist.totalExp}
        showButton={playlist.showButton}
        openSpeak={playlist.openSpeak}
        setOpenSpeak={playlist.setOpenSpeak}
        onBack={playlist.onBack}
      />
      <View style={[styles.body, !isPortrait && styles.bodyLandscape]}>
        {!topics ? (
          <Loading />
        ) : words.length === 0 ? (
          <EmptyList />
        ) : (
          <>
            <PlaylistCarousel
              ref={refCarousel}
              data={words}
              width={width}
              rightToLeft={rightToLeft}
              renderItem={renderCard}
              onSnapToItem={playlist.onChangeItem}
            />
            <Control
              portrait={isPortrait}
              rightToLeft={rightToLeft}
              autoPlay={playlist.autoPlay}
              setAutoPlay={playlist.setAutoPlay}
              snapToPrev={playlist.snapToPrev}
              snapToNext={playlist.snapToNext}
            />
          </>
        )}
      </View>
      {playlist.visible && topics && selectedWord ? (
        <SpeakingTest
          data={selectedWord.noteEN}
          visible={playlist.visible}
          onComplete={playlist.onSetSpeaking}
          onClose={() => playlist.setVisible(false)}
          onStopSpeak={playlist.onStop}
        />
      ) : null}
      <BannerComponent safeArea={false} />
    </View>
  );
}
