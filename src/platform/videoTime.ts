/** Time arithmetic of the video control bar, kept apart from the views. */

/** "m:ss", or "h:mm:ss" from an hour on; empty for a length not known yet (NaN) or a stream (infinite). */
export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The played share of the bar, 0 while the length is unknown. */
export function playedFraction(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The position in seconds under a point `x` along a bar `width` wide; null when there is nothing to seek in. */
export function seekPosition(x: number, width: number, duration: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0 || !(width > 0)) return null;
  return Math.min(1, Math.max(0, x / width)) * duration;
}
