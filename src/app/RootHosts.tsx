import type { ReactNode } from 'react';

/**
 * In the browser the root layout holds no gesture root, keyboard provider or bottom-sheet host:
 * their libraries (gestures, the animation runtime, sheets, keyboard tracking) are most of the
 * JavaScript, and neither the start screen nor the welcome screen uses them. Every screen that
 * loads through `lazyScreen` brings them along with its own code (see ScreenHosts).
 */
export function GestureKeyboardHost({ children }: { children: ReactNode }) {
  return children;
}

export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
