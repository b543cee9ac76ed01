/**
 * The device's one text-to-speech service. Its language, voice and rate are defaults held by the
 * service itself, so whoever set them last decides how every later `speak` sounds.
 */
export interface TtsPort {
  /**
   * Makes `lang` (a locale tag such as "vi-VN") the language of later speech. Resolves true when
   * the service can speak it and false when it cannot; never rejects.
   */
  setDefaultLanguage(lang: string): Promise<boolean>;
  /** Picks the voice of later speech; false (and the current voice kept) when there is no such voice. */
  setDefaultVoice(voiceId: string): boolean;
  /** Speaking rate of later speech; 1 is the service's normal pace. */
  setDefaultRate(rate: number): void;
  /** Starts speaking `text` with the defaults above; completion is not reported. */
  speak(text: string): void;
  /** Silences whatever is being spoken and drops what is queued. */
  stop(): void;
}
