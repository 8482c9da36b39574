import {
  isMessageFromPage,
  parsePageAddress,
  shouldFollowNavigation,
  sourceAddress,
} from '../pageAddress';

const challenge = parsePageAddress('https://quorva.test/mobile-challenge');
const inline = sourceAddress({ html: '<p>x</p>', baseUrl: 'https://liveness.quorva.local/' });

describe('page addresses', () => {
  it.each([
    ['https://Quorva.TEST/a', 'https://quorva.test', '/a'],
    ['HTTPS://quorva.test:443/a', 'https://quorva.test', '/a'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081', '/'],
    ['http://quorva.test:80/', 'http://quorva.test', '/'],
    ['https://quorva.test/a?x=1#y', 'https://quorva.test', '/a'],
    ['https://[::1]:4000/p', 'https://[::1]:4000', '/p'],
  ])('%s is origin %s, path %s', (url, origin, path) => {
    expect(parsePageAddress(url)).toEqual({ origin, path });
  });

  it.each([
    'https://quorva.test@evil.test/mobile-challenge',
    'https://quorva.test\\@evil.test/',
    'https://quorva.test/mobile-challenge/../admin',
    'https://quorva.test/%2e%2e/x',
    'https://quorva.test /x',
    'https://quorva.test:99999999/',
    'https://quor_va.test/',
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    '//quorva.test/x',
    '',
    42,
  ])('%s is not a page address', (url) => {
    expect(parsePageAddress(url)).toBeNull();
  });
});

describe('navigation filter', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['https://quorva.test/mobile-challenge', undefined, true],
    ['https://quorva.test/mobile-challenge?retry=1#top', undefined, true],
    ['https://QUORVA.test:443/mobile-challenge', undefined, true],
    ['https://quorva.test/mobile-challenge/', undefined, false],
    ['https://quorva.test/Mobile-Challenge', undefined, false],
    ['https://quorva.test/login', undefined, false],
    ['https://quorva.test', undefined, false],
    ['http://quorva.test/mobile-challenge', undefined, false],
    ['https://quorva.test:8443/mobile-challenge', undefined, false],
    ['https://evil.test/mobile-challenge', undefined, false],
    ['https://quorva.test.evil.test/mobile-challenge', undefined, false],
    ['https://quorva.test@evil.test/mobile-challenge', undefined, false],
    ['tel:+2348000000000', undefined, false],
    ['not a url', undefined, false],
    ['https://challenges.example/widget', true, false],
    ['https://challenges.example/widget', false, true],
    ['about:blank', false, true],
    ['intent://open#Intent;end', false, false],
  ])('%s (top frame: %s) is followed: %s', (url, isTopFrame, expected) => {
    expect(shouldFollowNavigation({ url, isTopFrame }, challenge)).toBe(expected);
  });

  it('keeps an inline page on its base URL', () => {
    expect(shouldFollowNavigation({ url: 'https://liveness.quorva.local/' }, inline)).toBe(true);
    expect(shouldFollowNavigation({ url: 'https://liveness.quorva.local/x' }, inline)).toBe(false);
    expect(shouldFollowNavigation({ url: 'https://unpkg.com/leaflet' }, inline)).toBe(false);
  });

  it('follows nothing when the page itself is outside the allowed origins', () => {
    const url = 'https://quorva.test/mobile-challenge';
    expect(shouldFollowNavigation({ url }, challenge, ['https://quorva.test/'])).toBe(true);
    expect(shouldFollowNavigation({ url }, challenge, ['https://other.test'])).toBe(false);
    expect(shouldFollowNavigation({ url }, null)).toBe(false);
  });
});

describe('message senders', () => {
  it.each([
    ['https://quorva.test', true],
    ['https://quorva.test/mobile-challenge', true],
    ['https://quorva.test/elsewhere', true],
    ['https://challenges.example', false],
    ['https://quorva.test.evil.test', false],
    ['null', false],
    [undefined, false],
  ])('a message reported from %s is taken: %s', (sender, expected) => {
    expect(isMessageFromPage(sender, challenge)).toBe(expected);
  });
});
