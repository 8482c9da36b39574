import { surveyApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('site survey requests', () => {
  it.each([
    ['the catalogue', () => surveyApi.catalog(), 'GET', '/survey-packages/catalog', undefined],
    [
      'a quote',
      () => surveyApi.quote(['drone']),
      'POST',
      '/survey-packages/quote',
      { components: ['drone'] },
    ],
    [
      'a new package',
      () => surveyApi.create({ components: ['drone'] }),
      'POST',
      '/survey-packages',
      { components: ['drone'] },
    ],
    ['the packages', () => surveyApi.list(), 'GET', '/survey-packages', undefined],
    ['one package', () => surveyApi.get('pk/1'), 'GET', '/survey-packages/pk%2F1', undefined],
    ['funding', () => surveyApi.fund('pk 1'), 'POST', '/survey-packages/pk%201/fund', undefined],
    ['a cancel', () => surveyApi.cancel('pk1'), 'POST', '/survey-packages/pk1/cancel', undefined],
    [
      'my assignments',
      () => surveyApi.mySubtasks(),
      'GET',
      '/survey-packages/subtasks/mine',
      undefined,
    ],
    [
      'an accept',
      () => surveyApi.accept('pk1', 's/1'),
      'POST',
      '/survey-packages/pk1/subtasks/s%2F1/accept',
      undefined,
    ],
    [
      'a decline',
      () => surveyApi.decline('pk1', 's1'),
      'POST',
      '/survey-packages/pk1/subtasks/s1/decline',
      undefined,
    ],
    [
      'a deliverable',
      () => surveyApi.submit('pk1', 's1', { mediaUrls: ['https://cdn/a.jpg'] }),
      'POST',
      '/survey-packages/pk1/subtasks/s1/submit',
      { mediaUrls: ['https://cdn/a.jpg'] },
    ],
    [
      'an approval',
      () => surveyApi.approve('pk1', 's1'),
      'POST',
      '/survey-packages/pk1/subtasks/s1/approve',
      undefined,
    ],
    [
      'a rejection',
      () => surveyApi.reject('pk?x', 's#1', 'blurry'),
      'POST',
      '/survey-packages/pk%3Fx/subtasks/s%231/reject',
      { reason: 'blurry' },
    ],
    [
      'a dispute',
      () => surveyApi.dispute('pk1', 's1', 'late'),
      'POST',
      '/survey-packages/pk1/subtasks/s1/dispute',
      { reason: 'late' },
    ],
    [
      'a processing link',
      () => surveyApi.linkProcessing('pk1', 'job1'),
      'POST',
      '/survey-packages/pk1/processing/link',
      { artifactJobId: 'job1' },
    ],
    [
      'the artifact jobs',
      () => surveyApi.artifactJobs(),
      'GET',
      '/spatial/survey-artifacts',
      undefined,
    ],
  ])('sends %s', async (_name, call, method, path, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.body).toEqual(body);
  });

  it.each([
    ['package', () => surveyApi.fund('..')],
    ['assignment', () => surveyApi.approve('pk1', '.')],
    ['empty assignment', () => surveyApi.dispute('pk1', '', 'late')],
  ])('refuses a %s id that would change the path and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'RefusedPathError' });
    expect(server.requests).toEqual([]);
  });

  it('uploads a capture as one "file" part with the time-out given', async () => {
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn/c.mp4' } });
    await expect(
      surveyApi.uploadCapture(
        { uri: 'file:///c.mp4', name: 'c.mp4', type: 'video/mp4' },
        { timeout: 300000 },
      ),
    ).resolves.toEqual({ url: 'https://cdn/c.mp4' });
    const [request] = server.requests;
    expect([request.path, request.timeout]).toEqual(['/uploads/media', 300000]);
    expect((request.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'c.mp4', type: 'video/mp4' }),
    ]);
  });
});
