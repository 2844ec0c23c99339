/** The app's push worker (web build): receives pushes while the app is not in the foreground. */
import { installPushWorker } from './pushWorker';
import type { PushWorkerScope } from './pushWorker';

installPushWorker(self as unknown as PushWorkerScope);
