import { type Action, SetVocabTesting } from '@/state/actions';
import type { RootState } from '@/state/types';

/** Earlier versions kept spoken words in `speaking`; they count as spoken in `vocabTesting`. */
export function copySpokenWords(getState: () => RootState, dispatch: (action: Action) => void): void {
  const { speaking, vocabTesting } = getState().Learning;
  if (speaking.length === 0 || vocabTesting.length > 0) return;
  dispatch(SetVocabTesting.get(speaking.map((word) => ({ ...word, speakComplete: true }))));
}
