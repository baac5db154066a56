import type { ComponentType, ReactNode } from 'react';

import { loadThemeFaces } from '../startup/startupFonts';

export type HostsComponent = ComponentType<{ children: ReactNode }>;

/**
 * In the browser each lazily loaded screen brings the gesture, keyboard and sheet hosts. It
 * also waits for every theme face (the root waits only for the start screens' faces), so no
 * screen draws a text in a fallback face; a face that fails to load falls back instead.
 */
export const loadScreenHosts: (() => Promise<HostsComponent>) | null = () =>
  Promise.all([
    import('./ScreenHosts'),
    loadThemeFaces().catch(() => undefined),
  ]).then(([module]) => module.ScreenHosts);
