/** The build's extra values as the tests see them (a fixed API host and web origin). */
export const TEST_API_HOST = 'https://api.quorva.test';
export const TEST_WEB_ORIGIN = 'https://quorva.test';

export const testExtra = {
  quorvaRole: 'owner',
  apiHost: TEST_API_HOST,
  webOrigin: TEST_WEB_ORIGIN,
  pushProject: 'test-push-project',
  appVersion: '1.4.0',
};
