/*
 * Reads one QR code from the live camera through a full-screen overlay built from plain DOM
 * elements. A scan prepares the decoder, opens the camera and only then shows the overlay, so a
 * refused camera rejects the promise with nothing added to the page. After that a polling loop,
 * the cancel button and the Escape key compete to finish, and each runs the same cleanup before it
 * settles the promise. Only the decoder's preparation is kept from one scan to the next.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let prepared = false;

/** The decoder's wasm comes from our own build output, never from a CDN. */
function prepareDecoder() {
  if (prepared) return;
  // With `fireImmediately: false` this only records the overrides; the module is loaded when a
  // detection first needs it, so the call has to come before that.
  prepareZXingModule({
    overrides: {
      // Only the wasm file is redirected; other paths keep the default location, prefix plus path.
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: false,
  });
  prepared = true;
}

/**
 * The pause after one detection ends, not a fixed rate: a detection of 100 ms makes starts about
 * 250 ms apart.
 */
const SCAN_INTERVAL_MS = 150;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  return el;
}

function cameraView(cancelLabel: string) {
  const root = element(
    'div',
    { position: 'fixed', inset: '0', zIndex: '100000', background: '#000', display: 'flex' },
    { 'data-testid': 'qr-scanner', role: 'dialog', 'aria-modal': 'true' },
  );
  const video = element('video', { width: '100%', height: '100%', objectFit: 'cover' });
  // Browsers let muted video start without a gesture, and `playsInline` keeps iPhones from opening
  // their own full-screen player over the overlay.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  const frame = element('div', {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: '64vmin',
    height: '64vmin',
    transform: 'translate(-50%, -50%)',
    border: '3px solid rgba(255,255,255,0.9)',
    borderRadius: '16px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
    pointerEvents: 'none',
  });
  const cancel = element(
    'button',
    {
      position: 'absolute',
      left: '50%',
      bottom: 'calc(32px + env(safe-area-inset-bottom))',
      transform: 'translateX(-50%)',
      minWidth: '200px',
      minHeight: '45px',
      border: 'none',
      borderRadius: '8px',
      background: '#6040A1',
      color: '#fff',
      font: '700 16px "Nunito Sans", sans-serif',
      textTransform: 'uppercase',
    },
    { type: 'button', 'data-testid': 'qr-scanner-cancel' },
  );
  cancel.textContent = cancelLabel;
  root.append(video, frame, cancel);
  return { root, video, cancel };
}

/** Shows the camera full screen until a QR code is read (its text) or the user cancels (null). */
export async function scanWithCamera({ cancelLabel }: { cancelLabel: string }): Promise<string | null> {
  prepareDecoder();
  const detector = new BarcodeDetector({ formats: ['qr_code'] });
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
  const view = cameraView(cancelLabel);
  document.body.append(view.root);
  view.video.srcObject = stream;

  return new Promise<string | null>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      // Clearing the timer cannot stop a detection already under way, so `tick` checks this flag
      // when its await returns.
      done = true;
      clearTimeout(timer);
      // Removing the video element would not release the camera; its tracks have to be stopped.
      for (const track of stream.getTracks()) track.stop();
      document.removeEventListener('keydown', onKey);
      view.root.remove();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        end();
        resolve(null);
      }
    };
    document.addEventListener('keydown', onKey);
    view.cancel.addEventListener('click', () => {
      end();
      resolve(null);
    });

    const tick = async () => {
      if (done) return;
      // Until the first frame has arrived there is nothing to decode, so this round only schedules
      // the next one.
      if (view.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const found = (await detector.detect(view.video)).find((code) => code.rawValue);
          if (done) return;
          if (found) {
            end();
            resolve(found.rawValue);
            return;
          }
        } catch (error) {
          if (done) return;
          end();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
      }
      // Scheduled once the detection has finished, so two detections never overlap however slow
      // the decoder is.
      timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
    };
    void view.video.play().catch(() => {
      // Autoplay of a muted camera stream is allowed; a refusal only delays the first frame.
    });
    void tick();
  });
}
