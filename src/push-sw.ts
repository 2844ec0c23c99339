/**
 * The app's worker (web build): receives pushes while the app is not in the foreground, and keeps the
 * built app for starting offline.
 */
import { firebaseMessagingBackgroundHandler } from '@/app/backgroundPush';
import { installPushWorker, setBackgroundMessageHandler } from '@/platform/cloud/messaging/pushWorker';
import type { PushWorkerScope } from '@/platform/cloud/messaging/pushWorker';
import { installShellCache } from '@/platform/cloud/messaging/pushWorkerShell';
import type { ShellManifest, ShellWorkerScope } from '@/platform/cloud/messaging/pushWorkerShell';

declare const self: { __VELTO_SHELL__?: ShellManifest };

installPushWorker(self as unknown as PushWorkerScope);
setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
// The production build writes the shell's manifest in place of this property; the development server
// leaves it absent.
installShellCache(self as unknown as ShellWorkerScope, self.__VELTO_SHELL__);
