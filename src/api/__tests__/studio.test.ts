/*
 * Covers the studio calls for scenes, ideas, media jobs, renders, tours, the assistant and media
 * upload. The first group checks what is sent and which ids are refused before sending; the second
 * checks how list replies are reduced to usable records. Both run against a server that is
 * replaced between tests, with stubs registered where the reply itself matters.
 */
import {
  assistantApi,
  ideaApi,
  mediaApi,
  renderApi,
  sceneApi,
  tourApi,
  uploadStudioMedia,
} from '@/api';
import { UNUSABLE_SCENE_ID } from '@/api/studio';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

describe('studio requests', () => {
  // Ids inside a path are encoded, but the same characters in a body are left alone: booking pk/1
  // sends pk%2F1 in the path and book-pk/1 as the key. Answering a suggestion sends no body unless
  // one is given, whereas converting an idea posts {}.
  it.each([
    ['capabilities', () => sceneApi.capabilities(), 'GET', '/scenes/capabilities', undefined],
    ['a saved scene', () => sceneApi.save({ name: 'Hall' }), 'POST', '/scenes', { name: 'Hall' }],
    [
      'a generation',
      () => sceneApi.generate({ prompt: 'Two-bedroom flat' }),
      'POST',
      '/scenes/generate',
      { prompt: 'Two-bedroom flat' },
    ],
    [
      'a finished generation',
      () => sceneApi.generation('t/1'),
      'GET',
      '/scenes/generate/t%2F1',
      undefined,
    ],
    [
      'a generation status',
      () => sceneApi.generationStatus('t 1'),
      'GET',
      '/scenes/generate/t%201/status',
      undefined,
    ],
    ['a scene BOQ', () => sceneApi.boq('sc/1'), 'GET', '/scenes/sc%2F1/boq', undefined],
    [
      'the edit history',
      () => sceneApi.mutationHistory('sc1'),
      'GET',
      '/scenes/sc1/mutation-history',
      undefined,
    ],
    [
      'a prompt edit',
      () => sceneApi.mutatePrompt('sc1', { prompt: 'Wider door', dryRun: true }),
      'POST',
      '/scenes/sc1/mutate-prompt',
      { prompt: 'Wider door', dryRun: true },
    ],
    [
      'an undo',
      () => sceneApi.undoMutation('sc1', 'e/2'),
      'POST',
      '/scenes/sc1/mutation-history/e%2F2/undo',
      undefined,
    ],
    ['an idea', () => ideaApi.get('i/1'), 'GET', '/ideas/i%2F1', undefined],
    [
      'a new idea',
      () => ideaApi.create({ propertyId: 'p1', title: 'Kitchen' }),
      'POST',
      '/ideas',
      { propertyId: 'p1', title: 'Kitchen' },
    ],
    [
      'an idea message',
      () => ideaApi.sendMessage('i1', 'More light'),
      'POST',
      '/ideas/i1/messages',
      { text: 'More light' },
    ],
    [
      'an accepted suggestion',
      () => ideaApi.answerSuggestion('i1', 's/1', 'accept'),
      'POST',
      '/ideas/i1/suggestions/s%2F1/accept',
      undefined,
    ],
    [
      'a declined suggestion with a body',
      () => ideaApi.answerSuggestion('i1', 's1', 'decline', { reason: 'no' }),
      'POST',
      '/ideas/i1/suggestions/s1/decline',
      { reason: 'no' },
    ],
    [
      'an idea sent to 3D',
      () => ideaApi.convert('i1', 'send-to-3d'),
      'POST',
      '/ideas/i1/send-to-3d',
      {},
    ],
    [
      'a video generation',
      () => mediaApi.requestVideo({ prompt: 'Walkthrough', idempotencyKey: 'k1' }),
      'POST',
      '/media/video-generations',
      { prompt: 'Walkthrough', idempotencyKey: 'k1' },
    ],
    ['one media job', () => mediaApi.job('j/1'), 'GET', '/media/jobs/j%2F1', undefined],
    ['the media jobs reply', () => mediaApi.jobsReply(), 'GET', '/media/jobs', undefined],
    ['the scenes reply', () => sceneApi.listReply(), 'GET', '/scenes', undefined],
    [
      'a price list',
      () => mediaApi.pricing('video_generation'),
      'GET',
      '/media/pricing/video_generation',
      undefined,
    ],
    [
      'a render quote',
      () => renderApi.quote({ sceneId: 'sc1', outputs: ['blender'] }),
      'POST',
      '/studio/quotes',
      { sceneId: 'sc1', outputs: ['blender'] },
    ],
    ['the renders', () => renderApi.list(), 'GET', '/architectural-renders', undefined],
    [
      'a render',
      () => renderApi.create({ sceneId: 'sc1', idempotencyKey: 'k' }),
      'POST',
      '/architectural-renders',
      { sceneId: 'sc1', idempotencyKey: 'k' },
    ],
    ['tour packages', () => tourApi.packages(), 'GET', '/external-3dgs/packages', undefined],
    [
      'a tour quote',
      () => tourApi.quote({ targetType: 'property', targetId: 'p1' }),
      'POST',
      '/external-3dgs/packages',
      { targetType: 'property', targetId: 'p1' },
    ],
    [
      'a tour booking',
      () => tourApi.book('pk/1', 'book-pk/1'),
      'POST',
      '/external-3dgs/packages/pk%2F1/book',
      { idempotencyKey: 'book-pk/1' },
    ],
    [
      'a question',
      () => assistantApi.chat({ message: 'Cost of tiles?' }),
      'POST',
      '/ai/chat',
      { message: 'Cost of tiles?' },
    ],
  ])('sends %s', async (_name, call, method, path, body) => {
    await call();
    // Without the count, a call that sends a second request would still pass on its first one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.body).toEqual(body);
  });

  // An empty text counts as no property, so the third call must match the second and not send
  // propertyId= with nothing after it. In the query a space becomes +, not the %20 seen in paths.
  it('sends the property of an idea list only when one is given', async () => {
    await ideaApi.list('p 1');
    await ideaApi.list();
    await ideaApi.list('');
    expect(server.requests.map((r) => r.url)).toEqual([
      'https://api.quorva.test/api/v1/ideas?propertyId=p+1',
      'https://api.quorva.test/api/v1/ideas',
      'https://api.quorva.test/api/v1/ideas',
    ]);
  });

  // The expected sentence is the client's own exported constant, so rewording it there does not
  // break these cases, while falling back to the general refusal message would.
  it.each([
    ['BOQ', (id: string) => sceneApi.boq(id)],
    ['edit history', (id: string) => sceneApi.mutationHistory(id)],
    ['prompt edit', (id: string) => sceneApi.mutatePrompt(id, {})],
    ['undo', (id: string) => sceneApi.undoMutation(id, 'e1')],
    ['finished generation', (id: string) => sceneApi.generation(id)],
  ])(
    'refuses the %s of an unusable scene id with the studio sentence, sending nothing',
    async (_name, call) => {
      // A URL parser drops . and lets .. remove the segment before it, so /scenes/../boq would
      // become /boq; an empty id leaves /scenes//boq. Encoding does not help with dots, since
      // encodeURIComponent leaves them as they are.
      for (const id of ['', '.', '..']) {
        await expect(call(id)).rejects.toThrow(UNUSABLE_SCENE_ID);
      }
      expect(server.requests).toEqual([]);
    },
  );

  // The studio sentence is tied to the scene id: with a good sc1 and a bad edit id the error is
  // the general RefusedPathError. generationStatus gives that general error too, although
  // generation answers a bad id with the studio sentence.
  it('refuses an unusable edit id or status task id the usual way', async () => {
    await expect(sceneApi.undoMutation('sc1', '..')).rejects.toMatchObject({
      name: 'RefusedPathError',
    });
    await expect(sceneApi.generationStatus('.')).rejects.toMatchObject({
      name: 'RefusedPathError',
    });
    expect(server.requests).toEqual([]);
  });

  // The address is returned directly and not through a promise, so the refusal is thrown
  // synchronously and the call has to be wrapped in a function for toThrow to catch it.
  it('addresses the IFC export on the API host, refusing an unusable scene id', () => {
    expect(sceneApi.ifcExportUrl('sc/1')).toBe(
      'https://api.quorva.test/api/v1/scenes/sc%2F1/export/ifc',
    );
    expect(() => sceneApi.ifcExportUrl('..')).toThrow(UNUSABLE_SCENE_ID);
  });

  it('uploads studio media as one "file" part with the time-out given', async () => {
    server.on('POST', '/uploads/media', { body: { url: 'https://cdn/r.jpg' } });
    await expect(
      uploadStudioMedia(
        { uri: 'file:///r.jpg', name: 'r.jpg', type: 'image/jpeg' },
        { timeout: 180000 },
      ),
    ).resolves.toEqual({ url: 'https://cdn/r.jpg' });
    const [request] = server.requests;
    expect([request.path, request.timeout]).toEqual(['/uploads/media', 180000]);
    // getParts belongs to React Native's FormData and is not part of the standard one, hence the
    // cast. Matching the whole array proves that there is a single part.
    expect((request.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'r.jpg', type: 'image/jpeg' }),
    ]);
  });
});

