import { useCallback, useEffect, useRef, useState } from 'react';

import { useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';

import {
  type ArrangeBoard,
  type ArrangeKind,
  buildBoard,
  checkBoard,
  placeTile,
  type RandomSource,
  reloadBoard,
  revealHelp,
  takeBack,
} from './arrange';

export interface UseArrangeTypeOptions {
  type: ArrangeKind;
  noteEN: string | null | undefined;
  showHelp: boolean;
  onResult: (right: boolean) => void;
  /** The shuffle's source; the platform's random unless a caller needs a fixed order. */
  random?: RandomSource;
}

export interface ArrangeTypeController {
  board: ArrangeBoard;
  onPressTile: (position: number) => void;
  onPressSlot: (position: number) => void;
  onReload: () => void;
}

/**
 * Holds one board for the life of the control. Taps read the board through a ref, so two taps
 * between renders both land on the latest board.
 */
export function useArrangeType({
  type,
  noteEN,
  showHelp,
  onResult,
  random = Math.random,
}: UseArrangeTypeOptions): ArrangeTypeController {
  const [board, setBoardState] = useState(() => buildBoard(noteEN, type, random, showHelp));
  const boardRef = useRef(board);
  const setBoard = useCallback((next: ArrangeBoard) => {
    boardRef.current = next;
    setBoardState(next);
  }, []);

  // The values of the latest committed render, for taps and rebuilds; declared first so the
  // effects below see them updated.
  const latest = useLatest({ noteEN, type, onResult, showHelp, random });

  const { onSpeakText } = useSpeak({ lang: 'en-US' });

  // Only a new target rebuilds: a new record with the same text keeps the child's work.
  const builtFor = useRef({ noteEN, type });
  useEffect(() => {
    if (builtFor.current.noteEN === noteEN && builtFor.current.type === type) return;
    builtFor.current = { noteEN, type };
    setBoard(buildBoard(noteEN, type, latest.current.random, latest.current.showHelp));
  }, [noteEN, type, setBoard, latest]);

  useEffect(() => {
    if (showHelp) setBoard(revealHelp(boardRef.current));
  }, [showHelp, setBoard]);

  const onPressTile = useCallback(
    (position: number) => {
      const { board: next, placed } = placeTile(boardRef.current, position);
      if (placed === null) return;
      setBoard(next);
      const current = latest.current;
      if (current.type === 'TEXT') onSpeakText(placed);
      const right = checkBoard(next, current.noteEN);
      if (right !== null) current.onResult(right);
    },
    [onSpeakText, setBoard, latest],
  );

  const onPressSlot = useCallback((position: number) => setBoard(takeBack(boardRef.current, position)), [setBoard]);

  const onReload = useCallback(() => setBoard(reloadBoard(boardRef.current)), [setBoard]);

  return { board, onPressTile, onPressSlot, onReload };
}
