import { downloader } from '@/platform/downloader.native';

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

// The legacy file-system module as its source in node_modules has it: a resumable download whose
// `downloadAsync` resolves its result, or `undefined` once `cancelAsync` has cancelled it.
const mockTask = {
  progress: null as Progress | null,
  finish: null as ((result: unknown) => void) | null,
  cancelAsync: jest.fn(async () => mockTask.finish?.(undefined)),
};
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  createDownloadResumable: jest.fn((_url: string, _target: string, _options: unknown, progress: Progress) => {
    mockTask.progress = progress;
    return {
      downloadAsync: () => new Promise((resolve) => (mockTask.finish = resolve)),
      cancelAsync: mockTask.cancelAsync,
    };
  }),
  getInfoAsync: jest.fn(async () => ({ exists: true, isDirectory: false, size: 20688 })),
  deleteAsync: jest.fn(async () => undefined),
}));

describe('the phone downloader on a slow or stalled link', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockTask.cancelAsync.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const request = { url: 'https://media.example/shorts/abc/video-download.m4v', fileName: 'quorvell-abc.mp4' };

  it('finishes a download far longer than the limit while bytes keep coming', async () => {
    const pending = downloader.download(request);
    for (let i = 1; i <= 8; i += 1) {
      await jest.advanceTimersByTimeAsync(10_000);
      mockTask.progress?.({ totalBytesWritten: i * 2586, totalBytesExpectedToWrite: 20688 });
    }
    mockTask.finish?.({
      uri: 'file:///data/user/0/app/cache/quorvell-abc.mp4',
      status: 200,
      headers: { 'Content-Length': '20688' },
    });
    await expect(pending).resolves.toEqual({ uri: 'file:///data/user/0/app/cache/quorvell-abc.mp4', bytes: 20688 });
    expect(mockTask.cancelAsync).not.toHaveBeenCalled();
  });

  it('cancels a download with no bytes for 15 s and reports it as a network failure', async () => {
    const pending = downloader.download(request);
    const outcome = expect(pending).rejects.toMatchObject({ reason: 'network', message: 'no bytes for 15000 ms' });
    await jest.advanceTimersByTimeAsync(3_000);
    mockTask.progress?.({ totalBytesWritten: 8192, totalBytesExpectedToWrite: 20688 });
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
    expect(mockTask.cancelAsync).toHaveBeenCalledTimes(1);
  });
});
