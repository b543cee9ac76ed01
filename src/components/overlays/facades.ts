import { createFacade, createOverlayRef } from './registry';

/** Operations each global overlay registers when it mounts. */
export interface LoadingOperations {
  show(source?: unknown): void;
  hide(): void;
}
export interface ShowHideOperations {
  show(): void;
  hide(): void;
}
export interface NetworkOperations {
  show(text: string): void;
  hide(): void;
}
export interface MessageOperations {
  show(options?: object): void;
  hide(): void;
}
export interface PopupOperations {
  show(): void;
}
export interface InterstitialOperations {
  onLoad(): void;
  onShow(answer?: (shown: boolean) => void): void;
  loadOrShow(count: number): void;
  onCount(count: number): void;
  onCountNextItem(): void;
  onCheckCountLoad(): void;
}
export interface VocabularyCardOperations {
  show(options: { data: unknown }): void;
  hide(): void;
  onClose(): void;
}

export const globalLoadingRef = createOverlayRef<LoadingOperations>();
export const globalMessageRef = createOverlayRef<MessageOperations>();
export const globalNetworkRef = createOverlayRef<NetworkOperations>();
export const globalSettingRef = createOverlayRef<ShowHideOperations>();
export const globalVideoSettingRef = createOverlayRef<ShowHideOperations>();
export const globalPopupRef = createOverlayRef<PopupOperations>();
export const globalRatingRef = createOverlayRef<ShowHideOperations>();
export const interstitialPopupRef = createOverlayRef<InterstitialOperations>();
export const alertVocabularyRef = createOverlayRef<VocabularyCardOperations>();

export const globalLoading = createFacade(globalLoadingRef, ['show', 'hide']);
export const globalMessage = createFacade(globalMessageRef, ['show', 'hide']);
export const globalNetwork = createFacade(globalNetworkRef, ['show', 'hide']);
export const globalSetting = createFacade(globalSettingRef, ['show', 'hide']);
export const globalVideoSetting = createFacade(globalVideoSettingRef, ['show', 'hide']);
export const globalPopup = createFacade(globalPopupRef, ['show']);
export const globalRating = createFacade(globalRatingRef, ['show', 'hide']);
export const interstitialPopup = createFacade(interstitialPopupRef, [
  'onLoad',
  'onShow',
  'loadOrShow',
  'onCount',
  'onCountNextItem',
  'onCheckCountLoad',
]);
export const alertVocabulary = createFacade(alertVocabularyRef, ['show', 'hide', 'onClose']);
