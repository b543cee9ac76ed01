import type { ComponentType } from 'react';

/** Ads that take the whole screen while shown. */
export type FullScreenAdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** Every kind of ad unit the app asks for. */
export type AdUnitKind = 'banner' | FullScreenAdKind;

/**
 * What a full-screen ad reports:
 * - "loaded": an ad arrived and `loaded` is now true;
 * - "error": the request (or the show) failed, `loaded` is false; the listener gets the error;
 * - "opened": the ad covers the screen;
 * - "closed": the learner closed it; `loaded` is false again and a new `load()` is needed;
 * - "earnedReward": a rewarded ad was watched long enough (fires before "closed").
 */
export type FullScreenAdEvent = 'loaded' | 'error' | 'opened' | 'closed' | 'earnedReward';

export type FullScreenAdListener = (error?: Error) => void;

/** One full-screen ad slot for one unit; it can be loaded and shown again and again. */
export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  readonly unitId: string;
  /** An ad is loaded and not yet shown. */
  readonly loaded: boolean;
  /** Requests an ad (non-personalised); the outcome arrives as "loaded" or "error". */
  load(): void;
  /** Shows the loaded ad; rejects when there is none or it cannot be shown. */
  show(): Promise<void>;
  /** Subscribes to one event; returns the unsubscribe. */
  addListener(event: FullScreenAdEvent, listener: FullScreenAdListener): () => void;
  /** Drops every listener and the ad itself; the object is not used again. */
  destroy(): void;
}

export interface BannerProps {
  unitId: string;
  /** The banner has an ad to show. */
  onLoaded?: () => void;
  /** The request failed; the banner shows nothing. */
  onFailed?: (error: Error) => void;
}

/** How the consent service sees this user once asked; "OBTAINED" means the user agreed. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** What the consent information request carries. */
export interface ConsentRequest {
  /** Answers as if the device were in the EEA; honoured only for the listed test devices. */
  debugGeography?: 'EEA';
  testDeviceIdentifiers?: string[];
  /** Treat the user as under the age of consent. */
  tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentInfo {
  /** Ads may be requested without asking the user anything further. */
  canRequestAds: boolean;
  /** The service wants the consent form shown before ads may be requested. */
  formRequired: boolean;
  status: ConsentStatus;
}

/** The ads service's consent interface (the form users in the EU answer). */
export interface ConsentPort {
  /** Asks the service for up-to-date consent information; rejects when the service fails. */
  requestInfo(request: ConsentRequest): Promise<ConsentInfo>;
  /**
   * Loads and shows the consent form when the service requires it, and resolves to the status
   * afterwards (the current status when no form was needed); rejects when the form fails.
   */
  showFormIfRequired(): Promise<ConsentStatus>;
}

export interface AdsPort {
  /**
   * Sets the request configuration for a children's app (rating PG, child-directed and
   * under-age-of-consent treatment, emulator as test device) and then starts the service.
   * Rejects when either step fails.
   */
  start(): Promise<void>;
  /** A new full-screen ad slot for `unitId`. */
  createAd(kind: FullScreenAdKind, unitId: string): FullScreenAd;
  /** The anchored adaptive banner (full width, height chosen by the service). */
  Banner: ComponentType<BannerProps>;
  /** The service's test unit for each kind of ad. */
  testUnitIds: Readonly<Record<AdUnitKind, string>>;
  consent: ConsentPort;
}

/**
 * Each implementation (`ads.web.ts`, `ads.native.ts`) exports:
 * - `ads: AdsPort`;
 * - `SimulatedAdHost`: a component without props that the root mounts once, above everything;
 *   on the web it draws the simulated full-screen ads, natively it draws nothing.
 * `unitId(kind, adsDevMode)` of `ads.units.ts` picks the unit for a request.
 */
