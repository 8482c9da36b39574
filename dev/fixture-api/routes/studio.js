'use strict';
// The professional's 3D and BIM studio: saved scenes with their computed BOQ, AI generation
// (pending on the first look, done on the next), revisions through a signed dry run with undo,
// the billed IFC export, and the render quotes and architectural renders of the owner studio.
//
// The records live in the `studio` slice: scenes per owner id, generation tasks, previews by
// token, revision history per scene, renders per user, and the scene ids whose IFC export
// fails (`failingExports`; the seeded "scn_budget" is one). The seeded professional
// (professional@demo.quorva, the demo password; tests that start signed in register
// PROFESSIONAL_TOKEN as its session) owns a small scene
// and one beyond what the preview draws (over 300 surfaces and 100 items). The account is only
// added when no other family seeded one under the same e-mail.

const { escapeHtml, fail, html, invalid, isRecord, json, scriptLiteral } = require('../http');
const ledger = require('../ledger');
const { largeNodes, smallNodes } = require('../sceneFixtures');
const { DEMO_PASSWORD, clone, newId } = require('../state');
const { PRICING } = require('./media');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} Row */

const PROFESSIONAL_ID = 'usr_professional';
const PROFESSIONAL_EMAIL = 'professional@demo.quorva';
const PROFESSIONAL_TOKEN = 'fixture-professional-token';
const SMALL_SCENE_ID = 'scn_duplex';
const LARGE_SCENE_ID = 'scn_campus';
const FAILING_SCENE_ID = 'scn_budget';
const OWNER_ID = 'usr_owner';
const OWNER_SCENE_ID = 'scn_owner_villa';

/** What the owner's 3D studio says the generator can do. */
const CAPABILITIES = {
  capabilities: [
    'Text-to-3D buildings',
    { label: 'Floor-plan guidance' },
    { name: 'Prompt iteration' },
    'Interactive web viewer',
  ],
};

/** The viewer page of a scene, on this host. @param {string} id */
const viewerPath = (id) => `/api/v1/scenes/viewer/${encodeURIComponent(id)}`;

/** A small but complete IFC file: what a model viewer opens. */
const IFC_FILE = [
  'ISO-10303-21;',
  "HEADER;FILE_DESCRIPTION(('ViewDefinition [CoordinationView]'),'2;1');",
  "FILE_NAME('quorva.ifc','2027-01-01T00:00:00',(''),(''),'','','');FILE_SCHEMA(('IFC4'));",
  'ENDSEC;',
  'DATA;',
  "#1=IFCPROJECT('0YvctVUKr0kugbFTf53O9L',$,'Quorva model',$,$,$,$,$,$);",
  'ENDSEC;',
  'END-ISO-10303-21;',
  '',
].join('\n');

/** @param {string} id @param {string} name @param {Row} nodes @param {number} modelVersion */
function scene(id, name, nodes, modelVersion) {
  return {
    id,
    name,
    description: '',
    prompt: name,
    status: 'completed',
    modelVersion,
    nodes,
    rootNodeIds: Object.keys(nodes),
    metadata: { units: 'm' },
    createdAt: '2026-12-20T09:00:00Z',
  };
}

/** @returns {Row} */
function seededSlice() {
  return {
    scenes: {
      [PROFESSIONAL_ID]: [
        scene(SMALL_SCENE_ID, 'Lekki duplex ground floor', smallNodes(), 3),
        scene(LARGE_SCENE_ID, 'Abuja school campus', largeNodes(), 1),
        scene(
          FAILING_SCENE_ID,
          'Budget terrace',
          { wall_a: { type: 'wall', start: [0, 0], end: [5, 0] } },
          1,
        ),
      ],
      [OWNER_ID]: [
        {
          ...scene(OWNER_SCENE_ID, 'Lekki family villa', smallNodes(), 1),
          prompt: 'A 4-bedroom family villa with a flat roof and a big living room',
          viewerUrl: viewerPath(OWNER_SCENE_ID),
        },
      ],
    },
    // Keyed by ids and tokens that come back from the client: Maps, so no key is special.
    tasks: new Map(),
    previews: new Map(),
    history: new Map(),
    renders: new Map(),
    quotes: new Map(),
    failingExports: [FAILING_SCENE_ID],
  };
}

