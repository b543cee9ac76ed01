/*
 * Checks the download gate without React, a store or an ad service: gateWith builds it over
 * recording fakes, and the tests play the outside world by calling the captured callbacks by hand.
 * The points spent sit in one live state that both the gate and the assertions read, so a press
 * sees what earlier downloads spent or gave back. The pure message and count rules are tested
 * first, then single presses, then whole sequences of steps.
 */
import type { VideoRecord } from '@/content/records';
import {
  createDownloadGate,
  type GateMessage,
  gateMessage,
  type GateState,
  getNumberDownload,
} from '@/screens/videos/download/downloadGate';

const clip = { id: 'read_the_cat', audio: 'read_the_cat/video.m4v', download: true } as VideoRecord;

/**
 * An omitted or undefined selection falls back to clip, because a default parameter also applies
 * to undefined.
 */
function gateWith(state: GateState, selected: VideoRecord | undefined = clip) {
  const shown: GateMessage[] = [];
  // Filled only by messages that come with a continuation, so an empty array shows that the box
  // led nowhere.
  const continues: (() => void)[] = [];
  // Each onEnd is held back here, so a test decides when a transfer ends and how, even after
  // further presses.
  const downloads: { item: VideoRecord; onEnd: (saved: boolean) => void }[] = [];
  const spent: number[] = [];
  // What happened, in order: points spent or given back, downloads started.
  const log: string[] = [];
  // Copied because spend changes it; the state object a table row passes in stays as written.
  const live = { ...state };
  const deps = {
    // Hands out a snapshot, so the gate sees points spent since only if it asks again on the next
    // press.
    getState: () => ({ ...live }),
    getSelected: () => selected,
    onVideoStop: jest.fn(),
    showMessage: (message: GateMessage, onContinue?: () => void) => {
      shown.push(message);
      if (onContinue) continues.push(onContinue);
    },
    loadReward: jest.fn(),
    download: (item: VideoRecord, onEnd: (saved: boolean) => void) => {
      log.push(`download ${item.id}`);
      downloads.push({ item, onEnd });
    },
    // As the store does: the points spent grow by what is dispatched.
    spend: (points: number) => {
      log.push(`spend ${points}`);
      spent.push(points);
      // A negative amount passes through the same line: 1000 + 100 - 100 ends at 1000 again.
      live.countDownload += points;
    },
  };
  return { gate: createDownloadGate(deps), deps, shown, continues, downloads, spent, log, live };
}

/**
 * The level is unknown, as in GateState, so the rows can also pass null or a string.
 */
const adsOn = (gameExp: number, countDownload: number, levelDownloadVideo: unknown = 10): GateState => ({
  adsEnable: true,
  gameExp,
  countDownload,
  levelDownloadVideo,
});

describe('the message a press leads to while ads are on', () => {
  // The level is gameExp / 100, so 950 gives 9.5, below 10, while 1000 just reaches it. Past the
  // level the allowance decides: 1050 - 1000 leaves 50, which floors to no download, and 1100 -
  // 1000 leaves exactly one. The last two rows have points in plenty, so only the unusable level
  // can lock them.
  it.each([
    { name: 'level 9.5 of 10', state: adsOn(950, 0), message: 'level' },
    { name: 'exactly level 10 with allowance', state: adsOn(1000, 0), message: 'offer' },
    { name: 'level 10.5 with all but 50 points spent', state: adsOn(1050, 1000), message: 'limit' },
    { name: 'level 11 with one download left', state: adsOn(1100, 1000), message: 'offer' },
    { name: 'no level in the configuration', state: adsOn(5000, 0, null), message: 'level' },
    { name: 'a level that is not a number', state: adsOn(5000, 0, '10'), message: 'level' },
  ])('$name: $message', ({ state, message }) => {
    expect(gateMessage(state)).toBe(message);
  });
});

describe('getNumberDownload', () => {
  // Part hundreds are dropped: 1299 - 1000 = 299 gives 2. In the last row 100 - 300 = -200 works
  // out at -2, which is raised to 0.
  it.each([
    [1050, 1000, 0],
    [1100, 1000, 1],
    [1299, 1000, 2],
    [250, 0, 2],
    // Spent more than earned (a store from an older build): no downloads, never a negative badge.
    [100, 300, 0],
  ])('%p points with %p spent leave %p', (gameExp, countDownload, left) => {
    expect(getNumberDownload({ gameExp, countDownload })).toBe(left);
  });
});

