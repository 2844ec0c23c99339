/** The harness's push worker: the app's worker with a handler that records each push it gets. */
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { installPushWorker, setBackgroundMessageHandler } from '@/platform/cloud/messaging/pushWorker';
import type { PushWorkerScope } from '@/platform/cloud/messaging/pushWorker';

export const RECEIVED_KEY = 'harness.backgroundPushes';

installPushWorker(self as unknown as PushWorkerScope);
setBackgroundMessageHandler(async (message) => {
  const store = await KeyValueStore.getInstance();
  await store.reload();
  const received = store.getStringList(RECEIVED_KEY) ?? [];
  await store.setStringList(RECEIVED_KEY, [...received, JSON.stringify(message.data)]);
});