/** @param {FixtureState} state @returns {Row} */
function sliceOf(state) {
  if (!isRecord(state.studio)) state.studio = seededSlice();
  return /** @type {Row} */ (state.studio);
}

/** @param {RouteContext} context @returns {Row[]} */
function scenesOf(context) {
  const slice = sliceOf(context.state);
  const id = context.user?.id ?? '';
  if (!Object.hasOwn(slice.scenes, id)) slice.scenes[id] = [];
  return slice.scenes[id];
}

/** @param {RouteContext} context */
function findScene(context) {
  return scenesOf(context).find((entry) => entry.id === context.params.sceneId) ?? null;
}

const revisionOf = (/** @type {Row} */ entry) => entry.modelVersion ?? entry.version ?? 1;

/** @param {RouteContext} context */
function saveScene(context) {
  const body = isRecord(context.body) ? context.body : {};
  if (typeof body.name !== 'string' || !body.name.trim()) return invalid('name', 'Field required');
  const saved = {
    ...scene(newId(context.state, 'scn'), body.name, isRecord(body.nodes) ? body.nodes : {}, 1),
    description: typeof body.description === 'string' ? body.description : '',
    rootNodeIds: Array.isArray(body.rootNodeIds) ? body.rootNodeIds : [],
    metadata: isRecord(body.metadata) ? body.metadata : {},
    createdAt: new Date().toISOString(),
  };
  if (typeof body.propertyId === 'string') saved.propertyId = body.propertyId;
  scenesOf(context).unshift(saved);
  return json(200, clone(saved));
}

/** @param {RouteContext} context */
function startGeneration(context) {
  const body = isRecord(context.body) ? context.body : {};
  const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
  if (prompt.length < 3) return invalid('prompt', 'Value error, Describe the building.');
  // The owner's studio sells generations at the price it shows; the professional's desk
  // generates as part of its tools.
  if (context.user?.role === 'owner') {
    const paid = ledger.pay(context.state, context.user.id, {
      amount: PRICING.object_3d_generation.estimatedChargeNgn,
      type: 'ai_usage',
      description: 'AI 3D scene generation',
    });
    if ('refused' in paid) return paid.refused;
  }
  const taskId = newId(context.state, 'gen');
  // A brief marked "(slow)" keeps running past one press of polling, so "Check again" is needed.
  const slow = /\(slow\)/i.test(prompt);
  sliceOf(context.state).tasks.set(taskId, {
    taskId,
    prompt,
    userId: context.user?.id,
    looks: 0,
    slow,
  });
  return json(200, { taskId, status: 'pending' });
}

/** Running on the first look and done from the second (a slow task from the 32nd). @param {RouteContext} context */
function lookAtTask(context) {
  const task = sliceOf(context.state).tasks.get(context.params.generationId);
  if (!task || task.userId !== context.user?.id) return { task: null, done: false };
  task.looks += 1;
  return { task, done: task.looks > (task.slow ? 31 : 1) };
}

/** @param {RouteContext} context */
function generationStatus(context) {
  const { task, done } = lookAtTask(context);
  if (!task) return fail(404, 'Generation task not found.');
  return json(200, { taskId: task.taskId, status: done ? 'completed' : 'running' });
}

/** @param {RouteContext} context */
function generationResult(context) {
  const { task, done } = lookAtTask(context);
  if (!task) return fail(404, 'Generation task not found.');
  if (!done) return json(200, { taskId: task.taskId, status: 'running' });
  const nodes = smallNodes();
  // The owner's studio keeps what it generates; the professional saves a generation itself.
  if (context.user?.role === 'owner') {
    if (!task.sceneId) {
      const saved = {
        ...scene(newId(context.state, 'scn'), task.prompt.slice(0, 60), nodes, 1),
        prompt: task.prompt,
        createdAt: new Date().toISOString(),
      };
      saved.viewerUrl = viewerPath(saved.id);
      scenesOf(context).unshift(saved);
      task.sceneId = saved.id;
    }
    const saved = scenesOf(context).find((entry) => entry.id === task.sceneId);
    return json(200, { taskId: task.taskId, status: 'completed', scene: clone(saved) });
  }
  return json(200, {
    taskId: task.taskId,
    status: 'completed',
    aiNotes: `Generated from: ${task.prompt}`,
    scene: {
      name: task.prompt.slice(0, 60),
      nodes,
      rootNodeIds: Object.keys(nodes),
      metadata: { units: 'm' },
    },
  });
}

