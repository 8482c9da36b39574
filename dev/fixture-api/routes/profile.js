'use strict';
// The user's own profile record (`PATCH /auth/me`; the GET is the auth family's), the
// professions catalogue, and the portfolio with its profile sections and AI helpers.
//
// The portfolio records live in the `portfolio` slice, one entry per user id, created empty on
// first use. The seeded artisan (artisan@demo.quorva, the demo password) has a filled profile,
// two portfolio items (one from platform work) and two captures to reuse; a test that wants
// them signed in from the start adds ARTISAN_TOKEN to the state's sessions. The profile
// completeness is the shell family's record; a save here works it out again.

const { fail, invalid, isRecord, json } = require('../http');
const { DEMO_PASSWORD, clone, newId, publicUser } = require('../state');
const { setupOf } = require('./shell');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {import('../types').FixtureUser} FixtureUser */
/** @typedef {Record<string, unknown>} Item */
/**
 * @typedef {{
 *   items: Item[],
 *   settings: { slug: string, visible: boolean },
 *   sourceMedia: Item[],
 *   assessment: Item | null,
 * }} Portfolio
 */

/** A session token for the seeded artisan; not in the seed, so sign-in counts stay as they are. */
const ARTISAN_TOKEN = 'fixture-artisan-token';
const ARTISAN_ID = 'usr_artisan';

/** Where the public portfolio pages "live". */
const PUBLIC_ORIGIN = 'https://quorva.example';
const MEDIA = '/api/v1/media/market';

const PRICING = Object.freeze({ aboutWriterUnits: 2, assessmentUnits: 5 });

/** The user keys `PATCH /auth/me` takes as text. */
const TEXT_KEYS = new Set([
  'firstName',
  'surname',
  'middleName',
  'phone',
  'addressLine1',
  'city',
  'state',
  'lga',
  'postalCode',
  'about',
  'socialMediaHandle',
  'avatarUrl',
  'businessName',
  'businessIndustry',
  'businessType',
  'businessAddressLine1',
  'businessAddressCity',
  'businessAddressLga',
  'businessAddressState',
  'businessAddressPostalCode',
  'trade',
  'diasporaAddressLine1',
  'diasporaCity',
  'diasporaState',
  'diasporaCountry',
  'diasporaPhone',
]);

const PROFESSIONS = [
  { key: 'architect', label: 'Architect' },
  { key: 'structural_engineer', label: 'Structural Engineer' },
  { key: 'civil_engineer', label: 'Civil Engineer' },
  { key: 'quantity_surveyor', label: 'Quantity Surveyor' },
  { key: 'mechanical_engineer', label: 'Mechanical Engineer' },
  { key: 'electrical_engineer', label: 'Electrical Engineer' },
  { key: 'land_surveyor', label: 'Land Surveyor' },
  { key: 'interior_designer', label: 'Interior Designer' },
  { key: 'project_manager', label: 'Project Manager' },
  { key: 'drone_pilot', label: 'Drone Pilot' },
];

/** @returns {import('../types').FixtureAccount} */
function seededArtisan() {
  return {
    user: {
      id: ARTISAN_ID,
      role: 'artisan',
      fullName: 'Emeka Nwosu',
      firstName: 'Emeka',
      surname: 'Nwosu',
      email: 'artisan@demo.quorva',
      phone: '+2348030000003',
      entityType: 'individual',
      verified: true,
      trade: 'Tiling',
      addressLine1: '14 Bode Thomas Street',
      city: 'Surulere',
      state: 'Lagos',
      lga: 'Surulere',
      about: 'Floor and wall tiling for homes and offices across Lagos.',
      skills: ['Floor tiling', 'Wall tiling'],
      education: [
        {
          id: 'edu_seed_yaba',
          institution: 'Federal Science and Technical College, Yaba',
          qualification: 'Trade certificate',
          fieldOfStudy: 'Tiling and masonry',
          startYear: 2010,
          endYear: 2013,
        },
      ],
      achievements: [
        {
          id: 'ach_seed_nabteb',
          type: 'certificate',
          title: 'NABTEB Tiling',
          issuer: 'NABTEB',
          year: 2013,
        },
      ],
    },
    password: DEMO_PASSWORD,
    emailVerified: true,
    suspended: false,
  };
}

