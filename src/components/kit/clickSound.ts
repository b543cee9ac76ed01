import { useSound } from '@/services/sound';

/** Which click a touchable's `audio` value names; any other text is silent. */
export const CLICK_OPERATIONS = {
  DEFAULT: 'playSoundClick',
  CLICK: 'playSoundClick2',
  CLICK2: 'playSoundClick3',
} as const;

export type ClickAudio = keyof typeof CLICK_OPERATIONS | (string & {});

export function clickOperationFor(
  audio: string | undefined,
): (typeof CLICK_OPERATIONS)[keyof typeof CLICK_OPERATIONS] | null {
  const key = audio ?? 'DEFAULT';
  return Object.prototype.hasOwnProperty.call(CLICK_OPERATIONS, key)
    ? CLICK_OPERATIONS[key as keyof typeof CLICK_OPERATIONS]
    : null;
}

/** The one place the kit plays its clicks: gives a function that sounds the click named by `audio`. */
export function useClickSound(): (audio: string | undefined) => void {
  const sound = useSound();
  return (audio) => {
    const operation = clickOperationFor(audio);
    if (operation) sound[operation]();
  };
}
