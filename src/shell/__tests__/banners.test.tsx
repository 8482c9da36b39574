import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@/api';
import { KycBanner } from '@/shell/banners/KycBanner';
import { OnboardingBanner } from '@/shell/banners/OnboardingBanner';
import { ProfileCompletenessBanner } from '@/shell/banners/ProfileCompletenessBanner';
import { UpdateBanner } from '@/shell/banners/UpdateBanner';
import { clearFlags, getActiveFlags } from '@/shell/flags';
import { FlagsStack } from '@/shell/FlagsStack';
import { isNewer, versionFileUrl } from '@/shell/version';
import { colors, contrastWithWhite } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { linkingFake } from '../../../test/fakes/linking';
import { AppProviders, fakeSession, users } from '../../../test/render';
import { answerWebOrigin } from '../../../test/fakes/webOrigin';
import { settleRealTimers, wait } from '../../../test/time';

type Answers = {
  kyc?: unknown;
  accounts?: unknown;
  activation?: unknown;
  completeness?: unknown;
};

const DONE: Required<Answers> = {
  kyc: { faceVerified: true },
  accounts: [{ tier: 1 }],
  activation: { status: 'active' },
  completeness: { complete: true, percent: 100, missing: [] },
};

let fake: FakeApi;

// A status code or a network failure is a reply of its own; anything else is a 200 body.
function answer(value: unknown): Reply | { body: unknown } {
  const reply = value as { status?: unknown; networkError?: unknown } | null;
  if (reply && (typeof reply.status === 'number' || reply.networkError === true)) {
    return value as Reply;
  }
  return { body: value };
}

function serve(answers: Answers = {}) {
  const given = { ...DONE, ...answers };
  fake
    .on('GET', '/kyc/me', answer(given.kyc))
    .on('GET', '/wallet/accounts', answer(given.accounts))
    .on('GET', '/wallet/activation', answer(given.activation))
    .on('GET', '/auth/me/completeness', answer(given.completeness));
}

async function renderBanner(ui: ReactElement, user: User = users.owner) {
  const view = render(
    <AppProviders session={fakeSession(user)}>
      <FlagsStack>{ui}</FlagsStack>
    </AppProviders>,
  );
  await settleRealTimers();
  return view;
}

const failed = { status: 500, body: { detail: 'Server error' } };
const offline = { networkError: true } as const;

beforeEach(() => {
  fake = fakeApi();
});

afterEach(() => {
  fake.restore();
  act(() => clearFlags());
});

describe('the verification and bank banner', () => {
  const kycBanner = <KycBanner onOpenKyc={jest.fn()} onOpenBankSetup={jest.fn()} />;
  const company: User = { ...users.owner, entityType: 'limited_company' };

  it.each([
    [
      'an individual with a tier-2 anchor account and a verified face',
      users.owner,
      { accounts: [{ tier: 0, anchorTier: 2 }] },
      null,
      [],
    ],
    [
      'an individual without a verified face',
      users.owner,
      { kyc: { faceVerified: false } },
      'KYC',
      ['kyc'],
    ],
    [
      'an individual without a tiered account',
      users.owner,
      { accounts: [{ tier: '0' }] },
      'KYC',
      ['kyc'],
    ],
    ['a company with no business check', company, {}, 'KYB', ['kyc']],
    ['a partner with no business check', { id: 'p1', role: 'partner' }, {}, 'KYB', ['kyc']],
    [
      'a company with CAC verified',
      company,
      { kyc: { faceVerified: true, cacVerified: true } },
      null,
      [],
    ],
    [
      'a company with a verified business account',
      company,
      { accounts: [{ tier: 1, accountType: 'business', kybStatus: 'VERIFIED' }] },
      null,
      [],
    ],
    [
      'a company whose record says KYB verified',
      company,
      { kyc: { faceVerified: true, kybStatus: 'verified' } },
      null,
      [],
    ],
  ] as [string, User, Answers, string | null, string[]][])(
    '%s',
    async (_case, user, answers, kind, notices) => {
      serve(answers);
      await renderBanner(kycBanner, user);
      if (kind) expect(screen.getByText(`Finish your ${kind} verification`)).toBeTruthy();
      else expect(screen.queryByLabelText('Complete your verification')).toBeNull();
      expect(screen.queryByText('Set up your bank account')).toBeNull();
      expect(getActiveFlags()).toEqual(notices);
    },
  );

  it.each([
    ['no account', { accounts: [], kyc: { faceVerified: false } }],
    ['an activation that is not active', { activation: { status: 'pending' } }],
  ] as [string, Answers][])(
    'shows the bank card and raises "bank" with %s',
    async (_c, answers) => {
      serve(answers);
      await renderBanner(kycBanner);
      expect(screen.getByLabelText('Set up your bank account')).toBeTruthy();
      expect(screen.getByText('Add where your payouts and withdrawals go')).toBeTruthy();
      expect(getActiveFlags()).toContain('bank');
    },
  );

  it('reads failed requests as nothing done: both cards and both notices', async () => {
    serve({ kyc: failed, accounts: offline, activation: failed });
    await renderBanner(kycBanner);
    expect(screen.getByText('Finish your KYC verification')).toBeTruthy();
    expect(screen.getByText('Set up your bank account')).toBeTruthy();
    expect([...getActiveFlags()].sort()).toEqual(['bank', 'kyc']);
  });

  it('opens verification and bank setup from its cards', async () => {
    serve({ kyc: {}, accounts: [] });
    const onOpenKyc = jest.fn();
    const onOpenBankSetup = jest.fn();
    await renderBanner(<KycBanner onOpenKyc={onOpenKyc} onOpenBankSetup={onOpenBankSetup} />);
    fireEvent.press(screen.getByLabelText('Complete your verification'));
    fireEvent.press(screen.getByLabelText('Set up your bank account'));
    expect(onOpenKyc).toHaveBeenCalledTimes(1);
    expect(onOpenBankSetup).toHaveBeenCalledTimes(1);
  });
});

