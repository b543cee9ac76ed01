// The two players in the web build over the content server's two-second video: the control bar
// (play control, seek bar, duration), auto-play at the end of a one-video list, and the short
// video's download, checked against the bytes the server sent.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { contentServer, type E2eTest, expectEqual, expectTrue, openBlankPage, registerTests, waitFor } from './harness';
import { editSlice } from './persisted';

/**
 * The full key works where a suffix is asked for, since the lookup tests keys with endsWith.
 */
const PERSIST_KEY = 'persist:root8';
const PLACEHOLDER_VIDEO = path.join(__dirname, '..', 'tools', 'content-server', 'media', 'placeholder.mp4');
/**
 * The same path serves twice: to find the request in the server's log, and to make the server fail
 * it later.
 */
const CAT_DOWNLOAD = '/media/shorts/read_the_cat/video-download.m4v';

async function waitForMain(page: Page): Promise<void> {
  await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
}

/** Starts the app with the master ad switch off, as a build without ads runs. */
async function startWithAdsOff(page: Page, baseUrl: string): Promise<void> {
  // The order matters. The first start gives the app the chance to store its entry, without which
  // editSlice throws. The blank page then takes the app off the tab, so no later write of its own
  // can undo the edit, and the second start reads the changed entry.
  await page.goto(baseUrl);
  await waitForMain(page);
  await openBlankPage(page, baseUrl);
  // Spreading the old slice changes the one switch and leaves the other settings as the app stored
  // them.
  await editSlice(page, PERSIST_KEY, 'Root', (root) => ({ ...root, adsEnable: false }));
  await page.goto(baseUrl);
  await waitForMain(page);
}

/** Opens the short player on "The cat and the hat" alone: the search leaves a list of one. */
async function openCatShort(page: Page): Promise<void> {
  await page.getByTestId('tab-title2').click();
  await page.getByTestId('video-centre-shorts').click();
  await page.getByTestId('screen-VideoShorts').waitFor({ state: 'visible', timeout: 10_000 });
  // The list fills once its banner has loaded or its wait has run out.
  await page.getByTestId('video-tile').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByPlaceholder('Search...').fill('cat');
  // Filtering takes a moment after typing, and a click before it is done could open another video.
  // Exactly one tile is also what gives the auto-play test a list with nothing after the current
  // video.
  await waitFor(
    async () => ((await page.getByTestId('video-tile').count()) === 1 ? true : undefined),
    'a list of one video',
  );
  await page.getByTestId('video-tile').first().click();
  await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * A snapshot of the page's first video element. The field plays counts only starts since
 * watchVideo ran, and reads 0 on an element that was never watched.
 */
interface VideoState {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
  plays: number;
}

/** Counts the video's starts from now on; the app's own element is only observed. */
async function watchVideo(page: Page): Promise<void> {
  // The element need only be in the page, not visible. A video that started by itself before the
  // listener was added is not counted, so tests compare two counts instead of expecting a fixed
  // number.
  await page.locator('video').waitFor({ state: 'attached', timeout: 10_000 });
  await page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement & { e2ePlays?: number };
    video.e2ePlays = 0;
    video.addEventListener('play', () => {
      video.e2ePlays = (video.e2ePlays ?? 0) + 1;
    });
  });
}

async function videoState(page: Page): Promise<VideoState> {
  // All five values are read in one call inside the page, so the position and the duration belong
  // to the same moment.
  return page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement & { e2ePlays?: number };
    return {
      paused: video.paused,
      ended: video.ended,
      currentTime: video.currentTime,
      duration: video.duration,
      plays: video.e2ePlays ?? 0,
    };
  });
}

