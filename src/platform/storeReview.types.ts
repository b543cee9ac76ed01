/** Opens this app's page in the device's app store, where the learner can rate it. */
export interface StoreReviewPort {
  /** Resolves true when the store page was opened, false when it could not be; never rejects. */
  openStorePage(): Promise<boolean>;
}