describe('studio readers', () => {
  // The mixed list shows the filter: text, null and a nested list go, and the two records keep
  // their order. A list wrapped in data reads as empty here, because these readers take a bare
  // list alone.
  const listCases = [
    ['a list', [{ id: 'a' }, 'junk', null, [1], { id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
    ['a wrapped list', { data: [{ id: 'a' }] }, []],
    ['nothing', null, []],
  ] as const;

  it.each(listCases)('reads saved scenes and media jobs from %s', async (_case, body, records) => {
    server.on('GET', '/scenes', { body });
    server.on('GET', '/media/jobs', { body });
    await expect(sceneApi.list()).resolves.toEqual(records);
    await expect(mediaApi.jobs()).resolves.toEqual(records);
  });

  // Ideas are read more loosely than scenes: { data: [{ id: 'a' }] } gives one record here and
  // none above. A text reply gives an empty list, not an error.
  it.each([
    ['a list', [{ id: 'a' }, 'junk'], [{ id: 'a' }]],
    ['its data', { data: [{ id: 'a' }] }, [{ id: 'a' }]],
    ['its items', { items: [{ id: 'b' }] }, [{ id: 'b' }]],
    ['text', 'none', []],
  ])('reads ideas from %s', async (_case, body, records) => {
    server.on('GET', '/ideas', { body });
    await expect(ideaApi.list()).resolves.toEqual(records);
  });

  // A 503 must stay distinguishable from having nothing saved. The rejection keeps the response,
  // so a caller can still read its status.
  it('lets a failed list read reject, never reading as an empty list', async () => {
    server.on('GET', '/scenes', { status: 503, body: { detail: 'busy' } });
    await expect(sceneApi.list()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
