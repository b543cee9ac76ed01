import type { MessageOptions } from '@/components/overlays/facades';
import { featureOn, versionSection } from '@/content/eventsGame';
import type { PlatformKind } from '@/platform/platformKind';
import type { RootState } from '@/state/types';

export const UPDATE_PROMPT_DELAY_MS = 400;

export interface UpdatePromptDeps {
  getState(): RootState;
  message: { show(options: MessageOptions): void };
  t(key: string): string;
  platform(): PlatformKind;
  /** Full address of the update picture from its path under the events base. */
  eventsUrl(path: unknown): string;
  openStore(): void;
  openPlay(): void;
}

/**
 * Announces an update the configuration names, after `UPDATE_PROMPT_DELAY_MS`; the box cannot
 * be passed by, and its button opens the platform's store page. `later` is the caller's timer,
 * which ends with its run.
 */
export function showUpdatePrompt(deps: UpdatePromptDeps, later: (fn: () => void, ms: number) => void): void {
  const { Root } = deps.getState();
  if (!featureOn(Root.eventsGame, 'updateAppStatus')) return;
  later(() => {
    // Read when shown: the configuration or the language may have changed meanwhile.
    const state = deps.getState().Root;
    const version = versionSection(state.eventsGame);
    const imgUrl = deps.eventsUrl(version.imgUrl);
    deps.message.show({
      title: deps.t('common:appUpdateTitle'),
      content: (state.locale === 'vi' ? version.noteVersionVI : version.noteVersionEN) ?? '',
      ...(imgUrl ? { imgUrl } : {}),
      button: deps.t('common:update'),
      lockTouch: true,
      callback: deps.platform() === 'ios' ? deps.openStore : deps.openPlay,
    });
  }, UPDATE_PROMPT_DELAY_MS);
}
