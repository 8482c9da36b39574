import { isBusinessAccount } from '@/app/businessAccount';
import { editionNotice } from '@/app/editionNotice';
import { popKey, pushKey, tabKey } from '@/app/screenStack';
import { verificationToken } from '@/app/verificationLink';

describe('screen stack', () => {
  it('pushes a key only when it is not already on top', () => {
    expect(pushKey(['home'], 'settings')).toEqual(['home', 'settings']);
    expect(pushKey(['home', 'profile'], 'profile')).toEqual(['home', 'profile']);
    expect(pushKey(['home', 'settings'], 'profile')).toEqual(['home', 'settings', 'profile']);
    expect(pushKey(['home', 'settings', 'profile'], 'settings')).toEqual([
      'home',
      'settings',
      'profile',
      'settings',
    ]);
  });

  it('never pops the last key', () => {
    expect(popKey(['home', 'settings'])).toEqual(['home']);
    expect(popKey(['home'])).toEqual(['home']);
  });

  it('maps the Channels tab to the inbox', () => {
    expect(tabKey('chats')).toBe('communications');
    expect(tabKey('wallet')).toBe('wallet');
  });
});

describe('verification links', () => {
  it.each([
    ['quorva://verify-email?token=abc', 'abc'],
    ['quorva://verify-email?lang=en&token=a%20b&next=home', 'a b'],
    ['quorva://verify-email?token=abc#top', 'abc'],
    // Only the app's own verification address counts, whatever else mentions "verify".
    ['https://quorva.example/verify-email?token=abc', null],
    ['quorva://verify?token=abc', null],
    ['quorva://VERIFY-EMAIL?token=abc', null],
    ['quorva://verify-email/extra?token=abc', null],
    ['quorva://reset?verify=1&token=abc', null],
    ['https://evil.example/?next=quorva://verify-email&token=abc', null],
    ['quorva://verify-email?mytoken=abc', null],
    ['quorva://verify-email?token=', null],
    ['quorva://verify-email?next=1', null],
    ['quorva://verify-email?token=%E0%A4%A', null],
    [null, null],
  ])('%s gives %s', (url, token) => {
    expect(verificationToken(url)).toBe(token);
  });

  it("in the browser build takes the page's own origin as the app's address", () => {
    const own = 'http://127.0.0.1:4173/verify-email';
    expect(verificationToken('http://127.0.0.1:4173/verify-email?token=t1', own)).toBe('t1');
    expect(verificationToken('http://127.0.0.1:4173/?mode=verify&token=t1', own)).toBeNull();
  });
});

describe('business account', () => {
  it.each([
    [{ role: 'vendor', entityType: 'company', businessVerificationMode: 'kyc' }, false],
    [{ role: 'vendor', entityType: 'company' }, true],
    [{ role: 'broker', entityType: 'individual', brokerType: 'company' }, true],
    [{ role: 'seller', sellerType: 'company' }, true],
    [{ role: 'seller', brokerType: 'company' }, false],
    [{ role: 'owner', entityType: 'limited_company' }, true],
    [{ role: 'owner', entityType: 'individual' }, false],
    [{ role: 'owner' }, false],
    [{ role: 'partner', entityType: 'individual' }, true],
    [{ role: 'tenant', entityType: 'company' }, false],
  ])('%j gives %s', (user, expected) => {
    expect(isBusinessAccount(user)).toBe(expected);
  });
});

describe('edition notice', () => {
  it.each([
    ['owner', 'vendor', "You're using Quorva as Vendor (this is the Owner app)."],
    ['artisan', 'owner', "You're using Quorva as Owner (this is the Artisan app)."],
    ['owner', 'owner', null],
    ['business', 'vendor', null],
    ['owner', undefined, null],
  ])('edition %s, role %s', (edition, role, text) => {
    expect(editionNotice(edition, role)).toBe(text);
  });
});
