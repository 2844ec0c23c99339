/** Renders a region of the screen (an element and what it contains) as a PNG picture. */
export interface RegionCapture {
  /** The PNG bytes, or null when the element is not on screen. */
  capturePng(
    element: HTMLElement | null,
    options?: { delayMs?: number; pixelRatio?: number },
  ): Promise<Uint8Array | null>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The same on devices and in the browser: both render the DOM. The renderer loads on first use. */
export class DomRegionCapture implements RegionCapture {
  async capturePng(
    element: HTMLElement | null,
    { delayMs = 20, pixelRatio = globalThis.devicePixelRatio || 1 } = {},
  ): Promise<Uint8Array | null> {
    await wait(delayMs);
    if (!element?.isConnected) return null;
    const { width, height } = element.getBoundingClientRect();
    if (width === 0 || height === 0) return null;
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, backgroundColor: '#ffffff' });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

export class FakeRegionCapture implements RegionCapture {
  /** What the next captures give. */
  result: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failWith: Error | null = null;
  readonly captured: Array<HTMLElement | null> = [];

  async capturePng(element: HTMLElement | null): Promise<Uint8Array | null> {
    this.captured.push(element);
    if (this.failWith) throw this.failWith;
    return element ? this.result : null;
  }
}
