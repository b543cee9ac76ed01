/*
 * Renders the panel that shows a video's text, with copy and close controls above a scrolling body
 * and an optional music credit below it. It holds no state: the caller owns the visibility,
 * supplies the finished text and does the copying.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { Text, TouchableOpacity } from '@/components';
import { CrossIcon } from '@/components/kit/CrossIcon';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

export interface RenderNoteProps {
  name: string;
  content: string;
  showNote: boolean;
  /**
   * When absent, the credit line under the body is left out.
   */
  musicSource?: string;
  /** Shows the machine-translation notice above the body. */
  translated: boolean;
  /**
   * The close control calls this with false; the panel goes away only once the caller passes
   * showNote as false.
   */
  setShowNote(show: boolean): void;
  /**
   * Takes no text, so the caller must copy the same string it passes as content.
   */
  onCopy(): void;
  place: StyleProp<ViewStyle>;
}

/** The note panel with the video's text, its translation and a copy control. */
export function RenderNote({
  name,
  content,
  showNote,
  musicSource,
  translated,
  setShowNote,
  onCopy,
  place,
}: RenderNoteProps) {
  const { t } = useTranslation();
  // This return has to stay below useTranslation, since hooks may not be skipped between renders.
  if (!showNote) return null;
  return (
    <View testID="player-note" style={[styles.note, place]}>
      <View style={styles.noteHead}>
        <Text bold color="white" numberOfLines={4} style={styles.noteTitle}>
          {name}
        </Text>
        <TouchableOpacity
          testID="player-note-copy"
          accessibilityRole="button"
          accessibilityLabel="copy"
          onPress={onCopy}
        >
          <Image source={IMAGES.imgCopy} style={styles.noteIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="player-note-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => setShowNote(false)}
        >
          <CrossIcon size={22} color="white" />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {translated ? <Text color="white">{t('common:autoTranslationMsg')}</Text> : null}
        <Text testID="player-note-body" color="white">
          {content}
        </Text>
      </ScrollView>
      {musicSource ? <Text color="white">{`${t('common:musicSource')}: ${musicSource}`}</Text> : null}
    </View>
  );
}
