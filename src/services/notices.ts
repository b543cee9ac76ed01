import { featureOn } from '@/content/eventsGame';
import type { Timers } from '@/platform/timers';
import type { RootState } from '@/state/types';

export const MAINTENANCE_NOTICE_DELAY_MS = 1000;

export interface NoticesDeps extends Timers {
  getState(): RootState;
  /** Store change notifications; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  t(key: string): string;
  networkNotice: { show(text: string): void; hide(): void };
  /** Reports the current state once known, then every change; true only for connected. */
  networkState: { subscribe(listener: (connected: boolean) => void): () => void };
}

/**
 * The offline and maintenance notices over every screen: offline while the network is lost,
 * maintenance a second after the configuration's `offServer` flag goes on. Runs until the
 * returned stop.
 */
export function followNotices(deps: NoticesDeps): () => void {
  const offServerNow = () => featureOn(deps.getState().Root.eventsGame, 'offServer');
  let connected: boolean | null = null;
  let maintenanceTimer: unknown = null;
  let offServer = offServerNow();

  function cancelMaintenance(): void {
    if (maintenanceTimer !== null) deps.clearTimeout(maintenanceTimer);
    maintenanceTimer = null;
  }

  const unsubscribeNetwork = deps.networkState.subscribe((next) => {
    connected = next;
    if (next) deps.networkNotice.hide();
    else deps.networkNotice.show(deps.t('common:noNetwork'));
  });

  function applyMaintenance(): void {
    cancelMaintenance();
    if (offServer) {
      maintenanceTimer = deps.setTimeout(() => {
        maintenanceTimer = null;
        deps.networkNotice.show(deps.t('common:offServer'));
      }, MAINTENANCE_NOTICE_DELAY_MS);
    } else if (connected === false) {
      // The notices share one overlay: ending maintenance must not uncover a lost connection.
      deps.networkNotice.show(deps.t('common:noNetwork'));
    } else {
      deps.networkNotice.hide();
    }
  }

  applyMaintenance();
  const unsubscribeStore = deps.subscribe(() => {
    const next = offServerNow();
    if (next === offServer) return;
    offServer = next;
    applyMaintenance();
  });

  return () => {
    unsubscribeNetwork();
    unsubscribeStore();
    cancelMaintenance();
  };
}