describe('the onboarding banner', () => {
  it('stays away for an owner with an active activation and a tier-1 account, even unverified', async () => {
    serve({ kyc: { faceVerified: false } });
    await renderBanner(
      <>
        <OnboardingBanner onOpen={jest.fn()} />
        <KycBanner onOpenKyc={jest.fn()} onOpenBankSetup={jest.fn()} />
      </>,
    );
    expect(screen.queryByText("Let's get you set up")).toBeNull();
    expect(screen.getByText('Finish your KYC verification')).toBeTruthy();
    expect(getActiveFlags()).toEqual(['kyc']);
  });

  it.each([
    ['failed reads', { accounts: offline, activation: failed }],
    ['a pending activation', { activation: { status: 'pending' } }],
  ] as [string, Answers][])('shows its card and raises "onboarding" on %s', async (_c, answers) => {
    serve(answers);
    const onOpen = jest.fn();
    await renderBanner(<OnboardingBanner onOpen={onOpen} />);
    expect(
      screen.getByText('About 2 minutes — confirm your bank and activate your account'),
    ).toBeTruthy();
    expect(getActiveFlags()).toEqual(['onboarding']);
    fireEvent.press(screen.getByLabelText("Let's get you set up"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

type Rendered = ReturnType<typeof screen.getByText>;

describe('the onboarding banner on each role colour', () => {
  it.each([
    'owner',
    'professional',
    'artisan',
    'vendor',
    'seller',
    'broker',
    'tenant',
    'partner',
    'business',
    'other',
  ])('reads at 4.5 : 1 or better for the %s role', async (role) => {
    serve({ activation: { status: 'pending' } });
    await renderBanner(<OnboardingBanner onOpen={jest.fn()} />, { ...users.owner, role });
    const card = screen.getByLabelText("Let's get you set up");
    const surfaces = card
      .findAll((node: Rendered) => typeof node.type === 'string' && node.type !== 'Text')
      .map((node: Rendered) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(
        (color: unknown): color is string => typeof color === 'string' && color.startsWith('#'),
      );
    expect(surfaces).toHaveLength(1);
    [
      "Let's get you set up",
      'About 2 minutes — confirm your bank and activate your account',
    ].forEach((text) =>
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colors.white),
    );
    expect(contrastWithWhite(surfaces[0])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the profile banner', () => {
  const banner = <ProfileCompletenessBanner onOpenProfile={jest.fn()} />;

  it.each([
    [['address', 'photo', 'bio'], 'Add your address, photo +1 more'],
    [['address', 'photo'], 'Add your address, photo'],
  ])('with missing %j reads "%s"', async (missing, line) => {
    serve({ completeness: { complete: false, percent: 40, missing } });
    await renderBanner(banner);
    expect(screen.getByText('Complete your profile · 40%')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(getActiveFlags()).toEqual(['profile']);
  });

  it('reads a reply without a missing list as nothing named', async () => {
    serve({ completeness: { complete: false, percent: 70 } });
    await renderBanner(banner);
    expect(screen.getByText('Complete your profile · 70%')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(getActiveFlags()).toEqual(['profile']);
  });

  it.each([
    ['a complete profile', { complete: true, percent: 100, missing: [] }],
    ['a failed check', failed],
    ['no network', offline],
  ])('stays silent for %s', async (_c, completeness) => {
    serve({ completeness });
    await renderBanner(banner);
    expect(screen.queryByLabelText('Complete your profile')).toBeNull();
    expect(getActiveFlags()).toEqual([]);
  });

  it("drops the previous user's late reply after a profile switch", async () => {
    let releaseFirst: (value: Reply) => void = () => undefined;
    // Newer routes answer first, so the second user's reply is registered first.
    fake
      .once('GET', '/auth/me/completeness', {
        body: { complete: false, percent: 80, missing: ['photo'] },
      })
      .once(
        'GET',
        '/auth/me/completeness',
        () => new Promise<Reply>((done) => (releaseFirst = done)),
      );
    const view = await renderBanner(banner, users.owner);
    view.rerender(
      <AppProviders session={fakeSession(users.vendor)}>
        <FlagsStack>{banner}</FlagsStack>
      </AppProviders>,
    );
    await settleRealTimers();
    expect(screen.getByText('Complete your profile · 80%')).toBeTruthy();
    releaseFirst({ status: 200, body: { complete: false, percent: 10, missing: ['name'] } });
    await settleRealTimers();
    expect(screen.getByText('Complete your profile · 80%')).toBeTruthy();
    expect(screen.queryByText('Complete your profile · 10%')).toBeNull();
  });
});

describe('isNewer', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['2', '1.9.9', true],
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
    ['1.x', '1.0', false],
    ['1.x.1', '1.0.0', true],
    ['1.5beta', '1.4.9', true],
    ['', '0.0.1', false],
  ])('%s against %s is %s', (candidate, installed, expected) => {
    expect(isNewer(candidate, installed)).toBe(expected);
  });
});

describe('the update banner', () => {
  it("puts the edition's role into the version file's path as one encoded segment", () => {
    expect(versionFileUrl('owner')).toBe('https://quorva.test/app/owner/version.json');
    expect(versionFileUrl('../x?y')).toBe('https://quorva.test/app/..%2Fx%3Fy/version.json');
  });

  let fetchMock: jest.Mock;

  function versionFile(status: number, body: unknown) {
    fetchMock = answerWebOrigin(status, body);
  }

  it("asks the edition's version file afresh, without the session token", async () => {
    versionFile(200, { version: '1.5.0' });
    await renderBanner(<UpdateBanner />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://quorva.test/app/owner/version.json');
    expect(init.headers).toEqual({ 'cache-control': 'no-cache' });
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['the notes when given', { version: '1.5.0', notes: 'Faster wallet' }, 'Faster wallet'],
    ['the default line', { version: '1.5.0' }, 'Tap to update — your data stays put.'],
  ])('shows a newer version with %s', async (_c, file, line) => {
    versionFile(200, file);
    await renderBanner(<UpdateBanner />);
    expect(screen.getByText('New version ready · v1.5.0')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(getActiveFlags()).toEqual(['update']);
  });

  it.each([
    ['an https link', 'https://store.quorva.test/get', 'https://store.quorva.test/get'],
    ['a plain http link', 'http://evil.test/apk', 'https://quorva.test/app/owner'],
    ['a script link', 'javascript:alert(1)', 'https://quorva.test/app/owner'],
    ['no link', undefined, 'https://quorva.test/app/owner'],
  ])('opens %s only when safe, else the download page', async (_c, url, opened) => {
    versionFile(200, { version: '2.0.0', url });
    await renderBanner(<UpdateBanner />);
    fireEvent.press(screen.getByLabelText('Update available'));
    await act(async () => undefined);
    expect(linkingFake.opened).toEqual([opened]);
  });

  it.each([
    ['a 404', 404, { detail: 'Not found' }],
    ['the installed version', 200, { version: '1.4.0' }],
    ['an older version', 200, { version: '1.3.9' }],
    ['an empty version', 200, { version: '' }],
    ['a page that is not JSON', 200, '<html>maintenance</html>'],
  ])('stays silent for %s', async (_c, status, body) => {
    versionFile(status, body);
    await renderBanner(<UpdateBanner />);
    expect(screen.queryByLabelText('Update available')).toBeNull();
    expect(getActiveFlags()).toEqual([]);
  });

  it('gives up on a version file that never answers after 30 seconds, and stays silent', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      globalThis.fetch = jest.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise(() => undefined);
      }) as unknown as typeof fetch;
      render(
        <AppProviders session={fakeSession(users.owner)}>
          <FlagsStack>
            <UpdateBanner />
          </FlagsStack>
        </AppProviders>,
      );
      await wait(29_999);
      expect(signal?.aborted).toBe(false);
      await wait(1);
      expect(signal?.aborted).toBe(true);
      expect(screen.queryByLabelText('Update available')).toBeNull();
      expect(getActiveFlags()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays silent when the web origin cannot be reached', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await renderBanner(<UpdateBanner />);
    expect(screen.queryByLabelText('Update available')).toBeNull();
    expect(getActiveFlags()).toEqual([]);
  });
});
