/**
 * The whole app, started as in production, with one hook for browser tests that the app itself never
 * has: a page that fails to render, pushed over whatever is on screen.
 */
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import '@/main';

function BrokenPage({ message }: { message: string }): never {
  throw new Error(message);
}

const appHarness = {
  /** Pushes a page whose render throws `message`; false while the app has no root yet. */
  pushBrokenPage(message: string): boolean {
    const navigator = VeltoRouter.navigatorKey.currentContext?.navigator;
    if (!navigator) return false;
    void navigator.push({ builder: () => <BrokenPage message={message} />, name: 'broken' });
    return true;
  },
};

declare global {
  interface Window {
    appHarness: typeof appHarness;
  }
}

window.appHarness = appHarness;
