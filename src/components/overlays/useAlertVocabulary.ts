/*
 * Holds the state behind a card that shows one vocabulary word and lets the user favourite, copy
 * or play it. Code elsewhere opens the card through the operations registered on the shared ref;
 * these set the word and the visible flag, and the returned values are derived from them on each
 * render. The favourites live in the store, so a toggle dispatches a whole new list and the flag
 * follows from the selector.
 */
import { useMemo, useState } from 'react';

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

/** Favourites with the word added at the end, or with every entry of its English text removed. */
export function toggledFavourites(favourites: readonly VocabularyItem[], word: VocabularyItem): VocabularyItem[] {
  // Entries match by English text, not by object identity, so a word loaded again as a new object
  // still counts as the same favourite.
  const isFavourite = favourites.some((entry) => entry.noteEN === word.noteEN);
  return isFavourite ? favourites.filter((entry) => entry.noteEN !== word.noteEN) : [...favourites, word];
}

export interface UseAlertVocabularyOptions {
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

  // State setters keep their identity, so the empty dependency list is enough and one operations
  // object serves every render.
  const operations = useMemo<VocabularyCardOperations>(
    () => ({
      show(payload) {
        // Has to come first: should it hide this card as well, the later updates here still win
        // and the card opens.
        closeAllModal();
        // Without data the word becomes null, and the card stays hidden because the returned
        // visible flag also needs a word.
        setWord(payload?.data ?? null);
        setVisible(true);
      },
      hide() {
        setVisible(false);
        setWord(null);
      },
      onClose() {
        // Unlike hide, this keeps the word, so the card still has its content while it closes.
        setVisible(false);
      },
    }),
    [],
  );
  useOverlayRegistration(alertVocabularyRef, operations);

  const isFavourite = word !== null && favourites.some((entry) => entry.noteEN === word.noteEN);

  const onToggleFavourite = () => {
    if (word) dispatch(SetFavourite.get(toggledFavourites(favourites, word)));
  };
  const onCopy = () => {
    void clipboard.copyText(word?.noteEN ?? '');
  };
  const onPlay = () => {
    const url = word ? fileUrl(word.audio) : '';
    // No word or no recording address means there is nothing to play.
    if (url !== '') playAudio(url);
  };

  return {
    visible: visible && word !== null,
    word,
    imageUrl: word ? fileUrl(word.image) : '',
    note: word ? vocabularyNoteLine(word, locale, autoTranslation) : '',
    isFavourite,
    onToggleFavourite,
    onCopy,
    onPlay,
    onBackdrop: cannotClose ? undefined : operations.onClose,
  };
}
