/*
 * Pins down the HTTP requests behind the sign-in, profile, verification, portfolio, voice, device
 * and upload calls, and how the user and verification readers treat odd reply bodies. A test first
 * registers a reply on the fake server, then awaits the API call, and last inspects what was
 * recorded in `server.requests` or what the call resolved to. The single `server` variable is
 * shared by the tests but refilled before each one, so no recorded request carries over.
 */
import {
  accountProfilesApi,
  authApi,
  deviceApi,
  kycApi,
  portfolioApi,
  uploadAccountMedia,
  voiceApi,
} from '@/api';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let server: FakeApi;
// Runs before each table row as well, since `it.each` makes every row its own test. The checks
// that count requests depend on starting from an empty record.
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * The shape a picked file has on the device: a local URI with a name and a MIME type, not the
 * file's bytes. The upload tests expect the name and type to reach the multipart part unchanged.
 */
const photo = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

describe('account requests', () => {
  // Row columns are the test name, the call, the method, the path below the API base, and the
  // body. `undefined` means that no body is sent, while `{}` means that an empty JSON object is
  // sent, so the two must not be swapped when a row is added. The calls are wrapped in arrow
  // functions because the table is built before `beforeEach` has created a server.
  it.each([
    [
      'sign-in',
      () => authApi.login('ada@x.ng', 'pw', 'tt'),
      'POST',
      '/auth/login',
      { identifier: 'ada@x.ng', password: 'pw', turnstileToken: 'tt' },
    ],
    ['sign-out', () => authApi.logout(), 'POST', '/auth/logout', undefined],
    [
      'registration',
      () => authApi.register({ role: 'owner' }),
      'POST',
      '/auth/register',
      { role: 'owner' },
    ],
    [
      'a new confirmation link',
      () => authApi.resendVerification('ada@x.ng'),
      'POST',
      '/auth/resend-verification',
      { email: 'ada@x.ng' },
    ],
    [
      'e-mail confirmation',
      () => authApi.verifyEmail('t/1'),
      'POST',
      '/auth/verify-email',
      { token: 't/1' },
    ],
    [
      'a profile save',
      () => authApi.updateMe({ about: 'Hi' }),
      'PATCH',
      '/auth/me',
      { about: 'Hi' },
    ],
    ['completeness', () => authApi.completeness(), 'GET', '/auth/me/completeness', undefined],
    [
      'professions',
      () => kycApi.professionsCatalog(),
      'GET',
      '/kyc/professions-catalog',
      undefined,
    ],
    [
      'personal details',
      () => kycApi.personalDetails({ dateOfBirth: '1990-01-02', gender: 'female' }),
      'POST',
      '/kyc/me/personal-details',
      { dateOfBirth: '1990-01-02', gender: 'female' },
    ],
    ['address check', () => kycApi.verifyAddress(), 'POST', '/kyc/me/address', {}],
    [
      'NIN',
      () => kycApi.submitNin({ nin: '12345678901', idType: 'nin', documentUrl: 'https://cdn/id' }),
      'POST',
      '/kyc/me/nin',
      { nin: '12345678901', idType: 'nin', documentUrl: 'https://cdn/id' },
    ],
    ['face challenge', () => kycApi.faceChallenge(), 'POST', '/kyc/me/face/challenge', {}],
    [
      'face result',
      () =>
        kycApi.faceFinalize({
          challengeToken: 'c',
          bestSelfieUrl: 'https://cdn/s.jpg',
          livenessScore: 91,
          challengesCompleted: ['blink'],
        }),
      'POST',
      '/kyc/me/face/finalize',
      {
        challengeToken: 'c',
        bestSelfieUrl: 'https://cdn/s.jpg',
        livenessScore: 91,
        challengesCompleted: ['blink'],
      },
    ],
    ['portfolio items', () => portfolioApi.items(), 'GET', '/portfolio/me', undefined],
    [
      'a new item',
      () => portfolioApi.add({ title: 'Duplex' }),
      'POST',
      '/portfolio/me',
      { title: 'Duplex' },
    ],
    [
      'portfolio settings',
      () => portfolioApi.updateSettings({ visible: true }),
      'PATCH',
      '/portfolio/me/settings',
      { visible: true },
    ],
    [
      'AI assessment',
      () => portfolioApi.runAiAssessment(),
      'POST',
      '/portfolio/me/ai-assessment',
      {},
    ],
    [
      'assessment visibility',
      () => portfolioApi.setAssessmentVisibility(false),
      'PATCH',
      '/portfolio/me/ai-assessment/visibility',
      { publicVisible: false },
    ],
    ['AI about', () => portfolioApi.writeAbout(), 'POST', '/portfolio/me/ai-about-writer', {}],
    [
      'skills',
      () => portfolioApi.saveSkills(['Tiling']),
      'PATCH',
      '/portfolio/me/skills',
      { skills: ['Tiling'] },
    ],
    [
      'an achievement',
      () => portfolioApi.addAchievement({ title: 'COREN' }),
      'POST',
      '/portfolio/me/achievements',
      { title: 'COREN' },
    ],
    [
      'education',
      () => portfolioApi.addEducation({ institution: 'UNILAG' }),
      'POST',
      '/portfolio/me/education',
      { institution: 'UNILAG' },
    ],
    ['linked profiles', () => accountProfilesApi.list(), 'GET', '/account-profiles', undefined],
    [
      'a profile switch',
      () => accountProfilesApi.switchTo('p2'),
      'POST',
      '/account-profiles/switch',
      { profileId: 'p2' },
    ],
    ['voice capability', () => voiceApi.capability(), 'GET', '/voice/capability', undefined],
  ])('sends %s', async (_name, call, method, path, body) => {
    // The catch-all answers whatever is sent, so a wrong method or path shows up in the comparison
    // below and not as an unanswered request.
    server.on('*', /.*/, { body: {} });
    await call();
    // Exactly one request: a call that also fetched something else, or sent its change twice,
    // fails here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.body).toEqual(body);
  });

  // In a query a bare "+" is commonly read as a space, so a token put in raw could arrive changed.
  // Here "+" becomes %2B, "/" becomes %2F and "=" becomes %3D. The method returns the address
  // directly and needs no server reply.
  it('addresses the browser confirmation page on the API host with the token encoded', () => {
    expect(authApi.verifyEmailPageUrl('a+b/c=')).toBe(
      'https://api.quorva.test/api/v1/auth/verify-email?token=a%2Bb%2Fc%3D',
    );
  });

  // The third argument replaces the 30000 ms default, here with 45000. The caller passes only text
  // and language; `output_format` is added by the API method.
  it('asks for speech with its own time-out', async () => {
    server.on('POST', '/voice/tts', { body: { success: true } });
    await voiceApi.speech('Welcome', 'yo', 45000);
    const [request] = server.requests;
    expect(request.body).toEqual({ text: 'Welcome', language: 'yo', output_format: 'mp3' });
    expect(request.timeout).toBe(45000);
  });

  // The full URL is compared to show that token and platform travel in the body and not in a query
  // string. DELETE calls often carry no body, so this is easily lost when the method is rewritten.
  it('sends the device unregistration as the JSON body of the DELETE', async () => {
    server.on('DELETE', '/mobile/devices', { body: { ok: true } });
    await expect(
      deviceApi.unregister({ token: 'ExpoPush[1]', platform: 'android' }),
    ).resolves.toEqual({ ok: true });
    const [request] = server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('https://api.quorva.test/api/v1/mobile/devices');
    expect(request.body).toEqual({ token: 'ExpoPush[1]', platform: 'android' });
  });

  // Encoding turns "it/1" into the single segment it%2F1. It cannot help with "..", because dots
  // are left as they are by percent-encoding, and the URL would then climb from /portfolio/me/ to
  // its parent. That id has to be refused instead.
  it('deletes a portfolio item by its encoded id and refuses one that would change the path', async () => {
    server.on('*', /.*/, { body: {} });
    await portfolioApi.remove('it/1');
    await expect(portfolioApi.remove('..')).rejects.toThrow();
    // The catch-all would have answered a second DELETE, so a list with one entry proves that the
    // refused call never went out.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/portfolio/me/it%2F1'],
    ]);
  });

  // Photo and selfie share an endpoint and differ only in the time-out: 30000 ms by default, 60000
  // when the caller passes it. The ID document goes to a different endpoint.
  it.each([
    ['the profile photo', () => uploadAccountMedia(photo), '/uploads/media', 30000],
    ['a selfie', () => uploadAccountMedia(photo, { timeout: 60000 }), '/uploads/media', 60000],
    ['an ID document', () => kycApi.uploadDocument(photo), '/uploads/kyc-document', 30000],
  ])('uploads %s as one "file" part', async (_name, call, path, timeout) => {
    server.on('POST', path, { body: { url: 'https://cdn/me.jpg' } });
    await expect(call()).resolves.toEqual({ url: 'https://cdn/me.jpg' });
    const [request] = server.requests;
    expect([request.path, request.timeout]).toEqual([path, timeout]);
    // Comparing the whole array also fixes the number of parts at one. `objectContaining` leaves
    // room for further fields on the part, such as its URI.
    expect((request.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'me.jpg', type: 'image/jpeg' }),
    ]);
  });
});

