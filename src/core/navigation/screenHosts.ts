import type { ComponentType, ReactNode } from 'react';

export type HostsComponent = ComponentType<{ children: ReactNode }>;

/** In the browser each lazily loaded screen brings the gesture, keyboard and sheet hosts. */
export const loadScreenHosts: (() => Promise<HostsComponent>) | null = () =>
  import('./ScreenHosts').then((module) => module.ScreenHosts);
