import type { FileViewerPort } from './fileViewer.types';

export interface FakeFileViewer extends FileViewerPort {
  /** Every file opened, in order. */
  opened: { uri: string; mimeType: string }[];
  /** What the next opens answer. */
  answer: boolean;
}

export function createFakeFileViewer(): FakeFileViewer {
  const fake: FakeFileViewer = {
    opened: [],
    answer: true,
    async open(uri, mimeType) {
      fake.opened.push({ uri, mimeType });
      return fake.answer;
    },
  };
  return fake;
}
