// Push messaging: topic subscriptions are recorded; the token is a fixed test value.
export const messagingState = {
  token: 'test-push-token',
  subscribed: [] as string[],
  failTopic: null as string | null,
};

/**
 * The one object getMessaging hands out. The subscribe, token and permission functions below call
 * through to it, so such a call counts on both mocks.
 */
const instance = {
  subscribeToTopic: jest.fn(async (topic: string) => {
    // Checked before the push, so a failed topic is never recorded; the throw reaches the caller
    // as a rejection.
    if (messagingState.failTopic === topic) {
      throw new Error(`subscription to ${topic} failed`);
    }
    messagingState.subscribed.push(topic);
  }),
  getToken: jest.fn(async () => messagingState.token),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
};

export const getMessaging = jest.fn(() => instance);
export const subscribeToTopic = jest.fn((m: typeof instance, topic: string) =>
  m.subscribeToTopic(topic),
);
export const getToken = jest.fn((m: typeof instance) => m.getToken());
export const requestPermission = jest.fn((m: typeof instance) =>
  m.requestPermission(),
);
/**
 * Separate from the instance's onMessage: calls here don't count there, and the listener is never
 * called.
 */
export const onMessage = jest.fn(() => () => {});
export const setBackgroundMessageHandler = jest.fn();
