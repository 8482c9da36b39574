type Status = 'granted' | 'denied' | 'undetermined';

/**
 * A stand-in for the system's notification facility. `permission` is what the system holds;
 * `answer` is what the user (or the system, for an earlier refusal) replies when asked.
 */
export const notificationsFake = {
  permission: 'undetermined' as Status,
  answer: 'granted' as Status,
  token: 'ExponentPushToken[test-device]',
  /** Makes the named call fail, as a broken platform service would. */
  fail: null as null | 'permission' | 'channel' | 'token',
  asked: 0,
  channels: [] as { id: string; name?: string; importance?: number }[],
  tokenRequests: [] as { projectId?: string }[],
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.token = 'ExponentPushToken[test-device]';
    this.fail = null;
    this.asked = 0;
    this.channels = [];
    this.tokenRequests = [];
  },
};

const response = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export const expoNotificationsMock = {
  AndroidImportance: { UNKNOWN: 0, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  getPermissionsAsync: jest.fn(async () => {
    if (notificationsFake.fail === 'permission') throw new Error('Permission service failed');
    return response(notificationsFake.permission);
  }),
  requestPermissionsAsync: jest.fn(async () => {
    notificationsFake.asked += 1;
    notificationsFake.permission = notificationsFake.answer;
    return response(notificationsFake.permission);
  }),
  setNotificationChannelAsync: jest.fn(
    async (id: string, channel: { name?: string; importance?: number }) => {
      if (notificationsFake.fail === 'channel') throw new Error('Channel could not be created');
      notificationsFake.channels.push({ id, ...channel });
      return { id, ...channel };
    },
  ),
  getExpoPushTokenAsync: jest.fn(async (options: { projectId?: string } = {}) => {
    notificationsFake.tokenRequests.push(options);
    if (notificationsFake.fail === 'token') throw new Error('Push service unreachable');
    return { type: 'expo', data: notificationsFake.token };
  }),
};
