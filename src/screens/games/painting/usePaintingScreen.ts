import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { drawingCapture } from '@/platform/drawingCapture';
import { fileViewer } from '@/platform/fileViewer';
import { photoLibrary } from '@/platform/photoLibrary';
import { useGoBack, useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useAppSelector } from '@/state/hooks';

import { createPaintingVisit, type PaintingVisitDeps, playWordTwice, type SaveReport } from './painting';

export interface PaintingScreenController {
  image: string;
  isPortrait: boolean;
  onSave(report: SaveReport): void;
  onClose(): void;
}

type Ports = Pick<PaintingVisitDeps, 'photoLibrary' | 'fileViewer' | 'removeFile'>;

const DEVICE_PORTS: Ports = { photoLibrary, fileViewer, removeFile: (uri) => drawingCapture.remove(uri) };

/** One visit of the painting screen: the word on entering, the saved files, and leaving. */
export function usePaintingScreen(ports: Ports = DEVICE_PORTS): PaintingScreenController {
  const { image, audio = null } = useRoute<RouteProp<RootStackParamList, 'Painting'>>().params;
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const { onScreen } = useOnScreen('PAINTING');
  const { goBack } = useGoBack('PAINTING');
  const { playSoundClick } = useSound();
  const { playAudio } = useSpeak({ lang: null });

  // The list of saved files belongs to the visit, so it survives a new click sound or back handler.
  const [savedFiles] = useState<string[]>(() => []);
  const visit = useMemo(
    () => createPaintingVisit({ ...ports, playSoundClick, goBack }, savedFiles),
    [ports, playSoundClick, goBack, savedFiles],
  );

  // The word is heard on opening and when the template's sound changes, not when a service does.
  const playWord = useEffectEvent((sound: typeof audio) => playWordTwice({ onScreen, playAudio }, sound));
  useEffect(() => {
    playWord(audio);
  }, [audio]);

  return { image, isPortrait, onSave: (report) => void visit.onSave(report), onClose: visit.onClose };
}