/** @returns {Portfolio} */
function seededPortfolio() {
  return {
    items: [
      {
        id: 'pfi_seed_bathroom',
        title: 'Bathroom retiling, Surulere',
        description: 'Stripped and retiled two bathrooms with anti-slip porcelain.',
        client: 'Mrs. Adebayo',
        images: [`${MEDIA}/bathroom-tiling.svg`],
        videos: [],
        source: 'upload',
        status: 'approved',
        completedAt: '2025-02-14T15:00:00Z',
        createdAt: '2025-02-20T09:30:00Z',
      },
      {
        id: 'pfi_seed_lekki',
        title: 'Lekki duplex — kitchen and lounge floors',
        client: 'Adaeze Okafor',
        images: [`${MEDIA}/lekki-floors.svg`],
        videos: [],
        source: 'quorva',
        status: 'approved',
        createdAt: '2024-11-02T12:00:00Z',
      },
    ],
    settings: { slug: 'emeka-nwosu', visible: false },
    sourceMedia: [
      {
        id: 'src_seed_lekki',
        url: `${MEDIA}/lekki-site-photo.svg`,
        title: 'Lekki site photo',
        kind: 'image',
      },
      {
        id: 'src_seed_yaba',
        url: `${MEDIA}/yaba-site-photo.svg`,
        title: 'Yaba site photo',
        kind: 'image',
      },
    ],
    assessment: null,
  };
}

/** @returns {Portfolio} */
function emptyPortfolio() {
  return { items: [], settings: { slug: '', visible: false }, sourceMedia: [], assessment: null };
}

/** @param {RouteContext} context */
function me(context) {
  return /** @type {FixtureUser} */ (context.user);
}

/** @param {RouteContext} context @returns {Portfolio} */
function portfolioOf(context) {
  const slice = /** @type {Map<string, Portfolio>} */ (context.state.portfolio);
  const { id } = me(context);
  let entry = slice.get(id);
  if (!entry) {
    entry = emptyPortfolio();
    slice.set(id, entry);
  }
  return entry;
}

/** @param {unknown} value */
function filled(value) {
  return typeof value === 'string' ? value.trim() !== '' : Array.isArray(value) && value.length > 0;
}

/**
 * Works the completeness out again from the record, in the shell family's entry when that
 * family is loaded.
 * @param {FixtureState} state
 * @param {FixtureUser} user
 */
function refreshCompleteness(state, user) {
  if (!(state.setup instanceof Map)) return;
  const checks = [
    ['your name', filled(user.firstName) && filled(user.surname)],
    ['phone number', filled(user.phone)],
    ['address', filled(user.addressLine1) && filled(user.state) && filled(user.lga)],
    ['profile photo', filled(user.avatarUrl)],
    ['about you', filled(user.about)],
    ['skills', filled(user.skills)],
  ];
  const missing = checks.filter(([, done]) => !done).map(([name]) => String(name));
  const percent = Math.round(((checks.length - missing.length) / checks.length) * 100);
  setupOf(state, user.id).completeness = { complete: missing.length === 0, percent, missing };
}

/** @param {RouteContext} context */
function updateMe(context) {
  const body = context.body;
  if (!isRecord(body)) return invalid('body', 'Field required');
  const user = me(context);
  /** @type {Record<string, unknown>} */
  const changes = {};
  for (const [key, value] of Object.entries(body)) {
    if (TEXT_KEYS.has(key)) {
      if (typeof value !== 'string') return invalid(key, 'Value error, Must be text.');
      changes[key] = value.trim();
    } else if (key === 'lat' || key === 'lng') {
      const limit = key === 'lat' ? 90 : 180;
      if (value !== null && (typeof value !== 'number' || Math.abs(value) > limit)) {
        return invalid(
          key,
          `Value error, ${key === 'lat' ? 'Latitude' : 'Longitude'} is out of range.`,
        );
      }
      changes[key] = value;
    } else if (key === 'professionType') {
      if (
        value !== null &&
        (typeof value !== 'string' || !PROFESSIONS.some((p) => p.key === value))
      ) {
        return invalid(key, 'Value error, Unknown profession.');
      }
      changes[key] = value;
    } else {
      return invalid(key, 'Value error, This field cannot be changed here.');
    }
  }
  const phone = changes.phone;
  if (
    typeof phone === 'string' &&
    phone !== '' &&
    !/^\+?\d{10,14}$/.test(phone.replace(/[\s-]/g, ''))
  ) {
    return invalid('phone', 'Value error, Enter a valid Nigerian phone number.');
  }
  if (('firstName' in changes || 'surname' in changes) && !(changes.firstName ?? user.firstName)) {
    return invalid('firstName', 'Value error, First name is required.');
  }

  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete user[key];
    else user[key] = value;
  }
  if ('firstName' in changes || 'middleName' in changes || 'surname' in changes) {
    user.fullName = [user.firstName, user.middleName, user.surname]
      .filter((part) => typeof part === 'string' && part)
      .join(' ');
  }
  refreshCompleteness(context.state, user);
  return json(200, publicUser(/** @type {import('../types').FixtureAccount} */ (context.account)));
}

