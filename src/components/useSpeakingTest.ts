import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/app/images';
import { appSettings } from '@/platform/appSettings';
import { platformKind } from '@/platform/platformKind';
import { speechRecognition } from '@/platform/speechRecognition';
import { timers } from '@/platform/timers';
import { useSound } from '@/services/sound';
import { useAppSelector } from '@/state/hooks';

import { globalMessage } from './overlays/facades';
import { createSpeakingTest, type SpeakingTest, type SpeakingView } from './speakingTestCore';

export interface SpeakingTestProps {
  /** The English target: the selected record's `noteEN`. */
  data: string;
  /** Listening starts when the sheet mounts shown and whenever this turns true. */
  visible?: boolean;
  /** Called once, when a result contains the target. */
  onComplete: () => void;
  /** Called whenever the sheet stops; the caller unmounts it. */
  onClose: () => void;
  /** The caller's speech stop, so no word audio plays into the microphone. */
  onStopSpeak: () => void;
}

const INITIAL_VIEW: SpeakingView = { status: 'START', text: '', attempt: 1 };

export function useSpeakingTest(props: SpeakingTestProps) {
  const visible = props.visible ?? true;
  const { t } = useTranslation();
  const sound = useSound();
  const music = useAppSelector((state) => state.Root.music);
  const [view, setView] = useState<SpeakingView>(INITIAL_VIEW);

  // The listening logic outlives renders; it reads the latest props and services through this.
  const latest = useRef({ props, sound, t });
  useLayoutEffect(() => {
    latest.current = { props, sound, t };
  });
  const [musicAtMount] = useState(music === true);
  const [visibleAtMount] = useState(visible);
  const testRef = useRef<SpeakingTest | null>(null);
  const wasVisible = useRef(visible);

  useEffect(() => {
    const test = createSpeakingTest({
      recognizer: speechRecognition,
      platform: platformKind,
      ...timers,
      showMessage: (options) => globalMessage.show(options),
      translate: (key) => latest.current.t(key),
      settingIcon: IMAGES.settingIcon,
      hasSettingsPage: appSettings.available,
      playSoundClick2: () => latest.current.sound.playSoundClick2(),
      stopSoundBackground: () => latest.current.sound.stopSoundBackground(),
      playSoundBackground: () => latest.current.sound.playSoundBackground(),
      props: () => latest.current.props,
      musicAtMount,
      onChange: setView,
    });
    testRef.current = test;
    test.mount(visibleAtMount);
    return () => {
      testRef.current = null;
      test.unmount();
    };
  }, [musicAtMount, visibleAtMount]);

  useEffect(() => {
    if (visible && !wasVisible.current) testRef.current?.start();
    wasVisible.current = visible;
  }, [visible]);

  return {
    visible,
    status: view.status,
    text: view.text,
    showTryAgainMsg: view.status === 'NONE' && view.text !== '',
    tryAgainMsg: t('common:tryAgainMsg'),
    buttonLabel: view.attempt === 1 ? t('common:startNow') : t('common:tryAgain'),
    onStart: () => testRef.current?.start(),
    onStop: () => testRef.current?.stop(),
  };
}
