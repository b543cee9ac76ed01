/*
 * Pins how a record's path turns into the address to fetch and the names to save under, and how
 * the clock keeps those names apart. The stamp is passed in as plain text, so the name cases need
 * no clock and compare exact strings.
 */
import { baseNameOf, createStampClock, downloadNames } from '@/screens/videos/download/downloadNames';

const SERVER = 'https://video.example.com/shorts/';

describe('downloadNames', () => {
  it("names the copy and the saved files from the record's path and the time", () => {
    expect(downloadNames(SERVER, 'F/video.m4v', '1766937600')).toEqual({
      source: `${SERVER}F/video-download.m4v`,
      baseName: 'video.mp4',
      finalName: 'quorvell-1766937600-video.mp4',
      workName: '1766937600-download-video.mp4',
    });
  });

  // The source keeps the name percent-encoded once, while the base name is decoded and then
  // reduced: in "Mon chat é" the spaces and the é each become "_". For "F/..m4v" the name turns
  // into "..mp4", loses its leading dots, and "mp4" then gets the missing ".mp4".
  it.each([
    { audio: 'F/clip.m4v', source: 'F/clip-download.m4v', base: 'clip.mp4' },
    // The copy sits before the last extension, where the video server keeps it.
    { audio: 'F/clip.hd.m4v', source: 'F/clip.hd-download.m4v', base: 'clip.hd.mp4' },
    { audio: 'F/Mon chat é.m4v', source: 'F/Mon%20chat%20%C3%A9-download.m4v', base: 'Mon_chat__.mp4' },
    { audio: 'F/a%20b.m4v', source: 'F/a%20b-download.m4v', base: 'a_b.mp4' },
    { audio: 'F/song?.mov', source: 'F/song%3F-download.mov', base: 'song_.mov.mp4' },
    { audio: 'F/..m4v', source: 'F/.-download.m4v', base: 'mp4.mp4' },
  ])('$audio: source $source, base name $base', ({ audio, source, base }) => {
    const names = downloadNames(SERVER, audio, '1');
    expect(names.source).toBe(`${SERVER}${source}`);
    expect(names.baseName).toBe(base);
    expect(names.baseName).toMatch(/^[A-Za-z0-9._-]+\.mp4$/);
  });

  it.each(['/evil.example/video.m4v', '../full/other/video.m4v', 'F/../../video.m4v'])(
    'gives no source for %j, whose copy would lie outside the video base',
    (audio) => {
      expect(downloadNames('/media/shorts/', audio, '1').source).toBe('');
    },
  );

  it('reads the base name after the last slash of the whole address', () => {
    expect(baseNameOf('https://cdn.example.com/v/', 'video.m4v')).toBe('video.mp4');
  });
});

describe('createStampClock', () => {
  it('gives each download started in the same second its own stamp, and starts over in the next', () => {
    // The clock reads this variable through the closure, so changing it moves time on.
    let now = 1766937600;
    const stamp = createStampClock(() => now);
    expect([stamp(), stamp(), stamp()]).toEqual(['1766937600', '1766937600_2', '1766937600_3']);
    now += 1;
    // The repeat count restarts with the new second, so its first stamp has no suffix.
    expect(stamp()).toBe('1766937601');
  });
});
