import { describeTypes, isAcceptedType, refusalText } from '../fileTypes';

const IMAGE_OR_PDF = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

describe('whether a picked file is of the asked types', () => {
  it.each([
    // The screens' own lists, with what a person can still choose in a file dialog.
    ['an .exe as a chat image', ['image/*'], 'setup.exe', 'application/x-msdownload', false],
    ['an .exe the browser gives no type', ['image/*'], 'setup.exe', '', false],
    ['an .exe reported as raw bytes', ['image/*'], 'setup.exe', 'application/octet-stream', false],
    ['an .exe as a listing video', ['video/*'], 'setup.exe', 'application/x-msdownload', false],
    ['a photo as a listing video', ['video/*'], 'hall.jpg', 'image/jpeg', false],
    ['a .txt as a passport page', IMAGE_OR_PDF, 'passport.txt', 'text/plain', false],
    ['a GIF where only JPEG, PNG or WebP go', IMAGE_OR_PDF, 'scan.gif', 'image/gif', false],
    [
      'a Word file as a task attachment',
      ['image/*', 'video/*', 'application/pdf'],
      'a.docx',
      '',
      false,
    ],
    ['a PNG as an image', ['image/*'], 'lintel.png', 'image/png', true],
    ['a photo known by its extension only', ['image/*'], 'SITE.JPG', '', true],
    ['a MOV in capitals without a type', ['video/*'], 'WALK.MOV', '', true],
    ['a JPEG reported as image/jpg', IMAGE_OR_PDF, 'passport.jpg', 'image/jpg', true],
    ['a PDF in capitals with a parameter', IMAGE_OR_PDF, 'id.pdf', 'APPLICATION/PDF; q=1', true],
    ['any file where any file goes', ['*/*'], 'setup.exe', 'application/x-msdownload', true],
    ['any file where no type is asked', [], 'setup.exe', '', true],
    // Nothing to go by: the screen's own default type applies, as before.
    ['a file with no type and no extension', ['video/*'], 'clip', '', true],
  ])('%s', (_case, asked, name, type, accepted) => {
    expect(isAcceptedType(asked, { name, type })).toBe(accepted);
  });
});

describe('the refusal in words', () => {
  it.each([
    [['image/*'], ['setup.exe'], '“setup.exe” cannot be used here. Choose an image.'],
    [
      IMAGE_OR_PDF,
      ['passport.txt'],
      '“passport.txt” cannot be used here. Choose a PDF or a JPEG, PNG or WebP image.',
    ],
    [
      ['video/mp4', 'video/quicktime', 'video/webm'],
      ['tour.exe'],
      '“tour.exe” cannot be used here. Choose an MP4, MOV or WebM video.',
    ],
    [
      ['image/*', 'video/*'],
      ['a.exe', 'b.txt', ''],
      '“a.exe”, “b.txt” and a file without a name cannot be used here. Choose an image or a video.',
    ],
  ])('%j refusing %j', (asked, names, text) => {
    expect(refusalText(asked, names)).toBe(text);
  });

  it('names documents and images in the order asked', () => {
    expect(
      describeTypes([
        'application/pdf',
        'image/*',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ]),
    ).toBe('a PDF, an image or a Word document');
  });
});
