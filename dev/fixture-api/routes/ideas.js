'use strict';
// The owner's design ideas: conversations with the AI, kept per user in the `ideas` slice. The
// seeded owner holds one idea whose AI message links a render picture and a walkthrough clip,
// with an artifact and one pending suggestion. A message sent to an idea is answered by the AI
// on the third look at the idea after it (so the app's reply poll sees it arrive), with a new
// pending suggestion. Accepting a suggestion is a paid run at its estimated cost, taken from the
// wallet, and adds the AI's confirmation; converting makes a
// related project, sending to 3D a related scene id. Other accounts start without ideas.

const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {Record<string, any>} Row */

const OWNER_ID = 'usr_owner';
const REPLY_AFTER_LOOKS = 3;

function seededSlice() {
  return {
    [OWNER_ID]: [
      {
        id: 'idea_courtyard',
        propertyId: 'prp_ikoyi',
        title: 'Courtyard duplex',
        summary: 'A two-storey duplex round a shaded courtyard',
        status: 'active',
        messages: [
          {
            role: 'user',
            content: 'I want a duplex with a courtyard in the middle.',
            createdAt: '2026-12-30T09:00:00.000Z',
          },
          {
            role: 'assistant',
            content:
              'Here is a first render: https://cdn.quorva.example/ideas/courtyard-front.png — and a short walk through (https://cdn.quorva.example/ideas/courtyard-walk.mp4).',
            createdAt: '2026-12-30T09:00:20.000Z',
          },
        ],
        pendingSuggestions: [
          {
            id: 'sug_louvres',
            title: 'Add timber louvres',
            text: 'Shade the west rooms and cut cooling costs.',
            description: 'Shade the west rooms and cut cooling costs.',
            status: 'pending',
            estimatedCostNgn: 185000,
          },
        ],
        artifacts: [
          {
            id: 'art_plan',
            url: 'https://cdn.quorva.example/ideas/courtyard-plan.webp',
            label: 'Ground floor plan',
            title: 'Ground floor plan',
            summary: 'Courtyard, living room and kitchen',
          },
        ],
        spend: { count: 2 },
      },
    ],
  };
}

/** @param {FixtureState} state @returns {Row} */
function sliceOf(state) {
  if (!isRecord(state.ideas)) state.ideas = seededSlice();
  return /** @type {Row} */ (state.ideas);
}

/** @param {RouteContext} context @returns {Row[]} */
function ideasOf(context) {
  const slice = sliceOf(context.state);
  const id = String(context.user?.id ?? '');
  if (!Array.isArray(slice[id])) slice[id] = [];
  return slice[id];
}

/** @param {RouteContext} context */
function findIdea(context) {
  return ideasOf(context).find((idea) => idea.id === context.params.ideaId) ?? null;
}

/** An AI answer owed to the idea arrives once it has been looked at often enough. @param {Row} idea */
function lookAt(idea) {
  if (!idea.pendingReply) return;
  idea.pendingReply.looks += 1;
  if (idea.pendingReply.looks < REPLY_AFTER_LOOKS) return;
  const asked = idea.pendingReply.text;
  idea.pendingReply = null;
  idea.messages.push({
    role: 'assistant',
    content: `Good direction. For "${asked.slice(0, 60)}" I would open the living room to the courtyard: https://cdn.quorva.example/ideas/open-living.jpg`,
    createdAt: new Date().toISOString(),
  });
  idea.pendingSuggestions.push({
    id: `sug_${idea.messages.length}`,
    title: 'Price the glazing',
    text: 'Get three quotes for the sliding doors.',
    description: 'Get three quotes for the sliding doors.',
    status: 'pending',
    estimatedCostNgn: 45000,
  });
  idea.spend = { count: (idea.spend?.count ?? 0) + 1 };
}

/** @param {RouteContext} context */
function listIdeas(context) {
  const wanted = context.query?.propertyId;
  const list = ideasOf(context).filter((idea) => !wanted || idea.propertyId === wanted);
  return json(200, clone(list));
}

