/** @jest-environment jsdom */
import { fileViewer } from '@/platform/fileViewer.web';
import { photoLibrary } from '@/platform/photoLibrary.web';

// Puts the real click and window.open back, since both are replaced on objects shared by all tests
// here.
afterEach(() => jest.restoreAllMocks());

describe('web photo library', () => {
  it('offers the picture as a download under its name and leaves no link behind', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function is used because this must be the clicked link. Its values are copied at the
    // moment of the click, as the link is gone from the page afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    // A download needs no permission, so the answer is true straight away.
    await expect(photoLibrary.requestAddPermission()).resolves.toBe(true);
    await photoLibrary.saveToLibrary('blob:http://127.0.0.1/3f2a', '4821.png');
    expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1/3f2a', download: '4821.png' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('web file viewer', () => {
  // window.open returns null when the browser blocks the tab. Any other value counts as opened, so
  // an empty object is enough for the first row.
  it.each([
    ['opens a tab', {} as Window, true],
    ['is stopped by a pop-up blocker', null, false],
  ])('answers whether the viewer %s', async (_case, opened, answer) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(opened);
    await expect(fileViewer.open('blob:http://127.0.0.1/3f2a', 'image/png')).resolves.toBe(answer);
    expect(open).toHaveBeenCalledWith('blob:http://127.0.0.1/3f2a', '_blank');
  });
});
