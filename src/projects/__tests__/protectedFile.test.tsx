/*
 * Checks how a protected file is addressed, downloaded with the stored token and handed to the
 * share sheet, and how AuthThumb loads an image with that token. Fakes replace the device's files,
 * secure store and sharing: a test arranges them, runs the code, then reads what they recorded.
 * Both parts keep one rule, that the token goes to no host but the API's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { filesFake } from '../../../test/fakes/files';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { sharingFake } from '../../../test/fakes/expoSharing';
import { TEST_API_HOST } from '../../../test/fakes/buildSettings';
import { AuthThumb } from '../detail/AuthThumb';
import {
  FOREIGN_ADDRESS,
  NO_SHARE_SHEET,
  SIGN_IN_AGAIN,
  resolveProtectedAddress,
  safeFileName,
  shareProtectedFile,
} from '../protectedFile';

const signedIn = () => secureStoreFake.seed({ quorva_token: 'tok-1' });
const lastDownload = () => filesFake.downloads[filesFake.downloads.length - 1];

describe('resolving a protected address', () => {
  // A relative path gains /api/v1 unless it already has it, with or without a leading slash. Full
  // addresses come back unchanged, even for other hosts: refusing those is left to
  // shareProtectedFile.
  it.each([
    ['/api/v1/boq-revisions/7/export.pdf', `${TEST_API_HOST}/api/v1/boq-revisions/7/export.pdf`],
    ['boq-revisions/7/export.pdf', `${TEST_API_HOST}/api/v1/boq-revisions/7/export.pdf`],
    ['/boq-revisions/7/export.pdf', `${TEST_API_HOST}/api/v1/boq-revisions/7/export.pdf`],
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['http://files.example/a.pdf', 'http://files.example/a.pdf'],
  ])('%s resolves to %s', (address, resolved) => {
    expect(resolveProtectedAddress(address)).toBe(resolved);
  });
});

describe('the cache name of a shared file', () => {
  // Dots stay but slashes become underscores, so "../../etc/passwd" ends up as one file name and
  // not a path. An empty name becomes "download".
  it.each([
    ['Title deed (final).pdf', 'Title_deed__final_.pdf'],
    ['', 'download'],
    ['Ọyọ plan.pdf', '_y__plan.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps the last 100 characters of a long name', () => {
    // 150 characters in all; the last 100 are the 96 "b" and ".pdf", so the extension survives the
    // cut.
    const name = `${'a'.repeat(50)}${'b'.repeat(96)}.pdf`;
    expect(safeFileName(name)).toBe(`${'b'.repeat(96)}.pdf`);
  });
});

describe('shareProtectedFile', () => {
  it('downloads with the token into a dated cache file, shares it under its own name and keeps it', async () => {
    signedIn();
    // The clock is fixed because the time is part of the cache name checked below.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await shareProtectedFile('documents/9', 'Title deed (final).pdf', 'application/pdf');

    expect(lastDownload().url).toBe(`${TEST_API_HOST}/api/v1/documents/9`);
    expect(lastDownload().headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(filesFake.names()).toEqual(['quorva-1700000000000-Title_deed__final_.pdf']);
    expect(sharingFake.shared).toEqual([
      expect.objectContaining({
        mimeType: 'application/pdf',
        dialogTitle: 'Title deed (final).pdf',
      }),
    ]);
    jest.restoreAllMocks();
  });

  it.each([
    ['no stored token', () => undefined, SIGN_IN_AGAIN],
    [
      'no share sheet',
      () => {
        signedIn();
        sharingFake.available = false;
      },
      NO_SHARE_SHEET,
    ],
  ])('with %s it downloads nothing', async (_case, arrange, message) => {
    // The table is built while the file loads, so the setup is passed as a function and run here,
    // inside the test. The share sheet case signs in first, so that a missing token cannot be what
    // stops it.
    arrange();
    await expect(shareProtectedFile('/api/v1/x', 'x.pdf', 'application/pdf')).rejects.toThrow(
      message,
    );
    expect(filesFake.downloads).toEqual([]);
  });

  // Each address is close to the right one: the API path on another host, a host that merely
  // begins with the API's address, which a plain startsWith would accept, and plain http.
  it.each([
    'https://evil.example/api/v1/x.pdf',
    `${TEST_API_HOST}.evil.example/x.pdf`,
    'http://api.quorva.test/api/v1/x.pdf',
  ])('never sends the token to %s', async (address) => {
    // With a token stored, the refusal has to come from the address.
    signedIn();
    await expect(shareProtectedFile(address, 'x.pdf', 'application/pdf')).rejects.toThrow(
      FOREIGN_ADDRESS,
    );
    expect(filesFake.downloads).toEqual([]);
  });

  it('passes on a failed download and a failed share sheet', async () => {
    signedIn();
    // The first call fails at the download; the second gets past it and fails at the sheet. Both
    // errors reach the caller with their own message.
    filesFake.nextDownload = { error: new Error('HTTP 403') };
    await expect(shareProtectedFile('/api/v1/x', 'x.pdf', 'application/pdf')).rejects.toThrow(
      'HTTP 403',
    );
    sharingFake.failNext = new Error('Sheet closed badly');
    await expect(shareProtectedFile('/api/v1/x', 'x.pdf', 'application/pdf')).rejects.toThrow(
      'Sheet closed badly',
    );
  });
});

describe('AuthThumb', () => {
  // The query form returns an empty list when nothing is drawn, where the get form would throw.
  const drawn = () => screen.UNSAFE_queryAllByType(Image);

  it('loads the image from the API host with the token', async () => {
    signedIn();
    render(<AuthThumb path="/api/v1/projects/p/documents/d/download" height={92} />);
    // Lets pending promises and the updates they cause settle before the tile is inspected.
    await act(async () => undefined);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0].props.source).toEqual({
      uri: `${TEST_API_HOST}/api/v1/projects/p/documents/d/download`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  // For another host the image is not drawn at all, rather than loaded without the token.
  it.each([
    ['without a token', false, '/api/v1/photo.jpg'],
    ['for another host', true, 'https://cdn.example/photo.jpg'],
  ])('stays an empty tile %s', async (_case, withToken, path) => {
    if (withToken) signedIn();
    render(<AuthThumb path={path} height={92} />);
    // Without this wait, an empty tile could just mean that loading had not finished.
    await act(async () => undefined);
    expect(drawn()).toHaveLength(0);
  });
});
