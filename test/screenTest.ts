import { fakeApi, type FakeApi } from './fakeApi';
import { recordAlerts } from './systemAlerts';

export type ScreenTest = { server: FakeApi; alerts: ReturnType<typeof recordAlerts> };

/**
 * A fresh fake API and alert recorder for every test of the file, undone after each: read
 * `server` and `alerts` from the returned object inside the tests.
 */
export function screenTest(): ScreenTest {
  const current = {} as ScreenTest;
  beforeEach(() => {
    current.server = fakeApi();
    current.alerts = recordAlerts();
  });
  afterEach(() => {
    current.server.restore();
    jest.restoreAllMocks();
  });
  return current;
}
