import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { IMAGES } from '@/app/images';
import { globalMessage, type MessageOptions } from '@/components/overlays/facades';
import { isOn } from '@/content/eventsGame';
import { translate } from '@/i18n';
import { notificationPermission } from '@/platform/notificationPermission';
import { isGranted, type NotificationPermissionPort } from '@/platform/notificationPermission.types';
import { type Action, SetAcceptNotiPermission, SetOpenNotiPermission } from '@/state/actions';
import type { RootState } from '@/state/types';

/** The store values the opt-in follows, read when each step runs. */
export interface NotifeeState {
  pushNotification: boolean;
  acceptNotiPermission: boolean;
  openNotiPermission: boolean;
}

export interface NotifeeDeps {
  getState: () => NotifeeState;
  dispatch: (action: Action) => void;
  permission: NotificationPermissionPort;
  showMessage: (options: MessageOptions) => void;
  /** Interface text of a full key ("common:accept"). */
  t: (key: string) => string;
  icon: MessageOptions['icon'];
}

export interface Notifee {
  checkNotiPermission(): Promise<void>;
  requestNotiPermission(accept: boolean): Promise<void>;
  openSetting(): Promise<boolean>;
  showMessageRequestPermission(): void;
}

export function createNotifee({ getState, dispatch, permission, showMessage, t, icon }: NotifeeDeps): Notifee {
  const openSetting = async () => {
    try {
      return await permission.openSettings();
    } catch {
      return false;
    }
  };

  const requestNotiPermission = async (accept: boolean) => {
    dispatch(SetAcceptNotiPermission.get(accept));
    if (!accept) return;
    let granted = false;
    try {
      granted = isGranted(await permission.request());
    } catch {
      // The device could not be asked: the opt-in must not stay on without a permission behind
      // it, but there is no refusal to send the learner to the settings about either.
      dispatch(SetAcceptNotiPermission.get(false));
      return;
    }
    if (granted) {
      dispatch(SetAcceptNotiPermission.get(true));
      return;
    }
    dispatch(SetAcceptNotiPermission.get(false));
    await openSetting();
  };

  return {
    async checkNotiPermission() {
      const { pushNotification, acceptNotiPermission } = getState();
      if (!pushNotification || !acceptNotiPermission) return;
      try {
        if ((await permission.getStatus()) === 'denied') dispatch(SetAcceptNotiPermission.get(false));
      } catch {
        // Unknown is not withdrawn: the opt-in stays until the device says otherwise.
      }
    },
    requestNotiPermission,
    openSetting,
    showMessageRequestPermission() {
      const { pushNotification, acceptNotiPermission, openNotiPermission } = getState();
      if (!pushNotification || openNotiPermission || acceptNotiPermission) return;
      dispatch(SetOpenNotiPermission.get(true));
      showMessage({
        icon,
        title: t('common:requestNotiTitle'),
        content: t('common:requestMessage'),
        button: t('common:accept'),
        lockTouch: true,
        callback: () => {
          void requestNotiPermission(true);
        },
      });
    },
  };
}

export function notifeeState(state: RootState): NotifeeState {
  return {
    pushNotification: isOn(state.Root.eventsGame?.pushNotification),
    acceptNotiPermission: state.Root.acceptNotiPermission,
    openNotiPermission: state.Root.openNotiPermission,
  };
}

/** The notification opt-in over the store of the moment and the device's permission. */
export function useNotifee(): Notifee {
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createNotifee({
        getState: () => notifeeState(store.getState()),
        dispatch: (action) => store.dispatch(action),
        permission: notificationPermission,
        showMessage: (options) => globalMessage.show(options),
        t: translate,
        icon: IMAGES.imgNotification,
      }),
    [store],
  );
}
