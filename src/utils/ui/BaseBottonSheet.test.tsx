/*
 * Checks how a bottom sheet ends and what its promise then gives. Each test renders the overlay
 * host, opens a sheet through `showBottomSheet`, and closes it by its content, the backdrop or a
 * simulated drag. The drags use made-up times and a made-up height, so distance and speed are
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayStore } from '@/core/overlays';
import { BaseBottonSheet } from '.';

// The "stays open" tests leave their sheet in the shared store, which outlives the rendered tree.
afterEach(() => {
  for (const modal of overlayStore.get().modals) modal.close();
});

function openSheet() {
  render(<OverlayHost />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = BaseBottonSheet.showBottomSheet<string>((close) => (
      <button onClick={() => close('Hotel')}>Hotel</button>
    ));
  });
  return result;
}

// Pointer events at the given times (ms), so the drag's speed is known.
function pointer(target: Element, type: string, clientY: number, time: number) {
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientY });
  // An event's `timeStamp` is read-only and set by the clock, so an own property shadows it.
  Object.defineProperty(event, 'timeStamp', { value: time });
  fireEvent(target, event);
}

/** Drags the sheet down through the given positions, one every `stepMs`, then lifts after `holdMs`. */
function dragSheet(path: number[], { stepMs = 16, holdMs = 0, sheetHeight = 300 } = {}) {
  const sheet = screen.getByTestId('base-sheet');
  // jsdom does no layout: with a height of 0, any drag down would count as past half.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: sheetHeight } as DOMRect);
  let time = 1000;
  act(() => {
    pointer(sheet, 'pointerdown', 500, time);
    for (const y of path) pointer(sheet, 'pointermove', 500 + y, (time += stepMs));
    pointer(sheet, 'pointerup', 500 + path[path.length - 1], time + holdMs);
  });
  return sheet;
}

describe('BaseBottonSheet.showBottomSheet', () => {
  it('gives the result the content closes it with', async () => {
    const result = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Hotel' }));
    await expect(result).resolves.toBe('Hotel');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('gives no result when dismissed by a tap outside', async () => {
    const result = openSheet();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });

  // With a height of 300, 160 is past the half at 150. 60 is not, but (60 - 20) / 16 = 2.5 px/ms
  // beats the fling speed of 0.7.
  it.each([
    ['dragged down past half its height', [20, 160], {}],
    ['flicked down fast', [20, 60], {}],
  ])('closes without result when %s', async (_, path, timing) => {
    const result = openSheet();
    dragSheet(path, timing);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // The slow drag reaches 80 / 200 = 0.4 px/ms; the held one loses its speed after 100 ms; the
  // upward one is dropped at its first move.
  it.each<[string, number[], { stepMs?: number; holdMs?: number }]>([
    ['a slow short drag down', [20, 100], { stepMs: 200 }],
    ['a fast drag held still before lifting', [20, 100], { holdMs: 300 }],
    ['a drag up', [-20, -200], {}],
  ])('stays open after %s', (_, path, timing) => {
    void openSheet();
    const sheet = dragSheet(path, timing);
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
    expect(sheet.style.transform).toBe('');
  });
});
