import {
  alertVocabulary,
  globalLoading,
  globalMessage,
  globalNetwork,
  globalRating,
  globalSetting,
  globalVideoSetting,
} from './facades';

/**
 * Hides every global overlay that can stand in front of a screen, so at most one is visible after
 * any show. The administrator panel stays (it has no hide), the interstitial controller shows
 * nothing of its own, and the test sheets belong to their screens.
 */
export function closeAllModal(): void {
  globalLoading.hide();
  globalMessage.hide();
  globalSetting.hide();
  globalRating.hide();
  globalVideoSetting.hide();
  globalNetwork.hide();
  alertVocabulary.hide();
}

export function useModal(): { closeAllModal: () => void } {
  return { closeAllModal };
}
