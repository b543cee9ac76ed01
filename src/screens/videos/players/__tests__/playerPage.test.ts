/*
 * Drives one page's play-state control and the cue and note text functions by plain calls, with no
 * view rendered. `page()` builds a control over fake services that write their effects into one
 * `calls` list, so a test can check both which services ran and in what order. The cue and note
 * tests call pure functions on small fixed records and need no such setup.
 */
import type { PodcastPhrase, VideoRecord } from '@/content/records';
import {
  convertContent,
  createPageControl,
  cueAt,
  noteTitle,
  type PageDeps,
  PLAYER_VARIANTS,
} from '@/screens/videos/players/playerPage';

function page(overrides: Partial<PageDeps> = {}) {
  let playing = false;
  const calls: string[] = [];
  const deps: PageDeps = {
    getPlayVideoStatus: () => playing,
    getMusicStatus: () => true,
    // The flag has to change here because `onPlayPress` reads it back and inverts it; with a fixed
    // flag two presses would both ask for the same state.
    setPlayVideoStatus: (on) => {
      playing = on;
      calls.push(`status:${on}`);
    },
    playMusicBackground: () => calls.push('music:on'),
    stopMusicBackground: () => calls.push('music:off'),
    onAutoPlay: (n) => calls.push(`end:${n}`),
    getType: () => 'VIDEO',
    variant: PLAYER_VARIANTS.shorts,
    ...overrides,
  };
  return { control: createPageControl(deps), calls };
}

describe('page play state', () => {
  it('passes 1 only for the first untouched end, and again after a new selection', () => {
    const { control, calls } = page();
    control.onEnd();
    control.onEnd();
    control.select();
    control.onEnd();
    // The first end spends the untouched flag, so the second passes 0; `select()` restores it and
    // the third passes 1 again.
    expect(calls).toEqual(['end:1', 'end:0', 'end:1']);
  });

  it('a play press before the first end makes every end pass 0', () => {
    const { control, calls } = page();
    control.onLoadStart();
    control.onPlayPress();
    control.onPlayPress();
    control.onEnd();
    control.onEnd();
    // A press clears the same flag that a first end clears, and no `select()` follows, so neither
    // end can pass 1.
    expect(calls.filter((c) => c.startsWith('end'))).toEqual(['end:0', 'end:0']);
    // load start plays, first press pauses, second resumes
    expect(calls.filter((c) => c.startsWith('status'))).toEqual(['status:true', 'status:false', 'status:true']);
  });

  it('only the first load start after a selection sets the play state', () => {
    const { control, calls } = page();
    control.onLoadStart();
    control.onLoadStart();
    control.select();
    control.onLoadStart();
    // The second load start adds nothing. Music comes before status because the control settles
    // the music first.
    expect(calls).toEqual(['music:on', 'status:true', 'music:on', 'status:true']);
  });

  it.each([
    ['short player, song', PLAYER_VARIANTS.shorts, 'SONG', true, []],
    ['short player, video', PLAYER_VARIANTS.shorts, 'VIDEO', true, ['music:on']],
    ['full player, song', PLAYER_VARIANTS.full, 'SONG', true, ['music:on']],
    ['music during videos off', PLAYER_VARIANTS.full, 'VIDEO', false, []],
  ])('music rule: %s', (_name, variant, type, musicStatus, music) => {
    const { control, calls } = page({ variant, getType: () => type, getMusicStatus: () => musicStatus });
    control.onLoadStart();
    expect(calls).toEqual([...music, 'status:true']);
    control.onChangePlayVideoStatus(false);
    // Turning off skips the music rule: the stop is sent even in the rows where no music was
    // started.
    expect(calls.slice(-2)).toEqual(['music:off', 'status:false']);
  });
});

describe('cueAt', () => {
  // The cues share an edge at 2, leave a gap between 3 and 4, and end with one that has no text.
  const cues = [
    { startDate: 1, endDate: 2, text: 'one' },
    { startDate: 2, endDate: 3, text: 'two' },
    { startDate: 4, endDate: 5, text: '' },
  ];
  it.each([
    [1.5, '', 'one'],
    [2, '', 'one'], // first cue in list order wins at a shared edge
    [2.5, 'one', 'two'],
    [2.5, 'two', null], // unchanged text
    [3.5, 'two', null], // gap keeps the last text
    [4.5, 'two', null], // empty cue text keeps the last text
    [9, 'two', null],
  ])('at %p with %p shown gives %p', (position, shown, expected) => {
    expect(cueAt(cues, position, shown)).toBe(expected);
  });
});

describe('note panel texts', () => {
  const item = {
    id: 'v1',
    noteEN: 'Cats',
    contentEN: 'A cat\nTwo cats',
    translate: 'Mèo (dịch)',
    noteVI: '',
  } as unknown as VideoRecord;
  const lines: PodcastPhrase[] = [
    { podcastId: 'v1', noteEN: 'A cat', translate: 'Một con mèo' },
    { podcastId: 'v1', noteEN: 'Two cats' },
  ];

  it.each([
    ['english locale', { autoTranslation: true, locale: 'en' }],
    ['translation off', { autoTranslation: false, locale: 'vi' }],
  ])('plain view for %s', (_name, settings) => {
    expect(noteTitle(item, settings)).toBe('Cats');
    expect(convertContent(item, lines, settings)).toBe('A cat\nTwo cats');
  });

  it('translated view pairs lines with a blank line between pairs', () => {
    const settings = { autoTranslation: true, locale: 'vi' };
    // Each pair ends in a newline and the join adds another, which makes the blank line. The
    // second phrase has no translation, so `Two cats` is followed by two newlines.
    expect(convertContent(item, lines, settings)).toBe('A cat\nMột con mèo\n\nTwo cats\n\n');
    // With no exercise lines the translated body is empty; it does not fall back to `contentEN`.
    expect(convertContent(item, [], settings)).toBe('');
  });

  it('translated title prefers the language note, then the record translation, then empty', () => {
    const settings = { autoTranslation: true, locale: 'vi' };
    expect(noteTitle({ ...item, noteVI: 'Những con mèo' } as VideoRecord, settings)).toBe('Cats\nNhững con mèo');
    expect(noteTitle(item, settings)).toBe('Cats\nMèo (dịch)');
    // The line break stays even with nothing to put after it.
    expect(noteTitle({ ...item, translate: undefined } as VideoRecord, settings)).toBe('Cats\n');
  });
});
