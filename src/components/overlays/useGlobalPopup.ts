import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/app/config';
import { alert } from '@/platform/alert';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { globalPopupRef, type PopupOperations } from './facades';
import { createAccessCheck, createCodeChecker } from './globalPopupAccess';
import {
  EMPTY_PUSH_SETTINGS,
  forgetPlainPushSettings,
  loadPushSettings,
  type PushSettings,
  savePushSetting,
  sendNoti,
} from './globalPopupNoti';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

// Read when a broadcast starts, so whatever fetch the page has then is the one used.
const currentFetch: typeof fetch = (input, init) => fetch(input, init);

export function useGlobalPopup() {
  const [visible, setVisible] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  // A typed code is being checked; the check takes a noticeable moment on purpose.
  const [checking, setChecking] = useState(false);
  // Counts openings, so the code field starts afresh each time the panel shows.
  const [opening, setOpening] = useState(0);
  // The field's text, held only while the panel shows and emptied when it closes.
  const [code, setCode] = useState('');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [pushSettings, setPushSettings] = useState<PushSettings>(EMPTY_PUSH_SETTINGS);
  const [sending, setSending] = useState(false);

  const mounted = useRef(true);
  const edited = useRef<Set<keyof PushSettings>>(new Set());
  const inFlight = useRef(false);

  const [checker] = useState(() =>
    createCodeChecker(
      createAccessCheck({ salt: config.keySettingSalt, hash: config.keySettingHash, params: config.keySettingParams }),
      // Unmounting cancels the checker, so neither runs after the panel went away.
      { result: setUnlocked, busy: setChecking },
    ),
  );

  useEffect(() => {
    mounted.current = true;
    void forgetPlainPushSettings(storage);
    void loadPushSettings(secureStore).then((stored) => {
      if (!mounted.current) return;
      // A field the operator already typed into keeps what was typed.
      setPushSettings((current) => ({
        sendUrl: edited.current.has('sendUrl') ? current.sendUrl : stored.sendUrl,
        serverKey: edited.current.has('serverKey') ? current.serverKey : stored.serverKey,
      }));
    });
    return () => {
      mounted.current = false;
      checker.cancel();
    };
  }, [checker]);

  const operations = useMemo<PopupOperations>(
    () => ({
      show() {
        closeAllModal();
        setVisible(true);
      },
    }),
    [],
  );
  useOverlayRegistration(globalPopupRef, operations);

  const close = useCallback(() => {
    checker.cancel();
    setVisible(false);
    setUnlocked(false);
    setChecking(false);
    setCode('');
    setOpening((count) => count + 1);
  }, [checker]);

  const onChangeCode = useCallback(
    (typed: string) => {
      setCode(typed);
      checker.submit(typed);
    },
    [checker],
  );

  const onChangePushSetting = useCallback((name: keyof PushSettings, value: string) => {
    edited.current.add(name);
    setPushSettings((current) => ({ ...current, [name]: value }));
    void savePushSetting(secureStore, name, value);
  }, []);

  const onSend = useCallback(async () => {
    // One broadcast at a time: a second tap while one is on its way would notify every device twice.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const result = await sendNoti({ title, message }, pushSettings, { fetch: currentFetch, alert });
      if (result === 'sent' && mounted.current) {
        setTitle('');
        setMessage('');
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  }, [title, message, pushSettings]);

  return {
    visible,
    unlocked,
    checking,
    opening,
    code,
    title,
    message,
    pushSettings,
    sending,
    close,
    onChangeCode,
    setTitle,
    setMessage,
    onChangePushSetting,
    onSend,
  };
}