describe('account readers', () => {
  // Only a plain record counts as a user. A list is also an object to `typeof`, so it needs its
  // own row: `[{ id: 'u1' }]` must read as null, not as its first entry.
  it.each([
    ['a record', { id: 'u1', fullName: 'Ada' }, { id: 'u1', fullName: 'Ada' }],
    ['a list', [{ id: 'u1' }], null],
    ['nothing', null, null],
    ['text', 'ok', null],
  ])('reads the user from %s, on load and after a save', async (_case, body, user) => {
    // The same body answers both the load and the save, so `me` and `updateMe` have to agree on
    // what is a user.
    server.on('GET', '/auth/me', { body });
    server.on('PATCH', '/auth/me', { body });
    await expect(authApi.me()).resolves.toEqual(user);
    await expect(authApi.updateMe({ about: 'x' })).resolves.toEqual(user);
  });

  // Unlike the user reader, this one gives an empty record and not null for an unusable body, so
  // callers can read fields such as `tier` without a null check.
  it.each([
    ['a record', { tier: 1, ninVerified: true }, { tier: 1, ninVerified: true }],
    ['a list', [{ tier: 1 }], {}],
    ['nothing', null, {}],
  ])('reads the verification state from %s', async (_case, body, record) => {
    server.on('GET', '/kyc/me', { body });
    await expect(kycApi.me()).resolves.toEqual(record);
  });

  // An empty record is already the result for a null body. If a 500 gave the same result, a screen
  // could not tell an outage from a user with nothing verified.
  it('lets a failed read of the verification state reject, never reading as an empty record', async () => {
    server.on('GET', '/kyc/me', { status: 500, body: { detail: 'down' } });
    await expect(kycApi.me()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
