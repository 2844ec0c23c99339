/** Renders the embedded web view over two pages of our own, for browser tests of its controller. */
import { createRoot } from 'react-dom/client';
import { WebView } from '@/platform/webview/WebView';
import type { WebViewController } from '@/platform/webview/WebView';

const events: string[] = [];
let controller: WebViewController | null = null;

const webViewHarness = { events, controller: () => controller! };

declare global {
  interface Window {
    webViewHarness: typeof webViewHarness;
  }
}

window.webViewHarness = webViewHarness;
createRoot(document.getElementById('root')!).render(
  <WebView
    url={new URL('./frame-a.html', location.href).href}
    onCreated={(c) => (controller = c)}
    onPageStarted={() => events.push('started')}
    onPageFinished={() => events.push('finished')}
  />,
);
