// Types of the fixture backend. The code is plain CommonJS so that Node runs it directly (the
// demo and the browser suite) and Jest imports it unchanged; these declarations type it for the
// TypeScript tests that use it.

/** One request as the handler sees it: the HTTP server, a route fulfilment or a test builds it. */
export type FixtureRequest = {
  method: string;
  /** The path without the query string, e.g. "/api/v1/auth/me". */
  path: string;
  query?: Record<string, string>;
  /** Header names in any case. */
  headers?: Record<string, string | string[] | undefined>;
  /** A parsed value, or the raw text / bytes (read as JSON when the content type says so). */
  body?: unknown;
};

export type FixtureResponse = {
  status: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON; a text as it is (see `content-type`). */
  body?: unknown;
};

/** A request as it was answered, kept for assertions. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** The failure of a route that threw (the reply was a 500). */
  error?: string;
};

export type FixtureUser = Record<string, unknown> & {
  id: string;
  role: string;
  fullName: string;
  email?: string;
  phone?: string;
};

/** A user together with what only the server knows about it. */
export type FixtureAccount = {
  user: FixtureUser;
  password: string;
  emailVerified: boolean;
  suspended: boolean;
  /** Created through registration in this state: sign-in right after it needs no challenge. */
  registeredHere?: boolean;
};

export type OutboxMessage = { to: string; kind: 'verify-email'; token: string };

export type AppVersionInfo = { version: string; notes?: string; url?: string };

export type FixtureState = {
  accounts: Map<string, FixtureAccount>;
  /** Bearer token → user id. */
  sessions: Map<string, string>;
  /** E-mail verification token → user id. */
  verificationTokens: Map<string, string>;
  /** Security-challenge tokens the sign-in accepts. */
  challengeTokens: Set<string>;
  /** The exact text the challenge page posts to the app. */
  challengeMessage: string;
  /** Mail the server would have sent. */
  outbox: OutboxMessage[];
  /** Push token → registration. */
  devices: Map<string, { userId: string; platform: string; appVersion?: string }>;
  /** The web origin's version file per role; "*" answers for any other role. */
  appVersions: Record<string, AppVersionInfo>;
  /** API requests, preflights included, oldest first. */
  requests: RecordedRequest[];
  /** Requests to the web origin stand-in. */
  webRequests: RecordedRequest[];
  nextId: number;
  /** Slices added by route families. */
  [slice: string]: unknown;
};

export type RouteContext = {
  state: FixtureState;
  request: FixtureRequest;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  /** The bearer token's user, or null. */
  user: FixtureUser | null;
  account: FixtureAccount | null;
  token: string | null;
};

export type Route = {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Below /api/v1, with `:name` segments, e.g. "/projects/:projectId". */
  path: string;
  /** Answer 401 unless a valid bearer token came with the request. */
  auth?: boolean;
  handle(context: RouteContext): FixtureResponse;
};

/** One file under routes/: its routes and, optionally, the seed data of its own records. */
export type RouteFamily = {
  name: string;
  seed?(state: FixtureState): void;
  routes: Route[];
};

export type DemoAccount = { label: string; identifier: string; password: string; role: string };
