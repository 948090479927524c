// Browser stand-in for push messaging: topic subscriptions succeed and the token is fixed, so the
// app runs its start-up steps as on a phone.
const PREVIEW_PUSH_TOKEN = 'preview-push-token';

const instance = {
  subscribeToTopic: async (_topic: string) => {},
  getToken: async () => PREVIEW_PUSH_TOKEN,
  requestPermission: async () => 1,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};
type Messaging = typeof instance;

export const getMessaging = (_app?: unknown): Messaging => instance;
export const subscribeToTopic = (m: Messaging, topic: string) =>
  m.subscribeToTopic(topic);
export const getToken = (m: Messaging) => m.getToken();
export const requestPermission = (m: Messaging) => m.requestPermission();
export const onMessage = (_m: Messaging, _listener: unknown) => () => {};
export const setBackgroundMessageHandler = () => {};
export default () => instance;
