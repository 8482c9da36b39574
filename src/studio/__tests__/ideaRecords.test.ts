/*
 * Checks how mediaUrls picks image and video links out of a message text and a list of artifacts,
 * and sorts them into two lists.
 */
import { mediaUrls } from '../ideas/ideaRecords';

describe('mediaUrls', () => {
  // Each row gives text, artifacts, expected images and expected videos. Text links need http or
  // https and a known extension in either case; artifacts are taken without such an extension, so
  // plan.pdf lands among the images. A full stop right after the extension is cut, but one at the
  // end of a query stays. An artifact without a url is skipped, and a message that is not text
  // yields nothing.
  it.each([
    ['no links', 'Plain words only', [], [], []],
    [
      'an image and a clip',
      'See https://x.io/a.png and http://x.io/b.mp4',
      [],
      ['https://x.io/a.png'],
      ['http://x.io/b.mp4'],
    ],
    ['letter case', 'HTTPS://X.IO/A.JPEG', [], ['HTTPS://X.IO/A.JPEG'], []],
    ['a gif counts as an image', 'https://x.io/spin.gif', [], ['https://x.io/spin.gif'], []],
    [
      'closing brackets and quotes',
      '(https://x.io/a.webp) [https://x.io/b.jpg] "https://x.io/c.png" \'https://x.io/d.mov\'',
      [],
      ['https://x.io/a.webp', 'https://x.io/b.jpg', 'https://x.io/c.png'],
      ['https://x.io/d.mov'],
    ],
    [
      'a query after the extension',
      'https://x.io/a.png?w=400&h=300.',
      [],
      ['https://x.io/a.png?w=400&h=300.'],
      [],
    ],
    [
      'a sentence full stop after the link',
      'Here: https://x.io/a.png. Nice',
      [],
      ['https://x.io/a.png'],
      [],
    ],
    ['a link that is not media', 'https://x.io/page.html', [], [], []],
    ['another scheme', 'ftp://x.io/a.png javascript:alert(1).png', [], [], []],
    [
      'duplicates are held once, text first',
      'https://x.io/a.png then https://x.io/a.png',
      [{ url: 'https://x.io/z.webm' }, { url: 'https://x.io/a.png' }, {}],
      ['https://x.io/a.png'],
      ['https://x.io/z.webm'],
    ],
    [
      'artifacts of any extension',
      '',
      [{ url: 'https://x.io/live.m3u8' }, { url: 'https://x.io/plan.pdf' }],
      ['https://x.io/plan.pdf'],
      ['https://x.io/live.m3u8'],
    ],
    ['a non-text message', { text: 'https://x.io/a.png' }, [], [], []],
  ])('%s', (_, text, artifacts, images, videos) => {
    expect(mediaUrls(text, artifacts)).toEqual({ images, videos });
  });

  it('keeps the order of first appearance across the text', () => {
    // The numbers in the file names run 2, 1, 3, so sorting the links would show up as a different
    // order.
    const found = mediaUrls('https://x.io/2.jpg https://x.io/1.png https://x.io/3.gif');
    expect(found.images).toEqual([
      'https://x.io/2.jpg',
      'https://x.io/1.png',
      'https://x.io/3.gif',
    ]);
  });
});
