// Stand-ins for the sound, speech and back services that record what a screen asks of them.
// `jest.mock` factories may not reach the test's own variables, so a test hands these factories
// to it and reads the records from here:
//
//   jest.mock('@/services/speak', () => jest.requireActual('@/test/recordingServices').instantSpeech());
//
// `requireActual` shares the test's module registry, so the factory and the test see one module.
import type { useSound } from '@/services/sound';

/** Speech and sounds in the order they were asked for ("speak cat", "stop", or a sound's label). */
export const played: string[] = [];

/** Speech that reports each text done at once, which keeps a drill free of timers. */
export function instantSpeech() {
  return {
    useSpeak: () => ({
      showButton: true,
      onSpeakText: (text: string, done?: () => void) => {
        played.push(`speak ${text}`);
        done?.();
      },
      onStop: () => played.push('stop'),
    }),
  };
}

type SoundName = keyof ReturnType<typeof useSound>;

/** A sound service with only the sounds named, each recorded under its label when played. */
export function recordingSounds(labels: Partial<Record<SoundName, string>>) {
  const entries = Object.entries(labels);
  return {
    useSound: () => Object.fromEntries(entries.map(([name, label]) => [name, () => void played.push(label as string)])),
  };
}

/** Every key the screens asked the back rule for, over the whole test file. */
export const backKeys: string[] = [];

/** The real back rule of the ads service, recording the key each screen asks it for. */
export function recordingBackRule() {
  const actual = jest.requireActual<typeof import('@/services/ads')>('@/services/ads');
  return {
    ...actual,
    useGoBack: (key: Parameters<typeof actual.useGoBack>[0]) => {
      backKeys.push(key);
      return actual.useGoBack(key);
    },
  };
}