/** @param {RouteContext} context */
function createIdea(context) {
  const body = isRecord(context.body) ? context.body : {};
  const propertyId = typeof body.propertyId === 'string' ? body.propertyId : '';
  if (!propertyId) return invalid('propertyId', 'Value error, Choose a property.');
  const seedPrompt = typeof body.seedPrompt === 'string' ? body.seedPrompt : '';
  const idea = {
    id: newId(context.state, 'idea'),
    propertyId,
    title: typeof body.title === 'string' && body.title ? body.title : 'Design ideas',
    seedPrompt,
    summary: seedPrompt,
    status: 'active',
    messages: [],
    pendingSuggestions: [],
    artifacts: [],
    spend: { count: 0 },
    pendingReply: null,
  };
  ideasOf(context).unshift(idea);
  return json(200, clone(idea));
}

/** @param {RouteContext} context */
function oneIdea(context) {
  const idea = findIdea(context);
  if (!idea) return fail(404, 'Idea not found.');
  lookAt(idea);
  return json(200, clone(idea));
}

/** @param {RouteContext} context */
function sendMessage(context) {
  const idea = findIdea(context);
  if (!idea) return fail(404, 'Idea not found.');
  const body = isRecord(context.body) ? context.body : {};
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  if (!text) return invalid('text', 'Value error, Write a message.');
  idea.messages.push({ role: 'user', content: text, createdAt: new Date().toISOString() });
  idea.pendingReply = { text, looks: 0 };
  return json(200, clone(idea));
}

/** @param {'accepted' | 'declined'} outcome */
function answer(outcome) {
  /** @param {RouteContext} context */
  return (context) => {
    const idea = findIdea(context);
    if (!idea) return fail(404, 'Idea not found.');
    const suggestion = idea.pendingSuggestions.find(
      (/** @type {Row} */ entry) => entry.id === context.params.suggestionId,
    );
    if (!suggestion) return fail(404, 'Suggestion not found.');
    const cost = Number(suggestion.estimatedCostNgn) || 0;
    if (outcome === 'accepted' && cost > 0) {
      // Running a suggestion is a paid run at its estimated cost.
      const paid = ledger.pay(context.state, String(context.user?.id), {
        amount: cost,
        type: 'ai_usage',
        description: `Design run — ${suggestion.title}`,
      });
      if ('refused' in paid) return paid.refused;
    }
    idea.pendingSuggestions = idea.pendingSuggestions.filter(
      (/** @type {Row} */ entry) => entry !== suggestion,
    );
    if (outcome === 'accepted') {
      idea.messages.push({
        role: 'assistant',
        content: `Done: "${suggestion.title}" is now part of the design.`,
        createdAt: new Date().toISOString(),
      });
      idea.spend = { count: (idea.spend?.count ?? 0) + 1 };
    }
    return json(200, clone(idea));
  };
}

/** @param {'relatedProjectId' | 'relatedSceneId'} field @param {string} prefix */
function handOver(field, prefix) {
  /** @param {RouteContext} context */
  return (context) => {
    const idea = findIdea(context);
    if (!idea) return fail(404, 'Idea not found.');
    if (!idea[field]) idea[field] = newId(context.state, prefix);
    return json(200, { ok: true, [field]: idea[field] });
  };
}

/** @type {RouteFamily} */
module.exports = {
  name: 'ideas',
  routes: [
    { method: 'GET', path: '/ideas', auth: true, handle: listIdeas },
    { method: 'POST', path: '/ideas', auth: true, handle: createIdea },
    { method: 'GET', path: '/ideas/:ideaId', auth: true, handle: oneIdea },
    { method: 'POST', path: '/ideas/:ideaId/messages', auth: true, handle: sendMessage },
    {
      method: 'POST',
      path: '/ideas/:ideaId/suggestions/:suggestionId/accept',
      auth: true,
      handle: answer('accepted'),
    },
    {
      method: 'POST',
      path: '/ideas/:ideaId/suggestions/:suggestionId/decline',
      auth: true,
      handle: answer('declined'),
    },
    {
      method: 'POST',
      path: '/ideas/:ideaId/convert-to-project',
      auth: true,
      handle: handOver('relatedProjectId', 'prj'),
    },
    {
      method: 'POST',
      path: '/ideas/:ideaId/send-to-3d',
      auth: true,
      handle: handOver('relatedSceneId', 'scn'),
    },
  ],
};
