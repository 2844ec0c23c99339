import type { ReactNode } from 'react';

export interface SnackBarEntry {
  readonly id: number;
  readonly text: ReactNode;
  readonly colour?: string;
  readonly ms: number;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly dismissible: boolean;
  readonly content: ReactNode;
  close(result?: unknown): void;
}

export interface OverlayState {
  readonly loading: boolean;
  readonly snackBar: SnackBarEntry | null;
  readonly modals: readonly ModalEntry[];
}

let state: OverlayState = { loading: false, snackBar: null, modals: [] };
const listeners = new Set<() => void>();
let nextId = 1;

function set(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  get: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The global loading overlay: synchronous, idempotent, blocks input while shown. */
export const LoadingOverlay = {
  show(): void {
    if (!state.loading) set({ loading: true });
  },
  hide(): void {
    if (state.loading) set({ loading: false });
  },
  get isShowing(): boolean {
    return state.loading;
  },
};

/** Shows a snack bar at the bottom, replacing the one on screen. */
export function showSnackBar(text: ReactNode, options: { ms?: number; colour?: string } = {}): void {
  set({ snackBar: { id: nextId++, text, colour: options.colour, ms: options.ms ?? 4000 } });
}

export function hideSnackBar(id?: number): void {
  if (state.snackBar && (id === undefined || state.snackBar.id === id)) set({ snackBar: null });
}

type Render<T> = (close: (result?: T) => void) => ReactNode;

function openModal<T>(
  kind: ModalEntry['kind'],
  render: Render<T>,
  dismissible: boolean,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      set({ modals: state.modals.filter((m) => m.id !== id) });
      resolve(result);
    };
    set({
      modals: [
        ...state.modals,
        { id, kind, dismissible, content: render(close), close: close as (r?: unknown) => void },
      ],
    });
  });
}

/**
 * Shows a dialog built by `render`; resolves with the value it is closed with, or undefined when it
 * is dismissed by a tap outside (unless `dismissible` is false) or by the back action.
 */
export function showDialog<T = unknown>(render: Render<T>, options: { dismissible?: boolean } = {}) {
  return openModal('dialog', render, options.dismissible ?? true);
}

/** Shows a sheet from the bottom; resolves with its result, undefined when dismissed. */
export function showBottomSheet<T = unknown>(render: Render<T>, options: { dismissible?: boolean } = {}) {
  return openModal('sheet', render, options.dismissible ?? true);
}

/** Closes the top dialog or sheet as the back action would; answers whether there was one. */
export function dismissTopModal(): boolean {
  const top = state.modals[state.modals.length - 1];
  if (!top) return false;
  if (top.dismissible) top.close(undefined);
  return true;
}
