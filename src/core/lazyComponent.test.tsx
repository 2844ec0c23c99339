/*
 * Checks that prefetching, explicit loading and the first render share one load, and that a failed
 * load is forgotten. Each test builds its own part, so no loading state carries over, and tells a
 * reuse from a fresh load by counting loader calls or by looking for the page text under Suspense.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Page = () => <p>loaded</p>;

describe('lazyComponent', () => {
  it('loads once, whether prefetched or rendered first', async () => {
    const load = vi.fn(async () => Page);
    const part = lazyComponent(load);
    part.prefetch();
    part.prefetch();
    render(
      <Suspense fallback={null}>
        <part.Component />
      </Suspense>,
    );
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a prefetch that failed, so the render loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const part = lazyComponent(load);
    part.prefetch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The shared promise is cleared only when the rejection handler runs, a microtask after the
    // loader fails; a render before that would reuse the failed promise and not reach the second
    // call.
    await Promise.resolve();
    render(
      <Suspense fallback={null}>
        <part.Component />
      </Suspense>,
    );
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders at once, without its placeholder, once its code is in', async () => {
    const part = lazyComponent(async () => Page);
    await part.load();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <part.Component />
      </Suspense>,
    );
    // `getByText` does not wait, so this fails if the first render suspends even briefly.
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('lets a load that failed be tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const part = lazyComponent(load);
    await expect(part.load()).rejects.toThrow('offline');
    await expect(part.load()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded: nothing left to wait for.
    expect(part.load()).toBeUndefined();
  });
});
