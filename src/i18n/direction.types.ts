/** The layout direction of the whole interface. */
export interface LayoutDirectionPort {
  /** Forces right-to-left layout on, or forces it off (left to right). */
  setRightToLeft(rightToLeft: boolean): void;
}
