// The content server as a browser sees it: configuration files and stand-in media load and
// decode, and tests can steer it over HTTP. The pages here are server documents, not the app,
// so these tests hold whatever state the app itself is in.
import { type E2eTest, expectEqual, expectTrue, registerTests } from './harness';

/** A same-origin document that runs no app code. */
const BLANK = 'configs/listPaints.json';

/**
 * Each test opens a plain document first, so the root-relative addresses used in the page resolve
 * to that test's own server. Page code hands back plain values, and the checks run afterwards in
 * Node.
 */
export const tests: E2eTest[] = [
  {
    name: 'a page loads the remote configuration and a placeholder picture through the server',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}${BLANK}`);
      const result = await page.evaluate(async () => {
        const response = await fetch('/configs/eventsApp.json');
        const events = await response.json();
        const image = new Image();
        // The handlers are attached before the source is set, so neither outcome can be missed;
        // the promise is awaited only while the result is built.
        const loaded = new Promise<{ width: number; height: number }>((resolve, reject) => {
          image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
          image.onerror = () => reject(new Error('the picture did not decode'));
        });
        image.src = '/media/file/animals/image/cat.png';
        document.body.append(image);
        // Only keys ending in Ios or Android count as switches. Without a `showPopup` object the
        // list is empty, which the length check then rejects.
        return {
          status: response.status,
          cache: response.headers.get('cache-control'),
          adFlags: Object.entries(events.showPopup ?? {})
            .filter(([key]) => /(Ios|Android)$/.test(key))
            .map(([, on]) => on),
          picture: await loaded,
        };
      });
      expectEqual(result.status, 200, 'status of configs/eventsApp.json');
      expectEqual(result.cache, 'no-store', 'caching of configs/eventsApp.json');
      // The count matters because `every` is true for an empty list, and the strict comparison
      // also rejects a missing value or the text "false".
      expectTrue(
        result.adFlags.length === 10 && result.adFlags.every((on) => on === false),
        `ad switches: ${result.adFlags}`,
      );
      // Values are compared as JSON text, so the keys must stand in the order the page built them:
      // width, then height.
      expectEqual(result.picture, { width: 64, height: 64 }, 'decoded picture size');
    },
  },
  {
    name: 'word audio, a video and its subtitles decode in the browser',
    // The subtitle track is marked as default because a browser does not fetch a disabled track,
    // and its load event would then never come. Track and video are awaited together, with the
    // track's listeners in place before the video gets its source.
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}${BLANK}`);
      // Passed as source text: the bundler that runs this file would wrap named helpers in a
      // function of its own that the page does not have.
      const result = (await page.evaluate(`(async () => {
        const settle = (element, event) =>
          new Promise((resolve, reject) => {
            element.addEventListener(event, () => resolve(), { once: true });
            element.addEventListener('error', () => reject(new Error(element.currentSrc + ': media error')), { once: true });
          });
        const audio = new Audio('/media/file/animals/audio/en/cat.mp3');
        await settle(audio, 'loadedmetadata');

        const video = document.createElement('video');
        video.muted = true;
        const track = document.createElement('track');
        track.kind = 'subtitles';
        track.srclang = 'vi';
        track.src = '/media/subtitle/shorts/read_the_cat/vi.vtt';
        track.default = true;
        video.append(track);
        document.body.append(video);
        const trackLoaded = new Promise((resolve, reject) => {
          track.addEventListener('load', () => resolve(), { once: true });
          track.addEventListener('error', () => reject(new Error('the subtitle file did not parse')), { once: true });
        });
        video.src = '/media/shorts/read_the_cat/video.m4v';
        await Promise.all([settle(video, 'loadeddata'), trackLoaded]);
        return {
          audioSeconds: audio.duration,
          videoSize: [video.videoWidth, video.videoHeight],
          firstCue: track.track.cues && track.track.cues[0] ? track.track.cues[0].text : undefined,
        };
      })()`)) as { audioSeconds: number; videoSize: number[]; firstCue?: string };
      // The duration is known once the metadata has loaded. A NaN or infinite duration fails this
      // range too.
      expectTrue(result.audioSeconds > 0.3 && result.audioSeconds < 0.5, `audio duration ${result.audioSeconds}`);
      expectEqual(result.videoSize, [160, 90], 'video size');
      // The accented letters make this a check of the file's encoding as well as of its parsing; a
      // track without cues gives undefined and fails.
      expectEqual(result.firstCue, 'Con mèo ngồi trên tấm thảm.', 'first subtitle cue');
    },
  },
  {
    name: 'a browser test steers failures over HTTP and reads the request log',
    expectsErrors: [/status of 503/],
    // The steps are awaited one by one because both the steered answer and the final log depend on
    // their order. The browser reports the 503 as a console error, which would fail the test if it
    // were not declared above.
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}${BLANK}`);
      const result = await page.evaluate(async () => {
        const json = { 'Content-Type': 'application/json' };
        // Emptied after the page has loaded, so requests from the loading cannot appear in the
        // exact log comparison below.
        await fetch('/__requests', { method: 'DELETE' });
        await fetch('/__scenario', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ path: '/configs/listTopic.json', status: 503, emptyBody: true }),
        });
        // A fetch resolves on an HTTP error status, so the status and the empty body can be read
        // without a catch.
        const failed = await fetch('/configs/listTopic.json');
        const failedBody = await failed.text();
        // Sent while the 503 is still set for the topic list; its 200 in the log shows that the
        // scenario touches only its own path.
        const translated = await fetch('/libretranslate/translate', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ q: 'Cat\n|\nDog', source: 'auto', target: 'vi', format: 'text' }),
        }).then((response) => response.json());
        await fetch('/__scenario', { method: 'DELETE' });
        const restored = await fetch('/configs/listTopic.json');
        const log = await fetch('/__requests').then((response) => response.json());
        // Log entries carry more than these three fields, such as the request body, so each is cut
        // down before the comparison.
        return {
          failed: [failed.status, failedBody],
          translated: translated.translatedText,
          restored: restored.status,
          log: log.map((entry: { method: string; path: string; status: number }) => [
            entry.method,
            entry.path,
            entry.status,
          ]),
        };
      });
      expectEqual(result.failed, [503, ''], 'steered answer');
      // The mark goes on each word and the separator survives: "Cat" and "Dog" around a bar line
      // come back as "[vi] Cat" and "[vi] Dog" around the same line.
      expectEqual(result.translated, '[vi] Cat\n|\n[vi] Dog', 'translation');
      expectEqual(result.restored, 200, 'answer after clearing the scenario');
      // Exactly three entries in this order: the calls to the scenario and log controls must leave
      // no trace, and the repeated topic request must reach the server.
      expectEqual(
        result.log,
        [
          ['GET', '/configs/listTopic.json', 503],
          ['POST', '/libretranslate/translate', 200],
          ['GET', '/configs/listTopic.json', 200],
        ],
        'request log',
      );
    },
  },
];

registerTests(tests, __filename);
