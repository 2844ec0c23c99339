import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

/** What the screen holding a web view can ask of it. */
export interface WebViewController {
  reload(): void;
  /** Whether the page can go back inside the web view (best effort: only where the page is ours to read). */
  canGoBack(): boolean;
  /** Goes back one page inside the web view; false when it cannot. */
  goBack(): boolean;
  loadUrl(url: string): void;
}

export interface WebViewProps {
  readonly url: string;
  readonly title?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Called once with the controller when the web view is created. */
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onPageStarted?: () => void;
  readonly onPageFinished?: () => void;
}

/**
 * An embedded web view: an iframe, in the browser and in the device shell alike, so it stays inside
 * the screen that holds it. Scripts run; media needs a user gesture (no autoplay permission is given).
 */
export function WebView({
  url,
  title,
  className,
  style,
  onCreated,
  onPageStarted,
  onPageFinished,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  // Pages loaded inside the frame after the first, and whether the next load is one we caused.
  const depth = useRef(0);
  const loads = useRef(0);
  const ownLoad = useRef<'reload' | 'back' | 'load' | null>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const history = (): History | null => {
      try {
        return el.contentWindow?.history ?? null;
      } catch {
        return null; // another origin's page
      }
    };
    const start = (cause: 'reload' | 'back' | 'load') => {
      ownLoad.current = cause;
      callbacks.current.onPageStarted?.();
    };
    const controller: WebViewController = {
      reload() {
        start('reload');
        try {
          el.contentWindow?.location.reload();
        } catch {
          el.setAttribute('src', el.getAttribute('src') ?? '');
        }
      },
      canGoBack: () => depth.current > 0 && history() !== null,
      goBack() {
        const h = history();
        if (depth.current === 0 || !h) return false;
        start('back');
        depth.current -= 1;
        h.back();
        return true;
      },
      loadUrl(next) {
        start('load');
        depth.current = 0;
        loads.current = 0;
        el.src = next;
      },
    };
    onCreated?.(controller);
    // The controller is made once per frame; later props do not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    callbacks.current.onPageStarted?.();
    depth.current = 0;
    loads.current = 0;
  }, [url]);

  const onLoad = () => {
    const cause = ownLoad.current;
    ownLoad.current = null;
    loads.current += 1;
    // A load we did not ask for, after the first page, is the user following a link.
    if (cause === null && loads.current > 1) depth.current += 1;
    callbacks.current.onPageFinished?.();
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? 'web'}
      className={className}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', ...style }}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      data-testid="web-view"
    />
  );
}

/** A controller that records what it is asked, for screens under unit test. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  history: string[] = [];

  reload(): void {
    this.calls.push('reload');
  }

  canGoBack(): boolean {
    return this.history.length > 0;
  }

  goBack(): boolean {
    this.calls.push('goBack');
    return this.history.pop() !== undefined;
  }

  loadUrl(url: string): void {
    this.calls.push(`load ${url}`);
  }
}
