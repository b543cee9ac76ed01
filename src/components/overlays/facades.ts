import type { ImageSourcePropType } from 'react-native';

import type { VocabularyItem } from '@/content/records';

import { createFacade, createOverlayRef } from './registry';

/** What the message box shows; every field is optional and an absent one takes its default. */
export interface MessageOptions {
  /** Picture in the badge on the box's top edge; the success picture when absent. */
  icon?: ImageSourcePropType;
  title?: string;
  content?: string;
  /**
   * A text key ("common:tryAgainMsg") shown in place of `content`, looked up each time the box
   * draws: a notice raised before the interface tables have loaded still reads right once they have.
   */
  contentKey?: string;
  /** Full address of a remote picture shown under the text. */
  imgUrl?: string;
  /** Label of the one button; "common:close" in the interface language when absent. */
  button?: string;
  /** Runs when the button is pressed, before the box hides; not on the close icon or backdrop. */
  callback?: () => void;
  /** The box hides itself this many milliseconds after it was shown; 0 means never. */
  timeout?: number;
  /** No close icon, no button, backdrop ignored: only code or `timeout` closes the box. */
  lock?: boolean;
  /** Backdrop taps ignored; the close icon and the button still work. */
  lockTouch?: boolean;
}

/** Operations each global overlay registers when it mounts. */
export interface LoadingOperations {
  /** `source`: a picture shown in place of the loading box. */
  show(source?: ImageSourcePropType): void;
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
  show(options?: MessageOptions): void;
  hide(): void;
}
export interface PopupOperations {
  show(): void;
}
export interface InterstitialOperations {
  onLoad(): void;
  onShow(answer?: (shown: boolean) => void): void;
  /** `count` is 1 when absent. */
  loadOrShow(count?: number): void;
  /** `count` is 1 when absent. */
  onCount(count?: number): void;
  onCountNextItem(): void;
  onCheckCountLoad(): void;
}
export interface VocabularyCardOperations {
  show(options: { data: VocabularyItem }): void;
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
