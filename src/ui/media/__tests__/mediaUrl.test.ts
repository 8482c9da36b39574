import { absoluteMediaUrl, isVideoUrl } from '../mediaUrl';

const API = 'https://api.quorva.test';
const WEB = 'https://quorva.test';

describe('absoluteMediaUrl', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg?x=1#y', 'http://cdn.example/a.jpg?x=1#y'],
    ['/images/p/1.jpg', `${WEB}/images/p/1.jpg`],
    ['/images/p/1.jpg?w=200', `${WEB}/images/p/1.jpg?w=200`],
    ['/uploads/a.jpg', `${API}/uploads/a.jpg`],
    ['/imagesets/a.jpg', `${API}/imagesets/a.jpg`],
    ['uploads/1.jpg', `${API}/uploads/1.jpg`],
    ['images/a.jpg', `${API}/images/a.jpg`],
    ['//cdn.example/a.jpg', `${API}//cdn.example/a.jpg`],
    ['HTTPS://cdn.example/a.jpg', `${API}/HTTPS://cdn.example/a.jpg`],
    ['javascript:alert(1)', `${API}/javascript:alert(1)`],
    ['file:///data/user/0/cache/photo.jpg', 'file:///data/user/0/cache/photo.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['data:text/html,<b>x</b>', `${API}/data:text/html,<b>x</b>`],
  ])('%p gives %p', (reference, expected) => {
    expect(absoluteMediaUrl(reference)).toBe(expected);
  });
});

describe('isVideoUrl', () => {
  it.each([
    ['clip.MP4', true],
    ['CLIP.WEBM', true],
    ['a.mov?sig=1', true],
    ['https://cdn.example/live/stream.m3u8', true],
    ['/uploads/a.mkv', true],
    ['a.avi', true],
    ['clip.mp4#t=5', false],
    ['a.mp4/poster.jpg', false],
    ['a.jpeg', false],
    ['mp4', false],
    ['a.mp4x', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (reference, expected) => {
    expect(isVideoUrl(reference)).toBe(expected);
  });
});
