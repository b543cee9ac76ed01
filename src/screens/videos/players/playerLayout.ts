/** Where each player puts the parts of a page; the two players differ only in these numbers. */
import type { ViewStyle } from 'react-native';

import type { VideoKind } from '@/content/records';

import type { PlayerButton } from './PlayerButtons';

export interface LayoutContext {
  tablet: boolean;
  notch: boolean;
  portrait: boolean;
  playing: boolean;
  width: number;
  height: number;
  scale(size: number): number;
}

export interface PageLayout {
  videoHeight: number;
  fit: 'cover' | 'contain';
  buttons: { order: readonly PlayerButton[]; column: boolean; place: ViewStyle };
  note: ViewStyle;
  subtitle: ViewStyle;
}

/** The height of the players' own control bar (seek bar, play control and time). */
export const CONTROL_BAR_HEIGHT = 40;
const BUTTONS_GAP = 10;

export function pageLayout(kind: VideoKind, c: LayoutContext): PageLayout {
  if (kind === 'shorts') {
    return {
      videoHeight: c.height - c.scale(80),
      fit: c.tablet ? 'contain' : 'cover',
      buttons: { order: ['cc', 'note', 'exercise'], column: false, place: { top: c.notch ? 50 : 14 } },
      note: { width: c.tablet ? '70%' : '90%', bottom: 60 },
      subtitle: { bottom: 55 },
    };
  }
  let subtitle: ViewStyle;
  if (c.portrait) subtitle = { top: c.height / (c.tablet ? 1.48 : 1.6) };
  else {
    const bottom = c.tablet ? 110 : c.scale(c.playing ? 45 : 85);
    subtitle = { bottom, maxWidth: (c.width * 2) / 3, alignSelf: 'center' };
  }
  const videoHeight = c.height - c.scale(c.tablet ? 60 : 30);
  return {
    videoHeight,
    fit: 'contain',
    // The column stands on the control bar at the video's foot, never over its time readout.
    buttons: {
      order: ['exercise', 'cc', 'note'],
      column: true,
      place: { bottom: c.height - videoHeight + CONTROL_BAR_HEIGHT + BUTTONS_GAP },
    },
    note: { width: c.tablet ? '70%' : '75%', bottom: c.tablet ? 100 : 90 },
    subtitle,
  };
}
