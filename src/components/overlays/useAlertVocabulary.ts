/*
 * Holds the state and actions of the single-word vocabulary card. A call to the registered show
 * stores the word from its payload, and the hook derives the picture address, note line and
 * favourite flag from that word on each render. Favourites live in the store, while the word and
 * visibility are local. The card counts as visible only while both the flag is set and a word is
 * present, so a show without data displays nothing.
 */
import { useMemo, useState } from 'react';

import { byEnglish, isFavourite, toggleFavourite } from '@/content/favourites';
import { fileUrl } from '@/content/media';
import { capitalize, getNote, type VocabularyItem } from '@/content/records';
import { clipboard } from '@/platform/clipboard';
import { useSpeak } from '@/services/speak';
import { SetFavourite } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { alertVocabularyRef, type VocabularyCardOperations } from './facades';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

/** The word's translation line on the card: never English, and in sentence case. */
export function vocabularyNoteLine(
  word: VocabularyItem,
  locale: string | null | undefined,
  autoTranslation: boolean,
): string {
  return capitalize(getNote(word, locale, autoTranslation));
}

export interface UseAlertVocabularyOptions {
  /**
   * Removes only the backdrop handler; the registered hide and onClose still work.
   */
  cannotClose?: boolean;
}

export function useAlertVocabulary({ cannotClose = false }: UseAlertVocabularyOptions = {}) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  const favourites = useAppSelector((state) => state.Learning.favourites);
  // The card speaks no language of its own: it only plays the word's recording.
  const { playAudio } = useSpeak();
  const [visible, setVisible] = useState(false);
  const [word, setWord] = useState<VocabularyItem | null>(null);

  // Built once, since a new object on each render would make the registration effect clean up and
  // register again every time.
  const operations = useMemo<VocabularyCardOperations>(
    () => ({
      show(payload) {
        // Has to come before the two setters: it also calls alertVocabulary.hide, which would
        // otherwise clear the word just set.
        closeAllModal();
        setWord(payload?.data ?? null);
        setVisible(true);
      },
      hide() {
        setVisible(false);
        setWord(null);
      },
      // Unlike hide, this keeps the word in state.
      onClose() {
        setVisible(false);
      },
    }),
    [],
  );
  useOverlayRegistration(alertVocabularyRef, operations);

  const favourite = word !== null && isFavourite(favourites, word, byEnglish);

  const onToggleFavourite = () => {
    if (word) dispatch(SetFavourite.get(toggleFavourite(favourites, word, byEnglish)));
  };
  const onCopy = () => {
    void clipboard.copyText(word?.noteEN ?? '');
  };
  const onPlay = () => {
    const url = word ? fileUrl(word.audio) : '';
    if (url !== '') playAudio(url);
  };

  return {
    visible: visible && word !== null,
    word,
    imageUrl: word ? fileUrl(word.image) : '',
    note: word ? vocabularyNoteLine(word, locale, autoTranslation) : '',
    isFavourite: favourite,
    onToggleFavourite,
    onCopy,
    onPlay,
    onBackdrop: cannotClose ? undefined : operations.onClose,
  };
}
