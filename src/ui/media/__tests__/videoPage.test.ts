import { scriptData, videoPage } from '../videoPage';

const HOSTILE =
  'https://cdn.example/a.mp4?x="\'><img src=x onerror=alert(1)></script><script>alert(2)</script>&y=\u2028\u2029';

/** Runs the page's one script against a stand-in video element and gives the source it set. */
function playedSource(html: string): unknown {
  const scripts: string[] = html.match(/<script>([\s\S]*?)<\/script>/g) ?? [];
  expect(scripts).toHaveLength(1);
  const body = scripts[0].replace(/^<script>/, '').replace(/<\/script>$/, '');
  const video: { src?: unknown } = {};
  const document = { getElementById: (id: string) => (id === 'video' ? video : null) };
  new Function('document', body)(document);
  return video.src;
}

describe('the video page', () => {
  it('carries a hostile URL only as data, which reaches the video unchanged', () => {
    const page = videoPage(HOSTILE)!;
    const plain = videoPage('https://cdn.example/a.mp4')!;

    // The page is the fixed template; only the data literal differs.
    const literal = (html: string) => /var media = (.*);\n/.exec(html)![1];
    expect(page.html.replace(literal(page.html), '')).toBe(
      plain.html.replace(literal(plain.html), ''),
    );
    expect(literal(page.html)).not.toMatch(/[<>&\u2028\u2029]/);
    expect(page.html.match(/<\/script>/gi)).toHaveLength(1);
    expect(page.html).not.toMatch(/<img|[\u2028\u2029]/);
    expect(playedSource(page.html)).toBe(HOSTILE);
  });

  it('sets no source in the page for an address that is not http(s)', () => {
    const page = videoPage('https://cdn.example/a.mp4')!;
    const forged = page.html.replace(
      /var media = .*;/,
      `var media = ${scriptData({ src: 'javascript:alert(1)' })};`,
    );
    expect(playedSource(forged)).toBeUndefined();
  });

  it.each([
    ['https://cdn.example/a.mp4', 'https://video.quorva.local/player'],
    ['http://127.0.0.1:4000/uploads/a.mp4', 'http://video.quorva.local/player'],
  ])('puts %s on a page of the same scheme', (url, baseUrl) => {
    expect(videoPage(url)?.baseUrl).toBe(baseUrl);
  });

  it.each([
    '',
    'file:///x.mp4',
    'javascript:alert(1)',
    'HTTPS://cdn.example/a.mp4',
    'data:video/mp4,x',
  ])('is not built for %p', (url) => {
    expect(videoPage(url)).toBeNull();
  });

  it('escapes what could end a script or a string', () => {
    expect(scriptData('</script>&\u2028\u2029"')).toBe(
      '"\\u003c/script\\u003e\\u0026\\u2028\\u2029\\""',
    );
    expect(JSON.parse(scriptData('</script>&\u2028'))).toBe('</script>&\u2028');
  });
});
