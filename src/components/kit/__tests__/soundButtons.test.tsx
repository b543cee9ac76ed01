/*
 * Presses the two sound buttons with the sound and speech services replaced by recorders. Both
 * mocks push to one shared log, so a single comparison checks the calls, their arguments and their
 * order across the services.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/app/config';
import { SoundComponent } from '@/components/kit/SoundEnglish';
import { SpeakComponent } from '@/components/kit/SpeakEnglish';

/**
 * Jest lets a mock factory refer to an outer variable when its name starts with "mock".
 */
const mockLog: unknown[][] = [];

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick: () => mockLog.push(['click']) }),
}));

jest.mock('@/services/speak', () => ({
  useSpeak: (options: { lang: string | null }) => ({
    // The hook's language is logged with the call, which shows how each button set up the service.
    playAudio: (...args: unknown[]) => mockLog.push(['playAudio', options.lang, ...args]),
    onStop: () => mockLog.push(['onStop', options.lang]),
    onSpeakText: (...args: unknown[]) => mockLog.push(['onSpeakText', options.lang, ...args]),
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to this same array.
  mockLog.length = 0;
});

describe('sound buttons', () => {
  it('SoundEnglish plays the record file under the file base, then clicks', () => {
    render(<SoundComponent data={{ audio: 'animal/audio/en/cat.mp3' }} />);
    fireEvent.press(screen.getByLabelText('sound'));
    expect(mockLog).toEqual([['playAudio', null, `${config.SERVER_FILE}animal/audio/en/cat.mp3`], ['click']]);
  });

  // Covers no data, no audio field, and a full address where a path under the file base is
  // expected.
  it.each([[undefined], [{}], [{ audio: 'https://elsewhere.test/x.mp3' }]])(
    'SoundEnglish with %p plays nothing but still clicks',
    (data) => {
      render(<SoundComponent data={data} />);
      fireEvent.press(screen.getByLabelText('sound'));
      expect(mockLog).toEqual([['click']]);
    },
  );

  it('SpeakEnglish stops, speaks the text in English, then clicks', () => {
    render(<SpeakComponent data="I like apples" />);
    fireEvent.press(screen.getByLabelText('speak'));
    expect(mockLog).toEqual([['onStop', 'en-US'], ['onSpeakText', 'en-US', 'I like apples'], ['click']]);
  });
});
