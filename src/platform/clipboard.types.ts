/** The system clipboard, for putting a word where the learner can paste it. */
export interface ClipboardPort {
  /** Resolves true once the text is on the clipboard, false when the system refused it; never rejects. */
  copyText(text: string): Promise<boolean>;
}
