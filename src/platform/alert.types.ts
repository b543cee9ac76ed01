/** The system's plain alert dialog: one text and the system's own confirm button. */
export interface AlertPort {
  /** Shows `message`; returns at once on platforms whose dialog does not block. */
  alert(message: string): void;
}
