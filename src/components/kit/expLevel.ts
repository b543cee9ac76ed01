/** Points that make one level. */
export const EXP_PER_LEVEL = 100;

export interface ExpLevelValue {
  level: number;
  /** Share of the way to the next level, 0 to just under 1. */
  fraction: number;
}

/** Level and progress bar from the total of experience points. */
export function expLevel(gameExp: unknown): ExpLevelValue {
  // A total that is not a usable number (or below zero) shows as a fresh start, never as NaN.
  if (typeof gameExp !== 'number' || !Number.isFinite(gameExp) || gameExp <= 0) return { level: 0, fraction: 0 };
  return {
    level: Math.floor(gameExp / EXP_PER_LEVEL),
    fraction: (gameExp % EXP_PER_LEVEL) / EXP_PER_LEVEL,
  };
}