/**
 * A small interactive page for a scene: its walls drawn in a turning isometric view that a drag
 * orbits. The scene is looked up across every account, as a public viewer link would be.
 * @param {RouteContext} context
 */
function viewerPage(context) {
  const all = Object.values(sliceOf(context.state).scenes).flat();
  const entry = all.find((item) => item.id === context.params.sceneId);
  if (!entry) return html('<!doctype html><title>Not found</title><p>Scene not found.</p>', 404);
  const walls = Object.values(entry.nodes ?? {})
    .filter((node) => isRecord(node) && node.type === 'wall')
    .map((node) => [node.start, node.end]);
  return html(
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(entry.name ?? 'Scene')}</title>` +
      '<style>html,body{margin:0;height:100%;background:#101820;color:#fff;font-family:sans-serif}' +
      'canvas{width:100%;height:100%;display:block;touch-action:none}' +
      'p{position:absolute;top:8px;left:12px;margin:0;font-size:13px;opacity:.8}</style></head>' +
      `<body><p id="name"></p><canvas id="view"></canvas><script>` +
      `var walls=${scriptLiteral(walls)};var name=${scriptLiteral(entry.name ?? '')};` +
      "document.getElementById('name').textContent=name;" +
      "var c=document.getElementById('view'),g=c.getContext('2d'),turn=0.6,drag=null;" +
      'function draw(){c.width=c.clientWidth;c.height=c.clientHeight;g.clearRect(0,0,c.width,c.height);' +
      "g.strokeStyle='#7fd1b9';g.lineWidth=2;var s=Math.min(c.width,c.height)/12,ox=c.width/2,oy=c.height*0.6;" +
      'function p(x,y,z){var a=Math.cos(turn),b=Math.sin(turn),rx=x*a-y*b,ry=x*b+y*a;' +
      'return[ox+(rx-ry)*s*0.87,oy+(rx+ry)*s*0.5-z*s]}' +
      'walls.forEach(function(w){if(!w[0]||!w[1])return;var q=[p(w[0][0]-4,w[0][1]-3,0),p(w[1][0]-4,w[1][1]-3,0),' +
      'p(w[1][0]-4,w[1][1]-3,3),p(w[0][0]-4,w[0][1]-3,3)];g.beginPath();g.moveTo(q[0][0],q[0][1]);' +
      'for(var i=1;i<4;i++)g.lineTo(q[i][0],q[i][1]);g.closePath();g.stroke()})}' +
      "c.addEventListener('pointerdown',function(e){drag=e.clientX});" +
      "window.addEventListener('pointerup',function(){drag=null});" +
      "c.addEventListener('pointermove',function(e){if(drag===null)return;turn+=(e.clientX-drag)/120;drag=e.clientX;draw()});" +
      "window.addEventListener('resize',draw);draw();</script></body></html>",
  );
}

/** @param {RouteContext} context */
function boqOf(context) {
  const entry = findScene(context);
  if (!entry) return fail(404, 'Scene not found.');
  const walls = Object.values(entry.nodes ?? {}).filter(
    (node) => isRecord(node) && node.type === 'wall',
  );
  const items = walls.map((node, index) => ({
    code: `BW-${String(index + 1).padStart(2, '0')}`,
    description: `Blockwork: ${node.name ?? 'wall'}`,
    unit: 'm2',
  }));
  return json(200, {
    status: 'computed',
    verification: {
      status: 'Quantities checked',
      summary: `Computed from ${walls.length} walls at model v${revisionOf(entry)}.`,
    },
    items,
  });
}

/** @param {RouteContext} context */
function historyOf(context) {
  if (!findScene(context)) return fail(404, 'Scene not found.');
  const list = sliceOf(context.state).history.get(context.params.sceneId) ?? [];
  return json(
    200,
    list.map(({ id, prompt, newModelVersion }) => ({ id, prompt, newModelVersion })),
  );
}

/** @param {RouteContext} context */
function mutate(context) {
  const entry = findScene(context);
  if (!entry) return fail(404, 'Scene not found.');
  const body = isRecord(context.body) ? context.body : {};
  const slice = sliceOf(context.state);
  if (body.baseModelVersion !== revisionOf(entry)) {
    return fail(409, {
      message: 'The scene changed since this edit was prepared.',
      code: 'stale_revision',
    });
  }
  if (body.dryRun === true) {
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (prompt.length < 3) return invalid('prompt', 'Value error, Describe the change.');
    const target = Object.keys(entry.nodes ?? {}).find((id) => entry.nodes[id]?.type === 'wall');
    if (!target) return fail(422, 'This scene has no wall to change.');
    const before = entry.nodes[target].thickness;
    const previewToken = `pvw_${newId(context.state, 'tok')}`;
    const preview = {
      previewToken,
      baseModelVersion: revisionOf(entry),
      changes: [
        {
          targetId: target,
          path: 'thickness',
          ...(before === undefined ? {} : { before }),
          after: 0.3,
        },
      ],
      classifications: ['geometry'],
      conversationalFeedback: `Thickening ${entry.nodes[target].name ?? target} to 300 mm.`,
      affectedBoqItemCodes: ['BW-01'],
      requiresProfessionalApproval: true,
    };
    slice.previews.set(previewToken, { sceneId: entry.id, prompt, target, preview });
    return json(200, clone(preview));
  }
  const held = typeof body.previewToken === 'string' ? slice.previews.get(body.previewToken) : null;
  if (!held || held.sceneId !== entry.id) return fail(409, 'This preview is no longer valid.');
  if (held.preview.requiresProfessionalApproval && body.confirmStructural !== true) {
    return json(200, { ...clone(held.preview), status: 'confirmation_required' });
  }
  slice.previews.delete(body.previewToken);
  const previous = clone(entry.nodes[held.target]);
  entry.nodes[held.target] = { ...entry.nodes[held.target], thickness: 0.3 };
  entry.modelVersion = revisionOf(entry) + 1;
  if (!slice.history.has(entry.id)) slice.history.set(entry.id, []);
  const history = slice.history.get(entry.id);
  history.unshift({
    id: newId(context.state, 'mut'),
    prompt: held.prompt,
    newModelVersion: entry.modelVersion,
    target: held.target,
    previous,
  });
  return json(200, { status: 'applied', modelVersion: entry.modelVersion });
}

/** @param {RouteContext} context */
function undo(context) {
  const entry = findScene(context);
  if (!entry) return fail(404, 'Scene not found.');
  const history = sliceOf(context.state).history.get(entry.id) ?? [];
  const latest = history[0];
  if (
    !latest ||
    latest.id !== context.params.entryId ||
    latest.newModelVersion !== revisionOf(entry)
  ) {
    return fail(409, 'Only the latest edit can be undone.');
  }
  entry.nodes[latest.target] = latest.previous;
  entry.modelVersion = revisionOf(entry) + 1;
  history.shift();
  return json(200, { status: 'applied', modelVersion: entry.modelVersion });
}

/** The billed export: an IFC file, or the server's refusal as JSON. @param {RouteContext} context */
function exportIfc(context) {
  const entry = findScene(context);
  if (!entry) return fail(404, 'Scene not found.');
  if (sliceOf(context.state).failingExports.includes(entry.id)) {
    return fail(402, 'Your studio credit does not cover this export.');
  }
  return {
    status: 200,
    headers: {
      'content-type': 'application/x-step',
      'content-disposition': `attachment; filename="quorva-${entry.id}.ifc"`,
    },
    body: IFC_FILE,
  };
}

/** @param {RouteContext} context */
function quote(context) {
  const body = isRecord(context.body) ? context.body : {};
  context.params.sceneId = String(body.sceneId ?? '');
  const entry = findScene(context);
  if (!entry) return fail(404, 'Scene not found.');
  if (body.modelVersion !== revisionOf(entry)) return fail(409, 'The scene changed.');
  const reply = {
    quoteId: newId(context.state, 'qte'),
    sceneBinding: { sceneId: entry.id, modelVersion: revisionOf(entry) },
    estimatedCharge: 12.5,
    maximumCharge: 18,
    currency: 'USD',
    expiresAt: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
  };
  sliceOf(context.state).quotes.set(reply.quoteId, reply);
  return json(200, reply);
}

/** @param {RouteContext} context */
function startRender(context) {
  const body = isRecord(context.body) ? context.body : {};
  const slice = sliceOf(context.state);
  const held = typeof body.quoteId === 'string' ? slice.quotes.get(body.quoteId) : null;
  if (!held || held.sceneBinding.sceneId !== body.sceneId) return fail(404, 'Quote not found.');
  if (
    held.sceneBinding.modelVersion !== body.modelVersion ||
    Date.parse(held.expiresAt) <= Date.now()
  ) {
    return fail(409, 'This quote is stale.');
  }
  const userId = context.user?.id ?? '';
  if (!slice.renders.has(userId)) slice.renders.set(userId, []);
  const list = slice.renders.get(userId);
  // The same key answers with the render it started: a retry never charges twice.
  const same = list.find((entry) => entry.idempotencyKey === body.idempotencyKey);
  if (same) return json(200, clone(same.job));
  const paid = ledger.pay(context.state, userId, {
    amount: held.estimatedCharge,
    currency: held.currency,
    type: 'ai_usage',
    description: `Architectural render — scene ${String(body.sceneId)}`,
  });
  if ('refused' in paid) return paid.refused;
  const job = {
    id: newId(context.state, 'rnd'),
    sceneId: body.sceneId,
    status: 'queued',
    progressStage: 'queued',
    progress: 0,
    artifacts: [],
  };
  list.unshift({ idempotencyKey: body.idempotencyKey, job });
  return json(200, clone(job));
}

/** @param {FixtureState} state */
function seed(state) {
  state.studio = seededSlice();
  const taken = [...state.accounts.values()].some(
    (account) => account.user.email === PROFESSIONAL_EMAIL,
  );
  if (!taken) {
    state.accounts.set(PROFESSIONAL_ID, {
      user: {
        id: PROFESSIONAL_ID,
        role: 'professional',
        fullName: 'Ifeoma Chukwu',
        firstName: 'Ifeoma',
        surname: 'Chukwu',
        email: PROFESSIONAL_EMAIL,
        phone: '+2348030000004',
        entityType: 'individual',
        professionType: 'civil_engineer',
        verified: true,
        city: 'Ikeja',
        state: 'Lagos',
      },
      password: DEMO_PASSWORD,
      emailVerified: true,
      suspended: false,
    });
  }
}

/** @type {RouteFamily & Record<string, unknown>} */
module.exports = {
  name: 'studio',
  PROFESSIONAL_ID,
  PROFESSIONAL_TOKEN,
  SMALL_SCENE_ID,
  LARGE_SCENE_ID,
  FAILING_SCENE_ID,
  OWNER_SCENE_ID,
  IFC_FILE,
  largeNodes,
  seed,
  routes: [
    { method: 'GET', path: '/scenes', auth: true, handle: (c) => json(200, clone(scenesOf(c))) },
    {
      method: 'GET',
      path: '/scenes/capabilities',
      auth: true,
      handle: () => json(200, CAPABILITIES),
    },
    { method: 'GET', path: '/scenes/viewer/:sceneId', handle: viewerPage },
    { method: 'POST', path: '/scenes', auth: true, handle: saveScene },
    { method: 'POST', path: '/scenes/generate', auth: true, handle: startGeneration },
    {
      method: 'GET',
      path: '/scenes/generate/:generationId/status',
      auth: true,
      handle: generationStatus,
    },
    { method: 'GET', path: '/scenes/generate/:generationId', auth: true, handle: generationResult },
    { method: 'GET', path: '/scenes/:sceneId/boq', auth: true, handle: boqOf },
    { method: 'GET', path: '/scenes/:sceneId/mutation-history', auth: true, handle: historyOf },
    { method: 'POST', path: '/scenes/:sceneId/mutate-prompt', auth: true, handle: mutate },
    {
      method: 'POST',
      path: '/scenes/:sceneId/mutation-history/:entryId/undo',
      auth: true,
      handle: undo,
    },
    { method: 'GET', path: '/scenes/:sceneId/export/ifc', auth: true, handle: exportIfc },
    { method: 'POST', path: '/studio/quotes', auth: true, handle: quote },
    {
      method: 'GET',
      path: '/architectural-renders',
      auth: true,
      handle: (c) =>
        json(
          200,
          (sliceOf(c.state).renders[c.user?.id ?? ''] ?? []).map((e) => clone(e.job)),
        ),
    },
    { method: 'POST', path: '/architectural-renders', auth: true, handle: startRender },
  ],
};
