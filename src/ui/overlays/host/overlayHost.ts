/*
 * Keeps the list of mounted overlays outside React and tells subscribers when it changes. `mount`
 * issues a frozen handle, which `replace` and `remove` then match by identity. Every change goes
 * through `publish`, and the array stays the same between changes, as `useSyncExternalStore`
 * requires of a snapshot.
 */
import type { ReactNode } from 'react';

import type { OverlayHandle } from '../../../state/overlays';

export type { OverlayHandle };

export interface MountedOverlay {
  readonly handle: OverlayHandle;
  readonly view: ReactNode;
}

export interface OverlayHost {
  mount(view: ReactNode): OverlayHandle;
  /** Replacing a removed overlay does nothing: a late update never brings it back. */
  replace(handle: OverlayHandle, view: ReactNode): void;
  remove(handle: OverlayHandle): void;
  isHandle(value: unknown): value is OverlayHandle;
  /** The mounted overlays in mounting order; a new array after every change. */
  getOverlays(): readonly MountedOverlay[];
  subscribe(listener: () => void): () => void;
}

export function createOverlayHost(): OverlayHost {
  // Remembers handles after their overlay is removed, so `isHandle` still accepts them, without
  // keeping them from being collected.
  const issued = new WeakSet<object>();
  const listeners = new Set<() => void>();
  let overlays: readonly MountedOverlay[] = [];
  let nextId = 1;

  // The new list is stored first, so a listener that calls `getOverlays` already sees it.
  const publish = (next: readonly MountedOverlay[]) => {
    overlays = next;
    listeners.forEach((listener) => listener());
  };

  return {
    mount(view) {
      const handle: OverlayHandle = Object.freeze({ overlayId: nextId++ });
      issued.add(handle);
      publish([...overlays, { handle, view }]);
      return handle;
    },
    replace(handle, view) {
      if (!overlays.some((overlay) => overlay.handle === handle)) return;
      // Handle and position are kept, so the rendered key stays the same across the swap.
      publish(overlays.map((overlay) => (overlay.handle === handle ? { handle, view } : overlay)));
    },
    remove(handle) {
      // A second removal stops here and notifies nobody.
      if (!overlays.some((overlay) => overlay.handle === handle)) return;
      publish(overlays.filter((overlay) => overlay.handle !== handle));
    },
    isHandle: (value): value is OverlayHandle => typeof value === 'object' && value !== null && issued.has(value),
    getOverlays: () => overlays,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one host; the root renders it through `OverlayHost`. */
export const appOverlayHost: OverlayHost = createOverlayHost();
