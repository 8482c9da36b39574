import { act } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';

import { TEST_API_HOST } from './fakes/buildSettings';

export type RecordedRequest = {
  method: string;
  /** The full URL as it went out, query string included. */
  url: string;
  /** The path below /api/v1 without the query string (or the absolute URL for other hosts). */
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown> | undefined;
  /** The JSON body parsed back, FormData as is, or undefined. */
  body: unknown;
  timeout: number | undefined;
};

/** What a route answers: a body (status 200), a status with a body, or a function of the request. */
export type Reply =
  | { status: number; body?: unknown }
  | { networkError: true }
  | { timeout: true }
  | ((request: RecordedRequest) => Reply | Promise<Reply>);

type Route = { method: string; match: string | RegExp; reply: Reply; once: boolean };

const BASE = `${TEST_API_HOST}/api/v1`;

function headersOf(config: AxiosRequestConfig): Record<string, string> {
  const raw = config.headers as unknown as { toJSON?: () => Record<string, unknown> } | undefined;
  const plain = (raw?.toJSON ? raw.toJSON() : (raw as Record<string, unknown> | undefined)) ?? {};
  const out: Record<string, string> = {};
  Object.entries(plain).forEach(([key, value]) => {
    if (value !== undefined && value !== null && typeof value !== 'object')
      out[key] = String(value);
  });
  return out;
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A body as a server sends it: JSON text, which the HTTP client parses as it would a real
 * reply. Text is sent as it is, so a test can hand over JSON that no value here could be
 * turned into (a body nested thousands of levels deep) or text that is not JSON at all.
 */
function asWireBody(body: unknown): unknown {
  if (body === undefined || typeof body === 'string') return body;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch (failure) {
    throw new Error(
      `The fake API cannot send this body as JSON; give it as JSON text (${String(failure)})`,
    );
  }
  return text;
}

/**
 * Drives the app's real HTTP client with answers from a table and records every request
 * exactly as it went out. Unknown requests answer 404 with a `detail`.
 */
export function fakeApi() {
  const adapter = new MockAdapter(api);
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const record = (config: AxiosRequestConfig): RecordedRequest => {
    const url = api.getUri(config);
    const withoutQuery = url.split('?')[0];
    return {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: withoutQuery.startsWith(BASE) ? withoutQuery.slice(BASE.length) : withoutQuery,
      headers: headersOf(config),
      params: config.params as Record<string, unknown> | undefined,
      body: bodyOf(config.data),
      timeout: config.timeout,
    };
  };

  const answer = async (reply: Reply, request: RecordedRequest): Promise<[number, unknown]> => {
    let value = reply;
    while (typeof value === 'function') value = await value(request);
    if ('networkError' in value) {
      const error = Object.assign(new Error('Network Error'), { isAxiosError: true });
      throw error;
    }
    if ('timeout' in value) {
      const error = Object.assign(new Error('timeout exceeded'), {
        isAxiosError: true,
        code: 'ECONNABORTED',
      });
      throw error;
    }
    return [value.status, asWireBody(value.body)];
  };

  adapter.onAny().reply(async (config) => {
    const request = record(config);
    requests.push(request);
    const index = routes.findIndex(
      (route) =>
        (route.method === '*' || route.method === request.method) &&
        (typeof route.match === 'string'
          ? route.match === request.path
          : route.match.test(request.path)),
    );
    if (index === -1)
      return [404, { detail: `No fake answer for ${request.method} ${request.path}` }];
    const route = routes[index];
    if (route.once) routes.splice(index, 1);
    return answer(route.reply, request);
  });

  const add = (method: string, match: string | RegExp, reply: Reply, once: boolean) => {
    // Newer routes win, so a test can override a default answer.
    routes.unshift({ method: method.toUpperCase(), match, reply, once });
    return fake;
  };

  const fake = {
    requests,
    /** Answers every matching request. A plain value is a 200 body. */
    on(method: string, match: string | RegExp, reply: Reply | { body: unknown }) {
      return add(method, match, toReply(reply), false);
    },
    /** Answers the next matching request only. */
    once(method: string, match: string | RegExp, reply: Reply | { body: unknown }) {
      return add(method, match, toReply(reply), true);
    },
    /** The requests sent to a path (any method unless given). */
    sent(match: string | RegExp, method?: string) {
      return requests.filter(
        (request) =>
          (!method || request.method === method.toUpperCase()) &&
          (typeof match === 'string' ? request.path === match : match.test(request.path)),
      );
    },
    restore() {
      adapter.restore();
    },
  };
  return fake;
}

function toReply(reply: Reply | { body: unknown }): Reply {
  if (
    typeof reply === 'function' ||
    'status' in reply ||
    'networkError' in reply ||
    'timeout' in reply
  ) {
    return reply as Reply;
  }
  return { status: 200, body: reply.body };
}

export type FakeApi = ReturnType<typeof fakeApi>;

/**
 * A reply that waits until the test lets it go, for what a screen shows while its request
 * runs. `release` hands the reply over inside `act`.
 */
export function heldReply(reply: Reply) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    reply: (async () => {
      await gate;
      return reply;
    }) as Reply,
    release: () => act(async () => open()),
  };
}
