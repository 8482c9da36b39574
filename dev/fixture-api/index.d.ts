import type {
  DemoAccount,
  FixtureRequest,
  FixtureResponse,
  FixtureState,
  RecordedRequest,
} from './types';

export type * from './types';

export type RequestFilter = { method?: string; path?: string | RegExp };

export type Fixture = {
  state: FixtureState;
  handle(request: FixtureRequest): FixtureResponse;
  handleWeb(request: FixtureRequest): FixtureResponse;
  requests(filter?: RequestFilter): RecordedRequest[];
};

export const API_PREFIX: '/api/v1';
export const CHALLENGE_TOKEN: string;
export const DEMO_ACCOUNTS: readonly DemoAccount[];
export const DEMO_PASSWORD: string;
export const SEED_TOKENS: Readonly<{ owner: string; vendor: string; businessOwner: string }>;
export const SEED_VERIFICATION_TOKEN: string;

export function createFixtureState(): FixtureState;
export function createFixture(initial?: FixtureState): Fixture;
export function handleApi(state: FixtureState, request: FixtureRequest): FixtureResponse;
export function handleWebOrigin(state: FixtureState, request: FixtureRequest): FixtureResponse;
export function findRequests(requests: RecordedRequest[], filter: RequestFilter): RecordedRequest[];