/** @param {unknown} value */
function isTextList(value) {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** @param {unknown} value */
function isYear(value) {
  return value === undefined || value === null || (Number.isInteger(value) && Number(value) >= 0);
}

/** @param {string} text */
function slugify(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

/** @param {Portfolio} portfolio */
function settingsReply(portfolio) {
  const { slug, visible } = portfolio.settings;
  return slug ? { slug, visible, publicUrl: `${PUBLIC_ORIGIN}/u/${slug}` } : { slug, visible };
}

/** @param {RouteContext} context */
function updateSettings(context) {
  const body = isRecord(context.body) ? context.body : {};
  const portfolio = portfolioOf(context);
  if (body.visible !== undefined) {
    if (typeof body.visible !== 'boolean')
      return invalid('visible', 'Value error, Must be true or false.');
    portfolio.settings.visible = body.visible;
  }
  if (body.slug !== undefined) {
    if (typeof body.slug !== 'string') return invalid('slug', 'Value error, Must be text.');
    const base = slugify(body.slug);
    if (!base) return invalid('slug', 'Value error, Use letters or numbers in your public name.');
    // The server keeps public names unique by numbering a taken one.
    const taken = new Set(
      [.../** @type {Map<string, Portfolio>} */ (context.state.portfolio).entries()]
        .filter(([userId]) => userId !== me(context).id)
        .map(([, other]) => other.settings.slug),
    );
    let slug = base;
    for (let n = 2; taken.has(slug); n += 1) slug = `${base}-${n}`;
    portfolio.settings.slug = slug;
  }
  return json(200, settingsReply(portfolio));
}

/** @param {RouteContext} context */
function addItem(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { title, description, client, images = [], videos = [] } = body;
  if (typeof title !== 'string' || !title.trim()) return invalid('title', 'Field required');
  if (description !== undefined && typeof description !== 'string') {
    return invalid('description', 'Value error, Must be text.');
  }
  if (client !== undefined && typeof client !== 'string')
    return invalid('client', 'Value error, Must be text.');
  if (!isTextList(images)) return invalid('images', 'Value error, Must be a list of URLs.');
  if (!isTextList(videos)) return invalid('videos', 'Value error, Must be a list of URLs.');
  /** @type {Item} */
  const item = {
    id: newId(context.state, 'pfi'),
    title: title.trim(),
    ...(description ? { description } : {}),
    ...(client ? { client } : {}),
    images,
    videos,
    source: 'upload',
    status: 'pending_review',
    createdAt: new Date().toISOString(),
  };
  portfolioOf(context).items.unshift(item);
  return json(201, item);
}

/** @param {RouteContext} context */
function deleteItem(context) {
  const portfolio = portfolioOf(context);
  const index = portfolio.items.findIndex((item) => item.id === context.params.itemId);
  if (index === -1) return fail(404, 'Portfolio item not found.');
  portfolio.items.splice(index, 1);
  return json(200, { message: 'Portfolio item deleted.' });
}

/** @param {RouteContext} context */
function saveSkills(context) {
  const skills = isRecord(context.body) ? context.body.skills : undefined;
  if (!isTextList(skills)) return invalid('skills', 'Value error, Must be a list of skills.');
  const user = me(context);
  user.skills = /** @type {string[]} */ (skills).map((skill) => skill.trim()).filter(Boolean);
  refreshCompleteness(context.state, user);
  return json(200, { skills: user.skills });
}

/** @param {RouteContext} context */
function addEducation(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { institution, qualification, fieldOfStudy, startYear, endYear } = body;
  if (typeof institution !== 'string' || !institution.trim())
    return invalid('institution', 'Field required');
  if (typeof qualification !== 'string' || !qualification.trim()) {
    return invalid('qualification', 'Field required');
  }
  if (!isYear(startYear)) return invalid('startYear', 'Value error, Enter a year such as 2015.');
  if (!isYear(endYear)) return invalid('endYear', 'Value error, Enter a year such as 2019.');
  const user = me(context);
  const entry = {
    id: newId(context.state, 'edu'),
    institution,
    qualification,
    ...(typeof fieldOfStudy === 'string' && fieldOfStudy ? { fieldOfStudy } : {}),
    ...(typeof startYear === 'number' ? { startYear } : {}),
    ...(typeof endYear === 'number' ? { endYear } : {}),
  };
  user.education = [...(Array.isArray(user.education) ? user.education : []), entry];
  return json(201, entry);
}

/** @param {RouteContext} context */
function addAchievement(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { type, title, issuer, year } = body;
  if (typeof title !== 'string' || !title.trim()) return invalid('title', 'Field required');
  if (typeof type !== 'string' || !type) return invalid('type', 'Field required');
  if (!isYear(year)) return invalid('year', 'Value error, Enter a year such as 2019.');
  const user = me(context);
  const entry = {
    id: newId(context.state, 'ach'),
    type,
    title,
    ...(typeof issuer === 'string' && issuer ? { issuer } : {}),
    ...(typeof year === 'number' ? { year } : {}),
  };
  user.achievements = [...(Array.isArray(user.achievements) ? user.achievements : []), entry];
  return json(201, entry);
}

/** @param {RouteContext} context */
function writeAbout(context) {
  const user = me(context);
  const trade =
    typeof user.trade === 'string' && user.trade ? user.trade.toLowerCase() : 'building';
  const skills =
    Array.isArray(user.skills) && user.skills.length
      ? ` Skilled in ${user.skills.join(', ')}.`
      : '';
  const place = typeof user.city === 'string' && user.city ? ` in ${user.city}` : '';
  return json(200, {
    draft: `Experienced ${trade} professional working${place}, known for neat finishes and work delivered on time.${skills}`,
    unitsCharged: PRICING.aboutWriterUnits,
  });
}

/** @param {RouteContext} context */
function runAssessment(context) {
  const portfolio = portfolioOf(context);
  const verified = portfolio.items.filter((item) => item.source === 'quorva').length;
  const score = Math.min(99, 40 + portfolio.items.length * 8 + verified * 12);
  const peerGroupSize = 120;
  portfolio.assessment = {
    id: newId(context.state, 'asm'),
    verdict: score >= 70 ? 'Strong' : 'Developing',
    percentile: score,
    rank: Math.max(1, Math.round(((100 - score) / 100) * peerGroupSize)),
    peerGroupSize,
    summary: `${portfolio.items.length} portfolio item(s), ${verified} verified through Quorva. Add more approved work to climb the ranking.`,
    publicVisible: portfolio.assessment?.publicVisible === true,
  };
  return json(200, clone(portfolio.assessment));
}

/** @param {RouteContext} context */
function assessmentVisibility(context) {
  const portfolio = portfolioOf(context);
  if (!portfolio.assessment) return fail(404, 'Run an assessment first.');
  const publicVisible = isRecord(context.body) ? context.body.publicVisible : undefined;
  if (typeof publicVisible !== 'boolean')
    return invalid('publicVisible', 'Value error, Must be true or false.');
  portfolio.assessment.publicVisible = publicVisible;
  return json(200, clone(portfolio.assessment));
}

/** @type {RouteFamily & { ARTISAN_TOKEN: string, ARTISAN_ID: string }} */
module.exports = {
  name: 'profile',
  ARTISAN_TOKEN,
  ARTISAN_ID,
  seed(state) {
    if (!state.accounts.has(ARTISAN_ID)) state.accounts.set(ARTISAN_ID, seededArtisan());
    state.portfolio = new Map([[ARTISAN_ID, seededPortfolio()]]);
    const artisan = state.accounts.get(ARTISAN_ID);
    if (artisan) refreshCompleteness(state, artisan.user);
  },
  routes: [
    { method: 'PATCH', path: '/auth/me', auth: true, handle: updateMe },
    {
      method: 'GET',
      path: '/kyc/professions-catalog',
      auth: true,
      handle: () => json(200, { professions: clone(PROFESSIONS) }),
    },
    {
      method: 'GET',
      path: '/portfolio/me',
      auth: true,
      handle: (c) => json(200, clone(portfolioOf(c).items)),
    },
    { method: 'POST', path: '/portfolio/me', auth: true, handle: addItem },
    { method: 'DELETE', path: '/portfolio/me/:itemId', auth: true, handle: deleteItem },
    {
      method: 'GET',
      path: '/portfolio/me/settings',
      auth: true,
      handle: (c) => json(200, settingsReply(portfolioOf(c))),
    },
    { method: 'PATCH', path: '/portfolio/me/settings', auth: true, handle: updateSettings },
    {
      method: 'GET',
      path: '/portfolio/me/ai-pricing',
      auth: true,
      handle: () => json(200, { ...PRICING }),
    },
    {
      method: 'GET',
      path: '/portfolio/me/source-media',
      auth: true,
      handle: (c) => json(200, clone(portfolioOf(c).sourceMedia)),
    },
    {
      method: 'GET',
      path: '/portfolio/me/ai-assessment',
      auth: true,
      handle: (c) => json(200, clone(portfolioOf(c).assessment ?? {})),
    },
    { method: 'POST', path: '/portfolio/me/ai-assessment', auth: true, handle: runAssessment },
    {
      method: 'PATCH',
      path: '/portfolio/me/ai-assessment/visibility',
      auth: true,
      handle: assessmentVisibility,
    },
    { method: 'POST', path: '/portfolio/me/ai-about-writer', auth: true, handle: writeAbout },
    { method: 'PATCH', path: '/portfolio/me/skills', auth: true, handle: saveSkills },
    { method: 'POST', path: '/portfolio/me/education', auth: true, handle: addEducation },
    { method: 'POST', path: '/portfolio/me/achievements', auth: true, handle: addAchievement },
  ],
};
