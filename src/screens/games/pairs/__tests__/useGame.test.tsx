import { act } from '@testing-library/react-native';

import type { VocabularyItem } from '@/content/records';
import { useGame } from '@/screens/games/pairs/useGame';
import { renderHookWithStore } from '@/test/renderWithStore';

const mockCalls: string[] = [];
jest.mock('@/services/speak', () => ({
  useSpeak: () => ({
    playAudio: (url: string) => mockCalls.push(`audio ${url}`),
    onStop: () => mockCalls.push('stop'),
  }),
}));
jest.mock('@/services/sound', () => ({
  useSound: () => ({
    playSoundClick2: () => mockCalls.push('match'),
    playSoundClick3: () => mockCalls.push('next'),
    playSoundFailed: () => mockCalls.push('failed'),
    playSoundWin: (done: () => void) => {
      mockCalls.push('win');
      done();
    },
  }),
}));
jest.mock('@/services/ads', () => ({
  useOnScreen: (key: string) => ({ onScreen: () => mockCalls.push(`screen ${key}`) }),
}));

const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't',
  noteEN,
  image: '',
  spelling: '',
  audio: `${noteEN}.mp3`,
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useGame', () => {
  it('reports the screen, deals Easy from the stored pool, and writes a cleared board to the store', () => {
    const { result, unmount, store } = renderHookWithStore(() => useGame(), {
      state: { Learning: { questions: [word('cat'), word('dog'), word('sun')] } },
    });
    expect(mockCalls[0]).toBe('screen GAME');
    expect(result.current.data.map((card) => card.noteEN).sort()).toEqual(['cat', 'cat', 'dog', 'dog']);

    for (const note of ['cat', 'dog']) {
      for (const card of result.current.data.filter((c) => c.noteEN === note)) {
        act(() => {
          result.current.onTapCard(card);
        });
      }
    }
    expect(store.getState().Learning.gameExp).toBe(2);
    expect(store.getState().Learning.completeQuestions).toHaveLength(4);
    expect(result.current.totalExp).toBe(2);
    // The win sound ended at once, so the next board is dealt from what is left: too little.
    expect(result.current.data).toEqual([]);
    unmount();
    expect(mockCalls[mockCalls.length - 1]).toBe('stop');
  });
});
