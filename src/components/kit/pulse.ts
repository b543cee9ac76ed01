/** The kit's pulse: grows to this scale and back, each way in this many milliseconds. */
export const PULSE_SCALE = 1.2;
export const PULSE_HALF_MS = 1000;
