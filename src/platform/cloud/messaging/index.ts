export type { CloudMessaging, PushPermission } from './CloudMessaging';
export { FakeCloudMessaging } from './CloudMessaging';
export { LocalCloudMessaging, TOKEN_KEY } from './LocalCloudMessaging';
export type { EventSourceLike, LocalCloudMessagingOptions } from './LocalCloudMessaging';
export { parsePushMessage } from './PushMessage';
export type { PushMessage } from './PushMessage';
export { installPushWorker, setBackgroundMessageHandler } from './pushWorker';
export type { BackgroundMessageHandler, PushWorkerScope } from './pushWorker';
export { setAppWorkerUrl } from './LocalCloudMessaging';