export const tests: E2eTest[] = [
  {
    name: 'auto-play at the end of a one-video list leaves the video paused at its end, with the play control shown',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      await openCatShort(page);
      await watchVideo(page);
      await page.getByTestId('player-autoplay').click();
      // A video that has not begun is paused too. Waiting for the position to leave zero keeps the
      // next wait from passing before playback starts.
      await waitFor(async () => ((await videoState(page)).currentTime > 0 ? true : undefined), 'the video to start');
      // The stand-in video lasts two seconds: by now it has reached its end.
      await waitFor(
        async () => ((await videoState(page)).paused ? true : undefined),
        'the video to stop at its end',
        10_000,
      );
      const atEnd = await videoState(page);
      // Five seconds is longer than two full runs of the clip. A replay that had already stopped
      // again would look paused, but would still raise the count of starts.
      await page.waitForTimeout(5_000);
      const later = await videoState(page);
      expectTrue(later.paused, `the video plays again after auto-play paused it (${JSON.stringify(later)})`);
      expectEqual(later.plays, atEnd.plays, 'starts of the video after its end');
      // The position may fall slightly short of the duration: for a two-second video, 1.7 or more
      // passes, while a rewind to 0 fails.
      expectTrue(
        later.currentTime >= later.duration - 0.3,
        `the video went back to ${later.currentTime} of ${later.duration}`,
      );
      await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: 5_000 });
      expectEqual(await page.getByTestId('video-duration').count(), 0, 'duration boxes on the short player');
      expectEqual(await page.getByTestId('player-screen').count(), 1, 'short players open');
    },
  },
  {
    name: 'the full player shows the length once paused, and a drag along the seek bar moves the video there',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-full').click();
      await page.getByTestId('screen-VideoFull').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('video-tile').first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('player-full-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await watchVideo(page);
      await waitFor(async () => ((await videoState(page)).currentTime > 0 ? true : undefined), 'the video to start');
      expectEqual(
        await page.getByTestId('video-controls').count(),
        0,
        'control bars over a video that started by itself',
      );

      // A press on the picture pauses; the bar and the header come up.
      const box = await page.locator('video').boundingBox();
      expectTrue(box, 'the video has no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
      await page.getByTestId('video-controls').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('player-header').waitFor({ state: 'visible', timeout: 5_000 });
      expectEqual((await page.getByTestId('video-duration').innerText()).trim(), '0:02', 'the duration');

      // Measured only after the pause has brought the controls up; boundingBox gives null for an
      // element that is not visible.
      const bar = await page.getByTestId('video-seek').boundingBox();
      expectTrue(bar, 'the seek bar has no box');
      const y = bar.y + bar.height / 2;
      // The press, the halfway point and the release lie at different places, so the result shows
      // which one counted. On a two-second video they stand for 0.2, 1.0 and 1.5 seconds, and the
      // check below accepts only positions between 1.35 and 1.65.
      await page.mouse.move(bar.x + bar.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 5 });
      await page.mouse.move(bar.x + bar.width * 0.75, y, { steps: 5 });
      await page.mouse.up();
      const seeked = await waitFor(async () => {
        const state = await videoState(page);
        return Math.abs(state.currentTime - state.duration * 0.75) < 0.15 ? state : undefined;
      }, 'the video to move to three quarters of its length');
      expectTrue(seeked.paused, 'seeking started a paused video');

      await page.getByTestId('video-play').click();
      await waitFor(
        async () => ((await videoState(page)).paused ? undefined : true),
        'the play control to resume the video',
      );
      await page.getByTestId('player-header').waitFor({ state: 'detached', timeout: 5_000 });
    },
  },
  {
    name: 'with ads off a short video downloads at once as the bytes the server sent; a failed transfer says so and spends nothing',
    timeoutMs: 90_000,
    expectsErrors: [/500/],
    async run({ page, baseUrl, server }) {
      await startWithAdsOff(page, baseUrl);
      await openCatShort(page);
      const badge = (await page.getByTestId('player-download-badge').innerText()).trim();

      // The wait for the download is set up before the click, as array items are evaluated in
      // order. A transfer that finished quickly would otherwise be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15_000 }),
        page.getByTestId('player-download').click(),
      ]);
      expectTrue(
        /^quorvell-\d+-video\.mp4$/.test(download.suggestedFilename()),
        `saved as ${download.suggestedFilename()}`,
      );
      // The path is given only when the download has finished, so the bytes read below are
      // complete.
      const saved = await download.path();
      expectTrue(saved, 'the download was not saved');
      const expected = readFileSync(PLACEHOLDER_VIDEO);
      const got = readFileSync(saved);
      // Lengths are compared first because two differing numbers say more in a failure than a
      // plain mismatch of bytes.
      expectEqual(got.length, expected.length, 'saved bytes');
      expectTrue(got.equals(expected), 'the saved file differs from the served one');
      expectTrue(
        contentServer(server).requests.some((entry) => entry.path === CAT_DOWNLOAD && entry.status === 200),
        'the download copy was not requested',
      );
      expectEqual(
        (await page.getByTestId('player-download-badge').innerText()).trim(),
        badge,
        'the badge after a download with ads off',
      );

      // Set only after the good download, so the same button and path now meet a 500. That answer
      // is why the test lists /500/ among its expected errors.
      contentServer(server).scenario.set(CAT_DOWNLOAD, { status: 500 });
      let downloads = 0;
      // Listening starts before the click, and the count is read once the failure message is up,
      // so a file saved in between would be noticed.
      page.on('download', () => {
        downloads += 1;
      });
      await page.getByTestId('player-download').click();
      await page.getByText('Download Failed!').waitFor({ state: 'visible', timeout: 10_000 });
      expectEqual(downloads, 0, 'files saved from a failed transfer');
      await page.getByTestId('download-progress').waitFor({ state: 'detached', timeout: 5_000 });
    },
  },
];

registerTests(tests, __filename);
