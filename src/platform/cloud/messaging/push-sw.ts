/** The app's push worker (web build): receives pushes while the app is not in the foreground. */
import { firebaseMessagingBackgroundHandler } from '@/app/backgroundPush';
import { installPushWorker, setBackgroundMessageHandler } from './pushWorker';
import type { PushWorkerScope } from './pushWorker';

installPushWorker(self as unknown as PushWorkerScope);
setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