describe('createDownloadGate', () => {
  it('ads off: downloads the selected video at once without stopping it, testing or spending anything', () => {
    // With ads on, zero points would give the level message (0 is below 10), so a download that
    // starts here shows the level was not consulted.
    const { gate, deps, shown, downloads, spent } = gateWith({
      adsEnable: false,
      gameExp: 0,
      countDownload: 0,
      levelDownloadVideo: 10,
    });
    gate.onDownload();
    expect(deps.onVideoStop).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(downloads.map((entry) => entry.item)).toEqual([clip]);
    // Ending the download matters too: its cost was 0, so the end must not touch the points
    // either.
    downloads[0]?.onEnd(true);
    expect(spent).toEqual([]);
  });

  it.each([
    ['level', adsOn(950, 0)],
    ['limit', adsOn(1050, 1000)],
  ])('ads on, the %s message: the video stops and nothing follows the box', (message, state) => {
    const { gate, deps, shown, continues, downloads } = gateWith(state);
    gate.onDownload();
    expect(deps.onVideoStop).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([message]);
    expect(continues).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it('an ad that fails or is closed early shows the ad-failure message and downloads nothing', () => {
    const { gate, shown, downloads, spent } = gateWith(adsOn(1100, 1000));
    gate.onDownload();
    // Called without the offer's button first: the gate keeps no record of an open offer, so the
    // failure message depends on this call alone.
    gate.onFailed();
    expect(shown).toEqual(['offer', 'adFailure']);
    expect(downloads).toEqual([]);
    expect(spent).toEqual([]);
  });
});

describe('download points', () => {
  // press: the download button; continue: the offer's button; reward: the ad closes rewarded;
  // saved N / failed N: download N (from 0) ends so.
  type Step = 'press' | 'continue' | 'reward' | `saved ${number}` | `failed ${number}`;
  // Each row gives a start state, the steps in order and the totals after the last one. The
  // downloads left are computed from the live state, so they include refunds: from 1200 earned and
  // 1000 spent, two rewarded downloads take the count to 0, and the failed one brings it back to
  // 1.
  it.each<[string, GateState, Step[], { messages: GateMessage[]; downloads: number; spent: number[]; left: number }]>([
    [
      'a rewarded download that is saved spends 100',
      adsOn(1100, 1000),
      ['press', 'continue', 'reward', 'saved 0'],
      { messages: ['offer'], downloads: 1, spent: [100], left: 0 },
    ],
    [
      'a rewarded download whose transfer fails gives the 100 back',
      adsOn(1100, 1000),
      ['press', 'continue', 'reward', 'failed 0'],
      { messages: ['offer'], downloads: 1, spent: [100, -100], left: 1 },
    ],
    [
      'a second press while the only allowance is being downloaded meets the limit',
      adsOn(1100, 1000),
      ['press', 'continue', 'reward', 'press', 'saved 0'],
      { messages: ['offer', 'limit'], downloads: 1, spent: [100], left: 0 },
    ],
    [
      'a second press during a transfer with allowance left earns a second download',
      adsOn(1200, 1000),
      ['press', 'continue', 'reward', 'press', 'continue', 'reward', 'saved 0', 'failed 1'],
      { messages: ['offer', 'offer'], downloads: 2, spent: [100, 100, -100], left: 1 },
    ],
    [
      'a failed transfer frees the allowance for the next press',
      adsOn(1100, 1000),
      ['press', 'continue', 'reward', 'failed 0', 'press'],
      { messages: ['offer', 'offer'], downloads: 1, spent: [100, -100], left: 1 },
    ],
    [
      'ads off: two presses download twice and spend nothing, saved or not',
      { adsEnable: false, gameExp: 1100, countDownload: 1000, levelDownloadVideo: 10 },
      ['press', 'press', 'saved 0', 'failed 1'],
      { messages: [], downloads: 2, spent: [], left: 1 },
    ],
  ])('%s', (_name, state, steps, expected) => {
    const { gate, shown, continues, downloads, spent, live } = gateWith(state);
    for (const step of steps) {
      if (step === 'press') gate.onDownload();
      else if (step === 'continue') continues.shift()?.();
      else if (step === 'reward') gate.getReward();
      else {
        const [outcome, index] = step.split(' ');
        // The index follows the order in which downloads started, and entries stay in the array,
        // so transfers can end in any order.
        downloads[Number(index)]!.onEnd(outcome === 'saved');
      }
    }
    expect(shown).toEqual(expected.messages);
    expect(downloads).toHaveLength(expected.downloads);
    expect(spent).toEqual(expected.spent);
    expect(getNumberDownload(live)).toBe(expected.left);
  });

  it('spends the 100 when the reward is earned, before the transfer starts', () => {
    const { gate, continues, log } = gateWith(adsOn(1100, 1000));
    gate.onDownload();
    continues[0]?.();
    // Continuing only asks for an ad; nothing may be spent or fetched until the reward arrives.
    expect(log).toEqual([]);
    gate.getReward();
    expect(log).toEqual(['spend 100', 'download read_the_cat']);
  });
});
