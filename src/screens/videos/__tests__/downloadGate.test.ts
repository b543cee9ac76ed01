/*
 * Checks the rules that decide whether a video may be downloaded while ads are on, and the steps
 * that follow. The pure functions are tested with plain numbers: 100 points make one level, and
 * 100 unspent points pay for one download. The gate itself runs on recording fakes, so a test can
 * hold back the offer's button, the reward and the finished download and fire them one by one.
 * That order matters because points may be spent only after the video is saved.
 */
import type { VideoRecord } from '@/content/records';
import {
  createDownloadGate,
  type GateMessage,
  gateMessage,
  type GateState,
  getNumberDownload,
} from '@/screens/videos/downloadGate';

const clip = { id: 'read_the_cat', audio: 'read_the_cat/video.m4v', download: true } as VideoRecord;

/**
 * Builds a gate whose dependencies record instead of acting. Nothing continues by itself: a test
 * calls the stored callbacks to play the button press or the completed save. The state is fixed,
 * so spending is recorded but does not lower the allowance.
 */
function gateWith(state: GateState, selected: VideoRecord | undefined = clip) {
  const shown: GateMessage[] = [];
  const continues: (() => void)[] = [];
  const downloads: { item: VideoRecord; onDone: () => void }[] = [];
  const spent: number[] = [];
  const deps = {
    getState: () => state,
    getSelected: () => selected,
    onVideoStop: jest.fn(),
    showMessage: (message: GateMessage, onContinue?: () => void) => {
      shown.push(message);
      // Kept only when a callback is passed, so an empty array shows that a message box leads
      // nowhere.
      if (onContinue) continues.push(onContinue);
    },
    loadReward: jest.fn(),
    download: (item: VideoRecord, onDone: () => void) => void downloads.push({ item, onDone }),
    spend: (points: number) => void spent.push(points),
  };
  return { gate: createDownloadGate(deps), deps, shown, continues, downloads, spent };
}

/**
 * The level requirement is typed unknown so that rows can feed in a missing or wrongly typed
 * configuration value.
 */
const adsOn = (gameExp: number, countDownload: number, levelDownloadVideo: unknown = 10): GateState => ({
  adsEnable: true,
  gameExp,
  countDownload,
  levelDownloadVideo,
});

describe('the message a press leads to while ads are on', () => {
  // Points over 100 give the level, so 950 is 9.5 and falls short of 10, while 1000 meets it
  // exactly. The allowance is checked after that: 1050 - 1000 leaves 50, less than one download,
  // hence 'limit'. A null or string requirement blocks with 'level' however many points there are.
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
  // Whole hundreds of the remainder count: 1299 - 1000 = 299 gives 2, not 3.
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
    // Finishing the download must not charge anything on this path, so the callback is run before
    // the spending is checked.
    downloads[0]?.onDone();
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

  it("the offer's button shows the ad; its reward downloads, and 100 is spent only once the video is saved", () => {
    const { gate, deps, shown, continues, downloads, spent } = gateWith(adsOn(1100, 1000));
    gate.onDownload();
    expect(shown).toEqual(['offer']);
    // Plays the press on the offer's button. It requests the ad and nothing more; the download
    // waits for getReward.
    continues[0]?.();
    expect(deps.loadReward).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
    gate.getReward();
    expect(downloads.map((entry) => entry.item)).toEqual([clip]);
    expect(spent).toEqual([]);
    // Until this callback runs the points stay untouched, so a download that never completes costs
    // the child nothing.
    downloads[0]?.onDone();
    expect(spent).toEqual([100]);
  });

  it('an ad that fails or is closed early shows the ad-failure message and downloads nothing', () => {
    const { gate, shown, downloads, spent } = gateWith(adsOn(1100, 1000));
    gate.onDownload();
    // Reports the failure in place of getReward, so the pending offer ends without a download or a
    // charge.
    gate.onFailed();
    expect(shown).toEqual(['offer', 'adFailure']);
    expect(downloads).toEqual([]);
    expect(spent).toEqual([]);
  });
});
